import type { AppConfig } from '@/app/config/app-config';
import { Bloc } from '@/core/bloc';
import { errorText } from '@/core/log/error-text';
import { logger } from '@/core/log/logger';
import type { Analytics } from '@/core/platform';
import { UmengInitEvent, type UMengEvent } from './umeng-event';
import { InitialState, type UMengState } from './umeng-state';

const TAG = 'UMengBloc';
const CHANNEL = 'website';

/** Starts the analytics SDK; the app reports no pages or events to it afterwards. */
export class UMengBloc extends Bloc<UMengEvent, UMengState> {
  constructor(
    private readonly analytics: Analytics,
    private readonly config: Pick<AppConfig, 'umengAndroidKey' | 'umengIosKey'>,
  ) {
    super(new InitialState());
    this.on((event) => {
      if (event instanceof UmengInitEvent) this.onInit();
    });
  }

  private onInit(): void {
    logger.debug(TAG, 'init', 'start');
    // Nobody waits for the SDK: a failed start is only logged, never shown.
    this.analytics
      .start({ androidKey: this.config.umengAndroidKey, iosKey: this.config.umengIosKey, channel: CHANNEL })
      .catch((error: unknown) => logger.debug(TAG, 'init', 'analytics did not start', errorText(error)));
    this.analytics.setPageCollectionMode('manual');
    logger.debug(TAG, 'init', 'done');
  }
}
