/** The raw screen wake lock of a platform: on keeps the screen awake, off lets it sleep. */
export interface WakeLockSwitch {
  on(): Promise<void>;
  off(): Promise<void>;
}

/**
 * The screen wake lock, counted by holders: the screen stays awake while any holder holds it, so one view
 * letting go (a feed closed over a detail page) never switches off another's.
 */
export class WakeLock {
  private holders = 0;

  constructor(private readonly raw: WakeLockSwitch) {}

  /** Takes one hold; returns its release, which counts once however often it is called. */
  hold(): () => void {
    this.holders += 1;
    if (this.holders === 1) void this.raw.on().catch(() => undefined);
    let released = false;
    return () => {
      if (released) return;
      released = true;
      this.holders -= 1;
      if (this.holders === 0) void this.raw.off().catch(() => undefined);
    };
  }

  get isHeld(): boolean {
    return this.holders > 0;
  }
}
