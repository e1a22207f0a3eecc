import type { CSSProperties, KeyboardEvent, ReactElement, ReactNode } from 'react';
import './my-ink-well.css';

export interface MyInkWellProps {
  children?: ReactNode;
  /** Run on a tap (or Enter and Space); without it the element takes no taps. */
  onTap?: () => void;
  /** Overlay while pressed; transparent, as every screen keeps it. */
  highlightColor?: string;
  /** Kept for the system's signature; a tap shows no splash. */
  splashColor?: string;
  className?: string;
  style?: CSSProperties;
  /** Accessible name when the content has no text of its own. */
  label?: string;
}

/** The app's tap wrapper: a tap target that shows no splash or highlight. */
export function MyInkWell({ children, onTap, highlightColor = 'transparent', className, style, label }: MyInkWellProps): ReactElement {
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>): void => {
    if (!onTap || (event.key !== 'Enter' && event.key !== ' ')) return;
    event.preventDefault();
    onTap();
  };
  return (
    <div
      role="button"
      tabIndex={onTap ? 0 : -1}
      aria-disabled={onTap ? undefined : true}
      aria-label={label}
      className={className ? `lw-ink-well ${className}` : 'lw-ink-well'}
      style={{ '--lw-ink-highlight': highlightColor, ...style } as CSSProperties}
      onClick={onTap}
      onKeyDown={onKeyDown}
    >
      {children}
    </div>
  );
}
