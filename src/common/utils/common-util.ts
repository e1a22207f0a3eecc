import { consoleLine } from '@/core/log/logger';

/**
 * The image at `url` as bytes (WeChat share thumbnails), or undefined on any status but 200 and on any error.
 * Plain `fetch` without credentials on purpose: the media host must never see the app's headers or token.
 */
async function fetchImageAsUint8List(url: string): Promise<Uint8Array | undefined> {
  try {
    const response = await fetch(url, { credentials: 'omit' });
    if (response.status !== 200) {
      consoleLine(`Failed to load image: ${response.status}`);
      return undefined;
    }
    return new Uint8Array(await response.arrayBuffer());
  } catch (error) {
    consoleLine(`Error fetching image: ${String(error)}`);
    return undefined;
  }
}

/** The gender text of a profile: the number 1 "男", the number 2 "女", anything else (texts too) "保密". */
function getSex(code: unknown): string {
  if (code === 1) return '男';
  if (code === 2) return '女';
  return '保密';
}

export const CommonUtil = { fetchImageAsUint8List, getSex } as const;
