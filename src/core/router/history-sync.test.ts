/*
 * Runs HistorySync against a small in-memory model of the browser's history, to check that browser
 * backs and the app's own pops stay in step with the page stack when a frame adds entries. The
 * model calls popstate listeners synchronously inside a move, so a whole traversal, including the
 * sync that follows it, has finished before the next expectation. Tests change a plain depth
 * counter in place of a real page stack, then look at where history stands and which backs were
 * reported.
 */
import { describe, expect, it } from 'vitest';
import { HistorySync } from './history-sync';

/**
 * A browser's joint session history in small: each entry holds the top document's state and whether a
 * frame's own move made it. Moving between entries with the same top state fires no popstate on top,
 * as in Chromium when only a frame's entries lie between.
 */
class JointHistory {
  entries: { state: unknown; key: string }[] = [{ state: null, key: 'k0' }];
  index = 0;
  private serial = 0;
  private listeners: ((event: PopStateEvent) => void)[] = [];

  window(withNavigationApi: boolean): Window {
    const current = () => this.entries[this.index]!;
    const count = () => this.entries.length;
    const history = {
      get state() {
        return current().state;
      },
      get length() {
        return count();
      },
      pushState: (state: unknown) => this.add(state),
      replaceState: (state: unknown) => {
        this.entries[this.index]!.state = state;
      },
      go: (steps: number) => this.moveTo(this.index + steps),
    };
    const navigation = {
      get currentEntry() {
        return { key: current().key };
      },
      traverseTo: (key: string) => {
        this.moveTo(this.entries.findIndex((entry) => entry.key === key));
        return { committed: Promise.resolve(), finished: Promise.resolve() };
      },
    };
    return {
      history,
      ...(withNavigationApi ? { navigation } : {}),
      addEventListener: (_type: string, listener: (event: PopStateEvent) => void) => this.listeners.push(listener),
      removeEventListener: (_type: string, listener: (event: PopStateEvent) => void) => {
        this.listeners = this.listeners.filter((l) => l !== listener);
      },
    } as unknown as Window;
  }

  /** A move inside a frame: a new entry whose top state is the current one. */
  frameMove(): void {
    // Passing on the same state object matters: `moveTo` compares by identity, so a step between
    // this entry and the one below fires no popstate.
    this.add(this.entries[this.index]!.state);
  }

  /**
   * Cuts off the forward entries as a browser does on a push; the serial keeps counting, so a key
   * is not reused after a cut.
   */
  private add(state: unknown): void {
    this.serial += 1;
    this.entries = [...this.entries.slice(0, this.index + 1), { state, key: `k${this.serial}` }];
    this.index += 1;
  }

  /** The browser's own traversal (its back button is `moveTo(index - 1)`). */
  moveTo(target: number): void {
    if (target < 0 || target >= this.entries.length) return;
    const before = this.entries[this.index]!.state;
    this.index = target;
    const after = this.entries[target]!.state;
    if (after !== before) for (const listener of this.listeners) listener({ state: after } as PopStateEvent);
  }

  topIndex(): unknown {
    return (this.entries[this.index]!.state as { lwNavIndex?: number } | null)?.lwNavIndex;
  }
}

/**
 * Starts one page above the root, so attaching pushes one entry. The back callback records the
 * depth before lowering it; without the lowering, the sync after a back would push the entry
 * again.
 */
function setUp(withNavigationApi: boolean) {
  const joint = new JointHistory();
  let depth = 1;
  const backs: number[] = [];
  const sync = new HistorySync(joint.window(withNavigationApi), () => depth, () => {
    backs.push(depth);
    depth -= 1;
  });
  sync.attach();
  return {
    joint,
    sync,
    backs,
    pop: () => {
      depth -= 1;
      sync.sync();
    },
    push: () => {
      depth += 1;
      sync.sync();
    },
  };
}

describe('HistorySync with a page whose frame moved twice', () => {
  it('one browser back leaves the page, and a push and back afterwards still pair up', () => {
    const { joint, sync, backs, push } = setUp(true);
    joint.frameMove();
    sync.coverFrameEntries();
    joint.frameMove();
    sync.coverFrameEntries();
    // From the second cover this lands on the frame's entry, which still carries the first cover's
    // state. The index is equal but the cover is lower, which counts as one back; the sync then
    // jumps by key to the base.
    joint.moveTo(joint.index - 1);
    expect(backs).toEqual([1]);
    expect(joint.topIndex()).toBe(0);

    push();
    joint.moveTo(joint.index - 1);
    expect(backs).toEqual([1, 1]);
    expect(joint.topIndex()).toBe(0);
  });

  it('a pop by the app goes straight to the entry below, over the frame\'s entries', () => {
    const { joint, sync, backs, pop } = setUp(true);
    joint.frameMove();
    sync.coverFrameEntries();
    joint.frameMove();
    sync.coverFrameEntries();
    // One step back would only reach the frame's latest entry, still at index 1. The resulting
    // popstate belongs to the app's own traversal, so no back is reported.
    pop();
    expect(joint.topIndex()).toBe(0);
    expect(backs).toEqual([]);
  });

  it('a page pushed over it and popped again finds the frame where it was left', () => {
    const { joint, sync, pop, push } = setUp(true);
    joint.frameMove();
    sync.coverFrameEntries();
    const cover = joint.index;
    push();
    // The covered index is the target here, not something to cross, so a single step back is
    // enough and lands on the cover.
    pop();
    expect(joint.index).toBe(cover);
    push();
    joint.moveTo(joint.index - 1);
    expect(joint.index).toBe(cover);
  });

  it('a signal without a new entry adds no cover', () => {
    const { joint, sync } = setUp(true);
    joint.frameMove();
    sync.coverFrameEntries();
    const length = joint.entries.length;
    // History's length still equals the one noted after the first cover was pushed, so this call
    // returns early.
    sync.coverFrameEntries();
    expect(joint.entries.length).toBe(length);
  });
});
