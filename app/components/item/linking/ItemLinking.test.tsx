/*
 * Renders linked variants and checks which chip looks selected, what a tap reports and how a
 * swatch gets its fill. The two shared groups cover both ways of drawing: a named one with text
 * chips and a nameless one with a colour swatch.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { LinkingGroup } from '@/core/models/Item';
import { ItemLinking } from './ItemLinking';
import { swatchColor } from './linkingSwatch';

const groups: LinkingGroup[] = [
  { name: 'Размер', list: [{ id: '1', value: '40' }, { id: '2', value: '41' }] },
  { name: '', list: [{ id: '3', value: 'black', color: '#1a1a1a' }] },
];

describe('ItemLinking', () => {
  it('gives the current product chip the pressed look and switches on any tap, the current one too', () => {
    const switchToItem = jest.fn();
    render(<ItemLinking data={groups} itemId="2" switchToItem={switchToItem} />);
    // Styles can be nested arrays, so they are flattened before the background is read.
    const background = (value: string) => StyleSheet.flatten(screen.getByTestId(`item-linking-${value}`).props.style).backgroundColor;
    expect(background('41')).not.toBe(background('40'));
    fireEvent.press(screen.getByTestId('item-linking-41'));
    fireEvent.press(screen.getByTestId('item-linking-black'));
    // Item 2 is already the current one and still reports its id; the order follows the taps.
    expect(switchToItem.mock.calls).toEqual([['2'], ['3']]);
  });

  it('starts a group without a name with its first entry', () => {
    render(<ItemLinking data={[groups[1]]} itemId="9" switchToItem={jest.fn()} />);
    expect(screen.queryByText('Размер')).toBeNull();
    expect(StyleSheet.flatten(screen.getByTestId('item-linking-black-color').props.style).backgroundColor).toBe('#1a1a1a');
  });

  it.each(['1a1a1a', '#1a1a1a', ' #1A-1A-1A '])('draws the colour %p as the bare digits', (color) => {
    // The hash, hyphens and spaces are stripped, so ' #1A-1A-1A ' leaves 1A1A1A; case is kept,
    // hence the lower-casing here.
    expect(swatchColor(color).toLowerCase()).toBe('#1a1a1a');
  });

  it('draws nothing without groups', () => {
    render(<ItemLinking data={null} itemId="1" switchToItem={jest.fn()} />);
    expect(screen.queryByTestId('item-linking')).toBeNull();
  });
});
