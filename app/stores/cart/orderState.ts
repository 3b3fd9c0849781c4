import { observable, runInAction, type IObservableValue } from 'mobx';

import { showMessageBadNetwork } from '@/core/networkFlashMessages';
import { callBody, LoadedBody } from '@/core/services/callBody';
import type { OrderInput } from '@/core/services/OrdersService';
import { asyncDebounce } from '@/utils/asyncDebounce';

import type { CartStore } from '../CartStore';
import type { RootStore } from '../RootStore';
import { VERIFY_CART_DEBOUNCE_MS } from './cartConstants';
import type { CartVerification, OrderAnswer } from './cartTypes';
import type * as OrderSending from './orderSending';
import { bringBackAfterOrder, linesAreSetAside } from './setAsideLines';

export interface StartCheckoutOptions {
  requestDeliveries?: boolean;
  verifyCart?: boolean;
}

/** A fresh checkout flow: the methods asked for when wanted, the first pickup point where the settings force it. */
export async function startCheckout(
  cart: CartStore,
  { requestDeliveries = false, verifyCart = false }: StartCheckoutOptions,
  cityLevelFirst: boolean,
): Promise<void> {
  const settings = cart.rootStore.settingsStore;
  cart.onPickupSelected = null;
  runInAction(() => {
    cart.resetCheckoutFlowData();
    cart.clearSlideover();
    cart.autocompleteMode = 'city';
  });
  if (requestDeliveries) {
    if (cityLevelFirst) await cart.requestDeliveries(true);
    await cart.requestDeliveries();
  }
  if (settings.forceSelectFirstPickup) {
    const [first] = await cart.requestPickupLocations();
    if (first) runInAction(() => cart.setDeliveryPickupId(first.id === null ? null : String(first.id), first.name || first.title, first));
  }
  runInAction(() => (cart.checkoutInProgress = true));
  if (verifyCart && !(settings.verifyCartOnPaymentMethodChange && cart.paymentMethod)) {
    await cart.verifyCart(true, !!settings.allowUnavailableInCart);
  }
  if (settings.userLegalEntities && cart.rootStore.userDataStore.legalEntities.length > 0) {
    cart.setPurchaseForLegalEntity({ value: true });
  }
}

/** Whether the one-page form holds all an order needs; the form says which is missing. */
export function canStartNewCheckout(cart: CartStore): boolean {
  const settings = cart.rootStore.settingsStore;
  const user = cart.rootStore.userDataStore;
  if (!cart.name.trim() || !cart.phone.trim()) return false;
  if (!cart.email.trim() && !settings.skipEmail) return false;
  if (!cart.deliveryMethod || !cart.paymentMethod) return false;
  if (cart.addressIsRequired) {
    if (!(user.fullAddress ?? '').trim()) return false;
    if (!settings.shouldUseFreeformAddress && !(user.house ?? '').trim()) return false;
  }
  if (cart.pickupLocationIsRequired && !cart.deliveryPickupId) return false;
  const { name, phone, email } = cart.errors;
  if (name || phone || email) return false;
  if (!cart.cartIsReady) return false;
  return !cart.noDeliveryWarningVisible && cart.canUseCurrentAddress;
}

/**
 * A checkout choice changes what the backend prices; a burst of choices is priced once. Until then the cart
 * is not ready, so that no order goes out at a price the choice has not been priced at.
 */
export function choiceRepricer(cart: CartStore): () => void {
  // An order placed meanwhile ends the choosing: its cart is emptied and must not come back with a late answer.
  const reprice = asyncDebounce(async (): Promise<CartVerification | null> => {
    if (cart.checkoutInProgress && !cart.orderInProgress && !cart.lastOrderStatus) return cart.verifyCart();
    runInAction(() => (cart.cartIsReady = true));
    return null;
  }, VERIFY_CART_DEBOUNCE_MS);
  return () => {
    if (!cart.checkoutInProgress) return;
    if (cart.cartItems.length) runInAction(() => (cart.cartIsReady = false));
    reprice().catch(() => runInAction(() => (cart.cartIsReady = true)));
  };
}

/**
 * The order's code: building and sending the record, taking the answer, closing the order's modal and emptying the
 * cart. It loads with the first order (or the order screen's opening) and is kept, so that what an answer sets off,
 * once it is here, acts at once as before.
 */
export const orderCode = new LoadedBody<typeof OrderSending>('Order', () => import('./orderSending'));

/**
 * Empties the cart (see `emptyLines`); whether it was: code that did not arrive leaves the lines and shows the lost
 * connection. Once the code is here the emptying starts at once, before the caller goes on.
 */
export function emptyCart(cart: CartStore, full: boolean): Promise<boolean> {
  return orderCode.call(
    async (code) => {
      await code.emptyLines(cart, full);
      return true;
    },
    () => {
      showMessageBadNetwork();
      return false;
    },
  );
}

export function buildOrderRecord(cart: CartStore): Promise<OrderInput> {
  const press = orderPress(cart);
  return callBody(
    'Order record',
    orderCode.load,
    (sending) => sending.generateOrderPayload(cart, press),
    () => {
      throw new Error('the order code is not here');
    },
  );
}

export async function doOrder(cart: CartStore): Promise<OrderAnswer | false | undefined> {
  if (cart.orderInProgress) return false;
  // Taken before the order's code is awaited, so that a second tap meanwhile is held off.
  runInAction(() => {
    cart.orderInProgress = true;
    cart.orderCodeLost = false;
  });
  showOrderOf(cart.rootStore, cart);
  const press = orderPress(cart);
  return callBody(
    'Order',
    orderCode.load,
    async (sending) => {
      // A preset method is asked for again, so that the snapshot goes with what the backend offers now.
      if (cart.paymentMethodIsPreset) await sending.refreshPresetPaymentMethod(cart);
      const outcome = await sending.placeOrder(cart, press);
      // An answer's follow-ups bring lines set aside for a left one-item checkout back after its emptying.
      if (outcome === undefined) bringBackAfterOrder(cart).catch(() => undefined);
      if (!outcome) return outcome;
      sending.startOrderFollowUps(cart, outcome.answer, outcome.next);
      return outcome.answer;
    },
    () => {
      // No attempt began without the order's code: only the press's mark is lifted.
      runInAction(() => {
        cart.orderCodeLost = true;
        cart.orderInProgress = false;
      });
      bringBackAfterOrder(cart).catch(() => undefined);
      return undefined;
    },
  );
}

/** What is decided once, when the shopper presses the order button, whatever the screen shows afterwards. */
export interface OrderPress {
  /** The in-shop cart's order while its session runs: a sale in the shop, with the in-shop methods. */
  inShop: boolean;
  /** The order of a one-item checkout, whose shopper's lines are set aside meanwhile. */
  oneItem: boolean;
}

/** The in-shop mark belongs to the cart being ordered, not to the tab on screen. */
export function orderPress(cart: CartStore): OrderPress {
  const inShop = cart.rootStore.purchaseInOutletStore;
  return { inShop: !!inShop?.active && cart === inShop.selfCartStore, oneItem: linesAreSetAside(cart) };
}

// Observable, so that an order screen already drawn follows a press taken from it.
const shownCarts = new WeakMap<RootStore, IObservableValue<CartStore | undefined>>();

const shownCartOf = (root: RootStore): IObservableValue<CartStore | undefined> => {
  let shown = shownCarts.get(root);
  if (!shown) shownCarts.set(root, (shown = observable.box<CartStore | undefined>(undefined, { deep: false })));
  return shown;
};

/**
 * The cart whose order the order screen shows: the one pressed last (or set to pay a history order again), whatever
 * tab is shown meanwhile. The main cart's accepted order empties it and takes away the tab that showed it.
 */
export const orderScreenCart = (root: RootStore): CartStore | undefined => shownCartOf(root).get();

/** A delivery group's cart is not among them: its order screen is opened for its group. */
export function showOrderOf(root: RootStore, cart: CartStore): void {
  if (!root.cartStoreComposite.allCartStores.includes(cart)) runInAction(() => shownCartOf(root).set(cart));
}
