import { useLayoutEffect, useState, type ReactElement } from 'react';
import type { DownloadReport, DownloadReports } from './download-reports';

export interface CacheProgressRowProps {
  /** The full address of the row's own file. */
  url: string;
  downloads: DownloadReports;
}

/**
 * The download state of one file: its progress bar and "缓存中...", then "下载完成", and "xx..." before
 * either. It hears only reports for its own address, so other downloads never show in it.
 */
export function CacheProgressRow({ url, downloads }: CacheProgressRowProps): ReactElement {
  const [report, setReport] = useState<DownloadReport | undefined>(() => downloads.lastReport?.(url));
  // Subscribed before paint, so that a report right after the first render is not missed.
  useLayoutEffect(
    () =>
      downloads.subscribeReports((next) => {
        if (next.url === url) setReport(next);
      }),
    [downloads, url],
  );
  if (report?.kind === 'complete') return <span className="lw-cache-row__text">下载完成</span>;
  if (report?.kind === 'progress') {
    const fraction = Math.min(1, Math.max(0, report.fraction));
    return (
      <div className="lw-cache-row">
        <div className="lw-cache-row__track" role="progressbar" aria-valuemin={0} aria-valuemax={100} aria-valuenow={Math.round(fraction * 100)}>
          <div className="lw-cache-row__bar" style={{ width: `${fraction * 100}%` }} />
        </div>
        <span className="lw-cache-row__text">缓存中...</span>
      </div>
    );
  }
  return <span className="lw-cache-row__text">xx...</span>;
}
