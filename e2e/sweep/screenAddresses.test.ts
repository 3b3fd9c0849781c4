import { screenOfAddress, screensNotSwept } from './screenAddresses';

describe('the screens of addresses', () => {
  it.each([
    ['/today/items/1001?from=feed', '/today/items/:id'],
    // A slug is a parameter like an id, and a shop's product is not the catalogue's.
    ['/browse/categories/shoes/items', '/browse/categories/:id/items'],
    ['/browse/w-arbat/items/1001', '/browse/:storeId/items/:id'],
    ['/browse/categories', '/browse/categories'],
    // An optional parameter does not make another screen.
    ['/today/custom/lnd-restore/Рассрочка', '/today/custom/:customScreenId'],
    ['/today/custom/lnd-restore', '/today/custom/:customScreenId'],
    // A tab's screen without a link of its own keeps its route's name under the tab's path.
    ['/cart/CheckoutDelivery', '/cart/CheckoutDelivery'],
    ['/account/OrderReturn/MV-100100', '/account/OrderReturn/:id'],
  ])('%s is %s', (address, screen) => expect(screenOfAddress(address)).toBe(screen));

  it('lists the screens the journeys reach that no visit showed, with the journeys that reach them', () => {
    const journeys = {
      'product page': ['/', '/today/items/1001', '/today/items/1001/reviews'],
      reviews: ['/today/items/1002', '/browse/item/review/1002'],
    };
    expect(screensNotSwept(journeys, ['/', '/today/items/2002'])).toEqual([
      { screen: '/browse/item/review/:itemId', journeys: ['reviews'] },
      { screen: '/today/items/:id/reviews', journeys: ['product page'] },
    ]);
  });
});
