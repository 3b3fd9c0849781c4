/*
 * Covers the pure rules behind a cell's badges and rating: discount rounding, the distribution of
 * badges over corners, the links a badge may open, and the plural form of the review count. The
 * functions are called directly with literal input, mostly in tables, without rendering anything.
 */
import { contentPageId, isOpenableBadgeLink, placeBadges, type PlacedBadge } from './badgePlacement';
import { reviewsCountText } from './RatingCounter';
import { discountPercent } from '@/utils/discountPercent';

describe('discountPercent', () => {
  // The rows sit where the rounding modes part: 1200 to 1100 is 8.33 %, so only ceil gives 9, and
  // 1200 to 4 is 99.67 %, so round reaches 100 while floor stays at 99. A price increase, a zero
  // old price or a null one gives 0.
  it.each<[number | null, number | null, string, number]>([
    [1200, 900, 'round', 25],
    [1200, 900, 'ceil', 25],
    [1200, 1100, 'round', 8],
    [1200, 1100, 'floor', 8],
    [1200, 1100, 'ceil', 9],
    [800, 796, 'round', 1],
    [800, 796, 'floor', 0],
    [1200, 4, 'round', 100],
    [1200, 4, 'floor', 99],
    [1200, 1100, 'trunc', 8],
    [900, 1200, 'round', 0],
    [0, 900, 'round', 0],
    [null, 900, 'round', 0],
    // Exact percentages stay whole under every rounding: floats make 7 % 7.000000000000001 and 29 % 28.999999999999996.
    [100, 93, 'ceil', 7],
    [100, 93, 'floor', 7],
    [100, 71, 'floor', 29],
    [100, 71, 'ceil', 29],
    [1000, 430, 'ceil', 57],
    [1000, 430, 'floor', 57],
    [200, 171, 'round', 15],
    [200, 171, 'floor', 14],
    [200, 171, 'ceil', 15],
  ])('old %p, new %p with %s gives %p', (oldPrice, newPrice, rounding, percent) => {
    expect(discountPercent(oldPrice, newPrice, rounding)).toBe(percent);
  });
});

describe('placeBadges', () => {
  const text = (label: string, position?: string): PlacedBadge => ({ text: label, position });

  it('draws nothing when the mode is false', () => {
    expect(placeBadges([text('a')], false)).toEqual({});
  });

  // The badge that names top-left keeps that position in its data but is still stacked in the
  // configured corner. The one without a position has the corner filled in.
  it('stacks every badge in the one corner without feed positions', () => {
    expect(placeBadges([text('a', 'top-left'), text('b')], { corner: 'bottom-right' })).toEqual({
      'bottom-right': [text('a', 'top-left'), text('b', 'bottom-right')],
    });
  });

  it('puts each badge in its own corner with feed positions; one without position nowhere unless a corner is set', () => {
    const badges = [text('a', 'top-left'), text('b')];
    expect(placeBadges(badges, { positionsFromFeed: true })).toEqual({ 'top-left': [text('a', 'top-left')] });
    expect(placeBadges(badges, { positionsFromFeed: true, corner: 'bottom-right' })).toEqual({
      'top-left': [text('a', 'top-left')],
      'bottom-right': [text('b', 'bottom-right')],
    });
  });

  // Five badges are cut to the first three in item order before being split, so the second
  // top-left badge is dropped although its corner holds just one.
  it('counts the limit across corners before splitting them', () => {
    const badges = ['top-left', 'top-right', 'bottom-left', 'bottom-right', 'top-left'].map((at, index) => text(`${index}`, at));
    const placed = placeBadges(badges, { positionsFromFeed: true }, { limit: 3 });
    expect(Object.values(placed).flat().map((badge) => badge.text)).toEqual(['0', '1', '2']);
  });

  // A picture counts only if its address contains "://", so local.png is left out, while a colour
  // badge needs neither picture nor text.
  it('leaves out badges with nothing to draw and loyalty badges unless asked for', () => {
    const badges: PlacedBadge[] = [{ picture: 'local.png' }, { type: 'color' }, { text: 'L', loyaltyBenefitBadge: true }];
    expect(placeBadges(badges, {})).toEqual({ 'top-left': [{ type: 'color' }] });
    expect(placeBadges(badges, {}, { showLoyaltyBenefitBadge: true })['top-left']).toHaveLength(2);
  });
});

describe('badge links', () => {
  // The page id is the whole run of digits at the end, 123 and not just 3. A link without one can
  // still be openable, as the scheme alone decides that.
  it.each<[string, string | null, boolean]>([
    ['https://morvik.example/today/content/123', '123', true],
    ['morvik://today/content/7', '7', true],
    ['https://morvik.example/sale', null, true],
    ['javascript:alert(1)', null, false],
    ['tel:+79990001122', null, false],
    ['otherapp://open', null, false],
  ])('%s', (link, pageId, openable) => {
    expect(contentPageId(link)).toBe(pageId);
    expect(isOpenableBadgeLink(link, 'morvik')).toBe(openable);
  });
});

describe('reviewsCountText', () => {
  // Echoes the last part of the key and the count, so the result shows which form was picked and
  // that the number reached the translation.
  const forms = (key: string, params?: Record<string, unknown>) => `${key.split('.').pop()} ${String(params?.count)}`;
  // 11 and 112 take "many" despite their last digits, whereas 21 and 22 follow theirs.
  it.each<[number, string]>([
    [1, 'one 1'],
    [2, 'few 2'],
    [5, 'many 5'],
    [11, 'many 11'],
    [21, 'one 21'],
    [22, 'few 22'],
    [112, 'many 112'],
    [0, 'many 0'],
  ])('%p reviews read "%s"', (count, textOfCount) => {
    expect(reviewsCountText(count, forms)).toBe(textOfCount);
  });
});
