/*
 * Shows one circle under a collapsing header with two post lists and a button for publishing. The
 * detail view supplies the loaded circle, and the body lays it out and owns the selected tab.
 * Publishing opens another page and waits for its result; a success moves the user to the newest
 * posts and asks the live lists to reload.
 */
import { useEffect, useRef, useState, type ReactElement } from 'react';
import { assetUrl } from '@/common/assets/image-paths';
import { OrvyRouterHelper } from '@/common/router/orvy-router-helper';
import { LeadingButton, MyCachedImageWidget } from '@/common/widgets';
import { useBloc } from '@/core/bloc';
import { RefreshCubit } from '@/features/global';
import { PicSizeKey } from '@/repository/models/app-info';
import type { Circles } from '@/repository/models/circles';
import { CircleSortType, CircleTabType } from './circle-bloc';
import { CirclePageBloc } from './circle-detail-bloc';
import { CircleDetailView } from './circle-detail-view';
import { CircleHeaderFrame } from './circle-header-frame';
import { CircleTabScreen } from './circle-tab-screen';

/** The home page of one circle: its header, "热门" and "最新" posts, and the publish button. */
export function CirclePage({ id }: { id: string }): ReactElement | null {
  return <CircleDetailView<Circles> bloc={useBloc(CirclePageBloc)} id={id} body={(circle) => <CircleBody id={id} circle={circle} />} />;
}

function CircleBody({ id, circle }: { id: string; circle: Circles }): ReactElement {
  // Held here and not in the header frame, so that `doPub` can switch tabs as well as the user.
  const [index, setIndex] = useState(0);
  const refresh = useBloc(RefreshCubit);
  // Tells `doPub` whether the page still exists when its wait ends.
  const mounted = useRef(true);
  useEffect(() => {
    // Set again on each run of the effect: React's strict mode runs the cleanup and then the
    // effect once more, which would otherwise leave the flag false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const doPub = async (): Promise<void> => {
    // Resolves when the publish page closes; that page pops with "success" after an accepted post.
    const result = await OrvyRouterHelper.push('circle_publish', { id });
    // Leaving without publishing gives another result, and then tab and lists stay as they are.
    if (result !== 'success' || !mounted.current) return;
    // Pane 1 holds the newest posts, as `renderPane` below maps 0 to hot and the other index to
    // newest.
    setIndex(1);
    // The mounted `CircleTabScreen` lists listen to this cubit and load again.
    refresh.onRefresh();
  };

  return (
    <CircleHeaderFrame
      expandedHeight={150}
      picture={circle.bgImage ?? ''}
      index={index}
      onTabChange={setIndex}
      titleBar={(scrolled) => (
        <>
          <LeadingButton dark={scrolled} />
          {scrolled ? <span className="lw-circle-page__title">{circle.name ?? ''}</span> : null}
        </>
      )}
      strip={
        <div className="lw-circle-page__strip">
          <MyCachedImageWidget url={circle.image ?? ''} sizeKey={PicSizeKey.SMALL_THUMB} width={40} height={40} radius={10} fit="cover" style={{ flex: 'none' }} />
          <div className="lw-circle-page__names">
            <span className="lw-circle-page__name">{circle.name ?? ''}</span>
            {circle.introduce ? <span className="lw-circle-page__introduce">{circle.introduce}</span> : null}
          </div>
        </div>
      }
      renderPane={(i, scrollRoot) => (
        <CircleTabScreen type={CircleTabType.set} sort={i === 0 ? CircleSortType.hot : CircleSortType.newest} id={id} scrollRoot={scrollRoot} />
      )}
    >
      <button type="button" className="lw-circle-page__pub" aria-label="发布动态" onClick={() => void doPub()}>
        <img src={assetUrl('assets/images/icon_circle_pub.png')} alt="" />
      </button>
    </CircleHeaderFrame>
  );
}
