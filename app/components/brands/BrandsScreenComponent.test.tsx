import { fireEvent, render, screen } from '@testing-library/react-native';

import { Category } from '@/core/models/Category';
import type { RootStore } from '@/stores/RootStore';
import { StoreContext } from '@/stores/StoreContext';
import { standInRootStore } from '@/testing/standInRootStore';

import { BrandsScreenComponent } from './BrandsScreenComponent';

/**
 * Jest lets a mock factory refer to an outer variable only if its name starts with `mock`.
 */
let mockRoot: RootStore | null = null;
jest.mock('@/core/appState', () => ({
  ...jest.requireActual('@/core/appState'),
  // Read at call time, so each case gets the store that `renderBrands` assigned last.
  requireRootStore: () => mockRoot,
}));

/**
 * `fields` is spread last, so a case can replace the name, as the brand named with a number does.
 */
const make = (id: string, fields: Record<string, unknown> = {}) =>
  Category.fromObject<Category>({ id, name: id, parentId: 'brands', ...fields })!;

const brands = [
  make('Arvo', { imageUrl: 'https://cdn/arvo.png', metadata: { applyingFor: ['forTopBrands'] } }),
  make('Bellan'),
  make('Borsa', { url: 'https://elsewhere.example' }),
];

function renderBrands(setting: Record<string, unknown>, tree: { categories: Category[]; loadFailed?: boolean } = { categories: brands }) {
  // `getState` reports no open routes, which is why the navigation case expects `undefined` as the
  // third argument.
  const navigation = { setOptions: jest.fn(), setParams: jest.fn(), navigate: jest.fn(), getState: () => ({ routes: [] }) };
  const store = standInRootStore(
    { categoriesStore: { ...tree, getCategory: (id: unknown) => tree.categories.find((brand) => brand.id === id) ?? null } },
    { brandsScreen: setting, resizeImages: false },
  );
  mockRoot = store;
  render(
    <StoreContext.Provider value={{ store }}>
      <BrandsScreenComponent navigation={navigation} />
    </StoreContext.Provider>,
  );
  return navigation;
}

describe('BrandsScreenComponent', () => {
  it('narrows the list by typing and opens a brand as its listing', () => {
    const navigation = renderBrands({ rootCategoryId: 'brands' });
    expect(screen.getAllByTestId('brands-logo')).toHaveLength(1);
    fireEvent.changeText(screen.getByTestId('brands-search'), 'be');
    expect(screen.queryByText('Borsa')).toBeNull();
    fireEvent.press(screen.getByText('Bellan'));
    // Bellan has neither a `url` nor children, so the press goes to `BrowseCategory`, with the
    // title passed under both names.
    expect(navigation.navigate).toHaveBeenCalledWith('BrowseCategory', { id: 'Bellan', title: 'Bellan', categoryTitle: 'Bellan' }, undefined);
  });

  it('hides the logos with imagesLimit 0, and a brand with a web link does nothing', () => {
    const navigation = renderBrands({ rootCategoryId: 'brands', imagesLimit: 0 });
    expect(screen.queryByTestId('brands-logo')).toBeNull();
    fireEvent.press(screen.getByText('Borsa'));
    // Borsa's `url` is an ordinary web address, not an app link, so the press neither navigates to
    // a listing nor opens the address.
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('tells a category tree that failed to load, with a retry, under the search field', () => {
    renderBrands({ rootCategoryId: 'brands' }, { categories: [], loadFailed: true });
    expect(screen.getByTestId('brands-search')).toBeTruthy();
    // An empty tree leaves no brands, so this view takes the list's place, while the search field
    // is drawn either way.
    expect(screen.getByTestId('brands-failed')).toBeTruthy();
    expect(screen.getByText('Повторить')).toBeTruthy();
  });

  it('lists a brand whose name came as a number under its first digit, and one whose name is a record nowhere', () => {
    renderBrands(
      { rootCategoryId: 'brands' },
      { categories: [...brands, make('1886', { name: 1886 }), make('odd', { name: { ru: 'Odd' } })] },
    );
    // The number has to arrive as text, because the lists call `charAt` on the title to find its
    // section.
    expect(screen.getByText('1886')).toBeTruthy();
    expect(screen.getAllByText('Arvo').length).toBeGreaterThan(0);
    expect(screen.queryByText('Odd')).toBeNull();
  });

  it('draws nothing below the header without a root category', () => {
    renderBrands({});
    // The setting has no `rootCategoryId`, so render returns a bare view before it gets to the
    // search field.
    expect(screen.queryByTestId('brands-search')).toBeNull();
  });
});
