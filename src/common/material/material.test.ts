/*
 * Pins the length conversion, swatch lookup and opacity suffix with worked values.
 */
import { describe, expect, it } from 'vitest';
import { MyMaterialColor, textColor, withOpacity } from './colors';
import { dp } from './size';

describe('dp', () => {
  it.each([
    [16, '0.4267rem'],
    [37.5, '1rem'],
    [375, '10rem'],
    [0, '0'],
    [-12, '-0.32rem'],
  ])('%s design px is %s', (px, css) => {
    // 16 / 37.5 is 0.42666..., kept to four decimals as 0.4267; zero comes back without a unit.
    expect(dp(px)).toBe(css);
  });
});

describe('MyMaterialColor', () => {
  it('gives the body-text colour its selected and unselected shades', () => {
    expect([textColor.value, textColor.activeColor, textColor.inactiveColor]).toEqual(['#292929', '#292929', '#949494']);
  });

  it('refuses a shade its swatch lacks', () => {
    const plain = new MyMaterialColor('#6F6EFF', new Map([[-1, '#6F6EFF']]));
    expect(plain.activeColor).toBe('#6F6EFF');
    // The getter itself throws, so the read has to sit inside a function.
    expect(() => plain.inactiveColor).toThrow(/no shade 50/);
  });
});

describe('withOpacity', () => {
  it.each([
    ['#6F6EFF', 0.5, '#6F6EFF80'],
    ['#FFFFFF', 1, '#FFFFFFFF'],
    ['#000000', 0, '#00000000'],
  ])('%s at %s is %s', (color, opacity, expected) => {
    // Half opacity is 127.5 of 255, rounded to 128, which is 80 in hex.
    expect(withOpacity(color, opacity)).toBe(expected);
  });
});
