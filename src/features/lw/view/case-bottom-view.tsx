import { useEffect, useReducer, type ReactElement } from 'react';
import { assetUrl, type ImagePath } from '@/common/assets';
import { BlocProvider, useBloc, useBlocListener, useBlocState } from '@/core/bloc';
import { useNavigator } from '@/core/router';
import type { CaseItem } from '@/repository/models/lw/case-item';
import { toggleMark } from './answer-rules';
import { CaseTimerCubit } from './case-timer-cubit';
import { showCustomCaseCardDialog } from './custom-case-card-dialog';
import './view.css';

/** Bar action codes: previous, next, mark toggled, hand in, time up. */
export const CaseBarAction = { previous: 0, next: 1, mark: 2, handIn: 3, timeUp: 4 } as const;

export interface CaseBottomViewProps {
  /** The page's questions, the same objects as in its state. */
  list: readonly CaseItem[];
  /** Position of the question on screen. */
  currentIndex: number;
  /** Told the bar action code (CaseBarAction). */
  onAction: (code: number) => void;
  /** Told the answer card's choice: a position, or -1 for "交卷". */
  onCardTap?: (index: number) => void;
}

const MINUTE_MS = 60_000;

/**
 * The test bar: previous, mark, the countdown, the answer card, next or hand in. The countdown is
 * made when the bar is first built and lives as long as the bar, so moves never restart it: never key
 * the bar by question.
 */
export function CaseBottomView(props: CaseBottomViewProps): ReactElement {
  const minutes = props.list.length;
  return (
    <BlocProvider type={CaseTimerCubit} create={() => new CaseTimerCubit(minutes * MINUTE_MS)}>
      <CaseBottomBar {...props} />
    </BlocProvider>
  );
}

function CaseBottomBar({ list, currentIndex, onAction, onCardTap }: CaseBottomViewProps): ReactElement {
  const timer = useBloc(CaseTimerCubit);
  const navigator = useNavigator();
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const clock = useBlocState(timer, (state) => state.time);

  useEffect(() => {
    timer.startTimer();
  }, [timer]);
  // Equal texts are one state, so "00:00" arrives once.
  useBlocListener(timer, (state) => {
    if (state.time === '00:00') onAction(CaseBarAction.timeUp);
  });

  const current = list[currentIndex];
  const isMarked = current?.isMarked ?? false;
  const first = currentIndex <= 0;
  const last = currentIndex + 1 === list.length;

  const onMark = (): void => {
    if (!toggleMark(list, currentIndex)) return;
    redraw();
    onAction(CaseBarAction.mark);
  };
  const openCard = (): void => {
    void showCustomCaseCardDialog(navigator, list, (index) => onCardTap?.(index), timer);
  };

  return (
    <nav className="lw-case-bar" aria-label="答题操作">
      <BarCell text="上一题" icon={first ? 'assets/images/lw/up.png' : 'assets/images/lw/up_light.png'} enabled={!first} onTap={() => {
          if (!first) onAction(CaseBarAction.previous);
        }} />
      <BarCell text="标记" icon={isMarked ? 'assets/images/lw/ding2.png' : 'assets/images/lw/ding.png'} pressed={isMarked} onTap={onMark} />
      <div className="lw-case-bar__cell lw-case-bar__clock" role="timer" aria-label="剩余时间">
        <img src={assetUrl('assets/images/lw/clock.png')} alt="" />
        <span>{clock}</span>
      </div>
      <BarCell text="答题卡" icon="assets/images/lw/answer.png" onTap={openCard} />
      {last ? (
        <BarCell text="提交" icon="assets/images/lw/tijiao.png" textColor="#FFFFFF" background="#60CC29" onTap={() => onAction(CaseBarAction.handIn)} />
      ) : (
        <BarCell text="下一题" icon="assets/images/lw/down_light.png" onTap={() => onAction(CaseBarAction.next)} />
      )}
    </nav>
  );
}

function BarCell({
  text,
  icon,
  enabled = true,
  pressed,
  textColor,
  background,
  onTap,
}: {
  text: string;
  icon: ImagePath;
  enabled?: boolean;
  pressed?: boolean;
  textColor?: string;
  background?: string;
  onTap: () => void;
}): ReactElement {
  return (
    <button
      type="button"
      className="lw-case-bar__cell"
      aria-disabled={enabled ? undefined : true}
      aria-pressed={pressed}
      style={{ color: textColor ?? (enabled ? '#666666' : '#999999'), background }}
      onClick={onTap}
    >
      <img src={assetUrl(icon)} alt="" />
      <span>{text}</span>
    </button>
  );
}
