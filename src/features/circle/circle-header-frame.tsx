import { useEffect, useRef, useState, type ReactElement, type ReactNode, type RefObject } from 'react';
import { dp } from '@/common/material/size';
import { MyCachedImageWidget, TabStripBar, TabStripPanes } from '@/common/widgets';
import { appGlobals } from '@/app/config/globals';
import { PicSizeKey } from '@/repository/models/app-info';

/** The two tabs of the circle and zone pages. */
export const CIRCLE_TABS = ['热门', '最新'] as const;

const TITLE_BAR_HEIGHT = 50;

export interface CircleHeaderFrameProps {
  /** Height of the header picture when not scrolled. */
  expandedHeight: number;
  picture: string;
  /** Laid over the picture's lower edge. */
  strip: ReactNode;
  /** The title bar's content; `scrolled` once the posts have gone under the header. */
  titleBar: (scrolled: boolean) => ReactNode;
  index: number;
  onTabChange: (index: number) => void;
  /** Pane `i`, given the page's scroller (the whole page scrolls, lists included). */
  renderPane: (index: number, scrollRoot: RefObject<HTMLElement | null>) => ReactNode;
  /** Floats over the page, outside the scroller. */
  children?: ReactNode;
}

/** A page that scrolls whole under a collapsing picture header, with a pinned title bar and tab bar. */
export function CircleHeaderFrame({ expandedHeight, picture, strip, titleBar, index, onTabChange, renderPane, children }: CircleHeaderFrameProps): ReactElement {
  const scroller = useRef<HTMLDivElement>(null);
  const [scrolled, setScrolled] = useState(false);
  const statusBar = appGlobals.statusBarHeight ?? 0;
  const collapsed = statusBar + TITLE_BAR_HEIGHT;

  useEffect(() => {
    const element = scroller.current;
    if (!element) return;
    // Design units to CSS pixels: the header's sizes scale with the root font size.
    const unit = parseFloat(getComputedStyle(document.documentElement).fontSize) / 37.5 || 1;
    const onScroll = () => setScrolled(element.scrollTop >= (expandedHeight - TITLE_BAR_HEIGHT) * unit - statusBar);
    element.addEventListener('scroll', onScroll, { passive: true });
    return () => element.removeEventListener('scroll', onScroll);
  }, [expandedHeight, statusBar]);

  return (
    <div className="lw-circle-page__frame">
      <div ref={scroller} className={scrolled ? 'lw-circle-page lw-circle-page--scrolled' : 'lw-circle-page'} data-scrolled={scrolled}>
        {/* Pinned, and laid over the picture while the header is expanded. */}
        <div className="lw-circle-page__title-bar" style={{ paddingTop: statusBar, marginBottom: `calc(-1 * (${dp(TITLE_BAR_HEIGHT)} + ${statusBar}px))` }}>
          {titleBar(scrolled)}
        </div>
        <div className="lw-circle-page__header" style={{ height: dp(expandedHeight) }}>
          <MyCachedImageWidget url={picture} sizeKey={PicSizeKey.MIDDLE} height={expandedHeight} fit="cover" className="lw-circle-page__picture" />
          {strip}
        </div>
        <TabStripBar
          tabs={CIRCLE_TABS}
          index={index}
          onChange={onTabChange}
          className="lw-circle-page__tabs"
          style={{ top: `calc(${dp(TITLE_BAR_HEIGHT)} + ${collapsed - TITLE_BAR_HEIGHT}px)` }}
        />
        <TabStripPanes count={CIRCLE_TABS.length} index={index} onChange={onTabChange} renderPane={(i) => renderPane(i, scroller)} />
      </div>
      {children}
    </div>
  );
}
