import { useMemo, type CSSProperties, type ReactElement } from 'react';
import { buildWebViewDocument } from './web-view-document';

export interface WebViewProps {
  /** Untrusted HTML for the document's body: sanitised, then loaded as an HTML string. */
  html: string;
  /** Our own style sheet for the document's head. */
  styleSheet?: string;
  /** Each new value loads the document again, also when it has not changed. */
  loadId?: number;
  /** Navigations to addresses that begin with one of these are refused inside the frame. */
  blockedPrefixes?: readonly string[];
  /** The frame's accessible name. */
  title: string;
  className?: string;
  style?: CSSProperties;
}

/**
 * An embedded web view for HTML strings. The document loads through `srcdoc` into a frame sandboxed
 * with scripts only: without `allow-same-origin` it has an opaque origin, so nothing in it can reach
 * the app's storage, cookies or page; no popups, top navigation or forms either. Media may autoplay.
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
