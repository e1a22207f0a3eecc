import { useEffect, useState, type ReactElement } from 'react';
import { assetUrl, type ImagePath } from '@/common/assets/image-paths';
import { dp } from '@/common/material/size';
import type { WeChatScene } from '@/core/platform';
import { navigatorRef } from '@/core/router';
import { logger } from '@/core/log/logger';
import type { ShareData } from '@/repository/models/share-data';
import './share-sheet.css';

const TAG = 'ShareBottomSheet';

/** Where the user sent a share card, in the order the sheet offers them. */
export enum BottomSheetType {
  weChat = 'weChat',
  pyq = 'pyq',
  more = 'more',
}

/** The text form of a target, "BottomSheetType." + its name. */
export function bottomSheetTypeText(type: BottomSheetType): string {
  return `BottomSheetType.${type}`;
}

/** What the sheet needs of the share service; `ShareCubit` satisfies it. */
export interface ShareSheetShare {
  checkWeChatInstalled(): Promise<boolean>;
  doWeChatShare(data: ShareData, scene?: WeChatScene): Promise<void>;
  doOtherShare(data: ShareData): void;
}

/** What the sheet needs of the dismiss notice; `DialogDismissCubit` satisfies it. */
export interface ShareSheetDismiss {
  dismiss(): void;
  subscribe(listener: (state: unknown) => void): () => void;
}

export interface ShareSheetServices {
  share: ShareSheetShare;
  dismiss: ShareSheetDismiss;
}

export interface ShareSheetOptions {
  /** Hears the target the user picked, after the share has been started; not called when the sheet is closed otherwise. */
  shareCallback?: (type: BottomSheetType) => void;
}

interface Target {
  type: BottomSheetType;
  label: string;
  icon: ImagePath;
  needsWeChat: boolean;
}

const TARGETS: readonly Target[] = [
  { type: BottomSheetType.weChat, label: '微信好友', icon: 'assets/images/icon_share_wechat.png', needsWeChat: true },
  { type: BottomSheetType.pyq, label: '朋友圈', icon: 'assets/images/icon_share_pyq.png', needsWeChat: true },
  { type: BottomSheetType.more, label: '更多', icon: 'assets/images/icon_share_more.png', needsWeChat: false },
];

/**
 * Opens the share sheet over the current page and resolves when it has closed. A tap starts the share
 * without waiting for it, tells `shareCallback` the target, then sends the dismiss notice, which closes
 * every open share sheet; a tap outside or the back key closes this one without sharing.
 */
export async function showShareBottomSheet(
  services: ShareSheetServices,
  card: ShareData,
  options: ShareSheetOptions = {},
): Promise<void> {
  const navigator = navigatorRef.current;
  if (!navigator) return;
  let closeSheet: (() => void) | undefined;
  // Each open sheet closes its own entry on the notice, so one notice closes them all.
  const unsubscribe = services.dismiss.subscribe(() => closeSheet?.());
  try {
    await navigator.showModal<void>(
      (close) => {
        closeSheet = () => close();
        return <ShareBottomSheet services={services} card={card} options={options} close={closeSheet} />;
      },
      { kind: 'sheet' },
    );
  } finally {
    unsubscribe();
  }
}

interface ShareBottomSheetProps {
  services: ShareSheetServices;
  card: ShareData;
  options: ShareSheetOptions;
  close: () => void;
}

function ShareBottomSheet({ services, card, options, close }: ShareBottomSheetProps): ReactElement {
  // Unknown until the check answers: only "更多" shows meanwhile.
  const [weChatInstalled, setWeChatInstalled] = useState(false);

  useEffect(() => {
    let live = true;
    services.share
      .checkWeChatInstalled()
      .then((installed) => {
        if (live) setWeChatInstalled(installed);
      })
      .catch((error: unknown) => logger.info(TAG, 'checkWeChatInstalled', String(error)));
    return () => {
      live = false;
    };
  }, [services.share]);

  const onTap = (type: BottomSheetType): void => {
    startShare(services.share, card, type);
    options.shareCallback?.(type);
    services.dismiss.dismiss();
    // The notice closes every sheet; closing our own as well keeps the tap's promise even if it was dropped.
    close();
  };

  return (
    <div className="lw-share-sheet" aria-label="分享">
      {TARGETS.filter((target) => weChatInstalled || !target.needsWeChat).map((target) => (
        <button key={target.type} type="button" className="lw-share-sheet__item" onClick={() => onTap(target.type)}>
          <img src={assetUrl(target.icon)} alt="" width={52} style={{ width: dp(52) }} draggable={false} />
          <span className="lw-share-sheet__label">{target.label}</span>
        </button>
      ))}
    </div>
  );
}

function startShare(share: ShareSheetShare, card: ShareData, type: BottomSheetType): void {
  logger.debug(TAG, 'share', bottomSheetTypeText(type));
  if (type === BottomSheetType.more) {
    share.doOtherShare(card);
    return;
  }
  const scene: WeChatScene = type === BottomSheetType.pyq ? 'timeline' : 'session';
  share.doWeChatShare(card, scene).catch((error: unknown) => logger.info(TAG, 'doWeChatShare', String(error)));
}
