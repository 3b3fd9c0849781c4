import Sdk, {
  Attributes,
  ECommerce,
  UserProfile,
  type ECommerceCartItem,
  type ECommerceProduct,
} from '@appmetrica/react-native-analytics';

import type { AppMetricaContract, MetricaParams } from './types';

// Only an API key activates the SDK; before that nothing reaches it.
let isActive = false;

const text = (value: unknown, fallback = '') => (value === undefined || value === null ? fallback : String(value));

/** The app's product record ({ name, sku, price, currency, quantity }) as the SDK's product and cart line. */
function productOf(params: MetricaParams): ECommerceProduct {
  const price = params.price === undefined ? undefined : { amount: { amount: text(params.price, '0'), unit: text(params.currency) } };
  return { sku: text(params.sku), name: text(params.name), ...(price ? { actualPrice: price } : {}) };
}

function cartItemOf(params: MetricaParams): ECommerceCartItem {
  const product = productOf(params);
  return {
    product,
    price: product.actualPrice ?? { amount: { amount: '0', unit: text(params.currency) } },
    quantity: text(params.quantity, '1'),
  };
}

// The app's screen record: the searched text where there is one.
const screenOf = (params: MetricaParams) => ({
  name: text(params.name, 'search'),
  ...(params.query || params.searchQuery ? { searchQuery: text(params.query ?? params.searchQuery) } : {}),
});

const whenActive =
  <A extends unknown[]>(call: (...args: A) => void) =>
  (...args: A) => {
    if (isActive) call(...args);
  };

/** AppMetrica behind the analytics service's calls, its e-commerce operations in the SDK's event form. */
export const AppMetrica: AppMetricaContract = {
  activateWithConfig({ apiKey }) {
    if (!apiKey || isActive) return;
    // The app reports its opens itself (reportAppOpen); the SDK's own tracking would count each one twice.
    Sdk.activate({ apiKey, appOpenTrackingEnabled: false });
    isActive = true;
  },
  reportAppOpen: whenActive((url: string) => Sdk.reportAppOpen(url)),
  reportEvent: whenActive((name: string, params?: MetricaParams) => Sdk.reportEvent(name, params)),
  reportEventWithParams: whenActive((name: string, params: MetricaParams) => Sdk.reportEvent(name, params)),
  setUserProfileID: whenActive((id: string | null) => Sdk.setUserProfileID(id ?? undefined)),
  setUserProfileAttributes: whenActive((name: string, value: string) =>
    Sdk.reportUserProfile(new UserProfile().apply(Attributes.customString(name).withValue(value))),
  ),
  showScreen: whenActive((params: MetricaParams) => Sdk.reportECommerce(ECommerce.showScreenEvent(screenOf(params)))),
  showProductCard: whenActive((params: MetricaParams) =>
    Sdk.reportECommerce(ECommerce.showProductCardEvent(productOf(params), { name: 'product' })),
  ),
  addToCart: whenActive((params: MetricaParams) => Sdk.reportECommerce(ECommerce.addCartItemEvent(cartItemOf(params)))),
  removeFromCart: whenActive((params: MetricaParams) =>
    Sdk.reportECommerce(ECommerce.removeCartItemEvent(cartItemOf(params))),
  ),
  beginCheckout: whenActive((products: MetricaParams[], identifier: string) =>
    Sdk.reportECommerce(ECommerce.beginCheckoutEvent({ orderId: identifier, products: products.map(cartItemOf) })),
  ),
  finishCheckout: whenActive((products: MetricaParams[], identifier: string, payload: MetricaParams) =>
    Sdk.reportECommerce(
      ECommerce.purchaseEvent({
        orderId: identifier,
        products: products.map(cartItemOf),
        payload: Object.fromEntries(Object.entries(payload).map(([key, value]) => [key, text(value)])),
      }),
    ),
  ),
  reportRevenue: whenActive((productId: string, price: unknown, quantity: unknown) =>
    Sdk.reportRevenue({
      productID: productId,
      price: Number(price) || 0,
      // The contract's revenue carries no currency; the shop's prices are roubles.
      currency: 'RUB',
      quantity: Number(quantity) || 1,
    }),
  ),
};
