import { BlocBase } from './bloc-base';
import { getBlocObserver, reportMachineError } from './bloc-observer';
import { valueEquals } from './equatable';

/** The `emit` a handler receives for one event. */
export interface Emitter<S> {
  /** Makes `state` the machine's state (dropped when equal to the current one, or after close). */
  (state: S): void;
  /** True once the machine is closed or this handler has ended; a long handler may stop early. */
  readonly isDone: boolean;
}

/** The one handler of a Bloc's event family. */
export type EventHandler<E, S> = (event: E, emit: Emitter<S>) => Promise<void> | void;

/**
 * A state machine driven by events. The subclass registers its one handler in its constructor:
 *
 *     constructor(repo: Repo) { super(new IndexState()); this.on((event, emit) => this.onEvent(event, emit)); }
 *
 * Handlers of successive events run concurrently: each starts at `add` and emits when its own reply arrives.
 */
export abstract class Bloc<E, S> extends BlocBase<S> {
  #handler: EventHandler<E, S> | undefined;

  /** Registers the handler for every event; call it exactly once, in the constructor. */
  protected on(handler: EventHandler<E, S>): void {
    if (this.#handler) throw new Error(`${this.machineName} already has an event handler`);
    this.#handler = handler;
  }

  /**
   * Starts the handler for `event` at once, also while earlier handlers still wait. The promise resolves
   * when this handler ends, with every state it emitted before close (including those dropped as equal
   * to the current one); it never rejects: a handler's error goes to the observer and the error hook.
   */
  add(event: E): Promise<S[]> {
    if (this.isClosed) return Promise.resolve([]);
    const handler = this.#handler;
    if (!handler) throw new Error(`${this.machineName} has no event handler: call this.on(...) in its constructor`);
    getBlocObserver().onEvent(this, event);

    const emitted: S[] = [];
    let ended = false;
    const emitter = ((next: S) => {
      if (this.isClosed) return;
      if (ended) {
        // Its add() has already resolved, so nobody would learn of this state: a missing await in the handler.
        reportMachineError(this, new Error(`${this.machineName} emitted after its handler for ${describeEvent(event)} ended`));
        return;
      }
      emitted.push(next);
      if (valueEquals(this.state, next)) return;
      getBlocObserver().onTransition(this, { currentState: this.state, event, nextState: next });
      this.commit(next);
    }) as Emitter<S>;
    Object.defineProperty(emitter, 'isDone', { get: () => ended || this.isClosed });

    const finish = (): S[] => {
      ended = true;
      return emitted;
    };
    const fail = (error: unknown): S[] => {
      reportMachineError(this, error);
      return finish();
    };

    let outcome: Promise<void> | void;
    try {
      outcome = handler(event, emitter);
    } catch (error) {
      return Promise.resolve(fail(error));
    }
    return Promise.resolve(outcome).then(finish, fail);
  }
}

function describeEvent(event: unknown): string {
  if (typeof event === 'object' && event !== null) return event.constructor?.name ?? 'an event';
  return String(event);
}
