import { SecureStoreReadError, type SecureStore } from './secure-store';

/** Where stored entries live in localStorage: `lw-secure.<key>`. */
export const SECURE_ENTRY_PREFIX = 'lw-secure.';

/** One encrypted value as kept in localStorage (both fields base64). */
export interface SecureEntry {
  iv: string;
  data: string;
}

/** Supplies the one AES-GCM key of this browser profile. */
export type KeySource = () => Promise<CryptoKey>;

const IV_BYTES = 12;

export function bytesToBase64(bytes: Uint8Array): string {
  let binary = '';
  // Chunked so that a long value does not overflow the argument list.
  for (let i = 0; i < bytes.length; i += 0x8000) {
    binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return btoa(binary);
}

/** Throws on text that is not base64. */
export function base64ToBytes(text: string): Uint8Array<ArrayBuffer> {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i += 1) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

/** The text kept in localStorage for an entry. */
export function encodeEntry(entry: SecureEntry): string {
  return JSON.stringify({ iv: entry.iv, data: entry.data });
}

/** Parses stored text into an entry; throws SecureStoreReadError on anything malformed. */
export function decodeEntry(key: string, text: string): { iv: Uint8Array<ArrayBuffer>; data: Uint8Array<ArrayBuffer> } {
  try {
    const value = JSON.parse(text) as unknown;
    if (typeof value !== 'object' || value === null) throw new Error('not an object');
    const { iv, data } = value as Record<string, unknown>;
    if (typeof iv !== 'string' || typeof data !== 'string') throw new Error('missing iv or data');
    const ivBytes = base64ToBytes(iv);
    if (ivBytes.length !== IV_BYTES) throw new Error('bad iv length');
    return { iv: ivBytes, data: base64ToBytes(data) };
  } catch (error) {
    throw new SecureStoreReadError(key, { cause: error });
  }
}

/** Encrypts a value; the entry's key name is bound in as associated data, so entries cannot be swapped. */
export async function encryptValue(cryptoKey: CryptoKey, key: string, value: string): Promise<SecureEntry> {
  const iv = crypto.getRandomValues(new Uint8Array(IV_BYTES));
  const data = await crypto.subtle.encrypt(
    { name: 'AES-GCM', iv, additionalData: new TextEncoder().encode(key) },
    cryptoKey,
    new TextEncoder().encode(value),
  );
  return { iv: bytesToBase64(iv), data: bytesToBase64(new Uint8Array(data)) };
}

/** Decrypts stored text; throws SecureStoreReadError when it is malformed or sealed with another key. */
export async function decryptValue(cryptoKey: CryptoKey, key: string, text: string): Promise<string> {
  const { iv, data } = decodeEntry(key, text);
  try {
    const plain = await crypto.subtle.decrypt(
      { name: 'AES-GCM', iv, additionalData: new TextEncoder().encode(key) },
      cryptoKey,
      data,
    );
    return new TextDecoder('utf-8', { fatal: true }).decode(plain);
  } catch (error) {
    throw new SecureStoreReadError(key, { cause: error });
  }
}

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('IndexedDB request failed'));
  });
}

function openDatabase(name: string, store: string): Promise<IDBDatabase> {
  const req = indexedDB.open(name, 1);
  req.onupgradeneeded = () => {
    if (!req.result.objectStoreNames.contains(store)) req.result.createObjectStore(store);
  };
  return request(req);
}

/**
 * A key source that keeps one non-extractable AES-GCM key in IndexedDB: script can use the key
 * but never read its bytes. The key is created on first use and memoized; a failure is retried next call.
 */
export function indexedDbKeySource(database = 'lw-secure', store = 'keys', id = 'aes-gcm'): KeySource {
  let pending: Promise<CryptoKey> | undefined;

  async function load(): Promise<CryptoKey> {
    const db = await openDatabase(database, store);
    try {
      const existing = await request(db.transaction(store, 'readonly').objectStore(store).get(id));
      if (existing instanceof CryptoKey) return existing;
      const fresh = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
      // Another tab may have stored a key meanwhile; this readwrite transaction keeps whichever came first.
      const tx = db.transaction(store, 'readwrite');
      const keys = tx.objectStore(store);
      const raced = await request(keys.get(id));
      if (raced instanceof CryptoKey) return raced;
      await request(keys.put(fresh, id));
      return fresh;
    } finally {
      db.close();
    }
  }

  return () => {
    pending ??= load().catch((error: unknown) => {
      pending = undefined;
      throw error;
    });
    return pending;
  };
}

/** The browser's secure store: AES-GCM ciphertext in localStorage, its key in IndexedDB. */
export class BrowserSecureStore implements SecureStore {
  constructor(
    private readonly keySource: KeySource = indexedDbKeySource(),
    private readonly storage: Storage = localStorage,
  ) {}

  /** Throws SecureStoreReadError for an entry that does not decrypt; it is left in place for the caller to remove. */
  async get(key: string): Promise<string | undefined> {
    const text = this.storage.getItem(SECURE_ENTRY_PREFIX + key);
    if (text === null) return undefined;
    let cryptoKey: CryptoKey;
    try {
      cryptoKey = await this.keySource();
    } catch (error) {
      throw new SecureStoreReadError(key, { cause: error });
    }
    return decryptValue(cryptoKey, key, text);
  }

  holds(key: string): Promise<boolean> {
    return Promise.resolve(this.storage.getItem(SECURE_ENTRY_PREFIX + key) !== null);
  }

  async set(key: string, value: string): Promise<void> {
    const entry = await encryptValue(await this.keySource(), key, value);
    this.storage.setItem(SECURE_ENTRY_PREFIX + key, encodeEntry(entry));
  }

  remove(key: string): Promise<void> {
    this.storage.removeItem(SECURE_ENTRY_PREFIX + key);
    return Promise.resolve();
  }
}
