import type { OrvyItem } from '@/repository/models/orvy-item';

/** One run of a text block: plain, bold, or a keyword mark that reports presses. */
export interface RichRun {
  readonly text: string;
  readonly bold?: true;
  /** Set on a marked keyword: the item the press reports. */
  readonly keyword?: OrvyItem;
}

/** One block of the article's column, in order. */
export type RichBlock =
  | { readonly kind: 'divider' }
  | { readonly kind: 'heading'; readonly level: 3 | 4; readonly text: string }
  | { readonly kind: 'text'; readonly runs: readonly RichRun[] }
  | { readonly kind: 'picture-text'; readonly text: string }
  | { readonly kind: 'picture'; readonly src: string };

// Every step below is a scan by index, linear in the text, because server text decides the input: the
// patterns these steps stand for (kept in the comments) backtrack into quadratic time on long text.
// "." in them stops at a line break, which is what decides the bold form and the headings.

function isLineBreak(code: number): boolean {
  return code === 0x0a || code === 0x0d || code === 0x2028 || code === 0x2029;
}

// The characters of a regular expression's \s.
function isBlank(code: number): boolean {
  return (
    (code >= 0x09 && code <= 0x0d) ||
    code === 0x20 ||
    code === 0xa0 ||
    code === 0x1680 ||
    (code >= 0x2000 && code <= 0x200a) ||
    code === 0x2028 ||
    code === 0x2029 ||
    code === 0x202f ||
    code === 0x205f ||
    code === 0x3000 ||
    code === 0xfeff
  );
}

/** For each position, the first position at or after it where `test` holds; `text.length` for none. */
function nextWhere(text: string, test: (at: number) => boolean): Int32Array {
  const next = new Int32Array(text.length + 1);
  next[text.length] = text.length;
  for (let at = text.length - 1; at >= 0; at -= 1) next[at] = test(at) ? at : (next[at + 1] ?? text.length);
  return next;
}

function headingTagAt(text: string, at: number, closing: boolean): boolean {
  const open = closing ? '</h' : '<h';
  if (!text.startsWith(open, at)) return false;
  const digit = text.charCodeAt(at + open.length);
  return digit >= 0x31 && digit <= 0x36 && text.charCodeAt(at + open.length + 1) === 0x3e;
}

/** The end of `<hr\s*\/?>` at `at`, or -1. */
function ruleEndAt(text: string, at: number): number {
  if (!text.startsWith('<hr', at)) return -1;
  let end = at + 3;
  while (end < text.length && isBlank(text.charCodeAt(end))) end += 1;
  if (text.charCodeAt(end) === 0x2f) end += 1;
  return text.charCodeAt(end) === 0x3e ? end + 1 : -1;
}

/** Whether the text holds a rule tag (`<hr\s*\/?>`). */
function hasRule(text: string): boolean {
  for (let at = text.indexOf('<hr'); at >= 0; at = text.indexOf('<hr', at + 1)) {
    if (ruleEndAt(text, at) >= 0) return true;
  }
  return false;
}

/**
 * Wraps each heading on one line and each rule in a paragraph of its own, as
 * `replace(/(<h[1-6]>.*?<\/h[1-6]>|<hr\s*\/?>)/g, "<p>$1</p>")` does.
 */
function separateBlocks(content: string): string {
  const nextClose = nextWhere(content, (at) => headingTagAt(content, at, true));
  const nextBreak = nextWhere(content, (at) => isLineBreak(content.charCodeAt(at)));
  let out = '';
  let copied = 0;
  let at = content.indexOf('<h');
  while (at >= 0) {
    let end = -1;
    if (headingTagAt(content, at, false)) {
      const close = nextClose[at + 4] ?? content.length;
      if (close < content.length && close <= (nextBreak[at + 4] ?? content.length)) end = close + 5;
    } else {
      end = ruleEndAt(content, at);
    }
    if (end < 0) {
      at = content.indexOf('<h', at + 1);
      continue;
    }
    out += `${content.slice(copied, at)}<p>${content.slice(at, end)}</p>`;
    copied = end;
    at = content.indexOf('<h', end);
  }
  return out + content.slice(copied);
}

/** The text with every `<img[^>]+>` taken out. */
function withoutImgTags(piece: string): string {
  let out = '';
  let copied = 0;
  let at = piece.indexOf('<img');
  while (at >= 0) {
    const close = piece.indexOf('>', at + 4);
    if (close < 0) break;
    if (close === at + 4) {
      at = piece.indexOf('<img', at + 1);
      continue;
    }
    out += piece.slice(copied, at);
    copied = close + 1;
    at = piece.indexOf('<img', close + 1);
  }
  return out + piece.slice(copied);
}

/**
 * The sources of the picture tags, as `/<img[^>]+src="([^"]+)"[^>]*>/g` finds them: within a tag the
 * last `src="` whose value is closed by a quote that some ">" follows.
 */
function imgSources(piece: string): string[] {
  const n = piece.length;
  const nextQuote = nextWhere(piece, (at) => piece.charCodeAt(at) === 0x22);
  const lastGt = piece.lastIndexOf('>');
  // bestSrc[p]: the last start at or before p of a `src="` that can end a match, -1 for none.
  const bestSrc = new Int32Array(n + 1).fill(-1);
  let best = -1;
  for (let at = 0; at < n; at += 1) {
    if (piece.startsWith('src="', at)) {
      const quote = nextQuote[at + 5] ?? n;
      if (quote < n && quote > at + 5 && quote < lastGt) best = at;
    }
    bestSrc[at] = best;
  }
  const sources: string[] = [];
  let at = piece.indexOf('<img');
  while (at >= 0) {
    const tagEnd = piece.indexOf('>', at + 4);
    const src = tagEnd < 0 ? -1 : (bestSrc[tagEnd - 1] ?? -1);
    if (src < at + 5) {
      at = piece.indexOf('<img', at + 1);
      continue;
    }
    const quote = nextQuote[src + 5] ?? n;
    const end = piece.indexOf('>', quote + 1);
    sources.push(piece.slice(src + 5, quote));
    at = piece.indexOf('<img', end + 1);
  }
  return sources;
}

/**
 * The bold form of a paragraph, as `/(.*)<strong>(.*?)<\/strong>(.*)/` gives it: on the first line that
 * holds a closed bold mark, the text before its last such mark, the marked text, and the rest of the line.
 */
function boldParts(text: string): [string, string, string] | undefined {
  let lineStart = 0;
  while (lineStart <= text.length) {
    let lineEnd = lineStart;
    while (lineEnd < text.length && !isLineBreak(text.charCodeAt(lineEnd))) lineEnd += 1;
    const lastClose = text.lastIndexOf('</strong>', lineEnd - 9);
    if (lastClose >= lineStart) {
      const open = text.lastIndexOf('<strong>', lastClose - 8);
      if (open >= lineStart) {
        const close = text.indexOf('</strong>', open + 8);
        return [text.slice(lineStart, open), text.slice(open + 8, close), text.slice(close + 9, lineEnd)];
      }
    }
    lineStart = lineEnd + 1;
  }
  return undefined;
}

function removeAll(text: string, parts: readonly string[]): string {
  return parts.reduce((rest, part) => rest.split(part).join(''), text);
}

/**
 * The blocks of an article's small HTML subset, by plain string steps and no HTML engine: every output
 * is text or a picture address, so nothing of the content reaches the page as markup. Tags the steps
 * do not know (tables, links, other heading levels) stay in the text as written; entities stay as they are.
 */
export function parseRichText(content: string, keywords?: readonly OrvyItem[]): RichBlock[] {
  const blocks: RichBlock[] = [];
  const pieces = separateBlocks(content).split('</p>');
  for (const piece of pieces) {
    if (piece.includes('<img')) pictureBlocks(piece, blocks);
    else textBlock(piece, keywords, blocks);
  }
  return blocks;
}

function pictureBlocks(piece: string, blocks: RichBlock[]): void {
  const text = removeAll(withoutImgTags(piece), ['<p>', '<strong>', '</strong>', '<h3></h3>']).trim();
  if (text !== '') blocks.push({ kind: 'picture-text', text });
  for (const found of imgSources(piece)) {
    const src = found.trim();
    if (src !== '') blocks.push({ kind: 'picture', src });
  }
}

function textBlock(piece: string, keywords: readonly OrvyItem[] | undefined, blocks: RichBlock[]): void {
  const text = removeAll(piece, ['<p>', '<span>', '<span >', '</span>']).trim();
  if (text === '') return;
  if (hasRule(text)) {
    blocks.push({ kind: 'divider' });
  } else if (text.includes('<h3>')) {
    blocks.push({ kind: 'heading', level: 3, text: removeAll(text, ['<h3>', '</h3>', '<strong>', '</strong>']) });
  } else if (text.includes('<h4>')) {
    blocks.push({ kind: 'heading', level: 4, text: removeAll(text, ['<h4>', '</h4>', '<strong>', '</strong>']) });
  } else {
    const bold = boldParts(text);
    if (bold) {
      const runs: RichRun[] = [];
      const [before, strong, after] = bold;
      if (before !== '') runs.push({ text: before });
      if (strong !== '') runs.push({ text: strong, bold: true });
      if (after !== '') runs.push({ text: after });
      blocks.push({ kind: 'text', runs });
    } else {
      blocks.push({ kind: 'text', runs: markKeywords(text, keywords) });
    }
  }
}

/**
 * The runs of a plain paragraph: each keyword, in list order, marks its first occurrence at or after
 * the end of the previous mark, so each marks at most once and one found only earlier stays plain.
 */
export function markKeywords(text: string, keywords: readonly OrvyItem[] | undefined): RichRun[] {
  if (!keywords || keywords.length === 0) return [{ text }];
  const runs: RichRun[] = [];
  let position = 0;
  for (const keyword of keywords) {
    const word = keyword.title ?? '';
    const found = text.indexOf(word, position);
    if (found < 0) continue;
    if (found > position) runs.push({ text: text.slice(position, found) });
    runs.push({ text: word, keyword });
    position = found + word.length;
  }
  if (position < text.length) runs.push({ text: text.slice(position) });
  return runs;
}
