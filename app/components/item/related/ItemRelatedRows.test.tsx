/*
 * Tests the delivery note by pressing its text and looking at which page ids reach the host, and
 * tests the category heading as a plain function. The note is rendered through renderWithStore,
 * while the heading needs no rendering.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { bindStandIns } from '@/testing/bindStandIns';
import { renderWithStore } from '@/testing/renderWithStore';

import { categoryItemsHeader } from './ItemCategoryItems';
import { ItemDeliveryNote } from './ItemDeliveryNote';

// Jest hoists this call above the imports, so the factory gets View through requireActual instead
// of from a file-level import.
jest.mock('@/.uikit/icons/MaterialGlyphs', () => {
  const { View: Glyph } = jest.requireActual('react-native');
  return { MaterialGlyphs: (props: object) => <Glyph {...props} /> };
});

describe('ItemDeliveryNote', () => {
  // 'delivery' draws a pressable row whose press is ignored, while undefined draws a plain row;
  // both must leave the list empty.
  it.each<[string, string | number | undefined, string[]]>([
    ['a page number', 12, ['12']],
    ['a number written as text', '12', ['12']],
    ['letters', 'delivery', []],
    ['no page', undefined, []],
  ])('opens the content page for %s', (_case, deliveryTodayId, opened) => {
    const openContent = jest.fn();
    renderWithStore(
      <ItemDeliveryNote note="Доставка за 1–2 дня" deliveryTodayId={deliveryTodayId} openContent={openContent} />,
      bindStandIns({}),
    );
    fireEvent.press(screen.getByText('Доставка за 1–2 дня'));
    // Comparing the list of first arguments checks the number of calls as well as the id's
    // conversion to text.
    expect(openContent.mock.calls.map(([id]) => id)).toEqual(opened);
  });

  it('draws no row without a note', () => {
    renderWithStore(<ItemDeliveryNote note={null} deliveryTodayId={12} openContent={jest.fn()} />, bindStandIns({}));
    // The component still returns an empty View here, so the check goes by the row's testID.
    expect(screen.queryByTestId('item-delivery-note')).toBeNull();
  });
});

describe('categoryItemsHeader', () => {
  it.each<[string | null, boolean, string]>([
    ['Ещё', false, 'Ещё Обувь'],
    ['Ещё', true, 'Ещё обувь'],
    [null, false, 'Обувь'],
  ])('reads "%s" and the category (lower-cased first letter: %s) as %s', (more, uncapitalized, expected) => {
    expect(categoryItemsHeader(more, 'Обувь', uncapitalized)).toBe(expected);
  });
});
