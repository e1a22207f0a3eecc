/*
 * Drives NavigatorController without React: operations go in through its api, and the results are
 * read from the returned promises, the stack and the rendered slots. A stub resolver gives plain
 * strings as elements, so a test can recognise a page by its text. Most tests run with transitions
 * off, where an entry leaves the slots in the same call that pops it. The transition tests pass
 * 300 ms and take over the timers, because there an entry stays rendered after it has left the
 * stack.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setLogSink } from '@/core/log/logger';
import { NavigatorController, type NavigatorApi } from './navigator-controller';
import type { RouteResolver } from './route-entry';
import { MyRouteObserver } from './route-observer';

/**
 * Names as they stand after the leading "/" is cut; "needs-extra" is absent because the resolver
 * treats it separately.
 */
const PAGES = new Set(['/', 'main', 'a', 'b', 'c']);

/**
 * Covers the three outcomes the controller must handle: a match, a notFound answer and a throw.
 * "/a" becomes "a" and slides, while "/" and "main" get the default transition. swipeBack is true
 * for each match, so a false on the entry comes from the controller.
 */
const resolve: RouteResolver = (location, _query, extra) => {
  const name = location === '/' ? '/' : location.slice(1);
  if (name === 'needs-extra' && typeof extra !== 'object') throw new Error('extra "id" missing');
  if (!PAGES.has(name) && name !== 'needs-extra') return { notFound: true, error: `no page for ${location}` };
  const plain = name === '/' || name === 'main';
  return { element: `page ${name}`, transition: plain ? 'default' : 'slide', swipeBack: true };
};

/**
 * With 0 ms nothing animates: no timer starts and no slot enters the "entering" or "exiting"
 * phase.
 */
function build(transitionMs = 0) {
  const observer = new MyRouteObserver();
  const controller = new NavigatorController({
    resolve,
    notFound: (error, location) => `not found ${location}: ${error ?? ''}`,
    observer,
    transitionMs,
    isNative: false,
  });
  const nav: NavigatorApi = controller.api;
  // A modal has an empty location, so its kind stands in for it in the expected stacks.
  const locations = () => nav.entries().map((entry) => entry.location || entry.kind);
  return { controller, observer, nav, locations };
}

/** Resolves to the value a promise settled with, or "pending". */
async function settled(promise: Promise<unknown>): Promise<unknown> {
  // A fresh symbol equals no result a promise could carry. The sentinel needs one microtask more
  // than a promise that has already settled, so the settled one wins the race.
  const pending = Symbol('pending');
  const value = await Promise.race([promise, Promise.resolve().then(() => pending)]);
  return value === pending ? 'pending' : value;
}

beforeEach(() => {
  setLogSink(() => {});
});

afterEach(() => {
  setLogSink(undefined);
  vi.useRealTimers();
});

describe('stack operations and their promises', () => {
  // Each row acts on a fresh stack holding just "/" and returns the promise under test; the array
  // is the stack expected afterwards, followed by the settled value.
  it.each<[string, (nav: NavigatorApi) => Promise<unknown>, string[], unknown]>([
    ['pop settles with its result', (nav) => {
      const p = nav.push('a');
      nav.pop({ ok: 1 });
      return p;
    }, ['/'], { ok: 1 }],
    ['pop without a result settles with undefined', (nav) => {
      const p = nav.push('a');
      nav.pop();
      return p;
    }, ['/'], undefined],
    ['pushReplacement settles the replaced push with undefined', (nav) => {
      const p = nav.push('a');
      nav.pushReplacement('b');
      return p;
    }, ['/', '/b'], undefined],
    ['removing a covered entry settles it with undefined', (nav) => {
      const p = nav.push('a');
      void nav.push('b');
      // Index 1 is "a", between the root and "b". The fallback '' matches no key, so remove would
      // return quietly and the stack check would fail.
      nav.remove(nav.entries()[1]?.key ?? '');
      return p;
    }, ['/', '/b'], undefined],
    ['removing the top entry settles it with undefined', (nav) => {
      const p = nav.push('a');
      nav.remove(nav.current());
      return p;
    }, ['/'], undefined],
    ['reset settles every entry above the root', (nav) => {
      const p = nav.push('a');
      void nav.push('b');
      void nav.showModal(() => 'sheet', { kind: 'sheet' });
      nav.reset();
      return p;
    }, ['/'], undefined],
    ['a modal settles with what it is closed with', (nav) => {
      let close: (value?: string) => void = () => {};
      const p = nav.showModal<string>((c) => {
        // The builder runs inside showModal, so the handle is already set when the call returns.
        close = c;
        return 'dialog';
      });
      close('yes');
      return p;
    }, ['/'], 'yes'],
    ['a modal popped from outside settles with the pop result', (nav) => {
      const p = nav.showModal(() => 'dialog');
      nav.pop(7);
      return p;
    }, ['/'], 7],
    ['a covered modal closed from its own handle settles with the result', (nav) => {
      let close: (value?: number) => void = () => {};
      const p = nav.showModal<number>((c) => {
        close = c;
        return 'dialog';
      });
      // The push covers the modal, so its handle takes the quiet removal instead of a pop, yet
      // still passes 3 on.
      void nav.push('a');
      close(3);
      return p;
    }, ['/', '/a'], 3],
  ])('%s', async (_name, act, stack, expected) => {
    const { nav, locations } = build();
    const promise = act(nav);
    expect(await settled(promise)).toEqual(expected);
    expect(locations()).toEqual(stack);
  });

  it('leaves a push pending while its entry is on the stack, covered or not', async () => {
    const { nav } = build();
    const p = nav.push('a');
    void nav.push('b');
    void nav.showModal(() => 'dialog');
    expect(await settled(p)).toBe('pending');
  });

  it('gives each push its own key, the same route twice included', () => {
    const { nav } = build();
    void nav.push('a');
    // "a" and "/a" parse to the same location, so the key is all that tells the two entries apart.
    void nav.push('/a');
    const [root, first, second] = nav.entries();
    expect(new Set([root?.key, first?.key, second?.key]).size).toBe(3);
    expect(first?.location).toBe('/a');
    expect(second?.location).toBe('/a');
  });

  it('keeps the query and the very extra object on the entry', () => {
    const { nav } = build();
    const extra = { id: 12, list: [1, 2] };
    void nav.push('a?id=5&title=%E9%A2%98', extra);
    const entry = nav.current();
    expect(entry.location).toBe('/a');
    expect({ ...entry.query }).toEqual({ id: '5', title: '题' });
    // The entry is frozen only at its top level; extra is held by reference, neither copied nor
    // frozen.
    expect(entry.extra).toBe(extra);
  });

  it('throws on a pop at the root and changes nothing', () => {
    const { nav, locations } = build();
    expect(() => nav.pop()).toThrow('There is nothing to pop');
    expect(locations()).toEqual(['/']);
    expect(nav.canPop()).toBe(false);
  });

  it('replaces the root with pushReplacement, and reset brings "/" back', () => {
    const { nav, locations } = build();
    // The root is now "/main", so reset has to build a new "/" entry instead of keeping the bottom
    // one.
    nav.pushReplacement('main');
    expect(locations()).toEqual(['/main']);
    nav.reset();
    expect(locations()).toEqual(['/']);
  });

  // Three ways to the same page: the resolver answers notFound, the resolver throws, or the query
  // fails to decode before the resolver is called. In the last case the location comes from
  // locationOf.
  it.each([
    ['an unknown route', 'nosuch', undefined, 'not found /nosuch: no page for /nosuch'],
    ['a resolver that throws', 'needs-extra', undefined, 'not found /needs-extra: extra "id" missing'],
    ['a query that does not decode', 'a?id=%zz', undefined, 'not found /a: bad escape in "id=%zz"'],
  ])('opens the not-found page for %s, sliding and swipe-able', (_name, path, extra, text) => {
    const { nav } = build();
    void nav.push(path, extra);
    expect(nav.current()).toMatchObject({ element: text, transition: 'slide', swipeBack: true });
  });

  it('gives "/" and "main" no slide and no swipe', () => {
    const { nav } = build();
    void nav.push('main');
    // The resolver offers swipeBack for both, but the controller grants it only together with a
    // slide.
    expect(nav.entries().map((e) => [e.transition, e.swipeBack])).toEqual([
      ['default', false],
      ['default', false],
    ]);
  });
});

describe('route observer', () => {
  function watch(observer: MyRouteObserver, key: string, name: string, log: string[]) {
    observer.subscribe(
      { didPushNext: () => log.push(`${name} covered`), didPopNext: () => log.push(`${name} uncovered`) },
      key,
    );
  }

  // The observers subscribe after "a" is pushed, so the log holds only what the row's own action
  // causes on the stack "/", "/a".
  it.each<[string, (nav: NavigatorApi) => void, string[]]>([
    ['push', (nav) => void nav.push('b'), ['a covered']],
    ['modal', (nav) => void nav.showModal(() => 'x'), ['a covered']],
    ['pop', (nav) => nav.pop(), ['root uncovered']],
    ['remove of the top', (nav) => nav.remove(nav.current()), ['root uncovered']],
    ['remove of a covered entry', (nav) => {
      void nav.push('b');
      // The entry below a removed covered one hears nothing, since it stays covered; the one line
      // logged comes from pushing "b".
      nav.remove(nav.entries()[1]?.key ?? '');
    }, ['a covered']],
    ['pushReplacement', (nav) => nav.pushReplacement('b'), []],
    ['reset', (nav) => {
      void nav.push('b');
      // "a" is dropped without a notice, and only the top entry "b" is reported as popped, with
      // the root as the entry below it.
      nav.reset();
    }, ['a covered', 'root uncovered']],
  ])('tells only the entry right below: %s', (_name, act, expected) => {
    const { nav, observer } = build();
    void nav.push('a');
    const log: string[] = [];
    watch(observer, nav.entries()[0]?.key ?? '', 'root', log);
    watch(observer, nav.entries()[1]?.key ?? '', 'a', log);
    act(nav);
    expect(log).toEqual(expected);
  });
});

describe('transitions', () => {
  it('keeps a popped page rendered until its exit transition ends', () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const { controller, nav } = build(300);
    void nav.push('a');
    expect(controller.getSnapshot().map((s) => s.phase)).toEqual(['idle', 'entering']);
    // The fallback timer fires at 300 + 50 = 350 ms, so 400 ms is enough to end the transition
    // without an animation event.
    vi.advanceTimersByTime(400);
    nav.pop();
    // The stack shrinks at once, while the snapshot still holds the leaving page.
    expect(nav.entries()).toHaveLength(1);
    expect(controller.getSnapshot().map((s) => s.phase)).toEqual(['idle', 'exiting']);
    vi.advanceTimersByTime(400);
    expect(controller.getSnapshot().map((s) => s.phase)).toEqual(['idle']);
  });

  it('puts a page pushed without animation on screen at once; it still leaves with its slide', () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const { controller, nav } = build(300);
    // The option affects only the way in; on the way out the entry's own slide transition decides.
    void nav.push('a', undefined, { animate: false });
    expect(controller.getSnapshot().map((s) => s.phase)).toEqual(['idle', 'idle']);
    nav.pop();
    expect(controller.getSnapshot().map((s) => s.phase)).toEqual(['idle', 'exiting']);
  });

  it('keeps a replaced page under its successor until that one has slid in', () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const { controller, nav } = build(300);
    void nav.push('a');
    vi.advanceTimersByTime(400);
    nav.pushReplacement('b');
    expect(controller.getSnapshot().map((s) => `${s.entry.location}:${s.phase}`)).toEqual([
      '/:idle',
      '/a:replaced',
      '/b:entering',
    ]);
    // Stands in for the end of the animation, with the clock left alone. It turns "b" idle and
    // drops the "a" slot recorded as replaced by it.
    controller.transitionEnded(nav.current().key);
    expect(controller.getSnapshot().map((s) => `${s.entry.location}:${s.phase}`)).toEqual(['/:idle', '/b:idle']);
  });
});
