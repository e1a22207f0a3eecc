/** One element of a schedule line. */
export class HtmlItem {
  constructor(
    /** "h3", "h4" or "p". */
    readonly tag: string,
    readonly content: string,
  ) {}

  toString(): string {
    return `HtmlItem{tag: ${this.tag}, content: ${this.content}}`;
  }
}

// Case-sensitive; "." stops at a line break; the closing tag must name the opening one.
const ELEMENT = /<(h3|h4|p)>(.*?)<\/\1>/;

/**
 * The schedule lines of one paragraph as items: per line only its first element counts, text around
 * it is dropped, and a line without a whole element gives nothing. The content is plain text to show.
 */
export function parseHtmlList(lines: readonly string[]): HtmlItem[] {
  const items: HtmlItem[] = [];
  for (const line of lines) {
    const match = ELEMENT.exec(line);
    if (match) items.push(new HtmlItem(match[1] ?? '', match[2] ?? ''));
  }
  return items;
}
