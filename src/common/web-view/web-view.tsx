import { useEffect, useEffectEvent, useMemo, useRef, type CSSProperties, type ReactElement } from 'react';
import { acceptSandboxMessage, type FrameMessage } from './bridge';
import { buildWebViewDocument } from './web-view-document';

/** A server's request for HTTP credentials: who asks, and the two ways to answer it. */
export interface HttpAuthRequest {
  host: string;
  realm: string;
  proceed(username: string, password: string): void;
  cancel(): void;
}

export interface WebViewProps {
  /** Server HTML for the document's body, loaded whole as an HTML string into the sandboxed frame. */
  html: string;
  /** Our own style sheet for the document's head. */
  styleSheet?: string;
  /** Each new value loads the document again, also when it has not changed. */
  loadId?: number;
  /** Navigations to these addresses, or below them (by parsed scheme, host and path), are refused inside the frame. */
  blockedPrefixes?: readonly string[];
  /** Offers the page the "Toaster" channel; its texts reach `onMessage`. */
  toaster?: boolean;
  /** Messages of this frame's own page (by their source window); messages of any other window never arrive. */
  onMessage?: (message: FrameMessage) => void;
  /**
   * Runs when a server asks for HTTP credentials. A browser frame answers such a request with its own
   * prompt and never hands it to the page, so this runs only where the host raises it.
   */
  onHttpAuthRequest?: (request: HttpAuthRequest) => void;
  /** The frame's accessible name. */
  title: string;
  className?: string;
  style?: CSSProperties;
}

/**
 * An embedded web view for HTML strings. The document loads whole through `srcdoc` into a frame
 * sandboxed with scripts only: without `allow-same-origin` it has an opaque origin, so nothing in it
 * can reach the app's storage, cookies or page; no popups, top navigation or forms either. Media may
 * autoplay. Links move the frame in place, adding no history.
 */
export function WebView({ html, styleSheet, loadId = 0, blockedPrefixes, toaster = false, onMessage, title, className, style }: WebViewProps): ReactElement {
  const document = useMemo(() => buildWebViewDocument({ html, styleSheet, blockedPrefixes, toaster }), [html, styleSheet, blockedPrefixes, toaster]);
  const frame = useRef<HTMLIFrameElement>(null);
  const deliver = useEffectEvent((message: FrameMessage) => onMessage?.(message));
  const listening = onMessage !== undefined;
  useEffect(() => {
    if (!listening) return;
    const onWindowMessage = (event: MessageEvent) => {
      const message = acceptSandboxMessage(event, frame.current?.contentWindow);
      if (message) deliver(message);
    };
    window.addEventListener('message', onWindowMessage);
    return () => window.removeEventListener('message', onWindowMessage);
  }, [listening]);
  return (
    <iframe
      // A new key is a new frame, which loads the document afresh.
      key={loadId}
      ref={frame}
      title={title}
      srcDoc={document}
      sandbox="allow-scripts"
      allow="autoplay"
      className={className}
      style={{ border: 0, display: 'block', width: '100%', height: '100%', background: 'transparent', ...style }}
    />
  );
}
