import { runInAction } from 'mobx';

import type { CartStore } from '../CartStore';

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
