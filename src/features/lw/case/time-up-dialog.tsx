import type { ReactElement } from 'react';
import { usePageBack, type NavigatorApi } from '@/core/router';
import './case.css';

/** "考试时间到" with "交卷" as its only way out; neither the back key nor a tap beside it closes it. */
function TimeUpDialog({ onHandIn }: { onHandIn: () => void }): ReactElement {
  // Refused backs also leave a showing "提交中..." overlay alone.
  usePageBack({ canPop: false, onBackPress: () => {} });
  return (
    <div className="lw-confirm" role="alertdialog" aria-labelledby="lw-time-up-title" aria-describedby="lw-time-up-text">
      <h2 id="lw-time-up-title" className="lw-confirm__title">
        考试时间到
      </h2>
      <p id="lw-time-up-text" className="lw-confirm__text">
        请交卷，未答的题按答错计。
      </p>
      <div className="lw-confirm__actions">
        <button type="button" className="lw-confirm__action lw-confirm__action--confirm" onClick={onHandIn}>
          交卷
        </button>
      </div>
    </div>
  );
}

/**
 * Opens the time-up dialog over the test. It stays until `close` is called (after a hand-in the host
 * took); a failed hand-in leaves it up for another try.
 */
export function showTimeUpDialog(navigator: NavigatorApi, onHandIn: () => void): { close: () => void } {
  let closeModal: (() => void) | undefined;
  void navigator.showModal<boolean>(
    (close) => {
      closeModal = () => close(true);
      return <TimeUpDialog onHandIn={onHandIn} />;
    },
    { dismissOnMask: false },
  );
  return { close: () => closeModal?.() };
}
