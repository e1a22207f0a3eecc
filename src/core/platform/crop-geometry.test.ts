import { describe, expect, it } from 'vitest';
import { dragCrop, fitOutputSize, pixelCrop, placeImage, type CropHandle, type CropRect } from './crop-geometry';

const AVATAR = { width: 512, height: 512 };

describe('fitOutputSize', () => {
  it.each([
    ['a landscape crop scales down to the width, keeping its shape', { width: 640, height: 360 }, { width: 512, height: 288 }],
    ['a portrait crop scales down to the height', { width: 360, height: 640 }, { width: 288, height: 512 }],
    ['a large square fills the box', { width: 2000, height: 2000 }, { width: 512, height: 512 }],
    ['a small crop is never scaled up', { width: 100, height: 40 }, { width: 100, height: 40 }],
    ['a panorama keeps at least one pixel of height', { width: 5000, height: 3 }, { width: 512, height: 1 }],
    ['an odd size rounds to whole pixels', { width: 1000, height: 333 }, { width: 512, height: 170 }],
  ])('%s', (_case, crop, expected) => {
    expect(fitOutputSize(crop, AVATAR)).toEqual(expected);
  });
});

describe('placeImage', () => {
  it('contains the picture in the area and centres it', () => {
    expect(placeImage({ width: 640, height: 360 }, { width: 320, height: 400 })).toEqual({ scale: 0.5, offsetX: 0, offsetY: 110 });
  });
});

describe('dragCrop', () => {
  const image = { width: 400, height: 300 };
  const box: CropRect = { x: 100, y: 100, width: 200, height: 100 };

  it.each<[string, CropHandle, number, number, CropRect]>([
    ['moves the box', 'move', 20, -30, { x: 120, y: 70, width: 200, height: 100 }],
    ['keeps the moved box inside the picture', 'move', 500, 500, { x: 200, y: 200, width: 200, height: 100 }],
    ['resizes freely from the lower right corner', 'se', 50, 10, { x: 100, y: 100, width: 250, height: 110 }],
    ['keeps the opposite corner when the upper left one moves', 'nw', -40, 30, { x: 60, y: 130, width: 240, height: 70 }],
    ['stops a corner at the picture edge', 'ne', 500, -500, { x: 100, y: 0, width: 300, height: 200 }],
    ['never makes a side shorter than the minimum', 'sw', 500, -500, { x: 252, y: 100, width: 48, height: 48 }],
  ])('%s', (_case, handle, dx, dy, expected) => {
    expect(dragCrop(box, handle, dx, dy, image, 48)).toEqual(expected);
  });
});

describe('pixelCrop', () => {
  it('rounds to whole pixels inside the picture', () => {
    expect(pixelCrop({ x: 10.4, y: -0.2, width: 99.7, height: 400 }, { width: 100, height: 300 })).toEqual({ x: 10, y: 0, width: 90, height: 300 });
  });
});
