import { useRef, useState, type ReactElement } from 'react';
import { Palette } from '@/common/material/colors';
import { dp } from '@/common/material/size';
import { parse2Int } from '@/common/utils';
import { MyInputDecoration, MyInkWell, OrvyAppBar, TextFormFieldX } from '@/common/widgets';
import { StarIcon } from '@/common/widgets/card-icons';
import { useBloc, useBlocListener } from '@/core/bloc';
import { logger } from '@/core/log/logger';
import { loadingOverlay } from '@/core/overlay/loading-overlay';
import { useNavigator, usePageBack, useRoute } from '@/core/router';
import type { Comment } from '@/repository/models/comment';
import { MyCommentBloc } from './my-comment-bloc';
import { CommentSubmit } from './my-comment-event';
import type { MyCommentResult } from './my-comment-result';
import { ErrorState, LoadingState, SuccessState } from './my-comment-state';
import './detail.css';

const TAG = 'MyCommentPage';
const MAX_LENGTH = 100;
const SCORE_LABELS = ['😡 很糟糕', '😞 较差', '😐 一般', '😊 还可以', '😍 很棒'];

/** The label of a score of 1 to 5; "" for any other. */
export function scoreLabel(score: number): string {
  return SCORE_LABELS[score - 1] ?? '';
}

/** Whether "发布" works: some text besides blanks, or else a star. */
export function _commentCanSubmit(text: string, score: number): boolean {
  return text.trim() !== '' ? true : score > 0;
}

/** What is sent: the text as typed (blanks too) when there is any, else the score's label. */
export function _content(text: string, score: number): string {
  return text !== '' ? text : scoreLabel(score);
}

export interface MyCommentPageProps {
  /** The content id. */
  id: number;
  /** The user's existing comment, to edit. */
  comment?: Comment;
  /** Hides the stars. */
  nonScore: boolean;
}

/** "写评分": one to five stars and a short comment, sent once; closes with the result on success. */
export function MyCommentPage({ id, comment, nonScore }: MyCommentPageProps): ReactElement {
  const bloc = useBloc(MyCommentBloc);
  const navigator = useNavigator();
  const entry = useRoute();
  const [score, setScore] = useState(() => (comment ? parse2Int(comment.score) : 0));
  const [text, setText] = useState(comment?.content ?? '');
  // What the request in flight sent, for the result map.
  const sent = useRef<{ content: string; score: number } | undefined>(undefined);
  usePageBack();

  useBlocListener(bloc, (state) => {
    if (state instanceof LoadingState) {
      loadingOverlay.show();
    } else if (state instanceof SuccessState) {
      const result: MyCommentResult = { isSuccess: true, content: sent.current?.content ?? '', score: sent.current?.score ?? 0, id: state.id };
      // Only while this page is on top: a late reply must never pop the page below.
      if (navigator.current().key === entry.key) navigator.pop(result);
      else if (navigator.entries().some((e) => e.key === entry.key)) navigator.remove(entry);
      // After the pop, whose back handling takes the overlay down.
      loadingOverlay.toast('提交成功');
    } else if (state instanceof ErrorState) {
      loadingOverlay.toast(state.message);
    }
  });

  const submit = () => {
    const content = _content(text, score);
    sent.current = { content, score };
    void bloc.add(new CommentSubmit('1', String(id), String(score), content));
  };
  const canSubmit = _commentCanSubmit(text, score);

  return (
    <div className="lw-my-comment">
      <OrvyAppBar title="写评分" showBack backgroundColor={Palette.white} />
      <div className="lw-my-comment__body">
        {nonScore ? null : (
          <div className="lw-my-comment__stars" role="group" aria-label="评分">
            {SCORE_LABELS.map((label, i) => (
              <div key={i} className="lw-my-comment__star-column">
                <span className="lw-my-comment__label">{label}</span>
                <MyInkWell
                  className="lw-my-comment__star"
                  label={`${i + 1}星`}
                  style={{ background: i < score ? Palette.accent : '#C7C7C9' }}
                  onTap={() => setScore(i + 1)}
                >
                  <StarIcon size={20} color={Palette.white} filled />
                </MyInkWell>
              </div>
            ))}
          </div>
        )}
        <div className="lw-my-comment__field">
          <TextFormFieldX
            value={text}
            onChange={setText}
            maxLines={5}
            maxLength={MAX_LENGTH}
            radius={14}
            color={Palette.pageBackgroundLight}
            decoration={MyInputDecoration.all({ hintText: '说点什么吧...', counterText: null })}
            label="评论内容"
            onSubmit={(typed) => {
              logger.debug(TAG, 'onSubmit', typed);
              submit();
            }}
          />
        </div>
      </div>
      <button
        type="button"
        className="lw-my-comment__publish"
        disabled={!canSubmit}
        style={{ height: dp(50) }}
        onClick={() => {
          logger.debug(TAG, 'publish', `score: ${score}`, `text: ${text}`);
          submit();
        }}
      >
        发布
      </button>
    </div>
  );
}
