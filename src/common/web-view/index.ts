// The embedded web view for HTML strings.
export { WebView, type WebViewProps } from './web-view';
export { buildWebViewDocument, type WebViewDocumentOptions } from './web-view-document';
