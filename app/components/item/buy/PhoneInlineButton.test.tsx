import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Linking, StyleSheet } from 'react-native';

import { PhoneNumbersStore } from '@/stores/PhoneNumbersStore';
import { StoreContext } from '@/stores/StoreContext';
import { standInRootStore } from '@/testing/standInRootStore';
import { colorPalette } from '@/utils/colorPalette';
import { LayoutUtil } from '@/utils/LayoutUtil';
import { PhoneInlineButton } from './PhoneInlineButton';

jest.mock('@/.uikit/icons/MaterialGlyphs', () => {
  const { View: Glyph } = jest.requireActual('react-native');
  return { MaterialGlyphs: (props: object) => <Glyph testID="phone-icon" {...props} /> };
});

/**
 * Rendering starts the request, but its promise stays pending until the returned answer() is
 * called. A test that never calls it sees the button as it looks before any reply.
 */
function renderButton(reply: { phoneNumbers: Record<string, string>; defaultPhoneNumber: string | null } | null) {
  // Starts as a no-op and is replaced by the promise's resolver once the service method has been
  // called, so answer() has an effect only after the component asked for its numbers.
  let answer: (value: typeof reply) => void = () => undefined;
  const getPhoneNumbersByItemId = jest.fn(() => new Promise<typeof reply>((resolve) => (answer = resolve)));
  const store = standInRootStore({ IoC: { TrademarketingService: { getPhoneNumbersByItemId } } });
  store.phoneNumbersStore = new PhoneNumbersStore(store);
  render(
    <StoreContext.Provider value={{ store }}>
      <PhoneInlineButton itemId="7" configuration="c-1" localized={(key) => key} />
    </StoreContext.Provider>,
  );
  return { answer: () => answer(reply) };
}

/**
 * The row's style is an array of the caller's style and the button's own, so it is flattened
 * before the colour is read.
 */
const background = () => StyleSheet.flatten(screen.getByTestId('phone-inline-button-row').props.style).backgroundColor;

describe('PhoneInlineButton', () => {
  // Puts back Linking.openURL and the windowWidth getter, which would otherwise leak into the next
  // case.
  afterEach(() => jest.restoreAllMocks());

  it('stays grey and inert until the number arrives, then dials it', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    const { answer } = renderButton({ phoneNumbers: { 'c-1': '+7 (495) 1#2' }, defaultPhoneNumber: null });
    expect(background()).toBe(colorPalette.neutral1);
    fireEvent.press(screen.getByTestId('phone-inline-button'));
    expect(open).not.toHaveBeenCalled();
    answer();
    await waitFor(() => expect(background()).toBe(colorPalette.color4));
    fireEvent.press(screen.getByTestId('phone-inline-button'));
    // The "#" becomes %23 while the blanks and brackets stay: "1#2" ends up as "1%232".
    expect(open).toHaveBeenCalledWith('tel:+7 (495) 1%232');
  });

  it('stays grey for a number with nothing diallable in it', async () => {
    const { answer } = renderButton({ phoneNumbers: {}, defaultPhoneNumber: 'звоните' });
    answer();
    await waitFor(() => expect(screen.getByTestId('phone-inline-button')).toBeTruthy());
    expect(background()).toBe(colorPalette.neutral1);
  });

  it.each<[number, number]>([
    [320, 16],
    [321, 24],
  ])('a window %p wide gets a %p icon', (width, size) => {
    // Replaces the getter before rendering, because the component reads the width while it
    // renders. 320 still gets the small icon; 321 is the first width with the large one.
    jest.spyOn(LayoutUtil, 'windowWidth', 'get').mockReturnValue(width);
    renderButton(null);
    expect(screen.getByTestId('phone-icon').props.size).toBe(size);
  });
});
