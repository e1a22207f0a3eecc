/*
 * Drives the profile editor through its visible controls and checks what the user sees, what is
 * sent and which pages stay open. `open` builds new fakes for the given user and renders the
 * editor at `/modify` above a root, so a closed editor shows as `['/']`. `changeAvatar` then
 * starts the pipeline, whose picker, upload and save answers each test replaces or holds back
 * through the shared `fakes`. Toasts are read from the mocked overlay, in order.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RequestFailure } from '@/api/request-failure';
import { appGlobals } from '@/app/config/globals';
import { loadingOverlay } from '@/core/overlay/loading-overlay';
import type { FakePickerAnswer } from '@/core/platform/platform-fake';
import type { CroppedImage, PickedImage } from '@/core/platform';
import { AuthLoginCheck } from '@/features/auth';
import { BaseResponse } from '@/repository/base-response';
import { ConversionError } from '@/repository/errors';
import type { UploadImage } from '@/repository/models/upload-image';
import type { User } from '@/repository/models/user';
import { spyOnLoadingOverlay } from '@/test/overlay-spies';
import { renderPage, type RenderedPage } from '@/test/render-page';
import { AVATAR_CROP } from './avatar-pipeline';
import { learner, profileFakes, uploaded, UPLOADED, type ProfileFakes } from './modify-fake';
import { ModifyPage } from './modify-page';
import { NicknamePage } from './nickname-page';
import { deferred } from '@/test/deferred';

// Called at module level, before the tests run: `toasts` and the assertions on
// `loadingOverlay.show` need these methods to be mocks.
spyOnLoadingOverlay();

let fakes: ProfileFakes;

/** Opens the editor over a stub root for `user`, or signed out with null. */
function open(given: User | null = learner()): Promise<RenderedPage> {
  // Signed out is asked for with null, because passing undefined would bring in the default
  // parameter and sign `learner()` in.
  const user = given ?? undefined;
  fakes = profileFakes(user);
  // The global and the fake application state hold the same user. `afterEach` clears the global,
  // so that no later test inherits it.
  appGlobals.currentUser = user;
  return renderPage(<ModifyPage />, { at: 'modify', routes: { nickName: () => <NicknamePage /> }, ...fakes.options });
}

/**
 * The first argument of each toast so far, in order. Comparing the whole array therefore also
 * proves that no further toast appeared.
 */
const toasts = () => vi.mocked(loadingOverlay.toast).mock.calls.map(([text]) => text);

/** Taps the head, then "从相册中选择" in the sheet. */
async function changeAvatar(): Promise<void> {
  await userEvent.click(screen.getByRole('button', { name: '更换头像' }));
  // The search is limited to the open dialog, so a button of the same name on the page below could
  // not be hit.
  await userEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: '从相册中选择' }));
}

beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});

// Relies on `open` having set `fakes`, so a test in this file has to call it.
afterEach(async () => {
  appGlobals.currentUser = undefined;
  await fakes.userBloc.close();
});

describe('ModifyPage', () => {
  it('shows the user’s avatar and values; the rows open the editing pages', async () => {
    // Gender 0 is the value shown as "保密"; the learner's usual gender is 1.
    const { locations } = await open(learner({ gender: 0 }));
    expect(screen.getByRole('img', { name: '头像' })).toHaveAttribute('src', expect.stringContaining('/images/avatar.png'));
    // Label and value are separate spans in one button, so the pattern allows for whitespace
    // between them or none.
    expect(screen.getByRole('button', { name: /名字\s*小岚/ })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: /个人简介\s*每天进步一点点/ })).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: /性别\s*保密/ }));
    expect(locations()).toEqual(['/', '/modify', '/sex']);
  });

  it('signed out: the default avatar, which opens no sheet; the rows still open the pages', async () => {
    const { locations } = await open(null);
    expect(screen.getByRole('img', { name: '默认头像' })).toHaveAttribute('src', expect.stringContaining('default_avatar.png'));
    expect(screen.queryByRole('button', { name: '更换头像' })).toBeNull();
    // The default avatar sits in a plain div without a tap handler, so the locations must not gain
    // an entry for a sheet.
    await userEvent.click(screen.getByRole('img', { name: '默认头像' }));
    expect(locations()).toEqual(['/', '/modify']);
    await userEvent.click(screen.getByRole('button', { name: /名字/ }));
    expect(locations()).toEqual(['/', '/modify', '/nickName']);
  });

  it('changes the avatar: crop settings, the upload, the save, "修改头像成功", a refresh, and the page closes', async () => {
    const { locations } = await open();
    await changeAvatar();
    await waitFor(() => expect(toasts()).toEqual(['修改头像成功']));
    expect(fakes.picker.crops.map((crop) => crop.settings)).toEqual([AVATAR_CROP]);
    expect(fakes.upload).toHaveBeenCalledWith(expect.any(Blob), 'cropped-1.jpg');
    // The page puts only the avatar into its update, yet the request carries the user's other
    // values too, with gender 1 sent as the text "1".
    expect(fakes.update).toHaveBeenCalledWith({ nickname: '小岚', motto: '每天进步一点点', gender: '1', avatar: UPLOADED });
    expect(fakes.auth.events).toEqual([new AuthLoginCheck()]);
    // The one call belongs to the save: the pick, the crop and the upload run without the loading
    // overlay.
    expect(loadingOverlay.show).toHaveBeenCalledTimes(1);
    expect(locations()).toEqual(['/']);
  });

  // A case holds its title, the answers that differ from the succeeding fakes, the toasts
  // expected, and whether the upload is reached.
  type Case = [string, { pick?: FakePickerAnswer<PickedImage>; crop?: FakePickerAnswer<CroppedImage>; upload?: () => Promise<BaseResponse<UploadImage>> }, string[], boolean];
  it.each<Case>([
    ['no picture picked', { pick: undefined }, ['上传图片取消'], false],
    ['the crop cancelled', { crop: undefined }, ['上传图片取消'], false],
    ['a crop with an empty path', { crop: { blob: new Blob(), path: '' } }, ['上传图片取消'], false],
    ['the upload refused', { upload: () => Promise.resolve(new BaseResponse<UploadImage>(2, '文件过大')) }, ['上传图片失败'], true],
    ['an upload reply without "full_url"', { upload: () => Promise.resolve(uploaded(null)) }, ['上传图片失败'], true],
    ['an upload reply with an empty "full_url"', { upload: () => Promise.resolve(uploaded('')) }, ['上传图片失败'], true],
    ['no upload reply', { upload: () => Promise.reject(new RequestFailure()) }, ['上传图片失败'], true],
    ['an upload reply that is no envelope', { upload: () => Promise.reject(new ConversionError('a reply lacks its integer "code"')) }, ['上传图片失败'], true],
    ['the picker failing', { pick: { error: new Error('no gallery') } }, [], false],
    ['the cropper failing', { crop: { error: new Error('the picture does not decode') } }, [], false],
  ])('%s: nothing saved, the page stays', async (_case, answers, shown, uploads) => {
    const { locations } = await open();
    // Tested with `in`, not by value: `pick: undefined` is itself an answer, meaning that nothing
    // was picked, and has to replace the fake's default. A case without the key leaves the default
    // in place.
    if ('pick' in answers) fakes.picker.pick = answers.pick;
    if ('crop' in answers) fakes.picker.crop = answers.crop;
    if (answers.upload) fakes.upload.mockImplementation(answers.upload);
    await changeAvatar();
    await waitFor(() => expect(fakes.picker.picks).toHaveLength(1));
    // Two of the cases show no toast that could be waited for, so the test gives the remaining
    // steps 10 ms to finish. Without the pause the "not called" checks below could pass merely
    // because they ran too early.
    await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
    expect(toasts()).toEqual(shown);
    expect(fakes.upload).toHaveBeenCalledTimes(uploads ? 1 : 0);
    expect(fakes.update).not.toHaveBeenCalled();
    // The overlay first appears in `useProfileSave`, so an untouched `show` confirms that no save
    // was started.
    expect(loadingOverlay.show).not.toHaveBeenCalled();
    expect(locations()).toEqual(['/', '/modify']);
  });

  it('a save refused keeps the page and shows the message; one without a reply ends with "网络错误"', async () => {
    const { locations } = await open();
    // Queued in call order: the first avatar change meets the refusal, the second the missing
    // reply. The second can only start if the first one released the page's `running` flag and the
    // save's own flag.
    fakes.update.mockResolvedValueOnce(new BaseResponse<never>(2, '头像不合规')).mockRejectedValueOnce(new RequestFailure());
    await changeAvatar();
    await waitFor(() => expect(toasts()).toEqual(['头像不合规']));
    await changeAvatar();
    await waitFor(() => expect(toasts()).toEqual(['头像不合规', '网络错误']));
    // No sign-in check was sent, since the user is refreshed only after a successful save.
    expect(fakes.auth.events).toEqual([]);
    expect(locations()).toEqual(['/', '/modify']);
  });

  it.each([
    ['after the crop: "上传图片取消", no upload', 'crop', ['上传图片取消'], 0],
    ['during the upload: "上传图片失败", no save', 'upload', ['上传图片失败'], 1],
  ] as const)('closed %s', async (_case, stage, shown, uploads) => {
    const { nav } = await open();
    const reply = deferred<BaseResponse<UploadImage>>();
    // Each case stops the pipeline at one stage: either the held picker or an upload whose promise
    // stays pending until `reply` is resolved.
    if (stage === 'crop') fakes.picker.hold();
    else fakes.upload.mockReturnValue(reply.promise);
    await changeAvatar();
    // Closing has to happen while that stage is pending, so the test first waits until the picker
    // or the upload has really been called.
    await waitFor(() => expect(stage === 'crop' ? fakes.picker.picks : fakes.upload.mock.calls).toHaveLength(1));
    // Removes the editor's entry, after which the `isOpen` callback handed to the pipeline answers
    // false.
    act(() => nav.pop());
    await act(async () => {
      // Both holds are let go whatever the stage; in the crop case nothing waits for `reply`,
      // because the upload is never called.
      fakes.picker.release();
      reply.resolve(uploaded());
      await new Promise((resolve) => setTimeout(resolve, 10));
    });
    expect(toasts()).toEqual(shown);
    expect(fakes.upload).toHaveBeenCalledTimes(uploads);
    expect(fakes.update).not.toHaveBeenCalled();
  });

  it('runs one avatar change at a time: the head does nothing while one runs', async () => {
    const { locations } = await open();
    fakes.picker.hold();
    await changeAvatar();
    // The head is still on screen, but `openSheet` returns while `running` is set, so no modal
    // entry joins the locations.
    await userEvent.click(screen.getByRole('button', { name: '更换头像' }));
    expect(locations()).toEqual(['/', '/modify']);
    await act(async () => fakes.picker.release());
    await waitFor(() => expect(toasts()).toEqual(['修改头像成功']));
    // One pick in total, although the head was tapped twice.
    expect(fakes.picker.picks).toHaveLength(1);
  });

  it('overlapping saves: each page shows only its own outcome, and the avatar closes only its own page', async () => {
    const { locations } = await open();
    const avatarReply = deferred<BaseResponse<never>>();
    const nicknameReply = deferred<BaseResponse<never>>();
    // The answers are handed out by order of calls, so the avatar's save has to reach `update`
    // before the nickname's. The wait for the first call below ensures this.
    fakes.update.mockReturnValueOnce(avatarReply.promise).mockReturnValueOnce(nicknameReply.promise);
    await changeAvatar();
    await waitFor(() => expect(fakes.update).toHaveBeenCalledTimes(1));
    await userEvent.click(screen.getByRole('button', { name: /名字/ }));
    const field = screen.getByRole('textbox', { name: '名字' });
    await userEvent.clear(field);
    await userEvent.type(field, '岚岚');
    await userEvent.click(screen.getByRole('button', { name: '保存' }));
    // Two requests are now in flight: the guard against a second save is held per page, so the
    // editor's pending save does not block the nickname page's.
    expect(fakes.update).toHaveBeenCalledTimes(2);

    // The replies arrive in reverse order: the save started last is answered first. A page that
    // took any outcome for its own would show the wrong message here.
    await act(async () => nicknameReply.resolve(new BaseResponse<never>(2, '昵称已被占用')));
    await waitFor(() => expect(toasts()).toEqual(['昵称已被占用']));
    await act(async () => avatarReply.resolve(new BaseResponse<never>(1, '修改成功')));
    await waitFor(() => expect(toasts()).toEqual(['昵称已被占用', '修改头像成功']));
    // The editor went from under the nickname page, which stays with the typed text.
    expect(locations()).toEqual(['/', '/nickName']);
    expect(screen.getByRole('textbox', { name: '名字' })).toHaveValue('岚岚');
    // Only the successful avatar save asked for a refresh; the refused nickname added no event.
    expect(fakes.auth.events).toEqual([new AuthLoginCheck()]);
  });
});
