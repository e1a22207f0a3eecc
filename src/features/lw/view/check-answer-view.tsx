import { useEffect, useRef, useState, type CSSProperties, type ReactElement } from 'react';
import { assetUrl } from '@/common/assets';
import { useBloc } from '@/core/bloc';
import { loadingOverlay } from '@/core/overlay/loading-overlay';
import { CheckState, isJudged, type CaseItem } from '@/repository/models/lw/case-item';
import { ShareCubit } from '@/features/share';
import './view.css';

export interface CheckAnswerViewProps {
  /** Where the learner is with the shown question. */
  checkState: CheckState;
  /** The shown question is the last one: a judged question's button reads "完成". */
  isLast: boolean;
  /** The question's favourite state as the page knows it. */
  isCollect: boolean;
  /** Every tap on the main button; the page decides what it means. */
  onTap: () => void;
  /**
   * Told the new favourite state after a star tap. A promise holds further taps until it settles and,
   * settling with false, puts the star back.
   */
  onCollect?: (isCollect: boolean) => Promise<boolean> | void;
}

/** Bar background and button colour by checkState. */
function lookOf(checkState: CheckState): { background: string; button: string } {
  switch (checkState) {
    case CheckState.ready:
      return { background: '#F0F1F5', button: '#60CC29' };
    case CheckState.right:
      return { background: '#DDFFCC', button: '#60CC29' };
    case CheckState.wrong:
      return { background: '#FFCCCC', button: '#FF3333' };
    default:
      return { background: '#F0F1F5', button: '#CCCCCC' };
  }
}

/** The practice bar: the verdict line with star and share once judged, and the main button. */
export function CheckAnswerView({ checkState, isLast, isCollect, onTap, onCollect }: CheckAnswerViewProps): ReactElement {
  const share = useBloc(ShareCubit);
  // The star follows the page's value whenever that value changes; in between it shows the user's taps.
  const [starred, setStarred] = useState(isCollect);
  const [shownFor, setShownFor] = useState(isCollect);
  if (shownFor !== isCollect) {
    setShownFor(isCollect);
    setStarred(isCollect);
  }
  const pending = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const toggleCollect = (): void => {
    if (pending.current) return;
    const next = !starred;
    setStarred(next);
    const reply = onCollect?.(next);
    if (!reply) return;
    pending.current = true;
    void reply.then(
      (ok) => {
        pending.current = false;
        if (!ok && mounted.current) setStarred(!next);
      },
      () => {
        pending.current = false;
        if (mounted.current) setStarred(!next);
      },
    );
  };

  const judged = isJudged(checkState);
  const right = checkState === CheckState.right;
  const look = lookOf(checkState);
  const label = judged ? (isLast ? '完成' : '继续') : '检查';
  return (
    <div className="lw-check-bar" style={{ background: look.background }}>
      {judged ? (
        <div className="lw-check-bar__result">
          <img className="lw-check-bar__verdict-icon" src={assetUrl(right ? 'assets/images/lw/g.png' : 'assets/images/lw/e.png')} alt="" />
          <span className="lw-check-bar__verdict" style={{ color: right ? '#60CC29' : '#FF3333' }}>
            {right ? '答对了！太棒了！' : '继续加油哦~'}
          </span>
          <button type="button" className="lw-check-bar__icon" aria-label="收藏" aria-pressed={starred} onClick={toggleCollect}>
            <img src={assetUrl(starred ? 'assets/images/lw/star01.png' : 'assets/images/lw/star03.png')} alt="" />
          </button>
          <button type="button" className="lw-check-bar__icon" aria-label="分享" onClick={() => void share.doWeChatMiniProgramShare()}>
            <img src={assetUrl('assets/images/lw/share.png')} alt="" />
          </button>
        </div>
      ) : null}
      <button type="button" className="lw-check-bar__button" style={{ '--lw-check-button': look.button } as CSSProperties} onClick={onTap}>
        {label}
      </button>
    </div>
  );
}

export interface QuestionCheckBarProps {
  /** The question on screen. */
  current: CaseItem;
  isLast: boolean;
  onTap: () => void;
  /** Stores the new favourite state of the question on screen; whether the host took it. */
  collect: (isCollect: boolean) => Promise<boolean>;
}

/**
 * The practice bar for the question on screen, its star starting from the question's own favourite
 * state; a star tap says "收藏成功" or "取消成功", or "网络错误" as the star goes back.
 */
export function QuestionCheckBar({ current, isLast, onTap, collect }: QuestionCheckBarProps): ReactElement {
  const onCollect = async (isCollect: boolean): Promise<boolean> => {
    const ok = await collect(isCollect);
    loadingOverlay.toast(ok ? (isCollect ? '收藏成功' : '取消成功') : '网络错误', 2000);
    return ok;
  };
  // Keyed by question: each question's star starts from its own favourite state.
  return <CheckAnswerView key={current.index ?? 0} checkState={current.checkState ?? CheckState.notReady} isLast={isLast} isCollect={current.isCollect} onTap={onTap} onCollect={onCollect} />;
}
