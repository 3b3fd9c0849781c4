import { fireEvent, screen } from '@testing-library/react-native';
import { observable } from 'mobx';

import { bindAppState } from '@/core/appState';
import { renderWithStore } from '@/testing/renderWithStore';
import { standInRootStore } from '@/testing/standInRootStore';
import { ItemAddons } from './ItemAddons';

/**
 * One free add-on in a required "single" group and two priced ones in a "multi" group, so both the
 * price line and its absence can be seen.
 */
const groups = [
  { title: 'Гравировка', type: 'single', required: true, items: [{ configurationId: 'g1', itemId: 'i1', price: 0 }] },
  {
    title: 'Упаковка',
    type: 'multi',
    items: [
      { configurationId: 'p1', itemId: 'i2', price: 150 },
      { configurationId: 'p2', itemId: 'i3', price: 90 },
    ],
  },
];
const titles: Record<string, string> = { i1: 'Надпись', i2: 'Коробка', i3: 'Лента' };

/**
 * The default applies to an omitted argument only, so passing null really renders the component
 * without add-ons.
 */
function renderAddons(selected: string[], addons: { groups?: unknown[] } | null = { groups }) {
  const selectedAddons = observable.array(selected);
  const setAddonsModalProps = jest.fn();
  const store = standInRootStore({
    itemsStore: {
      selectedAddonsOf: (itemId: string) => (itemId === 'p' ? selectedAddons : []),
      setAddonsModalProps,
      // Throwing for another product's id makes a test fail if the component changes ticks under
      // the wrong key.
      toggleSelectedAddon: (itemId: string, id: string) => {
        if (itemId !== 'p') throw new Error(`ticked for ${itemId}, not the product in view`);
        if (selectedAddons.includes(id)) selectedAddons.remove(id);
        else selectedAddons.push(id);
      },
    },
    IoC: { ItemsRepository: { getItem: (id: string) => ({ title: titles[id] }) } },
  });
  bindAppState(store);
  const reloadAddons = jest.fn();
  const finishCb = jest.fn();
  renderWithStore(<ItemAddons item={{ id: 'p' }} addons={addons} reloadAddons={reloadAddons} finishCb={finishCb} />, store);
  return { setAddonsModalProps, reloadAddons, finishCb };
}

describe('ItemAddons', () => {
  it.each([
    ['no add-ons', null],
    ['no groups', { groups: [] }],
  ])('draws nothing with %s', (_label, addons) => {
    renderAddons([], addons);
    expect(screen.queryByTestId('item-addons')).toBeNull();
  });

  it('shows the chosen entries of each group in group order, a free one without a price', () => {
    // Ticked in the order p2, g1, p1 but expected as g1, p1, p2: the order follows the groups and
    // their items, not the ticking.
    renderAddons(['p2', 'g1', 'p1']);
    expect(screen.getAllByTestId('item-addons-chip')).toHaveLength(3);
    const chipTitles = screen.getAllByText(/^(Надпись|Коробка|Лента)$/).map((node) => node.props.children);
    expect(chipTitles).toEqual(['Надпись', 'Коробка', 'Лента']);
    // Two price lines for three chips: 150 and 90 are shown, the price of 0 is not.
    expect(screen.queryAllByText(/₽/)).toHaveLength(2);
    expect(screen.queryByText('Не нужно')).toBeNull();
  });

  it.each([
    ['its title', 'item-addons-group'],
    ['its empty line', 'item-addons-empty'],
  ])('opens the chooser at a group from %s', (_label, testID) => {
    const { setAddonsModalProps, reloadAddons, finishCb } = renderAddons(['g1']);
    // The last match belongs to the second group in both cases. Every group has a title, and with
    // g1 ticked the second group is the one showing the empty line, hence index 1 below.
    fireEvent.press(screen.getAllByTestId(testID).at(-1)!);
    expect(setAddonsModalProps).toHaveBeenCalledWith({ itemId: 'p', groups, index: 1, openIndex: 1, reloadAddons, finishCb });
  });

  it('takes out the only entry of a required group, leaving it empty, and reloads', () => {
    const { reloadAddons } = renderAddons(['g1']);
    fireEvent.press(screen.getByTestId('item-addons-chip-remove'));
    // The second group was empty from the start; the first joins it once its chip is removed.
    expect(screen.getAllByText('Не нужно')).toHaveLength(2);
    expect(reloadAddons).toHaveBeenCalledTimes(1);
  });
});
