import type { ReactElement, ReactNode } from 'react';
import { EmptyView, ErrorView, LoadingView, OrvyAppBar } from '@/common/widgets';
import { Palette } from '@/common/material';
import { BlocProvider, useRepository } from '@/core/bloc';
import { useNavigator } from '@/core/router';
import type { CaseItem } from '@/repository/models/lw/case-item';
import { TaviRepository } from '@/repository/tavi-repository';
import { BaseStatus } from '@/features/lw/utils';
import type { CuoTiXunLianState } from './cuo-ti-xun-lian-state';
import type { QuestionCubit } from './question-cubit';
import { StudyOptionsView } from './study-options-view';
import './view.css';

/** "3、【单选】" and the stem. */
export function questionLine(item: CaseItem, position: number): string {
  return `${position + 1}、【${item.isMultipleChoose ? '多选' : '单选'}】${item.tigan ?? 'null'}`;
}

export interface QuestionScreenProps {
  state: CuoTiXunLianState;
  /** Runs the page's fetch again from the error view. */
  onRetry: () => void;
  /** Told a tapped option letter of the question on screen. */
  onSelect?: (letter: string) => void;
  /** The page's bottom bar for the question on screen. */
  bar: (current: CaseItem) => ReactNode;
  /** Shown for a set without questions; "什么都没有" unless given. */
  emptyMessage?: string;
}

/**
 * The screen every question page shows: loading, the error view with its retry, the empty view for a
 * set without questions (no bar, no clock), or the count, the question, its options and the page's bar.
 */
export function QuestionScreen({ state, onRetry, onSelect, bar, emptyMessage = '什么都没有' }: QuestionScreenProps): ReactElement {
  if (state.status === BaseStatus.failure) return <ErrorView onRetry={onRetry} />;
  if (state.status === BaseStatus.empty) return <EmptyView message={emptyMessage} />;
  if (state.status !== BaseStatus.success) return <LoadingView />;
  const current = state.current;
  if (state.isEmptySet || !current) return <EmptyView message={emptyMessage} />;
  return (
    <div className="lw-question">
      <div className="lw-question__scroll">
        <p className="lw-question__count">共 {state.model.length} 题</p>
        <p className="lw-question__stem">{questionLine(current, state.currentIndex)}</p>
        <StudyOptionsView item={current} onSelect={onSelect} />
      </div>
      <div className="lw-question__bar">{bar(current)}</div>
    </div>
  );
}

export interface QuestionPageFrameProps<C extends QuestionCubit> {
  title: string;
  /** The page's question holder: made with the exam repository on first read, closed with the page. */
  holder: new (repository: TaviRepository) => C;
  /** The first load, sent as the holder is made. */
  load: (cubit: C) => Promise<void>;
  children: ReactNode;
}

/**
 * A question page's frame: the white title bar over the body, which gets the page's holder. The back
 * control asks the page first, so a page that holds its back (a hand-in in flight) keeps it.
 */
export function QuestionPageFrame<C extends QuestionCubit>({ title, holder, load, children }: QuestionPageFrameProps<C>): ReactElement {
  const navigator = useNavigator();
  const repository = useRepository(TaviRepository);
  const create = (): C => {
    const cubit = new holder(repository);
    void load(cubit);
    return cubit;
  };
  return (
    <div className="lw-question-page">
      <OrvyAppBar title={title} showBack backgroundColor={Palette.white} onBack={() => navigator.maybePop()} />
      <div className="lw-question-page__body">
        <BlocProvider type={holder} create={create}>
          {children}
        </BlocProvider>
      </div>
    </div>
  );
}
