import { getBlocObserver, reportMachineError } from './bloc-observer';
import { valueEquals } from './equatable';

/** Called with each state a machine accepts. */
export type StateListener<S> = (state: S) => void;

/** What the React bindings and test helpers need of a machine. */
export interface StateSource<S> {
  readonly state: S;
  subscribe(listener: StateListener<S>): () => void;
}

/** Shared core of Cubit and Bloc: the current state, its listeners, closing, and reporting to the observer. */
export abstract class BlocBase<S> implements StateSource<S> {
  #state: S;
  #closed = false;
  readonly #listeners = new Set<StateListener<S>>();
  // States accepted while listeners are being called wait here, so every listener sees them in order.
  readonly #pending: S[] = [];
  #notifying = false;

  constructor(initialState: S) {
    this.#state = initialState;
    getBlocObserver().onCreate(this);
  }

  /** The current state. */
  get state(): S {
    return this.#state;
  }

  /** True once `close()` has been called. */
  get isClosed(): boolean {
    return this.#closed;
  }

  /** The class name, as the observer and error hook report it. */
  get machineName(): string {
    return this.constructor.name;
  }

  /** Calls `listener` synchronously with every accepted state; returns the unsubscribe function. */
  subscribe(listener: StateListener<S>): () => void {
    if (this.#closed) return () => {};
    // A wrapper, so that the same function subscribed twice is two subscriptions.
    const entry: StateListener<S> = (state) => listener(state);
    this.#listeners.add(entry);
    return () => {
      this.#listeners.delete(entry);
    };
  }

  /** Stops the machine: later emits and events are dropped and listeners are released. Idempotent. */
  close(): Promise<void> {
    if (this.#closed) return Promise.resolve();
    this.#closed = true;
    this.#listeners.clear();
    this.#pending.length = 0;
    getBlocObserver().onClose(this);
    return Promise.resolve();
  }

  /**
   * Makes `next` the state unless the machine is closed or `next` equals the current state
   * (`equals` for value states, identity otherwise). Returns whether the state was accepted.
   */
  protected commit(next: S): boolean {
    if (this.#closed || valueEquals(this.#state, next)) return false;
    const change = { currentState: this.#state, nextState: next };
    this.#state = next;
    getBlocObserver().onChange(this, change);
    this.#notify(next);
    return true;
  }

  /** Reports an error to the observer's `onError` and the app-wide error hook. */
  protected addError(error: unknown): void {
    reportMachineError(this, error);
  }

  #notify(state: S): void {
    this.#pending.push(state);
    if (this.#notifying) return;
    this.#notifying = true;
    try {
      while (this.#pending.length > 0) {
        const next = this.#pending.shift() as S;
        for (const listener of [...this.#listeners]) {
          // One unsubscribed by an earlier listener of this round is not called any more.
          if (!this.#listeners.has(listener)) continue;
          try {
            listener(next);
          } catch (error) {
            this.addError(error);
          }
        }
      }
    } finally {
      this.#notifying = false;
    }
  }
}
