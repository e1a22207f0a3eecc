import type { ReactElement } from 'react';
import { DrillPage } from '@/features/lw/cuotixunlian';
import { FuxiCubit } from './fuxi-cubit';

/** "周复习" for type 1; every other type, the route's default -1 included, is the monthly review. */
export function reviewTitle(type: number): string {
  return type === 1 ? '周复习' : '月复习';
}

/** The weekly or monthly review: drills its set; "完成" on the last question closes the page. */
export function FuxiPage({ type }: { type: number }): ReactElement {
  return (
    <DrillPage title={reviewTitle(type)} holder={FuxiCubit} load={(cubit) => cubit.fetchData(type)} emptyMessage="暂无更多数据" closeOnFinish={false} />
  );
}
