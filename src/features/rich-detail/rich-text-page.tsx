/*
 * Draws a keyword's title and rich content straight from the record passed in, with no bloc and no
 * request, so whatever the record lacks is shown as empty text.
 */
import type { ReactElement } from 'react';
import { Palette } from '@/common/material/colors';
import { RichTextWidget } from '@/common/rich-text';
import { OrvyAppBar } from '@/common/widgets';
import { usePageBack, useStateWithLifecycle } from '@/core/router';
import type { OrvyItem } from '@/repository/models/orvy-item';
import './rich-detail.css';

/**
 * No keywords are handed to the rich text on this page, so a press has no card to open.
 */
const ignoreKeyword = (): void => {};

/** A keyword's own page: its title and rich content, from the record it was opened with. */
export function RichTextPage({ word }: { word: OrvyItem }): ReactElement {
  // An undefined title is left out of the app bar's props altogether, while the heading below
  // falls back to an empty string.
  useStateWithLifecycle({ name: 'RichTextPage' });
  usePageBack();
  return (
    <div className="lw-rich-detail">
      <OrvyAppBar {...(word.title === undefined ? {} : { title: word.title })} showBack backgroundColor={Palette.white} />
      <div className="lw-rich-detail__body">
        <div className="lw-rich-article lw-rich-article--plain">
          <h1 className="lw-rich-article__title">{word.title ?? ''}</h1>
          <RichTextWidget content={word.content ?? ''} onKeyword={ignoreKeyword} />
        </div>
      </div>
    </div>
  );
}
