/*
 * Tests the about page's bloc alone, then the page drawn with it. Both use a version read that
 * stays open until the test answers it, which lets the page test look at the line before and after
 * the answer. The page also takes its texts from an AppConfig in the container, so one is
 * registered before each test and cleared afterwards.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppConfig } from '@/app/config/app-config';
import { ENV_KEYS } from '@/app/config/env-keys';
import { getIt } from '@/app/config/get-it';
import { BlocProvider } from '@/core/bloc';
import type { PackageInfo } from '@/core/platform';
import { renderPage } from '@/test/render-page';
import { AboutBloc } from './about-bloc';
import { AboutInit } from './about-event';
import { AboutPage } from './about-page';
import { AboutInitial } from './about-state';

function packageInfo() {
  // The empty function is only a starting value: a Promise runs its executor at once, so answer is
  // already the real resolve when it is returned.
  let answer: (info: PackageInfo) => void = () => {};
  const info = new Promise<PackageInfo>((resolve) => (answer = resolve));
  return { source: { getInfo: () => info }, answer };
}

beforeEach(() => {
  const values: Record<string, string> = { LW_AGREEMENT: 'https://web.test/agreement', LW_POLICY: 'https://web.test/policy', LW_SAFE_NO: '京ICP备00000000号-1A' };
  // Each key gets a line, with x where the value does not matter here. The page reads the config
  // while rendering, so it must be registered first.
  getIt.registerSingleton(AppConfig, AppConfig.lw(ENV_KEYS.map((key) => `${key}=${values[key] ?? 'x'}`).join('\n')));
});

afterEach(() => {
  getIt.reset();
});

describe('AboutBloc', () => {
  it('reads the version and build once asked', async () => {
    const { source, answer } = packageInfo();
    const bloc = new AboutBloc(source);
    // Not awaited yet: the handler waits for getInfo, so awaiting before the answer is given would
    // never finish.
    const done = bloc.add(new AboutInit());
    answer({ version: '1.2.3', build: '45' });
    expect(await done).toEqual([new AboutInitial('1.2.3', '45')]);
  });
});

describe('AboutPage', () => {
  it('shows the logo, the name and the version line, first without the values; the terms open the web page', async () => {
    const { source, answer } = packageInfo();
    const page = (
      <BlocProvider
        type={AboutBloc}
        create={() => {
          const bloc = new AboutBloc(source);
          void bloc.add(new AboutInit());
          return bloc;
        }}
      >
        <AboutPage />
      </BlocProvider>
    );
    const { nav } = await renderPage(page, { at: 'about' });
    expect(screen.getByRole('heading', { name: '关于' })).toBeInTheDocument();
    expect(screen.getByRole('img', { name: '岚果自学图标' })).toHaveAttribute('src', expect.stringContaining('icon_main_lw.webp'));
    expect(screen.getByRole('heading', { name: '岚果自学' })).toBeInTheDocument();
    // Version and build are both still empty, so only the fixed V and + remain.
    expect(screen.getByText('当前版本：V+')).toBeInTheDocument();
    await act(async () => answer({ version: '1.2.3', build: '45' }));
    expect(screen.getByText('当前版本：V1.2.3+45')).toBeInTheDocument();
    expect(screen.getByText('备案号: 京ICP备00000000号-1A')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('link', { name: '用户协议' }));
    expect([nav.current().location, nav.current().extra]).toEqual(['/web', { title: '用户协议', url: 'https://web.test/agreement' }]);
  });
});
