/*
 * Renders the widget into a DOM and checks what reaches the page and what its handlers report:
 * unknown markup shows as text, a keyword reports on press, and a tapped picture opens the gallery
 * route. The items in `words` are built once and shared, and the press test relies on the first
 * one being titled 脾胃.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { OrvyRouterHelper } from '@/common/router/orvy-router-helper';
import { OrvyItem } from '@/repository/models/orvy-item';
import { richArticleHtml, richArticleWords } from '../../../stand-in/fixtures/rich-article.mjs';
import { RichTextWidget } from './rich-text-widget';

const words = richArticleWords.map((word) => new OrvyItem(word));

afterEach(() => {
  vi.restoreAllMocks();
});

describe('RichTextWidget', () => {
  it('puts no markup of the content into the page', () => {
    const { container } = render(<RichTextWidget content={richArticleHtml} keywords={words} />);
    expect(container.querySelectorAll('a, table, h2, script, [onerror], [style*="9999"]')).toHaveLength(0);
    // No parsing step knows `<a>`, so the tag stays in the run as characters. The match is on one
    // element's whole text, so a keyword or bold split inside this sentence would fail it.
    expect(screen.getByText('想了解更多，请看<a href="javascript:window.__richXss=1">这里</a>。')).toBeInTheDocument();
    for (const img of container.querySelectorAll('img')) {
      // Comparing the full sorted list means an attribute carried over from the content fails
      // here, whatever its name.
      expect(img.getAttributeNames().sort()).toEqual(['alt', 'class', 'decoding', 'draggable', 'loading', 'src', 'style']);
    }
  });

  it('reports a keyword on pointer-down with the press position, not on click', () => {
    const onKeyword = vi.fn();
    render(<RichTextWidget content="<p>先调脾胃，再谈气血。</p>" keywords={words} onKeyword={onKeyword} />);
    const [spleen] = screen.getAllByRole('button', { name: '脾胃' });
    // `fireEvent.click` dispatches a click alone, with no pointer-down before it.
    fireEvent.click(spleen as HTMLElement);
    expect(onKeyword).not.toHaveBeenCalled();
    fireEvent.pointerDown(spleen as HTMLElement, { clientX: 120, clientY: 340 });
    expect(onKeyword).toHaveBeenCalledExactlyOnceWith(words[0], { x: 120, y: 340 });
  });

  it('opens the gallery route on the tapped picture alone, at index 0', () => {
    const push = vi.spyOn(OrvyRouterHelper, 'push').mockResolvedValue(undefined);
    render(<RichTextWidget content={'<p><img src="/images/a.png"><img src=" /images/b.png "></p>'} />);
    fireEvent.click(screen.getAllByRole('button', { name: '查看大图' })[1] as HTMLElement);
    // The second picture is tapped, yet the index is 0 because the list holds that one address,
    // already trimmed of its spaces.
    expect(push).toHaveBeenCalledExactlyOnceWith('gallery', { id: 0, urls: '["/images/b.png"]' });
  });
});
