import { StrictMode, useEffect, type ReactNode } from 'react';
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { BlocProvider, MultiBlocProvider, ProvidedSet, RepositoryProvider, useBloc, useBlocListener, useBlocReader, useBlocState, useRepository } from './bloc-react';
import { Cubit } from './cubit';
import { Equatable } from './equatable';

class CounterCubit extends Cubit<number> {
  constructor(start = 0) {
    super(start);
  }

  increment(): void {
    this.emit(this.state + 1);
  }
}

class Greeter {
  greet(name: string): string {
    return `你好，${name}`;
  }
}

function Counter({ loadOnMount = false }: { loadOnMount?: boolean }) {
  const cubit = useBloc(CounterCubit);
  const count = useBlocState(cubit);
  useEffect(() => {
    // A page's first load, fired from an effect.
    if (loadOnMount) cubit.emit(10);
  }, [cubit, loadOnMount]);
  return <button onClick={() => cubit.increment()}>count {count}</button>;
}

/** A provider whose machines the test can inspect. */
function counterProvider(children: ReactNode) {
  const made: CounterCubit[] = [];
  const create = vi.fn(() => {
    const cubit = new CounterCubit();
    made.push(cubit);
    return cubit;
  });
  const element = (
    <BlocProvider type={CounterCubit} create={create}>
      {children}
    </BlocProvider>
  );
  return { made, create, element };
}

function ReaderProbe() {
  const read = useBlocReader(CounterCubit);
  return (
    <button type="button" onClick={() => read().increment()}>
      read
    </button>
  );
}

describe('BlocProvider', () => {
  it('creates its machine on first read, not at mount, and closes it on unmount', () => {
    const empty = counterProvider(<p>nothing reads</p>);
    const { rerender, unmount } = render(empty.element);
    expect(empty.create).not.toHaveBeenCalled();

    rerender(
      <BlocProvider type={CounterCubit} create={empty.create}>
        <Counter />
      </BlocProvider>,
    );
    expect(empty.create).toHaveBeenCalledTimes(1);
    fireEvent.click(screen.getByRole('button', { name: 'count 0' }));
    expect(screen.getByRole('button', { name: 'count 1' })).toBeInTheDocument();

    unmount();
    expect(empty.made).toHaveLength(1);
    expect(empty.made[0]?.isClosed).toBe(true);
  });

  it('a reader builds the machine only when it is called, and once', () => {
    const { element, create } = counterProvider(<ReaderProbe />);
    render(element);
    expect(create).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: 'read' }));
    fireEvent.click(screen.getByRole('button', { name: 'read' }));
    expect(create).toHaveBeenCalledTimes(1);
  });

  it('under StrictMode leaves readers on an open machine that received the first load', () => {
    const provider = counterProvider(<Counter loadOnMount />);
    const { unmount } = render(<StrictMode>{provider.element}</StrictMode>);

    expect(screen.getByRole('button', { name: 'count 10' })).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button'));
    expect(screen.getByRole('button', { name: 'count 11' })).toBeInTheDocument();
    expect(provider.made.filter((cubit) => !cubit.isClosed)).toHaveLength(1);

    unmount();
    expect(provider.made.every((cubit) => cubit.isClosed)).toBe(true);
  });

  it.each([false, true])('offers a value machine without closing it (StrictMode %s)', (strict) => {
    const cubit = new CounterCubit(5);
    const tree = (
      <BlocProvider type={CounterCubit} value={cubit}>
        <Counter />
      </BlocProvider>
    );
    const { unmount } = render(strict ? <StrictMode>{tree}</StrictMode> : tree);
    fireEvent.click(screen.getByRole('button', { name: 'count 5' }));
    expect(screen.getByRole('button', { name: 'count 6' })).toBeInTheDocument();
    unmount();
    expect(cubit.isClosed).toBe(false);
  });

  it('gives the nearest provider of the asked class', () => {
    const outer = new CounterCubit(1);
    const inner = new CounterCubit(2);
    const { result } = renderHook(() => useBloc(CounterCubit), {
      wrapper: ({ children }) => (
        <MultiBlocProvider
          providers={[<BlocProvider key="outer" type={CounterCubit} value={outer} />, <RepositoryProvider key="repo" type={Greeter} value={new Greeter()} />]}
        >
          <BlocProvider type={CounterCubit} value={inner}>
            {children}
          </BlocProvider>
        </MultiBlocProvider>
      ),
    });
    expect(result.current).toBe(inner);
  });

  it('throws a clear error when no provider offers the class', () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => renderHook(() => useBloc(CounterCubit))).toThrow('useBloc(CounterCubit): no BlocProvider for CounterCubit above this component');
  });
});

describe('RepositoryProvider', () => {
  it('offers a plain object by its class', () => {
    const { result } = renderHook(() => useRepository(Greeter).greet('小明'), {
      wrapper: ({ children }) => (
        <RepositoryProvider type={Greeter} value={new Greeter()}>
          {children}
        </RepositoryProvider>
      ),
    });
    expect(result.current).toBe('你好，小明');
  });

  it('throws when no repository is provided', () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => renderHook(() => useRepository(Greeter))).toThrow('no RepositoryProvider for Greeter');
  });
});

describe('ProvidedSet', () => {
  it('offers each entry by its class on lookup only, under providers nested inside and over those outside', () => {
    const greeter = new Greeter();
    const counter = new CounterCubit(3);
    const readGreeter = vi.fn(() => greeter);
    const readCounter = vi.fn(() => counter);
    // A later entry of one class hides an earlier one, as the inner of two nested providers does.
    const entries = [
      { type: CounterCubit, kind: 'bloc', read: () => new CounterCubit(99) },
      { type: Greeter, kind: 'repository', read: readGreeter },
      { type: CounterCubit, kind: 'bloc', read: readCounter },
    ] as const;
    const outer = new Profile('小红', 1);
    function Probe() {
      const cubit = useBloc(CounterCubit);
      const profile = useBloc(ProfileCubit);
      return (
        <p>
          {useRepository(Greeter).greet(profile.state.name)} {useBlocState(cubit)}
        </p>
      );
    }
    const view = render(
      <BlocProvider type={ProfileCubit} value={new ProfileCubit(outer)}>
        <ProvidedSet entries={entries}>
          <Probe />
          <BlocProvider type={CounterCubit} value={new CounterCubit(7)}>
            <Probe />
          </BlocProvider>
        </ProvidedSet>
      </BlocProvider>,
    );
    expect(view.container.textContent).toBe('你好，小红 3你好，小红 7');
    expect(readCounter).toHaveBeenCalled();
    expect(() => renderHook(() => useRepository(CounterCubit), { wrapper: ({ children }) => <ProvidedSet entries={entries}>{children}</ProvidedSet> })).toThrow(
      'no RepositoryProvider for CounterCubit',
    );
  });

  it('reads nothing until a component looks an entry up', () => {
    const read = vi.fn(() => new Greeter());
    render(
      <ProvidedSet entries={[{ type: Greeter, kind: 'repository', read }]}>
        <p>页面</p>
      </ProvidedSet>,
    );
    expect(screen.getByText('页面')).toBeInTheDocument();
    expect(read).not.toHaveBeenCalled();
  });
});

class Profile extends Equatable {
  constructor(
    readonly name: string,
    readonly visits: number,
  ) {
    super();
  }

  get props() {
    return [this.name, this.visits];
  }
}

class ProfileCubit extends Cubit<Profile> {}

describe('useBlocState', () => {
  it.each<[string, (p: Profile) => unknown, boolean]>([
    ['a primitive', (p) => p.name, false],
    // A fresh value per state is still one stable snapshot per state, never a render loop.
    ['a new array per state', (p) => [p.name], true],
  ])('with a select of %s renders again only when the selection changes', (_name, select, rendersOnOtherChange) => {
    const consoleError = vi.spyOn(console, 'error');
    const cubit = new ProfileCubit(new Profile('甲', 0));
    const rendered = vi.fn();
    const { result } = renderHook(() => {
      rendered();
      return useBlocState(cubit, select);
    });
    const renders = () => rendered.mock.calls.length;
    const atStart = renders();

    act(() => cubit.emit(new Profile('甲', 1)));
    expect(renders() > atStart).toBe(rendersOnOtherChange);

    const beforeNameChange = renders();
    act(() => cubit.emit(new Profile('乙', 1)));
    expect(renders()).toBeGreaterThan(beforeNameChange);
    expect(result.current).toEqual(select(new Profile('乙', 1)));
    expect(consoleError).not.toHaveBeenCalled();
  });
});

describe('useBlocListener', () => {
  it('sees every state, two in one tick included, with the latest listener and no new subscription', () => {
    const cubit = new CounterCubit();
    const subscribe = vi.spyOn(cubit, 'subscribe');
    const seen: string[] = [];
    const { rerender } = renderHook(({ tag }) => useBlocListener(cubit, (current, previous) => seen.push(`${tag} ${previous}->${current}`)), {
      initialProps: { tag: 'a' },
    });

    act(() => {
      cubit.emit(1);
      cubit.emit(2);
    });
    rerender({ tag: 'b' });
    act(() => cubit.emit(3));

    expect(seen).toEqual(['a 0->1', 'a 1->2', 'b 2->3']);
    expect(subscribe).toHaveBeenCalledTimes(1);
  });

  it('sees states that the view selects away, filtered by when', () => {
    const cubit = new CounterCubit();
    const listener = vi.fn();
    const { result } = renderHook(() => {
      useBlocListener(cubit, listener, (previous, current) => current > previous + 1);
      return useBlocState(cubit, (n) => n >= 10);
    });
    act(() => {
      cubit.emit(1);
      cubit.emit(5);
      cubit.emit(6);
    });
    expect(result.current).toBe(false);
    expect(listener.mock.calls).toEqual([[5, 1]]);
  });
});
