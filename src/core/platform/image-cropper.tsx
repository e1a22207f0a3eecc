import { useLayoutEffect, useRef, useState, type PointerEvent, type ReactElement } from 'react';
import { dragCrop, fitOutputSize, initialCrop, pixelCrop, placeImage, type CropHandle, type CropRect, type Size } from './crop-geometry';
import type { CropSettings, CroppedImage, PickedImage } from './image-picker';
import type { ModalPresenter } from './modal-presenter';
import './image-cropper.css';

/** The shortest side a drag leaves the box, in screen pixels. */
const MIN_SIDE_ON_SCREEN = 48;
const CORNERS: readonly Exclude<CropHandle, 'move'>[] = ['nw', 'ne', 'sw', 'se'];

/** Loads the picture; rejects when it does not decode. */
function loadPicture(src: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const img = new Image();
    img.onload = () => (img.naturalWidth > 0 && img.naturalHeight > 0 ? resolve(img) : reject(new Error('the picture has no size')));
    img.onerror = () => reject(new Error('the picture does not decode'));
    img.src = src;
  });
}

/** Draws the crop onto a canvas of the output size and encodes it as JPEG. */
function renderCrop(img: HTMLImageElement, crop: CropRect, settings: CropSettings): Promise<Blob> {
  const output = fitOutputSize(crop, { width: settings.maxWidth, height: settings.maxHeight });
  const canvas = document.createElement('canvas');
  canvas.width = output.width;
  canvas.height = output.height;
  const context = canvas.getContext('2d');
  if (!context) return Promise.reject(new Error('no 2d canvas'));
  // JPEG has no transparency: transparent pixels become white rather than black.
  context.fillStyle = '#FFFFFF';
  context.fillRect(0, 0, output.width, output.height);
  context.imageSmoothingQuality = 'high';
  context.drawImage(img, crop.x, crop.y, crop.width, crop.height, 0, 0, output.width, output.height);
  return new Promise((resolve, reject) => {
    canvas.toBlob((blob) => (blob ? resolve(blob) : reject(new Error('the crop did not encode'))), 'image/jpeg', settings.quality);
  });
}

/**
 * Shows the full-screen cropper over the page stack, then draws the chosen crop as JPEG. Cancel and
 * the back key give undefined; a picture that does not decode rejects.
 */
export async function cropOnScreen(present: ModalPresenter, image: PickedImage, settings: CropSettings): Promise<CroppedImage | undefined> {
  const src = URL.createObjectURL(image.blob);
  try {
    const img = await loadPicture(src);
    const size = { width: img.naturalWidth, height: img.naturalHeight };
    const crop = await present<CropRect>((close) => <ImageCropper src={src} image={size} onCancel={() => close()} onConfirm={(chosen) => close(chosen)} />, {
      kind: 'dialog',
      dismissOnMask: false,
      maskColor: '#000000',
    });
    if (crop === undefined) return undefined;
    const blob = await renderCrop(img, pixelCrop(crop, size), settings);
    return { blob, path: `cropped-${Date.now()}.jpg` };
  } finally {
    URL.revokeObjectURL(src);
  }
}

interface Drag {
  readonly pointerId: number;
  readonly handle: CropHandle;
  readonly startX: number;
  readonly startY: number;
  readonly start: CropRect;
}

export interface ImageCropperProps {
  /** The picture's address. */
  src: string;
  /** The picture's own size in pixels. */
  image: Size;
  onCancel: () => void;
  /** Gets the crop in the picture's pixels. */
  onConfirm: (crop: CropRect) => void;
}

/** The cropper's screen: the picture contained on black, a box with free corners, "取消" and "确定". */
export function ImageCropper({ src, image, onCancel, onConfirm }: ImageCropperProps): ReactElement {
  const areaRef = useRef<HTMLDivElement>(null);
  const [area, setArea] = useState<Size | undefined>(undefined);
  const [crop, setCrop] = useState<CropRect>(() => initialCrop(image));
  const drag = useRef<Drag | undefined>(undefined);

  useLayoutEffect(() => {
    const element = areaRef.current;
    if (!element) return;
    const measure = () => {
      const box = element.getBoundingClientRect();
      setArea(box.width > 0 && box.height > 0 ? { width: box.width, height: box.height } : undefined);
    };
    measure();
    const observer = typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(measure);
    observer?.observe(element);
    return () => observer?.disconnect();
  }, []);

  const placement = area === undefined ? undefined : placeImage(image, area);

  // Each grip names its handle in data-handle: the box moves, a corner resizes.
  const grab = (event: PointerEvent<HTMLElement>) => {
    const handle = (event.currentTarget.dataset.handle ?? 'move') as CropHandle;
    event.stopPropagation();
    event.preventDefault();
    event.currentTarget.setPointerCapture?.(event.pointerId);
    drag.current = { pointerId: event.pointerId, handle, startX: event.clientX, startY: event.clientY, start: crop };
  };
  const follow = (event: PointerEvent<HTMLElement>) => {
    const held = drag.current;
    if (!held || held.pointerId !== event.pointerId || !placement) return;
    const dx = (event.clientX - held.startX) / placement.scale;
    const dy = (event.clientY - held.startY) / placement.scale;
    setCrop(dragCrop(held.start, held.handle, dx, dy, image, MIN_SIDE_ON_SCREEN / placement.scale));
  };
  const release = (event: PointerEvent<HTMLElement>) => {
    if (drag.current?.pointerId === event.pointerId) drag.current = undefined;
  };

  return (
    <div className="lw-cropper" aria-label="裁剪图片">
      <div className="lw-cropper__bar">
        <button type="button" className="lw-cropper__action" onClick={onCancel}>
          取消
        </button>
        <h2 className="lw-cropper__title">裁剪图片</h2>
        <button type="button" className="lw-cropper__action lw-cropper__action--confirm" onClick={() => onConfirm(crop)}>
          确定
        </button>
      </div>
      <div ref={areaRef} className="lw-cropper__area" onPointerMove={follow} onPointerUp={release} onPointerCancel={release}>
        {placement ? (
          <>
            <img
              className="lw-cropper__image"
              src={src}
              alt=""
              draggable={false}
              style={{
                left: placement.offsetX,
                top: placement.offsetY,
                width: image.width * placement.scale,
                height: image.height * placement.scale,
              }}
            />
            <div
              className="lw-cropper__box"
              data-testid="crop-box"
              data-handle="move"
              onPointerDown={grab}
              style={{
                left: placement.offsetX + crop.x * placement.scale,
                top: placement.offsetY + crop.y * placement.scale,
                width: crop.width * placement.scale,
                height: crop.height * placement.scale,
              }}
            >
              <span className="lw-cropper__grid lw-cropper__grid--v" aria-hidden="true" />
              <span className="lw-cropper__grid lw-cropper__grid--h" aria-hidden="true" />
              {CORNERS.map((corner) => (
                <span key={corner} className={`lw-cropper__corner lw-cropper__corner--${corner}`} data-handle={corner} onPointerDown={grab} aria-hidden="true" />
              ))}
            </div>
          </>
        ) : null}
      </div>
      <p className="lw-cropper__hint">拖动方框或四角选择头像区域</p>
    </div>
  );
}
