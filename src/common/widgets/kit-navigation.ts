import { OrvyRouterHelper } from '@/common/router/orvy-router-helper';

/** The two navigation operations the kit needs: the back controls pop, the content cards open links. */
export interface KitNavigation {
  /** Pops the top route. */
  pop(): void;
  /** Opens a link of server data (a content item's scheme). */
  pushByScheme(link: string): void;
}

const routerHelper: KitNavigation = {
  pop: () => OrvyRouterHelper.pop(),
  pushByScheme: (link) => {
    // The card does not wait for the opened page's result.
    void OrvyRouterHelper.pushByScheme(link);
  },
};

let current: KitNavigation = routerHelper;

/** Replaces the kit's navigation (a test or the kit harness); undefined restores OrvyRouterHelper. */
export function setKitNavigation(next: KitNavigation | undefined): void {
  current = next ?? routerHelper;
}

/** The navigation the kit uses, read at tap time. */
export function kitNavigation(): KitNavigation {
  return current;
}
