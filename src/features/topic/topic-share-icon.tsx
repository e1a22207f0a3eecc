import type { ReactElement } from 'react';
import { AssetGenImage } from '@/common/assets';
import { showShareBottomSheet } from '@/common/share-sheet';
import { MyInkWell } from '@/common/widgets';
import { useBloc } from '@/core/bloc';
import { loadingOverlay } from '@/core/overlay/loading-overlay';
import { DialogDismissCubit, ShareCubit } from '@/features/share';

const SHARE_ICON = new AssetGenImage('assets/images/icon_appbar_share.png');

/**
 * The app bar's share icon: fetches this page's card and acts on the outcome of its own fetch only,
 * so a page lower in the stack opens no sheet for it: the card opens the sheet, a failure toasts, and
 * a tap dropped while another fetch runs does nothing.
 */
export function TopicShareIcon({ type, id, width }: { type: string; id: string; width: number }): ReactElement {
  const share = useBloc(ShareCubit);
  const dismiss = useBloc(DialogDismissCubit);
  const onTap = async (): Promise<void> => {
    const outcome = await share.fetchShareData(type, id);
    if (outcome.kind === 'loaded') await showShareBottomSheet({ share, dismiss }, outcome.data);
    else if (outcome.kind === 'error') loadingOverlay.toast('分享失败');
  };
  return (
    <MyInkWell onTap={() => void onTap()} label="分享" className="lw-topic__share">
      {SHARE_ICON.image({ width })}
    </MyInkWell>
  );
}
