import type { OrvyItem } from '@/repository/models/orvy-item';
import type { TagList } from '@/repository/models/topic-category';

/** One timeline entry: a tag with its items (never empty). */
export interface TimelineEntry {
  readonly tag: TagList;
  readonly items: readonly OrvyItem[];
}

/**
 * Pairs the tags with the grouped reply by position and keeps the pairs that have items. When the
 * reply holds more or fewer lists than there are tags, only the positions present in both count, so
 * a tag is never shown with another tag's items.
 */
export function pairTimeline(tags: readonly TagList[], lists: readonly (readonly OrvyItem[])[]): TimelineEntry[] {
  const entries: TimelineEntry[] = [];
  const count = Math.min(tags.length, lists.length);
  for (let i = 0; i < count; i += 1) {
    const tag = tags[i];
    const items = lists[i];
    if (tag !== undefined && items !== undefined && items.length > 0) entries.push({ tag, items });
  }
  return entries;
}

/** The items as rows of two: items 1 and 2, 3 and 4, ...; an odd last item has no right neighbour. */
export function timelineRows<T>(items: readonly T[]): [T, T | undefined][] {
  const rows: [T, T | undefined][] = [];
  for (let i = 0; i < items.length; i += 2) rows.push([items[i] as T, items[i + 1]]);
  return rows;
}
