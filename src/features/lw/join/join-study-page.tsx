import type { ReactElement } from 'react';
import { webHost } from '@/app/config/app-config';
import { Palette } from '@/common/material';
import { OrvyAppBar } from '@/common/widgets';
import type { ZiliaoItem } from '@/repository/models/lw/ziliao-item';
import './join-study-page.css';

export interface JoinStudyPageProps {
  /** The study-material entry of the group: its picture under the web host's images, and its title. */
  model: ZiliaoItem;
}

/** The study group: its picture (a code to scan) at its own size, and the title under it. */
export function JoinStudyPage({ model }: JoinStudyPageProps): ReactElement {
  return (
    <div className="lw-join-page">
      <OrvyAppBar title="加入学习小组" showBack backgroundColor={Palette.white} />
      <div className="lw-join">
        <img className="lw-join__picture" src={`${webHost}/tavi/images/${model.content ?? ''}`} alt="学习小组" />
        <p className="lw-join__title">{model.title ?? ''}</p>
      </div>
    </div>
  );
}
