/*
 * Renders the local article page over a real Web2Bloc with a stubbed fetch, then opens the
 * credentials dialog on a plain page. The helper `open` answers the fetch and lets the page
 * settle, while `ask` opens the dialog with a fake request whose two answers are spies. The tests
 * read the outcome from the frame's attributes, the visible text, the spies and the navigation
 * locations.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BlocProvider } from '@/core/bloc';
import { setLogSink } from '@/core/log/logger';
import { BaseResponse } from '@/repository/base-response';
import { PrivacyPolicy } from '@/repository/models/privacy-policy';
import { renderPage } from '@/test/render-page';
import { showCredentialsDialog, WebLocalPage } from './web-local-page';
import { Web2Bloc } from './web2-bloc';

beforeEach(() => setLogSink(() => {}));
afterEach(() => setLogSink(undefined));

async function open(answer: () => Promise<BaseResponse<PrivacyPolicy>>) {
  // Just the repository call is faked, so a reply passes through the bloc's own success and
  // failure rules before the page sees it.
  const bloc = new Web2Bloc({ fetchPrivacyPolicy: answer });
  const rendered = await renderPage(
    <BlocProvider type={Web2Bloc} value={bloc}>
      <WebLocalPage title="小工具" type="toaster_demo" />
    </BlocProvider>,
  );
  // Flushes the pending fetch and the state changes it causes; without it the checks could run
  // before the article or error view is drawn.
  await act(async () => {});
  return rendered;
}

describe('WebLocalPage', () => {
  it('loads the article whole into the sandboxed frame, with the Toaster channel', async () => {
    await open(async () => new BaseResponse(1, 'ok', new PrivacyPolicy({ content: '<p>小工具</p><script>Toaster.postMessage("hi")</script>' })));
    const frame = screen.getByTitle('小工具');
    // Scripts may run, but with no allow-same-origin the browser gives the document an opaque
    // origin, cut off from the app's DOM and storage.
    expect(frame).toHaveAttribute('sandbox', 'allow-scripts');
    expect(frame.getAttribute('srcdoc')).toContain('<body><p>小工具</p><script>Toaster.postMessage("hi")</script></body>');
    expect(frame.getAttribute('srcdoc')).toContain('window.Toaster');
  });

  it('an article without content shows an empty document', async () => {
    // Code 0 is a success, and the article has an id but no content, so the page falls back to an
    // empty string.
    await open(async () => new BaseResponse(0, 'ok', new PrivacyPolicy({ id: 12 })));
    expect(screen.getByTitle('小工具').getAttribute('srcdoc')).toContain('<body></body>');
  });

  it('shows the server\'s message on the error view', async () => {
    await open(async () => new BaseResponse(-1, '文章不存在'));
    expect(screen.getByText('文章不存在')).toBeInTheDocument();
    expect(screen.queryByTitle('小工具')).toBeNull();
  });
});

describe('the credentials dialog, as the view\'s authentication hook opens it', () => {
  async function ask() {
    const request = { host: 'web.example', realm: '内部', proceed: vi.fn(), cancel: vi.fn() };
    const { nav, locations } = await renderPage(<main>页面</main>);
    let closed = false;
    // Not awaited, because the promise settles only after a button closes the dialog, and the
    // tests press that button later.
    act(() => void showCredentialsDialog(nav, request).then(() => (closed = true)));
    await act(async () => {});
    // `closed` is a function so that it reads the variable when called; a plain value would stay
    // false for good.
    return { request, locations, closed: () => closed };
  }

  it('asks for a name (focused) and a hidden password under "host: realm"; a tap beside it does not close it', async () => {
    const { locations } = await ask();
    expect(screen.getByRole('heading', { name: 'web.example: 内部' })).toBeInTheDocument();
    expect(screen.getByLabelText('Username')).toHaveFocus();
    expect(screen.getByLabelText('Password')).toHaveAttribute('type', 'password');
    const mask = document.querySelector('.lw-nav__mask, .adm-mask');
    if (mask) fireEvent.click(mask);
    // The dialog has a location of its own, so "modal" still in the list shows that the tap left
    // it open.
    expect(locations()).toEqual(['/', 'modal']);
  });

  it('"Authenticate" goes on with what was typed; "Cancel" cancels', async () => {
    const first = await ask();
    fireEvent.change(screen.getByLabelText('Username'), { target: { value: 'ada' } });
    fireEvent.change(screen.getByLabelText('Password'), { target: { value: 's3cret' } });
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Authenticate' })));
    expect(first.request.proceed).toHaveBeenCalledWith('ada', 's3cret');
    expect(first.closed()).toBe(true);
  });

  it('"Cancel" cancels the request and closes', async () => {
    const { request, closed } = await ask();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Cancel' })));
    expect(request.cancel).toHaveBeenCalledTimes(1);
    expect(request.proceed).not.toHaveBeenCalled();
    expect(closed()).toBe(true);
  });
});
