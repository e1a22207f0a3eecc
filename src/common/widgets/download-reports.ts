/** One report of a running download, for the address it downloads. */
export type DownloadReport =
  | { readonly kind: 'progress'; readonly url: string; /** 0 to 1 */ readonly fraction: number }
  | { readonly kind: 'complete'; readonly url: string }
  /** The download broke off: the row goes back to its waiting text, and a new request starts afresh. */
  | { readonly kind: 'failed'; readonly url: string };

/**
 * What a cache row needs of the app-wide download holder: the reports of every download from now on,
 * and optionally the latest one for an address, so that a row built in mid-download starts where it is.
 */
export interface DownloadReports {
  /** Calls `listener` with each progress and completion report, of any address; returns the unsubscribe function. */
  subscribeReports(listener: (report: DownloadReport) => void): () => void;
  /** The latest report for the address, or undefined when none is known. */
  lastReport?(url: string): DownloadReport | undefined;
}

/** The shape of a state machine: its current state and a subscription to the states it accepts. */
export interface ReportingMachine<S> {
  readonly state: S;
  subscribe(listener: (state: S) => void): () => void;
}

/**
 * Adapts a download holder whose states carry the reports: `toReport` picks the report out of a state
 * (undefined for states that are none). The latest report for an address is the current state's, when
 * it is for that address.
 */
export function downloadReportsFrom<S>(machine: ReportingMachine<S>, toReport: (state: S) => DownloadReport | undefined): DownloadReports {
  return {
    subscribeReports(listener) {
      return machine.subscribe((state) => {
        const report = toReport(state);
        if (report !== undefined) listener(report);
      });
    },
    lastReport(url) {
      const report = toReport(machine.state);
      return report?.url === url ? report : undefined;
    },
  };
}
