/*
 * Runs `preparePicker` against the rendered picker host, from loading an item's configurations to
 * pressing its rows and buttons. Loading and showing are separate steps, so a test calls
 * `WheelPicker.show` itself after preparing. Calls that change the picker's state outside a press
 * are wrapped in `act`, so the host has rendered again before the next check.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { WheelPicker } from '@/platform/wheelPicker';
import { bindStandIns } from '@/testing/bindStandIns';
import { makeItem } from '@/testing/factories';
import { standInRootStore } from '@/testing/standInRootStore';

import { preparePicker } from './pickerHelpers';

/**
 * As picker data this is Red with M and L, then Blue with S; the uneven branches make a change of
 * the second column visible.
 */
const item = makeItem({
  id: '1002',
  configurations: {
    order: ['a', 'b', 'c'],
    data: {
      a: [{ name: 'Цвет', value: 'Red' }, { name: 'Размер', value: 'M' }],
      b: [{ name: 'Цвет', value: 'Red' }, { name: 'Размер', value: 'L' }],
      c: [{ name: 'Цвет', value: 'Blue' }, { name: 'Размер', value: 'S' }],
    },
  },
});

beforeAll(() => bindStandIns());
beforeEach(() => render(<WheelPicker.Host />));
afterEach(() => act(() => WheelPicker.hide()));

describe('preparePicker', () => {
  it('loads one column per option, a choice narrowing the next, and confirms the picked path to both callbacks', async () => {
    const confirmCb = jest.fn();
    const allCb = jest.fn();
    const store = standInRootStore();
    act(() => {
      expect(preparePicker({ item, store, paramsTitle: 'Цвет / Размер', confirmTitle: 'Выбрать', confirmCb, allCb })).toBe(true);
    });
    // Preparing only loads the content, so no panel may be there before `show`.
    expect(screen.queryByTestId('wheel-picker-panel')).toBeNull();
    act(() => WheelPicker.show());

    expect(await screen.findByTestId('wheel-picker-title')).toHaveTextContent('Цвет / Размер');
    expect(screen.getByTestId('wheel-picker-row-0')).toHaveTextContent('Red');
    expect(screen.getByTestId('wheel-picker-row-1-1')).toHaveTextContent('L');
    // In the first column row 1 is Blue. Its only size is S, so the second column shrinks to one
    // row and `wheel-picker-row-1-1` disappears.
    fireEvent.press(screen.getByTestId('wheel-picker-row-1'));
    expect(screen.getByTestId('wheel-picker-row-1-0')).toHaveTextContent('S');
    expect(screen.queryByTestId('wheel-picker-row-1-1')).toBeNull();

    fireEvent.press(screen.getByTestId('wheel-picker-confirm'));
    expect(confirmCb).toHaveBeenCalledWith(['Blue', 'S']);
    expect(allCb).toHaveBeenCalledWith(['Blue', 'S']);
    // Jest numbers calls across all mocks, so this proves that `confirmCb` runs before `allCb`.
    expect(confirmCb.mock.invocationCallOrder[0]).toBeLessThan(allCb.mock.invocationCallOrder[0]);
    expect(screen.queryByTestId('wheel-picker-panel')).toBeNull();
  });

  it('starts on the given configuration’s values and reports a cancel', async () => {
    const onPickerCancel = jest.fn();
    const confirmCb = jest.fn();
    act(() => {
      preparePicker({ item, store: standInRootStore(), configuration: 'b', confirmCb, onPickerCancel });
      WheelPicker.show();
    });
    expect(await screen.findByTestId('wheel-picker-title')).toHaveTextContent('Выберите вариант');
    // Configuration b is Red, L, and L is the second row of the second column under Red, hence
    // 1-1.
    expect(screen.getByTestId('wheel-picker-row-1-1').props.accessibilityState.selected).toBe(true);
    fireEvent.press(screen.getByTestId('wheel-picker-cancel'));
    expect(onPickerCancel).toHaveBeenCalledTimes(1);
    expect(confirmCb).not.toHaveBeenCalled();
  });

  it('loads nothing and answers false when nothing is on offer', () => {
    const showToast = jest.fn();
    const store = standInRootStore({ showToast }, {});
    // The item has no configuration z, so no id is left and the answer comes before the picker is
    // loaded.
    expect(preparePicker({ item, store, configurationsList: ['z'] })).toBe(false);
    expect(showToast).toHaveBeenCalledWith('itemScreen.itemNotAvailable');
  });
});
