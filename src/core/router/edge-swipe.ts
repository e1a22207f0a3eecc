import { useEffect, type RefObject } from 'react';

/** How close to the left edge a touch must start, in CSS pixels. */
export const EDGE_WIDTH_PX = 24;
/** Movement before a touch counts as a horizontal or vertical drag. */
const SLOP_PX = 8;
/** A quick flick pops even when short. */
const FLICK_PX_PER_MS = 0.6;
const FLICK_MIN_PX = 30;
/** The edge shadow of a sliding page (the stylesheet gives it during the slide animations). */
const DRAG_SHADOW = '-4px 0 16px rgba(0, 0, 0, 0.12)';

interface Drag {
  startX: number;
  startY: number;
  width: number;
  dx: number;
  engaged: boolean;
  lastX: number;
  lastTime: number;
  velocity: number;
}

export interface EdgeSwipeOptions {
  /** Listen at all (the top entry of a page that allows the swipe). */
  enabled: boolean;
  /** Asked at touch start: may the page be popped now? */
  canStart: () => boolean;
  /** The drag went far or fast enough: pop the page. Called after the element has been sent on its way out. */
  onCommit: () => void;
  /** Slide duration for the rest of the way. */
  durationMs: number;
}

/**
 * Follows a touch that starts at the left edge of the element and drags it to the right; on release
 * the page either leaves (onCommit) or slides back. Styles are set on the element directly, so a
 * drag renders nothing.
 */
export function useEdgeSwipe(ref: RefObject<HTMLElement | null>, options: EdgeSwipeOptions): void {
  const { enabled, canStart, onCommit, durationMs } = options;

  useEffect(() => {
    const el = ref.current;
    if (!el || !enabled) return;
    let drag: Drag | undefined;
    let settleTimer: ReturnType<typeof setTimeout> | undefined;

    const clearStyles = () => {
      el.style.transition = '';
      el.style.transform = '';
      el.style.boxShadow = '';
    };

    const onStart = (event: TouchEvent) => {
      drag = undefined;
      const touch = event.touches[0];
      if (event.touches.length !== 1 || !touch) return;
      const rect = el.getBoundingClientRect();
      if (touch.clientX - rect.left > EDGE_WIDTH_PX || !canStart()) return;
      drag = {
        startX: touch.clientX,
        startY: touch.clientY,
        width: rect.width || window.innerWidth,
        dx: 0,
        engaged: false,
        lastX: touch.clientX,
        lastTime: event.timeStamp,
        velocity: 0,
      };
    };

    const onMove = (event: TouchEvent) => {
      const touch = event.touches[0];
      if (!drag || !touch) return;
      const dx = touch.clientX - drag.startX;
      const dy = touch.clientY - drag.startY;
      if (!drag.engaged) {
        if (Math.abs(dy) > SLOP_PX && Math.abs(dy) > Math.abs(dx)) {
          drag = undefined;
          return;
        }
        if (dx < SLOP_PX) return;
        drag.engaged = true;
        if (settleTimer !== undefined) clearTimeout(settleTimer);
        el.style.boxShadow = DRAG_SHADOW;
      }
      // Keeps the page from scrolling while it is dragged sideways.
      if (event.cancelable) event.preventDefault();
      // Touch events come at least a frame apart; a zero gap (coarse clocks) counts as one millisecond.
      const elapsed = Math.max(1, event.timeStamp - drag.lastTime);
      drag.velocity = (touch.clientX - drag.lastX) / elapsed;
      drag.lastX = touch.clientX;
      drag.lastTime = event.timeStamp;
      drag.dx = Math.max(0, dx);
      el.style.transition = 'none';
      el.style.transform = `translateX(${drag.dx}px)`;
    };

    const onEnd = (cancelled: boolean) => {
      const finished = drag;
      drag = undefined;
      if (!finished?.engaged) return;
      const { dx, width, velocity } = finished;
      const commit = !cancelled && (dx > width / 3 || (velocity > FLICK_PX_PER_MS && dx > FLICK_MIN_PX));
      const share = commit ? 1 - dx / width : dx / width;
      const ms = Math.round(durationMs * Math.min(1, Math.max(0, share)));
      el.style.transition = `transform ${ms}ms ease-out`;
      if (commit) {
        el.style.transform = 'translateX(100%)';
        onCommit();
      } else {
        el.style.transform = 'translateX(0px)';
        settleTimer = setTimeout(clearStyles, ms + 20);
      }
    };

    const end = () => onEnd(false);
    const cancel = () => onEnd(true);
    el.addEventListener('touchstart', onStart, { passive: true });
    el.addEventListener('touchmove', onMove, { passive: false });
    el.addEventListener('touchend', end);
    el.addEventListener('touchcancel', cancel);
    return () => {
      el.removeEventListener('touchstart', onStart);
      el.removeEventListener('touchmove', onMove);
      el.removeEventListener('touchend', end);
      el.removeEventListener('touchcancel', cancel);
      if (settleTimer !== undefined) clearTimeout(settleTimer);
    };
  }, [ref, enabled, canStart, onCommit, durationMs]);
}
