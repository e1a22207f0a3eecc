import { useEffect, useMemo } from 'react';
import { listenForDeepLinks } from '@/common/router/deep-links';
import type { AppPort } from '@/core/platform';
import { Navigator } from '@/core/router';
import { RootErrorBoundary } from './root-error-boundary';
import { createRouteResolver } from './routes/resolve-route';

/** Name of the mark the benchmark reads: the first real screen has been painted. */
export const FIRST_SCREEN_MARK = 'lw-first-screen';

function StartScreen() {
  useEffect(() => {
    performance.mark(FIRST_SCREEN_MARK);
  }, []);
  return (
    <main className="lw-start">
      <h1 className="lw-start__title">岚果自学</h1>
    </main>
  );
}

export interface AppRootProps {
  appPort: AppPort;
  isNative: boolean;
}

/** The app frame (phone-width on a desktop screen) with the page stack and the device's links. */
export function AppRoot({ appPort, isNative }: AppRootProps) {
  const resolve = useMemo(() => createRouteResolver(() => <StartScreen />), []);
  // Runs after the navigator below has mounted, so a launch link lands over "/".
  useEffect(() => listenForDeepLinks(appPort), [appPort]);
  return (
    <div className="lw-frame">
      <RootErrorBoundary>
        <Navigator resolve={resolve} appPort={appPort} isNative={isNative} />
      </RootErrorBoundary>
    </div>
  );
}
