import { loadingOverlay } from '@/core/overlay/loading-overlay';

/** Shows the overlay's failure toast with the message for 2 s. */
export function showErrorToast(message: string): void {
  loadingOverlay.error(message, 2000);
}
