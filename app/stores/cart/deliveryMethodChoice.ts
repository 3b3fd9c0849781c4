import { runInAction } from 'mobx';

import type { LocationValues } from '@/core/Location';
import { POSITIONS, type DeliveryOption } from '@/core/models/DeliveryOption';
import { MAP_MODE } from '@/utils/platformUtils';

import type { CartStore } from '../CartStore';
import {
  collapseDeliveryType,
  deliveryMethodOrGroupUsed,
  refinedDeliveryPickerVisible as pickerVisible,
  type RefinedMethodsInput,
} from './deliveryMethodGroups';
import { rawSettingOr } from './rawSetting';
import { methodDeliveryDiscount } from './paymentMethodChoice';

export function refinedMethodsInput(cart: CartStore): RefinedMethodsInput {
  const settings = cart.rootStore.settingsStore;
  return {
    methods: settings.deliveryMethodsAutoGrouping ? cart.refinedAutoGroupedDeliveries : cart.deliveryMethods,
    typeGroupSource: cart.citySpecificOrAllDeliveries,
    chosen: cart.selectedDeliveryMethod ?? null,
    autoGrouping: !!settings.deliveryMethodsAutoGrouping,
    groupedDeliveries: !!settings.groupedDeliveryMethods,
    courierHasDeliveryType: !!settings.courierHasDeliveryType,
  };
}

/** Whether the offered row with this id stands for the chosen method, or for the delivery type it belongs to. */
export function rowStandsForChosenMethod(cart: CartStore, rowId: string | null | undefined): boolean {
  const grouped = !!cart.rootStore.settingsStore.deliveryMethodsAutoGrouping;
  if (deliveryMethodOrGroupUsed(cart.refinedDeliveriesDataSource, cart.deliveryMethod, rowId, grouped)) return true;
  return !grouped && cart.deliveryMethodIsOfDeliveryType && cart.deliveryTypeGroup.some((option) => option.id === rowId);
}

export function refinedDeliveryPickerVisible(cart: CartStore): boolean {
  return pickerVisible(refinedMethodsInput(cart), { addressIsRequired: cart.addressIsRequired, addressFilled: cart.deliveryAddressFilled });
}

/** The one-page form offers the city's own methods while it has them. */
export function citySpecificOrAllDeliveries(cart: CartStore): DeliveryOption[] {
  const settings = cart.rootStore.settingsStore;
  if (!cart.singlePageCheckoutStarted || !(settings.groupedDeliveryMethods || settings.citySpecificDeliveries)) return cart.deliveryMethods;
  return cart.cityDeliveryMethods.length ? cart.cityDeliveryMethods : cart.allDeliveryMethods;
}

/** The delivery methods as the method step lists them. */
export function groupedDeliveryMethods(cart: CartStore): DeliveryOption[] {
  const settings = cart.rootStore.settingsStore;
  if (settings.deliveryMethodsAutoGrouping) return cart.autoGroupedDeliveryMethods;
  if (settings.citySpecificDeliveries) return cart.citySpecificOrAllDeliveries;
  if (!settings.groupedDeliveryMethods) return cart.deliveryMethods;
  if (cart.deliveryTypeGroup.length < 2) return cart.citySpecificOrAllDeliveries;
  const l = cart.rootStore.L8n;
  return collapseDeliveryType(cart.citySpecificOrAllDeliveries, {
    title: l.l('cart.singlePageCheckout.delivery'),
    description: l.l('cart.singlePageCheckout.deliveryDescription'),
  });
}

/** Whether the option with this id shares the chosen method's group. */
export function deliveryMethodCollapsedIntoGroup(cart: CartStore, id: string | null | undefined): boolean {
  const group = cart.refinedDeliveriesDataSource.find((option) => option.id === id)?.groupName;
  return !!group && cart.selectedDeliveryHasGroup && group === cart.selectedDeliveryGroupName;
}

/** A shipping method was chosen for an address it cannot deliver to. */
export function noDeliveryWarningVisible(cart: CartStore): boolean {
  if (cart.deliveriesFailed) return false;
  if (cart.loadingPaymentMethods || !cart.deliveryMethodIsSet || cart.availableShippingDeliveries.length) return false;
  if (cart.rootStore.settingsStore.deliveryMethodsAutoGrouping && !cart.selectedDeliveryHasGroup) return false;
  return cart.addressIsRequired && cart.deliveryAddressFilled;
}

export function addressIsRequired(cart: CartStore): boolean {
  if (!cart.deliveryMethod) return false;
  if (cart.forceRequireAddress) return true;
  return /delivery|courier/.test(cart.selectedDeliveryMethod?.type ?? '');
}

export interface RequestDeliveriesOptions {
  onCityChange?: boolean;
}

/**
 * Asks which delivery methods the cart can use at the buyer's address, or, at city level, in the buyer's city
 * alone. `onCityChange` tells that the city has just changed, so the old groups no longer apply and are not kept
 * on screen.
 */
export async function requestDeliveries(cart: CartStore, cityLevel: boolean, { onCityChange = false }: RequestDeliveriesOptions): Promise<DeliveryOption[]> {
  const settings = cart.rootStore.settingsStore;
  const user = cart.rootStore.userDataStore;
  if (cart.loadingDeliveryMethods && !settings.requestDeliveriesOnAddressChange) return cart.deliveryMethods;
  if (settings.shouldUseCitySelector && !user.getCity()) return [];
  const city = cityLevel && !settings.ignoreCityOnlyDeliveries;
  const split = !!settings.splitUserFullName;
  const foreign = user.foreignCountrySelected;
  runInAction(() => {
    cart.paymentMethods = [];
    if (!cart.paymentMethodIsPreset) cart.paymentMethod = null;
    if (settings.groupedDeliveriesHotReload && cart.deliveryMethod && !onCityChange && cart.deliveryMethodCollapsedIntoGroup(cart.deliveryMethod)) {
      cart.prevDeliveryGroups = [...cart.autoGroupedDeliveryMethods];
      cart.prevRefinedDeliveries = [...cart.refinedAutoGroupedDeliveries];
      cart.reloadingDeliveryGroups = true;
    }
    cart.loadingDeliveryMethods = true;
    if (city) cart.cityDeliveryMethods = [];
    else cart.deliveryMethods = [];
    if (!cart.singlePageCheckoutStarted) cart.deliveryMethod = null;
    cart.deliveryPickupId = null;
    cart.pickupLocationName = null;
    cart.selectedPickupLocation = null;
  });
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
    cart: cart.itemsToOrder(!!settings.allowUnavailableInCart),
    payment: cart.paymentMethodIsPreset && cart.paymentMethod ? cart.paymentMethod : undefined,
    promocode: cart.promocode,
    preferredPickupId: await user.getPreferredPickupLocation(),
    bonusesSpent: cart.spendBonuses,
    selectedPromo: cart.selectedPromo,
    cartStore: cart,
    position: cart.checkoutSource === 'deliveryWidget' ? POSITIONS.DELIVERY_WIDGET_CHECKOUT : POSITIONS.CHECKOUT,
    purchaseForLegalEntityMode: cart.purchaseForLegalEntityMode ? true : undefined,
  });
  runInAction(() => {
    cart.loadingDeliveryMethods = false;
    cart.reloadingDeliveryGroups = false;
    cart.prevDeliveryGroups = [];
    cart.prevRefinedDeliveries = [];
    if (city) cart.cityDeliveryMethods = options ?? [];
    else cart.deliveryMethods = options ?? [];
  });
  const preferred = settings.disableAutoSelectDeliveryMethod ? '' : await preferredDeliveryId(cart);
  const shipping = rawSettingOr(cart, 'defaultShipping', undefined);
  const preset = shipping === undefined ? undefined : (options ?? []).find((option) => option.id === shipping);
  if (preset?.id) cart.setDeliveryMethod(preset.id, false, Number(preset.price) || 0).catch(() => undefined);
  const methodChosen = cart.singlePageCheckoutStarted && (await chooseDeliveryMethodAutomatically(cart, preferred));
  const pickupSelected = await cart.tryToSelectPreferrablePickup();
  selectAddressMapMethod(cart, options ?? []);
  if (!methodChosen && !pickupSelected) await cart.requestPayments();
  return city ? cart.cityDeliveryMethods : cart.deliveryMethods;
}

/** The method the last calculation recommends, else the one the shopper chose last time. */
async function preferredDeliveryId(cart: CartStore): Promise<string> {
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

/**
 * Takes the shopper's method: the one-page form refuses one it does not offer. The intervals start again from
 * the first date, and the one-page form picks the preferred point or asks for the payment methods anew.
 */
export async function setDeliveryMethod(cart: CartStore, id: string | null, validate: boolean, price?: number): Promise<void> {
  const settings = cart.rootStore.settingsStore;
  const offered = cart.refinedDeliveriesDataSource.find((option) => option.id === id);
  const accepted = !id || !cart.singlePageCheckoutStarted || !!offered;
  runInAction(() => {
    if (accepted) {
      cart.deliveryMethod = id;
      cart.prevDeliveryGroupName = offered?.groupName ?? null;
      cart.deliveryMethodSetDuringReload = cart.reloadingDeliveryGroups;
      cart.deliveryDateInterval = null;
      cart.deliveryTimeInterval = null;
      cart.deliveryPickupId = null;
      cart.pickupLocationName = null;
      cart.selectedPickupLocation = null;
    }
    if (!cart.paymentMethodIsPreset) cart.paymentMethod = null;
  });
  if (validate && !settings.contactFormAtCheckoutEnd) {
    const fields = settings.splitUserFullName ? ['name', 'phone', 'email', 'firstName', 'lastName'] : ['name', 'phone', 'email'];
    runInAction(() => fields.forEach((field) => cart.doValidate(field)));
  }
  runInAction(() => {
    if (price !== undefined) cart.deliveryPrice = price;
    cart.deliveryDiscount = 0;
  });
  const dates = cart.deliveryDateIntervals;
  if (dates) cart.setDeliveryDateInterval(dates[0]?.id ?? null);
  if (cart.singlePageCheckoutStarted) {
    if (await cart.tryToSelectPreferrablePickup()) runInAction(() => (cart.deliveryPickupIsAutoSelected = true));
    else await cart.requestPayments();
    runInAction(() => (cart.deliveryDiscount = methodDeliveryDiscount(cart.paymentMethods, cart.paymentMethod)));
  }
  // Remembered even when refused or empty: the next checkout preselects what the shopper chose last.
  void cart.rootStore.IoC.PersonalPreferencesRepository.saveLastSelectedDeliveryMethodId(id ?? '');
}
