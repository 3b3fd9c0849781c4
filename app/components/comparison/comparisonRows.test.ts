/*
 * Checks how the comparison table picks its cell texts, which compared products it shows and which
 * route a tapped product opens, on small hand-made data without drawing a screen.
 */
import type { Item } from '@/core/models/Item';
import { comparisonItemRoute, comparisonRows, shownComparedItems } from './comparisonRows';

const compared = (id: string, properties: { name: string; value: unknown }[]) => ({ id, properties: properties as Item['properties'] });

describe('comparison rows', () => {
  const coat = compared('1', [
    { name: 'Цвет', value: 'чёрный' },
    { name: 'Материал', value: 'шерсть' },
    { name: 'Цвет', value: 'серый' },
  ]);
  const parka = compared('2', [
    { name: 'Цвет', value: 'синий' },
    { name: 'Материал', value: 'шерсть' },
    { name: 'Капюшон', value: 'есть' },
  ]);

  // The coat lists "Цвет" twice and its cell holds "чёрный", the earlier entry, not "серый". It
  // has no "Капюшон", so that cell is the dash, and the values keep the order coat, parka.
  it('takes the first value of a name and a dash where a product has none', () => {
    expect(comparisonRows(['Цвет', 'Капюшон', 'Материал'], [coat, parka])).toEqual([
      { name: 'Цвет', values: ['чёрный', 'синий'] },
      { name: 'Капюшон', values: ['-', 'есть'] },
      { name: 'Материал', values: ['шерсть', 'шерсть'] },
    ]);
  });

  it('shows only products whose data is held and active', () => {
    // Product 1 is held and active. Product 2 is held but inactive and 3 has no entry here, so
    // both drop out.
    const held = new Map<string, Item>([
      ['1', { id: '1', active: true } as Item],
      ['2', { id: '2', active: false } as Item],
    ]);
    expect(shownComparedItems([coat, parka, compared('3', [])], held).map((entry) => entry.id)).toEqual(['1']);
  });

  it.each<[object | undefined, string]>([
    [undefined, 'Item'],
    [{ wishlist: true }, 'WishlistItem'],
    [{ wishlist: true, cart: true }, 'CartItem'],
  ])('a product tapped with %p opens as %p', (params, route) => {
    expect(comparisonItemRoute(params)).toBe(route);
  });
});
