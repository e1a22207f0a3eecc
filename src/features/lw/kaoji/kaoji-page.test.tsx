/*
 * Renders the exam levels tab over a fake repository and checks what the user sees and where taps
 * lead. The tests share one board of three experts and one riser, and vary the repository's
 * answer, the signed-in user or the intersection observer around it. Since the page starts its
 * load when it is built, those have to be set before the render, and the rows are then awaited
 * with a find query.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { RequestFailure } from '@/api/request-failure';
import { webHost } from '@/app/config/app-config';
import { appGlobals } from '@/app/config/globals';
import { ConversionError } from '@/repository/errors';
import { Kaoji, Kaoji_item } from '@/repository/models/lw/kaoji';
import { User } from '@/repository/models/user';
import { TaviRepository } from '@/repository/tavi-repository';
import { renderPage } from '@/test/render-page';
import { KaojiPage } from './kaoji-page';
import { stubIntersectionObserver } from '@/test/intersection-observer-fake';

const person = (fullname: string, level1?: string, level2?: string) => new Kaoji_item({ fullname, level1, level2, avatar: `${webHost}/tavi/images/user/${fullname}.png` });

/**
 * One riser against three experts, so each test on this board also covers pairs with an empty
 * right half. It is a function so that every load gets fresh objects.
 */
const board = () =>
  new Kaoji({
    daren: [person('林间晨读', '4', '17'), person('考过就去旅行', '4', '16'), person('青柠学姐', '3', '14')],
    biaoshen: [person('每天十道题', '2', '15')],
  });

/**
 * Returns the render as a promise still to be awaited, next to the repository, so that a test can
 * count the loads or change the answer for a retry.
 */
function open(getKaoJiTopData: () => Promise<Kaoji> = () => Promise.resolve(board())) {
  const repo = { getKaoJiTopData: vi.fn(getKaoJiTopData) };
  return { repo, page: renderPage(<KaojiPage />, { repositories: [[TaviRepository, repo]] }) };
}

/**
 * Climbs from the title to the nearest element with the button role, which is the whole tappable
 * row. The row must already be on the page, because getByText does not wait.
 */
const challenge = (title: string) => screen.getByText(title).closest<HTMLElement>('[role="button"]') as HTMLElement;
const pictureOf = (element: Element | null) => element?.querySelector('[data-src]')?.getAttribute('data-src');

afterEach(() => {
  // The user lives in a global that outlasts the render, so one left behind would change the user
  // row in the tests that follow.
  appGlobals.currentUser = undefined;
});

describe('KaojiPage', () => {
  it('shows the user, both boards paired by position and the eight challenges', async () => {
    const { page } = open();
    await page;
    expect(screen.getByRole('heading', { name: '考级' })).toBeInTheDocument();
    expect(await screen.findByRole('heading', { name: '站内达人' })).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: '本周飙升' })).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: '资格挑战' })).toBeInTheDocument();
    // The first element of this class is dropped because the boards' two titles use the same pair
    // layout as the people below them.
    const pairs = [...document.querySelectorAll('.lw-kaoji-pair')].slice(1).map((pair) => pair.textContent);
    // Fewer risers than experts: the right halves stay empty.
    expect(pairs).toEqual(['林间晨读职业·优秀每天十道题中级·优秀', '考过就去旅行职业·合格', '青柠学姐高级·优秀']);
    // A person's level picture stands before the avatar, so the first picture found is the
    // level's: level1 of '4' gives level4.png.
    expect(pictureOf(screen.getByText('林间晨读').closest('.lw-kaoji-person'))).toBe(`${webHost}/tavi/images/level4.png`);
    // Passed or locked depends on the index alone: 0 and 1 count as passed, which leaves six
    // locked.
    expect(screen.getAllByText('挑战成功')).toHaveLength(2);
    expect(screen.getAllByText('立即挑战')).toHaveLength(6);
    expect(within(challenge('中级·合格挑战')).getByAltText('未解锁')).toBeInTheDocument();
    expect(within(challenge('初级·优秀挑战')).queryByAltText('未解锁')).toBeNull();
    expect(within(challenge('初级·合格挑战')).getByRole('img', { name: '难度 0.5' })).toBeInTheDocument();
    expect(within(challenge('职业·优秀挑战')).getByRole('img', { name: '难度 4' })).toBeInTheDocument();
  });

  it('shows no boards for a reply without experts', async () => {
    const { page } = open(() => Promise.resolve(new Kaoji({ biaoshen: [person('每天十道题')] })));
    await page;
    await screen.findByRole('heading', { name: '资格挑战' });
    expect(screen.queryByRole('heading', { name: '站内达人' })).toBeNull();
    // A riser is shown only beside an expert, so without experts even a filled list of risers
    // stays off the page.
    expect(screen.queryByText('每天十道题')).toBeNull();
    expect(document.querySelectorAll('.lw-kaoji-challenge')).toHaveLength(8);
  });

  it.each([
    ['signed out', '远山回声', undefined, `${webHost}/tavi/images/user/moren1.jpg`],
    ['signed in without a nickname or avatar', '远山回声', new User({ id: 1001 }), `${webHost}/tavi/images/user/moren1.jpg`],
    ['signed in', '小岚', new User({ id: 1001, nickname: '小岚', avatar: 'http://media.test/a.png' }), 'http://media.test/a.png'],
  ])('the user row, %s, reads %s with "初级·1"', async (_, name, user, avatar) => {
    // Set before the page opens, since the user row reads the global while rendering and does not
    // subscribe to it.
    appGlobals.currentUser = user;
    const { page } = open();
    await page;
    const row = (await screen.findByText(name)).closest('.lw-kaoji-user');
    expect(row?.textContent).toBe(`${name}初级·1`);
    expect(pictureOf(row ?? null)).toBe(avatar);
  });

  it.each(['初级·合格挑战', '初级·优秀挑战', '中级·合格挑战', '职业·优秀挑战'])('a tap on %s opens the challenge with the id "0"', async (title) => {
    const { page } = open();
    const { nav } = await page;
    await screen.findByText(title);
    await userEvent.click(challenge(title));
    expect(nav.current().location).toBe('/lw_tz');
    // The built-in challenges have no nid, so all four titles lead to the same fallback id.
    expect(nav.current().extra).toEqual({ id: '0' });
  });

  it('a tap on the locked button opens the challenge too, while a tap on the stars only changes them', async () => {
    const { page } = open();
    const { nav, locations } = await page;
    await screen.findByText('高级·优秀挑战');
    const row = challenge('高级·优秀挑战');
    const stars = within(row).getByRole('img', { name: '难度 3' });
    // Index 3 is the fourth star. Setting half of it on top of the three full ones gives the 3.5
    // expected below.
    const fourth = stars.querySelectorAll('.lw-rating-bar__item')[3] as HTMLElement;
    fireEvent.pointerDown(fourth, { pointerId: 1, button: 0, clientX: 0 });
    fireEvent.pointerUp(stars, { pointerId: 1, clientX: 0 });
    // Pointer events fired by hand bring no click of their own. This click is the one that could
    // bubble up to the row and open the challenge, so without it the unchanged location would
    // prove nothing.
    fireEvent.click(fourth);
    expect(within(row).getByRole('img', { name: '难度 3.5' })).toBeInTheDocument();
    expect(locations()).toEqual(['/']);
    await userEvent.click(within(row).getByAltText('未解锁'));
    expect(nav.current().location).toBe('/lw_tz');
  });

  it('leaves each challenge followed by its gap', async () => {
    const { page } = open();
    await page;
    await screen.findByText('初级·合格挑战');
    const gaps = [...document.querySelectorAll<HTMLElement>('.lw-kaoji-challenge__gap')].map((gap) => gap.style.height);
    // The heights are design sizes divided by 37.5: a gap of 0.5 becomes 0.0133rem, 1 becomes
    // 0.0267rem and 6 becomes 0.16rem.
    expect(gaps).toEqual(['0.0133rem', '0.16rem', '0.0267rem', '0.16rem', '0.0267rem', '0.16rem', '0.0267rem', '0.16rem']);
  });

  // The two errors differ only in whether the app's error handler hears of them; the view is the
  // same for both.
  it.each([
    ['a failed request', new RequestFailure('status 500')],
    ['a reply of the wrong shape', new ConversionError('"daren" must be a list')],
  ])('shows the error view for %s; its retry keeps it until the rows come', async (_, error) => {
    const { repo, page } = open(() => Promise.reject(error));
    await page;
    expect(await screen.findByText('网络错误')).toBeInTheDocument();
    let answer!: (value: Kaoji) => void;
    // The retry's answer is held open, so the page can be examined between the tap and the result.
    repo.getKaoJiTopData.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    await userEvent.click(screen.getByRole('button', { name: '点击刷新' }));
    // One call from building the page and one from the retry.
    expect(repo.getKaoJiTopData).toHaveBeenCalledTimes(2);
    expect(screen.getByText('网络错误')).toBeInTheDocument();
    expect(screen.queryByRole('status', { name: '加载中' })).toBeNull();
    // Answering inside act lets React apply the state change before the next query runs.
    await act(async () => answer(board()));
    expect(await screen.findByRole('heading', { name: '资格挑战' })).toBeInTheDocument();
  });

  it('builds the rows on demand: a first screenful, the rest as the end comes near', async () => {
    // Put in place before the render, so that the list picks up the fake observer and the test
    // decides when the end counts as near.
    const observers = stubIntersectionObserver();
    try {
      const { page } = open();
      await page;
      await screen.findByRole('heading', { name: '资格挑战' });
      const challenges = () => document.querySelectorAll('.lw-kaoji-challenge').length;
      // The user, the boards' title, three pairs, the challenges' title and four challenges.
      expect(challenges()).toBe(4);
      // Reports the end as visible through the newest observer. There are 14 rows, so the next
      // batch of 10 covers the 4 still missing.
      act(() => observers.at(-1)?.([{ isIntersecting: true }]));
      await waitFor(() => expect(challenges()).toBe(8));
    } finally {
      // Runs even when an expectation fails, so the fake observer does not leak into other tests.
      vi.unstubAllGlobals();
    }
  });
});
