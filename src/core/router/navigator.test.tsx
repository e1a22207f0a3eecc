/*
 * Mounts a Navigator over a fake app port and checks what the page stack, the page hooks, the
 * browser history and the DOM do as pages and dialogs come and go. Most tests go through mount(),
 * which hands back the navigation calls and a run() helper; they then act by API call, back key,
 * touch or history.back() and compare the stack's locations. TestPage writes to the module-level
 * events and renders, which beforeEach replaces, so a test reads only its own lines. Tests often
 * empty events again after their setup, and the order of what follows is part of the check.
 */
import { StrictMode, useState } from 'react';
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setLogSink } from '@/core/log/logger';
import { loadingOverlay } from '@/core/overlay/loading-overlay';
import { FakeAppPort } from '@/core/platform/platform-fake';
import { Navigator } from './navigator';
import { navigatorRef, useNavigator, useRoute } from './navigator-context';
import type { NavigatorApi } from './navigator-controller';
import { usePageBack, useStateWithLifecycle } from './page-hooks';
import type { RouteResolver } from './route-entry';
import { MyRouteObserver } from './route-observer';

/**
 * Reassigned rather than emptied; the page hooks look the variable up when they fire, so pages
 * already mounted write to the new array.
 */
let events: string[] = [];
/**
 * Render count by page name. StrictMode renders twice, so exact counts hold only for a mount
 * without it.
 */
let renders = new Map<string, number>();

/** A page that logs its life hooks and back presses; "?locked=1" starts it with canPop false. */
function TestPage({ name }: { name: string }) {
  const route = useRoute();
  // The query sets only the starting value; the button flips it afterwards, so a page pushed with
  // "?locked=1" can later be unlocked in place.
  const [locked, setLocked] = useState(route.query.locked === '1');
  renders.set(name, (renders.get(name) ?? 0) + 1);
  useStateWithLifecycle({
    name,
    onCreate: () => events.push(`${name}:onCreate`),
    onResume: () => events.push(`${name}:onResume`),
    onPause: () => events.push(`${name}:onPause`),
    onDestroy: () => events.push(`${name}:onDestroy`),
  });
  usePageBack({
    canPop: !locked,
    // callDefault dismisses a showing loading overlay, which lets tests prove through
    // loadingOverlay.isShow() that the default ran.
    onBackPress: (callDefault) => {
      events.push(`${name}:onBackPress`);
      callDefault();
    },
  });
  return (
    <section aria-label={name}>
      <h1>{name}</h1>
      <button type="button" onClick={() => setLocked((l) => !l)}>
        {locked ? 'unlock' : 'lock'}
      </button>
    </section>
  );
}

function Boom(): never {
  throw new Error('render failed');
}

/**
 * Receives the location without its query: a push of "a?locked=1" arrives here as "/a". Accepted
 * names are root, main, one lowercase letter, or p with digits; boom throws while rendering, and
 * the rest come back as notFound with an error text.
 */
const resolve: RouteResolver = (location) => {
  const name = location === '/' ? 'root' : location.slice(1);
  if (name === 'boom') return { element: <Boom />, transition: 'slide', swipeBack: true };
  if (!/^(root|main|[a-z]|p\d+)$/.test(name)) return { notFound: true, error: `no page for ${location}` };
  // root and main get the default transition but keep swipeBack true, so the swipe test on /main
  // shows that the transition alone rules the gesture out.
  const plain = name === 'root' || name === 'main';
  return { element: <TestPage name={name} />, transition: plain ? 'default' : 'slide', swipeBack: true };
};

interface MountOptions {
  isNative?: boolean;
  strict?: boolean;
  transitionMs?: number;
}

/**
 * Each mount gets its own port and observer, so no listener is shared with another test. A
 * transitionMs of 0 lets a popped page go without waiting for a slide.
 */
function mount({ isNative = false, strict = false, transitionMs = 0 }: MountOptions = {}) {
  const port = new FakeAppPort();
  const ui = (
    <Navigator resolve={resolve} appPort={port} isNative={isNative} transitionMs={transitionMs} observer={new MyRouteObserver()} />
  );
  render(strict ? <StrictMode>{ui}</StrictMode> : ui);
  // Must follow render(): the Navigator fills navigatorRef in an effect, which has run by the time
  // render returns.
  const nav = navigatorRef.current as NavigatorApi;
  // Modals have no location, so they appear in the list under their kind.
  const locations = () => nav.entries().map((entry) => entry.location || entry.kind);
  /** Runs navigation calls and lets the deferred onDestroy calls through. */
  const run = async (fn: () => unknown) => {
    await act(async () => {
      // The result is dropped on purpose: showModal's promise settles only when the dialog closes,
      // so awaiting it here would hang.
      fn();
      // onDestroy is queued as a microtask by the effect's cleanup; this extra turn lets it run
      // before the caller reads events.
      await Promise.resolve();
    });
  };
  return { port, nav, locations, run };
}

/** The rendered layer of the entry with this location. */
function layer(location: string): HTMLElement {
  // data-route holds the location without its query, so look up "/a" even for a page pushed as
  // "a?locked=1".
  const el = document.querySelector<HTMLElement>(`[data-route="${location}"]`);
  if (!el) throw new Error(`no layer for ${location}`);
  return el;
}

/** Drags from the edge; a pause before the last move makes it slow rather than a flick. */
async function swipe(el: HTMLElement, fromX: number, toX: number, pauseMs = 0) {
  // The finger goes down, moves 10 px, then jumps to toX. From 5 to 80 the last move covers 65 px:
  // with a 150 ms pause that is about 0.43 px per ms, without one it is nearly instant.
  fireEvent.touchStart(el, { touches: [{ clientX: fromX, clientY: 300 }] });
  fireEvent.touchMove(el, { touches: [{ clientX: fromX + 10, clientY: 300 }] });
  // Waits in real time, so a swipe with a pause cannot be used while setTimeout is faked.
  if (pauseMs > 0) await new Promise((resolve) => setTimeout(resolve, pauseMs));
  fireEvent.touchMove(el, { touches: [{ clientX: toX, clientY: 302 }] });
  fireEvent.touchEnd(el, { touches: [] });
}

beforeEach(() => {
  events = [];
  renders = new Map();
  // Silences logging by default; tests that check log lines install their own sink afterwards.
  setLogSink(() => {});
});

afterEach(async () => {
  // Unmounts first, so that the deferred onDestroy lines still go to the test's sink.
  cleanup();
  await Promise.resolve();
  setLogSink(undefined);
  // The overlay is shared by the whole module, so one left showing would leak into the next test.
  loadingOverlay.dismiss();
  vi.useRealTimers();
});

describe('lifecycle', () => {
  it('opens a page with onCreate then onResume, once under StrictMode too', () => {
    mount({ strict: true });
    // StrictMode runs the layout effect, its cleanup and the effect again. The second run finds
    // the pendingDestroy ticket left by the cleanup, cancels it and skips both calls, hence two
    // lines instead of four.
    expect(events).toEqual(['root:onCreate', 'root:onResume']);
  });

  // Each row gives an action and the exact events it causes, starting from a stack of root with
  // "a" on top.
  it.each<[string, (nav: NavigatorApi, port: FakeAppPort) => void, string[]]>([
    ['a push covers the page below', (nav) => void nav.push('b'), ['a:onPause', 'b:onCreate', 'b:onResume']],
    ['a pop resumes the page below before the popped one is destroyed', (nav) => nav.pop(), [
      'root:onResume',
      'a:onBackPress',
      'a:onDestroy',
    ]],
    ['a dialog covers the page', (nav) => void nav.showModal(() => <p>dialog</p>), ['a:onPause']],
    ['closing the dialog resumes it', (nav) => {
      // Both calls happen in one run, yet the page must hear the pause and the resume separately.
      void nav.showModal(() => <p>dialog</p>);
      nav.pop();
    }, ['a:onPause', 'a:onResume']],
    ['background pauses every living page, covered ones included', (_nav, port) => port.setActive(false), [
      'root:onPause',
      'a:onPause',
    ]],
    ['foreground resumes them', (_nav, port) => {
      port.setActive(false);
      port.setActive(true);
    }, ['root:onPause', 'a:onPause', 'root:onResume', 'a:onResume']],
    ['a notice that changes nothing ("inactive") calls nothing', (_nav, port) => {
      // The port is active from the start, so neither notice is a change and the expected list is
      // empty.
      port.setActive(true);
      port.setActive(true);
    }, []],
    ['removing a covered page tells only that page', (nav) => {
      void nav.push('b');
      // Index 1 is "a" in the stack root, a, b. Since b stays on top, it gets no second onResume,
      // and a removal, unlike a pop, runs no onBackPress.
      nav.remove(nav.entries()[1]?.key ?? '');
    }, ['a:onPause', 'b:onCreate', 'b:onResume', 'a:onDestroy']],
    ['removing the top page works as a pop', (nav) => nav.remove(nav.current()), ['root:onResume', 'a:onDestroy']],
    ['pushReplacement destroys the replaced page only', (nav) => nav.pushReplacement('b'), [
      'b:onCreate',
      'b:onResume',
      'a:onDestroy',
    ]],
  ])('%s', async (_name, act, expected) => {
    const { nav, port, run } = mount();
    await run(() => nav.push('a'));
    // Drops the five lines of the setup: root's create, resume and pause, then a's create and
    // resume.
    events = [];
    // Here act is the row's action, which hides the imported act inside this callback; run still
    // uses the imported one.
    await run(() => act(nav, port));
    expect(events).toEqual(expected);
  });

  it('destroys a popped page only after its exit transition', async () => {
    // Fakes only these two functions; queueMicrotask stays real, because run relies on it to let
    // onDestroy through.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const { nav, run } = mount({ transitionMs: 300 });
    await run(() => nav.push('a'));
    // 400 ms outlasts the 300 ms slide, so the entrance of "a" is over before its exit is
    // measured.
    await run(() => vi.advanceTimersByTime(400));
    events = [];
    await run(() => nav.pop());
    // The page below resumes and onBackPress runs at once; only onDestroy waits, as the layer
    // stays mounted in its exiting phase.
    expect(events).toEqual(['root:onResume', 'a:onBackPress']);
    expect(layer('/a').dataset.phase).toBe('exiting');
    await run(() => vi.advanceTimersByTime(400));
    expect(events).toEqual(['root:onResume', 'a:onBackPress', 'a:onDestroy']);
    expect(document.querySelector('[data-route="/a"]')).toBeNull();
  });

  it('writes the default line for hooks a page does not give', () => {
    const lines: string[] = [];
    function Plain() {
      useStateWithLifecycle({ name: 'LoginPage' });
      return null;
    }
    setLogSink((_level, line) => lines.push(line));
    const port = new FakeAppPort();
    render(
      <Navigator
        resolve={() => ({ element: <Plain />, transition: 'default', swipeBack: false })}
        appPort={port}
        isNative={false}
        transitionMs={0}
      />,
    );
    // The sink receives other log lines too, hence the filter. The logger puts the name and the
    // bracketed hook before the message, so the page name appears twice.
    expect(lines.filter((line) => line.includes('StateWithLifecycle'))).toEqual([
      'LoginPage [onCreate] StateWithLifecycle LoginPage => onCreate',
      'LoginPage [onResume] StateWithLifecycle LoginPage => onResume',
    ]);
  });
});

describe('back', () => {
  // Five ways back that must end the same: one page gone, one onBackPress, overlay dismissed.
  it.each<[string, (ctx: ReturnType<typeof mount>) => Promise<void>]>([
    ['the back key', ({ port, run }) => run(() => port.fireBack())],
    ['maybePop', ({ nav, run }) => run(() => nav.maybePop())],
    ['a programmatic pop', ({ nav, run }) => run(() => nav.pop())],
    ['the edge swipe', () => act(() => swipe(layer('/a'), 5, 600))],
    ['browser back', async ({ nav }) => {
      // history.back() takes effect later, outside any act call, so the row waits for the stack to
      // shrink.
      history.back();
      await waitFor(() => expect(nav.entries()).toHaveLength(1));
    }],
  ])('%s pops the page and runs its onBackPress once', async (_name, back) => {
    const ctx = mount();
    await ctx.run(() => ctx.nav.push('a'));
    loadingOverlay.show('加载中');
    events = [];
    await back(ctx);
    expect(ctx.locations()).toEqual(['/']);
    // Comparing the whole filtered list catches a handler that runs twice, which toContain would
    // miss.
    expect(events.filter((e) => e.endsWith('onBackPress'))).toEqual(['a:onBackPress']);
    expect(loadingOverlay.isShow()).toBe(false);
  });

  it('refuses the back key and the swipe while canPop is false, and still runs onBackPress', async () => {
    const { nav, port, run, locations } = mount();
    await run(() => nav.push('a?locked=1'));
    loadingOverlay.show('提交中');
    events = [];
    await run(() => port.fireBack());
    await act(() => swipe(layer('/a'), 5, 600));
    expect(locations()).toEqual(['/', '/a']);
    // One line for two attempts: the back key runs onBackPress even though it is refused, while
    // the swipe is stopped by canStart and never reaches the page.
    expect(events).toEqual(['a:onBackPress']);
    expect(loadingOverlay.isShow()).toBe(false);

    // Unlocking re-renders the page without registering its back handlers again; they read the
    // current canPop when asked, so the next back key succeeds.
    fireEvent.click(within(layer('/a')).getByRole('button', { name: 'unlock' }));
    await run(() => port.fireBack());
    expect(locations()).toEqual(['/']);
  });

  it('closes a dialog before the page under it', async () => {
    const { nav, port, run, locations } = mount();
    await run(() => nav.push('a'));
    // The "unset" start value makes the later undefined meaningful: it can only come from the
    // dialog's own promise.
    let result: Promise<unknown> = Promise.resolve('unset');
    await run(() => {
      result = nav.showModal(() => <p>确认提交</p>);
    });
    expect(screen.getByRole('dialog')).toHaveTextContent('确认提交');
    await run(() => port.fireBack());
    expect(await result).toBeUndefined();
    expect(locations()).toEqual(['/', '/a']);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('at the root the back key leaves the app only on a device (native %s)', async (isNative, exits) => {
    const { port, run, locations } = mount({ isNative });
    await run(() => port.fireBack());
    // The root page stays on the stack in both cases; only a device passes the request to leave on
    // to the port.
    expect(port.exitCount).toBe(exits);
    expect(locations()).toEqual(['/']);
  });

  it('does not leave the app when the root refuses, and runs its onBackPress', async () => {
    // Renders by hand because mount's resolver is fixed; this one puts page x at "/", and its lock
    // button makes the root refuse.
    const port = new FakeAppPort();
    render(
      <Navigator
        resolve={(location) => resolve(location === '/' ? '/x' : location, {}, undefined)}
        appPort={port}
        isNative
        transitionMs={0}
      />,
    );
    const root = screen.getByRole('region', { name: 'x' });
    fireEvent.click(within(root).getByRole('button', { name: 'lock' }));
    act(() => port.fireBack());
    expect(port.exitCount).toBe(0);
    expect(events).toContain('x:onBackPress');
  });
});

describe('browser history', () => {
  it('adds one entry per push, keeps the address, and follows programmatic pops', async () => {
    const { nav, run } = mount();
    const href = window.location.href;
    const base: unknown = history.state;
    await run(() => nav.push('a'));
    const atA: unknown = history.state;
    await run(() => nav.push('b?x=1'));
    expect(history.state).not.toEqual(atA);
    // The address must not change even though /a and /b?x=1 were pushed; only history.state tells
    // the entries apart.
    expect(window.location.href).toBe(href);

    await run(() => nav.pop());
    // A programmatic pop moves the browser history back as well, and that step completes later, so
    // the state is polled.
    await waitFor(() => expect(history.state).toEqual(atA));

    // One back now pops exactly one page.
    history.back();
    await waitFor(() => expect(nav.entries()).toHaveLength(1));
    await waitFor(() => expect(history.state).toEqual(base));
    // Gives a late history event 20 ms to arrive; if it popped anything more, the next check would
    // see it.
    await new Promise((r) => setTimeout(r, 20));
    expect(nav.entries()).toHaveLength(1);
  });

  it('re-adds the history entry of a refused back', async () => {
    const { nav, run } = mount();
    await run(() => nav.push('a?locked=1'));
    const atA: unknown = history.state;
    history.back();
    await waitFor(() => expect(events).toContain('a:onBackPress'));
    // The browser has already stepped back by the time the page refuses, so the entry has to be
    // put back. Equality by value is enough, as the state may be a new object.
    await waitFor(() => expect(history.state).toEqual(atA));
    expect(nav.entries()).toHaveLength(2);

    fireEvent.click(within(layer('/a')).getByRole('button', { name: 'unlock' }));
    history.back();
    await waitFor(() => expect(nav.entries()).toHaveLength(1));
  });

  it('closes a dialog on browser back and keeps the page', async () => {
    const { nav, run, locations } = mount();
    await run(() => nav.push('a'));
    await run(() => void nav.showModal(() => <p>sheet</p>, { kind: 'sheet' }));
    history.back();
    // A sheet's box has the dialog role too, so this query covers both kinds of modal.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(locations()).toEqual(['/', '/a']);
  });

  it('keeps history out of it on a device', async () => {
    const { nav, run } = mount({ isNative: true });
    const before: unknown = history.state;
    const length = history.length;
    await run(() => nav.push('a'));
    // toBe compares identity, so even replacing the state with an equal object would fail; the
    // length check rules out an added entry.
    expect(history.state).toBe(before);
    expect(history.length).toBe(length);
  });
});

describe('rendering', () => {
  it('keeps covered pages mounted, inert and hidden from the accessibility tree', async () => {
    const { nav, run } = mount();
    await run(() => nav.push('a'));
    // Holds on to the DOM node, so the checks after the next push also show that covering a page
    // keeps its layer instead of building a new one.
    const a = layer('/a');
    fireEvent.click(within(a).getByRole('button', { name: 'lock' }));
    await run(() => nav.push('b'));
    expect(a).toHaveAttribute('inert');
    expect(a).toHaveAttribute('aria-hidden', 'true');
    // Role queries skip aria-hidden content, so the headings of root and "a" are left out although
    // both are still mounted.
    expect(screen.getAllByRole('heading').map((h) => h.textContent)).toEqual(['b']);

    // The covered page kept its own state.
    await run(() => nav.pop());
    expect(within(layer('/a')).getByRole('button', { name: 'unlock' })).toBeInTheDocument();
    expect(layer('/a')).not.toHaveAttribute('inert');
  });

  it('keeps a 20-page stack mounted, paints only the top two, and renders each page once', async () => {
    const { nav, run } = mount();
    await run(() => {
      // All twenty pushes fall in one act call, so React can render the pages together instead of
      // once per push.
      for (let i = 1; i <= 20; i += 1) void nav.push(`p${i}`);
    });
    const layers = [...document.querySelectorAll<HTMLElement>('.lw-nav__entry')];
    expect(layers).toHaveLength(21);
    const shown = layers.filter((el) => !el.classList.contains('lw-nav__entry--hidden'));
    // Counting from the top, p20 has no page above it and p19 has one, so both show; p18 has two
    // and is hidden, as is everything below it. The pop then makes p18 the second page and
    // uncovers it.
    expect(shown.map((el) => el.dataset.route)).toEqual(['/p19', '/p20']);
    await run(() => nav.pop());
    expect(renders.get('p1')).toBe(1);
    // p19's layer does render again when it becomes the top, but it passes on the same element and
    // context value, so React skips the page itself.
    expect(renders.get('p19')).toBe(1);
    expect(layer('/p18').classList.contains('lw-nav__entry--hidden')).toBe(false);
  });

  it('shows a failed page as a notice with a way back, logs it, and keeps the page below', async () => {
    const lines: string[] = [];
    setLogSink((level, line) => lines.push(`${level}: ${line}`));
    // React reports caught render errors through console.error; the mock keeps the expected
    // failure out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const { nav, run, locations } = mount();
    await run(() => nav.push('a'));
    await run(() => nav.push('boom'));
    expect(within(layer('/boom')).getByRole('alert')).toHaveTextContent('页面出错了');
    expect(lines.some((line) => line.startsWith('warning: PageErrorBoundary') && line.includes('/boom'))).toBe(true);
    // This button exists only because the failed entry is not the root; the root's notice gets no
    // onBack.
    fireEvent.click(within(layer('/boom')).getByRole('button', { name: '返回' }));
    await waitFor(() => expect(locations()).toEqual(['/', '/a']));
    expect(within(layer('/a')).getByRole('heading')).toHaveTextContent('a');
  });

  it('gives useRoute the entry of the enclosing page', async () => {
    const seen: unknown[] = [];
    function Probe() {
      const { location, query, extra } = useRoute();
      seen.push({ location, query: { ...query }, extra });
      return null;
    }
    const extra = { word: { id: 3 } };
    render(
      <Navigator
        resolve={(location) =>
          location === '/probe' ? { element: <Probe />, transition: 'slide', swipeBack: true } : { element: null, transition: 'default', swipeBack: false }
        }
        appPort={new FakeAppPort()}
        isNative={false}
        transitionMs={0}
      />,
    );
    act(() => void navigatorRef.current?.push('probe?id=9', extra));
    // One item in the list also means that Probe rendered only once.
    expect(seen).toEqual([{ location: '/probe', query: { id: '9' }, extra }]);
  });
});

describe('edge swipe', () => {
  // Columns are location, start x, end x, pause in ms and the stack left. The first two rows drag
  // the same 75 px, so only the speed decides between sliding back and popping.
  it.each([
    ['a slow short drag slides back', '/a', 5, 80, 150, ['/', '/a']],
    ['a quick flick pops', '/a', 5, 80, 0, ['/']],
    ['a touch away from the edge does nothing', '/a', 200, 900, 0, ['/', '/a']],
    ['a page with the default transition cannot be swiped', '/main', 5, 900, 0, ['/', '/main']],
  ])('%s', async (_name, location, from, to, pauseMs, expected) => {
    const { nav, run, locations } = mount();
    await run(() => nav.push(location.slice(1)));
    await act(() => swipe(layer(location), from, to, pauseMs));
    expect(locations()).toEqual(expected);
  });
});

describe('modals', () => {
  it.each([
    [true, 0],
    [false, 1],
  ])('a tap on the mask closes the dialog when dismissOnMask is %s', async (dismissOnMask, left) => {
    const { nav, run } = mount();
    let result: Promise<unknown> = Promise.resolve('unset');
    await run(() => {
      result = nav.showModal(() => <p>guide</p>, { dismissOnMask });
    });
    const mask = document.querySelector<HTMLElement>('.lw-nav__mask');
    await act(async () => {
      if (mask) fireEvent.click(mask);
    });
    expect(screen.queryAllByRole('dialog')).toHaveLength(left);
    // Awaited only when the dialog closed; for the open one the promise is still pending and the
    // test would hang.
    if (left === 0) expect(await result).toBeUndefined();
  });

  it('lets the dialog content close it with a result', async () => {
    // Closes in two ways: through the close function given to the builder, and through the
    // navigator's pop, whose argument becomes the result.
    function Confirm({ close }: { close: (ok?: boolean) => void }) {
      const nav = useNavigator();
      return (
        <div>
          <button type="button" onClick={() => close(true)}>
            确认提交
          </button>
          <button type="button" onClick={() => nav.pop(false)}>
            取消
          </button>
        </div>
      );
    }
    const { nav, run } = mount();
    let first: Promise<boolean | undefined> = Promise.resolve(undefined);
    await run(() => {
      first = nav.showModal<boolean>((close) => <Confirm close={close} />);
    });
    fireEvent.click(screen.getByRole('button', { name: '确认提交' }));
    expect(await first).toBe(true);

    let second: Promise<boolean | undefined> = Promise.resolve(undefined);
    await run(() => {
      second = nav.showModal<boolean>((close) => <Confirm close={close} />);
    });
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    // false is a real answer and must stay distinct from undefined, which is what a dismissed
    // dialog yields.
    expect(await second).toBe(false);
  });
});

describe('not-found page', () => {
  it('shows the error text and goes home with "Home"', async () => {
    const { nav, run, locations } = mount();
    await run(() => nav.push('a'));
    await run(() => nav.push('nosuchroute?id=1'));
    const page = layer('/nosuchroute');
    expect(within(page).getByRole('heading')).toHaveTextContent('Page Not Found');
    expect(page).toHaveTextContent('no page for /nosuchroute');
    // Home calls reset(), which clears "a" as well as the not-found page, so only the root is
    // left.
    fireEvent.click(within(page).getByRole('button', { name: 'Home' }));
    await waitFor(() => expect(locations()).toEqual(['/']));
  });

  it('can be swiped away like a child page', async () => {
    const { nav, run, locations } = mount();
    await run(() => nav.push('nosuchroute'));
    // The resolver's notFound result says nothing about transition or swipeBack, so the ability to
    // swipe comes from the navigator.
    await act(() => swipe(layer('/nosuchroute'), 5, 700));
    expect(locations()).toEqual(['/']);
  });
});
