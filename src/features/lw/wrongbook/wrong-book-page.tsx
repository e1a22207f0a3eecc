import type { ReactElement } from 'react';
import type { WrongBook_Item } from '@/repository/models/lw/wrong-book';
import { FoldListPage } from './fold-list-page';
import { WrongBookCubit } from './wrong-book-cubit';

/** The pill of a wrong answer: "第4单元，累计错1次，错选了B,C"; an absent part reads "null". */
export function wrongChoiceText(item: WrongBook_Item): string {
  return `第${item.zhangjie ?? 'null'}单元，${item.desc ?? 'null'}，错选了${item.daan ?? 'null'}`;
}

/** The wrong-answer book ("错题本"): the questions answered wrongly, with the wrong choice. */
export function WrongBookPage(): ReactElement {
  return <FoldListPage title="错题本" holder={WrongBookCubit} emptyMessage="什么都没有" pill={wrongChoiceText} />;
}
