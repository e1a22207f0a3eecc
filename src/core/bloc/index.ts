export { Equatable, propsEqual, valueEquals, type ValueEquality } from './equatable';
export {
  BlocObserver,
  DevBlocObserver,
  getBlocObserver,
  setBlocObserver,
  setUncaughtErrorHandler,
  type AnyMachine,
  type Change,
  type Transition,
  type UncaughtErrorHandler,
} from './bloc-observer';
export { BlocBase, type StateListener, type StateSource } from './bloc-base';
export { Cubit } from './cubit';
export { Bloc, type Emitter, type EventHandler } from './bloc';
export {
  BlocProvider,
  MultiBlocProvider,
  ProvidedSet,
  RepositoryProvider,
  useBloc,
  useBlocReader,
  useBlocListener,
  useBlocState,
  useRepository,
  type BlocProviderProps,
  type ClassKey,
  type ClosableMachine,
  type ProvidedEntry,
  type RepositoryProviderProps,
} from './bloc-react';
