import uniqBy from 'lodash/uniqBy';
import { observable, runInAction, type IReactionDisposer, type ObservableMap } from 'mobx';
import { Keyboard, Linking } from 'react-native';

import type { DeliveryOption, DateInterval } from '../core/models/DeliveryOption';
import type { PickupLocation } from '../core/models/PickupLocation';
import type { PaymentOption } from '../core/models/PaymentOption';
import type { OrderInput } from '../core/services/OrdersService';
import type { DevicePaymentResponse } from '../platform/devicePay/types';
import { navigate } from '../navigation/navigationHelpers';
import {
  availableShippingDeliveries, deliveryTypeGroup, groupDeliveryMethods, methodsOfChosenGroup,
} from './cart/deliveryMethodGroups';
import type {
  CartBonuses, CartExtraService, CartGifts, CartVerification, CheckoutExtraService, GiftCard, OrderAnswer,
  PickupPoint, PromoGroup, Promotion, TimeInterval, CartStoreOptions, CartTab, CloseModalOptions,
  RequestPaymentsOptions, VerifyCartOptions,
} from './cart/cartTypes';
import {
  acceptAddress, showSlideover, startSuggestions, clearSlideover, suggestAddresses, type AddressSuggestion, type CitySuggestion,
} from './cart/addressEntry';
import * as addressEntry from './cart/addressEntry';
import { checkoutCode, checkoutRequest } from './cart/checkoutRequestCall';
import { cartStep, changeLine } from './cart/cartStepCall';
import { runCalculation } from './cart/cartCalculation';
import { actionButtonType, cartActionStyles, recordOrEmpty, type ActionButtonItem } from './cart/actionButton';
import {
  CART_SCREEN_TABS_IDS, MODAL_MODE, REQUEST_PAYMENTS_DEBOUNCE_MS, SUGGEST_CITIES_DEBOUNCE_MS, VERIFY_CART_DEBOUNCE_MS,
  type ActionButtonType, type ModalMode,
} from './cart/cartConstants';
import { lineKey, moveKeyToGroup, type AddToCartRequest, type CartLine } from './cart/cartLine';
import { writeStoredCartId } from './cart/cartSyncStorage';
import {
  aboveMinimum, discountedDeliveryPrice, listPriceSum, orderTotal, priceAfterBonuses, priceWithTax, unitPrices,
} from './cart/cartTotals';
import { cartStoreAnnotations } from './cart/cartStoreAnnotations';
import { makeObservableWithLazyComputeds, prepareLazyComputeds } from './lazyComputed';
import { cartTabs, selectedTabIdOf } from './cart/cartTabs';
import { toggledExtraService } from './cart/cartExtraServices';
import { checkoutFlowReset } from './cart/checkoutFlowReset';
import { CartUserDataEntry, type CartUserData } from './cart/CartUserDataEntry';
import { nextGroupOfCart } from './cart/deliveryGroups';
import { creditCalcState, endManyPagesCheckout, endSinglePageCheckout } from './cart/checkoutMode';
import { availableBonuses, spendBonuses } from './cart/bonusSpending';
import * as bonusSpending from './cart/bonusSpending';
import {
  giftLineKeys, giftSelectionLimitReached, giftsHaveNoOptions, groupGivesItem, isSamePromo, pricedAboveZero, promoBlockHeaderKey,
  promocodeStatusKey, promoGroupMeta, promoSumsWithBonuses, toggleGiftOptions,
} from './cart/promotions';
import type { AbortDevicePayOptions, QuickDevicePayOptions } from './cart/devicePay';
import type * as PaymentFlows from './cart/paymentFlows';
import type * as CartSteps from './cart/cartSteps';
import type { FieldOptionChoice } from './cart/checkoutExtraServiceChoice';
import { watchLines } from './cart/linesWatcher';
import { populateStoredLines } from './cart/storedLines';
import { putSetAsideLinesBack } from './cart/setAsideLines';
import { linesToOrder, orderLineRule, orderLines } from './cart/orderLines';
import { simpleCartLine, type SimpleCartLine } from './cart/simpleCartLines';
import type { RootStore } from './RootStore';
import { callBody, LoadedBody } from '@/core/services/callBody';
import { PaymentRun } from './cart/PaymentRun';
import { showMessageBadNetwork } from '@/core/networkFlashMessages';
import { asyncDebounce, type AsyncDebounced } from '@/utils/asyncDebounce';
import type { AddressPattern } from '@/utils/backendPattern';
import { decimalMinus, decimalSum } from '@/utils/decimal';
import { PressGuard } from '@/utils/PressGuard';
import * as orderState from './cart/orderState';
import type { OrderChoices } from './cart/orderChoices';
import { stopKeepingCartChoices } from './cart/keptCartChoices';
import { UnconfirmedOrders } from './cart/UnconfirmedOrders';
import * as checkoutExtraServices from './cart/checkoutExtraServices';
import * as deliveryMethodChoice from './cart/deliveryMethodChoice';
import * as deliveryIntervals from './cart/deliveryIntervals';
import type { DateChoiceOptions } from './cart/deliveryIntervals';
import * as paymentMethodChoice from './cart/paymentMethodChoice';
import * as paymentPage from './cart/paymentPage';
import * as pickupPoints from './cart/pickupPoints';
import * as cartAnalytics from './cart/cartAnalytics';
import * as contactData from './cart/contactData';

export { ACTION_BUTTON_TYPE, CART_SCREEN_TABS_IDS, MODAL_MODE } from './cart/cartConstants';

/** A pickup point to select the lines for, instead of the chosen one. */
type PickupTry = { tryDeliveryPickupId?: string | number | null };
export type { CartBonuses, CartExtraService, CartGifts, CartStoreOptions, CartTab, CartVerification } from './cart/cartTypes';
export type { CloseModalOptions, GiftCard, OrderAnswer, PromoGroup, Promotion, RequestPaymentsOptions, VerifyCartOptions } from './cart/cartTypes';

// Paying comes after an order, from actions that are already asynchronous.
// Kept once here: a payment page's return addresses are taken at once, by the code that gave their patterns.
const paymentFlows = new LoadedBody<typeof PaymentFlows>('Payment', () => import('./cart/paymentFlows'));
const paymentFailed = (cart: CartStore): void => cart.setMode(MODAL_MODE.paymentFailed);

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
  /** One one-item checkout start at a time (`cart/oneItemCheckout.ts`). */
  readonly oneItemStarts = new PressGuard();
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
  /** The code the server last refused and why; shown while the field still holds that code. */
  promocodeRefusal: { code: string; reason: string } | null = null;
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
  /** The order's code did not arrive: nothing was sent, the connection is to blame. */
  orderCodeLost = false;
  /** The order statuses are being looked at after an unconfirmed order; no new attempt is offered meanwhile. */
  checkingOrderStatuses = false;
  /** Orders sent without an answer (for the delivery groups' carts too), kept on the device by the main cart. */
  readonly unconfirmedOrders: UnconfirmedOrders;
  /** The last calculation got no usable answer: the prices shown are not this cart's. */
  calculationFailed = false;
  /** The device holds lines whose items could not be loaded: the cart is not empty, its lines did not come. */
  linesLoadFailed = false;
  /** The device's lines have been read into the cart at this start (or there were none to read). */
  storedLinesRead = false;
  private _firstLinesRead: Promise<void> | null = null;
  readonly _linesRetry = new PressGuard();
  /** The delivery or the payment methods could not be asked for: an empty list says nothing about the address. */
  deliveriesFailed = false;
  paymentsFailed = false;

  // --- one start, one check and one report per payment ---
  readonly _paymentRun = new PaymentRun();
  readonly _devicePayRun = new PressGuard(); // one wallet sheet per attempt: a press meanwhile joins it
  /** The order whose paid purchase has been reported. */
  _paymentReportedFor: string | null = null;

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
  /** The order whose latest payment the wallet started: money only authorised is that payment's success. */
  devicePaidOrderUuid: string | null = null;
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
  /** The choices of a failed or refused order, which the next attempt starts from. */
  keptChoices: OrderChoices | null = null;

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
  /** The last price each point was given, by point id: a failed price request falls back on it, never on 0. */
  readonly pickupPrices = new Map<string, number>();

  // --- city and address entry ---
  autocompleteMode: 'city' | 'address' = 'city';
  slideOverVisible: ObservableMap<string, boolean> = observable.map({});
  slideOverDeliveryGroup: string | null = null;
  citySuggestions: CitySuggestion[] = [];
  citySuggestionsRequestId: string | null = null;
  addressSuggestions: AddressSuggestion[] = [];
  addressSuggestionsRequestId: string | null = null;
  /** The text the address list last answered for, so that an empty list can be told from one not yet asked. */
  addressSuggestionsAnsweredFor: string | null = null;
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
  readonly requestPaymentsDebounced: AsyncDebounced<[options?: RequestPaymentsOptions], void>;

  // --- online payment ---
  modalMode: ModalMode = MODAL_MODE.normal;
  paymentUrl: string | null = null;
  paymentWebviewUserAgent = '';
  externalUrl: string | null = null;
  paymentUrlSuccessMatch: AddressPattern | null = null;
  paymentUrlFailMatch: AddressPattern | null = null;
  paymentRetryMatch: AddressPattern | null = null;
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
    this.suggestCities = addressEntry.citySuggester(this, SUGGEST_CITIES_DEBOUNCE_MS);
    this.rootStore = rootStore;
    this.persistent = persistent;
    this.unconfirmedOrders = new UnconfirmedOrders(persistent);
    makeObservableWithLazyComputeds(this, cartStoreAnnotations);
    this._urlListener = Linking.addEventListener('url', this.handleOpenURL);
    this.initUserData().catch(() => undefined);
  }
  private get _itemsRepository() { return this.rootStore.IoC.ItemsRepository; }
  private get _settings() { return this.rootStore.settingsStore; }
  private get _loggedIn(): boolean { return !!this.rootStore.identityStore.token; }

  // --- structure, tabs and checkout mode ---
  get tabsList(): CartTab[] {
    return cartTabs((key) => this.rootStore.L8n.l(key), !!this._settings.dssPurchaseInOutlet);
  }
  get hasTabs(): boolean { return this.tabsList.length > 1; }
  get selectedTabId(): string | null { return selectedTabIdOf(this.tabsList, this.tabsIndex); }
  private get _inShopCart(): CartStore | null { return this.rootStore.purchaseInOutletStore?.selfCartStore ?? null; }
  get purchaseInOutletTabSelected(): boolean {
    // The tab first: asking for the in-shop cart builds it.
    return this.selectedTabId === CART_SCREEN_TABS_IDS.purchaseInOutlet && !!this._inShopCart;
  }
  get activeCartStore(): CartStore { return this.purchaseInOutletTabSelected ? (this._inShopCart ?? this) : this; }
  get cartUnavailableDuringCheckout(): boolean {
    if (this._settings.forceEnableCartDuringCheckout) return false;
    return this.checkoutSource === 'deliveryWidget';
  }
  async saveCurrentTab(index: number): Promise<boolean> {
    if (!this.hasTabs) return false;
    this.tabsIndex = index;
    return true;
  }
  setLoading(flag: boolean): void { this.loading = flag; }
  startSinglePageCheckout(): void { this.singlePageCheckoutStarted = true; }
  stopSinglePageCheckout(): void { endSinglePageCheckout(this); }
  startManyPagesCheckout(): void { this.manyPagesCheckoutStarted = true; }
  stopManyPagesCheckout(): void { endManyPagesCheckout(this); }
  /** Promotions may be shown again. */
  readyToGivePresent(): void { void this.rootStore.promotionsStore.setReadyToShowPromotions(true); }
  setHidePayments(flag: boolean): void { this.hidePayments = flag; }
  setHideDeliveries(flag: boolean): void { this.hideDeliveries = flag; }
  setCheckoutModalMode(flag: boolean): void { this.checkoutModalMode = flag; }
  setCheckoutSource(source: string | null): void { this.checkoutSource = source; }
  /** Calls `callback` after every change of the lines; only the first watcher asked for is made. */
  setCounterAutorun(callback?: () => void): void {
    if (callback && !this.autorunDispose) this.autorunDispose = watchLines(() => this.cartItems, callback);
  }

  // --- lines ---
  get cartItems(): CartLine[] {
    const held = this._itemsRepository.itemsData;
    return [...this._items.values()].filter((line) => held.has(line.id));
  }
  get cartPrice(): number { return listPriceSum(this.cartItems, this._itemsRepository.itemsData); }
  get cartPricesPerItem(): number[] { return unitPrices(this.cartItems); }
  get itemsSortedInDeliveryGroups(): string[] { return [...this.itemsInDeliveryGroups.values()].flat(); }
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
    moveKeyToGroup(this.itemsInDeliveryGroups, key, toGroup, fromGroup);
  }
  /** The lines an order or calculation takes: with `onlyAvailable`, those the pickup point stocks and no unavailable one. */
  itemsToOrder(onlyAvailable = false, { tryDeliveryPickupId }: PickupTry = {}): CartLine[] {
    return linesToOrder(this.cartItems, orderLineRule(this, onlyAvailable, tryDeliveryPickupId));
  }
  /** The lines the order, its deliveries and payments take (`cart/orderLines.ts`). */
  orderLines(pointId?: string | number | null): CartLine[] { return orderLines(this, pointId); }
  /** The items' price after the bonuses spent; null before a calculation. */
  itemsPrice(): number | null {
    if (this.calculatedCartPrice === null || this.calculatedCartPrice === undefined) return null;
    return decimalMinus(this.calculatedCartPrice, this.spendBonuses);
  }
  simpleCartItems(onlyAvailable = false, pickup: PickupTry = {}): SimpleCartLine[] {
    const context = { groups: this.itemsInDeliveryGroups, isPromoGift: (line: CartLine) => this.anyPromoContainsItem(line) };
    return this.itemsToOrder(onlyAvailable, pickup).map((line) => simpleCartLine(line, context));
  }
  addToCart(request: AddToCartRequest): Promise<CartVerification | null> { return changeLine(this, request); }
  /** Empties the cart; code that did not arrive leaves the lines and shows the lost connection. */
  async flushCart(full = false): Promise<void> { await orderState.emptyCart(this, full); }
  async populateCart(): Promise<void> {
    if (!this.persistent) return;
    // The attempt record is looked at with the order's code, fetched at start only when an earlier run left a record:
    // a start loads no more than it needs, and a press reads the record afresh anyway.
    this.unconfirmedOrders
      .anyKept()
      .then((kept) => (kept ? orderState.orderCode.call((sending) => sending.lookAtUnconfirmedOrders(this), () => undefined) : undefined))
      .catch(() => undefined);
    const read = populateStoredLines(this);
    this._firstLinesRead ??= read;
    await read;
  }
  /** This start's read of the device's lines, joined, or begun by what needs them first (a build without a cart tab). */
  readStoredLines(): Promise<void> {
    return (this._firstLinesRead ??= populateStoredLines(this, { price: false }));
  }
  get readingStoredLines(): boolean { return !!this._firstLinesRead && !this.storedLinesRead; }
  /** Loads the device's lines again after their items did not load; a press meanwhile joins the run. */
  retryLinesLoad(): Promise<void> { return this._linesRetry.run(() => this.populateCart()); }
  reloadCartItems(): void {
    if (this.cartItems.length) this._itemsRepository.fetchItemsData(this.cartItems.map((line) => line.configurationId), true, true).catch(() => undefined);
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
  /** Keeps a copy of the lines for a one-item checkout; a copy already held stays, so a second start never replaces it. */
  memorizeCart(): void { this._memorizedCartItems ??= new Map(this._items); }
  /** Needs no code to load: a lost chunk must not keep the shopper's lines away. */
  restoreMemorizedCart(): Promise<void> { return putSetAsideLinesBack(this); }

  // --- calculation and server sync ---
  get cartId(): string | null { return this._cartId; }
  get finalCalculatedTax(): number { return decimalSum(this.calculatedDeliveryTax, this.calculatedTax); }
  get cartCalculatedTax(): number {
    if (this._settings.showEstimatedDeliveryOnCart) return decimalSum(this.calculatedTax, this.calculatedDeliveryTax);
    return this.calculatedTax ?? 0;
  }
  get finalCalculatedPrice(): number | null {
    return priceAfterBonuses(this.calculatedCartPrice, this.spendBonuses || bonusSpending.nextGroupSpendBonuses(this), this.finalCalculatedTax);
  }
  /** The delivery group the next checkout starts with; its bonuses stand for the cart's in the footer. */
  get nextDeliveryGroupId(): string | null { return nextGroupOfCart(this._settings, this.itemsInDeliveryGroups); }
  get calculatedPriceWithTax(): number | null {
    const delivery = { shown: !!this._settings.showEstimatedDeliveryOnCart, price: this.finalDeliveryPrice, tax: this.calculatedDeliveryTax };
    return priceWithTax(this.calculatedCartPrice, this.calculatedTax, delivery);
  }
  get finalDeliveryPrice(): number { return discountedDeliveryPrice(this.deliveryPrice, this.deliveryDiscount); }
  get orderFinalPrice(): number { return orderTotal(this.finalPrice, this._totalParts()); }
  /** What the lines cost with their taxes and delivery now, whatever total an earlier order's answer fixed. */
  get linesTotal(): number { return orderTotal(null, this._totalParts()); }
  private _totalParts() {
    return { taxes: this.finalCalculatedTax, items: this.itemsPrice(), delivery: this.finalDeliveryPrice };
  }
  get differenceBetweenMinOrderPriceAndOrderPrice(): number {
    return aboveMinimum(this.calculatedCartPrice, this._settings.minOrderPrice);
  }
  get showMinOrderPriceMessage(): boolean {
    const minimum = this._settings.minOrderPrice;
    return minimum !== null && minimum !== undefined && this.differenceBetweenMinOrderPriceAndOrderPrice < 0;
  }
  get verifiedAndCanMakeOrder(): boolean { return this.cartVerification?.canMakeOrder ?? true; }
  setCartId(id: string | null): void {
    this._cartId = id;
    if (this.persistent) writeStoredCartId(id).catch(() => undefined);
  }
  setCalculatedDiscount(value: number | null): void { this.calculatedDiscount = value; }
  setFinalPrice(value: number | string | null): void { this.finalPrice = value; }
  setDeliveryPrice(value: number): void { this.deliveryPrice = value; }
  setDeliveryDiscount(value: number): void { this.deliveryDiscount = value; }
  toggleExtraServiceIsSelected(serviceId: string, itemId?: string): void {
    this.extraServices = toggledExtraService(this.extraServices, serviceId, itemId);
    this.verifyCart().catch(() => undefined);
  }
  setCustomSectionValues(sectionId: string, values: unknown): void {
    this.customSectionValues = { ...this.customSectionValues, [sectionId]: values };
    this.verifyCart().catch(() => undefined);
  }
  resetCustomSectionValues(): void { this.customSectionValues = {}; }
  verifyCart(noPromoAlert = false, onlyAvailable = false, options: VerifyCartOptions = {}): Promise<CartVerification | null> {
    return runCalculation(this, noPromoAlert, onlyAvailable, options);
  }

  // --- promo codes, promotions and gifts ---
  get promocodeError(): boolean { return !!this.promocodeStatus && this.promocodeStatus.success !== true; }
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
  get selectedPromoTitles(): string[] { return (this.selectedPromo ?? []).map((promo) => promo.name ?? ''); }
  get selectedPromoGiftsHaveNoOptions(): boolean { return giftsHaveNoOptions(this.selectedPromo); }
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
  async setPromocodeValue(code: string): Promise<void> { runInAction(() => (this.promocode = code)); }
  async detachPromocode(): Promise<void> {
    runInAction(() => {
      this.promocodeAttached = false;
      this.promocode = '';
      this.promocodeInput = '';
    });
    await this.verifyCart();
    await this.requestDeliveriesAfterPromocodeEdit();
  }
  requestPromocodes(): Promise<void> {
    // A lost chunk offers none, as a failed request does.
    return cartStep('Personal promo codes', (steps) => steps.requestPersonalPromocodes(this), () => runInAction(() => void (this.availablePromocodes = null)));
  }
  selectPromo(group: PromoGroup | null): void { bonusSpending.choosePromo(this, group); }
  isPromoSelected(group: PromoGroup | null): boolean { return isSamePromo(group, this.selectedPromo); }
  getPromoGroupMeta<K extends keyof Promotion>(member: K, group: PromoGroup | null): Promotion[K][] {
    return promoGroupMeta(member, group);
  }
  getPromoGroupIds(group: PromoGroup | null): Promotion['id'][] { return promoGroupMeta('id', group); }
  selectPromoGift(cartItem: { itemId?: string } | null, { switchOff = false }: { switchOff?: boolean } = {}): void {
    if (Array.isArray(this.selectedPromo) && cartItem) toggleGiftOptions(this.selectedPromo, cartItem.itemId, switchOff);
  }
  giftSelectionLimitReached(promotion: Promotion): boolean { return giftSelectionLimitReached(promotion); }
  /** Takes the gifts of the group's promotions out of the lines. */
  purgePromoGiftsFromCart(group: PromoGroup | null | undefined): void {
    for (const key of giftLineKeys(group, this.cartItems)) this._items.delete(key);
  }
  /** A gift of the chosen promotion that the calculation priced as one: a line charged for never reads as a gift. */
  isItemAGift(item: { id: string }): boolean {
    return groupGivesItem(this.selectedPromo, item.id) && !this.cartItems.some((line) => line.id === item.id && pricedAboveZero(line));
  }
  /** Whether any promotion on offer gives the item as a gift. */
  anyPromoContainsItem(item: { id: string }): boolean {
    return (this.availablePromos ?? []).some((group) => groupGivesItem(group, item.id));
  }

  // --- bonuses, gift cards and loyalty cards ---
  promoSumsWithBonuses(group: PromoGroup | null | undefined): boolean { return promoSumsWithBonuses(group); }
  get selectedPromoSumsWithBonuses(): boolean {
    return this.selectedPromo === null || promoSumsWithBonuses(this.selectedPromo);
  }
  get anyAvailablePromoSumsWithBonuses(): boolean {
    return !this.availablePromos || this.availablePromos.some((group) => promoSumsWithBonuses(group));
  }
  get selectedPromoConflictsWithBonuses(): boolean {
    return (!!this.spendBonuses || !!this.bonuses?.willEarn) && !this.selectedPromoSumsWithBonuses;
  }
  getAvailableBonuses(): CartBonuses | null { return availableBonuses(this); }
  assignAvailableBonuses(value: CartBonuses | null): void { this.bonuses = value; }
  setSpendBonuses(amount: number, deliveryGroup: string | null = null): void {
    spendBonuses(this, amount, deliveryGroup);
  }
  showBonusesSelector(visible: boolean): void { bonusSpending.showBonusesSelector(this, visible); }
  resetBonusesSelector(): void { bonusSpending.resetBonusesSelector(this); }
  setBonusesFromParentStore(parent: CartStore, groupId: string): void {
    this.assignAvailableBonuses(parent.deliveryGroupsBonuses?.[groupId] ?? null);
    this.spendBonuses = parent.deliveryGroupsSpendBonuses.get(groupId) ?? 0;
  }
  setIssueTemporaryCard(flag: boolean): void { this.issueTemporaryCard = flag; }
  async attachGiftCard(number: string, pin: string | null = null, noPromoAlert = false, onlyAvailable = false): Promise<void> {
    await cartStep('Gift card', (steps) => steps.attachGiftCard(this, { number, pin }, { noPromoAlert, onlyAvailable }), showMessageBadNetwork);
  }
  changeExtraLoyaltyCardNumber(text: string | null | undefined): void {
    this.extraLoyaltyCardNumber = (text ?? '').trim().replace(/[^A-Za-z0-9]/g, '');
  }
  removeExtraLoyaltyCard(): void {
    this.extraLoyaltyCardNumber = '';
    this.verifyCart().catch(() => undefined);
  }
  async deauthorizeLoyaltyProgramUser(): Promise<void> { bonusSpending.endCustomerIdentification(this); }

  // --- checkout state that readers outside the cart use ---
  /** The rate-app dialog calls it when it is dismissed. */
  resetFeedbackAccess(): void {
    this.feedbackAfterSuccessfulOrder = null;
    this.forceFeedbackDialog = null;
    this.forceFeedbackForm = null;
  }
  /** Forgets the choices of a checkout; the lines, last prices and bonuses stay. */
  resetCheckoutFlowData(): void {
    // The promo code is the cart's, not the checkout's: one applied in the cart (a voucher) goes into the checkout.
    const hadGiftCards = this.giftCards.length > 0;
    Object.assign(this, checkoutFlowReset());
    deliveryMethodChoice.dropCheckoutAnswers(this);
    this.rootStore.anotherRecipientStore.reset();
    // The last prices took the cards off: kept as they are, an order would go at them without the cards.
    if (hadGiftCards) this.verifyCart().catch(() => undefined);
  }

  // --- order and checkout state ---
  setLastOrderId(id: string | number | null): void { this.lastOrderId = id; }
  setLastOrderPublicId(id: string | number | null): void { this.lastOrderPublicId = id; }
  setLastOrderUuid(uuid: string | null): void { this.lastOrderUuid = uuid; }
  setLastOrderPaymentMethod(method: string | null): void { this.lastOrderPaymentMethod = method; }
  setOrderInProgress(flag: boolean): void { this.orderInProgress = flag; }
  startCheckout(options: orderState.StartCheckoutOptions = {}): Promise<void> {
    return orderState.startCheckout(this, options, this.asksCityLevelDeliveries);
  }
  get canStartNewCheckout(): boolean { return orderState.canStartNewCheckout(this); }
  /** Builds the order record; the order is under way from here. */
  generateOrderPayload(): Promise<OrderInput> { return orderState.buildOrderRecord(this); }
  /**
   * Places this cart's order: false while one is under way, nothing when the request failed. A failed order
   * keeps its signature for the same cart; one without any answer has the order statuses looked at.
   */
  doOrder(): Promise<OrderAnswer | false | undefined> { return orderState.doOrder(this); }
  /** Takes one order answer (this cart's own, or its share of a group order) and gives it back. */
  processOrderApiResponse(answer: OrderAnswer): OrderAnswer {
    // An answer comes with the order's code, which is therefore here and takes it at once.
    orderState.orderCode.run((code) => code.processOrderAnswer(this, answer));
    return answer;
  }
  /** The public number the payment's verification reports for the last order. */
  onPublicIdUpdated(publicId: string | number): Promise<void> {
    // The payment's verification reports it, so the payment code is here.
    return this._payment((flows) => flows.takePublicId(this, publicId), () => undefined);
  }
  toggleCheckoutExtraService({ serviceId }: { serviceId: string }): Promise<void> {
    return cartStep('Extra service', (steps) => steps.toggleCheckoutExtraService(this, serviceId), showMessageBadNetwork);
  }
  setCheckoutExtraServiceFieldOption(choice: FieldOptionChoice): Promise<void> {
    return cartStep('Extra service', (steps) => steps.setCheckoutExtraServiceFieldOption(this, choice), showMessageBadNetwork);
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
  get citySpecificOrAllDeliveries(): DeliveryOption[] { return deliveryMethodChoice.citySpecificOrAllDeliveries(this); }
  get selectedDeliveryMethod(): DeliveryOption | undefined {
    return this.refinedDeliveriesDataSource.find((option) => option.id === this.deliveryMethod);
  }
  get selectedDeliveryGroupName(): string | null { return this.selectedDeliveryMethod?.groupName ?? null; }
  get selectedDeliveryHasGroup(): boolean { return !!this.selectedDeliveryMethod?.groupName; }
  get autoGroupedDeliveryMethods(): DeliveryOption[] { return groupDeliveryMethods(this.allDeliveryMethods); }
  /** Every method of the chosen method's group, in list order. */
  get refinedAutoGroupedDeliveries(): DeliveryOption[] {
    return methodsOfChosenGroup(this.reloadingDeliveryGroups ? this.prevRefinedDeliveries : this.deliveryMethods, this.deliveryMethod);
  }
  deliveryMethodCollapsedIntoGroup(id: string | null | undefined): boolean {
    return deliveryMethodChoice.deliveryMethodCollapsedIntoGroup(this, id);
  }
  get deliveryMethodIsOfDeliveryType(): boolean { return this._chosenIn(this.allDeliveryMethods)?.type === 'delivery'; }
  get currentDeliveryMethodBlocksPoBoxes(): boolean { return !!this._chosenIn(this.deliveryMethods)?.blockPoBoxes; }
  private _chosenIn(list: readonly DeliveryOption[]): DeliveryOption | undefined {
    return deliveryMethodChoice.chosenOption(list, this.deliveryMethod);
  }
  get groupedDeliveryMethods(): DeliveryOption[] { return deliveryMethodChoice.groupedDeliveryMethods(this); }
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
  get refinedDeliveryPickerVisible(): boolean { return deliveryMethodChoice.refinedDeliveryPickerVisible(this); }
  /** The pickup-point choice for a delivery group's cart. */
  showDeliveryPicker(deliveryGroup: string | null = null): void {
    navigate('CartPickupLocation', { deliveryGroup });
    pickupPoints.logPickupPointChoiceStart(this);
  }
  get selectedDeliveryMethodInfo(): DeliveryOption | null { return this._chosenIn(this.deliveryMethods) ?? null; }
  get deliveryMethodIsSet(): boolean { return !!this.deliveryMethod; }
  get deliveryMethodCanNotBeUsedForCheckout(): boolean { return !!this.deliveryMethod && !this._chosenIn(this.deliveryMethods); }
  get addressIsRequired(): boolean { return deliveryMethodChoice.addressIsRequired(this); }
  get deliveryAddressFilled(): boolean { return !!(this.rootStore.userDataStore.fullAddress ?? '').trim(); }
  get canUseCurrentAddress(): boolean {
    return !(this.currentDeliveryMethodBlocksPoBoxes && this.rootStore.userDataStore.getLocation().isPoBox);
  }
  get noDeliveryWarningVisible(): boolean { return deliveryMethodChoice.noDeliveryWarningVisible(this); }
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
  setDeliveryDateInterval(id: string | null, options?: DateChoiceOptions): void { deliveryIntervals.chooseDate(this, id, options); }
  setDeliveryTimeInterval(id: string | null): void {
    deliveryIntervals.chooseTime(this, id);
    this._repriceChoice();
  }
  setDeliveryDateTime(text: string | null): void { this.deliveryDateTime = text; }
  setDeliveryMethodIsPreset(flag: boolean): void { this.deliveryMethodIsPreset = flag; }
  setForceRequireAddress(flag: boolean): void { this.forceRequireAddress = flag; }
  setAvailableDisableCallback(flag: boolean): void { this.availableDisableCallback = flag; }
  setDeliveriesFailed(failed: boolean): void { this.deliveriesFailed = failed; }
  setDeliverMessage(text: string): void { this.deliveryMessage = text; }

  // --- pickup points ---
  get pickupLocationIsRequired(): boolean { return !!this._chosenIn(this.allDeliveryMethods)?.hasPickupLocations; }
  get pickupLocationAddress(): string { return this.rootStore.userDataStore.preferredPickupLocation?.address ?? ''; }
  get fetchedPickupLocations(): PickupLocation[] { return [...this._fetchedPickupLocations]; }
  get fetchedPickupLocationForDelivery(): PickupLocation | null {
    return this._fetchedPickupLocationForDelivery ?? null;
  }
  setDeliveryPickupId(id: string | null, name: string | null = null, point: PickupPoint | null = null): void {
    if (pickupPoints.choosePickupPoint(this, id, name, point)) this._repriceChoice();
  }
  setSelectedPickupLocation(point: PickupPoint | null): void { pickupPoints.selectPickupLocation(this, point); }
  setShowPickupLocationFirst(flag: boolean): void { this.showPickupLocationFirst = flag; }
  hidePickupPicker(): void { pickupPoints.hidePickupPicker(this); }
  /** The points that can serve the cart; empty when the request failed. */
  requestPickupLocations(): Promise<PickupLocation[]> {
    runInAction(() => (this.loadingPickupLocations = true));
    return checkoutRequest('Pickup points', (requests) => requests.requestPickupLocations(this), () => {
      runInAction(() => (this.loadingPickupLocations = false));
      return [];
    });
  }
  /** A point's price answer, null without one; `reportFailed` tells a request that got no answer from a refusal. */
  getDeliveryPriceData(point: Pick<PickupLocation, 'id'>, reportFailed?: (failed: boolean) => void): Promise<Record<string, unknown> | null> {
    return checkoutRequest('Pickup price', (requests) => requests.getDeliveryPriceData(this, point, reportFailed), () => {
      reportFailed?.(true);
      return null;
    });
  }
  tryToSelectPreferrablePickup(): Promise<PickupPoint | null> {
    return checkoutRequest('Preferred pickup point', (requests) => requests.tryToSelectPreferrablePickup(this), () => null);
  }
  /** The points near a place; without an answer (its code lost too) the points shown and the preferred point stay. */
  requestPickupLocationsByCoords(place: pickupPoints.PickupSearchPlace): Promise<boolean> {
    return checkoutRequest<boolean>('Pickup points nearby', (requests) => requests.requestPickupLocationsByCoords(this, place), () => false);
  }

  // --- payment methods and credit calculator ---
  get paymentMethodIsSet(): boolean { return !!this.paymentMethod; }
  get applePaySelected(): boolean { return paymentMethodChoice.selectedPaymentType(this) === 'ios'; }
  get androidPaySelected(): boolean { return paymentMethodChoice.selectedPaymentType(this) === 'android'; }
  get paymentSelectorIsVisible(): boolean { return paymentMethodChoice.paymentSelectorIsVisible(this); }
  requestPayments(options: RequestPaymentsOptions = {}): Promise<void> {
    const run = checkoutRequest('Payment options', (requests) => requests.requestPayments(this, options), () =>
      paymentMethodChoice.paymentsNotAnswered(this),
    );
    // A date just taken asked for the same list a moment later: this run answers it.
    this.requestPaymentsDebounced.supersede(run);
    return run;
  }
  setPaymentMethod(id: string | null): void {
    if (paymentMethodChoice.takePaymentMethod(this, id)) this._repriceChoice();
  }
  selectDefaultPaymentMethod(): void {
    // Only the payment methods' answer asks for it, so the rule's code is here and picks at once.
    checkoutCode.run((requests) => {
      const id = requests.ruleChosenPaymentMethod(this);
      if (id) this.setPaymentMethod(id);
    });
  }
  setPaymentRequired(flag: boolean): void { this.paymentRequired = flag; }
  setPaymentMethodIsPreset(flag: boolean): void { this.paymentMethodIsPreset = flag; }
  startCreditCalc(url: string, successRegex: string): void { Object.assign(this, creditCalcState({ url, successRegex })); }
  stopCreditCalc(): void { Object.assign(this, creditCalcState(null)); }
  async startCreditRequest(): Promise<void> { this.closeModal({ toCredit: true }); }

  // --- online payment ---
  get isNormalMode(): boolean { return this.modalMode === MODAL_MODE.normal; }
  get isPaymentInitMode(): boolean { return this.modalMode === MODAL_MODE.paymentInit; }
  get isPaymentWaitingMode(): boolean { return this.modalMode === MODAL_MODE.payment; }
  get isPaymentProcessingMode(): boolean { return this.modalMode === MODAL_MODE.paymentProcessing; }
  get isPaymentDoneMode(): boolean { return this.modalMode === MODAL_MODE.paymentResult; }
  get isPaymentFailedMode(): boolean { return this.modalMode === MODAL_MODE.paymentFailed; }
  get isPaymentMode(): boolean { return this.modalMode !== MODAL_MODE.normal; }
  setMode(mode: ModalMode): void { this.modalMode = mode; }
  setPaymentRetry(flag: boolean): void { this.paymentRetry = flag; }
  clearPaymentUrl(): void { this.paymentUrl = null; }
  showModal(deliveryGroup: string | null = null): void {
    this.readyToGivePresent();
    // The screen's closing comes with the order's code; fetched now, it is here by the time the screen closes.
    orderState.orderCode.load().catch(() => undefined);
    navigate('OrderProcessing', { deliveryGroup });
  }
  gotoExternalPayment(): void {
    // The outside page's address comes from the payment code, which is therefore here.
    if (this.externalUrl) paymentFlows.run((flows) => flows.gotoExternalPayment(this));
  }
  initializePayment(): Promise<void> { return this._paymentRun.start(() => this._startPayment()); }
  verifyPayment(): Promise<void> { return this._paymentRun.check(() => this._checkPayment()); }
  private _startPayment(): Promise<void> {
    const start = paymentPage.paymentStartOf(this);
    return start ? this._payment((flows) => flows.initializePayment(this, start), paymentFailed) : Promise.resolve();
  }
  private _checkPayment(): Promise<boolean> {
    const check = paymentPage.paymentCheckOf(this);
    return check ? this._payment((flows) => flows.verifyPayment(this, check), paymentPage.checkNotAnswered) : Promise.resolve(false);
  }
  /** The payment code calls it once it knows how the payment ended. */
  onPaymentProcessed(paymentStatus: boolean): Promise<void> {
    return this._payment((flows) => flows.paymentProcessed(this, paymentStatus), showMessageBadNetwork);
  }
  handleOpenURL(event: { url?: string | null }): void {
    if (!this._paymentRun.takesAddresses) return;
    const url = event?.url;
    // Only the payment code sets the patterns, so with them it is here and the address is taken now.
    if (url && this.paymentUrlSuccessMatch) paymentFlows.run((flows) => runInAction(() => flows.paymentAddressReached(this, url)));
  }
  verifyPaymentOnStateChange(): Promise<void> {
    // Without the patterns the payment code sets there is nothing to check, and no code to load.
    if (!this.paymentUrlSuccessMatch) return Promise.resolve();
    return this._payment((flows) => flows.verifyPaymentOnStateChange(this), () => undefined);
  }
  /** Ends the order's episode (see `orderModal.closeModal`); code that did not arrive leaves the screen open and says why. */
  closeModal(options: CloseModalOptions = {}): void {
    void orderState.orderCode.call(
      (code) =>
        runInAction(() => {
          if (this.lastOrderStatus?.success === true) this._rateAppTimer = code.askToRateLater(this, this._rateAppTimer);
          this._paymentRun.reset();
          code.closeModal(this, options);
        }),
      showMessageBadNetwork,
    );
  }

  // --- city and address entry ---
  showSlideover(key = 'default', deliveryGroup: string | null = null): void { showSlideover(this, key, deliveryGroup); }
  hideSlideover(): void {
    Keyboard.dismiss();
    this.clearSlideover();
  }
  clearSlideover(): void { clearSlideover(this); }
  startCitySuggestions(key?: string): void { startSuggestions(this, 'city', key); }
  startAddressesSuggestions(key?: string, deliveryGroup: string | null = null): void {
    startSuggestions(this, 'address', key, deliveryGroup);
  }
  /** The cities matching a text; a lost chunk answers as a failed request does: no suggestions. */
  suggestCitiesRequest = (text: string): Promise<CitySuggestion[]> => addressEntry.suggestCitiesRequest(this, text);
  /** Resolves to whether a city was taken; a name the backend cannot place changes nothing. */
  acceptCity(choice: number | CitySuggestion | null | undefined, cityText?: string | null): Promise<boolean> {
    return addressEntry.acceptCity(this, choice, cityText);
  }
  acceptFirstCity(): void { if (this.citySuggestions.length) this.acceptCity(0).catch(() => undefined); }
  resetCity(): void { this.citySuggestions = []; }
  suggestAddresses(text: string): void { suggestAddresses(this, text); }
  suggestAddressesRequest = (text: string, requestId: string): Promise<AddressSuggestion[] | null> =>
    addressEntry.suggestAddressesRequest(this, text, requestId);
  suggestAddressesByCoords(place: addressEntry.CoordsSearch): Promise<void> {
    return addressEntry.suggestAddressesByCoords(this, place);
  }
  findAddressById(id: string | null | undefined): Promise<Record<string, unknown> | null> {
    return addressEntry.findAddressById(this, id);
  }
  acceptAddress(record: AddressSuggestion | null | undefined, hide = true): void { acceptAddress(this, record, hide); }
  acceptFirstAddress(): void { if (this.addressSuggestions.length) this.acceptAddress(this.addressSuggestions[0]); }
  resetAddress(): void { this.addressSuggestions = []; }

  // --- device pay ---
  initializeQuickDevicePay(options: QuickDevicePayOptions = {}): Promise<void> {
    return this._devicePayRun.run(() => this._payment((flows) => flows.initializeQuickDevicePay(this, options), showMessageBadNetwork));
  }
  _abortDevicePay(options: AbortDevicePayOptions): Promise<void> {
    return this._payment((flows) => flows.abortDevicePay(this, options), showMessageBadNetwork);
  }
  async populateFromDevicePayResponse(response: DevicePaymentResponse): Promise<boolean> {
    return this._payment((flows) => flows.populateFromDevicePayResponse(this, response), () => {
      showMessageBadNetwork();
      return false;
    });
  }
  /** A payment step once its code is here; a lost chunk answers as the payment request failing would. */
  private _payment<T>(step: (flows: typeof PaymentFlows) => T | Promise<T>, failed: (cart: CartStore) => T): Promise<T> {
    return callBody('Payment', paymentFlows.load, step, () => failed(this));
  }
  /** Gives up the cart's subscription to incoming addresses and its pending timer; a cart that is dropped calls it. */
  dispose(): void {
    this._urlListener?.remove();
    this._urlListener = null;
    if (this._rateAppTimer) clearTimeout(this._rateAppTimer);
    this._rateAppTimer = null;
    stopKeepingCartChoices(this);
  }

  // --- analytics ---
  trackAddOrRemoveFromCart = (change: cartAnalytics.CartChange): void => cartAnalytics.trackCartChange(this, change);
  trackViewCart = (): void => cartAnalytics.trackViewCart(this);
  trackInitiatedCheckout = (): void => cartAnalytics.trackInitiatedCheckout(this);
  _prepareDataForAnalytics = ({ orderData }: { orderData: cartAnalytics.OrderDataForAnalytics }): cartAnalytics.PurchaseRecord =>
    cartAnalytics.purchaseRecord(this.rootStore, orderData, this.cartItems);
  _trackPurchase = (report: cartAnalytics.PurchaseReport): void => cartAnalytics.trackPurchase(this, report);

  // --- contact data ---
  get isCartAuthUserDataApart(): boolean { return !!this._settings.cartAuthUserDataApart && this._loggedIn; }
  get name(): string { return contactData.contactValue(this, 'name'); }
  get firstName(): string { return contactData.namePart(this, 'firstName'); }
  get lastName(): string { return contactData.namePart(this, 'lastName'); }
  get middleName(): string { return contactData.namePart(this, 'middleName'); }
  get email(): string { return contactData.contactValue(this, 'email'); }
  get phone(): string { return contactData.contactValue(this, 'phone'); }
  /** The errors of the source in force; callers may write an entry of it. */
  get errors(): Record<string, boolean> {
    return contactData.ownContactData(this) ? this._errors : this.rootStore.userDataStore.errors;
  }
  get hasUserDataErrors(): boolean { return contactData.hasUserDataErrors(this); }
  formatNameFields(value: string | null | undefined): string {
    return this.rootStore.userDataStore.formatNameFields(value);
  }
  _change(value: string, field: contactData.ContactField): void { contactData.changeContact(this, value, field); }
  changeName = (value: string | null | undefined): void => contactData.nameText(this, value, (name) => this._change(name, 'name'));
  changeFirstName = (value: string | null | undefined): void => contactData.changeNamePart(this, 'firstName', value);
  changeLastName = (value: string | null | undefined): void => contactData.changeNamePart(this, 'lastName', value);
  changeMiddleName = (value: string | null | undefined): void => contactData.changeNamePart(this, 'middleName', value);
  newChangePhone = (value: string | null | undefined, options: contactData.PhoneEditOptions = {}): void =>
    contactData.changePhone(this, value, options, this.asksCityLevelDeliveries);
  changeEmail = (value: string | null | undefined): void => this._change(value ?? '', 'email');
  doValidate(field: string): boolean { return contactData.validateContact(this, field); }
  userDataValidate(): void { contactData.userDataValidate(this); }
  refillUserData(): void { contactData.refillUserData(this); }
  initUserData(): Promise<void> { return contactData.initUserData(this); }
  getCartUserData(): Promise<CartUserData | null> { return this._userDataEntry.read(); }
  writeCartUserData(field: string, value: unknown): Promise<void> {
    return this._userDataEntry.writeMember(field, value);
  }
  clearCartUserData(): void {
    this._userDataEntry.clear().catch(() => undefined);
    contactData.forgetOwnContact(this);
  }
  setPurchaseForLegalEntity(purchase: contactData.LegalEntityPurchase): void {
    contactData.setPurchaseForLegalEntity(this, purchase);
  }
  setLegalEntityId(id: string | number | null): void { this.legalEntityId = id; }
  setAddLegalEntityModalVisible(visible: unknown): void { this.addLegalEntityModalVisible = !!visible; }
  /** "" when the server accepts the name, else the error text to show. */
  static validateName = (check: Parameters<typeof CartSteps.validateName>[0]): Promise<string> =>
    cartStep('Name check', (steps) => steps.validateName(check), () => '');
}

prepareLazyComputeds(CartStore, cartStoreAnnotations);
