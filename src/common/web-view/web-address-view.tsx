import { useEffect, useEffectEvent, useRef, type CSSProperties, type ReactElement } from 'react';
import { consoleLine } from '@/core/log/logger';
import { acceptOwnPageMessage, isBlockedAddress, loadableAddress, type FrameMessage } from './bridge';

export interface WebAddressViewProps {
  /** The address to load; only http and https addresses load. */
  url: string;
  /** The frame's accessible name. */
  title: string;
  /** Loads of these addresses, or below them, are refused. */
  blockedPrefixes?: readonly string[];
  /** The origin whose pages may talk to the app; messages of any other origin or window never arrive. */
  ownOrigin: string;
  /** Each finished load of the frame, with the frame's window (for a hand-over to its page). */
  onLoad?: (frame: Window) => void;
  /** Messages of this frame's page while it shows a page of `ownOrigin`. */
  onMessage?: (message: FrameMessage) => void;
  /** Each sign that the frame moved after its first page (a later load, a reported address change). */
  onFrameMoved?: () => void;
  className?: string;
  style?: CSSProperties;
}

/**
 * An embedded web view for an address. The frame keeps its page's own origin (so the own web host's
 * pages run as they do in a browser and can use the bridge) but may not move the app: its sandbox allows
 * scripts, its own origin and forms, and no top navigation or popups. Media may autoplay.
 *
 * The app sees only what reaches the frame element: the load it starts, each finished load and the
 * messages it is posted. Progress, resource and HTTP errors, and link decisions inside another origin's
 * page are the browser's alone.
 */
export function WebAddressView({ url, title, blockedPrefixes = [], ownOrigin, onLoad, onMessage, onFrameMoved, className, style }: WebAddressViewProps): ReactElement | null {
  const frame = useRef<HTMLIFrameElement>(null);
  const address = loadableAddress(url);
  const allowed = address !== undefined && !isBlockedAddress(address, blockedPrefixes);
  // The address the page last reported, for the finished-load line after in-page moves.
  const current = useRef(address ?? url);
  // Loads and address reports of the current address so far: any after the first is a move of the frame.
  const seen = useRef({ loads: 0, reports: 0 });

  useEffect(() => {
    current.current = address ?? url;
    seen.current = { loads: 0, reports: 0 };
    if (!allowed) {
      consoleLine(`blocking navigation to ${url}`);
      return;
    }
    consoleLine(`allowing navigation to ${address}`);
    consoleLine(`Page started loading: ${address}`);
  }, [url, address, allowed]);

  const deliver = useEffectEvent((message: FrameMessage) => {
    if (message.kind === 'url') {
      current.current = message.url;
      consoleLine(`url change to ${message.url}`);
      seen.current.reports += 1;
      if (seen.current.reports > 1) onFrameMoved?.();
      return;
    }
    onMessage?.(message);
  });
  useEffect(() => {
    const onWindowMessage = (event: MessageEvent) => {
      const message = acceptOwnPageMessage(event, frame.current?.contentWindow, ownOrigin);
      if (message) deliver(message);
    };
    window.addEventListener('message', onWindowMessage);
    return () => window.removeEventListener('message', onWindowMessage);
  }, [ownOrigin]);

  const finished = () => {
    const window = frame.current?.contentWindow;
    if (!window) return;
    consoleLine(`Page finished loading: ${current.current}`);
    seen.current.loads += 1;
    if (seen.current.loads > 1) onFrameMoved?.();
    onLoad?.(window);
  };

  if (!allowed) return null;
  return (
    <iframe
      // A new address is a new frame, so no earlier page's entries or messages carry over.
      key={address}
      ref={frame}
      title={title}
      src={address}
      sandbox="allow-scripts allow-same-origin allow-forms"
      allow="autoplay"
      onLoad={finished}
      className={className}
      style={{ border: 0, display: 'block', width: '100%', height: '100%', background: 'transparent', ...style }}
    />
  );
}
