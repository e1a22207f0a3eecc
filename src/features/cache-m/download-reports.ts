import type { DownloadReport, DownloadReports } from '@/common/widgets/download-reports';
import type { CacheMCubit } from './cache-m-cubit';
import { CacheMComplete, CacheMError, CacheMProgress, type CacheMState } from './cache-m-state';

/** The report a cache row reads out of a holder state; none for the states that carry no progress. */
function reportOf(state: CacheMState): DownloadReport | undefined {
  if (state instanceof CacheMProgress) return { kind: 'progress', url: state.url, fraction: state.fraction };
  if (state instanceof CacheMComplete) return { kind: 'complete', url: state.url };
  if (state instanceof CacheMError && state.url !== undefined) return { kind: 'failed', url: state.url };
  return undefined;
}

/**
 * The download holder as the cache rows read it: every report from now on, and the latest one of an
 * address this run (whatever the holder's current state), so that a row built in mid-download starts where it is.
 */
export function cacheDownloadReports(cacheM: CacheMCubit): DownloadReports {
  return {
    subscribeReports(listener) {
      return cacheM.subscribe((state) => {
        const report = reportOf(state);
        if (report !== undefined) listener(report);
      });
    },
    lastReport(url) {
      const last = cacheM.lastReportOf(url);
      return last === undefined ? undefined : reportOf(last);
    },
  };
}
