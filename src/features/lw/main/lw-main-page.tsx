import { useEffect, useEffectEvent, useRef, useState, type ComponentType, type ReactElement, type ReactNode } from 'react';
import { markFirstScreenPainted, SIGN_IN_LOCATION, startFacts } from '@/app/config/globals';
import { AssetGenImage } from '@/common/assets';
import { textColor } from '@/common/material';
import { launchLinkOpened } from '@/common/router/deep-links';
import { OrvyRouterHelper } from '@/common/router/orvy-router-helper';
import { ErrorView, LazyChunk, LoadingView, useLazyChunk } from '@/common/widgets';
import { useBloc, useBlocListener } from '@/core/bloc';
import { logger } from '@/core/log/logger';
import { useNavigator, useStateWithLifecycle } from '@/core/router';
import { AppBloc, AppState } from '@/features/app';
import { IndexPage } from '@/features/lw/index/index';
import { BottomNavxBar, BottomNavxBarItem } from './bottom-navx-bar';
import './lw-main-page.css';

const TAG = 'LwMainPage';

interface TabSpec {
  title: string;
  active: AssetGenImage;
  inactive: AssetGenImage;
}

const TABS: readonly TabSpec[] = [
  { title: '首页', active: new AssetGenImage('assets/images/lw/menu1.png'), inactive: new AssetGenImage('assets/images/lw/index2.png') },
  { title: '考试', active: new AssetGenImage('assets/images/lw/rank_2.png'), inactive: new AssetGenImage('assets/images/lw/rank.png') },
  { title: '我的', active: new AssetGenImage('assets/images/lw/my2.png'), inactive: new AssetGenImage('assets/images/lw/pk.png') },
];

// Neither tab is on a first screen: each loads as its own chunk when first pressed.
const KAOJI_TAB = new LazyChunk<ComponentType>(async () => (await import('@/features/lw/kaoji')).KaojiPage);
const MY_TAB = new LazyChunk<ComponentType>(async () => (await import('@/features/lw/my')).MyPage);
const LAZY_TABS: readonly (LazyChunk<ComponentType> | undefined)[] = [undefined, KAOJI_TAB, MY_TAB];

/** A tab whose code is its own chunk: the loading view until it is in, the error view (loading again) if it fails. */
function LazyTab({ chunk }: { chunk: LazyChunk<ComponentType> }): ReactElement {
  const { value: Tab, failure, retry } = useLazyChunk(chunk);
  if (Tab) return <Tab />;
  return failure ? <ErrorView onRetry={retry} /> : <LoadingView />;
}

/** Runs `action` in a task after the next frame has been painted (soon after, where frames are not drawn). */
function afterNextPaint(action: () => void): void {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => setTimeout(action, 0));
  else setTimeout(action, 0);
}

/**
 * The page at the bottom of the stack: the three tabs and their bar. It pushes the sign-in page when
 * nobody is signed in, and after a sign-in rebuilds the tabs so that they load the new user's data.
 */
export function LwMainPage(): ReactElement {
  const appBloc = useBloc(AppBloc);
  const navigator = useNavigator();
  const [currentIndex, setCurrentIndex] = useState(0);
  // Part of the tabs' keys: a new value discards them with their holders and builds them afresh.
  const [counter, setCounter] = useState(0);
  const counted = useRef(0);
  // The tabs were already rebuilt for the present sign-in.
  const refreshed = useRef(false);
  // Tabs mount when first shown, then stay mounted while hidden.
  const [shown, setShown] = useState<ReadonlySet<number>>(() => new Set([0]));
  // A start with nothing stored has nobody signed in, so it ends on the sign-in page: the page opens it
  // without waiting for the configuration's reply, over nothing painted, so that no home tab shows (or
  // loads) for a moment before it and it is on screen at once rather than sliding in.
  const [held, setHeld] = useState(() => startFacts.storedSignIn === false && appBloc.state.equals(new AppState()));
  // 'waiting': the start will open the sign-in page; 'opened': it did, and no state has come since.
  const start = useRef<'waiting' | 'opened' | 'done'>('done');
  const started = useRef(false);
  useStateWithLifecycle({ name: 'LwMainPage' });

  // The tabs are built under the sign-in page once it has been painted, not in its first frame.
  const buildTabsAfterPaint = (): void =>
    afterNextPaint(() => {
      markFirstScreenPainted();
      setHeld(false);
    });

  const openSignIn = (atStart: boolean): void => {
    void OrvyRouterHelper.push('login', undefined, { animate: !atStart });
    if (atStart) buildTabsAfterPaint();
  };

  const startOnce = useEffectEvent((): void => {
    if (started.current) return;
    started.current = true;
    if (navigator.entries().some((entry) => entry.location === SIGN_IN_LOCATION)) {
      // The stack opened with the sign-in page on top (no launch link to wait for).
      start.current = 'opened';
      buildTabsAfterPaint();
      return;
    }
    start.current = 'waiting';
    // After this commit's effects, once the navigator has mounted and the launch link, if any, is on the
    // stack: the sign-in page goes over it, as when it opens on the configuration's state.
    queueMicrotask(() => {
      void launchLinkOpened().then(() => {
        if (start.current !== 'waiting') return;
        start.current = 'opened';
        openSignIn(true);
      });
    });
  });
  useEffect(() => {
    if (held) startOnce();
  }, [held]);

  // The state present when the page opens is not a change and calls nothing.
  useBlocListener(appBloc, (state) => {
    const before = start.current;
    start.current = 'done';
    if (state.user === undefined) {
      // The sign-in page the start opened is there already.
      if (before !== 'opened') openSignIn(before === 'waiting');
      refreshed.current = false;
      return;
    }
    setHeld(false);
    if (state.userLogin && !refreshed.current) {
      logger.info(TAG, 'onAppState', '检测到用户登录成功，开始刷新页面');
      refreshed.current = true;
      counted.current += 1;
      setCounter(counted.current);
      logger.info(TAG, 'onAppState', `页面刷新触发，计数器: ${counted.current}`);
    }
  });

  const select = (index: number): void => {
    setCurrentIndex(index);
    setShown((before) => (before.has(index) ? before : new Set([...before, index])));
  };

  const pages: readonly ReactNode[] = [
    <IndexPage key={`index_${counter}`} />,
    <LazyTab key={`kaoji_${counter}`} chunk={KAOJI_TAB} />,
    <LazyTab key={`my_${counter}`} chunk={MY_TAB} />,
  ];
  const items = TABS.map(
    (tab, index) =>
      new BottomNavxBarItem(
        (index === currentIndex ? tab.active : tab.inactive).image({ width: 22, height: 22 }),
        tab.title,
        textColor.activeColor,
        textColor.inactiveColor,
      ),
  );

  if (held) return <div className="lw-main" />;
  return (
    <div className="lw-main">
      <div className="lw-main__body">
        {pages.map((page, index) =>
          shown.has(index) ? (
            <section
              key={TABS[index]?.title}
              className="lw-main__tab"
              role="tabpanel"
              aria-label={TABS[index]?.title}
              hidden={index !== currentIndex}
            >
              {page}
            </section>
          ) : null,
        )}
      </div>
      {/* A press starts a tab's chunk loading, so that it is mostly in by the tap. */}
      <BottomNavxBar currentIndex={currentIndex} items={items} onPress={(index) => void LAZY_TABS[index]?.load()} onTap={select} />
    </div>
  );
}
