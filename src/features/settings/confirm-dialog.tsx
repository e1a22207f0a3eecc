import type { ReactElement } from 'react';
import type { NavigatorApi } from '@/core/router';

interface ConfirmDialogProps {
  title: string;
  content: string;
  onCancel: () => void;
  onConfirm: () => void;
}

/** An alert with a title, a text and the buttons "取消" and "确定", in this order. */
function ConfirmDialog({ title, content, onCancel, onConfirm }: ConfirmDialogProps): ReactElement {
  return (
    <div className="lw-confirm" aria-label={title}>
      <h2 className="lw-confirm__title">{title}</h2>
      <p className="lw-confirm__content">{content}</p>
      <div className="lw-confirm__actions">
        <button type="button" className="lw-confirm__button" onClick={onCancel}>
          取消
        </button>
        <button type="button" className="lw-confirm__button lw-confirm__button--confirm" onClick={onConfirm}>
          确定
        </button>
      </div>
    </div>
  );
}

/**
 * Asks for a confirmation as a dialog entry of the stack. True only for "确定", which closes the dialog
 * before the caller acts; "取消", a tap outside and the back key give false.
 */
export async function confirm(navigator: Pick<NavigatorApi, 'showModal'>, title: string, content: string): Promise<boolean> {
  const answer = await navigator.showModal<boolean>((close) => (
    <ConfirmDialog title={title} content={content} onCancel={() => close(false)} onConfirm={() => close(true)} />
  ));
  return answer === true;
}
