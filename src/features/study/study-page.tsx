/*
 * Runs a yes-or-no questionnaire against StudyBloc: the page asks for the questions when it is
 * created, collects one answer per question in its own state, and hands the bloc the whole list
 * after the last one. Data comes back as bloc states, which are used in two ways: the render picks
 * a view from them, and the listener turns the submission states into overlay calls, an account
 * reload and navigation. Refs hold what a tap must see at once, while React state holds what is
 * drawn. QuestionView and OptionButton keep no state and report taps upwards to onAnswer.
 */
import { useEffect, useRef, useState, type ReactElement } from 'react';
import { Palette } from '@/common/material';
import { OrvyRouterHelper } from '@/common/router/orvy-router-helper';
import { EmptyView, LoadingView, OrvyAppBar } from '@/common/widgets';
import { useBloc, useBlocListener, useBlocState } from '@/core/bloc';
import { loadingOverlay } from '@/core/overlay/loading-overlay';
import { usePageBack, useStateWithLifecycle } from '@/core/router';
import { AuthBloc, AuthLoginCheck, AuthLoginFail, AuthLoginSuccess, useSignInRequest } from '@/features/auth';
import type { QuestionItemModel } from '@/repository/models/question-item-model';
import { StudyBloc } from './study-bloc';
import { FetchItems, SubmitEvent } from './study-event';
import { EmptyState, LoadedState, LoadingState, SubmittedErrorState, SubmittedState, SubmittingState } from './study-state';
import './study-page.css';

/** The pause after an answer before the next question shows. */
export const NEXT_QUESTION_MS = 300;
/** The question count shown before the questions arrive. */
const COUNT_BEFORE_LOAD = 10;

/**
 * 1 is sent for the 是 button and 0 for 否; QuestionView sets this pairing.
 */
type Answer = 0 | 1;

/**
 * The constitution questionnaire, one yes-or-no question at a time. The last answer sends them all;
 * the account is then reloaded, and the page replaces itself with the result once that reload succeeds.
 */
export function StudyPage(): ReactElement {
  const bloc = useBloc(StudyBloc);
  const state = useBlocState(bloc);
  const signIn = useSignInRequest(useBloc(AuthBloc));
  // Counts from 1, so the shown question is list[current - 1] and its answer is answers[current -
  // 1].
  const [current, setCurrent] = useState(1);
  const [answers, setAnswers] = useState<readonly Answer[]>([]);
  // Taps during the pause, or after the last answer, are ignored: one answer per question, sent once.
  const pausing = useRef(false);
  // A ref rather than state, because it changes immediately: a second tap handled before the next
  // render would still read the old state value.
  const sent = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Clears a pending pause when the page unmounts, so the callback cannot run for a page that is
  // gone. With no pause started the value is undefined, which clearTimeout ignores.
  useEffect(() => () => clearTimeout(timer.current), []);

  // Submission is handled here and not in the JSX because these are one-time effects; running them
  // during render would repeat them.
  useBlocListener(bloc, (next) => {
    if (next instanceof SubmittingState) loadingOverlay.show();
    else if (next instanceof SubmittedErrorState) loadingOverlay.toast(next.message);
    else if (next instanceof SubmittedState) {
      // Only this reload's own outcome counts, not a sign-in some other page caused.
      void signIn(new AuthLoginCheck(), (outcome) => {
        // Saving the answers is not the end of the flow: the overlay stays up until the account
        // reload reports success, and is dismissed before the result page takes over.
        if (outcome instanceof AuthLoginSuccess) {
          loadingOverlay.dismiss();
          OrvyRouterHelper.pushReplacement('result');
          return true;
        }
        if (outcome instanceof AuthLoginFail) {
          loadingOverlay.toast(outcome.message);
          return true;
        }
        // Any outcome other than success or failure is left unhandled, so it neither touches the
        // overlay nor navigates.
        return false;
      });
    }
  });
  useStateWithLifecycle({ name: 'StudyPage', onCreate: () => void bloc.add(new FetchItems()) });
  usePageBack();

  const total = state instanceof LoadedState ? state.list.length : COUNT_BEFORE_LOAD;

  const onAnswer = (answer: Answer): void => {
    // The state check also narrows the type and drops taps that arrive when no questions are
    // loaded.
    if (pausing.current || sent.current || !(state instanceof LoadedState)) return;
    // Keeps exactly one entry per question up to the current one, in list order. On question 3
    // with [1, 0] stored, a tap on 是 gives [1, 0, 1].
    const given = [...answers.slice(0, current - 1), answer];
    setAnswers(given);
    // With three questions, taps one and two start the pause and tap three submits at once. The
    // local list is sent because the answers variable of this render does not yet hold the last
    // answer.
    if (current >= total) {
      sent.current = true;
      void bloc.add(new SubmitEvent(given));
      return;
    }
    pausing.current = true;
    // The lock is released in the same callback that advances the question, so a tap cannot be
    // accepted for the question already answered. The updater form reads the count at that moment,
    // not the one captured by the tap.
    timer.current = setTimeout(() => {
      pausing.current = false;
      setCurrent((shown) => shown + 1);
    }, NEXT_QUESTION_MS);
  };

  return (
    <div className="lw-study">
      <OrvyAppBar title="体制测试评估" showBack backgroundColor={Palette.transparent} />
      {state instanceof LoadingState ? <LoadingView /> : null}
      {state instanceof EmptyState ? <EmptyView message="什么都没有" /> : null}
      {state instanceof LoadedState ? <QuestionView list={state.list} current={current} total={total} answer={answers[current - 1]} onAnswer={onAnswer} /> : null}
    </div>
  );
}

interface QuestionViewProps {
  list: readonly QuestionItemModel[];
  current: number;
  total: number;
  /** The answer already given to the shown question, lit during the pause. */
  answer: Answer | undefined;
  onAnswer: (answer: Answer) => void;
}

function QuestionView({ list, current, total, answer, onAnswer }: QuestionViewProps): ReactElement {
  // Share of questions already finished, not the one on screen: question 1 of 10 gives 0 and
  // question 10 gives 0.9. The division relies on a loaded list never being empty.
  const progress = (current - 1) / total;
  return (
    <div className="lw-study__body">
      <div className="lw-study__progress-row">
        <span className="lw-study__number">{`第${current}题`}</span>
        <div className="lw-study__track" role="progressbar" aria-label="答题进度" aria-valuemin={0} aria-valuemax={1} aria-valuenow={progress}>
          <div className="lw-study__fill" style={{ width: `${progress * 100}%` }} />
        </div>
        <span className="lw-study__count">
          {current}
          <span className="lw-study__total">{`/${total}`}</span>
        </span>
      </div>
      <div className="lw-study__card">
        <p className="lw-study__hint">选项及对应体质 / 得分</p>
        <h2 className="lw-study__question">{list[current - 1]?.tname ?? ''}</h2>
        <OptionButton text="是" selected={answer === 1} onTap={() => onAnswer(1)} />
        <OptionButton text="否" selected={answer === 0} onTap={() => onAnswer(0)} />
      </div>
    </div>
  );
}

/**
 * The selected flag drives both the highlight class and aria-pressed, so sight and screen reader
 * agree. An undefined answer matches neither 1 nor 0 and leaves both buttons unlit.
 */
function OptionButton({ text, selected, onTap }: { text: string; selected: boolean; onTap: () => void }): ReactElement {
  return (
    <button type="button" className={selected ? 'lw-study__option lw-study__option--selected' : 'lw-study__option'} aria-pressed={selected} onClick={onTap}>
      {text}
    </button>
  );
}
