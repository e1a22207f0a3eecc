import type { WeChat, WeChatImageShare, WeChatMiniProgramShare, WeChatRegistration, WeChatReply, WeChatWebPageShare } from './wechat';

/** WeChat where there is no SDK (a browser, or a device build without the native plugin): never installed. */
export class BrowserWeChat implements WeChat {
  register(_registration: WeChatRegistration): Promise<boolean> {
    return Promise.resolve(false);
  }

  isInstalled(): Promise<boolean> {
    return Promise.resolve(false);
  }

  shareWebPage(_share: WeChatWebPageShare): Promise<boolean> {
    return Promise.resolve(false);
  }

  shareImage(_share: WeChatImageShare): Promise<boolean> {
    return Promise.resolve(false);
  }

  shareMiniProgram(_share: WeChatMiniProgramShare): Promise<boolean> {
    return Promise.resolve(false);
  }

  onReply(_listener: (reply: WeChatReply) => void): () => void {
    return () => {};
  }
}
