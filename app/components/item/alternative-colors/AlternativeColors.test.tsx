/*
 * Renders the colour variants of product 1009 against observable maps that stand in for the items
 * repository. Filling the recommendations after the first render shows that the component reacts
 * to data arriving late. The returned map lets each test decide which colours arrive, and the
 * navigation mock records what a tap asks for.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { observable, runInAction } from 'mobx';

import { bindAppState } from '@/core/appState';
import type { Item } from '@/core/models/Item';
import { makeItem } from '@/testing/factories';
import { renderWithStore } from '@/testing/renderWithStore';
import { standInRootStore } from '@/testing/standInRootStore';
import { AlternativeColors } from './AlternativeColors';

function renderColours(settings: Record<string, unknown> = {}) {
  // Starts empty, as before the recommendations arrive. With `deep: false` the stored records stay
  // plain objects; the map still reports added keys, which is what the component observes.
  const recommendedItemsMap = observable.map<string, { colors?: unknown[] }>({}, { deep: false });
  const itemsData = observable.map<string, Item>(
    { '1010': makeItem({ id: '1010' }), '1011': makeItem({ id: '1011' }) },
    { deep: false },
  );
  const store = standInRootStore({ IoC: { ItemsRepository: { recommendedItemsMap, itemsData } } }, settings);
  bindAppState(store);
  const navigate = jest.fn();
  renderWithStore(<AlternativeColors itemId="1009" title="Другие цвета" navigation={{ navigate }} />, store);
  return { recommendedItemsMap, navigate };
}

describe('AlternativeColors', () => {
  it('draws nothing until the recommendations arrive, then the variants with data in list order', () => {
    const { recommendedItemsMap, navigate } = renderColours();
    expect(screen.queryByTestId('item-alternative-colors')).toBeNull();
    // `act` lets the redraw caused by the store change finish before the assertions. 1099 has no
    // entry in `itemsData`, so it should be skipped while 1011 and 1010 keep their order.
    act(() => runInAction(() => recommendedItemsMap.set('1009', { colors: ['1011', '1099', '1010'] })));
    const variants = screen.getAllByTestId('item-alternative-color');
    expect(variants.map((variant) => variant.props.accessibilityLabel)).toEqual([
      makeItem({ id: '1011' }).title,
      makeItem({ id: '1010' }).title,
    ]);
    expect(screen.getByText('Другие цвета')).toBeTruthy();
    // The second picture is 1010. No route was passed, so the target is the plain "Item" screen.
    fireEvent.press(variants[1]);
    expect(navigate).toHaveBeenCalledWith({
      name: 'Item',
      params: { id: '1010', title: makeItem({ id: '1010' }).title },
      key: 'Item1010',
    });
  });

  it('hides the header when asked', () => {
    const { recommendedItemsMap } = renderColours({ hideAlternativeColorsHeader: true });
    act(() => runInAction(() => recommendedItemsMap.set('1009', { colors: ['1010'] })));
    expect(screen.getAllByTestId('item-alternative-color')).toHaveLength(1);
    expect(screen.queryByText('Другие цвета')).toBeNull();
  });
});
