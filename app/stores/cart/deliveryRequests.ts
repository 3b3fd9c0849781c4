import { runInAction } from 'mobx';

import type { LocationValues } from '@/core/Location';
import { POSITIONS, type DeliveryOption } from '@/core/models/DeliveryOption';
import { MAP_MODE } from '@/utils/platformUtils';

import type { CartStore } from '../CartStore';
import { deliveriesListed } from './deliveryMethodChoice';
import { deliveryAnswerTarget, methodChosenSince, type DeliveryRun } from './checkoutRuns';
import { rawSettingOr } from './rawSetting';

/**
 * Asks which delivery methods the cart can use at the buyer's address, or, at city level, in the buyer's city
 * alone, once the request was taken; then chooses what the answer lets it choose. An answer that a later request
 * of its level has overtaken is dropped: the list and its choices stay the later one's.
 */
export async function answerDeliveries(cart: CartStore, run: DeliveryRun): Promise<DeliveryOption[]> {
  const city = run.city;
  const settings = cart.rootStore.settingsStore;
  const user = cart.rootStore.userDataStore;
  const split = !!settings.splitUserFullName;
  const foreign = user.foreignCountrySelected;
  const options = await cart.rootStore.IoC.DeliveriesService.getDeliveryOptions({
    address: city ? '' : foreign ? user.fullAddress : user.addressString,
    location: city
      ? (user.getCityLocation() as LocationValues)
      : foreign && !settings.alwaysSendLocationToCart
        ? ({} as LocationValues)
        : user.getLocation(),
    postalCode: user.postalCode,
    name: cart.name,
    ...(split ? { firstName: cart.firstName, lastName: cart.lastName, middleName: cart.middleName || false } : {}),
    phone: cart.phone,
    email: cart.email,
    cart: cart.orderLines(),
    payment: cart.paymentMethodIsPreset && cart.paymentMethod ? cart.paymentMethod : undefined,
    promocode: cart.promocode,
    preferredPickupId: await user.getPreferredPickupLocation(),
    bonusesSpent: cart.spendBonuses,
    selectedPromo: cart.selectedPromo,
    cartStore: deliveryAnswerTarget(cart, run),
    position: cart.checkoutSource === 'deliveryWidget' ? POSITIONS.DELIVERY_WIDGET_CHECKOUT : POSITIONS.CHECKOUT,
    purchaseForLegalEntityMode: cart.purchaseForLegalEntityMode ? true : undefined,
  });
  if (!run.isCurrent()) return deliveriesDropped(cart, run);
  deliveriesListed(cart, city, options ?? []);
  // The rows are drawn from here on: a method taken meanwhile, by the shopper or below, asks for its own payments.
  const methodTaken = methodChosenSince(cart);
  const preferred = settings.disableAutoSelectDeliveryMethod ? '' : await preferredDeliveryId(cart);
  const shipping = rawSettingOr(cart.rootStore.settingsStore.settings, 'defaultShipping', undefined);
  const preset = shipping === undefined ? undefined : (options ?? []).find((option) => option.id === shipping);
  if (preset?.id) cart.setDeliveryMethod(preset.id, false, Number(preset.price) || 0).catch(() => undefined);
  const methodChosen = cart.singlePageCheckoutStarted && (await chooseDeliveryMethodAutomatically(cart, preferred));
  const pickupSelected = await cart.tryToSelectPreferrablePickup();
  selectAddressMapMethod(cart, options ?? []);
  if (!methodChosen && !pickupSelected && !(cart.singlePageCheckoutStarted && methodTaken())) await cart.requestPayments();
  return city ? cart.cityDeliveryMethods : cart.deliveryMethods;
}

/** An overtaken answer changes nothing; one of an ended session only ends the wait, when no later request began. */
function deliveriesDropped(cart: CartStore, run: DeliveryRun): DeliveryOption[] {
  if (run.isLatest()) {
    runInAction(() => {
      cart.loadingDeliveryMethods = false;
      cart.reloadingDeliveryGroups = false;
    });
  }
  return run.city ? cart.cityDeliveryMethods : cart.deliveryMethods;
}

/** The method of a failed or refused order, else the one the last calculation recommends, else the one chosen last time. */
async function preferredDeliveryId(cart: CartStore): Promise<string> {
  const kept = cart.keptChoices?.deliveryMethod;
  if (kept) return kept;
  const recommended = cart.cartVerification?.preferredDeliveryId;
  if (typeof recommended === 'string' && recommended) return recommended;
  return (await cart.rootStore.IoC.PersonalPreferencesRepository.getLastSelectedDeliveryMethodId()) ?? '';
}

/**
 * The one-page form never waits on an empty method choice: it takes the preferred method, else the first one
 * offered, and moves a choice the new answer no longer offers into the same group. Tells whether it chose.
 */
async function chooseDeliveryMethodAutomatically(cart: CartStore, preferred: string): Promise<boolean> {
  const settings = cart.rootStore.settingsStore;
  const before = cart.deliveryMethod;
  const choiceOfReload = cart.deliveryMethodSetDuringReload;
  let chosen = false;
  const offered = cart.deliveryMethods.find((option) => option.id === preferred);
  const keepOrPrefer = !!cart.deliveryMethod || !cart.allDeliveryMethods.length || !cart.citySpecificOrAllDeliveries.length || !!offered;
  if (keepOrPrefer) {
    if (!settings.disableAutoSelectDeliveryMethod) {
      // An empty id clears the choice and one that is not offered is refused: both on purpose.
      await cart.setDeliveryMethod(preferred || null, false, offered ? Number(offered.price) || 0 : undefined);
      chosen = true;
    }
  } else {
    const [first] = cart.citySpecificOrAllDeliveries;
    await cart.setDeliveryMethod(first.id, false, Number(first.price) || 0);
    chosen = true;
  }
  if (cart.deliveryMethodCanNotBeUsedForCheckout && cart.deliveryMethods.length) {
    const group = cart.prevDeliveryGroupName;
    const sameGroup = settings.deliveryMethodsAutoGrouping
      ? cart.deliveryMethods.find((option) => (group === null ? !option.groupName : option.groupName === group))
      : undefined;
    const fallback = sameGroup ?? cart.deliveryMethods[0];
    await cart.setDeliveryMethod(fallback.id, false, Number(fallback.price) || 0);
    chosen = true;
  }
  // Choosing the shopper's method again must not hide that the shopper picked it while the groups reloaded.
  if (choiceOfReload && cart.deliveryMethod === before) runInAction(() => (cart.deliveryMethodSetDuringReload = true));
  return chosen;
}

/** With the address map, the shopper chose how to receive the order on the map: its mode names the method type. */
function selectAddressMapMethod(cart: CartStore, options: readonly DeliveryOption[]): void {
  if (!cart.rootStore.settingsStore.addressMapEnabled) return;
  const user = cart.rootStore.userDataStore;
  const mode = user.addressMapMode;
  const placeChosen = mode === MAP_MODE.delivery ? !!user.fullAddress : mode === MAP_MODE.pickup && !!user.preferredPickupLocation?.id;
  if (!placeChosen) return;
  // The map's modes are named after the method types they take.
  const option = options.find((entry) => entry.type === mode);
  if (option?.id) cart.setDeliveryMethod(option.id, false, Number(option.price) || 0).catch(() => undefined);
}

