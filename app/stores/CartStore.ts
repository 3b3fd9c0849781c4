import uniqBy from 'lodash/uniqBy';
import { action, autorun, computed, makeObservable, observable, runInAction, type IReactionDisposer, type ObservableMap } from 'mobx';
import { Keyboard, Linking, Platform } from 'react-native';
import { v4 as uuidv4 } from 'uuid';

import buildConfig from '../config/buildConfig';
import type { DeliveryOption, DateInterval } from '../core/models/DeliveryOption';
import type { PickupLocation } from '../core/models/PickupLocation';
import type { PaymentOption } from '../core/models/PaymentOption';
import { AdjustService, EVENT_NAMES as ADJUST_EVENTS } from '../core/services/AdjustService';
import type { OrderInput } from '../core/services/OrdersService';
import type { DevicePaymentResponse } from '../platform/devicePay/types';
import { navigate } from '../navigation/navigationHelpers';
import { AppAlert } from '../platform/alert';
import { Haptics } from '../platform/haptics';
import {
  availableShippingDeliveries,
  deliveryTypeGroup,
  groupDeliveryMethods,
  methodsOfChosenGroup,
} from './cart/deliveryMethodGroups';
import { linesFromAnswer, type AnswerLine } from './cart/answerLines';
import type {
  CartBonuses,
  CartExtraService,
  CartGifts,
  CartVerification,
  CheckoutExtraService,
  GiftCard,
  OrderAnswer,
  PickupPoint,
  PromoGroup,
  Promotion,
  TimeInterval,
} from './cart/cartTypes';
import {
  acceptAddress,
  acceptCity,
  findAddressById,
  showSlideover,
  startSuggestions,
  clearSlideover,
  suggestAddresses,
  suggestAddressesByCoords,
  suggestAddressesRequest,
  suggestCitiesRequest,
  type AddressSuggestion,
  type CitySuggestion,
} from './cart/addressEntry';
import { calcRequest } from './cart/calcRequest';
import { actionButtonType, type ActionButtonItem } from './cart/actionButton';
import {
  CART_SCREEN_TABS_IDS,
  MODAL_MODE,
  REQUEST_PAYMENTS_DEBOUNCE_MS,
  SUGGEST_CITIES_DEBOUNCE_MS,
  UNAVAILABLE_GROUP,
  VERIFY_CART_DEBOUNCE_MS,
  type ActionButtonType,
  type ModalMode,
} from './cart/cartConstants';
import { lineKey, shortKey, type AddToCartRequest, type CartLine } from './cart/cartLine';
import {
  readLastSyncCartDate,
  readStoredCartId,
  writeLastSyncCartDate,
  writeStoredCartId,
} from './cart/cartSyncStorage';
import { CartUserDataEntry, type CartUserData } from './cart/CartUserDataEntry';
import { groupsAfterAnswer, nextDeliveryGroupId } from './cart/deliveryGroups';
import { bonusShares } from './cart/bonusShares';
import { EventSource } from './cart/EventSource';
import {
  chosenGiftsOf,
  giftSelectionLimitReached,
  groupGivesItem,
  isSamePromo,
  promoBlockHeaderKey,
  promocodeStatusKey,
  promoGroupMeta,
  promoSumsWithBonuses,
} from './cart/promotions';
import {
  abortDevicePay,
  initializeQuickDevicePay,
  populateFromDevicePayResponse,
  type AbortDevicePayOptions,
  type QuickDevicePayOptions,
} from './cart/devicePay';
import { simpleCartLine, type SimpleCartLine } from './cart/simpleCartLines';
import { unconfirmedOrder, type UnconfirmedOrder } from './cart/unconfirmedOrder';
import { readStoredIdentity } from './identity/identityRecord';
import type { RootStore } from './RootStore';
import { asyncDebounce } from '@/utils/asyncDebounce';
import { decimalMinus, decimalOr, decimalSum, floorCents, toDecimal } from '@/utils/decimal';
import { isRecord } from '@/utils/values';
import * as orderState from './cart/orderState';
import * as checkoutExtraServices from './cart/checkoutExtraServices';
import * as deliveryMethodChoice from './cart/deliveryMethodChoice';
import * as deliveryIntervals from './cart/deliveryIntervals';
import * as paymentMethodChoice from './cart/paymentMethodChoice';
import * as onlinePayment from './cart/onlinePayment';
import * as orderModal from './cart/orderModal';
import * as pickupPoints from './cart/pickupPoints';
import * as cartAnalytics from './cart/cartAnalytics';
import * as contactData from './cart/contactData';

export { ACTION_BUTTON_TYPE, CART_SCREEN_TABS_IDS, MODAL_MODE } from './cart/cartConstants';
export type { CartBonuses, CartExtraService, CartGifts, CartVerification, GiftCard, OrderAnswer, PromoGroup, Promotion } from './cart/cartTypes';

export interface CartStoreOptions {
  /** The main cart: the one whose lines, server id and sync date are kept on the device. */
  persistent?: boolean;
}

export interface VerifyCartOptions {
  tryDeliveryPickupId?: unknown;
  onlyResults?: boolean;
  giftCards?: unknown[] | null;
  forceSyncCart?: boolean;
  cartWasChanged?: boolean;
}

// In apart mode these three are the cart's own; the profile's other errors still count.
const CART_OWN_CHECKED = ['name', 'phone', 'email'];

export interface RequestPaymentsOptions {
  all?: boolean;
  quietly?: boolean;
}

export interface CloseModalOptions {
  toOrders?: boolean;
  toCredit?: boolean;
  preserveCart?: boolean;
  preservePromocode?: boolean;
  preserveState?: boolean;
  backToCart?: boolean;
  deliveryGroup?: string | null;
  toPresents?: boolean;
}

export interface CartTab {
  id: string;
  title: string;
}

/** One cart: its lines, the server's pricing of them, and the buyer's choices for the order. */
export class CartStore {
  rootStore: RootStore;
  readonly persistent: boolean;

  // --- structure and checkout mode ---
  tabsIndex = 0;
  loading = false;
  singlePageCheckoutStarted = false;
  manyPagesCheckoutStarted = false;
  hidePayments = false;
  hideDeliveries = false;
  checkoutModalMode = false;
  checkoutSource: string | null = null;
  autorunDispose: IReactionDisposer | undefined = undefined;

  // --- lines ---
  _items: ObservableMap<string, CartLine> = observable.map({}, { deep: false });
  itemsInDeliveryGroups: ObservableMap<string, string[]> = observable.map({}, { deep: false });
  _memorizedCartItems: Map<string, CartLine> | null = null;
  cartVerifying = false;

  // --- calculation ---
  recalcNonce: string | null = null;
  cartVerification: CartVerification | null = null;
  cartIsReady = true;
  calculatedCartPrice: number | null = null;
  originalPrice: number | null = null;
  calculatedDiscount: number | null = null;
  calculatedTax: number | null = null;
  calculatedDeliveryTax: number | null = null;
  maxPromocodeDiscountAmount: number | null = null;
  finalPrice: number | string | null = null;
  _cartId: string | null = null;
  notice: string | null = null;
  eula: string | null = null;
  skipPayment = false;
  requiresSignature = false;
  extraServices: CartExtraService[] = [];
  customSectionValues: Record<string, unknown> = {};
  deliveryPrice = 0;
  deliveryDiscount = 0;

  // --- promo codes, promotions and gifts ---
  promocode: string | null = null;
  promocodeInput: string | null = null;
  promocodeAttached = false;
  promocodeStatus: Record<string, unknown> | null = null;
  availablePromos: PromoGroup[] | null = null;
  selectedPromo: PromoGroup | null = null;
  skipPromoAutoSelect = false;
  gifts: CartGifts | null = null;
  selectedGift: Record<string, unknown> | null = null;
  availablePromocodes: unknown[] | null = null;

  // --- bonuses, gift cards, loyalty cards ---
  bonuses: CartBonuses | null = null;
  deliveryGroupsBonuses: Record<string, CartBonuses> | null = null;
  spendBonuses = 0;
  bonusesSelectorVisible = false;
  deliveryGroupsSpendBonuses: ObservableMap<string, number> = observable.map({}, { deep: false });
  issueTemporaryCard = true;
  giftCards: GiftCard[] = [];
  giftCardsLoading = false;
  newGiftCardInputVisible = false;
  extraLoyaltyCardNumber = '';

  // --- buyer contact data ---
  _name = '';
  _firstName = '';
  _lastName = '';
  _middleName = '';
  _phone = '';
  _email = '';
  _errors: Record<string, boolean> = { name: false, firstName: false, lastName: false, email: false, phone: false };
  purchaseForLegalEntityMode = false;
  legalEntityId: string | number | null = null;
  addLegalEntityModalVisible = false;
  private readonly _userDataEntry = new CartUserDataEntry();

  // --- answers that did not come: an order unconfirmed, a calculation or a list that failed ---
  /** The last order attempt got no answer: it may have been placed. */
  orderUnconfirmed = false;
  /** The order statuses are being looked at after an unconfirmed order; no new attempt is offered meanwhile. */
  checkingOrderStatuses = false;
  private _unconfirmedOrder: UnconfirmedOrder | null = null;
  /** The last calculation got no usable answer: the prices shown are not this cart's. */
  calculationFailed = false;
  /** The delivery or the payment methods could not be asked for: an empty list says nothing about the address. */
  deliveriesFailed = false;
  paymentsFailed = false;

  // --- one start, one check and one report per payment ---
  private _paymentStart: Promise<void> | null = null;
  private _verification: Promise<void> | null = null;
  /** The current payment has its result: its return addresses no longer count until a new start. */
  private _paymentSettled = false;
  private _paymentReportedFor: string | null = null;

  // --- rate-app flags an order or a link raise ---
  feedbackAfterSuccessfulOrder: boolean | null = null;
  forceFeedbackDialog: boolean | null = null;
  forceFeedbackForm: boolean | null = null;

  // --- order and checkout state ---
  orderInProgress = false;
  checkoutInProgress = false;
  orderPayload: OrderInput | null = null;
  cartStoreOrderSignature: string | null = null;
  receivedOrderData: OrderAnswer | null = null;
  lastOrderId: string | number | null = null;
  lastOrderPublicId: string | number | null = null;
  lastOrderStatus: OrderAnswer | null = null;
  lastOrderUuid: string | null = null;
  lastOrderData: OrderAnswer | null = null;
  lastOrderPaymentMethod: string | null = null;
  lastOrderPaymentMethodId: string | null = null;
  checkoutExtraServices: CheckoutExtraService[] = [];
  checkoutExtraServicesFieldsErrors: Record<string, true> = {};
  checkoutExtraServicesPrice: number | null = null;

  // --- delivery methods and intervals ---
  deliveryMethod: string | null = null;
  deliveryMethods: DeliveryOption[] = [];
  /** The methods offered for the city alone, before an address is known. */
  cityDeliveryMethods: DeliveryOption[] = [];
  deliveryDateInterval: string | null = null;
  deliveryTimeInterval: string | null = null;
  deliveryDateTime: string | null = null;
  deliveryMessage = '';
  loadingDeliveryMethods = false;
  reloadingDeliveryGroups = false;
  prevDeliveryGroups: DeliveryOption[] = [];
  prevRefinedDeliveries: DeliveryOption[] = [];
  prevDeliveryGroupName: string | null = null;
  deliveryMethodSetDuringReload = false;
  deliveryMethodIsPreset = false;
  forceRequireAddress = false;
  availableDisableCallback = false;

  // --- pickup points ---
  deliveryPickupId: string | null = null;
  pickupLocationName: string | null = null;
  selectedPickupLocation: PickupPoint | null = null;
  deliveryPickupIsAutoSelected = false;
  loadingPickupLocations = false;
  _fetchedPickupLocations: PickupLocation[] = [];
  _fetchedPickupLocationForDelivery: PickupLocation | null = null;
  showPickupLocationFirst = false;
  onPickupSelected: (() => void) | null = null;

  // --- city and address entry ---
  autocompleteMode: 'city' | 'address' = 'city';
  slideOverVisible: ObservableMap<string, boolean> = observable.map({});
  slideOverDeliveryGroup: string | null = null;
  citySuggestions: CitySuggestion[] = [];
  citySuggestionsRequestId: string | null = null;
  addressSuggestions: AddressSuggestion[] = [];
  addressSuggestionsRequestId: string | null = null;
  addressTimeout: ReturnType<typeof setTimeout> | undefined = undefined;
  addressData: AddressSuggestion | null = null;
  readonly suggestCities: (text: string) => Promise<void>;

  // --- payment methods and credit calculator ---
  paymentMethod: string | null = null;
  paymentMethods: PaymentOption[] = [];
  loadingPaymentMethods = false;
  paymentRequired = false;
  paymentMethodIsPreset = false;
  withCreditRequest = false;
  creditCalcStarted = false;
  creditCalcUrl = '';
  creditCalcSuccessRegex = '';
  readonly requestPaymentsDebounced: (options?: RequestPaymentsOptions) => Promise<void>;

  // --- online payment ---
  modalMode: ModalMode = MODAL_MODE.normal;
  paymentUrl: string | null = null;
  paymentWebviewUserAgent = '';
  externalUrl: string | null = null;
  paymentUrlSuccessMatch: RegExp | null = null;
  paymentUrlFailMatch: RegExp | null = null;
  paymentRetryMatch: RegExp | null = null;
  paymentRetry = false;
  // Navigation callbacks the screens install; `closeModal` calls them.
  _popAll: (() => void) | undefined = undefined;
  _rewindModal: (() => void) | null = null;
  _toOrders: (() => void) | undefined = undefined;
  _toCredit: (() => void) | undefined = undefined;
  _toPresents: (() => void) | undefined = undefined;
  _backToCart: (() => void) | undefined = undefined;
  private _urlListener: { remove(): void } | null = null;
  private _rateAppTimer: ReturnType<typeof setTimeout> | null = null;

  readonly verifyCartDebounced: (noPromoAlert?: boolean, onlyAvailable?: boolean, options?: VerifyCartOptions) => Promise<CartVerification | null>;

  constructor(rootStore: RootStore, { persistent = false }: CartStoreOptions = {}) {
    this.verifyCartDebounced = asyncDebounce(
      (noPromoAlert?: boolean, onlyAvailable?: boolean, options?: VerifyCartOptions) =>
        this.verifyCart(noPromoAlert, onlyAvailable, options),
      VERIFY_CART_DEBOUNCE_MS,
    );
    this.requestPaymentsDebounced = asyncDebounce((options?: RequestPaymentsOptions) => this.requestPayments(options), REQUEST_PAYMENTS_DEBOUNCE_MS);
    this.suggestCities = asyncDebounce(async (text: string) => {
      const list = await this.suggestCitiesRequest(text);
      runInAction(() => (this.citySuggestions = list));
    }, SUGGEST_CITIES_DEBOUNCE_MS);
    this.rootStore = rootStore;
    this.persistent = persistent;
    makeObservable<CartStore, 'applyAnswer' | 'replaceLines'>(this, {
      tabsIndex: observable,
      loading: observable,
      singlePageCheckoutStarted: observable,
      manyPagesCheckoutStarted: observable,
      hidePayments: observable,
      hideDeliveries: observable,
      checkoutModalMode: observable,
      checkoutSource: observable,
      cartVerifying: observable,
      cartVerification: observable.ref,
      cartIsReady: observable,
      calculatedCartPrice: observable,
      originalPrice: observable,
      calculatedDiscount: observable,
      calculatedTax: observable,
      calculatedDeliveryTax: observable,
      maxPromocodeDiscountAmount: observable,
      finalPrice: observable,
      _cartId: observable,
      notice: observable,
      eula: observable,
      skipPayment: observable,
      requiresSignature: observable,
      extraServices: observable,
      customSectionValues: observable,
      deliveryPrice: observable,
      deliveryDiscount: observable,
      promocode: observable,
      promocodeInput: observable,
      promocodeAttached: observable,
      promocodeStatus: observable.ref,
      availablePromos: observable,
      selectedPromo: observable,
      skipPromoAutoSelect: observable,
      gifts: observable.ref,
      selectedGift: observable.ref,
      bonuses: observable.ref,
      deliveryGroupsBonuses: observable,
      spendBonuses: observable,
      bonusesSelectorVisible: observable,
      issueTemporaryCard: observable,
      giftCards: observable,
      giftCardsLoading: observable,
      newGiftCardInputVisible: observable,
      availablePromocodes: observable.ref,
      promocodeError: computed,
      promocodeStatusText: computed,
      promoBlockHeader: computed,
      fillPromocodeDuringCheckout: computed,
      selectedPromoTitles: computed,
      selectedPromoGiftsHaveNoOptions: computed,
      selectedPromoSumsWithBonuses: computed,
      anyAvailablePromoSumsWithBonuses: computed,
      selectedPromoConflictsWithBonuses: computed,
      selectPromo: action,
      selectPromoGift: action,
      purgePromoGiftsFromCart: action,
      assignAvailableBonuses: action,
      setSpendBonuses: action,
      showBonusesSelector: action,
      setBonusesFromParentStore: action,
      setIssueTemporaryCard: action,
      changeExtraLoyaltyCardNumber: action,
      removeExtraLoyaltyCard: action,
      extraLoyaltyCardNumber: observable,
      _name: observable,
      _firstName: observable,
      _lastName: observable,
      _middleName: observable,
      _phone: observable,
      _email: observable,
      _errors: observable,
      purchaseForLegalEntityMode: observable,
      legalEntityId: observable,
      addLegalEntityModalVisible: observable,
      isCartAuthUserDataApart: computed,
      name: computed,
      firstName: computed,
      lastName: computed,
      middleName: computed,
      email: computed,
      phone: computed,
      errors: computed,
      hasUserDataErrors: computed,
      _change: action,
      doValidate: action,
      userDataValidate: action,
      refillUserData: action,
      clearCartUserData: action,
      setPurchaseForLegalEntity: action,
      setLegalEntityId: action,
      setAddLegalEntityModalVisible: action,
      feedbackAfterSuccessfulOrder: observable,
      forceFeedbackDialog: observable,
      forceFeedbackForm: observable,
      tabsList: computed,
      hasTabs: computed,
      selectedTabId: computed,
      purchaseInOutletTabSelected: computed,
      cartUnavailableDuringCheckout: computed,
      cartItems: computed,
      cartPrice: computed,
      cartPricesPerItem: computed,
      itemsSortedInDeliveryGroups: computed,
      someItemsCanBePreordered: computed,
      someItemsInEarlyAccess: computed,
      cartId: computed,
      finalCalculatedTax: computed,
      cartCalculatedTax: computed,
      finalCalculatedPrice: computed,
      calculatedPriceWithTax: computed,
      finalDeliveryPrice: computed,
      orderFinalPrice: computed,
      differenceBetweenMinOrderPriceAndOrderPrice: computed,
      showMinOrderPriceMessage: computed,
      verifiedAndCanMakeOrder: computed,
      saveCurrentTab: action,
      setLoading: action,
      startSinglePageCheckout: action,
      stopSinglePageCheckout: action,
      startManyPagesCheckout: action,
      stopManyPagesCheckout: action,
      setHidePayments: action,
      setHideDeliveries: action,
      setCheckoutModalMode: action,
      setCheckoutSource: action,
      moveItemToDeliveryGroup: action,
      memorizeCart: action,
      setCartId: action,
      setCalculatedDiscount: action,
      setFinalPrice: action,
      setDeliveryPrice: action,
      setDeliveryDiscount: action,
      toggleExtraServiceIsSelected: action,
      setCustomSectionValues: action,
      resetCustomSectionValues: action,
      resetBonusesSelector: action,
      resetFeedbackAccess: action,
      resetCheckoutFlowData: action,
      applyAnswer: action,
      replaceLines: action,
      orderInProgress: observable,
      orderUnconfirmed: observable,
      checkingOrderStatuses: observable,
      calculationFailed: observable,
      deliveriesFailed: observable,
      paymentsFailed: observable,
      setDeliveriesFailed: action,
      checkoutInProgress: observable,
      orderPayload: observable.ref,
      cartStoreOrderSignature: observable,
      receivedOrderData: observable.ref,
      lastOrderId: observable,
      lastOrderPublicId: observable,
      lastOrderStatus: observable.ref,
      lastOrderUuid: observable,
      lastOrderData: observable.ref,
      lastOrderPaymentMethod: observable,
      lastOrderPaymentMethodId: observable,
      checkoutExtraServices: observable,
      checkoutExtraServicesFieldsErrors: observable,
      checkoutExtraServicesPrice: observable,
      canStartNewCheckout: computed,
      setLastOrderId: action,
      setLastOrderPublicId: action,
      setLastOrderUuid: action,
      setLastOrderPaymentMethod: action,
      setOrderInProgress: action,
      processOrderApiResponse: action,
      validateCheckoutExtraServicesInputs: action,
      setCheckoutExtraServiceFieldValue: action,
      deliveryMethod: observable,
      deliveryMethods: observable.ref,
      cityDeliveryMethods: observable.ref,
      allDeliveryMethods: computed,
      citySpecificOrAllDeliveries: computed,
      deliveryDateInterval: observable,
      deliveryTimeInterval: observable,
      deliveryDateTime: observable,
      deliveryMessage: observable,
      loadingDeliveryMethods: observable,
      reloadingDeliveryGroups: observable,
      prevDeliveryGroups: observable.ref,
      prevRefinedDeliveries: observable.ref,
      prevDeliveryGroupName: observable,
      deliveryMethodSetDuringReload: observable,
      deliveryMethodIsPreset: observable,
      forceRequireAddress: observable,
      availableDisableCallback: observable,
      deliveryPickupId: observable,
      pickupLocationName: observable,
      selectedPickupLocation: observable.ref,
      deliveryPickupIsAutoSelected: observable,
      loadingPickupLocations: observable,
      _fetchedPickupLocations: observable.ref,
      _fetchedPickupLocationForDelivery: observable.ref,
      showPickupLocationFirst: observable,
      autocompleteMode: observable,
      slideOverDeliveryGroup: observable,
      citySuggestions: observable.ref,
      addressSuggestions: observable.ref,
      addressData: observable.ref,
      currentDeliveryMethodBlocksPoBoxes: computed,
      startCitySuggestions: action,
      startAddressesSuggestions: action,
      showSlideover: action,
      hideSlideover: action,
      resetCity: action,
      resetAddress: action,
      pickupLocationIsRequired: computed,
      pickupLocationAddress: computed,
      fetchedPickupLocations: computed,
      fetchedPickupLocationForDelivery: computed,
      setDeliveryPickupId: action,
      setSelectedPickupLocation: action,
      setShowPickupLocationFirst: action,
      hidePickupPicker: action,
      selectedDeliveryMethod: computed,
      selectedDeliveryMethodInfo: computed,
      autoGroupedDeliveryMethods: computed,
      refinedDeliveriesDataSource: computed,
      refinedAutoGroupedDeliveries: computed,
      selectedDeliveryGroupName: computed,
      selectedDeliveryHasGroup: computed,
      deliveryMethodIsOfDeliveryType: computed,
      refinedPickupLocationSelector: computed,
      noDeliveryWarningVisible: computed,
      canUseCurrentAddress: computed,
      groupedDeliveryMethods: computed,
      availableShippingDeliveries: computed,
      deliveryTypeGroup: computed,
      refinedDeliveryPickerVisible: computed,
      deliveryMethodIsSet: computed,
      deliveryMethodCanNotBeUsedForCheckout: computed,
      addressIsRequired: computed,
      deliveryAddressFilled: computed,
      deliveryDateIntervals: computed,
      selectedDateInterval: computed,
      deliveryTimeIntervals: computed,
      selectedTimeInterval: computed,
      timeIntervalsContainPrices: computed,
      setDeliveryDateInterval: action,
      setDeliveryTimeInterval: action,
      setDeliveryDateTime: action,
      setDeliveryMethodIsPreset: action,
      setForceRequireAddress: action,
      setAvailableDisableCallback: action,
      setDeliverMessage: action,
      paymentMethod: observable,
      paymentMethods: observable.ref,
      loadingPaymentMethods: observable,
      paymentRequired: observable,
      paymentMethodIsPreset: observable,
      withCreditRequest: observable,
      creditCalcStarted: observable,
      creditCalcUrl: observable,
      creditCalcSuccessRegex: observable,
      paymentMethodIsSet: computed,
      applePaySelected: computed,
      androidPaySelected: computed,
      paymentSelectorIsVisible: computed,
      setPaymentMethod: action,
      selectDefaultPaymentMethod: action,
      setPaymentRequired: action,
      setPaymentMethodIsPreset: action,
      startCreditCalc: action,
      stopCreditCalc: action,
      modalMode: observable,
      paymentUrl: observable,
      paymentWebviewUserAgent: observable,
      externalUrl: observable,
      paymentUrlSuccessMatch: observable.ref,
      paymentUrlFailMatch: observable.ref,
      paymentRetryMatch: observable.ref,
      paymentRetry: observable,
      isNormalMode: computed,
      isPaymentInitMode: computed,
      isPaymentWaitingMode: computed,
      isPaymentProcessingMode: computed,
      isPaymentDoneMode: computed,
      isPaymentFailedMode: computed,
      isPaymentMode: computed,
      setMode: action,
      setPaymentRetry: action,
      clearPaymentUrl: action,
      handleOpenURL: action.bound,
      closeModal: action.bound,
    });
    this._urlListener = Linking.addEventListener('url', this.handleOpenURL);
    this.initUserData().catch(() => undefined);
  }

  private get _itemsRepository() {
    return this.rootStore.IoC.ItemsRepository;
  }

  private get _cartRepository() {
    return this.rootStore.IoC.CartRepository;
  }

  private get _settings() {
    return this.rootStore.settingsStore;
  }

  private get _loggedIn(): boolean {
    return !!this.rootStore.identityStore.token;
  }

  // --- structure, tabs and checkout mode ---

  get tabsList(): CartTab[] {
    const l = (key: string) => this.rootStore.L8n.l(key);
    const tabs: CartTab[] = [{ id: CART_SCREEN_TABS_IDS.online, title: l('cart.tabs.online') }];
    if (this._settings.dssPurchaseInOutlet) {
      tabs.push({ id: CART_SCREEN_TABS_IDS.purchaseInOutlet, title: l('cart.tabs.purchaseInOutlet') });
    }
    return tabs;
  }

  get hasTabs(): boolean {
    return this.tabsList.length > 1;
  }

  /** The selected tab; the first one when the index no longer names a listed tab. */
  get selectedTabId(): string | null {
    const tabs = this.tabsList;
    return (tabs[this.tabsIndex] ?? tabs[0])?.id ?? null;
  }

  private get _inShopCart(): CartStore | null {
    return this.rootStore.purchaseInOutletStore?.selfCartStore ?? null;
  }

  get purchaseInOutletTabSelected(): boolean {
    return !!this._inShopCart && this.selectedTabId === CART_SCREEN_TABS_IDS.purchaseInOutlet;
  }

  get activeCartStore(): CartStore {
    const inShop = this._inShopCart;
    return this.purchaseInOutletTabSelected && inShop ? inShop : this;
  }

  get cartUnavailableDuringCheckout(): boolean {
    if (this._settings.forceEnableCartDuringCheckout) return false;
    return this.checkoutSource === 'deliveryWidget';
  }

  async saveCurrentTab(index: number): Promise<boolean> {
    if (!this.hasTabs) return false;
    this.tabsIndex = index;
    return true;
  }

  setLoading(flag: boolean): void {
    this.loading = flag;
  }

  startSinglePageCheckout(): void {
    this.singlePageCheckoutStarted = true;
  }

  stopSinglePageCheckout(): void {
    this.singlePageCheckoutStarted = false;
    this.hidePayments = false;
    this.hideDeliveries = false;
    this.newGiftCardInputVisible = false;
    this.readyToGivePresent();
  }

  startManyPagesCheckout(): void {
    this.manyPagesCheckoutStarted = true;
  }

  stopManyPagesCheckout(): void {
    this.manyPagesCheckoutStarted = false;
    this.readyToGivePresent();
  }

  /** Promotions may be shown again. */
  readyToGivePresent(): void {
    void this.rootStore.promotionsStore.setReadyToShowPromotions(true);
  }

  setHidePayments(flag: boolean): void {
    this.hidePayments = flag;
  }

  setHideDeliveries(flag: boolean): void {
    this.hideDeliveries = flag;
  }

  setCheckoutModalMode(flag: boolean): void {
    this.checkoutModalMode = flag;
  }

  setCheckoutSource(source: string | null): void {
    this.checkoutSource = source;
  }

  /** Calls `callback` after every change of the lines; only the first watcher asked for is made. */
  setCounterAutorun(callback?: () => void): void {
    if (!callback || this.autorunDispose) return;
    let first = true;
    this.autorunDispose = autorun(() => {
      // Read the lines so the watcher follows them.
      void this.cartItems.map((line) => line.amount);
      if (first) {
        first = false;
        return;
      }
      callback();
    });
  }

  // --- lines ---

  get cartItems(): CartLine[] {
    const held = this._itemsRepository.itemsData;
    return [...this._items.values()].filter((line) => held.has(line.id));
  }

  get cartPrice(): number {
    const held = this._itemsRepository.itemsData;
    return decimalSum(
      ...this.cartItems.map((line) => decimalOr(held.get(line.id)?.price).times(decimalOr(line.amount)).toNumber()),
    );
  }

  get cartPricesPerItem(): number[] {
    return this.cartItems.map((line) => {
      const count = line.amount || line.quantity || 1;
      const subtotal = toDecimal(line.subtotal);
      if (subtotal && !subtotal.isZero()) return subtotal.dividedBy(count).toNumber();
      return decimalOr(line.price).minus(decimalOr(line.discount)).dividedBy(count).toNumber();
    });
  }

  get itemsSortedInDeliveryGroups(): string[] {
    return [...this.itemsInDeliveryGroups.values()].flat();
  }

  get someItemsCanBePreordered(): boolean {
    return this.cartItems.some((line) => this.rootStore.itemsStore.itemCanBePreordered(line.id, line.configurationId));
  }

  get someItemsInEarlyAccess(): boolean {
    return this.cartItems.some((line) => this.rootStore.itemsStore.itemInEarlyAccess(line.id, line.configurationId));
  }

  getAmount(itemId: string, configurationId: string, warehouseId?: string | null, addons: CartLine['addons'] = []): number {
    if (!this._itemsRepository.itemsData.has(String(itemId))) return 0;
    return this._items.get(lineKey(itemId, configurationId, warehouseId, addons))?.amount ?? 0;
  }

  moveItemToDeliveryGroup(key: string, toGroup: string, fromGroup?: string | null): void {
    if (fromGroup) {
      const from = this.itemsInDeliveryGroups.get(fromGroup);
      if (from) this.itemsInDeliveryGroups.set(fromGroup, from.filter((entry) => entry !== key));
    }
    this.itemsInDeliveryGroups.set(toGroup, [...(this.itemsInDeliveryGroups.get(toGroup) ?? []), key]);
  }

  /** The lines an order or calculation takes: with `onlyAvailable`, those a chosen pickup point stocks and no unavailable one. */
  itemsToOrder(onlyAvailable = false): CartLine[] {
    let lines = this.cartItems;
    if (onlyAvailable) {
      const unavailable = this.itemsInDeliveryGroups.get(UNAVAILABLE_GROUP) ?? [];
      lines = lines.filter((line) => !unavailable.includes(shortKey(line)));
    }
    return lines;
  }

  /** The items' price after the bonuses spent; null before a calculation. */
  itemsPrice(): number | null {
    if (this.calculatedCartPrice === null || this.calculatedCartPrice === undefined) return null;
    return decimalMinus(this.calculatedCartPrice, this.spendBonuses);
  }

  simpleCartItems(onlyAvailable = false): SimpleCartLine[] {
    const context = { groups: this.itemsInDeliveryGroups, isPromoGift: (line: CartLine) => this.anyPromoContainsItem(line) };
    return this.itemsToOrder(onlyAvailable).map((line) => simpleCartLine(line, context));
  }

  async addToCart(request: AddToCartRequest): Promise<CartVerification | null> {
    runInAction(() => (this.cartVerifying = true));
    try {
      return await this._addToCart(request);
    } finally {
      runInAction(() => (this.cartVerifying = false));
    }
  }

  private async _addToCart(request: AddToCartRequest): Promise<CartVerification | null> {
    const {
      id,
      configurationId,
      silent = false,
      eventSource = EventSource.catalog,
      persist = true,
      forceOnlineAvailability = true,
      skipCartVerification = false,
      warehouseId = null,
      addons = [],
      fraction = 1,
      itemKitId = '',
    } = request;
    if (warehouseId && this._settings.marketplaceSingleStoreCart && !(await this._confirmOtherStore(warehouseId))) return null;
    const amountBefore = this._totalAmount();
    const repository = this._itemsRepository;
    if (!repository.itemsData.has(id)) return null;

    let amount = request.amount;
    const settings = this._settings;
    if (!repository.itemIsActive(id, configurationId) && !settings.allowUnavailableInCart) {
      amount = 0;
      if (request.toastInactiveItem) this.rootStore.showToast('itemScreen.itemNotAvailable');
    }
    const mayStay =
      !forceOnlineAvailability ||
      !settings.forceOnlineAvailability ||
      repository.itemAvailableForPurchase(id, configurationId) ||
      repository.itemCanBePreordered(id, configurationId) ||
      !!settings.allowUnavailableInCart;
    if (amount > 0 && !mayStay) amount = 0;

    runInAction(() => {
      this.calculatedCartPrice = null;
      this.originalPrice = null;
      this.resetBonusesSelector();
    });
    const key = lineKey(id, configurationId, warehouseId, addons);
    if (amount > 0) {
      const held = this._items.get(key);
      const line: CartLine = held
        ? { ...held }
        : { id, privateId: request.privateId, configurationId, amount: 0, discountRules: request.discountRules, warehouseId };
      // A line is sent with add-ons only when its add brought them.
      if (!held && request.addons) line.addons = request.addons;
      if (request.price !== undefined) line.price = request.price;
      if (request.discountRules?.length) {
        line.discountRules = [...new Set([...(line.discountRules ?? []), ...request.discountRules])];
      }
      if (amount > line.amount && !silent) {
        if (Platform.OS === 'ios') Haptics.impactMedium();
        this.rootStore.showToast('cart.addToCartToast');
      }
      const item = await this._fullItem(id);
      const guid = item?.configurationsRecord?.metadata?.[configurationId]?.guid ?? '';
      runInAction(() => this._items.set(key, { ...line, amount, fraction, guid, itemKitId }));
      repository.cacheItem(id).catch(() => undefined);
      if (persist && this.persistent) {
        this._cartRepository
          .saveCartItem(id, configurationId, amount, warehouseId, addons, fraction, guid, itemKitId)
          .catch(() => undefined);
      }
    } else {
      await this._fullItem(id);
      runInAction(() => {
        if (this.selectedGift && this.selectedGift.itemId === id) this.selectedGift = null;
        this._items.delete(key);
      });
      if (persist && this.persistent) this._cartRepository.removeCartItem(id, configurationId, warehouseId, addons).catch(() => undefined);
    }
    const change = amountBefore > this._totalAmount() ? 'removed' : 'add';
    const report = () =>
      this.trackAddOrRemoveFromCart({
        itemData: repository.itemsData.get(id) ?? null,
        eventSource,
        configurationId,
        amountValue: amount,
        type: change,
        warehouseId,
        itemKitId,
      });
    if (skipCartVerification) {
      report();
      return null;
    }
    if (this._loggedIn && this.persistent) writeLastSyncCartDate(Date.now()).catch(() => undefined);
    this.recalcNonce = uuidv4();
    const result = await this.verifyCartDebounced(false, false, { cartWasChanged: true });
    report();
    return result;
  }

  private _totalAmount(): number {
    return decimalSum(...this.cartItems.map((line) => line.amount));
  }

  private async _fullItem(id: string) {
    const held = this._itemsRepository.itemsData.get(id);
    if (held?.full) return held;
    const fetched = await this._itemsRepository.fetchItemsData(id, true);
    const list = Array.isArray(fetched) ? fetched : fetched ? [fetched] : [];
    return list.find((item) => String(item.id) === id) ?? list[0] ?? held;
  }

  private _confirmOtherStore(warehouseId: string): Promise<boolean> {
    const others = this.cartItems.some((line) => line.warehouseId !== warehouseId);
    if (!others) return Promise.resolve(true);
    const l = (key: string) => this.rootStore.L8n.l(key);
    return new Promise<boolean>((resolve) => {
      AppAlert.alert(
        l('cart.marketplace.multistoreWarningTitle'),
        l('cart.marketplace.multistoreWarningText'),
        [
          { text: l('generic.cancel'), style: 'cancel', onPress: () => resolve(false) },
          {
            text: l('itemScreen.addToCartButtonFull'),
            onPress: async () => {
              await this.flushCart();
              resolve(true);
            },
          },
        ],
        { cancelable: true, onDismiss: () => resolve(false) },
      );
    });
  }

  async flushCart(full = false): Promise<void> {
    const kept = this._linesToKeep();
    runInAction(() => {
      this._items.clear();
      this.requiresSignature = false;
      this.cartVerification = null;
      this.resetBonusesSelector();
      this.itemsInDeliveryGroups.clear();
      this.giftCards = [];
      this.eula = null;
    });
    if (this.persistent) this._cartRepository.emptyCart().catch(() => undefined);
    if (buildConfig.dss?.enabled) this.rootStore.userDataStore.dssReset();
    if (full) return;
    // Each kept line comes back whole, under its own key.
    await Promise.all(
      kept.map((line) =>
        this.addToCart({
          id: line.id,
          configurationId: line.configurationId,
          amount: line.amount,
          price: line.price,
          privateId: line.privateId,
          warehouseId: line.warehouseId ?? null,
          addons: line.addons ?? [],
          fraction: line.fraction ?? 1,
          itemKitId: line.itemKitId ?? '',
          discountRules: line.discountRules,
          silent: true,
          skipCartVerification: true,
        }),
      ),
    );
    if (this._items.size) this.verifyCart().catch(() => undefined);
  }

  private _linesToKeep(): CartLine[] {
    if (!this._settings.allowUnavailableInCart) return [];
    const unavailable = this.itemsInDeliveryGroups.get(UNAVAILABLE_GROUP) ?? [];
    return [...this._items.values()].filter((line) => unavailable.includes(shortKey(line)));
  }

  async populateCart(): Promise<void> {
    if (!this.persistent) return;
    const settings = this._settings;
    await settings.ready;
    const records = await this._cartRepository.getSavedCartData();
    const token = this.rootStore.identityStore.token ?? (await this._storedToken());
    const synced = !!settings.cartSync && !!token;
    const byConfiguration = !!settings.useConfigurationsIdForItemsRequest;
    const ids = [...new Set(records.map((record) => (byConfiguration ? record.configurationId : record.itemId)))];
    if (!ids.length && !synced) return;
    const repository = this._itemsRepository;
    const fetched = ids.length ? await repository.fetchItemsData(ids, true, byConfiguration) : null;
    if (!fetched && !synced) return;
    const addonIds = [...new Set(records.flatMap((record) => (record.addons ?? []).map((addon) => String(addon.configurationId))))];
    if (addonIds.length) await repository.fetchItemsData(addonIds, true, true);
    const fetchedIds = new Set((Array.isArray(fetched) ? fetched : fetched ? [fetched] : []).map((item) => String(item.id)));
    const known = records.filter((record) => fetchedIds.has(record.itemId));
    const lines = known
      .filter((record) => settings.allowUnavailableInCart || repository.itemIsActive(record.itemId, record.configurationId))
      .map((record): [string, CartLine] => {
        const { itemId, id: key, ...fields } = record;
        return [key, { ...fields, id: itemId }];
      });
    runInAction(() => this._items.replace(lines));
    const location = this.rootStore.userDataStore.getLocation();
    for (const itemId of new Set(known.map((record) => record.itemId))) {
      if (!this.rootStore.itemsStore.itemAvailabilityFetched(itemId)) {
        this.rootStore.itemsStore.getItemAvailability(itemId, location, true).catch(() => undefined);
      }
    }
    this.verifyCart().catch(() => undefined);
  }

  private async _storedToken(): Promise<string | null> {
    return (await readStoredIdentity())?.token ?? null;
  }

  reloadCartItems(): void {
    const lines = this.cartItems;
    if (!lines.length) return;
    this._itemsRepository
      .fetchItemsData(
        lines.map((line) => line.configurationId),
        true,
        true,
      )
      .catch(() => undefined);
  }

  getActionButtonType(item: ActionButtonItem, configurationId: string | null = null): ActionButtonType | null {
    const available = this.rootStore.itemsStore.itemAvailableForPurchase(item.id, configurationId);
    return actionButtonType(item, available, !!this._settings.forceOnlineAvailability);
  }

  getCartActionStyles(item: ActionButtonItem, configurationId: string | null = null): Record<string, unknown> {
    const kind = this.getActionButtonType(item, configurationId);
    const styles = this._settings.cartActionStyles as Record<string, unknown> | null | undefined;
    if (!kind || !styles) return {};
    const entry = styles[kind];
    return isRecord(entry) ? (JSON.parse(JSON.stringify(entry)) as Record<string, unknown>) : {};
  }

  getCartActionButtonStyle(item: ActionButtonItem, configurationId: string | null = null): Record<string, unknown> {
    const button = this.getCartActionStyles(item, configurationId).button;
    return isRecord(button) ? button : {};
  }

  getCartActionTextStyle(item: ActionButtonItem, configurationId: string | null = null): Record<string, unknown> {
    const textStyle = this.getCartActionStyles(item, configurationId).text;
    return isRecord(textStyle) ? textStyle : {};
  }

  /** Sets the lines aside for a one-item checkout; a second call replaces the snapshot. */
  memorizeCart(): void {
    this._memorizedCartItems = new Map(this._items);
  }

  async restoreMemorizedCart(): Promise<void> {
    const snapshot = this._memorizedCartItems;
    if (!snapshot) return;
    this._memorizedCartItems = null;
    await this.flushCart(true);
    runInAction(() => this._items.replace(snapshot));
    if (this.persistent) {
      for (const line of snapshot.values()) {
        this._cartRepository
          .saveCartItem(line.id, line.configurationId, line.amount, line.warehouseId, line.addons ?? [], line.fraction ?? 1)
          .catch(() => undefined);
      }
    }
    await this.verifyCart();
  }

  // --- calculation and server sync ---

  get cartId(): string | null {
    return this._cartId;
  }

  get finalCalculatedTax(): number {
    return decimalSum(this.calculatedDeliveryTax, this.calculatedTax);
  }

  get cartCalculatedTax(): number {
    if (this._settings.showEstimatedDeliveryOnCart) return decimalSum(this.calculatedTax, this.calculatedDeliveryTax);
    return this.calculatedTax ?? 0;
  }

  get finalCalculatedPrice(): number | null {
    if (this.calculatedCartPrice === null || this.calculatedCartPrice === undefined) return null;
    const spent = this.spendBonuses || this._groupSpendBonuses();
    return decimalOr(this.calculatedCartPrice).minus(decimalOr(spent)).plus(this.finalCalculatedTax).toNumber();
  }

  private _groupSpendBonuses(): number {
    const group = this.nextDeliveryGroupId;
    return (group && this.deliveryGroupsBonuses?.[group]?.spendBonuses) || 0;
  }

  /** The delivery group the next checkout starts with; its bonuses stand for the cart's in the footer. */
  get nextDeliveryGroupId(): string | null {
    const settings = this._settings;
    return nextDeliveryGroupId(
      settings.availableDeliveryGroups as { id?: string }[] | undefined,
      settings.availableDeliveryGroupsIds as string[] | undefined,
      this.itemsInDeliveryGroups,
    );
  }

  get calculatedPriceWithTax(): number | null {
    if (this.calculatedCartPrice === null || this.calculatedCartPrice === undefined) return null;
    const withTax = decimalSum(this.calculatedCartPrice, this.calculatedTax);
    if (!this._settings.showEstimatedDeliveryOnCart) return withTax;
    return decimalSum(withTax, this.finalDeliveryPrice, this.calculatedDeliveryTax);
  }

  /** The delivery price after the payment method's discount, in whole units, never rounded up. */
  get finalDeliveryPrice(): number {
    const price = decimalOr(this.deliveryPrice);
    if (!this.deliveryDiscount) return price.toNumber();
    return price.minus(price.times(this.deliveryDiscount).dividedBy(100)).floor().toNumber();
  }

  /** The order's total, cut to whole cents in decimal, so binary noise never takes a cent off. */
  get orderFinalPrice(): number {
    if (this.finalPrice === null || this.finalPrice === undefined) {
      return floorCents(decimalSum(this.finalCalculatedTax, this.itemsPrice(), this.finalDeliveryPrice));
    }
    return toDecimal(this.finalPrice) ? floorCents(this.finalPrice) : 0;
  }

  get differenceBetweenMinOrderPriceAndOrderPrice(): number {
    const minimum = this._settings.minOrderPrice;
    if (minimum === null || minimum === undefined) return 0;
    return decimalMinus(this.calculatedCartPrice, minimum);
  }

  get showMinOrderPriceMessage(): boolean {
    const minimum = this._settings.minOrderPrice;
    return minimum !== null && minimum !== undefined && this.differenceBetweenMinOrderPriceAndOrderPrice < 0;
  }

  get verifiedAndCanMakeOrder(): boolean {
    return this.cartVerification?.canMakeOrder ?? true;
  }

  setCartId(id: string | null): void {
    this._cartId = id;
    if (this.persistent) writeStoredCartId(id).catch(() => undefined);
  }

  setCalculatedDiscount(value: number | null): void {
    this.calculatedDiscount = value;
  }

  setFinalPrice(value: number | string | null): void {
    this.finalPrice = value;
  }

  setDeliveryPrice(value: number): void {
    this.deliveryPrice = value;
  }

  setDeliveryDiscount(value: number): void {
    this.deliveryDiscount = value;
  }

  toggleExtraServiceIsSelected(serviceId: string, itemId?: string): void {
    this.extraServices = this.extraServices.map((service) =>
      service.serviceId === serviceId && (itemId === undefined || service.itemId === itemId)
        ? { ...service, isSelected: !service.isSelected }
        : service,
    );
    this.verifyCart().catch(() => undefined);
  }

  setCustomSectionValues(sectionId: string, values: unknown): void {
    this.customSectionValues = { ...this.customSectionValues, [sectionId]: values };
    this.verifyCart().catch(() => undefined);
  }

  resetCustomSectionValues(): void {
    this.customSectionValues = {};
  }

  private _trySyncCart(cartWasChanged: boolean): boolean {
    return (this._loggedIn && !!this._settings.cartSync) || (cartWasChanged && !!this._settings.alwaysVerifyCartOnChange);
  }

  async verifyCart(noPromoAlert = false, onlyAvailable = false, options: VerifyCartOptions = {}): Promise<CartVerification | null> {
    const { onlyResults = false, forceSyncCart = false, cartWasChanged = false, giftCards = null } = options;
    const cart = this.simpleCartItems(onlyAvailable);
    const lastSyncDate = this.persistent ? await readLastSyncCartDate() : undefined;
    const trySyncCart = this._trySyncCart(cartWasChanged);
    if (!trySyncCart && !cart.length) return null;

    // A what-if query keeps a nonce of its own: it must not make the run it overlaps look stale.
    const nonce = uuidv4();
    if (!onlyResults) {
      this.recalcNonce = nonce;
      runInAction(() => {
        this.requiresSignature = false;
        this.cartIsReady = false;
      });
    }
    const cartId = this._cartId ?? (this.persistent ? await readStoredCartId() : null);
    const input = await calcRequest(this, {
      cart,
      cartId,
      trySyncCart,
      lastSyncDate,
      giftCards,
      tryDeliveryPickupId: options.tryDeliveryPickupId,
    });
    const answer = (await this.rootStore.IoC.OrdersService.verifyCart(input)) as CartVerification | null;

    if (onlyResults) return answer;
    if (this._settings.deliveryCalcViaCartCalc && answer && answer.deliveryPrice !== undefined && answer.deliveryPrice !== null) {
      runInAction(() => (this.deliveryPrice = Number(answer.deliveryPrice)));
    }
    const mayDrop = !trySyncCart && !forceSyncCart;
    if (mayDrop && !this.cartItems.length) {
      runInAction(() => {
        this.cartIsReady = true;
        this.calculationFailed = false;
      });
      return null;
    }
    if (mayDrop && this.recalcNonce !== nonce) {
      console.debug('Cart calculation: an older answer dropped, a newer calculation runs');
      return null;
    }
    if (!answer) {
      runInAction(() => {
        this.cartIsReady = true;
        this.calculationFailed = true;
      });
      return null;
    }
    return this.applyAnswer(answer, { noPromoAlert, onlyAvailable, lastSyncDate });
  }

  private async applyAnswer(
    answer: CartVerification,
    { noPromoAlert, onlyAvailable, lastSyncDate }: { noPromoAlert: boolean; onlyAvailable: boolean; lastSyncDate: number | undefined },
  ): Promise<CartVerification | null> {
    this.cartVerification = answer;
    // Set before the available-lines pass, whose own failure then stands.
    this.calculationFailed = false;
    if (!answer.appliedPromocode) {
      if (this.promocodeAttached && this.promocode && !noPromoAlert) {
        AppAlert.alert('', this.rootStore.L8n.l('cartStore.promocodeErrorMessage'));
      }
      this.promocodeAttached = false;
      this.promocodeInput = '';
      this.promocode = '';
    }
    this.promocodeStatus = answer.promocodeStatus ?? null;
    this.skipPayment = !!answer.skipPayment;

    const serverDate = Number(answer.lastSyncDate);
    const serverIsNewer = lastSyncDate !== undefined && Number.isFinite(serverDate) && serverDate > lastSyncDate;
    if (serverIsNewer && this.persistent) await writeLastSyncCartDate(serverDate);

    runInAction(() => {
      if (this.promocode) this._trackPromocode(this.promocode);
    });
    if (answer.processedCart) await this.replaceLines(answer.processedCart, { onlyAvailable, serverIsNewer });

    let giftsLeft = false;
    runInAction(() => {
      giftsLeft = this._applyPromotions(answer);
      if (answer.extraServices?.length) this.extraServices = answer.extraServices;
      this.checkoutExtraServicesFieldsErrors = {};
      this.checkoutExtraServices = answer.checkoutExtraServices?.length ? answer.checkoutExtraServices : [];
      this.checkoutExtraServicesPrice = toDecimal(answer.checkoutExtraServicesPrice)?.toNumber() ?? 0;
    });
    if (answer.gifts) {
      const ids = answer.gifts.ids ?? [];
      if (ids.length) await this._itemsRepository.fetchItemsData(ids);
      runInAction(() => (this.gifts = answer.gifts ?? null));
    }
    runInAction(() => {
      this.selectedGift = answer.appliedSelectableGift ?? null;
      this.requiresSignature = !!answer.requiresSignature;
      this._applyBonuses(answer);
      this.calculatedCartPrice = answer.price ?? null;
      this.originalPrice = answer.originalPrice ?? null;
      this.calculatedDiscount = answer.totalDiscount ?? null;
      this.calculatedTax = answer.tax ?? null;
      this.calculatedDeliveryTax = answer.deliveryTax ?? null;
      this.setCartId(answer.id ?? null);
      this.maxPromocodeDiscountAmount = answer.maxPromocodeDiscount ?? null;
      this.notice = answer.notice ?? null;
      this.eula = answer.eula ?? null;
    });

    if (!onlyAvailable && this._settings.allowUnavailableInCart && (this.itemsInDeliveryGroups.get(UNAVAILABLE_GROUP)?.length ?? 0) > 0) {
      runInAction(() => (this.cartIsReady = false));
      await this.verifyCart(noPromoAlert, true);
    } else if (giftsLeft && this.cartItems.length) {
      // The answer still priced the lapsed promotion's gifts at their price.
      runInAction(() => (this.cartIsReady = false));
      await this.verifyCart(noPromoAlert, onlyAvailable);
    }
    const pickupId = this.deliveryPickupId;
    if (pickupId) {
      const priceData = await this.getDeliveryPriceData({ id: pickupId });
      runInAction(() => (this.deliveryPrice = Number(priceData?.price) || 0));
    }
    const applied = this.cartVerification;
    runInAction(() => {
      this.rootStore.userDataStore.setIsRequiredPassportData(
        !!this._settings.allowRequiresPassportData && !!applied?.requiresPassportData,
      );
      this.cartIsReady = true;
    });
    return applied;
  }

  private _trackPromocode(code: string): void {
    this.rootStore.IoC.AnalyticsService.trackPromocodeApplied({ promocode: code });
    AdjustService.trackEvent({ eventName: ADJUST_EVENTS.PROMOCODE_ACTIVE, partnerParams: { mxjo57: code } });
  }

  /** Tells whether gifts of a promotion that lapsed left the cart, so that the cart is priced without them. */
  private _applyPromotions(answer: CartVerification): boolean {
    if (!answer.availablePromos) return false;
    const list = answer.availablePromos;
    const previous = this.selectedPromo;
    let selected = list.length ? (answer.selectedPromo ?? null) : null;
    if (selected && this.spendBonuses && list.some((group) => !promoSumsWithBonuses(group))) selected = null;
    this.availablePromos = list;
    this.selectedPromo = selected;
    if (selected) {
      this.skipPromoAutoSelect = false;
      return false;
    }
    this.purgePromoGiftsFromCart(answer.selectedPromo ?? []);
    const lines = this._items.size;
    this.purgePromoGiftsFromCart(chosenGiftsOf(previous));
    return this._items.size < lines;
  }

  private _applyBonuses(answer: CartVerification): void {
    let bonuses = answer.bonuses ?? null;
    if (bonuses?.canSpend && this._settings.spentBonusesRoundDown) {
      bonuses = { ...bonuses, canSpend: decimalOr(bonuses.canSpend).dividedBy(10).floor().times(10).toNumber() };
    }
    this.bonuses = bonuses;
    this.deliveryGroupsBonuses = answer.deliveryGroupsBonuses ?? null;
  }

  private async replaceLines(
    answerLines: AnswerLine[],
    { onlyAvailable, serverIsNewer }: { onlyAvailable: boolean; serverIsNewer: boolean },
  ): Promise<void> {
    const settings = this._settings;
    const repository = this._itemsRepository;
    const rebuilt = linesFromAnswer(answerLines, [...this._items.values()], !!settings.disableUnavailableDeliveryMessage);
    const keys = new Set(rebuilt.map(({ key }) => key));
    const missing = [...new Set(rebuilt.map(({ line }) => line.id).filter((id) => !repository.itemsData.has(id)))];
    if (this.persistent) this._syncStoredLines(rebuilt, keys, serverIsNewer && !!settings.cartSync).catch(() => undefined);
    if (missing.length) await repository.fetchItemsData(missing);
    runInAction(() => {
      for (const { line } of rebuilt) line.privateId = repository.itemsData.get(line.id)?.privateId ?? line.privateId;
      if (!onlyAvailable) this._items.replace(rebuilt.map(({ key, line }) => [key, line]));
      const groupIds = (settings.availableDeliveryGroupsIds ?? []) as string[];
      if (groupIds.length) {
        const next = groupsAfterAnswer(this.itemsInDeliveryGroups, rebuilt, groupIds, {
          reset: !!settings.deliveryGroupsAutoReset,
          onlyAvailable,
        });
        this.itemsInDeliveryGroups.replace(next);
      }
    });
  }

  /** Drops stored lines the server no longer has and, when its cart is newer, stores the ones it added. */
  private async _syncStoredLines(rebuilt: ReturnType<typeof linesFromAnswer>, keys: Set<string>, saveNew: boolean): Promise<void> {
    const repository = this._cartRepository;
    const stored = await repository.getSavedCartData();
    for (const record of stored) if (!keys.has(record.id)) repository.removeCartItem(record.itemId, record.configurationId, record.warehouseId, record.addons).catch(() => undefined);
    if (!saveNew) return;
    const storedNow = new Set((await repository.getSavedCartData()).map((record) => record.id));
    for (const { key, line } of rebuilt) {
      if (storedNow.has(key)) continue;
      repository
        .saveCartItem(line.id, line.configurationId, line.amount, line.warehouseId, line.addons ?? [], line.fraction ?? 1)
        .catch(() => undefined);
    }
  }

  // --- promo codes, promotions and gifts ---

  get promocodeError(): boolean {
    return !!this.promocodeStatus && this.promocodeStatus.success !== true;
  }

  get promocodeStatusText(): string | null {
    const key = promocodeStatusKey(this.promocodeStatus);
    return key ? this.rootStore.L8n.l(key) : null;
  }

  get promoBlockHeader(): string | null {
    const settings = this._settings;
    const bonuses = !!settings.enableLoyaltyBonusesProcessing || !!settings.extraLoyaltyCardEnabled;
    const key = promoBlockHeaderKey(!!settings.promocodeEnabled, bonuses);
    return key ? this.rootStore.L8n.l(key) : null;
  }

  /** The first line in early access: a promo code is then asked for during checkout. */
  get fillPromocodeDuringCheckout(): CartLine | undefined {
    return this.cartItems.find((line) => this.rootStore.itemsStore.itemInEarlyAccess(line.id, line.configurationId));
  }

  get selectedPromoTitles(): string[] {
    return (this.selectedPromo ?? []).map((promo) => promo.name ?? '');
  }

  get selectedPromoGiftsHaveNoOptions(): boolean {
    if (!this.selectedPromo) return true;
    return this.selectedPromo.every((promo) => {
      const options = promo.giftsData?.selectable?.options;
      if (!options?.length) return true;
      return options.length === 1 && options[0].selected === true;
    });
  }

  async setPromocode(code: string, noPromoAlert = false): Promise<void> {
    runInAction(() => {
      this.promocode = code;
      this.resetBonusesSelector();
    });
    await this.verifyCart(noPromoAlert);
    await this.requestDeliveriesAfterPromocodeEdit();
  }

  /** A code can change which methods are offered and at what price, where the settings say so. */
  private async requestDeliveriesAfterPromocodeEdit(): Promise<void> {
    if (!this._settings.requestDeliveriesAfterPromocodeEdit) return;
    await this.requestDeliveries(this.asksCityLevelDeliveries);
  }

  /** Grouped methods are offered for the city before the address is known, unless the settings skip that list. */
  private get asksCityLevelDeliveries(): boolean {
    return !!this._settings.groupedDeliveryMethods && !this._settings.ignoreCityOnlyDeliveries;
  }

  async setPromocodeValue(code: string): Promise<void> {
    runInAction(() => (this.promocode = code));
  }

  async detachPromocode(): Promise<void> {
    runInAction(() => {
      this.promocodeAttached = false;
      this.promocode = '';
      this.promocodeInput = '';
    });
    await this.verifyCart();
    await this.requestDeliveriesAfterPromocodeEdit();
  }

  async requestPromocodes(): Promise<void> {
    const token = this.rootStore.identityStore.token;
    if (!token) return;
    const { userDataStore } = this.rootStore;
    const answer = (await this.rootStore.IoC.DiscountsService.requestPromocodes({
      token,
      location: userDataStore.getLocation(),
      address: userDataStore.addressString,
      cart: this.simpleCartItems(),
    })) as { offers?: unknown[] } | null;
    runInAction(() => (this.availablePromocodes = answer ? (answer.offers ?? []) : null));
  }

  selectPromo(group: PromoGroup | null): void {
    this.selectedPromo = group;
    if (group) this.skipPromoAutoSelect = false;
    if (!this.selectedPromoSumsWithBonuses) {
      this.bonusesSelectorVisible = false;
      this.spendBonuses = 0;
    }
  }

  isPromoSelected(group: PromoGroup | null): boolean {
    return isSamePromo(group, this.selectedPromo);
  }

  getPromoGroupMeta<K extends keyof Promotion>(member: K, group: PromoGroup | null): Promotion[K][] {
    return promoGroupMeta(member, group);
  }

  getPromoGroupIds(group: PromoGroup | null): Promotion['id'][] {
    return promoGroupMeta('id', group);
  }

  selectPromoGift(cartItem: { itemId?: string } | null, { switchOff = false }: { switchOff?: boolean } = {}): void {
    if (!Array.isArray(this.selectedPromo) || !cartItem) return;
    for (const promo of this.selectedPromo) {
      for (const option of promo.giftsData?.selectable?.options ?? []) {
        if (option.cartItem?.itemId !== cartItem.itemId) continue;
        if (option.selected || !giftSelectionLimitReached(promo)) option.selected = !switchOff;
      }
    }
  }

  giftSelectionLimitReached(promotion: Promotion): boolean {
    return giftSelectionLimitReached(promotion);
  }

  /** Takes the gifts of the group's promotions out of the lines. */
  purgePromoGiftsFromCart(group: PromoGroup | null | undefined): void {
    for (const promo of group ?? []) {
      for (const itemId of promo.giftsData?.ids ?? []) {
        const line = this.cartItems.find((candidate) => candidate.id === itemId);
        if (line) this._items.delete(shortKey(line));
      }
    }
  }

  isItemAGift(item: { id: string }): boolean {
    return groupGivesItem(this.selectedPromo, item.id);
  }

  /** Whether any promotion on offer gives the item as a gift. */
  anyPromoContainsItem(item: { id: string }): boolean {
    return (this.availablePromos ?? []).some((group) => groupGivesItem(group, item.id));
  }

  // --- bonuses, gift cards and loyalty cards ---

  promoSumsWithBonuses(group: PromoGroup | null | undefined): boolean {
    return promoSumsWithBonuses(group);
  }

  get selectedPromoSumsWithBonuses(): boolean {
    return this.selectedPromo === null || promoSumsWithBonuses(this.selectedPromo);
  }

  get anyAvailablePromoSumsWithBonuses(): boolean {
    return !this.availablePromos || this.availablePromos.some((group) => promoSumsWithBonuses(group));
  }

  get selectedPromoConflictsWithBonuses(): boolean {
    return (!!this.spendBonuses || !!this.bonuses?.willEarn) && !this.selectedPromoSumsWithBonuses;
  }

  getAvailableBonuses(): CartBonuses | null {
    const perGroup = this.deliveryGroupsBonuses;
    if (!perGroup) return this.bonuses;
    const groups = [...this.itemsInDeliveryGroups.keys()].filter((id) => perGroup[id]);
    return {
      willEarn: decimalSum(...groups.map((id) => perGroup[id].willEarn)),
      canSpend: decimalSum(...groups.map((id) => perGroup[id].canSpend)),
    };
  }

  assignAvailableBonuses(value: CartBonuses | null): void {
    this.bonuses = value;
  }

  /** Records the bonuses to spend, never below 0 nor above what may be spent or what the items cost. */
  setSpendBonuses(amount: number, deliveryGroup: string | null = null): void {
    const perGroupMode = deliveryGroup !== null && this.itemsInDeliveryGroups.size > 1;
    const groupEntry = perGroupMode && deliveryGroup !== null ? this.deliveryGroupsBonuses?.[deliveryGroup] : undefined;
    const canSpend = perGroupMode ? groupEntry?.canSpend : this.getAvailableBonuses()?.canSpend;
    const limits = [canSpend, this.calculatedCartPrice].filter((limit): limit is number => typeof limit === 'number');
    const spend = Math.max(0, Math.min(Number(amount) || 0, ...limits));
    if (!perGroupMode) this.spendBonuses = spend;
    else if (groupEntry && this.deliveryGroupsBonuses && deliveryGroup !== null) {
      this.deliveryGroupsBonuses = { ...this.deliveryGroupsBonuses, [deliveryGroup]: { ...groupEntry, spendBonuses: spend } };
    }
    if (this.deliveryGroupsBonuses && !perGroupMode) {
      this.deliveryGroupsSpendBonuses.replace(bonusShares(spend, [...this.itemsInDeliveryGroups.keys()], this.deliveryGroupsBonuses));
    }
    if (spend && !this.selectedPromoSumsWithBonuses) {
      this.selectPromo(null);
      this.skipPromoAutoSelect = true;
      this.verifyCart().catch(() => undefined);
    }
  }

  showBonusesSelector(visible: boolean): void {
    const available = this.getAvailableBonuses();
    this.bonusesSelectorVisible = visible;
    if (available?.canSpend) this.setSpendBonuses(available.canSpend);
  }

  resetBonusesSelector(): void {
    this.bonusesSelectorVisible = false;
    this.spendBonuses = 0;
    this.bonuses = null;
    this.deliveryGroupsBonuses = null;
    this.deliveryGroupsSpendBonuses.clear();
  }

  setBonusesFromParentStore(parent: CartStore, groupId: string): void {
    this.assignAvailableBonuses(parent.deliveryGroupsBonuses?.[groupId] ?? null);
    this.spendBonuses = parent.deliveryGroupsSpendBonuses.get(groupId) ?? 0;
  }

  setIssueTemporaryCard(flag: boolean): void {
    this.issueTemporaryCard = flag;
  }

  async attachGiftCard(number: string, pin: string | null = null, noPromoAlert = false, onlyAvailable = false): Promise<void> {
    const l = (key: string) => this.rootStore.L8n.l(key);
    if (this.giftCards.some((card) => card.number === number)) {
      AppAlert.alert(l('cart.giftCards.alreadyAdded'));
      return;
    }
    runInAction(() => (this.giftCardsLoading = true));
    const list: GiftCard[] = [...this.giftCards.map((card) => ({ ...card })), { number, pin }];
    try {
      const answer = await this.verifyCart(noPromoAlert, onlyAvailable, { giftCards: list });
      const result = answer?.giftCards?.at(-1);
      if (!result) {
        AppAlert.alert(l('cart.giftCards.giftCardsVerifyError'));
      } else {
        if (result.success === false) AppAlert.alert('', result.status ?? '');
        runInAction(() => (this.giftCards = [...this.giftCards, result]));
      }
    } finally {
      runInAction(() => {
        this.giftCardsLoading = false;
        this.newGiftCardInputVisible = false;
      });
    }
  }

  changeExtraLoyaltyCardNumber(text: string | null | undefined): void {
    this.extraLoyaltyCardNumber = (text ?? '').trim().replace(/[^A-Za-z0-9]/g, '');
  }

  removeExtraLoyaltyCard(): void {
    this.extraLoyaltyCardNumber = '';
    this.verifyCart().catch(() => undefined);
  }

  async deauthorizeLoyaltyProgramUser(): Promise<void> {
    this.rootStore.checkoutLoyaltyAuthStore.flush();
    this.rootStore.userDataStore.dssReset();
    this.rootStore.identityStore.logout().catch(() => undefined);
    this.verifyCart().catch(() => undefined);
    this.setSpendBonuses(0);
  }

  // --- checkout state that readers outside the cart use ---

  /** The rate-app dialog calls it when it is dismissed. */
  resetFeedbackAccess(): void {
    this.feedbackAfterSuccessfulOrder = null;
    this.forceFeedbackDialog = null;
    this.forceFeedbackForm = null;
  }

  /** Forgets the choices of a checkout; the lines, last prices and bonuses stay. */
  resetCheckoutFlowData(): void {
    this.paymentRequired = false;
    this.paymentMethodIsPreset = false;
    this.forceRequireAddress = false;
    this.checkoutModalMode = false;
    this.checkoutSource = null;
    this.deliveryMethodIsPreset = false;
    this.showPickupLocationFirst = false;
    this.deliveryPickupId = null;
    this.pickupLocationName = null;
    this.selectedPickupLocation = null;
    this.paymentMethod = null;
    this.deliveryMethod = null;
    this.deliveryDateInterval = null;
    this.deliveryTimeInterval = null;
    this.paymentMethods = [];
    this.cityDeliveryMethods = [];
    this.deliveryMethods = [];
    this.loadingPickupLocations = false;
    this.loadingDeliveryMethods = false;
    this.reloadingDeliveryGroups = false;
    this.prevDeliveryGroups = [];
    this.prevRefinedDeliveries = [];
    this.prevDeliveryGroupName = null;
    this.deliveryMethodSetDuringReload = false;
    this.loadingPaymentMethods = false;
    this.paymentUrl = null;
    this.externalUrl = null;
    this.giftCards = [];
    this.deliveryDateTime = null;
    this.checkoutExtraServicesFieldsErrors = {};
    this.checkoutExtraServicesPrice = null;
    this.checkoutInProgress = false;
    if (this._settings.singlePageCheckout && !this._settings.forceBonusesInCart) this.promocode = null;
    this.rootStore.anotherRecipientStore.reset();
  }

  // --- order and checkout state ---

  setLastOrderId(id: string | number | null): void {
    this.lastOrderId = id;
  }

  setLastOrderPublicId(id: string | number | null): void {
    this.lastOrderPublicId = id;
  }

  setLastOrderUuid(uuid: string | null): void {
    this.lastOrderUuid = uuid;
  }

  setLastOrderPaymentMethod(method: string | null): void {
    this.lastOrderPaymentMethod = method;
  }

  setOrderInProgress(flag: boolean): void {
    this.orderInProgress = flag;
  }

  startCheckout(options: orderState.StartCheckoutOptions = {}): Promise<void> {
    return orderState.startCheckout(this, options, this.asksCityLevelDeliveries);
  }

  get canStartNewCheckout(): boolean {
    return orderState.canStartNewCheckout(this);
  }

  /** Builds the order record; the order is under way from here. */
  generateOrderPayload(): Promise<OrderInput> {
    return orderState.generateOrderPayload(this, () => this._unconfirmedOrder);
  }

  /**
   * Places this cart's order: false while one is under way, nothing when the request failed. A failed order
   * keeps its signature for the same cart; one without any answer has the order statuses looked at.
   */
  async doOrder(): Promise<OrderAnswer | false | undefined> {
    if (this.orderInProgress) return false;
    const result = await orderState.sendOrder(this);
    if (result.held) return false;
    if (result.answer) this._unconfirmedOrder = null;
    else if (result.sent) {
      this._unconfirmedOrder = unconfirmedOrder(result.sent);
      if (result.unanswered) orderState.lookAtOrderStatuses(this);
    }
    orderState.endOrder(this);
    return result.answer ? this.processOrderApiResponse(result.answer) : undefined;
  }

  processOrderApiResponse(answer: OrderAnswer): OrderAnswer {
    return orderState.processOrderApiResponse(this, answer);
  }

  onPublicIdUpdated(publicId: string | number): Promise<void> {
    return orderState.onPublicIdUpdated(this, publicId);
  }

  toggleCheckoutExtraService({ serviceId }: { serviceId: string }): Promise<void> {
    return checkoutExtraServices.toggleCheckoutExtraService(this, serviceId);
  }

  setCheckoutExtraServiceFieldOption(choice: checkoutExtraServices.FieldOptionChoice): Promise<void> {
    return checkoutExtraServices.setCheckoutExtraServiceFieldOption(this, choice);
  }

  setCheckoutExtraServiceFieldValue(entry: { serviceId: string; fieldId: string; value: unknown }): void {
    checkoutExtraServices.setCheckoutExtraServiceFieldValue(this, entry);
  }

  validateCheckoutExtraServicesInputs(): void {
    this.checkoutExtraServicesFieldsErrors = checkoutExtraServices.checkoutExtraServicesErrors(this.checkoutExtraServices);
  }

  // --- delivery methods and intervals ---

  /** While grouped methods reload, the old group stays choosable so the shopper's choice stays on screen. */
  get refinedDeliveriesDataSource(): DeliveryOption[] {
    return this.reloadingDeliveryGroups ? this.prevRefinedDeliveries : this.allDeliveryMethods;
  }

  /** The full list first: an option offered by both requests keeps its address-level price and terms. */
  get allDeliveryMethods(): DeliveryOption[] {
    return uniqBy([...this.deliveryMethods, ...this.cityDeliveryMethods], (option) => option.id);
  }

  get citySpecificOrAllDeliveries(): DeliveryOption[] {
    return deliveryMethodChoice.citySpecificOrAllDeliveries(this);
  }

  get selectedDeliveryMethod(): DeliveryOption | undefined {
    return this.refinedDeliveriesDataSource.find((option) => option.id === this.deliveryMethod);
  }

  get selectedDeliveryGroupName(): string | null {
    return this.selectedDeliveryMethod?.groupName ?? null;
  }

  get selectedDeliveryHasGroup(): boolean {
    return !!this.selectedDeliveryMethod?.groupName;
  }

  get autoGroupedDeliveryMethods(): DeliveryOption[] {
    return groupDeliveryMethods(this.allDeliveryMethods);
  }

  /** Every method of the chosen method's group, in list order. */
  get refinedAutoGroupedDeliveries(): DeliveryOption[] {
    return methodsOfChosenGroup(this.reloadingDeliveryGroups ? this.prevRefinedDeliveries : this.deliveryMethods, this.deliveryMethod);
  }

  deliveryMethodCollapsedIntoGroup(id: string | null | undefined): boolean {
    return deliveryMethodChoice.deliveryMethodCollapsedIntoGroup(this, id);
  }

  get deliveryMethodIsOfDeliveryType(): boolean {
    return !!this.deliveryMethod && this.allDeliveryMethods.find((option) => option.id === this.deliveryMethod)?.type === 'delivery';
  }

  get currentDeliveryMethodBlocksPoBoxes(): boolean {
    return !!this.deliveryMethod && !!this.deliveryMethods.find((option) => option.id === this.deliveryMethod)?.blockPoBoxes;
  }

  get groupedDeliveryMethods(): DeliveryOption[] {
    return deliveryMethodChoice.groupedDeliveryMethods(this);
  }

  /** Whether the offered row with this id stands for the chosen method. */
  deliveryMethodOrGroupUsed(rowId: string | null | undefined): boolean {
    return deliveryMethodChoice.rowStandsForChosenMethod(this, rowId);
  }

  get availableShippingDeliveries(): DeliveryOption[] {
    return availableShippingDeliveries(deliveryMethodChoice.refinedMethodsInput(this));
  }

  get deliveryTypeGroup(): DeliveryOption[] {
    return deliveryTypeGroup(deliveryMethodChoice.refinedMethodsInput(this));
  }

  get refinedDeliveryPickerVisible(): boolean {
    return deliveryMethodChoice.refinedDeliveryPickerVisible(this);
  }

  /** The pickup-point choice for a delivery group's cart. */
  showDeliveryPicker(deliveryGroup: string | null = null): void {
    navigate('CartPickupLocation', { deliveryGroup });
    pickupPoints.logPickupPointChoiceStart(this);
  }

  get selectedDeliveryMethodInfo(): DeliveryOption | null {
    return (this.deliveryMethod && this.deliveryMethods.find((option) => option.id === this.deliveryMethod)) || null;
  }

  get deliveryMethodIsSet(): boolean {
    return !!this.deliveryMethod;
  }

  get deliveryMethodCanNotBeUsedForCheckout(): boolean {
    return !!this.deliveryMethod && !this.deliveryMethods.some((option) => option.id === this.deliveryMethod);
  }

  get addressIsRequired(): boolean {
    return deliveryMethodChoice.addressIsRequired(this);
  }

  get deliveryAddressFilled(): boolean {
    return !!(this.rootStore.userDataStore.fullAddress ?? '').trim();
  }

  get canUseCurrentAddress(): boolean {
    return !(this.currentDeliveryMethodBlocksPoBoxes && this.rootStore.userDataStore.getLocation().isPoBox);
  }

  get noDeliveryWarningVisible(): boolean {
    return deliveryMethodChoice.noDeliveryWarningVisible(this);
  }

  /** With grouped methods the pickup point is asked for after the delivery time. */
  get refinedPickupLocationSelector(): boolean {
    return !!this._settings.deliveryMethodsAutoGrouping && this.selectedDeliveryHasGroup && this.pickupLocationIsRequired;
  }

  get deliveryDateIntervals(): DateInterval[] | null {
    return this.loadingDeliveryMethods ? null : deliveryIntervals.dateIntervalsOf(this.selectedDeliveryMethod, this.selectedPickupLocation);
  }

  get selectedDateInterval(): DateInterval | null {
    if (!this.deliveryDateInterval) return null;
    return this.deliveryDateIntervals?.find((interval) => interval.id === this.deliveryDateInterval) ?? null;
  }

  get deliveryTimeIntervals(): TimeInterval[] | null {
    return deliveryIntervals.timeIntervalsOf(this.deliveryDateIntervals, this.selectedDateInterval, !!this._settings.hideSingleTimeInterval);
  }

  get selectedTimeInterval(): TimeInterval | null {
    return deliveryIntervals.chosenTimeInterval(this.selectedDateInterval, this.deliveryTimeInterval);
  }

  get timeIntervalsContainPrices(): boolean {
    return deliveryIntervals.timeIntervalsContainPrices(this.deliveryDateIntervals);
  }

  requestDeliveries(cityLevel = false, options: deliveryMethodChoice.RequestDeliveriesOptions = {}): Promise<DeliveryOption[]> {
    return deliveryMethodChoice.requestDeliveries(this, cityLevel, options);
  }

  async setDeliveryMethod(id: string | null, validate = true, price?: number): Promise<void> {
    await deliveryMethodChoice.setDeliveryMethod(this, id, validate, price);
    this._repriceChoice();
  }

  /** Prices a burst of checkout choices once; the cart is not ready until then. */
  private readonly _repriceChoice = orderState.choiceRepricer(this);

  setDeliveryDateInterval(id: string | null): void {
    this.deliveryDateInterval = id;
    this.setDeliveryTimeInterval(this.deliveryTimeIntervals?.[0]?.id ?? null);
    this.requestPaymentsDebounced().catch(() => undefined);
  }

  setDeliveryTimeInterval(id: string | null): void {
    this.deliveryTimeInterval = id;
    const price = deliveryIntervals.priceAfterTimeChoice(this.selectedTimeInterval, this.deliveryDateIntervals, this.selectedDeliveryMethod);
    if (price !== undefined) this.deliveryPrice = price;
    this._repriceChoice();
  }

  setDeliveryDateTime(text: string | null): void {
    this.deliveryDateTime = text;
  }

  setDeliveryMethodIsPreset(flag: boolean): void {
    this.deliveryMethodIsPreset = flag;
  }

  setForceRequireAddress(flag: boolean): void {
    this.forceRequireAddress = flag;
  }

  setAvailableDisableCallback(flag: boolean): void {
    this.availableDisableCallback = flag;
  }

  setDeliveriesFailed(failed: boolean): void {
    this.deliveriesFailed = failed;
  }

  setDeliverMessage(text: string): void {
    this.deliveryMessage = text;
  }

  // --- pickup points ---

  get pickupLocationIsRequired(): boolean {
    return !!this.deliveryMethod && !!this.allDeliveryMethods.find((option) => option.id === this.deliveryMethod)?.hasPickupLocations;
  }

  get pickupLocationAddress(): string {
    return this.rootStore.userDataStore.preferredPickupLocation?.address ?? '';
  }

  get fetchedPickupLocations(): PickupLocation[] {
    return [...this._fetchedPickupLocations];
  }

  get fetchedPickupLocationForDelivery(): PickupLocation | null {
    return this._fetchedPickupLocationForDelivery ?? null;
  }

  setDeliveryPickupId(id: string | null, name: string | null = null, point: PickupPoint | null = null): void {
    this.deliveryPickupId = id;
    this.pickupLocationName = name;
    this.setSelectedPickupLocation(point);
    if (!pickupPoints.pickupPointTaken(this, id, name)) return;
    this.requestPayments().catch(() => undefined);
    this._repriceChoice();
  }

  setSelectedPickupLocation(point: PickupPoint | null): void {
    this.selectedPickupLocation = point;
    if (Array.isArray(point?.dateIntervals)) this.setDeliveryDateInterval(point.dateIntervals[0]?.id ?? null);
  }

  setShowPickupLocationFirst(flag: boolean): void {
    this.showPickupLocationFirst = flag;
  }

  hidePickupPicker(): void {
    pickupPoints.hidePickupPicker(this);
  }

  requestPickupLocations(): Promise<PickupLocation[]> {
    return pickupPoints.requestPickupLocations(this);
  }

  getDeliveryPriceData(point: Pick<PickupLocation, 'id'>): Promise<Record<string, unknown> | null> {
    return pickupPoints.getDeliveryPriceData(this, point);
  }

  tryToSelectPreferrablePickup(): Promise<PickupPoint | null> {
    return pickupPoints.tryToSelectPreferrablePickup(this);
  }

  requestPickupLocationsByCoords(place: pickupPoints.PickupSearchPlace): Promise<void> {
    return pickupPoints.requestPickupLocationsByCoords(this, place);
  }

  // --- payment methods and credit calculator ---

  get paymentMethodIsSet(): boolean {
    return !!this.paymentMethod;
  }

  get applePaySelected(): boolean {
    return paymentMethodChoice.selectedPaymentType(this) === 'ios';
  }

  get androidPaySelected(): boolean {
    return paymentMethodChoice.selectedPaymentType(this) === 'android';
  }

  get paymentSelectorIsVisible(): boolean {
    return paymentMethodChoice.paymentSelectorIsVisible(this);
  }

  requestPayments(options: RequestPaymentsOptions = {}): Promise<void> {
    return paymentMethodChoice.requestPayments(this, options);
  }

  setPaymentMethod(id: string | null): void {
    this.paymentMethod = id;
    this.setDeliveryDiscount(paymentMethodChoice.methodDeliveryDiscount(this.paymentMethods, id));
    this.rootStore.IoC.AnalyticsService.trackPaymentMethod(id).catch(() => undefined);
    if (this._settings.verifyCartOnPaymentMethodChange) this.verifyCart().catch(() => undefined);
    else this._repriceChoice();
  }

  selectDefaultPaymentMethod(): void {
    const id = paymentMethodChoice.ruleChosenPaymentMethod(this);
    if (id) this.setPaymentMethod(id);
  }

  setPaymentRequired(flag: boolean): void {
    this.paymentRequired = flag;
  }

  setPaymentMethodIsPreset(flag: boolean): void {
    this.paymentMethodIsPreset = flag;
  }

  startCreditCalc(url: string, successRegex: string): void {
    this.creditCalcStarted = true;
    this.creditCalcUrl = url;
    this.creditCalcSuccessRegex = successRegex;
  }

  stopCreditCalc(): void {
    this.creditCalcStarted = false;
    this.creditCalcUrl = '';
    this.creditCalcSuccessRegex = '';
  }

  async startCreditRequest(): Promise<void> {
    this.closeModal({ toCredit: true });
  }

  // --- online payment ---

  get isNormalMode(): boolean {
    return this.modalMode === MODAL_MODE.normal;
  }

  get isPaymentInitMode(): boolean {
    return this.modalMode === MODAL_MODE.paymentInit;
  }

  get isPaymentWaitingMode(): boolean {
    return this.modalMode === MODAL_MODE.payment;
  }

  get isPaymentProcessingMode(): boolean {
    return this.modalMode === MODAL_MODE.paymentProcessing;
  }

  get isPaymentDoneMode(): boolean {
    return this.modalMode === MODAL_MODE.paymentResult;
  }

  get isPaymentFailedMode(): boolean {
    return this.modalMode === MODAL_MODE.paymentFailed;
  }

  get isPaymentMode(): boolean {
    return this.modalMode !== MODAL_MODE.normal;
  }

  setMode(mode: ModalMode): void {
    this.modalMode = mode;
  }

  setPaymentRetry(flag: boolean): void {
    this.paymentRetry = flag;
  }

  clearPaymentUrl(): void {
    this.paymentUrl = null;
  }

  showModal(deliveryGroup: string | null = null): void {
    this.readyToGivePresent();
    navigate('OrderProcessing', { deliveryGroup });
  }

  gotoExternalPayment(): void {
    onlinePayment.gotoExternalPayment(this);
  }

  /** A second start while one runs (a double tap, the order answer and the pay button) joins it. */
  initializePayment(): Promise<void> {
    if (!this._paymentStart) {
      this._paymentSettled = false;
      this._paymentStart = onlinePayment.initializePayment(this).finally(() => (this._paymentStart = null));
    }
    return this._paymentStart;
  }

  /** One check at a time and none after the payment's result: each would report the purchase again. */
  verifyPayment(): Promise<void> {
    if (this._paymentSettled) return Promise.resolve();
    this._verification ??= onlinePayment.verifyPayment(this).finally(() => {
      this._verification = null;
      this._paymentSettled = true;
    });
    return this._verification;
  }

  async onPaymentProcessed(paymentStatus: boolean): Promise<void> {
    if (this.lastOrderUuid) await this.rootStore.IoC.OrdersService.paymentProcessedCallback(this.lastOrderUuid, paymentStatus);
    const uuid = this.lastOrderUuid;
    // Revenue counts once per order, however many ways the payment's success was learnt.
    if (!paymentStatus || !uuid || this._paymentReportedFor !== uuid) {
      if (paymentStatus) this._paymentReportedFor = uuid;
      this._trackPurchase({ orderData: orderState.analyticsOrder(this, this.lastOrderData ?? {}), source: { payment: true }, paymentStatus });
    }
    this.setMode(MODAL_MODE.paymentResult);
    void this.rootStore.ordersHistoryStore.refresh();
  }

  handleOpenURL(event: { url?: string | null }): void {
    // A page view reports a load's start and its end: nothing counts while the payment is checked or after its result.
    if (this._verification || this._paymentSettled) return;
    onlinePayment.paymentAddressReached(this, event?.url);
  }

  verifyPaymentOnStateChange(): Promise<void> {
    return onlinePayment.verifyPaymentOnStateChange(this);
  }

  closeModal(options: CloseModalOptions = {}): void {
    if (this.lastOrderStatus?.success === true) this._rateAppTimer = orderModal.askToRateLater(this, this._rateAppTimer);
    this._paymentSettled = false;
    orderModal.closeModal(this, options);
  }

  // --- city and address entry ---

  showSlideover(key = 'default', deliveryGroup: string | null = null): void {
    showSlideover(this, key, deliveryGroup);
  }

  hideSlideover(): void {
    Keyboard.dismiss();
    this.clearSlideover();
  }

  clearSlideover(): void {
    clearSlideover(this);
  }

  startCitySuggestions(key?: string): void {
    startSuggestions(this, 'city', key);
  }

  startAddressesSuggestions(key?: string, deliveryGroup: string | null = null): void {
    startSuggestions(this, 'address', key, deliveryGroup);
  }

  suggestCitiesRequest = (text: string): Promise<CitySuggestion[]> => suggestCitiesRequest(this, text);

  /** Resolves to whether a city was taken; a name the backend cannot place changes nothing. */
  acceptCity(choice: number | CitySuggestion | null | undefined, cityText?: string | null): Promise<boolean> {
    return acceptCity(this, choice, cityText);
  }

  acceptFirstCity(): void {
    if (this.citySuggestions.length) this.acceptCity(0).catch(() => undefined);
  }

  resetCity(): void {
    this.citySuggestions = [];
  }

  suggestAddresses(text: string): void {
    suggestAddresses(this, text);
  }

  suggestAddressesRequest = (text: string, requestId: string): Promise<AddressSuggestion[] | null> => suggestAddressesRequest(this, text, requestId);

  suggestAddressesByCoords(args: { lat?: number | null; lon?: number | null; onDataUpdate?: (first: AddressSuggestion | undefined) => void }): Promise<void> {
    return suggestAddressesByCoords(this, args);
  }

  findAddressById(id: string | null | undefined): Promise<Record<string, unknown> | null> {
    return findAddressById(this, id);
  }

  acceptAddress(record: AddressSuggestion | null | undefined, hide = true): void {
    acceptAddress(this, record, hide);
  }

  acceptFirstAddress(): void {
    if (this.addressSuggestions.length) this.acceptAddress(this.addressSuggestions[0]);
  }

  resetAddress(): void {
    this.addressSuggestions = [];
  }

  // --- device pay ---

  initializeQuickDevicePay(options: QuickDevicePayOptions = {}): Promise<void> {
    return initializeQuickDevicePay(this, options);
  }

  _abortDevicePay(options: AbortDevicePayOptions): Promise<void> {
    return abortDevicePay(this, options);
  }

  async populateFromDevicePayResponse(response: DevicePaymentResponse): Promise<boolean> {
    return populateFromDevicePayResponse(this, response);
  }

  /** Gives up the cart's subscription to incoming addresses and its pending timer; a cart that is dropped calls it. */
  dispose(): void {
    this._urlListener?.remove();
    this._urlListener = null;
    if (this._rateAppTimer) clearTimeout(this._rateAppTimer);
    this._rateAppTimer = null;
  }

  // --- analytics ---

  trackAddOrRemoveFromCart = (change: cartAnalytics.CartChange): void => cartAnalytics.reportCartChange(this.rootStore, this.cartItems, change);

  trackViewCart = (): void => cartAnalytics.reportViewCart(this);

  trackInitiatedCheckout = (): void => cartAnalytics.reportInitiatedCheckout(this);

  _prepareDataForAnalytics = ({ orderData }: { orderData: cartAnalytics.OrderDataForAnalytics }): cartAnalytics.PurchaseRecord =>
    cartAnalytics.purchaseRecord(this.rootStore, orderData, this.cartItems);

  _trackPurchase = ({ orderData, source, paymentStatus }: cartAnalytics.PurchaseReport): void => {
    cartAnalytics.reportPurchase(this.rootStore, this._prepareDataForAnalytics({ orderData }), orderData, source, paymentStatus);
  };

  // --- contact data ---

  get isCartAuthUserDataApart(): boolean {
    return !!this._settings.cartAuthUserDataApart && this._loggedIn;
  }

  get name(): string {
    if (this.purchaseForLegalEntityMode) return this._name;
    return (this.isCartAuthUserDataApart && this._name) || this.rootStore.userDataStore.name;
  }

  get firstName(): string {
    return (this.isCartAuthUserDataApart && this._firstName) || this.rootStore.userDataStore.firstName;
  }

  get lastName(): string {
    return (this.isCartAuthUserDataApart && this._lastName) || this.rootStore.userDataStore.lastName;
  }

  get middleName(): string {
    return (this.isCartAuthUserDataApart && this._middleName) || this.rootStore.userDataStore.middleName;
  }

  get email(): string {
    if (this.purchaseForLegalEntityMode) return this._email;
    return (this.isCartAuthUserDataApart && this._email) || this.rootStore.userDataStore.email;
  }

  get phone(): string {
    if (this.purchaseForLegalEntityMode) return this._phone;
    const profile = this.rootStore.userDataStore;
    return profile.newFormatPhone((this.isCartAuthUserDataApart && this._phone) || profile.phone);
  }

  /** The errors of the source in force; callers may write an entry of it. */
  get errors(): Record<string, boolean> {
    return contactData.ownContactData(this) ? this._errors : this.rootStore.userDataStore.errors;
  }

  get hasUserDataErrors(): boolean {
    return contactData.hasUserDataErrors(this, CART_OWN_CHECKED);
  }

  formatNameFields(value: string | null | undefined): string {
    return this.rootStore.userDataStore.formatNameFields(value);
  }

  _change(value: string, field: contactData.ContactField): void {
    contactData.changeContact(this, value, field);
  }

  changeName = (value: string | null | undefined): void => contactData.nameText(this, value, (name) => this._change(name, 'name'));

  private _changeNamePart(field: 'firstName' | 'lastName' | 'middleName', value: string | null | undefined): void {
    contactData.nameText(this, value, (name) => {
      this._change(name, field);
      this._change(contactData.joinName(this.firstName, this.middleName, this.lastName), 'name');
    });
  }

  changeFirstName = (value: string | null | undefined): void => this._changeNamePart('firstName', value);

  changeLastName = (value: string | null | undefined): void => this._changeNamePart('lastName', value);

  changeMiddleName = (value: string | null | undefined): void => this._changeNamePart('middleName', value);

  newChangePhone = (value: string | null | undefined, options: contactData.PhoneEditOptions = {}): void =>
    contactData.changePhone(this, value, options, this.asksCityLevelDeliveries);

  changeEmail = (value: string | null | undefined): void => this._change(value ?? '', 'email');

  doValidate(field: string): boolean {
    return contactData.validateContact(this, field);
  }

  userDataValidate(): void {
    contactData.userDataValidate(this);
  }

  refillUserData(): void {
    contactData.refillUserData(this);
  }

  initUserData(): Promise<void> {
    return contactData.initUserData(this);
  }

  getCartUserData(): Promise<CartUserData | null> {
    return this._userDataEntry.read();
  }

  writeCartUserData(field: string, value: unknown): Promise<void> {
    return this._userDataEntry.writeMember(field, value);
  }

  clearCartUserData(): void {
    this._userDataEntry.clear().catch(() => undefined);
    this._name = '';
    this._phone = '';
    this._email = '';
  }

  setPurchaseForLegalEntity(purchase: contactData.LegalEntityPurchase): void {
    contactData.setPurchaseForLegalEntity(this, purchase);
  }

  setLegalEntityId(id: string | number | null): void {
    this.legalEntityId = id;
  }

  setAddLegalEntityModalVisible(visible: unknown): void {
    this.addLegalEntityModalVisible = !!visible;
  }

  /** "" when the server accepts the name, else the error text to show. */
  static validateName = contactData.validateName;
}
