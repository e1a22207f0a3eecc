import { ImageViewer } from 'antd-mobile';
import { useEffect, useMemo, useState, type ReactElement, type RefObject } from 'react';
import { Palette } from '@/common/material/colors';
import { dp } from '@/common/material/size';
import { OrvyRouterHelper } from '@/common/router/orvy-router-helper';
import { getFullMediaUrl } from '@/common/utils/media-url';
import { BackArrowIcon } from '@/common/widgets/back-arrow';
import { clampIndex, galleryZoom, type Size } from './gallery-layout';
import { useStreamedImage } from './streamed-image';
import './image-gallery.css';

export interface ImageGalleryPageProps {
  /** The picture addresses (media paths or full addresses); blanks around them are ignored. */
  urls: readonly string[];
  /** The picture shown first; clamped into the list. */
  index: number;
}

function windowSize(): Size {
  return { width: window.innerWidth, height: window.innerHeight };
}

/** The viewer's slides are as wide and high as the window, so the pictures fit the window. */
function useWindowSize(): Size {
  const [size, setSize] = useState(windowSize);
  useEffect(() => {
    const onResize = (): void => setSize(windowSize());
    window.addEventListener('resize', onResize);
    return () => window.removeEventListener('resize', onResize);
  }, []);
  return size;
}

/**
 * Pictures full screen on black, one at a time: swiped sideways, pinched between fitting the whole
 * picture and twice the cover scale, with a back arrow and a counter. Without pictures it is the black
 * page with its back arrow alone.
 */
export function ImageGalleryPage({ urls, index }: ImageGalleryPageProps): ReactElement {
  const images = useMemo(() => urls.map((url) => getFullMediaUrl(url.trim())), [urls]);
  const [start] = useState(() => clampIndex(index, images.length));
  const [current, setCurrent] = useState(start);
  const [natural, setNatural] = useState<ReadonlyMap<number, Size>>(() => new Map());
  const viewport = useWindowSize();
  const shownSize = natural.get(current);
  // The viewer takes one zoom bound for all slides; only the shown one is pinched, so it follows that one.
  const maxZoom = shownSize ? galleryZoom(shownSize, viewport).maxZoom : 1;

  const onNaturalSize = (at: number, size: Size): void =>
    setNatural((known) => (known.has(at) ? known : new Map(known).set(at, size)));

  const back = (
    <button type="button" className="lw-gallery__back" aria-label="返回" onClick={() => OrvyRouterHelper.pop()}>
      <BackArrowIcon size={24} color={Palette.white} />
    </button>
  );
  if (images.length === 0) return <div className="lw-gallery">{back}</div>;
  // The viewer's mask is fixed over the window and hidden from assistive technology, so the arrow and
  // the counter sit beside it, fixed the same way and above it.
  return (
    <div className="lw-gallery lw-gallery--viewer">
      <ImageViewer.Multi
        visible
        images={images}
        defaultIndex={start}
        maxZoom={maxZoom}
        onIndexChange={setCurrent}
        classNames={{ mask: 'lw-gallery__mask' }}
        imageRender={(image, { ref, index: at }) => (
          <GalleryPicture url={image} imgRef={ref} viewport={viewport} natural={natural.get(at)} onNaturalSize={(size) => onNaturalSize(at, size)} />
        )}
      />
      {back}
      <p className="lw-gallery__counter" aria-live="polite">{`${current + 1}/${images.length}`}</p>
    </div>
  );
}

interface GalleryPictureProps {
  url: string;
  imgRef: RefObject<HTMLImageElement | null>;
  viewport: Size;
  natural: Size | undefined;
  onNaturalSize: (size: Size) => void;
}

/**
 * One slide's picture, at the size that fits it whole; the viewer measures this element to bound the
 * drag of a zoomed picture. A ring shows the streamed share until it shows, a broken mark if it fails.
 */
function GalleryPicture({ url, imgRef, viewport, natural, onNaturalSize }: GalleryPictureProps): ReactElement {
  const image = useStreamedImage(url);
  const fit = natural ? galleryZoom(natural, viewport).fitScale : 0;
  const shown = image.phase === 'shown' && natural !== undefined;
  return (
    <>
      <img
        ref={imgRef}
        className="lw-gallery__img"
        src={image.src}
        alt=""
        draggable={false}
        data-phase={image.phase}
        style={shown ? { width: natural.width * fit, height: natural.height * fit } : { width: 0, height: 0 }}
        onLoad={(event) => {
          const img = event.currentTarget;
          onNaturalSize({ width: img.naturalWidth, height: img.naturalHeight });
          image.onShown();
        }}
        onError={image.onFailed}
      />
      {image.phase === 'failed' ? <BrokenMark /> : image.phase === 'shown' ? null : <LoadRing value={image.progress} />}
    </>
  );
}

function LoadRing({ value }: { value: number }): ReactElement {
  const radius = 8;
  const circumference = 2 * Math.PI * radius;
  return (
    <svg
      className="lw-gallery__ring"
      viewBox="0 0 20 20"
      style={{ width: dp(20), height: dp(20) }}
      role="progressbar"
      aria-label="图片加载中"
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(value * 100)}
    >
      <circle cx="10" cy="10" r={radius} fill="none" stroke="rgba(255,255,255,0.25)" strokeWidth="2" />
      <circle
        cx="10"
        cy="10"
        r={radius}
        fill="none"
        stroke={Palette.white}
        strokeWidth="2"
        strokeDasharray={circumference}
        strokeDashoffset={circumference * (1 - value)}
        transform="rotate(-90 10 10)"
      />
    </svg>
  );
}

function BrokenMark(): ReactElement {
  return (
    <svg className="lw-gallery__broken" viewBox="0 0 48 48" style={{ width: dp(48), height: dp(48) }} role="img" aria-label="图片加载失败">
      <path d="M8 10h32v18l-7-6-6 7-5-4-5 5-9-8z" fill="none" stroke="#8c8c8c" strokeWidth="2.5" strokeLinejoin="round" />
      <path d="M8 30v8h32v-6" fill="none" stroke="#8c8c8c" strokeWidth="2.5" strokeLinejoin="round" />
      <circle cx="17" cy="17" r="3" fill="#8c8c8c" />
    </svg>
  );
}
