import { Palette } from '@/common/material';

export interface FollowLabel {
  text: string;
  /** The accent for an open action, grey for one already taken. */
  color: string;
  border: string;
}

const OPEN = { color: Palette.accent, border: Palette.accent };
const TAKEN = { color: Palette.hint, border: '#CACACA' };

/** The button's label in the fans tab or the follow tab, followed or not. */
export function followLabel(isFans: boolean, followed: boolean): FollowLabel {
  if (isFans) return followed ? { text: '互相关注', ...TAKEN } : { text: '回关', ...OPEN };
  return followed ? { text: '已关注', ...TAKEN } : { text: '关注', ...OPEN };
}
