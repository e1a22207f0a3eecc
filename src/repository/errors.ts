import { RequestFailure } from '@/api/request-failure';

/** A JSON value of the wrong kind: text where a number belongs, a list where an object belongs. */
export class ConversionError extends TypeError {}
ConversionError.prototype.name = 'ConversionError';

/** Text that should hold JSON (or a number) and does not. */
export class FormatError extends Error {}
FormatError.prototype.name = 'FormatError';

/**
 * True for the failures a holder expects and shows (transport failures and unreadable replies);
 * false for programming errors such as a ConversionError, which must surface.
 */
export function isException(error: unknown): error is RequestFailure | FormatError {
  return error instanceof RequestFailure || error instanceof FormatError;
}
