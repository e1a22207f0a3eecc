/*
 * Drives a cache row through `MyOrvyItem` with a hand-fed download holder and checks the text and
 * progress bar it shows. A report passes from `FakeDownloads.emit` through `downloadReportsFrom`
 * to the row, which keeps it only when its address is the row's own. The item carries a relative
 * file, so the configuration in `appGlobals` has to be in place before a row is rendered.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { appGlobals } from '@/app/config/globals';
import { AppInfo } from '@/repository/models/app-info';
import { OrvyItem } from '@/repository/models/orvy-item';
import { downloadReportsFrom, type DownloadReport } from './download-reports';
import { MyOrvyItem } from './my-orvy-item';

/**
 * Ends in a slash, so that joined with the item's file `v/mine.webm` it gives exactly `MINE`, the
 * address reports are matched by.
 */
const CDN = 'https://media.test/';
const MINE = `${CDN}v/mine.webm`;
const OTHER = `${CDN}v/other.webm`;

/** A download holder as the app's one is seen from a row: a current state and a subscription. */
class FakeDownloads {
  state: DownloadReport | undefined;
  private readonly listeners = new Set<(state: DownloadReport | undefined) => void>();
  subscribe(listener: (state: DownloadReport | undefined) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  /**
   * The state is stored before the listeners run, so one that reads it back sees the new report.
   * `act` flushes the React updates, which lets a test check the screen straight after the call.
   */
  emit(state: DownloadReport | undefined): void {
    this.state = state;
    act(() => this.listeners.forEach((listener) => listener(state)));
  }
}

const progress = (url: string, fraction: number): DownloadReport => ({ kind: 'progress', url, fraction });
const complete = (url: string): DownloadReport => ({ kind: 'complete', url });

function row(holder: FakeDownloads) {
  // The holder's state already is a report, so the mapping hands it on as it is.
  const downloads = downloadReportsFrom(holder, (state) => state);
  return render(<MyOrvyItem item={new OrvyItem({ title: '八段锦', file: 'v/mine.webm', viewCount: 9 })} showCache downloads={downloads} />);
}

/**
 * The query form gives null when there is no bar, so a test can assert its absence.
 */
const bar = () => screen.queryByRole('progressbar');

beforeEach(() => {
  appGlobals.appInfo = new AppInfo({ cdn_url: CDN });
});
afterEach(() => {
  // Shared by the whole module graph, so it is cleared to keep one test's configuration out of the
  // next.
  appGlobals.appInfo = undefined;
});

describe('a cache row', () => {
  it('follows its own file: "xx..." first, then its progress, then "下载完成"', () => {
    const holder = new FakeDownloads();
    row(holder);
    expect(screen.getByText('xx...')).toBeInTheDocument();
    // The item has a view count of 9, yet with `showCache` no count text may appear.
    expect(screen.queryByText(/人次/)).toBeNull();
    holder.emit(progress(MINE, 0.25));
    expect(bar()).toHaveAttribute('aria-valuenow', '25');
    expect(screen.getByText('缓存中...')).toBeInTheDocument();
    holder.emit(progress(MINE, 0.8));
    expect(bar()).toHaveAttribute('aria-valuenow', '80');
    holder.emit(complete(MINE));
    expect(screen.getByText('下载完成')).toBeInTheDocument();
    expect(bar()).toBeNull();
  });

  it('goes back to its waiting text when its own download breaks off', () => {
    const holder = new FakeDownloads();
    row(holder);
    holder.emit(progress(MINE, 0.4));
    // A failed report is neither progress nor complete, so it replaces the 40% report and the row
    // falls through to its waiting text.
    holder.emit({ kind: 'failed', url: MINE });
    expect(bar()).toBeNull();
    expect(screen.getByText('xx...')).toBeInTheDocument();
  });

  it('ignores every report of another file, progress and completion alike', () => {
    const holder = new FakeDownloads();
    row(holder);
    holder.emit(progress(MINE, 0.4));
    holder.emit(progress(OTHER, 0.9));
    holder.emit(complete(OTHER));
    // Still 40, from the row's own 0.4: the other file's 0.9 and its completion were dropped by
    // address.
    expect(bar()).toHaveAttribute('aria-valuenow', '40');
    expect(screen.queryByText('下载完成')).toBeNull();
  });

  it.each<[string, DownloadReport | undefined, string]>([
    ['another file downloading', progress(OTHER, 0.5), 'xx...'],
    ['another file complete', complete(OTHER), 'xx...'],
    ['its own file complete', complete(MINE), '下载完成'],
    ['its own file half done', progress(MINE, 0.5), '缓存中...'],
    ['the initial state', undefined, 'xx...'],
  ])('built while the holder last reported %s reads "%s"', (_name, last, text) => {
    const holder = new FakeDownloads();
    // Set before the render and never emitted, so the text can come only from the row's initial
    // read of the last report, not from its subscription.
    holder.state = last;
    row(holder);
    expect(screen.getByText(text)).toBeInTheDocument();
  });
});
