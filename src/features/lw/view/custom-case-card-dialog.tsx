import type { ReactElement } from 'react';
import { assetUrl } from '@/common/assets';
import { useBlocState } from '@/core/bloc';
import type { NavigatorApi } from '@/core/router';
import type { CaseItem } from '@/repository/models/lw/case-item';
import { isAnswered } from './cuo-ti-xun-lian-state';
import type { CaseTimerCubit } from './case-timer-cubit';
import './view.css';

export interface CustomCaseCardDialogProps {
  /** Closes the card (its modal entry). */
  close: () => void;
  /** The questions, the same objects as the page's. */
  list: readonly CaseItem[];
  /** Told a question position, or -1 for "交卷". */
  onItemTap: (index: number) => void;
  /** The test's countdown, whose used time the header shows. */
  timer: CaseTimerCubit;
}

/** "已答：5/12题    已用时：1分5秒". */
export function progressLine(answered: number, total: number, elapsedMillis: number): string {
  const seconds = Math.max(0, Math.trunc(elapsedMillis / 1000));
  return `已答：${answered}/${total}题    已用时：${Math.trunc(seconds / 60)}分${seconds % 60}秒`;
}

/** The answer card: progress, one cell per question (answered, marked), the legend, and the two ways out. */
export function CustomCaseCardDialog({ close, list, onItemTap, timer }: CustomCaseCardDialogProps): ReactElement {
  // Read on every tick, so the used time runs on while the card is open.
  useBlocState(timer);
  const answered = list.filter(isAnswered).length;

  // A cell's answer (a move) opens nothing, so it may come first; "交卷" may open a dialog, which the
  // card must not take with it when it closes, so the card goes first.
  const onCell = (index: number): void => {
    onItemTap(index);
    close();
  };
  const onHandIn = (): void => {
    close();
    onItemTap(-1);
  };

  return (
    <div className="lw-card" aria-label="答题卡">
      <header className="lw-card__header">
        <h2 className="lw-card__title">答题进度</h2>
        <p className="lw-card__progress">{progressLine(answered, list.length, timer.elapsedMillis)}</p>
      </header>
      <div className="lw-card__body">
        <div className="lw-card__grid">
          {list.map((item, i) => {
            const done = isAnswered(item);
            const number = (item.index ?? 0) + 1;
            return (
              <button
                key={i}
                type="button"
                className={done ? 'lw-card__cell lw-card__cell--answered' : 'lw-card__cell'}
                aria-label={`第${number}题${done ? '，已答' : '，未答'}${item.isMarked ? '，已标记' : ''}`}
                onClick={() => onCell(i)}
              >
                {item.isMarked ? <img className="lw-card__mark" src={assetUrl('assets/images/lw/jb.png')} alt="" /> : null}
                {number}
              </button>
            );
          })}
        </div>
        <div className="lw-card__legend">
          <span className="lw-card__legend-item">
            <img src={assetUrl('assets/images/lw/icon02.png')} alt="" />
            未答
          </span>
          <span className="lw-card__legend-item">
            <img src={assetUrl('assets/images/lw/icon01.png')} alt="" />
            已标记
          </span>
          <span className="lw-card__legend-item">
            <img src={assetUrl('assets/images/lw/icon03.png')} alt="" />
            已答
          </span>
        </div>
        <div className="lw-card__actions">
          <button type="button" className="lw-card__action lw-card__action--continue" onClick={close}>
            继续答题
          </button>
          <button type="button" className="lw-card__action lw-card__action--hand-in" onClick={onHandIn}>
            交卷
          </button>
        </div>
      </div>
    </div>
  );
}

/** Opens the answer card over the page as a modal entry; settles when it closes. */
export function showCustomCaseCardDialog(
  navigator: NavigatorApi,
  list: readonly CaseItem[],
  onItemTap: (index: number) => void,
  timer: CaseTimerCubit,
): Promise<void> {
  return navigator
    .showModal<void>((close) => <CustomCaseCardDialog close={() => close()} list={list} onItemTap={onItemTap} timer={timer} />)
    .then(() => undefined);
}
