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

// No "s" flag anywhere: "." stops at a line break, which is what decides the bold form and the headings.
const SEPARATE = /(<h[1-6]>.*?<\/h[1-6]>|<hr\s*\/?>)/g;
const RULE = /<hr\s*\/?>/;
const IMG_TAG = /<img[^>]+>/g;
const IMG_SRC = /<img[^>]+src="([^"]+)"[^>]*>/g;
const BOLD = /(.*)<strong>(.*?)<\/strong>(.*)/;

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
  const pieces = content.replace(SEPARATE, (match) => `<p>${match}</p>`).split('</p>');
  for (const piece of pieces) {
    if (piece.includes('<img')) pictureBlocks(piece, blocks);
    else textBlock(piece, keywords, blocks);
  }
  return blocks;
}

function pictureBlocks(piece: string, blocks: RichBlock[]): void {
  const text = removeAll(piece.replace(IMG_TAG, ''), ['<p>', '<strong>', '</strong>', '<h3></h3>']).trim();
  if (text !== '') blocks.push({ kind: 'picture-text', text });
  for (const match of piece.matchAll(IMG_SRC)) {
    const src = (match[1] ?? '').trim();
    if (src !== '') blocks.push({ kind: 'picture', src });
  }
}

function textBlock(piece: string, keywords: readonly OrvyItem[] | undefined, blocks: RichBlock[]): void {
  const text = removeAll(piece, ['<p>', '<span>', '<span >', '</span>']).trim();
  if (text === '') return;
  if (RULE.test(text)) {
    blocks.push({ kind: 'divider' });
  } else if (text.includes('<h3>')) {
    blocks.push({ kind: 'heading', level: 3, text: removeAll(text, ['<h3>', '</h3>', '<strong>', '</strong>']) });
  } else if (text.includes('<h4>')) {
    blocks.push({ kind: 'heading', level: 4, text: removeAll(text, ['<h4>', '</h4>', '<strong>', '</strong>']) });
  } else {
    const bold = BOLD.exec(text);
    if (bold) {
      const runs: RichRun[] = [];
      const [, before = '', strong = '', after = ''] = bold;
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
