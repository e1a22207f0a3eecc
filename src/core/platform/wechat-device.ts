import { Capacitor, registerPlugin, type PluginListenerHandle } from '@capacitor/core';
import { subscribePlugin } from './plugin-listener';
import type { WeChat, WeChatImageShare, WeChatMiniProgramShare, WeChatRegistration, WeChatReply, WeChatScene, WeChatWebPageShare } from './wechat';

/** The name a native WeChat plugin registers under in the Android shell. */
export const WECHAT_PLUGIN_NAME = 'LwWeChat';

/** A yes/no answer of the native plugin. */
export interface NativeAnswer {
  value: boolean;
}

/**
 * The contract a native WeChat plugin fulfils: the bridge carries JSON only, so bytes travel as base64 text.
 * No such plugin ships with the app yet; the Android project adds it over the WeChat Open SDK.
 */
export interface WeChatNativePlugin {
  register(options: WeChatRegistration): Promise<NativeAnswer>;
  isInstalled(): Promise<NativeAnswer>;
  shareWebPage(options: { url: string; title: string; description: string; thumbnail?: string; scene: WeChatScene }): Promise<NativeAnswer>;
  shareImage(options: { image?: string; scene: WeChatScene }): Promise<NativeAnswer>;
  shareMiniProgram(options: {
    webPageUrl: string;
    programType: WeChatMiniProgramShare['programType'];
    userName: string;
    path: string;
    withShareTicket: boolean;
    title: string;
    description: string;
    thumbnail?: string;
    scene: WeChatScene;
  }): Promise<NativeAnswer>;
  addListener(eventName: 'reply', listener: (reply: unknown) => void): Promise<PluginListenerHandle>;
}

/** The native plugin when the shell has one, else undefined. */
export function findWeChatPlugin(): WeChatNativePlugin | undefined {
  return Capacitor.isPluginAvailable(WECHAT_PLUGIN_NAME) ? registerPlugin<WeChatNativePlugin>(WECHAT_PLUGIN_NAME) : undefined;
}

/** Bytes as base64 text, in slices so that large pictures do not overflow the argument list. */
export function toBase64(bytes: Uint8Array | undefined): string | undefined {
  if (bytes === undefined) return undefined;
  let binary = '';
  for (let i = 0; i < bytes.length; i += 0x8000) binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(binary);
}

/** A reply of the native plugin in our own form; undefined for anything else. */
export function readWeChatReply(raw: unknown): WeChatReply | undefined {
  if (typeof raw !== 'object' || raw === null) return undefined;
  const reply = raw as Record<string, unknown>;
  const errCode = typeof reply['errCode'] === 'number' ? reply['errCode'] : -1;
  if (reply['kind'] === 'share') return { kind: 'share', errCode };
  if (reply['kind'] !== 'auth') return undefined;
  return {
    kind: 'auth',
    errCode,
    state: typeof reply['state'] === 'string' ? reply['state'] : undefined,
    code: typeof reply['code'] === 'string' ? reply['code'] : undefined,
  };
}

/**
 * WeChat on a device: a thin layer over the native plugin. Without the plugin (the shell as it ships now)
 * WeChat reads as not installed and nothing is shared, as in the browser.
 */
export class DeviceWeChat implements WeChat {
  constructor(private readonly plugin: WeChatNativePlugin | undefined = findWeChatPlugin()) {}

  async register(registration: WeChatRegistration): Promise<boolean> {
    return this.plugin === undefined ? false : (await this.plugin.register(registration)).value;
  }

  async isInstalled(): Promise<boolean> {
    return this.plugin === undefined ? false : (await this.plugin.isInstalled()).value;
  }

  async shareWebPage(share: WeChatWebPageShare): Promise<boolean> {
    if (this.plugin === undefined) return false;
    return (await this.plugin.shareWebPage({ ...share, thumbnail: toBase64(share.thumbnail) })).value;
  }

  async shareImage(share: WeChatImageShare): Promise<boolean> {
    if (this.plugin === undefined) return false;
    return (await this.plugin.shareImage({ scene: share.scene, image: toBase64(share.image) })).value;
  }

  async shareMiniProgram(share: WeChatMiniProgramShare): Promise<boolean> {
    if (this.plugin === undefined) return false;
    return (await this.plugin.shareMiniProgram({ ...share, thumbnail: toBase64(share.thumbnail) })).value;
  }

  onReply(listener: (reply: WeChatReply) => void): () => void {
    const plugin = this.plugin;
    if (plugin === undefined) return () => {};
    return subscribePlugin<unknown>(
      (deliver) => plugin.addListener('reply', deliver),
      (raw) => {
        const reply = readWeChatReply(raw);
        if (reply !== undefined) listener(reply);
      },
    );
  }
}
