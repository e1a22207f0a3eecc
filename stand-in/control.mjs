// Scripted replies and faults, and the request log, that tests use to steer and inspect the stand-in.

export const HOSTS = ['main', 'exam', 'web', 'media'];
export const FAULTS = ['500', 'delay', 'hang', 'garble', 'close', 'refuse', 'null-data'];
const LOG_LIMIT = 2000;

/**
 * @typedef {{ host: string, method?: string, path?: string, times?: number,
 *   reply?: { status?: number, type?: string, body?: unknown, headers?: Record<string, string> },
 *   fault?: string, delayMs?: number }} ScriptInput
 * @typedef {ScriptInput & { left: number }} Script
 * @typedef {{ host: string, method: string, path: string, query: Record<string, string>,
 *   headers: Record<string, string | string[] | undefined>, bodyText: string, body: unknown, time: string }} LogEntry
 */

/** Checks a script as it arrives over HTTP; returns the normalised script or throws with a reason. */
export function normaliseScript(input) {
  if (input === null || typeof input !== 'object') throw new Error('script must be a JSON object');
  const { host, method, path, times = 1, reply, fault, delayMs } = input;
  if (!HOSTS.includes(host)) throw new Error(`host must be one of ${HOSTS.join(', ')}`);
  if (method !== undefined && typeof method !== 'string') throw new Error('method must be text');
  if (path !== undefined && (typeof path !== 'string' || !path.startsWith('/'))) throw new Error('path must begin with "/"');
  if (!Number.isInteger(times) || times < 0) throw new Error('times must be a whole number, 0 for "until reset"');
  if (fault !== undefined && !FAULTS.includes(fault)) throw new Error(`fault must be one of ${FAULTS.join(', ')}`);
  if (reply !== undefined && (reply === null || typeof reply !== 'object')) throw new Error('reply must be an object');
  if (fault === undefined && reply === undefined) throw new Error('a script needs a reply or a fault');
  if (delayMs !== undefined && (typeof delayMs !== 'number' || delayMs < 0)) throw new Error('delayMs must be a number of milliseconds');
  return {
    host,
    method: method?.toUpperCase(),
    path,
    times,
    reply,
    fault,
    delayMs: fault === 'delay' ? (delayMs ?? 1000) : delayMs,
    left: times,
  };
}

export function createControl() {
  /** @type {Script[]} */
  let scripts = [];
  /** @type {LogEntry[]} */
  let entries = [];

  return {
    /** @param {Script} script */
    add(script) {
      scripts.push(script);
    },
    /** The first script that matches the request, used up by one; later scripts wait their turn. */
    take(host, method, path) {
      const script = scripts.find(
        (s) => s.host === host && (s.method === undefined || s.method === method) && (s.path === undefined || s.path === path),
      );
      if (!script) return undefined;
      if (script.times > 0) {
        script.left -= 1;
        if (script.left === 0) scripts = scripts.filter((s) => s !== script);
      }
      return script;
    },
    /** @param {LogEntry} entry */
    record(entry) {
      entries.push(entry);
      if (entries.length > LOG_LIMIT) entries = entries.slice(-LOG_LIMIT);
    },
    log(host) {
      return structuredClone(host === undefined ? entries : entries.filter((e) => e.host === host));
    },
    clearLog() {
      entries = [];
    },
    clear() {
      scripts = [];
      entries = [];
    },
  };
}
