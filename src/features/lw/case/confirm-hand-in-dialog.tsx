import type { ReactElement } from 'react';
import type { NavigatorApi } from '@/core/router';
import './case.css';

/** The hand-in confirmation; true for "确认提交". */
function ConfirmHandInDialog({ close }: { close: (confirmed: boolean) => void }): ReactElement {
  return (
    <div className="lw-confirm" role="alertdialog" aria-labelledby="lw-confirm-title" aria-describedby="lw-confirm-text">
      <h2 id="lw-confirm-title" className="lw-confirm__title">
        确认提交
      </h2>
      <p id="lw-confirm-text" className="lw-confirm__text">
        是否确认交卷？
      </p>
      <div className="lw-confirm__actions">
        <button type="button" className="lw-confirm__action lw-confirm__action--cancel" onClick={() => close(false)}>
          取消
        </button>
        <button type="button" className="lw-confirm__action lw-confirm__action--confirm" onClick={() => close(true)}>
          确认提交
        </button>
      </div>
    </div>
  );
}

/** Asks whether to hand in, as a modal entry over the test; a tap beside it counts as "取消". */
export async function confirmHandIn(navigator: NavigatorApi): Promise<boolean> {
  return (await navigator.showModal<boolean>((close) => <ConfirmHandInDialog close={close} />)) === true;
}
