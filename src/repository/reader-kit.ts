import { ConversionError, FormatError } from './errors';
import { errorText } from '@/core/log/error-text';

/** A decoded JSON object. */
export type JsonObject = Record<string, unknown>;

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function kindOf(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  return typeof value === 'object' ? 'an object' : typeof value;
}

/** The value as a JSON object; throws ConversionError for anything else. */
export function asJsonObject(value: unknown, what = 'value'): JsonObject {
  if (!isJsonObject(value)) throw new ConversionError(`${what} must be an object, got ${kindOf(value)}`);
  return value;
}

/** The value as a JSON list; throws ConversionError for anything else. */
export function asJsonList(value: unknown, what = 'value'): unknown[] {
  if (!Array.isArray(value)) throw new ConversionError(`${what} must be a list, got ${kindOf(value)}`);
  return value;
}

/** Decodes JSON text; throws FormatError for text that is not JSON. */
export function parseJsonText(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch (error) {
    throw new FormatError(`not JSON: ${errorText(error)}`);
  }
}

function present(json: JsonObject, key: string): unknown {
  const value = json[key];
  return value === null ? undefined : value;
}

function wrongKind(key: string, wanted: string, value: unknown): ConversionError {
  return new ConversionError(`"${key}" must be ${wanted}, got ${kindOf(value)}`);
}

/** Text at `key`: undefined when absent or null; a number or any other kind throws ConversionError. */
export function readText(json: JsonObject, key: string): string | undefined {
  const value = present(json, key);
  if (value === undefined || typeof value === 'string') return value;
  throw wrongKind(key, 'text', value);
}

/** Any number at `key`. */
export function readNum(json: JsonObject, key: string): number | undefined {
  const value = present(json, key);
  if (value === undefined || typeof value === 'number') return value;
  throw wrongKind(key, 'a number', value);
}

/** An integral number at `key` (2.0 reads as 2; 2.5 throws ConversionError). */
export function readInt(json: JsonObject, key: string): number | undefined {
  const value = present(json, key);
  if (value === undefined || (typeof value === 'number' && Number.isInteger(value))) return value;
  throw wrongKind(key, 'an integer', value);
}

/** An integer given as a number or as text; text that does not parse reads as undefined. */
export function readIntOrText(json: JsonObject, key: string): number | undefined {
  const value = present(json, key);
  return typeof value === 'string' ? parseIntText(value) : readInt(json, key);
}

/** A truth value at `key`. */
export function readBool(json: JsonObject, key: string): boolean | undefined {
  const value = present(json, key);
  if (value === undefined || typeof value === 'boolean') return value;
  throw wrongKind(key, 'a truth value', value);
}

/** A JSON object at `key`. */
export function readObject(json: JsonObject, key: string): JsonObject | undefined {
  const value = present(json, key);
  if (value === undefined || isJsonObject(value)) return value;
  throw wrongKind(key, 'an object', value);
}

/** A list at `key`, each element read with `fromJson` in order; an error of any element propagates. */
export function readList<T>(json: JsonObject, key: string, fromJson: (item: unknown) => T): T[] | undefined {
  const value = present(json, key);
  if (value === undefined) return undefined;
  if (!Array.isArray(value)) throw wrongKind(key, 'a list', value);
  return value.map((item) => fromJson(item));
}

/** A list of objects at `key`, each read with `fromJson`; an element that is not an object throws. */
export function readObjectList<T>(json: JsonObject, key: string, fromJson: (item: JsonObject) => T): T[] | undefined {
  return readList(json, key, (item) => fromJson(asJsonObject(item, `an element of "${key}"`)));
}

/** A list of texts at `key`. */
export function readTextList(json: JsonObject, key: string): string[] | undefined {
  return readList(json, key, (item) => {
    if (typeof item !== 'string') throw wrongKind(`an element of "${key}"`, 'text', item);
    return item;
  });
}

const INTEGER_TEXT = /^\s*([+-]?)(?:0[xX]([0-9a-fA-F]+)|([0-9]+))\s*$/;

/**
 * The app's one integer grammar: optional blanks around, an optional sign, then decimal digits or hex
 * digits after "0x"/"0X". Anything else, and values beyond exact integers, give undefined.
 */
export function parseIntText(text: string): number | undefined {
  const match = INTEGER_TEXT.exec(text);
  if (!match) return undefined;
  const [, sign, hex, decimal] = match;
  const magnitude = hex !== undefined ? Number.parseInt(hex, 16) : Number.parseInt(decimal ?? '', 10);
  const value = sign === '-' ? -magnitude : magnitude;
  return Number.isSafeInteger(value) ? value + 0 : undefined;
}
