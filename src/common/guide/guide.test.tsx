/*
 * Runs the prompt inside a mounted navigator with a fake app port, and the terms line against a
 * registered test configuration. Each caller page stores its dialog context in a shared variable,
 * so a test can call the helper from outside React, as code resuming after an await would. The
 * navigator's entries then show what was opened, closed or pushed, and in which order.
 */
import { useEffect } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppConfig } from '@/app/config/app-config';
import { ENV_KEYS } from '@/app/config/env-keys';
import { getIt } from '@/app/config/get-it';
import { OrvyRouterHelper } from '@/common/router/orvy-router-helper';
import { setLogSink } from '@/core/log/logger';
import { FakeAppPort } from '@/core/platform/platform-fake';
import { Navigator, navigatorRef, type NavigatorApi, type RouteResolver } from '@/core/router';
import { MyRouteObserver } from '@/core/router/route-observer';
import { showGuideDialog, useDialogContext, type DialogContext } from './guide-dialog';
import { TosPrivacy } from './tos-privacy';

/**
 * Overwritten by whichever caller page mounted last, so a test needing a certain page's context
 * must copy it while that page is the newest.
 */
let captured: DialogContext | undefined;

function CallerPage({ name }: { name: string }) {
  const context = useDialogContext();
  useEffect(() => {
    captured = context;
  }, [context]);
  return <h1>{name}</h1>;
}

const resolve: RouteResolver = (location) => ({
  element: <CallerPage name={location === '/' ? 'root' : location.slice(1)} />,
  transition: location === '/' ? 'default' : 'slide',
  swipeBack: true,
});

function mount() {
  const port = new FakeAppPort();
  render(<Navigator resolve={resolve} appPort={port} isNative={false} transitionMs={0} observer={new MyRouteObserver()} />);
  const nav = navigatorRef.current as NavigatorApi;
  // An entry with an empty location is listed by its kind, which is how the dialog appears as
  // 'modal'.
  const stack = () => nav.entries().map((entry) => entry.location || entry.kind);
  return { port, nav, stack };
}

beforeEach(() => {
  setLogSink(() => {});
  captured = undefined;
});

afterEach(() => {
  setLogSink(undefined);
  vi.restoreAllMocks();
  // Drops the configuration registered for the terms line, so each test registers into an empty
  // container.
  getIt.reset();
});

describe('showGuideDialog', () => {
  it('closes itself before onGo runs, so the pushed page lands on the caller', () => {
    const { nav, stack } = mount();
    const seen: string[][] = [];
    act(() =>
      showGuideDialog(captured as DialogContext, () => {
        // Records the stack at the moment the callback runs; ['/'] proves the dialog had already
        // left before the push.
        seen.push(stack());
        void nav.push('/study');
      }),
    );
    expect(stack()).toEqual(['/', 'modal']);
    // The default normalizer collapses whitespace, which would turn the line break into a blank;
    // the identity function keeps it for the match.
    expect(screen.getByText('完成体质测试\n才可为你定制养生调理计划哦', { normalizer: (text) => text })).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '去测体质' }));
    expect(seen).toEqual([['/']]);
    expect(stack()).toEqual(['/', '/study']);
  });

  it.each([
    ['a tap outside', () => fireEvent.click(document.querySelector('.lw-nav__mask') as HTMLElement)],
    ['the back key', (port: FakeAppPort) => port.fireBack()],
  ])('%s closes it without onGo', (_name, dismiss) => {
    const { port, stack } = mount();
    const onGo = vi.fn();
    act(() => showGuideDialog(captured as DialogContext, onGo));
    act(() => dismiss(port));
    expect(stack()).toEqual(['/']);
    expect(onGo).not.toHaveBeenCalled();
  });

  it('shows nothing for a page that has gone', () => {
    const { nav, stack } = mount();
    act(() => void nav.push('/plan'));
    // Taken while the plan page is on screen; its `mounted` getter reads live, so it turns false
    // after the pop below.
    const planContext = captured as DialogContext;
    act(() => nav.pop());
    const onGo = vi.fn();
    showGuideDialog(planContext, onGo);
    expect(stack()).toEqual(['/']);
    expect(onGo).not.toHaveBeenCalled();
  });
});

describe('TosPrivacy', () => {
  beforeEach(() => {
    const values: Record<string, string> = { LW_AGREEMENT: 'https://web.test/agreement', LW_POLICY: 'https://web.test/policy', LW_SAFE_NO: '粤ICP备00000000号' };
    // Every known key gets a line, with 'x' for those these tests do not look at, so that the
    // configuration text is complete.
    getIt.registerSingleton(AppConfig, AppConfig.lw(ENV_KEYS.map((key) => `${key}=${values[key] ?? 'x'}`).join('\n')));
  });

  it('shows the filing number and the two links with their double blanks', () => {
    render(<TosPrivacy />);
    expect(screen.getByText('备案号: 粤ICP备00000000号')).toBeInTheDocument();
    // The link is found by its trimmed name, so the blanks are checked on the parent's raw text,
    // which joins the three runs.
    expect(screen.getByRole('link', { name: '用户协议' }).parentElement?.textContent).toBe('用户协议  和  隐私政策');
  });

  it.each([
    ['用户协议', { title: '用户协议', url: 'https://web.test/agreement' }],
    ['隐私政策', { title: '隐私政策', url: 'https://web.test/policy' }],
  ])('a tap on %s pushes the web page with its address', (name, extra) => {
    // Stubbing the push lets the line be rendered without a navigator and exposes the exact
    // arguments.
    const push = vi.spyOn(OrvyRouterHelper, 'push').mockResolvedValue(undefined);
    render(<TosPrivacy />);
    fireEvent.click(screen.getByRole('link', { name }));
    expect(push).toHaveBeenCalledExactlyOnceWith('web', extra);
  });
});
