import { Capacitor } from '@capacitor/core';
import { ImagePicker, type CropSettings, type CroppedImage, type PickedImage } from './image-picker';
import { presentOnNavigator, type ModalPresenter } from './modal-presenter';

/** The codes the camera plugin rejects with when the user backs out of the gallery. */
const CANCEL_CODES: readonly string[] = ['OS-PLUG-CAMR-0020', 'OS-PLUG-CAMR-0006'];

/** Whether a rejection of the camera plugin is the user cancelling rather than a failure. */
export function isCameraCancel(error: unknown): boolean {
  if (typeof error !== 'object' || error === null) return false;
  const { code, message } = error as { code?: unknown; message?: unknown };
  if (typeof code === 'string' && CANCEL_CODES.includes(code)) return true;
  return typeof message === 'string' && /cancel/i.test(message);
}

/**
 * The picker on a device: the gallery through @capacitor/camera (loaded on first use), then the same
 * in-page cropper as in the browser.
 */
export class DeviceImagePicker extends ImagePicker {
  constructor(private readonly present: ModalPresenter = presentOnNavigator) {
    super();
  }

  async pickImage(): Promise<PickedImage | undefined> {
    const { Camera, MediaTypeSelection } = await import('@capacitor/camera');
    let webPath: string | undefined;
    try {
      const { results } = await Camera.chooseFromGallery({
        mediaType: MediaTypeSelection.Photo,
        allowMultipleSelection: false,
        includeMetadata: true,
        correctOrientation: true,
      });
      const first = results[0];
      // The web view reads a native file through its converted address.
      webPath = first?.webPath || (first?.uri ? Capacitor.convertFileSrc(first.uri) : undefined);
    } catch (error) {
      // The plugin rejects on a cancelled gallery: that is no picture, not a failure.
      if (isCameraCancel(error)) return undefined;
      throw error;
    }
    if (webPath === undefined || webPath === '') return undefined;
    const response = await fetch(webPath);
    if (!response.ok) throw new Error(`the picked picture does not read (status ${response.status})`);
    const blob = await response.blob();
    return { blob, name: webPath.split('/').pop()?.split('?')[0] || 'image' };
  }

  async cropImage(image: PickedImage, settings: CropSettings): Promise<CroppedImage | undefined> {
    const { cropOnScreen } = await import('./image-cropper');
    return cropOnScreen(this.present, image, settings);
  }
}
