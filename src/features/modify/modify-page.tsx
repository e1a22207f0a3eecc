/*
 * Shows the signed-in user's profile and changes the avatar in place. A tap on the head opens the
 * photo sheet; picking there starts `changeAvatar`, which runs the pick, crop and upload in
 * `runAvatarPipeline` and passes the uploaded address to `useProfileSave`. The `running` flag
 * spans that whole path and blocks both a second sheet and a second change. The other values are
 * edited on pages of their own, which the rows open, and come back to this page through the
 * application state.
 */
import { useRef, useState, type ReactElement } from 'react';
import { AssetGenImage } from '@/common/assets';
import { Palette } from '@/common/material';
import { OrvyRouterHelper } from '@/common/router/orvy-router-helper';
import { CommonUtil } from '@/common/utils';
import { MyInkWell, MyNetworkImage, OrvyAppBar } from '@/common/widgets';
import { useBloc, useBlocState, useRepository } from '@/core/bloc';
import { logger } from '@/core/log/logger';
import { loadingOverlay } from '@/core/overlay/loading-overlay';
import { ImagePicker } from '@/core/platform';
import { useNavigator, usePageBack, useRoute, useStateWithLifecycle } from '@/core/router';
import { AppBloc } from '@/features/app';
import { UserUpdate } from '@/features/user';
import { OrvyRepository } from '@/repository/orvy-repository';
import { runAvatarPipeline } from './avatar-pipeline';
import { PhotoSheet } from './photo-sheet';
import { useProfileSave } from './use-profile-save';
import './modify-page.css';

const TAG = 'ModifyPage';
const DEFAULT_AVATAR = new AssetGenImage('assets/images/default_avatar.png');
const CAMERA_BADGE = new AssetGenImage('assets/images/icon_profile_camera.png');
const ARROW = new AssetGenImage('assets/images/item_arrow_right_grey.png');

/**
 * Turns whatever was thrown into one log line: `new Error('no gallery')` gives "Error: no
 * gallery", while a value that is no Error goes through `String`.
 */
function errorText(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}

/**
 * The profile editor: the avatar, which it changes itself (pick, crop, upload, save), and the rows that
 * open the nickname, introduction and sex pages. Every value shown comes from the application state.
 */
export function ModifyPage(): ReactElement {
  const { userLogin, user } = useBlocState(useBloc(AppBloc));
  const picker = useRepository(ImagePicker);
  const orvy = useRepository(OrvyRepository);
  const navigator = useNavigator();
  // This page's own entry in the navigation stack; its key identifies the page even when another
  // one lies on top.
  const entry = useRoute();
  const save = useProfileSave();
  // One avatar change at a time, from the pick to the save's outcome.
  const running = useRef(false);
  useStateWithLifecycle({ name: TAG });
  usePageBack();

  const changeAvatar = async (): Promise<void> => {
    // A ref rather than state, because the check must see the new value at once; state would
    // change only with the next render, and two quick calls could both pass.
    if (running.current) return;
    running.current = true;
    try {
      // Started within the sheet's tap: a browser opens its file chooser only from one.
      const result = await runAvatarPipeline({
        picker,
        // Wrapped in an arrow function so that `uploadImage` is called on `orvy` and keeps its
        // `this`.
        upload: (file, fileName) => orvy.uploadImage(file, fileName),
        // Searches all entries, not just the top one: an editor covered by the nickname page still
        // counts as open, and only a closed one ends the change.
        isOpen: () => navigator.entries().some((e) => e.key === entry.key),
      });
      // Only "uploaded" goes on to a save; the other outcomes end the change and leave the page
      // and the stored avatar as they are.
      switch (result.kind) {
        case 'cancelled':
          loadingOverlay.toast('上传图片取消');
          return;
        case 'uploadFailed':
          // The toast appears in either case; the log line is written only when the outcome
          // carries an error.
          if (result.error !== undefined) logger.warning(TAG, 'upload', errorText(result.error));
          loadingOverlay.toast('上传图片失败');
          return;
        // A failing picker or cropper is logged without a toast, unlike a cancelled pick.
        case 'failed':
          logger.warning(TAG, 'pick', errorText(result.error));
          return;
        case 'uploaded':
          // Awaited so that `finally` clears `running` only after the save's outcome; otherwise a
          // second change could start while this save is pending. The avatar is the fourth
          // argument, the other fields stay undefined.
          await save(new UserUpdate(undefined, undefined, undefined, result.avatar), '修改头像成功');
          return;
      }
    } finally {
      // Runs after each return above and after an exception, so the user can try again.
      running.current = false;
    }
  };

  const openSheet = (): void => {
    // Checked here as well as in `changeAvatar`, so that no sheet opens whose pick would then be
    // ignored.
    if (running.current) return;
    // Picking closes the sheet first and then starts the change in the same handler; cancelling
    // only closes it.
    void navigator.showModal<void>(
      (close) => (
        <PhotoSheet
          onPick={() => {
            close();
            void changeAvatar();
          }}
          onCancel={() => close()}
        />
      ),
      { kind: 'sheet' },
    );
  };

  // Missing values become an empty text, so the rows also work signed out. `route` doubles as the
  // React key below and must stay unique.
  const rows: readonly { label: string; value: string; route: string }[] = [
    { label: '名字', value: user?.nickname ?? '', route: 'nickName' },
    { label: '个人简介', value: user?.motto ?? '', route: 'intro' },
    { label: '性别', value: CommonUtil.getSex(user?.gender), route: 'sex' },
  ];

  return (
    <div className="lw-modify">
      <OrvyAppBar title="编辑资料" showBack backgroundColor={Palette.white} />
      <div className="lw-modify__body">
        {userLogin ? (
          <MyInkWell className="lw-modify__head" onTap={openSheet} label="更换头像">
            <Avatar address={MyNetworkImage.image(user?.avatar ?? '')} hasAvatar={(user?.avatar ?? '') !== ''} />
            {CAMERA_BADGE.image({ width: 24, className: 'lw-modify__camera' })}
          </MyInkWell>
        ) : (
          <div className="lw-modify__head">{DEFAULT_AVATAR.image({ width: 72, height: 72, className: 'lw-modify__avatar', alt: '默认头像' })}</div>
        )}
        <div className="lw-modify__rows">
          {rows.map((row) => (
            <MyInkWell key={row.route} className="lw-modify__row" onTap={() => void OrvyRouterHelper.push(row.route)}>
              <span className="lw-modify__label">{row.label}</span>
              <span className="lw-modify__value">{row.value}</span>
              {ARROW.image({ width: 14 })}
            </MyInkWell>
          ))}
        </div>
      </div>
    </div>
  );
}

/** The round avatar: the default picture until the user's has loaded, and where it fails. */
function Avatar({ address, hasAvatar }: { address: string; hasAvatar: boolean }): ReactElement {
  // Holds the address that failed, not a mere yes or no. If `/a.png` fails and the user then gets
  // `/b.png`, the two differ and the new picture is tried without any reset.
  const [failed, setFailed] = useState<string | undefined>(undefined);
  const show = hasAvatar && failed !== address;
  return (
    <span className="lw-modify__avatar" style={{ backgroundImage: `url(${DEFAULT_AVATAR.provider})` }}>
      {show ? <img className="lw-modify__avatar-img" src={address} alt="头像" data-src={address} onError={() => setFailed(address)} /> : null}
    </span>
  );
}
