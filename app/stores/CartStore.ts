import { action, autorun, computed, makeObservable, observable, runInAction, type IReactionDisposer, type ObservableMap } from 'mobx';
import { Platform } from 'react-native';
import { v4 as uuidv4 } from 'uuid';

import buildConfig from '../config/buildConfig';
import { neighbours } from '../core/appState';
import { AdjustService, EVENT_NAMES as ADJUST_EVENTS } from '../core/services/AdjustService';
import { AppAlert } from '../platform/alert';
import { Haptics } from '../platform/haptics';
import { Transliteration } from '../platform/transliteration';
import { linesFromAnswer, type AnswerLine } from './cart/answerLines';
import type { CartBonuses, CartExtraService, CartGifts, CartVerification, GiftCard, PromoGroup, Promotion } from './cart/cartTypes';
import { calcRequest } from './cart/calcRequest';
import { actionButtonType, type ActionButtonItem } from './cart/actionButton';
import { CART_SCREEN_TABS_IDS, UNAVAILABLE_GROUP, VERIFY_CART_DEBOUNCE_MS, type ActionButtonType } from './cart/cartConstants';
import { lineKey, shortKey, type AddToCartRequest, type CartLine } from './cart/cartLine';
import {
  readLastSyncCartDate,
  readStoredCartId,
  writeLastSyncCartDate,
  writeStoredCartId,
} from './cart/cartSyncStorage';
import { CartUserDataEntry, type CartUserData } from './cart/CartUserDataEntry';
import { contactFieldValid, isContactField, joinName, nameWords, validateName, type ContactField } from './cart/contactData';
import { groupsAfterAnswer } from './cart/deliveryGroups';
import { bonusShares } from './cart/bonusShares';
import { purchaseRecord, reportCartChange, reportPurchase, type CartChange, type OrderDataForAnalytics, type PurchaseRecord } from './cart/cartAnalytics';
import { EventSource } from './cart/EventSource';
import {
  giftSelectionLimitReached,
  groupGivesItem,
  isSamePromo,
  promoBlockHeaderKey,
  promocodeStatusKey,
  promoGroupMeta,
  promoSumsWithBonuses,
} from './cart/promotions';
import { simpleCartLine, type SimpleCartLine } from './cart/simpleCartLines';
import { readStoredIdentity } from './identity/identityRecord';
import type { RootStore } from './RootStore';
import { asyncDebounce } from '@/utils/asyncDebounce';
import { decimalMinus, decimalOr, decimalSum, floorCents, toDecimal } from '@/utils/decimal';
import { isRecord, textOf } from '@/utils/values';

export { ACTION_BUTTON_TYPE, CART_SCREEN_TABS_IDS, MODAL_MODE } from './cart/cartConstants';
export type { CartBonuses, CartExtraService, CartGifts, CartVerification, GiftCard, PromoGroup, Promotion } from './cart/cartTypes';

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

  // --- rate-app flags an order or a link raise ---
  feedbackAfterSuccessfulOrder: boolean | null = null;
  forceFeedbackDialog: boolean | null = null;
  forceFeedbackForm: boolean | null = null;

  // --- navigation the cart screen lends for the end of an order flow (plain fields) ---
  _popAll: (() => void) | null = null;
  _backToCart: (() => void) | null = null;
  _toCredit: (() => void) | null = null;

  readonly verifyCartDebounced: (noPromoAlert?: boolean, onlyAvailable?: boolean, options?: VerifyCartOptions) => Promise<CartVerification | null>;

  constructor(rootStore: RootStore, { persistent = false }: CartStoreOptions = {}) {
    this.verifyCartDebounced = asyncDebounce(
      (noPromoAlert?: boolean, onlyAvailable?: boolean, options?: VerifyCartOptions) =>
        this.verifyCart(noPromoAlert, onlyAvailable, options),
      VERIFY_CART_DEBOUNCE_MS,
    );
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
    });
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
    return neighbours(this.rootStore).purchaseInOutletStore?.selfCartStore ?? null;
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
    neighbours(this.rootStore).promotionsStore?.setReadyToShowPromotions?.(true);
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
    const groups = (this._settings.availableDeliveryGroups ?? []) as { id?: string }[];
    const ids = (this._settings.availableDeliveryGroupsIds ?? []) as string[];
    if (!groups.length || !ids.length) return 0;
    let position = groups.findIndex((group) => group.id !== undefined && (this.itemsInDeliveryGroups.get(group.id)?.length ?? 0) > 0);
    if (position < 0) position = groups.length - 1;
    const group = ids[position];
    return (group && this.deliveryGroupsBonuses?.[group]?.spendBonuses) || 0;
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
      runInAction(() => (this.cartIsReady = true));
      return null;
    }
    if (mayDrop && this.recalcNonce !== nonce) {
      console.warn('SKIP');
      return null;
    }
    if (!answer) {
      runInAction(() => (this.cartIsReady = true));
      return null;
    }
    return this.applyAnswer(answer, { noPromoAlert, onlyAvailable, lastSyncDate });
  }

  private async applyAnswer(
    answer: CartVerification,
    { noPromoAlert, onlyAvailable, lastSyncDate }: { noPromoAlert: boolean; onlyAvailable: boolean; lastSyncDate: number | undefined },
  ): Promise<CartVerification | null> {
    this.cartVerification = answer;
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

    runInAction(() => {
      this._applyPromotions(answer);
      if (answer.extraServices?.length) this.extraServices = answer.extraServices;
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

  private _applyPromotions(answer: CartVerification): void {
    if (!answer.availablePromos) return;
    const list = answer.availablePromos;
    let selected = list.length ? (answer.selectedPromo ?? null) : null;
    if (selected && this.spendBonuses && list.some((group) => !promoSumsWithBonuses(group))) selected = null;
    this.availablePromos = list;
    this.selectedPromo = selected;
    if (!selected) this.purgePromoGiftsFromCart(answer.selectedPromo ?? []);
    else this.skipPromoAutoSelect = false;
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
    // Re-requesting deliveries after a code change joins with the delivery methods.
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
    // The sales assistant's customer identification is reset by its own store once it lands.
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
    this.checkoutModalMode = false;
    this.checkoutSource = null;
    this.giftCards = [];
    if (this._settings.singlePageCheckout && !this._settings.forceBonusesInCart) this.promocode = null;
    this.rootStore.anotherRecipientStore.reset();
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

  private _nameText(value: string | null | undefined): string {
    const cleaned = this.formatNameFields(value);
    return this._settings.transliterateName ? Transliteration.toLatin(cleaned) : cleaned;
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
    this._change(this._nameText(value), 'name');
  };

  changeFirstName = (value: string | null | undefined): void => {
    this._change(this._nameText(value), 'firstName');
    this._change(joinName(this.firstName, this.middleName, this.lastName), 'name');
  };

  changeLastName = (value: string | null | undefined): void => {
    this._change(this._nameText(value), 'lastName');
    this._change(joinName(this.firstName, this.middleName, this.lastName), 'name');
  };

  changeMiddleName = (value: string | null | undefined): void => {
    this._change(this._nameText(value), 'middleName');
    this._change(joinName(this.firstName, this.middleName, this.lastName), 'name');
  };

  newChangePhone = (value: string | null | undefined, _options: { requestPaymentsAndDeliveriesAfterPhoneEdit?: boolean } = {}): void => {
    // Re-requesting deliveries after a phone edit joins with the delivery methods.
    this._change(this._profile.newFormatPhone(value), 'phone');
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

  setPurchaseForLegalEntity({ value, requestDeliveriesAndPayments: _requestDeliveriesAndPayments = false }: { value: unknown; requestDeliveriesAndPayments?: boolean }): void {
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
    // Requesting deliveries and payments joins with those sections.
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
