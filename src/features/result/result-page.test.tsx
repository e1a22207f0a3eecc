/*
 * Mounts the result page over a real `AppBloc` and `TabCubit` and checks what it shows and where
 * its two exits lead. The account enters through `AppAuthChange` before the page is rendered, and
 * the same event sent later plays the reload. `page.locations()` gives the route stack from the
 * bottom up, which tells a pop from a replacement.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, expect, it, vi } from 'vitest';
import { createFakePlatform } from '@/core/platform/platform-fake';
import { AppAuthChange, AppBloc } from '@/features/app';
import { TabCubit, TabIndex } from '@/features/global';
import { User } from '@/repository/models/user';
import { renderPage } from '@/test/render-page';
import { ResultPage } from './result-page';

/**
 * Set by `open` and shared, so that a case can send further events and `afterEach` can close the
 * bloc. Each case therefore has to call `open`.
 */
let appBloc: AppBloc;

afterEach(async () => {
  await appBloc.close();
});

async function open(xm_tizhi?: string) {
  appBloc = new AppBloc({ appSettings: vi.fn() }, { add: vi.fn(() => Promise.resolve([])), subscribe: () => () => {} }, createFakePlatform());
  // Awaited before rendering, so the page finds the account at its first draw.
  await appBloc.add(new AppAuthChange(true, new User({ id: 1001, xm_tizhi })));
  const tabCubit = new TabCubit();
  // "result" replaced the test, which lay over the plan list.
  const page = await renderPage(<ResultPage />, { at: 'result', blocs: [[AppBloc, appBloc], [TabCubit, tabCubit]] });
  return { page, tabCubit };
}

it('shows the type the application holds, and follows the reloaded account', async () => {
  // Without a type the heading is still there but empty, which is the starting point for the
  // reload below.
  await open();
  expect(screen.getByText('你的体质是')).toBeInTheDocument();
  expect(screen.getByRole('heading', { level: 2 }).textContent).toBe('');
  // `act` lets React apply the new state before the next line looks for the heading.
  await act(async () => {
    await appBloc.add(new AppAuthChange(true, new User({ id: 1001, xm_tizhi: '气虚质' })));
  });
  expect(screen.getByRole('heading', { name: '气虚质' })).toBeInTheDocument();
});

it('"去调理症状" sends the tab notice and closes the page', async () => {
  const { page, tabCubit } = await open('气虚质');
  await userEvent.click(screen.getByRole('button', { name: '去调理症状' }));
  expect(tabCubit.state).toBeInstanceOf(TabIndex);
  // Only the route below is left, so the page was popped and nothing was opened in its place.
  expect(page.locations()).toEqual(['/']);
});

it('"重新测试" replaces the result by the test, leaving no result page behind', async () => {
  const { page } = await open('气虚质');
  await userEvent.click(screen.getByText('重新测试'));
  // A push would have left "/result" between the two, and the back from the test would have led to
  // the old result.
  expect(page.locations()).toEqual(['/', '/study']);
});
