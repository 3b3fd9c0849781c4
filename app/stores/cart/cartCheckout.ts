/*
 * Takes a press of the checkout button through warnings, a fresh calculation and a row of checks
 * before checkout opens. Where the cart spans several delivery groups, it may instead offer
 * checkout of one group's cart and stop there. Otherwise a check that fails ends the run early,
 * and only a cart that passes them all is tracked, started and given its preset methods for a
 * foreign country.
 */
import buildConfig from '../../config/buildConfig';
import { AppAlert } from '../../platform/alert';
import type { StartCheckoutArgs } from './checkoutActions';
import { hasSetting, startCheckoutOrSmsConfirmation } from './checkoutStart';
import { getNextDeliveryGroupIndex } from './deliveryGroups';

/**
 * Resolves on OK or on dismissal, so the awaiting checkout cannot hang; a second resolve has no
 * effect.
 */
function alertOnce(title: string, text: string): Promise<void> {
  return new Promise((resolve) => {
    AppAlert.alert(title, text, [{ text: 'OK', onPress: () => resolve() }], { onDismiss: () => resolve() });
  });
}

/** The cart screen's checkout button. */
export async function startCheckout(args: StartCheckoutArgs): Promise<void> {
  const { cartStore, cartStoreComposite, settingsStore, userDataStore, L8n } = args;
  if (!cartStore.cartIsReady) return;
  if (settingsStore.userLegalEntities && userDataStore.legalEntities.length > 0) {
    cartStore.setPurchaseForLegalEntity({ value: true });
  }
  const groups = settingsStore.availableDeliveryGroups;
  if (settingsStore.allowUnavailableInCart) {
    const all = cartStore.simpleCartItems();
    const available = cartStore.simpleCartItems(true);
    // With 3 lines of which 2 are available, the shopper is warned, and checkout goes on once the
    // alert closes.
    if (all && available && all.length !== available.length) {
      await alertOnce(L8n.l('cart.partialCheckoutWarningTitle'), L8n.l('cart.partialCheckoutWarningText'));
    }
  } else if (
    Array.isArray(groups) &&
    groups.length > 0 &&
    !settingsStore.singlePageCheckout &&
    cartStore.itemsInDeliveryGroups.size > 1 &&
    buildConfig.dss.enabled
  ) {
    await cartStoreComposite.repopulate();
    const group = groups[getNextDeliveryGroupIndex(groups, cartStore.itemsInDeliveryGroups)];
    const groupCart = group?.id ? cartStoreComposite.cartStoreMap.get(group.id) : undefined;
    // A missing group or an empty group cart falls through to checkout of the whole cart.
    if (group?.id && groupCart && groupCart.cartItems.length > 0) {
      const deliveryGroup = group.id;
      AppAlert.alert(L8n.l('cart.partialCheckoutWarningTitle'), L8n.l('cart.partialCheckoutForDeliveryGroup'), [
        { text: 'OK', onPress: () => startCheckoutOrSmsConfirmation({ ...args, cartStore: groupCart, deliveryGroup }) },
      ]);
      return;
    }
  }
  const verified = await cartStore.verifyCart(true, !!settingsStore.allowUnavailableInCart);
  // A null result without the failure flag, as when a newer run overtakes this one, ends silently
  // below.
  if (!verified && cartStore.calculationFailed) {
    AppAlert.alert('', L8n.l('cart.calculationFailedCheckout'));
    return;
  }
  // Only an explicit false blocks the order; an answer lacking the field passes.
  if (!verified || verified.canMakeOrder === false) return;
  if (settingsStore.minOrderPrice && cartStore.showMinOrderPriceMessage) return;
  // A price of 0 passes, since only a missing one stops checkout.
  if (cartStore.calculatedCartPrice === null || cartStore.calculatedCartPrice === undefined) return;
  cartStore.trackInitiatedCheckout();
  await cartStore.startCheckout({ requestDeliveries: hasSetting(settingsStore, 'defaultShipping') });
  if (userDataStore.foreignCountrySelected) {
    const delivery = settingsStore.globalDeliveryMethod as string | null | undefined;
    const payment = settingsStore.globalPaymentMethod as string | null | undefined;
    if (delivery) {
      // Not awaited, and a rejection is swallowed, so checkout opens even if setting the method
      // fails.
      cartStore.setDeliveryMethod(delivery, false).catch(() => undefined);
      cartStore.setDeliveryMethodIsPreset(true);
      cartStore.setForceRequireAddress(true);
    }
    if (payment) {
      cartStore.setPaymentMethod(payment);
      cartStore.setPaymentMethodIsPreset(true);
    }
  }
  cartStore.setCheckoutModalMode(false);
  startCheckoutOrSmsConfirmation(args);
}
