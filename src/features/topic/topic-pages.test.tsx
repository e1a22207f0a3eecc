/*
 * Mounts the three topic pages with real blocs over a fake repository and drives them through
 * tabs, chips, the sheet and cards. The fake titles each listed item after the theme and tag ids
 * it was asked for, so the text on screen tells which request filled a pane: `2/12,31` means theme
 * 2 with tags 12 and 31. `mount` renders the page first and then asks for the catalogue, after
 * which the page's own lists load.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import type { ReactElement } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { setLogSink } from '@/core/log/logger';
import { loadingOverlay } from '@/core/overlay/loading-overlay';
import { createFakePlatform } from '@/core/platform/platform-fake';
import { DialogDismissCubit, ShareCubit } from '@/features/share';
import { BaseResponse } from '@/repository/base-response';
import { OrvyItem } from '@/repository/models/orvy-item';
import { Topic, TopicList } from '@/repository/models/topic';
import { TagList, TopicCategory } from '@/repository/models/topic-category';
import { OrvyRepository } from '@/repository/orvy-repository';
import { deferred } from '@/test/deferred';
import { spyOnLoadingOverlay } from '@/test/overlay-spies';
import { renderPage } from '@/test/render-page';
import { CategoryBloc } from './category-bloc';
import { FetchCategories } from './category-event';
import { TopicCTGFPage } from './topic-ctgf-page';
import { TopicSlysPage } from './topic-slys-page';
import { TopicYssbPage } from './topic-yssb-page';

spyOnLoadingOverlay();
beforeEach(() => setLogSink(() => {}));

/**
 * Theme 2 is set on each tag. The `TopicCTGFPage` tests mount with page id 1 and still expect
 * titles beginning with `2/`.
 */
const tag = (id: number, name: string, tip = '') => new TagList({ id, themeId: 2, name, tip });
const item = (id: number, title = `内容${id}`) => new OrvyItem({ id, title, thumb: `/images/${id}.png`, scheme: `nunucare://detail?id=${id}` });

/** A repository answering the catalogue with `catalogue` and every list with one item named after its filter. */
function repository(catalogue: TopicCategory) {
  // An undefined filter gives the title `2/`, with nothing after the slash. The item's id is the
  // page number asked for. The timeline reply is empty until a test replaces it, and
  // `fetchShareData` needs no reply because no test here taps the share icon.
  return {
    fetchCategories: vi.fn(() => Promise.resolve(new BaseResponse(1, '', catalogue))),
    fetchTopicList: vi.fn((themeId: string, tagIds: string | undefined, page: number) =>
      Promise.resolve(new BaseResponse(1, '', new Topic({ list: [item(page, `${themeId}/${tagIds ?? ''}`)], total: 1 }))),
    ),
    fetchTopicListList: vi.fn(() => Promise.resolve(new BaseResponse(1, '', new TopicList({ list: [] })))),
    fetchShareData: vi.fn(),
  };
}

/**
 * `id` only feeds the catalogue event, and the fake answers with the same catalogue whatever the
 * id, so tests can leave it at its default.
 */
async function mount(page: ReactElement, repo: ReturnType<typeof repository>, id = '2') {
  const bloc = new CategoryBloc(repo);
  const share = new ShareCubit(repo, createFakePlatform());
  const rendered = await renderPage(page, {
    repositories: [[OrvyRepository, repo]],
    blocs: [[CategoryBloc, bloc], [ShareCubit, share], [DialogDismissCubit, new DialogDismissCubit()]],
  });
  await act(() => bloc.add(new FetchCategories(id)));
  return rendered;
}

const tabNames = () => screen.getAllByRole('tab').map((tab) => tab.textContent);
/**
 * Visited tabs stay mounted, so a query over the whole screen could meet another tab's content.
 * The panel is looked up on each call; call it again after a tab change instead of keeping the
 * element.
 */
const shownPanel = () => screen.getAllByRole('tabpanel').find((panel) => panel.getAttribute('aria-hidden') !== 'true') as HTMLElement;

describe('TopicCTGFPage', () => {
  // Ids run from 101 in step with the names: `体质1` is 101 and `体质7` is 107.
  const tags = (count: number) => Array.from({ length: count }, (_, i) => tag(101 + i, `体质${i + 1}`));

  // The two rows sit on either side of the limit: four tabs go without the icon, a fifth brings
  // it.
  it.each([
    [4, false],
    [5, true],
  ])('with %i tabs shows the "more" icon: %s', async (count, shown) => {
    await mount(<TopicCTGFPage id="1" title="体质调理" />, repository(new TopicCategory({ tagType: ['体质'], tagList: [tags(count)] })));
    expect(tabNames()).toEqual(tags(count).map((t) => t.name));
    expect(screen.queryByRole('button', { name: '全部' }) !== null).toBe(shown);
  });

  it('opens the sheet with every tab; the 7th cell closes it and shows the 7th tab, loaded for its tag', async () => {
    const repo = repository(new TopicCategory({ tagType: ['体质'], tagList: [tags(7)] }));
    const { locations } = await mount(<TopicCTGFPage id="1" title="体质调理" />, repo);
    fireEvent.click(screen.getByRole('button', { name: '全部' }));
    const sheet = screen.getByRole('dialog', { name: '全部' });
    // The close button comes first because it sits in the sheet's head, and its text is `×`
    // although its label differs.
    expect(within(sheet).getAllByRole('button').map((b) => b.textContent)).toEqual(['×', ...tags(7).map((t) => t.name)]);
    fireEvent.click(within(sheet).getByRole('button', { name: '体质7' }));
    // The tab is selected only once the sheet's promise settles, so the test waits for the modal
    // entry to leave the stack first.
    await waitFor(() => expect(locations()).toEqual(['/']));
    expect(screen.getByRole('tab', { name: '体质7' }).getAttribute('aria-selected')).toBe('true');
    // The seventh tag is 101 + 6 = 107. The calls checked below hold just 101 and 107, so the five
    // tabs passed over were not loaded.
    expect(await within(shownPanel()).findByText('2/107')).toBeTruthy();
    // Each tab asked once, for its own tag.
    expect(repo.fetchTopicList.mock.calls.map(([, tagIds]) => tagIds)).toEqual(['101', '107']);
  });

  it.each([
    [true, 'lw-waterfall-item'],
    [false, 'lw-orvy-item'],
  ])('isWaterfall %s shows the items as %s', async (isWaterfall, cardClass) => {
    const { container } = await mount(<TopicCTGFPage id="1" title="体质调理" isWaterfall={isWaterfall} />, repository(new TopicCategory({ tagType: ['体质'], tagList: [tags(2)] })));
    await screen.findByText('2/101');
    expect(container.querySelector(`.${cardClass}`)).not.toBeNull();
  });
});

describe('TopicYssbPage', () => {
  // The first group becomes the tabs after the heading tab `餐次`, and the second becomes the chips
  // after the heading chip `食材`. The heading tab and heading chip add no tag id to the filter.
  const catalogue = new TopicCategory({ tagType: ['餐次', '食材'], tagList: [[tag(12, '早餐')], [tag(31, '五谷'), tag(32, '蔬果')]] });

  it('titles the first tab by the first type, leads the chip row with the second, and loads the whole theme first', async () => {
    const repo = repository(catalogue);
    await mount(<TopicYssbPage id="2" title="养生食疗" isWaterfall />, repo);
    expect(tabNames()).toEqual(['餐次', '早餐']);
    const chipRows = within(shownPanel()).getAllByRole('group');
    expect(chipRows.map((row) => within(row).getAllByRole('button').map((chip) => chip.textContent))).toEqual([['食材', '五谷', '蔬果']]);
    expect(within(shownPanel()).getByRole('button', { name: '食材' }).getAttribute('aria-pressed')).toBe('true');
    expect(await within(shownPanel()).findByText('2/')).toBeTruthy();
    expect(repo.fetchTopicList).toHaveBeenCalledWith('2', undefined, 1);
    // Two tabs are enough for the icon here, unlike on `TopicCTGFPage`, where four still go
    // without it.
    expect(screen.getByRole('button', { name: '全部' })).toBeTruthy();
  });

  it('filters by the tab’s tag and the chosen chip behind the overlay; the chips stay and each tab keeps its choice', async () => {
    const repo = repository(catalogue);
    await mount(<TopicYssbPage id="2" title="养生食疗" isWaterfall />, repo);
    fireEvent.click(screen.getByRole('tab', { name: '早餐' }));
    await within(shownPanel()).findByText('2/12');

    const reply = deferred<BaseResponse<Topic>>();
    // Only the next request is held back; later ones fall back to the fake that names items after
    // their filter.
    repo.fetchTopicList.mockImplementationOnce(() => reply.promise);
    fireEvent.click(within(shownPanel()).getByRole('button', { name: '五谷' }));
    // Exactly one call also shows that the first loads of both tabs went without the overlay.
    expect(loadingOverlay.show).toHaveBeenCalledOnce();
    // The list stays under the overlay until the reply.
    expect(within(shownPanel()).getByText('2/12')).toBeTruthy();
    await act(async () => reply.resolve(new BaseResponse(1, '', new Topic({ list: [item(9, '五谷粥')], total: 1 }))));
    expect(loadingOverlay.dismiss).toHaveBeenCalled();
    expect(within(shownPanel()).getByText('五谷粥')).toBeTruthy();
    // The tab's tag goes first and the chip's second, joined by a comma: 12 and 31 give `12,31`.
    expect(repo.fetchTopicList).toHaveBeenLastCalledWith('2', '12,31', 1);

    // The heading chip again: back to the tab's own tag; a tap on the chosen chip asks again.
    fireEvent.click(within(shownPanel()).getByRole('button', { name: '食材' }));
    fireEvent.click(within(shownPanel()).getByRole('button', { name: '食材' }));
    // Both taps must reach the repository. If the repeated tap were dropped, the last two filters
    // would be `12,31` and `12`.
    await waitFor(() => expect(repo.fetchTopicList.mock.calls.slice(-2).map(([, ids]) => ids)).toEqual(['12', '12']));

    fireEvent.click(within(shownPanel()).getByRole('button', { name: '蔬果' }));
    await within(shownPanel()).findByText('2/12,32');
    fireEvent.click(screen.getByRole('tab', { name: '餐次' }));
    // The choice of `蔬果` was made on the other tab, so this tab still has its heading chip
    // pressed.
    expect(within(shownPanel()).getByRole('button', { name: '食材' }).getAttribute('aria-pressed')).toBe('true');
    fireEvent.click(screen.getByRole('tab', { name: '早餐' }));
    expect(within(shownPanel()).getByRole('button', { name: '蔬果' }).getAttribute('aria-pressed')).toBe('true');
    // The list is found without waiting for a reply: the pane stayed alive while the other tab was
    // shown.
    expect(within(shownPanel()).getByText('2/12,32')).toBeTruthy();
  });

  it('shows a failed filter as the error view under the chips; its retry loads that filter', async () => {
    const repo = repository(catalogue);
    await mount(<TopicYssbPage id="2" title="养生食疗" />, repo);
    await within(shownPanel()).findByText('2/');
    // Fails the chip's request only, so the retry gets a normal reply.
    repo.fetchTopicList.mockImplementationOnce(() => Promise.reject(new Error('500')));
    fireEvent.click(within(shownPanel()).getByRole('button', { name: '蔬果' }));
    expect(await within(shownPanel()).findByText('加载数据失败')).toBeTruthy();
    expect(within(shownPanel()).getByRole('button', { name: '五谷' })).toBeTruthy();
    fireEvent.click(within(shownPanel()).getByText('点击刷新'));
    // The heading tab has no tag of its own, so the filter is the chip's id alone, `32`, with no
    // comma before it. A retry that fell back to the first load would show `2/`.
    expect(await within(shownPanel()).findByText('2/32')).toBeTruthy();
  });

  it('shows one-column rows when the route asks for no grid', async () => {
    const { container } = await mount(<TopicYssbPage id="2" title="养生食疗" isWaterfall={false} />, repository(catalogue));
    await within(shownPanel()).findByText('2/');
    expect(container.querySelector('.lw-orvy-item')).not.toBeNull();
    expect(container.querySelector('.lw-waterfall-item')).toBeNull();
  });
});

describe('TopicSlysPage', () => {
  it('shows one entry per tag with items, its cards two by two, and opens a card’s link', async () => {
    const seasons = [tag(1, '春', '养肝生发'), tag(2, '长夏', '健脾祛湿'), tag(3, '秋', '润肺收敛')];
    const repo = repository(new TopicCategory({ tagType: ['季节'], tagList: [seasons] }));
    // Set before mounting, because the timeline asks for its items as soon as the catalogue
    // arrives. Lists match tags by position: `长夏` gets the empty list and drops out, while `秋`
    // still gets the third.
    repo.fetchTopicListList.mockImplementation(() => Promise.resolve(new BaseResponse(1, '', new TopicList({ list: [[item(1), item(2), item(3)], [], [new OrvyItem({ id: 4, title: '无图' })]] }))));
    const { container, locations } = await mount(<TopicSlysPage id="3" title="四时养生" />, repo);
    const entries = await screen.findAllByRole('region');
    expect(entries.map((entry) => entry.getAttribute('aria-label'))).toEqual(['春', '秋']);
    expect(within(entries[0]!).getByText('养肝生发')).toBeTruthy();
    const rows = [...container.querySelectorAll('.lw-topic-entry__row')].map((row) => [...row.children].map((card) => card.textContent));
    // Three items make two rows, the second filled up by an empty card; the single item of `秋`
    // makes one row in the same way.
    expect(rows).toEqual([['内容1', '内容2'], ['内容3', ''], ['无图', '']]);
    // A card without a picture shows its title only.
    expect(within(entries[1]!).queryByRole('img')).toBeNull();
    fireEvent.click(screen.getByText('内容2'));
    await waitFor(() => expect(locations()).toEqual(['/', '/detail']));
  });
});
