/*
 * Draws the intro tab from one Detail and passes the user's choices on. Chapter and comment
 * choices go to the parent's callbacks, while the action row sends likes, collects and completed
 * shares to LikesArticleBloc and cache requests to DetailBloc. LikesArticleBloc changes the shared
 * Detail in place, so the action row redraws by watching that bloc's state, not by receiving a new
 * detail. The blocs and cubits read by ActionRow must be provided above this screen.
 */
import { useContext, useEffect, useEffectEvent, useRef, useState, type ReactElement } from 'react';
import { assetUrl, type ImagePath } from '@/common/assets/image-paths';
import { dp, widthScale } from '@/common/material/size';
import { OrvyRouterHelper } from '@/common/router/orvy-router-helper';
import { showShareBottomSheet } from '@/common/share-sheet';
import { formatDate } from '@/common/utils';
import { MyInkWell, MyOrvyItem, OrvyButton } from '@/common/widgets';
import { useBloc, useBlocListener, useBlocState } from '@/core/bloc';
import { loadingOverlay } from '@/core/overlay/loading-overlay';
import { useNavigator } from '@/core/router';
import { AppBloc } from '@/features/app';
import { DialogDismissCubit, ShareCubit } from '@/features/share';
import type { Detail } from '@/repository/models/detail';
import type { MediaInfo } from '@/repository/models/media-info';
import { CatalogSheet } from './catalog-sheet';
import { DetailBloc } from './detail-bloc';
import { StartCache } from './detail-event';
import { TextMeasureContext } from './intro-text';
import { LikesArticleBloc } from './likes-article-bloc';
import { AddHuDongEvent } from './likes-article-event';
import { AddHuDongWinFailState } from './likes-article-state';
import { animateScrollLeft, frameWidth } from './sheet-size';
import { SwiperCommentView } from './swiper-comment-view';
import { VideoTextItem } from './video-text-item';

/** Width of a tile in the chapter strip, which a catalogue choice scrolls by. */
const STRIP_TILE = 168;
const INTRO_FONT_PX = 13;
const nowMs = (): number => Date.now();

export interface DetailIntroScreenProps {
  detail: Detail;
  onMediaChoice: (media: MediaInfo) => void;
  onShowComments: () => void;
  onWriteComment: () => void;
  /** Whether the signed-in user already has a comment on this content. */
  hasComment: boolean;
}

/** "有用", "有用 · 12": the name, and the count when it is above 0. */
export function actionLabel(name: string, count: number | undefined): string {
  // An absent count is treated as 0, so actionLabel('收藏', undefined) gives just "收藏".
  return (count ?? 0) > 0 ? `${name} · ${count}` : name;
}

/** The intro tab: header, intro, author, actions, chapters, comment carousel and further courses. */
export function DetailIntroScreen({ detail, onMediaChoice, onShowComments, onWriteComment, hasComment }: DetailIntroScreenProps): ReactElement {
  const navigator = useNavigator();
  const strip = useRef<HTMLDivElement>(null);
  // Reads the current detail and callback without making them dependencies of the effect below.
  // With no chapters nothing is reported.
  const chooseFirst = useEffectEvent(() => {
    const first = detail.mediaInfos[0];
    if (first) onMediaChoice(first);
  });
  // Reports the first chapter when the screen mounts, before any tap. The empty dependency list
  // means that a new detail given to the same mounted screen does not trigger it again; the parent
  // has to remount the screen for that.
  useEffect(() => chooseFirst(), []);

  // A single video arrives here as a one-chapter list made by handleSingleVideo. The strip and the
  // catalogue link need at least two chapters, so such a record shows neither, yet its chapter is
  // still reported on mount.
  const medias = detail.mediaInfos;
  const openCatalog = () => {
    void navigator.showModal<void>(
      (close) => (
        <CatalogSheet
          medias={medias}
          onClose={() => close()}
          onTap={(media, index) => {
            close();
            // Brings the chosen tile to the left edge. The tile width is a design size, so it is
            // scaled like the layout: index 2 at a scale of 1 scrolls to 336, at a scale of 1.5 to
            // 504.
            if (strip.current) animateScrollLeft(strip.current, index * STRIP_TILE * widthScale(), 300);
            onMediaChoice(media);
          }}
        />
      ),
      { kind: 'sheet', maskColor: 'transparent' },
    );
  };

  return (
    <div className="lw-detail-intro">
      <h1 className="lw-detail-intro__title">{detail.title ?? ''}</h1>
      <p className="lw-detail-intro__author">{detail.anthor ?? ''}</p>
      <p className="lw-detail-intro__meta">
        <span className="lw-detail-intro__play" aria-hidden="true">
          ▶
        </span>
        <span>{detail.viewCount ?? 0}次播放</span>
        <span>{detail.upTime ? formatDate(detail.upTime) : ''}</span>
      </p>
      <IntroText introduction={detail.introduction} />
      {detail.userNickname ? (
        <div className="lw-detail-intro__chip">
          {/* The address is used as the server gives it; one that does not load leaves the grey circle. */}
          <span className="lw-detail-intro__chip-avatar">
            <img
              src={detail.userAvatar ?? ''}
              alt=""
              onError={(event) => {
                // Hides the broken image but keeps its box, so the circle around it does not
                // change size.
                event.currentTarget.style.visibility = 'hidden';
              }}
            />
          </span>
          <span>{detail.userNickname}</span>
        </div>
      ) : null}
      <ActionRow detail={detail} />
      {medias.length >= 2 ? (
        <section aria-label="目录">
          <div className="lw-detail-intro__section-head">
            <span className="lw-detail-intro__section-title">目录</span>
            <MyInkWell className="lw-detail-intro__more" onTap={openCatalog}>
              共{medias.length}节
              <img src={assetUrl('assets/images/icon_arrow_right.png')} alt="" style={{ width: dp(12) }} />
            </MyInkWell>
          </div>
          <div className="lw-detail-intro__strip" ref={strip}>
            {medias.map((media, i) => (
              <div key={media.id ?? `i${i}`} className="lw-detail-intro__strip-tile">
                <VideoTextItem media={media} onTap={() => onMediaChoice(media)} />
              </div>
            ))}
          </div>
        </section>
      ) : null}
      {detail.comment.length >= 1 ? (
        <section aria-label="评论">
          <div className="lw-detail-intro__section-head">
            <span className="lw-detail-intro__section-title">评论</span>
            <MyInkWell className="lw-detail-intro__more" onTap={onShowComments}>
              共{detail.comment.length}个评论
              <img src={assetUrl('assets/images/icon_arrow_right.png')} alt="" style={{ width: dp(12) }} />
            </MyInkWell>
          </div>
          <SwiperCommentView detail={detail} />
          <div className="lw-detail-intro__comment-button">
            <OrvyButton text={hasComment ? '我的评论' : '写评论'} radius={20} fontSize={15} enabled onPressed={onWriteComment} />
          </div>
        </section>
      ) : null}
      {detail.tuijianList.length > 0 ? (
        <section aria-label="更多课程">
          <p className="lw-detail-intro__section-title lw-detail-intro__section-head">更多课程</p>
          {detail.tuijianList.map((item, i) => (
            <MyOrvyItem key={item.id ?? `i${i}`} item={item} />
          ))}
        </section>
      ) : null}
    </div>
  );
}

/**
 * The introduction, with a toggle only when the text is too wide for one line. In a frame 375 wide
 * the limit is 275: a text measured at 280 gets the toggle, one at exactly 275 does not.
 */
function IntroText({ introduction }: { introduction: string | undefined }): ReactElement | null {
  const measure = useContext(TextMeasureContext);
  const [unfolded, setUnfolded] = useState(false);
  const text = (introduction ?? '').trim();
  // An absent or blank introduction draws nothing. This return has to stay below the hooks above,
  // which must run in the same order on every render.
  if (text === '') return null;
  const scale = widthScale();
  // The font to measure with must match the one drawn, or the toggle appears for the wrong texts.
  // The size follows the layout scale, and sans-serif steps in when the body reports no font
  // family.
  const font = `${INTRO_FONT_PX * scale}px ${getComputedStyle(document.body).fontFamily || 'sans-serif'}`;
  // The introduction alone, on one line at the frame width less 100.
  const overflows = measure(text, font) > frameWidth() - 100;
  return (
    <p className={unfolded ? 'lw-detail-intro__intro lw-detail-intro__intro--open' : 'lw-detail-intro__intro'}>
      <span className="lw-detail-intro__intro-text">{`[简介]  ${text}`}</span>
      {overflows ? (
        <MyInkWell className="lw-detail-intro__toggle" onTap={() => setUnfolded((open) => !open)}>
          {unfolded ? ' 收起' : ' 详情'}
        </MyInkWell>
      ) : null}
    </p>
  );
}

/**
 * One button of the action row, as it stands at the moment of drawing.
 */
interface Action {
  name: string;
  /**
   * Picks the branch in onTap; for likes, collects and shares it is also the type sent with the
   * request.
   */
  type: string;
  icon: ImagePath;
  count: number | undefined;
  /**
   * What a tap will send: '1' to set the mark, '0' to take it back. It is empty for the cache
   * button, which sends no such request.
   */
  value: string;
}

/**
 * Rebuilt on each render, because icon, count and value all come from flags that LikesArticleBloc
 * changes in place. With myDianzan set, the like button shows the filled state's icon and its next
 * tap sends '0'. The order here is the order on screen.
 */
function actionsOf(detail: Detail): Action[] {
  return [
    {
      name: '有用',
      type: '1',
      icon: detail.myDianzan ? 'assets/images/icon_detail_sped.png' : 'assets/images/icon_detail_like.png',
      count: detail.countDianzan ?? 0,
      value: detail.myDianzan ? '0' : '1',
    },
    {
      name: '收藏',
      type: '2',
      icon: detail.myShoucang ? 'assets/images/icon_detail_collected.png' : 'assets/images/icon_detail_collect.png',
      count: detail.countShoucang,
      value: detail.myShoucang ? '0' : '1',
    },
    {
      name: '分享',
      type: '3',
      icon: detail.myZhuanfa ? 'assets/images/icon_detail_shared.png' : 'assets/images/icon_detail_share.png',
      count: detail.countZhuanfa,
      value: detail.myZhuanfa ? '0' : '1',
    },
    { name: '缓存', type: '4', icon: 'assets/images/icon_detail_cache.png', count: 0, value: '' },
  ];
}

/** Like, collect, share and cache, redrawn from the shared detail on every answer. */
function ActionRow({ detail }: { detail: Detail }): ReactElement {
  const likes = useBloc(LikesArticleBloc);
  const detailBloc = useBloc(DetailBloc);
  const appBloc = useBloc(AppBloc);
  const share = useBloc(ShareCubit);
  const dismiss = useBloc(DialogDismissCubit);
  // Called only for the redraw it causes. The detail stays the same object after an answer, so
  // without this subscription the old icons and counts would remain, and the next tap would send
  // the old value.
  useBlocState(likes);
  useBlocListener(likes, (state) => {
    // An empty message means that there is nothing to tell; a successful share is such a case.
    if (state instanceof AddHuDongWinFailState && state.message !== '') loadingOverlay.toast(state.message);
  });
  const live = useRef(false);
  // Sets the flag in the effect and not just as the ref's initial value, so it is true again if
  // React runs the cleanup and then the effect once more, as strict mode does in development.
  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  // The events carry the id as text; a detail without an id is sent as '0'.
  const contentId = String(detail.id ?? 0);
  // Fetches the share data, then opens the sheet. The value is fixed at the tap, so it does not
  // follow a change of the flag while the fetch is running.
  const onShare = async (value: string) => {
    // Only this tap's outcome counts: another page's card never opens a sheet here.
    const outcome = await share.fetchShareData('detail', contentId);
    // The row may have been unmounted during the fetch; stopping here keeps a late toast or sheet
    // from appearing over whatever page is shown by then.
    if (!live.current) return;
    if (outcome.kind === 'error') loadingOverlay.toast('分享失败');
    // An outcome that is neither an error nor loaded ends quietly, without a toast.
    if (outcome.kind !== 'loaded') return;
    // The share is recorded from the sheet's callback, not at the tap, so fetching the data or
    // opening the sheet does not raise the count by itself.
    await showShareBottomSheet({ share, dismiss }, outcome.data, {
      shareCallback: () => void likes.add(new AddHuDongEvent('3', contentId, value)),
    });
  };

  // The order of the checks matters: sharing is handled first and so works without signing in,
  // while the other actions lead a signed-out user to the login page and send nothing.
  const onTap = (action: Action) => {
    if (action.type === '3') {
      void onShare(action.value);
      return;
    }
    if (!appBloc.state.userLogin) {
      void OrvyRouterHelper.push('login');
      return;
    }
    // The time sets this request apart from the previous one; DetailBloc does not emit an equal
    // state twice, so a constant here would make the second tap do nothing.
    if (action.type === '4') void detailBloc.add(new StartCache(nowMs()));
    else void likes.add(new AddHuDongEvent(action.type, contentId, action.value));
  };

  return (
    <div className="lw-detail-actions">
      {actionsOf(detail).map((action) => (
        <MyInkWell key={action.type} className="lw-detail-actions__item" onTap={() => onTap(action)}>
          <img src={assetUrl(action.icon)} alt="" style={{ width: dp(24), height: dp(24) }} />
          <span>{actionLabel(action.name, action.count)}</span>
        </MyInkWell>
      ))}
    </div>
  );
}
