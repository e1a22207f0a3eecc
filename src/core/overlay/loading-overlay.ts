import type ToastApi from 'antd-mobile/es/components/toast';
import type { ToastShowProps } from 'antd-mobile/es/components/toast';

type Toast = typeof ToastApi;

// The toast code (and its animation library) loads on first use, not with the first screen. Every
// call waits on the same promise, so calls reach the toast in the order they were made.
let toastModule: Promise<Toast> | undefined;
function withToast(action: (toast: Toast) => void): void {
  // The toast is the app's one imperative overlay: the hook that mounts such overlays through React 19's
  // createRoot is set just before it, and with it leaves the first chunk.
  toastModule ??= import('../react-root-shim')
    .then(() => import('antd-mobile/es/components/toast'))
    .then((module) => module.default);
  void toastModule.then(action);
}

// Each show gets a number: antd-mobile fires the previous toast's afterClose when a new one replaces it,
// and only the latest toast's close may clear the flag.
let generation = 0;
let showing = false;

function open(props: ToastShowProps): void {
  generation += 1;
  const mine = generation;
  showing = true;
  withToast((toast) => {
    // A dismiss that came after this call but before the toast code arrived wins.
    if (mine !== generation) return;
    toast.show({
      ...props,
      afterClose: () => {
        if (mine === generation) showing = false;
      },
    });
  });
}

/** The app-wide loading overlay and short toasts; one is on screen at a time, each replacing the last. */
export const loadingOverlay = {
  /** Shows a spinner over a mask that blocks taps, with an optional status line, until dismissed or replaced. */
  show(status?: string): void {
    open({ icon: 'loading', content: status, duration: 0, maskClickable: false });
  },
  /** Shows a plain text toast for a while. */
  toast(text: string, durationMs = 2000): void {
    open({ content: text, duration: durationMs });
  },
  /** Shows a toast with a success mark. */
  success(text: string, durationMs = 2000): void {
    open({ icon: 'success', content: text, duration: durationMs });
  },
  /** Shows a toast with a failure mark. */
  error(text: string, durationMs = 2000): void {
    open({ icon: 'fail', content: text, duration: durationMs });
  },
  /** Closes whatever overlay or toast is showing. */
  dismiss(): void {
    generation += 1;
    showing = false;
    withToast((toast) => toast.clear());
  },
  /** Whether an overlay or toast is on screen. */
  isShow(): boolean {
    return showing;
  },
};
