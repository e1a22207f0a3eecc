import type { ReactElement } from 'react';
import { CuoTiXunLianCubit } from './cuo-ti-xun-lian-cubit';
import { DrillPage } from './drill-page';

/** Wrong-answer training ("错题训练"): drills the training set; done or moved past the end, the page closes. */
export function CuoTiXunLianPage(): ReactElement {
  return <DrillPage title="错题训练" holder={CuoTiXunLianCubit} load={(cubit) => cubit.fetchData()} emptyMessage="什么都没有" closeOnFinish />;
}
