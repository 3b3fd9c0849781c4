import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { observable, runInAction } from 'mobx';

import type { Item } from '@/core/models/Item';
import { StoreContext } from '@/stores/StoreContext';
import { bindStandIns } from '@/testing/bindStandIns';
import { ComparisonScreen } from './ComparisonScreen';

// Jest lifts mock factories above the imports, so the factory has to fetch `react-native` itself
// rather than use an imported name.
jest.mock('@/.uikit/icons/MaterialGlyphs', () => {
  const { View: Glyph } = jest.requireActual('react-native');
  return { MaterialGlyphs: (props: object) => <Glyph {...props} /> };
});

// The real cell reads the cart and catalogue stores; here a cell only has to stand in its place and be tapped.
jest.mock('@/navigation/registry/Components', () => {
  const { Pressable } = jest.requireActual('react-native');
  return {
    Components: {
      ItemCell: ({ item, onPress }: { item: string; onPress: (id: string, title: string) => void }) => (
        <Pressable testID={`cell-${item}`} onPress={() => onPress(item, `P${item}`)} />
      ),
    },
  };
});

interface Split {
  itemsSpecific: { id: string; properties: { name: string; value: string }[] }[];
  diffProps: string[];
  equalProps: string[];
}

function openComparison(split: Split | Record<string, never>, activeIds: string[] = ['1', '2'], params: object = {}) {
  // `observable.ref` tracks only the replacement of the whole object. A case must assign a new one
  // to make the screen react; changing an array inside it would go unnoticed.
  const comparison = observable({ comparisonProperties: split }, { comparisonProperties: observable.ref });
  let finish: (value: { isDone: true; failed: boolean }) => void = () => undefined;
  // A promise's executor runs at once, so each calculation puts its own resolver into `finish`.
  // After a retry, `finish` would answer the newer call.
  const calculateComparisonProperties = jest.fn(() => new Promise<{ isDone: true; failed: boolean }>((resolve) => (finish = resolve)));
  // These are the products the repository holds. An id that is in the split but not here plays a
  // product whose data is not held.
  const itemsData = observable.map<string, Item>(activeIds.map((id) => [id, { id, active: true, title: `P${id}` } as Item]));
  const store = bindStandIns({
    comparisonStore: Object.assign(comparison, { calculateComparisonProperties }),
    IoC: { ItemsRepository: { itemsData } },
  });
  const navigation = { navigate: jest.fn(), setOptions: jest.fn(), setParams: jest.fn() };
  render(
    <StoreContext.Provider value={{ store }}>
      <ComparisonScreen navigation={navigation} route={{ params }} />
    </StoreContext.Provider>,
  );
  // The wrapper reads the `finish` variable when called, not when returned, so it reaches the
  // resolver of the latest calculation.
  return { comparison, finish: (failed = false) => finish({ isDone: true, failed }), navigation, calculateComparisonProperties };
}

/**
 * Only product 1 has `Капюшон`, which makes its row the one with a gap in the second column.
 */
const twoShoes: Split = {
  itemsSpecific: [
    { id: '1', properties: [{ name: 'Цвет', value: 'Чёрный' }, { name: 'Бренд', value: 'Morvik' }, { name: 'Капюшон', value: 'есть' }] },
    { id: '2', properties: [{ name: 'Цвет', value: 'Белый' }, { name: 'Бренд', value: 'Morvik' }] },
  ],
  diffProps: ['Цвет', 'Капюшон'],
  equalProps: ['Бренд'],
};

describe('ComparisonScreen', () => {
  it('shows the loader until the properties are computed, then the empty state that leads to the catalogue', async () => {
    const { finish, navigation } = openComparison({});
    expect(screen.queryByTestId('comparison-empty')).toBeNull();
    finish();
    fireEvent.press(await screen.findByTestId('comparison-browse'));
    expect(navigation.navigate).toHaveBeenCalledWith({ name: 'BrowseScreen' });
  });

  it('says the compared products did not load instead of an empty comparison, and its retry computes again', async () => {
    const { finish, calculateComparisonProperties } = openComparison({});
    finish(true);
    expect(await screen.findByTestId('comparison-failed')).toBeTruthy();
    expect(screen.queryByTestId('comparison-empty')).toBeNull();
    fireEvent.press(screen.getByText('Повторить'));
    // One call comes from mounting and the second from the press on retry.
    expect(calculateComparisonProperties).toHaveBeenCalledTimes(2);
  });

  it('lists the differing properties before the equal ones, a dash where a product lacks one', async () => {
    const { finish } = openComparison(twoShoes);
    finish();
    await screen.findByTestId('comparison-table');
    // The query returns matches in tree order, so comparing the list also checks that the
    // differing section comes first.
    const sections = screen.getAllByTestId(/^comparison-section-/).map((section) => section.props.testID);
    expect(sections).toEqual(['comparison-section-diff', 'comparison-section-equal']);
    // The number at the end is the column, counted from 0, not the product's id: column 1 belongs
    // to product 2.
    expect(screen.getByTestId('comparison-value-Капюшон-1')).toHaveTextContent('-');
    expect(screen.getByTestId('comparison-value-Цвет-1')).toHaveTextContent('Белый');
  });

  it('draws no differing section when every property is equal', async () => {
    const { finish } = openComparison({ ...twoShoes, diffProps: [], equalProps: ['Бренд'] });
    finish();
    await screen.findByTestId('comparison-table');
    expect(screen.queryByTestId('comparison-section-diff')).toBeNull();
  });

  it('leaves out a product whose data is not held and drops a removed one, ending on the empty state', async () => {
    const { finish, comparison } = openComparison(twoShoes, ['1']);
    finish();
    await screen.findByTestId('comparison-table');
    // Product 2 is in the split but not in the repository, so only column 0 is left.
    expect(screen.queryByTestId('comparison-value-Цвет-1')).toBeNull();
    runInAction(() => (comparison.comparisonProperties = { itemsSpecific: [], diffProps: [], equalProps: [] }));
    await waitFor(() => expect(screen.getByTestId('comparison-empty')).toBeTruthy());
  });

  // With both flags set the cart route wins. The key stays `Item2` whichever route is chosen, as
  // it is built from the id alone.
  it.each<[object, string]>([
    [{}, 'Item'],
    [{ wishlist: true }, 'WishlistItem'],
    [{ wishlist: true, cart: true }, 'CartItem'],
  ])('opens a tapped product with %p as %p under its own key', async (params, name) => {
    const { finish, navigation } = openComparison(twoShoes, ['1', '2'], params);
    finish();
    fireEvent.press(await screen.findByTestId('cell-2'));
    expect(navigation.navigate).toHaveBeenCalledWith({ name, params: { id: '2', title: 'P2', categoryId: undefined }, key: 'Item2' });
  });
});
