/*
 * Feeds the lookup sources that disagree, so the record returned shows which source won.
 */
import { lookUpModel } from './lookUpModel';

const screen = (width: number, height: number, topInset?: number) => ({ width, height, topInset });

describe('lookUpModel', () => {
  it('tries the model identifier, then the model name, then the measured inset, then the screen size', () => {
    // The name alone would give a plain record, so the island proves the identifier went first.
    expect(lookUpModel('iPhone15,2', 'iPhone SE', screen(1, 1)).hasDynamicIsland).toBe(true);
    expect(lookUpModel('iPhone99,9', 'iPhone 11', screen(1, 1))).toMatchObject({ hasNotch: true, inset: 48 });
    // The screen size alone would give inset 47.
    expect(lookUpModel(null, null, screen(390, 844, 59))).toMatchObject({ hasDynamicIsland: true, inset: 59 });
    // Landscape measures still find the '390x844' entry.
    expect(lookUpModel(null, null, screen(844, 390))).toMatchObject({ hasNotch: true, inset: 47 });
  });

  it('always gives a record by the screen size: tall phones have a cutout, the older shape none', () => {
    // This size is in no table, so the shape rule decides.
    expect(lookUpModel(null, null, screen(360, 800)).hasNotch).toBe(true);
    expect(lookUpModel(null, null, screen(360, 640))).toMatchObject({
      hasNotch: false,
      hasDynamicIsland: false,
      inset: 20,
    });
  });
});
