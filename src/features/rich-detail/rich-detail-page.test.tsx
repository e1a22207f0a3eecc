/*
 * Renders the article page with a real `DetailBloc` over a mocked repository and checks which
 * sections appear, how the keyword card opens and closes, and how the share button reacts. `open`
 * takes the article the repository returns and the outcome of the share fetch. The small builders
 * give models with a few default fields, so a case names only what it is about. Route changes are
 * read from `locations()`, lowest route first.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BlocProvider } from '@/core/bloc';
import { setLogSink } from '@/core/log/logger';
import { loadingOverlay } from '@/core/overlay/loading-overlay';
import { AppBloc } from '@/features/app';
import { DetailBloc } from '@/features/detail';
import { DialogDismissCubit, ShareCubit, type ShareFetchOutcome } from '@/features/share';
import { BaseResponse } from '@/repository/base-response';
import { Comment } from '@/repository/models/comment';
import { Detail } from '@/repository/models/detail';
import { OrvyItem } from '@/repository/models/orvy-item';
import { OrvyRepository } from '@/repository/orvy-repository';
import { spyOnLoadingOverlay } from '@/test/overlay-spies';
import { FakeAppBloc, signedInLearner as learner } from '@/test/app-bloc-fake';
import { renderPage } from '@/test/render-page';
import { RichDetailPage } from './rich-detail-page';

// Needed for `toasts`, which reads the recorded calls of the overlay.
spyOnLoadingOverlay();
// Log lines are dropped during a case. The sink is shared by the module, so it is reset after each
// one.
beforeEach(() => setLogSink(() => {}));
afterEach(() => setLogSink(undefined));

/**
 * The title occurs in the article text "调理脾胃。" used below, where the page offers it as a button.
 */
const word = new OrvyItem({ id: 1, title: '脾胃', desc: '脾胃是后天之本。', content: '<p>脾主运化。</p>' });
/**
 * The defaults come first in the object, so a case can override the id and title too.
 */
const detail = (fields: ConstructorParameters<typeof Detail>[0] = {}) => new Detail({ id: 191, title: '四季调理', ...fields });
const comment = (fields: ConstructorParameters<typeof Comment>[0] = {}) => new Comment({ content: '说得好', score: '5', ...fields });
/**
 * Keeps just the first argument of each call, the text, in the order the toasts were shown.
 */
const toasts = () => vi.mocked(loadingOverlay.toast).mock.calls.map(([text]) => text);

/**
 * An undefined `shown` gives a reply with code 1 but no data. The default outcome "dropped" shows
 * nothing, so cases that are not about sharing can ignore it.
 */
async function open(shown: Detail | undefined, outcome: ShareFetchOutcome = { kind: 'dropped' }) {
  // `addHuDong` and `addDianZan` are bare mocks that return undefined; a case that reaches them
  // has to give them a result first.
  const repository = { getDetail: vi.fn(async () => new BaseResponse(1, 'ok', shown)), addHuDong: vi.fn(), addDianZan: vi.fn() };
  // A plain object takes the place of the cubit, so the page receives exactly the outcome the case
  // chose.
  const share = { fetchShareData: vi.fn(async () => outcome), close: async () => {} };
  const rendered = await renderPage(
    <BlocProvider type={DetailBloc} create={() => new DetailBloc(repository)}>
      <RichDetailPage id="191" />
    </BlocProvider>,
    {
      at: 'detail_rich',
      repositories: [[OrvyRepository, repository]],
      blocs: [
        [AppBloc, new FakeAppBloc(learner())],
        [ShareCubit, share],
        [DialogDismissCubit, new DialogDismissCubit()],
      ],
    },
  );
  // The empty `act` lets the pending promises settle and their state be drawn. The cases can then
  // look at the page at once, without `waitFor`.
  await act(async () => {});
  return { ...rendered, share, repository };
}

describe('RichDetailPage', () => {
  it('shows the disclaimer, the count, the rating and the rows when the article has them', async () => {
    // Each field brings one section: `tips` the disclaimer, score type "2" the rating, and the two
    // comments both the count and two rows.
    await open(detail({ title: '四季调理', detail: '<p>调理脾胃。</p>', tips: '仅供参考', scoreType: '2', score: '4.5', words: [word], comment: [comment({ id: 1, nickname: '青禾' }), comment({ id: 2, nickname: '半夏' })] }));
    expect(screen.getByRole('heading', { name: '四季调理', level: 1 })).toBeInTheDocument();
    expect(screen.getByText('【免责声明】')).toBeInTheDocument();
    expect(screen.getByText('共2个评论')).toBeInTheDocument();
    expect(screen.getByRole('region', { name: '评分' })).toBeInTheDocument();
    expect(screen.getAllByRole('article')).toHaveLength(2);
  });

  it('leaves out the disclaimer, the count, the rows and (score type "1") the rating', async () => {
    // The counterpart: an empty comment list removes the count altogether instead of showing a
    // zero.
    await open(detail({ title: '一杯温水', detail: '<p>喝水。</p>', tips: undefined, scoreType: '1', comment: [] }));
    expect(screen.getByRole('heading', { name: '一杯温水', level: 1 })).toBeInTheDocument();
    expect(screen.queryByText('【免责声明】')).toBeNull();
    expect(screen.queryByText(/个评论/)).toBeNull();
    expect(screen.queryByRole('region', { name: '评分' })).toBeNull();
    expect(screen.queryAllByRole('article')).toHaveLength(0);
  });

  it('opens the keyword card at the tap; its link opens the keyword page; the back takes card and page away', async () => {
    const { nav, locations } = await open(detail({ detail: '<p>调理脾胃。</p>', words: [word] }));
    // The card opens on the pointer press, which carries the coordinates of the tap; no click is
    // needed.
    fireEvent.pointerDown(screen.getByRole('button', { name: '脾胃' }), { clientX: 20, clientY: 100 });
    expect(screen.getByRole('dialog', { name: '脾胃' })).toHaveTextContent('脾胃是后天之本。');
    // One click does two things, checked in turn: the card goes away and the keyword page is put
    // on top of the article.
    fireEvent.click(screen.getByText('查看详情'));
    expect(screen.queryByRole('dialog', { name: '脾胃' })).toBeNull();
    expect(locations()).toEqual(['/', '/detail_rich', '/text_rich']);
    // Back on the article, the same word must open its card a second time.
    await act(async () => nav.pop());

    fireEvent.pointerDown(screen.getByRole('button', { name: '脾胃' }), { clientX: 20, clientY: 100 });
    expect(screen.getByRole('dialog', { name: '脾胃' })).toBeInTheDocument();
    // With the card open, one back leaves the article as well; the card does not use it up.
    await act(async () => nav.maybePop());
    expect(locations()).toEqual(['/']);
    expect(screen.queryByRole('dialog', { name: '脾胃' })).toBeNull();
  });

  it('an empty reply leaves the body empty, and the back still leaves', async () => {
    // No article means no heading, but the page must not trap the user, so the back is tried too.
    const { nav, locations } = await open(undefined);
    expect(screen.queryByRole('heading', { level: 1 })).toBeNull();
    await act(async () => nav.maybePop());
    expect(locations()).toEqual(['/']);
  });

  // The last column lists the toasts expected for the outcome: one for a failure, none for a
  // dropped fetch.
  it.each<[string, ShareFetchOutcome, string[]]>([
    ['a failed fetch says so', { kind: 'error' }, ['分享失败']],
    ['a fetch dropped for another one running opens nothing', { kind: 'dropped' }, []],
  ])('the share: %s', async (_case, outcome, expected) => {
    const { share, locations } = await open(detail(), outcome);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '分享' })));
    // The card is asked for by page name and by the id the page was given, as a string.
    expect(share.fetchShareData).toHaveBeenCalledWith('detail_rich', '191');
    expect(toasts()).toEqual(expected);
    // The stack is unchanged, so neither outcome opened a route or closed the article.
    expect(locations()).toEqual(['/', '/detail_rich']);
  });
});
