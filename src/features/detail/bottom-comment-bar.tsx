/*
 * Draws the bar from the `Detail` object it is given and sends taps either to the likes bloc or to
 * the comment page. The counts and flags are read from that object during render and not from a
 * bloc state, so the bar depends on being rendered again: by the bloc subscriptions, or by its own
 * counter after a comment. Each tap first passes a sign-in check made at that moment.
 */
import { useReducer, type ReactElement } from 'react';
import { assetUrl, type ImagePath } from '@/common/assets/image-paths';
import { dp } from '@/common/material/size';
import { OrvyRouterHelper } from '@/common/router/orvy-router-helper';
import { MyInkWell } from '@/common/widgets';
import { useBloc, useBlocListener, useBlocState } from '@/core/bloc';
import { loadingOverlay } from '@/core/overlay/loading-overlay';
import { AppBloc } from '@/features/app';
import type { Detail } from '@/repository/models/detail';
import { LikesArticleBloc } from './likes-article-bloc';
import { AddHuDongEvent } from './likes-article-event';
import { AddHuDongWinFailState } from './likes-article-state';
import { openMyComment } from './my-comment-result';
import './detail.css';

/** A count's text when it is at least 1; none otherwise, and the button shows its plain name. */
export function getLength(count: number | undefined): string | undefined {
  // A count of 0 gives undefined, so the caller's ?? falls through to the button name; 12 gives
  // "12".
  return count !== undefined && count >= 1 ? String(count) : undefined;
}

/**
 * The rich article page's bottom bar: a field that starts a comment, and like, collect and comment
 * with their counts. Reads the `LikesArticleBloc` provided above it; every control asks for a sign-in.
 */
export function BottomCommentBar({ detail }: { detail: Detail }): ReactElement {
  const likes = useBloc(LikesArticleBloc);
  const appBloc = useBloc(AppBloc);
  // The returned state is not used; subscribing renders the bar again, which reads the flags and
  // counts of `detail` afresh.
  useBlocState(likes);
  useBlocState(appBloc, (state) => state.userLogin);
  useBlocState(appBloc, (state) => state.user);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  useBlocListener(likes, (state) => {
    // A state with an empty message passes without a toast.
    if (state instanceof AddHuDongWinFailState && state.message !== '') loadingOverlay.toast(state.message);
  });

  // Wraps an action in a handler that looks at the sign-in when tapped, not when rendered. Without
  // a sign-in it opens the login page and drops the action, so the user has to tap again
  // afterwards.
  const signedIn = (run: () => void) => () => {
    if (appBloc.state.userLogin) run();
    else void OrvyRouterHelper.push('login');
  };
  // The comment page reports whether anything changed; only then is a redraw forced, because
  // `detail` stays the same object and React would see no new prop.
  const writeComment = () =>
    void openMyComment(detail, {
      // The user at the moment of the tap.
      user: appBloc.state.user,
      passNonScore: true,
      push: (extra) => OrvyRouterHelper.push('myComment', extra),
    }).then((changed) => changed && redraw());
  const contentId = String(detail.id ?? '');

  const buttons: { name: string; icon: ImagePath; label: string; tap: () => void }[] = [
    {
      name: '有用',
      icon: detail.myDianzan ? 'assets/images/icon_detail_sped.png' : 'assets/images/icon_detail_like.png',
      label: getLength(detail.countDianzan) ?? '有用',
      // The last argument is the wanted new value, the opposite of the current flag: "0" takes an
      // existing like back, "1" sets one.
      tap: () => void likes.add(new AddHuDongEvent('1', contentId, detail.myDianzan ? '0' : '1')),
    },
    {
      name: '收藏',
      icon: detail.myShoucang ? 'assets/images/icon_detail_collected.png' : 'assets/images/icon_detail_collect.png',
      label: getLength(detail.countShoucang) ?? '收藏',
      // Works as the like above, with "2" as the interaction type in place of "1".
      tap: () => void likes.add(new AddHuDongEvent('2', contentId, detail.myShoucang ? '0' : '1')),
    },
    { name: '评论', icon: 'assets/images/icon_detail_comment.png', label: getLength(detail.comment.length) ?? '评论', tap: writeComment },
  ];

  return (
    <div className="lw-bottom-comment-bar">
      <MyInkWell className="lw-bottom-comment-bar__field" onTap={signedIn(writeComment)}>
        <img src={assetUrl('assets/images/icon_detail_comment_input.png')} alt="" style={{ width: dp(16), height: dp(16) }} />
        <span>说点什么吧...</span>
      </MyInkWell>
      {buttons.map((button) => (
        <MyInkWell key={button.name} className="lw-bottom-comment-bar__button" label={button.name} onTap={signedIn(button.tap)}>
          <img src={assetUrl(button.icon)} alt="" style={{ width: dp(24), height: dp(24) }} />
          <span>{button.label}</span>
        </MyInkWell>
      ))}
    </div>
  );
}
