import { runInAction } from 'mobx';

import type { DeliveryOption } from '@/core/models/DeliveryOption';

import type { CartStore } from '../CartStore';
import {
  collapseDeliveryType,
  deliveryMethodOrGroupUsed,
  refinedDeliveryPickerVisible as pickerVisible,
  type RefinedMethodsInput,
} from './deliveryMethodGroups';
import { checkoutRequest } from './checkoutRequestCall';
import { beginDeliveryRun, beginMethodChoice, type DeliveryRun } from './checkoutRuns';
import { keptOr, noteChoice } from './orderChoices';
import { methodDeliveryDiscount } from './paymentMethodChoice';

export { dropCheckoutAnswers } from './checkoutRuns';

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

/** What a delivery request goes on to ask (its run: of the city-level list or not), or the answer it gives without asking. */
export type DeliveriesAsk = { run: DeliveryRun } | { answer: DeliveryOption[] };

/**
 * The start of a delivery request, taken before its code is awaited: one under way holds a second one off, and
 * the lists on screen empty at once. `onCityChange` tells that the city has just changed, so the old groups no
 * longer apply and are not kept on screen.
 */
export function takeDeliveriesRequest(cart: CartStore, cityLevel: boolean, { onCityChange = false }: RequestDeliveriesOptions): DeliveriesAsk {
  const settings = cart.rootStore.settingsStore;
  if (cart.loadingDeliveryMethods && !settings.requestDeliveriesOnAddressChange) return { answer: cart.deliveryMethods };
  if (settings.shouldUseCitySelector && !cart.rootStore.userDataStore.getCity()) return { answer: [] };
  const city = cityLevel && !settings.ignoreCityOnlyDeliveries;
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
  return { run: beginDeliveryRun(cart, city) };
}

/** Asks for the delivery methods; a request under way holds off a second one. */
export function requestDeliveries(cart: CartStore, cityLevel: boolean, options: RequestDeliveriesOptions): Promise<DeliveryOption[]> {
  // Taken before the code is awaited.
  const ask = takeDeliveriesRequest(cart, cityLevel, options);
  if ('answer' in ask) return Promise.resolve(ask.answer);
  return checkoutRequest(
    'Delivery options',
    (requests) => requests.answerDeliveries(cart, ask.run),
    () => (ask.run.isCurrent() ? deliveriesNotAnswered(cart, ask.run.city) : []),
  );
}

/** The lists a delivery request leaves when it ends without options. */
export function deliveriesListed(cart: CartStore, city: boolean, options: DeliveryOption[]): void {
  runInAction(() => {
    cart.loadingDeliveryMethods = false;
    cart.reloadingDeliveryGroups = false;
    cart.prevDeliveryGroups = [];
    cart.prevRefinedDeliveries = [];
    if (city) cart.cityDeliveryMethods = options;
    else cart.deliveryMethods = options;
  });
}

/** A delivery request whose code did not arrive ends as a failed request does: nothing offered, the failure shown. */
export function deliveriesNotAnswered(cart: CartStore, city: boolean): DeliveryOption[] {
  cart.setDeliveriesFailed(true);
  deliveriesListed(cart, city, []);
  return [];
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
      noteChoice(cart, 'deliveryMethod', id);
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
  // The one-page form asks for the payments below, once the point is looked for: the date need not ask too.
  const askPayments = !cart.singlePageCheckoutStarted;
  if (dates) cart.setDeliveryDateInterval(keptOr(cart, 'deliveryDateInterval', dates, dates[0]?.id ?? null), { askPayments });
  if (cart.singlePageCheckoutStarted) {
    const choice = beginMethodChoice(cart);
    const point = await cart.tryToSelectPreferrablePickup();
    // The shopper took another method while the point was looked for: that choice asks for its own payments.
    if (!choice.isLatest()) return;
    if (point) runInAction(() => (cart.deliveryPickupIsAutoSelected = true));
    else await cart.requestPayments();
    runInAction(() => (cart.deliveryDiscount = methodDeliveryDiscount(cart.paymentMethods, cart.paymentMethod)));
  }
  // Remembered even when refused or empty: the next checkout preselects what the shopper chose last.
  void cart.rootStore.IoC.PersonalPreferencesRepository.saveLastSelectedDeliveryMethodId(id ?? '');
}

/** The chosen method's entry in a list; none without a chosen method. */
export function chosenOption(list: readonly DeliveryOption[], id: string | null | undefined): DeliveryOption | undefined {
  return id ? list.find((option) => option.id === id) : undefined;
}
