import type { ReactElement, ReactNode } from 'react';
import { assetUrl } from '@/common/assets/image-paths';
import { Palette } from '@/common/material/colors';
import { dp } from '@/common/material/size';
import { BackArrowIcon } from './back-arrow';
import { kitNavigation } from './kit-navigation';
import { MyInkWell } from './my-ink-well';
import './orvy-app-bar.css';

export interface OrvyAppBarProps {
  /** The title text; absent shows the logo, "" an empty title. */
  title?: string;
  /** Shown instead of the title text. */
  titleView?: ReactNode;
  /** Whether there is a back control at the left. */
  showBack: boolean;
  /** A custom back control, used only with `showBack`. */
  leadingView?: ReactNode;
  /** Text of the single action at the right. */
  actionText?: string;
  /** Colour of `actionText`; #666666 unless given. */
  actionTextColor?: string;
  /** Run when `actionText` is tapped. */
  onAction?: () => void;
  /** Shown instead of the action text. */
  actionView?: ReactNode;
  /** Bar colour: white, or transparent over a header picture. */
  backgroundColor: string;
  /** Bar height in design units; 50 unless given. */
  height?: number;
  /** Replaces the pop of the back control. */
  onBack?: () => void;
}

/** The title bar pages place at the top of their frame: a back control, the centred title and one action. */
export function OrvyAppBar({
  title,
  titleView,
  showBack,
  leadingView,
  actionText,
  actionTextColor = Palette.secondary,
  onAction,
  actionView,
  backgroundColor,
  height = 50,
  onBack,
}: OrvyAppBarProps): ReactElement {
  const back = onBack ?? (() => kitNavigation().pop());
  return (
    <header className="lw-app-bar" style={{ height: dp(height), backgroundColor }}>
      <div className="lw-app-bar__leading">{showBack ? <Leading leadingView={leadingView} onBack={back} /> : null}</div>
      <div className="lw-app-bar__title">
        <TitleSlot title={title} titleView={titleView} />
      </div>
      <div className="lw-app-bar__actions">
        <ActionSlot actionView={actionView} actionText={actionText} actionTextColor={actionTextColor} onAction={onAction} />
      </div>
    </header>
  );
}

function TitleSlot({ title, titleView }: Pick<OrvyAppBarProps, 'title' | 'titleView'>): ReactNode {
  if (titleView !== undefined) return titleView;
  // Only an absent title shows the logo: "" is an empty title.
  if (title === undefined) return <img className="lw-app-bar__logo" src={assetUrl('assets/images/logo_nuca.png')} alt="岚果自学" />;
  return <h1 className="lw-app-bar__title-text">{title}</h1>;
}

function Leading({ leadingView, onBack }: { leadingView: ReactNode; onBack: () => void }): ReactNode {
  if (leadingView !== undefined) {
    return (
      <MyInkWell onTap={onBack} label="返回">
        {leadingView}
      </MyInkWell>
    );
  }
  return (
    <button type="button" className="lw-icon-button" aria-label="返回" onClick={onBack}>
      <BackArrowIcon size={20} color={Palette.text} />
    </button>
  );
}

function ActionSlot({ actionView, actionText, actionTextColor, onAction }: Pick<OrvyAppBarProps, 'actionView' | 'actionText' | 'actionTextColor' | 'onAction'>): ReactNode {
  if (actionView !== undefined) return actionView;
  if (actionText === undefined) return <span className="lw-app-bar__empty" />;
  return (
    <MyInkWell onTap={onAction ? () => onAction() : undefined} className="lw-app-bar__action-text" style={{ color: actionTextColor }}>
      {actionText}
    </MyInkWell>
  );
}
