/*
 * Holds the colour text reader and writers to the answers of `color-string`, used as the oracle.
 * The same text or channels go to both sides and the results are compared whole, so a refusal has
 * to be null on both.
 */
import { hexColorText, readColorText, writeColorText, type ColorModel } from './colorText';

// The texts of the `color` package, which the web build's colour module stands in for.
/* eslint-disable @typescript-eslint/no-require-imports */
const colorString = require('color-string') as {
  get: (text: string) => { model: ColorModel; value: number[] } | null;
  to: Record<ColorModel | 'hex', (channels: number[]) => string>;
};
const colorNames = require('color-name') as Record<string, number[]>;
/* eslint-enable @typescript-eslint/no-require-imports */

describe('colour texts as the colour package reads and writes them', () => {
  it.each([
    ['hex', ['#0A84FF', '#ffffff80', '#11223344', '#abc', '#abcd', '#12345', '#1234567', '#ggg']],
    ['rgb', ['rgb(28, 28, 30)', 'rgba(0,0,0,0.5)', 'rgb(1 2 3 / 50%)', 'rgba(300, -5, 20, 2)', 'rgb(0x10, 2, 3)', 'rgb(1,2)']],
    ['rgb in percent', ['rgb(10%, 50%, 90%)', 'rgba(10%,20%,30%,40%)', 'rgb(120% 0% -5%)']],
    ['hsl', ['hsl(210, 50%, 40%)', 'hsla(-30deg 120% 50% / 0.25)', 'HSL(720, 10%, 10%)', 'hsl(1, 2, 3)']],
    ['hwb', ['hwb(120, 20%, 30%)', 'hwb(300, 70%, 60%, 0.5)', 'hwb(90 10% 10%)']],
    ['words', ['transparent', 'White', 'notacolour', 'rgb', '', ' red']],
  ])('reads %s texts alike, those it refuses too', (_kind, texts) => {
    // Clamping is compared too: "rgba(300, -5, 20, 2)" has to come out as [255, 0, 20, 1].
    expect(texts.map(readColorText)).toEqual(texts.map((text) => colorString.get(text)));
  });

  it('knows every colour name the package knows, with its channels', () => {
    const names = Object.keys(colorNames);
    // With an empty name list the comparison below would pass without checking anything.
    expect(names.length).toBeGreaterThan(140);
    const differing = names.filter(
      (name) => JSON.stringify(readColorText(name)) !== JSON.stringify(colorString.get(name)),
    );
    expect(differing).toEqual([]);
  });

  it.each<[ColorModel, number[]]>([
    ['rgb', [12.4, 200.5, 255]],
    ['rgb', [0, 0, 0, 0.075]],
    ['rgb', [1, 2, 3, 1]],
    ['hsl', [210, 50.5, 11.6]],
    ['hsl', [0, 0, 100, 0.3]],
    ['hwb', [120, 20, 30]],
    ['hwb', [120, 20, 30, 0.5]],
  ])('writes %s %j as the package does', (model, channels) => {
    expect(writeColorText(model, channels)).toBe(colorString.to[model](channels));
    // hexColorText drops the alpha itself, so the package is handed three channels for a like
    // comparison. The model plays no part here: [12.4, 200.5, 255] rounds to 12, 201, 255 and
    // gives "#0CC9FF" on both sides.
    expect(hexColorText(channels.map(Math.round))).toBe(colorString.to.hex(channels.slice(0, 3).map(Math.round)));
  });
});
