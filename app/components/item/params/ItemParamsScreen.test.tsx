/*
 * Renders the full parameters screen inside a store provider and checks that it ignores the row
 * limit of the product screen and tolerates a missing list.
 */
import { render, screen } from '@testing-library/react-native';

import { StoreContext } from '@/stores/StoreContext';
import { standInRootStore } from '@/testing/standInRootStore';
import { ItemParamsScreen } from './ItemParamsScreen';

describe('ItemParamsScreen', () => {
  it('shows every parameter, beyond the product screen row limit, without the expand link', () => {
    const paramsList = Array.from({ length: 12 }, (_, index) => ({ name: `Param ${index}`, value: `v${index}` }));
    // A limit of 3 against 12 parameters would hide most rows if the screen collapsed its table.
    const store = standInRootStore({}, { itemParamsCollapseLimit: 3 });
    render(
      <StoreContext.Provider value={{ store }}>
        <ItemParamsScreen route={{ params: { paramsList } }} />
      </StoreContext.Provider>,
    );
    // The last of the twelve, so the list was not cut at the end.
    expect(screen.getByText('Param 11')).toBeTruthy();
    expect(screen.queryByTestId('item-params-expand')).toBeNull();
  });

  it('is empty without a list', () => {
    render(
      <StoreContext.Provider value={{ store: standInRootStore() }}>
        <ItemParamsScreen route={{ params: {} }} />
      </StoreContext.Provider>,
    );
    expect(screen.queryByText(/Param/)).toBeNull();
    // The screen itself still renders; just its table has no rows to show.
    expect(screen.getByTestId('item-params-screen')).toBeTruthy();
  });
});
