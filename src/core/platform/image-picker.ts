/** A picture the user picked from the gallery. */
export interface PickedImage {
  /** The picture's bytes. */
  readonly blob: Blob;
  /** The file's own name, or a made-up one when the source has none. */
  readonly name: string;
}

/** A cropped picture, ready for an upload. */
export interface CroppedImage {
  /** The JPEG bytes. */
  readonly blob: Blob;
  /** The file's name ("….jpg"); an empty path names no file and counts as no crop. */
  readonly path: string;
}

/** What the cropper produces: at most this size, as JPEG at this quality (0 to 1). */
export interface CropSettings {
  readonly maxWidth: number;
  readonly maxHeight: number;
  readonly quality: number;
}

/**
 * The gallery picker and the cropper. Cancelling either gives undefined; a real failure (a picture
 * that does not decode, a plugin error) rejects. A class, so that it is also the key it is offered under.
 */
export abstract class ImagePicker {
  /** One picture from the gallery, or undefined when the user backs out. */
  abstract pickImage(): Promise<PickedImage | undefined>;
  /** Lets the user crop `image` freely on a full-screen cropper; undefined when cancelled. */
  abstract cropImage(image: PickedImage, settings: CropSettings): Promise<CroppedImage | undefined>;
}
