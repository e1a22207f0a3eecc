import {
  cloneElement,
  createContext,
  useCallback,
  useContext,
  useEffect,
  useEffectEvent,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactElement,
  type ReactNode,
} from 'react';
import type { StateSource } from './bloc-base';

/**
 * A class used as the key a provider offers its instance under. Typed by its prototype, so that any
 * class fits: abstract, with a private constructor, whatever its constructor takes.
 */
export interface ClassKey<T> {
  readonly prototype: T;
  readonly name: string;
}

/** What a provider needs of the machine it offers (any Cubit or Bloc). */
export interface ClosableMachine {
  close(): Promise<void>;
}

/** One provider's entry in the chain of providers above a component. */
interface Scope {
  readonly key: unknown;
  readonly read: () => unknown;
  readonly parent: Scope | undefined;
}

const BlocScope = createContext<Scope | undefined>(undefined);
const RepositoryScope = createContext<Scope | undefined>(undefined);

function lookUp(scope: Scope | undefined, key: unknown): Scope | undefined {
  for (let s = scope; s; s = s.parent) {
    if (s.key === key) return s;
  }
  return undefined;
}

/**
 * Holds the machine a provider created: builds it on first read, and again after the provider closed
 * it. Its generation counts the machines it dropped, as a store the provider renders from.
 */
class MachineHolder<B extends ClosableMachine> {
  #machine: B | undefined;
  #closedByProvider = false;
  #generation = 0;
  readonly #create: () => B;
  readonly #listeners = new Set<() => void>();

  constructor(create: () => B) {
    this.#create = create;
  }

  read(): B {
    this.#machine ??= this.#create();
    return this.#machine;
  }

  close(): void {
    if (!this.#machine) return;
    void this.#machine.close();
    this.#closedByProvider = true;
  }

  /** Forgets a machine this provider closed, so that the next read builds a fresh one. */
  reopen(): void {
    if (!this.#closedByProvider) return;
    this.#machine = undefined;
    this.#closedByProvider = false;
    this.#generation += 1;
    for (const listener of [...this.#listeners]) listener();
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  };

  readonly generation = (): number => this.#generation;
}

export type BlocProviderProps<B extends ClosableMachine> = {
  /** The class that `useBloc(type)` asks for. */
  type: ClassKey<B>;
  children?: ReactNode;
} & (
  | {
      /** Builds the machine on first read; the provider closes it on unmount. */
      create: () => B;
      value?: never;
      lazy?: never;
    }
  | {
      /** An existing machine, which the provider offers but never closes. */
      value: B;
      create?: never;
      lazy?: never;
    }
  | {
      /**
       * Hands out a machine that lives elsewhere (the app's registry) on the first read, and never
       * closes it: an app-wide holder is built when first looked up and survives remounts.
       */
      lazy: () => B;
      create?: never;
      value?: never;
    }
);

/**
 * Offers a machine to the subtree under its class. With `create`, the machine is built on the first
 * `useBloc` read and closed on unmount; with `value`, it is offered as is and left open.
 */
export function BlocProvider<B extends ClosableMachine>(props: BlocProviderProps<B>): ReactElement {
  const { type, children } = props;
  if (props.create !== undefined) return <CreatedScope type={type} create={props.create}>{children}</CreatedScope>;
  if (props.lazy !== undefined) return <ReadScope context={BlocScope} type={type} read={props.lazy}>{children}</ReadScope>;
  const value = props.value as B;
  return <ReadScope context={BlocScope} type={type} read={() => value} identity={value}>{children}</ReadScope>;
}

/** A provider that reads its object through `read` on each lookup and owns nothing. */
function ReadScope({
  context,
  type,
  read,
  identity,
  children,
}: {
  context: typeof BlocScope;
  type: unknown;
  read: () => unknown;
  /** A given value: a new one makes readers render again. */
  identity?: unknown;
  children?: ReactNode;
}) {
  const parent = useContext(context);
  const latest = useRef(read);
  useLayoutEffect(() => {
    latest.current = read;
  });
  // identity is not read, but a new scope object is what makes readers render again.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const scope = useMemo<Scope>(() => ({ key: type, read: () => latest.current(), parent }), [type, parent, identity]);
  return <context.Provider value={scope}>{children}</context.Provider>;
}

function CreatedScope<B extends ClosableMachine>({ type, create, children }: { type: ClassKey<B>; create: () => B; children?: ReactNode }) {
  const parent = useContext(BlocScope);
  const [holder] = useState(() => new MachineHolder(create));
  // A new generation makes every reader render again and so read the fresh machine.
  const generation = useSyncExternalStore(holder.subscribe, holder.generation, holder.generation);

  useEffect(() => {
    // StrictMode (and a hidden Activity shown again) runs this again after the cleanup below closed the
    // machine, while readers still hold the closed one: drop it and let them render with a fresh one.
    holder.reopen();
    return () => holder.close();
  }, [holder]);

  const scope = useMemo<Scope>(
    () => ({ key: type, read: () => holder.read(), parent }),
    // generation is not read, but a new scope object is what makes readers render again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [type, holder, parent, generation],
  );
  return <BlocScope.Provider value={scope}>{children}</BlocScope.Provider>;
}

/** The nearest machine provided under `type`; throws when no provider above offers one. */
export function useBloc<B>(type: ClassKey<B>): B {
  const scope = lookUp(useContext(BlocScope), type);
  if (!scope) throw new Error(`useBloc(${type.name}): no BlocProvider for ${type.name} above this component`);
  return scope.read() as B;
}

/**
 * A reader of the nearest machine provided under `type` that builds it only when called, for a machine
 * whose making starts work (a timer or a later view may be its first user).
 */
export function useBlocReader<B>(type: ClassKey<B>): () => B {
  const scope = lookUp(useContext(BlocScope), type);
  if (!scope) throw new Error(`useBlocReader(${type.name}): no BlocProvider for ${type.name} above this component`);
  return scope.read as () => B;
}

export type RepositoryProviderProps<R> = {
  /** The class that `useRepository(type)` asks for. */
  type: ClassKey<R>;
  children?: ReactNode;
} & (
  | {
      /** The instance to offer; repositories live as long as the app and are never closed here. */
      value: R;
      lazy?: never;
    }
  | {
      /** Hands out the instance on the first lookup (the app's registry creates it then). */
      lazy: () => R;
      value?: never;
    }
);

/** Offers a repository (or any plain object) to the subtree under its class. */
export function RepositoryProvider<R>(props: RepositoryProviderProps<R>): ReactElement {
  const { type, children } = props;
  if (props.lazy !== undefined) return <ReadScope context={RepositoryScope} type={type} read={props.lazy}>{children}</ReadScope>;
  const value = props.value as R;
  return <ReadScope context={RepositoryScope} type={type} read={() => value} identity={value}>{children}</ReadScope>;
}

/** The nearest repository provided under `type`; throws when no provider above offers one. */
export function useRepository<R>(type: ClassKey<R>): R {
  const scope = lookUp(useContext(RepositoryScope), type);
  if (!scope) throw new Error(`useRepository(${type.name}): no RepositoryProvider for ${type.name} above this component`);
  return scope.read() as R;
}

/** One entry of a `ProvidedSet`: a machine or a repository, handed out by `read` on each lookup. */
export interface ProvidedEntry {
  readonly type: ClassKey<unknown>;
  readonly kind: 'repository' | 'bloc';
  /** Hands out the instance, made where it lives (the app's registry) on the first lookup and never closed here. */
  readonly read: () => unknown;
}

/**
 * Offers many long-lived objects at once, the first outermost, as the same nesting of `lazy`
 * providers would, but as one component: the root's two dozen holders then cost the first render
 * two context providers instead of three fibers and a layout effect each. `entries` should be stable.
 */
export function ProvidedSet({ entries, children }: { entries: readonly ProvidedEntry[]; children?: ReactNode }): ReactElement {
  const outerBlocs = useContext(BlocScope);
  const outerRepositories = useContext(RepositoryScope);
  const [blocs, repositories] = useMemo(() => {
    let bloc = outerBlocs;
    let repository = outerRepositories;
    for (const entry of entries) {
      if (entry.kind === 'bloc') bloc = { key: entry.type, read: entry.read, parent: bloc };
      else repository = { key: entry.type, read: entry.read, parent: repository };
    }
    return [bloc, repository];
  }, [entries, outerBlocs, outerRepositories]);
  return (
    <RepositoryScope.Provider value={repositories}>
      <BlocScope.Provider value={blocs}>{children}</BlocScope.Provider>
    </RepositoryScope.Provider>
  );
}

/** Nests providers given without children, the first outermost, around `children`. */
export function MultiBlocProvider({ providers, children }: { providers: readonly ReactElement<{ children?: ReactNode }>[]; children?: ReactNode }): ReactNode {
  return providers.reduceRight<ReactNode>((inner, provider) => cloneElement(provider, undefined, inner), children);
}

/** Remembers the last selection per state, so a select that builds a new value still gives a stable snapshot. */
function selector<S, T>(select: (state: S) => T): (state: S) => T {
  let last: { state: S; selected: T } | undefined;
  return (state) => {
    if (!last || !Object.is(last.state, state)) last = { state, selected: select(state) };
    return last.selected;
  };
}

const identity = <S,>(state: S): S => state;

/** The machine's state; the component renders again on each accepted state. */
export function useBlocState<S>(bloc: StateSource<S>): S;
/** A value derived from the machine's state; the component renders again only when it changes (`Object.is`). */
export function useBlocState<S, T>(bloc: StateSource<S>, select: (state: S) => T): T;
export function useBlocState<S, T>(bloc: StateSource<S>, select?: (state: S) => T): S | T {
  const subscribe = useCallback((onChange: () => void) => bloc.subscribe(onChange), [bloc]);
  const read = useMemo(() => selector<S, S | T>(select ?? identity), [select]);
  const getSnapshot = () => read(bloc.state);
  return useSyncExternalStore(subscribe, getSnapshot, getSnapshot);
}

/**
 * Runs `listener` for every state the machine accepts from now on, two in one tick included, and
 * including states a view's select filters out; `when(previous, current)` limits it to the changes
 * it names. The latest `listener` and `when` are used without subscribing again.
 */
export function useBlocListener<S>(
  bloc: StateSource<S>,
  listener: (current: S, previous: S) => void,
  when?: (previous: S, current: S) => boolean,
): void {
  const onState = useEffectEvent((previous: S, current: S) => {
    if (!when || when(previous, current)) listener(current, previous);
  });
  // A layout effect subscribes before any passive effect (a page's first load) can make the machine emit.
  useLayoutEffect(() => {
    let previous = bloc.state;
    return bloc.subscribe((current) => {
      const before = previous;
      previous = current;
      onState(before, current);
    });
  }, [bloc]);
}
