import DOMPurify from 'dompurify';

export interface WebViewDocumentOptions {
  /** Untrusted HTML for the body; sanitised here. */
  html: string;
  /** Our own style sheet for the head. */
  styleSheet?: string;
  /** Navigations to addresses that begin with one of these are refused inside the frame. */
  blockedPrefixes?: readonly string[];
}

// Runs inside the sandboxed frame. It cannot reach the app (opaque origin), so it only refuses blocked
// links, keeps the others in the frame (popups are not allowed there anyway) and reports to the console.
const GUARD_SCRIPT = `(function () {
  var blocked = __BLOCKED__;
  function log(line) { console.log(line); }
  log('Page started loading: ' + location.href);
  window.addEventListener('load', function () {
    log('WebView is loading (progress : 100%)');
    log('Page finished loading: ' + location.href);
  });
  window.addEventListener('hashchange', function () { log('url change to ' + location.href); });
  window.addEventListener('error', function (event) {
    var target = event.target;
    if (!target || target === window) return;
    var address = target.currentSrc || target.src || target.href || '';
    log('Page resource error: code: -1, description: ' + address + ' did not load, errorType: resource, isForMainFrame: false');
  }, true);
  document.addEventListener('click', function (event) {
    var link = event.target && event.target.closest ? event.target.closest('a[href]') : null;
    if (!link) return;
    var address = link.href;
    for (var i = 0; i < blocked.length; i += 1) {
      if (address.indexOf(blocked[i]) === 0) {
        event.preventDefault();
        log('blocking navigation to ' + address);
        return;
      }
    }
    log('allowing navigation to ' + address);
    link.removeAttribute('target');
  }, true);
})();`;

/** JSON that is safe inside a <script> element. */
function scriptJson(value: unknown): string {
  return JSON.stringify(value).replace(/</g, '\\u003c');
}

/**
 * The whole document a web view loads from an HTML string: a viewport for the phone, our style sheet
 * and guard script in the head, and the sanitised HTML as the body.
 */
export function buildWebViewDocument({ html, styleSheet = '', blockedPrefixes = [] }: WebViewDocumentOptions): string {
  const body = DOMPurify.sanitize(html);
  const style = styleSheet.replace(/<\//g, '<\\/');
  const script = GUARD_SCRIPT.replace('__BLOCKED__', () => scriptJson(blockedPrefixes));
  return (
    '<!DOCTYPE html><html><head><meta charset="utf-8">' +
    '<meta name="viewport" content="width=device-width, initial-scale=1.0">' +
    `<style>${style}</style><script>${script}</script></head><body>${body}</body></html>`
  );
}
