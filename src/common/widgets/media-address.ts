import { getFullMediaUrl } from '@/common/utils/media-url';
import { PicSizeKey, type AppInfo } from '@/repository/models/app-info';

type SuffixKey = 'small_icon' | 'small_thumb' | 'middle' | 'big';

/** The configuration key of each size class, and the suffix used when the configuration lacks that key. */
const SIZE_CLASSES: Readonly<Record<Exclude<PicSizeKey, typeof PicSizeKey.ORIGIN>, { key: SuffixKey; fallback: string }>> = {
  [PicSizeKey.SMALL_ICON]: { key: 'small_icon', fallback: 'imageMogr2/thumbnail/240x/strip/quality/80/format/webp' },
  [PicSizeKey.SMALL_THUMB]: { key: 'small_thumb', fallback: 'imageMogr2/thumbnail/480x/strip/quality/80/format/webp' },
  [PicSizeKey.MIDDLE]: { key: 'middle', fallback: 'imageMogr2/thumbnail/750x/strip/quality/80/format/webp' },
  [PicSizeKey.BIG_THUMB]: { key: 'big', fallback: 'imageMogr2/thumbnail/1080x/strip/quality/80/format/webp' },
};

/**
 * The size suffix the configuration gives a size class: none without a configuration or without its
 * `pic_size`, and for `ORIGIN`; the built-in suffix when `pic_size` lacks the class's key.
 */
export function picSizeSuffix(info: AppInfo | undefined, sizeKey: PicSizeKey): string | undefined {
  const sizes = info?.pic_size;
  if (sizes === undefined || sizeKey === PicSizeKey.ORIGIN) return undefined;
  const { key, fallback } = SIZE_CLASSES[sizeKey];
  return sizes[key] ?? fallback;
}

/**
 * The address a cached picture loads: the path trimmed and made full, then "?" and the size suffix,
 * unless the address already carries a query or there is no suffix.
 */
export function cachedImageAddress(url: string, sizeKey: PicSizeKey, info: AppInfo | undefined): string {
  const suffix = picSizeSuffix(info, sizeKey);
  const address = getFullMediaUrl(url.trim());
  if (address.includes('?') || suffix === undefined || suffix === '') return address;
  return `${address}?${suffix}`;
}

/**
 * The address of a small network picture (avatars): the path behind `cdn_url` unless it begins with
 * "http", then the small-icon suffix after "&" when the given path has a query, after "?" otherwise.
 */
export function networkImageAddress(path: string, info: AppInfo | undefined): string {
  const suffix = picSizeSuffix(info, PicSizeKey.SMALL_ICON);
  const address = path.startsWith('http') ? path : `${info?.cdn_url ?? ''}${path}`;
  if (suffix === undefined || suffix === '') return address;
  return `${address}${path.includes('?') ? '&' : '?'}${suffix}`;
}
