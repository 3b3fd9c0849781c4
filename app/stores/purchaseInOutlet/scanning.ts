import { runInAction } from 'mobx';

import { Item } from '@/core/models/Item';
import { isRecord } from '@/utils/values';
import { CartService } from '../cart/CartService';
import type { AddToCartRequest } from '../cart/cartLine';
import type { CheckoutRun } from '../cart/checkoutRuns';
import { paymentRunOf } from '../cart/OrderAttempt';
import type { ItemScanResult, PurchaseInOutletStore, TagScanResult } from '../PurchaseInOutletStore';
import type { ScannedLine } from './inShopRules';
import { orderOfSuggestion } from './orderOfSuggestion';

export async function scanItem(store: PurchaseInOutletStore, code: string): Promise<ItemScanResult> {
  const { IoC } = store.rootStore;
  const answer = await IoC.SearchSuggestionsService.requestSuggestions(code, null, 5);
  const body = answer?.data as { items?: unknown } | undefined;
  const raw = Array.isArray(body?.items) ? (body.items[0] as unknown) : undefined;
  if (!isRecord(raw)) return { success: false };
  const item = Item.fromObject(raw);
  if (!item) return { success: false };
  runInAction(() => IoC.ItemsRepository.registerItem(item, item.full === true));

  const line = orderOfSuggestion(raw, code);
  if (!line) return { success: false };
  const result: ItemScanResult = { success: true, item: line };
  if (raw.outletItemTagScanRequired === true) return { ...result, tagScanRequired: true };
  if (await addToCart(store, line)) {
    store.init();
    return result;
  }
  return { success: false };
}

export async function scanTag(store: PurchaseInOutletStore, code: string, item: ScannedLine): Promise<TagScanResult> {
  const answer = await store.rootStore.IoC.CodeScanService.verifyItemOutletTag({ code, itemId: item.privateId });
  if (!isRecord(answer)) {
    store._resetPurchaseBefore();
    return { success: false };
  }
  const result: TagScanResult = { success: answer.success === true };
  if (typeof answer.message === 'string') result.message = answer.message;
  if (!result.success) {
    store._resetPurchaseBefore();
    return result;
  }
  if (await addToCart(store, item)) {
    store.init();
    return result;
  }
  store._resetPurchaseBefore();
  return { ...result, success: false };
}

export async function addToCart(store: PurchaseInOutletStore, item: ScannedLine): Promise<boolean> {
  const cart = store.selfCartStore;
  const { itemsStore, userDataStore } = store.rootStore;
  const amountInCart = () =>
    cart.cartItems.find((line) => String(line.id) === item.id && String(line.configurationId) === item.configurationId)
      ?.amount ?? 0;
  await itemsStore.getItemAvailability(item.id, userDataStore.getLocation());
  // The cart's add sets a line's amount: a second scan of one configuration asks for one unit more, not one.
  const fraction = item.fraction || 1;
  const before = amountInCart();
  const request: AddToCartRequest = CartService.prepareItemToCart({
    id: item.id,
    privateId: item.privateId,
    configurationId: item.configurationId,
    amount: before + fraction,
    fraction,
    price: item.price,
    silent: true,
    persist: false,
    skipCartVerification: false,
  });
  const answer = await cart.addToCart(request);
  // Another line's re-pricing also answers: the scan counts only when its own line grew.
  return !!answer && amountInCart() > before;
}

/** Polls the order the store follows every few seconds until it is done, then marks it paid; one polling at a time. */
export async function pollLastOrder(store: PurchaseInOutletStore): Promise<void> {
  store._stopLastOrderPaymentStatusTimer();
  const uuid = store.polledOrderUuid;
  const run = store._paymentPolls.begin(uuid);
  // The order's attempt owns its payment: its end or its user's leaving ends what the poll may say.
  const owner = uuid ? paymentRunOf(store.selfCartStore, uuid, () => store.polledOrderUuid) : null;
  const seconds = Number(store.rootStore.settingsStore.paymentStatusPollingIntervalSeconds) || 7;
  store._lastOrderStatusPaymentPollingInterval = setInterval(() => void poll(store, run, uuid, owner), seconds * 1000);
}

async function poll(store: PurchaseInOutletStore, run: number, uuid: string | null, owner: CheckoutRun | null): Promise<void> {
  if (!uuid || !owner) return;
  const { IoC, identityStore } = store.rootStore;
  const answer = await IoC.OrdersService.loadOrders({ token: identityStore.token, ids: [uuid] }, false);
  // Staff hand the goods over on "paid": only this run's answer about this very order may say it.
  if (!store._paymentPolls.isCurrent(run, uuid) || !owner.isCurrent()) return;
  const order = answer?.orders.find((entry) => entry.uuid === uuid);
  if (order?.status !== 'done') return;
  store._stopLastOrderPaymentStatusTimer();
  store._setLastOrderPaymentStatus(true);
  // The device's copy of the order stops offering its payment code.
  await IoC.OrdersRepository.updateOrderPayment({ uuid, payment: { processed: true } }).catch(() => undefined);
}
