import { useState, type ReactElement } from 'react';
import { appGlobals } from '@/app/config/globals';
import { assetUrl } from '@/common/assets/image-paths';
import { CircleCommentAction, CircleLikeAction, CircleLikeCubit, CircleLikeError, showCommentInputSheet, type CircleLikeState } from '@/common/circle';
import { dp } from '@/common/material/size';
import { OrvyRouterHelper } from '@/common/router/orvy-router-helper';
import { MyInkWell } from '@/common/widgets';
import { useBloc, useBlocListener, useBlocState } from '@/core/bloc';
import { loadingOverlay } from '@/core/overlay/loading-overlay';
import { useNavigator } from '@/core/router';
import { AppBloc } from '@/features/app';
import type { CircleItem } from '@/repository/models/circle-item';

/** The bar's height, which the web view leaves free above it. */
export const POST_BAR_HEIGHT = dp(70);

/** The post's id as the requests carry it; none for a page opened without its post. */
function postId(item: CircleItem): string | undefined {
  return item.id === undefined ? undefined : String(item.id);
}

/** The last state of the holder that passes `when`, kept as the button's own build state. */
function useShownState(holder: CircleLikeCubit, when: (state: CircleLikeState) => boolean): CircleLikeState {
  const [shown, setShown] = useState<CircleLikeState>(holder.state);
  useBlocListener(holder, (state) => setShown(state), (_, state) => when(state));
  return shown;
}

/** Comment box, comment button and like button for the post a web page shows. */
export function PostBar({ item }: { item: CircleItem }): ReactElement {
  const holder = useBloc(CircleLikeCubit);
  const appBloc = useBloc(AppBloc);
  const navigator = useNavigator();

  const comment = () => {
    // The user at the tap.
    const id = postId(item);
    if (appGlobals.currentUser?.isLogin !== true) {
      void OrvyRouterHelper.push('login');
      return;
    }
    // A page opened without its post has nothing to comment on.
    if (id === undefined) return;
    void showCommentInputSheet(navigator, id, () => holder.addComment());
  };
  const like = () => {
    if (!appBloc.state.userLogin) {
      void OrvyRouterHelper.push('login');
      return;
    }
    const id = postId(item);
    if (id !== undefined) void holder.doLike(id);
  };

  return (
    <div className="lw-post-bar">
      <div className="lw-post-bar__row">
        <MyInkWell className="lw-post-bar__box" onTap={comment}>
          欢迎参与讨论
        </MyInkWell>
        <CommentButton item={item} onTap={comment} />
        <LikeButton item={item} onTap={like} />
      </div>
    </div>
  );
}

function CommentButton({ item, onTap }: { item: CircleItem; onTap: () => void }): ReactElement {
  const holder = useBloc(CircleLikeCubit);
  const shown = useShownState(holder, (state) => !(state instanceof CircleLikeError) && !(state instanceof CircleLikeAction));
  const total = shown instanceof CircleCommentAction ? shown.commentTotal : item.commentTotal;
  return (
    <MyInkWell className="lw-post-bar__button" label="评论" onTap={onTap}>
      <img src={assetUrl('assets/images/icon_feed_comment.png')} alt="" style={{ width: dp(24) }} />
      <span>{total > 0 ? total : '评论'}</span>
    </MyInkWell>
  );
}

function LikeButton({ item, onTap }: { item: CircleItem; onTap: () => void }): ReactElement {
  const holder = useBloc(CircleLikeCubit);
  const appBloc = useBloc(AppBloc);
  // Also drawn again when the sign-in changes.
  useBlocState(appBloc, (state) => state.userLogin);
  const shown = useShownState(holder, (state) => !(state instanceof CircleLikeError) && !(state instanceof CircleCommentAction));
  useBlocListener(holder, (state) => {
    if (state instanceof CircleLikeError) loadingOverlay.toast(state.message);
  });
  const liked = shown instanceof CircleLikeAction ? shown.isLike : item.isLike;
  const total = shown instanceof CircleLikeAction ? shown.likeTotal : item.likeTotal;
  return (
    <MyInkWell className="lw-post-bar__button" label={liked ? '取消点赞' : '点赞'} onTap={onTap}>
      <img src={assetUrl(liked ? 'assets/images/icon_video_agree_selected.png' : 'assets/images/icon_feed_agree.png')} alt="" style={{ width: dp(24) }} />
      <span>{total > 0 ? total : '点赞'}</span>
    </MyInkWell>
  );
}
