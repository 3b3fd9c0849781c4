// The shopper's checkout choices over the stand-in backend: a second root store over the same device storage is
// the app after a reload.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { runInAction } from 'mobx';

import { buildRootStore } from '@/testing/buildRootStore';
import { makeItem } from '@/testing/factories';
import { quietConsole } from '@/testing/quietConsole';
import { until } from '@/testing/until';
import { withStandInBackend } from '@/testing/withStandInBackend';
import type { CartStore } from '@/stores/CartStore';
import type { RootStore } from '@/stores/RootStore';

import { checkoutActions } from './checkoutActions';
import { beginSinglePageCheckout } from './checkoutStart';
import { choosePaymentMethod } from './paymentMethodChoice';

describe('the shopper’s checkout choices', () => {
  const { server } = withStandInBackend();
  const roots: RootStore[] = [];
  // Choices are priced in the background: each test ends once its carts are idle again.
  const idle = (cart: CartStore) => cart.cartIsReady && !cart.cartVerifying && !cart.loadingPaymentMethods && !cart.loadingDeliveryMethods;
  afterEach(async () => {
    await until(() => roots.every((root) => idle(root.cartStore)), 'the carts idle');
    // Disposed after the wait above, so that no calculation ends in a disposed cart; splice also
    // empties the list, which the tests share.
    roots.splice(0).forEach((root) => root.cartStore.dispose());
  });
  beforeEach(async () => {
    quietConsole();
    // Both app starts of a test read this storage, so a choice left by an earlier test would come
    // back as a kept one.
    await AsyncStorage.clear();
  });

  // Gives the bodies of the calculations sent so far, oldest first; the tests take the last one to
  // see what the cart was priced with.
  const calcBodies = () =>
    server.requests
      .filter((request) => request.method === 'POST' && request.url.includes('/cart/calc'))
      .map((request) => request.body as { promocode?: unknown; extraServices?: { serviceId: string; isSelected?: boolean }[] });

  /** The app as it starts, the cart tab taking the lines and the rest from the device; at first, with a line added. */
  async function startApp({ addLine = true } = {}): Promise<RootStore> {
    const root = await buildRootStore({ singlePageCheckout: true });
    roots.push(root);
    // Comes before the add: what the device kept is put back into a cart that has nothing of its
    // own yet.
    await root.cartStore.populateCart();
    runInAction(() => root.IoC.ItemsRepository.registerItem(makeItem({ id: '1001', full: true }), true));
    // After a reload no line is added here, so a line found in the cart can only have come from
    // the device.
    if (addLine) await root.cartStore.addToCart({ id: '1001', configurationId: '1001-1', amount: 1, silent: true });
    return root;
  }

  /** The form opened as the cart's button opens it, once its delivery and payments are in. */
  async function openCheckout(cart: CartStore) {
    beginSinglePageCheckout(cart);
    const methodsIn = () => !!cart.deliveryMethod && cart.paymentMethods.length > 0 && !cart.loadingPaymentMethods && !!cart.paymentMethod;
    await until(methodsIn, 'the methods');
    // The method's first delivery date asks for the payments again after a pause; join that request.
    await cart.requestPaymentsDebounced();
    await until(methodsIn, 'the methods again');
  }

  const closeCheckout = (cart: CartStore) => checkoutActions.stopSinglePageCheckout({ cartStore: cart, withReset: true });

  it('a form closed and opened again keeps the payment the shopper chose, and the order goes with it', async () => {
    const root = await startApp();
    const cart = root.cartStore;
    await openCheckout(cart);
    const defaultMethod = cart.paymentMethod;
    // Has to differ from the default, or the reopened form would show the same method whether or
    // not the choice was remembered.
    const chosen = cart.paymentMethods.find((method) => method.id !== defaultMethod)!.id;
    choosePaymentMethod(cart, chosen);

    await closeCheckout(cart);
    // The reset clears the method, so the value seen after the next opening was set by that
    // opening.
    expect(cart.paymentMethod).toBeNull();
    await openCheckout(cart);

    expect(cart.paymentMethod).toBe(chosen);
    expect((await cart.generateOrderPayload()).payment).toBe(chosen);
    // Only the payload was built and no order follows, so the mark of an order in progress is
    // taken off by hand.
    runInAction(() => (cart.orderInProgress = false));
  });

  it('a method a checkout presets is not remembered as the shopper’s', async () => {
    const root = await startApp();
    const cart = root.cartStore;
    await openCheckout(cart);
    const defaultMethod = cart.paymentMethod;
    const preset = cart.paymentMethods.find((method) => method.id !== defaultMethod)!.id;
    // Set before the choice, as the flag has to stand when the method is chosen for it to count as
    // the checkout's and not the shopper's.
    runInAction(() => cart.setPaymentMethodIsPreset(true));
    choosePaymentMethod(cart, preset);

    await closeCheckout(cart);
    await openCheckout(cart);
    expect(cart.paymentMethod).toBe(defaultMethod);
  });

  it('a reload keeps the promo code, the gift wrap, the comment and the payment, and prices the cart with them', async () => {
    const before = await startApp();
    const cart = before.cartStore;
    await cart.verifyCart();
    // The price with no choices yet, kept to prove further down that the choices change it; if
    // they did not, equal prices before and after the reload would prove nothing.
    const plainPrice = cart.calculatedCartPrice!;
    cart.toggleExtraServiceIsSelected('gift-wrap');
    // As the promo-code field applies it.
    runInAction(() => (cart.promocodeAttached = true));
    await cart.setPromocode('SALE');
    // The comment lives in the user's store but is kept in the same device entry as the cart's
    // choices.
    before.userDataStore.changeComment('Позвоните за час');
    await openCheckout(cart);
    const chosen = cart.paymentMethods.find((method) => method.id !== cart.paymentMethod)!.id;
    choosePaymentMethod(cart, chosen);
    // The price is read only when the code is applied and no calculation runs, or it could be one
    // from before the code.
    await until(() => !!cart.cartVerification?.appliedPromocode && !cart.cartVerifying, 'the code applied');
    const pricedBefore = cart.calculatedCartPrice;
    expect(pricedBefore).not.toBe(plainPrice);
    // The writes to the device are done before the app goes.
    await until(async () => !!(await cart.getCartUserData())?.cartChoices, 'the choices on the device');

    const after = await startApp({ addLine: false });
    const reloaded = after.cartStore;
    expect(reloaded.cartItems.map((line) => line.configurationId)).toEqual(['1001-1']);
    // The field's text is put back because the code was attached; a kept code that was not
    // attached would leave the field as it is.
    expect(reloaded).toMatchObject({ promocode: 'SALE', promocodeInput: 'SALE', promocodeAttached: true });
    expect(after.userDataStore.comment).toBe('Позвоните за час');
    await until(() => !!reloaded.cartVerification?.appliedPromocode && !reloaded.cartVerifying, 'the cart priced again');
    const sent = calcBodies().at(-1)!;
    expect(sent.promocode).toBe('SALE');
    expect(sent.extraServices?.filter((service) => service.isSelected).map((service) => service.serviceId)).toEqual(['gift-wrap']);
    expect(reloaded.calculatedCartPrice).toBe(pricedBefore);
    await openCheckout(reloaded);
    // KeptCartChoices has no member for the payment, so this checks a memory separate from the one
    // that brings back the code and the wrap.
    expect(reloaded.paymentMethod).toBe(chosen);
  });

  it.each<[string, Record<string, unknown>]>([
    ['the cart emptied by the accepted order', {}],
    ['the lines kept by the setting', { preserveCart: true }],
  ])('gift wrap chosen for an accepted order is not carried into the next cart, with %s', async (_case, settings) => {
    const root = await buildRootStore({ singlePageCheckout: true, ...settings });
    roots.push(root);
    await root.cartStore.populateCart();
    runInAction(() => root.IoC.ItemsRepository.registerItem(makeItem({ id: '1001', full: true }), true));
    const cart = root.cartStore;
    await cart.addToCart({ id: '1001', configurationId: '1001-1', amount: 1, silent: true });
    await cart.verifyCart();
    cart.toggleExtraServiceIsSelected('gift-wrap');
    await openCheckout(cart);
    runInAction(() => cart.setPaymentMethod('cash'));
    const answer = await cart.doOrder();
    expect(answer).toMatchObject({ success: true });
    const orderBody = server.requests.filter((request) => request.url.includes('/cart/order')).at(-1)!.body as { extraServices?: { serviceId: string; isSelected?: boolean }[] };
    // Shows that the wrap did go with the order; without this the checks for its absence below
    // would pass even if it had never been chosen.
    expect(orderBody.extraServices?.filter((service) => service.isSelected).map((service) => service.serviceId)).toEqual(['gift-wrap']);
    cart.closeModal({});
    await until(() => idle(cart), 'the cart idle after the order');

    // The next cart needs a line to be priced: the emptied one gets it here, the preserved one
    // still has its own.
    if (!cart.cartItems.length) await cart.addToCart({ id: '1001', configurationId: '1001-1', amount: 1, silent: true });
    await cart.verifyCart();
    expect(calcBodies().at(-1)!.extraServices?.filter((service) => service.isSelected) ?? []).toEqual([]);
    expect(cart.extraServices.filter((service) => service.isSelected)).toEqual([]);
    // Waits for a stored empty list. An entry not there gives undefined, which is not 0, so a
    // missing entry does not pass.
    await until(async () => ((await cart.getCartUserData())?.cartChoices as { extraServices?: unknown[] } | undefined)?.extraServices?.length === 0, 'none kept on the device');
  });

  it('a restart keeps the free hat chosen from the promotion a gift, priced at 0 and sent as chosen', async () => {
    // Given: two pairs (15 980 ₽) earn the hat, chosen as the gift
    const before = await startApp({ addLine: false });
    const cart = before.cartStore;
    runInAction(() => before.IoC.ItemsRepository.registerItem(makeItem({ id: '1027', full: true }), true));
    await cart.addToCart({ id: '1001', configurationId: '1001-1', amount: 2, silent: true });
    // Chosen after the pairs are priced, as they earn the promotion, and before the hat goes in at
    // price 0.
    runInAction(() => cart.selectPromoGift({ itemId: '1027' }));
    await cart.addToCart({ id: '1027', configurationId: '1027-1', amount: 1, price: 0, silent: true });
    // Two pairs at 7990 make 15980 and the hat adds 0.
    expect(cart.calculatedCartPrice).toBe(15980);
    expect(cart.isItemAGift({ id: '1027' })).toBe(true);
    await until(async () => !!((await cart.getCartUserData())?.cartChoices as { selectedPromo?: unknown } | undefined)?.selectedPromo, 'the gift on the device');

    // When the app starts again
    const after = await startApp({ addLine: false });
    runInAction(() => after.IoC.ItemsRepository.registerItem(makeItem({ id: '1027', full: true }), true));
    const reloaded = after.cartStore;
    // A null price means not calculated yet, so both lines and a finished calculation are waited
    // for before the request is read.
    await until(() => reloaded.cartItems.length === 2 && reloaded.calculatedCartPrice !== null && !reloaded.cartVerifying, 'the cart priced again');

    // Then the hat is still the gift, free in the cart and sent as chosen
    const sent = server.requests.filter((request) => request.url.includes('/cart/calc')).at(-1)!.body as { selectedPromo?: { giftsData?: { selectable?: { options?: { selected?: boolean; cartItem?: { itemId?: string } }[] } } }[] };
    const chosen = sent.selectedPromo?.[0]?.giftsData?.selectable?.options?.filter((option) => option.selected).map((option) => option.cartItem?.itemId);
    expect(chosen).toEqual(['1027']);
    expect(reloaded.calculatedCartPrice).toBe(15980);
    expect(reloaded.isItemAGift({ id: '1027' })).toBe(true);
  });
});
