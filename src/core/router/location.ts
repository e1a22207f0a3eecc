/** The text after "?" as a map; absent keys read as undefined. */
export type RouteQuery = Readonly<Record<string, string>>;

/** Where a path points: the location ("/" + route name) and its query. */
export interface ParsedLocation {
  location: string;
  query: RouteQuery;
}

/** A path whose query cannot be decoded (a bad "%" escape). */
export class LocationFormatError extends Error {
  override readonly name = 'LocationFormatError';
}

/** An empty query that no caller can change. */
export const EMPTY_QUERY: RouteQuery = Object.freeze(Object.create(null) as Record<string, string>);

function decodePart(text: string, whole: string): string {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    throw new LocationFormatError(`bad escape in "${whole}"`);
  }
}

/**
 * Splits "k=v&k2=v2" into a map with our own rules: "+" is a space, a key without "=" has the empty
 * value, the last of repeated keys wins. Throws LocationFormatError for a bad "%" escape.
 */
export function parseQuery(text: string): RouteQuery {
  // A null prototype, so that keys like "constructor" or "__proto__" are plain entries.
  const query = Object.create(null) as Record<string, string>;
  for (const pair of text.split('&')) {
    if (pair === '') continue;
    const eq = pair.indexOf('=');
    const key = decodePart(eq < 0 ? pair : pair.slice(0, eq), pair);
    const value = eq < 0 ? '' : decodePart(pair.slice(eq + 1), pair);
    query[key] = value;
  }
  return Object.freeze(query);
}

/**
 * Turns a path as callers write it ("lw_detail?id=12", "/login") into its location and query:
 * a leading "/" is added when missing, a "#" fragment is dropped. Throws LocationFormatError for a
 * query that does not decode.
 */
export function parseLocation(path: string): ParsedLocation {
  const hash = path.indexOf('#');
  const withoutHash = hash < 0 ? path : path.slice(0, hash);
  const mark = withoutHash.indexOf('?');
  const pathPart = mark < 0 ? withoutHash : withoutHash.slice(0, mark);
  const location = pathPart.startsWith('/') ? pathPart : `/${pathPart}`;
  const query = mark < 0 ? EMPTY_QUERY : parseQuery(withoutHash.slice(mark + 1));
  return { location, query };
}

/** The location part of a path alone, even when its query does not decode. */
export function locationOf(path: string): string {
  const end = path.search(/[?#]/);
  const pathPart = end < 0 ? path : path.slice(0, end);
  return pathPart.startsWith('/') ? pathPart : `/${pathPart}`;
}
