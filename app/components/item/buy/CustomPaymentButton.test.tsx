/*
 * Checks how the payment button turns settings into looks, above all how it falls back when a
 * field is empty, zero or null. Each test draws the button through renderButton, which lays the
 * fields under test over a set of empty texts, and then reads the merged style or the text found
 * by test id.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderWithStore } from '@/testing/renderWithStore';
import { standInRootStore } from '@/testing/standInRootStore';
import { colorPalette } from '@/utils/colorPalette';
import { CustomPaymentButton, type CustomPaymentButtonProps } from './CustomPaymentButton';

// The product screen hands each look field over as an empty text when the setting lacks it.
const fromSetting: CustomPaymentButtonProps = {
  backgroundColor: '',
  backgroundImage: '',
  borderColor: '',
  iconLeft: '',
  iconLeftWidth: '',
  textColor: '',
};

/**
 * The style prop can be a nested list with null entries; flattening merges it into one object,
 * later entries winning, so single values can be compared.
 */
const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

/**
 * The tested props are spread after the empty ones and override them. A title is not among the
 * empty ones, so leaving it out gives undefined and with it the default title.
 */
function renderButton(props: CustomPaymentButtonProps, settings: Record<string, unknown> = {}) {
  const onPress = jest.fn();
  renderWithStore(
    <CustomPaymentButton {...fromSetting} {...props} onPress={onPress} />,
    standInRootStore(undefined, settings),
  );
  return { onPress };
}

describe('CustomPaymentButton', () => {
  it('draws a setting holding only "enabled" as a plain pay-now button', () => {
    const { onPress } = renderButton({});
    expect(flat('item-custom-payment-face')).toMatchObject({ backgroundColor: colorPalette.color4 });
    // An empty border colour has to add no border style at all, rather than a border of width 0.
    expect(flat('item-custom-payment-face').borderWidth).toBeUndefined();
    expect(screen.getByText('Оплатить сейчас')).toHaveStyle({ color: colorPalette.color3 });
    expect(screen.queryByTestId('item-custom-payment-icon')).toBeNull();
    expect(screen.queryByTestId('item-custom-payment-background')).toBeNull();
    fireEvent.press(screen.getByTestId('item-custom-payment'));
    expect(onPress).toHaveBeenCalled();
  });

  it('draws an icon-only button without the gap when the title is null', () => {
    renderButton({ iconLeft: 'https://img.example/pay.png', title: null });
    // The empty width text becomes 0 through Number and so falls back to 34. The gap goes because
    // there is no title to keep away from.
    expect(flat('item-custom-payment-icon')).toMatchObject({ width: 34, marginRight: 0 });
    expect(screen.queryByText('Оплатить сейчас')).toBeNull();
  });

  // Neither case passes a title, so the default one is drawn and the gap of 8 stays. Zero is falsy
  // and falls back to 34, while 50 is used as it is.
  it.each([
    ['a width of 0 as 34', { iconLeftWidth: 0 }, 34],
    ['a given width', { iconLeftWidth: 50 }, 50],
  ])('draws the icon with %s', (_label, props, width) => {
    renderButton({ iconLeft: 'https://img.example/pay.png', ...props });
    expect(flat('item-custom-payment-icon')).toMatchObject({ width, marginRight: 8 });
  });

  it('takes the palette text colour with inverted action texts and no colour of its own', () => {
    // The text colour is still the empty text from the shared props, which is what lets the
    // inverted setting decide.
    renderButton({ title: 'Купить сразу' }, { actionButtonTextInversed: true });
    expect(screen.getByText('Купить сразу')).toHaveStyle({ color: colorPalette.text });
  });

  it('draws a border and a background picture one radius step tighter', () => {
    renderButton({ borderColor: '#123456', backgroundImage: 'https://img.example/bg.png' });
    expect(flat('item-custom-payment-face')).toMatchObject({ borderWidth: 1, borderColor: '#123456' });
    // The picture's radius is the button radius less 1, so this figure holds for a configured
    // radius of 4 and has to change along with it.
    expect(flat('item-custom-payment-background').borderRadius).toBe(3);
  });
});
