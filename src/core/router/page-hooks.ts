import { useEffectEvent, useLayoutEffect, useRef } from 'react';
import { logger } from '@/core/log/logger';
import { loadingOverlay } from '@/core/overlay/loading-overlay';
import { useNavigatorController, useRoute } from './navigator-context';

type HookName = 'onCreate' | 'onResume' | 'onPause' | 'onDestroy';

export interface LifecycleHooks {
  /** The page's name for the log lines; a literal, since minified builds lose function names. */
  name: string;
  /** The page has opened (before its first paint). */
  onCreate?: () => void;
  /** The page shows: after onCreate, when the entry on top of it left, when the app came back. */
  onResume?: () => void;
  /** The page is covered by a new entry (a page, a dialog, a sheet), or the app went to the background. */
  onPause?: () => void;
  /** The page has gone (after its exit transition). */
  onDestroy?: () => void;
}

function defaultHook(name: string, hook: HookName): void {
  logger.debug(name, hook, `StateWithLifecycle ${name} => ${hook}`);
}

/**
 * Drives the four life hooks of a page from its entry's place on the stack and the app's
 * foreground changes. Hooks that are not given write their default debug line.
 */
export function useStateWithLifecycle(hooks: LifecycleHooks): void {
  const controller = useNavigatorController();
  const entry = useRoute();
  // Set by an unmount; a remount in the same commit (StrictMode's test run of effects) cancels it,
  // so that such a run neither destroys nor re-creates the page.
  const pendingDestroy = useRef<{ cancelled: boolean } | undefined>(undefined);

  const call = useEffectEvent((hook: HookName) => {
    try {
      const given = hooks[hook];
      if (given) given();
      else defaultHook(hooks.name, hook);
    } catch (error) {
      logger.warning(hooks.name, hook, error);
    }
  });

  useLayoutEffect(() => {
    if (pendingDestroy.current) {
      pendingDestroy.current.cancelled = true;
      pendingDestroy.current = undefined;
    } else {
      call('onCreate');
      call('onResume');
    }
    const offRoute = controller.observer.subscribe(
      { didPushNext: () => call('onPause'), didPopNext: () => call('onResume') },
      entry.key,
    );
    const offApp = controller.onAppStateChange((isActive) => call(isActive ? 'onResume' : 'onPause'));
    return () => {
      offRoute();
      offApp();
      const ticket = { cancelled: false };
      pendingDestroy.current = ticket;
      queueMicrotask(() => {
        if (ticket.cancelled) return;
        pendingDestroy.current = undefined;
        call('onDestroy');
      });
    };
  }, [controller, entry.key]);
}

/** What every page's back does by default: dismiss a showing loading overlay. Overrides call it too. */
export function defaultOnBackPress(): void {
  if (loadingOverlay.isShow()) loadingOverlay.dismiss();
}

export interface PageBackOptions {
  /** Whether the back key, browser back or the edge swipe may pop the page (default true). */
  canPop?: boolean;
  /**
   * Runs after every pop of the page (whatever popped it) and after every back that canPop refused.
   * Receives the default, which an override should call too.
   */
  onBackPress?: (callDefault: () => void) => void;
}

/** Gives the page's entry its canPop and onBackPress. */
export function usePageBack({ canPop = true, onBackPress }: PageBackOptions = {}): void {
  const controller = useNavigatorController();
  const entry = useRoute();
  const readCanPop = useEffectEvent(() => canPop);
  const runBackPress = useEffectEvent(() => {
    if (onBackPress) onBackPress(defaultOnBackPress);
    else defaultOnBackPress();
  });

  useLayoutEffect(
    () =>
      controller.registerBack(entry.key, {
        canPop: () => readCanPop(),
        onBackPress: () => runBackPress(),
      }),
    [controller, entry.key],
  );
}

/**
 * Runs `onReturn` when the page shows again after it was covered or the app was in the background; never
 * for the first showing. It hears the location of the page that closed (none for a return from the
 * background), so a caller can pass over a page whose closing rebuilds it anyway.
 */
export function useReturnToPage(name: string, onReturn: (closed: string | undefined) => void): void {
  const controller = useNavigatorController();
  const entry = useRoute();
  const paused = useRef(false);
  const closed = useRef<string | undefined>(undefined);
  // Read at the return, so the caller's latest callback runs.
  const latest = useRef(onReturn);
  useLayoutEffect(() => {
    latest.current = onReturn;
  });
  // Subscribed before the lifecycle's own listener, so the location is known when the resume runs.
  useLayoutEffect(
    () => controller.observer.subscribe({ didPopNext: (popped) => void (closed.current = popped.location) }, entry.key),
    [controller, entry.key],
  );
  useStateWithLifecycle({
    name,
    onPause: () => {
      paused.current = true;
    },
    onResume: () => {
      if (!paused.current) return;
      paused.current = false;
      const location = closed.current;
      closed.current = undefined;
      latest.current(location);
    },
  });
}
