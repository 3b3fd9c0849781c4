/*
 * Covers the main button, the form submit button built on it, the touchable that takes their
 * presses, and setTestId. The button cases render a component, then read flattened styles back
 * through two helpers: one reads the button's face, the other its label. Expected colours and
 * sizes are literals, so a changed token fails here instead of changing both sides of the
 * comparison. The last case changes the shared Platform object and has to put it back.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Platform, StyleSheet, Text } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { setTestId } from '@/.uikit/utils/setTestId';
import { Touchable } from '../touchable/tvl-plain-touchable';
import { FormSubmitButton } from './tvl-form-submit-button';
import { TVLButton } from './tvl-button';

/**
 * The face carries only the caller's testID, so it is found as the first child of the touchable.
 * Each call queries the screen afresh, so after a rerender it returns the new style.
 */
const rowStyle = () =>
  StyleSheet.flatten(
    (screen.getByTestId('TVLTouchable_TouchableOpacity').children[0] as ReactTestInstance).props.style,
  );
/**
 * getByTestId throws when several elements match, so this works only while a single kit text is on
 * screen.
 */
const labelStyle = () => StyleSheet.flatten(screen.getByTestId('TVLBodyText_Text').props.style);

describe('TVLButton', () => {
  it('ignores presses while disabled and keeps its look', () => {
    const onPress = jest.fn();
    const { rerender } = render(<TVLButton label="Купить" onPress={onPress} disabled />);
    // Taken while the button is disabled, to be compared with the enabled look after the rerender.
    const disabledLook = rowStyle();
    fireEvent.press(screen.getByText('Купить'));
    expect(onPress).not.toHaveBeenCalled();

    rerender(<TVLButton label="Купить" onPress={onPress} />);
    fireEvent.press(screen.getByText('Купить'));
    // The mock is not cleared between the two presses, so a count of one also shows that the
    // disabled press added nothing.
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(rowStyle()).toEqual(disabledLook);
  });

  it('draws the solid regular button by default', () => {
    render(<TVLButton label="Купить" />);
    // toMatchObject checks only the listed keys; layout keys such as flexDirection may change
    // without failing this case.
    expect(rowStyle()).toMatchObject({
      backgroundColor: '#e40c32',
      height: 42,
      paddingHorizontal: 24,
      borderRadius: 4,
    });
    expect(labelStyle()).toMatchObject({
      color: '#FAFAFA',
      fontSize: 14,
      fontWeight: '500',
      textAlign: 'center',
      letterSpacing: 0,
    });
  });

  // The outlined variant is in the secondary text group, so its label is #000 instead of the
  // #FAFAFA of the solid one.
  it('outlines in palette neutral1 on white with the label in palette text', () => {
    render(<TVLButton label="Купить" variant="outlined" />);
    expect(rowStyle()).toMatchObject({ backgroundColor: 'white', borderWidth: 1, borderColor: '#959EA7' });
    expect(labelStyle().color).toBe('#000');
  });

  // The medium-small row mixes two sizes: the 16 of padding is medium's, while the label of 12 is
  // small's. The name huge is no known size, so it must give the regular numbers 42, 24 and 14.
  it.each<[string, number, number, number]>([
    ['medium', 38, 16, 14],
    ['medium-small', 28, 16, 12],
    ['small', 24, 16, 12],
    ['huge', 42, 24, 14],
  ])('size %p is %p high with %p of padding and a %p label', (size, height, padding, fontSize) => {
    render(<TVLButton label="Купить" size={size} />);
    expect(rowStyle()).toMatchObject({ height, paddingHorizontal: padding });
    expect(labelStyle().fontSize).toBe(fontSize);
  });

  // Later entries of the style array win: #FF0000 replaces the solid #e40c32, and the height of 50
  // replaces the 42 of the regular size.
  it('lays activeColor and then containerStyle over the variant', () => {
    render(<TVLButton label="Купить" activeColor="#FF0000" containerStyle={{ height: 50 }} labelColor="#123456" />);
    expect(rowStyle()).toMatchObject({ backgroundColor: '#FF0000', height: 50 });
    expect(labelStyle().color).toBe('#123456');
  });

  it('draws only component.Icon when it is given together with icon', () => {
    render(<TVLButton label="Купить" icon={{ uri: 'icon.png' }} component={{ Icon: <Text>★</Text> }} />);
    expect(screen.getByText('★')).toBeTruthy();
    expect(screen.queryByTestId('TVLButton_Icon')).toBeNull();
  });

  // Ghost has a #000 label, and the same computed tint has to reach the image.
  it('tints an icon in the label colour', () => {
    render(<TVLButton label="Купить" icon={{ uri: 'icon.png' }} variant="ghost" />);
    expect(StyleSheet.flatten(screen.getByTestId('TVLButton_Icon').props.style)).toMatchObject({
      width: 16,
      height: 16,
      marginRight: 5,
      tintColor: '#000',
    });
  });
});

describe('FormSubmitButton', () => {
  it('is half-transparent and not pressable when dimmed and disabled', () => {
    const onPress = jest.fn();
    render(<FormSubmitButton title="Оформить" dimmed disabled onPress={onPress} />);
    fireEvent.press(screen.getByText('Оформить'));
    expect(onPress).not.toHaveBeenCalled();
    // The height of 48 shows that the form's container style beats the button's own medium height
    // of 38.
    expect(rowStyle()).toMatchObject({ opacity: 0.5, height: 48, backgroundColor: '#e40c32' });
  });

  // Opacity depends on dimmed alone, so a form that wants a faded, dead button has to pass both
  // flags.
  it('looks enabled when only disabled', () => {
    render(<FormSubmitButton title="Оформить" disabled />);
    expect(rowStyle().opacity).toBe(1);
  });

  it('leaves 32 points below itself with withOffset, else 16, on white unless withoutBackground', () => {
    // A function, because the style has to be read again after the rerender.
    const outer = () => StyleSheet.flatten(screen.getByTestId('FormSubmitButton_View').props.style);
    const { rerender } = render(<FormSubmitButton title="Оформить" />);
    expect(outer()).toMatchObject({ marginBottom: 16, backgroundColor: 'white' });
    rerender(<FormSubmitButton title="Оформить" withOffset withoutBackground />);
    expect(outer().marginBottom).toBe(32);
    // Undefined, not transparent: the background entry is left out of the style array altogether.
    expect(outer().backgroundColor).toBeUndefined();
  });

  it('writes the title in palette text when inversed', () => {
    render(<FormSubmitButton title="Оформить" inversed />);
    expect(labelStyle().color).toBe('#000');
  });
});

describe('Touchable', () => {
  it('replaces a caller’s automation id with its own and passes every other property on', () => {
    const onPress = jest.fn();
    render(<Touchable testID="mine" onPress={onPress} activeOpacity={0.3} />);
    // The caller's id must not survive anywhere in the tree, which is why the button puts its
    // testID on the inner face.
    expect(screen.queryByTestId('mine')).toBeNull();
    fireEvent.press(screen.getByTestId('TVLTouchable_TouchableOpacity'));
    expect(onPress).toHaveBeenCalled();
  });
});

describe('setTestId', () => {
  // Nothing sets the platform here, so the second half relies on the test environment reporting
  // iOS.
  it('gives nothing for an empty id and only testID on iOS', () => {
    expect(setTestId('')).toEqual({});
    expect(setTestId(undefined)).toEqual({});
    expect(setTestId('TVLSeparator_View')).toEqual({ testID: 'TVLSeparator_View' });
  });

  it('makes the element accessible and labelled on Android', () => {
    const os = Platform.OS;
    // Works after the import because setTestId reads the platform at each call.
    Platform.OS = 'android';
    try {
      expect(setTestId('TVLSeparator_View')).toEqual({
        testID: 'TVLSeparator_View',
        accessible: true,
        accessibilityLabel: 'TVLSeparator_View',
      });
    } finally {
      // Restored even when the expectation throws; otherwise later cases would run as Android.
      Platform.OS = os;
    }
  });
});
