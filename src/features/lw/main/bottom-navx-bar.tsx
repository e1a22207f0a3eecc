import type { KeyboardEvent, ReactElement, ReactNode } from 'react';
import './bottom-navx-bar.css';

/** One tab of the bar: its picture and title, and the title's colours. */
export class BottomNavxBarItem {
  constructor(
    /** The picture above the title. */
    readonly icon: ReactNode,
    /** The title, one line. */
    readonly title: ReactNode,
    /** The title's colour while the tab is selected. */
    readonly activeColor: string,
    /** The title's colour otherwise. */
    readonly inactiveColor: string,
  ) {}
}

export interface BottomNavxBarProps {
  /** The selected tab. */
  currentIndex: number;
  items: readonly BottomNavxBarItem[];
  /** Receives the index of a tapped tab. */
  onTap: (index: number) => void;
  /** Receives the index of a tab as a press on it begins, before it is a tap. */
  onPress?: (index: number) => void;
}

/** The main page's tab bar: equal-width tabs, the selected one marked for accessibility. */
export function BottomNavxBar({ currentIndex, items, onTap, onPress }: BottomNavxBarProps): ReactElement {
  const onKeyDown = (index: number) => (event: KeyboardEvent<HTMLDivElement>) => {
    if (event.key !== 'Enter' && event.key !== ' ') return;
    event.preventDefault();
    onTap(index);
  };
  return (
    <nav className="lw-navx-bar">
      <div className="lw-navx-bar__items" role="tablist">
        {items.map((item, index) => {
          const selected = index === currentIndex;
          return (
            <div
              // The tabs are a fixed row: their position is their identity.
              key={index}
              role="tab"
              tabIndex={0}
              aria-selected={selected}
              className="lw-navx-bar__item"
              onPointerDown={onPress ? () => onPress(index) : undefined}
              onClick={() => onTap(index)}
              onKeyDown={onKeyDown(index)}
            >
              <div className="lw-navx-bar__content">
                <span className="lw-navx-bar__icon">{item.icon}</span>
                <span className="lw-navx-bar__title" style={{ color: selected ? item.activeColor : item.inactiveColor }}>
                  {item.title}
                </span>
              </div>
            </div>
          );
        })}
      </div>
    </nav>
  );
}
