/** What a log line or a message says of an error: only its message, since an error object may carry request headers, and so the sign-in token. */
export function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
