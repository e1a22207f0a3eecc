import { useId, type ReactElement } from 'react';
import type { NavigatorApi } from '@/core/router';
import './confirm-dialog.css';

/**
 * How the dialog is laid out: `divided` centres the texts over two equal buttons split by hairlines
 * (the settings look); `plain` aligns the texts left over text buttons at the right (the test's look).
 */
export type ConfirmDialogLook = 'divided' | 'plain';

export interface ConfirmDialogOptions {
  title: string;
  content: string;
  /** The confirming button's text; "确定" unless given. */
  confirmText?: string;
  look: ConfirmDialogLook;
  /** False for a dialog whose one way out is the confirming button. */
  cancellable?: boolean;
}

/** The dialog itself, for hosts that open and close it on their own terms. */
export function ConfirmDialog({
  title,
  content,
  confirmText = '确定',
  look,
  cancellable = true,
  close,
}: ConfirmDialogOptions & { close: (confirmed: boolean) => void }): ReactElement {
  const id = useId();
  return (
    <div className={`confirm-dialog confirm-dialog--${look}`} role="alertdialog" aria-labelledby={`${id}-title`} aria-describedby={`${id}-text`}>
      <h2 id={`${id}-title`} className="confirm-dialog__title">
        {title}
      </h2>
      <p id={`${id}-text`} className="confirm-dialog__content">
        {content}
      </p>
      <div className="confirm-dialog__actions">
        {cancellable && (
          <button type="button" className="confirm-dialog__button" onClick={() => close(false)}>
            取消
          </button>
        )}
        <button type="button" className="confirm-dialog__button confirm-dialog__button--confirm" onClick={() => close(true)}>
          {confirmText}
        </button>
      </div>
    </div>
  );
}

/**
 * Asks for a confirmation as a modal entry of the stack, "取消" first. True only for the confirming
 * button, which closes the dialog before the caller acts; "取消", a tap beside it and the back key give false.
 */
export async function showConfirmDialog(navigator: Pick<NavigatorApi, 'showModal'>, options: ConfirmDialogOptions): Promise<boolean> {
  return (await navigator.showModal<boolean>((close) => <ConfirmDialog {...options} close={close} />)) === true;
}
