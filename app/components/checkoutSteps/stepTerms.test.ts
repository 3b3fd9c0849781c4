/*
 * Checks that the last step either sends the order or shows one toast with the reason, never both.
 * The order call is mocked, so the tests see only whether it was reached and with which store and
 * cart.
 */
import { placeOrderOrConfirm } from '@/stores/cart/placeOrder';
import type { CartStore } from '@/stores/CartStore';
import type { RootStore } from '@/stores/RootStore';
import { fakeOf } from '@/testing/fakeOf';

import { placeStepOrder } from './stepTerms';

// Jest lifts this call above the imports, so `stepTerms` receives the mock as well. The factory
// replaces the whole module: the other functions that `stepTerms` re-exports from it are undefined
// here.
jest.mock('@/stores/cart/placeOrder', () => ({ placeOrderOrConfirm: jest.fn() }));

/**
 * This cart passes every check, and each refusing row changes one field, so the toast can come
 * only from that field. A null pickup id does no harm until a pickup point is required.
 */
const deliverable = {
  calculationFailed: false,
  pickupLocationIsRequired: false,
  deliveryPickupId: null,
  noDeliveryWarningVisible: false,
  canUseCurrentAddress: true,
};

describe('placeStepOrder', () => {
  // The mock is shared by all rows; without clearing, a call from the first row would fail the
  // later `not.toHaveBeenCalled` checks.
  beforeEach(() => jest.mocked(placeOrderOrConfirm).mockClear());

  it.each<[string, Partial<typeof deliverable>, string | null]>([
    ['sends a deliverable, priced cart', {}, null],
    ['refuses a cart whose calculation or pickup price failed', { calculationFailed: true }, 'cart.calculationFailedCheckout'],
    ['refuses pickup without a point', { pickupLocationIsRequired: true }, 'cart.singlePageCheckout.selectPickupLocation'],
    ['refuses an address the method cannot reach', { noDeliveryWarningVisible: true }, 'cart.singlePageCheckout.deliveryIsNotAvailableHere'],
    ['refuses an address that cannot be used', { canUseCurrentAddress: false }, 'cart.singlePageCheckout.selectDeliveryAddress'],
  ])('%s', (_case, fields, toast) => {
    const showToast = jest.fn();
    const store = fakeOf<RootStore>({ showToast });
    const cart = fakeOf<CartStore>({ ...deliverable, ...fields });

    placeStepOrder(store, cart, undefined, null);

    if (toast) {
      expect(showToast).toHaveBeenCalledWith(toast);
      expect(placeOrderOrConfirm).not.toHaveBeenCalled();
    } else {
      expect(showToast).not.toHaveBeenCalled();
      expect(placeOrderOrConfirm).toHaveBeenCalledTimes(1);
      const [sentStore, sentCart] = jest.mocked(placeOrderOrConfirm).mock.calls[0]!;
      expect(sentStore).toBe(store);
      expect(sentCart).toBe(cart);
    }
  });
});
