import type { ReactElement } from 'react';
import { assetUrl, type ImagePath } from '@/common/assets/image-paths';
import { OrvyRouterHelper } from '@/common/router/orvy-router-helper';
import { showShareBottomSheet } from '@/common/share-sheet';
import { useBloc, useBlocListener, useBlocState } from '@/core/bloc';
import { loadingOverlay } from '@/core/overlay/loading-overlay';
import { useNavigator } from '@/core/router';
import { AppBloc } from '@/features/app';
import { AddHuDongEvent, AddHuDongWinFailState, LikesArticleBloc } from '@/features/detail';
import { DialogDismissCubit, ShareCubit } from '@/features/share';
import type { Detail } from '@/repository/models/detail';
import { CommentSheet } from './comment-sheet';
import './video-feed.css';

/** A count, or the action's word when there is none. */
export function countLabel(count: number | undefined, word: string): string {
  return count !== undefined && count >= 1 ? String(count) : word;
}

export interface ShareActionWidgetProps {
  detail: Detail;
  /** The feed page's comment action. */
  onComment: () => void;
}

/** The feed page's column of like, comments, collect and share, over the page's `LikesArticleBloc`. */
export function ShareActionWidget({ detail, onComment }: ShareActionWidgetProps): ReactElement {
  const likes = useBloc(LikesArticleBloc);
  const share = useBloc(ShareCubit);
  const dismiss = useBloc(DialogDismissCubit);
  const navigator = useNavigator();
  // Each answer redraws the column: the flags and counts change in the shared record.
  useBlocState(likes);
  const signedIn = useBlocState(useBloc(AppBloc), (state) => state.userLogin);
  const id = String(detail.id ?? 0);

  useBlocListener(likes, (state) => {
    if (state instanceof AddHuDongWinFailState && state.message !== '') loadingOverlay.toast(state.message);
  });

  const signedInOnly = (run: () => void) => () => {
    if (!signedIn) {
      void OrvyRouterHelper.push('login');
      return;
    }
    run();
  };
  const onShare = async () => {
    // Only this tap's own outcome opens a sheet: other pages of the feed fetch cards too.
    const outcome = await share.fetchShareData('video_list', id);
    if (outcome.kind === 'error') loadingOverlay.toast('分享失败');
    if (outcome.kind !== 'loaded') return;
    await showShareBottomSheet({ share, dismiss }, outcome.data, {
      shareCallback: () => void likes.add(new AddHuDongEvent('3', id, detail.myZhuanfa ? '0' : '1')),
    });
  };
  const openComments = () => {
    // The sheet shows the list as it is now; a comment written from it shows the next time.
    const comments = [...detail.comment];
    void navigator.showModal<void>((close) => <CommentSheet comments={comments} onClose={() => close()} onComment={onComment} />, { kind: 'sheet' });
  };

  const actions: { image: ImagePath; label: string; name: string; onTap: () => void }[] = [
    {
      image: detail.myDianzan ? 'assets/images/icon_video_agree_selected.png' : 'assets/images/icon_video_agree.png',
      label: countLabel(detail.countDianzan, '点赞'),
      name: '点赞',
      onTap: signedInOnly(() => void likes.add(new AddHuDongEvent('1', id, detail.myDianzan ? '0' : '1'))),
    },
    { image: 'assets/images/icon_video_comment.png', label: countLabel(detail.comment.length, '评论'), name: '评论', onTap: signedInOnly(openComments) },
    {
      image: detail.myShoucang ? 'assets/images/icon_video_collect_selected.png' : 'assets/images/icon_video_collect.png',
      label: countLabel(detail.countShoucang, '收藏'),
      name: '收藏',
      onTap: signedInOnly(() => void likes.add(new AddHuDongEvent('2', id, detail.myShoucang ? '0' : '1'))),
    },
    { image: 'assets/images/icon_video_share.png', label: '分享', name: '分享', onTap: () => void onShare() },
  ];

  return (
    <div className="lw-feed-actions">
      {actions.map((action) => (
        <button
          key={action.name}
          type="button"
          className="lw-feed-actions__action"
          aria-label={action.name}
          onClick={(event) => {
            event.stopPropagation();
            action.onTap();
          }}
        >
          <img src={assetUrl(action.image)} alt="" />
          <span>{action.label}</span>
        </button>
      ))}
    </div>
  );
}
