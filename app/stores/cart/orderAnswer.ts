import { runInAction } from 'mobx';

import buildConfig from '@/config/buildConfig';

import type { CartStore } from '../CartStore';
import { moneyAmountOr } from './answerPrices';
import { analyticsOrder, type OrderDataForAnalytics } from './cartAnalytics';
import type { OrderAnswer } from './cartTypes';
import { endOrder, lookAtOrderStatuses, unconfirmedOrdersOf } from './orderAttempts';
import { bringBackAfterOrder, emptyOrderedLines } from './setAsideLines';
import type { UnconfirmedOrders } from './UnconfirmedOrders';

/** The delivery groups are set and this cart is one of the several the checkout runs, one per group. */
export function splitIntoGroups(cart: CartStore): boolean {
  const groups = cart.rootStore.settingsStore.availableDeliveryGroups;
  const carts = cart.rootStore.cartStoreComposite.allCartStores;
  // Group carts stay until the next rebuild; the main cart is never among them and orders on its own.
  return Array.isArray(groups) && groups.length > 0 && carts.length > 1 && carts.includes(cart);
}

function sentTotal(cart: CartStore): number | null {
  const total = cart.orderPayload?.orderFinalPrice;
  return typeof total === 'number' && Number.isFinite(total) ? total : null;
}

/**
 * A failed or refused order leaves the shopper's choices to the next attempt: the checkout that follows starts from
 * them rather than from the defaults, until an order is accepted.
 */
export function keepChoices(cart: CartStore): void {
  cart.keptChoices = {
    deliveryMethod: cart.deliveryMethod,
    deliveryDateInterval: cart.deliveryDateInterval,
    deliveryTimeInterval: cart.deliveryTimeInterval,
    paymentMethod: cart.paymentMethod,
  };
}

/**
 * An attempt that got no order answer: the choices stay for the next attempt, and one without any answer at all
 * (the backend may hold the order) has the history looked at before another attempt is offered.
 */
export function orderWithoutAnswer(cart: CartStore, attempts: UnconfirmedOrders, unanswered: boolean): undefined {
  runInAction(() => keepChoices(cart));
  endOrder(cart, false);
  if (unanswered) {
    lookAtOrderStatuses([cart], attempts, (placed, answer) => {
      endOrder(placed, true);
      processOrderAnswer(placed, answer);
    });
  }
  return undefined;
}

/**
 * An attempt that ended after its user logged out (and maybe another logged in): the answer, or its absence, is not
 * this session's. Nothing is shown, started, emptied or kept; only the answered orders leave the record.
 */
export async function orderForAnotherUser(carts: readonly CartStore[], attempts: UnconfirmedOrders, answered: readonly string[]): Promise<undefined> {
  carts.forEach((cart) => endOrder(cart, false));
  await attempts.forgetOrders(answered);
  return undefined;
}

/** An answered attempt: its orders may not go the same again, and the cart takes the answer. */
export async function orderAnswered(
  cart: CartStore,
  attempts: UnconfirmedOrders,
  answer: OrderAnswer,
  signatures: readonly string[],
): Promise<OrderOutcome> {
  await attempts.forgetOrders(signatures);
  endOrder(cart, true);
  return { answer, next: takeOrderAnswer(cart, answer) };
}

/** What an order answer sets off once the cart has taken it; each is started, none awaited. */
export interface OrderFollowUps {
  purchase: OrderDataForAnalytics;
  inShopSale: boolean;
  temporaryCard: string | null;
  creditRequest: boolean;
  payment: boolean;
  endIdentification: boolean;
  empty: boolean;
  /** The order of a one-item checkout, whose answer empties the one-item cart alone. */
  oneItem: boolean;
  /** The method lists to ask for again: the order lacked a method, and was not sent. */
  askAgain?: 'deliveries' | 'payments';
}

/** An answer taken, with what it sets off. */
export interface OrderOutcome {
  answer: OrderAnswer;
  next: OrderFollowUps;
}

/**
 * Takes an order answer into the cart's state, the one place that does: the last order, its payment and credit flags,
 * the finished server cart. Hands back what the answer sets off; a refused order keeps its lines and starts
 * nothing, so the buyer can correct it and send it again.
 */
export function takeOrderAnswer(cart: CartStore, answer: OrderAnswer): OrderFollowUps {
  return runInAction(() => {
    const root = cart.rootStore;
    const settings = root.settingsStore;
    const purchase = analyticsOrder(cart, answer);
    const accepted = answer.success === true;
    root.cartStoreComposite.updateCompositeCartGroupId();
    cart.paymentRequired = !!answer.onlinePaymentRequired;
    cart.withCreditRequest = !!answer.withCreditRequest;
    // A refused order leaves the server cart and the choices as they were, so the buyer can correct and send it again.
    if (accepted) {
      cart.setCartId(null);
      cart.keptChoices = null;
    } else keepChoices(cart);
    cart.lastOrderId = answer.id ?? null;
    cart.lastOrderPublicId = answer.publicId ?? answer.id ?? null;
    // Without a total (or with one no order can cost) the order costs what it was sent at: the cart is emptied next,
    // and its bonuses with it.
    cart.finalPrice = moneyAmountOr(answer.totalPrice) ?? sentTotal(cart);
    cart.lastOrderStatus = answer;
    cart.lastOrderUuid = answer.uuid ?? null;
    cart.lastOrderData = answer;
    const inShop = root.purchaseInOutletStore;
    const grouped = splitIntoGroups(cart);
    const goesOn = accepted && !grouped && !!settings.autoStartOnlinePayment;
    return {
      purchase,
      // Only the in-shop cart's answer is the sale's: a shopper's own order meanwhile must not start its payment polling.
      inShopSale: !!inShop?.active && cart === inShop.selfCartStore,
      temporaryCard: answer.loyaltyCard && !root.userDataStore.loyaltyCard && !root.identityStore.token ? String(answer.loyaltyCard) : null,
      creditRequest: goesOn && cart.withCreditRequest,
      // A wallet's attempt pays its order itself: a page payment started beside it would pay the order twice.
      payment: goesOn && cart.paymentRequired && !cart.skipPayment && !cart._devicePayRun.isBusy && !/apple/i.test(String(cart.paymentMethod ?? '')),
      endIdentification: goesOn && !!buildConfig.dss?.enabled,
      empty: accepted && !grouped && !settings.preserveCartOnPaymentFailure && !settings.preserveCart,
      oneItem: unconfirmedOrdersOf(cart).isOneItem(answer.cartStoreOrderSignature ?? cart.cartStoreOrderSignature),
    };
  });
}

/** Starts what a taken answer sets off, in this order: the purchase is reported from the lines before they go. */
export function startOrderFollowUps(cart: CartStore, answer: OrderAnswer, next: OrderFollowUps): void {
  const root = cart.rootStore;
  if (next.inShopSale) root.purchaseInOutletStore.setLastOrder(answer.purchaseInOutletData ?? null, answer.uuid ?? null);
  cart._trackPurchase({ orderData: next.purchase, source: { order: true } });
  void root.ordersHistoryStore.refresh();
  if (next.temporaryCard) root.identityStore.setTmpCard(next.temporaryCard).catch(() => undefined);
  if (next.creditRequest) cart.startCreditRequest().catch(() => undefined);
  if (next.payment) cart.initializePayment().catch(() => undefined);
  if (next.endIdentification) cart.deauthorizeLoyaltyProgramUser().catch(() => undefined);
  if (next.askAgain === 'deliveries') cart.requestDeliveries().catch(() => undefined);
  if (next.askAgain === 'payments') cart.requestPayments({ all: true }).catch(() => undefined);
  // The emptying first: lines set aside for a one-item checkout that was left come back after it.
  const emptied = next.empty ? emptyOrderedLines(cart, next.oneItem) : Promise.resolve();
  emptied
    .catch(() => undefined)
    .then(() => bringBackAfterOrder(cart))
    .catch(() => undefined);
}

/** One order answer taken (this cart's own, or its share of a group order) with what it sets off. */
export function processOrderAnswer(cart: CartStore, answer: OrderAnswer): void {
  startOrderFollowUps(cart, answer, takeOrderAnswer(cart, answer));
}
