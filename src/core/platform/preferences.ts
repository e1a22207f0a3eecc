import { Preferences as CapacitorPreferencesPlugin } from '@capacitor/preferences';

/** Small typed settings kept across launches (not secret: see SecureStore for those). */
export interface Preferences {
  /** The stored text, or undefined when absent. */
  getString(key: string): Promise<string | undefined>;
  /** Stores a text value. */
  setString(key: string, value: string): Promise<void>;
  /** The stored flag, or undefined when absent or not a flag. */
  getBool(key: string): Promise<boolean | undefined>;
  /** Stores a flag. */
  setBool(key: string, value: boolean): Promise<void>;
  /** The stored list of texts, or undefined when absent or not such a list. */
  getStringList(key: string): Promise<string[] | undefined>;
  /** Stores a list of texts. */
  setStringList(key: string, list: readonly string[]): Promise<void>;
  /** Removes the value under the key, whatever its shape. */
  remove(key: string): Promise<void>;
}

/** Raw text storage that the typed preferences are encoded into. */
export interface TextStore {
  get(key: string): Promise<string | undefined>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

/** Reads JSON text, or undefined when it is not JSON at all. */
function parseJson(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}

/** Decodes a stored flag; anything but JSON true/false reads as absent. */
export function decodeBool(text: string | undefined): boolean | undefined {
  if (text === undefined) return undefined;
  const value = parseJson(text);
  return typeof value === 'boolean' ? value : undefined;
}

/** Decodes a stored list; anything but a JSON array of strings reads as absent. */
export function decodeStringList(text: string | undefined): string[] | undefined {
  if (text === undefined) return undefined;
  const value = parseJson(text);
  return Array.isArray(value) && value.every((item) => typeof item === 'string') ? value : undefined;
}

/** Preferences over any text store: text as is, flags and lists as JSON text. */
export class EncodedPreferences implements Preferences {
  constructor(private readonly store: TextStore) {}

  getString(key: string): Promise<string | undefined> {
    return this.store.get(key);
  }

  setString(key: string, value: string): Promise<void> {
    return this.store.set(key, value);
  }

  async getBool(key: string): Promise<boolean | undefined> {
    return decodeBool(await this.store.get(key));
  }

  setBool(key: string, value: boolean): Promise<void> {
    return this.store.set(key, JSON.stringify(value));
  }

  async getStringList(key: string): Promise<string[] | undefined> {
    return decodeStringList(await this.store.get(key));
  }

  setStringList(key: string, list: readonly string[]): Promise<void> {
    return this.store.set(key, JSON.stringify(list));
  }

  remove(key: string): Promise<void> {
    return this.store.remove(key);
  }
}

/** @capacitor/preferences as a text store: native storage on a device, localStorage in a browser. */
const capacitorTextStore: TextStore = {
  async get(key) {
    const { value } = await CapacitorPreferencesPlugin.get({ key });
    return value ?? undefined;
  },
  set: (key, value) => CapacitorPreferencesPlugin.set({ key, value }),
  remove: (key) => CapacitorPreferencesPlugin.remove({ key }),
};

/** Preferences on @capacitor/preferences, for both a device and a browser. */
export function createCapacitorPreferences(): Preferences {
  return new EncodedPreferences(capacitorTextStore);
}
