import { runLoad } from '@/common/utils';
import type { CaseItem } from '@/repository/models/lw/case-item';
import type { Study } from '@/repository/models/lw/study';
import type { TaviRepository } from '@/repository/tavi-repository';
import { BaseStatus } from '@/features/lw/utils';
import { collectQuestion, numberQuestions, QuestionCubit, type CuoTiXunLianState } from '@/features/lw/view';

/**
 * A drill over a set the host draws (wrong-answer training, the reviews), judged on the device only:
 * no answer records and no finish go out, only favourites. Every state is made with copyWith from the
 * current one, so a holder that starts in a state class of its own keeps that class.
 */
export abstract class DrillCubit extends QuestionCubit {
  constructor(
    protected readonly repository: TaviRepository,
    initial?: CuoTiXunLianState,
  ) {
    super(initial);
  }

  /**
   * Shows a fetched set from its first question; a missing or empty "timulist" gives `empty`. Any error
   * gives `failure`, so the retry shows; one that is neither a transport failure nor unreadable text (a
   * reply of another shape) is reported as well, since it points at the host or at this code.
   */
  protected async fetchSet(fetch: () => Promise<Study>): Promise<void> {
    const show = (status: BaseStatus, list: readonly CaseItem[]): void =>
      this.emit(this.state.copyWith({ status, model: numberQuestions(list), currentIndex: 0, finish: false }));
    await runLoad(this.machineName, 'fetchData', async () => (await fetch()).timulist ?? [], {
      isEmpty: (list) => list.length === 0,
      empty: () => show(BaseStatus.empty, []),
      success: (list) => show(BaseStatus.success, list),
      failure: () => show(BaseStatus.failure, []),
      reportUnexpected: (error) => this.addError(error),
    });
  }

  /** The next question; past the last one, the same question with `finish` set. */
  override handleNext(): void {
    const { currentIndex, model } = this.state;
    this.emit(currentIndex + 1 < model.length ? this.state.copyWith({ currentIndex: currentIndex + 1 }) : this.state.copyWith({ finish: true }));
  }

  /** Keeps or drops the question on screen as a favourite; whether the host took it. */
  collect(isCollect: boolean): Promise<boolean> {
    return collectQuestion(this.repository, this.state.current?.timu_id ?? '', isCollect, this.machineName);
  }
}
