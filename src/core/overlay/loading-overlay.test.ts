import { screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, expect, it, vi } from 'vitest';
import { loadingOverlay } from './loading-overlay';

// The overlay loads the toast code on first use; load it before the clock of the first test starts,
// since transforming it can take seconds on a loaded machine.
beforeAll(async () => {
  await import('antd-mobile/es/components/toast');
}, 30_000);

afterEach(async () => {
  loadingOverlay.dismiss();
  await waitFor(() => expect(document.querySelector('.adm-toast-mask')).toBeNull());
});

it('shows the loading overlay until dismissed', async () => {
  expect(loadingOverlay.isShow()).toBe(false);
  loadingOverlay.show('加载中');

  expect(await screen.findByText('加载中')).toBeInTheDocument();
  expect(loadingOverlay.isShow()).toBe(true);

  loadingOverlay.dismiss();
  expect(loadingOverlay.isShow()).toBe(false);
  await waitFor(() => expect(screen.queryByText('加载中')).not.toBeInTheDocument());
});

it('does not close the loading overlay by itself', async () => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  loadingOverlay.show('提交中');
  vi.advanceTimersByTime(10_000);
  vi.useRealTimers();
  expect(await screen.findByText('提交中')).toBeInTheDocument();
  expect(loadingOverlay.isShow()).toBe(true);
});

it.each([
  ['toast', (text: string) => loadingOverlay.toast(text, 300)],
  ['success', (text: string) => loadingOverlay.success(text, 300)],
  ['error', (text: string) => loadingOverlay.error(text, 300)],
])('%s replaces the overlay and closes after its duration', async (_name, show) => {
  loadingOverlay.show('加载中');
  await screen.findByText('加载中');

  show('已保存');
  expect(await screen.findByText('已保存')).toBeInTheDocument();
  await waitFor(() => expect(screen.queryByText('加载中')).not.toBeInTheDocument());
  // The replaced overlay's close must not clear the flag of the toast now showing.
  expect(loadingOverlay.isShow()).toBe(true);

  await waitFor(() => expect(screen.queryByText('已保存')).not.toBeInTheDocument(), { timeout: 2000 });
  await waitFor(() => expect(loadingOverlay.isShow()).toBe(false));
});

it('marks errors with the fail icon', async () => {
  loadingOverlay.error('网络异常');
  const text = await screen.findByText('网络异常');
  expect(text.closest('.adm-toast-main')?.querySelector('.adm-toast-icon svg')).not.toBeNull();
});
