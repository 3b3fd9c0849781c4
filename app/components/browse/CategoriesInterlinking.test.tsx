import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { StoreContext } from '@/stores/StoreContext';
import { standInRootStore } from '@/testing/standInRootStore';

import { CategoriesInterlinking } from './CategoriesInterlinking';

const children = (count: number, parent = 'shoes') =>
  Array.from({ length: count }, (_, index) => ({ id: `c${index + 1}`, title: `Раздел ${index + 1}`, parent }));

/** The strip as the listing places it: a tap switches the shown category, none returning to the parent. */
function Listing({ parent, categories }: { parent: string; categories: ReturnType<typeof children> }) {
  const [shown, setShown] = useState(parent);
  return <CategoriesInterlinking categories={categories} categoryId={shown} onPress={(id) => setShown(id ?? parent)} />;
}

/**
 * The strip reads a setting from the store while rendering, so it needs a provider around it even
 * where no setting matters.
 */
function renderStrip(element: React.ReactElement, settings: Record<string, unknown> = {}) {
  const store = standInRootStore({}, settings);
  return render(<StoreContext.Provider value={{ store }}>{element}</StoreContext.Provider>);
}

/**
 * A chip counts as pressed when a node inside it has the prop pressed set to exactly true; the
 * prefix is then cut, so listing-interlinking-c2 becomes c2.
 */
const pressedIds = () =>
  screen
    .getAllByTestId(/^listing-interlinking-/)
    .filter((chip) => chip.props.testID !== 'listing-interlinking')
    .filter((chip) => chip.findAll((node) => node.props.pressed === true).length > 0)
    .map((chip) => String(chip.props.testID).replace('listing-interlinking-', ''));

describe('CategoriesInterlinking', () => {
  it('on a collapsed category presses the all-goods chip; a child is pressed by a tap and released by the next', () => {
    renderStrip(<Listing parent="shoes" categories={children(3)} />);
    expect(screen.getByText('Все товары')).toBeTruthy();
    expect(pressedIds()).toEqual(['all']);
    fireEvent.press(screen.getByTestId('listing-interlinking-c2'));
    expect(pressedIds()).toEqual(['c2']);
    // The second tap on the pressed child makes the strip report null, which Listing turns back
    // into its parent.
    fireEvent.press(screen.getByTestId('listing-interlinking-c2'));
    expect(pressedIds()).toEqual(['all']);
  });

  it('shows a leaf among its siblings pressed; the all-goods chip reports none, and nothing while the parent is shown', () => {
    const onPress = jest.fn();
    const { rerender } = renderStrip(<CategoriesInterlinking categories={children(3)} categoryId="c3" onPress={onPress} />);
    expect(pressedIds()).toEqual(['c3']);
    fireEvent.press(screen.getByTestId('listing-interlinking-all'));
    expect(onPress).toHaveBeenCalledWith(null);
    // Forgets the null reported above, so the last assertion sees only the tap made while the
    // parent is shown.
    onPress.mockClear();
    // rerender replaces the whole tree, so the provider has to be given again.
    rerender(
      <StoreContext.Provider value={{ store: standInRootStore() }}>
        <CategoriesInterlinking categories={children(3)} categoryId="shoes" onPress={onPress} />
      </StoreContext.Provider>,
    );
    fireEvent.press(screen.getByTestId('listing-interlinking-all'));
    expect(onPress).not.toHaveBeenCalled();
  });

  it('draws only the category chips when virtual chips are switched off', () => {
    renderStrip(<CategoriesInterlinking categories={children(2)} categoryId="shoes" onPress={jest.fn()} />, {
      doNotShowVirtualInterlinkingButtons: true,
    });
    expect(screen.queryByTestId('listing-interlinking-all')).toBeNull();
    expect(screen.getAllByText(/^Раздел/)).toHaveLength(2);
  });

  it('does nothing on a category tap without a press handler', () => {
    renderStrip(<CategoriesInterlinking categories={children(2)} categoryId="shoes" />);
    expect(() => fireEvent.press(screen.getByTestId('listing-interlinking-c1'))).not.toThrow();
    expect(pressedIds()).toEqual(['all']);
  });
});
