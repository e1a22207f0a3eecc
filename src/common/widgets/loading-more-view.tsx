import { SpinLoading } from 'antd-mobile';
import type { CSSProperties, ReactElement } from 'react';
import { Palette } from '@/common/material/colors';
import { dp } from '@/common/material/size';
import './placeholders.css';

// Not in the kit's index: its spinner (and the animation library under it) would otherwise load with
// the first screen, which shows no paged list. Paged lists import this file directly.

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
