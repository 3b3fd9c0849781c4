/*
 * Tests the present card and the single offer row on their own, with a fixed table as the text
 * lookup. Each test renders through renderWithIcon, which waits for an icon of the component, then
 * reads texts and flattened styles by test id. Taps are fired on visible text, so they reach the
 * handler the way a user's touch on that text would.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import { TVLChoosePresentButton } from './tvl-choose-present-button';
import { TVLPromotionItem, type TVLPromotionItemProps } from './tvl-promotion-item';

const TEXTS: Record<string, string> = {
  'promotions.promoButtonTitle': 'Акции',
  'promotions.promoButtonText': 'Скидки и специальные предложения',
  'promotions.downloadApp': 'Скачать приложение',
};
/**
 * A key missing from the table gives undefined, which the components' lookup type allows.
 */
const localized = (key: string) => TEXTS[key];
const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

/** Icon fonts load after mount; waiting for the glyph keeps that update inside act. */
async function renderWithIcon(element: ReactElement, iconTestId: string) {
  render(element);
  // findByTestId retries until the glyph is there and fails the test if it never comes, so the id
  // must belong to an icon the element really draws.
  await screen.findByTestId(iconTestId);
}

/**
 * A complete offer; a test overrides just the field it is about. An override of undefined counts
 * too, as the spread replaces the default with it.
 */
const makeOffer = (overrides: Partial<TVLPromotionItemProps> = {}): TVLPromotionItemProps => ({
  image: 'https://partner.example.com/icon.png',
  title: 'Северный ветер',
  description: 'Скидка на первый заказ',
  discountText: '-10%',
  localized,
  ...overrides,
});

describe('TVLChoosePresentButton', () => {
  it('shows its title and text on an 84-point white card and reports a tap', async () => {
    const onPress = jest.fn();
    await renderWithIcon(
      <TVLChoosePresentButton onPress={onPress} localized={localized} />,
      'TVLChoosePresentButton_Gift',
    );
    expect(screen.getByTestId('TVLChoosePresentButton_Title')).toHaveTextContent('Акции');
    expect(screen.getByTestId('TVLChoosePresentButton_Text')).toHaveTextContent('Скидки и специальные предложения');
    expect(flat('TVLChoosePresentButton_View')).toMatchObject({ height: 84, backgroundColor: 'white' });
    // The glyph is drawn as text from an icon font, so its size shows up as fontSize.
    expect(flat('TVLChoosePresentButton_Gift')).toMatchObject({ fontSize: 40 });
    // The press lands on the title and is handled by the touchable around the whole card.
    fireEvent.press(screen.getByText('Акции'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('TVLPromotionItem', () => {
  const renderItem = (props: TVLPromotionItemProps) =>
    renderWithIcon(<TVLPromotionItem {...props} />, 'TVLPromotionItem_ButtonIcon');

  it('draws the partner icon, the name with the discount, the description and the download button', async () => {
    await renderItem(makeOffer());
    // The row passes a single uri object, while the rendered image holds a list with that one
    // source.
    expect(screen.getByTestId('TVLPromotionItem_Image').props.source).toEqual([
      expect.objectContaining({ uri: 'https://partner.example.com/icon.png' }),
    ]);
    expect(flat('TVLPromotionItem_Image')).toMatchObject({ width: 48, height: 48, borderRadius: 8, borderWidth: 1 });
    expect(screen.getByTestId('TVLPromotionItem_Title')).toHaveTextContent('Северный ветер -10%');
    expect(screen.getByTestId('TVLPromotionItem_Description')).toHaveTextContent('Скидка на первый заказ');
    expect(screen.getByText('Скачать приложение')).toBeTruthy();
  });

  it('shows no placeholder word for an offer without a discount text', async () => {
    // The title line is a template string, in which a bare undefined would be printed as a word.
    await renderItem(makeOffer({ discountText: undefined }));
    expect(screen.getByTestId('TVLPromotionItem_Title')).not.toHaveTextContent(/undefined/);
    expect(screen.getByTestId('TVLPromotionItem_Title')).toHaveTextContent('Северный ветер');
  });

  // The description has no handler of its own, so its tap goes up to the row; the label's tap
  // stops at the button. Both are given the same onPress.
  it.each<[string, string]>([
    ['the row', 'Скидка на первый заказ'],
    ['the download button', 'Скачать приложение'],
  ])('calls onPress once for a tap on %s', async (_target, text) => {
    const onPress = jest.fn();
    await renderItem(makeOffer({ onPress }));
    fireEvent.press(screen.getByText(text));
    // Exactly one call matters here: the button sits inside the touchable row, and a tap on it
    // must not also count as a tap on the row.
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
