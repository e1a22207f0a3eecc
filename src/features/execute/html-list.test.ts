/*
 * Pins down which schedule lines parseHtmlList turns into items and which it silently drops, along
 * with the text form of an item.
 */
import { describe, expect, it } from 'vitest';
import { HtmlItem, parseHtmlList } from './html-list';

describe('parseHtmlList', () => {
  // Each row holds a name, the input lines and the expected tag and content pairs. In the row with
  // two p elements the lazy match stops at the first closing tag, giving "a" and not "a</p> and
  // <p>b".
  it.each([
    ['one element per line, in order', ['<h3>晨起</h3>', '<h4>午间</h4>', '<p>散步</p>'], [['h3', '晨起'], ['h4', '午间'], ['p', '散步']]],
    ['only the first element of a line: an h3 followed by a p', ['<h3>睡前</h3><p>放下手机</p>'], [['h3', '睡前']]],
    ['text around the element is dropped', ['前言<p>泡脚</p>后记'], [['p', '泡脚']]],
    ['an unclosed element gives nothing', ['<p>热水泡脚'], []],
    ['a closing tag of another element gives nothing', ['<h3>晨起</h4>'], []],
    ['tags in capitals give nothing', ['<P>按揉</P>', '<H3>晨起</H3>'], []],
    ['other tags give nothing', ['<div>x</div>', '<h2>y</h2>'], []],
    ['a line break inside an element gives nothing', ['<p>第一行\n第二行</p>'], []],
    ['an empty element gives empty content', ['<p></p>'], [['p', '']]],
    ['the shortest element wins', ['<p>a</p> and <p>b</p>'], [['p', 'a']]],
    ['markup inside the content stays text', ['<p><b>粗</b></p>'], [['p', '<b>粗</b>']]],
    ['no lines', [], []],
  ])('%s', (_case, lines, expected) => {
    // Reducing items to pairs keeps the table plain, and comparing whole arrays checks order and
    // count too.
    expect(parseHtmlList(lines).map((item) => [item.tag, item.content])).toEqual(expected);
  });

  it('gives items whose text form names tag and content', () => {
    expect(String(new HtmlItem('h3', '晨起'))).toBe('HtmlItem{tag: h3, content: 晨起}');
  });
});
