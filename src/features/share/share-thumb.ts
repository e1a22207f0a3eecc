import { getFullMediaUrl } from '@/common/utils';
import type { AppInfo } from '@/repository/models/app-info';

/** The thumbnail size used when the configuration's `pic_size` has no `small_thumb`. */
export const DEFAULT_SMALL_THUMB = 'imageMogr2/thumbnail/480x/strip/quality/80/format/webp';

/**
 * The address of a share card's thumbnail: the full media address, then "?" and the small-thumbnail suffix,
 * unless the address has a query already, or there is no configuration or no `pic_size` (then no suffix at
 * all, not the default), or the suffix is empty. The path is used as given, untrimmed.
 */
export function shareThumbAddress(path: string, info: AppInfo | undefined): string {
  const address = getFullMediaUrl(path);
  const sizes = info?.pic_size;
  if (sizes === undefined || address.includes('?')) return address;
  const suffix = sizes.small_thumb ?? DEFAULT_SMALL_THUMB;
  return suffix === '' ? address : `${address}?${suffix}`;
}
