/*
 * Renders the training page and the review pages over a fake repository and taps their buttons by
 * name, checking the verdicts, the favourite star, the empty text and where the navigator ends up.
 * `open` returns once the first load is on screen, so a case can tap at once. The last block
 * drives DrillPage through its cubit instead, to reach a finished state without going through the
 * bar, whose "完成" closes the page directly.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { loadingOverlay } from '@/core/overlay/loading-overlay';
import { ShareCubit } from '@/features/share';
import type { CaseItem } from '@/repository/models/lw/case-item';
import { TaviRepository } from '@/repository/tavi-repository';
import { FuxiPage } from '@/features/lw/fuxi';
import { spyOnLoadingOverlay } from '@/test/overlay-spies';
import { renderPage } from '@/test/render-page';
import { CuoTiXunLianCubit } from './cuo-ti-xun-lian-cubit';
import { CuoTiXunLianPage } from './cuo-ti-xun-lian-page';
import { DrillPage } from './drill-page';
import { multipleChoice, questionSet, singleChoice } from '@/test/questions';

/**
 * The first question takes three letters and starts as a favourite, which the star case relies on.
 */
const questions = () => [
  multipleChoice({ timu_id: '1', tigan: '多选题干', daan: 'ABD', xd: '丁', isCollect: true }),
  singleChoice({ timu_id: '2', tigan: '单选题干', xa: '对', xb: '错' }),
];

/**
 * The last two mocks are there to be found uncalled: a drill sends neither answer records nor a
 * finish.
 */
function fakeRepository(list: CaseItem[] = questions()) {
  const set = () => Promise.resolve(questionSet(list));
  return {
    cuoTiXunLian: vi.fn(set),
    fuxi: vi.fn(set),
    collect: vi.fn(() => Promise.resolve('{"code":1,"msg":"收藏成功"}')),
    updateDatijilu: vi.fn(),
    studyTijiao: vi.fn(),
  };
}

async function open(page: ReactElement, repository = fakeRepository()) {
  const share = { doWeChatMiniProgramShare: vi.fn(), close: () => Promise.resolve() };
  const rendered = await renderPage(page, { at: 'drill', repositories: [[TaviRepository, repository]], blocs: [[ShareCubit, share]] });
  await screen.findByText(/^(共 \d+ 题|什么都没有|暂无更多数据)$/);
  return { repository, rendered };
}

/**
 * The async act lets promises settled by the click, such as a favourite reply, reach the screen
 * before the next step.
 */
const tap = (name: string) =>
  act(async () => {
    fireEvent.click(screen.getByRole('button', { name }));
  });
const bar = () => screen.getByRole('button', { name: /^(检查|继续|完成)$/ });

/** Judges the first question right with B, D, A, goes on, and judges the last one. */
async function reachLastJudged(): Promise<void> {
  await tap('B.乙');
  await tap('D.丁');
  await tap('A.甲');
  await tap('检查');
  expect(screen.getByText('答对了！太棒了！')).toBeInTheDocument();
  await tap('继续');
  await tap('A.对');
  await tap('检查');
  expect(screen.getByText('继续加油哦~')).toBeInTheDocument();
}

spyOnLoadingOverlay();

describe.each([
  ['错题训练', () => <CuoTiXunLianPage />, 'cuoTiXunLian', '什么都没有'],
  ['周复习', () => <FuxiPage type={1} />, 'fuxi', '暂无更多数据'],
  ['月复习', () => <FuxiPage type={-1} />, 'fuxi', '暂无更多数据'],
] as const)('%s', (title, page, request, emptyMessage) => {
  it('judges only a ready question; "完成" on the last closes the page once; nothing but the set is asked for', async () => {
    const { repository, rendered } = await open(page());
    expect(screen.getByRole('heading', { name: title })).toBeInTheDocument();
    expect(repository[request]).toHaveBeenCalledTimes(1);
    await tap('B.乙');
    expect(bar()).toHaveTextContent('检查');
    // One letter is not enough for a multiple choice, so this tap must judge nothing.
    await tap('检查');
    expect(screen.queryByText(/【答案】/)).toBeNull();

    // B is picked a second time in here; the right verdict for ABD needs it to be still checked
    // afterwards.
    await reachLastJudged();
    const done = bar();
    expect(done).toHaveTextContent('完成');
    // The same button is clicked twice with no wait in between. Since the close names the page's
    // own entry, the second click must not remove "/" as well.
    await act(async () => {
      fireEvent.click(done);
      fireEvent.click(done);
    });
    expect(rendered.locations()).toEqual(['/']);
    expect(repository.updateDatijilu).not.toHaveBeenCalled();
    expect(repository.studyTijiao).not.toHaveBeenCalled();
  });

  it('starts the star from the question and records it through the favourite request, one at a time', async () => {
    const { repository } = await open(page());
    await tap('B.乙');
    await tap('A.甲');
    await tap('检查');
    const star = () => screen.getByRole('button', { name: '收藏' });
    expect(star()).toHaveAttribute('aria-pressed', 'true');

    let land: (ok: boolean) => void = () => {};
    // Holds one favourite request open until `land` is called. The promise body runs as soon as
    // `collect` is called, so the first tap sets `land`, and the second tap meets a pending
    // request and must send nothing.
    repository.collect.mockImplementationOnce(() => new Promise((resolve, reject) => (land = (ok) => (ok ? resolve('{}') : reject(new Error('500'))))));
    await tap('收藏');
    await tap('收藏');
    expect(repository.collect.mock.calls).toEqual([[{ timu_id: '1', shoucangstatus: 'false' }]]);
    // The rejected request leaves the star pressed, as the question is still a favourite.
    await act(async () => land(false));
    expect(star()).toHaveAttribute('aria-pressed', 'true');
    expect(loadingOverlay.toast).toHaveBeenLastCalledWith('网络错误', 2000);

    await tap('收藏');
    expect(star()).toHaveAttribute('aria-pressed', 'false');
    expect(loadingOverlay.toast).toHaveBeenLastCalledWith('取消成功', 2000);
    await tap('继续');
    await tap('B.错');
    await tap('检查');
    expect(star()).toHaveAttribute('aria-pressed', 'false');
    await tap('收藏');
    expect(loadingOverlay.toast).toHaveBeenLastCalledWith('收藏成功', 2000);
    // Skips the refused attempt, leaving the repeat for question 1 and the new favourite on
    // question 2.
    expect(repository.collect.mock.calls.slice(1)).toEqual([[{ timu_id: '1', shoucangstatus: 'false' }], [{ timu_id: '2', shoucangstatus: 'true' }]]);
  });

  it(`shows "${emptyMessage}" and no bar for a set without questions`, async () => {
    await open(page(), fakeRepository([]));
    expect(screen.getByText(emptyMessage)).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '检查' })).toBeNull();
  });
});

describe('a state past the last question', () => {
  // The page constructs its holder itself, so the subclass records each instance here to give the
  // test a handle on it.
  const made: CuoTiXunLianCubit[] = [];
  class WatchedCubit extends CuoTiXunLianCubit {
    constructor(repository: TaviRepository) {
      super(repository);
      made.push(this);
    }
  }

  it.each([
    ['closes the training page', true, ['/']],
    ['leaves a page that does not close on it', false, ['/', '/drill']],
  ])('%s', async (_case, closeOnFinish, locations) => {
    const { rendered } = await open(
      <DrillPage title="错题训练" holder={WatchedCubit} load={(cubit) => cubit.fetchData()} emptyMessage="什么都没有" closeOnFinish={closeOnFinish} />,
    );
    const cubit = made.at(-1);
    // With two questions, the first call moves to index 1 and the second sets finish.
    await act(async () => {
      cubit?.handleNext();
      cubit?.handleNext();
    });
    expect(cubit?.state.finish).toBe(true);
    expect(rendered.locations()).toEqual(locations);
  });
});
