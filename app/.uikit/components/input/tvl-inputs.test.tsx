/* eslint-disable @typescript-eslint/no-require-imports -- modules loaded afresh in isolated registries can only be required */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { WheelPicker } from '@/platform/wheelPicker';
import { onPlatform } from '@/.uikit/testing/onPlatform';
import { ErrorHint } from './tvl-error-hint';
import { InputField } from './tvl-input-field';
import { PickerInput } from './tvl-picker-input';
import { pickerRequest, type PickerOption } from './tvl-picker-request';
import { TVLTextInput } from './tvl-text-input';
import type * as TextInputModule from './tvl-text-input';

/**
 * Flattening merges nested style arrays into one object in which the later entry wins, so the
 * assertions see the values that take effect, not the order they were passed in. getByTestId
 * throws when the element is missing, so a wrong id fails here and not in a later comparison.
 */
const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
const makeOption = (id: number, title: string): PickerOption<number> => ({ id, title });

describe('TVLTextInput', () => {
  // The presence of onPress alone picks the press-only form, so no text input may exist in the
  // tree. The absence check uses queryByTestId because getByTestId would throw instead of
  // returning null.
  it('is press-only with onPress: shows the value, else the placeholder, and calls onPress', () => {
    const onPress = jest.fn();
    const { rerender } = render(<TVLTextInput placeholder="Город" onPress={onPress} />);
    expect(screen.getByText('Город')).toBeTruthy();
    expect(screen.queryByTestId('TVLTextInput_TextInput')).toBeNull();
    fireEvent.press(screen.getByTestId('TVLTouchable_TouchableOpacity'));
    expect(onPress).toHaveBeenCalledTimes(1);

    // The same mock is kept across the rerender, so a count that stays at 1 after the second press
    // proves that a disabled field swallows it.
    rerender(<TVLTextInput value="Москва" placeholder="Город" onPress={onPress} disabled />);
    expect(screen.getByText('Москва')).toBeTruthy();
    fireEvent.press(screen.getByTestId('TVLTouchable_TouchableOpacity'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // With neither value nor placeholder the text is an empty string, which would give the field no
  // height of its own. The minimum of 20 equals the text's lineHeight, so the empty field is as
  // tall as a filled one.
  it('keeps one line of height when press-only and empty', () => {
    render(<TVLTextInput onPress={() => undefined} />);
    expect(flat('TVLBodyText_View')).toMatchObject({ minHeight: 20 });
  });

  // Styles merge in the order caller, frame, outlined, error. The background goes from blue
  // through the outlined white to #FFEAEA, while marginTop 30 survives because the kit sets
  // marginVertical, a different key. A caller can therefore add keys but not replace the ones the
  // kit sets.
  it('lays the kit frame over the caller’s, and the error frame last', () => {
    render(
      <TVLTextInput
        variant="outlined"
        hasError
        containerStyle={{ backgroundColor: 'blue', marginTop: 30 }}
        onPress={() => undefined}
      />,
    );
    expect(flat('TVLTouchable_TouchableOpacity')).toMatchObject({
      backgroundColor: '#FFEAEA',
      borderWidth: 1,
      borderColor: '#D8D6D7',
      marginVertical: 5,
      borderRadius: 4,
      paddingLeft: 16,
      paddingBottom: 12,
      marginTop: 30,
    });
  });

  it('is an editable single-line input otherwise, and not editable when disabled', () => {
    const onChangeText = jest.fn();
    const { rerender } = render(
      <TVLTextInput value="" placeholder="Имя" onChangeText={onChangeText} variant="outlined" />,
    );
    // This test id exists only on the editable form, so finding it also shows that leaving out
    // onPress selected that branch.
    const input = screen.getByTestId('TVLTextInput_TextInput');
    fireEvent.changeText(input, 'Оля');
    expect(onChangeText).toHaveBeenCalledWith('Оля');
    expect(input.props.editable).toBe(true);
    expect(flat('TVLTextInput_TextInput')).toMatchObject({
      fontSize: 16,
      lineHeight: 20,
      color: '#B5B5B5',
      padding: 0,
    });

    // Without onPress the field stays a real input when disabled; only its editable flag, the
    // negation of disabled, changes.
    rerender(<TVLTextInput value="" disabled />);
    expect(screen.getByTestId('TVLTextInput_TextInput').props.editable).toBe(false);
  });
});

describe('PickerInput', () => {
  // Ids 2 and 3 share the title M on purpose: the picker hands back titles, so these two cannot be
  // told apart after a choice.
  const options = [makeOption(1, 'S'), makeOption(2, 'M'), makeOption(3, 'M')];

  // The zero case has a matching option, XS with id 0, yet the prompt is expected: chosenOption
  // tests the id for truthiness before it searches. Id 9 passes that test but matches no option,
  // so the value is undefined and the placeholder shows as well.
  it.each<[string, number | null | undefined, string]>([
    ['a chosen option', 2, 'M'],
    ['an id not in the list', 9, 'Размер'],
    ['no id', undefined, 'Размер'],
    ['a zero id', 0, 'Размер'],
  ])('shows %s as %p', async (_case, selectedOptionId, shown) => {
    render(
      <PickerInput
        optionList={[makeOption(0, 'XS'), ...options]}
        selectedOptionId={selectedOptionId}
        prompt="Размер"
      />,
    );
    // The field it draws comes through an import of its own.
    expect(await screen.findByText(shown)).toBeTruthy();
  });

  it('asks the picker for the titles, the prompt and the screen’s button texts', () => {
    // Wrapping the key in angle brackets makes a looked-up text differ from the bare key, so the
    // test would notice a title that skipped the lookup.
    const localized = jest.fn((key: string) => `<${key}>`);
    const request = pickerRequest({ optionList: options, prompt: 'Размер', localized });
    expect(request).toMatchObject({
      list: ['S', 'M', 'M'],
      prompt: 'Размер',
      confirmTitle: '<today.todayForm.pickerConfirmButton>',
      cancelTitle: '<today.todayForm.cancelButton>',
    });
    // The lookup receives an empty params object, not undefined, as its second argument.
    expect(localized).toHaveBeenCalledWith('today.todayForm.pickerConfirmButton', {});
  });

  it('reports the first of two options with the same title, and nothing for an unknown title', () => {
    const onConfirm = jest.fn();
    const { confirmCb } = pickerRequest({ optionList: options, onConfirm });
    // The search by title stops at the first match: M is found at index 1, so id 2 is reported and
    // id 3 is never reached.
    confirmCb(['M']);
    expect(onConfirm).toHaveBeenCalledWith(2);
    // Without clearing, the call made for M would still be on record and the check for the unknown
    // title would fail.
    onConfirm.mockClear();
    confirmCb(['XL']);
    expect(onConfirm).not.toHaveBeenCalled();
  });

  // Leaving out optionList falls back to an empty array, so rendering does not fail on an
  // undefined list. The request is checked separately because nothing is pressed here.
  it('opens an empty picker for an empty list and shows the prompt', () => {
    render(<PickerInput prompt="Размер" />);
    expect(screen.getByText('Размер')).toBeTruthy();
    expect(pickerRequest({ optionList: [], prompt: 'Размер' }).list).toEqual([]);
  });

  describe('with the wheel picker', () => {
    const localized = (key: string) => `<${key}>`;
    const renderWithPicker = (onConfirm: (id: number) => void) =>
      render(
        <>
          <PickerInput optionList={options} prompt="Размер" onConfirm={onConfirm} localized={localized} />
          <WheelPicker.Host />
        </>,
      );
    // The picker is hidden through the module, not through a rendered element, and a test may end
    // with it still open. Wrapping the call in act lets the mounted host process the change before
    // the next test.
    afterEach(() => act(() => WheelPicker.hide()));
    // The panel's code loads with the first picker shown.
    const openPicker = async () => {
      // The press only starts the opening, so a test must await this helper before it queries
      // titles, rows or buttons.
      fireEvent.press(screen.getByTestId('TVLTouchable_TouchableOpacity'));
      await screen.findByTestId('wheel-picker-panel');
    };

    it('opens on a press with the titles, the prompt and the screen’s button texts', async () => {
      renderWithPicker(jest.fn());
      await openPicker();
      expect(screen.getByTestId('wheel-picker-title')).toHaveTextContent('Размер');
      expect(screen.getByTestId('wheel-picker-confirm')).toHaveTextContent('<today.todayForm.pickerConfirmButton>');
      expect(screen.getByTestId('wheel-picker-cancel')).toHaveTextContent('<today.todayForm.cancelButton>');
      ['S', 'M', 'M'].forEach((title, index) =>
        expect(screen.getByTestId(`wheel-picker-row-${index}`)).toHaveTextContent(title),
      );
      // Rows count from 0, so three options end at row 2; a row 3 would mean an extra entry.
      expect(screen.queryByTestId('wheel-picker-row-3')).toBeNull();
    });

    // Rows 1 and 2 both give id 2. Picking row 2, whose option has id 3, hands back the title M,
    // and the search over titles returns the option at index 1.
    it.each<[string, number, number]>([
      ['S', 0, 1],
      ['the first M', 1, 2],
      ['the second M', 2, 2],
    ])('reports the id for %s picked', async (_case, row, id) => {
      const onConfirm = jest.fn();
      renderWithPicker(onConfirm);
      await openPicker();
      fireEvent.press(screen.getByTestId(`wheel-picker-row-${row}`));
      fireEvent.press(screen.getByTestId('wheel-picker-confirm'));
      expect(onConfirm).toHaveBeenCalledWith(id);
      // Pressing a row only selects it. A single call after both presses shows that the choice is
      // reported on confirm and not a second time for the row.
      expect(onConfirm).toHaveBeenCalledTimes(1);
      expect(screen.queryByTestId('wheel-picker-panel')).toBeNull();
    });

    it('calls nothing on cancel', async () => {
      const onConfirm = jest.fn();
      renderWithPicker(onConfirm);
      await openPicker();
      fireEvent.press(screen.getByTestId('wheel-picker-cancel'));
      expect(onConfirm).not.toHaveBeenCalled();
      expect(screen.queryByTestId('wheel-picker-panel')).toBeNull();
    });
  });
});

describe('InputField', () => {
  // The typing delay is tested by moving a fake clock. Real timers come back after each test
  // because the asynchronous queries elsewhere in these tests should not depend on a clock that
  // somebody has to advance.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('accepts typing only from 100 ms after it is shown', () => {
    render(<InputField testID="field" />);
    expect(screen.getByTestId('field').props.editable).toBe(false);
    // Stopping at 99 ms and then adding 1 pins the boundary: the field is still closed just before
    // 100 ms and open exactly at it.
    act(() => jest.advanceTimersByTime(99));
    expect(screen.getByTestId('field').props.editable).toBe(false);
    act(() => jest.advanceTimersByTime(1));
    expect(screen.getByTestId('field').props.editable).toBe(true);
  });

  it('stays read-only when shown with editable false, even after the property turns true', () => {
    const { rerender } = render(<InputField testID="field" editable={false} />);
    rerender(<InputField testID="field" editable />);
    // 500 ms is well past the 100 ms delay, so a pending timer cannot be the reason the field is
    // still read-only. The editable value at first showing decides.
    act(() => jest.advanceTimersByTime(500));
    expect(screen.getByTestId('field').props.editable).toBe(false);
  });

  it('hands the inner input to cref and leaves a field gone before the timer alone', () => {
    const cref = jest.fn();
    const { unmount } = render(<InputField cref={cref} placeholder="E-mail" />);
    expect(cref).toHaveBeenCalledWith(expect.objectContaining({ focus: expect.any(Function) }));
    // The spy is set after rendering, so it counts only errors logged while unmounting or when the
    // clock then passes the 100 ms mark. It is restored at the end because console is shared by
    // all the tests.
    const error = jest.spyOn(console, 'error');
    unmount();
    act(() => jest.advanceTimersByTime(200));
    expect(error).not.toHaveBeenCalled();
    error.mockRestore();
  });
});

describe('ErrorHint', () => {
  it('is red with a bottom margin, or grey, and sits flush with noBottomMargin', () => {
    const { rerender } = render(<ErrorHint hintText="Неверный код" />);
    expect(flat('TVLErrorHint_View')).toMatchObject({
      backgroundColor: 'rgba(208,2,27,.1254901961)',
      marginBottom: 16,
    });
    // Both properties change in one rerender, and the margin must be an explicit 0, since
    // toMatchObject would fail on a missing key.
    rerender(<ErrorHint hintText="Подсказка" neutral noBottomMargin />);
    expect(flat('TVLErrorHint_View')).toMatchObject({ backgroundColor: '#EEE', marginBottom: 0 });
  });
});

describe('TVLTextInput on Android', () => {
  const frameAndText = (props: Record<string, unknown>) =>
    onPlatform('android', ({ library, createElement, StyleSheet: sheet }) => {
      // The component is required inside the callback so that it loads from the Android registry,
      // together with the library and createElement passed in. The import at the top belongs to
      // the ordinary registry; mixing the two would combine separate copies of React.
      const { TVLTextInput: Input } = require('./tvl-text-input') as typeof TextInputModule;
      library.render(createElement(Input, props));
      const frame = sheet.flatten(library.screen.getByTestId('TVLTouchable_TouchableOpacity').props.style);
      const text = sheet.flatten(library.screen.getByTestId('TVLBodyText_Text').props.style);
      return { frame, text };
    });

  it('changes only the text colour for the outlined variant', () => {
    const solid = frameAndText({ onPress: () => undefined, value: 'Москва' });
    const outlined = frameAndText({ onPress: () => undefined, value: 'Москва', variant: 'outlined' });
    // The whole frame is compared, not chosen keys, because on Android the outlined frame is an
    // empty object and must add nothing.
    expect(outlined.frame).toEqual(solid.frame);
    expect(solid.frame).toMatchObject({ marginVertical: 5, borderRadius: 4, paddingBottom: 12 });
    expect(solid.frame).not.toHaveProperty('backgroundColor');
    expect(solid.frame).not.toHaveProperty('paddingLeft');
    expect([solid.text.color, outlined.text.color]).toEqual(['#000', '#B5B5B5']);
  });

  // The Android error frame only repeats the bottom padding of 12 that the normal frame already
  // has, so the merged styles are equal.
  it('shows no change for hasError on the press-only form', () => {
    const plain = frameAndText({ onPress: () => undefined });
    const withError = frameAndText({ onPress: () => undefined, hasError: true });
    expect(withError.frame).toEqual(plain.frame);
  });

  it('marks an error with the red underline of the input', () => {
    // Leaving out onPress matters here: the underline colour is a property of the text input,
    // which the press-only form does not render.
    const underline = (hasError: boolean) =>
      onPlatform('android', ({ library, createElement }) => {
        const { TVLTextInput: Input } = require('./tvl-text-input') as typeof TextInputModule;
        library.render(createElement(Input, { hasError }));
        return library.screen.getByTestId('TVLTextInput_TextInput').props.underlineColorAndroid;
      });
    expect([underline(true), underline(false)]).toEqual(['red', '#414141']);
  });
});
