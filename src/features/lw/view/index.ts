// The answer engine: the question state and its rules, the question screen and its bars, the answer
// card and the test countdown, for every exam page that puts questions in front of the user.
export {
  answerRecordOf,
  answeredCount,
  checkBarTap,
  checkOptions,
  chooseLetter,
  handInOf,
  handleNext,
  handlePre,
  location,
  nextStudyNum,
  numberQuestions,
  scoreOf,
  startPosition,
  toggleMark,
  updateOption,
  type CheckBarTap,
  type HandIn,
} from './answer-rules';
export { CaseBarAction, CaseBottomView, type CaseBottomViewProps } from './case-bottom-view';
export { CaseTestBody, type CaseTestBodyProps } from './case-test-body';
export { CaseTimerCubit } from './case-timer-cubit';
export { CaseTimerManager } from './case-timer-manager';
export { CaseTimerStartState } from './case-timer-state';
export { CheckAnswerView, QuestionCheckBar, type CheckAnswerViewProps, type QuestionCheckBarProps } from './check-answer-view';
export { collectQuestion } from './collect-question';
export { CuoTiXunLianState, isAnswered, type CuoTiXunLianFields } from './cuo-ti-xun-lian-state';
export { CustomCaseCardDialog, progressLine, showCustomCaseCardDialog, type CustomCaseCardDialogProps } from './custom-case-card-dialog';
export { durationToString } from './date-utils';
export { QuestionCubit } from './question-cubit';
export { QuestionPageFrame, QuestionScreen, questionLine, type QuestionPageFrameProps, type QuestionScreenProps } from './question-screen';
export { StudyOptionsView, type StudyOptionsViewProps } from './study-options-view';
export { useHandInLock, type HandInLock } from './use-hand-in-lock';
