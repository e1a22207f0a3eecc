export interface WebViewDocumentOptions {
  /**
   * Server HTML for the body, kept whole (styles, scripts, embedded players): it only ever runs inside
   * the sandboxed frame, whose opaque origin keeps it from the app.
   */
  html: string;
  /** Our own style sheet for the head. */
  styleSheet?: string;
  /**
   * Navigations to these addresses, and below them, are refused inside the frame. Compared by parsed
   * scheme, host and port, then path, never by text.
   */
  blockedPrefixes?: readonly string[];
}

// Runs inside the sandboxed frame before the content. It cannot reach the app (opaque origin), so it
// only decides link navigations and reports to the console. Every kind of link counts: HTML <a> and
// <area>, SVG <a> with href or xlink:href. An allowed link moves the frame by replacing its location,
// so the frame adds no entry to the browser's joint history and the app's back stays one page per entry.
const GUARD_SCRIPT = `(function () {
  var blocked = __BLOCKED__.map(function (prefix) { try { return new URL(prefix); } catch (e) { return null; } })
    .filter(function (prefix) { return prefix !== null; });
  function log(line) { console.log(line); }
  function isBlocked(url) {
    for (var i = 0; i < blocked.length; i += 1) {
      var prefix = blocked[i];
      if (url.protocol === prefix.protocol && url.host === prefix.host && url.pathname.indexOf(prefix.pathname) === 0) return true;
    }
    return false;
  }
  function rawAddress(link) {
    var value = link.getAttribute('href');
    if (value === null) value = link.getAttributeNS('http://www.w3.org/1999/xlink', 'href');
    return value;
  }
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
    if (typeof address !== 'string') address = address.baseVal || '';
    log('Page resource error: code: -1, description: ' + address + ' did not load, errorType: resource, isForMainFrame: false');
  }, true);
  function onActivate(event) {
    var start = event.target && event.target.nodeType === 1 ? event.target : event.target && event.target.parentElement;
    var link = start && start.closest ? start.closest('a, area') : null;
    if (!link) return;
    var raw = rawAddress(link);
    if (raw === null) return;
    event.preventDefault();
    if (event.type !== 'click') return;
    if (raw.charAt(0) === '#') {
      // A place in this text: scrolled to, no navigation.
      var place = document.getElementById(decodeURIComponent(raw.slice(1)));
      if (place) place.scrollIntoView();
      return;
    }
    var url;
    try { url = new URL(raw, document.baseURI); } catch (e) { url = null; }
    if (url === null || isBlocked(url)) {
      log('blocking navigation to ' + (url ? url.href : raw));
      return;
    }
    log('allowing navigation to ' + url.href);
    location.replace(url.href);
  }
  document.addEventListener('click', onActivate, true);
  // A middle click would ask for a new window; the sandbox refuses that anyway, so nothing opens.
  document.addEventListener('auxclick', onActivate, true);
})();`;

/** JSON that is safe inside a <script> element. */
function scriptJson(value: unknown): string {
  return JSON.stringify(value).replace(/</g, '\\u003c');
}

/**
 * The whole document a web view loads from an HTML string: a viewport for the phone, our style sheet
 * and guard script in the head, and the server's HTML, whole, as the body. Only a frame sandboxed with
 * `allow-scripts` alone may load it (see `WebView`).
 */
export function buildWebViewDocument({ html, styleSheet = '', blockedPrefixes = [] }: WebViewDocumentOptions): string {
  const style = styleSheet.replace(/<\//g, '<\\/');
  const script = GUARD_SCRIPT.replace('__BLOCKED__', () => scriptJson(blockedPrefixes));
  return (
    '<!DOCTYPE html><html><head><meta charset="utf-8">' +
    '<meta name="viewport" content="width=device-width, initial-scale=1.0">' +
    `<style>${style}</style><script>${script}</script></head><body>${html}</body></html>`
  );
}
