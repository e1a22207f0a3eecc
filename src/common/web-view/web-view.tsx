import { useMemo, type CSSProperties, type ReactElement } from 'react';
import { buildWebViewDocument } from './web-view-document';

export interface WebViewProps {
  /** Server HTML for the document's body, loaded whole as an HTML string into the sandboxed frame. */
  html: string;
  /** Our own style sheet for the document's head. */
  styleSheet?: string;
  /** Each new value loads the document again, also when it has not changed. */
  loadId?: number;
  /** Navigations to these addresses, or below them (by parsed scheme, host and path), are refused inside the frame. */
  blockedPrefixes?: readonly string[];
  /** The frame's accessible name. */
  title: string;
  className?: string;
  style?: CSSProperties;
}

/**
 * An embedded web view for HTML strings. The document loads whole through `srcdoc` into a frame
 * sandboxed with scripts only: without `allow-same-origin` it has an opaque origin, so nothing in it
 * can reach the app's storage, cookies or page; no popups, top navigation or forms either. Media may
 * autoplay. The app listens to no message from it. Links move the frame in place, adding no history.
 */
export function WebView({ html, styleSheet, loadId = 0, blockedPrefixes, title, className, style }: WebViewProps): ReactElement {
  const document = useMemo(() => buildWebViewDocument({ html, styleSheet, blockedPrefixes }), [html, styleSheet, blockedPrefixes]);
  return (
    <iframe
      // A new key is a new frame, which loads the document afresh.
      key={loadId}
      title={title}
      srcDoc={document}
      sandbox="allow-scripts"
      allow="autoplay"
      className={className}
      style={{ border: 0, display: 'block', width: '100%', height: '100%', background: 'transparent', ...style }}
    />
  );
}
