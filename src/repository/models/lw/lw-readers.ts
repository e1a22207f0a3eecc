import { ConversionError } from '../../errors';
import { isJsonObject, parseIntText, readInt, type JsonObject } from '../../reader-kit';

/**
 * A counter the exam host sends as a number or as text: 12 and "12" read as 12. Anything that is not an
 * integer by the app's integer grammar ("abc", "12abc", "1.5", "", a truth value) reads as undefined
 * rather than failing the reply.
 */
export function readCounter(json: JsonObject, key: string): number | undefined {
  const value = json[key];
  if (typeof value === 'number') return parseIntText(String(value));
  if (typeof value === 'string') return parseIntText(value);
  return undefined;
}

/** An enumeration sent as its index; a wrong kind or an index outside 0 to size − 1 throws ConversionError. */
export function readIndex(json: JsonObject, key: string, size: number): number | undefined {
  const index = readInt(json, key);
  if (index !== undefined && (index < 0 || index >= size)) {
    throw new ConversionError(`"${key}" must be an index from 0 to ${size - 1}, got ${index}`);
  }
  return index;
}

function isEmptyValue(value: unknown, emptyText: boolean): boolean {
  if (value === undefined || value === null) return true;
  if (Array.isArray(value)) return value.length === 0;
  if (isJsonObject(value)) return Object.keys(value).length === 0;
  return emptyText && value === '';
}

/**
 * A list of objects where the host writes "nothing" as absent, null, [], {} or "": all of these read as
 * undefined. Any other value must be a list of objects.
 */
export function readFilledObjectList<T>(json: JsonObject, key: string, fromJson: (item: JsonObject) => T): T[] | undefined {
  const value = json[key];
  if (isEmptyValue(value, true)) return undefined;
  if (!Array.isArray(value)) throw new ConversionError(`"${key}" must be a list, got ${typeof value}`);
  return value.map((item) => {
    if (!isJsonObject(item)) throw new ConversionError(`an element of "${key}" must be an object`);
    return fromJson(item);
  });
}

/** An object where the host writes "nothing" as absent, null, [] or {}: these read as undefined. */
export function readFilledObject(json: JsonObject, key: string): JsonObject | undefined {
  const value = json[key];
  if (isEmptyValue(value, false)) return undefined;
  if (!isJsonObject(value)) throw new ConversionError(`"${key}" must be an object, got ${Array.isArray(value) ? 'a list' : typeof value}`);
  return value;
}

/** The JSON object of `keys` in order, each value written by `write`, empty fields as null. */
export function writeKeys<K extends string>(keys: readonly K[], write: (key: K) => unknown): JsonObject {
  return Object.fromEntries(keys.map((key) => [key, write(key) ?? null]));
}
