import { Cubit } from '@/core/bloc';
import type { MediaInfo } from '@/repository/models/media-info';

/** The chapter chosen last, none before the first choice; written with `emit`, compared by identity. */
export class VideoCurrentPlayingItemCubit extends Cubit<MediaInfo | undefined> {
  constructor() {
    super(undefined);
  }
}

/**
 * Whether `entry` is the chosen chapter: only when a chapter is chosen, its id is a number and the entry
 * has the same id. Every list that marks the current chapter asks this.
 */
export function isCurrentChapter(current: MediaInfo | undefined, entry: MediaInfo): boolean {
  return typeof current?.id === 'number' && current.id === entry.id;
}
