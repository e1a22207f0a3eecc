/*
 * Checks that the WeChat wrappers answer false without a native plugin, and that the device one
 * passes calls and replies through when a plugin exists. The same five calls run against each
 * implementation, so the results compare as plain arrays of booleans. A fake plugin stands in for
 * the native side: it answers true and keeps the listener it is given, which lets a test send raw
 * replies by hand. The reply reader and the base64 encoder are also tested directly.
 */
import type { PluginListenerHandle } from '@capacitor/core';
import { describe, expect, it, vi } from 'vitest';
import { createPlatform } from './index';
import { BrowserWeChat } from './wechat-browser';
import { DeviceWeChat, readWeChatReply, toBase64, type WeChatNativePlugin } from './wechat-device';
import type { WeChat, WeChatReply } from './wechat';

const REGISTRATION = { appId: 'wx123', universalLink: 'https://lw.test/app/' };
const BYTES = new Uint8Array([0, 1, 2, 250, 255]);

/**
 * Promise.all keeps the order of the calls, so a wrong answer's position in the array tells which
 * method gave it.
 */
async function everyAnswer(weChat: WeChat): Promise<boolean[]> {
  return Promise.all([
    weChat.register(REGISTRATION),
    weChat.isInstalled(),
    weChat.shareWebPage({ url: 'https://lw.test/a', title: 't', description: 'd', thumbnail: BYTES, scene: 'session' }),
    weChat.shareImage({ image: BYTES, scene: 'timeline' }),
    weChat.shareMiniProgram({
      webPageUrl: 'https://lw.test/',
      programType: 'release',
      userName: 'gh_x',
      path: 'pages/index/index',
      withShareTicket: false,
      title: '岚果自学',
      description: '岚果自学',
      thumbnail: undefined,
      scene: 'session',
    }),
  ]);
}

describe.each<[string, () => WeChat]>([
  ['the browser', () => new BrowserWeChat()],
  ['a device without the native plugin', () => new DeviceWeChat(undefined)],
  ['the platform picked in a browser', () => createPlatform({ version: '1.0.0', build: '1' }).weChat],
])('WeChat in %s', (_where, make) => {
  it('is never installed and shares nothing', async () => {
    expect(await everyAnswer(make())).toEqual([false, false, false, false, false]);
    expect(make().onReply(() => {})).toBeTypeOf('function');
  });
});

/**
 * `deliver` is shared between the fake's addListener and `send`: subscribing fills it, the
 * handle's remove empties it, and a send while it is empty does nothing.
 */
function nativePlugin() {
  let deliver: ((reply: unknown) => void) | undefined;
  const answer = () => Promise.resolve({ value: true });
  const plugin = {
    register: vi.fn<WeChatNativePlugin['register']>(answer),
    isInstalled: vi.fn<WeChatNativePlugin['isInstalled']>(answer),
    shareWebPage: vi.fn<WeChatNativePlugin['shareWebPage']>(answer),
    shareImage: vi.fn<WeChatNativePlugin['shareImage']>(answer),
    shareMiniProgram: vi.fn<WeChatNativePlugin['shareMiniProgram']>(answer),
    addListener: vi.fn((_event: 'reply', listener: (reply: unknown) => void): Promise<PluginListenerHandle> => {
      deliver = listener;
      return Promise.resolve({ remove: () => Promise.resolve(void (deliver = undefined)) });
    }),
  } satisfies WeChatNativePlugin;
  return { plugin, send: (reply: unknown) => deliver?.(reply) };
}

describe('DeviceWeChat over a native plugin', () => {
  it('hands every call on, with bytes as base64', async () => {
    const { plugin } = nativePlugin();
    expect(await everyAnswer(new DeviceWeChat(plugin))).toEqual([true, true, true, true, true]);
    expect(plugin.register).toHaveBeenCalledWith(REGISTRATION);
    // Bytes 0, 1, 2 become AAEC, and the remaining 250, 255 become +v8= with one padding sign.
    expect(plugin.shareWebPage).toHaveBeenCalledWith({ url: 'https://lw.test/a', title: 't', description: 'd', thumbnail: 'AAEC+v8=', scene: 'session' });
    expect(plugin.shareImage).toHaveBeenCalledWith({ image: 'AAEC+v8=', scene: 'timeline' });
    expect(plugin.shareMiniProgram.mock.calls[0]?.[0]).toMatchObject({ path: 'pages/index/index', thumbnail: undefined });
  });

  it('passes on authorisation and share replies until unsubscribed, and ignores anything else', async () => {
    const { plugin, send } = nativePlugin();
    const replies: WeChatReply[] = [];
    const unsubscribe = new DeviceWeChat(plugin).onReply((reply) => replies.push(reply));
    // Lets callbacks already queued on the fake's resolved addListener promise run before the
    // first reply is sent.
    await Promise.resolve();
    send({ kind: 'auth', errCode: 0, state: 'lw', code: 'wx-code' });
    send({ kind: 'share', errCode: -2 });
    // An unknown kind and a bare string both read as undefined, so the listener is not called for
    // either.
    send({ kind: 'pay' });
    send('junk');
    unsubscribe();
    send({ kind: 'share', errCode: 0 });
    expect(replies).toEqual([
      { kind: 'auth', errCode: 0, state: 'lw', code: 'wx-code' },
      { kind: 'share', errCode: -2 },
    ]);
  });
});

describe('readWeChatReply', () => {
  // A missing errCode becomes -1, and a code that is not a string is dropped while the reply
  // itself is kept.
  it.each<[unknown, WeChatReply | undefined]>([
    [{ kind: 'auth', code: 'c' }, { kind: 'auth', errCode: -1, state: undefined, code: 'c' }],
    [{ kind: 'auth', errCode: -4, code: 7 }, { kind: 'auth', errCode: -4, state: undefined, code: undefined }],
    [null, undefined],
  ])('reads %j', (raw, reply) => {
    expect(readWeChatReply(raw)).toEqual(reply);
  });
});

it('encodes large pictures to base64 as Node does', () => {
  // 100,000 bytes take four slices of at most 32,768, the last holding 1,696, so joins between
  // slices are covered too.
  const big = new Uint8Array(100_000).map((_, i) => (i * 31) % 256);
  expect(toBase64(big)).toBe(Buffer.from(big).toString('base64'));
  expect(toBase64(undefined)).toBeUndefined();
});
