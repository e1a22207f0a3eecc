/**
 * A timer that can be paused and resumed, one-shot or periodic. `start` runs it when it is neither running,
 * expired nor cancelled, for what is left of its duration; `pause` keeps the time counted; `reset` counts
 * from zero again (and restarts a running timer; an expired one becomes startable); `cancel` is final.
 */
export class PausableTimer {
  private handle: ReturnType<typeof setTimeout> | undefined;
  private counted = 0;
  private startedAt = 0;
  private expired = false;
  private cancelled = false;

  constructor(
    private readonly durationMs: number,
    private readonly callback: () => void,
    private readonly periodic = false,
  ) {}

  get isRunning(): boolean {
    return this.handle !== undefined;
  }

  get isExpired(): boolean {
    return this.expired;
  }

  get isCancelled(): boolean {
    return this.cancelled;
  }

  start(): void {
    if (this.isRunning || this.expired || this.cancelled) return;
    this.startedAt = Date.now();
    this.handle = setTimeout(this.fire, Math.max(0, this.durationMs - this.counted));
  }

  pause(): void {
    if (!this.isRunning) return;
    this.stop();
    this.counted += Date.now() - this.startedAt;
  }

  reset(): void {
    const running = this.isRunning;
    this.stop();
    this.counted = 0;
    this.expired = false;
    if (running) this.start();
  }

  cancel(): void {
    this.stop();
    this.cancelled = true;
  }

  private stop(): void {
    if (this.handle !== undefined) clearTimeout(this.handle);
    this.handle = undefined;
  }

  private readonly fire = (): void => {
    this.handle = undefined;
    this.counted = 0;
    if (this.periodic) this.start();
    else this.expired = true;
    this.callback();
  };
}
