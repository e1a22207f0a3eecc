// The embedded web views: one for HTML strings, one for addresses, and the rules of their messages.
export { WebView, type HttpAuthRequest, type WebViewProps } from './web-view';
export { WebAddressView, type WebAddressViewProps } from './web-address-view';
export { buildWebViewDocument, type WebViewDocumentOptions } from './web-view-document';
export {
  acceptOwnPageMessage,
  acceptSandboxMessage,
  handOverToken,
  isBlockedAddress,
  isOwnWebAddress,
  loadableAddress,
  readBridgeJump,
  readFrameMessage,
  type BridgeJump,
  type FrameMessage,
  type MessageLike,
} from './bridge';
