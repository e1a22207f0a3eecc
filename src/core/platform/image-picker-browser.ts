import { ImagePicker, type CropSettings, type CroppedImage, type PickedImage } from './image-picker';
import { presentOnNavigator, type ModalPresenter } from './modal-presenter';

/**
 * The picker in a browser: a file input for images, then the in-page cropper (loaded on first use).
 * `pickImage` opens the chooser at once, so it must be called from the tap itself.
 */
export class BrowserImagePicker extends ImagePicker {
  constructor(
    private readonly present: ModalPresenter = presentOnNavigator,
    private readonly doc: Document = document,
  ) {
    super();
  }

  pickImage(): Promise<PickedImage | undefined> {
    return new Promise((resolve) => {
      const input = this.doc.createElement('input');
      input.type = 'file';
      input.accept = 'image/*';
      input.hidden = true;
      const finish = (image: PickedImage | undefined) => {
        input.remove();
        resolve(image);
      };
      input.addEventListener(
        'change',
        () => {
          const file = input.files?.[0];
          finish(file === undefined ? undefined : { blob: file, name: file.name || 'image' });
        },
        { once: true },
      );
      // Sent when the chooser closes without a file.
      input.addEventListener('cancel', () => finish(undefined), { once: true });
      this.doc.body.append(input);
      input.click();
    });
  }

  async cropImage(image: PickedImage, settings: CropSettings): Promise<CroppedImage | undefined> {
    const { cropOnScreen } = await import('./image-cropper');
    return cropOnScreen(this.present, image, settings);
  }
}
