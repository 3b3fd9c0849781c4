/*
 * Checks that the native AppMetrica layer reports nothing until it is activated, and that it then
 * turns the app's records into the SDK's form. The mocked e-commerce builders return plain data,
 * so whole events can be compared by value. Each test loads its own copy of the layer, because the
 * active flag is kept at module level.
 */
import Sdk from '@appmetrica/react-native-analytics';

import type { AppMetricaContract } from './types';

jest.mock('@appmetrica/react-native-analytics', () => {
  // Curried: `event('purchaseEvent')` is a builder, and calling that with an order gives `{
  // ecommerceEvent: 'purchaseEvent', args: [order] }`, so the layer's arguments stay visible to
  // the assertions.
  const event = (ecommerceEvent: string) => (...args: unknown[]) => ({ ecommerceEvent, args });
  // The `__esModule` mark makes a default import resolve to `default` rather than to this whole
  // object.
  return {
    __esModule: true,
    default: {
      activate: jest.fn(),
      reportAppOpen: jest.fn(),
      reportEvent: jest.fn(),
      setUserProfileID: jest.fn(),
      reportUserProfile: jest.fn(),
      reportECommerce: jest.fn(),
      reportRevenue: jest.fn(),
    },
    ECommerce: {
      showScreenEvent: event('showSceenEvent'),
      showProductCardEvent: event('showProductCardEvent'),
      addCartItemEvent: event('addCartItemEvent'),
      removeCartItemEvent: event('removeCartItemEvent'),
      beginCheckoutEvent: event('beginCheckoutEvent'),
      purchaseEvent: event('purchaseEvent'),
    },
    UserProfile: class {
      updates: unknown[] = [];
      /**
       * Returns the profile because the layer passes the result of `apply` straight to
       * `reportUserProfile`.
       */
      apply(update: unknown) {
        this.updates.push(update);
        return this;
      }
    },
    Attributes: { customString: (key: string) => ({ withValue: (value: string) => ({ key, value }) }) },
  };
});

const sdk = jest.mocked(Sdk);

function freshLayer(): AppMetricaContract {
  let layer: AppMetricaContract | undefined;
  // Evaluates the layer again with its flag false, and does so synchronously, so `layer` is set by
  // the return.
  jest.isolateModules(() => {
    layer = (jest.requireActual('./index.native') as { AppMetrica: AppMetricaContract }).AppMetrica;
  });
  return layer!;
}

// Drops the recorded calls but keeps the mocks, so the counts and call lists below belong to one
// test.
beforeEach(() => jest.clearAllMocks());

const SHOE = { name: 'Shoe', sku: 'i1', price: '990.00', currency: 'RUB', quantity: '2' };
/**
 * The cart line expected for `SHOE`. The price appears twice because `cartItemOf` reuses the
 * product's `actualPrice` as the line's price. It is the price of one piece: 990.00 is not
 * multiplied by the quantity 2.
 */
const SHOE_LINE = {
  product: { sku: 'i1', name: 'Shoe', actualPrice: { amount: { amount: '990.00', unit: 'RUB' } } },
  price: { amount: { amount: '990.00', unit: 'RUB' } },
  quantity: '2',
};

describe('AppMetrica over its SDK', () => {
  it('is not activated without an API key and reports nothing', () => {
    const layer = freshLayer();
    // The empty key makes activation return early, so `whenActive` drops the two reports that
    // follow.
    layer.activateWithConfig({ apiKey: '' });
    layer.reportEvent('search_event', { searchQuery: 'boots' });
    layer.addToCart(SHOE);
    expect([sdk.activate, sdk.reportEvent, sdk.reportECommerce].map((call) => call.mock.calls.length)).toEqual([0, 0, 0]);
  });

  it('reports events, the profile and the e-commerce steps in the SDK’s event form', () => {
    const layer = freshLayer();
    layer.activateWithConfig({ apiKey: 'metrica-key' });
    expect(sdk.activate).toHaveBeenCalledWith({ apiKey: 'metrica-key', appOpenTrackingEnabled: false });
    layer.reportEventWithParams('view_cart', { items: 1 });
    layer.setUserProfileAttributes('offer_country', 'RU');
    // Without a `name` the screen record falls back to 'search', as the first expected event
    // shows.
    layer.showScreen({ searchQuery: 'boots' });
    layer.addToCart(SHOE);
    // Goes through the same line mapping as `addToCart`, so `SHOE_LINE` is expected again, this
    // time inside the order's `products`.
    layer.finishCheckout([SHOE], 'order-1', { orderType: 'pickup' });
    expect(sdk.reportEvent).toHaveBeenCalledWith('view_cart', { items: 1 });
    expect(jest.mocked(sdk.reportUserProfile).mock.calls[0][0]).toMatchObject({ updates: [{ key: 'offer_country', value: 'RU' }] });
    // Compares the complete list, so a missing, extra or reordered e-commerce call fails as well
    // as a wrong field.
    expect(jest.mocked(sdk.reportECommerce).mock.calls.map(([event]) => event)).toEqual([
      { ecommerceEvent: 'showSceenEvent', args: [{ name: 'search', searchQuery: 'boots' }] },
      { ecommerceEvent: 'addCartItemEvent', args: [SHOE_LINE] },
      {
        ecommerceEvent: 'purchaseEvent',
        args: [{ orderId: 'order-1', products: [SHOE_LINE], payload: { orderType: 'pickup' } }],
      },
    ]);
  });
});
