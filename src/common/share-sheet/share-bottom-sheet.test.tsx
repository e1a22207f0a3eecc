import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Cubit } from '@/core/bloc';
import { setLogSink } from '@/core/log/logger';
import { FakeAppPort } from '@/core/platform/platform-fake';
import type { WeChatScene } from '@/core/platform';
import { Navigator, navigatorRef, type NavigatorApi } from '@/core/router';
import { ShareData } from '@/repository/models/share-data';
import { deferred } from '@/test/deferred';
import { BottomSheetType, bottomSheetTypeText, showShareBottomSheet, type ShareSheetShare } from './share-bottom-sheet';

/** Records every call in one list, so the order of share, callback and dismiss shows. */
class Recorder {
  readonly calls: string[] = [];
}

class FakeShare implements ShareSheetShare {
  installed = deferred<boolean>();
  constructor(private readonly log: Recorder) {}
  checkWeChatInstalled(): Promise<boolean> {
    return this.installed.promise;
  }
  doWeChatShare(data: ShareData, scene: WeChatScene = 'session'): Promise<void> {
    this.log.calls.push(`wechat ${scene} ${data.url}`);
    // Never settles: the sheet must not wait for the share.
    return new Promise(() => {});
  }
  doOtherShare(data: ShareData): void {
    this.log.calls.push(`other ${data.url}`);
  }
}

class FakeDismiss extends Cubit<number> {
  constructor(private readonly log: Recorder) {
    super(0);
  }
  dismiss(): void {
    this.log.calls.push('dismiss');
    this.emit(this.state + 1);
  }
}

const card = new ShareData({ url: 'https://web.test/share/101', title: '课程' });

function mount() {
  const port = new FakeAppPort();
  render(<Navigator resolve={() => ({ element: <h1>page</h1>, transition: 'default', swipeBack: false })} appPort={port} isNative={false} transitionMs={0} />);
  const nav = navigatorRef.current as NavigatorApi;
  const log = new Recorder();
  const services = { share: new FakeShare(log), dismiss: new FakeDismiss(log) };
  const stack = () => nav.entries().map((entry) => entry.kind);
  const open = (withCallback = true) => {
    let closed = false;
    let promise!: Promise<void>;
    act(() => {
      promise = showShareBottomSheet(services, card, withCallback ? { shareCallback: (type) => log.calls.push(`callback ${bottomSheetTypeText(type)}`) } : {});
      void promise.then(() => (closed = true));
    });
    return { isClosed: () => closed, promise };
  };
  return { port, services, log, stack, open };
}

beforeEach(() => setLogSink(() => {}));
afterEach(() => setLogSink(undefined));

describe('showShareBottomSheet', () => {
  it('offers only "更多" until WeChat answers installed, then all three in order', async () => {
    const { services, open } = mount();
    open();
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['更多']);
    await act(async () => services.share.installed.resolve(true));
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['微信好友', '朋友圈', '更多']);
  });

  it('keeps only "更多" when WeChat is not installed', async () => {
    const { services, open } = mount();
    open();
    await act(async () => services.share.installed.resolve(false));
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['更多']);
  });

  it.each([
    ['微信好友', 'wechat session https://web.test/share/101', BottomSheetType.weChat],
    ['朋友圈', 'wechat timeline https://web.test/share/101', BottomSheetType.pyq],
    ['更多', 'other https://web.test/share/101', BottomSheetType.more],
  ])('"%s" shares without waiting, calls back, dismisses and closes', async (label, share, type) => {
    const { services, log, stack, open } = mount();
    const sheet = open();
    await act(async () => services.share.installed.resolve(true));
    act(() => fireEvent.click(screen.getByRole('button', { name: label })));
    expect(log.calls).toEqual([share, `callback BottomSheetType.${type}`, 'dismiss']);
    expect(stack()).toEqual(['page']);
    await sheet.promise;
    expect(sheet.isClosed()).toBe(true);
  });

  it('shares and closes the same way without a callback', () => {
    const { log, stack, open } = mount();
    open(false);
    act(() => fireEvent.click(screen.getByRole('button', { name: '更多' })));
    expect(log.calls).toEqual(['other https://web.test/share/101', 'dismiss']);
    expect(stack()).toEqual(['page']);
  });

  it.each([
    ['a tap outside', () => fireEvent.click(document.querySelector('.lw-nav__mask') as HTMLElement)],
    ['the back key', (port: FakeAppPort) => port.fireBack()],
  ])('%s closes it without sharing or calling back', async (_name, close) => {
    const { port, log, stack, open } = mount();
    const sheet = open();
    act(() => close(port));
    expect(stack()).toEqual(['page']);
    await sheet.promise;
    expect(log.calls).toEqual([]);
  });

  it('closes two open sheets with one tap; a later sheet hears a later notice', async () => {
    const { services, log, stack, open } = mount();
    const first = open();
    const second = open();
    expect(stack()).toEqual(['page', 'modal', 'modal']);
    act(() => fireEvent.click(screen.getByRole('button', { name: '更多' })));
    expect(stack()).toEqual(['page']);
    await Promise.all([first.promise, second.promise]);
    expect(log.calls.filter((call) => call.startsWith('callback'))).toHaveLength(1);
    open();
    act(() => services.dismiss.dismiss());
    expect(stack()).toEqual(['page']);
  });
});
