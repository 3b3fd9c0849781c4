import { action, makeObservable, observable, runInAction } from 'mobx';

import { showMessageBadNetwork } from '@/core/networkFlashMessages';
import { callBody } from '@/core/services/callBody';
import { goBack, navigate } from '@/navigation/navigationHelpers';
import { AppAlert } from '@/platform/alert';
import { RunCounter } from '@/utils/RunCounter';
import { isRecord } from '@/utils/values';
import { CART_SCREEN_TABS_IDS } from './cart/cartConstants';
import type { AddToCartRequest } from './cart/cartLine';
import { forgetCalculation } from './cart/cartUserLeaves';
import { CartStore } from './CartStore';
import { remainingTime, type ScannedLine } from './purchaseInOutlet/inShopRules';
import type * as Scanning from './purchaseInOutlet/scanning';
import type { RootStore } from './RootStore';

export const COUNTDOWN_STEP_MS = 1000;

export interface ItemScanResult {
  success: boolean;
  item?: ScannedLine;
  tagScanRequired?: boolean;
}

export interface TagScanResult {
  success: boolean;
  message?: string;
}

/** The in-shop payment details of a placed order, as the order answer gives them. */
export interface PurchaseInOutletData {
  customerPaymentUrl?: string | null;
  paymentSystemLogoUrl?: string | null;
  [field: string]: unknown;
}

type Interval = ReturnType<typeof setInterval>;

// Reading a scan, checking a tag, adding the line and polling the order's payment load with the first of them.
const scanning = (): Promise<typeof Scanning> => import('./purchaseInOutlet/scanning');

/**
 * The sale inside the shop: its own in-memory cart filled by scanning, a
 * countdown for the session, the order with the in-shop methods and the
 * polling of that order until it is paid.
 */
export class PurchaseInOutletStore {
  active = false;
  purchaseBefore: number | null = null;
  timer: string | null = null;
  lastOrder: PurchaseInOutletData | null = null;
  lastOrderIsPaid = false;
  modalIsOpened = false;
  private _selfCartStore: CartStore | null = null;

  _interval: Interval | null = null;
  _lastOrderStatusPaymentPollingInterval: Interval | null = null;
  // The order the polling follows: the one placed here, or one re-opened from the history.
  private _polledOrderUuid: string | null = null;
  // One polling run per order shown: a late answer of an earlier run, or for another order, marks nothing paid.
  readonly _paymentPolls = new RunCounter<string | null>();
  rootStore: RootStore;

  constructor(rootStore: RootStore) {
    this.rootStore = rootStore;
    makeObservable(this, {
      active: observable,
      purchaseBefore: observable,
      timer: observable,
      lastOrder: observable.ref,
      lastOrderIsPaid: observable,
      modalIsOpened: observable,
      showModal: action,
      closeModal: action,
      init: action,
      reset: action,
      keepAfterRefusedOrder: action,
      setLastOrder: action,
      forgetLastOrder: action,
      _tick: action,
      _stopTimer: action,
      _setLastOrderPaymentStatus: action,
    });
  }

  /** The in-shop cart: built on first use, since only a build that sells in the shop ever fills one. */
  get selfCartStore(): CartStore {
    return (this._selfCartStore ??= new CartStore(this.rootStore, { persistent: false }));
  }

  private get _settings() {
    return this.rootStore.settingsStore;
  }

  private _localized(key: string): string {
    return this.rootStore.L8n.l(`purchaseInOutlet.${key}`);
  }

  // --- the scanner screen ---

  showModal(): void {
    if (!this._settings.dssPurchaseInOutlet) return;
    navigate('PurchaseInOutletScanner');
    this.modalIsOpened = true;
  }

  closeModal(): void {
    this.selectInShopTab();
    goBack();
    this.modalIsOpened = false;
  }

  /** The cart screen shows the in-shop cart on its own tab. */
  selectInShopTab(): void {
    const cart = this.rootStore.cartStore;
    const index = cart.tabsList.findIndex((tab) => tab.id === CART_SCREEN_TABS_IDS.purchaseInOutlet);
    if (index >= 0) void cart.saveCurrentTab(index);
  }

  // --- the session ---

  init(): void {
    if (this.active || !this._settings.dssPurchaseInOutlet) return;
    this.active = true;
    this._setupPurchaseInOutletTimer();
  }

  reset({ fromBackground = false, force = false }: { fromBackground?: boolean; force?: boolean } = {}): void {
    if (!this.active && !force) return;
    const hadLines = this.selfCartStore.cartItems.length > 0;
    this.active = false;
    this.purchaseBefore = null;
    this.lastOrder = null;
    this.lastOrderIsPaid = false;
    this._polledOrderUuid = null;
    this._stopTimer();
    this._stopLastOrderPaymentStatusTimer();
    // The sale's figures go with its lines: the next sale, or the next assistant, starts from none.
    forgetCalculation(this.selfCartStore);
    void this.selfCartStore.flushCart();
    if (this.modalIsOpened) this.closeModal();
    if (fromBackground && hadLines) AppAlert.alert('', this._localized('timeIsUp'));
  }

  /** A refused in-shop order ends no sale: its lines stay to be ordered again and the countdown goes on. */
  keepAfterRefusedOrder(): void {
    if (!this.active) return;
    this._setupPurchaseInOutletTimer();
  }

  _setPurchaseBefore(): void {
    if (this.purchaseBefore !== null) return;
    const minutes = Number(this._settings.dssPurchaseInOutletSessionMinutes) || 10;
    runInAction(() => {
      this.purchaseBefore = Date.now() + minutes * 60000;
    });
  }

  _resetPurchaseBefore(): void {
    if (this.active) return;
    runInAction(() => {
      this.purchaseBefore = null;
    });
  }

  _setupPurchaseInOutletTimer(): void {
    this._setPurchaseBefore();
    const left = (this.purchaseBefore ?? 0) - Date.now();
    if (left <= 0) {
      this.reset();
      return;
    }
    this.timer = remainingTime(left);
    if (this._interval) clearInterval(this._interval);
    this._interval = setInterval(() => this._tick(), COUNTDOWN_STEP_MS);
  }

  _tick(): void {
    // The wall clock: time spent with the app in the background counts.
    const left = (this.purchaseBefore ?? 0) - Date.now();
    if (left <= 0) {
      this.reset({ fromBackground: true });
      return;
    }
    this.timer = remainingTime(left);
  }

  _stopTimer(): void {
    if (!this._interval) return;
    clearInterval(this._interval);
    this._interval = null;
    this.timer = null;
  }

  // --- scanning ---

  async onScanItem(code: string): Promise<ItemScanResult> {
    if (!code) return { success: false };
    return this._scanning<ItemScanResult>((scanning) => scanning.scanItem(this, code), () => ({ success: false }));
  }

  async onScanTag({ code, item }: { code?: string | null; item?: ScannedLine | null }): Promise<TagScanResult> {
    if (!code || !item) return { success: false };
    this._setPurchaseBefore();
    return this._scanning<TagScanResult>(
      (scanning) => scanning.scanTag(this, code, item),
      () => {
        this._resetPurchaseBefore();
        return { success: false };
      },
    );
  }

  /** Adds one scanned line; done only when the line is in the in-shop cart afterwards. */
  async _addToCart({ item }: { item?: ScannedLine | null }): Promise<boolean> {
    if (!this.selfCartStore || !item) return false;
    return this._scanning((scanning) => scanning.addToCart(this, item), () => false);
  }

  /** A scan step once its code is here; a lost chunk answers as a scan the backend did not answer. */
  private _scanning<Result>(step: (scanning: typeof Scanning) => Promise<Result>, failed: () => Result): Promise<Result> {
    return callBody('In-shop scanning', scanning, step, failed);
  }

  async setCartAmount({ item }: { item: AddToCartRequest }): Promise<void> {
    await this.selfCartStore.addToCart(item);
    if (this.selfCartStore.cartItems.length === 0) this.reset();
  }

  // --- ordering and payment ---

  doOrder(): void {
    const cart = this.selfCartStore;
    if (!cart || this.purchaseBefore === null) return;
    if (Date.now() > this.purchaseBefore) {
      AppAlert.alert('', this._localized('timeIsUp'));
      this.reset();
      navigate('CartScreen');
      return;
    }
    this._stopTimer();
    cart.stopManyPagesCheckout();
    void cart.setDeliveryMethod(this._settings.dssPurchaseInOutletDeliveryMethodStub);
    cart.setPaymentMethod(this._settings.dssPurchaseInOutletPaymentMethodStub);
    void cart.doOrder();
    cart.showModal();
  }

  /**
   * Keeps the in-shop payment details of an order and polls that order (by `uuid`) until it is paid; the polling
   * comes with the scanning code. A lost chunk polls nothing and shows the lost connection.
   */
  setLastOrder(data: unknown, uuid?: string | null): Promise<void> {
    this.lastOrder = isRecord(data) ? (data as PurchaseInOutletData) : null;
    this._polledOrderUuid = uuid ?? null;
    // The order shown now is unpaid until its own poll says otherwise.
    this.lastOrderIsPaid = false;
    return this._scanning((scanning) => scanning.pollLastOrder(this), showMessageBadNetwork);
  }

  /** The order the polling follows: the one placed here, or one re-opened from the history. */
  get polledOrderUuid(): string | null {
    return this._polledOrderUuid ?? this.selfCartStore.lastOrderUuid;
  }

  /**
   * The in-shop order shown for the customer served last, its payment poll and the sale's figures priced for that
   * customer (bonuses, promotions): not the next customer's to see. The lines scanned stay, priced again for them.
   */
  forgetLastOrder(): void {
    forgetCalculation(this.selfCartStore);
    this.lastOrder = null;
    this._polledOrderUuid = null;
    this.lastOrderIsPaid = false;
    this._stopLastOrderPaymentStatusTimer();
  }

  _setLastOrderPaymentStatus(paid: boolean): void {
    this.lastOrderIsPaid = paid;
  }

  _stopLastOrderPaymentStatusTimer(): void {
    if (this._lastOrderStatusPaymentPollingInterval) clearInterval(this._lastOrderStatusPaymentPollingInterval);
    this._lastOrderStatusPaymentPollingInterval = null;
    this._paymentPolls.invalidate();
  }
}
