/*
 * Shows one zone of a circle: a header with the zone's counters above its hot and newest posts.
 * The detail view loads the counters by zone id, while the lists need both the circle id and the
 * zone id. The name comes in with the props, not from the loaded data.
 */
import { useState, type ReactElement } from 'react';
import { LeadingButton } from '@/common/widgets';
import { useBloc } from '@/core/bloc';
import type { TopicNumModel } from '@/repository/models/circles';
import { CircleSortType, CircleTabType } from './circle-bloc';
import { CircleTopicPageBloc } from './circle-detail-bloc';
import { CircleDetailView } from './circle-detail-view';
import { CircleHeaderFrame } from './circle-header-frame';
import { CircleTabScreen } from './circle-tab-screen';

export interface CircleTopicPageProps {
  id: string;
  zoneId: string;
  name: string;
}

/** One zone of a circle: its picture, "#" and its name, its counters, and its posts in two tabs. */
export function CircleTopicPage({ id, zoneId, name }: CircleTopicPageProps): ReactElement | null {
  // The detail `id` here is the zone's; the circle's `id` is only passed on to the body for the
  // lists.
  return (
    <CircleDetailView<TopicNumModel>
      bloc={useBloc(CircleTopicPageBloc)}
      id={zoneId}
      body={(counters) => <ZoneBody id={id} zoneId={zoneId} name={name} counters={counters} />}
    />
  );
}

function ZoneBody({ id, zoneId, name, counters }: CircleTopicPageProps & { counters: TopicNumModel }): ReactElement {
  // Shared by the tab strip and the panes: 0 shows the hot posts, 1 the newest.
  const [index, setIndex] = useState(0);
  // The title bar ignores the scroll position, so the button stays dark and the name stays visible
  // in both header shapes.
  return (
    <CircleHeaderFrame
      expandedHeight={120}
      picture={counters.bgImage ?? ''}
      index={index}
      onTabChange={setIndex}
      titleBar={() => (
        <>
          <LeadingButton dark />
          <span className="lw-circle-page__title">{`#${name}`}</span>
        </>
      )}
      strip={
        <div className="lw-circle-topic__strip">
          {/* A counter the server leaves out reads 0. */}
          <span>{`${counters.postCount ?? 0}篇内容`}</span>
          <span>{`${counters.viewTotal ?? 0}次浏览`}</span>
        </div>
      }
      renderPane={(i, scrollRoot) => (
        <CircleTabScreen type={CircleTabType.topic} sort={i === 0 ? CircleSortType.hot : CircleSortType.newest} id={id} zoneId={zoneId} scrollRoot={scrollRoot} />
      )}
    />
  );
}
