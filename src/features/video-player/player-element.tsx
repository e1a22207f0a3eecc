import { useLayoutEffect, useRef, type ReactElement } from 'react';
import type { VideoPlaybackController } from './playback-controller';
import './video-player.css';

export interface PlayerElementProps {
  controller: VideoPlaybackController;
  /** The full-screen entry's element: it gives the video back as soon as full screen is left. */
  fullScreenOnly?: boolean;
}

/**
 * Shows the controller's one video element. The latest element mounted holds it; when that one goes
 * (or full screen ends), the video moves back to the one below, never copied.
 */
export function PlayerElement({ controller, fullScreenOnly = false }: PlayerElementProps): ReactElement {
  const host = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const element = host.current;
    if (!element) return;
    let release: (() => void) | undefined = controller.video.attach(element);
    const giveBack = () => {
      release?.();
      release = undefined;
    };
    const off = fullScreenOnly ? controller.fullScreen.subscribe(() => !controller.fullScreen.value && giveBack()) : undefined;
    return () => {
      off?.();
      giveBack();
    };
  }, [controller, fullScreenOnly]);
  return <div ref={host} className="lw-player-element" />;
}
