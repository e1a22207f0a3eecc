/**
 * True for none and for a text, list, Map or plain JSON object without elements. False for every other
 * value, 0, false and records (class instances) included, whatever their fields.
 */
export function isEmpty(value?: unknown): boolean {
  if (value === undefined || value === null) return true;
  if (typeof value === 'string' || Array.isArray(value)) return value.length === 0;
  if (value instanceof Map) return value.size === 0;
  if (typeof value === 'object') {
    const proto: unknown = Object.getPrototypeOf(value);
    if (proto === Object.prototype || proto === null) return Object.keys(value).length === 0;
  }
  return false;
}

/** Runs `action` with the value when there is one (null and undefined are none). */
export function ifLet<T>(value: T | null | undefined, action: (value: T) => void): void {
  if (value !== undefined && value !== null) action(value);
}
