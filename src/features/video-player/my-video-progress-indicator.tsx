/*
 * Turns a video's live value into two stacked bars and turns pointer input on them back into
 * positions. A press that never moves seeks the video directly, while a press that moves only
 * calls the drag callbacks, so the owner decides whether and when to seek. Both ways share one
 * pixel-to-milliseconds conversion and one ref holding the pressed pointer. Until the video is
 * initialized an indeterminate bar stands in. Pointer-down and click events are stopped here, so
 * using the bar does not also count as a tap on the player around it.
 */
import { useRef, type CSSProperties, type PointerEvent, type ReactElement } from 'react';
import { dp } from '@/common/material/size';
import { clampPosition, type VideoController } from '@/core/platform';
import { useVideoValue } from './use-video-value';
import './video-player.css';

export interface ProgressColors {
  played: string;
  buffered: string;
  background: string;
}

export interface MyVideoProgressIndicatorProps {
  controller: VideoController;
  colors: ProgressColors;
  /** Space around the bar, in design pixels. */
  inset?: { vertical: number; horizontal: number };
  /** When given, the bar is clipped to this height with fully rounded ends. */
  barHeight?: number;
  onDragStart?: () => void;
  /** A position in the video, in milliseconds. */
  onDragPosition?: (position: number) => void;
  onDragEnd?: () => void;
}

/** The largest buffered end over the length: how much of the video has arrived. */
export function bufferedFraction(buffered: readonly { end: number }[], duration: number): number {
  // An unknown length is 0; returning early avoids dividing by it.
  if (duration <= 0) return 0;
  // Gaps between ranges are ignored: ends of 10000 and 30000 in a 60000 ms video give 0.5, even if
  // nothing between the two ranges has loaded.
  const end = buffered.reduce((largest, range) => Math.max(largest, range.end), 0);
  return Math.min(1, end / duration);
}

/** The played and buffered bars of a video; a tap seeks to its fraction, a drag reports positions. */
export function MyVideoProgressIndicator({ controller, colors, inset, barHeight, onDragStart, onDragPosition, onDragEnd }: MyVideoProgressIndicatorProps): ReactElement {
  const value = useVideoValue(controller);
  // The pressed pointer, undefined between presses. It is a ref because the handlers need it at
  // once and no drawing depends on it.
  const drag = useRef<{ id: number; moved: boolean } | undefined>(undefined);

  const positionAt = (event: PointerEvent<HTMLDivElement>): number => {
    const box = event.currentTarget.getBoundingClientRect();
    const x = event.clientX - box.left;
    // With a 300 px wide box and a 60000 ms video, a pointer 150 px from the left gives 30000. A
    // captured pointer may lie outside the box, making the raw product negative or larger than the
    // duration, hence the clamp; a box without width counts as position 0.
    return clampPosition(box.width > 0 ? value.duration * (x / box.width) : 0, value.duration);
  };
  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    event.stopPropagation();
    drag.current = { id: event.pointerId, moved: false };
    // Capture keeps moves and the release coming here after the pointer slides off the thin bar.
    // The optional call covers environments without this method.
    event.currentTarget.setPointerCapture?.(event.pointerId);
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const current = drag.current;
    // Without a press the id is undefined, so plain hovering ends here, as do moves of a second
    // finger.
    if (current?.id !== event.pointerId) return;
    // The first move makes the press a drag, with no minimum distance; onDragStart therefore runs
    // once per drag, before its first position.
    if (!current.moved) {
      current.moved = true;
      onDragStart?.();
    }
    onDragPosition?.(positionAt(event));
  };
  const onPointerUp = (event: PointerEvent<HTMLDivElement>) => {
    const current = drag.current;
    drag.current = undefined;
    if (current?.id !== event.pointerId) return;
    event.stopPropagation();
    // After a drag the positions were already reported, so only its end is signalled. A tap before
    // initialization does nothing.
    if (current.moved) onDragEnd?.();
    else if (value.isInitialized) void controller.seekTo(positionAt(event));
  };

  const played = value.duration > 0 ? Math.min(1, value.position / value.duration) : 0;
  const bars = value.isInitialized ? (
    <>
      <div className="lw-progress__bar" style={{ background: colors.background }}>
        <div className="lw-progress__fill" style={{ width: `${bufferedFraction(value.buffered, value.duration) * 100}%`, background: colors.buffered }} />
      </div>
      <div className="lw-progress__bar lw-progress__bar--top">
        <div className="lw-progress__fill" style={{ width: `${played * 100}%`, background: colors.played }} />
      </div>
    </>
  ) : (
    <div className="lw-progress__bar" style={{ background: colors.background }}>
      <div className="lw-progress__indeterminate" style={{ background: colors.played }} />
    </div>
  );
  // Half the height as radius gives the round ends: a height of 6 gets a radius of 3. Without
  // barHeight the stylesheet alone shapes the bar.
  const clip: CSSProperties | undefined = barHeight === undefined ? undefined : { height: dp(barHeight), borderRadius: dp(barHeight / 2) };
  return (
    <div
      className="lw-progress"
      role="slider"
      aria-label="播放进度"
      aria-valuemin={0}
      aria-valuemax={Math.round(value.duration / 1000)}
      aria-valuenow={Math.round(value.position / 1000)}
      style={inset ? { padding: `${dp(inset.vertical)} ${dp(inset.horizontal)}` } : undefined}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={onPointerUp}
      onClick={(event) => event.stopPropagation()}
    >
      <div className="lw-progress__clip" style={clip}>
        {bars}
      </div>
    </div>
  );
}
