import type { ReactElement } from 'react';
import { Palette } from '@/common/material/colors';
import { BackArrowIcon } from './back-arrow';
import { kitNavigation } from './kit-navigation';
import './orvy-app-bar.css';

export interface LeadingButtonProps {
  /** A black arrow when true (a collapsed header), white otherwise. */
  dark: boolean;
  /** Replaces the pop of the current route. */
  onPressed?: () => void;
}

/** The back icon button of custom page headers; its press pops the current route. */
export function LeadingButton({ dark, onPressed }: LeadingButtonProps): ReactElement {
  return (
    <button
      type="button"
      className="lw-icon-button"
      aria-label="返回"
      onClick={(event) => {
        // Handed to a title bar as its leadingView, it sits inside the bar's own back tap: pop once.
        event.stopPropagation();
        if (onPressed) onPressed();
        else kitNavigation().pop();
      }}
    >
      <BackArrowIcon size={20} color={dark ? Palette.black : Palette.white} />
    </button>
  );
}

/** The back icon button of custom page headers: black when `dark`, white otherwise; it pops the current route. */
export function buildLeadingButton(dark: boolean, onPressed?: () => void): ReactElement {
  return <LeadingButton dark={dark} onPressed={onPressed} />;
}
