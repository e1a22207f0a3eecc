/** Reads an app-wide holder or repository by its class. */
export interface HolderLookup {
  get<T>(type: { readonly prototype: T; readonly name: string }): T;
}

/**
 * The app-wide key through which code outside a page's own subtree (a callback that may outlive its
 * page) reaches the app's holders. Empty until the root mounts; such code then does nothing.
 */
export const navigatorKey: { current: HolderLookup | undefined } = { current: undefined };
