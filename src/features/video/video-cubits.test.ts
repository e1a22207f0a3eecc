/*
 * Checks the three video cubits and `isCurrentChapter`. The list and chapter cubits are written
 * directly with `emit` and must compare by identity, while the chapter test compares ids; the
 * cellular cubit is watched while it loads its stored value.
 */
import { describe, expect, it } from 'vitest';
import { collectStates } from '@/core/bloc/bloc-test-helper';
import { FakePreferences } from '@/core/platform/platform-fake';
import { MediaInfo } from '@/repository/models/media-info';
import { VideoAllowsCellularCubit } from './video-allows-cellular-cubit';
import { VideoCurrentPlayingItemCubit, isCurrentChapter } from './video-current-playing-item-cubit';
import { VideoPlayListCubit } from './video-play-list-cubit';

/**
 * Builds a new object on every call, so two chapters with the same id are equal in content but not
 * identical.
 */
const chapter = (id?: number) => new MediaInfo({ id, chapter: `第${id}节`, file: `/videos/${id}.webm` });
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('VideoPlayListCubit', () => {
  it('notifies for another list, even an equal one, and not for the same list again', async () => {
    const cubit = new VideoPlayListCubit();
    expect(cubit.state).toEqual([]);
    const list = [chapter(1), chapter(2)];
    const states = await collectStates(cubit, () => {
      cubit.emit(list);
      cubit.emit(list);
      // Same content in a new array: this is the second of the two notifications, while the
      // repeated `list` above gives none.
      cubit.emit([chapter(1), chapter(2)]);
    });
    expect(states).toHaveLength(2);
    expect(states[0]).toBe(list);
  });
});

describe('VideoCurrentPlayingItemCubit', () => {
  it('starts with no chapter and notifies for every other chapter object', async () => {
    const cubit = new VideoCurrentPlayingItemCubit();
    expect(cubit.state).toBeUndefined();
    const first = chapter(1);
    const states = await collectStates(cubit, () => {
      cubit.emit(first);
      cubit.emit(first);
      cubit.emit(chapter(1));
    });
    expect(states).toHaveLength(2);
  });
});

describe('isCurrentChapter', () => {
  // Two missing ids would match under a plain `===`, since undefined equals undefined; the fourth
  // row holds the number check in place.
  it.each<[string, MediaInfo | undefined, MediaInfo, boolean]>([
    ['the chosen chapter', chapter(2), chapter(2), true],
    ['another chapter', chapter(2), chapter(3), false],
    ['any chapter while none is chosen', undefined, chapter(2), false],
    ['a chapter without id while the chosen one has none', chapter(undefined), chapter(undefined), false],
    ['a chapter without id', chapter(2), chapter(undefined), false],
  ])('%s: %s', (_case, current, entry, expected) => {
    expect(isCurrentChapter(current, entry)).toBe(expected);
  });
});

describe('VideoAllowsCellularCubit', () => {
  // With nothing stored the cubit emits false over its initial false, which notifies nobody, hence
  // the empty list.
  it.each<[string, Record<string, string>, boolean[]]>([
    ['nothing stored stays false', {}, []],
    ['a stored true becomes true shortly after start', { allowsCellular: 'true' }, [true]],
  ])('%s', async (_case, stored, states) => {
    const preferences = new FakePreferences(stored);
    const cubit = new VideoAllowsCellularCubit(preferences);
    // The stored value arrives only after an await, so the state is still false here. Nothing may
    // be awaited before `collectStates`, or the change would be over before it listens.
    expect(cubit.state).toBe(false);
    expect(await collectStates(cubit, settle)).toEqual(states);
    expect(cubit.key).toBe('allowsCellular');
  });
});
