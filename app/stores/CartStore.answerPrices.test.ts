import AsyncStorage from '@react-native-async-storage/async-storage';
import { runInAction } from 'mobx';

import { placeStepOrder } from '../components/checkoutSteps/stepTerms';
import { AppAlert } from '../platform/alert';
import { buildRootStore } from '../testing/buildRootStore';
import { offCatalogueItem } from '../testing/factories';
import { overridableRoutes } from '../testing/overridableRoutes';
import { quietConsole } from '../testing/quietConsole';
import { withStandInBackend } from '../testing/withStandInBackend';
import { startCheckout } from './cart/cartCheckout';
import type { RootStore } from './RootStore';

const CALC = 'POST cart/calc';

/**
 * Only the quantity varies, so a test can tell from the cart's amount whether an answer's lines
 * were taken.
 */
const answerLine = (quantity: number) => ({ id: '42', configurationId: 'c1', quantity, discount: 0, errors: [] });

/**
 * The amounts agree with each other: 350 before the discount, less 50, is 300. A row of bad fields
 * spread over this object therefore breaks only what it names.
 */
const GOOD = { id: 'server-cart', price: 300, originalPrice: 350, totalDiscount: 50, appliedPromocode: true, processedCart: [answerLine(1)] };

describe('CartStore: a calculation answer whose prices are not amounts', () => {
  const { server } = withStandInBackend({ routes: overridableRoutes });
  const calcCount = () => server.requests.filter((request) => request.url.includes('/cart/calc')).length;
  const orderCount = () => server.requests.filter((request) => request.url.includes('/cart/order')).length;
  // Replaces the whole answers map, so the latest call decides what the following calculations
  // get.
  const answer = (body: Record<string, unknown>) => {
    server.state.data.answers = { [CALC]: { body } };
  };

  beforeEach(async () => {
    quietConsole();
    await AsyncStorage.clear();
  });
  afterEach(() => jest.restoreAllMocks());

  /** A cart of one line, priced by a good answer. */
  async function pricedCart(settings: Record<string, unknown> = {}): Promise<RootStore> {
    const root = await buildRootStore(settings);
    runInAction(() => root.IoC.ItemsRepository.registerItem(offCatalogueItem(), true));
    // Verification is skipped here because the good answer is not set yet; the first calculation
    // is the explicit verifyCart below.
    await root.cartStore.addToCart({ id: '42', configurationId: 'c1', amount: 1, silent: true, skipCartVerification: true });
    answer({ ...GOOD, deliveryPrice: 150 });
    await root.cartStore.verifyCart();
    // Guards the starting point: without a price of 300 and a clear failure flag, the later checks
    // that the old prices stay would mean nothing.
    expect(root.cartStore).toMatchObject({ calculatedCartPrice: 300, calculationFailed: false });
    return root;
  }

  // Every row gives its settings: a row without would leave the test's last parameter to Jest's `done`.
  const BAD: [string, Record<string, unknown>, Record<string, unknown>][] = [
    ['a price in markup', { price: '<b>1</b>' }, {}],
    ['a price in words', { price: 'abc' }, {}],
    ['a price of null', { price: null }, {}],
    ['no price', { price: undefined }, {}],
    ['a price as an object', { price: { value: 300 } }, {}],
    ['a price of true', { price: true }, {}],
    ['a discount in words', { totalDiscount: 'много' }, {}],
    ['a total in letters', { totalPrice: 'abc' }, {}],
    ['a price before the discount in words', { originalPrice: 'abc' }, {}],
    ['a tax with a blank in its digits', { tax: '1 000' }, {}],
    ['a delivery tax as a list', { deliveryTax: [10] }, {}],
    ['a delivery price in words', { deliveryPrice: 'бесплатно' }, { deliveryCalcViaCartCalc: true }],
    ['a price of the checkout services in words', { checkoutExtraServicesPrice: 'abc' }, {}],
    ['a promo-code limit in words', { maxPromocodeDiscount: 'abc' }, {}],
    ['a price below 0', { price: -100 }, {}],
    ['a price below 0 in text', { price: '-100' }, {}],
    ['a price beyond any cart', { price: 1e21 }, {}],
    ['a total below 0', { totalPrice: -5000 }, {}],
    ['a delivery price below 0', { deliveryPrice: -90 }, { deliveryCalcViaCartCalc: true }],
    ['a discount above the price before it', { originalPrice: 350, totalDiscount: 400 }, {}],
  ];

  // verifyCart resolves to null instead of throwing, and the whole answer is dropped, not just the
  // bad field. The lines have not changed since the good answer, so its 300, 350 and 50 still fit
  // the cart and stay on show beside the failure flag.
  it.each(BAD)('takes %s as a failed calculation: the last good prices and lines stay, the retry prices the cart', async (_case, fields, settings) => {
    const root = await pricedCart(settings);
    const cart = root.cartStore;
    const lastGood = cart.cartVerification;
    // The answer would also change the lines and the delivery price, were it taken.
    answer({ ...GOOD, processedCart: [answerLine(5)], deliveryPrice: 90, ...fields });

    await expect(cart.verifyCart()).resolves.toBeNull();

    expect(cart).toMatchObject({ calculationFailed: true, cartIsReady: true, calculatedCartPrice: 300, originalPrice: 350, calculatedDiscount: 50 });
    // Compared by identity: the previous answer object itself must stay, not a copy merged with
    // the new fields.
    expect(cart.cartVerification).toBe(lastGood);
    // The rejected answer had quantity 5, so an amount of 1 shows that its lines were not applied.
    expect(cart.cartItems.map((line) => line.amount)).toEqual([1]);
    // Only rows that turn on deliveryCalcViaCartCalc take the delivery price from this answer;
    // there it must stay at 150 and not become 90.
    if (settings.deliveryCalcViaCartCalc) expect(cart.deliveryPrice).toBe(150);

    // 280 differs from the earlier 300, so the check proves that the retry was really taken and
    // the old price not merely kept.
    answer({ ...GOOD, price: 280 });
    await cart.verifyCart();
    expect(cart).toMatchObject({ calculationFailed: false, calculatedCartPrice: 280 });
  });

  // The two guards are tested apart. startCheckout must stop with an alert and without navigating,
  // and placeStepOrder, called directly as if the last step were already open, must refuse with a
  // toast.
  it.each(BAD)('lets no order go after %s: the checkout does not start and the last step sends nothing', async (_case, fields, settings) => {
    const root = await pricedCart(settings);
    const cart = root.cartStore;
    // The cart enters with calculationFailed false, so the refusal can come only from a
    // calculation made after this answer is set.
    answer({ ...GOOD, ...fields });
    const alert = jest.spyOn(AppAlert, 'alert').mockImplementation(() => undefined);
    const navigation = { navigate: jest.fn(), replace: jest.fn(), popToTop: jest.fn(), goBack: jest.fn() };
    const { cartStoreComposite, settingsStore, identityStore, userDataStore, L8n } = root;

    await startCheckout({ cartStore: cart, cartStoreComposite, settingsStore, identityStore, userDataStore, L8n, navigation });

    expect(alert).toHaveBeenCalledWith('', root.L8n.l('cart.calculationFailedCheckout'));
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(cart.checkoutInProgress).toBe(false);

    const toast = jest.spyOn(root, 'showToast');
    const doOrder = jest.spyOn(cart, 'doOrder');
    placeStepOrder(root, cart, navigation, null);
    expect(toast).toHaveBeenCalledWith('cart.calculationFailedCheckout');
    expect(doOrder).not.toHaveBeenCalled();
    // Counts requests at the server too, so an order sent by a path other than doOrder would also
    // be caught.
    expect(orderCount()).toBe(0);
  });

  // Here the line goes from 1 to 2, so the old 300 no longer describes the cart and the price
  // becomes null instead of staying. The cart must still end ready and not verifying, or the wait
  // would never finish.
  it('ends the wait after a changed line when the answer has no price: the cart is unpriced and offers its retry', async () => {
    const root = await pricedCart();
    const cart = root.cartStore;
    answer({ ...GOOD, price: null, processedCart: [answerLine(2)] });

    await cart.addToCart({ id: '42', configurationId: 'c1', amount: 2, silent: true });

    expect(cart).toMatchObject({ calculatedCartPrice: null, calculationFailed: true, cartIsReady: true, cartVerifying: false });
  });

  // Text amounts are accepted and stored as they came, so '1990,50' keeps its comma and stays a
  // string. The last row shows that only the price is required: the other amounts may be null or
  // absent.
  it.each<[string, Record<string, unknown>, unknown]>([
    ['a price as a whole decimal text', { price: '1990' }, '1990'],
    ['a price as a decimal text', { price: '1990.50' }, '1990.50'],
    ['a price with a decimal comma', { price: '1990,50' }, '1990,50'],
    ['no amounts beside the price', { originalPrice: null, totalDiscount: undefined, tax: null, deliveryTax: '' }, 300],
  ])('takes %s', async (_case, fields, price) => {
    const root = await pricedCart();
    answer({ ...GOOD, ...fields });

    await root.cartStore.verifyCart();

    expect(root.cartStore).toMatchObject({ calculationFailed: false, calculatedCartPrice: price });
  });

  // With cartSync on and a token set, an empty cart is still calculated, and the single request
  // counted below proves the server was asked. Having no lines, it needs no price, so the missing
  // price that fails a filled cart is accepted here.
  it('takes an answer without a price for an empty cart kept in step with the server', async () => {
    const root = await buildRootStore({ cartSync: true });
    runInAction(() => (root.identityStore.token = 'demo-token'));
    answer({ processedCart: [] });

    await expect(root.cartStore.verifyCart()).resolves.toMatchObject({ processedCart: [] });

    expect(calcCount()).toBe(1);
    expect(root.cartStore.calculationFailed).toBe(false);
  });

  // An onlyResults calculation hands its result to the caller and must not touch the cart. A bad
  // price therefore gives null, while the cart keeps its 300 and is not marked as failed.
  it('gives no price for a pickup point from a what-if answer of the wrong types, and leaves the cart alone', async () => {
    const root = await pricedCart();
    answer({ ...GOOD, price: 'abc' });

    await expect(root.cartStore.verifyCart(false, true, { tryDeliveryPickupId: 'p1', onlyResults: true })).resolves.toBeNull();

    expect(root.cartStore).toMatchObject({ calculationFailed: false, calculatedCartPrice: 300 });
  });
});
