import type { ReactElement } from 'react';
import { Palette } from '@/common/material';
import { OrvyAppBar } from '@/common/widgets';

/** The exam levels tab. */
export function KaojiPage(): ReactElement {
  return (
    <div className="lw-tab-page">
      <OrvyAppBar title="考级" showBack={false} backgroundColor={Palette.white} />
    </div>
  );
}
