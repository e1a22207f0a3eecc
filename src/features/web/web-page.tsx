import { useState, type ReactElement } from 'react';
import { ownWebOrigin } from '@/app/config/app-config';
import { WEB_BLOCKED_NAVIGATION_PREFIX } from '@/app/config/build-settings';
import { appGlobals } from '@/app/config/globals';
import { CircleLikeCubit } from '@/common/circle';
import { Palette } from '@/common/material/colors';
import { OrvyRouterHelper } from '@/common/router/orvy-router-helper';
import { handOverToken, readBridgeJump, WebAddressView, type FrameMessage } from '@/common/web-view';
import { OrvyAppBar } from '@/common/widgets';
import { BlocProvider, useBloc, useBlocState, useRepository } from '@/core/bloc';
import { consoleLine } from '@/core/log/logger';
import { useFrameMoved, usePageBack, useStateWithLifecycle } from '@/core/router';
import { CircleItem } from '@/repository/models/circle-item';
import { OrvyRepository } from '@/repository/orvy-repository';
import { PostBar, POST_BAR_HEIGHT } from './post-bar';
import { WebBloc } from './web-bloc';
import { LoadFinished } from './web-event';
import { LoadedState } from './web-state';
import './web.css';

const BLOCKED_PREFIXES = [WEB_BLOCKED_NAVIGATION_PREFIX];

export interface WebPageProps {
  url: string;
  title: string;
  /** "article" adds the post bar. */
  type?: string | undefined;
  /** The post the bar acts on. */
  model?: CircleItem | undefined;
}

/** The bar's record when the page has no post: counts 0, not liked, no id. */
function emptyPost(): CircleItem {
  return new CircleItem({ commentTotal: 0, likeTotal: 0, isLike: false });
}

/**
 * One web address under an app bar. Pages of the app's own web origin get the sign-in token after each
 * load and may ask the app to open a link over the bridge; a post's page gets the post bar.
 */
export function WebPage({ url, title, type, model }: WebPageProps): ReactElement {
  const bloc = useBloc(WebBloc);
  const repository = useRepository(OrvyRepository);
  const loaded = useBlocState(bloc, (state) => state instanceof LoadedState);
  // Made once: the route's record itself (the list shows the same counters), changed in place by the bar.
  const [item] = useState(() => model ?? emptyPost());
  const article = type === 'article';
  useStateWithLifecycle({ name: 'WebPage' });
  usePageBack();
  const frameMoved = useFrameMoved();

  const onLoad = (frame: Window) => {
    // Read at each load: a sign-in meanwhile hands over the new token, a sign-out none.
    handOverToken(frame, appGlobals.userToken, ownWebOrigin);
    void bloc.add(new LoadFinished());
  };
  const onMessage = (message: FrameMessage) => {
    if (message.kind !== 'PlumeBridge') return;
    consoleLine(`message: ${message.text}`);
    const jump = readBridgeJump(message.text);
    if (jump) void OrvyRouterHelper.pushByScheme(jump.scheme, jump.extra);
  };

  return (
    <div className="lw-web-page">
      <OrvyAppBar title={title} showBack backgroundColor={Palette.white} />
      <div className="lw-web-page__body">
        {/* Mounted from the start, unseen until the first load: a frame that is not there never loads. */}
        <div className="lw-web-page__view" style={{ visibility: loaded ? 'visible' : 'hidden', bottom: loaded && article ? POST_BAR_HEIGHT : 0 }}>
          <WebAddressView url={url} title={title === '' ? '网页' : title} blockedPrefixes={BLOCKED_PREFIXES} ownOrigin={ownWebOrigin} onLoad={onLoad} onMessage={onMessage} onFrameMoved={frameMoved} />
        </div>
        {loaded && article ? (
          <BlocProvider type={CircleLikeCubit} create={() => new CircleLikeCubit(repository, item)}>
            <PostBar item={item} />
          </BlocProvider>
        ) : null}
      </div>
    </div>
  );
}
