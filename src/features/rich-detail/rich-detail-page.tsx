/*
 * Shows one article by id: creating the page sends FetchItems to the DetailBloc, and the bloc's
 * body state picks the spinner, the error view with a retry, or the article. A press on a keyword
 * travels up from the rich text to the page, which turns the press position into a placement and
 * holds word and placement as one state. The card is drawn from that state until it is closed. The
 * article brings its own LikesArticleBloc, made from the loaded detail, and builds its comment
 * rows in steps. Sharing runs apart from all this, in the app bar, with the article's id alone.
 */
import { useEffect, useRef, useState, type ReactElement, type RefObject } from 'react';
import { assetUrl } from '@/common/assets/image-paths';
import { Palette } from '@/common/material/colors';
import { dp, widthScale } from '@/common/material/size';
import { contentStyle, RichTextWidget, type PressPosition } from '@/common/rich-text';
import { OrvyRouterHelper } from '@/common/router/orvy-router-helper';
import { showShareBottomSheet } from '@/common/share-sheet';
import { formatDate } from '@/common/utils';
import { ErrorView, LoadingView, MyInkWell, MyNetworkImage, OrvyAppBar, useRowsOnDemand } from '@/common/widgets';
import { BlocProvider, useBloc, useBlocState, useRepository } from '@/core/bloc';
import { loadingOverlay } from '@/core/overlay/loading-overlay';
import { usePageBack, useStateWithLifecycle } from '@/core/router';
import { BottomCommentBar, CommentItemRow, DetailBloc, ErrorState, FetchItems, LikesArticleBloc, LoadedState, LoadingState, RatingSectionView } from '@/features/detail';
import { DialogDismissCubit, ShareCubit } from '@/features/share';
import type { Detail } from '@/repository/models/detail';
import type { OrvyItem } from '@/repository/models/orvy-item';
import { OrvyRepository } from '@/repository/orvy-repository';
import { keywordCardPlacement, type KeywordCardPlacement } from './keyword-card';
import './rich-detail.css';

/**
 * Both counts go to useRowsOnDemand. They need not divide the number of comments evenly, since the
 * slice in CommentRows stops at the end of the array.
 */
const FIRST_ROWS = 20;
const MORE_ROWS = 20;

/**
 * The placement is worked out once, at the press, and kept with its word. A later change of the
 * layer's size does not move a card that is already open.
 */
interface ShownCard {
  word: OrvyItem;
  placement: KeywordCardPlacement;
}

/** One line of the article text (size 14, line height 2.0), in CSS pixels. */
function articleLineHeight(): number {
  const fontSize = Number.parseFloat(String(contentStyle.fontSize));
  const rootSize = Number.parseFloat(getComputedStyle(document.documentElement).fontSize);
  // A missing or unreadable size parses to NaN, which would spread into the card's placement; the
  // scaled design size of 14 steps in for it.
  const px = Number.isFinite(fontSize) && Number.isFinite(rootSize) ? fontSize * rootSize : 14 * widthScale();
  return px * Number(contentStyle.lineHeight ?? 2);
}

/** An article of the content service as rich text, its keywords explained on a card, its comments and bar. */
export function RichDetailPage({ id }: { id: string }): ReactElement {
  const bloc = useBloc(DetailBloc);
  const body = useBlocState(bloc, () => bloc.bodyState);
  const layer = useRef<HTMLDivElement>(null);
  const [card, setCard] = useState<ShownCard | undefined>(undefined);

  // The error view's retry sends the same event, so the first load and a repeated one take the
  // same path through the bloc.
  useStateWithLifecycle({ name: 'RichDetailPage', onCreate: () => void bloc.add(new FetchItems(id)) });
  usePageBack({
    onBackPress: (callDefault) => {
      // Clearing the card does not use up the back press: callDefault still runs, so a single
      // press drops the card and goes on to the default back handling.
      setCard(undefined);
      callDefault();
    },
  });

  const showCard = (word: OrvyItem, position: PressPosition) => {
    // The rectangle is relative to the viewport, as the press position must be too: a press at y
    // 300 in a layer whose top is at 40 becomes 260 within the layer. Without a mounted layer
    // there is nothing to measure, and the press is ignored.
    const box = layer.current?.getBoundingClientRect();
    if (!box) return;
    // Measured in the page's own layer: the app frame may be narrower than the window and centred.
    setCard({ word, placement: keywordCardPlacement(position.y - box.top, { width: box.width, height: box.height }, articleLineHeight()) });
  };

  // A body state that is none of the three below leaves this null, so the app bar then stands over
  // an empty body.
  let content: ReactElement | null = null;
  if (body instanceof LoadingState) content = <LoadingView />;
  else if (body instanceof ErrorState) content = <ErrorView message={body.message} onRetry={() => void bloc.add(new FetchItems(id))} />;
  else if (body instanceof LoadedState) content = <RichArticle detail={body.detail} onKeyword={showCard} />;

  // The ref sits on the element that also contains the card, because the placement was computed
  // against this box. Moving either one elsewhere would shift the card away from the pressed word.
  return (
    <div className="lw-rich-detail" ref={layer}>
      <OrvyAppBar showBack backgroundColor={Palette.white} actionView={<ShareAction id={id} />} />
      <div className="lw-rich-detail__body">{content}</div>
      {card ? <KeywordCard card={card} onClose={() => setCard(undefined)} /> : null}
    </div>
  );
}

/** The share icon: opens the sheet for the card this tap fetched, or says that sharing failed. */
function ShareAction({ id }: { id: string }): ReactElement {
  const share = useBloc(ShareCubit);
  const dismiss = useBloc(DialogDismissCubit);
  // Tells a pending share whether this icon is still mounted. The effect sets it to true on setup
  // instead of relying on the initial value, because React's Strict Mode runs setup, cleanup and
  // setup again in development, and the flag would otherwise stay false.
  const live = useRef(false);
  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);
  const onShare = async () => {
    // Only this call's outcome counts: a card another page fetched never opens a sheet here.
    const outcome = await share.fetchShareData('detail_rich', id);
    // The fetch can outlast the page. Without this check the toast or the sheet would appear over
    // whatever page the user has gone to. An outcome that is neither "error" nor "loaded" passes
    // both tests below and shows nothing.
    if (!live.current) return;
    if (outcome.kind === 'error') loadingOverlay.toast('分享失败');
    if (outcome.kind === 'loaded') await showShareBottomSheet({ share, dismiss }, outcome.data);
  };
  return (
    <MyInkWell className="lw-rich-detail__share" label="分享" onTap={() => void onShare()}>
      <img src={assetUrl('assets/images/icon_appbar_share.png')} alt="" style={{ width: dp(22), height: dp(22) }} />
    </MyInkWell>
  );
}

/**
 * A tap on the layer behind the card or on the card itself closes it. If a tap on the details
 * button also bubbles up to the card, onClose runs twice, which does no harm because it only sets
 * the state to undefined again.
 */
function KeywordCard({ card, onClose }: { card: ShownCard; onClose: () => void }): ReactElement {
  const { word, placement } = card;
  const more = () => {
    // Closes first, so the card is not still open when the user comes back from the pushed page.
    // The whole record is passed on, not just an id, so the next page can draw it without a fetch.
    onClose();
    void OrvyRouterHelper.push('text_rich', { word });
  };
  return (
    <>
      <div className="lw-keyword-layer" data-testid="keyword-layer" onClick={onClose} />
      <div
        className="lw-keyword-card"
        role="dialog"
        aria-label={word.title ?? ''}
        style={{ left: placement.left, width: placement.width, top: placement.top, bottom: placement.bottom }}
        onClick={onClose}
      >
        <div className="lw-keyword-card__head">
          <span className="lw-keyword-card__title">{word.title ?? ''}</span>
          <MyInkWell className="lw-keyword-card__more" onTap={more}>
            查看详情
            <span aria-hidden="true"> ›</span>
          </MyInkWell>
        </div>
        <p className="lw-keyword-card__desc">{word.desc ?? ''}</p>
      </div>
    </>
  );
}

/**
 * Drawn only from a LoadedState, so the detail is complete when LikesArticleBloc is created from
 * it. The provider encloses the bottom bar as well as the article, which lets both reach the same
 * bloc. The rating section is left out only when scoreType is the string '1'; a missing value
 * shows it.
 */
function RichArticle({ detail, onKeyword }: { detail: Detail; onKeyword: (word: OrvyItem, position: PressPosition) => void }): ReactElement {
  const repository = useRepository(OrvyRepository);
  // Points at the element around title, text and comments, with the bottom bar outside it.
  // CommentRows needs it as the root for its sentinel.
  const list = useRef<HTMLDivElement>(null);
  return (
    <BlocProvider type={LikesArticleBloc} create={() => new LikesArticleBloc(repository, detail)}>
      <div className="lw-rich-article" ref={list}>
        <h1 className="lw-rich-article__title">{detail.title ?? ''}</h1>
        <RichTextWidget content={detail.detail ?? ''} keywords={detail.words} onKeyword={onKeyword} />
        {detail.tips ? (
          <div className="lw-rich-article__tips">
            <p className="lw-rich-article__tips-head">【免责声明】</p>
            <p>{detail.tips}</p>
          </div>
        ) : null}
        <div className="lw-rich-article__author">
          <img className="lw-rich-article__avatar" src={MyNetworkImage.image(detail.userAvatar ?? '')} alt="" />
          <div>
            <p className="lw-rich-article__nickname">{detail.userNickname ?? ''}</p>
            <p className="lw-rich-article__time">{detail.upTime ? formatDate(detail.upTime) : ''}</p>
          </div>
        </div>
        <hr className="lw-rich-article__line" />
        {detail.comment.length > 0 ? <p className="lw-rich-article__count">{`共${detail.comment.length}个评论`}</p> : null}
        {detail.scoreType !== '1' ? <RatingSectionView detail={detail} /> : null}
        {detail.comment.length > 0 ? <CommentRows detail={detail} root={list} /> : null}
      </div>
      <div className="lw-rich-detail__bar">
        <BottomCommentBar detail={detail} />
      </div>
    </BlocProvider>
  );
}

/**
 * Renders the first `built` comments and, while some remain, a sentinel after them: with 20 of 45
 * built the sentinel is there, and at 45 it is gone. Each row also receives the full list, not
 * just the built part. A comment without an id gets its index as key with an "i" in front, so the
 * one at index 3 becomes "i3" and cannot clash with an id of 3.
 */
function CommentRows({ detail, root }: { detail: Detail; root: RefObject<HTMLDivElement | null> }): ReactElement {
  const comments = detail.comment;
  // The outer list scrolls the rows, so it is the root the sentinel is watched in.
  const { built, sentinel } = useRowsOnDemand(comments.length, FIRST_ROWS, MORE_ROWS, root);
  return (
    <div className="lw-rich-article__comments">
      {comments.slice(0, built).map((comment, index) => (
        <CommentItemRow key={comment.id ?? `i${index}`} comment={comment} comments={comments} />
      ))}
      {built < comments.length ? <div className="lw-rich-article__more" ref={sentinel} /> : null}
    </div>
  );
}
