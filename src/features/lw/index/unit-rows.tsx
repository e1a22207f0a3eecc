/*
 * Draws one stepper row at a time, either a chapter with its fold control or a unit card with two
 * counters. The predicates read fold and progress from the row itself, so no state is held here: a
 * tap hands the row to the callback for its kind, and the resulting change has to come back in as
 * a new prop. StepRow picks the kind and the marker, then leaves the content to ChapterTitle or
 * UnitCell.
 */
import { memo, type ReactElement } from 'react';
import { AssetGenImage } from '@/common/assets';
import { Palette, dp, withOpacity } from '@/common/material';
import { MyCustomStepper, MyInkWell } from '@/common/widgets';
import { LearnState, type TaviUpdateItem } from '@/repository/models/lw/tavi-update';

const TICK = new AssetGenImage('assets/images/lw/dui.png');
const FADED_GREY = withOpacity('#999999', 0.5);

/**
 * The comparison is strict and on text, so a row whose root_id is absent counts as a unit.
 */
export const isChapterRow = (row: TaviUpdateItem): boolean => row.root_id === '0';
/** An absent flag counts as unfolded. */
export const isUnfolded = (row: TaviUpdateItem): boolean => row.open ?? true;
/** Learned or being learned: drawn alike, only a learned unit opens. */
export const isReached = (row: TaviUpdateItem): boolean => row.learn_state === LearnState.learned || row.learn_state === LearnState.learning;

/**
 * StepRow is memoised and compares these props by identity: a row changed in place keeps its old
 * drawing, and a callback made anew on a parent's render redraws the rows that get it.
 */
export interface StepRowProps {
  row: TaviUpdateItem;
  /** The row's place in the list, carried as `data-index` for the list's measuring. */
  index: number;
  isFirst: boolean;
  isLast: boolean;
  onChapterTap: (row: TaviUpdateItem) => void;
  onUnitTap: (row: TaviUpdateItem) => void;
}

function Marker({ size, active }: { size: number; active: boolean }): ReactElement {
  return <span className="lw-step-dot" style={{ width: dp(size), height: dp(size), backgroundColor: active ? Palette.primary : '#CCCCCC' }} />;
}

/** One row of the unit stepper: a chapter with its fold control, or a unit card; a folded unit takes no space. */
export const StepRow = memo(function StepRow({ row, index, isFirst, isLast, onChapterTap, onUnitTap }: StepRowProps): ReactElement | null {
  const chapter = isChapterRow(row);
  // Only units vanish when folded. A folded chapter must still be drawn, since its title carries
  // the control that unfolds it.
  if (!chapter && !isUnfolded(row)) return null;
  const active = isReached(row);
  return (
    <div className="lw-step-row" data-index={index}>
      <MyCustomStepper
        title={chapter ? <ChapterTitle row={row} onTap={onChapterTap} /> : <UnitCell row={row} onTap={onUnitTap} />}
        icon={<Marker size={chapter ? 9 : 7} active={active} />}
        isActive={active}
        isFirst={isFirst}
        isLast={isLast}
        showIcon
        stepState="indexed"
      />
    </div>
  );
});

function ChapterTitle({ row, onTap }: { row: TaviUpdateItem; onTap: (row: TaviUpdateItem) => void }): ReactElement {
  const unfolded = isUnfolded(row);
  // Stricter than the marker beside it: a chapter still being learned gets the active dot while
  // its name stays grey.
  const learned = row.learn_state === LearnState.learned;
  return (
    <MyInkWell className="lw-chapter" onTap={() => onTap(row)}>
      <span className="lw-chapter__name" style={{ color: learned ? '#303133' : '#999999' }}>
        {row.type_name ?? ''}
      </span>
      <span className="lw-chapter__fold">
        {unfolded ? '收起' : '展开'}
        <svg className="lw-chapter__arrow" width="10" height="10" viewBox="0 0 10 10" aria-hidden="true">
          <path d={unfolded ? 'M1.5 6.5L5 3l3.5 3.5' : 'M1.5 3.5L5 7l3.5-3.5'} fill="none" stroke="currentColor" strokeWidth="1.4" strokeLinecap="round" />
        </svg>
      </span>
    </MyInkWell>
  );
}

/**
 * The figures are texts shown as they come; an absent one reads as 0, so no done count with a
 * total of 12 gives 0/12.
 */
function Counter({ label, done, total, color }: { label: string; done: string | undefined; total: string | undefined; color: string }): ReactElement {
  return (
    <span className="lw-unit__counter" style={{ color }}>
      <span className="lw-unit__badge" style={{ borderColor: color }}>
        {label}
      </span>
      {`${done ?? '0'}/${total ?? '0'}`}
    </span>
  );
}

/**
 * The tap is wired in every state, so a greyed card reports it too and the caller's handler must
 * decide what opens.
 */
function UnitCell({ row, onTap }: { row: TaviUpdateItem; onTap: (row: TaviUpdateItem) => void }): ReactElement {
  const active = isReached(row);
  const learnColor = active ? Palette.brightGreen : FADED_GREY;
  return (
    <MyInkWell className="lw-unit" style={{ backgroundColor: active ? Palette.white : withOpacity(Palette.white, 0.5) }} onTap={() => onTap(row)}>
      <span className="lw-unit__name" style={{ opacity: active ? 1 : 0.5 }}>
        {row.type_name ?? ''}
      </span>
      <span className="lw-unit__counters">
        <Counter label="学" done={row.study_finish} total={row.news_count} color={learnColor} />
        <Counter label="测" done={row.test_finish} total={row.test_total} color={learnColor} />
      </span>
      {row.learn_state === LearnState.learned ? TICK.image({ width: 30, height: 30, className: 'lw-unit__tick', alt: '已学完' }) : null}
    </MyInkWell>
  );
}
