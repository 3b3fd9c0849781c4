import { fireEvent, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { StyleSheet } from 'react-native';

import { renderWithStore } from '@/testing/renderWithStore';
import { standInRootStore } from '@/testing/standInRootStore';
import { Loader } from './tvl-loader';
import { spinnerImages } from './tvl-spinner-images';
import { SpinnerType } from './tvl-spinner-type';

const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
/**
 * Both dots have the same colour, so the first is enough. The cast is needed because a child can
 * also be a string.
 */
const spinnerDot = () =>
  StyleSheet.flatten((screen.getByTestId('TVLLoader_Spinner').children[0] as ReactTestInstance).props.style);

// The slots live in one object shared by all the tests, so a picture left behind would change what
// later ones draw.
afterEach(() => {
  spinnerImages.customSpinner = null;
  spinnerImages.paymentSpinner = null;
});

describe('Loader', () => {
  it('draws the animated spinner of side `size` without a custom image, whatever the setting says', () => {
    renderWithStore(<Loader size={40} />, standInRootStore({}, { customSpinnerProps: { enable: true, size: 99 } }));
    expect(flat('TVLLoader_Spinner')).toEqual({ width: 40, height: 40 });
    expect(spinnerDot().backgroundColor).toBe('#CCC');
    expect(screen.queryByTestId('TVLLoader_Image')).toBeNull();
  });

  // The 75 here is the default of the size property, which the animated spinner uses.
  it('draws the animated spinner for a custom image switched off in the settings', () => {
    spinnerImages.customSpinner = { uri: 'spinner.gif' };
    renderWithStore(<Loader />, standInRootStore({}, { customSpinnerProps: { enable: false } }));
    expect(flat('TVLLoader_Spinner')).toEqual({ width: 75, height: 75 });
  });

  // The size property is only the last fallback for an image, so the 20 is ignored.
  it('draws a custom image as a 75-point square fitted whole with the default settings', () => {
    spinnerImages.customSpinner = { uri: 'spinner.gif' };
    renderWithStore(<Loader size={20} />);
    expect(flat('TVLLoader_Image')).toEqual({ width: 75, height: 75 });
    expect(screen.getByTestId('TVLLoader_Image').props.resizeMode).toBe('contain');
  });

  // The setting's style is merged after the computed square, so it adds opacity here and could
  // also override the side.
  it('sizes and styles the image from the setting and hands its other keys on', () => {
    spinnerImages.customSpinner = { uri: 'spinner.gif' };
    renderWithStore(
      <Loader />,
      standInRootStore(
        {},
        {
          customSpinnerProps: { enable: true, size: 40, style: { opacity: 0.5 }, resizeMode: 'cover', fadeDuration: 0 },
        },
      ),
    );
    expect(flat('TVLLoader_Image')).toEqual({ width: 40, height: 40, opacity: 0.5 });
    expect(screen.getByTestId('TVLLoader_Image').props).toMatchObject({ resizeMode: 'cover', fadeDuration: 0 });
  });

  // The failure is kept in the component's state and nothing resets it, so a rerender does not try
  // the picture again.
  it('switches to the animated spinner for good once the image fails to load', () => {
    spinnerImages.customSpinner = { uri: 'spinner.gif' };
    const store = standInRootStore();
    const { rerender } = renderWithStore(<Loader />, store);
    fireEvent(screen.getByTestId('TVLLoader_Image'), 'error');
    expect(screen.getByTestId('TVLLoader_Spinner')).toBeTruthy();
    rerender(<Loader darkMode />);
    expect(screen.queryByTestId('TVLLoader_Image')).toBeNull();
  });

  // A payment picture is enough by itself; the enable switch is consulted only for the custom
  // image of the other kinds.
  it('shows the payment image for the payment kind even with the custom image switched off', () => {
    spinnerImages.paymentSpinner = { uri: 'payment.gif' };
    renderWithStore(
      <Loader type={SpinnerType.Payment} />,
      standInRootStore({}, { customSpinnerProps: { enable: false } }),
    );
    expect(screen.getByTestId('TVLLoader_Image').props.source).toEqual({ uri: 'payment.gif' });
  });

  it('draws the animated spinner for the payment kind of a build without images, not an empty box', () => {
    renderWithStore(<Loader type={SpinnerType.Payment} />);
    expect(screen.queryByTestId('TVLLoader_Image')).toBeNull();
    expect(screen.getByTestId('TVLLoader_Spinner')).toBeTruthy();
  });

  it('draws the refresh kind like the main one', () => {
    renderWithStore(<Loader type={SpinnerType.RefreshControl} />);
    expect(screen.getByTestId('TVLLoader_Spinner')).toBeTruthy();
  });

  // The exact comparison also proves that the caller's style is added to the container's own keys
  // and does not replace them.
  it('with darkMode and withOffset is black, with a #555 spinner and 20 points below', () => {
    renderWithStore(<Loader darkMode withOffset style={{ marginTop: 4 }} />);
    expect(flat('TVLLoader_View')).toEqual({
      flex: 1,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: 'black',
      paddingBottom: 20,
      marginTop: 4,
    });
    expect(spinnerDot().backgroundColor).toBe('#555');
  });
});
