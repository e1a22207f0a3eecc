// The cropper's size maths, kept apart from the screen so that it is tested as plain functions.

export interface Size {
  readonly width: number;
  readonly height: number;
}

/** A crop in the picture's own pixels. */
export interface CropRect extends Size {
  readonly x: number;
  readonly y: number;
}

/** What a drag holds: the whole box, or one of its corners. */
export type CropHandle = 'move' | 'nw' | 'ne' | 'sw' | 'se';

/** How a picture sits contained in an area: its scale and the offset of its top left corner. */
export interface Placement {
  readonly scale: number;
  readonly offsetX: number;
  readonly offsetY: number;
}

/**
 * The output size of a crop: the crop's own size when it fits `max`, else scaled down to fit it with
 * its shape kept. Never scaled up; at least one pixel each way.
 */
export function fitOutputSize(crop: Size, max: Size): Size {
  const scale = Math.min(1, max.width / crop.width, max.height / crop.height);
  return {
    width: Math.min(max.width, Math.max(1, Math.round(crop.width * scale))),
    height: Math.min(max.height, Math.max(1, Math.round(crop.height * scale))),
  };
}

/** The first crop: the whole picture. */
export function initialCrop(image: Size): CropRect {
  return { x: 0, y: 0, width: image.width, height: image.height };
}

/** The picture contained in the area and centred; a small picture is scaled up to fill it. */
export function placeImage(image: Size, area: Size): Placement {
  const scale = Math.min(area.width / image.width, area.height / image.height);
  return {
    scale,
    offsetX: (area.width - image.width * scale) / 2,
    offsetY: (area.height - image.height * scale) / 2,
  };
}

function clamp(value: number, low: number, high: number): number {
  return Math.min(Math.max(value, low), high);
}

/**
 * The crop after dragging `handle` by (dx, dy) picture pixels from `start`: the box moves inside the
 * picture, or the corner moves while the opposite corner stays, with no fixed aspect ratio. No side
 * gets shorter than `minSide` (or the picture's own side, when that is shorter).
 */
export function dragCrop(start: CropRect, handle: CropHandle, dx: number, dy: number, image: Size, minSide: number): CropRect {
  if (handle === 'move') {
    return {
      ...start,
      x: clamp(start.x + dx, 0, image.width - start.width),
      y: clamp(start.y + dy, 0, image.height - start.height),
    };
  }
  const minWidth = Math.min(minSide, image.width);
  const minHeight = Math.min(minSide, image.height);
  let left = start.x;
  let top = start.y;
  let right = start.x + start.width;
  let bottom = start.y + start.height;
  if (handle === 'nw' || handle === 'sw') left = clamp(left + dx, 0, right - minWidth);
  else right = clamp(right + dx, left + minWidth, image.width);
  if (handle === 'nw' || handle === 'ne') top = clamp(top + dy, 0, bottom - minHeight);
  else bottom = clamp(bottom + dy, top + minHeight, image.height);
  return { x: left, y: top, width: right - left, height: bottom - top };
}

/** The crop in whole pixels, inside the picture and at least one pixel each way. */
export function pixelCrop(crop: CropRect, image: Size): CropRect {
  const x = clamp(Math.round(crop.x), 0, image.width - 1);
  const y = clamp(Math.round(crop.y), 0, image.height - 1);
  return {
    x,
    y,
    width: clamp(Math.round(crop.width), 1, image.width - x),
    height: clamp(Math.round(crop.height), 1, image.height - y),
  };
}
