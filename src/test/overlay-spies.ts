// Test support: records the loading overlay's calls instead of showing toasts.
import { afterEach, beforeEach, vi } from 'vitest';
import { loadingOverlay } from '@/core/overlay/loading-overlay';

/** Spies on show, toast, error and dismiss of the overlay around every test of the file. */
export function spyOnLoadingOverlay(): void {
  beforeEach(() => {
    for (const method of ['show', 'toast', 'error', 'dismiss'] as const) vi.spyOn(loadingOverlay, method).mockImplementation(() => {});
  });
  afterEach(() => {
    vi.restoreAllMocks();
  });
}
