// The checkout flows that screens start through `checkoutActions`, loaded with the first of them.
import buildConfig from '../../config/buildConfig';
import type { Item } from '../../core/models/Item';
import type { CartStore } from '../CartStore';
import { navigate as navigateApp } from '../../navigation/navigationHelpers';
import { AppAlert } from '../../platform/alert';
import { CartService } from './CartService';
import { placeOrderOrConfirm } from './placeOrder';
import type { AddToCartRequest, AddonRef } from './cartLine';
import type { CartVerification } from './cartTypes';
import { pointCoversNoLine } from './orderLines';
import { startOneItemCheckout } from './oneItemCheckout';
import type { DeliveryOption } from '@/core/models/DeliveryOption';
import { composite, hasSetting, startCheckoutOrSmsConfirmation, startSinglePageCheckout } from './checkoutStart';
import {
  type ConfirmPickupLocationArgs,
  type ConfirmSinglePageCheckoutArgs,
  type OnCodeConfirmed,
  type QuickCheckoutArgs,
  type RequestConfirmPickupLocationArgs,
  type RequestDeliveriesArgs,
  type StartCreditCheckoutArgs,
  type StartCustomPaymentCheckoutArgs,
  type StartDeliveryWidgetCheckoutArgs,
  type StartPreorderCheckoutArgs,
} from './checkoutActions';

/** The one product's line of a one-item checkout: one sales unit, kept off the device. */
function soleLine(
  { item, configurationId }: Pick<QuickCheckoutArgs, 'item' | 'configurationId'>,
  extra: { addons?: AddonRef[]; deliveryOption?: { id: string } | null } = {},
): AddToCartRequest {
  // Amount and fraction are the same number, so a product sold by 0.5 goes in as 0.5. The cast and
  // the '' fallback rest on the callers, which return early when the configuration or item id is
  // missing. Add-ons and the delivery option are left out of the request, not passed as undefined,
  // when there are none.
  return CartService.prepareItemToCart({
    id: item.id ?? '',
    privateId: item.privateId,
    configurationId: configurationId as string,
    amount: item.fraction,
    silent: true,
    persist: false,
    forceOnlineAvailability: false,
    fraction: item.fraction,
    price: item.price,
    ...(extra.addons ? { addons: extra.addons } : {}),
    ...(extra.deliveryOption ? { deliveryOption: extra.deliveryOption } : {}),
  });
}

/** The start of a one-item checkout, reported once its checkout opens. */
function trackQuickCheckout(analyticsService: StartPreorderCheckoutArgs['analyticsService'], item: Item, deliveryId: string): void {
  // Nothing waits for the report and its rejection is swallowed, so analytics cannot hold up or
  // break a checkout. A fraction of 0 or none is reported as a quantity of 1.
  analyticsService
    ?.trackQuickCheckoutStarted({
      itemIds: [item.privateId ?? item.id],
      vendorCodes: [item.vendorCode],
      quantities: [item.fraction || 1],
      prices: [item.price as number],
      price: item.price as number,
      currency: item.currencyName || buildConfig.mainCurrency,
      deliveryId,
    })
    .catch(() => undefined);
}

/** A pre-order of one product from its cell or screen. */
export async function startPreorderCheckout(args: StartPreorderCheckoutArgs): Promise<void> {
  const {
    item,
    configurationId,
    cartStore,
    itemsStore,
    navigation,
    singlePageCheckout = false,
    analyticsService,
  } = args;
  // Leaves before the cart is touched. The test here is for pre-ordering, while the credit and
  // custom-payment starts ask whether the product is available for checkout.
  if (
    !configurationId ||
    !item.id ||
    !cartStore.cartIsReady ||
    !itemsStore.itemCanBePreordered(item.id, configurationId)
  )
    return;
  cartStore.setIssueTemporaryCard(false);
  // The callback receives the verification answer and tells by its result whether a checkout was
  // opened: false when it declined, true once the screen is on its way.
  await startOneItemCheckout(cartStore, soleLine(args), async (answer) => {
    if (!answer?.canMakeOrder) return false;
    trackQuickCheckout(analyticsService, item, 'unknown-preorder');
    // Awaited first, because the delivery methods are read from the cart right after it.
    await cartStore.startCheckout({ requestDeliveries: true });
    const [sole, ...others] = cartStore.deliveryMethods;
    // A lone courier method leaves nothing to choose, so it is preset and the address becomes
    // required. Two methods, or a single pickup, stay for the buyer to pick.
    if (sole?.id && !others.length && sole.type === 'courier') {
      // Not awaited: the checkout opens without waiting for the method to be applied, and a
      // failure is ignored.
      cartStore.setDeliveryMethod(sole.id, false).catch(() => undefined);
      cartStore.setDeliveryMethodIsPreset(true);
      cartStore.setForceRequireAddress(true);
    }
    if (singlePageCheckout)
      startSinglePageCheckout({ cartStore, navigation, navigationParams: { preorder: true }, checkoutInitialized: true });
    cartStore.trackInitiatedCheckout();
    cartStore.setCheckoutModalMode(true);
    navigation.navigate('CheckoutModal');
    return true;
  });
}

/** A credit purchase of one product, with the add-ons chosen on its screen. */
export async function startCreditCheckout(args: StartCreditCheckoutArgs): Promise<void> {
  const {
    item,
    configurationId,
    cartStore,
    itemsStore,
    navigation,
    paymentPrefix,
    creditSchema,
    addons,
    settingsStore,
    title,
  } = args;
  if (
    !configurationId ||
    !item.id ||
    !cartStore.cartIsReady ||
    !itemsStore.isAvailableForCheckout(item.id, configurationId)
  )
    return;
  // Groups and their items may both be absent; the result is then an empty list and no add-on gets
  // through the filter below.
  const offered = (addons?.groups ?? []).flatMap((group) => group.items ?? []);
  // Keeps the selected ids that the passed groups offer with an itemId. With 'a' and 'b' selected
  // and just 'a' offered that way, the line carries one add-on, { configurationId: 'a' }.
  const chosen = itemsStore
    .selectedAddonsOf(String(item.id))
    .filter((id) => offered.some((entry) => entry.configurationId === id && !!entry.itemId))
    .map((id) => ({ configurationId: id }));
  cartStore.setIssueTemporaryCard(false);
  await startOneItemCheckout(cartStore, soleLine(args, { addons: chosen as AddonRef[] }), async (answer) => {
    if (!answer?.canMakeOrder) return false;
    cartStore.trackInitiatedCheckout();
    // One setting decides two things that must agree: whether deliveries are requested with the
    // start, and whether the one-page form or the modal opens.
    const quick = !!settingsStore.useQuickSinglePageCheckout;
    await cartStore.startCheckout({ requestDeliveries: quick });
    cartStore.setPaymentMethodIsPreset(true);
    // The method is the prefix and the schema joined by a slash, so 'credit' and 'basic' give
    // 'credit/basic'.
    cartStore.setPaymentMethod(`${paymentPrefix}/${creditSchema}`);
    cartStore.setCheckoutModalMode(true);
    if (quick) {
      startSinglePageCheckout({ cartStore, navigation, checkoutInitialized: true, navigationParams: { title } });
      // The payment was preset above, so the form does not offer the choice again. The flag stays
      // on the cart until endSinglePageCheckout clears it.
      cartStore.setHidePayments(true);
    } else {
      navigation.navigate('CheckoutModal');
    }
    return true;
  });
}

/** The product screen's own payment button. */
export async function startCustomPaymentCheckout(args: StartCustomPaymentCheckoutArgs): Promise<void> {
  const { item, configurationId, cartStore, itemsStore, navigation, paymentMethod } = args;
  if (
    !configurationId ||
    !item.id ||
    !cartStore.cartIsReady ||
    !itemsStore.isAvailableForCheckout(item.id, configurationId)
  )
    return;
  await startOneItemCheckout(cartStore, soleLine(args), async (answer) => {
    if (!answer?.canMakeOrder) return false;
    await cartStore.startCheckout({ requestDeliveries: true });
    // Without a method nothing is preset and the form opens with the payment as startCheckout left
    // it.
    if (paymentMethod) {
      cartStore.setPaymentMethodIsPreset(true);
      cartStore.setPaymentMethod(paymentMethod);
    }
    startSinglePageCheckout({ cartStore, navigation, checkoutInitialized: true });
    cartStore.trackInitiatedCheckout();
    return true;
  });
}

/**
 * Configurations given as an array count as none, so the result is undefined. Otherwise the first
 * key in order is looked up in metadata: order ['7', '3'] reads the id of metadata['7'], and an
 * empty order falls back to the key '0'.
 */
function firstConfigurationId(item: Item): string | undefined {
  const configurations = Array.isArray(item.configurations) ? undefined : item.configurations;
  const key = configurations?.order?.[0] ?? '0';
  const entry = configurations?.metadata?.[key] as { id?: string } | null | undefined;
  return entry?.id;
}

/** The product screen's delivery-options widget: buy this product by the option the buyer tapped. */
export async function startDeliveryWidgetCheckout(args: StartDeliveryWidgetCheckoutArgs): Promise<void> {
  const { item, cartStore, settingsStore, deliveryOption: option, localized, loadDeliveryOptions, analyticsService } = args;
  if (!cartStore.cartIsReady) return;
  // The buyer's own pick wins over the configuration the widget was given, and the product's first
  // one is the last resort. An empty string counts as no pick.
  const configurationId = args.pickedConfigurationId || args.propsConfigurationId || firstConfigurationId(item);
  if (!configurationId || !item.id) return;
  // When quick checkout is limited to pickup, another kind of option puts the product into the
  // ordinary cart and shows it. This line is built without persist: false, unlike the one-item
  // line.
  if (option.type !== 'pickup' && !settingsStore.allowNonPickupQuickCheckout) {
    await cartStore.addToCart(
      CartService.prepareItemToCart({
        id: item.id,
        privateId: item.privateId,
        configurationId,
        amount: item.fraction,
        silent: true,
        fraction: item.fraction,
        price: item.price,
      }),
    );
    // The cart's home lives in the cart tab's stack; a bare 'CartHome' from the root is handled by nobody.
    navigateApp('CartScreen', { screen: 'CartHome' });
    return;
  }
  // The tapped option may belong to the options of another size. They are reloaded for the chosen
  // configuration, and the checkout goes on just if the same option id is still there; an empty or
  // missing answer counts as not offered.
  if (configurationId !== args.optionsConfigurationId) {
    const reloaded = await loadDeliveryOptions(configurationId, true);
    if (!reloaded?.some((entry) => entry.id === option.id)) {
      AppAlert.alert(
        '',
        localized('itemCell.sizeNotAvailableForItem', { item: option.unavailableConfigurationTitle || option.title }),
      );
      return;
    }
  }
  const line = soleLine({ item, configurationId }, { deliveryOption: option });
  const open = async (answer: CartVerification | null): Promise<boolean> => {
    // An answer that allows offline booking but no order still opens a checkout.
    // openWidgetCheckout is told the difference and then keeps away from the one-page form.
    if (!answer || !(answer.canMakeOrder || !!answer.offlineBookingAvailable)) return false;
    if (settingsStore.minOrderPrice && cartStore.showMinOrderPriceMessage) return false;
    // A price of 0 passes; what stops the checkout is a price that has not been calculated.
    if (cartStore.calculatedCartPrice === null || cartStore.calculatedCartPrice === undefined) return false;
    trackQuickCheckout(analyticsService, item, option.id || 'unknown');
    cartStore.trackInitiatedCheckout();
    // The steps are awaited in turn: the checkout starts, its deliveries are requested, then the
    // tapped option is set. The screen therefore opens with the method already applied.
    await cartStore.startCheckout();
    cartStore.setCheckoutSource('deliveryWidget');
    await cartStore.requestDeliveries();
    // A price such as '300' becomes 300, and a missing or non-numeric one becomes 0.
    await cartStore.setDeliveryMethod(option.id, false, Number(option.price) || 0);
    // confirmPickupLocation reads this flag later: with the point chosen first, personal data is
    // the next step instead of payment.
    cartStore.setShowPickupLocationFirst(option.type === 'pickup');
    cartStore.setDeliveryMethodIsPreset(true);
    openWidgetCheckout(args, !!answer.canMakeOrder);
    return true;
  };
  await startOneItemCheckout(cartStore, line, open, { showLoading: true });
}

/** Opens the delivery widget's checkout: the one-page form, through the SMS login, or the checkout modal. */
function openWidgetCheckout(args: StartDeliveryWidgetCheckoutArgs, canMakeOrder: boolean): void {
  const { cartStore, settingsStore, navigation, deliveryOption: option } = args;
  const withSms = !!settingsStore.allowSmsAuthInDeliveryWidgetCheckout;
  // The one-page form needs one of the two settings, an order that can be placed, and the
  // multi-step pickup setting off. With offline booking alone canMakeOrder is false, so the modal
  // path is taken whatever the settings say.
  if (
    (settingsStore.singlePageCheckout || settingsStore.useQuickSinglePageCheckout) &&
    canMakeOrder &&
    !settingsStore.deliveryWidgetPickupMultiCheckout
  ) {
    // The delivery is already chosen, so its section is hidden. confirmPickupLocation also uses
    // the flag to return to the top of the stack when the form is not marked as started.
    if (settingsStore.useQuickSinglePageCheckout) cartStore.setHideDeliveries(true);
    // The checkout is open and its method preset: the flow after the login must not start it again.
    const opened = { checkoutInitialized: true, navigationParams: { title: option.title } };
    if (withSms) startCheckoutOrSmsConfirmation({ ...args, ...opened });
    else startSinglePageCheckout({ cartStore, navigation, ...opened });
  } else if (withSms) {
    cartStore.setCheckoutModalMode(true);
    startCheckoutOrSmsConfirmation({ ...args, modal: true });
  } else {
    cartStore.setCheckoutModalMode(true);
    navigation.navigate('CheckoutModal');
  }
}

/** Keeps the chosen pickup point and goes on to the next step, or places the order when nothing is left to choose. */
export async function confirmPickupLocation(args: ConfirmPickupLocationArgs): Promise<void> {
  const {
    item,
    price,
    cartStore,
    settingsStore,
    navigation = null,
    replace = false,
    skipToPaymentMethod = false,
    deliveryGroup = null,
  } = args;
  // The id is compared with null and undefined rather than by truthiness, so a point with id 0 is
  // kept as '0'.
  cartStore.setDeliveryPickupId(
    item.id === null || item.id === undefined ? null : String(item.id),
    item.name || item.title || null,
    item,
  );
  // A point without a legal entity sets null, which clears the one left by a point chosen earlier.
  cartStore.setLegalEntityId((item.legalEntityId as string | number | null | undefined) ?? null);
  cartStore.setDeliveryPrice(price);
  // Payment is still open when the settings name no default and no flow has preset a method.
  const paymentToChoose = !hasSetting(settingsStore, 'defaultPayment') && !cartStore.paymentMethodIsPreset;
  // Any one of these means the buyer has a step left. The order is placed below just when the
  // point was not asked first, no one-page checkout is running and the payment is settled.
  if (cartStore.showPickupLocationFirst || cartStore.singlePageCheckoutStarted || paymentToChoose) {
    const next = cartStore.showPickupLocationFirst ? 'CheckoutPersonalData' : 'CheckoutPaymentMethod';
    // A running one-page checkout goes back to its form. When called with replace, as after the
    // SMS code, the current screen gives way to the next step, and skipToPaymentMethod makes that
    // step the payment.
    if (cartStore.singlePageCheckoutStarted) {
      if (replace) navigation?.replace(skipToPaymentMethod ? 'CheckoutPaymentMethod' : next, { deliveryGroup });
      else navigation?.popToTop();
    } else if (replace) {
      navigation?.replace(next, { deliveryGroup });
    } else if (settingsStore.useQuickSinglePageCheckout && cartStore.hideDeliveries) {
      navigation?.popToTop();
    } else {
      navigation?.navigate(next, { deliveryGroup });
    }
    return;
  }
  placeOrderOrConfirm(cartStore.rootStore, cartStore, navigation ?? undefined, deliveryGroup);
}

/** A pickup point chosen on the list or the map; the sales assistant's outlet may first need the customer's SMS code. */
export async function requestConfirmPickupLocation(args: RequestConfirmPickupLocationArgs): Promise<void> {
  const { item, price, store, navigation = null, deliveryGroup = null } = args;
  const cartStore = args.cartStore ?? store.cartStore;
  // A caller's callback takes over the confirming, and the check for a point with none of the
  // lines is then skipped.
  const confirm = args.onConfirmCallback ?? confirmPickupLocation;
  const { settingsStore } = store;
  // Every screen's confirmation comes here: a stock-only point that has none of the lines would get an empty order.
  if (!args.onConfirmCallback && pointCoversNoLine(cartStore, item.id)) {
    store.showToast('cart.pickupLocationMapScreen.availability.noneInStock');
    return;
  }
  const outletId = store.dssStore.outletInForce.id;
  // The outlet may be matched by either of the point's ids. With no outlet in force this is false,
  // so a missing id cannot match an empty one.
  const atOutlet = !!outletId && (item.id === outletId || item.privateId === outletId);
  // The main setting is required in both cases; the second one extends the code from the
  // assistant's own outlet to other points.
  const outletConfirmation =
    !!settingsStore.dssOutletOrderConfirmation &&
    (atOutlet || !!settingsStore.dssOutletOrderConfirmationIgnoreOutletId);
  if (!outletConfirmation) {
    await confirm({ item, price, cartStore, settingsStore, navigation, deliveryGroup });
    return;
  }
  const phone = store.userDataStore.phone;
  if (phone) {
    const auth = store.checkoutLoyaltyAuthStore;
    // A second tap while the code is on its way joins the first: one SMS per press.
    await auth.outletCodePress.run(async () => {
      auth.flush();
      // sendSMS takes no number, so the phone has to be in the store before it is called.
      auth.setPhone(phone);
      // The code screen waits for a code the customer will get: a refused request opens it on nothing.
      if (!(await auth.sendSMS())) {
        store.showToast('checkoutLoyaltyAuthScreenComponent.sendConfirmationStatuses.error');
        return;
      }
      // The code screen passes its own navigation, and replace makes the next step take that
      // screen's place, so going back does not return to a code already used.
      const onConfirmCallback: OnCodeConfirmed = ({ navigation: screenNavigation }) =>
        confirm({
          item,
          price,
          cartStore,
          settingsStore,
          navigation: screenNavigation,
          replace: true,
          skipToPaymentMethod: true,
          deliveryGroup,
        });
      // The code was sent above; skipSmsOnMount keeps the screen from being told to send another.
      navigation?.navigate('CheckoutLoyaltySMSScreenComponent', { skipSmsOnMount: true, onConfirmCallback });
    });
    return;
  }
  // With no phone there is nowhere to send a code. The personal-data screen opens with this
  // request's arguments, the cart already resolved, in the form this function accepts.
  navigation?.navigate('CheckoutPersonalData', {
    skipSmsOnMount: true,
    requestConfirmPickupLocationArgs: { ...args, cartStore },
  });
}

/** Reloads the delivery methods after an address or city change, keeping the buyer's method when it is still offered. */
export async function requestDeliveries({
  cartStore,
  keepRecentOption = false,
  mode,
}: RequestDeliveriesArgs): Promise<void> {
  // Read before the reload, which may change the cart's current method.
  const recent = cartStore.deliveryMethod;
  const options = { onCityChange: mode === 'city' };
  if (cartStore.rootStore.settingsStore.requestDeliveriesOnAddressChange) {
    // The city's request (true) and the full one (false) go out together here, and a failure of
    // either rejects this function.
    await Promise.all([cartStore.requestDeliveries(true, options), cartStore.requestDeliveries(false, options)]);
  } else {
    // Without overlapping requests the full one would be refused while the city's is out, leaving the methods and
    // prices of the old address in place.
    await cartStore.requestDeliveries(true, options);
    await cartStore.requestDeliveries(false, options);
  }
  // The delivery groups have their own store, whose reload is neither awaited nor allowed to fail
  // this one.
  if (cartStore.itemsSortedInDeliveryGroups.length > 0)
    composite(cartStore)
      .requestDeliveries()
      .catch(() => undefined);
  if (!keepRecentOption || !recent) return;
  // The earlier method is looked up by id among the new ones, and if found it is set again with
  // its new price: 200 before and '250' now gives 250. If it is gone, nothing is chosen here.
  const offered: DeliveryOption | undefined = cartStore.deliveryMethods.find((option) => option.id === recent);
  // A method the shopper picked while the old groups stayed on screen wins over the one chosen before.
  if (offered && !cartStore.deliveryMethodSetDuringReload)
    await cartStore.setDeliveryMethod(recent, true, Number(offered.price) || 0);
}

/** Places the order, then shows its processing screen. */
async function proceedToCheckoutStatus({
  cartStore,
  nomodal = false,
}: {
  cartStore: CartStore;
  nomodal?: boolean;
}): Promise<void> {
  await cartStore.doOrder();
  // Reached once doOrder has resolved; if it rejects, neither modal is shown.
  if (nomodal) composite(cartStore).showModal();
  else cartStore.showModal();
}

/** The one-page checkout's order button. */
export async function confirmSinglePageCheckout(args: ConfirmSinglePageCheckoutArgs): Promise<void> {
  const {
    cartStore,
    identityStore,
    settingsStore,
    navigation,
    smsProvider = null,
    withSmsLoginConfirmation,
    rewindModalCallback = null,
  } = args;
  const { applePay = false, androidPay = false, nomodal = false } = args;
  // The login step is for a buyer without a token, and the flag must be exactly true, so leaving
  // it undefined skips the step.
  if (smsProvider && withSmsLoginConfirmation === true && !identityStore.token) {
    cartStore.stopSinglePageCheckout();
    identityStore.requestAutoOtpSignup(smsProvider);
    navigation.navigate('SmsConfirmation', {
      provider: smsProvider,
      loyaltyCardCheckoutStep: true,
      disableGestures: true,
      // The second call carries no smsProvider, so it cannot enter this branch again and goes
      // straight on to paying or ordering.
      onCheckoutProceed: () =>
        confirmSinglePageCheckout({
          cartStore,
          identityStore,
          settingsStore,
          navigation,
          rewindModalCallback,
          applePay,
          androidPay,
        }),
    });
    return;
  }
  const devicePay = applePay || androidPay;
  if (devicePay) {
    // Device pay leaves the one-page checkout running and the form on screen; stopping it and
    // moving to the processing screen below are for the other payments. If both flags are set,
    // Apple Pay is used.
    await cartStore.initializeQuickDevicePay({
      short: true,
      paymentMethod: cartStore.paymentMethod,
      noTimeout: true,
      type: applePay ? 'applepay' : 'androidpay',
    });
  } else {
    const ordering = proceedToCheckoutStatus({ cartStore, nomodal });
    // With the setting on, a failed order throws here and the form stays. Otherwise the processing
    // screen opens while the order is still being placed, and a rejection is swallowed.
    if (settingsStore.useSplittedOrderSingleRequest) await ordering;
    else ordering.catch(() => undefined);
  }
  if (!devicePay) cartStore.stopSinglePageCheckout();
  // A missing callback leaves the cart's present one in place rather than clearing it.
  if (typeof rewindModalCallback === 'function') cartStore._rewindModal = rewindModalCallback;
  // Replacing the form, not stacking on it, keeps the back action from returning to an order
  // already sent.
  if (!devicePay) navigation.replace('OrderProcessing');
}
