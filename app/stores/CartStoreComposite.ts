import { action, makeObservable, observable, runInAction, type IReactionDisposer } from 'mobx';
import { v4 as uuidv4 } from 'uuid';

import { callBody } from '../core/services/callBody';
import { CartService } from './cart/CartService';
import { MODAL_MODE, UNAVAILABLE_GROUP } from './cart/cartConstants';
import type * as GroupPayment from './cart/groupPayment';
import { orderCode } from './cart/orderState';
import { shortKey } from './cart/cartLine';
import { CartStore } from './CartStore';
import type { RootStore } from './RootStore';
import { decimalTotal } from '@/utils/decimal';

// The group carts' one order request comes with the order code, their payments after an order: both from actions
// already asynchronous.
const groupPayment = (): Promise<typeof GroupPayment> => import('./cart/groupPayment');

/** One cart per delivery group of a checkout that spans several groups, with one batch order for all. */
export class CartStoreComposite {
  rootStore: RootStore;
  cartStoreMap = new Map<string, CartStore>();
  paymentInProgressByDeliveryGroupId = '';
  cartStorePaymentModeObserver: IReactionDisposer | null = null;
  compositeCartGroupId = uuidv4();
  statusModalIsVisible = false;

  constructor(rootStore: RootStore) {
    this.rootStore = rootStore;
    makeObservable(this, {
      paymentInProgressByDeliveryGroupId: observable,
      compositeCartGroupId: observable,
      statusModalIsVisible: observable,
      updateCompositeCartGroupId: action,
      showModal: action,
      closeModal: action,
      hidePaymentWebView: action,
    });
  }

  get allCartStores(): CartStore[] {
    return [...this.cartStoreMap.values()];
  }

  private get _mainCart(): CartStore {
    return this.rootStore.cartStore;
  }

  cartStoreByGroupId(groupId: string): CartStore | undefined {
    return this.cartStoreMap.get(groupId);
  }

  private _groupIds(): string[] {
    const groups = this.rootStore.settingsStore.availableDeliveryGroups;
    if (!Array.isArray(groups)) return [];
    return groups.map((group) => group.id).filter((id): id is string => !!id && id !== UNAVAILABLE_GROUP);
  }

  /** Builds the group carts anew from the main cart's lines. */
  async repopulate(): Promise<void> {
    const main = this._mainCart;
    const singlePage = !!this.rootStore.settingsStore.singlePageCheckout;
    // A dropped cart would otherwise keep answering the app's incoming addresses.
    this.allCartStores.forEach((cart) => cart.dispose());
    this.cartStoreMap.clear();
    const built: Promise<void>[] = [];
    for (const groupId of this._groupIds()) {
      const keys = main.itemsInDeliveryGroups.get(groupId);
      if (!keys?.length) continue;
      const lines = main.cartItems.filter((line) => keys.includes(shortKey(line)));
      if (!lines.length) continue;
      const cart = new CartStore(this.rootStore);
      this.cartStoreMap.set(groupId, cart);
      const first = this.cartStoreMap.size === 1;
      if (main.promocode) cart.setPromocodeValue(main.promocode).catch(() => undefined);
      const adds = lines.map((line) =>
        cart.addToCart(
          CartService.prepareItemToCart({
            id: line.id,
            privateId: line.privateId,
            configurationId: line.configurationId,
            amount: line.amount,
            fraction: line.fraction,
            price: line.price,
            silent: true,
            persist: false,
            skipCartVerification: true,
          }),
        ),
      );
      // The calculation waits for the lines, so it prices the whole group.
      built.push(
        Promise.all(adds)
          .then(() => {
            // After the adds, which clear a cart's bonus choice.
            if (!singlePage && first) runInAction(() => (cart.spendBonuses = main.deliveryGroupsBonuses?.[groupId]?.spendBonuses ?? 0));
            return cart.verifyCart();
          })
          .then(() => {
            if (main.deliveryGroupsBonuses && singlePage) cart.setBonusesFromParentStore(main, groupId);
          })
          .catch(() => undefined),
      );
    }
    await Promise.all(built);
  }

  async startCheckout(): Promise<void> {
    await Promise.all(
      this.allCartStores.map(async (cart) => {
        await cart.startCheckout({ requestDeliveries: true });
        runInAction(() => cart.startSinglePageCheckout());
      }),
    );
  }

  async requestDeliveries(): Promise<void> {
    await Promise.all(this.allCartStores.map((cart) => cart.requestDeliveries()));
  }

  async verifyCart(): Promise<void> {
    await Promise.all(this.allCartStores.map((cart) => cart.verifyCart()));
  }

  /** Sends the orders every group cart has prepared in one request and hands each cart its answer. */
  async processOrder(): Promise<void> {
    const carts = this.allCartStores;
    // Code that does not arrive gives no orders, as a request without an answer does: no attempt began, so only the
    // press's mark is lifted.
    const lost = () => runInAction(() => carts.forEach((cart) => (cart.orderInProgress = false)));
    await callBody('Group orders', orderCode.load, (body) => body.placeGroupOrders(this, carts), lost);
  }

  updateCompositeCartGroupId(): void {
    this.compositeCartGroupId = uuidv4();
  }

  changeName(text: string): void {
    this.allCartStores.forEach((cart) => cart.changeName(text));
  }

  changeFirstName(text: string): void {
    this.allCartStores.forEach((cart) => cart.changeFirstName(text));
  }

  changeLastName(text: string): void {
    this.allCartStores.forEach((cart) => cart.changeLastName(text));
  }

  changeMiddleName(text: string): void {
    this.allCartStores.forEach((cart) => cart.changeMiddleName(text));
  }

  changePhone(text: string): void {
    this.allCartStores.forEach((cart) => cart.newChangePhone(text));
  }

  changeEmail(text: string): void {
    this.allCartStores.forEach((cart) => cart.changeEmail(text));
  }

  async detachPromocode(): Promise<void> {
    await Promise.all(
      this.allCartStores.map(async (cart) => {
        await cart.detachPromocode();
        runInAction(() => (cart.promocodeAttached = false));
      }),
    );
  }

  async submitPromocode(code: string): Promise<void> {
    await Promise.all(
      this.allCartStores.map(async (cart) => {
        await cart.setPromocode(code, true);
        runInAction(() => (cart.promocodeAttached = true));
      }),
    );
  }

  cartPrice(): number {
    const main = this._mainCart;
    const prices = this.allCartStores.map((cart) => Number(cart.calculatedCartPrice ?? cart.cartPrice));
    const spent = main.deliveryGroupsBonuses ? main.spendBonuses || 0 : 0;
    return decimalTotal(prices) - spent;
  }

  calculatedDiscount(): number {
    return decimalTotal(this.allCartStores.map((cart) => Number(cart.calculatedDiscount ?? 0)));
  }

  /** What the group orders send for delivery together: each after its payment method's delivery discount. */
  deliveryPrice(): number {
    return decimalTotal(this.allCartStores.map((cart) => cart.finalDeliveryPrice || 0));
  }

  canStartNewCheckout(): boolean {
    return this.allCartStores.every((cart) => cart.canStartNewCheckout);
  }

  cartIsReady(): boolean {
    return this.allCartStores.every((cart) => cart.cartIsReady);
  }

  deliveryMethodIsSet(): boolean {
    return this.allCartStores.every((cart) => cart.deliveryMethodIsSet);
  }

  paymentMethodIsSet(): boolean {
    return this.allCartStores.every((cart) => cart.paymentMethodIsSet);
  }

  addressIsRequired(): boolean {
    return this.allCartStores.every((cart) => cart.addressIsRequired);
  }

  pickupLocationIsRequired(): boolean {
    return this.allCartStores.every((cart) => !cart.pickupLocationIsRequired || !!cart.deliveryPickupId);
  }

  showModal(): void {
    this.statusModalIsVisible = true;
  }

  closeModal(): void {
    this.statusModalIsVisible = false;
  }

  /** Shows one group's payment page; one group is paid at a time. */
  async initializePaymentWebView(groupId: string): Promise<void> {
    if (this.paymentInProgressByDeliveryGroupId) return;
    const cart = this.cartStoreMap.get(groupId);
    if (!cart) return;
    // Code that does not arrive fails the payment's start, as a start without an answer does.
    await callBody('Group payment', groupPayment, (body) => body.showGroupPayment(this, groupId, cart), () =>
      cart.setMode(MODAL_MODE.paymentFailed),
    );
  }

  /**
   * Hides the group's page. A page closed while it waits says nothing of the payment: the backend is asked, and
   * only its paid answer marks the group paid (else the group offers its payment, or the check, again).
   */
  hidePaymentWebView(): void {
    const cart = this.paymentInProgressByDeliveryGroupId ? this.cartStoreMap.get(this.paymentInProgressByDeliveryGroupId) : undefined;
    // Ended first, so the check's modes below do not call back here.
    this.cartStorePaymentModeObserver?.();
    this.cartStorePaymentModeObserver = null;
    this.paymentInProgressByDeliveryGroupId = '';
    if (cart?.modalMode === MODAL_MODE.payment) cart.verifyPayment().catch(() => undefined);
  }
}
