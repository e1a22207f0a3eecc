/*
 * Boots the app: installs the error hooks, creates the platform and shares it with the utility and
 * media ports, then passes startApp the platform, the environment text and two callbacks. One
 * callback begins the first home load for a user id, the other mounts the React tree. startApp
 * decides when they run, and a rejection from it ends in the final catch.
 */
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { logger } from '@/core/log/logger';
import { createPlatform, isNativePlatform } from '@/core/platform';
import { setUtilityPorts } from '@/common/utils/utility-ports';
import { setMediaPorts } from '@/features/video/media-ports';
import envText from '../.env?raw';
import { AppHolders } from '@/app/app-holders';
import { AppConfig } from '@/app/config/app-config';
import { getIt } from '@/app/config/get-it';
import { LwApp } from '@/app/lw-app';
import { describeError, installErrorHooks } from '@/app/error-hooks';
import { startApp } from '@/app/startup';
import { beginFirstHomeLoad } from '@/features/lw/index';
import '@/app/app.css';

logger.warning('main', 'start', '岚果自学 starting');
// Goes ahead of the platform and port set-up, so that the hooks are already in place if one of
// those steps fails.
installErrorHooks();

const platform = createPlatform({ version: __APP_VERSION__, build: __APP_BUILD__ });
// Both port setters run before startApp, so code reached from the start-up finds its ports filled.
setUtilityPorts(platform);
setMediaPorts(platform);

startApp({
  platform,
  isNative: isNativePlatform(),
  envText,
  beginHomeLoad: (uid) => beginFirstHomeLoad(uid),
  render: () => {
    const container = document.getElementById('root');
    if (!container) throw new Error('no #root element');
    // Made once, outside React, so that no re-render or remount makes a second app-wide holder.
    const holders = new AppHolders(platform, getIt.get(AppConfig));
    createRoot(container).render(
      <StrictMode>
        <LwApp holders={holders} appPort={platform.app} isNative={isNativePlatform()} />
      </StrictMode>,
    );
  },
}).catch((error: unknown) => {
  // The guard of the whole start-up: logged, and the root is not shown.
  logger.warning('main', 'startApp', describeError(error));
});
