import { logger } from '@/core/log/logger';
import { OrvyItem } from '@/repository/models/orvy-item';
import { isJsonObject } from '@/repository/reader-kit';
import { utilityPorts } from './utility-ports';

/** The offline-video index: one `OrvyItem.toJson` text per entry, in the order of adding, one entry per id. */
export const VIDEO_ITEMS = 'video_items';

const TAG = 'videoCache';

// Downloads that end together each add their item: without one queue their reads, comparisons and writes
// interleave and an entry is lost or an id stored twice. Every read and change of the index runs here,
// one after another; a failed step rejects its own caller and lets the next one run.
let queue: Promise<unknown> = Promise.resolve();

function serialised<T>(step: () => Promise<T>): Promise<T> {
  const run = queue.then(step, step);
  queue = run.catch(() => undefined);
  return run;
}

/** An entry's decoded JSON, or undefined (with a log line) when it is not JSON. */
function decodeEntry(text: string, index: number): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch (error) {
    logger.warning(TAG, 'decode', `entry ${index} of ${VIDEO_ITEMS} is not JSON; skipped`, String(error));
    return undefined;
  }
}

/**
 * The stored items in stored order, or undefined when the index is absent, empty or holds no readable entry.
 * An entry that does not decode or read is skipped with a log line and left in storage as it is.
 */
export function getVideoCache(): Promise<OrvyItem[] | undefined> {
  return serialised(async () => {
    const list = await utilityPorts().preferences.getStringList(VIDEO_ITEMS);
    const items: OrvyItem[] = [];
    list?.forEach((text, index) => {
      const json = decodeEntry(text, index);
      if (json === undefined) return;
      try {
        items.push(OrvyItem.fromJson(json));
      } catch (error) {
        logger.warning(TAG, 'read', `entry ${index} of ${VIDEO_ITEMS} does not read; skipped`, String(error));
      }
    });
    return items.length === 0 ? undefined : items;
  });
}

// A missing "id" reads as null, as the item's own toJson writes an absent id.
function sameId(a: unknown, b: unknown): boolean {
  return JSON.stringify(a ?? null) === JSON.stringify(b ?? null);
}

/**
 * Appends the item unless an entry with the same "id" is stored (compared as JSON values: 5 is not "5");
 * true when it was stored, false when the id was there already. Entries that do not decode never match
 * and stay as they are.
 */
export function setVideoCache(item: OrvyItem): Promise<boolean> {
  return serialised(async () => {
    const { preferences } = utilityPorts();
    const list = (await preferences.getStringList(VIDEO_ITEMS)) ?? [];
    const json = item.toJson();
    const taken = list.some((text, index) => {
      const stored = decodeEntry(text, index);
      return isJsonObject(stored) && sameId(stored['id'], json['id']);
    });
    if (taken) return false;
    await preferences.setStringList(VIDEO_ITEMS, [...list, JSON.stringify(json)]);
    return true;
  });
}
