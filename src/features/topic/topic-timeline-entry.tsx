/*
 * Draws one timeline entry as a labelled section, with the tag at the side and its items as
 * tappable cards. `timelineRows` splits the items into pairs, and each card opens its item's link
 * through the router helper.
 */
import type { ReactElement } from 'react';
import { OrvyRouterHelper } from '@/common/router/orvy-router-helper';
import { MyCachedImageWidget, MyInkWell } from '@/common/widgets';
import { DashedLine } from '@/common/widgets/dashed-line';
import { PicSizeKey } from '@/repository/models/app-info';
import type { OrvyItem } from '@/repository/models/orvy-item';
import { timelineRows, type TimelineEntry } from './topic-timeline';

/** One tag of the timeline: its name, tip, dot and dashed line at the left, its items two by two at the right. */
export function TopicTimelineEntry({ entry }: { entry: TimelineEntry }): ReactElement {
  // With three items the second row is the third item and undefined; the empty card takes the free
  // place, so each row keeps two children.
  return (
    <section className="lw-topic-entry" aria-label={entry.tag.name ?? ''}>
      <div className="lw-topic-entry__side">
        <span className="lw-topic-entry__name">{entry.tag.name ?? ''}</span>
        <span className="lw-topic-entry__tip">{entry.tag.tip ?? ''}</span>
        <span className="lw-topic-entry__dot" />
        <span className="lw-topic-entry__line">
          <DashedLine />
        </span>
      </div>
      <div className="lw-topic-entry__cards">
        {timelineRows(entry.items).map(([left, right], i) => (
          <div className="lw-topic-entry__row" key={i}>
            <TopicTimelineCard item={left} />
            {right === undefined ? <div className="lw-topic-card lw-topic-card--empty" /> : <TopicTimelineCard item={right} />}
          </div>
        ))}
      </div>
    </section>
  );
}

function TopicTimelineCard({ item }: { item: OrvyItem }): ReactElement {
  // A missing thumb and an empty one are treated alike: the card leaves out the picture and shows
  // the title alone.
  const thumb = item.thumb ?? '';
  return (
    <MyInkWell className="lw-topic-card" onTap={() => void OrvyRouterHelper.pushByScheme(item.scheme ?? '')}>
      {thumb !== '' ? <MyCachedImageWidget url={thumb} sizeKey={PicSizeKey.SMALL_THUMB} height={150} radius={8} /> : null}
      <div className="lw-topic-card__title">{item.title ?? ''}</div>
    </MyInkWell>
  );
}
