import { SpinLoading } from 'antd-mobile';
import type { CSSProperties, ReactElement } from 'react';
import { assetUrl } from '@/common/assets/image-paths';
import { Palette } from '@/common/material/colors';
import { dp } from '@/common/material/size';
import './placeholders.css';

/** The full-page loading indicator: the loading picture turning once every 2 s. */
export function LoadingView(): ReactElement {
  return (
    <div className="lw-loading-view" role="status" aria-label="加载中">
      <img className="lw-loading-view__picture" src={assetUrl('assets/images/icon_loading.png')} alt="" />
    </div>
  );
}

export interface LoadingMoreViewProps {
  /** The list has reached its end: no spinner, and "暂无更多数据". */
  noMore: boolean;
  /** No text at all (lists shorter than a page). */
  hideText: boolean;
}

/** The footer of paged lists; it keeps its height whatever it shows. */
export function LoadingMoreView({ noMore, hideText }: LoadingMoreViewProps): ReactElement {
  const text = hideText ? '' : noMore ? '暂无更多数据' : '加载更多中...';
  return (
    <div className="lw-loading-more" role="status">
      {noMore ? null : <SpinLoading color={Palette.primary} aria-label="加载中" style={{ '--size': dp(12) } as CSSProperties} />}
      {text === '' ? null : <span>{text}</span>}
    </div>
  );
}
