import { errorText } from '@/core/log/error-text';
import { logger } from '@/core/log/logger';
import { isException } from '@/repository/errors';

/** What a screen's holder does with each outcome of one load; every callback emits the state it stands for. */
export interface LoadOutcomes<T> {
  /** A reply with something to show. */
  success(value: T): void;
  /** The failure state; for any error, of the request or of the callbacks themselves. */
  failure(): void;
  /** A reply with nothing to show, when `isEmpty` says so; without it, every reply is a success. */
  empty?(): void;
  isEmpty?(value: T): boolean;
  /**
   * Hands an unexpected error (neither a transport failure nor unreadable text, so a reply of the wrong
   * shape or a fault here) to the app's error handler, usually `(error) => this.addError(error)`. Left
   * out, a load failure is only logged.
   */
  reportUnexpected?(error: unknown): void;
}

/**
 * One load of a screen's holder: fetches, then emits success, empty or failure through `outcomes`, never
 * a loading state first (so a retry keeps the error view until its reply). A failure is logged under
 * the holder's name and `step`, and reported after the failure state when `reportUnexpected` is given.
 */
export async function runLoad<T>(name: string, step: string, fetch: () => Promise<T>, outcomes: LoadOutcomes<T>): Promise<void> {
  try {
    const value = await fetch();
    if (outcomes.empty && outcomes.isEmpty?.(value)) outcomes.empty();
    else outcomes.success(value);
  } catch (error) {
    outcomes.failure();
    logger.debug(name, step, errorText(error));
    if (outcomes.reportUnexpected && !isException(error)) outcomes.reportUnexpected(error);
  }
}
