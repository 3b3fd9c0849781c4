/* eslint-disable @typescript-eslint/no-require-imports -- modules loaded afresh in isolated registries can only be required */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { LayoutAnimation, Modal, StyleSheet, Text } from 'react-native';

import { onPlatform } from '@/.uikit/testing/onPlatform';
import { animate } from './tvl-animate';
import { TVLModal } from './tvl-modal';
import { ModalCloseButton } from './tvl-modal-close-button';
import { ModalSlideover } from './tvl-modal-slideover';
import { SlideOverHandle } from './tvl-slide-over-handle';
import type * as TVLModalModule from './tvl-modal';

/**
 * Merges the style array of the element into one object, later entries winning, so a test sees the
 * values that take effect.
 */
const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

/**
 * Returns the panel's height as drawn on the given platform. TVLModal is required inside the
 * callback because its default height is computed when the module loads; the copy imported at the
 * top has already fixed that number for one platform.
 */
function panelHeightOn(os: 'ios' | 'android', props: Partial<TVLModalModule.TVLModalProps> = {}): number {
  return onPlatform(os, ({ library, createElement }) => {
    const { TVLModal } = require('./tvl-modal') as typeof TVLModalModule;
    library.render(createElement(TVLModal, { isVisible: true, ...props }));
    return StyleSheet.flatten(library.screen.getByTestId('TVLModal_Panel').props.style).height as number;
  });
}

// The sheets animate in and out; their frames run on timers that each test finishes inside act.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Queued frames have to run while the fake clock is still installed, and inside act because the
  // end of an animation can set state in SheetModal.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('TVLModal', () => {
  // The default is a share of the window height: 800 × 0.7 = 560 on iOS and 800 × 0.4 = 320 on
  // Android.
  it.each<['ios' | 'android', number]>([
    ['ios', 560],
    ['android', 320],
  ])('on %p an 800-high window gives a %p-high panel by default', (os, height) => {
    expect(panelHeightOn(os)).toBe(height);
  });

  it('takes modalHeight over the default', () => {
    expect(panelHeightOn('android', { modalHeight: 250 })).toBe(250);
  });

  it('keeps the pill’s space without showing it when hasPill is off', () => {
    // The pill is still rendered, in the panel's own white, so the body starts at the same height
    // with or without it: 8 + 6 + 8 = 22 points down.
    render(<TVLModal isVisible hasPill={false} />);
    expect(flat('TVLModal_Pill')).toMatchObject({
      width: 50,
      height: 6,
      marginTop: 8,
      marginBottom: 8,
      backgroundColor: '#FFF',
    });
  });

  it('draws within the screen without a backdrop, and its body does not scroll when told so', () => {
    render(
      <TVLModal isVisible hasBackdrop={false} coverScreen={false} modalHeight={250} scrollDisabled hasPill={false}>
        <Text>Карта</Text>
      </TVLModal>,
    );
    expect(screen.getByText('Карта')).toBeTruthy();
    expect(screen.queryByTestId('SheetModal_Backdrop')).toBeNull();
    // With coverScreen off, SheetModal returns its view tree directly, so no platform Modal may
    // appear in the tree.
    expect(screen.UNSAFE_queryByType(Modal)).toBeNull();
    expect(screen.getByTestId('TVLModal_ScrollView').props.scrollEnabled).toBe(false);
  });

  it('tells the caller about a backdrop press', () => {
    const onClose = jest.fn();
    render(<TVLModal isVisible onClose={onClose} />);
    // TVLModal passes onClose to SheetModal as both the backdrop and the back button handler. The
    // press changes nothing in the sheet itself, which stays until isVisible changes.
    fireEvent.press(screen.getByTestId('SheetModal_Backdrop'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});

describe('ModalSlideover', () => {
  it('calls only onBackdropPress on a backdrop press when it is given, else close', () => {
    const close = jest.fn();
    const onBackdropPress = jest.fn();
    const { rerender } = render(<ModalSlideover visible close={close} onBackdropPress={onBackdropPress} />);
    fireEvent.press(screen.getByTestId('SheetModal_Backdrop'));
    expect(onBackdropPress).toHaveBeenCalledTimes(1);
    expect(close).not.toHaveBeenCalled();

    // Without onBackdropPress the same press falls back to close. The count of one below also
    // covers the first press, which must not have reached it.
    rerender(<ModalSlideover visible close={close} />);
    fireEvent.press(screen.getByTestId('SheetModal_Backdrop'));
    expect(close).toHaveBeenCalledTimes(1);
  });

  it('reports when it has been shown and hidden, and is gone once hidden', () => {
    const onModalShow = jest.fn();
    const onModalHide = jest.fn();
    const { rerender } = render(
      <ModalSlideover visible onModalShow={onModalShow} onModalHide={onModalHide}>
        <Text>Город</Text>
      </ModalSlideover>,
    );
    // onShow fires from the completion callback of the 300 ms showing animation, so it needs the
    // timers run to their end.
    act(() => jest.runAllTimers());
    expect(onModalShow).toHaveBeenCalledTimes(1);

    rerender(
      <ModalSlideover visible={false} onModalShow={onModalShow} onModalHide={onModalHide}>
        <Text>Город</Text>
      </ModalSlideover>,
    );
    // Turning visible off only starts the exit animation; the children stay mounted until it
    // finishes.
    expect(screen.getByText('Город')).toBeTruthy();
    // Once the animation has finished, SheetModal unmounts its content and then calls onHide.
    act(() => jest.runAllTimers());
    expect(onModalHide).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Город')).toBeNull();
  });

  it('hands the back button to close', () => {
    const close = jest.fn();
    // A separate backdrop handler is given to show that it does not take the back button away from
    // close.
    render(<ModalSlideover visible close={close} onBackdropPress={() => undefined} />);
    // React Native's Modal reports the Android back button through onRequestClose, so calling that
    // prop stands for the press.
    screen.UNSAFE_getByType(Modal).props.onRequestClose();
    expect(close).toHaveBeenCalledTimes(1);
  });
});

describe('small sheet pieces', () => {
  it('draws the handle as a centred grey bar', () => {
    render(<SlideOverHandle />);
    expect(flat('SlideOverHandle_View')).toMatchObject({
      width: 50,
      height: 6,
      backgroundColor: '#CCC',
      alignSelf: 'center',
    });
  });

  it('presses the close button', () => {
    const onPress = jest.fn();
    render(<ModalCloseButton onPress={onPress} />);
    fireEvent.press(screen.getByTestId('ModalCloseButton_Touchable'));
    expect(onPress).toHaveBeenCalled();
  });

  it('animates the next layout change over 300 ms unless told otherwise', () => {
    const configureNext = jest.spyOn(LayoutAnimation, 'configureNext').mockImplementation(() => undefined);
    animate();
    animate(150);
    expect(configureNext.mock.calls.map(([config]) => config.duration)).toEqual([300, 150]);
    // Only create and update are configured, so disappearing views get no animation of their own.
    expect(configureNext.mock.calls[0][0]).not.toHaveProperty('delete');
    configureNext.mockRestore();
  });
});
