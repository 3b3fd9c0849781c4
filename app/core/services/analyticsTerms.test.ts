/*
 * Checks how currencies are normalised and how a category's ancestors become numbered fields. The
 * currency cases run without setup, while the category cases bind a small category store before
 * each test.
 */
import { bindStandIns } from '@/testing/bindStandIns';
import { categoryParentFields, currencyCode, currencyName } from './analyticsTerms';

describe('analytics terms', () => {
  // The empty and null rows hold only while the build's main currency reads as "RUB". "EURO" and
  // "₽" keep their names but are not three characters long, so their code falls back.
  it.each<[currency: unknown, name: string, code: string]>([
    ['RUR', 'RUB', 'RUB'],
    ['rur', 'RUB', 'RUB'],
    ['', 'RUB', 'RUB'],
    [null, 'RUB', 'RUB'],
    [' EUR ', 'EUR', 'EUR'],
    ['usd', 'usd', 'usd'],
    ['EURO', 'EURO', 'RUB'],
    ['₽', '₽', 'RUB'],
  ])('currency %p reads as %p with the code %p', (currency, name, code) => {
    expect(currencyName(currency)).toBe(name);
    expect(currencyCode(currency)).toBe(code);
  });

  describe('category-parent fields', () => {
    const categories: Record<string, { title: string; parent?: string }> = {
      women: { title: 'Women' },
      shoes: { title: 'Shoes', parent: 'women' },
      boots: { title: 'Boots', parent: 'shoes' },
    };
    // Runs from the category up to its root: 'boots' gives Boots, Shoes, Women, which the tested
    // code reverses. An unknown id gives [undefined], hence one numbered field without a title.
    const getCategoriesTree = (id: unknown) => {
      const tree: ({ title: string } | undefined)[] = [categories[String(id)]];
      let parent = categories[String(id)]?.parent;
      while (parent) {
        tree.push(categories[parent]);
        parent = categories[parent].parent;
      }
      return tree;
    };
    beforeEach(() => bindStandIns({ categoriesStore: { getCategoriesTree } }));

    it.each<[id: string, fields: Record<string, string | undefined>]>([
      ['women', { category_parent_1: 'Women' }],
      ['boots', { category_parent_1: 'Women', category_parent_2: 'Shoes', category_parent_3: 'Boots' }],
      ['unknown', { category_parent_1: undefined }],
    ])('of %p are %p', (id, fields) => {
      expect(categoryParentFields(id)).toEqual(fields);
    });
  });
});
