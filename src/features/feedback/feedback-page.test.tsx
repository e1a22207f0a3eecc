/*
 * Drives the feedback page as a user would, with a real FeedbackBloc and a stubbed feedback call.
 * Results are read from three places: the fields and button on screen, the overlay's recorded
 * calls, and the list of open locations, which tells whether the page has closed.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { RequestFailure } from '@/api/request-failure';
import { BlocProvider } from '@/core/bloc';
import { loadingOverlay } from '@/core/overlay/loading-overlay';
import { BaseResponse } from '@/repository/base-response';
import { spyOnLoadingOverlay } from '@/test/overlay-spies';
import { renderPage } from '@/test/render-page';
import { FeedbackBloc } from './feedback-bloc';
import { FeedbackPage } from './feedback-page';

spyOnLoadingOverlay();

/**
 * Each test supplies its own reply through the callback. The spy around it is returned with the
 * rendered page, so a test can also check what was sent.
 */
async function open(feedback: (content?: string, wechat?: string) => Promise<BaseResponse<never>>) {
  const send = vi.fn(feedback);
  const page = (
    <BlocProvider type={FeedbackBloc} create={() => new FeedbackBloc({ feedback: send })}>
      <FeedbackPage />
    </BlocProvider>
  );
  const rendered = await renderPage(page, { at: 'feedback' });
  return { ...rendered, send };
}

const description = () => screen.getByPlaceholderText('问题描述文字');
const wechat = () => screen.getByRole('textbox', { name: '微信号' });
const submit = () => screen.getByRole('button', { name: '提交反馈' });
/**
 * Only the text of each toast, in call order. The exact lists expected below need the call history
 * to start empty in each test.
 */
const toasts = () => vi.mocked(loadingOverlay.toast).mock.calls.map(([text]) => text);

describe('FeedbackPage', () => {
  it('enables "提交反馈" only while both fields hold a character, blanks included, and caps their lengths', async () => {
    await open(() => Promise.resolve(new BaseResponse(1, 'ok')));
    expect(screen.getByText('帮助和反馈')).toBeInTheDocument();
    expect(submit()).toBeDisabled();
    await userEvent.type(description(), ' ');
    // One blank in the description isn't enough, as the account is still empty.
    expect(submit()).toBeDisabled();
    await userEvent.type(wechat(), ' ');
    expect(submit()).toBeEnabled();
    await userEvent.clear(description());
    expect(submit()).toBeDisabled();
    // One character more than the field accepts; the description was cleared just before, so
    // exactly 100 remain.
    await userEvent.type(description(), 'a'.repeat(101));
    await userEvent.type(wechat(), 'b'.repeat(25));
    expect(description()).toHaveValue('a'.repeat(100));
    // The blank typed earlier still counts towards the limit of 20, which leaves room for 19 of
    // the 25 letters.
    expect(wechat()).toHaveValue(' ' + 'b'.repeat(19));
  });

  it('code 0 counts as success: "提交成功" and the page closes', async () => {
    const { send, locations } = await open(() => Promise.resolve(new BaseResponse(0, '')));
    await userEvent.type(description(), '闪退');
    await userEvent.type(wechat(), 'wx1');
    await userEvent.click(submit());
    // Only the root is left, so the feedback entry itself is gone rather than covered by another
    // page.
    await waitFor(() => expect(locations()).toEqual(['/']));
    expect(send).toHaveBeenCalledWith('闪退', 'wx1');
    expect(loadingOverlay.show).toHaveBeenCalled();
    expect(toasts()).toEqual(['提交成功']);
  });

  // The two rows take different paths to a toast: a refusal shows the reply's own message, while a
  // rejected call shows the bloc's fixed network error.
  it.each([
    ['a refusal', () => Promise.resolve(new BaseResponse<never>(-1, '请填写反馈内容')), '请填写反馈内容'],
    ['a lost connection', () => Promise.reject(new RequestFailure()), '网络错误'],
  ])('%s: its toast replaces the overlay, both texts stay and the page stays open', async (_case, feedback, message) => {
    const { locations } = await open(feedback);
    await userEvent.type(description(), '闪退');
    await userEvent.type(wechat(), 'wx1');
    await act(() => userEvent.click(submit()));
    await waitFor(() => expect(toasts()).toEqual([message]));
    expect(locations()).toEqual(['/', '/feedback']);
    // The texts must survive a failure so the user can send them again without retyping, and the
    // button has to be enabled for that.
    expect(description()).toHaveValue('闪退');
    expect(wechat()).toHaveValue('wx1');
    expect(submit()).toBeEnabled();
  });
});
