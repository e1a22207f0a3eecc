/** The key of our marker in a history entry's state; the address is never changed. */
const MARK = 'lwNavIndex';
/** The key of a cover's serial: an entry of ours laid over entries a frame added (see `coverFrameEntries`). */
const COVER = 'lwCover';

/** A traversal we started that shows no popstate in this time is taken as done (the browser had nowhere to go). */
const TRAVERSAL_TIMEOUT_MS = 1000;

function indexOf(state: unknown): number | undefined {
  if (typeof state !== 'object' || state === null) return undefined;
  const value = (state as Record<string, unknown>)[MARK];
  return typeof value === 'number' && Number.isInteger(value) ? value : undefined;
}

function coverOf(state: unknown): number {
  if (typeof state !== 'object' || state === null) return 0;
  const value = (state as Record<string, unknown>)[COVER];
  return typeof value === 'number' && Number.isInteger(value) ? value : 0;
}

/**
 * Keeps the browser's history as deep as the page stack: one entry above the app's base entry for each
 * entry above the root, carrying only an index in its state. A user's back (popstate) becomes the
 * navigator's back; the navigator's own pops go back in history themselves, one traversal at a time,
 * so that their popstate is not taken for a user's back.
 */
export class HistorySync {
  private origin = 0;
  private depth = 0;
  private initialized = false;
  private attached = false;
  private traversing = false;
  private handlingUserBack = false;
  private timer: ReturnType<typeof setTimeout> | undefined;
  /** The cover we are on (0: a plain entry) and the last one handed out. */
  private cover = 0;
  private coverSerial = 0;
  private lengthAtCover = -1;
  /**
   * The Navigation API key of our latest entry of each index (a cover, once there is one), for traversals
   * that skip a frame's entries and find its page as it was left.
   */
  private readonly keys = new Map<number, string>();
  /** Indices of ours under which a frame added entries (each has a cover). */
  private readonly covered = new Set<number>();

  /**
   * `wanted` gives the depth the stack needs (entries above the root); `onUserBack` runs once for each
   * step the user went back.
   */
  constructor(
    private readonly win: Window,
    private readonly wanted: () => number,
    private readonly onUserBack: () => void,
  ) {}

  /** Starts following popstate and brings history in step; returns the detach. */
  attach(): () => void {
    if (!this.initialized) {
      // After a reload the current entry may still carry an index: it becomes the base.
      const current = indexOf(this.win.history.state);
      if (current === undefined) this.win.history.replaceState({ [MARK]: 0 }, '');
      this.origin = current ?? 0;
      this.depth = 0;
      this.initialized = true;
      this.recordKey();
    }
    this.win.addEventListener('popstate', this.onPopState);
    this.attached = true;
    this.sync();
    return () => {
      // A traversal in flight stays marked: its popstate, or the timeout, still ends it after a re-attach.
      this.win.removeEventListener('popstate', this.onPopState);
      this.attached = false;
    };
  }

  /** Adds or goes back over history entries until history is as deep as the stack. */
  sync(): void {
    if (!this.attached || this.traversing || this.handlingUserBack) return;
    const want = this.wanted();
    while (this.depth < want) {
      this.depth += 1;
      this.win.history.pushState({ [MARK]: this.origin + this.depth }, '');
      this.cover = 0;
      // A new page at this index: the frame entries that lay here were cut off with the forward entries.
      this.covered.delete(this.origin + this.depth);
      this.recordKey();
    }
    if (this.depth > want) {
      this.traversing = true;
      // A window closed meanwhile (a torn-down test page) has no history left to read.
      this.timer = setTimeout(() => this.endTraversal(indexOf(this.win.history?.state)), TRAVERSAL_TIMEOUT_MS);
      this.traverseTo(this.origin + want, want - this.depth);
    }
  }

  /**
   * A frame of the top page may have added entries to the browser's joint history (a frame's own moves
   * do). Those lie above our entry and the browser's back would walk them first, unseen by us; an entry
   * of ours laid over them makes that back ours again, and our traversals skip them by entry key.
   */
  coverFrameEntries(): void {
    if (!this.attached || this.traversing || this.handlingUserBack) return;
    const length = this.win.history.length;
    if (length === this.lengthAtCover) return;
    this.coverSerial += 1;
    this.cover = this.coverSerial;
    this.win.history.pushState({ [MARK]: this.origin + this.depth, [COVER]: this.cover }, '');
    this.lengthAtCover = this.win.history.length;
    this.covered.add(this.origin + this.depth);
    this.recordKey();
  }

  private navigationApi(): Navigation | undefined {
    return (this.win as Window & { navigation?: Navigation }).navigation;
  }

  private recordKey(): void {
    const key = this.navigationApi()?.currentEntry?.key;
    const index = indexOf(this.win.history.state);
    if (key !== undefined && index !== undefined) this.keys.set(index, key);
  }

  /**
   * Back to our entry of that index: by steps, unless a frame added entries on the way, which steps
   * would count; then straight to the entry by its key, where the browser can.
   */
  private traverseTo(index: number, steps: number): void {
    const navigation = this.navigationApi();
    const key = this.keys.get(index);
    const overFrameEntries = [...this.covered].some((covered) => covered > index && covered <= index - steps);
    if (overFrameEntries && navigation && key !== undefined) {
      // An entry the browser no longer has: the timeout ends this traversal and the next one goes by steps.
      navigation.traverseTo(key).committed?.catch(() => this.keys.delete(index));
      return;
    }
    this.win.history.go(steps);
  }

  private readonly onPopState = (event: PopStateEvent): void => {
    const index = indexOf(event.state);
    if (this.traversing) {
      this.endTraversal(index);
      return;
    }
    if (index === undefined) {
      // An entry someone else made: mark it as where we believe we are.
      this.win.history.replaceState({ [MARK]: this.origin + this.depth }, '');
      return;
    }
    const cover = coverOf(event.state);
    const newDepth = index - this.origin;
    if (newDepth === this.depth && cover < this.cover) {
      // Back from a cover onto the entries a frame added: a back from the page, as any other.
      this.cover = cover;
      this.runUserBacks(1);
      return;
    }
    this.cover = cover;
    if (newDepth >= this.depth) {
      // Forward onto an entry whose page is gone: sync goes back again.
      this.depth = newDepth;
      this.sync();
      return;
    }
    const steps = this.depth - newDepth;
    if (newDepth < 0) {
      // Back past the base, onto an entry of an earlier load: that entry is the base now.
      this.origin = index;
      this.depth = 0;
    } else {
      this.depth = newDepth;
    }
    this.runUserBacks(steps);
  };

  private runUserBacks(steps: number): void {
    this.handlingUserBack = true;
    try {
      for (let i = 0; i < steps; i += 1) this.onUserBack();
    } finally {
      this.handlingUserBack = false;
    }
    // A refused back left the stack as deep as before: this re-adds its entry.
    this.sync();
  }

  private endTraversal(index: number | undefined): void {
    this.clearTimer();
    this.traversing = false;
    if (index !== undefined) this.depth = Math.max(0, index - this.origin);
    this.cover = coverOf(this.win.history?.state);
    this.sync();
  }

  private clearTimer(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }
}
