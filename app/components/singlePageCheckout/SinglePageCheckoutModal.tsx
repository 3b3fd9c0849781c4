/*
 * Draws the one-page checkout and takes an order from the button press to the checkout actions.
 * Mounting begins the checkout if nothing has yet and starts watching the carts for a sent order;
 * unmounting ends it. A press locks the button, then passes the staff phone check, the flushing of
 * custom sections, the validation and the recipient check, in that order, before a cart is
 * confirmed; a refusal unlocks it. With more than one group cart, delivery, payment and
 * confirmation run for each group, while contact data is judged on the main cart.
 */
import { reaction, type IReactionDisposer } from 'mobx';
import { createRef } from 'react';
import { type LayoutChangeEvent, Platform, ScrollView, type ScrollViewInstance, StyleSheet, Text, View } from 'react-native';

import { ModalCloseButton } from '@/.uikit/components/modal/tvl-modal-close-button';
import { injectStore } from '@/.uikit/screen/injectStore';
import { LocalizedComponent, type LocalizedComponentProps } from '@/.uikit/screen/LocalizedComponent';
import { observerClass } from '@/.uikit/screen/observerClass';
import { formatPrice } from '@/.uikit/utils/formatPrice';
import { citySlideOver } from '@/components/address/CitySlideOver';
import { ScreenFlashMessageHost } from '@/platform/flashMessage';
import { SimpleToastHost } from '@/components/_foundation/components/general/SimpleToastHost';
import buildConfig from '@/config/buildConfig';
import type { DeliveryOption } from '@/core/models/DeliveryOption';
import { AppAlert } from '@/platform/alert';
import { KeyboardAvoidingView } from '@/platform/keyboardAvoiding';
import { checkoutActions, type CheckoutNavigation } from '@/stores/cart/checkoutActions';
import { beginSinglePageCheckout } from '@/stores/cart/checkoutStart';
import { CONTACT_FIELDS } from '@/stores/cart/contactData';
import { leaveOneItemCheckout } from '@/stores/cart/setAsideLines';
import { CartStore } from '@/stores/CartStore';
import { contactRefusalKey } from '@/stores/userData/validation';
import { colorPalette } from '@/utils/colorPalette';
import { PressGuard } from '@/utils/PressGuard';

import { AddLegalEntityLinkSPC } from './AddLegalEntityLinkSPC';
import { AddressRowSPC } from './AddressRowSPC';
import { AddressSectionSPC } from './AddressSectionSPC';
import { CalculationFailedRowSPC } from './CalculationFailedRowSPC';
import { CheckoutExtraServicesSPC } from './CheckoutExtraServicesSPC';
import { CheckoutSection } from './CheckoutSection';
import { checkoutSmsStep } from './checkoutSmsStep';
import { validateCheckout } from './checkoutValidation';
import { CityFieldSPC } from './CityFieldSPC';
import { CommentFieldSPC } from './CommentFieldSPC';
import { changeContactField, type ContactField } from './contactChange';
import { ContactInfoSectionSPC } from './ContactInfoSectionSPC';
import { CustomCheckoutSectionsSPC } from './CustomCheckoutSectionsSPC';
import { DeliveryIntervalsSectionSPC } from './DeliveryIntervalsSectionSPC';
import { DeliveryOptionsSectionSPC } from './DeliveryOptionsSectionSPC';
import { DoNotCallSectionSPC } from './DoNotCallSectionSPC';
import { FeedbackMethodsSectionSPC } from './FeedbackMethodsSectionSPC';
import { FixedDeliveryDetailsSPC } from './FixedDeliveryDetailsSPC';
import { FixedDeliveryMethodSPC } from './FixedDeliveryMethodSPC';
import { SINGLE_PAGE_SLIDE_OVER as SLIDE_OVER, text } from './formText';
import { GroupAddressSectionSPC } from './GroupAddressSectionSPC';
import { GroupDeliveryMethodsSPC } from './GroupDeliveryMethodsSPC';
import { NoDeliveryWarningSPC } from './NoDeliveryWarningSPC';
import { OrderSubmitButtonSPC } from './OrderSubmitButtonSPC';
import { orderConsent, type OrderConsentSetting } from './orderConsent';
import { OrderSummaryRowsSPC } from './OrderSummaryRowsSPC';
import { promotionsBlock } from './orderSummaryRows';
import { PaymentMethodsSectionSPC } from './PaymentMethodsSectionSPC';
import { PersonalDataNoticeSPC } from './PersonalDataNoticeSPC';
import { PickupLocationSectionSPC } from './PickupLocationSectionSPC';
import type { PromocodeSmsSheetHandle } from './PromocodeSmsSheetSPC';
import { PromoNoticeSectionSPC } from './PromoNoticeSectionSPC';
import { PromotionsSectionSPC } from './PromotionsSectionSPC';
import { RefinedOptionsSectionSPC } from './RefinedOptionsSectionSPC';
import { SectionHeading } from './SectionHeading';
import { SelectableDeliveryMethodsSPC } from './SelectableDeliveryMethodsSPC';
import { ordersUnderStaffPhone } from './staffOwnPhone';
import { SharedContactWidgets } from '@/components/login/SharedContactWidgets';
import { loadContactChecks } from '@/utils/contactChecks';
import { SharedCartWidgets } from '@/components/cart/SharedCartWidgets';

/**
 * Read once, when this module loads: a component put into `SharedCartWidgets` later would not be
 * picked up here.
 */
const { PromocodeSmsSheetSPC } = SharedCartWidgets;

/**
 * `smsProvider` and `withSmsLogin` are copied in the constructor, so changing them on a mounted
 * form has no effect; `title` and `preorder` are read from the route at each use.
 */
export interface SinglePageCheckoutParams {
  title?: string;
  smsProvider?: string | null;
  withSmsLogin?: boolean;
  preorder?: boolean;
  deliveryGroup?: string | null;
  [key: string]: unknown;
}

export interface SinglePageCheckoutModalProps extends LocalizedComponentProps {
  /**
   * `addListener` is optional, so the form can also be drawn without a navigator, in which case it
   * simply gets no focus events.
   */
  navigation?: LocalizedComponentProps['navigation'] & CheckoutNavigation & { addListener?(event: 'focus', listener: () => void): () => void };
  route?: { params?: SinglePageCheckoutParams };
}

interface SinglePageCheckoutState {
  /**
   * The lock of the order button: set by a press, released by a refusal, by a flow that did not
   * start, or by the screen regaining focus with no order sent.
   */
  makeOrderButtonPressed: boolean;
  commentFieldVisible: boolean;
  promocodeFieldVisible: boolean;
  /**
   * Name of the contact field being edited, or null. `resolveFieldValue` uses it to choose between
   * the raw and the public value.
   */
  focusedField: string | null;
  checked: boolean;
  /**
   * Starting text of the address slide-over; undefined whenever it was not opened from the main
   * cart's address row.
   */
  initialCitySlideOverValue: string | undefined;
}

interface BlockLayout {
  y: number;
  height: number;
}

/**
 * How long a press refused by validation keeps the button locked, and also the wait before the
 * notice about changed cart content.
 */
const REENABLE_MS = 400;
const SCROLL_DELAY_MS = 200;

/**
 * Takes the two numbers out of the event at once, so that the stored layout does not depend on the
 * event afterwards.
 */
const layoutOf = (event: LayoutChangeEvent): BlockLayout => ({ y: event.nativeEvent.layout.y, height: event.nativeEvent.layout.height });

/**
 * The one-page checkout: contact data, delivery and payment, promotions and extras, the summary and the order button.
 * Every value that reaches the backend lives in the cart stores and the user data; the form keeps view state only.
 */
class SinglePageCheckoutModalView extends LocalizedComponent<SinglePageCheckoutModalProps, SinglePageCheckoutState> {
  private readonly scrollRef = createRef<ScrollViewInstance>();
  private readonly toastRef = createRef<SimpleToastHost>();
  /**
   * Shared by the promotions section and the sheet for promo codes: the form passes the same ref
   * to both and calls nothing on it itself.
   */
  private readonly modalizeRef = createRef<PromocodeSmsSheetHandle>();
  /**
   * Several blocks write here (address section, fixed details, pickup section, the no-delivery
   * warning), so it holds whichever was laid out last. Null until the first of them is measured.
   */
  private addressPickerLayout: BlockLayout | null = null;
  private readonly deliveryGroupLayouts = new Map<string, BlockLayout>();
  /**
   * Becomes true once an order request has gone out and stays so until the form unmounts. While it
   * is set, a focus event does not unlock the button and unmounting does not stop the checkout.
   */
  private skipRestoreCart = false;
  private readonly smsProvider: string | null;
  private readonly withSmsLoginConfirmation: boolean;
  private unsubscribeFocus: (() => void) | null = null;
  private disposeOrderWatch: IReactionDisposer | null = null;
  /** The method row last pressed: a press of the row being chosen joins that choice, another row's starts its own. */
  private pressedMethod: string | null = null;
  private readonly methodChoice = new PressGuard(() => this.pressedMethod);

  constructor(props: SinglePageCheckoutModalProps) {
    super(props);
    // `injectStore` supplies the store as a prop, so it is already needed here, before the first
    // render.
    const store = props.store!;
    const params = props.route?.params ?? {};
    this.smsProvider = params.smsProvider ?? null;
    this.withSmsLoginConfirmation = !!params.withSmsLogin;
    // The starting view state is derived once: a saved comment or an attached promo code opens its
    // field, and the consent starts ticked only if the setting says so. Later changes in the
    // stores do not move these flags.
    const eula = store.settingsStore.eulaDuringOrder as { checkboxDefaultState?: boolean } | null | undefined;
    this.state = {
      makeOrderButtonPressed: false,
      commentFieldVisible: !!text(store.userDataStore.comment),
      promocodeFieldVisible: !!store.cartStore.promocodeAttached || !!store.settingsStore.promocodeFieldAlwaysVisible,
      focusedField: null,
      checked: !!eula?.checkboxDefaultState,
      initialCitySlideOverValue: undefined,
    };
  }

  /**
   * `||` and not `??`, so an empty title from the route falls back to the localized one as well.
   */
  localizedScreenTitle = () => this.props.route?.params?.title || this.l('checkoutPersonalDataScreen.titleCheckout');

  navigationOptions = () => ({ headerLeft: () => <ModalCloseButton onPress={this.onClose} touchableStyle={styles.close} /> });

  private get store() {
    return this.props.store!;
  }

  private get cart(): CartStore {
    return this.store.cartStore;
  }

  private get settings() {
    return this.store.settingsStore;
  }

  /**
   * A missing translation becomes an empty string, so the sections can rely on getting text. Being
   * an arrow function, it can be handed to them as a prop without binding.
   */
  private readonly l = (key: string, params?: Record<string, unknown>): string => this.localized(key, params as never) ?? '';

  /**
   * Entries come in the map's insertion order, and the delivery numbers on the page follow that
   * order.
   */
  private get groupCarts(): [string, CartStore][] {
    return [...this.store.cartStoreComposite.cartStoreMap.entries()];
  }

  /** One group cart is still one cart. */
  private get useDeliveryGroups(): boolean {
    return this.store.cartStoreComposite.cartStoreMap.size > 1;
  }

  /**
   * Worked out anew at each read from the setting, the cart's terms and the tick, so the button,
   * the checkbox and the validation cannot disagree.
   */
  private get consent() {
    return orderConsent(this.settings.eulaDuringOrder as OrderConsentSetting | null | undefined, this.cart.eula, this.state.checked);
  }

  get orderEula(): string | null {
    return this.consent.eula;
  }

  get orderEulaTextArray(): unknown {
    return this.consent.textArray;
  }

  private get consentGiven(): boolean {
    return this.consent.given;
  }

  /**
   * Tells the button how to present itself. It is not the final gate: with the consent unticked a
   * press still reaches `validateUserInput`, which refuses it and says why.
   */
  private get orderAllowed(): boolean {
    const canStart = this.useDeliveryGroups ? this.store.cartStoreComposite.canStartNewCheckout() : this.cart.canStartNewCheckout;
    return this.consentGiven && canStart;
  }

  private get cartReady(): boolean {
    return this.useDeliveryGroups ? this.store.cartStoreComposite.cartIsReady() : this.cart.cartIsReady;
  }

  /**
   * Decides where the contact block is drawn, and with it whether a refused name scrolls to the
   * top: at the end of the page that scroll would lead away from the field.
   */
  private get contactFormAtEnd(): boolean {
    return !!this.settings.singlePageCheckout && !!this.settings.contactFormAtCheckoutEnd;
  }

  componentDidMount() {
    this.superComponentDidMount();
    // Brought back by the browser's history rather than the cart's button: begin as the button does.
    if (!this.cart.singlePageCheckoutStarted) beginSinglePageCheckout(this.cart);
    // Started early and not awaited; `validateUserInput` waits for the checks itself, so a slow
    // load here only delays the first press.
    void loadContactChecks();
    // Payment methods are asked for when a delivery method is already chosen at mount, for then no
    // choice on this page would trigger the request.
    if (this.cart.deliveryMethod) this.cart.requestPayments().catch(() => undefined);
    // An order counts as submitted once a cart has sent its request, not at the press: a dismissed payment sheet
    // or an abandoned code step leaves the set-aside cart to come back, and the button to work again.
    this.disposeOrderWatch = reaction(
      () => this.orderRequestSent(),
      (sent) => {
        // Only ever set here: a cart that later leaves its in-progress state does not make the
        // order count as unsent.
        if (sent) this.skipRestoreCart = true;
      },
    );
    this.unsubscribeFocus =
      this.props.navigation?.addListener?.('focus', () => {
        // Coming back from a screen opened by the press, with no request sent, makes the button
        // usable again. The state is tested first to spare a needless update.
        if (!this.skipRestoreCart && this.state.makeOrderButtonPressed) this.setState({ makeOrderButtonPressed: false });
      }) ?? null;
  }

  componentWillUnmount() {
    // The subscriptions go first, so that nothing the teardown below changes in the stores can
    // call back into a form that is leaving.
    this.unsubscribeFocus?.();
    this.disposeOrderWatch?.();
    this.superComponentWillUnmount();
    // The carts are asked as well as the flag, because a reaction reports changes only: an order
    // already under way when the form mounted would not have set `skipRestoreCart`.
    if (!this.skipRestoreCart && !this.orderRequestSent()) {
      // Left through the browser's history, not the close button: the checkout ends with the form all the same.
      if (this.cart.singlePageCheckoutStarted) this.cart.stopSinglePageCheckout();
    }
    // Whether the set-aside lines come back is the order's to say, whatever this form saw of it.
    leaveOneItemCheckout(this.cart).catch(() => undefined);
    this.skipRestoreCart = false;
  }

  /**
   * One cart is enough: if one of three group carts has sent its request, the whole order counts
   * as sent. `lastOrderStatus` keeps the answer true after `orderInProgress` has dropped.
   */
  private orderRequestSent(): boolean {
    const carts = [this.cart, ...this.groupCarts.map(([, cart]) => cart)];
    return carts.some((cart) => cart.orderInProgress || !!cart.lastOrderStatus);
  }

  onClose = () => this.hide({ withReset: true });

  /**
   * Leaving the screen waits for the callback of `stopSinglePageCheckout`. With `withReset`, as
   * from the close button, the cart is priced again after going back; the order flow passes its
   * rewind without it, so no such pricing follows.
   */
  hide = ({ withReset = false }: { withReset?: boolean } = {}) => {
    checkoutActions
      .stopSinglePageCheckout({
        cartStore: this.cart,
        withReset,
        callback: () => {
          this.props.navigation?.goBack();
          if (withReset) this.cart.verifyCart().catch(() => undefined);
        },
      })
      .catch(() => undefined);
  };

  private showToast(message: string) {
    this.toastRef.current?.show(message);
  }

  /**
   * The timer is not cancelled at unmount, so work passed in must bear running afterwards; the
   * scroll callbacks do so by reaching the ref through `?.`.
   */
  private afterDelay(work: () => void, ms = SCROLL_DELAY_MS) {
    setTimeout(work, ms);
  }

  private scrollTo(y: number) {
    this.afterDelay(() => this.scrollRef.current?.scrollTo({ y, animated: true }));
  }

  /**
   * The target is computed now and only the scrolling is delayed, so a layout change within those
   * 200 ms is not followed. For a block at y 300 with height 120 the page goes to 300, or to 420
   * with `toBottom`. A block not yet measured causes no scroll.
   */
  scrollToBlock = (layout: BlockLayout | null | undefined, { toBottom = false } = {}) => {
    if (!layout) return;
    this.scrollTo(toBottom ? layout.y + layout.height : layout.y);
  };

  /**
   * A group key leads to that group's address block, no key to the main cart's. The setting that
   * disables address focus switches this off entirely.
   */
  scrollToAddress = (groupKey?: string) => {
    if (this.settings.checkoutAutoFocusAddressDisabled) return;
    this.scrollToBlock(groupKey ? this.deliveryGroupLayouts.get(groupKey) : this.addressPickerLayout);
  };

  scrollToTop = () => this.scrollTo(0);

  scrollToEnd = () => this.afterDelay(() => this.scrollRef.current?.scrollToEnd({ animated: true }));

  notifyAboutCartContentChange = () => {
    // The setting doubles as the switch: a value that is missing, empty or not a string means no
    // notice.
    const message = this.settings.verifyCartOnCityChangeNotificationMessage;
    if (typeof message === 'string' && message) this.afterDelay(() => AppAlert.alert('', message), REENABLE_MS);
  };

  /**
   * Resolves to true when the name may stand. An empty value passes, since this step judges only a
   * name that is there, and so does any name while the suggestions setting is off.
   */
  extraNameValidation = async ({ fieldName = 'name' }: { fieldName?: string } = {}): Promise<boolean> => {
    const value = this.resolveFieldValue(fieldName);
    if (!value || !this.settings.checkNameSuggestions) return true;
    // A failed check yields an empty message and so counts as a pass: a lost connection here does
    // not stop the order.
    const message = await CartStore.validateName({ name: value, store: this.store }).catch(() => '');
    // The error map is replaced, not changed in place. `name` is written on success too, which
    // clears a mark left by an earlier refusal.
    this.cart._errors = { ...this.cart._errors, name: !!message };
    if (!message) return true;
    if (!this.contactFormAtEnd) this.scrollToTop();
    this.showToast(message);
    return false;
  };

  /**
   * Resolves to true when the order may go on. Otherwise it has already told the buyer why where
   * there is a message, and the caller only has to release the button.
   */
  validateUserInput = async ({ useDeliveryGroups }: { useDeliveryGroups: boolean }): Promise<boolean> => {
    const carts = useDeliveryGroups ? this.groupCarts.map(([, cart]) => cart) : [this.cart];
    // The e-mail and the phone are judged once their checks are here, never as invalid for want of them.
    await loadContactChecks();
    // The checks are passed as functions, so one that validation does not reach has no effect:
    // with the consent missing, the contact errors are not even computed.
    const result = await validateCheckout({
      consentGiven: this.consentGiven,
      nameCheck: () => this.extraNameValidation(),
      contactRefusal: () => {
        // Validation runs first because it is what brings the errors up to date. If no specific
        // reason is found among the contact fields, the general request to fill them in is shown.
        this.cart.userDataValidate();
        if (!this.cart.hasUserDataErrors) return null;
        return contactRefusalKey(this.cart.errors, CONTACT_FIELDS) ?? 'cart.singlePageCheckout.enterContactInfo';
      },
      contactFormAtEnd: this.contactFormAtEnd,
      carts,
      useDeliveryGroups,
      fullAddress: this.store.userDataStore.fullAddress,
      extraServicesHaveErrors: () => {
        this.cart.validateCheckoutExtraServicesInputs();
        // Errors count only while the cart has extra services, so marks left over from services no
        // longer offered cannot block the order.
        return this.cart.checkoutExtraServices.length > 0 && Object.keys(this.cart.checkoutExtraServicesFieldsErrors).length > 0;
      },
    });
    if (result.ok) return true;
    // A calculation lost to the connection is asked again at once: the next press need not wait for the retry row.
    const failed = carts.filter((cart) => cart.calculationFailed);
    // Only the failed carts are asked again, and none if one of them is already being verified, so
    // repeated presses do not pile up requests. With two of three carts failed and idle, two
    // verifications start. The order is still refused this time.
    if (failed.length && !failed.some((cart) => cart.cartVerifying)) failed.forEach((cart) => void cart.verifyCart(true));
    if (result.scrollToTop) this.scrollToTop();
    // A refusal may come without a message, as with the name check, which shows its own toast.
    if (result.message) this.showToast(this.l(result.message));
    return false;
  };

  /**
   * Everything from the press onwards runs under this lock, so a double press cannot submit twice.
   * An unexpected error in `onOrderSubmit` releases it at once; expected refusals release it on
   * their own terms.
   */
  private makeOrderButtonPress = (options: { applePay?: boolean; androidPay?: boolean } = {}) => {
    if (this.state.makeOrderButtonPressed) return;
    this.setState({ makeOrderButtonPressed: true });
    this.onOrderSubmit(options).catch(() => this.setState({ makeOrderButtonPressed: false }));
  };

  /** Two blank numbers count as one here: an assistant without a phone may not order without one either. */
  private staffPhoneRefused(): boolean {
    // Both the build and the shop's settings must ask for the check; either one alone leaves it
    // off.
    const checkOn = !!buildConfig.dss?.enabled && !!this.settings.checkStaffOrderCreationEligibility;
    const staffPhone = this.store.dssStore.currentDssUser?.phone;
    return ordersUnderStaffPhone({ checkOn, phone: this.store.userDataStore.phone, staffPhone, blankMatches: true });
  }

  /**
   * The steps go from local to remote: a refusal at the staff phone, the validation or the
   * recipient returns before any cart is confirmed.
   */
  onOrderSubmit = async ({ applePay = false, androidPay = false }: { applePay?: boolean; androidPay?: boolean } = {}) => {
    if (this.staffPhoneRefused()) {
      AppAlert.alert(this.l('checkoutPersonalDataScreen.phoneIneligibleTitle'), this.l('checkoutPersonalDataScreen.phoneIneligible'));
      this.setState({ makeOrderButtonPressed: false });
      return;
    }
    // Text typed into a custom section a moment ago goes with this order.
    this.sectionFlushes.forEach((flush) => flush());
    // Read once before the first wait, so that validation and submission treat the order the same
    // way even if the group map changes meanwhile.
    const useDeliveryGroups = this.useDeliveryGroups;
    if (!(await this.validateUserInput({ useDeliveryGroups }))) {
      // The short delay keeps an impatient second press from repeating the whole validation and
      // its toast.
      this.afterDelay(() => this.setState({ makeOrderButtonPressed: false }), REENABLE_MS);
      return;
    }
    const recipient = this.store.anotherRecipientStore;
    if (recipient.active) {
      // The other recipient is checked after the buyer's own data, and only while that mode is on.
      // A refusal scrolls up to the contact block and shows no toast from here.
      recipient.userDataValidate();
      if (recipient.hasErrors) {
        this.setState({ makeOrderButtonPressed: false });
        this.scrollToTop();
        return;
      }
    }
    // Decided at the press and not at mount, so that a login or a loyalty card gained since the
    // form opened is taken into account.
    const { smsProvider, withSmsLoginConfirmation } = checkoutSmsStep({
      forceBonusesInCart: !!this.settings.forceBonusesInCart,
      routeSmsProvider: this.smsProvider,
      routeWithSmsLogin: this.withSmsLoginConfirmation,
      primaryIdentityProvider: this.settings.primaryIdentityProvider ?? null,
      autoIssueLoyaltyCardDuringCheckout: !!this.settings.autoIssueLoyaltyCardDuringCheckout,
      issueTemporaryCard: this.cart.issueTemporaryCard,
      loggedIn: !!this.store.identityStore.token,
      hasLoyaltyCard: !!this.store.userDataStore.loyaltyCard,
    });
    // An unknown or unset payment method finds no entry and nothing is tracked. The tracking comes
    // before the confirmation, so a press whose flow is given up later has been counted too.
    const method = this.cart.paymentMethods.find((entry) => entry.id === this.cart.paymentMethod);
    if (method?.type === 'cash') this.store.IoC.AnalyticsService.trackPaymentInCash();
    if (method?.type === 'card') this.store.IoC.AnalyticsService.trackPaymentByCard();
    const common = {
      identityStore: this.store.identityStore,
      settingsStore: this.settings,
      navigation: this.props.navigation!,
      smsProvider,
      withSmsLoginConfirmation,
      // Handed to the checkout flow so that it can take this form off the screen without the fresh
      // pricing that the close button brings.
      rewindModalCallback: () => this.hide(),
      applePay,
      androidPay,
    };
    // For a single cart the confirmation is not awaited, so its failure would not reach the
    // `catch` in `makeOrderButtonPress`. That is why both outcomes are passed to
    // `pressLeftNothingStarted` here.
    if (!useDeliveryGroups) {
      checkoutActions
        .confirmSinglePageCheckout({ ...common, cartStore: this.cart })
        .then((started) => this.pressLeftNothingStarted(started), () => this.pressLeftNothingStarted(false));
      return;
    }
    // The group carts are confirmed side by side, and each answers whether its flow started. If
    // one of them throws, `Promise.all` rejects and the caller's `catch` releases the button.
    const started = await Promise.all(
      this.groupCarts.map(async ([groupKey, cart]) => {
        // Must come before the confirmation, so that the group's cart already has its bonuses from
        // the main cart when its order is put together.
        if (this.cart.deliveryGroupsBonuses) cart.setBonusesFromParentStore(this.cart, groupKey);
        return checkoutActions.confirmSinglePageCheckout({ ...common, cartStore: cart, nomodal: true });
      }),
    );
    // The joint request goes out only if all groups started: with answers true, true, false
    // nothing is sent from here, and the button is released unless a cart has sent its own
    // request.
    if (this.settings.useSplittedOrderSingleRequest && started.every(Boolean)) await this.store.cartStoreComposite.processOrder();
    this.pressLeftNothingStarted(started.every(Boolean));
  };

  /** A press whose flow never started (its code lost offline) leaves the button to the next press, not disabled for good. */
  private pressLeftNothingStarted(started: boolean) {
    // The carts have the last word: even if the flow reports no start, the button stays locked
    // once a request has gone out, to prevent a second order.
    if (!started && !this.orderRequestSent()) this.setState({ makeOrderButtonPressed: false });
  }

  // --- contact block ---

  resolveFieldValue(field: string): string {
    // Public and raw values share a name apart from the underscore: while `name` is focused and
    // the cart keeps its data apart, `_name` is shown, so the buyer sees what was actually typed.
    // In other cases the public `name` is read.
    const cart = this.cart as unknown as Record<string, unknown>;
    if (this.cart.isCartAuthUserDataApart && this.state.focusedField === field) return text(cart[`_${field}`]);
    return text(cart[field]);
  }

  updateFocusedField = (field: string | null) => {
    // Runs on entering a field and, with null, on leaving it; the cart's user data is refilled
    // both times.
    this.setState({ focusedField: field });
    this.cart.refillUserData();
  };

  private changeContact = (field: ContactField, value: string) => {
    // Null stands for a single cart. With groups the composite goes along, so that a typed value
    // also reaches the group carts.
    const groups = this.useDeliveryGroups ? this.store.cartStoreComposite : null;
    changeContactField(this.cart, groups, field, value, !!this.settings.requestPaymentsAndDeliveriesAfterPhoneEdit);
  };

  handleAnotherRecipientChange = (value: boolean) => {
    this.store.anotherRecipientStore.setAnotherRecipientMode(value);
    // Payment methods may depend on who receives the order, so they are asked for again, but not
    // before there is a delivery method to ask with.
    if (this.cart.deliveryMethod) this.cart.requestPayments().catch(() => undefined);
  };

  legalEntityEmptyListComponent() {
    return <AddLegalEntityLinkSPC store={this.store} l={this.l} />;
  }

  contactInfoBlock() {
    return (
      <ContactInfoSectionSPC
        store={this.store}
        l={this.l}
        fieldValue={(field) => this.resolveFieldValue(field)}
        onChangeField={this.changeContact}
        onFocusField={this.updateFocusedField}
        onNameBlur={(fieldName) => void this.extraNameValidation({ fieldName }).catch(() => undefined)}
        onAnotherRecipientChange={this.handleAnotherRecipientChange}
        legalEntityEmptyList={this.legalEntityEmptyListComponent()}
      />
    );
  }

  /**
   * Whether the field is open is one flag for the whole form, so opening the comment in one
   * section opens it wherever else it is drawn.
   */
  commentField(placeholder?: string) {
    return (
      <CommentFieldSPC
        store={this.store}
        l={this.l}
        open={this.state.commentFieldVisible}
        onOpen={() => this.setState({ commentFieldVisible: true })}
        placeholder={placeholder}
      />
    );
  }

  // --- delivery and payment ---

  switchDeliveryMethod = async (method: DeliveryOption, validate = true, cart: CartStore = this.cart, groupKey?: string) => {
    // Awaited, so that the picker or the address search opens for a method the cart already holds.
    // A price that is missing or not a number counts as 0: '350' gives 350, 'free' gives 0.
    await cart.setDeliveryMethod(method.id, validate, Number(method.price) || 0);
    if (this.settings.checkoutAutoFocusAddressDisabled) return;
    if (method.type === 'pickup') {
      // A pickup point chosen automatically needs no picker. The flag is used up here, so the next
      // choice of pickup opens it as usual.
      if (cart.deliveryPickupIsAutoSelected) {
        cart.deliveryPickupIsAutoSelected = false;
        return;
      }
      cart.showDeliveryPicker(groupKey ?? null);
    } else if (method.type === 'delivery' && !this.store.userDataStore.fullAddress) {
      // Reached only without a known address. The search starts on the main cart even for a group;
      // the key tells which group it is for.
      this.cart.startAddressesSuggestions(SLIDE_OVER, groupKey ?? null);
    }
  };

  onSlideOverChange = async (_chosen: unknown, mode: string) => {
    const settings = this.settings;
    // A new city reloads the methods in any case, a new address only if one of these settings
    // makes the methods depend on it.
    if (mode === 'city' || settings.groupedDeliveryMethods || settings.deliveryMethodsAutoGrouping || settings.requestDeliveriesOnAddressChange) {
      // Awaited before the pricing below, so that the cart is priced with the renewed methods.
      // `keepRecentOption` asks for the method chosen before to be kept.
      await checkoutActions.requestDeliveries({ cartStore: this.cart, keepRecentOption: true, mode });
    }
    if (this.useDeliveryGroups) this.store.cartStoreComposite.verifyCart().catch(() => undefined);
    else await this.cart.verifyCart();
    // For a single cart the notice comes after the new pricing has been answered; if that pricing
    // fails, the error goes to the caller and there is no notice.
    this.notifyAboutCartContentChange();
  };

  /** A method row: the method set on its cart, then the page scrolls to where its address or point is chosen. */
  private chooseMethod(method: DeliveryOption, cart: CartStore = this.cart, groupKey?: string) {
    // Must be set before `run`, because the guard reads it through its callback. The group is part
    // of the key: method 5 of group `courier` gives `courier/5` and the main cart's gives `/5`, so
    // the same method in two groups is not taken for one press.
    this.pressedMethod = `${groupKey ?? ''}/${String(method.id)}`;
    this.methodChoice.run(() => this.switchDeliveryMethod(method, true, cart, groupKey)).catch(() => undefined);
    // Does not wait for the method to be set; the scroll has its own delay.
    this.scrollToAddress(groupKey);
  }

  /** The address row of the main cart remembers the address it showed as the slide-over's starting text. */
  private openAddressSuggestions(groupKey: string | undefined, shownAddress: string | undefined) {
    // A group's address is left out, so its search opens without starting text.
    if (!groupKey) this.setState({ initialCitySlideOverValue: shownAddress });
    this.cart.startAddressesSuggestions(SLIDE_OVER, groupKey ?? null);
  }

  private addressRow(cart: CartStore, groupKey?: string) {
    return (
      <AddressRowSPC store={this.store} l={this.l} cart={cart} groupKey={groupKey} onPress={(shown) => this.openAddressSuggestions(groupKey, shown)} />
    );
  }

  private recordAddressLayout = (event: LayoutChangeEvent) => {
    this.addressPickerLayout = layoutOf(event);
  };

  cityField() {
    return <CityFieldSPC store={this.store} l={this.l} />;
  }

  renderConstDeliveryBlock() {
    return <FixedDeliveryMethodSPC cart={this.cart} l={this.l} />;
  }

  renderSelectableDeliveryBlock() {
    return <SelectableDeliveryMethodsSPC store={this.store} l={this.l} onChoose={(method) => this.chooseMethod(method)} />;
  }

  renderDeliveryOptions() {
    // The same setting also picks the details block in `renderDeliveryDetails`; the two have to
    // agree, or fixed methods would stand beside the details of selectable ones.
    const methods = this.settings.addressMapEnabled ? this.renderConstDeliveryBlock() : this.renderSelectableDeliveryBlock();
    return <DeliveryOptionsSectionSPC store={this.store} l={this.l} methodsBlock={methods} />;
  }

  renderConstDeliveryDetails() {
    return <FixedDeliveryDetailsSPC store={this.store} l={this.l} comment={this.commentField()} onLayout={this.recordAddressLayout} />;
  }

  /** Refined options do not scroll: the shopper is already at them. */
  private refinedOptions(cart: CartStore, groupKey?: string) {
    return (
      <RefinedOptionsSectionSPC
        cart={cart}
        l={this.l}
        groupKey={groupKey}
        onChoose={(option) => this.switchDeliveryMethod(option, true, cart, groupKey).catch(() => undefined)}
      />
    );
  }

  renderDeliveryDetails() {
    if (this.settings.addressMapEnabled) return this.renderConstDeliveryDetails();
    return (
      <>
        <AddressSectionSPC store={this.store} l={this.l} addressRow={this.addressRow(this.cart)} comment={this.commentField()} onLayout={this.recordAddressLayout} />
        {this.cart.refinedPickupLocationSelector ? null : this.pickupLocationSelector(this.cart, true)}
        {this.refinedOptions(this.cart)}
      </>
    );
  }

  /**
   * Outside a group the section records its position as the scroll target. Within a group it does
   * not, because the group's target comes from its address section.
   */
  pickupLocationSelector(cart: CartStore, withComment = true, groupKey?: string) {
    return (
      <PickupLocationSectionSPC
        store={this.store}
        l={this.l}
        cart={cart}
        comment={withComment ? this.commentField() : null}
        groupKey={groupKey}
        onLayout={groupKey ? undefined : this.recordAddressLayout}
      />
    );
  }

  renderDeliveryIntervals(cart: CartStore) {
    return <DeliveryIntervalsSectionSPC store={this.store} l={this.l} cart={cart} />;
  }

  renderFeedbackMethods() {
    return <FeedbackMethodsSectionSPC store={this.store} l={this.l} />;
  }

  private renderPayments(cart: CartStore, single: boolean) {
    return <PaymentMethodsSectionSPC cart={cart} l={this.l} single={single} onSingleCartChoice={this.scrollToEnd} />;
  }

  private renderSingleCartDelivery() {
    // Swaps the first two blocks: normally the methods come before the address, but where the
    // address is needed to ask for methods at all, it is drawn first.
    const detailsFirst = !!this.settings.deliveryAddressBeforeDeliveriesRequest;
    const cart = this.cart;
    return (
      <>
        {detailsFirst ? this.renderDeliveryDetails() : this.renderDeliveryOptions()}
        {detailsFirst ? this.renderDeliveryOptions() : this.renderDeliveryDetails()}
        {this.renderDeliveryIntervals(cart)}
        {this.renderFeedbackMethods()}
        {cart.refinedPickupLocationSelector ? this.pickupLocationSelector(cart, true) : null}
        {this.renderPayments(cart, true)}
        <NoDeliveryWarningSPC cart={cart} l={this.l} onLayout={this.recordAddressLayout} />
      </>
    );
  }

  /**
   * Follows the single cart's arrangement with the group's own cart throughout. The comment is
   * left out of the pickup section, as one comment serves all groups, and the city field goes in
   * with the methods.
   */
  deliveryGroupOptions(cart: CartStore, groupKey: string) {
    return (
      <>
        <GroupDeliveryMethodsSPC
          l={this.l}
          cart={cart}
          groupKey={groupKey}
          city={this.cityField()}
          onChoose={(method) => this.chooseMethod(method, cart, groupKey)}
        />
        <GroupAddressSectionSPC
          l={this.l}
          cart={cart}
          addressRow={this.addressRow(cart, groupKey)}
          onLayout={(event) => this.deliveryGroupLayouts.set(groupKey, layoutOf(event))}
        />
        {cart.refinedPickupLocationSelector ? null : this.pickupLocationSelector(cart, false, groupKey)}
        {this.refinedOptions(cart, groupKey)}
        {this.renderDeliveryIntervals(cart)}
        {cart.refinedPickupLocationSelector ? this.pickupLocationSelector(cart, false, groupKey) : null}
        {this.renderPayments(cart, false)}
        <NoDeliveryWarningSPC cart={cart} l={this.l} groupKey={groupKey} />
      </>
    );
  }

  /**
   * Numbers start at 1 in map order, and a group not yet priced by the backend shows its plain
   * cart price. The shared comment is hidden only by an explicit `false`, so an unset setting
   * leaves it visible.
   */
  renderDeliveryGroups() {
    return (
      <>
        {this.groupCarts.map(([groupKey, cart], index) => (
          <View key={groupKey} testID={`checkout-group-${groupKey}`}>
            <Text style={styles.groupHeading}>{this.l('cart.deliveryNumber', { count: index + 1 })}</Text>
            <Text style={styles.groupAmount}>
              {this.l('cart.deliveryNumberInAmount', { sum: formatPrice(cart.finalCalculatedPrice ?? cart.cartPrice) })}
            </Text>
            {this.deliveryGroupOptions(cart, groupKey)}
          </View>
        ))}
        {this.settings.deliveryShowCommentField === false ? null : (
          <CheckoutSection>
            <SectionHeading>{this.l('cart.singlePageCheckout.comment')}</SectionHeading>
            {this.commentField(this.l('cart.singlePageCheckout.commentDeliveryGroupsPlaceholder'))}
          </CheckoutSection>
        )}
      </>
    );
  }

  // --- promotions, extras and the summary ---

  private get promotions() {
    // Settings may be unset, and `!!` makes those count as switched off.
    const settings = this.settings;
    return promotionsBlock({
      preorder: !!this.props.route?.params?.preorder,
      forceBonusesInCart: !!settings.forceBonusesInCart,
      extraLoyaltyCardEnabled: !!settings.extraLoyaltyCardEnabled,
      cartGiftCards: !!settings.cartGiftCards,
      cartUnavailableDuringCheckout: this.cart.cartUnavailableDuringCheckout,
      enableLoyaltyBonusesProcessing: !!settings.enableLoyaltyBonusesProcessing,
      promocodeEnabled: !!settings.promocodeEnabled,
    });
  }

  /**
   * Functions that write pending text of custom sections to the stores, called on an order press
   * before validation. As a set it runs a function once even if it was registered twice.
   */
  private readonly sectionFlushes = new Set<() => void>();

  /**
   * Returns the function that undoes the registration. A section has to call it when it goes away,
   * or its old text would be written again at the next order. As a field it stays the same
   * function across renders.
   */
  private registerSectionFlush = (flush: () => void) => {
    this.sectionFlushes.add(flush);
    return () => {
      this.sectionFlushes.delete(flush);
    };
  };

  renderCustomCheckoutSections() {
    return <CustomCheckoutSectionsSPC store={this.store} registerFlush={this.registerSectionFlush} />;
  }

  private renderLastSection() {
    // One reading serves both the summary and the retry row, so they describe the same carts: the
    // groups in group mode, otherwise the main cart.
    const useDeliveryGroups = this.useDeliveryGroups;
    return (
      <CheckoutSection testID="checkout-summary">
        <OrderSummaryRowsSPC store={this.store} l={this.l} useDeliveryGroups={useDeliveryGroups} />
        {this.consent.shown ? (
          <SharedContactWidgets.EulaCheckbox
            checkboxVisible={this.consent.checkboxVisible}
            eula={this.orderEula}
            text={this.orderEulaTextArray}
            checked={this.state.checked}
            onCheckboxClick={(checked) => this.setState({ checked })}
          />
        ) : null}
        <CalculationFailedRowSPC carts={useDeliveryGroups ? this.groupCarts.map(([, cart]) => cart) : [this.cart]} l={this.l} />
        <View testID="checkout-make-order">
          <OrderSubmitButtonSPC
            store={this.store}
            l={this.l}
            allowed={this.orderAllowed}
            cartReady={this.cartReady}
            pressed={this.state.makeOrderButtonPressed}
            onPress={this.makeOrderButtonPress}
          />
        </View>
      </CheckoutSection>
    );
  }

  render() {
    // The contact block is drawn either before or after delivery, never in both places. The
    // slide-over, the code sheet and the toast stand outside the scroll view, so they lie over the
    // page and do not scroll with it. `keyboardShouldPersistTaps` lets a press on a button act
    // while the keyboard is open, without a first tap to close it.
    const atEnd = this.contactFormAtEnd;
    return (
      <View style={styles.container} testID="single-page-checkout">
        <KeyboardAvoidingView style={styles.fill} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
          <ScrollView ref={this.scrollRef} style={styles.page} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
            <PersonalDataNoticeSPC store={this.store} l={this.l} />
            {atEnd ? null : this.contactInfoBlock()}
            {this.useDeliveryGroups ? this.renderDeliveryGroups() : this.renderSingleCartDelivery()}
            {atEnd ? this.contactInfoBlock() : null}
            <PromotionsSectionSPC
              store={this.store}
              l={this.l}
              navigation={this.props.navigation}
              block={this.promotions}
              promocodeFieldVisible={this.state.promocodeFieldVisible}
              onShowPromocode={() => this.setState({ promocodeFieldVisible: true })}
              modalizeRef={this.modalizeRef}
            />
            <PromoNoticeSectionSPC store={this.store} />
            {this.renderCustomCheckoutSections()}
            <CheckoutExtraServicesSPC />
            <DoNotCallSectionSPC store={this.store} l={this.l} />
            {this.renderLastSection()}
          </ScrollView>
        </KeyboardAvoidingView>
        {citySlideOver({
          enabled: true,
          slideover: SLIDE_OVER,
          initialValue: this.state.initialCitySlideOverValue,
          // Cleared on hiding, so that a later search, perhaps for a group, does not begin with
          // the main cart's old address.
          onHide: () => this.setState({ initialCitySlideOverValue: undefined }),
          onChange: (chosen, mode) => {
            // The slide-over does not wait for the reloads, so a failure among them is swallowed
            // here and would otherwise be an unhandled rejection.
            this.onSlideOverChange(chosen, mode).catch(() => undefined);
          },
        })}
        <PromocodeSmsSheetSPC ref={this.modalizeRef} />
        <SimpleToastHost ref={this.toastRef} />
        <ScreenFlashMessageHost />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  // Inset like the back arrows of the other stacks, off the screen edge.
  close: { paddingLeft: 16 },
  container: { flex: 1, backgroundColor: colorPalette.color3 },
  fill: { flex: 1 },
  page: { flex: 1 },
  content: { padding: 16, paddingBottom: 64 },
  groupHeading: { fontSize: 18, fontWeight: '600', color: colorPalette.text, marginBottom: 4 },
  groupAmount: { fontSize: 14, color: colorPalette.neutral1, marginBottom: 12 },
});

/**
 * `observerClass` makes the view redraw when store values it reads change, and `injectStore`, on
 * the outside, provides the `store` prop that the constructor requires.
 */
export const SinglePageCheckoutModal = injectStore(observerClass(SinglePageCheckoutModalView));
