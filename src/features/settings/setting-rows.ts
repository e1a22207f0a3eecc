/** What a settings row is: a link, the switch, the log-off, or the sign-out line. */
export enum SettingItemType {
  common,
  custom,
  destroy,
  logout,
}

/** One row of the settings list. */
export interface SettingItem {
  readonly title: string;
  readonly type: SettingItemType;
  /** The route link the row opens; "" for none. */
  readonly scheme: string;
  /** Signed out, the row opens the sign-in page instead. */
  readonly needLogin: boolean;
}

/** The five rows, in their fixed order. */
export const SETTING_ITEMS: readonly SettingItem[] = [
  { title: '账号设置', type: SettingItemType.common, scheme: 'modify', needLogin: true },
  { title: '关于我们', type: SettingItemType.common, scheme: 'about', needLogin: false },
  { title: '个性化开关', type: SettingItemType.custom, scheme: '', needLogin: true },
  { title: '注销账号', type: SettingItemType.destroy, scheme: '', needLogin: true },
  { title: '退出当前账号', type: SettingItemType.logout, scheme: '', needLogin: true },
];

/** What a tap on a row leads to. */
export type SettingTap =
  | { readonly kind: 'nothing' }
  | { readonly kind: 'login' }
  | { readonly kind: 'logoffDialog' }
  | { readonly kind: 'logoutDialog' }
  | { readonly kind: 'open'; readonly scheme: string };

/**
 * The row rules, the first that applies deciding: the switch row's own tap does nothing (its switch
 * works signed out too); signed out, a row that needs a sign-in opens the sign-in page; the log-off
 * row asks first; otherwise the row's link opens. The sign-out line asks first, or signs in.
 */
export function settingTap(item: SettingItem, userLogin: boolean): SettingTap {
  if (item.type === SettingItemType.custom) return { kind: 'nothing' };
  if (item.type === SettingItemType.logout) return userLogin ? { kind: 'logoutDialog' } : { kind: 'login' };
  if (!userLogin && item.needLogin) return { kind: 'login' };
  if (item.type === SettingItemType.destroy) return { kind: 'logoffDialog' };
  if (item.scheme !== '') return { kind: 'open', scheme: item.scheme };
  return { kind: 'nothing' };
}
