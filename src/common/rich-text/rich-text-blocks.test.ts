/*
 * Checks `parseRichText` and `markKeywords` in two ways: against blocks written out by hand, and
 * against a second, regex-based parse kept in this file. The second way feeds both parsers the
 * same generated texts and compares their output, so a change to the parsing rules has to be made
 * in the reference as well. The small block builders at the top serve the expected values and the
 * reference alike.
 */
import { describe, expect, it } from 'vitest';
import { OrvyItem } from '@/repository/models/orvy-item';
import { richArticleHtml, richArticleWords } from '../../../stand-in/fixtures/rich-article.mjs';
import { markKeywords, parseRichText, type RichBlock } from './rich-text-blocks';

const text = (...runs: string[]): RichBlock => ({ kind: 'text', runs: runs.map((run) => ({ text: run })) });
/**
 * An empty part adds no run: `bold('', '要点', '')` holds one bold run, and three empty parts give a
 * text block with no runs at all.
 */
const bold = (before: string, strong: string, after: string): RichBlock => ({
  kind: 'text',
  runs: [
    ...(before ? [{ text: before }] : []),
    ...(strong ? [{ text: strong, bold: true as const }] : []),
    ...(after ? [{ text: after }] : []),
  ],
});
const divider: RichBlock = { kind: 'divider' };

describe('parseRichText', () => {
  // These cases pass no keyword list, so no expected run carries a `keyword`.
  it.each<[string, string, RichBlock[]]>([
    ['empty content', '', []],
    ['a text without any </p>', '只有一段话', [text('只有一段话')]],
    ['a paragraph of only <p> and blanks', '<p>  </p><p>\n</p>', []],
    ['spans and blanks are dropped from text pieces', '<p> <span>甲</span><span >乙</span> </p>', [text('甲乙')]],
    ['the piece after the last </p> counts', '<p>甲</p>乙', [text('甲'), text('乙')]],
    ['<hr>', '<hr>', [divider]],
    ['<hr/>', '<hr/>', [divider]],
    ['<hr />', '<hr />', [divider]],
    ['a rule drops the rest of its piece', '<p>上文<hr>下文</p>', [divider, text('下文')]],
    ['an h3 drops its bold tags and is never marked', '<h3><strong>脾胃</strong>篇</h3>', [{ kind: 'heading', level: 3, text: '脾胃篇' }]],
    ['an h4 heading', '<p>前言</p><h4>起居</h4>', [text('前言'), { kind: 'heading', level: 4, text: '起居' }]],
    ['text before a heading joins it, text after it stands alone', '<p>甲<h4>乙</h4>丙</p>', [{ kind: 'heading', level: 4, text: '甲乙' }, text('丙')]],
    ['one bold run', '<p>早睡<strong>早起</strong>散步</p>', [bold('早睡', '早起', '散步')]],
    ['a bold run alone', '<p><strong>要点</strong></p>', [bold('', '要点', '')]],
    ['two pairs: the last pair is bold, the first keeps its tags', '<p>a<strong>b</strong>c<strong>d</strong>e</p>', [bold('a<strong>b</strong>c', 'd', 'e')]],
    ['a line break: only the first line holding a pair shows', '<p>x\n<strong>b</strong>c\ny</p>', [bold('', 'b', 'c')]],
    ['levels 1, 2, 5 and 6 keep their tags', '<h1>一</h1><h6>六</h6>', [text('<h1>一</h1>'), text('<h6>六</h6>')]],
    ['a table shows as written', '<table><tr><td>甲</td></tr></table>', [text('<table><tr><td>甲</td></tr></table>')]],
    ['a link shows as written', '<p><a href="javascript:alert(1)">点我</a></p>', [text('<a href="javascript:alert(1)">点我</a>')]],
    ['entities stay undecoded', '<p>甲&amp;乙&lt;b&gt;</p>', [text('甲&amp;乙&lt;b&gt;')]],
    ['a picture keeps only its src', '<p><img src="x" onerror="alert(1)" style="width:9999px"></p>', [{ kind: 'picture', src: 'x' }]],
    ['a src that is not double-quoted adds no picture', "<p><img src='a.png'><img src=b.png></p>", []],
    ['an img without src adds nothing', '<p><img alt="无"></p>', []],
    [
      'a picture paragraph: its text first, then the pictures in order, trimmed',
      '<p><strong>图一</strong><span>说明</span><img src="/a.png"><img class="w" src=" /b.png "></p>',
      [{ kind: 'picture-text', text: '图一<span>说明</span>' }, { kind: 'picture', src: '/a.png' }, { kind: 'picture', src: '/b.png' }],
    ],
    ['an empty h3 pair is split out before a picture', '<p><h3></h3><img src="/a.png"></p>', [{ kind: 'heading', level: 3, text: '' }, { kind: 'picture', src: '/a.png' }]],
  ])('%s', (_name, content, expected) => {
    expect(parseRichText(content)).toEqual(expected);
  });

  it('reads the showcase article into its blocks', () => {
    const words = richArticleWords.map((word) => new OrvyItem(word));
    const blocks = parseRichText(richArticleHtml, words);
    const [spleen, qi] = words;
    // A keyword is searched for after the previous match. In the last paragraph 气血 stands before
    // 脾胃, so once 脾胃 is marked the search for 气血 goes on in 才好。 and finds nothing.
    expect(blocks).toEqual([
      { kind: 'heading', level: 3, text: '春季养肝的三个要点' },
      {
        kind: 'text',
        runs: [
          { text: '春天对应肝，养肝重在舒畅情志。' },
          { text: '脾胃', keyword: spleen },
          { text: '虚弱的人要先调脾胃，再谈' },
          { text: '气血', keyword: qi },
          { text: '。' },
        ],
      },
      { kind: 'heading', level: 4, text: '一、起居有常' },
      bold('早睡早起，', '每天散步半小时', '，不要久坐。'),
      divider,
      text('夜里十一点前入睡，让身体在子时得到休息。'),
      { kind: 'picture-text', text: '晨练和午休各配一张图：' },
      { kind: 'picture', src: '/images/gallery-1.png' },
      { kind: 'picture', src: '/images/gallery-2.png' },
      divider,
      { kind: 'heading', level: 4, text: '二、穴位速查' },
      text('<table><tr><td>太冲</td><td>足背</td></tr></table>'),
      text('<h2>附：常见问题</h2>'),
      text('想了解更多，请看<a href="javascript:window.__richXss=1">这里</a>。'),
      { kind: 'picture', src: 'x' },
      divider,
      { kind: 'text', runs: [{ text: '气血足了，' }, { text: '脾胃', keyword: spleen }, { text: '才好。' }] },
    ]);
  });

  it('marks keywords in plain paragraphs only', () => {
    const words = [new OrvyItem({ id: 1, title: '脾胃' })];
    const blocks = parseRichText('<h3>脾胃</h3><h4>脾胃</h4><p>调<strong>脾胃</strong></p><p>脾胃<img src="/a.png"></p><p>养脾胃</p>', words);
    // Only text blocks have runs; headings and picture texts hold a plain string, so they add
    // nothing here.
    const marked = blocks.flatMap((block) => (block.kind === 'text' ? block.runs.filter((run) => run.keyword) : []));
    expect(marked).toEqual([{ text: '脾胃', keyword: words[0] }]);
    expect(blocks.at(-1)).toEqual({ kind: 'text', runs: [{ text: '养' }, { text: '脾胃', keyword: words[0] }] });
  });
});

describe('markKeywords', () => {
  const a = new OrvyItem({ id: 1, title: 'A' });
  const b = new OrvyItem({ id: 2, title: 'B' });
  const untitled = new OrvyItem({ id: 3 });

  // Expected runs are pairs of text and item; a pair without an item stands for an unmarked run.
  // Keywords are taken in list order, each from where the last match ended, which is why `BxA`
  // with A before B leaves B unmarked.
  it.each<[string, string, OrvyItem[] | undefined, Array<[string, OrvyItem?]>]>([
    ['no keyword list', 'xAx', undefined, [['xAx']]],
    ['an empty list', 'xAx', [], [['xAx']]],
    ['no keyword found', 'xyz', [a, b], [['xyz']]],
    ['both in order', 'xAyBz', [a, b], [['x'], ['A', a], ['y'], ['B', b], ['z']]],
    ['B only before A: only A is marked', 'BxA', [a, b], [['Bx'], ['A', a]]],
    ['each marks its first occurrence only', 'AAA', [a], [['A', a], ['AA']]],
    ['a repeated keyword marks the next occurrence', 'AxA', [a, a], [['A', a], ['x'], ['A', a]]],
    ['a word at both ends', 'AxB', [a, b], [['A', a], ['x'], ['B', b]]],
    ['a keyword without a title marks the empty text', 'xA', [untitled, a], [['', untitled], ['x'], ['A', a]]],
  ])('%s', (_name, input, keywords, expected) => {
    expect(markKeywords(input, keywords)).toEqual(expected.map(([run, keyword]) => (keyword ? { text: run, keyword } : { text: run })));
  });
});

// The pattern form the scans stand for, kept here as the reference they are checked against.
const reference = {
  // Wrapping a heading or rule adds a `</p>` to split at. `<p>甲<h4>乙</h4>丙</p>` becomes
  // `<p>甲<p><h4>乙</h4></p>丙</p>`, so 甲 shares the heading's piece and 丙 gets its own. The closing
  // level is not compared with the opening one, and `.` stops at line ends, so a heading broken
  // over two lines is not wrapped.
  separate: (content: string) => content.replace(/(<h[1-6]>.*?<\/h[1-6]>|<hr\s*\/?>)/g, (match) => `<p>${match}</p>`),
  // At least one character must follow `<img`, so a bare `<img>` or an unclosed tag stays in the
  // text.
  imgTags: (piece: string) => piece.replace(/<img[^>]+>/g, ''),
  // The first `[^>]+` is greedy: of two double-quoted `src` attributes in one tag, the last is
  // taken.
  sources: (piece: string) => [...piece.matchAll(/<img[^>]+src="([^"]+)"[^>]*>/g)].map((match) => match[1] ?? ''),
  // The greedy first group reaches for the last pair on the line:
  // `a<strong>b</strong>c<strong>d</strong>e` splits into `a<strong>b</strong>c`, `d` and `e`. As
  // `.` does not cross line ends, text on other lines is lost from the match.
  bold: (text: string) => /(.*)<strong>(.*?)<\/strong>(.*)/.exec(text),
  rule: (text: string) => /<hr\s*\/?>/.test(text),
};

/** The blocks the pattern form gives, by the same steps. */
function referenceBlocks(content: string): RichBlock[] {
  // Parts are removed one after another, so order counts: with the strong tags gone first,
  // `<h3><strong></strong></h3>` has become the empty pair that the picture branch removes last.
  const strip = (text: string, parts: string[]) => parts.reduce((rest, part) => rest.split(part).join(''), text);
  const blocks: RichBlock[] = [];
  for (const piece of reference.separate(content).split('</p>')) {
    // Pictures are tested first, so a rule or heading in the same piece makes no block of its own.
    // Only the exact empty h3 pair is dropped here, and span tags stay in the text.
    if (piece.includes('<img')) {
      const rest = strip(reference.imgTags(piece), ['<p>', '<strong>', '</strong>', '<h3></h3>']).trim();
      if (rest !== '') blocks.push({ kind: 'picture-text', text: rest });
      // A `src` of blanks matches the pattern but trims to nothing, so it adds no picture.
      for (const src of reference.sources(piece)) if (src.trim() !== '') blocks.push({ kind: 'picture', src: src.trim() });
      continue;
    }
    const t = strip(piece, ['<p>', '<span>', '<span >', '</span>']).trim();
    if (t === '') continue;
    // The order decides mixed pieces: a rule wins over headings and discards the other text, and
    // h3 wins over h4. An opening tag is enough, so `<h3>甲</h1>` gives a level 3 heading with the
    // text `甲</h1>`.
    if (reference.rule(t)) blocks.push({ kind: 'divider' });
    else if (t.includes('<h3>')) blocks.push({ kind: 'heading', level: 3, text: strip(t, ['<h3>', '</h3>', '<strong>', '</strong>']) });
    else if (t.includes('<h4>')) blocks.push({ kind: 'heading', level: 4, text: strip(t, ['<h4>', '</h4>', '<strong>', '</strong>']) });
    else {
      // Without a pair on one line, the whole piece becomes a single plain run, stray tags
      // included.
      const found = reference.bold(t);
      blocks.push(found ? bold(found[1] ?? '', found[2] ?? '', found[3] ?? '') : text(t));
    }
  }
  return blocks;
}

describe('parseRichText in linear time', () => {
  // Short texts made of the tags' own pieces, so that every partial, unclosed and nested form comes up.
  const parts = ['<h3>', '<h4>', '</h3>', '</h1>', '<h7>', '<hr', '<hr>', ' ', '/', '>', '\n', '\r', '<img', ' src="', '"', 'a.png', '<strong>', '</strong>', '<p>', '</p>', '甲', '\u2028'];
  // A fixed seed gives the same texts on every run, so a differing sample can be reproduced.
  let seed = 7;
  const random = () => {
    // The remainder stays below 2147483648, which keeps `random()` at 0 or more and under 1, so an
    // index drawn from it never passes the end of `parts`. The first draw turns 7 into 1282168116,
    // about 0.597, which makes the first sample 1 + 8 = 9 parts long.
    seed = (seed * 1103515245 + 12345) % 2147483648;
    return seed / 2147483648;
  };
  const samples = Array.from({ length: 3000 }, () =>
    Array.from({ length: 1 + Math.floor(random() * 14) }, () => parts[Math.floor(random() * parts.length)]).join(''),
  );

  it('gives the blocks the pattern form gives, for 3,000 generated texts', () => {
    // The comparison is on JSON text, so key order matters: a parser that builds equal blocks with
    // their keys in another order would differ here, though `toEqual` accepts it. Keeping the
    // differing samples makes a failure list the texts themselves.
    const differing = samples.filter((sample) => JSON.stringify(parseRichText(sample)) !== JSON.stringify(referenceBlocks(sample)));
    expect(differing).toEqual([]);
  });
});
