// The article renderer: the parse of the small HTML subset and the column it renders.
export { markKeywords, parseRichText, type RichBlock, type RichRun } from './rich-text-blocks';
export { RichTextWidget, contentStyle, h3Style, h4Style, type PressPosition, type RichTextWidgetProps } from './rich-text-widget';
