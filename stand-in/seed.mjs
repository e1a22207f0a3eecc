// The stand-in's data: every JSON file in fixtures/ becomes one key of the state
// ("study-units.json" → state.studyUnits). Texts may name the hosts as {main}, {exam}, {web} or {media},
// which are filled in with the addresses of this run, since unit tests listen on random ports.
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

// Paths from strings: under jsdom the global URL is not Node's, and fileURLToPath refuses it.
export const fixturesDir = path.join(path.dirname(fileURLToPath(import.meta.url)), 'fixtures');

/** @param {string} name */
function keyOf(name) {
  return path.basename(name, '.json').replace(/-([a-z0-9])/g, (_, c) => c.toUpperCase());
}

/**
 * @param {unknown} value
 * @param {Record<string, string>} urls
 * @returns {unknown}
 */
function fillHosts(value, urls) {
  if (typeof value === 'string') return value.replace(/\{(main|exam|web|media)\}/g, (whole, host) => urls[host] ?? whole);
  if (Array.isArray(value)) return value.map((item) => fillHosts(item, urls));
  if (value !== null && typeof value === 'object') {
    return Object.fromEntries(Object.entries(value).map(([key, item]) => [key, fillHosts(item, urls)]));
  }
  return value;
}

/**
 * Reads the fixtures once; `fresh()` hands out an independent copy for each reset.
 * @param {Record<string, string>} urls
 * @param {string} [dir]
 */
export function loadSeed(urls, dir = fixturesDir) {
  /** @type {Record<string, unknown>} */
  const seed = {};
  for (const file of readdirSync(dir).filter((name) => name.endsWith('.json')).sort()) {
    seed[keyOf(file)] = fillHosts(JSON.parse(readFileSync(path.join(dir, file), 'utf8')), urls);
  }
  return {
    fresh() {
      return { ...structuredClone(seed), uploads: {} };
    },
  };
}
