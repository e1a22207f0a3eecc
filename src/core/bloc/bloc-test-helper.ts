// Test support only: production code never imports this file.
import type { StateSource } from './bloc-base';

export interface CollectOptions {
  /** After the act: milliseconds to wait for late emits, or a function to await (e.g. advancing fake timers). */
  settle?: number | (() => unknown);
}

/** Runs `act` against `machine` and returns every state it accepted meanwhile, in order. */
export async function collectStates<S>(
  machine: StateSource<S>,
  act: () => Promise<unknown> | unknown,
  { settle }: CollectOptions = {},
): Promise<S[]> {
  const states: S[] = [];
  const unsubscribe = machine.subscribe((state) => states.push(state));
  try {
    await act();
    if (typeof settle === 'number') await new Promise((resolve) => setTimeout(resolve, settle));
    else if (settle) await settle();
  } finally {
    unsubscribe();
  }
  return states;
}
