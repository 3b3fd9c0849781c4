import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { observable, runInAction } from 'mobx';
import { Linking } from 'react-native';

import { renderWithStore } from '@/testing/renderWithStore';
import { bindStandIns } from '@/testing/bindStandIns';
import { CustomItemsCarousel, type CarouselEntry } from './CustomItemsCarousel';

// Jest hoists this call above the imports, so the factory can't use the imported names and fetches
// View through requireActual. Passing the props on keeps the icon's name and colour on the node.
jest.mock('@/.uikit/icons/MaterialGlyphs', () => {
  const { View: Glyph } = jest.requireActual('react-native');
  return { MaterialGlyphs: (props: object) => <Glyph {...props} /> };
});

/**
 * Only the first product has a preDiscountPrice, which is why the price test expects two cards but
 * one old price.
 */
const entries: CarouselEntry[] = [
  { id: '1001', vendorCode: 'MV-1001', name: 'Кеды Street', title: 'Кеды Street', price: 4990, preDiscountPrice: 5990 },
  { id: '1002', vendorCode: 'MV-1002', name: 'Худи Basic', title: 'Худи Basic', price: 3490 },
];

/**
 * Ids in wished are strings, as the set compares strings. With wishlistTakes false the add
 * resolves to false and leaves the set alone.
 */
function setUp(settings: Record<string, unknown> = {}, wished: string[] = [], wishlistTakes = true) {
  const hearts = observable.set(wished);
  const wishlistStore = {
    isWishlisted: (id: unknown) => hearts.has(String(id)),
    wishlistShown: jest.fn(async (item: { id: unknown }) => {
      // The id joins the set during the call, before the promise resolves, so the product is
      // already wished when the component's then callback runs.
      if (wishlistTakes) runInAction(() => hearts.add(String(item.id)));
      return wishlistTakes;
    }),
    unwishlist: jest.fn((id: unknown) => void runInAction(() => hearts.delete(String(id)))),
  };
  const AnalyticsService = { todayItemsCarouselViewItem: jest.fn(), todayItemsCarouselWishlistItem: jest.fn() };
  const onPress = jest.fn();
  const store = bindStandIns({ wishlistStore, IoC: { AnalyticsService } }, { resizeImages: false, ...settings });
  // The props come last in the spread, so a test can replace a default such as items.
  const draw = (props: Partial<Parameters<typeof CustomItemsCarousel>[0]> = {}) =>
    renderWithStore(<CustomItemsCarousel title="Новинки" items={entries} onPress={onPress} {...props} />, store);
  return { draw, wishlistStore, AnalyticsService, onPress };
}

describe('CustomItemsCarousel', () => {
  it('keeps the header over a loader while it has no products, and draws no show-all link without an address', () => {
    setUp().draw({ items: [] });
    expect(screen.getByText('Новинки')).toBeTruthy();
    expect(screen.getByTestId('TVLLoader_View')).toBeTruthy();
    expect(screen.queryByTestId('today-carousel-card')).toBeNull();
    expect(screen.queryByText('Смотреть все')).toBeNull();
  });

  it.each<[string, string, boolean]>([
    ['a web page', 'https://morvik.example/new', true],
    ['an intent', 'intent://x#Intent;package=com.evil;end', false],
    ['a script', 'javascript:alert(1)', false],
    ['a file', 'file:///sdcard/a.html', false],
  ])('hands a show-all address of %s to the system only as the link policy allows', (_case, url, isOpened) => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    // spyOn returns an existing spy with its recorded calls. If a failed row stopped before
    // restoreAllMocks, its calls would otherwise count in the next row.
    open.mockClear();
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    setUp().draw({ url });
    fireEvent.press(screen.getByTestId('today-carousel-show-all'));
    // Comparing the whole call list makes a refused address fail on any openURL call, whatever its
    // argument.
    expect(open.mock.calls).toEqual(isOpened ? [[url]] : []);
    jest.restoreAllMocks();
  });

  it('draws the old price only where there is one, and a name line per product', () => {
    setUp().draw();
    expect(screen.getAllByTestId('today-carousel-card')).toHaveLength(2);
    expect(screen.getAllByTestId('today-carousel-old-price')).toHaveLength(1);
    expect(screen.getByText('Худи Basic')).toBeTruthy();
  });

  // The vendor code is the default product id in analytics; sendIdInsteadVendorCode swaps in the
  // record's id. onPress gets '1001' in both rows.
  it.each<[string, boolean, string]>([
    ['the vendor code', false, 'MV-1001'],
    ['the id', true, '1001'],
  ])('reports %s as the product of a card tap, then opens it', (_, sendId, itemId) => {
    const { draw, AnalyticsService, onPress } = setUp({ sendIdInsteadVendorCode: sendId });
    draw();
    fireEvent.press(screen.getAllByTestId('today-carousel-card')[0]);
    expect(AnalyticsService.todayItemsCarouselViewItem).toHaveBeenCalledWith({
      itemId,
      name: 'Кеды Street',
      price: 4990,
    });
    expect(onPress).toHaveBeenCalledWith('1001', 'Кеды Street');
  });

  it('fills the heart of a wished product; its tap removes the product and reports nothing', () => {
    const { draw, wishlistStore, AnalyticsService } = setUp({}, ['1001']);
    draw();
    // Looked up afresh on each use, so the second check reads the props drawn after the press.
    const heart = () => screen.getByTestId('today-carousel-heart-1001');
    expect(heart().props.accessibilityState).toEqual({ selected: true });
    fireEvent.press(heart());
    expect(wishlistStore.unwishlist).toHaveBeenCalledWith('1001');
    expect(AnalyticsService.todayItemsCarouselWishlistItem).not.toHaveBeenCalled();
    expect(heart().props.accessibilityState).toEqual({ selected: false });
  });

  it('wishes a product whose heart is empty from its record, and reports it once it is on the wishlist', async () => {
    const { draw, wishlistStore, AnalyticsService } = setUp();
    draw();
    fireEvent.press(screen.getByTestId('today-carousel-heart-1002'));
    // The report is sent from a promise callback, so it can't be expected right after the press.
    await waitFor(() =>
      expect(AnalyticsService.todayItemsCarouselWishlistItem).toHaveBeenCalledWith({ itemId: 'MV-1002', name: 'Худи Basic', price: 3490 }),
    );
    // The store receives an Item built from the entry, not the entry itself, hence the match on a
    // few fields.
    expect(wishlistStore.wishlistShown).toHaveBeenCalledWith(expect.objectContaining({ id: '1002', title: 'Худи Basic' }));
    expect(screen.getByTestId('today-carousel-heart-1002').props.accessibilityState).toEqual({ selected: true });
  });

  it('reports no wishlist add the wishlist did not take', async () => {
    const { draw, wishlistStore, AnalyticsService } = setUp({}, [], false);
    draw();
    fireEvent.press(screen.getByTestId('today-carousel-heart-1002'));
    await waitFor(() => expect(wishlistStore.wishlistShown).toHaveBeenCalledTimes(1));
    // This is the same promise the component chained on. Its callback was attached first and so
    // has run once this await continues, which makes the missing report below meaningful.
    await wishlistStore.wishlistShown.mock.results[0].value;
    expect(AnalyticsService.todayItemsCarouselWishlistItem).not.toHaveBeenCalled();
  });
});
