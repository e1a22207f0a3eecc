/*
 * Tests the offline-video index against stored text, including entries that cannot be read and
 * changes that overlap. Most cases use a fake platform whose raw preference map can be filled and
 * inspected directly; the concurrent ones put the real preference encoding over a deliberately
 * slow store. The ports and the log sink are module-wide, so the teardown resets both. The index's
 * queue is module-wide too and lives on from test to test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setLogSink } from '@/core/log/logger';
import { EncodedPreferences, type TextStore } from '@/core/platform/preferences';
import { createFakePlatform, type FakePlatform } from '@/core/platform/platform-fake';
import { OrvyItem } from '@/repository/models/orvy-item';
import { setUtilityPorts } from './utility-ports';
import { VIDEO_ITEMS, getVideoCache, setVideoCache } from './video-cache';

let platform: FakePlatform;
let warnings: string[];

beforeEach(() => {
  platform = createFakePlatform();
  setUtilityPorts(platform);
  warnings = [];
  // Keeps warning lines only, so a test can count the skipped entries.
  setLogSink((level, line) => {
    if (level === 'warning') warnings.push(line);
  });
});
afterEach(() => {
  setUtilityPorts(undefined);
  setLogSink(undefined);
});

const item = (id: number | undefined, title = `video ${id}`) => new OrvyItem({ id, title, file: `/v/${id}.webm` });
const entry = (json: Record<string, unknown>) => JSON.stringify(json);
const stored = () => platform.preferences.raw.get(VIDEO_ITEMS);
/**
 * Writes the raw text past `setVideoCache`, which is how a test gets entries that function would
 * not produce. Each entry is itself JSON text inside the JSON list, so it is encoded twice.
 */
const plant = (list: string[]) => platform.preferences.raw.set(VIDEO_ITEMS, JSON.stringify(list));

describe('getVideoCache', () => {
  // The last row is valid JSON but no list, and must read like an absent index.
  it.each<[string, string | undefined]>([
    ['absent', undefined],
    ['an empty list', '[]'],
    ['not a list of texts', '{"id":1}'],
  ])('is undefined when the index is %s', async (_name, raw) => {
    if (raw !== undefined) platform.preferences.raw.set(VIDEO_ITEMS, raw);
    expect(await getVideoCache()).toBeUndefined();
  });

  it('reads the entries in stored order', async () => {
    await setVideoCache(item(3));
    await setVideoCache(item(1));
    const items = await getVideoCache();
    expect(items?.map((it) => [it.id, it.title, it.file])).toEqual([
      [3, 'video 3', '/v/3.webm'],
      [1, 'video 1', '/v/1.webm'],
    ]);
  });

  it('skips an entry that is not JSON or does not read, logs it, and leaves storage as it was', async () => {
    // Entry 0 fails to decode; entries 1 and 3 decode but are refused by `OrvyItem.fromJson`. That
    // makes three warnings and leaves only id 2.
    plant(['{not json', entry({ id: 'seven' }), entry(item(2).toJson()), '"a text"']);
    const before = stored();
    const items = await getVideoCache();
    expect(items?.map((it) => it.id)).toEqual([2]);
    expect(warnings).toHaveLength(3);
    expect(warnings.join('\n')).toMatch(/entry 0 .*not JSON/);
    // Reading must not tidy the index: the unreadable entries are still there, byte for byte.
    expect(stored()).toBe(before);
  });

  it('is undefined when no entry reads', async () => {
    plant(['{not json']);
    expect(await getVideoCache()).toBeUndefined();
  });
});

describe('setVideoCache', () => {
  it('appends a new id and refuses a stored one, leaving the list unchanged', async () => {
    expect(await setVideoCache(item(5))).toBe(true);
    const once = stored();
    // Only the id decides; a different title neither adds an entry nor updates the stored one.
    expect(await setVideoCache(item(5, 'another title'))).toBe(false);
    expect(stored()).toBe(once);
    expect(JSON.parse(once ?? '[]')).toEqual([entry(item(5).toJson())]);
  });

  // Ids are compared by their JSON text: `"5"` keeps its quotes and differs from `5`, while `5.0`
  // is the same number as `5`. A missing id counts as null, so two items without one are taken for
  // the same.
  it.each<[string, boolean, unknown, number | undefined]>([
    ['the text "5" against 5', true, '5', 5],
    ['5 against 5', false, 5, 5],
    ['5.0 against 5', false, 5.0, 5],
    ['null against no id', false, null, undefined],
    ['a missing id against no id', false, undefined, undefined],
  ])('compares ids as JSON values: %s stores: %s', async (_name, stores, storedId, newId) => {
    plant([entry(storedId === undefined ? { title: 'x' } : { id: storedId })]);
    expect(await setVideoCache(item(newId))).toBe(stores);
  });

  it('keeps an entry that does not decode and still adds after it', async () => {
    // The first entry never takes part in the comparison; the second does, and its id differs from
    // 7. Both must survive the write in their old places.
    plant(['{not json', entry({ id: 'seven' })]);
    expect(await setVideoCache(item(7))).toBe(true);
    const list = JSON.parse(stored() ?? '[]') as string[];
    expect(list.slice(0, 2)).toEqual(['{not json', entry({ id: 'seven' })]);
    expect(list).toHaveLength(3);
    expect((await getVideoCache())?.map((it) => it.id)).toEqual([7]);
  });

  it('lets a failing store reach the caller and runs the next change after it', async () => {
    const failing = createFakePlatform();
    failing.preferences.setStringList = () => Promise.reject(new Error('disk full'));
    setUtilityPorts(failing);
    // The rejected step stays in the queue's past. If the queue passed the rejection on, the next
    // call below would fail as well.
    await expect(setVideoCache(item(1))).rejects.toThrow('disk full');
    // Takes effect for the next call because each step fetches its ports when it runs.
    setUtilityPorts(platform);
    expect(await setVideoCache(item(1))).toBe(true);
  });
});

describe('concurrent changes', () => {
  // A store whose every read and write takes a while, in varying order, as a device's may.
  function slowPreferences(): { preferences: EncodedPreferences; raw: Map<string, string> } {
    const raw = new Map<string, string>();
    let turn = 0;
    // The waits run 0, 2, 4, 1, 3 ms and repeat, so without a queue a later operation could
    // overtake an earlier one.
    const later = () => new Promise<void>((resolve) => setTimeout(resolve, (turn++ * 7) % 5));
    const store: TextStore = {
      get: async (key) => {
        await later();
        return raw.get(key);
      },
      set: async (key, value) => {
        // The map changes only after the wait, so a read overlapping this write would still see
        // the old list.
        await later();
        raw.set(key, value);
      },
      remove: async (key) => {
        await later();
        raw.delete(key);
      },
    };
    return { preferences: new EncodedPreferences(store), raw };
  }

  it('keeps every item of downloads that end together', async () => {
    const slow = slowPreferences();
    setUtilityPorts({ ...platform, preferences: slow.preferences });
    // All six calls are made before any finishes. Unqueued, several would read the same old list
    // and the last write would erase the others.
    const answers = await Promise.all([1, 2, 3, 4, 5, 6].map((id) => setVideoCache(item(id))));
    expect(answers).toEqual([true, true, true, true, true, true]);
    // The stored order is the order of the calls, not that of the delays.
    expect((await getVideoCache())?.map((it) => it.id)).toEqual([1, 2, 3, 4, 5, 6]);
  });

  it('stores one entry when the same id ends twice at once', async () => {
    const slow = slowPreferences();
    setUtilityPorts({ ...platform, preferences: slow.preferences });
    const answers = await Promise.all([setVideoCache(item(9, 'first')), setVideoCache(item(9, 'second'))]);
    // The second call compares only after the first has written, so it finds the id taken and the
    // first title stays.
    expect(answers).toEqual([true, false]);
    expect((await getVideoCache())?.map((it) => it.title)).toEqual(['first']);
  });
});
