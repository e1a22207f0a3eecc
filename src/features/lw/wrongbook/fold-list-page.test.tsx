/*
 * Runs one suite over two pages built on the folding list, the wrong-answer book and the
 * favourites, then covers the pill of the book alone. A fake repository answers both pages'
 * requests, so each table row only names the method its page should call. Tests open a page, find
 * an entry by its spoken position and tap buttons inside it, checking what unfolds there and what
 * stays put in its neighbour. Empty replies, a failed load and its retry go through the same fake.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import type { ReactElement } from 'react';
import { describe, expect, it, vi } from 'vitest';
import type { CaseItem } from '@/repository/models/lw/case-item';
import { WrongBook_Item } from '@/repository/models/lw/wrong-book';
import { TaviRepository } from '@/repository/tavi-repository';
import { ShouCangPage } from '@/features/lw/shoucang';
import { renderPage } from '@/test/render-page';
import { WrongBookPage, wrongChoiceText } from './wrong-book-page';
import { multipleChoice } from '@/test/questions';

/**
 * The stem carries a bold tag on purpose, to show that markup is printed as text. Overrides are
 * spread last, so a test can replace any default.
 */
const question = (id: string, fields: Partial<CaseItem> = {}) =>
  multipleChoice({ timu_id: id, tigan: `题干${id}<b>粗</b>`, jiexi: `解析${id}`, xd: '', ...fields });

/**
 * A function, so every call builds new items and no fold state leaks between tests. Entry 1 starts
 * folded and entry 2 open. The item's daan is the learner's wrong choice, while the key is the
 * daan of the nested question.
 */
const entries = () => [
  new WrongBook_Item({ timu_id: '1', zhangjie: '4', desc: '累计错2次', daan: 'B,C', timu: question('1') }),
  new WrongBook_Item({ timu_id: '2', zhangjie: '1', desc: '累计错1次', daan: 'A', timu: question('2', { leixing: '0', daan: 'B' }), isFold: false }),
];

/**
 * The default applies only to undefined, so an explicit null reaches the page as a null reply.
 */
function fakeRepository(list: WrongBook_Item[] | null = entries()) {
  return {
    findCuoTiList: vi.fn(() => Promise.resolve(list)),
    findshoucang: vi.fn(() => Promise.resolve(list)),
  };
}

async function open(page: ReactElement, repository = fakeRepository()) {
  const rendered = await renderPage(page, { at: 'list', repositories: [[TaviRepository, repository]] });
  return { repository, rendered };
}

/**
 * Positions count from 1, matching the article's aria-label, and getByRole throws when the entry
 * is absent.
 */
const entry = (position: number) => screen.getByRole('article', { name: `第${position}题` });
const tapIn = (position: number, name: string | RegExp) =>
  act(async () => {
    fireEvent.click(within(entry(position)).getByRole('button', { name }));
  });

// The third column is a key of the fake repository; as const keeps it a literal type, so
// repository[request] type-checks.
describe.each([
  ['错题本', () => <WrongBookPage />, 'findCuoTiList', '什么都没有', true],
  ['我的收藏', () => <ShouCangPage />, 'findshoucang', '暂无更多数据', false],
] as const)('%s', (title, page, request, emptyMessage, hasPill) => {
  it('lists the entries by position and stem as text, with the fold control and, in the book only, the pill', async () => {
    const { repository } = await open(page());
    expect(await screen.findByRole('heading', { name: title })).toBeInTheDocument();
    expect(within(entry(1)).getByText('1、题干1<b>粗</b>')).toBeInTheDocument();
    expect(within(entry(1)).getByRole('button', { name: '展开' })).toHaveAttribute('aria-expanded', 'false');
    expect(within(entry(2)).getByRole('button', { name: '收起' })).toHaveAttribute('aria-expanded', 'true');
    // Comparing presence with hasPill lets one assertion demand the pill in the book and its
    // absence in the favourites.
    expect(within(entry(1)).queryByRole('button', { name: '第4单元，累计错2次，错选了B,C' }) !== null).toBe(hasPill);
    expect(repository[request]).toHaveBeenCalledTimes(1);
  });

  it('unfolds only the tapped entry, revealed: key letters chosen, empty options skipped, taps doing nothing', async () => {
    await open(page());
    await screen.findByRole('heading', { name: title });
    expect(within(entry(1)).queryByText('【答案】AC')).toBeNull();

    await tapIn(1, '展开');
    // The pattern wants a letter and a dot, which leaves out the fold control and the pill.
    const options = within(entry(1)).getAllByRole('button', { name: /^[A-F]\./ });
    // A and C are pressed although the wrong choice was B,C: the view marks the key, not what the
    // learner picked.
    expect(options.map((option) => [option.textContent, option.getAttribute('aria-pressed')])).toEqual([
      ['A.甲', 'true'],
      ['B.乙', 'false'],
      ['C.丙', 'true'],
    ]);
    expect(options.every((option) => (option as HTMLButtonElement).disabled)).toBe(true);
    expect(within(entry(1)).getByText('【答案】AC')).toBeInTheDocument();
    expect(within(entry(1)).getByText('[解析] 解析1')).toBeInTheDocument();
    // The entry that came unfolded stays so: several can be open at once.
    expect(within(entry(2)).getByText('【答案】B')).toBeInTheDocument();

    await tapIn(1, '收起');
    expect(within(entry(1)).queryByText('【答案】AC')).toBeNull();
    expect(within(entry(1)).getByRole('button', { name: '展开' })).toBeInTheDocument();
    expect(within(entry(2)).getByText('【答案】B')).toBeInTheDocument();
  });

  it.each<[string, WrongBook_Item[] | null]>([
    ['none', null],
    ['an empty list', []],
  ])(`shows "${emptyMessage}" for %s`, async (_case, list) => {
    await open(page(), fakeRepository(list));
    expect(await screen.findByText(emptyMessage)).toBeInTheDocument();
  });

  it('shows the error view, whose retry keeps it until the reply and then shows the list', async () => {
    const repository = fakeRepository();
    // A placeholder until the second request runs and stores its resolve function here, letting
    // the test decide when the reply arrives.
    let answer: (list: WrongBook_Item[]) => void = () => {};
    // Once-answers are used in order: the opening load rejects, and the retry stays pending.
    repository[request]
      .mockRejectedValueOnce(new Error('500'))
      .mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    await open(page(), repository);
    await act(async () => {
      fireEvent.click(await screen.findByText('点击刷新'));
    });
    // The retry has no reply yet, so the error view must still be up.
    expect(screen.getByText('网络错误')).toBeInTheDocument();
    await act(async () => answer(entries()));
    expect(screen.queryByText('网络错误')).toBeNull();
    expect(entry(1)).toBeInTheDocument();
  });
});

describe('the wrong book', () => {
  it('folds and unfolds an entry from its pill too', async () => {
    await open(<WrongBookPage />);
    await screen.findByRole('heading', { name: '错题本' });
    // The pill's wording does not change with folding, so the same pattern finds it for both taps.
    await tapIn(1, /^第4单元/);
    expect(within(entry(1)).getByText('【答案】AC')).toBeInTheDocument();
    await tapIn(1, /^第4单元/);
    expect(within(entry(1)).queryByText('【答案】AC')).toBeNull();
  });

  // With no fields set, each of the three parts falls back to the word null.
  it.each<[Partial<WrongBook_Item>, string]>([
    [{ zhangjie: '4', desc: '累计错2次', daan: 'B,C' }, '第4单元，累计错2次，错选了B,C'],
    [{}, '第null单元，null，错选了null'],
  ])('words the pill of %j as %s', (fields, text) => {
    expect(wrongChoiceText(new WrongBook_Item(fields))).toBe(text);
  });
});
