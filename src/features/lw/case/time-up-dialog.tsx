import type { ReactElement } from 'react';
import { ConfirmDialog } from '@/common/widgets';
import { usePageBack, type NavigatorApi } from '@/core/router';

/** "考试时间到" with "交卷" as its only way out; neither the back key nor a tap beside it closes it. */
function TimeUpDialog({ onHandIn }: { onHandIn: () => void }): ReactElement {
  // Refused backs also leave a showing "提交中..." overlay alone.
  usePageBack({ canPop: false, onBackPress: () => {} });
  return (
    <ConfirmDialog
      title="考试时间到"
      content="请交卷，未答的题按答错计。"
      confirmText="交卷"
      look="plain"
      cancellable={false}
      close={onHandIn}
    />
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
