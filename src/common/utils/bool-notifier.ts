/** An observable truth value; `subscribe` and `getSnapshot` fit React's `useSyncExternalStore`. */
export class BoolNotifier {
  private current: boolean;
  private readonly listeners = new Set<() => void>();

  constructor(initial = false) {
    this.current = initial;
  }

  get value(): boolean {
    return this.current;
  }

  /** Sets the value; listeners hear of a change only. */
  set value(next: boolean) {
    if (next === this.current) return;
    this.current = next;
    for (const listener of [...this.listeners]) listener();
  }

  readonly getSnapshot = (): boolean => this.current;

  /** Calls the listener after every change; returns the unsubscribe. */
  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };
}

/** Flips the holder's value, which tells its listeners, and answers the new value. */
export function toggle(holder: BoolNotifier): boolean {
  holder.value = !holder.value;
  return holder.value;
}
