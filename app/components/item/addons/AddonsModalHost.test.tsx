/*
 * Drives the add-on chooser through a small observable store and checks what it selects, when it
 * moves on and when it finishes. The host follows addonsModalProps: setting them opens the
 * chooser, null closes it, and index names the group in view. Ticks live apart from those props in
 * selectedAddons, so they outlast the chooser. Changes made from a test are wrapped in act so that
 * the host has redrawn before the next check.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { makeAutoObservable, observable } from 'mobx';

import type { Item } from '@/core/models/Item';
import type { AddonsModalProps } from '@/stores/ItemsStore';
import { bindStandIns } from '@/testing/bindStandIns';
import { makeItem } from '@/testing/factories';
import { renderWithStore } from '@/testing/renderWithStore';

import { AddonsModalHost } from './AddonsModalHost';

jest.mock('@/.uikit/icons/MaterialGlyphs', () => {
  const { View: Glyph } = jest.requireActual('react-native');
  return { MaterialGlyphs: (props: object) => <Glyph {...props} /> };
});

/**
 * One required group with a single choice and one optional group with several: the two kinds the
 * rules below differ on.
 */
const groups = [
  { title: 'Упаковка', type: 'single', required: true, items: [{ itemId: '1027', configurationId: 'box', price: 100 }, { itemId: '1028', configurationId: 'bag', price: 50 }] },
  { title: 'Уход', type: 'multi', items: [{ itemId: '1029', configurationId: 'spray', price: 300 }] },
];

function addonsApp() {
  // With deep off the map tracks its entries but stores the items as they are, without making them
  // observable inside.
  const itemsData = observable.map<string, Item>(
    ['1027', '1028', '1029'].map((id) => [id, makeItem({ id, description: null, images: [], image: null })]),
    { deep: false },
  );
  // The fields become observable and the setters actions, so the host redraws on its own after a
  // change. Each call of addonsApp builds a new store, and no ticks leak between tests.
  const itemsStore = makeAutoObservable({
    addonsModalProps: null as AddonsModalProps | null,
    selectedAddons: [] as string[],
    selectedAddonsOf(itemId: string) {
      return itemId === 'p' ? this.selectedAddons : [];
    },
    setAddonsModalProps(props: AddonsModalProps | null) {
      this.addonsModalProps = props;
    },
    toggleSelectedAddon(itemId: string, configurationId: string) {
      // Ticks belong to the product being bought, "p". Passing an add-on's own item id, such as
      // 1027, fails the test loudly here.
      if (itemId !== 'p') throw new Error(`ticked for ${itemId}, not the product in view`);
      // Adds the id when absent and removes it when present: from ['box'], toggling box gives []
      // and toggling bag gives ['box', 'bag'].
      const at = this.selectedAddons.indexOf(configurationId);
      if (at >= 0) this.selectedAddons.splice(at, 1);
      else this.selectedAddons.push(configurationId);
    },
  });
  const showToast = jest.fn();
  const store = bindStandIns({ itemsStore, showToast, IoC: { ItemsRepository: { itemsData, getItem: (id: string) => itemsData.get(id) } } });
  return { store, itemsStore, showToast };
}

describe('AddonsModalHost', () => {
  it('shows the chooser exactly while the modal properties are set; it preselects a required single group and keeps the choice on close', async () => {
    const { store, itemsStore } = addonsApp();
    renderWithStore(<AddonsModalHost />, store);
    expect(screen.queryByTestId('addons-screen')).toBeNull();

    act(() => itemsStore.setAddonsModalProps({ itemId: 'p', groups, index: 0, openIndex: 0 }));
    expect(await screen.findByTestId('addons-screen')).toBeTruthy();
    // The first item of the required single group is ticked on opening, and that group offers no
    // "none" row.
    expect(itemsStore.selectedAddons).toEqual(['box']);
    expect(screen.queryByTestId('addons-none-0')).toBeNull();

    fireEvent.press(screen.getByTestId('addon-bag'));
    // In a single group the new choice takes the place of the old one, so bag doesn't join box.
    expect(itemsStore.selectedAddons).toEqual(['bag']);
    fireEvent.press(screen.getByTestId('addons-close'));
    expect(itemsStore.addonsModalProps).toBeNull();
    expect(screen.queryByTestId('addons-screen')).toBeNull();
    expect(itemsStore.selectedAddons).toEqual(['bag']);
  });

  it('moves through the groups with the next button and finishes once on the last', async () => {
    const { store, itemsStore } = addonsApp();
    const finishCb = jest.fn();
    renderWithStore(<AddonsModalHost />, store);
    act(() => itemsStore.setAddonsModalProps({ itemId: 'p', groups, index: 0, openIndex: 0, finishCb }));
    expect(await screen.findByText('Далее')).toBeTruthy();
    fireEvent.press(screen.getByTestId('addons-next'));
    expect(itemsStore.addonsModalProps?.index).toBe(1);
    expect(screen.getByText('В корзину')).toBeTruthy();

    // Pressing the row twice leaves spray ticked, so the row only adds; the check mark below is
    // what takes it off again.
    fireEvent.press(screen.getByTestId('addon-spray'));
    fireEvent.press(screen.getByTestId('addon-spray'));
    expect(itemsStore.selectedAddons).toEqual(['box', 'spray']);
    fireEvent.press(screen.getByTestId('addon-check-spray'));
    expect(itemsStore.selectedAddons).toEqual(['box']);

    // On the last group the same button finishes: it calls finishCb once and clears the
    // properties, which closes the chooser.
    fireEvent.press(screen.getByTestId('addons-next'));
    expect(finishCb).toHaveBeenCalledTimes(1);
    expect(itemsStore.addonsModalProps).toBeNull();
  });

  it('does not finish while a required "multi" group is unchecked down to none, and goes back to it', async () => {
    const { store, itemsStore, showToast } = addonsApp();
    const finishCb = jest.fn();
    // A copy of the second group made required, so the shared groups stay unchanged for the other
    // tests.
    const required = [groups[0], { ...groups[1], required: true }];
    renderWithStore(<AddonsModalHost />, store);
    act(() => itemsStore.setAddonsModalProps({ itemId: 'p', groups: required, index: 1, openIndex: 1, finishCb }));
    expect(await screen.findByText('В корзину')).toBeTruthy();
    // Opened at the second group, yet box from the first is ticked as well: preselection covers
    // the required groups, not just the one in view. Spray shows that it applies to a "multi"
    // group too.
    expect(itemsStore.selectedAddons).toEqual(['box', 'spray']);

    fireEvent.press(screen.getByTestId('addon-check-spray'));
    fireEvent.press(screen.getByTestId('addons-next'));
    expect(finishCb).not.toHaveBeenCalled();
    // The chooser stays open at the group that lacks a choice, and the toast names that group by
    // its title.
    expect(itemsStore.addonsModalProps?.index).toBe(1);
    expect(showToast).toHaveBeenCalledWith('addons.requiredGroupEmpty', false, { title: 'Уход' });

    // Ticking spray again meets the requirement, so the next press finishes; the single call also
    // confirms that the refused press didn't count.
    fireEvent.press(screen.getByTestId('addon-check-spray'));
    fireEvent.press(screen.getByTestId('addons-next'));
    expect(finishCb).toHaveBeenCalledTimes(1);
  });
});
