import { runLoad } from '@/common/utils';
import { Cubit } from '@/core/bloc';
import type { CaseItem } from '@/repository/models/lw/case-item';
import type { Study } from '@/repository/models/lw/study';
import { BaseStatus } from '@/features/lw/utils';
import { checkOptions, handleNext, handlePre, location, numberQuestions, updateOption } from './answer-rules';
import { CuoTiXunLianState } from './cuo-ti-xun-lian-state';

/**
 * What every question holder shares: a fetch that numbers the set, and the answer rules as operations.
 * Each operation emits one state at once; a state equal to the current one is dropped.
 */
export abstract class QuestionCubit extends Cubit<CuoTiXunLianState> {
  /**
   * `initial` lets a holder start in a state class of its own, one whose copyWith keeps its class: the
   * rules make every next state through copyWith.
   */
  constructor(initial: CuoTiXunLianState = new CuoTiXunLianState(BaseStatus.loading)) {
    super(initial);
  }

  /**
   * Fetches a set and shows it from `start` (given the numbered list and the reply). Any error gives
   * the failure state; no loading state comes first, so a retry keeps the error view until the reply.
   */
  protected async load(fetch: () => Promise<Study>, start: (list: readonly CaseItem[], study: Study) => number = () => 0): Promise<void> {
    await runLoad(this.machineName, 'load', fetch, {
      success: (study) => {
        const list = numberQuestions(study.timulist ?? []);
        this.emit(CuoTiXunLianState.success(list, start(list, study)));
      },
      failure: () => this.emit(new CuoTiXunLianState(BaseStatus.failure)),
    });
  }

  /** Records a tap on an option of the question on screen. */
  updateOption(letter: string): void {
    this.emit(updateOption(this.state, letter));
  }

  /** Judges the question on screen. */
  checkOptions(): void {
    this.emit(checkOptions(this.state));
  }

  handleNext(): void {
    this.emit(handleNext(this.state));
  }

  handlePre(): void {
    this.emit(handlePre(this.state));
  }

  /** Shows the question at `index`. */
  location(index: number): void {
    this.emit(location(this.state, index));
  }
}
