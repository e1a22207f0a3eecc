import { consoleLine } from '@/core/log/logger';

/** One accepted state change of a machine. */
export interface Change<S> {
  readonly currentState: S;
  readonly nextState: S;
}

/** A state change of a Bloc together with the event whose handler caused it. */
export interface Transition<E, S> extends Change<S> {
  readonly event: E;
}

/** Any machine (Cubit or Bloc), as the observer sees it. */
export interface AnyMachine {
  readonly state: unknown;
  readonly isClosed: boolean;
  /** The machine's class name. */
  readonly machineName: string;
}

/** Watches every machine of the app; all hooks do nothing unless overridden. */
export class BlocObserver {
  /** A machine was constructed. */
  onCreate(_bloc: AnyMachine): void {}

  /** A Bloc received an event, before its handler starts. */
  onEvent(_bloc: AnyMachine, _event: unknown): void {}

  /** A machine accepted a new state. */
  onChange(_bloc: AnyMachine, _change: Change<unknown>): void {}

  /** A Bloc's handler emitted a new state for an event (called before `onChange`). */
  onTransition(_bloc: AnyMachine, _transition: Transition<unknown, unknown>): void {}

  /** A handler threw or rejected, or a machine reported an error through `addError`. */
  onError(_bloc: AnyMachine, _error: unknown, _stack?: string): void {}

  /** A machine was closed. */
  onClose(_bloc: AnyMachine): void {}
}

/** The observer installed at start-up in development; a named hook point for logging machine traffic. */
export class DevBlocObserver extends BlocObserver {}

let observer: BlocObserver = new BlocObserver();

/** Installs the observer every machine reports to. */
export function setBlocObserver(next: BlocObserver): void {
  observer = next;
}

/** The observer every machine reports to. */
export function getBlocObserver(): BlocObserver {
  return observer;
}

/** Receives every error a machine's handler raised; `source` is the machine's class name. */
export type UncaughtErrorHandler = (error: unknown, source: string) => void;

let uncaughtErrorHandler: UncaughtErrorHandler = () => {};

/** Installs the app-wide hook (start-up's logger) that handler errors also go to; `undefined` restores the no-op. */
export function setUncaughtErrorHandler(handler: UncaughtErrorHandler | undefined): void {
  uncaughtErrorHandler = handler ?? (() => {});
}

/**
 * Hands a machine's error to the observer and the app-wide hook. Neither may throw back into the
 * machine: this runs inside promise handlers, where a throw would become an unhandled rejection.
 */
export function reportMachineError(bloc: AnyMachine, error: unknown): void {
  const stack = error instanceof Error ? error.stack : undefined;
  try {
    observer.onError(bloc, error, stack);
  } catch (observerError) {
    consoleLine(`BlocObserver.onError threw: ${messageOf(observerError)}`, 'error');
  }
  try {
    uncaughtErrorHandler(error, bloc.machineName);
  } catch (hookError) {
    consoleLine(`uncaught error handler threw: ${messageOf(hookError)}`, 'error');
  }
}

// Only the message: an error object may carry request headers, and so the sign-in token.
function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : typeof error;
}
