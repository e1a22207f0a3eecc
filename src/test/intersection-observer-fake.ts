import { vi } from 'vitest';

export type IntersectionCallback = (entries: Array<{ isIntersecting: boolean }>) => void;

/**
 * Puts an IntersectionObserver in jsdom, which has none, and returns the callbacks of every observer
 * made since, so a test can say when a watched element comes near. Undo with `vi.unstubAllGlobals()`.
 */
export function stubIntersectionObserver(): IntersectionCallback[] {
  const observers: IntersectionCallback[] = [];
  vi.stubGlobal(
    'IntersectionObserver',
    class {
      constructor(callback: IntersectionCallback) {
        observers.push(callback);
      }
      observe(): void {}
      disconnect(): void {}
    },
  );
  return observers;
}
