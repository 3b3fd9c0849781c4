/*
 * Checks the picture address built for different combinations of resizing, caching and background
 * settings. The cases share one source and one expected base address, so each expectation shows
 * just what its setting adds.
 */
import { colorImageUrl, type ColorImageRules } from './colorImageUrl';

/**
 * Overrides are spread last, so a case names only the rules it changes.
 */
const rules = (overrides: Partial<ColorImageRules> = {}): ColorImageRules => ({
  resizeImages: true,
  background: null,
  api: { host: 'https://api.example', version: 'v1' },
  client: 'morvik',
  smartImagesResizing: false,
  productImageCache: true,
  ...overrides,
});
/**
 * The space and slashes make missing encoding visible: in the path the space has to appear as %20.
 */
const source = 'https://cdn.example/a b.png';
const base = `https://api.example/v1/clients/morvik/img/r/300/300/${encodeURIComponent(source)}`;

describe('colorImageUrl', () => {
  it('leaves the source alone without resizing', () => {
    expect(colorImageUrl(source, 300, 300, rules({ resizeImages: false }))).toBe(source);
  });

  it.each([
    ['cached, no background', {}, base],
    ['smart resizing', { smartImagesResizing: true }, `${base}/1`],
    ['a background, encoded', { background: '#ffffff' }, `${base}?color=%23ffffff`],
  ])('%s', (_label, overrides, expected) => {
    expect(colorImageUrl(source, 300, 300, rules(overrides))).toBe(expected);
  });

  it('puts a fresh cache breaker first and the background after it when images are not cached', () => {
    const first = colorImageUrl(source, 300, 300, rules({ productImageCache: false, background: 'fff' }));
    const second = colorImageUrl(source, 300, 300, rules({ productImageCache: false, background: 'fff' }));
    // The base is escaped because its dots would otherwise match any character. The number after
    // `v=` differs between calls, so its shape is matched here and its freshness by comparing two
    // results.
    expect(first).toMatch(new RegExp(`^${base.replace(/[.?*+^$()|[\]\\]/g, '\\$&')}\\?v=0\\.\\d+&color=fff$`));
    expect(first).not.toBe(second);
  });
});
