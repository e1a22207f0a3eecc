/** Secrets kept across launches (the sign-in token and the signed-in user). */
export interface SecureStore {
  /**
   * The stored text, or undefined when absent.
   * Throws SecureStoreReadError when an entry exists but can no longer be read;
   * the caller removes it and goes on as if it were absent.
   */
  get(key: string): Promise<string | undefined>;
  /** Whether an entry is kept under the key, readable or not, found without decrypting it. */
  holds(key: string): Promise<boolean>;
  /** Stores a text value. */
  set(key: string, value: string): Promise<void>;
  /** Removes the entry, readable or not. */
  remove(key: string): Promise<void>;
}

/** An entry exists under the key but does not decrypt or decode (lost key, foreign or damaged data). */
export class SecureStoreReadError extends Error {
  override readonly name = 'SecureStoreReadError';

  constructor(
    readonly key: string,
    options?: { cause?: unknown },
  ) {
    super(`secure entry "${key}" is unreadable`, options);
  }
}
