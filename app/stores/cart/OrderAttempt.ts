import { hmac } from '@noble/hashes/hmac.js';
import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex, hexToBytes, randomBytes, utf8ToBytes } from '@noble/hashes/utils.js';
import { runInAction } from 'mobx';
import { v4 as uuidv4 } from 'uuid';

import buildConfig from '@/config/buildConfig';
import type { Order } from '@/core/models/Order';
import { ORDER_OWNER_KEY_STORAGE_KEY } from '@/core/secureStoreKeys';
import type { OrderFailure, OrderInput } from '@/core/services/OrdersService';
import { AppSecureStore as SecureStore } from '@/core/secureStoreAtStart';
import { TabLock } from '@/platform/tabLock';
import { sha256Hex } from '@/utils/sha256Hex';

import type { CartStore } from '../CartStore';
import type { RootStore } from '../RootStore';
import { moneyAmountOr } from './answerPrices';
import { analyticsOrder } from './cartAnalytics';
import { orderedConfigurations, removeOrderedLines } from './cartEmptying';
import { endExtraServices } from './cartExtraServices';
import type { OrderAnswer } from './cartTypes';
import { orderDigest, orderInput, takeOrderSnapshot, unconfirmedOrder, type OrderSnapshot } from './orderRecord';
import { attemptOf, attemptsOfCarts } from './attemptsOfCarts';
import { sessionStays, type CheckoutRun } from './checkoutRuns';
import { orderPress, type OrderPress } from './orderState';
import { pointStockChanged } from './pointStockCheck';
import { clearPaymentPage } from './paymentPage';
import { bringBackAfterOrder, emptyOrderedLines } from './setAsideLines';
import type { AttemptOwner, KeptOrder, UnconfirmedAttempt, UnconfirmedOrders } from './UnconfirmedOrders';

// The attempt record as the cart uses it: whose it is, which cart keeps it, and what the history says of it.

/** The user an order is made for, as this run knows them; null for a guest. Never stored. */
export function orderUser(root: RootStore): string | null {
  const identity = root.identityStore;
  if (!identity.token) return null;
  return String(identity.identity?.id ?? identity.identity?.phone ?? identity.identity?.email ?? identity.token);
}

/**
 * Whether an answer for an order pressed by `pressedBy` is still this session's to show. A guest's order stays with
 * the shopper who logs in meanwhile, as its kept record does; a user's goes with their logout.
 */
export const stillOrderUser = (root: RootStore, pressedBy: string | null): boolean =>
  pressedBy === null || orderUser(root) === pressedBy;

let installKey: Promise<Uint8Array> | null = null;
let runKey: Uint8Array | null = null;

// The user ids hold the phone number: their digest is keyed, with a key of this install that never leaves it. A read
// that fails is no missing key: a key written over it would make every kept attempt read as another user's. This
// run then keys with one of its own, kept nowhere, and tries the stored one again at the next attempt.
async function loadInstallKey(): Promise<Uint8Array> {
  let stored: string | null;
  try {
    stored = await SecureStore.getItem(ORDER_OWNER_KEY_STORAGE_KEY);
  } catch (error) {
    console.warn('The order owner key could not be read', error instanceof Error ? error.message : error);
    installKey = null;
    return (runKey ??= randomBytes(32));
  }
  if (typeof stored === 'string' && /^[0-9a-f]{64}$/.test(stored)) return hexToBytes(stored);
  // None stored: the key this run keyed its attempts with after a failed read becomes the install's, so that they
  // stay its own.
  const key = runKey ?? randomBytes(32);
  try {
    await SecureStore.setItem(ORDER_OWNER_KEY_STORAGE_KEY, bytesToHex(key));
  } catch (error) {
    console.warn('The order owner key was not stored', error instanceof Error ? error.message : error);
  }
  return key;
}

/** Who an attempt is kept for: a keyed digest of the user (and the unkeyed one an earlier record holds); null for a guest. */
export async function attemptOwner(root: RootStore): Promise<AttemptOwner | null> {
  const user = orderUser(root);
  if (user === null) return null;
  const key = await (installKey ??= loadInstallKey());
  const text = `user:${user}`;
  return { digest: bytesToHex(hmac(sha256, key, utf8ToBytes(text))), earlier: sha256Hex(text) };
}

/** A delivery group's cart orders with the main cart's lines, so the main cart keeps its unanswered orders too. */
export function unconfirmedOwnerOf(cart: CartStore): CartStore {
  const root = cart.rootStore;
  return root.cartStoreComposite.allCartStores.includes(cart) ? root.cartStore : cart;
}

export const unconfirmedOrdersOf = (cart: CartStore): UnconfirmedOrders => unconfirmedOwnerOf(cart).unconfirmedOrders;

/** The history and its statuses looked at; a new attempt waits for the look. */
export function lookAtHistory(carts: readonly CartStore[], unconfirmed: UnconfirmedOrders): Promise<void> {
  runInAction(() => carts.forEach((cart) => (cart.checkingOrderStatuses = true)));
  const look = carts[0].rootStore.ordersHistoryStore
    .refresh()
    .catch(() => undefined)
    .finally(() => runInAction(() => carts.forEach((cart) => (cart.checkingOrderStatuses = false))));
  unconfirmed.startLook(look);
  return look;
}

/** The attempt record an order goes with, whose it is now, and the attempt kept for them, if any. */
export interface AttemptLook {
  attempts: UnconfirmedOrders;
  owner: AttemptOwner | null;
  attempt: UnconfirmedAttempt | null;
}

/**
 * The orders sent without an answer, read afresh from the device: their checkout goes on under its group id (so the
 * same cart is the same order), and an attempt this cart does not know (an earlier start's, another tab's) has the
 * history looked at first.
 */
export async function lookAtUnconfirmedOrders(cart: CartStore): Promise<AttemptLook> {
  const root = cart.rootStore;
  const attempts = unconfirmedOrdersOf(cart);
  // At start the stored session may not be back yet: a user's attempt would read as another user's and be dropped.
  await root.identityStore.restored;
  const owner = await attemptOwner(root);
  const attempt = await attempts.current(owner);
  if (!attempt) return { attempts, owner, attempt };
  runInAction(() => (root.cartStoreComposite.compositeCartGroupId = attempt.groupId));
  if (attempts.takeUnknown(attempt)) {
    await root.settingsStore.ready;
    await lookAtHistory([unconfirmedOwnerOf(cart)], attempts);
  } else await attempts.lookedAt();
  return { attempts, owner, attempt };
}

/**
 * The end of one attempt. What the custom sections hold goes with an answered order only: after a failure the
 * shopper's entries stay for the next attempt, which then is the same order.
 */
export function endOrder(cart: CartStore, answered: boolean): void {
  runInAction(() => {
    if (answered) cart.resetCustomSectionValues();
    cart.orderInProgress = false;
  });
}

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
export function orderWithoutAnswer(attempt: OrderAttempt, unanswered: boolean): undefined {
  const { cart } = attempt;
  runInAction(() => keepChoices(cart));
  endOrder(cart, false);
  if (unanswered) {
    lookAtOrderStatuses([cart], attempt.attempts as UnconfirmedOrders, (placed, answer) => {
      attempt.placedFound(placed, answer);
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
export async function orderForAnotherUser(
  carts: readonly CartStore[],
  attempts: UnconfirmedOrders,
  answered: readonly string[],
): Promise<undefined> {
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
  inShopSale: boolean;
  temporaryCard: string | null;
  creditRequest: boolean;
  payment: boolean;
  endIdentification: boolean;
  empty: boolean;
  /** A delivery group's order, accepted: the main cart gives up the lines it took. */
  emptyGroup: boolean;
  /** The services ticked were this accepted order's: the next starts with none, whether the lines stay or not. */
  endServices: boolean;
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
    // and its bonuses with it. A refused order costs nothing: kept, its total would stand for the next one's, changed
    // choices and all.
    cart.finalPrice = accepted ? (moneyAmountOr(answer.totalPrice) ?? sentTotal(cart)) : null;
    cart.lastOrderStatus = answer;
    // A page left open for an earlier order (its screen gone without being closed) would be this order's payment.
    if ((answer.uuid ?? null) !== cart.lastOrderUuid) clearPaymentPage(cart);
    cart.lastOrderUuid = answer.uuid ?? null;
    cart.lastOrderData = answer;
    const inShop = root.purchaseInOutletStore;
    const grouped = splitIntoGroups(cart);
    const goesOn = accepted && !grouped && !!settings.autoStartOnlinePayment;
    return {
      // Only the in-shop cart's answer is the sale's: a shopper's own order meanwhile must not start its payment polling.
      inShopSale: !!inShop?.active && cart === inShop.selfCartStore,
      temporaryCard:
        answer.loyaltyCard && !root.userDataStore.loyaltyCard && !root.identityStore.token
          ? String(answer.loyaltyCard)
          : null,
      creditRequest: goesOn && cart.withCreditRequest,
      // A wallet's attempt pays its order itself: a page payment started beside it would pay the order twice.
      payment:
        goesOn &&
        cart.paymentRequired &&
        !cart.skipPayment &&
        !cart._devicePayRun.isBusy &&
        !/apple/i.test(String(cart.paymentMethod ?? '')),
      endIdentification: goesOn && !!buildConfig.dss?.enabled,
      empty: accepted && !grouped && !settings.preserveCartOnPaymentFailure && !settings.preserveCart,
      emptyGroup: accepted && grouped && !settings.preserveCartOnPaymentFailure && !settings.preserveCart,
      endServices: accepted && !grouped,
      oneItem: unconfirmedOrdersOf(cart).isOneItem(answer.cartStoreOrderSignature ?? cart.cartStoreOrderSignature),
    };
  });
}

/** Starts what a taken answer sets off, in this order: the purchase is reported from the lines before they go. */
export function startOrderFollowUps(cart: CartStore, answer: OrderAnswer, next: OrderFollowUps): void {
  const root = cart.rootStore;
  if (next.inShopSale)
    root.purchaseInOutletStore.setLastOrder(answer.purchaseInOutletData ?? null, answer.uuid ?? null);
  cart._trackPurchase({ orderData: analyticsOrder(cart, answer), source: { order: true } });
  void root.ordersHistoryStore.refresh();
  if (next.temporaryCard) root.identityStore.setTmpCard(next.temporaryCard).catch(() => undefined);
  if (next.creditRequest) cart.startCreditRequest().catch(() => undefined);
  if (next.payment) cart.initializePayment().catch(() => undefined);
  if (next.endIdentification) cart.deauthorizeLoyaltyProgramUser().catch(() => undefined);
  if (next.askAgain === 'deliveries') cart.requestDeliveries().catch(() => undefined);
  if (next.askAgain === 'payments') cart.requestPayments({ all: true }).catch(() => undefined);
  // Kept lines keep no services: a restart before the order's screen is closed would send them with the next order.
  if (next.endServices && !next.empty) endExtraServices(cart);
  // The emptying first: lines set aside for a one-item checkout that was left come back after it.
  const emptied = next.empty ? emptyOrderedLines(cart, next.oneItem) : Promise.resolve();
  // A group's accepted order takes its lines from the main cart at once, as a lone order's does: kept there till the
  // groups' view closes, a restart meanwhile would offer them again.
  if (next.emptyGroup) removeOrderedLines(root.cartStore, orderedConfigurations(cart) ?? new Set());
  emptied
    .catch(() => undefined)
    .then(() => bringBackAfterOrder(cart))
    .catch(() => undefined);
}

/** One order answer taken (this cart's own, or its share of a group order) with what it sets off. */
export function processOrderAnswer(cart: CartStore, answer: OrderAnswer): void {
  startOrderFollowUps(cart, answer, takeOrderAnswer(cart, answer));
}

/**
 * The order record of a snapshot. The same order as one sent without an answer goes under that attempt's
 * signature and group id, so that the backend answers with the order it holds rather than making a second one. One
 * kept under another owner is not sent again; the caller looks at the history for it.
 */
function signedInput(
  cart: CartStore,
  attempts: UnconfirmedOrders,
  snapshot: OrderSnapshot,
): { input: OrderInput; kept: KeptOrder | null } {
  const input = orderInput(snapshot, '');
  const kept = attempts.keptFor((form, groupId, withoutContact) =>
    orderDigest({ ...input, groupId }, form, withoutContact),
  );
  input.cartStoreOrderSignature = kept?.own ? kept.signature : uuidv4();
  if (kept?.own) {
    input.groupId = kept.groupId;
    runInAction(() => (cart.rootStore.cartStoreComposite.compositeCartGroupId = kept.groupId));
  }
  return { input, kept };
}

async function signedRecord(
  cart: CartStore,
  press: OrderPress,
  attempts: UnconfirmedOrders,
): Promise<{ input: OrderInput; kept: KeptOrder | null }> {
  runInAction(() => (cart.orderInProgress = true));
  const signed = signedInput(cart, attempts, await takeOrderSnapshot(cart, press));
  runInAction(() => (cart.cartStoreOrderSignature = String(signed.input.cartStoreOrderSignature)));
  return signed;
}

/** Builds the order record; the order is under way from here. */
export async function generateOrderPayload(
  cart: CartStore,
  press: OrderPress = orderPress(cart),
  attempts: UnconfirmedOrders = unconfirmedOrdersOf(cart),
): Promise<OrderInput> {
  return (await signedRecord(cart, press, attempts)).input;
}

/** The record of this press's order, kept for the group carts' one request; null when the device could not build it. */
async function orderRecord(
  cart: CartStore,
  press: OrderPress,
  attempts: UnconfirmedOrders,
): Promise<{ input: OrderInput; kept: KeptOrder | null } | null> {
  try {
    const signed = await signedRecord(cart, press, attempts);
    runInAction(() => (cart.orderPayload = signed.input));
    return signed;
  } catch (error) {
    // Nothing is sent then; the next tap may try again.
    console.warn('Order not sent', error instanceof Error ? error.message : error);
    return null;
  }
}

/**
 * An order without a delivery or a payment method (a checkout reopened without its methods asked for again, say),
 * without the point its pickup method needs (or with a method the failed look-up could not list), or without a line the chosen point has, is not sent: it ends refused, naming what to choose, and the checkout asks for
 * the missing lists again.
 */
function refusedWithoutMethods(cart: CartStore, input: OrderInput): OrderOutcome | null {
  // A wallet's sheet is its checkout: a short one keeps whatever delivery the cart has, and Google Pay names no method.
  const wallet = cart._devicePayRun.isBusy;
  const noDelivery = !wallet && !input.delivery;
  const noPayment = !wallet && !input.payment;
  // A stock-only point chosen before the lines changed may have none of them now: the order would carry no line.
  const noLineAtPoint = !!input.deliveryPickupId && !(Array.isArray(input.cart) && input.cart.length);
  // A pickup method whose point a reload of the methods cleared: nobody could collect the order.
  const noPoint = !!input.delivery && cart.pickupLocationIsRequired && !input.deliveryPickupId;
  // The methods could not be listed: whether the kept one needs a point is unknown, so it may not go without one.
  const unlisted =
    !wallet && !!input.delivery && !input.deliveryPickupId && cart.deliveriesFailed && !cart.selectedDeliveryMethodInfo;
  if (!noDelivery && !noPayment && !noLineAtPoint && !noPoint && !unlisted) return null;
  const key =
    noDelivery && noPayment
      ? 'cart.checkout.noDeliveryAndPaymentMethod'
      : noDelivery
        ? 'cart.checkout.noDeliveryMethod'
        : unlisted
          ? 'cart.deliveriesFailedMessage'
          : noPoint
          ? 'cart.singlePageCheckout.selectPickupLocation'
          : noLineAtPoint
            ? 'cart.pickupLocationMapScreen.availability.noneInStock'
            : 'cart.checkout.noPaymentMethod';
  runInAction(() => (cart.orderPayload = null));
  const answer: OrderAnswer = { success: false, errorMessage: cart.rootStore.L8n.l(key) };
  endOrder(cart, false);
  // The payment methods hang off the delivery method: without one, its choice asks for them.
  return {
    answer,
    next: {
      ...takeOrderAnswer(cart, answer),
      askAgain: noDelivery || noLineAtPoint || noPoint || unlisted ? 'deliveries' : 'payments',
    },
  };
}

/**
 * Orders that got no answer at all may have been placed: the history is looked at before another attempt is offered.
 * An order it lists under the signature the cart sent, while its notice is still up, is placed: `onPlaced` takes it
 * as the order's answer and its entry leaves the record.
 */
export function lookAtOrderStatuses(
  carts: readonly CartStore[],
  unconfirmed: UnconfirmedOrders,
  onPlaced: (cart: CartStore, answer: OrderAnswer) => void,
): void {
  const root = carts[0].rootStore;
  const pressedBy = orderUser(root);
  runInAction(() => carts.forEach((cart) => (cart.orderUnconfirmed = true)));
  void lookAtHistory(carts, unconfirmed).then(() => {
    if (!stillOrderUser(root, pressedBy)) return;
    for (const cart of carts) {
      const signature = cart.cartStoreOrderSignature;
      if (!signature || !cart.orderUnconfirmed || cart.orderInProgress) continue;
      const answer = placedOrderAnswer(root.ordersHistoryStore.history, signature);
      if (!answer) continue;
      runInAction(() => (cart.orderUnconfirmed = false));
      unconfirmed.forgetOrders([signature]).catch(() => undefined);
      onPlaced(cart, answer);
    }
  });
}

/** The history's entry for an order sent under `signature`, as that order's answer; null when it lists none. */
export function placedOrderAnswer(history: readonly Order[], signature: string): OrderAnswer | null {
  const order = history.find((entry) => entry.cartStoreOrderSignature === signature);
  if (!order) return null;
  return {
    success: true,
    id: order.id ?? undefined,
    uuid: order.uuid ?? undefined,
    publicId: order.publicId ?? undefined,
    totalPrice: order.price ?? undefined,
    onlinePaymentRequired: !!order.payment?.required && !order.payment?.processed,
    cartStoreOrderSignature: signature,
  };
}

/**
 * The history's answer for a kept order the press is the same order as. An own one was looked for before the
 * press; another owner's (the owner key unreadable once, say) has the history looked at now, so that an order the
 * user's history holds is not made again.
 */
export async function keptOrderAnswer(
  cart: CartStore,
  attempts: UnconfirmedOrders,
  kept: KeptOrder,
): Promise<OrderAnswer | null> {
  const owner = unconfirmedOwnerOf(cart);
  if (!kept.own) await lookAtHistory([owner], attempts);
  return placedOrderAnswer(owner.rootStore.ordersHistoryStore.history, kept.signature);
}

// Held by one press at a time, in whichever tab, from its look at the kept attempts till its own is written down.
const ORDER_ATTEMPT_LOCK = 'morvik-order-attempt';

/** Where an attempt stands: its record being built, its request out, an answer taken, none come, or done with. */
export type AttemptState = 'building' | 'sent' | 'answered' | 'unanswered' | 'ended';

// A kept order the history lists is answered before anything is sent; one that went unanswered may still be found
// in the history. Every road ends in `ended`, which nothing leaves.
const MOVES: Readonly<Record<AttemptState, readonly AttemptState[]>> = {
  building: ['sent', 'answered', 'ended'],
  sent: ['answered', 'unanswered', 'ended'],
  answered: ['ended'],
  unanswered: ['answered', 'ended'],
  ended: [],
};

/**
 * One press's order attempt, from the record built to its end: whose it is, the entry kept for it, the signatures it
 * goes under, and its answer. The group carts' one request is one attempt for all of them. Its moves are the ones
 * `MOVES` allows; any other is refused and logged. An accepted order stays `answered` while its episode runs (its
 * payment hangs off it) and ends with that episode: its screen closed, a logout, the cart's next attempt.
 */
export class OrderAttempt {
  state: AttemptState = 'building';
  owner: AttemptOwner | null = null;
  attempts: UnconfirmedOrders | null = null;
  kept: KeptOrder | null = null;
  signatures: readonly string[] = [];
  groupId: string | null = null;
  answer: OrderAnswer | null = null;
  /** The user the press was made for, as this run knows them; null for a guest. */
  readonly pressedBy: string | null;
  readonly carts: readonly CartStore[];
  private readonly answers = new Map<CartStore, OrderAnswer>();
  /** The carts whose order episode this attempt still is. */
  private readonly open: Set<CartStore>;

  constructor(
    readonly cart: CartStore,
    carts: readonly CartStore[] = [cart],
  ) {
    this.pressedBy = orderUser(cart.rootStore);
    this.carts = carts;
    this.open = new Set(carts);
    for (const each of carts) {
      attemptsOfCarts.get(each)?.leave(each);
      attemptsOfCarts.set(each, this);
    }
  }

  /** The signature of its order (the first, for a group's request). */
  get signature(): string | null {
    return this.signatures[0] ?? null;
  }

  /** Whether the attempt may move to `to` from where it stands. */
  can(to: AttemptState): boolean {
    return MOVES[this.state].includes(to);
  }

  /** Moves the attempt on; false, and it stays where it was, when that move is not one its state allows. */
  move(to: AttemptState): boolean {
    if (!this.can(to)) {
      console.warn(`An order attempt cannot go from ${this.state} to ${to}`);
      return false;
    }
    this.state = to;
    return true;
  }

  /** Whether its answer, or the lack of one, is still this session's to take. */
  get stillOurs(): boolean {
    return stillOrderUser(this.cart.rootStore, this.pressedBy);
  }

  /** Whose the attempt is and the record it is kept in, read once before anything of it is written. */
  async begin(): Promise<UnconfirmedOrders> {
    const { attempts, owner } = await lookAtUnconfirmedOrders(this.cart);
    this.attempts = attempts;
    this.owner = owner;
    return attempts;
  }

  /** Written down (awaited) before its request goes, so that a restart during the wait finds it; then it is `sent`. */
  async record(orders: Parameters<UnconfirmedOrders['record']>[2]): Promise<void> {
    await (this.attempts as UnconfirmedOrders).record(String(this.groupId ?? ''), this.owner, orders);
    this.move('sent');
  }

  /**
   * Taken once: the answer came with the request, or the history lists the order. `orders` is each cart's own order
   * of a group's answer.
   */
  answered(answer: OrderAnswer, orders?: ReadonlyMap<CartStore, OrderAnswer>): void {
    if (!this.move('answered')) return;
    this.answer = answer;
    if (orders) orders.forEach((order, cart) => this.answers.set(cart, order));
    else this.answers.set(this.cart, answer);
  }

  /** A cart's order of an unanswered attempt, found in the history. */
  placedFound(cart: CartStore, answer: OrderAnswer): void {
    if (this.state === 'unanswered') this.answered(answer, new Map([[cart, answer]]));
    else if (this.state === 'answered') this.answers.set(cart, answer);
  }

  /** A cart's own order in its answer; null when it got none. */
  answerFor(cart: CartStore): OrderAnswer | null {
    return this.answers.get(cart) ?? null;
  }

  /** An answer taken: it ends here unless it accepted an order, whose episode (and payment) it then is. */
  settle(): void {
    if (![...this.answers.values()].some((order) => order.success === true)) this.end();
  }

  /**
   * Whether an answer of the payment of its order paid from `cart` may still be taken: it is the cart's last attempt,
   * its episode is not over and its user is still here.
   */
  paymentOpenFor(cart: CartStore): boolean {
    return attemptOf(cart) === this && this.state === 'answered' && this.payerStays;
  }

  // A sales-assistant build ends the served customer's identification right after their order, which stays on the
  // assistant's screen till it is paid: only someone else logging in takes it away there.
  private get payerStays(): boolean {
    return this.stillOurs || (!!buildConfig.dss?.enabled && orderUser(this.cart.rootStore) === null);
  }

  /** Whether the order `uuid` paid from `cart` is this attempt's, so that its payment hangs off it. */
  carries(cart: CartStore, uuid: string | null | undefined): boolean {
    return !!uuid && this.answerFor(cart)?.uuid === uuid;
  }

  /** The episode of `cart` is over (its screen closed, a logout): an answered attempt ends with its last cart's. */
  episodeEnded(cart: CartStore): void {
    if (this.state === 'answered') this.leave(cart);
  }

  end(): void {
    if (this.state !== 'ended') this.move('ended');
  }

  /** `cart` is done with the attempt (its next attempt began, its episode ended); the last one to leave ends it. */
  private leave(cart: CartStore): void {
    this.open.delete(cart);
    if (!this.open.size) this.end();
  }

  /** An attempt that ended after its user logged out: only an answered order leaves the record. */
  endForAnotherUser(): Promise<undefined> {
    const answered = this.state === 'answered' ? this.signatures : [];
    this.end();
    return orderForAnotherUser(this.carts, this.attempts as UnconfirmedOrders, answered);
  }

  /** No answer taken, for this session still: unanswered while the history may still list the order, else ended. */
  leftWithoutAnswer(unanswered: boolean): void {
    if (unanswered) this.move('unanswered');
    else this.end();
  }
}

/**
 * The order's road, from the press to the taken answer: the earlier attempts looked at, one snapshot of the stores,
 * the record built from it alone, the attempt written down before the request goes, one request, and the answer
 * taken in one place (`orderAnswered`); what it sets off is the caller's to start. False while the record waits for
 * the one request that sends every delivery group's order; nothing when no answer came, or when it came for a user
 * who has logged out since.
 */
export async function placeOrder(
  cart: CartStore,
  press: OrderPress = orderPress(cart),
): Promise<OrderOutcome | false | undefined> {
  const root = cart.rootStore;
  const attempt = new OrderAttempt(cart);
  runInAction(() => {
    cart.orderInProgress = true;
    cart.orderUnconfirmed = false;
  });
  // One tab at a time, from the look at the kept attempts to its own written down: the same cart pressed in two tabs
  // at once is then sent again under the first one's signature.
  const release = await TabLock.hold(ORDER_ATTEMPT_LOCK);
  try {
    // Read afresh before every attempt: another tab or an earlier start may have sent this order meanwhile.
    const attempts = await attempt.begin();
    const failure: OrderFailure = { unanswered: false };
    if (await pointStockChanged(cart)) return refusedForStock(attempt);
    const signed = await orderRecord(cart, press, attempts);
    if (!signed) return withoutAnswer(attempt, false);
    const { input, kept } = signed;
    attempt.kept = kept;
    attempt.groupId = String(input.groupId ?? '');
    // A history entry answers the press only for the same order, sent again under its kept signature: any other cart
    // is a new order. The other kept orders stay for their own carts (another tab's). One kept under another owner
    // has the user's history looked at first: it is theirs when it lists it.
    let answer: OrderAnswer | null | undefined = kept ? await keptOrderAnswer(cart, attempts, kept) : null;
    attempt.signatures = [answer ? String(kept?.signature) : String(input.cartStoreOrderSignature)];
    if (!answer) {
      const refused = refusedWithoutMethods(cart, input);
      if (refused) {
        attempt.end();
        return refused;
      }
      // The order stays under way till the request for every group goes, as an attempt of its own.
      if (root.settingsStore.useSplittedOrderSingleRequest && splitIntoGroups(cart)) return false;
      await attempt.record([unconfirmedOrder(input, press.oneItem, attempt.owner === null)]);
      release();
      answer = (await root.IoC.OrdersService.makeOrder(input, failure)) as OrderAnswer | undefined;
    }
    if (!answer) return withoutAnswer(attempt, failure.unanswered);
    attempt.answered(answer);
    if (!attempt.stillOurs) return attempt.endForAnotherUser();
    attempt.settle();
    return orderAnswered(cart, attempts, answer, attempt.signatures);
  } finally {
    release();
  }
}

/**
 * The point's stock changed since the cart was priced: the order would take other lines than the price is for. It is
 * not sent; the shopper is told, and the cart is priced for the lines the point has now.
 */
function refusedForStock(attempt: OrderAttempt): OrderOutcome {
  const { cart } = attempt;
  attempt.end();
  runInAction(() => (cart.orderPayload = null));
  endOrder(cart, false);
  const answer: OrderAnswer = { success: false, errorMessage: cart.rootStore.L8n.l('cart.checkout.pickupStockChanged') };
  const next = takeOrderAnswer(cart, answer);
  cart.verifyCart().catch(() => undefined);
  return { answer, next };
}

function withoutAnswer(attempt: OrderAttempt, unanswered: boolean): Promise<undefined> | undefined {
  if (!attempt.stillOurs) return attempt.endForAnotherUser();
  attempt.leftWithoutAnswer(unanswered);
  return orderWithoutAnswer(attempt, unanswered);
}

/**
 * The run of a payment start, check or poll for the order `uuid` of `cart`. Its answer counts only while that order
 * is still the one shown (`orderShown`) and the attempt it hangs off is on: not ended (its screen closed, the cart's
 * next attempt, a logout) and its user still here. An order of the history paid again was made by no attempt of
 * this run, or by one that has ended: the session that opened it owns it.
 */
export function paymentRunOf(
  cart: CartStore,
  uuid: string,
  orderShown: () => unknown = () => cart.lastOrderUuid,
): CheckoutRun {
  const attempt = attemptOf(cart);
  // Once its attempt has ended (its screen closed), the order paid again from the history is such an order too.
  const ownRun = !!attempt && attempt.state !== 'ended' && attempt.carries(cart, uuid);
  const on = ownRun ? () => attempt.paymentOpenFor(cart) : sessionStays(cart);
  const current = () => on() && orderShown() === uuid;
  return { isCurrent: current, isLatest: current };
}
