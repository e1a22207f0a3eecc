import { useEffect, useState, type CSSProperties, type ReactElement } from 'react';
import type { ImageFit } from '@/common/assets/assets';
import { dp } from '@/common/material/size';
import { logger } from '@/core/log/logger';
import type { PicSizeKey } from '@/repository/models/app-info';
import { appInfoSource, useAppInfo } from './app-info-source';
import { cachedImageAddress, networkImageAddress } from './media-address';
import './my-cached-image.css';

export interface MyCachedImageWidgetProps {
  /** The media path or full address; blanks around it are trimmed. */
  url: string;
  /** The size class whose configured suffix is appended. */
  sizeKey: PicSizeKey;
  /** Width in design units; the full width of the parent when absent. */
  width?: number;
  /** Height in design units; the picture's own height when absent. */
  height?: number;
  /** How the picture fills the box; every screen uses cover. */
  fit?: ImageFit;
  /** Corner radius in design units. */
  radius?: number;
  className?: string;
  style?: CSSProperties;
  alt?: string;
}

type LoadStatus = 'loading' | 'loaded' | 'failed';

/**
 * A network picture with the server's size suffix, grey while it loads and where it fails. It loads
 * lazily, so long lists fetch only what comes near the screen; the browser's cache keeps the pictures.
 * It renders again when the root feeds a new configuration.
 */
export function MyCachedImageWidget({ url, sizeKey, width, height, fit = 'cover', radius, className, style, alt = '' }: MyCachedImageWidgetProps): ReactElement {
  const appInfo = useAppInfo();
  const address = cachedImageAddress(url, sizeKey, appInfo);
  useEffect(() => {
    logger.debug('MyCachedImageWidget', 'build', `url: ${address}`);
  }, [address]);
  const box: CSSProperties = {
    width: width === undefined ? '100%' : dp(width),
    height: height === undefined ? undefined : dp(height),
    borderRadius: radius === undefined ? undefined : dp(radius),
    ...style,
  };
  // An empty path names no picture: the grey box, without asking the media host for its root.
  if (url.trim() === '') {
    return (
      <span className={className ? `lw-cached-image ${className}` : 'lw-cached-image'} data-status="failed" style={box}>
        <span className="lw-cached-image__placeholder" aria-hidden="true" />
      </span>
    );
  }
  // A new address starts again from the grey box.
  return <CachedPicture key={address} address={address} fit={fit} alt={alt} className={className} style={box} />;
}

function CachedPicture({ address, fit, alt, className, style }: { address: string; fit: ImageFit; alt: string; className?: string; style: CSSProperties }): ReactElement {
  const [status, setStatus] = useState<LoadStatus>('loading');
  return (
    <span className={className ? `lw-cached-image ${className}` : 'lw-cached-image'} data-status={status} data-src={address} style={style}>
      <span className="lw-cached-image__placeholder" aria-hidden="true" />
      <img
        className="lw-cached-image__img"
        src={address}
        alt={alt}
        loading="lazy"
        decoding="async"
        draggable={false}
        style={{ objectFit: fit }}
        onLoad={() => setStatus('loaded')}
        onError={() => setStatus('failed')}
      />
    </span>
  );
}

/** Picture addresses for elements that need an address rather than the cached picture element. */
export const MyNetworkImage = {
  /** The address of a small picture (avatar) of the media path; reads the configuration once, without listening. */
  image(path: string): string {
    const address = networkImageAddress(path, appInfoSource.get());
    logger.debug('MyNetworkImage', 'image', `url: ${address}`);
    return address;
  },
};
