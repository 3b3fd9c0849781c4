import { runInAction } from 'mobx';

import type { CartStore } from '../CartStore';
import type { RequestPaymentsOptions } from './cartTypes';
import { keptOr } from './orderChoices';

/**
 * Asks which payment methods the chosen delivery takes, then keeps a chosen method still offered, takes the only
 * one, or lets the default rule choose. No delivery, or none for a needed address, leaves the list empty.
 */
export async function requestPayments(cart: CartStore, { all, quietly = false }: RequestPaymentsOptions): Promise<void> {
  const settings = cart.rootStore.settingsStore;
  const user = cart.rootStore.userDataStore;
  if ((!cart.citySpecificOrAllDeliveries.length && cart.addressIsRequired) || !cart.deliveryMethod) {
    runInAction(() => {
      cart.paymentMethods = [];
      cart.paymentsFailed = false;
    });
    return;
  }
  if (!quietly) {
    runInAction(() => {
      cart.loadingPaymentMethods = true;
      cart.paymentMethods = [];
    });
  }
  const split = !!settings.splitUserFullName;
  // Read while the methods are asked for: the shopper's last choice is taken before the default rule.
  const remembered = cart.rootStore.IoC.PersonalPreferencesRepository.getLastSelectedPaymentMethodId();
  let failed = false;
  const methods = await cart.rootStore.IoC.PaymentsService.getPaymentOptions({
    onFailure: () => (failed = true),
    location: user.getLocation(),
    name: cart.name,
    ...(split ? { firstName: cart.firstName, lastName: cart.lastName } : {}),
    phone: cart.phone,
    email: cart.email,
    cart: cart.itemsToOrder(!!settings.allowUnavailableInCart),
    delivery: cart.deliveryMethod,
    locationId: cart.deliveryPickupId,
    bonusesSpent: cart.spendBonuses,
    promocode: cart.promocode,
    all,
    selectedPromo: cart.selectedPromo,
    loyaltyCard: (user.loyaltyCard ?? '').trim(),
    selectedDateIntervalId: cart.deliveryDateInterval,
    anotherRecipient: cart.rootStore.anotherRecipientStore.active,
    purchaseForLegalEntityMode: cart.purchaseForLegalEntityMode ? true : undefined,
  });
  runInAction(() => {
    cart.loadingPaymentMethods = false;
    cart.paymentMethods = methods ?? [];
    cart.paymentsFailed = failed;
  });
  if (cart.paymentMethodIsPreset) return;
  const list = cart.paymentMethods;
  if (list.some((method) => method.id === cart.paymentMethod)) {
    if (settings.verifyCartOnPaymentMethodChange) cart.verifyCart().catch(() => undefined);
  } else if (!list.length) {
    runInAction(() => (cart.paymentMethod = null));
  } else if (list.length === 1) {
    cart.setPaymentMethod(list[0].id);
  } else {
    const lastChosen = await remembered;
    // The shopper may have chosen while the memory was read.
    if (cart.paymentMethod && list.some((method) => method.id === cart.paymentMethod)) return;
    const kept = keptOr(cart, 'paymentMethod', list, list.some((method) => method.id === lastChosen) ? lastChosen : null);
    if (kept) cart.setPaymentMethod(kept);
    else cart.selectDefaultPaymentMethod();
  }
}
