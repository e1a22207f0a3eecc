import { afterEach, describe, expect, it, vi } from 'vitest';
import { BrowserImagePicker } from './image-picker-browser';
import { isCameraCancel } from './image-picker-device';

function fileInput(): HTMLInputElement {
  const input = document.body.querySelector<HTMLInputElement>('input[type="file"]');
  if (!input) throw new Error('no file input');
  return input;
}

afterEach(() => {
  document.body.replaceChildren();
});

describe('BrowserImagePicker.pickImage', () => {
  it('opens a file chooser for pictures and gives the chosen file', async () => {
    const click = vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => {});
    const picked = new BrowserImagePicker().pickImage();
    const input = fileInput();
    expect([input.accept, click.mock.calls.length]).toEqual(['image/*', 1]);
    const file = new File([new Uint8Array([1])], 'face.png', { type: 'image/png' });
    Object.defineProperty(input, 'files', { value: [file] });
    input.dispatchEvent(new Event('change'));
    expect(await picked).toEqual({ blob: file, name: 'face.png' });
    expect(document.body.querySelector('input')).toBeNull();
  });

  it('gives none when the chooser is closed without a file', async () => {
    vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => {});
    const picked = new BrowserImagePicker().pickImage();
    fileInput().dispatchEvent(new Event('cancel'));
    expect(await picked).toBeUndefined();
  });
});

describe('isCameraCancel', () => {
  it.each([
    [{ code: 'OS-PLUG-CAMR-0020', message: 'Choose media cancelled' }, true],
    [{ message: 'User cancelled photos app' }, true],
    [{ code: 'OS-PLUG-CAMR-0005', message: 'Gallery access denied' }, false],
    [new Error('out of memory'), false],
    ['cancel', false],
  ])('%j is a cancel: %s', (error, expected) => {
    expect(isCameraCancel(error)).toBe(expected);
  });
});
