/*
 * Checks the pure rules behind the product screen with plain inputs and no rendering: when the
 * floating bar shows, how gallery pages are ordered and mapped to pictures, how size buttons are
 * sorted and what the buy button says. Small helpers build the inputs, so a case states only what
 * matters to it.
 */
import { Item } from '@/core/models/Item';
import { floatingBarShown } from '../floatingBarRule';
import { galleryPages, pageMarks, videoPoster, zoomStartIndex } from '../gallery/galleryPages';
import { buyTitleContent, type BuyTitleInput } from './buyTitleContent';
import { sizeButtonValues } from './sizeButtonValues';

describe('the floating bar while the page scrolls', () => {
  // Returns the sampled scroll offsets at which the bar shows. The samples sit on both sides of
  // each limit: 199/200, 249/250, 579/580 and 729/730.
  const shownAt = (extra: number) => [0, 199, 200, 249, 250, 579, 580, 729, 730, 900].filter((y) => floatingBarShown(y, extra));

  it('shows from 580 without add-ons', () => {
    // With no add-ons the first range would run from 200 to 100, which is empty, so only the one
    // from 580 remains.
    expect(shownAt(0)).toEqual([580, 729, 730, 900]);
  });

  it('shows between 200 and 100 + the add-ons height, then again from 580 + that height', () => {
    // With a height of 150 the first range ends before 100 + 150 = 250, and the second begins at
    // 580 + 150 = 730.
    expect(shownAt(150)).toEqual([200, 249, 730, 900]);
  });
});

describe('the gallery', () => {
  const images = ['a.jpg', 'b.jpg', 'c.jpg'];
  const mainVideos = [{ url: 'v1.mp4' }, { url: 'v2.mp4' }];

  // The columns are the two flags, the expected marks, the page tapped and the picture the zoom
  // opens at. The comparison page takes a leading dot but is no picture: with it and two videos in
  // front, page 3 is picture 0 and page 5 is picture 2.
  it.each([
    [false, false, ['video', 'video', 'dot', 'dot', 'dot'], 2, 0],
    [false, true, ['dot', 'video', 'video', 'dot', 'dot'], 0, 0],
    [true, false, ['dot', 'video', 'video', 'dot', 'dot', 'dot'], 3, 0],
    [true, false, ['dot', 'video', 'video', 'dot', 'dot', 'dot'], 5, 2],
  ])('with the comparison page %s and a picture first %s marks %j; page %i zooms at picture %i', (comparison, firstImageBeforeVideos, marks, page, zoom) => {
    const pages = galleryPages({ images, mainVideos, comparison, firstImageBeforeVideos });
    expect(pageMarks(pages)).toEqual(marks);
    expect(zoomStartIndex(pages, page)).toBe(zoom);
  });

  // The extension is matched whatever its case and the name is returned unchanged; a .webp image
  // or a missing one gives an empty string.
  it.each([
    ['poster.JPG', 'poster.JPG'],
    ['poster.webp', ''],
    [undefined, ''],
  ])('takes the poster %s as %j', (image, poster) => {
    expect(videoPoster(image)).toBe(poster);
  });
});

describe('size buttons', () => {
  // Builds an item with one configuration per value, with ids c0, c1 and so on, each carrying a
  // single parameter.
  const item = (values: string[], name = 'Размер') =>
    Item.fromObject({
      id: '1',
      configurations: {
        order: values.map((_, index) => `c${index}`),
        all: values.map((_, index) => `c${index}`),
        data: Object.fromEntries(values.map((value, index) => [`c${index}`, [{ name, value }]])),
      },
    });

  it('orders the values by size', () => {
    expect(sizeButtonValues(item(['40', '38', '39']), 'Размер').map((button) => button.value)).toEqual(['38', '39', '40']);
    // Alphabetical order would give L, M, XS, so this row shows that letters are ranked as sizes.
    expect(sizeButtonValues(item(['L', 'XS', 'M']), 'Размер').map((button) => button.value)).toEqual(['XS', 'M', 'L']);
  });

  it('gives a shared value to the later configuration and matches the parameter name exactly', () => {
    // Both configurations write to the same map key, so c1 overwrites c0 and one button is left.
    expect(sizeButtonValues(item(['42', '42']), 'Размер')).toEqual([{ value: '42', configurationId: 'c1' }]);
    expect(sizeButtonValues(item(['42'], 'размер'), 'Размер')).toEqual([]);
  });
});

describe('the buy button’s caption', () => {
  // The baseline passes every check and ends at the cart caption; each row below changes just the
  // fields that should divert it.
  const ready: BuyTitleInput = {
    item: { id: '1', full: true, active: true, availableSoon: false, preorder: false, limited: false },
    configuration: 'c1',
    availabilityUnresolved: false,
    fetchingDeliveryOptions: false,
    loaderOnAvailability: false,
    notifyAvailability: false,
    canAddUnavailableToCart: false,
    forceOnlineAvailability: false,
    availableForPurchase: true,
    canBePreordered: false,
    hasDefaultCheckout: false,
    preorderNotificationTypes: [],
    subscribedToPreorder: false,
    optionsLoading: false,
  };
  // The rows are merged shallowly over the baseline, so a changed item has to be given whole; this
  // copies the ready one and overrides the named fields.
  const withItem = (fields: Partial<NonNullable<BuyTitleInput['item']>>) => ({ item: { ...ready.item!, ...fields } });
  // Both fields are needed to enter the not-online branch; a sold-out size without the forced
  // check takes a later one.
  const notOnline = { forceOnlineAvailability: true, availableForPurchase: false };

  it.each<[string, Partial<BuyTitleInput>, ReturnType<typeof buyTitleContent>]>([
    ['ready', {}, { kind: 'cart' }],
    ['not fully loaded', withItem({ full: false }), { kind: 'text', key: 'itemScreen.loadingBuyTitleButton' }],
    ['availability unsettled, with the loader', { availabilityUnresolved: true, loaderOnAvailability: true }, { kind: 'spinner', key: 'itemScreen.itemAvailabilityBuyTitleButton' }],
    ['inactive with notices', { ...withItem({ active: false }), notifyAvailability: true }, { kind: 'text', key: 'itemScreen.notifyWhenAvailable' }],
    ['inactive with a custom label', { ...withItem({ active: false }), unavailableLabel: 'Нет' }, { kind: 'label', text: 'Нет' }],
    ['available soon', withItem({ availableSoon: true }), { kind: 'text', key: 'itemScreen.notifyWhenAvailable' }],
    ['not online, with a default checkout', { ...notOnline, hasDefaultCheckout: true }, { kind: 'defaultCheckout' }],
    ['not online, pre-order not yet subscribed', { ...notOnline, ...withItem({ preorder: true }), preorderNotificationTypes: ['preorder'] }, { kind: 'text', key: 'itemScreen.notifyWhenAvailable', custom: true, small: true }],
    ['not online, pre-order subscribed', { ...notOnline, ...withItem({ preorder: true }), preorderNotificationTypes: ['preorder'], subscribedToPreorder: true }, { kind: 'text', key: 'itemScreen.availableSoon', custom: true, small: true }],
    ['not online', notOnline, { kind: 'text', key: 'itemScreen.itemUnavailableForPurchaseBuyTitleButton' }],
    ['a pre-order sold online', withItem({ preorder: true }), { kind: 'preorder' }],
    ['a chosen size sold out', { availableForPurchase: false }, { kind: 'text', key: 'itemsAvailability.notAvailable' }],
    ['a sold-out size the cart may take anyway', { availableForPurchase: false, canAddUnavailableToCart: true }, { kind: 'cart' }],
    ['no size chosen yet', { configuration: null, availableForPurchase: false }, { kind: 'cart' }],
    ['options loading', { optionsLoading: true }, { kind: 'text', key: 'itemScreen.loadingBuyTitleButton' }],
  ])('%s', (_, change, content) => {
    expect(buyTitleContent({ ...ready, ...change })).toEqual(content);
  });
});
