/*
 * Tests the whole promotions list: its header, the rows and the lines between them, scrolling,
 * container style and what a tap reports. Offers come from makeOffer, which numbers them so that
 * rows can be told apart, and renderList draws them and waits for their icons. The rows are real
 * TVLPromotionItem elements, found by that component's test ids, so renaming an id there breaks
 * these tests too.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { PromotionOffer } from '@/core/services/PromotionsService';
import { colorPalette } from '@/utils/colorPalette';
import { UiKitTypography } from '@/.uikit/tokens/UiKitTypography';
import { TVLPromotions, type TVLPromotionsProps } from './tvl-promotions';

const TEXTS: Record<string, string> = {
  'promotions.promoAppsTitle': 'Акции партнёров',
  'promotions.promoAppsSubTitle': 'Специально для пользователей приложения',
  'promotions.downloadApp': 'Скачать приложение',
};
const localized = (key: string) => TEXTS[key];
const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

/**
 * Shared by all tests of the file and not reset, so an offer's number depends on what ran before.
 * Tests compare with the offer object or with texts they set themselves, not with a fixed number.
 */
let nextId = 1;
const makeOffer = (overrides: Partial<PromotionOffer> = {}): PromotionOffer => {
  // The number runs through the fields: offer 1 gets the discount "-10%", bannerId 101 and
  // clientId 201.
  const id = nextId++;
  return {
    title: `Партнёр ${id}`,
    description: `Описание ${id}`,
    discountText: `-${id}0%`,
    image: `https://partner.example.com/icon-${id}.png`,
    dynamicLink: `https://partner.example.com/link?deeplink=partner%3A%2F%2Ftoday%2Fcontent%2F${id}&apn=x`,
    promoId: id,
    bannerId: 100 + id,
    clientId: 200 + id,
    ...overrides,
  };
};

/** Icon fonts load after mount; waiting for the glyphs keeps that update inside act. */
async function renderList(props: Partial<TVLPromotionsProps> = {}) {
  // The props are spread last, so a test's own promotions or localized replace these defaults.
  render(<TVLPromotions localized={localized} promotions={[]} {...props} />);
  // An empty list draws no row icon, and waiting for one would fail the test.
  if (props.promotions?.length) await screen.findAllByTestId('TVLPromotionItem_ButtonIcon');
}

describe('TVLPromotions', () => {
  // Only true hides the subtitle; leaving the prop out behaves like false.
  it.each<[string, boolean | undefined, boolean]>([
    ['shows the subtitle by default', undefined, true],
    ['shows the subtitle when not hidden', false, true],
    ['leaves the subtitle out when hidden', true, false],
  ])('%s under the h2 title', async (_case, hideSubHeader, subtitleShown) => {
    await renderList({ hideSubHeader, promotions: [makeOffer()] });
    expect(screen.getByTestId('TVLPromotions_Title')).toHaveTextContent('Акции партнёров');
    expect(flat('TVLPromotions_Title')).toMatchObject({ fontSize: UiKitTypography.headlines.fontSize.h2 });
    if (subtitleShown) {
      expect(screen.getByTestId('TVLPromotions_SubTitle')).toHaveTextContent('Специально для пользователей приложения');
      expect(flat('TVLPromotions_SubTitle')).toMatchObject({ color: '#616161' });
    } else {
      expect(screen.queryByTestId('TVLPromotions_SubTitle')).toBeNull();
    }
  });

  it('draws one row per offer in order, with a 1-point line between rows', async () => {
    const offers = [
      makeOffer({ title: 'Северный ветер', discountText: '-10%', description: 'На первый заказ' }),
      makeOffer({ title: 'Лесная лавка', discountText: '-15%' }),
      makeOffer({ title: 'Тёплый хлеб', discountText: '-5%' }),
    ];
    await renderList({ promotions: offers });

    // Comparing the title strings themselves checks order and spacing at once: name, one space,
    // discount.
    expect(screen.getAllByTestId('TVLPromotionItem_Title').map((node) => node.props.children)).toEqual([
      'Северный ветер -10%',
      'Лесная лавка -15%',
      'Тёплый хлеб -5%',
    ]);
    expect(screen.getAllByTestId('TVLPromotionItem_Description')[0]).toHaveTextContent('На первый заказ');
    // The second row is checked, so a list that gave each row the first offer's picture would
    // fail.
    expect(screen.getAllByTestId('TVLPromotionItem_Image')[1].props.source).toEqual([
      expect.objectContaining({ uri: offers[1].image }),
    ]);
    expect(screen.getAllByText('Скачать приложение')).toHaveLength(3);

    const separators = screen.getAllByTestId('TVLPromotions_Separator');
    // Lines stand between rows only: three offers give 3 − 1 = 2, with none before the first or
    // after the last.
    expect(separators).toHaveLength(2);
    expect(StyleSheet.flatten(separators[0].props.style)).toMatchObject({
      height: 1,
      alignSelf: 'stretch',
      backgroundColor: colorPalette.borderColor,
    });
  });

  // Each case brings its own way to tap row number index, so both touch targets of a row go
  // through the same checks.
  it.each<[string, (index: number) => void]>([
    ['the row', (index) => fireEvent.press(screen.getAllByTestId('TVLPromotionItem_Description')[index])],
    ['its download button', (index) => fireEvent.press(screen.getAllByText('Скачать приложение')[index])],
  ])('hands the tapped offer itself to onPromoSelected on a tap on %s', async (_target, tap) => {
    const onPromoSelected = jest.fn();
    const offers = [makeOffer(), makeOffer(), makeOffer()];
    await renderList({ promotions: offers, onPromoSelected });

    // The middle of three offers is tapped, so a handler fixed to the first or the last one would
    // be caught.
    tap(1);

    expect(onPromoSelected).toHaveBeenCalledTimes(1);
    // toBe compares identity: the caller must get the very object it passed in, not a copy or the
    // row's display fields.
    expect(onPromoSelected.mock.calls[0][0]).toBe(offers[1]);
  });

  it('shows only its header when there are no offers', async () => {
    await renderList({ promotions: [] });
    expect(screen.getByTestId('TVLPromotions_Title')).toHaveTextContent('Акции партнёров');
    expect(screen.getByTestId('TVLPromotions_SubTitle')).toBeTruthy();
    expect(screen.queryAllByTestId('TVLPromotionItem_View')).toEqual([]);
    expect(screen.queryAllByTestId('TVLPromotions_Separator')).toEqual([]);
  });

  it('draws no placeholder for offer fields that are not text', async () => {
    // The list has to drop the number and the null before they reach the row. The row itself
    // replaces only null and undefined, so a discount of 15 passed on would be printed after the
    // title.
    await renderList({ promotions: [makeOffer({ title: 'Северный ветер', discountText: 15, description: null })] });
    expect(screen.getByTestId('TVLPromotionItem_Title')).toHaveTextContent('Северный ветер');
    expect(screen.getByTestId('TVLPromotionItem_Title')).not.toHaveTextContent(/15|undefined|null/);
    expect(screen.getByTestId('TVLPromotionItem_Description')).not.toHaveTextContent(/null/);
  });

  it.each<[string, boolean | undefined, boolean]>([
    ['scrolls when not told otherwise', undefined, true],
    ['does not scroll when scrolling is off', false, false],
  ])(
    '%s, without bounce, filling its space with 20 points around the content',
    async (_case, scrollEnabled, scrolls) => {
      await renderList({ promotions: [makeOffer()], scrollEnabled });
      const list = screen.getByTestId('TVLPromotions_List');
      // An absent scrollEnabled has to end up as true, not undefined, on the list.
      expect(list.props.scrollEnabled).toBe(scrolls);
      expect(list.props).toMatchObject({ bounces: false, overScrollMode: 'never' });
      expect(StyleSheet.flatten(list.props.style)).toMatchObject({ flex: 1 });
      // The padding belongs to the content container, so it scrolls with the content while the
      // list itself fills its space.
      expect(StyleSheet.flatten(list.props.contentContainerStyle)).toMatchObject({ padding: 20 });
    },
  );

  it('lays the caller’s container style over its own, so a caller can hide it', async () => {
    await renderList({ containerStyle: { display: 'none', marginTop: 8 } });
    // A view with display none counts as hidden, so the query is told to include such elements;
    // otherwise it could miss the list.
    const list = screen.getByTestId('TVLPromotions_List', { includeHiddenElements: true });
    // The flex of 1 must survive next to the caller's values: the styles are merged, not replaced.
    expect(StyleSheet.flatten(list.props.style)).toMatchObject({ flex: 1, display: 'none', marginTop: 8 });
  });
});
