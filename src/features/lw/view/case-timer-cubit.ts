import { Cubit } from '@/core/bloc';
import { CaseTimerManager } from './case-timer-manager';
import { CaseTimerStartState } from './case-timer-state';

/** The test's countdown. It shows "00 00" until the first tick; the same text twice is one state. */
export class CaseTimerCubit extends Cubit<CaseTimerStartState> {
  timerManager: CaseTimerManager | undefined;

  constructor(readonly totalMillis: number) {
    super(new CaseTimerStartState('00 00'));
  }

  /** Starts the countdown from the full time, or resumes it where it stopped. */
  startTimer(): void {
    if (this.isClosed) return;
    this.timerManager ??= new CaseTimerManager(this.totalMillis, (time) => this.emit(new CaseTimerStartState(time)));
    this.timerManager.startTimer();
  }

  /** Milliseconds of the test used so far. */
  get elapsedMillis(): number {
    return this.totalMillis - (this.timerManager?.remainingMillis ?? this.totalMillis);
  }

  override close(): Promise<void> {
    this.timerManager?.cancelTimer();
    return super.close();
  }
}
