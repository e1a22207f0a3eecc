// Links arrive from server data, web pages and the device; they are parsed by our own rules so that a
// malformed one becomes a not-found page instead of an exception.
import { errorText } from '@/core/log/error-text';

/** A link that cannot be read as an address. */
export class LinkFormatError extends Error {
  constructor(reason: string) {
    super(reason);
    this.name = 'LinkFormatError';
  }
}

export interface ParsedLink {
  /** Lower-case scheme, or "" for a plain path. */
  scheme: string;
  /** Lower-case host, or "". */
  host: string;
  path: string;
  query: Record<string, string>;
}

function decodeComponent(text: string): string {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    throw new LinkFormatError(`bad escape in "${text}"`);
  }
}

/** The query map of the text after "?"; a repeated key keeps its first value. */
export function parseQuery(text: string): Record<string, string> {
  const query: Record<string, string> = {};
  for (const pair of text.split('&')) {
    if (pair === '') continue;
    const eq = pair.indexOf('=');
    const key = decodeComponent(eq < 0 ? pair : pair.slice(0, eq));
    const value = eq < 0 ? '' : decodeComponent(pair.slice(eq + 1));
    if (!(key in query)) query[key] = value;
  }
  return query;
}

/** Splits a link into scheme, host, path and query; throws LinkFormatError when it is malformed. */
export function parseLink(link: string): ParsedLink {
  let rest = link.trim();
  const hash = rest.indexOf('#');
  if (hash >= 0) rest = rest.slice(0, hash);
  const schemeMatch = /^([a-zA-Z][a-zA-Z0-9+.-]*):/.exec(rest);
  const scheme = schemeMatch?.[1]?.toLowerCase() ?? '';
  if (schemeMatch) rest = rest.slice(schemeMatch[0].length);
  let host = '';
  if (rest.startsWith('//')) {
    const end = rest.slice(2).search(/[/?]/);
    const authority = end < 0 ? rest.slice(2) : rest.slice(2, 2 + end);
    rest = end < 0 ? '' : rest.slice(2 + end);
    host = decodeComponent(authority.replace(/^[^@]*@/, '').replace(/:\d*$/, '')).toLowerCase();
  }
  const questionMark = rest.indexOf('?');
  const path = decodeComponent(questionMark < 0 ? rest : rest.slice(0, questionMark));
  const query = questionMark < 0 ? {} : parseQuery(rest.slice(questionMark + 1));
  return { scheme, host, path, query };
}

/** Where a link leads: a location with the object to attach, or a link that cannot be opened. */
export type LinkTarget = { kind: 'push'; path: string; extra: unknown } | { kind: 'malformed'; error: string };

/** Web-host pages that open in the in-app web page, by the prefix of their path. */
const WEB_HOST_PAGES: ReadonlyArray<{ prefix: string; title: string; type?: string }> = [
  { prefix: '/circlesPostPages/detail', title: '详情', type: 'article' },
  { prefix: '/messagesPages/likelist', title: '赞我的' },
  { prefix: '/messagesPages/replylist', title: '评论' },
  { prefix: '/minePages/fans', title: '我的粉丝' },
  { prefix: '/messagesPages/systemlist', title: '系统消息' },
];

const TOPIC_TEMPLATES: Readonly<Record<string, string>> = {
  ctgf: 'topic_ctgf',
  yssb: 'topic_yssb',
  slys: 'topic_slys',
  xwys: 'topic_xwys',
};

/** `nunucare` hosts that open the route of the same name with the link's query attached. */
const SAME_NAME_HOSTS = new Set(['detail', 'detail_rich', 'video_list', 'circle_list', 'circle_topic_list', 'login']);

/** A route name or path as a location: the leading "/" added when missing. */
export function asLocation(path: string): string {
  return path.startsWith('/') ? path : `/${path}`;
}

/**
 * Decides where `pushByScheme` goes: web-host paths to the web page, `nunucare` links by host to
 * their routes, anything else pushed as a location (which shows the not-found page when no route
 * has that name).
 */
export function resolveLink(link: string, extra: unknown, options: { h5Base: string; signedIn: boolean }): LinkTarget {
  const page = WEB_HOST_PAGES.find((entry) => link.startsWith(entry.prefix));
  if (page) {
    const webExtra: Record<string, string> = { title: page.title, url: options.h5Base + link };
    if (page.type !== undefined) webExtra.type = page.type;
    return { kind: 'push', path: '/web', extra: webExtra };
  }
  let parsed: ParsedLink;
  try {
    parsed = parseLink(link);
  } catch (error) {
    return { kind: 'malformed', error: errorText(error) };
  }
  if (parsed.scheme !== 'nunucare') return { kind: 'push', path: asLocation(link), extra };
  if (parsed.host === '') return { kind: 'malformed', error: `no host in "${link}"` };

  const { host, query } = parsed;
  if (host === 'topic_list') {
    const route = TOPIC_TEMPLATES[query.template ?? ''];
    if (route !== undefined) return { kind: 'push', path: `/${route}`, extra: query };
  } else if (SAME_NAME_HOSTS.has(host)) {
    return { kind: 'push', path: `/${host}`, extra: query };
  } else if (host === 'profile') {
    return { kind: 'push', path: options.signedIn ? '/profile' : '/login', extra: query };
  } else if (host === 'gallery') {
    return { kind: 'push', path: '/gallery', extra };
  }
  // A host or template without a route: pushed as it is, so it lands on the not-found page.
  return { kind: 'push', path: asLocation(link), extra };
}
