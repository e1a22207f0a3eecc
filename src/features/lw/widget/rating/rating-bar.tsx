import { useId, useLayoutEffect, useRef, useState, type CSSProperties, type PointerEvent, type ReactNode } from 'react';
import { dp } from '@/common/material';
import { dragRating, shownRating, starFill, tapRating } from './rating-rules';
import './rating-bar.css';

/** Space around each item, in design units. */
export interface StarPadding {
  left?: number;
  right?: number;
  top?: number;
  bottom?: number;
}

export interface RatingBarProps {
  /** Rating shown at creation, and again whenever a rebuild brings a different value. */
  startRating?: number;
  /** Number of items. */
  starCount?: number;
  /** Width and height of one item, in design units. */
  starSize?: number;
  /** Space around each item; its horizontal total counts in drag positions. */
  starPadding?: StarPadding;
  /** Lowest rating a tap or drag can set. */
  minRating?: number;
  /** Highest rating a drag can set; `starCount` when absent. */
  maxRating?: number;
  /** Ratings in half steps; the bar always taps in half steps, as its one user asks. */
  halfSteps?: boolean;
  /** The look of one item; drawn full, halved, or as its shape in `emptyColor`. */
  starBuilder: (index: number) => ReactNode;
  /** Colour of an empty item and of the empty half of a half item. */
  emptyColor?: string;
  /** Colour of the glow shown while a drag lasts. */
  glowTint?: string;
  /** Spread of the glow, in design units. */
  glowSpread?: number;
  /** Told the new rating after a tap and at the end of a drag. */
  onRated?: (rating: number) => void;
  /** Accessible name of the bar. */
  label?: string;
}

/** Horizontal movement, in CSS pixels, after which a press becomes a drag. */
const DRAG_SLOP = 6;

/** `#RRGGBB` with an alpha byte. */
function withAlpha(color: string, alpha: number): string {
  if (!/^#[0-9a-f]{6}$/i.test(color)) return color;
  return `${color}${alpha.toString(16).padStart(2, '0')}`;
}

interface Press {
  pointerId: number;
  startX: number;
  startY: number;
  dragging: boolean;
}

/** A row of stars showing a rating in half steps, set by a tap on an item or a drag across the row. */
export function RatingBar({
  startRating = 0,
  starCount = 5,
  starSize = 40,
  starPadding = {},
  minRating = 0,
  maxRating,
  starBuilder,
  emptyColor = '#CDCDCD',
  glowTint = '#FFD500',
  glowSpread = 2,
  onRated,
  label = '评分',
}: RatingBarProps) {
  const [rating, setRatingState] = useState(startRating);
  // The latest value set, for handlers that run before the next render (a tap right after a move).
  const latest = useRef(startRating);
  const setRating = (value: number) => {
    latest.current = value;
    setRatingState(value);
  };
  const [lastStart, setLastStart] = useState(startRating);
  // A different start value replaces what the user set; an equal one keeps it.
  if (startRating !== lastStart) {
    setLastStart(startRating);
    setRatingState(startRating);
  }
  useLayoutEffect(() => {
    latest.current = rating;
  }, [rating]);
  const [glow, setGlow] = useState(false);
  const [rtl, setRtl] = useState(false);
  const bar = useRef<HTMLDivElement>(null);
  const press = useRef<Press | undefined>(undefined);
  // Only characters that stay valid inside url(#...).
  const maskId = `lw-rating-mask-${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;
  const horizontalPadding = (starPadding.left ?? 0) + (starPadding.right ?? 0);
  const max = maxRating ?? starCount;
  const shown = shownRating(rating, starCount);

  // The text direction is the surrounding one, read once the bar is in the page.
  useLayoutEffect(() => {
    const element = bar.current;
    if (!element) return;
    const dir = element.closest('[dir]')?.getAttribute('dir') ?? getComputedStyle(element).direction;
    setRtl(dir === 'rtl');
  }, []);

  // Design units per CSS pixel, from the drawn width of an item with its padding (1 where layout gives no size).
  const designScale = (item: Element | null | undefined): number => {
    const width = item?.getBoundingClientRect().width ?? 0;
    return width > 0 ? (starSize + horizontalPadding) / width : 1;
  };

  const onItemDown = (index: number, event: PointerEvent<HTMLSpanElement>) => {
    if (event.button !== 0) return;
    const rect = event.currentTarget.getBoundingClientRect();
    const x = (event.clientX - rect.left) * designScale(event.currentTarget);
    const value = tapRating(index, x, latest.current, starSize, minRating);
    onRated?.(value);
    setRating(value);
    press.current = { pointerId: event.pointerId, startX: event.clientX, startY: event.clientY, dragging: false };
  };

  const onMove = (event: PointerEvent<HTMLDivElement>) => {
    const current = press.current;
    const element = bar.current;
    if (!current || current.pointerId !== event.pointerId || !element) return;
    if (!current.dragging) {
      const dx = Math.abs(event.clientX - current.startX);
      if (dx <= DRAG_SLOP || dx < Math.abs(event.clientY - current.startY)) return;
      current.dragging = true;
      element.setPointerCapture?.(event.pointerId);
      setGlow(true);
    }
    const localX = (event.clientX - element.getBoundingClientRect().left) * designScale(element.querySelector('.lw-rating-bar__item'));
    setRating(dragRating(localX, { starSize, horizontalPadding, starCount, rtl, minRating, maxRating: max }));
  };

  const onEnd = (event: PointerEvent<HTMLDivElement>) => {
    const current = press.current;
    if (!current || current.pointerId !== event.pointerId) return;
    press.current = undefined;
    if (!current.dragging) return;
    setGlow(false);
    // The value the stars show: the dragged one taken up to the next half step.
    onRated?.(shownRating(latest.current, starCount));
  };

  const box = dp(starSize);
  const itemStyle: CSSProperties = {
    width: box,
    height: box,
    padding: `${dp(starPadding.top ?? 0)} ${dp(starPadding.right ?? 0)} ${dp(starPadding.bottom ?? 0)} ${dp(starPadding.left ?? 0)}`,
    boxShadow: glow
      ? `0 0 ${dp(10)} ${dp(glowSpread)} ${withAlpha(glowTint, 30)}, 0 0 ${dp(10)} ${dp(glowSpread)} ${withAlpha(glowTint, 20)}`
      : undefined,
  };
  const empty = (index: number) => (
    <span className="lw-rating-bar__star lw-rating-bar__star--empty" style={{ filter: `url(#${maskId})` }}>
      {starBuilder(index)}
    </span>
  );

  return (
    <div
      ref={bar}
      className="lw-rating-bar"
      role="img"
      aria-label={`${label} ${shown}`}
      data-rating={rating}
      data-glow={glow ? 'on' : undefined}
      onPointerMove={onMove}
      onPointerUp={onEnd}
      onPointerCancel={onEnd}
      // A tap on the stars changes only the stars, not whatever row holds the bar.
      onClick={(event) => event.stopPropagation()}
    >
      <svg className="lw-rating-bar__defs" aria-hidden="true" width="0" height="0">
        <filter id={maskId}>
          <feFlood floodColor={emptyColor} />
          <feComposite in2="SourceAlpha" operator="in" />
        </filter>
      </svg>
      {Array.from({ length: starCount }, (_, index) => {
        const fill = starFill(index, rating);
        return (
          <span key={index} className="lw-rating-bar__item" data-fill={fill} style={itemStyle} onPointerDown={(event) => onItemDown(index, event)}>
            {fill === 'empty' ? empty(index) : null}
            {fill === 'half' ? (
              <span className="lw-rating-bar__half">
                {empty(index)}
                <span className={`lw-rating-bar__star lw-rating-bar__star--over ${rtl ? 'lw-rating-bar__star--right' : 'lw-rating-bar__star--left'}`}>
                  {starBuilder(index)}
                </span>
              </span>
            ) : null}
            {fill === 'full' ? <span className="lw-rating-bar__star">{starBuilder(index)}</span> : null}
          </span>
        );
      })}
    </div>
  );
}
