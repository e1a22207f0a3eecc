/*
 * Renders the leaderboard page with a real `RinkingBloc` over a prepared reply and checks the
 * texts and their order. `open` builds the bloc, the share cubit and the page; its arguments
 * choose the ranking reply and the result of the share card fetch. The page adds `FetchItems`
 * itself when it mounts, so the cases never start the load but wait for its result.
 */
import { render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { RequestFailure } from '@/api/request-failure';
import { loadingOverlay } from '@/core/overlay/loading-overlay';
import { createFakePlatform } from '@/core/platform/platform-fake';
import { DialogDismissCubit, ShareCubit } from '@/features/share';
import { ShareData } from '@/repository/models/share-data';
import { spyOnLoadingOverlay } from '@/test/overlay-spies';
import { BlocProvider } from '@/core/bloc';
import { BaseResponse } from '@/repository/base-response';
import { RankingModel, RinkingItem } from '@/repository/models/ranking-model';
import { renderPage } from '@/test/render-page';
import { _getRankingTitle } from './ranking-parts';
import { RinkingBloc } from './rinking-bloc';
import { RinkingPage } from './rinking-page';
import { ErrorState } from './rinking-state';

// The toast case reads the calls through `vi.mocked(loadingOverlay.toast)`, which works only while
// the overlay is spied on.
spyOnLoadingOverlay();

describe('_getRankingTitle', () => {
  // The third column tells whether the grey bar is drawn: for undefined and 0, but not for a real
  // rank.
  it.each([
    [undefined, '暂无排名', true],
    [0, '暂无排名', true],
    [5, '第 5 名', false],
  ])('rank %s reads "%s"', (rank, text, bar) => {
    const { container } = render(_getRankingTitle(rank));
    expect(container.textContent).toBe(text);
    expect(container.querySelector('.lw-ranking__no-rank-bar') !== null).toBe(bar);
  });
});

/**
 * An undefined `model` makes a refusal: code -1 and no data, which the bloc turns into
 * `ErrorState`. The card fetch rejects unless a case passes its own, so the "分享失败" case needs no
 * second argument.
 */
async function open(model: RankingModel | undefined, fetchShareData: () => Promise<BaseResponse<ShareData>> = () => Promise.reject(new RequestFailure())) {
  const reply = model ? new BaseResponse(1, '', model) : new BaseResponse<RankingModel>(-1, '操作失败');
  // Created here and not inside the provider, so that a case can look at the bloc's state after
  // the page is up.
  const bloc = new RinkingBloc({ fetchRankings: () => Promise.resolve(reply) });
  const fetchCard = vi.fn(fetchShareData);
  // The share cubit is the real one; only its card fetch, platform and registration are replaced.
  // The page's handling of outcomes is thus tested together with the cubit's.
  const share = new ShareCubit({ fetchShareData: fetchCard }, createFakePlatform(), { weChatRegistration: () => ({ appId: 'wx-test', universalLink: 'https://app.example/' }) });
  await renderPage(
    <BlocProvider type={RinkingBloc} create={() => bloc}>
      <RinkingPage />
    </BlocProvider>,
    {
      at: 'ranking_list',
      blocs: [
        [ShareCubit, share],
        [DialogDismissCubit, new DialogDismissCubit()],
      ],
    },
  );
  return { bloc, fetchCard };
}

const row = (id: number, nickname: string, duration: number) => new RinkingItem({ id, nickname, avatar: `/a${id}.png`, duration });

describe('RinkingPage', () => {
  it('two rows: ranks 1 and 2 on the podium in the order 2, 1, 3; the third place is "虚位"; no list', async () => {
    // 600 s is 600 / 60 = 10 minutes, so "10分钟"; 59 s stays below a minute and reads "59秒". The
    // third place gets an empty row, which has no name and shows only the default text.
    await open(new RankingModel({ list: [row(1, '甲', 600), row(2, '乙', 59)], userRank: 0, duration: 0 }));
    await waitFor(() => expect(screen.getByText('运动榜每天24时更新')).toBeInTheDocument());
    const places = [...document.querySelectorAll('.lw-ranking__place')];
    // The query returns elements in document order, so this checks the order on the page and not
    // the ranking.
    expect(places.map((p) => p.getAttribute('data-rank'))).toEqual(['2', '1', '3']);
    expect(places.map((p) => p.textContent)).toEqual(['乙59秒', '甲10分钟', '虚位']);
    expect(document.querySelectorAll('.lw-ranking__row')).toHaveLength(0);
    expect(within(screen.getByLabelText('我的排名')).getByText('暂无排名')).toBeInTheDocument();
  });

  it('four rows: one list row numbered 4; a zero time shows nothing there, and the own bar shows its rank', async () => {
    // The fourth row is at index 0 of the rest, so it shows 0 + 3 + 1 = 4, then its name and no
    // time. The third row has a name but 0 seconds, and on the podium that reads "虚位". The own bar
    // turns 120 s into "2分钟" and has no name between rank and time.
    await open(new RankingModel({ list: [row(1, '甲', 9), row(2, '乙', 8), row(3, '丙', 0), row(4, '丁', 0)], userRank: 4, duration: 120 }));
    await waitFor(() => expect(document.querySelectorAll('.lw-ranking__row')).toHaveLength(1));
    expect(document.querySelector('.lw-ranking__row')?.textContent).toBe('4丁');
    expect(document.querySelector('[data-rank="3"]')?.textContent).toBe('丙虚位');
    expect(screen.getByLabelText('我的排名').textContent).toBe('第 4 名2分钟');
  });

  it('a failed load leaves the page empty: no error view, no retry', async () => {
    const { bloc } = await open(undefined);
    // The wait is on the bloc because the page draws nothing for `ErrorState` that could be waited
    // for.
    await waitFor(() => expect(bloc.state).toBeInstanceOf(ErrorState));
    expect(screen.queryByText('点击刷新')).toBeNull();
    expect(screen.queryByText('运动榜每天24时更新')).toBeNull();
  });

  it('the share icon asks for the "ranking_list" card "0": a card opens the sheet, a failure says "分享失败"', async () => {
    const card = new ShareData({ title: '跟练排行榜', url: 'https://web.example/r' });
    // An empty list is enough here, as the share button does not depend on the ranking rows.
    const { fetchCard } = await open(new RankingModel({ list: [] }), () => Promise.resolve(new BaseResponse(1, '', card)));
    await userEvent.click(screen.getByRole('button', { name: '分享' }));
    // "更多" is the text by which these cases recognise the open sheet.
    expect(await screen.findByText('更多')).toBeInTheDocument();
    expect(fetchCard).toHaveBeenCalledWith('ranking_list', '0');
  });

  it('a failed card fetch toasts "分享失败" and opens no sheet', async () => {
    // The default card fetch rejects with `RequestFailure`; the cubit reports that as an outcome,
    // and the page answers with the toast instead of the sheet.
    await open(new RankingModel({ list: [] }));
    await userEvent.click(screen.getByRole('button', { name: '分享' }));
    await waitFor(() => expect(vi.mocked(loadingOverlay.toast)).toHaveBeenCalledWith('分享失败'));
    expect(screen.queryByText('更多')).toBeNull();
  });
});
