/*
 * Renders the cashback pill and checks its flattened styles, the flame's size and fill, and what
 * the caller's props change. Tests that need the flame await it, while the text and the pill are
 * read straight after render. The expected colours and sizes are literals, so a change to a design
 * token shows up here as a failure.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { TVLCashbackBadge } from './tvl-cashback-badge';

/**
 * The pill's style prop is an array; flattening merges it key by key with later entries winning,
 * as on screen.
 */
const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('TVLCashbackBadge', () => {
  it('draws the 18 by 18 flame and the text in small body size on the cashback pill', async () => {
    render(<TVLCashbackBadge>Кешбэк 150 ₽</TVLCashbackBadge>);
    expect(screen.getByText('Кешбэк 150 ₽')).toBeTruthy();
    // The flame's shapes arrive in an import of their own.
    expect((await screen.findByTestId('TVLCashbackBadge_Icon')).props).toMatchObject({ width: 18, height: 18 });
    expect(flat('TVLCashbackBadge_View')).toMatchObject({
      flexDirection: 'row',
      backgroundColor: '#FCF0E4',
      padding: 5,
      borderRadius: 4,
      marginVertical: 3,
    });
    expect(StyleSheet.flatten(screen.getByText('Кешбэк 150 ₽').props.style)).toMatchObject({ fontSize: 12 });
    expect(flat('TVLBodyText_View')).toMatchObject({ marginLeft: 3 });
  });

  it('tints the flame in the palette’s cashback image colour', async () => {
    render(<TVLCashbackBadge>Кешбэк</TVLCashbackBadge>);
    // Only the drawn shapes carry a string `d`. The search runs in tree order, so the first match
    // is the outer flame, not the core drawn after it.
    const [flame] = (await screen.findByTestId('TVLCashbackBadge_Icon')).findAll((node) => typeof node.props.d === 'string');
    expect(flame.props.fill).toBe('#EF7307');
  });

  it('leaves the icon out with hideIcon and lays customStyles over its own', () => {
    render(
      <TVLCashbackBadge hideIcon customStyles={{ marginRight: 'auto', marginBottom: 5 }}>
        Кешбэк
      </TVLCashbackBadge>,
    );
    expect(screen.queryByTestId('TVLCashbackBadge_Icon')).toBeNull();
    expect(screen.getByText('Кешбэк')).toBeTruthy();
    // Flattening does not resolve shorthands, so marginVertical stays beside marginBottom; in
    // layout the more specific marginBottom wins.
    expect(flat('TVLCashbackBadge_View')).toMatchObject({ marginRight: 'auto', marginBottom: 5, marginVertical: 3 });
  });
});
