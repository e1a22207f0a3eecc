import type { ReactElement } from 'react';
import { Palette } from '@/common/material';
import { OrvyAppBar } from '@/common/widgets';

/** The "我的" tab. */
export function MyPage(): ReactElement {
  return (
    <div className="lw-tab-page">
      <OrvyAppBar title="我的" showBack={false} backgroundColor={Palette.white} />
    </div>
  );
}
