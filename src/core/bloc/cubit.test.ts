/*
 * Checks the rules a Cubit keeps when it emits: equal states are dropped, listeners hear accepted
 * states in order, and nothing passes after close. The second group watches the same life cycle
 * through the shared observer and error hook, which are reset after each test so that one test's
 * recorder does not hear another's cubits.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BlocObserver, setBlocObserver, setUncaughtErrorHandler } from './bloc-observer';
import { collectStates } from './bloc-test-helper';
import { Cubit } from './cubit';
import { Equatable } from './equatable';

class Tags extends Equatable {
  constructor(
    readonly names: readonly string[],
    readonly meta: object = {},
  ) {
    super();
  }

  get props() {
    return [this.names, this.meta];
  }
}

class TagsCubit extends Cubit<Tags> {}
class CounterCubit extends Cubit<number> {}
class ListCubit extends Cubit<number[]> {}

afterEach(() => {
  setBlocObserver(new BlocObserver());
  setUncaughtErrorHandler(undefined);
});

describe('Cubit.emit', () => {
  it('drops a state equal by props and keeps one that differs', async () => {
    // One object is shared on purpose, since plain objects inside props compare by identity. Of
    // the four emits below, the first equals the initial state and the third equals the second;
    // the last differs only by its new empty object, so two states remain.
    const meta = {};
    const cubit = new TagsCubit(new Tags(['a'], meta));
    const states = await collectStates(cubit, () => {
      cubit.emit(new Tags(['a'], meta));
      cubit.emit(new Tags(['a', 'b'], meta));
      cubit.emit(new Tags(['a', 'b'], meta));
      cubit.emit(new Tags(['a', 'b'], {}));
    });
    expect(states.map(String)).toEqual(['Tags([a, b], Object{…})', 'Tags([a, b], Object{…})']);
    // Both states print alike because toString does not expand plain objects, so only this
    // identity check shows that the second one is the state with the new object.
    expect(states[1]?.meta).not.toBe(meta);
  });

  it('compares states without value equality by identity', async () => {
    const first = [1];
    const cubit = new ListCubit(first);
    const states = await collectStates(cubit, () => {
      cubit.emit(first);
      cubit.emit([1]);
    });
    expect(states).toEqual([[1]]);
    // toEqual compares contents and would accept either array; this shows that the accepted state
    // is the new one.
    expect(states[0]).not.toBe(first);
  });

  it('drops emits after close and releases listeners', async () => {
    const cubit = new CounterCubit(0);
    const listener = vi.fn();
    cubit.subscribe(listener);
    await cubit.close();
    cubit.emit(1);
    expect(cubit.state).toBe(0);
    expect(cubit.isClosed).toBe(true);
    expect(listener).not.toHaveBeenCalled();
  });

  it('lets every listener see states in order when a listener emits', () => {
    const cubit = new CounterCubit(0);
    // The emitting listener must subscribe first. It emits 2 while 1 is still being delivered, and
    // a plain nested loop would then hand the second listener 2 before 1.
    cubit.subscribe((n) => {
      if (n === 1) cubit.emit(2);
    });
    const seen: number[] = [];
    cubit.subscribe((n) => seen.push(n));
    cubit.emit(1);
    expect(seen).toEqual([1, 2]);
  });

  it('stops calling a listener once unsubscribed', () => {
    const cubit = new CounterCubit(0);
    const listener = vi.fn();
    const unsubscribe = cubit.subscribe(listener);
    cubit.emit(1);
    unsubscribe();
    cubit.emit(2);
    expect(listener.mock.calls).toEqual([[1]]);
  });
});

describe('Cubit and the observer', () => {
  it('reports create, each accepted change and one close', async () => {
    const calls: string[] = [];
    // Installed before the cubit is constructed, because creation itself is one of the reported
    // calls.
    setBlocObserver(
      new (class extends BlocObserver {
        override onCreate(bloc: { machineName: string }) {
          calls.push(`create ${bloc.machineName}`);
        }
        override onChange(_bloc: unknown, change: { currentState: unknown; nextState: unknown }) {
          calls.push(`change ${String(change.currentState)}->${String(change.nextState)}`);
        }
        override onClose(bloc: { machineName: string }) {
          calls.push(`close ${bloc.machineName}`);
        }
      })(),
    );
    const cubit = new CounterCubit(0);
    cubit.emit(1);
    // Repeats the current state, as the second close repeats the first; neither may add a call.
    cubit.emit(1);
    await cubit.close();
    await cubit.close();
    expect(calls).toEqual(['create CounterCubit', 'change 0->1', 'close CounterCubit']);
  });

  it('hands a listener that throws to onError and still calls the others', () => {
    const onError = vi.fn();
    const hook = vi.fn();
    setBlocObserver(Object.assign(new BlocObserver(), { onError }));
    setUncaughtErrorHandler(hook);
    const cubit = new CounterCubit(0);
    const boom = new Error('boom');
    // Subscribed ahead of the working listener, so an error that broke off delivery would keep the
    // other one from being called.
    cubit.subscribe(() => {
      throw boom;
    });
    const other = vi.fn();
    cubit.subscribe(other);
    cubit.emit(1);
    expect(onError).toHaveBeenCalledWith(cubit, boom, boom.stack);
    expect(hook).toHaveBeenCalledWith(boom, 'CounterCubit');
    expect(other).toHaveBeenCalledWith(1);
  });
});
