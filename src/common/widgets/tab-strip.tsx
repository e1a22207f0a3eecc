import { createContext, useContext, useRef, useState, type CSSProperties, type ReactElement, type ReactNode, type TouchEvent } from 'react';
import './tab-strip.css';

/** A horizontal move at least this long (px), and twice as wide as it is tall, changes the tab. */
const SWIPE_DISTANCE = 60;

const PaneActive = createContext(true);

/** False inside a tab pane that is kept alive but not shown: lists there stop reacting to scrolling. */
export function useTabPaneActive(): boolean {
  return useContext(PaneActive);
}

export interface TabStripBarProps {
  tabs: readonly string[];
  index: number;
  onChange(index: number): void;
  className?: string;
  style?: CSSProperties;
}

/** The row of tab labels: scrollable, aligned to the start, the chosen one large and dark, no indicator. */
export function TabStripBar({ tabs, index, onChange, className, style }: TabStripBarProps): ReactElement {
  return (
    <div className={['lw-tab-strip__bar', className ?? ''].filter(Boolean).join(' ')} style={style} role="tablist">
      {tabs.map((title, i) => (
        <button
          key={i}
          type="button"
          role="tab"
          aria-selected={i === index}
          className={i === index ? 'lw-tab-strip__tab lw-tab-strip__tab--active' : 'lw-tab-strip__tab'}
          onClick={() => onChange(i)}
        >
          {title}
        </button>
      ))}
    </div>
  );
}

export interface TabStripPanesProps {
  count: number;
  index: number;
  onChange(index: number): void;
  /** Builds pane `i` the first time it is shown; it then stays mounted, hidden while another shows. */
  renderPane(index: number): ReactNode;
  /** A sideways swipe moves to the next or previous tab (default true). */
  swipeable?: boolean;
  className?: string;
}

/**
 * The tab bodies. A pane is built when first shown and kept alive: hidden, not unmounted, so its list,
 * machine and scroll position survive switching. Hidden panes keep their size, so an inner scroller
 * keeps its place.
 */
export function TabStripPanes({ count, index, onChange, renderPane, swipeable = true, className }: TabStripPanesProps): ReactElement {
  const [shown, setShown] = useState<ReadonlySet<number>>(() => new Set([index]));
  if (!shown.has(index)) setShown(new Set([...shown, index]));
  const start = useRef<{ x: number; y: number } | undefined>(undefined);

  const onTouchStart = (event: TouchEvent) => {
    const touch = event.touches[0];
    start.current = touch && event.touches.length === 1 ? { x: touch.clientX, y: touch.clientY } : undefined;
  };
  const onTouchEnd = (event: TouchEvent) => {
    const from = start.current;
    const touch = event.changedTouches[0];
    start.current = undefined;
    if (!from || !touch) return;
    const dx = touch.clientX - from.x;
    const dy = touch.clientY - from.y;
    if (Math.abs(dx) < SWIPE_DISTANCE || Math.abs(dx) < 2 * Math.abs(dy)) return;
    const next = dx < 0 ? index + 1 : index - 1;
    if (next >= 0 && next < count) onChange(next);
  };

  return (
    <div
      className={['lw-tab-strip__panes', className ?? ''].filter(Boolean).join(' ')}
      onTouchStart={swipeable ? onTouchStart : undefined}
      onTouchEnd={swipeable ? onTouchEnd : undefined}
    >
      {Array.from({ length: count }, (_, i) =>
        shown.has(i) ? (
          <div
            key={i}
            role="tabpanel"
            className="lw-tab-strip__pane"
            aria-hidden={i !== index}
            inert={i !== index}
            style={i === index ? undefined : HIDDEN_PANE}
          >
            <PaneActive.Provider value={i === index}>{renderPane(i)}</PaneActive.Provider>
          </div>
        ) : null,
      )}
    </div>
  );
}

// Inline, so that it holds wherever the stylesheet is not loaded (tests) and cannot be overridden by accident.
const HIDDEN_PANE: CSSProperties = { position: 'absolute', inset: 0, overflow: 'hidden', visibility: 'hidden', pointerEvents: 'none' };

export interface TabStripProps extends Omit<TabStripPanesProps, 'count' | 'className'> {
  tabs: readonly string[];
  barClassName?: string;
  barStyle?: CSSProperties;
  panesClassName?: string;
}

/** A tab bar over its kept-alive, swipeable panes. Use the two halves apart when a header sits between them. */
export function TabStrip({ tabs, index, onChange, renderPane, swipeable, barClassName, barStyle, panesClassName }: TabStripProps): ReactElement {
  return (
    <div className="lw-tab-strip">
      <TabStripBar tabs={tabs} index={index} onChange={onChange} className={barClassName} style={barStyle} />
      <TabStripPanes count={tabs.length} index={index} onChange={onChange} renderPane={renderPane} swipeable={swipeable} className={panesClassName} />
    </div>
  );
}
