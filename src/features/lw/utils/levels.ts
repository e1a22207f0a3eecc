/** A whole number several views read; `subscribe` and `getSnapshot` fit React's `useSyncExternalStore`. */
export class IntNotifier {
  private current: number;
  private readonly listeners = new Set<() => void>();

  constructor(initial: number) {
    this.current = initial;
  }

  get value(): number {
    return this.current;
  }

  /** Sets the value; listeners hear of a change only. */
  set value(next: number) {
    if (next === this.current) return;
    this.current = next;
    for (const listener of [...this.listeners]) listener();
  }

  readonly getSnapshot = (): number => this.current;

  /** Calls the listener after every change; returns the unsubscribe. */
  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };
}

// The learner's two exam levels, written by the home tab's progress merge and shown by the "我的" tab.
// They start where the level text is defined, at the lowest grade of the first tier.

/** The level tier. */
export const level1 = new IntNotifier(1);

/** The grade within the tier. */
export const level2 = new IntNotifier(20);
