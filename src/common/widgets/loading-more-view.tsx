import type { ReactElement } from 'react';
import './placeholders.css';

// The spinner is drawn by CSS rather than the mobile kit's SpinLoading: this module is reachable from
// the first screen through the kit's index, and SpinLoading would bring its animation library along.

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
      {noMore ? null : <span className="lw-loading-more__spinner" role="img" aria-label="加载中" />}
      {text === '' ? null : <span>{text}</span>}
    </div>
  );
}
