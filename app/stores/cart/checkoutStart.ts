import type { CartStore } from '../CartStore';
import type { CartStoreComposite } from '../CartStoreComposite';
import type { SettingsStore } from '../SettingsStore';
import type { Params, StartCheckoutOrSmsArgs, StartSinglePageCheckoutArgs } from './checkoutActions';

// The opening of a checkout, which the cart's own button (`cartCheckout.ts`) and the later flows share: the button
// has it at hand, since offline it must still go on to the order screen's place.

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

export function composite(cartStore: CartStore): CartStoreComposite {
  return cartStore.rootStore.cartStoreComposite;
}

export function hasSetting(settingsStore: SettingsStore, key: string): boolean {
  return settingsStore.settings.has(key);
}

/** Opens the checkout, first through the SMS login when a guest must confirm the phone or get a loyalty card. */
export function startCheckoutOrSmsConfirmation(args: StartCheckoutOrSmsArgs): void {
  const { identityStore, userDataStore, settingsStore, cartStore, navigation } = args;
  const {
    deliveryGroup = null,
    skipConfirmation = false,
    modal = false,
    checkoutInitialized = false,
    navigationParams = {},
  } = args;
  const guest = !identityStore.token;
  const smsWanted = !!settingsStore.smsConfirmationBeforeCheckout && !skipConfirmation;
  const cardToIssue =
    !!settingsStore.autoIssueLoyaltyCardDuringCheckout &&
    !!settingsStore.enableLoyaltyBonusesProcessing &&
    cartStore.issueTemporaryCard;

  // The one-page checkout reads the SMS step from its parameters; the others also take the delivery group.
  const openCheckout = (params: Params, singlePageParams: Params = {}) => {
    if (settingsStore.singlePageCheckout) {
      startSinglePageCheckout({
        cartStore,
        navigation,
        checkoutInitialized,
        navigationParams: { ...navigationParams, ...singlePageParams },
      });
    } else if (modal) {
      delay(200).then(() => {
        cartStore.setCheckoutModalMode(true);
        navigation.navigate('CheckoutModal', params);
      });
    } else {
      cartStore.startManyPagesCheckout();
      navigation.navigate('CheckoutPersonalData', params);
    }
  };

  if (guest && (smsWanted || cardToIssue)) {
    const provider = settingsStore.primaryIdentityProvider;
    // Without a provider there is no way to log in here; the checkout stays where the caller left it.
    if (!provider) return;
    const params = { withSmsLogin: true, smsProvider: provider, deliveryGroup };
    if (!smsWanted) {
      openCheckout(params, params);
      return;
    }
    const loginCb = () => {
      if (modal) navigation.goBack();
      else navigation.popToTop();
      if (identityStore.token) userDataStore.resetValidation();
      else cartStore.setIssueTemporaryCard(false);
      delay(settingsStore.singlePageCheckout ? 800 : 1).then(() =>
        startCheckoutOrSmsConfirmation({ ...args, deliveryGroup, modal, skipConfirmation: true }),
      );
    };
    const onIdentityReset = () => identityStore.setPhone(userDataStore.phone);
    const loginParams = { provider, loyaltyCardCheckoutStep: true, loginCb, onIdentityReset, autoFocus: false };
    if (modal)
      navigation.navigate('SinglePageCheckout', { screen: 'SmsLogin', params: { ...loginParams, cancellable: true } });
    else navigation.navigate('SmsLogin', loginParams);
    return;
  }
  openCheckout({ deliveryGroup });
}

export function startSinglePageCheckout({
  cartStore,
  navigation,
  navigationParams = {},
  checkoutInitialized = false,
}: StartSinglePageCheckoutArgs): void {
  beginSinglePageCheckout(cartStore, checkoutInitialized);
  navigation.navigate('SinglePageCheckout', { screen: 'SinglePageCheckoutModal', params: navigationParams });
}

/**
 * The checkout the one-page form works in, with its deliveries requested; the form begins it itself when the
 * browser's history brings it back without the cart's button.
 */
export function beginSinglePageCheckout(cartStore: CartStore, checkoutInitialized = false): void {
  // The screen opens while the deliveries are still on their way.
  if (!checkoutInitialized)
    cartStore.startCheckout({ requestDeliveries: true, verifyCart: true }).catch(() => undefined);
  if (cartStore.itemsSortedInDeliveryGroups.length > 0) {
    const groups = composite(cartStore);
    groups
      .repopulate()
      .then(() => groups.startCheckout())
      .catch(() => undefined);
  }
  cartStore.startSinglePageCheckout();
}
