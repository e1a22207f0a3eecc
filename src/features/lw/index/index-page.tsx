import { useCallback, useEffect, useLayoutEffect, type ReactElement } from 'react';
import { appGlobals, SIGN_IN_LOCATION } from '@/app/config/globals';
import { AssetGenImage } from '@/common/assets';
import { Palette, widthScale } from '@/common/material';
import { OrvyRouterHelper } from '@/common/router/orvy-router-helper';
import { ErrorView, LoadingView, MyInkWell, OrvyAppBar, useWindowedRows } from '@/common/widgets';
import { BlocProvider, useBloc, useBlocState, useRepository } from '@/core/bloc';
import { useReturnToPage } from '@/core/router';
import { logger } from '@/core/log/logger';
import { loadingOverlay } from '@/core/overlay/loading-overlay';
import { LearnState, type TaviUpdate, type TaviUpdateItem } from '@/repository/models/lw/tavi-update';
import { TaviRepository } from '@/repository/tavi-repository';
import { BaseStatus } from '@/features/lw/utils';
import { markFirstScreen } from './first-screen-mark';
import { takeFirstHomeLoad } from './first-home-load';
import { IndexCubit, chapterKey } from './index-cubit';
import type { IndexState } from './index-state';
import { StepRow, isChapterRow, isUnfolded } from './unit-rows';
import './index-page.css';

const TAG = 'IndexPage';
const DAKA = new AssetGenImage('assets/images/lw/daka.png');

/** What a row is taken to measure until it has been built: a chapter, a unit card, a folded unit. */
const CHAPTER_HEIGHT = 45;
const UNIT_HEIGHT = 79;
const rowEstimate = (row: TaviUpdateItem | undefined): number => {
  if (row === undefined) return 0;
  if (isChapterRow(row)) return CHAPTER_HEIGHT;
  return isUnfolded(row) ? UNIT_HEIGHT : 0;
};

/**
 * Of the window, at least this much (in the design's px) is not the units' with the list at its top: the
 * app bar, shortcuts, figures and title above them, and the tab bar over their bottom (some 350 in all).
 */
const ROWS_OUTSIDE = 300;

interface Shortcut {
  label: string;
  picture: AssetGenImage;
  route: string;
  extra?: { type: number };
}

const SHORTCUTS: readonly Shortcut[] = [
  { label: '错题本', picture: new AssetGenImage('assets/images/lw/icon1.png'), route: 'wrong_book' },
  { label: '收藏', picture: new AssetGenImage('assets/images/lw/icon2.png'), route: 'lw_collect' },
  { label: '错题训练', picture: new AssetGenImage('assets/images/lw/icon3.png'), route: 'lw_hard_test' },
  // The review type is a whole number: 1 weekly, 0 monthly.
  { label: '周复习', picture: new AssetGenImage('assets/images/lw/icon4.png'), route: 'lw_week_review', extra: { type: 1 } },
  { label: '月复习', picture: new AssetGenImage('assets/images/lw/icon5.png'), route: 'lw_week_review', extra: { type: 0 } },
];

/** The home tab: shortcuts, the learner's figures and the units by chapter. */
export function IndexPage(): ReactElement {
  const repository = useRepository(TaviRepository);
  return (
    <div className="lw-index-page">
      <OrvyAppBar title="首页" showBack={false} backgroundColor={Palette.white} />
      <BlocProvider type={IndexCubit} create={() => takeFirstHomeLoad(appGlobals.currentUser?.uid) ?? new IndexCubit(repository)}>
        <IndexView />
      </BlocProvider>
    </div>
  );
}

function IndexView(): ReactElement {
  const cubit = useBloc(IndexCubit);
  const state = useBlocState(cubit);
  useEffect(() => markFirstScreen(), []);
  // The first load leaves as soon as the tab is in the page, ahead of the first paint and the other
  // effects, unless start-up began it before the root (a returning user's first screen). A fresh holder
  // (a rebuilt tab) loads afresh.
  useLayoutEffect(() => {
    cubit.loadFirst();
  }, [cubit]);
  // A page above the tab has closed (a passed test opens the next unit): the progress is fetched again
  // behind the list. Before the first load has landed this does nothing. The sign-in page closes only
  // after a sign-in, which rebuilds the tab for the new user anyway.
  useReturnToPage(TAG, (closed) => {
    if (closed !== SIGN_IN_LOCATION) void cubit.refresh();
  });

  switch (state.status) {
    case BaseStatus.success:
      return <UnitList state={state} cubit={cubit} />;
    case BaseStatus.failure:
      return <ErrorView onRetry={() => void cubit.fetchAllData()} />;
    case BaseStatus.loading:
    case BaseStatus.empty:
      return <LoadingView />;
  }
}

function openUnit(row: TaviUpdateItem): void {
  if (appGlobals.currentUser?.isLogin !== true) {
    void OrvyRouterHelper.push('login');
    return;
  }
  if (row.learn_state !== LearnState.learned) {
    loadingOverlay.toast('先把前面学完哦!', 2000);
    return;
  }
  void OrvyRouterHelper.push('lw_detail', { id: row.newstype_id ?? '' });
}

function UnitList({ state, cubit }: { state: IndexState; cubit: IndexCubit }): ReactElement {
  const rows = state.rows;
  // Hundreds of units: only those near the visible part are in the page.
  const estimate = useCallback((index: number) => rowEstimate(rows[index]), [rows]);
  const { list, rows: box, start, end, before, after } = useWindowedRows({ count: rows.length, estimate, outside: ROWS_OUTSIDE * widthScale() });
  const onChapterTap = useCallback(
    (row: TaviUpdateItem) => {
      // A key that is no whole number changes nothing; the list stays as it was.
      Promise.resolve()
        .then(() => cubit.onOpenOrFold(chapterKey(row)))
        .catch((error: unknown) => logger.warning(TAG, 'onOpenOrFold', error));
    },
    [cubit],
  );
  return (
    <div className="lw-index-list" ref={list}>
      <ShortcutRow />
      <FiguresCard data={state.data} />
      <ListTitle />
      <div className="lw-index-steps">
        <div ref={box} style={{ paddingTop: before, paddingBottom: after }}>
          {rows.slice(start, end).map((row, k) => (
            // Rows have no id of their own that is sure to be unique; a place in the list is one row.
            <StepRow
              key={start + k}
              index={start + k}
              row={row}
              isFirst={start + k === 0}
              isLast={start + k === rows.length - 1}
              onChapterTap={onChapterTap}
              onUnitTap={openUnit}
            />
          ))}
        </div>
      </div>
    </div>
  );
}

function ShortcutRow(): ReactElement {
  return (
    <nav className="lw-shortcuts" aria-label="快捷入口">
      {SHORTCUTS.map((shortcut) => (
        <MyInkWell
          key={shortcut.label}
          className="lw-shortcuts__entry"
          onTap={() => {
            logger.debug(TAG, 'shortcut', shortcut.label);
            void OrvyRouterHelper.push(shortcut.route, shortcut.extra);
          }}
        >
          {shortcut.picture.image({ width: 48, height: 48 })}
          <span className="lw-shortcuts__label">{shortcut.label}</span>
        </MyInkWell>
      ))}
    </nav>
  );
}

function Figure({ value, unit, label }: { value: string | number | undefined; unit: string; label: string }): ReactElement {
  return (
    <div className="lw-figures__column">
      <p className="lw-figures__value">
        <strong>{String(value ?? '0')}</strong>
        <span className="lw-figures__unit">{unit}</span>
      </p>
      <p className="lw-figures__label">{label}</p>
    </div>
  );
}

function FiguresCard({ data }: { data: TaviUpdate }): ReactElement {
  return (
    <section className="lw-figures" aria-label="学习数据">
      <div className="lw-figures__card">
        <Figure value={data.jinrimubiao} unit="/题" label="今日目标" />
        <Figure value={data.leijixuexi} unit="题" label="累计学习" />
        <Figure value={data.leijidaka} unit="天" label="累计打卡" />
      </div>
      {DAKA.image({ width: 56, height: 56, className: 'lw-figures__badge' })}
    </section>
  );
}

function ListTitle(): ReactElement {
  return (
    <div className="lw-index-title">
      <span className="lw-index-title__marker" />
      <h2 className="lw-index-title__text">单元题库</h2>
      {/* A fixed count: it does not follow the list. */}
      <span className="lw-index-title__count">共2819题</span>
    </div>
  );
}
