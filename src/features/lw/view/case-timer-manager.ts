import { durationToString } from './date-utils';

const TICK_MS = 1000;

/** The periodic timer behind the test clock: one tick a second, each handing the clock text to `onTick`. */
export class CaseTimerManager {
  timer: ReturnType<typeof setInterval> | undefined;

  constructor(
    public remainingMillis: number | undefined,
    readonly onTick: (text: string) => void,
  ) {}

  /** Starts ticking; a timer already running is replaced, so there is never more than one. */
  startTimer(): void {
    this.cancelTimer();
    this.timer = setInterval(() => this.tick(), TICK_MS);
  }

  /** The clock text for the time left. */
  getCounter(): string {
    return durationToString(this.remainingMillis);
  }

  /** Stops ticking; the time left stays. */
  cancelTimer(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }

  private tick(): void {
    const remaining = this.remainingMillis ?? 0;
    if (remaining > 0) {
      this.remainingMillis = remaining - TICK_MS;
      this.onTick(this.getCounter());
    } else {
      this.cancelTimer();
      this.onTick('00:00');
    }
  }
}
