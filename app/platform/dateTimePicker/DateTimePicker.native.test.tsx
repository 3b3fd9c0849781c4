/*
 * Tests the native picker through a double of the system library. On iOS the double records the
 * props of the inline picker, and the tests answer by calling its `onChange`. On Android nothing
 * is drawn, so the tests answer the dialogs through the options passed to `open`, in the order
 * they were opened. Both paths must end in a single confirm or cancel, with the lower bound
 * applied.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { DateTimePicker } from './DateTimePicker.native';
import type { DateTimePickerProps } from './types';

// The system's pickers are native: a double keeps what the inline picker was given and the dialogs opened.
type Change = (event: { type: string }, date?: Date) => void;
/**
 * Jest lifts `jest.mock` above the other statements and lets its factory refer to outer variables
 * only when their names start with "mock", so the prefix has to stay.
 */
const mockPicker = { inline: [] as { value: Date; minimumDate?: Date; mode: string; display: string; onChange: Change }[], open: jest.fn(), dismiss: jest.fn() };
jest.mock('@react-native-community/datetimepicker', () => ({
  __esModule: true,
  // Each render adds its props, so `at(-1)` gives the latest ones, with the `onChange` of the
  // current drawing.
  default: (props: (typeof mockPicker.inline)[number]) => {
    mockPicker.inline.push(props);
    return null;
  },
  DateTimePickerAndroid: { open: (...args: unknown[]) => mockPicker.open(...args), dismiss: (...args: unknown[]) => mockPicker.dismiss(...args) },
}));

const MINIMUM = new Date(2027, 0, 10, 12, 0);
const props = (changes: Partial<DateTimePickerProps> = {}): DateTimePickerProps => ({
  isVisible: true,
  value: new Date(2027, 0, 12, 9, 30),
  minimumDate: MINIMUM,
  locale: 'ru',
  title: 'Дата и время',
  cancelText: 'Отмена',
  confirmText: 'Готово',
  onConfirm: jest.fn(),
  onCancel: jest.fn(),
  ...changes,
});

beforeEach(() => {
  // The double reads `mockPicker.inline` at render time, so replacing the list with a new one
  // works.
  mockPicker.inline = [];
  mockPicker.open.mockClear();
  mockPicker.dismiss.mockClear();
});

describe('the phone date and time picker on iOS', () => {
  it('draws the inline date and time with the lower bound, and saves the moment picked', () => {
    const shown = props();
    render(<DateTimePicker {...shown} />);
    expect(mockPicker.inline.at(-1)).toMatchObject({ mode: 'datetime', display: 'inline', minimumDate: MINIMUM, value: shown.value });
    const picked = new Date(2027, 0, 15, 18, 45);
    // The pick changes state inside the panel, so it is wrapped in `act` to have the redraw done
    // before the confirm button is pressed.
    act(() => mockPicker.inline.at(-1)!.onChange({ type: 'set' }, picked));
    fireEvent.press(screen.getByText('Готово'));
    expect(shown.onConfirm).toHaveBeenCalledWith(picked);
  });

  it('starts at the lower bound from a moment before it, and cancels', () => {
    const shown = props({ value: new Date(2027, 0, 1) });
    render(<DateTimePicker {...shown} />);
    // January 1 lies before the bound of January 10, 12:00, so the picker opens on the bound
    // itself.
    expect(mockPicker.inline.at(-1)!.value).toEqual(MINIMUM);
    fireEvent.press(screen.getByText('Отмена'));
    expect(shown.onCancel).toHaveBeenCalled();
  });

  it('draws nothing while closed', () => {
    render(<DateTimePicker {...props({ isVisible: false })} />);
    expect(mockPicker.inline).toEqual([]);
    expect(mockPicker.open).not.toHaveBeenCalled();
  });
});

describe('the phone date and time picker on Android', () => {
  // The component reads `Platform.OS` on each render, so replacing the property before rendering
  // is enough to reach the Android branch; it is restored after each test.
  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'android'));
  afterEach(() => jest.restoreAllMocks());

  // Answers the dialog opened by the given call: 0 is the date dialog and 1 the time dialog. Call
  // 1 exists only after call 0 was answered with "set" and a day.
  const answer = (call: number, type: string, date?: Date) =>
    act(() => (mockPicker.open.mock.calls[call][0] as { onChange: Change }).onChange({ type }, date));

  it('opens the date dialog with the lower bound, then the time dialog for the day picked', () => {
    const shown = props();
    render(<DateTimePicker {...shown} />);
    expect(mockPicker.open).toHaveBeenCalledTimes(1);
    expect(mockPicker.open.mock.calls[0][0]).toMatchObject({ mode: 'date', minimumDate: MINIMUM, value: shown.value });
    const day = new Date(2027, 0, 20, 9, 30);
    answer(0, 'set', day);
    // The picked day becomes the time dialog's starting value, so the final moment keeps that day.
    expect(mockPicker.open.mock.calls[1][0]).toMatchObject({ mode: 'time', value: day });
    answer(1, 'set', new Date(2027, 0, 20, 19, 15));
    expect(shown.onConfirm).toHaveBeenCalledWith(new Date(2027, 0, 20, 19, 15));
    expect(shown.onCancel).not.toHaveBeenCalled();
  });

  it('holds a time before the lower bound on its day at the bound', () => {
    const shown = props();
    render(<DateTimePicker {...shown} />);
    answer(0, 'set', new Date(2027, 0, 10, 9, 30));
    // 8:00 on January 10 is before the bound of 12:00 that day. The time dialog is given no
    // minimum, so the bound is applied when the answer is finished.
    answer(1, 'set', new Date(2027, 0, 10, 8, 0));
    expect(shown.onConfirm).toHaveBeenCalledWith(MINIMUM);
  });

  it.each([
    ['the date dialog', 0],
    ['the time dialog', 1],
  ])('cancels when %s is dismissed', (_, dialog) => {
    const shown = props();
    render(<DateTimePicker {...shown} />);
    // The time dialog opens only from a picked day, so that case has to answer the date dialog
    // first.
    if (dialog === 1) answer(0, 'set', new Date(2027, 0, 20));
    answer(dialog, 'dismissed');
    expect(shown.onCancel).toHaveBeenCalledTimes(1);
    expect(shown.onConfirm).not.toHaveBeenCalled();
  });

  it('closes its dialog when the picker goes away unanswered', () => {
    const { unmount } = render(<DateTimePicker {...props()} />);
    // Unmounting runs the effect's cleanup, which dismisses the dialog only while no answer has
    // arrived.
    unmount();
    expect(mockPicker.dismiss).toHaveBeenCalledWith('date');
  });
});
