/*
 * Checks which analytics and attribution events the cart store sends, and with what values, as
 * lines change, the cart is viewed, an order is created, a payment is settled or a pickup point is
 * being chosen. The services' methods are replaced by spies, so a case acts on the cart and then
 * reads the recorded calls. The event code is loaded on demand through cartReports, and once
 * loaded it stays so for the cases that follow. The group that needs it absent therefore has to
 * run before the group that loads it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { runInAction } from 'mobx';

import { Item } from '../core/models/Item';
import { buildRootStore } from '../testing/buildRootStore';
import { overridableRoutes } from '../testing/overridableRoutes';
import { quietConsole } from '../testing/quietConsole';
import { withStandInBackend } from '../testing/withStandInBackend';
import { until } from '../testing/until';
import { cartReports } from './cart/cartReportsBody';
import { EventSource } from './cart/EventSource';
import type { RootStore } from './RootStore';

/**
 * The item and its configuration carry different vendor codes, V-1 and V-1-40, and id differs from
 * privateId, so an event built from the wrong one of each pair shows up in the assertions.
 */
const product = () =>
  Item.fromObject({
    id: '1',
    privateId: 'MV-1',
    name: 'Boots',
    vendorCode: 'V-1',
    price: 10,
    active: true,
    full: true,
    configurations: { order: ['1-1'], all: ['1-1'], metadata: { '1-1': { vendorCode: 'V-1-40' } } },
  })!;

describe('CartStore analytics before their code has come', () => {
  withStandInBackend({ routes: overridableRoutes });
  beforeEach(() => quietConsole());

  // The view is requested while the cart is empty, and a line is put in before the event code has
  // arrived. The late report must still show empty lists and price 0, which holds only if the
  // cart's contents are captured at the call and not when the report is sent.
  it('reports a view with the cart as it was when it was viewed', async () => {
    const root = await buildRootStore();
    runInAction(() => root.IoC.ItemsRepository.registerItem(product(), true));
    const view = jest.spyOn(root.IoC.AnalyticsService, 'trackViewCartEvent').mockResolvedValue();
    root.cartStore.trackViewCart();
    // The line is written straight into _items, so it is there at once, without the asynchronous
    // work of addToCart.
    runInAction(() => root.cartStore._items.set('1-1', { id: '1', configurationId: '1-1', amount: 2 }));
    // The report goes out only after the event code has loaded, so the test has to wait for the
    // call instead of checking right after trackViewCart.
    await until(() => view.mock.calls.length === 1, 'the view reported');
    expect(view).toHaveBeenCalledWith(expect.objectContaining({ itemIds: [], quantities: [], price: 0 }));
  });
});

describe('CartStore analytics', () => {
  withStandInBackend({ routes: overridableRoutes });
  // Each case but the first finds the events' code here; the first gives its events before it has come.
  beforeAll(() => cartReports.load().then(() => undefined));

  beforeEach(async () => {
    quietConsole();
    await AsyncStorage.clear();
  });
  afterEach(() => jest.restoreAllMocks());

  // Builds a fresh store with the product registered and swaps the reporting methods for stubs
  // that do nothing but record. The item has to be registered because events take its name and
  // codes from there. Settings are passed through, as several cases depend on which of them are
  // on.
  async function tracked(settings: Record<string, unknown> = {}) {
    const root = await buildRootStore(settings);
    runInAction(() => root.IoC.ItemsRepository.registerItem(product(), true));
    const analytics = root.IoC.AnalyticsService;
    const attribution = root.IoC.AttributionService;
    const spies = {
      cart: jest.spyOn(analytics, 'onCartChange').mockImplementation(() => undefined),
      add: jest.spyOn(analytics, 'trackAddToCartEvent').mockResolvedValue(),
      remove: jest.spyOn(analytics, 'trackRemoveFromCartEvent').mockResolvedValue(),
      upsale: jest.spyOn(analytics, 'trackUpsaleAddToCartEvent').mockResolvedValue(),
      purchase: jest.spyOn(analytics, 'trackPurchaseEvent').mockResolvedValue(),
      accepted: jest.spyOn(analytics, 'trackOrderAcceptedEvent').mockResolvedValue(),
      paymentAccepted: jest.spyOn(analytics, 'trackPaymentAcceptedEvent').mockResolvedValue(),
      preorder: jest.spyOn(analytics, 'trackPreorderEvent').mockResolvedValue(),
      view: jest.spyOn(analytics, 'trackViewCartEvent').mockResolvedValue(),
      attributionPurchase: jest.spyOn(attribution, 'trackCompletedPurchaseEvent').mockResolvedValue(undefined),
      attributionPreorder: jest.spyOn(attribution, 'trackPreorder').mockImplementation(() => undefined),
    };
    return { root, spies };
  }

  // The amount is the line's new total, not a difference, so 0 removes the line. Verification is
  // skipped to keep a server calculation from taking part in these cases.
  const set = (root: RootStore, amount: number, eventSource: string = EventSource.catalog) =>
    root.cartStore.addToCart({ id: '1', configurationId: '1-1', amount, silent: true, skipCartVerification: true, eventSource });

  it('reports the new amount as an add when it grows and as a remove when it shrinks, with the configuration’s vendor code', async () => {
    const { root, spies } = await tracked();
    await set(root, 2);
    await set(root, 3);
    await set(root, 1);
    await set(root, 0);
    // The amounts go 0, 2, 3, 1, 0. The two rises are adds that report 2 and 3, and the two falls
    // are removes that report 1 and 0: the amount after the change, not how much it changed by.
    expect(spies.add.mock.calls.map(([record]) => record.quantity)).toEqual([2, 3]);
    expect(spies.remove.mock.calls.map(([record]) => record.quantity)).toEqual([1, 0]);
    expect(spies.add.mock.calls[0][0]).toMatchObject({ name: 'Boots', itemId: 'MV-1', vendorCode: 'V-1-40', configurationId: '1-1' });
    // The cart copy is sent once for each of the four changes, whichever way the amount went.
    expect(spies.cart).toHaveBeenCalledTimes(4);
  });

  it('reports only the cart copy for a gift, and an upsell only when it is added', async () => {
    const { root, spies } = await tracked();
    await set(root, 1, EventSource.gift);
    expect(spies.cart).toHaveBeenCalledTimes(1);
    expect(spies.add).not.toHaveBeenCalled();

    // The line already holds 1 from the gift, so going to 2 is a rise and counts as an upsell.
    // Going to 0 from the same source must add neither a second upsell event nor an ordinary
    // remove.
    await set(root, 2, EventSource.upsale);
    await set(root, 0, EventSource.upsale);
    expect(spies.upsale).toHaveBeenCalledTimes(1);
    expect(spies.upsale.mock.calls[0][0]).not.toHaveProperty('configurationId');
    expect(spies.remove).not.toHaveBeenCalled();
  });

  it('reports an empty cart’s view with empty lists and price 0', async () => {
    const { root, spies } = await tracked();
    root.cartStore.trackViewCart();
    // No wait is needed here, unlike in the first group: with the event code already loaded, the
    // report is made during the call itself.
    expect(spies.view).toHaveBeenCalledWith(expect.objectContaining({ itemIds: [], quantities: [], price: 0 }));
  });

  // The second row's order has payment 'pre', equal to the trackOnPreorderPaymentId setting, and
  // that match turns the purchase into a preorder. Both rows still go through trackPurchaseEvent
  // and differ there by orderType, while attribution has a separate method for each.
  it.each<[string, Record<string, unknown>, Record<string, unknown>, keyof Awaited<ReturnType<typeof tracked>>['spies'], string]>([
    ['a purchase by default', {}, {}, 'attributionPurchase', 'purchase'],
    ['a preorder by its payment id', { trackOnPreorderPaymentId: 'pre' }, { payment: 'pre' }, 'attributionPreorder', 'preorder'],
  ])('reports %s on order creation', async (_case, settings, order, attributionSpy, orderType) => {
    const { root, spies } = await tracked(settings);
    await set(root, 2);
    // The price of 20 comes from the order's totalPrice, while the quantity of 2 comes from the
    // line still in the cart.
    root.cartStore._trackPurchase({ orderData: { id: 'o1', totalPrice: 20, success: true, ...order }, source: { order: true } });
    expect(spies.purchase).toHaveBeenCalledWith(expect.objectContaining({ orderType, orderId: 'o1', quantities: [2], price: 20 }));
    expect(spies[attributionSpy]).toHaveBeenCalledTimes(1);
  });

  it('reports no purchase for an order that did not succeed', async () => {
    const { root, spies } = await tracked();
    await set(root, 1);
    // Attribution is checked as well, because it is a separate call that could go out even when
    // the analytics purchase is held back.
    root.cartStore._trackPurchase({ orderData: { id: 'o1', success: false }, source: { order: true } });
    expect(spies.purchase).not.toHaveBeenCalled();
    expect(spies.attributionPurchase).not.toHaveBeenCalled();
  });

  it('with every setting off, reports only the accepted payment when it succeeds', async () => {
    const { root, spies } = await tracked();
    await set(root, 1);
    // For a payment source it is paymentStatus that decides: the same order reports nothing with
    // false and one accepted payment with true.
    root.cartStore._trackPurchase({ orderData: { id: 'o1' }, source: { payment: true }, paymentStatus: false });
    expect(spies.paymentAccepted).not.toHaveBeenCalled();
    root.cartStore._trackPurchase({ orderData: { id: 'o1' }, source: { payment: true }, paymentStatus: true });
    expect(spies.paymentAccepted).toHaveBeenCalledTimes(1);
    expect(spies.purchase).not.toHaveBeenCalled();
    expect(spies.attributionPurchase).not.toHaveBeenCalled();
  });

  it('moves the attribution purchase to the payment with attributionPurchaseOnPayment', async () => {
    // Two settings act at different moments: one lets the accepted order be reported on creation,
    // the other holds the attribution purchase back until the payment. So creation gives one
    // accepted event and no attribution, and the successful payment then gives exactly one
    // attribution purchase.
    const { root, spies } = await tracked({ attributionPurchaseOnPayment: true, analyticsOrderAcceptedOnOrder: true });
    await set(root, 1);
    root.cartStore._trackPurchase({ orderData: { id: 'o1', success: true }, source: { order: true } });
    expect(spies.accepted).toHaveBeenCalledTimes(1);
    expect(spies.attributionPurchase).not.toHaveBeenCalled();
    root.cartStore._trackPurchase({ orderData: { id: 'o1', success: true }, source: { payment: true }, paymentStatus: true });
    expect(spies.attributionPurchase).toHaveBeenCalledTimes(1);
  });

  it('reports the start of a pickup-point choice only inside a checkout', async () => {
    const { root } = await tracked();
    const logged = jest.spyOn(root.IoC.AnalyticsService, 'logPickupLocationSelectionStart').mockImplementation(() => undefined);
    const cart = root.cartStore;
    // The chosen method must also be in deliveryMethods, because the event's title is looked up
    // there by the method's id.
    runInAction(() => {
      cart.deliveryMethods = [{ id: 'pickup', title: 'Самовывоз' } as never];
      cart.deliveryMethod = 'pickup';
    });
    cart.showDeliveryPicker('g-1');
    expect(logged).not.toHaveBeenCalled();
    // This flag is the only difference between the two identical calls, so it alone decides
    // whether the choice is logged.
    runInAction(() => (cart.manyPagesCheckoutStarted = true));
    cart.showDeliveryPicker('g-1');
    expect(logged).toHaveBeenCalledWith({ deliveryMethodId: 'pickup', deliveryMethodTitle: 'Самовывоз' });
  });
});
