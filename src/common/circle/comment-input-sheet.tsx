import { SpinLoading } from 'antd-mobile';
import { useState, type CSSProperties, type ReactElement } from 'react';
import { Palette } from '@/common/material/colors';
import { MyInputDecoration, TextFormFieldX } from '@/common/widgets';
import { BlocProvider, useBloc, useBlocListener, useRepository } from '@/core/bloc';
import { loadingOverlay } from '@/core/overlay/loading-overlay';
import type { NavigatorApi } from '@/core/router';
import { OrvyRepository } from '@/repository/orvy-repository';
import { CircleCommentCubit } from './circle-comment-cubit';
import { CircleCommentError, CircleCommentSuccess } from './circle-comment-state';
import './circle.css';

const MAX_LENGTH = 100;

export interface CommentInputSheetProps {
  /** The post the comment is for. */
  postId: string;
  /** Run once the server accepted the comment (the opener counts one more). */
  onSuccess: () => void;
  /** Closes the sheet. */
  close: () => void;
}

/** The bottom sheet in which a signed-in user writes a comment on a post; it makes its own sender. */
export function CommentInputSheet(props: CommentInputSheetProps): ReactElement {
  const repository = useRepository(OrvyRepository);
  return (
    <BlocProvider type={CircleCommentCubit} create={() => new CircleCommentCubit(repository)}>
      <CommentInputSheetView {...props} />
    </BlocProvider>
  );
}

function CommentInputSheetView({ postId, onSuccess, close }: CommentInputSheetProps): ReactElement {
  const cubit = useBloc(CircleCommentCubit);
  const [text, setText] = useState('');
  const [sending, setSending] = useState(false);
  const hasText = text.length > 0;

  useBlocListener(cubit, (state) => {
    if (state instanceof CircleCommentSuccess) {
      setSending(false);
      onSuccess();
      close();
      loadingOverlay.toast('评论成功');
    } else if (state instanceof CircleCommentError) {
      // The text stays, so the user may send again.
      setSending(false);
      loadingOverlay.toast(state.message);
    }
  });

  const send = (): void => {
    if (sending || !hasText) return;
    setSending(true);
    void cubit.addComment(postId, text);
  };

  return (
    <div className="lw-comment-sheet" role="dialog" aria-label="发表评论">
      <div className="lw-comment-sheet__handle" />
      <div className="lw-comment-sheet__row">
        <div className="lw-comment-sheet__field">
          {/* No onSubmit: the keyboard's own submit sends nothing; only the button does. */}
          <TextFormFieldX
            value={text}
            onChange={setText}
            autofocus
            maxLines={2}
            maxLength={MAX_LENGTH}
            radius={20}
            color={Palette.pageBackgroundLight}
            decoration={MyInputDecoration.all({ hintText: '说点什么...', counterText: '' })}
          />
        </div>
        <button type="button" className="lw-comment-sheet__send" disabled={sending || !hasText} onClick={send} aria-label="发送">
          {sending ? <SpinLoading color={Palette.white} style={{ '--size': '16px' } as CSSProperties} /> : '发送'}
        </button>
      </div>
    </div>
  );
}

/** Opens the comment sheet over the current page; `onSuccess` runs once a comment was accepted. */
export function showCommentInputSheet(navigator: Pick<NavigatorApi, 'showModal'>, postId: string, onSuccess: () => void): Promise<void> {
  return navigator
    .showModal<void>((close) => <CommentInputSheet postId={postId} onSuccess={onSuccess} close={() => close()} />, { kind: 'sheet', maskColor: 'transparent' })
    .then(() => undefined);
}
