/*
 * Checks the gallery's sizing and start position: how far a picture is scaled to fit the screen
 * and how far it may be zoomed, and how a requested index is brought into range.
 */
import { describe, expect, it } from 'vitest';
import { clampIndex, galleryZoom } from './gallery-layout';

const phone = { width: 375, height: 812 };

describe('galleryZoom', () => {
  it.each([
    // picture, fitScale (whole picture visible), maxZoom (twice the cover scale, relative to the fit)
    ['a landscape picture fits the width', { width: 750, height: 500 }, 0.5, (2 * (812 / 500)) / 0.5],
    ['a portrait picture fits the height', { width: 200, height: 1624 }, 0.5, (2 * (375 / 200)) / 0.5],
    ['a small square is enlarged to fit', { width: 75, height: 75 }, 5, (2 * (812 / 75)) / 5],
    ['a picture of the screen size fits at 1 and zooms to 2', phone, 1, 2],
  ])('%s', (_name, picture, fitScale, maxZoom) => {
    const zoom = galleryZoom(picture, phone);
    // For 750 × 500 on the phone, the width allows 375/750 = 0.5 and the height 812/500 = 1.624.
    // The smaller is the fit and the larger the cover scale, so the zoom limit is 2 × 1.624 / 0.5
    // = 6.496.
    expect(zoom.fitScale).toBeCloseTo(fitScale, 6);
    expect(zoom.maxZoom).toBeCloseTo(maxZoom, 6);
  });

  // A zero side would make the scale ratios infinite or undefined, so both values must fall back
  // to 1.
  it.each([
    [{ width: 0, height: 10 }, phone],
    [{ width: 10, height: 10 }, { width: 0, height: 0 }],
  ])('%j in %j cannot be zoomed', (picture, viewport) => {
    expect(galleryZoom(picture, viewport)).toEqual({ fitScale: 1, maxZoom: 1 });
  });
});

describe('clampIndex', () => {
  // Index 5 of 2 pictures becomes 1, the last one. With no pictures the result is still 0, so it
  // doesn't promise that a picture exists.
  it.each([
    [2, 5, 2],
    [5, 2, 1],
    [-3, 4, 0],
    [0, 0, 0],
    [7, 0, 0],
    [Number.NaN, 3, 0],
  ])('index %d of %d pictures starts at %d', (index, count, expected) => {
    expect(clampIndex(index, count)).toBe(expected);
  });
});
