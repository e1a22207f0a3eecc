/*
 * Exercises the nickname, introduction and sex pages against a stubbed profile editor, from the
 * field through the save to the toast. The open helper builds new fakes for each test and stacks
 * the page above the root and the profile page, so the remaining locations tell whether a save
 * closed exactly one page. Refusals, whether made by the page or by the server, must leave the
 * page open with no user refresh.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactElement } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { RequestFailure } from '@/api/request-failure';
import { appGlobals } from '@/app/config/globals';
import { loadingOverlay } from '@/core/overlay/loading-overlay';
import { AppState } from '@/features/app';
import { AuthLoginCheck } from '@/features/auth';
import { BaseResponse } from '@/repository/base-response';
import type { User } from '@/repository/models/user';
import { spyOnLoadingOverlay } from '@/test/overlay-spies';
import { renderPage, type RenderedPage } from '@/test/render-page';
import { IntroPage } from './intro-page';
import { learner, profileFakes, type ProfileFakes } from './modify-fake';
import { NicknamePage } from './nickname-page';
import { SexPage } from './sex-page';

spyOnLoadingOverlay();

/**
 * Assigned by open, so a test must call it before touching the fakes; the cleanup after each test
 * reads it too.
 */
let fakes: ProfileFakes;

/** Opens the page over a stub of the profile editor. */
async function open(page: ReactElement, route: string, user: User = learner()): Promise<RenderedPage> {
  // The fakes and the global user start from the same record, set before anything renders.
  fakes = profileFakes(user);
  appGlobals.currentUser = user;
  const rendered = await renderPage(<p>root</p>, { ...fakes.options, routes: { [route]: () => page } });
  // Two pushes give the stack root, modify, edited page; a successful save should leave the first
  // two.
  await act(async () => {
    void rendered.nav.push('modify');
    void rendered.nav.push(route);
  });
  return rendered;
}

/** The field: the nickname's by its name; the introduction's text area carries only its hint. */
const fieldOf = (name: string) => (name === '名字' ? screen.getByRole('textbox', { name }) : screen.getByPlaceholderText('介绍下自己...'));
/**
 * Returns the texts of all toasts in order, so comparing the whole list also rules out an extra
 * one.
 */
const toasts = () => vi.mocked(loadingOverlay.toast).mock.calls.map(([text]) => text);
const save = () => userEvent.click(screen.getByRole('button', { name: '保存' }));

// The current user is global and would otherwise carry over into the next test.
afterEach(async () => {
  appGlobals.currentUser = undefined;
  await fakes.userBloc.close();
});

describe('the editing pages', () => {
  // The nickname has blanks at both ends and in the middle, and the expected request repeats them
  // unchanged, so trimming would fail the row.
  it.each([
    ['nickname', <NicknamePage />, 'nickName', '编辑名字', '名字', ' 岚 岚 ', { nickname: ' 岚 岚 ' }, '修改昵称成功'],
    ['introduction', <IntroPage />, 'intro', '编辑简介', '个人简介', '天天向上', { motto: '天天向上' }, '修改简介成功'],
  ])('%s: "取消" in the back slot; a save sends the text (blanks included), refreshes the user and closes only this page', async (_case, page, route, title, field, text, sent, success) => {
    const { locations } = await open(page, route);
    expect(screen.getByRole('heading', { name: title })).toBeInTheDocument();
    expect(screen.getByText('取消')).toBeInTheDocument();
    // The field opens filled with the user's present text, which typing would only extend.
    await userEvent.clear(fieldOf(field));
    await userEvent.type(fieldOf(field), text);
    await save();
    await waitFor(() => expect(toasts()).toEqual([success]));
    expect(fakes.update).toHaveBeenCalledWith(expect.objectContaining(sent));
    // The refresh is seen as a login check sent to the auth fake, exactly one per save.
    expect(fakes.auth.events).toEqual([new AuthLoginCheck()]);
    expect(locations()).toEqual(['/', '/modify']);
  });

  it.each([
    ['nickname', <NicknamePage />, 'nickName', '名字', 20, '昵称不能为空'],
    ['introduction', <IntroPage />, 'intro', '个人简介', 100, '简介不能为空'],
  ])('%s: no more than the maximum of characters, and an empty text is refused here', async (_case, page, route, field, max, empty) => {
    await open(page, route);
    const box = fieldOf(field);
    await userEvent.clear(box);
    // One character too many is typed: for the nickname 21 go in, 20 stay, and the counter reads
    // 20/20.
    await userEvent.type(box, '字'.repeat(max + 1));
    expect(box).toHaveValue('字'.repeat(max));
    expect(screen.getByText(`${max}/${max}`)).toBeInTheDocument();
    await userEvent.clear(box);
    await save();
    expect(toasts()).toEqual([empty]);
    // The empty text is stopped before any request, so the toast comes from the page itself.
    expect(fakes.update).not.toHaveBeenCalled();
  });

  it('the nickname saves on Enter; Enter on an empty field does nothing', async () => {
    await open(<NicknamePage />, 'nickName');
    const box = screen.getByRole('textbox', { name: '名字' });
    await userEvent.clear(box);
    // Enter on the cleared field must send nothing; the same box then saves once it holds a name.
    await userEvent.type(box, '{Enter}');
    expect(fakes.update).not.toHaveBeenCalled();
    await userEvent.type(box, '青禾{Enter}');
    await waitFor(() => expect(toasts()).toEqual(['修改昵称成功']));
    expect(fakes.update).toHaveBeenCalledWith(expect.objectContaining({ nickname: '青禾' }));
  });

  // The two rows fail differently: the first resolves with a non-success envelope carrying its own
  // message, the second rejects without any reply.
  it.each([
    ['a refusal shows the server’s message', () => Promise.resolve(new BaseResponse<never>(2, '昵称含有敏感词')), '昵称含有敏感词'],
    ['a save without a reply ends the overlay with "网络错误"', () => Promise.reject(new RequestFailure()), '网络错误'],
  ])('%s; the page stays with the typed text', async (_case, reply, message) => {
    const { locations } = await open(<NicknamePage />, 'nickName');
    // Set after open, because open replaces the fakes and would drop an earlier override.
    fakes.update.mockImplementation(reply);
    const box = screen.getByRole('textbox', { name: '名字' });
    await userEvent.clear(box);
    await userEvent.type(box, '岚岚');
    await save();
    await waitFor(() => expect(toasts()).toEqual([message]));
    expect(loadingOverlay.show).toHaveBeenCalledTimes(1);
    expect(box).toHaveValue('岚岚');
    // No login check may be sent, since nothing was saved.
    expect(fakes.auth.events).toEqual([]);
    expect(locations()).toEqual(['/', '/modify', '/nickName']);
  });

  it('fills the field again when the application state brings a new user record', async () => {
    await open(<IntroPage />, 'intro');
    const box = fieldOf('个人简介');
    expect(box).toHaveValue('每天进步一点点');
    // An unsaved edit, there to show that a new user record replaces the typed text instead of
    // merging with it.
    await userEvent.type(box, '！');
    act(() => fakes.app.emit(new AppState(true, learner({ motto: '早睡早起' }))));
    expect(box).toHaveValue('早睡早起');
  });
});

describe('SexPage', () => {
  // The page counts from 0 and the saved gender from 1: sex 0 is 男 and saves as "1", sex 1 is 女
  // and saves as "2".
  it.each([
    ['"女" first, saved unchanged as "2"', 1, [], '2'],
    ['"男" first, saved unchanged as "1"', 0, [], '1'],
    ['"女" picked, saved as "2"', 0, ['女'], '2'],
  ])('%s', async (_case, sex, taps, gender) => {
    const { locations } = await open(<SexPage sex={sex} />, 'sex');
    expect(screen.getByRole('heading', { name: '编辑性别' })).toBeInTheDocument();
    // Read before any tap, so it checks the choice that came from the sex prop.
    expect(screen.getByRole('radio', { checked: true })).toHaveTextContent(sex === 0 ? '男' : '女');
    // An empty list of taps saves the initial choice, which must still be sent.
    for (const tap of taps) await userEvent.click(screen.getByRole('radio', { name: tap }));
    await save();
    await waitFor(() => expect(toasts()).toEqual(['修改性别成功']));
    expect(fakes.update).toHaveBeenCalledWith(expect.objectContaining({ gender }));
    expect(locations()).toEqual(['/', '/modify']);
  });
});
