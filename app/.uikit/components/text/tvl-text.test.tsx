/*
 * Checks the final look of the body and headline texts by rendering them and flattening the style
 * array of the inner text. Flattening applies the same rule as drawing, the later entry wins, so
 * the expectations cover both the token values and the order in which the components lay their
 * entries.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { TVLBodyText } from './tvl-body-text';
import { TVLHeadlineText } from './tvl-headline-text';

/**
 * Reads the style at call time, so it must be called after render; getByTestId throws when nothing
 * is drawn.
 */
const bodyStyle = () => StyleSheet.flatten(screen.getByTestId('TVLBodyText_Text').props.style);
const headlineStyle = () => StyleSheet.flatten(screen.getByTestId('TVLHeadlineText_Text').props.style);

describe('TVLBodyText', () => {
  it('draws plain text as size "m", regular weight, palette text, left-aligned, undecorated', () => {
    render(<TVLBodyText>Текст</TVLBodyText>);
    // toEqual compares the whole style, so a further defined field added to the defaults fails
    // here, while the other tests look only at the fields they name.
    expect(bodyStyle()).toEqual({
      fontFamily: 'System',
      fontSize: 14,
      lineHeight: 20,
      letterSpacing: 0.4,
      fontWeight: '400',
      color: '#000',
      textAlign: 'left',
      textDecorationLine: 'none',
    });
    expect(screen.getByTestId('TVLBodyText_View')).toBeTruthy();
  });

  // "600" is no name in the weight table and passes through raw; the two names are translated to
  // their numeric weights.
  it.each<[string, string]>([
    ['600', '600'],
    ['bold', '700'],
    ['extraLight', '200'],
  ])('takes weight %p as %p', (weight, expected) => {
    render(<TVLBodyText weight={weight}>Текст</TVLBodyText>);
    expect(bodyStyle().fontWeight).toBe(expected);
  });

  it('strikes through even when textStyle sets another decoration', () => {
    render(
      <TVLBodyText textDecorationLine="line-through" textStyle={{ textDecorationLine: 'underline', color: 'red' }}>
        Текст
      </TVLBodyText>,
    );
    // The red colour shows that textStyle was applied at all; only its underline loses, because
    // the decoration entry stands after it.
    expect(bodyStyle()).toMatchObject({ textDecorationLine: 'line-through', color: 'red' });
  });

  it('falls back to "m" for an unknown size and drops letter spacing for button labels', () => {
    render(
      <TVLBodyText size="xxl" isButtonLabel>
        Текст
      </TVLBodyText>,
    );
    // The unknown "xxl" takes the 14/20 measures of "m", and the label flag switches the spacing
    // from the usual 0.4 to 0.
    expect(bodyStyle()).toMatchObject({ fontSize: 14, lineHeight: 20, letterSpacing: 0 });
  });

  it('passes numberOfLines only when set, and other properties to the text', () => {
    const { rerender } = render(<TVLBodyText>Текст</TVLBodyText>);
    // The key itself has to be absent, not merely undefined, which is why the component spreads it
    // conditionally.
    expect(screen.getByTestId('TVLBodyText_Text').props).not.toHaveProperty('numberOfLines');
    rerender(
      <TVLBodyText numberOfLines={2} selectable>
        Текст
      </TVLBodyText>,
    );
    expect(screen.getByTestId('TVLBodyText_Text').props).toMatchObject({ numberOfLines: 2, selectable: true });
  });
});

describe('TVLHeadlineText', () => {
  it('draws an unknown size as "h1"', () => {
    render(<TVLHeadlineText size="h4">Заголовок</TVLHeadlineText>);
    // "h4" is missing from the headline table, so the "h1" measures 22/32 are expected.
    expect(headlineStyle()).toMatchObject({ fontSize: 22, lineHeight: 32, fontWeight: '700', letterSpacing: 0.4 });
  });

  it('lays colour, alignment, strike-through and textInputStyle over the size style, in that order', () => {
    render(
      <TVLHeadlineText size="h3" color="blue" textAlign="center" crossOut textInputStyle={{ color: 'green' }}>
        Заголовок
      </TVLHeadlineText>,
    );
    // Blue is laid over the token colour and green over blue, so green proves that textInputStyle
    // comes last; 16/24 are the untouched measures of "h3".
    expect(headlineStyle()).toMatchObject({
      fontSize: 16,
      lineHeight: 24,
      color: 'green',
      textAlign: 'center',
      textDecorationLine: 'line-through',
    });
  });
});
