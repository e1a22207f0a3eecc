import 'fake-indexeddb/auto';
import { afterEach, describe, expect, it } from 'vitest';
import { SecureStoreReadError } from './secure-store';
import {
  BrowserSecureStore,
  SECURE_ENTRY_PREFIX,
  bytesToBase64,
  decryptValue,
  encodeEntry,
  encryptValue,
  indexedDbKeySource,
} from './secure-store-browser';
import { FakeSecureStore } from './platform-fake';

const newKey = () => crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);

afterEach(() => localStorage.clear());

describe('BrowserSecureStore', () => {
  it('round-trips a value, keeping only ciphertext under lw-secure.<key>', async () => {
    const key = await newKey();
    const store = new BrowserSecureStore(() => Promise.resolve(key));
    await store.set('token', 'secret-token-值');

    const stored = localStorage.getItem(`${SECURE_ENTRY_PREFIX}token`);
    expect(stored).not.toBeNull();
    expect(stored).not.toContain('secret');
    expect(await store.get('token')).toBe('secret-token-值');

    await store.remove('token');
    expect(localStorage.getItem(`${SECURE_ENTRY_PREFIX}token`)).toBeNull();
    expect(await store.get('token')).toBeUndefined();
  });

  it('reads an absent entry as undefined without asking for the key', async () => {
    const store = new BrowserSecureStore(() => Promise.reject(new Error('no IndexedDB')));
    expect(await store.get('userInfo')).toBeUndefined();
  });

  it('says whether an entry is kept without asking for the key, an unreadable one too', async () => {
    localStorage.setItem(`${SECURE_ENTRY_PREFIX}token`, 'garbage');
    const store = new BrowserSecureStore(() => Promise.reject(new Error('no IndexedDB')));
    expect([await store.holds('token'), await store.holds('userInfo')]).toEqual([true, false]);
  });

  it('throws SecureStoreReadError for an entry when the key cannot be had', async () => {
    localStorage.setItem(`${SECURE_ENTRY_PREFIX}userInfo`, 'x');
    const store = new BrowserSecureStore(() => Promise.reject(new Error('no IndexedDB')));
    await expect(store.get('userInfo')).rejects.toBeInstanceOf(SecureStoreReadError);
  });

  it.each([
    ['not JSON', () => 'garbage'],
    ['JSON without fields', () => '{}'],
    ['fields that are not base64', () => encodeEntry({ iv: '!!!', data: '***' })],
    ['an iv of the wrong length', () => encodeEntry({ iv: bytesToBase64(new Uint8Array(4)), data: 'AAAA' })],
    ['random ciphertext', () => encodeEntry({ iv: bytesToBase64(new Uint8Array(12)), data: bytesToBase64(new Uint8Array(40)) })],
  ])('throws SecureStoreReadError, leaving the entry, for %s', async (_name, garbage) => {
    localStorage.setItem(`${SECURE_ENTRY_PREFIX}userInfo`, garbage());
    const key = await newKey();
    const store = new BrowserSecureStore(() => Promise.resolve(key));

    const failure = store.get('userInfo');
    await expect(failure).rejects.toBeInstanceOf(SecureStoreReadError);
    await expect(failure).rejects.toMatchObject({ key: 'userInfo' });
    expect(localStorage.getItem(`${SECURE_ENTRY_PREFIX}userInfo`)).not.toBeNull();
  });

  it('refuses an entry sealed with another key', async () => {
    const entry = encodeEntry(await encryptValue(await newKey(), 'token', 'abc'));
    await expect(decryptValue(await newKey(), 'token', entry)).rejects.toBeInstanceOf(SecureStoreReadError);
  });

  it('refuses an entry moved from another key name', async () => {
    const key = await newKey();
    const entry = encodeEntry(await encryptValue(key, 'token', 'abc'));
    expect(await decryptValue(key, 'token', entry)).toBe('abc');
    await expect(decryptValue(key, 'userInfo', entry)).rejects.toBeInstanceOf(SecureStoreReadError);
  });
});

describe('indexedDbKeySource', () => {
  it('keeps one non-extractable key that a later page load finds again', async () => {
    const database = `lw-secure-${crypto.randomUUID()}`;
    const first = indexedDbKeySource(database);
    const key = await first();
    expect(key.extractable).toBe(false);
    expect(await first()).toBe(key);

    await new BrowserSecureStore(first).set('token', 'abc');
    const reloaded = new BrowserSecureStore(indexedDbKeySource(database));
    expect(await reloaded.get('token')).toBe('abc');
  });
});

describe('FakeSecureStore', () => {
  it('round-trips and removes values', async () => {
    const store = new FakeSecureStore({ token: 't' });
    expect(await store.get('token')).toBe('t');
    await store.set('userInfo', '{}');
    await store.remove('token');
    expect(await store.get('token')).toBeUndefined();
    expect(store.peek('userInfo')).toBe('{}');
  });

  it('fails reads of a planted unreadable entry until it is removed', async () => {
    const store = new FakeSecureStore();
    store.plantUnreadable('userInfo');
    await expect(store.get('userInfo')).rejects.toBeInstanceOf(SecureStoreReadError);
    expect(store.has('userInfo')).toBe(true);
    await store.remove('userInfo');
    expect(await store.get('userInfo')).toBeUndefined();
  });
});
