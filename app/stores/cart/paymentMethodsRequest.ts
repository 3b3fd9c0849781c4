import { runInAction } from 'mobx';

import type { PaymentOption } from '@/core/models/PaymentOption';
import { settingPattern } from '@/utils/settingPattern';

import type { CartStore } from '../CartStore';
import type { DefaultPaymentMethodRule } from '../settings/cartSettings';
import type { RequestPaymentsOptions } from './cartTypes';
import { beginPaymentsRun } from './checkoutRuns';
import { keptOr } from './orderChoices';

/**
 * Asks which payment methods the chosen delivery takes, then keeps a chosen method still offered, takes the only
 * one, or lets the default rule choose. No delivery, or none for a needed address, leaves the list empty.
 */
export async function requestPayments(cart: CartStore, { all, quietly = false }: RequestPaymentsOptions): Promise<void> {
  const settings = cart.rootStore.settingsStore;
  const user = cart.rootStore.userDataStore;
  // A list asked for an earlier delivery, point or date must not replace this one's when it comes last.
  const run = beginPaymentsRun(cart);
  if ((!cart.citySpecificOrAllDeliveries.length && cart.addressIsRequired) || !cart.deliveryMethod) {
    runInAction(() => {
      cart.paymentMethods = [];
      cart.paymentsFailed = false;
      // A request still out for the earlier choice no longer ends the wait.
      cart.loadingPaymentMethods = false;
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
    cart: cart.orderLines(),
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
  if (!run.isCurrent()) {
    // An answer of an ended session changes no list, but ends the wait when no later request began.
    if (run.isLatest()) runInAction(() => (cart.loadingPaymentMethods = false));
    return;
  }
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
    // The shopper may have chosen, or asked again, while the memory was read.
    if (!run.isCurrent()) return;
    if (cart.paymentMethod && list.some((method) => method.id === cart.paymentMethod)) return;
    const kept = keptOr(cart, 'paymentMethod', list, list.some((method) => method.id === lastChosen) ? lastChosen : null);
    if (kept) cart.setPaymentMethod(kept);
    else cart.selectDefaultPaymentMethod();
  }
}

// Each list entry is a pattern of its own; an empty list gives the empty pattern, which matches every title.
function patternOf(entries: string[] | undefined) {
  if (!entries) return null;
  const pattern = settingPattern(entries.join('|'), 'i');
  if (!pattern) throw new Error('A payment title pattern is refused');
  return pattern;
}

/**
 * The method the default rule picks: the first of the preferred type whose title the match list
 * takes and the skip list does not, else the first method when the rule falls back to it.
 * Null when nothing is picked. Throws when a title entry is not a valid pattern.
 */
export function defaultPaymentMethodId(
  methods: readonly PaymentOption[],
  rule: DefaultPaymentMethodRule | false | null | undefined,
): string | null {
  if (!rule || !Object.keys(rule).length) return null;
  const match = patternOf(rule.matchTitles);
  const skip = patternOf(rule.skipTitles);
  const found = methods.find((method) => {
    const title = String(method.title ?? '');
    return (!rule.preferredType || rule.preferredType === method.type) && (!match || match.test(title)) && (!skip || !skip.test(title));
  });
  if (found?.id) return found.id;
  if (rule.fallbackToFirst && methods.length) return methods[0].id;
  return null;
}

/** The default rule's method, when it picks one; a rule with a broken pattern is reported and picks none. */
export function ruleChosenPaymentMethod(cart: CartStore): string | null {
  try {
    return defaultPaymentMethodId(cart.paymentMethods, cart.rootStore.settingsStore.defaultPaymentMethod);
  } catch (error) {
    console.warn('The default payment rule is not valid', error instanceof Error ? error.message : error);
    return null;
  }
}
