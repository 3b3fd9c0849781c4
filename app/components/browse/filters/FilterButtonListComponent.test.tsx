/*
 * Checks a filter's button row against a real filters store loaded with a single filter. The
 * helper takes the settings that differ from test to test, requests the listing and its filters,
 * and renders the row with a mock for onExpand. The tests cover the group switch, irrelevant
 * values under different settings, and the two ways to open the full options.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { FilterRecord } from '@/stores/FiltersStore';
import { StoreContext } from '@/stores/StoreContext';
import { catalogueRootStore } from '@/testing/catalogueStandIns';

import { FilterButtonListComponent } from './FilterButtonListComponent';

jest.mock('@/.uikit/icons/MaterialGlyphs', () => {
  const { View: Glyph } = jest.requireActual('react-native');
  return { MaterialGlyphs: (props: object) => <Glyph {...props} /> };
});

const HASH = 'hash-buttons';

async function buttonRow(item: FilterRecord, settings: Record<string, unknown> = {}) {
  const { store } = catalogueRootStore({ filters: [item], settings });
  await act(async () => {
    await store.itemsStore.requestItems(HASH, 'shoes', null, {}, {}, 1, true);
    await store.filtersStore.requestFilters({ hash: HASH, category: 'shoes' }, {});
  });
  const onExpand = jest.fn();
  // The row gets the record the store holds after loading, not the literal passed to the helper.
  render(
    <StoreContext.Provider value={{ store }}>
      <FilterButtonListComponent
        hash={HASH}
        index={0}
        item={store.filtersStore.currentFilters(HASH)[0]}
        onExpand={onExpand}
      />
    </StoreContext.Provider>,
  );
  return { store, onExpand };
}

/**
 * Takes what follows the last dash, so filters-value-f_Размер-38 gives 38; the values used here
 * must therefore hold no dash.
 */
const valueIds = () =>
  screen.getAllByTestId(/^filters-value-/).map((node) => String(node.props.testID).split('-').pop());

/**
 * Each title repeats its value, while scale and irrelevant are carried over where given.
 */
const sizes = (values: { value: string; scale?: string; irrelevant?: boolean }[]): FilterRecord => ({
  name: 'f_Размер',
  title: 'Размер',
  type: 'checkbox',
  values: values.map((value) => ({ title: value.value, ...value })),
});

describe('FilterButtonListComponent', () => {
  it('switches between two groups of values', async () => {
    // The setting is keyed by the filter's title and names the value field to group by.
    const grouped = { buttonListFilters: { groups: { Размер: 'scale' } } };
    await buttonRow(
      sizes([
        { value: '38', scale: 'RU' },
        { value: '39', scale: 'RU' },
        { value: '7', scale: 'US' },
      ]),
      grouped,
    );
    // The group buttons are drawn once the values are grouped.
    await screen.findByText('US');
    // RU, the group of the first value, is open at the start, so 7 is absent until the switch.
    expect(valueIds()).toEqual(['38', '39']);
    fireEvent.press(screen.getByText('US'));
    expect(valueIds()).toEqual(['7']);
  });

  it('shows no group switch when the values form one group', async () => {
    await buttonRow(
      sizes([
        { value: '38', scale: 'RU' },
        { value: '39', scale: 'RU' },
      ]),
      { buttonListFilters: { groups: { Размер: 'scale' } } },
    );
    expect(screen.queryByText('RU')).toBeNull();
  });

  it.each<[string, Record<string, unknown>, boolean]>([
    ['cannot be tapped', {}, true],
    ['can be tapped when the filter keeps its values enabled', { filtersWithAlwaysEnabledValues: ['f_Размер'] }, false],
    ['can be tapped when all values stay enabled', { useAlwaysEnableFiltersValues: true }, false],
  ])('an irrelevant value %s', async (_case, settings, disabled) => {
    const { store } = await buttonRow(sizes([{ value: '38' }, { value: '39', irrelevant: true }]), settings);
    const toggle = jest.spyOn(store.filtersStore, 'toggleFilterValue');
    // fireEvent does not reach the handler of a disabled touchable, so the number of toggles tells
    // whether the value could be tapped.
    fireEvent.press(screen.getByTestId('filters-value-f_Размер-39'));
    expect(toggle).toHaveBeenCalledTimes(disabled ? 0 : 1);
  });

  it('opens the options from its title and its more button', async () => {
    // Fourteen values, 30 to 43, go beyond the limit, which is what brings up the more button.
    const many = sizes(Array.from({ length: 14 }, (_, index) => ({ value: String(30 + index) })));
    const { onExpand } = await buttonRow(many);
    fireEvent.press(screen.getByTestId('filters-more-f_Размер'));
    fireEvent.press(screen.getByTestId('filters-expand-f_Размер'));
    expect(onExpand.mock.calls).toEqual([
      [{ title: 'Размер', name: 'f_Размер' }],
      [{ title: 'Размер', name: 'f_Размер' }],
    ]);
    // Ten of the fourteen are drawn, the limit in force when the test passes no settings.
    expect(valueIds()).toHaveLength(10);
  });
});
