import type { RecordKind } from '@/repository/models/record-kit';
import { parseIntText } from '@/repository/reader-kit';

/** What a route's page is built from: the location's query and the object the caller attached. */
export interface RouteState {
  readonly query: Readonly<Record<string, string>>;
  readonly extra: unknown;
}

/**
 * A route reached with parameters of the wrong kind (mostly through a link from server data or a
 * web page). The navigator shows the not-found page with this message instead of building the page.
 */
export class RouteParamError extends Error {
  constructor(
    readonly param: string,
    reason: string,
  ) {
    super(`parameter "${param}" ${reason}`);
    this.name = 'RouteParamError';
  }
}

type ExtraMap = Readonly<Record<string, unknown>>;

function isPlainMap(value: unknown): value is ExtraMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && Object.getPrototypeOf(value) === Object.prototype;
}

/** The attached map, or undefined when there is none; anything but a plain map is the caller's error. */
export function extraMap(state: RouteState): ExtraMap | undefined {
  if (state.extra === undefined || state.extra === null) return undefined;
  if (!isPlainMap(state.extra)) throw new RouteParamError('extra', 'must be a map');
  return state.extra;
}

/** The attached map of a route that needs one. */
export function requiredExtra(state: RouteState): ExtraMap {
  const extra = extraMap(state);
  if (extra === undefined) throw new RouteParamError('extra', 'is required');
  return extra;
}

/** A text entry of the map, or its default when absent or null. */
export function extraText(extra: ExtraMap | undefined, key: string, fallback = ''): string {
  const value = extra?.[key];
  if (value === undefined || value === null) return fallback;
  if (typeof value !== 'string') throw new RouteParamError(key, 'must be a text');
  return value;
}

/** A text entry that may be absent (no default). */
export function extraOptionalText(extra: ExtraMap | undefined, key: string): string | undefined {
  const value = extra?.[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw new RouteParamError(key, 'must be a text');
  return value;
}

/** A whole-number entry, or its default when absent or null. */
export function extraInt(extra: ExtraMap | undefined, key: string, fallback: number): number {
  const value = extra?.[key];
  if (value === undefined || value === null) return fallback;
  if (typeof value !== 'number' || !Number.isInteger(value)) throw new RouteParamError(key, 'must be a whole number');
  return value;
}

/** A whole-number entry that must be present. */
export function extraRequiredInt(extra: ExtraMap, key: string): number {
  if (extra[key] === undefined || extra[key] === null) throw new RouteParamError(key, 'is required');
  return extraInt(extra, key, 0);
}

/** A number entry, or its default when absent or null. */
export function extraNum(extra: ExtraMap | undefined, key: string, fallback: number): number {
  const value = extra?.[key];
  if (value === undefined || value === null) return fallback;
  if (typeof value !== 'number' || !Number.isFinite(value)) throw new RouteParamError(key, 'must be a number');
  return value;
}

/** A truth-value entry, or its default when absent or null. */
export function extraBool(extra: ExtraMap | undefined, key: string, fallback: boolean): boolean {
  const value = extra?.[key];
  if (value === undefined || value === null) return fallback;
  if (typeof value !== 'boolean') throw new RouteParamError(key, 'must be a truth value');
  return value;
}

/** A record class, or a record kind (`RecordKind`) where the route table is not to load the class. */
export type RecordType<T> = (abstract new (...args: never[]) => T) | RecordKind<T>;

const isOf = <T>(value: unknown, type: RecordType<T>): value is T => ('is' in type ? type.is(value) : value instanceof type);

/** A record entry of the given class, or undefined when absent or null. */
export function extraRecord<T>(extra: ExtraMap | undefined, key: string, type: RecordType<T>): T | undefined {
  const value = extra?.[key];
  if (value === undefined || value === null) return undefined;
  if (!isOf(value, type)) throw new RouteParamError(key, `must be a ${type.name}`);
  return value;
}

/** A record entry of the given class that must be present. */
export function extraRequiredRecord<T>(extra: ExtraMap, key: string, type: RecordType<T>): T {
  const value = extraRecord(extra, key, type);
  if (value === undefined) throw new RouteParamError(key, 'is required');
  return value;
}

/**
 * Query first: each parameter from the query (its default when missing); when the identifier "id"
 * is still "0" and a map is attached, every parameter comes from the map instead, as texts.
 * `defaults` lists the parameters in order with their defaults ("id" defaults to "0").
 */
export function queryFirst<K extends string>(state: RouteState, defaults: Readonly<Record<K, string>>): Record<K, string> {
  const keys = Object.keys(defaults) as K[];
  const fromQuery = {} as Record<K, string>;
  for (const key of keys) fromQuery[key] = state.query[key] ?? defaults[key];
  const idKey = 'id' as K;
  if (fromQuery[idKey] !== '0') return fromQuery;
  const extra = extraMap(state);
  if (extra === undefined) return fromQuery;
  const fromExtra = {} as Record<K, string>;
  for (const key of keys) fromExtra[key] = extraText(extra, key, defaults[key]);
  return fromExtra;
}

/** Query first for each parameter on its own: a value still at its default is taken from the map. */
export function queryFirstEach<K extends string>(state: RouteState, defaults: Readonly<Record<K, string>>): Record<K, string> {
  const extra = extraMap(state);
  const result = {} as Record<K, string>;
  for (const key of Object.keys(defaults) as K[]) {
    const fromQuery = state.query[key] ?? defaults[key];
    result[key] = fromQuery === defaults[key] && extra !== undefined ? extraText(extra, key, defaults[key]) : fromQuery;
  }
  return result;
}

/**
 * The review type: the query's "type" read as a whole number, else the map's "type", else -1.
 * A query text that is no whole number counts as absent and falls through to the map.
 */
export function reviewType(state: RouteState): number {
  const text = state.query.type;
  const fromQuery = text === undefined ? undefined : parseIntText(text);
  if (fromQuery !== undefined) return fromQuery;
  const extra = extraMap(state);
  if (extra === undefined) return -1;
  return extraInt(extra, 'type', -1);
}
