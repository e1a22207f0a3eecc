/*
 * Checks the tap rules row by row, signed in and signed out, without rendering anything.
 */
import { describe, expect, it } from 'vitest';
import { SETTING_ITEMS, settingTap, type SettingTap } from './setting-rows';

/**
 * Throws on an unknown title, so a renamed row fails with its name instead of an obscure error
 * inside settingTap.
 */
const row = (title: string) => {
  const item = SETTING_ITEMS.find((entry) => entry.title === title);
  if (!item) throw new Error(`no row ${title}`);
  return item;
};

describe('settingTap', () => {
  // The switch row needs a login by its data, yet gives "nothing" signed out too, which pins down
  // that its rule comes before the login rule.
  it.each<[string, boolean, SettingTap]>([
    ['账号设置', true, { kind: 'open', scheme: 'modify' }],
    ['账号设置', false, { kind: 'login' }],
    ['关于我们', true, { kind: 'open', scheme: 'about' }],
    ['关于我们', false, { kind: 'open', scheme: 'about' }],
    ['个性化开关', true, { kind: 'nothing' }],
    ['个性化开关', false, { kind: 'nothing' }],
    ['注销账号', true, { kind: 'logoffDialog' }],
    ['注销账号', false, { kind: 'login' }],
    ['退出当前账号', true, { kind: 'logoutDialog' }],
    ['退出当前账号', false, { kind: 'login' }],
  ])('%s, signed in %s', (title, userLogin, expected) => {
    expect(settingTap(row(title), userLogin)).toEqual(expected);
  });
});
