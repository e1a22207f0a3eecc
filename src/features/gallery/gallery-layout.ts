/** A width and a height in CSS pixels. */
export interface Size {
  readonly width: number;
  readonly height: number;
}

export interface GalleryZoom {
  /** The scale at which the whole picture fits the viewport: the picture is shown at this size. */
  readonly fitScale: number;
  /** The largest zoom relative to the fitted size: twice the scale that covers the viewport. */
  readonly maxZoom: number;
}

/**
 * The zoom range of a picture: from fitting it whole (zoom 1) to twice the scale that covers the
 * viewport. A picture or viewport without an area cannot be zoomed.
 */
export function galleryZoom(image: Size, viewport: Size): GalleryZoom {
  if (image.width <= 0 || image.height <= 0 || viewport.width <= 0 || viewport.height <= 0) return { fitScale: 1, maxZoom: 1 };
  const across = viewport.width / image.width;
  const down = viewport.height / image.height;
  const fitScale = Math.min(across, down);
  const coverScale = Math.max(across, down);
  return { fitScale, maxZoom: (2 * coverScale) / fitScale };
}

/** The start index inside the list: 0 for an empty list, else clamped to its first and last picture. */
export function clampIndex(index: number, count: number): number {
  if (count <= 0 || !Number.isFinite(index)) return 0;
  return Math.min(Math.max(0, Math.trunc(index)), count - 1);
}
