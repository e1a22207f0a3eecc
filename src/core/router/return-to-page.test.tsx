/*
 * Renders a page that listens with useReturnToPage, covers and uncovers it twice, then turns the
 * app inactive and active, and checks what the callback received.
 */
import { act } from '@testing-library/react';
import { expect, it, vi } from 'vitest';
import { renderPage } from '@/test/render-page';
import { useReturnToPage } from './page-hooks';

it('hears returns only, each with the location of the page that closed, and none for the first showing', async () => {
  const onReturn = vi.fn();
  function Page() {
    useReturnToPage('Page', onReturn);
    return <p>page</p>;
  }
  const { nav, appPort } = await renderPage(<Page />);
  expect(onReturn).not.toHaveBeenCalled();

  await act(async () => {
    void nav.push('login');
    await Promise.resolve();
  });
  await act(async () => nav.pop());
  await act(async () => {
    void nav.push('lw_detail');
    await Promise.resolve();
  });
  await act(async () => nav.pop());
  // No page closes here: becoming active again also counts as a return, but with undefined as the
  // location.
  act(() => {
    appPort.setActive(false);
    appPort.setActive(true);
  });

  expect(onReturn.mock.calls).toEqual([['/login'], ['/lw_detail'], [undefined]]);
});
