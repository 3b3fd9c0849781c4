/*
 * Checks which categories of a small tree count as brands and which of those get a logo. The logo
 * cases pass the output of `brandsToList` on to `logoBrands`, in the same order as the screen
 * does.
 */
import { Category } from '@/core/models/Category';
import { brandsToList, logoBrands } from './brandsSelection';

/**
 * The private id differs from the id on purpose, so a case shows which of the two a setting is
 * matched against.
 */
const make = (id: string, parent: string | null, fields: Record<string, unknown> = {}) =>
  Category.fromObject<Category>({ id, privateId: `p-${id}`, name: id, parentId: parent, ...fields })!;

const logo = { imageUrl: 'https://cdn/logo.png' };
const top = { ...logo, metadata: { applyingFor: ['forTopBrands'] } };
const catalogue = [
  make('root', null),
  make('Arvo', 'root', top),
  make('Bellan', 'root', logo),
  make('Castello', 'root'),
  make('Dalmo', 'root', { hidden: true }),
  make('Arvo Kids', 'Arvo'),
];

describe('brands selection', () => {
  it('lists the visible first level, narrowed by a text that is not trimmed', () => {
    const setting = { rootCategoryId: 'root' };
    expect(brandsToList(catalogue, setting, 0, '').map((brand) => brand.id)).toEqual(['Arvo', 'Bellan', 'Castello']);
    // Matching ignores case and looks inside the name: "EL" is found in Bellan and Castello. Dalmo
    // is absent from the full list because it is hidden.
    expect(brandsToList(catalogue, setting, 0, 'EL').map((brand) => brand.id)).toEqual(['Bellan', 'Castello']);
    expect(brandsToList(catalogue, setting, 0, 'arvo ')).toEqual([]);
    expect(brandsToList(catalogue, {}, 0, '')).toEqual([]);
  });

  it("lists the active tab's children, or every tab's past the last tab", () => {
    const setting = { rootCategoryId: 'root', hasTabs: true };
    // Tab 0 is Arvo, whose only child is Arvo Kids, and tab 1 is Bellan, which has none. Index 9
    // has no tab, so the children of all tabs are listed.
    expect(brandsToList(catalogue, setting, 0, '').map((brand) => brand.id)).toEqual(['Arvo Kids']);
    expect(brandsToList(catalogue, setting, 1, '')).toEqual([]);
    expect(brandsToList(catalogue, setting, 9, '').map((brand) => brand.id)).toEqual(['Arvo Kids']);
  });

  it.each([
    ['the top brands first', { rootCategoryId: 'root' }, '', ['Arvo']],
    ['no logos with imagesLimit 0', { rootCategoryId: 'root', imagesLimit: 0 }, '', []],
    ['pictured brands when none is a top brand', { rootCategoryId: 'root' }, 'bel', []],
  ])('picks %s', (_case, setting, text, expected) => {
    // The text "bel" leaves only Bellan, which has a picture but is not a top brand, and the
    // expected result is no logos. The fallback to pictured brands appears in the next case, where
    // the text is empty.
    const brands = brandsToList(catalogue, setting, 0, text);
    expect(logoBrands(brands, setting, text).map((brand) => brand.id)).toEqual(expected);
  });

  it('falls back to pictured brands, limited to the listed private ids', () => {
    // Without Arvo no top brand is left, and of Bellan and Castello only Bellan has an image. The
    // list holding just `p-x` matches neither private id, so it leaves nothing.
    const plain = catalogue.filter((category) => category.id !== 'Arvo');
    const brands = brandsToList(plain, { rootCategoryId: 'root' }, 0, '');
    expect(logoBrands(brands, { rootCategoryId: 'root' }, '').map((brand) => brand.id)).toEqual(['Bellan']);
    expect(logoBrands(brands, { rootCategoryId: 'root', categoriesWithImagesIds: ['p-x'] }, '')).toEqual([]);
  });
});
