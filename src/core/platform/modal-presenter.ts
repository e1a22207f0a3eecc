import type { ReactNode } from 'react';
import { navigatorRef } from '@/core/router/navigator-context';

/** Full-screen modal options: no tap on the mask closes it. */
export interface PresentOptions {
  readonly kind: 'dialog';
  readonly dismissOnMask: false;
  readonly maskColor: string;
}

/** Shows content as a modal entry of the page stack; settles with what it is closed with (undefined for the back key). */
export type ModalPresenter = <T>(build: (close: (result?: T) => void) => ReactNode, options: PresentOptions) => Promise<T | undefined>;

/** Presents on the app's navigator, read at call time (the ports are made before the navigator mounts). */
export const presentOnNavigator: ModalPresenter = (build, options) => {
  const navigator = navigatorRef.current;
  if (!navigator) return Promise.reject(new Error('the navigator is not mounted yet'));
  return navigator.showModal(build, options);
};
