import { useEffect, useRef, useState, type ReactElement, type ReactNode, type RefObject } from 'react';
import { Palette } from '@/common/material';
import { EmptyView, ErrorView, LoadingView, OrvyAppBar } from '@/common/widgets';
import { BlocProvider, useBloc, useBlocState, useRepository } from '@/core/bloc';
import { useNavigator } from '@/core/router';
import type { WrongBook_Item } from '@/repository/models/lw/wrong-book';
import { TaviRepository } from '@/repository/tavi-repository';
import { BaseStatus } from '@/features/lw/utils';
import { StudyOptionsView } from '@/features/lw/view';
import type { FoldListCubit } from './fold-list-cubit';
import type { FoldListState } from './fold-list-state';
import './fold-list.css';

type AnyFoldListCubit = FoldListCubit<FoldListState>;

export interface FoldListPageProps<C extends AnyFoldListCubit> {
  title: string;
  /** The page's holder, made with the exam repository on first read; it loads as it is made. */
  holder: new (repository: TaviRepository) => C;
  /** Shown when the list has no entries. */
  emptyMessage: string;
  /** The red pill of an entry, beside the fold control; absent for lists without one. */
  pill?: (item: WrongBook_Item) => string;
}

/** A page of questions that fold out to their options, right answer and analysis. */
export function FoldListPage<C extends AnyFoldListCubit>({ title, holder, emptyMessage, pill }: FoldListPageProps<C>): ReactElement {
  const navigator = useNavigator();
  const repository = useRepository(TaviRepository);
  const create = (): C => {
    const cubit = new holder(repository);
    void cubit.fetchData();
    return cubit;
  };
  return (
    <div className="lw-fold-page">
      <OrvyAppBar title={title} showBack backgroundColor={Palette.white} onBack={() => navigator.maybePop()} />
      <div className="lw-fold-page__body">
        <BlocProvider type={holder} create={create}>
          <FoldListView holder={holder} emptyMessage={emptyMessage} pill={pill} />
        </BlocProvider>
      </div>
    </div>
  );
}

function FoldListView<C extends AnyFoldListCubit>({ holder, emptyMessage, pill }: Omit<FoldListPageProps<C>, 'title'>): ReactElement {
  const cubit: AnyFoldListCubit = useBloc(holder);
  const state = useBlocState(cubit);
  switch (state.status) {
    case BaseStatus.success:
      return <FoldList items={state.model} pill={pill} onFold={(index) => cubit.fold(index)} />;
    case BaseStatus.failure:
      return <ErrorView onRetry={() => void cubit.fetchData()} />;
    case BaseStatus.empty:
      return <EmptyView message={emptyMessage} />;
    case BaseStatus.loading:
      return <LoadingView />;
  }
}

interface FoldListProps {
  items: readonly WrongBook_Item[];
  pill?: (item: WrongBook_Item) => string;
  onFold: (index: number) => void;
}

function FoldList({ items, pill, onFold }: FoldListProps): ReactElement {
  const scroller = useRef<HTMLDivElement>(null);
  return (
    <div className="lw-fold-list" ref={scroller}>
      {items.map((item, index) => (
        // The list is the server's first page and never reorders, so positions are stable keys.
        <BuiltWhenNear key={index} scroller={scroller}>
          <FoldEntry item={item} index={index} pill={pill?.(item)} onFold={onFold} />
        </BuiltWhenNear>
      ))}
    </div>
  );
}

/**
 * Holds a slot open and builds its content once the slot comes within a screen of the visible part of
 * the list, keeping it from then on. Without IntersectionObserver the content is built at once.
 */
function BuiltWhenNear({ scroller, children }: { scroller: RefObject<HTMLDivElement | null>; children: ReactNode }): ReactElement {
  const slot = useRef<HTMLDivElement>(null);
  const [built, setBuilt] = useState(() => typeof IntersectionObserver === 'undefined');
  useEffect(() => {
    const target = slot.current;
    if (built || !target) return;
    const watcher = new IntersectionObserver((seen) => seen.some((entry) => entry.isIntersecting) && setBuilt(true), {
      root: scroller.current,
      rootMargin: '100% 0px',
    });
    watcher.observe(target);
    return () => watcher.disconnect();
  }, [built, scroller]);
  return (
    <div ref={slot} className={built ? 'lw-fold-slot' : 'lw-fold-slot lw-fold-slot--unbuilt'}>
      {built ? children : null}
    </div>
  );
}

interface FoldEntryProps {
  item: WrongBook_Item;
  index: number;
  pill?: string;
  onFold: (index: number) => void;
}

/** One question: its position and stem, the fold control (and pill), and, unfolded, its options revealed. */
function FoldEntry({ item, index, pill, onFold }: FoldEntryProps): ReactElement {
  const open = !item.folded;
  return (
    <article className="lw-fold-entry" aria-label={`第${index + 1}题`}>
      <p className="lw-fold-entry__stem">{`${index + 1}、${item.timu?.tigan ?? 'null'}`}</p>
      <div className="lw-fold-entry__row">
        <button type="button" className="lw-fold-entry__toggle" aria-expanded={open} onClick={() => onFold(index)}>
          {open ? '收起' : '展开'}
        </button>
        {pill === undefined ? null : (
          <button type="button" className="lw-fold-entry__pill" onClick={() => onFold(index)}>
            {pill}
          </button>
        )}
      </div>
      {open && item.timu ? <StudyOptionsView item={item.timu} showAnswer /> : null}
    </article>
  );
}
