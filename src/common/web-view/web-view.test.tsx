/*
 * Runs the document built for an HTML string inside a jsdom frame, and renders the component that
 * puts such a document in a sandboxed iframe. The document tests build the text, open it with
 * `openDocument`, send a click through the guard script, and compare both the click's outcome and
 * the exact console lines. Those lines are the only record of a link decision, because jsdom
 * performs no navigation. The component test looks only at the iframe's attributes and at whether
 * React kept or replaced the element.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { WebView } from './web-view';
import { buildWebViewDocument } from './web-view-document';

/**
 * The plain `Window` type lacks the global constructors; the intersection lets `click` build its
 * event with the frame's own `MouseEvent`.
 */
type FrameWindow = Window & typeof globalThis;

/**
 * Runs a built document with its scripts in a blank frame and collects its console lines (jsdom does
 * not load srcdoc, so the document is written in).
 */
function openDocument(html: string) {
  const frame = document.createElement('iframe');
  document.body.appendChild(frame);
  const window = frame.contentWindow as FrameWindow;
  const lines: string[] = [];
  // Replaced before the document is written, because the guard script logs "Page started loading"
  // while it is being parsed and a later replacement would miss that line.
  window.console.log = (line: string) => lines.push(line);
  // jsdom cannot navigate; the frame staying put is all a test needs.
  window.console.error = () => {};
  window.document.open();
  window.document.write(html);
  window.document.close();
  return { dom: { window }, lines };
}

/**
 * Returns what `dispatchEvent` returns: false once a listener has called `preventDefault`, which
 * needs `cancelable: true`. A selector that matches nothing throws, so a mistyped one cannot pass
 * as an ignored click.
 */
function click(dom: { window: FrameWindow }, selector: string): boolean {
  const link = dom.window.document.querySelector(selector);
  if (!link) throw new Error(`no ${selector}`);
  return link.dispatchEvent(new dom.window.MouseEvent('click', { bubbles: true, cancelable: true }));
}

describe('the web view document', () => {
  it('keeps the server HTML whole: a leading style, embeds and scripts, after our head', () => {
    const doc = buildWebViewDocument({
      html: '<style>p { color: red; }</style><p style="font-size: 20px;">讲解</p><iframe src="https://player.example/v/1"></iframe><script>document.body.dataset.ran = "yes"</script>',
      styleSheet: 'body { font-size: 20px; }',
    });
    const { dom } = openDocument(doc);
    const body = dom.window.document.body;
    // A style as the body's first element shows that the parser did not move the server's leading
    // style into the head.
    expect(body.firstElementChild?.outerHTML).toBe('<style>p { color: red; }</style>');
    expect(body.querySelector('p')?.getAttribute('style')).toBe('font-size: 20px;');
    expect(body.querySelector('iframe')?.getAttribute('src')).toBe('https://player.example/v/1');
    // Set by the server's own inline script, so this shows that body scripts run as well as being
    // kept.
    expect(body.dataset['ran']).toBe('yes');
    expect(dom.window.document.querySelector('meta[name="viewport"]')?.getAttribute('content')).toBe('width=device-width, initial-scale=1.0');
    expect(dom.window.document.head.querySelector('style')?.textContent).toBe('body { font-size: 20px; }');
  });

  // The parser puts `xlink:href` on an SVG element into the XLink namespace, where
  // `getAttribute('href')` finds nothing, so that case goes through the guard's `getAttributeNS`
  // fallback.
  const svg = (attribute: string, address: string) =>
    `<svg xmlns="http://www.w3.org/2000/svg" xmlns:xlink="http://www.w3.org/1999/xlink"><a id="link" ${attribute}="${address}"><text id="inner">视频</text></a></svg>`;

  it.each([
    ['an HTML link', '<a id="link" href="https://video.example/watch/1"><span id="inner">视频</span></a>'],
    ['an image-map area', '<map name="m"><area id="link" href="https://video.example/watch/1" shape="rect" coords="0,0,9,9"></map>'],
    ['an SVG link', svg('href', 'https://video.example/watch/1')],
    ['an SVG xlink:href link', svg('xlink:href', 'https://video.example/watch/1')],
    ['a host in capitals', '<a id="link" href="HTTPS://VIDEO.EXAMPLE/watch/1"><b id="inner"></b></a>'],
    ['the default port written out', '<a id="link" href="https://video.example:443/watch/1"><b id="inner"></b></a>'],
  ])('refuses %s to the blocked address, by its parsed scheme and host', (_case, html) => {
    const { dom, lines } = openDocument(buildWebViewDocument({ html, blockedPrefixes: ['https://video.example/'] }));
    // Clicks the nested element where there is one, so the guard has to climb to the link with
    // `closest`; the area has no child and is clicked itself.
    expect(click(dom, dom.window.document.querySelector('#inner') ? '#inner' : '#link')).toBe(false);
    expect(lines).toEqual(['Page started loading: about:blank', 'blocking navigation to https://video.example/watch/1']);
  });

  it.each([
    ['another host that starts with the same text', 'https://video.example.net/watch/1'],
    ['the same host by another scheme', 'http://video.example/watch/1'],
  ])('lets %s go ahead in the frame, in place', (_case, address) => {
    const doc = buildWebViewDocument({ html: `<a id="link" href="${address}" target="_blank">页面</a>`, blockedPrefixes: ['https://video.example/'] });
    const { dom, lines } = openDocument(doc);
    // The guard moves the frame itself (by replacing its location), so the click's own navigation is cancelled.
    expect(click(dom, '#link')).toBe(false);
    expect(lines).toEqual(['Page started loading: about:blank', `allowing navigation to ${address}`]);
  });

  it('cannot be broken out of by a prefix or style sheet that closes its element', () => {
    const doc = buildWebViewDocument({ html: '', blockedPrefixes: ['</script><script>x()</script>'], styleSheet: '</style><script>y()</script>' });
    const { dom } = openDocument(doc);
    // The one script is the guard; an early end of either element would add a second or spill text
    // into the empty body.
    expect(dom.window.document.querySelectorAll('script')).toHaveLength(1);
    expect(dom.window.document.body.innerHTML).toBe('');
  });
});

describe('WebView', () => {
  it('loads the document into a frame sandboxed with scripts only, and a new load id loads it again', () => {
    const { rerender } = render(<WebView title="单元讲解" html="<p>讲解</p>" loadId={1} />);
    const frame = screen.getByTitle('单元讲解');
    expect(frame.getAttribute('sandbox')).toBe('allow-scripts');
    expect(frame.getAttribute('allow')).toBe('autoplay');
    expect(frame.getAttribute('srcdoc')).toContain('<body><p>讲解</p></body>');
    rerender(<WebView title="单元讲解" html="<p>讲解</p>" loadId={1} />);
    // Same `loadId`, same key: React keeps the element, so the page inside is not reloaded by an
    // ordinary render.
    expect(screen.getByTitle('单元讲解')).toBe(frame);
    rerender(<WebView title="单元讲解" html="<p>讲解</p>" loadId={2} />);
    // The HTML is unchanged here, so only the new key can account for the new element.
    expect(screen.getByTitle('单元讲解')).not.toBe(frame);
  });
});
