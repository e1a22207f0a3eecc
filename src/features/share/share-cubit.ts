import { AppConfig } from '@/app/config/app-config';
import { WX_MINI_PROGRAM_ID, WX_MINI_PROGRAM_PATH, WX_MINI_PROGRAM_WEB_PAGE } from '@/app/config/build-settings';
import { getIt } from '@/app/config/get-it';
import { appGlobals } from '@/app/config/globals';
import { CommonUtil } from '@/common/utils';
import { Cubit } from '@/core/bloc';
import { logger } from '@/core/log/logger';
import { loadingOverlay } from '@/core/overlay/loading-overlay';
import type { Platform, WeChatRegistration, WeChatScene } from '@/core/platform';
import type { OrvyRepository } from '@/repository/orvy-repository';
import type { ShareData } from '@/repository/models/share-data';
import { shareThumbAddress } from './share-thumb';
import { ShareError, ShareInitial, ShareLoaded, ShareStart, type ShareState } from './share-state';

const TAG = 'ShareCubit';
const APP_NAME = '岚果自学';
/** The logo on the mini-program card, a media path. */
const LOGO_PATH = '/images/logo.png';
const NOT_INSTALLED = '未安装微信';

/**
 * What became of one `fetchShareData` call: its card, a failure, or nothing because another fetch was
 * running. Every listening page sees the states; only the caller sees this, so only it opens a sheet.
 */
export type ShareFetchOutcome = { kind: 'loaded'; data: ShareData } | { kind: 'error' } | { kind: 'dropped' };

export interface ShareCubitOptions {
  /** The app id and universal link registered with WeChat; by default the registered `AppConfig`'s, read at each call. */
  weChatRegistration?: () => WeChatRegistration;
  /** The bytes of a share picture, none when it cannot be loaded; by default a plain credential-less GET. */
  fetchImage?: (url: string) => Promise<Uint8Array | undefined>;
}

function configRegistration(): WeChatRegistration {
  const config = getIt.get(AppConfig);
  return { appId: config.wxAppId, universalLink: config.universalLink };
}

/** Every share of the app: card fetches, WeChat shares of cards and of the mini-program, and the system share. */
export class ShareCubit extends Cubit<ShareState> {
  private busy = false;
  private readonly unsubscribeSelf: () => void;
  private readonly weChatRegistration: () => WeChatRegistration;
  private readonly fetchImage: (url: string) => Promise<Uint8Array | undefined>;

  constructor(
    private readonly orvyRepository: Pick<OrvyRepository, 'fetchShareData'>,
    private readonly ports: Pick<Platform, 'weChat' | 'systemShare'>,
    options: ShareCubitOptions = {},
  ) {
    super(new ShareInitial());
    this.weChatRegistration = options.weChatRegistration ?? configRegistration;
    this.fetchImage = options.fetchImage ?? CommonUtil.fetchImageAsUint8List;
    // The flag clears when the outcome is delivered, not where it is emitted.
    this.unsubscribeSelf = this.subscribe((state) => {
      if (state instanceof ShareLoaded || state instanceof ShareError) this.busy = false;
    });
  }

  /** Registers the app with WeChat (on every call) and answers whether WeChat is installed; false on any error. */
  async checkWeChatInstalled(): Promise<boolean> {
    try {
      if (!(await this.ports.weChat.register(this.weChatRegistration()))) return false;
      return await this.ports.weChat.isInstalled();
    } catch (error) {
      this.logError('checkWeChatInstalled', error);
      return false;
    }
  }

  /**
   * Fetches the share card of a page: `ShareStart`, then `ShareLoaded` or `ShareError` with "". One fetch
   * runs at a time app-wide: a call made meanwhile is dropped, not queued. Resolves with this call's outcome.
   */
  async fetchShareData(type: string, id: string): Promise<ShareFetchOutcome> {
    if (this.busy) {
      logger.debug(TAG, 'fetchShareData', `a fetch is running; ${type} ${id} dropped`);
      return { kind: 'dropped' };
    }
    this.busy = true;
    this.emit(new ShareStart());
    try {
      const reply = await this.orvyRepository.fetchShareData(type, id);
      if (reply.isSuccess && reply.data !== undefined) {
        this.emit(new ShareLoaded(reply.data));
        return { kind: 'loaded', data: reply.data };
      }
    } catch (error) {
      logger.debug(TAG, 'fetchShareData', String(error));
    }
    this.emit(new ShareError(''));
    return { kind: 'error' };
  }

  /**
   * Shares a card to a WeChat chat (the default) or the timeline: a server-made picture as an image, any
   * other card as a link card with its thumbnail. Toasts "未安装微信" without WeChat; other errors are logged.
   */
  async doWeChatShare(data: ShareData, scene: WeChatScene = 'session'): Promise<void> {
    if (!(await this.checkWeChatInstalled())) {
      loadingOverlay.toast(NOT_INSTALLED);
      return;
    }
    try {
      if (data.isThumbCreatePic) {
        const image = await this.fetchImage(data.thumb ?? '');
        this.handOver('shareImage', this.ports.weChat.shareImage({ image, scene }));
        return;
      }
      const thumbnail = await this.fetchImage(shareThumbAddress(data.thumb ?? '', appGlobals.appInfo));
      this.handOver(
        'shareWebPage',
        this.ports.weChat.shareWebPage({ url: data.url ?? '', title: data.title ?? '', description: data.desc ?? '', thumbnail, scene }),
      );
    } catch (error) {
      this.logError('doWeChatShare', error);
    }
  }

  /** Offers the card's link to the system share sheet, without waiting; an empty link shows nothing. */
  doOtherShare(data: ShareData): void {
    this.handOver('doOtherShare', this.ports.systemShare.shareText(data.url ?? ''));
  }

  /** Shares the app's mini-program card to a WeChat chat; toasts "未安装微信" without WeChat. */
  async doWeChatMiniProgramShare(): Promise<void> {
    if (!(await this.checkWeChatInstalled())) {
      loadingOverlay.toast(NOT_INSTALLED);
      return;
    }
    try {
      const thumbnail = await this.fetchImage(shareThumbAddress(LOGO_PATH, appGlobals.appInfo));
      this.handOver(
        'shareMiniProgram',
        this.ports.weChat.shareMiniProgram({
          webPageUrl: WX_MINI_PROGRAM_WEB_PAGE,
          programType: 'release',
          userName: WX_MINI_PROGRAM_ID,
          path: WX_MINI_PROGRAM_PATH,
          withShareTicket: false,
          title: APP_NAME,
          description: APP_NAME,
          thumbnail,
          scene: 'session',
        }),
      );
    } catch (error) {
      this.logError('doWeChatMiniProgramShare', error);
    }
  }

  override close(): Promise<void> {
    this.unsubscribeSelf();
    return super.close();
  }

  // The share runs on in WeChat or the share sheet; nobody waits for it, but its failure is logged.
  private handOver(step: string, share: Promise<boolean>): void {
    share.catch((error: unknown) => this.logError(step, error));
  }

  private logError(step: string, error: unknown): void {
    logger.info(TAG, step, 'error ========>', String(error));
  }
}
