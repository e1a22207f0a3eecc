import { useEffect, useMemo, useState, type CSSProperties } from 'react';
import { ConfigProvider } from 'antd-mobile';
import zhCN from 'antd-mobile/es/locales/zh-CN';
import { appGlobals, SIGN_IN_LOCATION, startsOnSignIn } from '@/app/config/globals';
import { navigatorKey } from '@/app/config/navigator-key';
import { listenForDeepLinks } from '@/common/router/deep-links';
import { ProvidedSet, useBloc, useBlocState, type ProvidedEntry } from '@/core/bloc';
import type { AppPort } from '@/core/platform';
import { Navigator } from '@/core/router';
import type { AppHolders } from './app-holders';
import { RootErrorBoundary } from './root-error-boundary';
import { createRouteResolver, type RootBuilder } from './routes/resolve-route';
import { ThemeCubit } from './theme-cubit';

export interface LwAppProps {
  holders: AppHolders;
  appPort: AppPort;
  isNative: boolean;
  /** What "/" shows while the main page is not part of the build. */
  /** The page at "/"; the main page unless a test puts its own there. */
  buildRoot?: RootBuilder;
}

/** The top inset of the screen (the status bar on a device), in CSS pixels. */
function readStatusBarHeight(): number {
  const probe = document.createElement('div');
  probe.style.cssText = 'position:fixed;visibility:hidden;padding-top:env(safe-area-inset-top)';
  document.body.appendChild(probe);
  const height = parseFloat(getComputedStyle(probe).paddingTop) || 0;
  probe.remove();
  return height;
}

/**
 * The root: makes the eager app-wide holders once, records the status-bar height on every resize,
 * and offers the repositories and holders to every page by class, outermost first.
 */
export function LwApp({ holders, appPort, isNative, buildRoot }: LwAppProps) {
  useState(() => {
    // Idempotent: StrictMode's second render and later mounts reuse what the first one made.
    holders.start();
    navigatorKey.current = holders;
    return true;
  });

  useEffect(() => {
    const record = () => {
      appGlobals.statusBarHeight = readStatusBarHeight();
    };
    record();
    window.addEventListener('resize', record);
    return () => window.removeEventListener('resize', record);
  }, []);

  const entries = useMemo(
    () =>
      holders.order.map<ProvidedEntry>((type) => ({
        type,
        kind: holders.kindOf(type) === 'repository' ? 'repository' : 'bloc',
        read: () => holders.get(type),
      })),
    [holders],
  );
  return (
    <ProvidedSet entries={entries}>
      <LwAppView appPort={appPort} isNative={isNative} buildRoot={buildRoot} />
    </ProvidedSet>
  );
}

/** Theme, locale and the page stack, inside the phone-width frame. */
export function LwAppView({ appPort, isNative, buildRoot }: Omit<LwAppProps, 'holders'>) {
  const theme = useBlocState(useBloc(ThemeCubit));
  const resolve = useMemo(() => createRouteResolver(buildRoot), [buildRoot]);
  // Read once, as the navigator reads it: a start that can only end on the sign-in page opens with it.
  const [initialLocation] = useState(() => (startsOnSignIn() ? SIGN_IN_LOCATION : undefined));
  // Runs after the navigator below has mounted, so a launch link lands over "/".
  useEffect(() => listenForDeepLinks(appPort), [appPort]);
  useEffect(() => {
    document.title = '岚果自学';
  }, []);
  const style = { '--adm-color-primary': theme.primary } as CSSProperties;
  return (
    <ConfigProvider locale={zhCN}>
      <div className="lw-frame" style={style}>
        <RootErrorBoundary>
          <Navigator resolve={resolve} appPort={appPort} isNative={isNative} initialLocation={initialLocation} />
        </RootErrorBoundary>
      </div>
    </ConfigProvider>
  );
}
