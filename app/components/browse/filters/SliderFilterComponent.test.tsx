import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { FilterRecord } from '@/stores/FiltersStore';
import { StoreContext } from '@/stores/StoreContext';
import { catalogueRootStore } from '@/testing/catalogueStandIns';

import { SliderFilterComponent } from './SliderFilterComponent';

const HASH = 'hash-range';
const price: FilterRecord = { name: 'q_price', title: 'Цена', type: 'range', values: [{ value: 100 }, { value: 4500 }] };

async function rangeRow(selected?: string[]) {
  const { store } = catalogueRootStore({ filters: [price] });
  await act(async () => {
    await store.itemsStore.requestItems(HASH, 'shoes', null, {}, {}, 1, true);
    await store.filtersStore.requestFilters({ hash: HASH, category: 'shoes' }, {});
  });
  // Written before the row mounts, so its first render already sees the preset pair.
  if (selected) act(() => store.filtersStore.updateFilterValueArray(HASH, 'q_price', selected));
  // The fake clock starts after the awaited requests, which therefore still run on real timers.
  jest.useFakeTimers();
  const apply = jest.spyOn(store.filtersStore, 'applyFilters').mockResolvedValue(undefined as never);
  const view = render(
    <StoreContext.Provider value={{ store }}>
      <SliderFilterComponent hash={HASH} index={0} item={price} />
    </StoreContext.Provider>,
  );
  const selection = () => store.filtersStore.selectedFilter(HASH, 'q_price')?.slice() ?? null;
  const field = (side: 'from' | 'to') => screen.getByTestId(`filters-range-q_price-${side}`);
  return { store, apply, selection, field, ...view };
}

afterEach(() => jest.useRealTimers());

describe('SliderFilterComponent', () => {
  it.each<[string, string[] | undefined, 'from' | 'to', string, string[]]>([
    ['a lower value under the bound becomes the bound', undefined, 'from', '50', ['100', '4500']],
    ['an upper value over the bound becomes the bound', undefined, 'to', '9500', ['100', '4500']],
    ['a lower value above the upper value becomes the upper value', ['100', '2000'], 'from', '3000', ['2000', '2000']],
  ])('%s after 900 ms, then applies once', async (_case, selected, side, typed, expected) => {
    const row = await rangeRow(selected);
    fireEvent(row.field(side), 'focus');
    fireEvent.changeText(row.field(side), typed);
    // One millisecond before the typing delay ends the raw text still stands; the next one writes
    // the bounded pair, and the apply follows 300 ms later.
    act(() => jest.advanceTimersByTime(899));
    expect(row.field(side).props.value).toBe(typed);
    act(() => jest.advanceTimersByTime(1));
    expect(row.selection()).toEqual(expected);
    expect(row.apply).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(300));
    expect(row.apply).toHaveBeenCalledTimes(1);
  });

  it('sets a cleared upper field to the lower value when it is left', async () => {
    const row = await rangeRow(['700', '2000']);
    fireEvent(row.field('to'), 'focus');
    fireEvent.changeText(row.field('to'), '');
    // Leaving the field writes at once, so no timer is advanced here.
    fireEvent(row.field('to'), 'blur');
    expect(row.selection()).toEqual(['700', '700']);
  });

  it('leaves the store alone when its typing delay ends after the row has gone', async () => {
    const row = await rangeRow();
    fireEvent(row.field('from'), 'focus');
    fireEvent.changeText(row.field('from'), '300');
    row.unmount();
    // 2000 ms is longer than both delays together (900 + 300), so a timer that survived the
    // unmount would show up.
    act(() => jest.advanceTimersByTime(2000));
    expect(row.selection()).toBeNull();
    expect(row.apply).not.toHaveBeenCalled();
  });

  it('shows the bounds again after an outside reset', async () => {
    const row = await rangeRow(['700', '2000']);
    expect(row.field('from').props.value).toBe('700');
    // Neither field has focus, so both show the range worked out from the store, which is back to
    // 100 and 4500.
    act(() => row.store.filtersStore.resetSelectedFilters(HASH, 'q_price'));
    expect(row.field('from').props.value).toBe('100');
    expect(row.field('to').props.value).toBe('4500');
  });
});
