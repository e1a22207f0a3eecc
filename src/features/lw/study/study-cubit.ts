import { errorText } from '@/core/log/error-text';
import { logger } from '@/core/log/logger';
import type { TaviRepository } from '@/repository/tavi-repository';
import { answerRecordOf, collectQuestion, nextStudyNum, QuestionCubit, startPosition } from '@/features/lw/view';

const TAG = 'StudyCubit';

/** Unit practice: the practice set from where the learner stopped, every answer recorded, favourites and the finished round. */
export class StudyCubit extends QuestionCubit {
  constructor(private readonly repository: TaviRepository) {
    super();
  }

  /** Loads the unit's practice set and shows the question after those already answered. */
  fetchData(id: string): Promise<void> {
    return this.load(
      () => this.repository.getStudyData(id),
      (list, study) => startPosition(study.schedule?.study_finish, list.length),
    );
  }

  /**
   * Records the answer of the question on screen as it stands now, after the tap, and where to resume.
   * Nobody waits for it; a failure is only logged.
   */
  async recordAnswer(scheduleId: string): Promise<void> {
    const { current, currentIndex } = this.state;
    if (!current) return;
    try {
      await this.repository.updateDatijilu({
        timu_id: current.timu_id ?? '',
        ...answerRecordOf(current),
        schedule_id: scheduleId,
        study_finish: String(currentIndex + 1),
        type: '0',
      });
    } catch (error) {
      logger.info(TAG, 'updateDatijilu', `更新答题记录失败: ${errorText(error)}`);
    }
  }

  /** Adds or removes the favourite; whether the host took it. */
  collect(timuId: string, isCollect: boolean): Promise<boolean> {
    return collectQuestion(this.repository, timuId, isCollect, TAG);
  }

  /** Reports the round finished as round `studyNum` + 1, an unreadable `studyNum` counting as 0; whether the host took it. */
  async finish(scheduleId: string, studyNum: string): Promise<boolean> {
    const next = nextStudyNum(studyNum);
    try {
      await this.repository.studyTijiao({ schedule_id: scheduleId, study_num: next });
      return true;
    } catch (error) {
      logger.info(TAG, 'tijiao', errorText(error));
      return false;
    }
  }
}
