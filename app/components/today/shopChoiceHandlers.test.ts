/*
 * Checks the order of effects when a shop pick is confirmed, with and without a shop, for the fast
 * filter and the plain selector. A fake screen logs the shop change, the reload and the closing
 * into one list, and its reload stays pending until the test ends it.
 */
import type { AppState } from '@/core/appState';
import { shopChoiceHandlers } from './shopChoiceHandlers';

/** A screen whose reload is held open until the test lets it end. */
function screenWith(useWarehouseFastFilter: boolean) {
  const events: string[] = [];
  let endReload: (() => void) | undefined;
  const store = {
    settingsStore: { shopSelector: { useWarehouseFilter: true, useWarehouseFastFilter } },
    filtersStore: { disabledWarehouseFilter: true, setDisabledWarehouseFilter: jest.fn() },
    userDataStore: { changePreferredPickupLocation: jest.fn((shop: { id: string }) => events.push(`shop ${shop.id}`)) },
    cartStore: { verifyCart: jest.fn(async () => null) },
  };
  const handlers = shopChoiceHandlers({
    store: store as unknown as AppState,
    reload: () => {
      events.push('reload');
      return new Promise<void>((resolve) => (endReload = resolve));
    },
    openPicker: jest.fn(),
    closePicker: () => events.push('close'),
  });
  // Wrapped in a function because the resolver is set only once reload has been called.
  return { store, handlers, events, endReload: () => endReload?.() };
}

describe('shopChoiceHandlers confirming a pick', () => {
  // The feed pops to its top and the catalogue pops two screens; both only once their reload has ended.
  it.each([
    { name: 'a shop through the fast filter', fast: true, item: { id: '7' }, after: ['shop 7', 'reload', 'close'] },
    { name: 'no shop through the fast filter', fast: true, item: {}, after: ['reload', 'close'] },
    { name: 'a shop through the selector', fast: false, item: { id: '7' }, after: ['shop 7', 'reload'] },
    { name: 'no shop through the selector', fast: false, item: null, after: ['reload'] },
  ])('$name', async ({ fast, item, after }) => {
    const { store, handlers, events, endReload } = screenWith(fast);
    // Not awaited: confirmShop runs synchronously as far as the pending reload, so everything but
    // the close must already be logged.
    const confirmed = handlers.confirmShop({ item });
    expect(events).toEqual(after.filter((event) => event !== 'close'));
    endReload();
    await confirmed;
    expect(events).toEqual(after);
    // The null check comes first because the in operator throws on null. An empty object counts as
    // no shop, so neither the filter nor the cart check may be touched.
    const picked = item !== null && 'id' in item;
    expect(store.filtersStore.setDisabledWarehouseFilter).toHaveBeenCalledTimes(picked ? 1 : 0);
    expect(store.cartStore.verifyCart).toHaveBeenCalledTimes(picked ? 1 : 0);
  });
});
