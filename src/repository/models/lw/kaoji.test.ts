/*
 * Checks how the levels board, its people and its challenge cards are read from JSON, and which
 * values are refused. Kaoji.fromJson hands nested entries to the readers of Kaoji_item and
 * Kaoji_Common_Item, so the first case follows one reply through all three. Expected addresses are
 * built from the same webHost the reader uses, so they don't depend on its configured value.
 */
import { describe, expect, it } from 'vitest';
import { webHost } from '@/app/config/app-config';
import { ConversionError } from '../../errors';
import { getAvatar, Kaoji, KaojiViewType, Kaoji_Common_Item, Kaoji_item } from './kaoji';
import { ZiliaoItem } from './ziliao-item';

describe('levels board', () => {
  it('reads the board with its people, their avatars made absolute', () => {
    const board = Kaoji.fromJson({
      daren: [{ fullname: '林间晨读', avatar: 'daren-1.png', level1: '4', level2: '17' }],
      biaoshen: [{ fullname: '小满', level2: '11' }],
      kaoji_item_comm: { title: '初级·合格挑战', star: 2 },
      viewType: 4,
    });

    expect(board.daren?.[0]).toMatchObject({ fullname: '林间晨读', avatar: `${webHost}/tavi/images/user/daren-1.png`, level1: '4' });
    expect(board.biaoshen?.[0]).toMatchObject({ avatar: `${webHost}/tavi/images/user/null`, level1: undefined });
    // The class matters, not just the fields: Kaoji.toJson calls toJson on this value.
    expect(board.kaoji_item_comm).toBeInstanceOf(Kaoji_Common_Item);
    expect(board.viewType).toBe(KaojiViewType.commonItem);
    expect(Kaoji.fromJson({}).viewType).toBeUndefined();
  });

  it.each<[string, Record<string, unknown>, Partial<Kaoji_Common_Item>]>([
    ['an integral star as a number', { star: 2, divider_height: 6 }, { star: 2, divider_height: 6 }],
    ['half stars', { star: 0.5, divider_height: 0.5, index: 1, nid: '0' }, { star: 0.5, divider_height: 0.5, index: 1, nid: '0' }],
  ])('reads a challenge card with %s', (_name, json, expected) => {
    expect(Kaoji_Common_Item.fromJson(json)).toMatchObject(expected);
  });

  // Each read is wrapped in a function so that it throws inside expect; called directly in the
  // table, it would fail before the cases could run. Index 5 is the first one past the last row
  // kind, 4.
  it.each<[string, () => unknown]>([
    ['a star as text', () => Kaoji_Common_Item.fromJson({ star: '2' })],
    ['a divider as text', () => Kaoji_Common_Item.fromJson({ divider_height: '6' })],
    ['viewType 5', () => Kaoji.fromJson({ viewType: 5 })],
    ['viewType "1"', () => Kaoji.fromJson({ viewType: '1' })],
    ['a person who is a list', () => Kaoji.fromJson({ kaoji_item_left: [] })],
    ['a level as a number', () => Kaoji_item.fromJson({ level1: 4 })],
    ['a material title as a number', () => ZiliaoItem.fromJson({ title: 1 })],
  ])('refuses %s', (_name, read) => {
    expect(read).toThrow(ConversionError);
  });

  // Only a missing avatar becomes "null"; an empty text is kept and leaves the bare folder
  // address.
  it.each([
    [undefined, `${webHost}/tavi/images/user/null`],
    ['a.png', `${webHost}/tavi/images/user/a.png`],
    ['', `${webHost}/tavi/images/user/`],
  ])('getAvatar(%j) is %s', (avatar, expected) => {
    expect(getAvatar(avatar)).toBe(expected);
  });
});
