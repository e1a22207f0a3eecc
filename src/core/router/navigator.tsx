import {
  memo,
  useCallback,
  useEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type AnimationEvent,
  type CSSProperties,
  type TransitionEvent,
} from 'react';
import type { AppPort } from '@/core/platform/app-port';
import { useEdgeSwipe } from './edge-swipe';
import { ControllerContext, EntryContext, navigatorRef } from './navigator-context';
import { NavigatorController, type EntrySlot } from './navigator-controller';
import { buildNotFoundPage } from './not-found-page';
import { PageErrorBoundary } from './page-error-boundary';
import type { NotFoundBuilder, RouteResolver } from './route-entry';
import { routeObserver, type MyRouteObserver } from './route-observer';
import './navigator.css';

export const DEFAULT_TRANSITION_MS = 300;

export interface NavigatorProps {
  /** The route table: builds the page of a location. */
  resolve: RouteResolver;
  /** Builds the page for a location without one (default: "Page Not Found" with a "Home" button). */
  notFound?: NotFoundBuilder;
  /** The back key, the app's foreground changes and leaving the app. */
  appPort: AppPort;
  /** On a device the back key at the root leaves the app; in a browser the history follows the stack. */
  isNative: boolean;
  /** The location the app opens at, pushed over "/" when it is another one. */
  initialLocation?: string;
  /** Slide duration; 0 turns transitions off (tests). */
  transitionMs?: number;
  /** The observer told of every push and pop (default the app's routeObserver). */
  observer?: MyRouteObserver;
}

/**
 * The app's page stack. Every entry stays mounted; covered ones are inert, and those below the page
 * under the top are hidden and skip re-rendering. Read once at mount: resolve, notFound, observer,
 * initialLocation and transitionMs.
 */
export function Navigator(props: NavigatorProps) {
  const { appPort, isNative } = props;
  const transitionMs = props.transitionMs ?? DEFAULT_TRANSITION_MS;
  const [controller] = useState(
    () =>
      new NavigatorController({
        resolve: props.resolve,
        notFound: props.notFound ?? buildNotFoundPage,
        observer: props.observer ?? routeObserver,
        transitionMs,
        isNative,
        initialLocation: props.initialLocation,
      }),
  );
  const slots = useSyncExternalStore(controller.subscribe, controller.getSnapshot);

  useEffect(
    () => controller.attach({ appPort, historyWindow: isNative ? undefined : window }),
    [controller, appPort, isNative],
  );

  useEffect(() => {
    navigatorRef.current = controller.api;
    return () => {
      if (navigatorRef.current === controller.api) navigatorRef.current = undefined;
    };
  }, [controller]);

  const hidden = hiddenFlags(slots);
  const topKey = slots.findLast((slot) => slot.phase === 'entering' || slot.phase === 'idle')?.entry.key;
  const style = { '--lw-nav-duration': `${transitionMs}ms` } as CSSProperties;

  return (
    <ControllerContext.Provider value={controller}>
      <div className="lw-nav" style={style}>
        {slots.map((slot, index) => (
          <EntryHost
            key={slot.entry.key}
            controller={controller}
            slot={slot}
            isTop={slot.entry.key === topKey}
            isRoot={index === 0}
            hidden={hidden[index] ?? false}
            transitionMs={transitionMs}
          />
        ))}
      </div>
    </ControllerContext.Provider>
  );
}

/**
 * From the top down, everything stays visible up to and including the second page on the stack (the
 * one a pop or a swipe uncovers); entries leaving count for nothing, since they uncover what lies below.
 */
function hiddenFlags(slots: readonly EntrySlot[]): boolean[] {
  const flags: boolean[] = new Array<boolean>(slots.length).fill(false);
  let pages = 0;
  for (let i = slots.length - 1; i >= 0; i -= 1) {
    const slot = slots[i] as EntrySlot;
    flags[i] = pages >= 2;
    if (slot.entry.kind === 'page' && slot.phase !== 'exiting') pages += 1;
  }
  return flags;
}

interface EntryHostProps {
  controller: NavigatorController;
  slot: EntrySlot;
  isTop: boolean;
  isRoot: boolean;
  hidden: boolean;
  transitionMs: number;
}

/** One entry's layer. Memoised: entries deep in the stack keep the same props and are not rendered again. */
const EntryHost = memo(function EntryHost({ controller, slot, isTop, isRoot, hidden, transitionMs }: EntryHostProps) {
  const { entry, phase } = slot;
  const ref = useRef<HTMLDivElement>(null);
  const [swiped, setSwiped] = useState(false);
  const key = entry.key;

  const canStart = useCallback(() => controller.isTop(key) && controller.canPopEntry(key), [controller, key]);
  const onCommit = useCallback(() => {
    setSwiped(true);
    if (controller.isTop(key)) controller.api.pop();
  }, [controller, key]);
  const live = phase === 'entering' || phase === 'idle';
  useEdgeSwipe(ref, { enabled: isTop && live && entry.swipeBack, canStart, onCommit, durationMs: transitionMs });

  const onOwnEnd = (event: AnimationEvent | TransitionEvent) => {
    // Animations of the page's own content bubble up here too.
    if (event.target === event.currentTarget) controller.transitionEnded(key);
  };
  const close = useCallback(() => controller.close(key, undefined), [controller, key]);

  const classes = [
    'lw-nav__entry',
    entry.kind === 'modal' ? `lw-nav__modal lw-nav__modal--${entry.modal?.kind ?? 'dialog'}` : 'lw-nav__page',
    entry.transition === 'slide' ? 'lw-nav__entry--slide' : '',
    `lw-nav__entry--${phase}`,
    hidden ? 'lw-nav__entry--hidden' : '',
    swiped ? 'lw-nav__entry--swiped' : '',
  ]
    .filter(Boolean)
    .join(' ');

  const content = (
    <EntryContext.Provider value={entry}>
      <PageErrorBoundary location={entry.location || 'modal'} onBack={isRoot ? undefined : close}>
        {entry.element}
      </PageErrorBoundary>
    </EntryContext.Provider>
  );

  return (
    <div
      ref={ref}
      className={classes}
      data-route={entry.location || undefined}
      data-phase={phase}
      inert={!isTop}
      aria-hidden={isTop ? undefined : true}
      onAnimationEnd={onOwnEnd}
      onTransitionEnd={onOwnEnd}
    >
      {entry.kind === 'modal' && entry.modal ? (
        <>
          <div
            className="lw-nav__mask"
            style={{ background: entry.modal.maskColor }}
            onClick={entry.modal.dismissOnMask ? close : undefined}
          />
          <div className="lw-nav__modal-layer">
            <div className="lw-nav__modal-box" role="dialog" aria-modal="true">
              {content}
            </div>
          </div>
        </>
      ) : (
        content
      )}
    </div>
  );
});
