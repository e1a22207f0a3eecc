import type { ReactElement } from 'react';
import { assetUrl } from '@/common/assets/image-paths';
import './placeholders.css';

/** The full-page loading indicator: the loading picture turning once every 2 s. */
export function LoadingView(): ReactElement {
  return (
    <div className="lw-loading-view" role="status" aria-label="加载中">
      <img className="lw-loading-view__picture" src={assetUrl('assets/images/icon_loading.png')} alt="" />
    </div>
  );
}
