import { getFullMediaUrl, getVideoCache, setVideoCache } from '@/common/utils';
import { Cubit } from '@/core/bloc';
import { logger } from '@/core/log/logger';
import { loadingOverlay } from '@/core/overlay/loading-overlay';
import type { DownloadProgress, FileCache } from '@/core/platform';
import type { MediaInfo } from '@/repository/models/media-info';
import { OrvyItem } from '@/repository/models/orvy-item';
import { CacheMComplete, CacheMError, CacheMInitial, CacheMProgress, CacheMStart, type CacheMState } from './cache-m-state';

const TAG = 'CacheMCubit';

/** The fraction of a download done: 0 while the size is unknown or smaller than what has arrived. */
export function progressFraction({ received, total }: DownloadProgress): number {
  if (total === undefined || total <= 0 || total < received) return 0;
  return received / total;
}

/** The in-progress entry of a chapter's download: the content item's card, the chapter's address and subtitle. */
export function inProgressEntry(item: OrvyItem, media: MediaInfo, url: string): OrvyItem {
  return new OrvyItem({
    id: item.id,
    title: item.title,
    thumb: item.thumb,
    type: item.type,
    score: item.score,
    scheme: item.scheme,
    file: url,
    subTitle: media.subtitle,
  });
}

/**
 * The app-wide downloader of the offline video cache: downloads chapters into the file cache, reports each
 * download's start, progress and end as states (listeners pick theirs by address), keeps the entries of the
 * running downloads, and records each finished content item in the offline index.
 */
export class CacheMCubit extends Cubit<CacheMState> {
  /**
   * The entries of the running downloads, in the order they began. Always this one array, changed in
   * place, so that the cache page's list stays current.
   */
  readonly inProgressItems: OrvyItem[] = [];
  // Addresses downloaded or downloading in this run. A failed download leaves, so that it can be asked again.
  private readonly downloads = new Set<string>();
  // The latest progress or completion of each address this run, for views built in mid-download.
  private readonly latest = new Map<string, CacheMProgress | CacheMComplete>();

  constructor(private readonly fileCache: FileCache) {
    super(new CacheMInitial());
  }

  /**
   * Downloads one chapter of `item`. With `showToast`, a chapter already cached toasts "该视频已缓存" and one
   * downloading toasts "正在下载中..."; otherwise a cached chapter runs through at once. Resolves when the
   * download has ended, either way; never rejects.
   */
  async addFile(media: MediaInfo, item: OrvyItem, showToast: boolean): Promise<void> {
    const file = media.file ?? '';
    if (file === '') {
      // The address of "" is the media host's root: an error page must never be cached as the video.
      this.fail('the chapter has no file');
      return;
    }
    const url = getFullMediaUrl(file);
    if ((await this.fileCache.isFileCached(url)) && showToast) {
      loadingOverlay.toast('该视频已缓存');
      return;
    }
    // No await from this check to the insert: two calls for one address must not both start.
    if (this.downloads.has(url)) {
      if (showToast) loadingOverlay.toast('正在下载中...');
      return;
    }
    this.downloads.add(url);
    this.inProgressItems.push(inProgressEntry(item, media, url));
    this.emit(new CacheMStart(url));

    try {
      await this.fileCache.download(url, (progress) => this.report(new CacheMProgress(url, progressFraction(progress))));
    } catch (error) {
      this.forget(url);
      this.downloads.delete(url);
      this.fail(error, url);
      return;
    }
    this.forget(url);
    try {
      await setVideoCache(item);
    } catch (error) {
      // The file is cached but the cache page would not list it: say so, and report the fault.
      this.fail(error);
      this.addError(error);
      return;
    }
    // Only now, so that a reload on this state finds the item stored and no longer in progress.
    loadingOverlay.toast('缓存成功');
    this.report(new CacheMComplete(url));
  }

  /** Starts `addFile` for every chapter in list order, without toasts for cached or running ones and without waiting for any to end. */
  async addFiles(medias: readonly MediaInfo[], item: OrvyItem): Promise<void> {
    await Promise.all(medias.map((media) => this.addFile(media, item, false)));
  }

  /** The offline index, or undefined when it is empty. */
  getLocalItems(): Promise<OrvyItem[] | undefined> {
    return getVideoCache();
  }

  /** The latest progress or completion of `url` this run, or undefined when none is known. */
  lastReportOf(url: string): CacheMProgress | CacheMComplete | undefined {
    return this.latest.get(url);
  }

  private report(state: CacheMProgress | CacheMComplete): void {
    this.latest.set(state.url, state);
    this.emit(state);
  }

  private forget(url: string): void {
    for (let i = this.inProgressItems.length - 1; i >= 0; i -= 1) {
      if (this.inProgressItems[i]?.file === url) this.inProgressItems.splice(i, 1);
    }
    if (this.latest.get(url) instanceof CacheMProgress) this.latest.delete(url);
  }

  private fail(error: unknown, url?: string): void {
    logger.debug(TAG, 'addFile', '--------error-------->', String(error));
    loadingOverlay.toast('缓存失败');
    this.emit(new CacheMError(url));
  }
}
