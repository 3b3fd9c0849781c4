/*
 * Checks which chips the shop filter shows, which one is selected and which callback each press
 * reaches. `renderChips` builds a store from a shop, a filter switch and the selector settings,
 * renders the component and returns its mocked handlers. The handlers do not touch the store, so
 * the chips keep their state through all the presses of one test.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithStore } from '@/testing/renderWithStore';
import { standInRootStore } from '@/testing/standInRootStore';

import { FastShopSelectorFilter } from './FastShopSelectorFilter';

jest.mock('@/.uikit/icons/MaterialGlyphs', () => {
  const { View: Glyph } = jest.requireActual('react-native');
  return { MaterialGlyphs: (props: object) => <Glyph {...props} /> };
});

/**
 * Both flags are needed for the chips to appear; the first test drops one at a time.
 */
const SHOP = { useWarehouseFilter: true, useWarehouseFastFilter: true };
/**
 * Reads the selected state from the touchable that carries the test id, and throws if no such chip
 * is drawn.
 */
const pressed = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.selected;

/**
 * `filterOff` is stored as `disabledWarehouseFilter`, so `false` means the filter is on.
 */
function renderChips(shop: { id: string; name: string } | null, filterOff: boolean, shopSelector: object = SHOP) {
  const handlers = { onToggleFilter: jest.fn(), onSelectShop: jest.fn(), onClearShop: jest.fn() };
  const store = standInRootStore(
    {
      filtersStore: { disabledWarehouseFilter: filterOff },
      userDataStore: { preferredPickupLocation: shop as never },
    },
    { shopSelector },
  );
  renderWithStore(<FastShopSelectorFilter {...handlers} />, store);
  return handlers;
}

describe('FastShopSelectorFilter', () => {
  // One chip is enough to look for, since "all shops" is drawn in each state in which the
  // component shows something.
  it.each<[string, object]>([
    ['without the fast filter', { useWarehouseFilter: true }],
    ['without the warehouse filter', { useWarehouseFastFilter: true }],
  ])('shows nothing %s', (_case, shopSelector) => {
    renderChips(null, false, shopSelector);
    expect(screen.queryByTestId('today-shop-filter-all')).toBeNull();
  });

  it('with a chosen shop and the filter on: the name does nothing, all shops turns the filter off, the cross drops the shop', () => {
    const handlers = renderChips({ id: 'p1', name: 'ТЦ Мега' }, false);
    expect(pressed('today-shop-filter-shop')).toBe(true);
    expect(pressed('today-shop-filter-all')).toBe(false);
    fireEvent.press(screen.getByText('ТЦ Мега'));
    // Checked before the next press, because both chips share `onToggleFilter` and the count would
    // no longer tell which one called it.
    expect(handlers.onToggleFilter).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('today-shop-filter-all'));
    expect(handlers.onToggleFilter).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByTestId('today-shop-filter-clear'));
    expect(handlers.onClearShop).toHaveBeenCalledTimes(1);
  });

  // The mirror of the case above: the same callback now belongs to the shop's name, and "all
  // shops" has lost it.
  it('with a chosen shop and the filter off: the name turns it on, all shops does nothing', () => {
    const handlers = renderChips({ id: 'p1', name: 'ТЦ Мега' }, true);
    expect(pressed('today-shop-filter-all')).toBe(true);
    expect(pressed('today-shop-filter-shop')).toBe(false);
    fireEvent.press(screen.getByTestId('today-shop-filter-all'));
    expect(handlers.onToggleFilter).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('today-shop-filter-shop'));
    expect(handlers.onToggleFilter).toHaveBeenCalledTimes(1);
  });

  it('without a shop: all shops is pressed and does nothing, the other chip asks for a shop', () => {
    // The filter is on here, yet "all shops" is selected, because the filter counts only together
    // with a shop.
    const handlers = renderChips(null, false);
    expect(pressed('today-shop-filter-all')).toBe(true);
    fireEvent.press(screen.getByTestId('today-shop-filter-all'));
    expect(handlers.onToggleFilter).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('today-shop-filter-select'));
    expect(handlers.onSelectShop).toHaveBeenCalledTimes(1);
  });
});
