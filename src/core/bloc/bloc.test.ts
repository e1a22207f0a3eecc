/*
 * Checks what a caller of Bloc.add can rely on: which states the returned promise carries, which
 * of them reach the machine, and where a handler's error goes. Two small blocs drive most cases,
 * one held back by promises the test resolves, the other playing a list of steps. The observer and
 * the uncaught-error hook are shared module state, so they are replaced with new mocks before each
 * test and reset afterwards; call counts therefore cover one test alone.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import { Bloc } from './bloc';
import { BlocObserver, setBlocObserver, setUncaughtErrorHandler, type UncaughtErrorHandler } from './bloc-observer';
import { collectStates } from './bloc-test-helper';
import { deferred } from '@/test/deferred';

class Fetch {
  constructor(
    readonly id: string,
    readonly answer: Promise<string>,
  ) {}
}

/**
 * The first emit happens synchronously inside add, the second only once the event's own promise
 * settles. A test thus picks the finishing order of two handlers by the order in which it resolves
 * their answers.
 */
class FeedBloc extends Bloc<Fetch, string> {
  constructor() {
    super('idle');
    this.on(async (event, emit) => {
      emit(`loading ${event.id}`);
      emit(await event.answer);
    });
  }
}

type Step = { kind: 'emit'; state: string } | { kind: 'throw'; error: unknown } | { kind: 'reject'; error: unknown };

/** Runs the given steps: emits synchronously, then throws at once or after a tick. */
class ScriptBloc extends Bloc<Step[], string> {
  constructor() {
    super('idle');
    this.on((steps, emit) => {
      for (const step of steps) {
        if (step.kind === 'emit') emit(step.state);
        // The handler is not async, so this throw leaves it synchronously and lands in the catch
        // block of add. The rejected promise below takes the other way, through the second
        // argument of then. Making the handler async would turn both into rejections and leave the
        // catch untested.
        if (step.kind === 'throw') throw step.error;
        if (step.kind === 'reject') return Promise.reject(step.error);
      }
    });
  }
}

let onError: Mock<BlocObserver['onError']>;
let onTransition: Mock<BlocObserver['onTransition']>;
let uncaught: Mock<UncaughtErrorHandler>;

beforeEach(() => {
  onError = vi.fn<BlocObserver['onError']>();
  onTransition = vi.fn<BlocObserver['onTransition']>();
  uncaught = vi.fn<UncaughtErrorHandler>();
  // Assigned as own properties, the two mocks shadow the prototype's methods, while the other
  // hooks keep the base class's behaviour.
  setBlocObserver(Object.assign(new BlocObserver(), { onError, onTransition }));
  setUncaughtErrorHandler(uncaught);
});

afterEach(() => {
  setBlocObserver(new BlocObserver());
  setUncaughtErrorHandler(undefined);
});

describe('Bloc.add', () => {
  it('runs handlers concurrently, each resolving with its own states', async () => {
    const bloc = new FeedBloc();
    const first = deferred<string>();
    const second = deferred<string>();
    let firstDone = false;

    const all = await collectStates(bloc, async () => {
      const firstAdd = bloc.add(new Fetch('a', first.promise)).then((states) => {
        firstDone = true;
        return states;
      });
      // The handler runs up to its first await inside add().
      expect(bloc.state).toBe('loading a');

      const secondAdd = bloc.add(new Fetch('b', second.promise));
      expect(bloc.state).toBe('loading b');

      // The later event is answered first, so its add must resolve while the first handler still
      // waits; handlers run one after another would hang here.
      second.resolve('b done');
      await expect(secondAdd).resolves.toEqual(['loading b', 'b done']);
      expect(firstDone).toBe(false);

      // Equal to the current state: dropped from the machine, still this handler's outcome.
      first.resolve('b done');
      await expect(firstAdd).resolves.toEqual(['loading a', 'b done']);
    });

    // Four emits give three states: 'b done' from the first handler equals the current state, so
    // the emitter returns before onTransition and commit, yet after recording it in that handler's
    // outcome.
    expect(all).toEqual(['loading a', 'loading b', 'b done']);
    expect(onTransition).toHaveBeenCalledTimes(3);
    expect(onTransition).toHaveBeenLastCalledWith(bloc, { currentState: 'loading b', event: expect.any(Fetch), nextState: 'b done' });
  });

  it.each<[string, Step[], string[]]>([
    ['throws at once', [{ kind: 'emit', state: 'working' }, { kind: 'throw', error: new Error('boom') }], ['working']],
    ['rejects', [{ kind: 'emit', state: 'working' }, { kind: 'reject', error: new Error('boom') }], ['working']],
    ['rejects with a non-Error', [{ kind: 'reject', error: 'plain' }], []],
  ])('resolves and reports a handler that %s, with no unhandled rejection', async (_name, steps, expected) => {
    const unhandled = vi.fn();
    process.on('unhandledRejection', unhandled);
    try {
      const bloc = new ScriptBloc();
      await expect(bloc.add(steps)).resolves.toEqual(expected);
      // Node raises unhandledRejection only after the microtasks have drained, so a timer turn
      // must pass before its absence means anything.
      await new Promise((resolve) => setTimeout(resolve, 0));

      const error = steps.find((s) => s.kind !== 'emit')?.error;
      // The last row rejects with the string 'plain', which has no stack, so the observer is
      // expected to get undefined as the third argument.
      expect(onError).toHaveBeenCalledWith(bloc, error, error instanceof Error ? error.stack : undefined);
      expect(uncaught).toHaveBeenCalledWith(error, 'ScriptBloc');
      expect(unhandled).not.toHaveBeenCalled();
    } finally {
      process.off('unhandledRejection', unhandled);
    }
  });

  // A broken observer must not change the outcome: add still resolves, the hook still hears of the
  // handler's error, and the observer's own failure goes to the console.
  it('keeps the handler going when the observer itself throws on the error', async () => {
    onError.mockImplementation(() => {
      throw new Error('observer broke');
    });
    const consoleError = vi.spyOn(console, 'error').mockImplementation(() => {});
    const bloc = new ScriptBloc();
    await expect(bloc.add([{ kind: 'throw', error: new Error('boom') }])).resolves.toEqual([]);
    expect(uncaught).toHaveBeenCalled();
    expect(consoleError).toHaveBeenCalledWith('BlocObserver.onError threw: observer broke');
  });

  it('drops emits after close from the machine and from the outcome', async () => {
    const bloc = new FeedBloc();
    const answer = deferred<string>();
    const pending = bloc.add(new Fetch('a', answer.promise));
    // Closing has to come before the answer. The emitter checks isClosed before it records
    // anything, so 'a done' is missing even from the outcome, unlike a state dropped for being
    // equal.
    await bloc.close();
    answer.resolve('a done');
    await expect(pending).resolves.toEqual(['loading a']);
    expect(bloc.state).toBe('loading a');
  });

  it('drops an event added after close', async () => {
    const bloc = new FeedBloc();
    await bloc.close();
    await expect(bloc.add(new Fetch('a', Promise.resolve('a done')))).resolves.toEqual([]);
    expect(bloc.state).toBe('idle');
  });

  it('reports an emit made after its handler ended', async () => {
    let late: ((state: string) => void) | undefined;
    const bloc = new (class LateBloc extends Bloc<string, string> {
      constructor() {
        super('idle');
        this.on((event, emit) => {
          late = emit;
          emit(event);
        });
      }
    })();
    // Awaiting matters although the handler is synchronous: the emitter counts as ended only when
    // the then callback runs, so a late emit made before that would still be accepted.
    await expect(bloc.add('first')).resolves.toEqual(['first']);
    late?.('late');
    expect(bloc.state).toBe('first');
    expect(onError).toHaveBeenCalledWith(bloc, expect.objectContaining({ message: 'LateBloc emitted after its handler for first ended' }), expect.any(String));
  });

  it('throws at add when the subclass registered no handler', () => {
    const bloc = new (class NoHandlerBloc extends Bloc<string, string> {})('idle');
    // The error is thrown synchronously rather than through the promise, hence the wrapping
    // function instead of a rejects assertion.
    expect(() => bloc.add('x')).toThrow('NoHandlerBloc has no event handler');
  });
});
