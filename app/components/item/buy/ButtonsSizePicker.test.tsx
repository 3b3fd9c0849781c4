import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import buildConfig from '@/config/buildConfig';
import { Item } from '@/core/models/Item';
import { OutletSizeAvailability } from '@/stores/itemScreen/OutletSizeAvailability';
import type { DssSizeAvailability } from '@/stores/ItemsStore';
import { renderWithStore } from '@/testing/renderWithStore';
import { standInRootStore } from '@/testing/standInRootStore';

import { ButtonsSizePicker } from './ButtonsSizePicker';

const shoe = Item.fromObject({
  id: '1002',
  configurations: {
    order: ['1002-3', '1002-4'],
    all: ['1002-3', '1002-4'],
    data: { '1002-3': [{ name: 'Размер', value: '42' }], '1002-4': [{ name: 'Размер', value: '43' }] },
  },
});
/**
 * The ids run along with the sizes: 1003-1 is 38 and 1003-4 is 41, which the stock answers below
 * rely on.
 */
const boots = Item.fromObject({
  id: '1003',
  configurations: {
    order: ['1003-1', '1003-2', '1003-3', '1003-4'],
    all: ['1003-1', '1003-2', '1003-3', '1003-4'],
    data: Object.fromEntries(['38', '39', '40', '41'].map((size, at) => [`1003-${at + 1}`, [{ name: 'Размер', value: size }]])),
  },
});

describe('ButtonsSizePicker', () => {
  it('draws a sold-out size apart, names why, and still lets it be chosen', () => {
    const store = standInRootStore(
      { itemsStore: { itemAvailableForPurchase: (_id: string, configuration: string) => configuration !== '1002-4' } as never },
      { buttonsConfigurationPicker: ['Размер'] },
    );
    const choose = jest.fn();
    renderWithStore(<ButtonsSizePicker item={shoe} configurationId={null} setConfigurationId={choose} />, store);
    const soldOut = screen.getByTestId('item-size-button-43');
    // Flattened because a style prop may be a nested array, in which a single property could not
    // be compared.
    const label = (value: string) => StyleSheet.flatten(screen.getByText(value).props.style);
    expect(soldOut.props.accessibilityHint).toBe('Нет в наличии');
    expect(label('43')).toMatchObject({ textDecorationLine: 'line-through' });
    expect(label('42').textDecorationLine).toBeUndefined();
    expect(screen.getByTestId('item-size-button-42').props.accessibilityHint).toBeUndefined();
    // Sold out changes the look and the hint but must not disable the button, so the press still
    // has to report the configuration id.
    fireEvent.press(soldOut);
    expect(choose).toHaveBeenCalledWith('1002-4');
  });

  describe("in a sales-assistant build's outlet size mode", () => {
    // The config object is shared by the whole test module, so the original is kept here and put
    // back after each case; otherwise the flag would leak into other cases.
    const dss = buildConfig.dss;
    beforeEach(() => {
      buildConfig.dss = { ...dss, enabled: true };
    });
    afterEach(() => {
      buildConfig.dss = dss;
    });

    function drawOutlet(answers: (DssSizeAvailability | null)[], settings: Record<string, unknown> = { dssSizeAvailability: true }) {
      // Answers are used up in order and the last one repeats: with a pending answer and then
      // null, the first call gets pending and every later call gets null.
      const calc = jest.fn(() => Promise.resolve(answers.length > 1 ? answers.shift()! : answers[0]));
      const store = standInRootStore(
        { itemsStore: { itemAvailableForPurchase: () => true, calcDssItemSizeAvailability: calc } as never },
        { buttonsConfigurationPicker: ['Размер'], ...settings },
      );
      // Created outside `picker`, so a redraw meets the same object and whatever it has already
      // resolved.
      const outlet = new OutletSizeAvailability();
      const showAll = jest.fn();
      const picker = (chosen: string | null) => (
        <ButtonsSizePicker item={boots} configurationId={chosen} setConfigurationId={jest.fn()} outlet={outlet} showAllAvailability={showAll} />
      );
      const view = renderWithStore(picker(null), store);
      // Another drawing, as the product's availability arriving or a choice would make.
      return { calc, outlet, showAll, redraw: () => view.rerender(picker('1003-1')) };
    }

    it('names the outlet with a link to the whole table, and captions each size by its stock', async () => {
      // Covers the captions by stock: 1 reads as the last one, 3 as a number with its unit, and
      // both 0 and null as a dash.
      const { calc, showAll } = drawOutlet([
        { outletName: 'Morvik Арбат', outletAvailability: { '1003-1': 1, '1003-2': 0, '1003-3': 3, '1003-4': null } },
      ]);
      expect(await screen.findByText('Morvik Арбат.')).toBeTruthy();
      // All four ids go out in one request, in the product's own order.
      expect(calc).toHaveBeenCalledWith('1003', ['1003-1', '1003-2', '1003-3', '1003-4']);
      expect(screen.getByText(/Наличие в магазине/)).toBeTruthy();
      expect(screen.getByTestId('item-size-button-38-stock').props.children).toBe('Последний');
      expect(screen.getByTestId('item-size-button-39-stock').props.children).toBe('-');
      expect(screen.getByTestId('item-size-button-40-stock').props.children).toBe('3 шт');
      expect(screen.getByTestId('item-size-button-41-stock').props.children).toBe('-');
      fireEvent.press(screen.getByTestId('item-size-buttons-show-all'));
      expect(showAll).toHaveBeenCalled();
    });

    it('asks again while the stock is pending, and shows nothing for a shop the product is not in', async () => {
      // The pending answer must leave the outlet unresolved, so that the next drawing asks again.
      // Null is a final answer: the outlet counts as resolved, yet neither its name nor any
      // caption is drawn.
      const { calc, outlet, redraw } = drawOutlet([{ pending: true }, null]);
      await waitFor(() => expect(calc).toHaveBeenCalledTimes(1));
      expect(outlet.isResolved).toBe(false);
      // Nothing asks again by itself in this case; the redraw with a chosen size sets off the
      // second call.
      redraw();
      await waitFor(() => expect(outlet.isResolved).toBe(true));
      expect(calc).toHaveBeenCalledTimes(2);
      expect(screen.queryByTestId('item-size-buttons-outlet')).toBeNull();
      expect(screen.queryByTestId('item-size-button-38-stock')).toBeNull();
    });

    it('shows no stock without the outlet size setting', () => {
      // The build flag is still on here and only the setting is missing, which must be enough to
      // keep the request from being sent.
      const { calc } = drawOutlet([{ outletName: 'Morvik Арбат', outletAvailability: { '1003-1': 1 } }], {});
      expect(calc).not.toHaveBeenCalled();
      expect(screen.queryByTestId('item-size-button-38-stock')).toBeNull();
    });
  });
});
