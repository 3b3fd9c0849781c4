/*
 * Checks which of the slide button's colour props wins, by rendering it with a set of props and
 * comparing the flattened styles of the box and the label. No theme provider is mounted, so the
 * theme colours are expected from the default theme's table. The optional picture is checked
 * separately by its presence.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, type TextStyle, type ViewStyle } from 'react-native';

import { colorPalette } from '@/utils/colorPalette';
import { theme } from '@/.uikit/theme/theme';
import { UiKitTypography } from '@/.uikit/tokens/UiKitTypography';
import { TVLSlideButton, type TVLSlideButtonProps } from './tvl-slide-button';

const box = () => StyleSheet.flatten(screen.getByTestId('TVLSlideButton_View').props.style) as ViewStyle;
/**
 * Finds the label by its text, so a test that uses this must render exactly this word.
 */
const label = () => StyleSheet.flatten(screen.getByText('Выбрать').props.style) as TextStyle;
const groups = theme.buttonListFilter;

describe('TVLSlideButton', () => {
  // A row holds the case name, the props, the box style and the label colour. The second and third
  // rows differ in `noBackground` alone: the forced colour reaches the border in both, but the
  // label only when the fill is off.
  it.each<[string, Partial<TVLSlideButtonProps>, ViewStyle, string]>([
    [
      'white with the text colour by default',
      {},
      { backgroundColor: 'white', borderColor: groups.buttonBorderColor },
      colorPalette.text,
    ],
    [
      'white with a forced border, keeping the text colour',
      { noBackgroundForceColor: '#fff' },
      { backgroundColor: 'white', borderColor: '#fff' },
      colorPalette.text,
    ],
    [
      'transparent, border and label in the forced colour',
      { noBackground: true, noBackgroundForceColor: '#fff' },
      { backgroundColor: 'transparent', borderColor: '#fff' },
      '#fff',
    ],
    [
      'in the pressed group-button colours when selected',
      { selected: true },
      { backgroundColor: groups.groupButtonBackgroundPressed, borderColor: 'transparent' },
      groups.groupButtonTextPressed,
    ],
    ['with a grey label when light', { light: true }, { backgroundColor: 'white' }, '#AAA'],
  ])('is %s', (_case, props, boxStyle, labelColour) => {
    render(<TVLSlideButton text="Выбрать" {...props} />);
    // A partial match, so a row may leave out the border, as the light one does.
    expect(box()).toMatchObject(boxStyle);
    expect(label()).toMatchObject({ color: labelColour, fontWeight: UiKitTypography.body.fontWeight.medium });
  });

  it('draws its picture above the label only when given one', () => {
    const { rerender } = render(<TVLSlideButton text="Выбрать" />);
    expect(screen.queryByTestId('TVLSlideButton_Image')).toBeNull();
    rerender(<TVLSlideButton text="Выбрать" image="https://cdn.test/brand.png" />);
    expect(screen.getByTestId('TVLSlideButton_Image')).toBeTruthy();
  });
});
