/*
 * Checks when the classic cells are fetched, by looking for their export in what the loader
 * resolves to.
 */
import buildConfig from '@/config/buildConfig';
import { bindStandIns } from '@/testing/bindStandIns';
import { loadClassicCategoryCells } from './loadCategoryCells';

describe('the catalogue’s classic cells', () => {
  // The cases write to the shared build config, so its own value is kept here and put back after
  // each one.
  const newDesign = buildConfig.features.newDesing;
  afterEach(() => {
    buildConfig.features.newDesing = newDesign;
  });

  it.each<[newDesign: boolean, wide: boolean, fetched: boolean]>([
    [true, false, false],
    [true, true, true],
    [false, false, true],
  ])('new design %p, wide categories %p: come with the catalogue %p', async (design, wide, fetched) => {
    // Flag and settings must be set first, because the loader reads both when called.
    buildConfig.features.newDesing = design;
    bindStandIns({}, { enableWideCategories: wide });
    const loaded = (await loadClassicCategoryCells()) as { CategoryClassicCell?: unknown } | undefined;
    expect(loaded?.CategoryClassicCell !== undefined).toBe(fetched);
  });
});
