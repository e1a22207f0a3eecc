/*
 * Draws the two buttons of the avatar sheet and reports taps through its callbacks; it does not
 * close itself, so whoever opens it has to do that.
 */
import type { ReactElement } from 'react';

interface PhotoSheetProps {
  onPick: () => void;
  onCancel: () => void;
}

/** The avatar's bottom sheet: "从相册中选择" and "取消". */
export function PhotoSheet({ onPick, onCancel }: PhotoSheetProps): ReactElement {
  return (
    <div className="lw-photo-sheet" aria-label="更换头像">
      <button type="button" className="lw-photo-sheet__item" onClick={onPick}>
        从相册中选择
      </button>
      <button type="button" className="lw-photo-sheet__item" onClick={onCancel}>
        取消
      </button>
    </div>
  );
}
