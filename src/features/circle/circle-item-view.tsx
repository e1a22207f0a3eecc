/*
 * Draws one post as a card that opens the post's web page when tapped. The controls inside it are
 * buttons that stop the click before they act, so one tap has one effect. Likes and accepted
 * comments go through the holder found above the card; its states serve as a signal to redraw, and
 * the numbers shown come from the post record itself. Liking and commenting lead to the login page
 * while nobody is signed in, each by its own check.
 */
import type { ReactElement, ReactNode } from 'react';
import { assetUrl } from '@/common/assets/image-paths';
import { CircleLikeCubit, CircleLikeError, showCommentInputSheet } from '@/common/circle';
import { h5Base, OrvyRouterHelper } from '@/common/router/orvy-router-helper';
import { doLogin } from '@/common/utils/sign-in-guard';
import { MyCachedImageWidget } from '@/common/widgets';
import { appGlobals } from '@/app/config/globals';
import { useBloc, useBlocListener, useBlocState } from '@/core/bloc';
import { loadingOverlay } from '@/core/overlay/loading-overlay';
import { useNavigator } from '@/core/router';
import { AppBloc } from '@/features/app';
import { ShareCubit } from '@/features/share';
import { PicSizeKey } from '@/repository/models/app-info';
import type { CircleItem } from '@/repository/models/circle-item';
import { ShareData } from '@/repository/models/share-data';
import './circle.css';

/** At most this many pictures show; the last square then carries the count of the rest. */
const SHOWN_PICTURES = 3;

/** The squares of a post's picture row: the first three paths, and how many more the post has. */
export function pictureRow(attachment: readonly string[] | undefined): { shown: readonly string[]; more: number } {
  // A post with no attachment list is treated like one with an empty list.
  const all = attachment ?? [];
  // Five paths give three squares and 5 - 3 = 2 more; two paths give 2 - 3 = -1, which `Math.max`
  // lifts to 0.
  return { shown: all.slice(0, SHOWN_PICTURES), more: Math.max(0, all.length - SHOWN_PICTURES) };
}

/** The post's page on the web host. */
export function postAddress(post: CircleItem): string {
  // A post with id 4001 ends in `circlesPostId=4001`; with no id the parameter stays empty instead
  // of reading "undefined".
  return `${h5Base()}/circlesPostPages/detail?circlesPostId=${post.id ?? ''}`;
}

/** The card of one post. Its counters read the shared record whenever the row's holder reports a change. */
export function CircleItemView({ post }: { post: CircleItem }): ReactElement {
  // This must be the holder built around this same `post`: the card draws the record's fields, so
  // a holder of another record would cause redraws with unchanged numbers.
  const holder = useBloc(CircleLikeCubit);
  const navigator = useNavigator();
  const share = useBloc(ShareCubit);
  // Read on every holder state, so that the record's current values show.
  useBlocState(holder);
  // The toast belongs in a listener, not in the render, so that a redraw for another reason does
  // not show it again.
  useBlocListener(holder, (state) => {
    if (state instanceof CircleLikeError) loadingOverlay.toast(state.message);
  });

  // The record travels along as `model`, beside the address built from its id.
  const open = () => void OrvyRouterHelper.push('web', { title: '详情', url: postAddress(post), type: 'article', model: post });
  // The push is handed over as a callback, so `doLogin` decides when the profile opens. The id
  // goes as text: 1002 becomes "1002".
  const openProfile = () => doLogin(OrvyRouterHelper, () => void OrvyRouterHelper.push('profile', { id: String(post.user?.id ?? '') }));
  const openComment = () => {
    // Read at the tap: the signed-in user may have changed since the card was built.
    if (appGlobals.currentUser?.isLogin !== true) {
      // Also reached when there is no current user at all, since `undefined !== true`.
      void OrvyRouterHelper.push('login');
      return;
    }
    // The sheet calls back once a comment is accepted; the holder then counts it on the record and
    // its new state redraws the card.
    void showCommentInputSheet(navigator, String(post.id ?? ''), () => holder.addComment());
  };
  // An absent circle name or text is shared as an empty string.
  const doShare = () => void share.doWeChatShare(new ShareData({ title: post.circles?.name ?? '', desc: post.content ?? '', url: postAddress(post) }));

  return (
    <article className="lw-circle-item" onClick={open} aria-label={`动态 ${post.user?.nickname ?? ''}`}>
      <header className="lw-circle-item__author">
        <CardButton className="lw-circle-item__avatar" label={`${post.user?.nickname ?? ''}的主页`} onTap={openProfile}>
          <MyCachedImageWidget url={post.user?.avatar ?? ''} sizeKey={PicSizeKey.SMALL_THUMB} width={40} height={40} radius={20} fit="cover" />
        </CardButton>
        <div className="lw-circle-item__who">
          <span className="lw-circle-item__nickname">{post.user?.nickname ?? ''}</span>
          <span className="lw-circle-item__date">{post.updateDate ?? ''}</span>
        </div>
      </header>
      <p className="lw-circle-item__content">{post.content ?? ''}</p>
      <PictureRow attachment={post.attachment} />
      <div className="lw-circle-item__divider" />
      <footer className="lw-circle-item__actions">
        <CardButton className="lw-circle-item__discuss" onTap={openComment}>
          欢迎参与讨论
        </CardButton>
        <div className="lw-circle-item__counters">
          <CardButton className="lw-circle-item__action" onTap={doShare}>
            <img src={assetUrl('assets/images/icon_feed_share.png')} alt="" />
            分享
          </CardButton>
          {/* No tap of its own: a tap here opens the post like the rest of the card. */}
          <span className="lw-circle-item__action" aria-label="评论数">
            <img src={assetUrl('assets/images/icon_feed_comment.png')} alt="" />
            {post.commentTotal > 0 ? post.commentTotal : '评论'}
          </span>
          <LikeAction post={post} holder={holder} />
        </div>
      </footer>
    </article>
  );
}

/**
 * The like button, drawn from the record's own `isLike` and `likeTotal`. It needs no subscription
 * to the holder, because the parent card redraws on the holder's states and this button with it.
 */
function LikeAction({ post, holder }: { post: CircleItem; holder: CircleLikeCubit }): ReactElement {
  const app = useBloc(AppBloc);
  // Selects just the sign-in flag, so the tap handler below is rebuilt with the new value when it
  // changes.
  const signedIn = useBlocState(app, (state) => state.userLogin);
  // A total of 0 shows the word "点赞" in place of a number, while 1 shows "1".
  return (
    <CardButton
      className="lw-circle-item__action"
      label={post.isLike ? '取消点赞' : '点赞'}
      pressed={post.isLike}
      onTap={() => {
        // Not awaited: success and failure both come back as holder states, which the card
        // handles.
        if (signedIn) void holder.doLike(String(post.id ?? ''));
        else void OrvyRouterHelper.push('login');
      }}
    >
      <img src={assetUrl(post.isLike ? 'assets/images/icon_video_agree_selected.png' : 'assets/images/icon_feed_agree.png')} alt="" />
      {post.likeTotal > 0 ? post.likeTotal : '点赞'}
    </CardButton>
  );
}

function PictureRow({ attachment }: { attachment: readonly string[] | undefined }): ReactElement | null {
  const { shown, more } = pictureRow(attachment);
  // A post without pictures gets no row element at all.
  if (shown.length === 0) return null;
  // The gallery receives the whole list, not just the visible squares. The squares are the front
  // part of that list, so an index is valid in both: the second square sends 1.
  const openGallery = (index: number) => void OrvyRouterHelper.push('gallery', { id: index, urls: JSON.stringify(attachment ?? []) });
  // The count lies on the square with index 2, which exists whenever `more` is above 0. An empty
  // path keeps its square without an image, so later indexes do not shift.
  return (
    <div className="lw-circle-item__pictures">
      {shown.map((path, index) => (
        <CardButton key={index} className="lw-circle-item__picture" label={`图片 ${index + 1}`} onTap={() => openGallery(index)}>
          {path === '' ? null : <MyCachedImageWidget url={path} sizeKey={PicSizeKey.SMALL_THUMB} radius={8} fit="cover" style={{ height: "100%" }} />}
          {more > 0 && index === SHOWN_PICTURES - 1 ? <span className="lw-circle-item__more">{`+ ${more}`}</span> : null}
        </CardButton>
      ))}
    </div>
  );
}

/** A control inside the card: its tap does not also open the post. */
function CardButton({ className, label, pressed, onTap, children }: { className: string; label?: string; pressed?: boolean; onTap: () => void; children: ReactNode }): ReactElement {
  // `type="button"` keeps a press from submitting a surrounding form; an undefined `label` or
  // `pressed` leaves its attribute out.
  return (
    <button
      type="button"
      className={className}
      aria-label={label}
      aria-pressed={pressed}
      onClick={(event) => {
        // Without this the click would bubble to the card's `onClick` and open the web page on top
        // of the control's own action.
        event.stopPropagation();
        onTap();
      }}
    >
      {children}
    </button>
  );
}
