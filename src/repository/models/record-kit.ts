import { readList, type JsonObject } from '../reader-kit';

/** What a record's constructor takes: any subset of its data fields; `Derived` names its getters. */
export type RecordFields<T, Derived extends keyof T = never> = {
  [K in keyof T as K extends Derived ? never : T[K] extends (...args: never[]) => unknown ? never : K]?: T[K];
};

/** Copies the given fields onto a new record, leaving a field's default where the value is undefined. */
export function assignFields(target: object, fields: object): void {
  for (const [key, value] of Object.entries(fields)) {
    if (value !== undefined) (target as Record<string, unknown>)[key] = value;
  }
}

/** A JSON value as text: a text unchanged, anything else in its JSON form (4.5 → "4.5", null → "null"). */
export function textForm(value: unknown): string {
  return typeof value === 'string' ? value : (JSON.stringify(value) ?? 'null');
}

/** A list at `key` copied without checking its elements' kind; undefined when absent or null. */
export function readAnyList(json: JsonObject, key: string): unknown[] | undefined {
  return readList(json, key, (item) => item);
}

/** Writes each record of a list with its own toJson. */
export function writeList(list: readonly { toJson(): JsonObject }[]): JsonObject[];
export function writeList(list: readonly { toJson(): JsonObject }[] | undefined): JsonObject[] | null;
export function writeList(list: readonly { toJson(): JsonObject }[] | undefined): JsonObject[] | null {
  return list === undefined ? null : list.map((item) => item.toJson());
}

const KIND = Symbol('recordKind');

/**
 * A record class's kind, stamped on its prototype, so that code which only checks what it was handed
 * (the route table) needs no import of the class and leaves it in the chunk of the pages that use it.
 */
export interface RecordKind<T> {
  readonly name: string;
  is(value: unknown): value is T;
}

export function recordKind<T>(name: string): RecordKind<T> {
  return {
    name,
    is: (value: unknown): value is T => typeof value === 'object' && value !== null && (value as { [KIND]?: unknown })[KIND] === name,
  };
}

/** Marks every instance of `type`, and of its subclasses, as of `kind`. */
export function stampKind(type: { prototype: object }, kind: RecordKind<unknown>): void {
  Object.defineProperty(type.prototype, KIND, { value: kind.name });
}
