/*
 * Draws the leaderboard page and starts its load when it mounts. The state of `RinkingBloc` picks
 * the body: a loading view, the board, or nothing for the first and the failed state. Sharing runs
 * beside this through its own cubits and leaves the ranking state alone, so the button in the bar
 * works whatever the body shows.
 */
import { useEffect, type ReactElement } from 'react';
import { assetUrl } from '@/common/assets/image-paths';
import { Palette } from '@/common/material';
import { dp } from '@/common/material/size';
import { LoadingView, OrvyAppBar } from '@/common/widgets';
import { showShareBottomSheet } from '@/common/share-sheet';
import { useBloc, useBlocState } from '@/core/bloc';
import { loadingOverlay } from '@/core/overlay/loading-overlay';
import { usePageBack, useStateWithLifecycle } from '@/core/router';
import { DialogDismissCubit, ShareCubit } from '@/features/share';
import { OwnBar, Podium, RankingRow } from './ranking-parts';
import { RinkingBloc } from './rinking-bloc';
import { FetchItems } from './rinking-event';
import { LoadedState, LoadingState } from './rinking-state';
import './rinking-page.css';

/** "运动榜": the podium, the ranks after it and the user's own place. */
export function RinkingPage(): ReactElement {
  const bloc = useBloc(RinkingBloc);
  const state = useBlocState(bloc);
  const share = useBloc(ShareCubit);
  // Not used by the page itself, only handed to the share sheet together with `share`.
  const dismiss = useBloc(DialogDismissCubit);
  useStateWithLifecycle({ name: 'RinkingPage' });
  usePageBack();
  useEffect(() => {
    // The result arrives through `state`, so the promise is not awaited; `void` marks that as
    // intended. The effect runs again only if the provider supplies another bloc.
    void bloc.add(new FetchItems());
  }, [bloc]);

  // Only this page's own fetch opens a sheet: another page's share moves the same app-wide machine.
  const onShare = async (): Promise<void> => {
    // The outcome of this very call decides what happens, not the cubit's state. "loaded" opens
    // the sheet and "error" shows a toast; an outcome such as "dropped", when another fetch is
    // running, passes silently.
    const outcome = await share.fetchShareData('ranking_list', '0');
    if (outcome.kind === 'loaded') await showShareBottomSheet({ share, dismiss }, outcome.data);
    else if (outcome.kind === 'error') loadingOverlay.toast('分享失败');
  };
  // The label is on the button, so the picture has an empty `alt` and a screen reader does not
  // announce it a second time.
  const shareIcon = (
    <button type="button" className="lw-icon-button" aria-label="分享" onClick={() => void onShare()}>
      <img src={assetUrl('assets/images/icon_appbar_share.png')} alt="" style={{ width: dp(20) }} />
    </button>
  );

  return (
    <div className="lw-ranking" style={{ backgroundImage: `url(${assetUrl('assets/images/bg_ranking.png')})` }}>
      <OrvyAppBar title="" showBack backgroundColor={Palette.transparent} actionView={shareIcon} />
      {/* A failed load leaves the page empty under its bar, as the first state does. */}
      {state instanceof LoadingState ? <LoadingView /> : null}
      {state instanceof LoadedState ? <Leaderboard state={state} /> : null}
    </div>
  );
}

/**
 * Takes `LoadedState` and not the general state, so podium, rest and own row are present without
 * checks. A row's index is both its key and the base of its rank, so `rest` must stay in ranked
 * order. The own bar lies outside the scroll element and is therefore not part of the list's
 * content.
 */
function Leaderboard({ state }: { state: LoadedState }): ReactElement {
  return (
    <>
      <div className="lw-ranking__scroll">
        <img className="lw-ranking__title" src={assetUrl('assets/images/icon_ranking_title.png')} alt="运动榜" />
        <p className="lw-ranking__note">
          <img src={assetUrl('assets/images/icon_ranking_time.png')} alt="" />
          运动榜每天24时更新
        </p>
        <Podium podium={state.podium} />
        <ol className="lw-ranking__list">
          {state.rest.map((row, index) => (
            <RankingRow key={index} row={row} index={index} rankOffset={state.rankOffset} />
          ))}
        </ol>
      </div>
      <OwnBar own={state.own} />
    </>
  );
}
