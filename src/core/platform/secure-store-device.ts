import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import { SecureStoreReadError, type SecureStore } from './secure-store';

/** The device keystore through @aparajita/capacitor-secure-storage. */
export class DeviceSecureStore implements SecureStore {
  async get(key: string): Promise<string | undefined> {
    try {
      return (await SecureStorage.getItem(key)) ?? undefined;
    } catch (error) {
      // The keystore refuses entries it can no longer decrypt (e.g. after a key reset).
      throw new SecureStoreReadError(key, { cause: error });
    }
  }

  async holds(key: string): Promise<boolean> {
    return (await SecureStorage.keys()).includes(key);
  }

  set(key: string, value: string): Promise<void> {
    return SecureStorage.setItem(key, value);
  }

  remove(key: string): Promise<void> {
    return SecureStorage.removeItem(key);
  }
}
