/*
 * Renders the details sheet over a small store and checks its buttons, its price, its confirmation
 * and its stock check. setUp builds and binds the store, and draw puts the sheet under the store
 * context with base props that a case overrides. The last test holds back one verifyCart answer to
 * see what happens when the place changes meanwhile.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { observable } from 'mobx';

import { bindAppState } from '@/core/appState';
import type { RootStore } from '@/stores/RootStore';
import { StoreContext } from '@/stores/StoreContext';
import { standInRootStore } from '@/testing/standInRootStore';
import type { SheetPlace } from './sheetPlace';
import { ShopDetailsModal, type ShopDetailsModalProps } from './ShopDetailsModal';

/**
 * The cart's one line wants 1 of a-1 and the place near holds 1, so near covers the cart, while a
 * place such as far has no entry and counts as out of stock. The method pickup stands in the
 * settings list, which turns the stock check on.
 */
function setUp(verifyCart = jest.fn(async () => null)) {
  const store = standInRootStore(
    {
      IoC: {
        ItemsRepository: {
          itemsAvailability: observable.map({ a: { availability: { 'a-1': { warehouses: { near: 1 } } } } }) as never,
          itemsData: observable.map({ a: { title: 'Куртка', price: 500 } }) as never,
        },
      },
      cartStore: { deliveryMethod: 'pickup', cartItems: [{ id: 'a', configurationId: 'a-1', amount: 1, quantity: 1 }], verifyCart },
    },
    { purchaseOnlyAvailablePickupMethods: ['pickup'] },
  );
  bindAppState(store as RootStore);
  return store as RootStore;
}

const base: ShopDetailsModalProps = { shop: null, shopScreenPhoneCalls: true, onClose: () => undefined, onPhoneCall: () => undefined };

/**
 * Later props win over earlier ones, so rerender keeps the first props and replaces just those
 * given. It updates the same mounted sheet, which is what makes componentDidUpdate run.
 */
function draw(store: RootStore, props: Partial<ShopDetailsModalProps>) {
  const tree = (more: Partial<ShopDetailsModalProps>) => (
    <StoreContext.Provider value={{ store }}>
      <ShopDetailsModal {...base} {...props} {...more} />
    </StoreContext.Provider>
  );
  const rendered = render(tree({}));
  return { rerender: (more: Partial<ShopDetailsModalProps>) => rendered.rerender(tree(more)) };
}

const place = (fields: Partial<SheetPlace>): SheetPlace => ({ id: 'near', title: 'Morvik', ...fields });

describe('the details sheet', () => {
  // The place is near, which covers the cart, so no stock block gets in the way. A latitude of 0
  // counts as no coordinates, hence no route button in the last row.
  it.each<[string, Partial<SheetPlace>, boolean, string[]]>([
    ['no button row for a place with neither phone nor coordinates', {}, false, []],
    ['call and route for a place with both', { phone: '+7 495', latitude: 55.7, longitude: 37.6 }, false, ['shop-details-call', 'shop-details-route']],
    ['never the route when opened from the checkout', { phone: '+7 495', latitude: 55.7, longitude: 37.6 }, true, ['shop-details-call']],
    ['no route to a place at zero coordinates', { latitude: 0, longitude: 37.6 }, false, []],
  ])('shows %s', (_case, fields, fromCheckout, buttons) => {
    draw(setUp(), { shop: place(fields), fromCheckout });
    expect(['shop-details-call', 'shop-details-route'].filter((id) => screen.queryByTestId(id))).toEqual(buttons);
  });

  // The price of 0 matters here: a missing price would also ignore the tap, so with 0 it is the
  // closed button alone that holds back onConfirm.
  it('takes no confirmation for a place that has none of the lines in the quantity ordered', () => {
    const onConfirm = jest.fn();
    draw(setUp(), { shop: place({ id: 'far' }), onConfirm, price: 0 });
    fireEvent.press(screen.getByTestId('shop-details-confirm'));
    expect(onConfirm).not.toHaveBeenCalled();
    expect(screen.getByTestId('place-stock-none')).toBeTruthy();
  });

  it('shows no call control with calls off', () => {
    draw(setUp(), { shop: place({ phone: '+7 495', latitude: 55.7, longitude: 37.6 }), shopScreenPhoneCalls: false });
    expect(screen.queryByTestId('shop-details-call')).toBeNull();
  });

  // A price of 0 is falsy, so no price line is drawn, yet it is defined, so the tap passes it on.
  // The text "..." comes with loading, which blocks both the line and the tap.
  it.each<[string, Partial<ShopDetailsModalProps>, boolean, unknown[] | null]>([
    ['a price of 0 shows no price and is confirmed as 0', { price: 0 }, false, [expect.objectContaining({ id: 'near' }), 0]],
    ['a loading price shows none and a tap does nothing', { price: '...', loading: true }, false, null],
    ['a price is shown and confirmed', { price: 250 }, true, [expect.objectContaining({ id: 'near' }), 250]],
  ])('%s', (_case, props, priced, confirmed) => {
    const onConfirm = jest.fn();
    draw(setUp(), { shop: place({}), onConfirm, ...props });
    expect(!!screen.queryByTestId('shop-details-price')).toBe(priced);
    fireEvent.press(screen.getByTestId('shop-details-confirm'));
    if (confirmed) expect(onConfirm).toHaveBeenCalledWith(...confirmed);
    else expect(onConfirm).not.toHaveBeenCalled();
  });

  it('drops what it found for the previous place, and a late answer for it, once another place shows', async () => {
    let answerFirst: (value: unknown) => void = () => undefined;
    // The first check stays open until answerFirst is called, and later checks stay open for good,
    // so the second place has no answer of its own that could hide a wrong one.
    const verifyCart = jest
      .fn()
      .mockImplementationOnce(() => new Promise((resolve) => (answerFirst = resolve)))
      .mockImplementation(() => new Promise(() => undefined));
    const store = setUp(verifyCart);
    // Both places have the jacket and lack the hat.
    store.IoC.ItemsRepository.itemsAvailability.set('a', { availability: { 'a-1': { warehouses: { near: 1, far: 1 } } } });
    store.IoC.ItemsRepository.itemsData.set('b', { title: 'Шапка', price: 300 } as never);
    // With two lines and one of them in stock, 1 of 2 is covered and the sheet goes on to call
    // verifyCart. A fully covered cart would skip that call and the test would prove nothing.
    (store.cartStore as unknown as { cartItems: unknown[] }).cartItems = [
      { id: 'a', configurationId: 'a-1', amount: 1, quantity: 1 },
      { id: 'b', configurationId: 'b-1', amount: 1, quantity: 1 },
    ];
    const { rerender } = draw(store, { shop: place({ id: 'far' }) });
    await act(async () => undefined);
    rerender({ shop: place({ id: 'near' }) });
    // This answer belongs to far while near is showing. Were it kept, the jacket could read 111
    // instead of the 500 from itemsData.
    await act(async () => answerFirst({ price: 1, processedCart: [{ configurationId: 'a-1', price: 111 }] }));
    const [line] = screen.getAllByTestId('stock-line-available');
    expect(line).toHaveTextContent(/500/);
    expect(line).not.toHaveTextContent(/111/);
  });
});
