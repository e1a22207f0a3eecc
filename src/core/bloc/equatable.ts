/** Anything that decides its own equality; states and records may implement it without extending Equatable. */
export interface ValueEquality {
  equals(other: unknown): boolean;
}

function hasEquals(value: unknown): value is ValueEquality {
  return typeof value === 'object' && value !== null && typeof (value as Partial<ValueEquality>).equals === 'function';
}

/**
 * Compares two prop values: `Object.is` for primitives (so NaN equals NaN), element-wise for arrays,
 * entry-wise for Map and Set, `equals` for values that have it, time for Date, identity for anything else
 * (plain objects and class instances are treated as opaque records).
 */
export function propsEqual(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Array.isArray(a)) {
    return Array.isArray(b) && a.length === b.length && a.every((item, i) => propsEqual(item, b[i]));
  }
  if (a instanceof Map) {
    if (!(b instanceof Map) || a.size !== b.size) return false;
    for (const [key, value] of a) {
      if (!b.has(key) || !propsEqual(value, b.get(key))) return false;
    }
    return true;
  }
  if (a instanceof Set) {
    if (!(b instanceof Set) || a.size !== b.size) return false;
    for (const item of a) {
      if (!b.has(item)) return false;
    }
    return true;
  }
  if (a instanceof Date) return b instanceof Date && Object.is(a.getTime(), b.getTime());
  if (hasEquals(a)) return a.equals(b);
  return false;
}

/** Equality used to drop repeated states: the value's own `equals` when it has one, identity otherwise. */
export function valueEquals(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  return hasEquals(a) ? a.equals(b) : false;
}

/** A value class: two instances of the same class are equal when their `props` are pairwise equal. */
export abstract class Equatable implements ValueEquality {
  /** The fields that make up this value, in declared order. */
  abstract get props(): readonly unknown[];

  /** True for an instance of the very same class whose props are pairwise `propsEqual`. */
  equals(other: unknown): boolean {
    if (this === other) return true;
    if (!(other instanceof Equatable) || other.constructor !== this.constructor) return false;
    const mine = this.props;
    const theirs = other.props;
    return mine.length === theirs.length && mine.every((prop, i) => propsEqual(prop, theirs[i]));
  }

  /** `ClassName(prop1, prop2)`, for debugging; plain objects are not expanded, so no secret is spelled out. */
  toString(): string {
    return `${this.constructor.name}(${this.props.map(describe).join(', ')})`;
  }
}

function describe(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value !== 'object' || value === null) return String(value);
  if (Array.isArray(value)) return `[${value.map(describe).join(', ')}]`;
  if (value instanceof Map) return `{${[...value].map(([k, v]) => `${describe(k)}: ${describe(v)}`).join(', ')}}`;
  if (value instanceof Set) return `{${[...value].map(describe).join(', ')}}`;
  // Own toString (Equatable, Date, a record's redacted form) is trusted; anything else stays opaque.
  const { toString } = value as { toString?: unknown };
  if (typeof toString === 'function' && toString !== Object.prototype.toString) return String(value);
  return `${(value as { constructor?: { name?: string } }).constructor?.name ?? 'Object'}{…}`;
}
