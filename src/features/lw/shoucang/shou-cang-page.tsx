import type { ReactElement } from 'react';
import { FoldListPage } from '@/features/lw/wrongbook';
import { ShouCangCubit } from './shou-cang-cubit';

/** The favourites ("我的收藏"): the questions kept while practising. */
export function ShouCangPage(): ReactElement {
  return <FoldListPage title="我的收藏" holder={ShouCangCubit} emptyMessage="暂无更多数据" />;
}
