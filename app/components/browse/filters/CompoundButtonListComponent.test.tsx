/*
 * Checks the row of selected-value chips against a catalogue store with one size filter and, on
 * request, a preferred shop. The helper loads the listing and its filters, selects values and
 * renders the row the store itself computes, so the tests cover how the row is built as well as
 * how it is drawn. Each test then finds chips by test id and checks their order, the calls made or
 * the selection left behind.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { FilterRecord } from '@/stores/FiltersStore';
import { StoreContext } from '@/stores/StoreContext';
import { catalogueRootStore } from '@/testing/catalogueStandIns';

import { CompoundButtonListComponent } from './CompoundButtonListComponent';

jest.mock('@/.uikit/icons/MaterialGlyphs', () => {
  // Jest lifts this mock above the imports, so the factory has to fetch View by itself.
  const { View: Glyph } = jest.requireActual('react-native');
  return { MaterialGlyphs: (props: object) => <Glyph {...props} /> };
});

const HASH = 'hash-chips';
const sizes: FilterRecord = { name: 'f_Размер', title: 'Размер', type: 'checkbox', values: ['40', '41', '42'].map((v) => ({ title: v, value: v })) };

async function chipsRow({ shop = false }: { shop?: boolean } = {}) {
  // Empties the same variable the getter below reads. The variable is declared further down, which
  // works because this body runs only when a chip is pressed.
  const clearPreferredPickupLocation = jest.fn(async () => {
    location.current = null;
  });
  const location: { current: { id: string; name: string } | null } = { current: shop ? { id: 'shop-7', name: 'Morvik Центр' } : null };
  const stand = catalogueRootStore({
    filters: [sizes],
    settings: { shopSelector: { useWarehouseFilter: true } },
    stores: {
      userDataStore: {
        // Reads the variable at the time of access, so it gives null once the clear has run.
        get preferredPickupLocation() {
          return location.current;
        },
        clearPreferredPickupLocation,
      },
    },
  });
  const { store } = stand;
  await act(async () => {
    await store.itemsStore.requestItems(HASH, 'shoes', null, {}, {}, 1, true);
    await store.filtersStore.requestFilters({ hash: HASH, category: 'shoes' }, {});
  });
  // 43 is selected although the filter offers only 40 to 42; the first test relies on it getting
  // no chip.
  act(() => store.filtersStore.updateFilterValueArray(HASH, 'f_Размер', ['41', '43']));
  // The row is computed after the selection is set and then passed as a fixed prop, so the checks
  // after a press look at the store and not at the chips.
  const row = store.filtersStore.activeButtonFilters(HASH)!;
  render(
    <StoreContext.Provider value={{ store }}>
      <CompoundButtonListComponent hash={HASH} index={0} item={row} />
    </StoreContext.Provider>,
  );
  return { ...stand, clearPreferredPickupLocation };
}

describe('CompoundButtonListComponent', () => {
  it('shows the preferred shop first, then the selected values the filter still offers', async () => {
    await chipsRow({ shop: true });
    expect(screen.getAllByTestId(/^filters-chip-/).map((chip) => chip.props.testID)).toEqual([
      'filters-chip-warehouse_filter-shop-7',
      'filters-chip-f_Размер-41',
    ]);
  });

  it('drops the preferred shop on its chip, applies once and puts nothing in the selection', async () => {
    const { store, clearPreferredPickupLocation } = await chipsRow({ shop: true });
    const apply = jest.spyOn(store.filtersStore, 'applyFilters');
    await act(async () => fireEvent.press(screen.getByTestId('filters-chip-warehouse_filter-shop-7')));
    expect(clearPreferredPickupLocation).toHaveBeenCalledTimes(1);
    expect(apply).toHaveBeenCalledTimes(1);
    // Guards against the shop going through the value toggle, which works on the selection under
    // the chip's name.
    expect(store.filtersStore.selectedFilter(HASH, 'warehouse_filter')).toBeNull();
  });

  it('takes a value away on its chip and applies', async () => {
    const { store } = await chipsRow();
    const apply = jest.spyOn(store.filtersStore, 'applyFilters');
    await act(async () => fireEvent.press(screen.getByTestId('filters-chip-f_Размер-41')));
    // A filter without a selection reads as null, so the fallback lets the check hold then too.
    expect(store.filtersStore.selectedFilter(HASH, 'f_Размер')?.slice() ?? []).not.toContain('41');
    expect(apply).toHaveBeenCalledWith(HASH);
  });
});
