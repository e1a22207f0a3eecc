import type { ReactNode } from 'react';
import type { RouteQuery } from './location';

/** "slide": in from the right, out to the right, swipe-able; "default": shown and removed at once. */
export type RouteTransition = 'default' | 'slide';

/** A page that the route table built for a location. */
export interface RouteMatch {
  element: ReactNode;
  transition: RouteTransition;
  /** Whether a swipe from the left edge may pop the page (only with the slide transition). */
  swipeBack: boolean;
}

/** No page for the location; `error` is the text the not-found page shows. */
export interface RouteNotFound {
  notFound: true;
  error?: string;
}

/** The app's route table: builds the page for a location, or says there is none. May throw; a throw shows the not-found page. */
export type RouteResolver = (location: string, query: RouteQuery, extra: unknown) => RouteMatch | RouteNotFound;

/** Builds the not-found page for a location and the error's text. */
export type NotFoundBuilder = (error: string | undefined, location: string) => ReactNode;

/** Dialogs sit in the middle, sheets at the bottom; a full-screen entry covers the whole frame. */
export type ModalKind = 'dialog' | 'sheet' | 'fullscreen';

export interface ModalOptions {
  /** "dialog" (default), "sheet" or "fullscreen". */
  kind?: ModalKind;
  /** Whether a tap on the mask closes the modal (default true). */
  dismissOnMask?: boolean;
  /** The mask colour (default a dark translucent one; "transparent" for sheets over the page). */
  maskColor?: string;
}

/** Builds a modal's content; `close` pops this modal with a result. */
export type ModalBuilder<T> = (close: (result?: T) => void) => ReactNode;

/** One entry of the page stack: a page, or a modal (dialog or sheet) over the page below it. */
export interface RouteEntry {
  /** Unique for each push. */
  readonly key: string;
  readonly kind: 'page' | 'modal';
  /** "/" + route name; empty for a modal. */
  readonly location: string;
  readonly query: RouteQuery;
  /** Whatever the caller attached, kept in memory as it is. */
  readonly extra: unknown;
  readonly element: ReactNode;
  readonly transition: RouteTransition;
  readonly swipeBack: boolean;
  /** Settles when the entry leaves the stack: with the pop's result, or undefined otherwise. */
  readonly result: Promise<unknown>;
  /** Set for modals. */
  readonly modal?: Readonly<Required<ModalOptions>>;
}
