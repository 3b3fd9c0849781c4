/*
 * Renders RecommendedProductsLists for product 42 with a chosen recommendation record and checks
 * the request it sends, the blocks it draws and what a tap reports. The record is put straight
 * into the repository's map, so no answer has to be awaited, and the fetch is a mock that only
 * counts calls. The cases cover no record, a record with titled groups, and one with a plain list.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { observable } from 'mobx';

import type { RecommendationRecord } from '@/core/repositories/ItemsRepository';
import { StoreContext } from '@/stores/StoreContext';
import { standInRootStore } from '@/testing/standInRootStore';
import { RecommendedProductsLists } from './RecommendedProductsLists';

// A cell stands in for the catalogue's small cell: only its place in the grid and its tap matter here.
jest.mock('../small/SmallItemCell', () => {
  // Jest lifts jest.mock above the imports, so the factory cannot use an imported Pressable and
  // has to fetch the real module itself.
  const { Pressable } = jest.requireActual('react-native');
  return {
    // A tap passes on the id and a title made from it, P7 for product 7, which the navigation
    // check relies on.
    SmallItemCell: ({ item, onPress }: { item: string; onPress: (id: string, title: string) => void }) => (
      <Pressable testID={`small-cell-${item}`} onPress={() => onPress(item, `P${item}`)} />
    ),
  };
});

function renderLists(record: object | undefined) {
  // The map is observable like the one an observer component expects to read, and its key matches
  // the itemId rendered below. Without a record it stays empty.
  const recommendedItemsMap = observable.map<string, RecommendationRecord>(record ? [['42', record as RecommendationRecord]] : []);
  const fetchRecommendedItems = jest.fn(async () => undefined);
  const store = standInRootStore({ IoC: { ItemsRepository: { recommendedItemsMap, fetchRecommendedItems } } });
  const navigateToItem = jest.fn();
  render(
    <StoreContext.Provider value={{ store }}>
      <RecommendedProductsLists itemId="42" navigateToItem={navigateToItem} />
    </StoreContext.Provider>,
  );
  return { store, fetchRecommendedItems, navigateToItem };
}

describe('RecommendedProductsLists', () => {
  it('asks once for the product with colour linking as the settings say', () => {
    // The request has to go out even with nothing in the map yet. objectContaining checks colour
    // linking alone and leaves further options open.
    const { fetchRecommendedItems } = renderLists(undefined);
    expect(fetchRecommendedItems).toHaveBeenCalledTimes(1);
    expect(fetchRecommendedItems).toHaveBeenCalledWith('42', expect.objectContaining({ colorLinking: false }));
  });

  it('shows a block per group with products under its title, and not the plain list', () => {
    // Product 9 is only in the plain list, so its absence shows that the groups replace that list
    // instead of adding to it. The group without ids must not leave its title behind.
    renderLists({
      rec: ['9'],
      recs: [
        { title: 'С этим покупают', ids: ['1', '2'] },
        { title: 'Пусто', ids: [] },
        { title: 'Похожие', ids: ['3'] },
      ],
    });
    expect(screen.getByText('С этим покупают')).toBeTruthy();
    expect(screen.getByText('Похожие')).toBeTruthy();
    expect(screen.queryByText('Пусто')).toBeNull();
    expect(screen.queryByTestId('small-cell-9')).toBeNull();
  });

  it('shows the plain list under the default heading when there are no groups, and opens a tapped product', () => {
    const { store, navigateToItem } = renderLists({ rec: ['1', '2', '3', '4', '5', '6', '7'] });
    // The heading is looked up through the same store, so the check follows the translation
    // instead of repeating its text.
    expect(screen.getByText(store.L8n.t('itemScreen.recommendedProductListTitle')!)).toBeTruthy();
    expect(screen.getAllByTestId(/^small-cell-/)).toHaveLength(7);
    // The last of seven products is tapped, which also shows that the grid goes on past two full
    // rows of three.
    fireEvent.press(screen.getByTestId('small-cell-7'));
    expect(navigateToItem).toHaveBeenCalledWith('7', 'P7');
  });
});
