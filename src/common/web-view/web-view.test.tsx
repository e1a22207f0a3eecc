import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { WebView } from './web-view';
import { buildWebViewDocument } from './web-view-document';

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
  window.console.log = (line: string) => lines.push(line);
  window.document.open();
  window.document.write(html);
  window.document.close();
  return { dom: { window }, lines };
}

function click(dom: { window: FrameWindow }, selector: string): boolean {
  const link = dom.window.document.querySelector(selector);
  if (!link) throw new Error(`no ${selector}`);
  return link.dispatchEvent(new dom.window.MouseEvent('click', { bubbles: true, cancelable: true }));
}

describe('the web view document', () => {
  it('keeps the teaching HTML but none of its scripts or handlers', () => {
    const doc = buildWebViewDocument({
      html: '<p style="font-size: 20px;">讲解</p><img src="http://web/a.png" onerror="parent.localStorage.clear()"><script>steal()</script>',
      styleSheet: 'body { font-size: 20px; }',
    });
    const { dom } = openDocument(doc);
    const body = dom.window.document.body;
    expect(body.querySelector('p')?.getAttribute('style')).toBe('font-size: 20px;');
    expect(body.querySelector('img')?.getAttribute('src')).toBe('http://web/a.png');
    expect(body.querySelector('img')?.hasAttribute('onerror')).toBe(false);
    expect(body.querySelector('script')).toBeNull();
    expect(dom.window.document.querySelector('meta[name="viewport"]')?.getAttribute('content')).toBe('width=device-width, initial-scale=1.0');
    expect(dom.window.document.head.querySelector('style')?.textContent).toBe('body { font-size: 20px; }');
  });

  it('refuses links under a blocked prefix and lets the others go ahead in the frame', () => {
    const doc = buildWebViewDocument({
      html: '<a id="video" href="https://video.example/watch/1">视频</a><a id="other" href="https://web.example/page" target="_blank">页面</a>',
      blockedPrefixes: ['https://video.example/'],
    });
    const { dom, lines } = openDocument(doc);
    expect(click(dom, '#video')).toBe(false);
    // jsdom does not navigate, so the allowed click is seen only by its line and kept target.
    expect(click(dom, '#other')).toBe(true);
    expect(dom.window.document.querySelector('#other')?.hasAttribute('target')).toBe(false);
    expect(lines).toEqual([
      'Page started loading: about:blank',
      'blocking navigation to https://video.example/watch/1',
      'allowing navigation to https://web.example/page',
    ]);
  });

  it('cannot be broken out of by a prefix or style sheet that closes its element', () => {
    const doc = buildWebViewDocument({ html: '', blockedPrefixes: ['</script><script>x()</script>'], styleSheet: '</style><script>y()</script>' });
    const { dom } = openDocument(doc);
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
    expect(screen.getByTitle('单元讲解')).toBe(frame);
    rerender(<WebView title="单元讲解" html="<p>讲解</p>" loadId={2} />);
    expect(screen.getByTitle('单元讲解')).not.toBe(frame);
  });
});
