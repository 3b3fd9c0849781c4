/*
 * Checks the parsing of hex colours and the translucent colours built on it. The opacity cases
 * write to the palette object that other code shares, so they put its values back after each test.
 */
import { colorPalette } from '@/utils/colorPalette';

import { hexToRgb, opacity, type Rgb } from './colorHelpers';

describe('hexToRgb', () => {
  it.each<[string, Rgb | null]>([
    ['#e40c32', { r: 228, g: 12, b: 50 }],
    ['#E40C32', { r: 228, g: 12, b: 50 }],
    ['#777', { r: 119, g: 119, b: 119 }],
    ['a0f', { r: 170, g: 0, b: 255 }],
    ['e40c32', null],
    ['#e40c32ff', null],
    ['#e4', null],
    ['#ggg', null],
    ['#12345g', null],
    ['', null],
  ])('%p', (text, expected) => {
    expect(hexToRgb(text)).toEqual(expected);
  });
});

describe('opacity', () => {
  // Copied while the block is being set up, before a test changes color1; keeping the palette
  // object itself would save nothing, as it is changed in place.
  const kept = { ...colorPalette };
  afterEach(() => Object.assign(colorPalette, kept));

  it('veils a hex palette colour', () => {
    // Hex 41 is 4 × 16 + 1 = 65 in each channel.
    colorPalette.color1 = '#414141';
    expect(opacity('color1', 0.5)).toBe('rgba(65, 65, 65, 0.5)');
  });

  it('hands back a palette value that is no hex colour', () => {
    colorPalette.color1 = '#41414180';
    expect(opacity('color1', 0.5)).toBe('#41414180');
  });
});
