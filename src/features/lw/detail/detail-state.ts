import { Equatable } from '@/core/bloc';
import { LwDetail } from '@/repository/models/lw/lw-detail';
import { BaseStatus } from '@/features/lw/utils';

/** The practice button's label for the rounds practised, compared as text: "01" is not "1". */
export function practiceLabel(studyNum: string): string {
  switch (studyNum) {
    case '0':
      return '练习';
    case '1':
      return '二刷';
    case '2':
      return '三刷';
    default:
      return '再刷';
  }
}

/** The teaching text as the web view shows it: its 16 px type at 20 px. */
export function teachingHtml(content: string | undefined): string {
  return (content ?? '').replaceAll('font-size: 16px;', 'font-size: 20px;');
}

/** The unit detail page: the load status and the unit with the learner's progress on it. */
export class DetailState extends Equatable {
  constructor(
    readonly status: BaseStatus = BaseStatus.loading,
    /** Compared by identity: every fetch brings a new one. */
    readonly detail: LwDetail = new LwDetail(),
  ) {
    super();
  }

  static success(detail: LwDetail): DetailState {
    return new DetailState(BaseStatus.success, detail);
  }

  static failure(): DetailState {
    return new DetailState(BaseStatus.failure, new LwDetail());
  }

  get props(): readonly unknown[] {
    return [this.status, this.detail];
  }

  /** "第<number>单元: <name>"; a missing number reads "null". */
  get title(): string {
    const unit = this.detail.xiaolei;
    return `第${unit?.xuhao ?? 'null'}单元: ${unit?.type_name ?? ''}`;
  }

  /** "共<count>题". */
  get questionCount(): string {
    return `共${this.detail.xiaolei?.news_count ?? 'null'}题`;
  }

  /** Practice rounds finished, "0" without a progress record. */
  get studyNum(): string {
    return this.detail.schedule?.study_num ?? '0';
  }

  /** The progress record's id, "" without one. */
  get scheduleId(): string {
    return this.detail.schedule?.schedule_id ?? '';
  }

  /** The unit number the test page titles itself with, "" when missing. */
  get unitNum(): string {
    return this.detail.xiaolei?.xuhao ?? '';
  }

  /** e.g. "练习 3/20(题)". */
  get practiceText(): string {
    const schedule = this.detail.schedule;
    return `${practiceLabel(this.studyNum)} ${schedule?.study_finish ?? '0'}/${schedule?.study_total ?? '0'}(题)`;
  }

  /** e.g. "已练习2次". */
  get practicedLine(): string {
    return `已练习${this.studyNum}次`;
  }

  /** e.g. "测试 60/100(分)". */
  get testText(): string {
    const schedule = this.detail.schedule;
    return `测试 ${schedule?.test_finish ?? '0'}/${schedule?.test_total ?? '0'}(分)`;
  }

  /** The teaching text for the web view ("" when missing). */
  get teachingHtml(): string {
    return teachingHtml(this.detail.xiaolei?.content);
  }
}
