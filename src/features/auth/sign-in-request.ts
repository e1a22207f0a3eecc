import { useCallback, useEffect, useRef } from 'react';
import { loadingOverlay } from '@/core/overlay/loading-overlay';
import type { NavigatorApi } from '@/core/router';
import type { AuthBloc } from './auth-bloc';
import type { AuthEvent } from './auth-event';
import type { AuthState } from './auth-state';

/** Takes the keyboard focus away, so that the keyboard closes while a request runs. */
export function removeFocus(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}

/** A toast of the sign-in pages: 2 s, in place of the loading overlay. */
export function signInToast(text: string): void {
  loadingOverlay.toast(text, 2000);
}

/**
 * Closes the top page for a sign-in and then says "登录成功". The toast waits until every listening
 * page has closed its page, since each pop's back handling takes a showing overlay or toast down.
 */
export function closeSignedIn(navigator: Pick<NavigatorApi, 'canPop' | 'pop'>, { toast }: { toast: boolean }): void {
  if (navigator.canPop()) navigator.pop();
  if (toast) queueMicrotask(() => signInToast('登录成功'));
}

/**
 * Sends sign-in events as this page's own requests. The overlay shows at once (the machine's
 * `AuthPending`), and `onOutcome` gets the last state that this very request produced, so a page never
 * answers an outcome of another page's request or one from before it opened. It is not called once the
 * page has gone. An outcome the page leaves unanswered (none at all, when the request was overtaken)
 * only takes the overlay down, so that no request can leave it up.
 */
export function useSignInRequest(authBloc: Pick<AuthBloc, 'add'>): (event: AuthEvent, onOutcome: (outcome: AuthState) => boolean) => Promise<void> {
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  return useCallback(
    async (event, onOutcome) => {
      removeFocus();
      loadingOverlay.show();
      const states = await authBloc.add(event);
      if (!mounted.current) return;
      const outcome = states.at(-1);
      const answered = outcome !== undefined && onOutcome(outcome);
      if (!answered && loadingOverlay.isShow()) loadingOverlay.dismiss();
    },
    [authBloc],
  );
}
