import { useEffect, useRef, useState, type ReactElement } from 'react';
import { Assets } from '@/common/assets/assets';
import { assetUrl } from '@/common/assets/image-paths';
import { dp } from '@/common/material/size';
import { OrvyButton } from '@/common/widgets/orvy-button';
import { useNavigator, type NavigatorApi } from '@/core/router';
import './guide.css';

/** What a component hands to a dialog helper: its navigator, and whether it is still on screen. */
export interface DialogContext {
  readonly navigator: NavigatorApi;
  /** False once the component has unmounted; read at call time. */
  readonly mounted: boolean;
}

/** The calling component's dialog context, for helpers that may be called after an await. */
export function useDialogContext(): DialogContext {
  const navigator = useNavigator();
  const live = useRef({ navigator, mounted: false });
  useEffect(() => {
    live.current = { navigator, mounted: true };
    return () => {
      live.current = { navigator, mounted: false };
    };
  }, [navigator]);
  // One object for the component's life, reading the live values when a helper is called.
  const [context] = useState<DialogContext>(() => ({
    get navigator() {
      return live.current.navigator;
    },
    get mounted() {
      return live.current.mounted;
    },
  }));
  return context;
}

const GUIDE_TEXT = '完成体质测试\n才可为你定制养生调理计划哦';

/**
 * Shows the constitution-test prompt over the calling page and returns at once. A tap outside or the
 * back key closes it without `onGo`; "去测体质" closes it first and then runs `onGo`, so that a page
 * `onGo` pushes lands on the caller's page, not under the dialog. Does nothing once the caller is gone.
 */
export function showGuideDialog(context: DialogContext, onGo: () => void): void {
  if (!context.mounted) return;
  void context.navigator.showModal<void>((close) => (
    <GuideDialog
      onGo={() => {
        close();
        onGo();
      }}
    />
  ));
}

function GuideDialog({ onGo }: { onGo: () => void }): ReactElement {
  return (
    <div className="lw-guide-dialog" style={{ backgroundImage: `url(${assetUrl(Assets.bgGuideDialog)})` }} aria-label="体质测试提示">
      <img className="lw-guide-dialog__top" src={assetUrl(Assets.iconGuideTop)} alt="" width={108} height={97} style={{ width: dp(108), height: dp(97) }} />
      <p className="lw-guide-dialog__text">{GUIDE_TEXT}</p>
      <OrvyButton className="lw-guide-dialog__go" text="去测体质" radius={22} enabled onPressed={onGo} />
    </div>
  );
}
