import uniqBy from 'lodash/uniqBy';
import { makeObservable, observable, runInAction, type IReactionDisposer, type ObservableMap } from 'mobx';
import { Keyboard, Linking, Platform } from 'react-native';
import { v4 as uuidv4 } from 'uuid';

import buildConfig from '../config/buildConfig';
import type { LocationValues } from '../core/Location';
import { POSITIONS, type DeliveryOption, type DateInterval } from '../core/models/DeliveryOption';
import type { PickupLocation } from '../core/models/PickupLocation';
import type { PaymentOption } from '../core/models/PaymentOption';
import { appReviewAnswer } from '../core/services/appReviewAnswer';
import type { OrderFailure, OrderInput } from '../core/services/OrdersService';
import type { DevicePaymentResponse } from '../platform/devicePay/types';
import { goBack, navigate, popToTop } from '../navigation/navigationHelpers';
import { AppAlert } from '../platform/alert';
import { Transliteration } from '../platform/transliteration';
import {
  availableShippingDeliveries,
  collapseDeliveryType,
  deliveryMethodOrGroupUsed,
  deliveryTypeGroup,
  groupDeliveryMethods,
  methodsOfChosenGroup,
  refinedDeliveryPickerVisible,
  type RefinedMethodsInput,
} from './cart/deliveryMethodGroups';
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
  CartStoreOptions, CartTab, CloseModalOptions, RequestPaymentsOptions, VerifyCartOptions,
} from './cart/cartTypes';
import {
  acceptAddress,
  acceptCity,
  findAddressById,
  logAddressSelectionStart,
  suggestAddresses,
  suggestAddressesByCoords,
  suggestAddressesRequest,
  suggestCitiesRequest,
  type AddressSuggestion,
  type CitySuggestion,
} from './cart/addressEntry';
import { runCalculation } from './cart/cartCalculation';
import { actionButtonType, cartActionStyles, recordOrEmpty, type ActionButtonItem } from './cart/actionButton';
import {
  CART_SCREEN_TABS_IDS,
  MODAL_MODE,
  REQUEST_PAYMENTS_DEBOUNCE_MS,
  SUGGEST_CITIES_DEBOUNCE_MS,
  VERIFY_CART_DEBOUNCE_MS,
  type ActionButtonType,
  type ModalMode,
} from './cart/cartConstants';
import { isUnavailableLine, lineKey, shortKey, type AddToCartRequest, type CartLine } from './cart/cartLine';
import { writeStoredCartId } from './cart/cartSyncStorage';
import { aboveMinimum, discountedDeliveryPrice, listPriceSum, orderTotal, priceAfterBonuses, priceWithTax, unitPrices } from './cart/cartTotals';
import { cartStoreAnnotations } from './cart/cartStoreAnnotations';
import { cartTabs, selectedTabIdOf } from './cart/cartTabs';
import { toggledExtraService } from './cart/cartExtraServices';
import { checkoutFlowReset } from './cart/checkoutFlowReset';
import { attachGiftCard } from './cart/giftCards';
import { CartUserDataEntry, type CartUserData } from './cart/CartUserDataEntry';
import { contactFieldValid, isContactField, joinName, nameWords, validateName, type ContactField } from './cart/contactData';
import { nextDeliveryGroupId } from './cart/deliveryGroups';
import { availableBonuses, spendBonuses } from './cart/bonusSpending';
import { purchaseRecord, reportCartChange, reportPurchase, type CartChange, type OrderDataForAnalytics, type PurchaseRecord } from './cart/cartAnalytics';
import {
  giftIdsOf, giftSelectionLimitReached, giftsHaveNoOptions, groupGivesItem, isSamePromo,
  promoBlockHeaderKey, promocodeStatusKey, promoGroupMeta, promoSumsWithBonuses, toggleGiftOptions,
} from './cart/promotions';
import {
  abortDevicePay,
  initializeQuickDevicePay,
  populateFromDevicePayResponse,
  type AbortDevicePayOptions,
  type QuickDevicePayOptions,
} from './cart/devicePay';
import { orderInput, rawSettingOr } from './cart/orderInput';
import { defaultPaymentMethodId } from './cart/paymentMethodChoice';
import { getDeliveryPriceData, requestPickupLocations, tryToSelectPreferrablePickup } from './cart/pickupPoints';
import { isPaymentCallback, isWebAddress, paymentCandidates, returnPattern, warnAboutPaymentPage } from './cart/paymentReturn';
import { changeLine, emptyLines } from './cart/lineChange';
import { watchLines } from './cart/linesWatcher';
import { requestPersonalPromocodes } from './cart/personalPromocodes';
import { populateStoredLines, storeLines } from './cart/storedLines';
import { simpleCartLine, type SimpleCartLine } from './cart/simpleCartLines';
import { resentSignature, unconfirmedOrder, type UnconfirmedOrder } from './cart/unconfirmedOrder';
import type { RootStore } from './RootStore';
import { asyncDebounce } from '@/utils/asyncDebounce';
import { MAP_MODE } from '@/utils/platformUtils';
import { URLBrowser } from '@/utils/URLBrowser';
import { decimalMinus, decimalSum } from '@/utils/decimal';
import { textOf } from '@/utils/values';

export { ACTION_BUTTON_TYPE, CART_SCREEN_TABS_IDS, MODAL_MODE } from './cart/cartConstants';
export type { CartBonuses, CartExtraService, CartGifts, CartStoreOptions, CartTab, CartVerification } from './cart/cartTypes';
export type { CloseModalOptions, GiftCard, OrderAnswer, PromoGroup, Promotion, RequestPaymentsOptions, VerifyCartOptions } from './cart/cartTypes';

// In apart mode these three are the cart's own; the profile's other errors still count.
const CART_OWN_CHECKED = ['name', 'phone', 'email'];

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
    this.verifyCartDebounced = asyncDebounce((...args: Parameters<CartStore['verifyCart']>) => this.verifyCart(...args), VERIFY_CART_DEBOUNCE_MS);
    this.requestPaymentsDebounced = asyncDebounce((options?: RequestPaymentsOptions) => this.requestPayments(options), REQUEST_PAYMENTS_DEBOUNCE_MS);
    this.suggestCities = asyncDebounce(async (text: string) => {
      const list = await this.suggestCitiesRequest(text);
      runInAction(() => (this.citySuggestions = list));
    }, SUGGEST_CITIES_DEBOUNCE_MS);
    this.rootStore = rootStore;
    this.persistent = persistent;
    makeObservable(this, cartStoreAnnotations);
    this._urlListener = Linking.addEventListener('url', this.handleOpenURL);
    this.initUserData().catch(() => undefined);
  }

  private get _itemsRepository() {
    return this.rootStore.IoC.ItemsRepository;
  }

  private get _settings() {
    return this.rootStore.settingsStore;
  }

  private get _loggedIn(): boolean {
    return !!this.rootStore.identityStore.token;
  }

  // --- structure, tabs and checkout mode ---

  get tabsList(): CartTab[] {
    return cartTabs((key) => this.rootStore.L8n.l(key), !!this._settings.dssPurchaseInOutlet);
  }

  get hasTabs(): boolean {
    return this.tabsList.length > 1;
  }

  get selectedTabId(): string | null {
    return selectedTabIdOf(this.tabsList, this.tabsIndex);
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
    if (callback && !this.autorunDispose) this.autorunDispose = watchLines(() => this.cartItems, callback);
  }

  // --- lines ---

  get cartItems(): CartLine[] {
    const held = this._itemsRepository.itemsData;
    return [...this._items.values()].filter((line) => held.has(line.id));
  }

  get cartPrice(): number {
    return listPriceSum(this.cartItems, this._itemsRepository.itemsData);
  }

  get cartPricesPerItem(): number[] {
    return unitPrices(this.cartItems);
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
    const lines = this.cartItems;
    return onlyAvailable ? lines.filter((line) => !isUnavailableLine(this.itemsInDeliveryGroups, line)) : lines;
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
      return await changeLine(this, request);
    } finally {
      runInAction(() => (this.cartVerifying = false));
    }
  }

  async flushCart(full = false): Promise<void> {
    await emptyLines(this, full);
  }

  async populateCart(): Promise<void> {
    if (this.persistent) await populateStoredLines(this);
  }

  reloadCartItems(): void {
    const lines = this.cartItems;
    if (!lines.length) return;
    const configurationIds = lines.map((line) => line.configurationId);
    this._itemsRepository.fetchItemsData(configurationIds, true, true).catch(() => undefined);
  }

  getActionButtonType(item: ActionButtonItem, configurationId: string | null = null): ActionButtonType | null {
    const available = this.rootStore.itemsStore.itemAvailableForPurchase(item.id, configurationId);
    return actionButtonType(item, available, !!this._settings.forceOnlineAvailability);
  }

  getCartActionStyles(item: ActionButtonItem, configurationId: string | null = null): Record<string, unknown> {
    return cartActionStyles(this._settings.cartActionStyles, this.getActionButtonType(item, configurationId));
  }

  getCartActionButtonStyle(item: ActionButtonItem, configurationId: string | null = null): Record<string, unknown> {
    return recordOrEmpty(this.getCartActionStyles(item, configurationId).button);
  }

  getCartActionTextStyle(item: ActionButtonItem, configurationId: string | null = null): Record<string, unknown> {
    return recordOrEmpty(this.getCartActionStyles(item, configurationId).text);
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
    if (this.persistent) storeLines(this, snapshot.values());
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
    return priceAfterBonuses(this.calculatedCartPrice, this.spendBonuses || this._groupSpendBonuses(), this.finalCalculatedTax);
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
    const delivery = { shown: !!this._settings.showEstimatedDeliveryOnCart, price: this.finalDeliveryPrice, tax: this.calculatedDeliveryTax };
    return priceWithTax(this.calculatedCartPrice, this.calculatedTax, delivery);
  }

  get finalDeliveryPrice(): number {
    return discountedDeliveryPrice(this.deliveryPrice, this.deliveryDiscount);
  }

  get orderFinalPrice(): number {
    return orderTotal(this.finalPrice, { taxes: this.finalCalculatedTax, items: this.itemsPrice(), delivery: this.finalDeliveryPrice });
  }

  get differenceBetweenMinOrderPriceAndOrderPrice(): number {
    return aboveMinimum(this.calculatedCartPrice, this._settings.minOrderPrice);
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
    this.extraServices = toggledExtraService(this.extraServices, serviceId, itemId);
    this.verifyCart().catch(() => undefined);
  }

  setCustomSectionValues(sectionId: string, values: unknown): void {
    this.customSectionValues = { ...this.customSectionValues, [sectionId]: values };
    this.verifyCart().catch(() => undefined);
  }

  resetCustomSectionValues(): void {
    this.customSectionValues = {};
  }

  verifyCart(noPromoAlert = false, onlyAvailable = false, options: VerifyCartOptions = {}): Promise<CartVerification | null> {
    return runCalculation(this, noPromoAlert, onlyAvailable, options);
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
    return giftsHaveNoOptions(this.selectedPromo);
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
    const offers = await requestPersonalPromocodes(this, token);
    runInAction(() => (this.availablePromocodes = offers));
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
    if (Array.isArray(this.selectedPromo) && cartItem) toggleGiftOptions(this.selectedPromo, cartItem.itemId, switchOff);
  }

  giftSelectionLimitReached(promotion: Promotion): boolean {
    return giftSelectionLimitReached(promotion);
  }

  /** Takes the gifts of the group's promotions out of the lines. */
  purgePromoGiftsFromCart(group: PromoGroup | null | undefined): void {
    for (const itemId of giftIdsOf(group)) {
      const line = this.cartItems.find((candidate) => candidate.id === itemId);
      if (line) this._items.delete(shortKey(line));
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
    return availableBonuses(this);
  }

  assignAvailableBonuses(value: CartBonuses | null): void {
    this.bonuses = value;
  }

  setSpendBonuses(amount: number, deliveryGroup: string | null = null): void {
    spendBonuses(this, amount, deliveryGroup);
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
    await attachGiftCard(this, { number, pin }, { noPromoAlert, onlyAvailable });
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
    Object.assign(this, checkoutFlowReset());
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

  async startCheckout({ requestDeliveries = false, verifyCart = false }: { requestDeliveries?: boolean; verifyCart?: boolean } = {}): Promise<void> {
    const settings = this._settings;
    this.onPickupSelected = null;
    runInAction(() => {
      this.resetCheckoutFlowData();
      this.clearSlideover();
      this.autocompleteMode = 'city';
    });
    if (requestDeliveries) {
      if (this.asksCityLevelDeliveries) await this.requestDeliveries(true);
      await this.requestDeliveries();
    }
    if (settings.forceSelectFirstPickup) {
      const [first] = await this.requestPickupLocations();
      if (first) runInAction(() => this.setDeliveryPickupId(first.id === null ? null : String(first.id), first.name || first.title, first));
    }
    runInAction(() => (this.checkoutInProgress = true));
    if (verifyCart && !(settings.verifyCartOnPaymentMethodChange && this.paymentMethod)) {
      await this.verifyCart(true, !!settings.allowUnavailableInCart);
    }
    if (settings.userLegalEntities && this.rootStore.userDataStore.legalEntities.length > 0) {
      this.setPurchaseForLegalEntity({ value: true });
    }
  }

  get canStartNewCheckout(): boolean {
    const settings = this._settings;
    const user = this.rootStore.userDataStore;
    if (!this.name.trim() || !this.phone.trim()) return false;
    if (!this.email.trim() && !settings.skipEmail) return false;
    if (!this.deliveryMethod || !this.paymentMethod) return false;
    if (this.addressIsRequired) {
      if (!(user.fullAddress ?? '').trim()) return false;
      if (!settings.shouldUseFreeformAddress && !(user.house ?? '').trim()) return false;
    }
    if (this.pickupLocationIsRequired && !this.deliveryPickupId) return false;
    const { name, phone, email } = this.errors;
    if (name || phone || email) return false;
    if (!this.cartIsReady) return false;
    return !this.noDeliveryWarningVisible && this.canUseCurrentAddress;
  }

  /** Builds the order record; the order is under way from here. */
  async generateOrderPayload(): Promise<OrderInput> {
    const signature = uuidv4();
    runInAction(() => {
      this.orderInProgress = true;
      this.cartStoreOrderSignature = signature;
    });
    const input = await orderInput(this, signature);
    // The same order after an attempt without an answer goes under that attempt's signature: never a second order.
    const resent = resentSignature(this._unconfirmedOrder, input);
    if (resent) {
      input.cartStoreOrderSignature = resent;
      runInAction(() => (this.cartStoreOrderSignature = resent));
    }
    return input;
  }

  /** Places this cart's order: false while one is under way, nothing when the request failed. */
  async doOrder(): Promise<OrderAnswer | false | undefined> {
    if (this.orderInProgress) return false;
    runInAction(() => {
      this.orderInProgress = true;
      this.orderUnconfirmed = false;
    });
    if (this.paymentMethodIsPreset) {
      const method = this.paymentMethod;
      await this.requestPayments({ all: true });
      this.setPaymentMethod(method);
    }
    const endOrder = () =>
      runInAction(() => {
        this.resetCustomSectionValues();
        this.orderInProgress = false;
      });
    let answer: OrderAnswer | undefined;
    let sent: OrderInput | null = null;
    const failure: OrderFailure = { unanswered: false };
    try {
      const payload = await this.generateOrderPayload();
      runInAction(() => (this.orderPayload = payload));
      // Kept for the one request that sends the orders of every delivery group; the order stays under way till then.
      if (this._settings.useSplittedOrderSingleRequest && this._splitIntoGroups()) return false;
      sent = payload;
      answer = (await this.rootStore.IoC.OrdersService.makeOrder(payload, failure)) as OrderAnswer | undefined;
    } catch (error) {
      // A signature the device could not make ends the order before it is sent; the next tap may try again.
      console.warn('Order not sent', error instanceof Error ? error.message : error);
    }
    if (answer) this._unconfirmedOrder = null;
    else if (sent) this._orderNotAnswered(sent, failure.unanswered);
    endOrder();
    return answer ? this.processOrderApiResponse(answer) : undefined;
  }

  /**
   * A failed order keeps its signature for the same cart. One that got no answer at all may have been placed:
   * the order statuses are looked at before the screen offers another attempt.
   */
  private _orderNotAnswered(payload: OrderInput, unanswered: boolean): void {
    this._unconfirmedOrder = unconfirmedOrder(payload);
    if (!unanswered) return;
    runInAction(() => {
      this.orderUnconfirmed = true;
      this.checkingOrderStatuses = true;
    });
    this.rootStore.ordersHistoryStore
      .refresh()
      .catch(() => undefined)
      .finally(() => runInAction(() => (this.checkingOrderStatuses = false)));
  }

  /** The delivery groups are set and this cart is one of the several the checkout runs, one per group. */
  private _splitIntoGroups(): boolean {
    const groups = this._settings.availableDeliveryGroups;
    const carts = this.rootStore.cartStoreComposite.allCartStores;
    // Group carts stay until the next rebuild; the main cart is never among them and orders on its own.
    return Array.isArray(groups) && groups.length > 0 && carts.length > 1 && carts.includes(this);
  }

  processOrderApiResponse(answer: OrderAnswer): OrderAnswer {
    const settings = this._settings;
    const payment = rawSettingOr(this, 'defaultPayment', this.paymentMethod);
    const delivery = rawSettingOr(this, 'defaultShipping', this.deliveryMethod ?? 'unknown');
    const accepted = answer.success === true;
    this.rootStore.cartStoreComposite.updateCompositeCartGroupId();
    this.paymentRequired = !!answer.onlinePaymentRequired;
    this.withCreditRequest = !!answer.withCreditRequest;
    // A refused order leaves the server cart as it was, so the buyer can correct and send it again.
    if (accepted) this.setCartId(null);
    this.lastOrderId = answer.id ?? null;
    this.lastOrderPublicId = answer.publicId ?? answer.id ?? null;
    this.finalPrice = answer.totalPrice ?? null;
    this.lastOrderStatus = answer;
    this.lastOrderUuid = answer.uuid ?? null;
    this.lastOrderData = answer;
    const inShop = this.rootStore.purchaseInOutletStore;
    if (inShop?.active) inShop.setLastOrder(answer.purchaseInOutletData ?? null, answer.uuid ?? null);
    this._trackPurchase({ orderData: this._analyticsOrder(answer, payment, delivery), source: { order: true } });
    void this.rootStore.ordersHistoryStore.refresh();
    const identity = this.rootStore.identityStore;
    if (answer.loyaltyCard && !this.rootStore.userDataStore.loyaltyCard && !identity.token) {
      identity.setTmpCard(answer.loyaltyCard).catch(() => undefined);
    }
    if (this._splitIntoGroups()) return answer;
    const keepLines = !!settings.preserveCartOnPaymentFailure || !!settings.preserveCart;
    if (!accepted) return answer;
    if (!settings.autoStartOnlinePayment) {
      if (!keepLines) this.flushCart().catch(() => undefined);
      return answer;
    }
    if (this.withCreditRequest) this.startCreditRequest().catch(() => undefined);
    if (this.paymentRequired && !this.skipPayment && !/apple/i.test(String(this.paymentMethod ?? ''))) {
      this.initializePayment().catch(() => undefined);
    }
    if (buildConfig.dss?.enabled) this.deauthorizeLoyaltyProgramUser().catch(() => undefined);
    if (!keepLines) this.flushCart().catch(() => undefined);
    return answer;
  }

  // The answer's lines carry `quantity` where cart lines carry `amount`; the report reads either.
  private _analyticsOrder(answer: OrderAnswer, payment: unknown, delivery: unknown): OrderDataForAnalytics {
    return { ...answer, items: answer.items as CartLine[] | undefined, payment, delivery };
  }

  async onPublicIdUpdated(publicId: string | number): Promise<void> {
    runInAction(() => {
      this.lastOrderPublicId = publicId;
      this.lastOrderData = { ...this.lastOrderData, publicId };
    });
    if (this.lastOrderUuid) await this.rootStore.IoC.OrdersService.updateOrderPublicId(this.lastOrderUuid, publicId);
    void this.rootStore.ordersHistoryStore.refresh();
  }

  private _checkoutField(serviceId: string, fieldId: string) {
    return this.checkoutExtraServices.find((service) => service.serviceId === serviceId)?.fields?.find((field) => field.fieldId === fieldId);
  }

  async toggleCheckoutExtraService({ serviceId }: { serviceId: string }): Promise<void> {
    const service = this.checkoutExtraServices.find((entry) => entry.serviceId === serviceId);
    if (!service) return;
    runInAction(() => (service.selected = !service.selected));
    await this.verifyCart();
  }

  async setCheckoutExtraServiceFieldOption({
    serviceId,
    fieldId,
    optionId,
    verifyCartRequired = false,
  }: {
    serviceId: string;
    fieldId: string;
    optionId: unknown;
    verifyCartRequired?: boolean;
  }): Promise<void> {
    const field = this._checkoutField(serviceId, fieldId);
    if (!field) return;
    runInAction(() => (field.selectedOptionId = optionId));
    if (verifyCartRequired) await this.verifyCart();
  }

  setCheckoutExtraServiceFieldValue({ serviceId, fieldId, value }: { serviceId: string; fieldId: string; value: unknown }): void {
    const field = this._checkoutField(serviceId, fieldId);
    if (field) field.value = value;
  }

  validateCheckoutExtraServicesInputs(): void {
    const errors: Record<string, true> = {};
    for (const service of this.checkoutExtraServices) {
      if (!service.selected) continue;
      for (const field of service.fields ?? []) {
        const empty = field.value === undefined || field.value === null || field.value === '';
        if ((field.required && empty) || field.errorMessage) errors[field.fieldId] = true;
      }
    }
    this.checkoutExtraServicesFieldsErrors = errors;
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

  /** The one-page form offers the city's own methods while it has them. */
  get citySpecificOrAllDeliveries(): DeliveryOption[] {
    const settings = this._settings;
    if (!this.singlePageCheckoutStarted || !(settings.groupedDeliveryMethods || settings.citySpecificDeliveries)) return this.deliveryMethods;
    return this.cityDeliveryMethods.length ? this.cityDeliveryMethods : this.allDeliveryMethods;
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
    const list = this.reloadingDeliveryGroups ? this.prevRefinedDeliveries : this.deliveryMethods;
    return methodsOfChosenGroup(list, this.deliveryMethod);
  }

  /** Whether the option with this id shares the chosen method's group. */
  deliveryMethodCollapsedIntoGroup(id: string | null | undefined): boolean {
    const group = this.refinedDeliveriesDataSource.find((option) => option.id === id)?.groupName;
    return !!group && this.selectedDeliveryHasGroup && group === this.selectedDeliveryGroupName;
  }

  get deliveryMethodIsOfDeliveryType(): boolean {
    return !!this.deliveryMethod && this.allDeliveryMethods.find((option) => option.id === this.deliveryMethod)?.type === 'delivery';
  }

  get currentDeliveryMethodBlocksPoBoxes(): boolean {
    if (!this.deliveryMethods.length || !this.deliveryMethod) return false;
    return !!this.deliveryMethods.find((option) => option.id === this.deliveryMethod)?.blockPoBoxes;
  }

  /** The delivery methods as the method step lists them. */
  get groupedDeliveryMethods(): DeliveryOption[] {
    const settings = this._settings;
    if (settings.deliveryMethodsAutoGrouping) return this.autoGroupedDeliveryMethods;
    if (settings.citySpecificDeliveries) return this.citySpecificOrAllDeliveries;
    if (!settings.groupedDeliveryMethods) return this.deliveryMethods;
    if (this.deliveryTypeGroup.length < 2) return this.citySpecificOrAllDeliveries;
    const l = this.rootStore.L8n;
    return collapseDeliveryType(this.citySpecificOrAllDeliveries, {
      title: l.l('cart.singlePageCheckout.delivery'),
      description: l.l('cart.singlePageCheckout.deliveryDescription'),
    });
  }

  /** Whether the offered row with this id stands for the chosen method. */
  deliveryMethodOrGroupUsed(rowId: string | null | undefined): boolean {
    const grouped = !!this.rootStore.settingsStore.deliveryMethodsAutoGrouping;
    if (deliveryMethodOrGroupUsed(this.refinedDeliveriesDataSource, this.deliveryMethod, rowId, grouped)) return true;
    return !grouped && this.deliveryMethodIsOfDeliveryType && this.deliveryTypeGroup.some((option) => option.id === rowId);
  }

  private get refinedMethodsInput(): RefinedMethodsInput {
    const settings = this.rootStore.settingsStore;
    return {
      methods: settings.deliveryMethodsAutoGrouping ? this.refinedAutoGroupedDeliveries : this.deliveryMethods,
      typeGroupSource: this.citySpecificOrAllDeliveries,
      chosen: this.selectedDeliveryMethod ?? null,
      autoGrouping: !!settings.deliveryMethodsAutoGrouping,
      groupedDeliveries: !!settings.groupedDeliveryMethods,
      courierHasDeliveryType: !!settings.courierHasDeliveryType,
    };
  }

  get availableShippingDeliveries(): DeliveryOption[] {
    return availableShippingDeliveries(this.refinedMethodsInput);
  }

  get deliveryTypeGroup(): DeliveryOption[] {
    return deliveryTypeGroup(this.refinedMethodsInput);
  }

  get refinedDeliveryPickerVisible(): boolean {
    return refinedDeliveryPickerVisible(this.refinedMethodsInput, {
      addressIsRequired: this.addressIsRequired,
      addressFilled: this.deliveryAddressFilled,
    });
  }

  /** The pickup-point choice for a delivery group's cart. */
  showDeliveryPicker(deliveryGroup: string | null = null): void {
    navigate('CartPickupLocation', { deliveryGroup });
    if (!this.singlePageCheckoutStarted && !this.manyPagesCheckoutStarted) return;
    this.rootStore.IoC.AnalyticsService.logPickupLocationSelectionStart({
      deliveryMethodId: this.deliveryMethod,
      deliveryMethodTitle: this.selectedDeliveryMethodInfo?.title,
    });
  }

  get selectedDeliveryMethodInfo(): DeliveryOption | null {
    if (!this.deliveryMethod) return null;
    return this.deliveryMethods.find((option) => option.id === this.deliveryMethod) ?? null;
  }

  get deliveryMethodIsSet(): boolean {
    return !!this.deliveryMethod;
  }

  get deliveryMethodCanNotBeUsedForCheckout(): boolean {
    return !!this.deliveryMethod && !this.deliveryMethods.some((option) => option.id === this.deliveryMethod);
  }

  get addressIsRequired(): boolean {
    if (!this.deliveryMethod) return false;
    if (this.forceRequireAddress) return true;
    return /delivery|courier/.test(this.selectedDeliveryMethod?.type ?? '');
  }

  get deliveryAddressFilled(): boolean {
    return !!(this.rootStore.userDataStore.fullAddress ?? '').trim();
  }

  get canUseCurrentAddress(): boolean {
    return !(this.currentDeliveryMethodBlocksPoBoxes && this.rootStore.userDataStore.getLocation().isPoBox);
  }

  /** A shipping method was chosen for an address it cannot deliver to. */
  get noDeliveryWarningVisible(): boolean {
    if (this.deliveriesFailed) return false;
    if (this.loadingPaymentMethods || !this.deliveryMethodIsSet || this.availableShippingDeliveries.length) return false;
    if (this._settings.deliveryMethodsAutoGrouping && !this.selectedDeliveryHasGroup) return false;
    return this.addressIsRequired && this.deliveryAddressFilled;
  }

  /** With grouped methods the pickup point is asked for after the delivery time. */
  get refinedPickupLocationSelector(): boolean {
    return !!this._settings.deliveryMethodsAutoGrouping && this.selectedDeliveryHasGroup && this.pickupLocationIsRequired;
  }

  get deliveryDateIntervals(): DateInterval[] | null {
    if (this.loadingDeliveryMethods) return null;
    const option = this.selectedDeliveryMethod;
    if (!option) return null;
    // A method without intervals of its own takes those of the chosen pickup point.
    const list = option.dateIntervals ?? this.selectedPickupLocation?.dateIntervals;
    return list?.length ? [...list] : null;
  }

  get selectedDateInterval(): DateInterval | null {
    if (!this.deliveryDateInterval) return null;
    return this.deliveryDateIntervals?.find((interval) => interval.id === this.deliveryDateInterval) ?? null;
  }

  get deliveryTimeIntervals(): TimeInterval[] | null {
    const dates = this.deliveryDateIntervals;
    if (!dates) return null;
    const times = ((this.selectedDateInterval ?? dates[0]).timeIntervals ?? []) as TimeInterval[];
    const minimum = this._settings.hideSingleTimeInterval ? 2 : 1;
    return times.length < minimum ? null : [...times];
  }

  get selectedTimeInterval(): TimeInterval | null {
    const times = this.selectedDateInterval?.timeIntervals as TimeInterval[] | undefined;
    if (!times?.length) return null;
    if (!this.deliveryTimeInterval) return times[0];
    return times.find((interval) => interval.id === this.deliveryTimeInterval) ?? null;
  }

  get timeIntervalsContainPrices(): boolean {
    return (this.deliveryDateIntervals ?? []).some((date) =>
      ((date.timeIntervals ?? []) as TimeInterval[]).some((time) => time.price !== undefined && time.price !== null),
    );
  }

  /**
   * Asks which delivery methods the cart can use at the buyer's address, or, at city level, in the buyer's city
   * alone. `onCityChange` tells that the city has just changed, so the old groups no longer apply and are not kept
   * on screen.
   */
  async requestDeliveries(cityLevel = false, { onCityChange = false }: { onCityChange?: boolean } = {}): Promise<DeliveryOption[]> {
    const settings = this._settings;
    const user = this.rootStore.userDataStore;
    if (this.loadingDeliveryMethods && !settings.requestDeliveriesOnAddressChange) return this.deliveryMethods;
    if (settings.shouldUseCitySelector && !user.getCity()) return [];
    const city = cityLevel && !settings.ignoreCityOnlyDeliveries;
    const split = !!settings.splitUserFullName;
    const foreign = user.foreignCountrySelected;
    runInAction(() => {
      this.paymentMethods = [];
      if (!this.paymentMethodIsPreset) this.paymentMethod = null;
      if (settings.groupedDeliveriesHotReload && this.deliveryMethod && !onCityChange && this.deliveryMethodCollapsedIntoGroup(this.deliveryMethod)) {
        this.prevDeliveryGroups = [...this.autoGroupedDeliveryMethods];
        this.prevRefinedDeliveries = [...this.refinedAutoGroupedDeliveries];
        this.reloadingDeliveryGroups = true;
      }
      this.loadingDeliveryMethods = true;
      if (city) this.cityDeliveryMethods = [];
      else this.deliveryMethods = [];
      if (!this.singlePageCheckoutStarted) this.deliveryMethod = null;
      this.deliveryPickupId = null;
      this.pickupLocationName = null;
      this.selectedPickupLocation = null;
    });
    const options = await this.rootStore.IoC.DeliveriesService.getDeliveryOptions({
      address: city ? '' : foreign ? user.fullAddress : user.addressString,
      location: city
        ? (user.getCityLocation() as LocationValues)
        : foreign && !settings.alwaysSendLocationToCart
          ? ({} as LocationValues)
          : user.getLocation(),
      postalCode: user.postalCode,
      name: this.name,
      ...(split ? { firstName: this.firstName, lastName: this.lastName, middleName: this.middleName || false } : {}),
      phone: this.phone,
      email: this.email,
      cart: this.itemsToOrder(!!settings.allowUnavailableInCart),
      payment: this.paymentMethodIsPreset && this.paymentMethod ? this.paymentMethod : undefined,
      promocode: this.promocode,
      preferredPickupId: await user.getPreferredPickupLocation(),
      bonusesSpent: this.spendBonuses,
      selectedPromo: this.selectedPromo,
      cartStore: this,
      position: this.checkoutSource === 'deliveryWidget' ? POSITIONS.DELIVERY_WIDGET_CHECKOUT : POSITIONS.CHECKOUT,
      purchaseForLegalEntityMode: this.purchaseForLegalEntityMode ? true : undefined,
    });
    runInAction(() => {
      this.loadingDeliveryMethods = false;
      this.reloadingDeliveryGroups = false;
      this.prevDeliveryGroups = [];
      this.prevRefinedDeliveries = [];
      if (city) this.cityDeliveryMethods = options ?? [];
      else this.deliveryMethods = options ?? [];
    });
    const preferred = settings.disableAutoSelectDeliveryMethod ? '' : await this._preferredDeliveryId();
    const shipping = rawSettingOr(this, 'defaultShipping', undefined);
    const preset = shipping === undefined ? undefined : (options ?? []).find((option) => option.id === shipping);
    if (preset?.id) this.setDeliveryMethod(preset.id, false, Number(preset.price) || 0).catch(() => undefined);
    const methodChosen = this.singlePageCheckoutStarted && (await this._chooseDeliveryMethodAutomatically(preferred));
    const pickupSelected = await this.tryToSelectPreferrablePickup();
    this.selectAddressMapMethod(options ?? []);
    if (!methodChosen && !pickupSelected) await this.requestPayments();
    return city ? this.cityDeliveryMethods : this.deliveryMethods;
  }

  /** The method the last calculation recommends, else the one the shopper chose last time. */
  private async _preferredDeliveryId(): Promise<string> {
    const recommended = this.cartVerification?.preferredDeliveryId;
    if (typeof recommended === 'string' && recommended) return recommended;
    return (await this.rootStore.IoC.PersonalPreferencesRepository.getLastSelectedDeliveryMethodId()) ?? '';
  }

  /**
   * The one-page form never waits on an empty method choice: it takes the preferred method, else the first one
   * offered, and moves a choice the new answer no longer offers into the same group. Tells whether it chose.
   */
  private async _chooseDeliveryMethodAutomatically(preferred: string): Promise<boolean> {
    const settings = this._settings;
    const before = this.deliveryMethod;
    const choiceOfReload = this.deliveryMethodSetDuringReload;
    let chosen = false;
    const offered = this.deliveryMethods.find((option) => option.id === preferred);
    const keepOrPrefer = !!this.deliveryMethod || !this.allDeliveryMethods.length || !this.citySpecificOrAllDeliveries.length || !!offered;
    if (keepOrPrefer) {
      if (!settings.disableAutoSelectDeliveryMethod) {
        // An empty id clears the choice and one that is not offered is refused: both on purpose.
        await this.setDeliveryMethod(preferred || null, false, offered ? Number(offered.price) || 0 : undefined);
        chosen = true;
      }
    } else {
      const [first] = this.citySpecificOrAllDeliveries;
      await this.setDeliveryMethod(first.id, false, Number(first.price) || 0);
      chosen = true;
    }
    if (this.deliveryMethodCanNotBeUsedForCheckout && this.deliveryMethods.length) {
      const group = this.prevDeliveryGroupName;
      const sameGroup = settings.deliveryMethodsAutoGrouping
        ? this.deliveryMethods.find((option) => (group === null ? !option.groupName : option.groupName === group))
        : undefined;
      const fallback = sameGroup ?? this.deliveryMethods[0];
      await this.setDeliveryMethod(fallback.id, false, Number(fallback.price) || 0);
      chosen = true;
    }
    // Choosing the shopper's method again must not hide that the shopper picked it while the groups reloaded.
    if (choiceOfReload && this.deliveryMethod === before) runInAction(() => (this.deliveryMethodSetDuringReload = true));
    return chosen;
  }

  /** With the address map, the shopper chose how to receive the order on the map: its mode names the method type. */
  private selectAddressMapMethod(options: readonly DeliveryOption[]): void {
    if (!this._settings.addressMapEnabled) return;
    const user = this.rootStore.userDataStore;
    const mode = user.addressMapMode;
    const placeChosen = mode === MAP_MODE.delivery ? !!user.fullAddress : mode === MAP_MODE.pickup && !!user.preferredPickupLocation?.id;
    if (!placeChosen) return;
    // The map's modes are named after the method types they take.
    const option = options.find((entry) => entry.type === mode);
    if (option?.id) this.setDeliveryMethod(option.id, false, Number(option.price) || 0).catch(() => undefined);
  }

  async setDeliveryMethod(id: string | null, validate = true, price?: number): Promise<void> {
    const settings = this._settings;
    const offered = this.refinedDeliveriesDataSource.find((option) => option.id === id);
    const accepted = !id || !this.singlePageCheckoutStarted || !!offered;
    runInAction(() => {
      if (accepted) {
        this.deliveryMethod = id;
        this.prevDeliveryGroupName = offered?.groupName ?? null;
        this.deliveryMethodSetDuringReload = this.reloadingDeliveryGroups;
        this.deliveryDateInterval = null;
        this.deliveryTimeInterval = null;
        this.deliveryPickupId = null;
        this.pickupLocationName = null;
        this.selectedPickupLocation = null;
      }
      if (!this.paymentMethodIsPreset) this.paymentMethod = null;
    });
    if (validate && !settings.contactFormAtCheckoutEnd) {
      const fields = settings.splitUserFullName ? ['name', 'phone', 'email', 'firstName', 'lastName'] : ['name', 'phone', 'email'];
      runInAction(() => fields.forEach((field) => this.doValidate(field)));
    }
    runInAction(() => {
      if (price !== undefined) this.deliveryPrice = price;
      this.deliveryDiscount = 0;
    });
    const dates = this.deliveryDateIntervals;
    if (dates) this.setDeliveryDateInterval(dates[0]?.id ?? null);
    if (this.singlePageCheckoutStarted) {
      if (await this.tryToSelectPreferrablePickup()) runInAction(() => (this.deliveryPickupIsAutoSelected = true));
      else await this.requestPayments();
      runInAction(() => (this.deliveryDiscount = this._methodDeliveryDiscount(this.paymentMethod)));
    }
    // Remembered even when refused or empty: the next checkout preselects what the shopper chose last.
    void this.rootStore.IoC.PersonalPreferencesRepository.saveLastSelectedDeliveryMethodId(id ?? '');
    this._repriceChoice();
  }

  /**
   * A checkout choice changes what the backend prices; a burst of choices is priced once. Until then the cart
   * is not ready, so that no order goes out at a price the choice has not been priced at.
   */
  private _repriceChoice(): void {
    if (!this.checkoutInProgress) return;
    if (this.cartItems.length) runInAction(() => (this.cartIsReady = false));
    this._repriceChoicesDebounced().catch(() => runInAction(() => (this.cartIsReady = true)));
  }

  // An order placed meanwhile ends the choosing: its cart is emptied and must not come back with a late answer.
  private readonly _repriceChoicesDebounced = asyncDebounce(async (): Promise<CartVerification | null> => {
    if (this.checkoutInProgress && !this.orderInProgress && !this.lastOrderStatus) return this.verifyCart();
    runInAction(() => (this.cartIsReady = true));
    return null;
  }, VERIFY_CART_DEBOUNCE_MS);

  setDeliveryDateInterval(id: string | null): void {
    this.deliveryDateInterval = id;
    this.setDeliveryTimeInterval(this.deliveryTimeIntervals?.[0]?.id ?? null);
    this.requestPaymentsDebounced().catch(() => undefined);
  }

  setDeliveryTimeInterval(id: string | null): void {
    this.deliveryTimeInterval = id;
    const price = this.selectedTimeInterval?.price;
    if (price !== undefined && price !== null) this.deliveryPrice = Number(price);
    else if (this.timeIntervalsContainPrices) this.deliveryPrice = Number(this.selectedDeliveryMethod?.price) || 0;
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
    if (!this.deliveryMethod) return false;
    return !!this.allDeliveryMethods.find((option) => option.id === this.deliveryMethod)?.hasPickupLocations;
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
    if (!this.singlePageCheckoutStarted && !this.manyPagesCheckoutStarted) return;
    this.rootStore.IoC.AnalyticsService.logPickupLocationSelectionConfirmation({
      deliveryMethodId: this.deliveryMethod,
      deliveryMethodTitle: this.selectedDeliveryMethodInfo?.title,
      id,
      name,
    });
    if (this.deliveryMethod) void this.rootStore.IoC.PersonalPreferencesRepository.savePickupLocation(this.deliveryMethod, id);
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
    if (this._settings.singlePageCheckout) popToTop();
    else goBack();
    this.onPickupSelected?.();
  }

  requestPickupLocations(): Promise<PickupLocation[]> {
    return requestPickupLocations(this);
  }

  getDeliveryPriceData(point: Pick<PickupLocation, 'id'>): Promise<Record<string, unknown> | null> {
    return getDeliveryPriceData(this, point);
  }

  tryToSelectPreferrablePickup(): Promise<PickupPoint | null> {
    return tryToSelectPreferrablePickup(this);
  }

  async requestPickupLocationsByCoords({ lat, lon, detectedAddress }: { lat?: number | null; lon?: number | null; detectedAddress?: unknown }): Promise<void> {
    const answer = lat && lon ? await this.rootStore.IoC.DeliveriesService.getPickupLocationsByCoords({ lat, lon, detectedAddress }) : null;
    runInAction(() => {
      this._fetchedPickupLocations = answer?.locations ?? [];
      this._fetchedPickupLocationForDelivery = answer?.deliveryLocation ?? null;
    });
    if (!answer) await this.rootStore.userDataStore.clearPreferredPickupLocation();
  }

  // --- payment methods and credit calculator ---

  get paymentMethodIsSet(): boolean {
    return !!this.paymentMethod;
  }

  private _selectedPaymentType(): string | null {
    if (!this.paymentMethod || !this.paymentMethods.length) return null;
    return this.paymentMethods.find((method) => method.id === this.paymentMethod)?.type ?? null;
  }

  get applePaySelected(): boolean {
    return this._selectedPaymentType() === 'ios';
  }

  get androidPaySelected(): boolean {
    return this._selectedPaymentType() === 'android';
  }

  /** The payment methods are offered only once the delivery is fully described. */
  get paymentSelectorIsVisible(): boolean {
    if (this.loadingPaymentMethods || !this.deliveryMethodIsSet || this.deliveryMethodCanNotBeUsedForCheckout) return false;
    const addressHeld =
      !this.addressIsRequired ||
      (!!this._settings.deliveryMethodsAutoGrouping && !this.selectedDeliveryHasGroup && this.deliveryAddressFilled) ||
      (this.availableShippingDeliveries.length > 0 && this.deliveryAddressFilled);
    return addressHeld && (!this.pickupLocationIsRequired || !!this.deliveryPickupId);
  }

  private _methodDeliveryDiscount(id: string | null): number {
    return Number(this.paymentMethods.find((method) => method.id === id)?.deliveryDiscount) || 0;
  }

  async requestPayments({ all, quietly = false }: RequestPaymentsOptions = {}): Promise<void> {
    const settings = this._settings;
    const user = this.rootStore.userDataStore;
    if (!this.citySpecificOrAllDeliveries.length && this.addressIsRequired) {
      runInAction(() => {
        this.paymentMethods = [];
        this.paymentsFailed = false;
      });
      return;
    }
    if (!this.deliveryMethod) {
      runInAction(() => {
        this.paymentMethods = [];
        this.paymentsFailed = false;
      });
      return;
    }
    if (!quietly) {
      runInAction(() => {
        this.loadingPaymentMethods = true;
        this.paymentMethods = [];
      });
    }
    const split = !!settings.splitUserFullName;
    let failed = false;
    const methods = await this.rootStore.IoC.PaymentsService.getPaymentOptions({
      onFailure: () => (failed = true),
      location: user.getLocation(),
      name: this.name,
      ...(split ? { firstName: this.firstName, lastName: this.lastName } : {}),
      phone: this.phone,
      email: this.email,
      cart: this.itemsToOrder(!!settings.allowUnavailableInCart),
      delivery: this.deliveryMethod,
      locationId: this.deliveryPickupId,
      bonusesSpent: this.spendBonuses,
      promocode: this.promocode,
      all,
      selectedPromo: this.selectedPromo,
      loyaltyCard: (user.loyaltyCard ?? '').trim(),
      selectedDateIntervalId: this.deliveryDateInterval,
      anotherRecipient: this.rootStore.anotherRecipientStore.active,
      purchaseForLegalEntityMode: this.purchaseForLegalEntityMode ? true : undefined,
    });
    runInAction(() => {
      this.loadingPaymentMethods = false;
      this.paymentMethods = methods ?? [];
      this.paymentsFailed = failed;
    });
    if (this.paymentMethodIsPreset) return;
    const list = this.paymentMethods;
    if (list.some((method) => method.id === this.paymentMethod)) {
      if (settings.verifyCartOnPaymentMethodChange) this.verifyCart().catch(() => undefined);
    } else if (!list.length) {
      runInAction(() => (this.paymentMethod = null));
    } else if (list.length === 1) {
      this.setPaymentMethod(list[0].id);
    } else {
      this.selectDefaultPaymentMethod();
    }
  }

  setPaymentMethod(id: string | null): void {
    this.paymentMethod = id;
    this.setDeliveryDiscount(this._methodDeliveryDiscount(id));
    this.rootStore.IoC.AnalyticsService.trackPaymentMethod(id).catch(() => undefined);
    if (this._settings.verifyCartOnPaymentMethodChange) this.verifyCart().catch(() => undefined);
    else this._repriceChoice();
  }

  selectDefaultPaymentMethod(): void {
    let id: string | null;
    try {
      id = defaultPaymentMethodId(this.paymentMethods, this._settings.defaultPaymentMethod);
    } catch (error) {
      console.warn('The default payment rule is not valid', error instanceof Error ? error.message : error);
      return;
    }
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
    const url = this.externalUrl;
    if (!url) return;
    if (this._settings.paymentsInAppBrowser) URLBrowser.tryOpenInAppBrowser(url, true).catch(() => undefined);
    else Linking.openURL(url).catch(() => undefined);
  }

  private async _canOpen(url: string): Promise<boolean> {
    try {
      return await Linking.canOpenURL(url);
    } catch (error) {
      console.warn('Could not ask whether an app opens the payment page', error instanceof Error ? error.message : error);
      return false;
    }
  }

  /** A second start while one runs (a double tap, the order answer and the pay button) joins it. */
  initializePayment(): Promise<void> {
    if (!this._paymentStart) {
      this._paymentSettled = false;
      this._paymentStart = this._initializePayment().finally(() => (this._paymentStart = null));
    }
    return this._paymentStart;
  }

  private async _initializePayment(): Promise<void> {
    if (!this.lastOrderUuid) return this.setMode(MODAL_MODE.paymentFailed);
    if (this.paymentUrl) {
      runInAction(() => {
        this.paymentRetry = false;
        this.modalMode = MODAL_MODE.payment;
      });
      return;
    }
    this.setMode(MODAL_MODE.paymentInit);
    const answer = await this.rootStore.IoC.PaymentsService.initializePayment(
      this.lastOrderUuid,
      {},
      this.lastOrderId,
      this.lastOrderPublicId,
      this.lastOrderPaymentMethod,
    );
    if (answer?.success === true && answer.paymentProcessed === true) {
      this.onPaymentProcessed(true).catch(() => undefined);
      return;
    }
    if (!answer || answer.success !== true) return this.setMode(MODAL_MODE.paymentFailed);
    runInAction(() => {
      this.paymentRetry = false;
      this.lastOrderPaymentMethodId = answer.id === undefined || answer.id === null ? null : String(answer.id);
      this.paymentUrlSuccessMatch = returnPattern(answer.successUrlMatch);
      this.paymentUrlFailMatch = returnPattern(answer.failUrlMatch);
      this.paymentRetryMatch = returnPattern(answer.retryUrlMatchCondition);
      if (typeof answer.userAgent === 'string' && answer.userAgent) this.paymentWebviewUserAgent = answer.userAgent;
    });
    const candidates = paymentCandidates(answer);
    const opened = answer.externalBrowser === true ? await this._openExternally(candidates) : await this._choosePage(candidates);
    if (opened === 'closed') return;
    // Without a page the buyer can only try again: waiting for a return that never comes helps no one.
    if (opened) this.setMode(MODAL_MODE.payment);
    else {
      runInAction(() => {
        this.paymentRetry = true;
        this.modalMode = MODAL_MODE.paymentFailed;
      });
    }
  }

  private async _choosePage(candidates: string[]): Promise<boolean> {
    for (const candidate of candidates) {
      if (isWebAddress(candidate) || (await this._canOpen(candidate))) {
        runInAction(() => (this.paymentUrl = candidate));
        return true;
      }
    }
    return false;
  }

  private async _openExternally(candidates: string[]): Promise<boolean | 'closed'> {
    const settings = this._settings;
    for (const candidate of candidates) {
      let openable = isWebAddress(candidate) || (await this._canOpen(candidate));
      if (!openable && Platform.OS === 'android' && settings.openUnresolvablePaymentUrls) {
        warnAboutPaymentPage('opening unresolvable url', candidate);
        openable = true;
      }
      if (!openable) {
        warnAboutPaymentPage('Skipping a payment page no app opens', candidate);
        continue;
      }
      runInAction(() => (this.externalUrl = candidate));
      if (settings.closePaymentScreenOnExternalPayment) this.closeModal({ toOrders: true });
      if (settings.paymentsInAppBrowser) {
        URLBrowser.tryOpenInAppBrowser(candidate, true).catch(() => undefined);
      } else {
        try {
          await Linking.openURL(candidate);
        } catch {
          warnAboutPaymentPage('Could not open the payment page', candidate);
          continue;
        }
      }
      return settings.closePaymentScreenOnExternalPayment ? 'closed' : true;
    }
    return false;
  }

  /** One check at a time and none after the payment's result: each would report the purchase again. */
  verifyPayment(): Promise<void> {
    if (this._paymentSettled) return Promise.resolve();
    this._verification ??= this._verifyPayment().finally(() => {
      this._verification = null;
      this._paymentSettled = true;
    });
    return this._verification;
  }

  private async _verifyPayment(): Promise<void> {
    if (!this.lastOrderUuid) return this.setMode(MODAL_MODE.paymentFailed);
    this.setMode(MODAL_MODE.paymentProcessing);
    const answer = await this.rootStore.IoC.PaymentsService.verifyPayment(
      this.lastOrderUuid,
      {},
      this.lastOrderId,
      this.lastOrderPaymentMethod,
      this.lastOrderPaymentMethodId,
    );
    if (answer?.success !== true || answer.paymentProcessed !== true) return this.setMode(MODAL_MODE.paymentFailed);
    runInAction(() => {
      this.paymentRetry = false;
      this._clearPaymentPage();
    });
    const publicId = answer.publicId;
    if (typeof publicId === 'string' || typeof publicId === 'number') await this.onPublicIdUpdated(publicId);
    await this.onPaymentProcessed(true);
  }

  private _clearPaymentPage(): void {
    this.paymentUrl = null;
    this.externalUrl = null;
    this.paymentUrlSuccessMatch = null;
    this.paymentUrlFailMatch = null;
    this.paymentRetryMatch = null;
  }

  async onPaymentProcessed(paymentStatus: boolean): Promise<void> {
    if (this.lastOrderUuid) await this.rootStore.IoC.OrdersService.paymentProcessedCallback(this.lastOrderUuid, paymentStatus);
    const payment = rawSettingOr(this, 'defaultPayment', this.paymentMethod);
    const delivery = rawSettingOr(this, 'defaultShipping', this.deliveryMethod ?? 'unknown');
    const uuid = this.lastOrderUuid;
    // Revenue counts once per order, however many ways the payment's success was learnt.
    if (!paymentStatus || !uuid || this._paymentReportedFor !== uuid) {
      if (paymentStatus) this._paymentReportedFor = uuid;
      this._trackPurchase({ orderData: this._analyticsOrder(this.lastOrderData ?? {}, payment, delivery), source: { payment: true }, paymentStatus });
    }
    this.setMode(MODAL_MODE.paymentResult);
    void this.rootStore.ordersHistoryStore.refresh();
  }

  handleOpenURL(event: { url?: string | null }): void {
    const url = event?.url;
    if (!url || !this.paymentUrlSuccessMatch) return;
    // A page view reports a load's start and its end: nothing counts while the payment is checked or after its result.
    if (this._verification || this._paymentSettled) return;
    const closeBrowser = () => {
      if (this.externalUrl && this._settings.paymentsInAppBrowser) URLBrowser.tryCloseInAppBrowser().catch(() => undefined);
    };
    if (this.paymentUrlSuccessMatch.test(url)) {
      closeBrowser();
      this.verifyPayment().catch(() => undefined);
    }
    const failed = !!this.paymentUrlFailMatch?.test(url);
    if (failed) {
      closeBrowser();
      this.modalMode = MODAL_MODE.paymentFailed;
    }
    if (this.paymentRetryMatch?.test(url)) {
      closeBrowser();
      this.paymentRetry = true;
      this.modalMode = MODAL_MODE.paymentFailed;
    }
    if (isPaymentCallback(url)) {
      closeBrowser();
      // A return address that says the payment failed must not end the episode as if it had been paid.
      if (this.paymentRetry || failed) this.modalMode = MODAL_MODE.paymentFailed;
      else this.closeModal({ toOrders: true });
    }
  }

  async verifyPaymentOnStateChange(): Promise<void> {
    const onFocus = this._settings.verifyPaymentOnAppFocus;
    if (this.modalMode !== MODAL_MODE.payment || !this.paymentUrlSuccessMatch || !this.externalUrl || !onFocus) return;
    if (Array.isArray(onFocus) && !(this.paymentMethod && onFocus.includes(this.paymentMethod))) return;
    await URLBrowser.tryCloseInAppBrowser();
    this.verifyPayment().catch(() => undefined);
  }

  closeModal(options: CloseModalOptions = {}): void {
    const { toOrders = false, toCredit = false, preserveCart = false, preservePromocode = false, preserveState = false } = options;
    const { backToCart = false, deliveryGroup = null, toPresents = false } = options;
    const settings = this._settings;
    this.finalPrice = null;
    this.paymentRequired = false;
    this.checkoutModalMode = false;
    this.showPickupLocationFirst = false;
    this.selectedGift = null;
    this.bonusesSelectorVisible = false;
    const status = this.lastOrderStatus;
    if (status?.success === true) {
      appReviewAnswer.propose().catch(() => undefined);
      if (this._rateAppTimer) clearTimeout(this._rateAppTimer);
      this._rateAppTimer = setTimeout(() => runInAction(() => (this.feedbackAfterSuccessfulOrder = true)), settings.showRateAppDialogAfter);
    }
    // An order without an answer may not exist: its lines and choices stay, like a refused order's.
    const failed = (!!status && status.success !== true) || this.orderUnconfirmed;
    if (!preserveCart && !failed) {
      if (deliveryGroup) {
        const keys = this.itemsInDeliveryGroups.get(deliveryGroup) ?? [];
        for (const line of this.cartItems.filter((entry) => keys.includes(shortKey(entry)))) {
          this.addToCart({ id: line.id, configurationId: line.configurationId, privateId: line.privateId, amount: 0 }).catch(() => undefined);
        }
        const l = (key: string) => this.rootStore.L8n.l(key);
        AppAlert.alert(l('cart.partialCheckoutWarningTitle'), l('cart.partialCheckoutDeliveryGroupRemaining'));
      } else {
        this.flushCart().catch(() => undefined);
      }
    }
    if (!(preservePromocode && preserveCart)) {
      this.promocodeAttached = false;
      this.promocodeStatus = null;
      this.promocodeInput = '';
      this.promocode = '';
      this.skipPromoAutoSelect = false;
    }
    this.receivedOrderData = null;
    this.lastOrderId = null;
    this.lastOrderUuid = null;
    this.lastOrderPaymentMethod = null;
    this.lastOrderStatus = null;
    this.lastOrderData = null;
    this.modalMode = MODAL_MODE.normal;
    this.orderUnconfirmed = false;
    this._paymentSettled = false;
    this.rootStore.purchaseInOutletStore?.reset({ force: true });
    this.checkoutExtraServices = [];
    if (!preserveState && !failed) {
      this.deliveryPrice = 0;
      this.resetCheckoutFlowData();
    }
    this._clearPaymentPage();
    this.paymentRetry = false;
    if (!preserveCart || toOrders) {
      const popAll = this._popAll;
      this._popAll = undefined;
      popAll?.();
      const rewind = this._rewindModal;
      this._rewindModal = null;
      rewind?.();
      if (toOrders && this._toOrders) {
        this._toOrders();
        this.rootStore.IoC.AnalyticsService.trackNavigateToOrderHistory({ source: 'CheckoutModal' });
        this.rootStore.IoC.AnalyticsService.trackOpenOrderHistoryAfterPurchase();
      }
    }
    if (toCredit) this._toCredit?.();
    if (toPresents && this._toPresents) {
      this._toPresents();
      this.rootStore.IoC.AnalyticsService.trackNavigateToPresents({ source: 'CheckoutModal' });
    }
    if (backToCart && typeof this._backToCart === 'function') this._backToCart();
    if (preserveCart) this.verifyCart().catch(() => undefined);
    // A quick pay of one product set the buyer's other lines aside; its order flow is over now.
    if (this._memorizedCartItems) this.restoreMemorizedCart().catch(() => undefined);
    goBack();
  }

  // --- city and address entry ---

  showSlideover(key = 'default', deliveryGroup: string | null = null): void {
    this.rootStore.IoC.SuggestionsService.initializeSession();
    this.slideOverVisible.set(key, true);
    this.slideOverDeliveryGroup = deliveryGroup;
  }

  hideSlideover(): void {
    Keyboard.dismiss();
    this.clearSlideover();
  }

  clearSlideover(): void {
    runInAction(() => {
      this.slideOverVisible.clear();
      this.slideOverDeliveryGroup = null;
    });
  }

  startCitySuggestions(key?: string): void {
    this.autocompleteMode = 'city';
    this.citySuggestions = [];
    this.showSlideover(key);
  }

  startAddressesSuggestions(key?: string, deliveryGroup: string | null = null): void {
    this.addressSuggestions = [];
    this.autocompleteMode = 'address';
    this.showSlideover(key, deliveryGroup);
    logAddressSelectionStart(this);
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

  trackAddOrRemoveFromCart = (change: CartChange): void => {
    reportCartChange(this.rootStore, this.cartItems, change);
  };

  trackViewCart = (): void => {
    const items = this._lineItems();
    this.rootStore.IoC.AnalyticsService.trackViewCartEvent({
      itemIds: items.map(({ item }) => item.privateId),
      vendorCodes: items.map(({ item }) => item.vendorCode),
      quantities: items.map(({ line }) => line.amount),
      price: this.cartPrice,
      currency: items[0]?.item.currencyName ? String(items[0].item.currencyName) : buildConfig.mainCurrency,
    }).catch(() => undefined);
  };

  trackInitiatedCheckout = (): void => {
    const items = this._lineItems();
    this.rootStore.IoC.AnalyticsService.trackInitiatedCheckoutEvent({
      names: items.map(({ item }) => item.title),
      itemIds: items.map(({ item }) => item.privateId),
      vendorCodes: items.map(({ item }) => item.vendorCode),
      quantities: items.map(({ line }) => line.amount),
      prices: this.cartPricesPerItem,
      price: this.cartPrice,
      currency: items[0]?.item.currencyName ? String(items[0].item.currencyName) : buildConfig.mainCurrency,
      fastCheckout: !!this._settings.singlePageCheckout,
    }).catch(() => undefined);
  };

  _prepareDataForAnalytics = ({ orderData }: { orderData: OrderDataForAnalytics }): PurchaseRecord =>
    purchaseRecord(this.rootStore, orderData, this.cartItems);

  _trackPurchase = ({
    orderData,
    source,
    paymentStatus,
  }: {
    orderData: OrderDataForAnalytics;
    source: { order?: boolean; payment?: boolean };
    paymentStatus?: boolean;
  }): void => {
    reportPurchase(this.rootStore, this._prepareDataForAnalytics({ orderData }), orderData, source, paymentStatus);
  };

  private _lineItems() {
    const held = this._itemsRepository.itemsData;
    return this.cartItems.map((line) => ({ line, item: held.get(line.id)! }));
  }

  // --- contact data ---

  get isCartAuthUserDataApart(): boolean {
    return !!this._settings.cartAuthUserDataApart && this._loggedIn;
  }

  private get _profile() {
    return this.rootStore.userDataStore;
  }

  get name(): string {
    if (this.purchaseForLegalEntityMode) return this._name;
    return (this.isCartAuthUserDataApart && this._name) || this._profile.name;
  }

  get firstName(): string {
    return (this.isCartAuthUserDataApart && this._firstName) || this._profile.firstName;
  }

  get lastName(): string {
    return (this.isCartAuthUserDataApart && this._lastName) || this._profile.lastName;
  }

  get middleName(): string {
    return (this.isCartAuthUserDataApart && this._middleName) || this._profile.middleName;
  }

  get email(): string {
    if (this.purchaseForLegalEntityMode) return this._email;
    return (this.isCartAuthUserDataApart && this._email) || this._profile.email;
  }

  get phone(): string {
    if (this.purchaseForLegalEntityMode) return this._phone;
    return this._profile.newFormatPhone((this.isCartAuthUserDataApart && this._phone) || this._profile.phone);
  }

  /** The errors of the source in force; callers may write an entry of it. */
  get errors(): Record<string, boolean> {
    return this._ownData ? this._errors : this._profile.errors;
  }

  get hasUserDataErrors(): boolean {
    const profileErrors = Object.entries(this._profile.errors);
    if (this.isCartAuthUserDataApart) {
      return (
        Object.values(this.errors).some(Boolean) ||
        profileErrors.some(([field, invalid]) => invalid && !CART_OWN_CHECKED.includes(field))
      );
    }
    return profileErrors.some(([, invalid]) => invalid);
  }

  private get _ownData(): boolean {
    return this.purchaseForLegalEntityMode || this.isCartAuthUserDataApart;
  }

  formatNameFields(value: string | null | undefined): string {
    return this._profile.formatNameFields(value);
  }

  private _nameText(value: string | null | undefined, apply: (name: string) => void): void {
    const cleaned = this.formatNameFields(value);
    if (this._settings.transliterateName) Transliteration.applyLatin(cleaned, (name) => runInAction(() => apply(name)));
    else apply(cleaned);
  }

  _change(value: string, field: ContactField): void {
    if (this.purchaseForLegalEntityMode) {
      this._setOwn(field, value);
    } else if (this.isCartAuthUserDataApart) {
      this._setOwn(field, value);
      this.writeCartUserData(field, value).catch(() => undefined);
    } else {
      this._profile._change(value, field);
    }
  }

  private _setOwn(field: ContactField, value: string): void {
    switch (field) {
      case 'name':
        this._name = value;
        break;
      case 'firstName':
        this._firstName = value;
        break;
      case 'lastName':
        this._lastName = value;
        break;
      case 'middleName':
        this._middleName = value;
        break;
      case 'phone':
        this._phone = value;
        break;
      case 'email':
        this._email = value;
        break;
    }
  }

  changeName = (value: string | null | undefined): void => {
    this._nameText(value, (name) => this._change(name, 'name'));
  };

  changeFirstName = (value: string | null | undefined): void => {
    this._nameText(value, (name) => {
      this._change(name, 'firstName');
      this._change(joinName(this.firstName, this.middleName, this.lastName), 'name');
    });
  };

  changeLastName = (value: string | null | undefined): void => {
    this._nameText(value, (name) => {
      this._change(name, 'lastName');
      this._change(joinName(this.firstName, this.middleName, this.lastName), 'name');
    });
  };

  changeMiddleName = (value: string | null | undefined): void => {
    this._nameText(value, (name) => {
      this._change(name, 'middleName');
      this._change(joinName(this.firstName, this.middleName, this.lastName), 'name');
    });
  };

  newChangePhone = (
    value: string | null | undefined,
    { requestPaymentsAndDeliveriesAfterPhoneEdit = false }: { requestPaymentsAndDeliveriesAfterPhoneEdit?: boolean } = {},
  ): void => {
    const before = this.phone;
    this._change(this._profile.newFormatPhone(value), 'phone');
    // The backend may offer other methods to a known customer; only a finished, changed number is worth a request.
    if (requestPaymentsAndDeliveriesAfterPhoneEdit && this.phone !== before && this.doValidate('phone')) {
      this.requestDeliveries(this.asksCityLevelDeliveries).catch(() => undefined);
    }
  };

  changeEmail = (value: string | null | undefined): void => {
    this._change(value ?? '', 'email');
  };

  doValidate(field: string): boolean {
    if (!this._ownData) return this._profile.doValidate(field);
    const valid = contactFieldValid(field, this._read(field) ?? '', {
      foreign: this._profile.foreignCountrySelected,
      skipEmail: !!this._settings.skipEmail,
    });
    if (isContactField(field)) this._errors[field] = !valid;
    return valid;
  }

  private _read(field: string): string | undefined {
    switch (field) {
      case 'name':
        return this.name;
      case 'firstName':
        return this.firstName;
      case 'lastName':
        return this.lastName;
      case 'middleName':
        return this.middleName;
      case 'phone':
        return this.phone;
      case 'email':
        return this.email;
      default:
        return undefined;
    }
  }

  userDataValidate(): void {
    this.doValidate('name');
    this.doValidate('phone');
    this.doValidate('email');
    if (this._settings.splitUserFullName) {
      this.doValidate('firstName');
      this.doValidate('lastName');
    }
  }

  refillUserData(): void {
    const profile = this._profile;
    const user = this.rootStore.userDataStore;
    if (!this.addressData && user.fullAddress) this.addressData = { text: user.fullAddress, location: user.getLocation() };
    if (!this._name) this.changeName(profile.name);
    if (this._settings.splitUserFullName) {
      const words = nameWords(profile.name);
      if (words.length === 2 || words.length === 3) {
        if (!this._firstName) this.changeFirstName(profile.firstName || words[0]);
        if (words.length === 3 && !this._middleName) this.changeMiddleName(profile.middleName || words[1]);
        if (!this._lastName) this.changeLastName(profile.lastName || words[words.length - 1]);
      }
    }
    if (!this._phone) this.newChangePhone(profile.phone);
    if (!this._email) this.changeEmail(profile.email);
    this.userDataValidate();
  }

  async initUserData(): Promise<void> {
    const stored = await this.getCartUserData();
    if (!stored) return;
    runInAction(() => {
      this._name = textOf(stored.name);
      this._email = textOf(stored.email);
      this._phone = textOf(stored.phone);
    });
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

  setPurchaseForLegalEntity({ value, requestDeliveriesAndPayments = false }: { value: unknown; requestDeliveriesAndPayments?: boolean }): void {
    if (value === true) {
      this.purchaseForLegalEntityMode = true;
      const entity = this._profile.legalEntities.find((candidate) => candidate.selected);
      if (!entity) return;
      this.changeName(textOf(entity.contactPersonName));
      this.newChangePhone(textOf(entity.phone));
      this.changeEmail(textOf(entity.email));
      this.userDataValidate();
    } else if (value === false) {
      this.purchaseForLegalEntityMode = false;
      this.refillUserData();
    }
    // The methods on offer depend on who pays, and the requests send the mode along.
    if (requestDeliveriesAndPayments) {
      this.requestDeliveries().catch(() => undefined);
      this.requestPayments().catch(() => undefined);
    }
  }

  setLegalEntityId(id: string | number | null): void {
    this.legalEntityId = id;
  }

  setAddLegalEntityModalVisible(visible: unknown): void {
    this.addLegalEntityModalVisible = !!visible;
  }

  /** "" when the server accepts the name, else the error text to show. */
  static validateName = validateName;
}
