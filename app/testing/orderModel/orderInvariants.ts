import { orderTotal } from '../../../devserver/routes/orderRoutes';
import { MODAL_MODE } from '../../stores/cart/cartConstants';
import type { CartStore } from '../../stores/CartStore';
import { until } from '../until';
import { checkGroupOrders } from './groupInvariants';
import type { OrderModelState } from './OrderModelState';
import {
  giftConfigurationOf,
  isGiftConfiguration,
  linesKey,
  USERS,
  type OrderWorld,
  type SentOrder,
} from './OrderWorld';

type Lines = Map<string, number>;

const describeLines = (lines: Lines) =>
  `[${[...lines]
    .map(([id, amount]) => `${id}×${amount}`)
    .sort()
    .join(', ')}]`;
const sameLines = (a: Lines, b: Lines) => a.size === b.size && [...a].every(([id, amount]) => b.get(id) === amount);
const shownLines = (cart: CartStore): Lines =>
  new Map(cart.cartItems.map((line) => [line.configurationId, line.amount]));

async function storedLines(cart: CartStore): Promise<Lines> {
  const entries = await cart.rootStore.IoC.CartRepository.getSavedCartData();
  return new Map(entries.map((entry) => [entry.configurationId, entry.amount]));
}

/** The number an order answer is known by at the shop: its public id, else its id or uuid. */
export const orderNumberOf = (status: { publicId?: unknown; id?: unknown; uuid?: unknown }): string =>
  String(status.publicId ?? status.id ?? status.uuid);

/** An accepted order took its lines; those it left (a point that stocks none of them) stay the shopper's. */
export function takeOrderedLines(lines: Map<string, number>, taken: Map<string, number> | null): void {
  if (!taken) return lines.clear();
  for (const [id, amount] of [...lines]) {
    const left = amount - (taken.get(id) ?? 0);
    if (left > 0) lines.set(id, left);
    else lines.delete(id);
  }
}

/** Takes into the model the orders the app now shows as accepted: their purchases end, and so do their lines. */
function takeAcceptedOrders(model: OrderModelState, world: OrderWorld): void {
  world.tabs.forEach(({ cart }, tab) => {
    const status = cart.lastOrderStatus;
    if (status?.success !== true) return;
    const number = orderNumberOf(status);
    const shown = (model.shown[tab] ??= new Set());
    if (shown.has(number)) return;
    shown.add(number);
    model.epoch += 1;
    model.acceptedShown[tab] = true;
    if (tab !== 0) {
      model.storageShared = true;
      model.tabHasLines[tab] = false;
    } else if (model.oneItem?.pressed) model.oneItem.accepted = true;
    else {
      // The services were for this order: the next starts with none ticked.
      model.servicesChosen.clear();
      // So was its gift, unless the settings keep its line: a lapsed one left the cart before its order went.
      if (!world.settings.preserveCart && model.giftChosen && !world.giftPromotionApplies(model.lines))
        model.lines.delete(giftConfigurationOf(model.giftChosen));
      // A cart kept after its order (the settings say so) keeps its lines for the next. A gift the order did not
      // take (a stock-only point left its promotion's line behind) stays chosen with the lines left.
      if (!world.settings.preserveCart) {
        takeOrderedLines(model.lines, world.linesTakenBy(number));
        model.forgetGiftWithoutLine();
      }
    }
  });
}

const cents = (value: number) => Math.round(value * 100);

/** The last calculation before the order went that gave its lines the price it states, less the bonuses it spends. */
function pricedAs(
  world: OrderWorld,
  { body, request }: SentOrder,
): ReturnType<OrderWorld['calculationsOf']>[number] | undefined {
  const stated = cents(Number(body.price) + (Number(body.bonusesSpent) || 0));
  return world
    .calculationsOf(linesKey(body.cart), request)
    .filter((entry) => cents(entry.price) === stated)
    .at(-1);
}

/** At most one backend order per purchase meant; every order sent carries its methods and its lines' price. */
function checkOrders(world: OrderWorld): string[] {
  const purchaseOf = new Map<string, string>();
  for (const sent of world.sent) if (!purchaseOf.has(sent.signature)) purchaseOf.set(sent.signature, sent.purchase);
  const faults: string[] = [];
  const byPurchase = new Map<string, string[]>();
  for (const order of world.placedOrders()) {
    const purchase = purchaseOf.get(order.signature) ?? `(never sent by the model: ${order.signature})`;
    byPurchase.set(purchase, [...(byPurchase.get(purchase) ?? []), order.publicId]);
  }
  for (const [purchase, orders] of byPurchase) {
    if (orders.length > 1)
      faults.push(`the backend holds ${orders.length} orders (${orders.join(', ')}) of one purchase ${purchase}`);
  }
  for (const { body, signature } of world.sent) {
    for (const field of ['delivery', 'payment'] as const) {
      if (typeof body[field] !== 'string' || !body[field])
        faults.push(`an order went without a ${field} method (${field}: ${JSON.stringify(body[field])}, ${signature})`);
    }
    // The stand-in's pickup from a shop needs its shop: an order without one can be collected nowhere.
    if (body.delivery === 'pickup' && !body.deliveryPickupId)
      faults.push(`an order went to pickup with no point chosen (${signature})`);
    const price = Number(body.price);
    if (!Number.isFinite(price) || price < 0)
      faults.push(`an order went at the price ${JSON.stringify(body.price)} (${signature})`);
    if (!linesKey(body.cart))
      faults.push(`an order went with no lines, at the price ${JSON.stringify(body.price)} (${signature})`);
  }
  for (const sent of world.sent) {
    const { body, signature } = sent;
    const priced = world.calculationsOf(linesKey(body.cart), sent.request);
    const last = priced.at(-1);
    const bonuses = Number(body.bonusesSpent) || 0;
    if (last && !pricedAs(world, sent)) {
      faults.push(
        `an order went at ${String(body.price)}, but no calculation priced its lines so: the last priced them at ${last.price}${bonuses ? `, less ${bonuses} in bonuses` : ''} (${signature})`,
      );
    }
  }
  for (const order of world.placedOrderPrices()) {
    const first = world.sent.find((sent) => sent.signature === order.signature);
    if (!first) continue;
    // A promotion that started or ended after the app priced the lines is the shop's to judge, not the app's.
    const priced = pricedAs(world, first) ?? world.calculationsOf(linesKey(first.body.cart), first.request).at(-1);
    const repricedSince = world.repricings.some((at) => at <= first.request && (!priced || at >= priced.request));
    if (!repricedSince && cents(Number(first.body.price)) !== cents(order.price)) {
      faults.push(
        `an order went at ${String(first.body.price)}, but its lines cost ${order.price} (${order.signature})`,
      );
    }
    // A gift costs nothing: one the shop charges for went after its promotion ended for the lines.
    if (!repricedSince && cents(order.gifts) > 0)
      faults.push(
        `the shop charges ${order.gifts} for the gift of an order whose promotion no longer gives it (${order.signature})`,
      );
    // The delivery the order states is the one the shop charges for it.
    const delivery = Number(first.body.deliveryPrice) || 0;
    if (cents(delivery) !== cents(order.delivery)) {
      faults.push(
        `an order went with a delivery price of ${String(first.body.deliveryPrice)}, the shop charges ${order.delivery} for its delivery (${order.signature})`,
      );
    }
  }
  return faults;
}

/**
 * A payment reads "not paid" only on an answer for the order shown that says so (an answer for an order no longer
 * shown, its screen closed or its user logged out, is for none); a paid one is never offered again, on the order
 * screen or in the history.
 */
async function checkPayments(world: OrderWorld): Promise<string[]> {
  const faults: string[] = [];
  // Paid as an answer said, or as the backend's history knows after a killed tab's answer (a guest's is the device's).
  const backendHistory = world.settings.remoteOrders && !!world.first.root.identityStore.token;
  const knownPaid = (uuid: string) =>
    world.paymentAnswers.some((answer) => answer.uuid === uuid && answer.said === 'paid') ||
    (backendHistory && world.paidToNobody.has(uuid));
  // What a paid answer sets off (the history read again) is started, not awaited: it is given a moment. The
  // payments are tab 0's: another tab's history, read before, knows of them when it is read again.
  const offeredPaid = () =>
    [world.first].some(({ root }) =>
      root.ordersHistoryStore.history.some(
        (order) => order.uuid && knownPaid(order.uuid) && root.ordersHistoryStore.paymentRetryAvailable(order),
      ),
    );
  await until(() => !offeredPaid(), 'the history to know the paid orders', 1000).catch(() => undefined);
  world.tabs.forEach(({ cart, root }, tab) => {
    const answersFor = (uuid: string | null) => world.paymentAnswers.filter((answer) => answer.uuid === uuid);
    const uuid = cart.lastOrderUuid;
    const answers = answersFor(uuid);
    const last = answers.at(-1);
    const paid = answers.some((answer) => answer.said === 'paid');
    if (cart.modalMode === MODAL_MODE.paymentFailed) {
      // A start that got no answer fails as a refused one does: the shopper has had no page to pay on.
      // Money held and not taken is no payment on a page's check; on a wallet's it is the wallet's success.
      const held = last?.said === 'authorised' && !world.walletOrders.has(String(uuid));
      const said = last?.said === 'notPaid' || (last?.route === 'start' && last.said === 'none') || held;
      if (!said || paid)
        faults.push(
          `tab ${tab} shows the order ${uuid} as not paid after ${last ? `a ${last.route} that said ${last.said}` : 'no payment answer for it'}${paid ? ', though one said paid' : ''}`,
        );
    }
    const authorisedByWallet =
      world.walletOrders.has(String(uuid)) && answers.some((answer) => answer.said === 'authorised');
    if (cart.modalMode === MODAL_MODE.paymentResult && !paid && !authorisedByWallet) {
      faults.push(`tab ${tab} shows the order ${uuid} as paid, no payment answer for it said so`);
    }
    for (const order of tab === 0 ? root.ordersHistoryStore.history : []) {
      if (!order.uuid || !knownPaid(order.uuid)) continue;
      if (root.ordersHistoryStore.paymentRetryAvailable(order))
        faults.push(
          `tab ${tab}'s history offers to pay the paid order ${order.uuid} again (${JSON.stringify({ details: order.publicPaymentDetails, payment: order.payment, retry: order.retryPaymentMethod })})`,
        );
    }
  });
  return faults;
}

/** No line lost or doubled: tab 0 shows the shopper's lines (or, mid one-item checkout, its line), and keeps theirs. */
async function checkLines(model: OrderModelState, world: OrderWorld): Promise<string[]> {
  const { cart } = world.first;
  const oneItem = model.oneItem;
  const allowed: Lines[] = [model.lines];
  if (oneItem && !oneItem.accepted) allowed.push(new Map([[oneItem.configurationId, 1]]));
  if (oneItem?.accepted) allowed.push(new Map());
  // The settings keep an ordered cart's lines: the one-item cart's line stays till its screen closes.
  if (oneItem?.accepted && world.settings.preserveCart) allowed.push(new Map([[oneItem.configurationId, 1]]));
  // A synchronised cart is the shop's, which gives up the lines of an order it placed, answered or not, whatever
  // amount the order took: the device follows at its next sync.
  const placed = world.settings.cartSync && model.user ? world.lastOrderLinesOf(USERS[model.user]) : null;
  let synced: Map<string, number> | null = null;
  if (placed) {
    synced = new Map([...model.lines].filter(([id]) => !placed.has(id)));
    allowed.push(synced);
  }
  const shownFits = () => allowed.some((lines) => sameLines(lines, shownLines(cart)));
  // A synchronised cart of a logged-in shopper is the backend's to keep: the device's copy is not the model's.
  const synchronised = world.settings.cartSync && model.user !== null;
  const storedFits = async () => model.storageShared || synchronised || sameLines(model.lines, await storedLines(cart));
  // What an answer sets off (the emptying, the lines put back) is started, not awaited: it is given a moment.
  await until(async () => shownFits() && (await storedFits()), 'the lines to fit', 1000).catch(() => undefined);
  if (synced && sameLines(synced, shownLines(cart)) && !sameLines(model.lines, synced)) {
    model.lines.clear();
    synced.forEach((amount, id) => model.lines.set(id, amount));
  }
  const faults: string[] = [];
  if (!shownFits()) {
    faults.push(
      `tab 0 shows ${describeLines(shownLines(cart))}, the shopper's lines are ${describeLines(model.lines)}${oneItem ? ` (one-item ${oneItem.configurationId})` : ''}`,
    );
  }
  if (!(await storedFits())) {
    faults.push(
      `the device keeps ${describeLines(await storedLines(cart))}, the shopper's lines are ${describeLines(model.lines)}`,
    );
  }
  return faults;
}

/** An answer for a session that has ended reaches nothing: no order shown, nothing unconfirmed. */
function checkEndedSessions(model: OrderModelState, world: OrderWorld): string[] {
  const stale = model.afterLate.length > 0 && model.afterLate.every((user) => user !== null && user !== model.user);
  model.afterLate = [];
  const { cart } = world.first;
  if (!stale || (!cart.lastOrderStatus && !cart.orderUnconfirmed)) return [];
  return [
    `an answer for a user who logged out shows in the next session (${JSON.stringify(cart.lastOrderStatus)}, unconfirmed: ${cart.orderUnconfirmed})`,
  ];
}

/**
 * What an accepted order's screen shows is what the shop charges: its goods less discounts, gift cards and bonuses,
 * plus its delivery; never below zero. An order answered as placed is one the shop holds.
 */
function checkShownTotals(model: OrderModelState, world: OrderWorld): string[] {
  const faults: string[] = [];
  world.tabs.forEach(({ cart }, tab) => {
    const status = cart.lastOrderStatus;
    // With no order on its screen, or a refused one, the checkout's total is its lines' own, not one an earlier
    // answer gave.
    if (
      status?.success !== true &&
      (!model.orderScreenOpen[tab] || status?.success === false) &&
      cents(cart.orderFinalPrice) !== cents(cart.linesTotal)
    )
      faults.push(
        `tab ${tab}'s checkout shows ${cart.orderFinalPrice}, its lines and delivery come to ${cart.linesTotal}`,
      );
    if (status?.success !== true || !model.orderScreenOpen[tab]) return;
    const order = world.shopOrder(cart.lastOrderUuid);
    if (!order) {
      faults.push(
        `tab ${tab} shows the order ${String(status.publicId ?? cart.lastOrderUuid)} as placed, the shop holds no such order`,
      );
      return;
    }
    // A guest's order may be taken over by the login that follows; a user's is nobody else's.
    const user = model.user ? USERS[model.user] : null;
    if (tab === 0 && order.phone && order.phone !== user) {
      faults.push(`tab 0 shows the order ${order.publicId} of ${order.phone} as placed, to ${user ?? 'a guest'}`);
    }
    const charged = orderTotal(order);
    if (charged < 0) faults.push(`the shop charges ${charged} for the order ${order.publicId}`);
    // An order of several parts is shown part by part; its parts add up to the shop's total, which the answer says.
    // Answered without its total after the shop's prices moved, the app can only state what it sent the order at.
    const unknowable =
      world.answeredWithoutTotal.has(String(order.cartStoreOrderSignature)) && world.repricings.length > 0;
    if (!unknowable && cents(cart.orderFinalPrice) !== cents(charged)) {
      faults.push(
        `tab ${tab} shows ${cart.orderFinalPrice} for the order ${order.publicId}, the shop charges ${charged} (goods ${order.price}, discounts ${order.discount ?? 0}, bonuses ${order.bonusesSpent ?? 0}, delivery ${order.deliveryPrice})`,
      );
    }
  });
  return faults;
}

/**
 * A cart at rest is priced with the gift cards it holds: its price is not one only calculations that took a card it
 * has since lost gave.
 */
function checkPricedGiftCards(model: OrderModelState, world: OrderWorld): string[] {
  if (model.heldCalculations > 0) return [];
  const faults: string[] = [];
  world.tabs.forEach(({ cart }, tab) => {
    const price = cart.calculatedCartPrice;
    if (price === null || price === undefined || !cart.cartIsReady || cart.lastOrderStatus || model.orderScreenOpen[tab])
      return;
    const attached = new Set(cart.giftCards.map((card) => String(card.number)));
    const priced = world
      .calculationsOf(linesKey(cart.simpleCartItems()), world.server.requests.length)
      .filter((entry) => cents(entry.price) === cents(price));
    const gone = (entry: (typeof priced)[number]) => entry.giftCards.filter((card) => !attached.has(card));
    if (priced.length && priced.every((entry) => gone(entry).length > 0))
      faults.push(
        `tab ${tab} is priced at ${price}, a price only gift card ${gone(priced[priced.length - 1]).join(', ')} gave, which it no longer holds`,
      );
  });
  return faults;
}

/**
 * Each order sent goes with what the shopper had applied at its press: no promo code they removed, no gift card
 * they did not attach, the address they typed, and no more bonuses than the calculation it was priced by lets spend.
 */
function checkSentChoices(model: OrderModelState, world: OrderWorld): string[] {
  const faults: string[] = [];
  for (const sent of world.sent.slice(world.checkedSent)) {
    const { body, signature } = sent;
    const bonuses = Number(body.bonusesSpent) || 0;
    const priced = pricedAs(world, sent) ?? world.calculationsOf(linesKey(body.cart), sent.request).at(-1);
    if (bonuses > 0 && priced && bonuses > priced.canSpend) {
      faults.push(
        `an order went with ${bonuses} bonuses spent, the calculation it was priced by lets spend ${priced.canSpend} (${signature})`,
      );
    }
    // The other tab has choices of its own, which the model does not follow.
    if (sent.tab !== 0) continue;
    if (bonuses > model.bonusesChosen)
      faults.push(
        `an order went with ${bonuses} bonuses spent, the shopper chose ${model.bonusesChosen} since the lines or the code last changed (${signature})`,
      );
    const codes = String(body.promocode ?? '')
      .split(',')
      .map((code) => code.trim().toUpperCase())
      .filter(Boolean);
    const removed = codes.filter((code) => model.removedPromos.has(code));
    if (removed.length)
      faults.push(`an order went with the promo code ${removed.join(', ')}, which the shopper removed (${signature})`);
    const cards = (Array.isArray(body.giftCards) ? body.giftCards : []).map((card) =>
      String((card as { number?: unknown })?.number ?? ''),
    );
    const strange = cards.filter((number) => !model.giftCards.has(number));
    if (strange.length)
      faults.push(
        `an order went with the gift card ${strange.join(', ')}, which the shopper did not attach (${signature})`,
      );
    const street = model.typedStreet;
    if (
      street &&
      (body.delivery === 'courier' || body.delivery === 'post') &&
      !JSON.stringify(body.address ?? '').includes(street)
    ) {
      faults.push(`an order went to ${JSON.stringify(body.address)}, the shopper typed ${street} (${signature})`);
    }
    const comment = String(body.deliveryComment ?? '');
    const recipient = String((body.anotherRecipientData as { name?: unknown } | undefined)?.name ?? '');
    const earlier = [...model.endedSessionsTyped].filter((typed) => comment.includes(typed) || recipient === typed);
    if (earlier.length)
      faults.push(
        `an order went with ${earlier.join(', ')}, typed before a logout (comment ${JSON.stringify(comment)}, recipient ${JSON.stringify(recipient)}, ${signature})`,
      );
    if (model.typedComment && !comment.includes(model.typedComment))
      faults.push(
        `an order went with the comment ${JSON.stringify(comment)}, the shopper typed ${JSON.stringify(model.typedComment)} (${signature})`,
      );
  }
  world.checkedSent = world.sent.length;
  return faults;
}

/**
 * The services an order of tab 0 goes with are those the shopper ticked that its calculation still offers for its
 * lines: none dropped, none of a removed line, none unticked. A one-item checkout is a purchase of its own, with none.
 */
function serviceFaults(model: OrderModelState, world: OrderWorld, { body, signature, request }: SentOrder): string[] {
  const offered = world.calculationsOf(linesKey(body.cart), request).at(-1)?.services;
  if (!offered) return [];
  const sent = (Array.isArray(body.extraServices) ? body.extraServices : [])
    .filter((service) => (service as { isSelected?: unknown } | null)?.isSelected === true)
    .map((service) => String((service as { serviceId?: unknown }).serviceId))
    .filter((id) => offered.includes(id));
  const chosen = model.oneItem ? [] : [...model.servicesChosen].filter((id) => offered.includes(id));
  const faults: string[] = [];
  const extra = sent.filter((id) => !chosen.includes(id));
  const dropped = chosen.filter((id) => !sent.includes(id));
  if (extra.length)
    faults.push(`an order went with the service ${extra.join(', ')}, which the shopper has not ticked (${signature})`);
  if (dropped.length)
    faults.push(`an order went without the service ${dropped.join(', ')}, which the shopper ticked (${signature})`);
  // The checkout's own, from its running form: those ticked that its calculation offers for the delivery.
  const checkoutOffered = world.calculationsOf(linesKey(body.cart), request).at(-1)?.checkoutServices ?? [];
  if (model.checkoutOpenAtPress && !model.oneItem) {
    const ticked = (Array.isArray(body.checkoutExtraServices) ? body.checkoutExtraServices : [])
      .filter((service) => (service as { selected?: unknown } | null)?.selected === true)
      .map((service) => String((service as { serviceId?: unknown }).serviceId))
      .filter((id) => checkoutOffered.includes(id));
    const meant = [...model.checkoutServicesChosen].filter((id) => checkoutOffered.includes(id));
    if (ticked.length !== meant.length || ticked.some((id) => !meant.includes(id)))
      faults.push(
        `an order went with the checkout's services ${ticked.join(', ') || 'none'}, the shopper ticked ${meant.join(', ') || 'none'} (${signature})`,
      );
  }
  return faults;
}

/**
 * The checkout's own services are its form's: its end forgets them, and a calculation that no longer offers one (the
 * lift with a pickup) takes it off the list.
 */
function followCheckoutServices(model: OrderModelState, world: OrderWorld): void {
  const { cart } = world.first;
  if (!cart.checkoutInProgress) return model.checkoutServicesChosen.clear();
  for (const id of [...model.checkoutServicesChosen])
    if (!cart.checkoutExtraServices.some((service) => service.serviceId === id))
      model.checkoutServicesChosen.delete(id);
}

/** The gift options an order's promotions mark as chosen, by item id. */
function chosenGiftsSent(body: Record<string, unknown>): string[] {
  const group = (Array.isArray(body.selectedPromo) ? body.selectedPromo : []) as {
    giftsData?: { selectable?: { options?: { selected?: unknown; cartItem?: { itemId?: unknown } }[] } };
  }[];
  return group.flatMap((promotion) =>
    (promotion?.giftsData?.selectable?.options ?? [])
      .filter((option) => option?.selected === true)
      .map((option) => String(option.cartItem?.itemId)),
  );
}

/**
 * An order goes with one gift at most, and with the one the shopper chose at its press: its line and its option
 * marked in the promotion, so that the shop gives it.
 */
function giftFaults(model: OrderModelState, world: OrderWorld, { body, signature }: SentOrder): string[] {
  const lines = (Array.isArray(body.cart) ? body.cart : []) as { id?: unknown }[];
  const giftLines = lines.map((line) => String(line.id)).filter(isGiftConfiguration);
  const marked = chosenGiftsSent(body);
  const faults: string[] = [];
  if (giftLines.length > 1 || marked.length > 1)
    faults.push(
      `an order went with two gifts (lines ${giftLines.join(', ')}; chosen ${marked.join(', ')}) (${signature})`,
    );
  // A stock-only point that leaves a line behind takes no gift: the line left may be the one its promotion needs.
  const leftBehind =
    !!body.deliveryPickupId && lines.filter((line) => !isGiftConfiguration(String(line.id))).length < model.lines.size;
  // A promotion the shop ended gives no gift: the app learns it from the calculation before the order goes.
  const gift = model.oneItem || leftBehind || !world.giftPromotionApplies(model.lines) ? null : model.giftChosen;
  if (leftBehind && giftLines.length)
    faults.push(
      `an order went with the gift ${giftLines.join(', ')} from a point that leaves lines behind (${signature})`,
    );
  if (gift && (!giftLines.includes(giftConfigurationOf(gift)) || !marked.includes(gift)))
    faults.push(
      `an order went without the gift ${gift} the shopper chose (lines ${giftLines.join(', ') || 'none'}; chosen ${marked.join(', ') || 'none'}) (${signature})`,
    );
  return faults;
}

/**
 * The shopper's chosen gift leaves tab 0 only with its promotion: when the shop's promotion no longer takes the
 * lines. A gift that left is chosen no more.
 */
function followGift(model: OrderModelState, world: OrderWorld): string[] {
  const gift = model.giftChosen;
  if (!gift || model.oneItem || model.heldCalculations > 0) return [];
  const configurationId = giftConfigurationOf(gift);
  if (world.first.cart.cartItems.some((line) => line.configurationId === configurationId)) return [];
  model.giftChosen = null;
  model.lines.delete(configurationId);
  // A synchronised cart is the shop's, which gives up the lines of an order placed.
  if (world.settings.cartSync && model.user) return [];
  if (world.giftPromotionApplies(model.lines))
    return [`tab 0's chosen gift ${gift} left the cart, though the shop's promotion still takes its lines`];
  world.reached.add("a chosen gift's promotion lapsed");
  return [];
}

/** What a wallet sheet asked the shopper to pay is what the shop charges for the order it paid for. */
function checkWalletSheets(world: OrderWorld): string[] {
  const faults: string[] = [];
  for (const sheet of world.walletSheets) {
    const order = world.shopOrder(sheet.uuid ?? null);
    if (!order) continue;
    const charged = orderTotal(order);
    if (cents(sheet.total) !== cents(charged))
      faults.push(
        `the ${sheet.short ? 'short' : 'full'} wallet sheet asked ${sheet.total} for the order ${order.publicId}${sheet.option ? ` (${sheet.option})` : ''}, the shop charges ${charged} (goods ${order.price}, discounts ${order.discount ?? 0}, bonuses ${order.bonusesSpent ?? 0}, delivery ${order.deliveryPrice})`,
      );
  }
  return faults;
}

/** No order or payment of a user who logged out is on screen, till someone presses "order" again. */
function checkLoggedOut(model: OrderModelState, world: OrderWorld): string[] {
  const { cart } = world.first;
  if (!model.loggedOutSincePress) return [];
  if (!cart.lastOrderStatus && !cart.lastOrderUuid && !cart.isPaymentMode) return [];
  return [
    `tab 0 still shows the order ${String(cart.lastOrderPublicId ?? cart.lastOrderUuid)} (${cart.modalMode}) after its user logged out`,
  ];
}

type RunInternals = { _start: Promise<void> | null; _check: Promise<void> | null };

/**
 * A payment the shopper asked for is started or checked within the run, never left spinning: with nothing held at
 * the backend, no start or check is still under way, and an accepted online order the settings start at once has
 * had its payment started.
 */
async function checkPaymentsLive(world: OrderWorld): Promise<string[]> {
  if (world.heldPayments > 0) return [];
  const faults: string[] = [];
  for (const [tab, { cart }] of world.tabs.entries()) {
    const run = cart._paymentRun as unknown as RunInternals;
    await until(() => !run._start && !run._check, 'the payment run to end', 1000).catch(() => undefined);
    if (run._start || run._check)
      faults.push(
        `tab ${tab}'s payment ${run._start ? 'start' : 'check'} for ${cart.lastOrderUuid} never ends, with no request out`,
      );
    const status = cart.lastOrderStatus;
    const startsAtOnce =
      world.settings.autoStartOnlinePayment && status?.success === true && status.onlinePaymentRequired === true;
    if (
      startsAtOnce &&
      cart.lastOrderUuid &&
      !world.paymentAnswers.some((answer) => answer.uuid === cart.lastOrderUuid)
    ) {
      faults.push(`tab ${tab} shows the online order ${cart.lastOrderUuid}, its payment was never started`);
    }
  }
  return faults;
}

/** The history offers to pay an unpaid online order again only within the window the settings give. */
function checkRetryWindow(world: OrderWorld): string[] {
  const faults: string[] = [];
  const window = world.settings.forbidRetryPaymentAfter;
  world.tabs.forEach(({ root }, tab) => {
    for (const order of root.ordersHistoryStore.history) {
      const placed = Date.parse(String(order.date));
      if (!order.uuid || !Number.isFinite(placed)) continue;
      const unpaid = order.publicPaymentDetails?.paid !== true && !!order.payment?.required && !order.payment.processed;
      const inWindow = !window || Date.now() - placed < window;
      const offered = root.ordersHistoryStore.paymentRetryAvailable(order);
      if (unpaid && offered !== inWindow) {
        faults.push(
          `tab ${tab}'s history ${offered ? 'offers' : 'does not offer'} to pay ${order.uuid} again, ${Math.round((Date.now() - placed) / 60_000)} min after it was placed (window ${window / 60_000} min)`,
        );
      }
    }
  });
  return faults;
}

/** No pickup order goes to a point that, at its press, the shop says does not stock its lines as many as it takes. */
function checkPointStock(world: OrderWorld): string[] {
  return world.sent
    .filter((sent) => world.shortAtPoint.has(sent.signature))
    .map(
      (sent) =>
        `a pickup order went with lines its point did not stock at the press, ${world.shortAtPoint.get(sent.signature)} (${sent.signature})`,
    );
}

// Faults to look past while hunting for others (`npm run model -- --ignore "without a payment"`): every fault whose
// text holds one of these is not counted. Empty in CI.
const ignored: string[] = String(process.env.ORDER_MODEL_IGNORE ?? '')
  .split('|')
  .filter(Boolean);

/** Checks every invariant after a step; a broken one fails the run with what it found. */
export async function checkInvariants(model: OrderModelState, world: OrderWorld): Promise<void> {
  const ended = checkEndedSessions(model, world);
  // Judged before an accepted order ends the services and the gift it went with.
  const chosen = world.sent
    .slice(world.checkedSent)
    .filter((sent) => sent.tab === 0)
    .flatMap((sent) => [...serviceFaults(model, world, sent), ...giftFaults(model, world, sent)]);
  takeAcceptedOrders(model, world);
  model.dropServicesOfGoneLines();
  followCheckoutServices(model, world);
  model.forgetGiftWithoutLine();
  const gift = followGift(model, world);
  const orders = checkOrders(world);
  const payments = await checkPayments(world);
  const lines = await checkLines(model, world);
  // The lines a sync took may have taken the gift's.
  model.forgetGiftWithoutLine();
  const faults = [
    ...ended,
    ...chosen,
    ...gift,
    ...orders,
    ...payments,
    ...lines,
    ...checkShownTotals(model, world),
    ...checkPricedGiftCards(model, world),
    ...checkWalletSheets(world),
    ...checkSentChoices(model, world),
    ...checkLoggedOut(model, world),
    ...(await checkPaymentsLive(world)),
    ...checkRetryWindow(world),
    ...checkGroupOrders(model, world),
    ...checkPointStock(world),
  ].filter((fault) => !ignored.some((text) => fault.includes(text)));
  if (faults.length) throw new Error(faults.join('\n'));
}
