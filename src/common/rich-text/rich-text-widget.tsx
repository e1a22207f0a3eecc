import type { CSSProperties, KeyboardEvent, PointerEvent, ReactElement } from 'react';
import { Palette } from '@/common/material/colors';
import { dp } from '@/common/material/size';
import { OrvyRouterHelper } from '@/common/router/orvy-router-helper';
import { MyCachedImageWidget } from '@/common/widgets/my-cached-image';
import { MyInkWell } from '@/common/widgets/my-ink-well';
import type { OrvyItem } from '@/repository/models/orvy-item';
import { PicSizeKey } from '@/repository/models/app-info';
import { parseRichText, type RichBlock, type RichRun } from './rich-text-blocks';
import './rich-text.css';

/** Where a keyword was pressed, in client (viewport) coordinates. */
export interface PressPosition {
  readonly x: number;
  readonly y: number;
}

export const h3Style: CSSProperties = { fontSize: dp(20), fontWeight: 700, lineHeight: 'normal', color: Palette.dark };
export const h4Style: CSSProperties = { fontSize: dp(17), fontWeight: 700, lineHeight: 'normal', color: Palette.accent };
export const contentStyle: CSSProperties = { fontSize: dp(14), fontWeight: 400, lineHeight: 2, color: Palette.dark };
const pictureTextStyle: CSSProperties = { fontSize: dp(15), fontWeight: 400, lineHeight: 1.6, color: Palette.text };

export interface RichTextWidgetProps {
  /** The article's text; the empty text shows nothing. */
  content: string;
  /** The words to mark in plain paragraphs, tried in list order by their titles. */
  keywords?: readonly OrvyItem[];
  /** Called when a marked word is pressed down, with its item and where the press was. */
  onKeyword?: (item: OrvyItem, position: PressPosition) => void;
}

/**
 * An article's small HTML subset as a column of text blocks, dividers and pictures. The content is
 * parsed into plain text and picture addresses and rendered as React nodes, never as markup.
 */
export function RichTextWidget({ content, keywords, onKeyword }: RichTextWidgetProps): ReactElement {
  const blocks = parseRichText(content, keywords);
  return <div className="lw-rich-text">{blocks.map((block, index) => renderBlock(block, index, onKeyword))}</div>;
}

function renderBlock(block: RichBlock, key: number, onKeyword: RichTextWidgetProps['onKeyword']): ReactElement {
  switch (block.kind) {
    case 'divider':
      return <hr key={key} className="lw-rich-text__divider" />;
    case 'heading':
      return block.level === 3 ? (
        <h3 key={key} className="lw-rich-text__heading" style={h3Style}>
          {block.text}
        </h3>
      ) : (
        <h4 key={key} className="lw-rich-text__heading" style={h4Style}>
          {block.text}
        </h4>
      );
    case 'text':
      return (
        <p key={key} className="lw-rich-text__text" style={contentStyle}>
          {block.runs.map((run, index) => renderRun(run, index, onKeyword))}
        </p>
      );
    case 'picture-text':
      return (
        <p key={key} className="lw-rich-text__picture-text" style={pictureTextStyle}>
          {block.text}
        </p>
      );
    case 'picture':
      return <Picture key={key} src={block.src} />;
  }
}

function renderRun(run: RichRun, key: number, onKeyword: RichTextWidgetProps['onKeyword']): ReactElement {
  const keyword = run.keyword;
  if (keyword) return <KeywordMark key={key} text={run.text} item={keyword} onKeyword={onKeyword} />;
  return run.bold ? (
    <strong key={key} className="lw-rich-text__bold">
      {run.text}
    </strong>
  ) : (
    <span key={key}>{run.text}</span>
  );
}

function KeywordMark({ text, item, onKeyword }: { text: string; item: OrvyItem; onKeyword: RichTextWidgetProps['onKeyword'] }): ReactElement {
  // The press itself reports, as a tap-down does: the page opens the explanation beside the finger.
  const onPointerDown = (event: PointerEvent<HTMLSpanElement>): void => onKeyword?.(item, { x: event.clientX, y: event.clientY });
  const onKeyDown = (event: KeyboardEvent<HTMLSpanElement>): void => {
    if (event.key !== 'Enter' && event.key !== ' ') return;
    event.preventDefault();
    const box = event.currentTarget.getBoundingClientRect();
    onKeyword?.(item, { x: box.left + box.width / 2, y: box.top + box.height / 2 });
  };
  return (
    <span role="button" tabIndex={0} className="lw-rich-text__keyword" onPointerDown={onPointerDown} onKeyDown={onKeyDown}>
      {text}
    </span>
  );
}

function Picture({ src }: { src: string }): ReactElement {
  // common/ cannot build the gallery page itself, so it goes through the route with the same one-picture list.
  const open = (): void => {
    void OrvyRouterHelper.push('gallery', { id: 0, urls: JSON.stringify([src]) });
  };
  return (
    <MyInkWell className="lw-rich-text__picture" onTap={open} label="查看大图">
      <MyCachedImageWidget url={src} sizeKey={PicSizeKey.BIG_THUMB} fit="cover" radius={4} style={{ height: '100%' }} />
    </MyInkWell>
  );
}
