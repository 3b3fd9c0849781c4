/*
 * Drives the shared wheel picker through its public object and checks what the mounted host draws.
 * Each test gets a freshly rendered host, loads and shows content through WheelPicker, presses
 * rows or buttons by testID, then reads the tree and the callback mocks. The picker's state is one
 * module-level object that outlives a test: the closing hook hides it, but the content loaded last
 * stays in it. The first test therefore has to run first, since it needs a state nothing was
 * loaded into.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { WheelPicker } from '.';
import type { WheelPickerContent } from './types';

const makeContent = (overrides: Partial<WheelPickerContent> = {}): WheelPickerContent => ({
  data: ['S', 'M', 'L'],
  title: 'Размер',
  confirmCaption: 'Выбрать',
  cancelCaption: 'Отмена',
  fontSize: 16,
  rowHeight: 26,
  ellipsisLength: 48,
  background: [240, 240, 240, 1],
  onConfirm: jest.fn(),
  ...overrides,
});

/**
 * Loading and showing share one act, so the host has settled on both changes before a query runs.
 * It is synchronous, which lets a confirm callback call it.
 */
const show = (content: WheelPickerContent) => {
  act(() => {
    WheelPicker.init(content);
    WheelPicker.show();
  });
  return content;
};
// The panel's code loads with the first picker shown.
const open = async (content: WheelPickerContent) => {
  show(content);
  // The lazy panel mounts only after its import resolves, so the first look-up has to wait; once
  // it is there, the tests query synchronously.
  await screen.findByTestId('wheel-picker-panel');
  return content;
};
const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
const selected = (index: number) => screen.getByTestId(`wheel-picker-row-${index}`).props.accessibilityState.selected;

beforeEach(() => render(<WheelPicker.Host />));
afterEach(() => act(() => WheelPicker.hide()));

describe('WheelPickerHost', () => {
  it('draws nothing until a loaded picker is shown, and nothing for show before any load', async () => {
    act(() => WheelPicker.show());
    expect(screen.queryByTestId('wheel-picker-panel')).toBeNull();
    await expect(WheelPicker.isPickerShow()).resolves.toBe(false);

    // Loading sets the content but leaves `isShown` false, so the host still returns null.
    act(() => WheelPicker.init(makeContent()));
    expect(screen.queryByTestId('wheel-picker-panel')).toBeNull();
    act(() => WheelPicker.show());
    expect(await screen.findByTestId('wheel-picker-panel')).toBeTruthy();
    await expect(WheelPicker.isPickerShow()).resolves.toBe(true);
  });

  it('draws the title, the captions and rows of the given look, the first row chosen', async () => {
    const long = 'Очень длинное название варианта, которое не помещается в строку';
    await open(makeContent({ data: ['S', long], fontSize: 18, rowHeight: 30, ellipsisLength: 10, background: [1, 2, 3, 0.5] }));

    expect(screen.getByTestId('wheel-picker-title')).toHaveTextContent('Размер');
    expect(screen.getByTestId('wheel-picker-cancel')).toHaveTextContent('Отмена');
    expect(screen.getByTestId('wheel-picker-confirm')).toHaveTextContent('Выбрать');
    expect(flat('wheel-picker-panel')).toMatchObject({ backgroundColor: 'rgba(1,2,3,0.5)' });
    expect(flat('wheel-picker-row-1')).toMatchObject({ height: 30 });
    expect(StyleSheet.flatten(screen.getByText('S').props.style)).toMatchObject({ fontSize: 18 });
    // The cut at 10 counts the space: five letters, the space and four letters remain, then the
    // ellipsis.
    expect(screen.getByTestId('wheel-picker-row-1')).toHaveTextContent('Очень длин…');
    expect([selected(0), selected(1)]).toEqual([true, false]);
  });

  it.each<[string, number | null, string]>([
    ['the first row by default', null, 'S'],
    ['a tapped row', 2, 'L'],
  ])('confirms %s as a one-element path and hides', async (_case, tapped, picked) => {
    const content = await open(makeContent());
    // With no tap the panel's choice stays empty and reads as row 0, so "S" is confirmed; a tap on
    // row 2 gives "L".
    if (tapped !== null) fireEvent.press(screen.getByTestId(`wheel-picker-row-${tapped}`));
    fireEvent.press(screen.getByTestId('wheel-picker-confirm'));

    expect(content.onConfirm).toHaveBeenCalledWith([picked]);
    expect(screen.queryByTestId('wheel-picker-panel')).toBeNull();
    await expect(WheelPicker.isPickerShow()).resolves.toBe(false);
  });

  it('calls the cancel callback, when given, and hides', async () => {
    const onCancel = jest.fn();
    const content = await open(makeContent({ onCancel }));
    fireEvent.press(screen.getByTestId('wheel-picker-cancel'));
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(content.onConfirm).not.toHaveBeenCalled();
    expect(screen.queryByTestId('wheel-picker-panel')).toBeNull();

    // The second round loads content without `onCancel`: hiding must not depend on the callback
    // being there.
    await open(makeContent());
    fireEvent.press(screen.getByTestId('wheel-picker-cancel'));
    expect(screen.queryByTestId('wheel-picker-panel')).toBeNull();
  });

  it('stays open with the new rows when a confirm callback opens the picker again', async () => {
    const next = makeContent({ data: ['Red', 'Blue'] });
    // The host hides the picker before it calls this, so the nested show turns it on again. In the
    // reverse order the host's own hide would close the new picker.
    await open(makeContent({ onConfirm: () => show(next) }));
    fireEvent.press(screen.getByTestId('wheel-picker-row-1'));
    fireEvent.press(screen.getByTestId('wheel-picker-confirm'));

    expect(screen.getByTestId('wheel-picker-row-0')).toHaveTextContent('Red');
    // Row 1 was chosen in the old list. The second load raises `loadCount`, the panel's key, so
    // the panel mounts anew and the old index is dropped.
    expect([selected(0), selected(1)]).toEqual([true, false]);
  });

  it('offers no confirm for an empty list', async () => {
    const content = await open(makeContent({ data: [] }));
    expect(screen.queryByTestId('wheel-picker-row-0')).toBeNull();
    // An empty list still gives one column, without rows, so the button is disabled and the press
    // reaches no handler.
    fireEvent.press(screen.getByTestId('wheel-picker-confirm'));
    expect(content.onConfirm).not.toHaveBeenCalled();
    expect(screen.getByTestId('wheel-picker-panel')).toBeTruthy();
  });
});
