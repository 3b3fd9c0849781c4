import * as fc from 'fast-check';
import { runInAction } from 'mobx';

import AsyncStorage from '@react-native-async-storage/async-storage';

import { startCustomPaymentCheckout, stopSinglePageCheckout } from '../../stores/cart/checkoutActions';
import { orderUser } from '../../stores/cart/OrderAttempt';
import { orderDigest, orderFingerprint } from '../../stores/cart/orderRecord';
import { UNCONFIRMED_ORDERS_KEY, type DigestForm } from '../../stores/cart/UnconfirmedOrders';
import { sha256Hex } from '../../utils/sha256Hex';
import { pointCoversNoLine } from '../../stores/cart/orderLines';
import { CartService } from '../../stores/cart/CartService';
import type { PromoGiftOption, Promotion } from '../../stores/cart/cartTypes';
import { EventSource } from '../../stores/cart/EventSource';
import { decimalMinus } from '../../utils/decimal';
import { leaveOneItemCheckout } from '../../stores/cart/setAsideLines';
import type { CartStore } from '../../stores/CartStore';
import { until } from '../until';
import { failingSecureStore } from './failingSecureStore';
import { closeGroupOrders, pressGroups } from './groupSteps';
import { takeOrderedLines } from './orderInvariants';
import { OrderCommand, type OrderStep } from './OrderCommand';
import type { OrderModelState } from './OrderModelState';
import { purchaseOf } from './purchase';
import {
  configurationOf,
  GIFTS,
  giftConfigurationOf,
  POINTS,
  PRODUCTS,
  type OrderAnswerKind,
  type OrderWorld,
  type PaymentAnswerKind,
  type Product,
  type User,
  USERS,
} from './OrderWorld';

const HOUR = 60 * 60 * 1000;
// The kept attempts live a day; the clock stays well inside it, so that no step makes a purchase expire.
const CLOCK_BOUND_MS = 20 * HOUR;

const linesOf = (cart: CartStore) => new Map(cart.cartItems.map((line) => [line.configurationId, line.amount]));
const noOneItem = (model: OrderModelState) => model.oneItem === null;
// The order-processing screen covers tab 0 till it is closed: no line, product or checkout is reached meanwhile.
const cartReachable = (model: OrderModelState) => !model.orderScreenOpen[0];
const nothingHeld = (model: OrderModelState) => model.late === 0 && model.latePayments === 0;

/** Puts `amount` of a product in tab 0's cart (0 removes the line), as the cart's buttons do. */
function setLine(product: Product, amount: number): OrderStep {
  const configurationId = configurationOf(product);
  return {
    label: amount ? `line(${product}, ${amount})` : `remove(${product})`,
    canRun: (model) => noOneItem(model) && cartReachable(model) && (amount > 0 || model.lines.has(configurationId)),
    run: async (model, world) => {
      await world.first.cart.addToCart({ id: product, configurationId, amount, silent: true });
      model.bonusesChosen = 0;
      if (amount) model.lines.set(configurationId, amount);
      else model.lines.delete(configurationId);
      model.dropServicesOfGoneLines();
    },
  };
}

/**
 * The shopper picks a method on tab 0's form; the model keeps it as the shopper's choice for the forms to come. A
 * delivery method leaves no pickup point chosen and has the cart priced again, as the form's choice does.
 */
/** What the courier's price hangs on: the lines, and the shop's prices. */
const pricedLines = (cart: CartStore, world: OrderWorld) =>
  `${cart.cartItems
    .map((line) => `${line.configurationId}×${line.amount}`)
    .sort()
    .join(',')} #${world.repricings.length}`;

async function methodsListed(cart: CartStore, world: OrderWorld, model?: OrderModelState): Promise<void> {
  // A checkout started after the lines changed asks for the methods again: the courier's price hangs on the lines.
  const changed = !!model && model.methodsListedFor !== pricedLines(cart, world);
  if (!cart.allDeliveryMethods.length || changed) await cart.requestDeliveries().catch(() => undefined);
  if (model) model.methodsListedFor = pricedLines(cart, world);
}

/**
 * Back at the checkout after tab 0's lines (or the shop's prices) changed, the courier is offered at the price of the
 * lines now; the shopper's methods stay chosen.
 */
async function checkoutAfterLineChange(model: OrderModelState, world: OrderWorld, cart: CartStore): Promise<void> {
  if (cart.deliveryMethod !== 'courier' || model.methodsListedFor === pricedLines(cart, world)) return;
  const payment = cart.paymentMethod;
  await pickDelivery(cart, world, 'courier', model);
  if (payment && cart.paymentMethod !== payment) await pickPayment(cart, payment);
  await cart.verifyCart().catch(() => undefined);
}

/** Picks a payment method as the form does: from the methods it lists, each with its delivery discount. */
async function pickPayment(cart: CartStore, id: string): Promise<void> {
  await until(() => !cart.loadingPaymentMethods, 'the payment methods').catch(() => undefined);
  if (!cart.paymentMethods.length) await cart.requestPayments().catch(() => undefined);
  cart.setPaymentMethod(id);
}

const choose = (field: 'deliveryMethod' | 'paymentMethod', id: string): OrderStep => ({
  label: `${field === 'deliveryMethod' ? 'delivery' : 'payment'} ${id}`,
  run: async (model, world) => {
    const { cart } = world.first;
    if (field === 'paymentMethod') {
      model.choice.paymentMethod = id;
      await pickPayment(cart, id);
      return;
    }
    // A new delivery asks for its payment again.
    model.choice.deliveryMethod = id;
    await pickDelivery(cart, world, id, model);
    model.choice.paymentMethod = cart.paymentMethod;
    await cart.verifyCart().catch(() => undefined);
  },
});

/** Picks a delivery method as the form does: from the list it was given, with its price. */
async function pickDelivery(cart: CartStore, world: OrderWorld, id: string, model?: OrderModelState): Promise<void> {
  await methodsListed(cart, world, model);
  const listed = cart.allDeliveryMethods.find((method) => method.id === id) as { price?: unknown } | undefined;
  const price = Number(listed?.price);
  await cart.setDeliveryMethod(id, false, Number.isFinite(price) ? price : undefined);
}

/** The shopper picks on a tab's form the methods they chose before, as one who orders the same again. */
async function fillForm(model: OrderModelState, world: OrderWorld, cart: CartStore): Promise<void> {
  const { deliveryMethod, paymentMethod } = model.choice;
  const own = cart === world.first.cart ? model : undefined;
  if (deliveryMethod && cart.deliveryMethod !== deliveryMethod) await pickDelivery(cart, world, deliveryMethod, own);
  if (paymentMethod && cart.paymentMethod !== paymentMethod) await pickPayment(cart, paymentMethod);
}

/** An order taken on a road that closes its screen at once (the credit form's) ends its purchase all the same. */
function closedAtOnce(model: OrderModelState, world: OrderWorld, tab: number): void {
  model.epoch += 1;
  model.orderScreenOpen[tab] = false;
  if (tab === 0 && !model.oneItem) model.servicesChosen.clear();
  if (tab === 0 && !model.oneItem && !world.settings.preserveCart)
    takeOrderedLines(model.lines, world.linesTakenBy(String(world.placedOrders().at(-1)?.publicId)));
  // A one-item checkout's screen closing ends it: the shopper's lines are back.
  if (tab === 0 && model.oneItem) model.oneItem = null;
}

/**
 * The shopper presses "order" in `tab` (twice in one frame with `twice`); the backend answers as `answer` says. A
 * late answer is held: the step ends once the request is at the backend and the app still waits.
 */
function press(tab: number, answer: OrderAnswerKind, twice: boolean, filled = false): OrderStep {
  return {
    label: `press(tab ${tab}, ${answer}${twice ? ', twice in one frame' : ''}${filled ? ', form filled as before' : ''})`,
    // A cart with no lines has no order button.
    // The order button waits while the cart is priced again: none is pressed while a calculation is held.
    canRun: (model) =>
      tab < model.tabs &&
      model.tabHasLines[tab] !== false &&
      !model.acceptedShown[tab] &&
      (tab > 0 || model.lines.size > 0 || model.oneItem !== null) &&
      (answer !== 'late' || model.late < 2) &&
      model.heldCalculations === 0 &&
      // Lines of several delivery groups are ordered group by group, each answered at once.
      !model.groupOrdersShown &&
      // A cart of lines no delivery serves offers no order.
      (model.deliveryGroups === 'none' || tab > 0 || model.linesGroups().size > 0) &&
      (!model.spansGroups() || (tab === 0 && answer !== 'late' && noOneItem(model))),
    run: async (model, world) => {
      const { cart } = world.tabs[tab];
      // A cart its calculation failed to price offers no order: every road to the press refuses it, and says so.
      if (cart.calculationFailed && cart.calculatedCartPrice === null) return;
      // The form of a cart whose lines go to several delivery groups orders each group's cart.
      if (tab === 0 && model.deliveryGroups !== 'none' && answer !== 'late') {
        if (filled) await fillForm(model, world, cart);
        const picks = {
          delivery: (at: CartStore, on: OrderWorld, id: string) => pickDelivery(at, on, id),
          payment: pickPayment,
        };
        if (await pressGroups(model, world, answer, picks)) return;
      }
      if (filled) await fillForm(model, world, cart);
      if (tab === 0) await checkoutAfterLineChange(model, world, cart);
      // The form takes the press once the cart is priced for its last choice ("Calculating…" till then).
      await until(() => cart.cartIsReady, 'the cart priced for the form').catch(() => undefined);
      const purchase = purchaseOf(model, cart);
      const before = world.heldCount;
      world.nextAnswer = answer;
      if (tab === 0) model.loggedOutSincePress = false;
      if (tab === 0) model.checkoutOpenAtPress = cart.checkoutInProgress;
      const presses = (twice ? [cart.doOrder(), cart.doOrder()] : [cart.doOrder()]).map((made) =>
        world.track('the order press', cart, made),
      );
      const done = Promise.all(presses).catch(() => undefined);
      if (model.oneItem && tab === 0) model.oneItem.pressed = true;
      model.orderScreenOpen[tab] = true;
      if (answer === 'late') {
        // The press may end without a request (nothing to order, an answer from the history): nothing is held then.
        await Promise.race([until(() => world.heldCount > before, 'the order at the backend'), done]);
        if (world.heldCount > before) {
          model.late += 1;
          model.latePressedBy.push(model.user);
        }
      } else await done;
      world.nextAnswer = 'placed';
      const sent = world.takeSentOrders(purchase, tab);
      if (answer === 'late' && world.heldCount > before)
        model.lateOrders.push({
          tab,
          signatures: sent.map((order) => order.signature),
          user: model.user,
          epoch: model.epoch,
        });
      if (!cart.lastOrderStatus && sent.some((order) => world.acceptedAnswers.has(order.signature)))
        closedAtOnce(model, world, tab);
    },
  };
}

/**
 * Both tabs' "order" pressed in the same moment, each form filled as before, each answered as `answer` says. Drawn for two carts of their own:
 * the same cart pressed in two tabs at once is a race of its own (`sameCart`, in the found list).
 */
function pressBothTabs(answer: OrderAnswerKind, sameCart = false): OrderStep {
  return {
    label: `press(both tabs at once, ${answer}${sameCart ? ', same cart' : ''})`,
    canRun: (model) =>
      model.tabs === 2 &&
      model.tabHasLines[1] &&
      model.lines.size > 0 &&
      model.oneItem === null &&
      !model.acceptedShown.some(Boolean) &&
      model.sameLinesInTabs() === sameCart &&
      nothingHeld(model) &&
      model.heldCalculations === 0,
    run: async (model, world) => {
      const carts = world.tabs.map((tab) => tab.cart);
      await Promise.all(carts.map((cart) => fillForm(model, world, cart)));
      await checkoutAfterLineChange(model, world, carts[0]);
      const purchases = carts.map((cart) => purchaseOf(model, cart));
      world.nextAnswer = answer;
      const before = world.heldCount;
      let ended = 0;
      model.loggedOutSincePress = false;
      if (sameCart) world.reached.add('two tabs pressing the same cart');
      const presses = carts.map((cart) =>
        world.track('the order press', cart, cart.doOrder()).finally(() => (ended += 1)),
      );
      const done = Promise.all(presses).catch(() => undefined);
      if (model.oneItem) model.oneItem.pressed = true;
      carts.forEach((_, tab) => (model.orderScreenOpen[tab] = true));
      if (answer === 'late') {
        // Each press is held at the backend or over without a request (a form without its methods is refused).
        await until(() => world.heldCount - before + ended >= carts.length, 'both orders at the backend or over');
        model.late = world.heldCount;
        model.latePressedBy = Array.from({ length: world.heldCount - before }, () => model.user);
      } else await done;
      world.nextAnswer = 'placed';
      // Which tab sent which request is told by the purchase its lines make; both are taken with the first's.
      const sent = world.takeSentOrdersOf(purchases);
      if (!carts[0].lastOrderStatus && sent.some((order) => world.acceptedAnswers.has(order.signature)))
        closedAtOnce(model, world, 0);
    },
  };
}

const releaseLate: OrderStep = {
  label: 'late answers sent',
  canRun: (model) => model.late > 0,
  run: async (model, world) => {
    world.releaseLate();
    model.late = 0;
    model.afterLate = [...model.latePressedBy];
    model.latePressedBy = [];
    const released = model.lateOrders.splice(0);
    await world.settle();
    // Taken in the session and purchase it was pressed for, on the credit form's road.
    for (const { tab, signatures, user, epoch } of released) {
      const cart = world.tabs[tab]?.cart;
      if (!cart || user !== model.user || epoch !== model.epoch || cart.lastOrderStatus) continue;
      if (signatures.some((signature) => world.acceptedAnswers.has(signature))) closedAtOnce(model, world, tab);
    }
  },
};

const restart = (tab: number): OrderStep => ({
  label: `restart(tab ${tab})`,
  // A killed app takes no answer; one held here would still reach the disposed stores, which no kill does.
  canRun: (model) => tab < model.tabs && nothingHeld(model),
  run: async (model, world) => {
    await world.restart(tab);
    if (tab === 0) {
      // The step types the address into the form only, not where the form keeps what it accepted.
      model.typedStreet = null;
      model.typedComment = null;
      model.typedRecipient = null;
      model.oneItem = null;
      model.shown[0] = new Set();
      model.orderScreenOpen[0] = false;
      model.acceptedShown[0] = false;
      model.groupOrdersShown = false;
      model.user = world.sessionUser();
      if (model.storageShared) model.adoptLines(world.first.cart);
      // Both tabs keep the cart's choices in one entry: the start reads the last tab's to write.
      else if (model.tabs > 1) model.adoptServices(world.first.cart);
    } else {
      model.tabHasLines[1] = world.tabs[1].cart.cartItems.length > 0;
      model.secondTabLines = linesOf(world.tabs[1].cart);
      model.orderScreenOpen[1] = false;
      model.acceptedShown[1] = false;
    }
  },
});

/**
 * The app updated over a press left without an answer: the previous version wrote the kept attempt in its own form
 * (1 kept the body's text, 2 and 3 one entry digested by their rules, the user unkeyed), and the new one starts on it.
 */
const earlierRecordAtStart = (form: DigestForm): OrderStep => ({
  label: `started on the previous version's record (form ${form})`,
  canRun: (model) => nothingHeld(model) && model.heldCalculations === 0,
  run: async (model, world) => {
    const { cart, root } = world.first;
    const input = cart.orderPayload;
    const stored = JSON.parse((await AsyncStorage.getItem(UNCONFIRMED_ORDERS_KEY)) ?? 'null') as {
      attempts?: { groupId: string; madeAt: number }[];
    } | null;
    // The backend's history may have answered the order since: the previous version, which did not look, kept it.
    const entry =
      stored?.attempts?.at(-1) ?? (input?.groupId ? { groupId: String(input.groupId), madeAt: Date.now() } : null);
    // Nothing sent.
    if (!input || !entry) return;
    const user = orderUser(root);
    const signature = String(input.cartStoreOrderSignature);
    const record =
      form === 1
        ? { groupId: entry.groupId, orders: [{ signature, fingerprint: orderFingerprint(input, 1) }] }
        : {
            form,
            groupId: entry.groupId,
            owner: user === null ? null : sha256Hex(`user:${user}`),
            madeAt: entry.madeAt,
            orders: [{ signature, digest: orderDigest(input, form) }],
          };
    await AsyncStorage.setItem(UNCONFIRMED_ORDERS_KEY, JSON.stringify(record));
    world.reached.add("the previous version's record");
    await restart(0).run(model, world);
  },
});

const secondTab: OrderStep = {
  label: 'second tab opened',
  canRun: (model) => model.tabs === 1 && noOneItem(model) && nothingHeld(model),
  run: async (model, world) => {
    await world.openSecondTab();
    model.tabs = 2;
    model.tabHasLines[1] = world.tabs[1].cart.cartItems.length > 0;
    model.secondTabLines = linesOf(world.tabs[1].cart);
    model.shown[1] = new Set();
  },
};

const login = (user: User): OrderStep => ({
  label: `login(${user})`,
  canRun: (model) => model.user === null && model.tabs === 1 && noOneItem(model) && nothingHeld(model),
  run: async (model, world) => {
    await world.login(user);
    model.user = user;
    // The login fills the form from the profile.
    model.typedComment = null;
    model.typedRecipient = null;
    await world.settle();
    // The login brings the user's kept cart from the backend: the lines are what it merged.
    model.adoptLines(world.first.cart);
  },
});

const logout: OrderStep = {
  label: 'logout',
  canRun: (model) => model.user !== null && model.tabs === 1 && noOneItem(model),
  run: async (model, world) => {
    if (model.late > 0 || model.latePayments > 0 || model.heldCalculations > 0)
      world.reached.add('logout with an answer out');
    // The account is reached from the tabs: the one-page form's modal was left, which ends its checkout mode.
    const { cart } = world.first;
    if (cart.singlePageCheckoutStarted) cart.stopSinglePageCheckout();
    await world.logout();
    model.user = null;
    model.loggedOutSincePress = true;
    // The logout takes the checkout's address, comment and recipient with it.
    model.typedStreet = null;
    for (const typed of [model.typedComment, model.typedRecipient]) if (typed) model.endedSessionsTyped.add(typed);
    model.typedComment = null;
    model.typedRecipient = null;
    model.epoch += 1;
    await world.settle();
    model.adoptLines(world.first.cart);
  },
};

const clockStep = (ms: number): OrderStep => ({
  label: `clock ${ms > 0 ? '+' : ''}${ms / 1000} s`,
  canRun: (model) => Math.abs(model.clockOffsetMs + ms - model.clockBaseMs) <= CLOCK_BOUND_MS,
  run: async (model, world) => {
    model.clockOffsetMs += ms;
    world.clockOffsetMs = model.clockOffsetMs;
  },
});

const keyReadFails: OrderStep = {
  label: 'secure store: the next read of the owner key throws',
  run: async () => {
    failingSecureStore.state.failReads = 1;
  },
};

// An attempt kept under a key the next start cannot read is found in the backend's history only: with the device's
// alone nothing tells it from another user's, a limit of that setting. Random runs fail the read only then.
const keyReadFailsWithRemoteHistory: OrderStep = { ...keyReadFails, canRun: (model) => !model.historyOnDevice };

const keyWriteFails: OrderStep = {
  label: 'secure store: the next write throws',
  run: async () => {
    failingSecureStore.state.failWrites = 1;
  },
};

const closeNotice = (tab: number): OrderStep => ({
  label: `order screen closed(tab ${tab})`,
  // The order-processing screen is there once an order was pressed, and offers to close once its wait is over (a
  // payment check under way does not keep it).
  canRun: (model) => tab < model.tabs && model.orderScreenOpen[tab] === true && model.late === 0,
  run: async (model, world) => {
    const { cart } = world.tabs[tab];
    if (tab === 0 && model.groupOrdersShown) return closeGroupOrders(model, world);
    cart.closeModal({});
    model.orderScreenOpen[tab] = false;
    model.acceptedShown[tab] = false;
    // Nothing is on its way now (see canRun): closing the screen ends a one-item episode, its lines back.
    if (tab === 0) model.oneItem = null;
  },
});

/**
 * The form asks for the delivery methods again (a city or address changed) and the shop's look-up fails: the method
 * chosen stays on the one-page form, its point goes, and whether it needs one cannot be read off a list.
 */
const methodsUnlisted: OrderStep = {
  label: 'methods asked again, the look-up failed',
  canRun: (model) => cartReachable(model) && noOneItem(model) && nothingHeld(model) && model.heldCalculations === 0,
  run: async (model, world) => {
    const { cart } = world.first;
    // The one-page form is a checkout's: one is opened first where none runs.
    if (!cart.checkoutInProgress) await checkoutReopened.run(model, world);
    cart.startSinglePageCheckout();
    world.deliveriesDown = true;
    try {
      await cart.requestDeliveries().catch(() => undefined);
    } finally {
      world.deliveriesDown = false;
    }
    // The list is the failed look-up's: whatever the lines, the next checkout start asks again.
    model.methodsListedFor = '';
    world.reached.add('methods look-up failed');
  },
};

const checkoutReopened: OrderStep = {
  label: 'checkout reopened',
  canRun: cartReachable,
  run: async (model, world) => {
    const { cart } = world.first;
    // A new checkout starts without the cards of the last.
    model.giftCards.clear();
    cart.resetCheckoutFlowData();
    await cart.startCheckout();
  },
};

/**
 * The shopper goes back to the cart from the checkout: the cart screen's focus ends the checkout, its methods and gift
 * cards with it, and the cart is shown at its own price.
 */
const backOnTheCart: OrderStep = {
  label: 'back on the cart from the checkout',
  canRun: (model) => cartReachable(model) && noOneItem(model) && nothingHeld(model),
  run: async (model, world) => {
    const { cart } = world.first;
    if (!cart.deliveryMethod && !cart.paymentMethod) return;
    if (cart.giftCards.length) world.reached.add('gift card ended with its checkout');
    model.giftCards.clear();
    cart.resetCheckoutFlowData();
    await world.settle();
  },
};

const oneItemStarted = (product: Product, overAnother = false): OrderStep => ({
  label: `one-item checkout of ${product}${overAnother ? ', over the one open' : ''}`,
  // Over another: the product's own "buy now" pressed while a one-item checkout is open and not yet ordered.
  canRun: (model) =>
    (overAnother ? model.oneItem !== null && !model.oneItem.pressed : noOneItem(model)) &&
    nothingHeld(model) &&
    cartReachable(model),
  run: async (model, world) => {
    const { root, cart } = world.first;
    if (overAnother) world.reached.add('one-item checkout over another');
    const item = root.IoC.ItemsRepository.itemsData.get(product);
    if (!item) throw new Error(`the product ${product} is not registered`);
    await startCustomPaymentCheckout({
      item,
      configurationId: configurationOf(product),
      cartStore: cart,
      itemsStore: root.itemsStore,
      navigation: {
        navigate: () => undefined,
        replace: () => undefined,
        popToTop: () => undefined,
        goBack: () => undefined,
      },
      paymentMethod: 'cash',
    });
    // Its checkout listed the methods for its own line: back at the shopper's lines, a checkout lists them again.
    model.methodsListedFor = pricedLines(cart, world);
    // The checkout opened only when the product was priced as orderable; otherwise the shopper's lines are back.
    const shown = cart.cartItems.map((line) => line.configurationId);
    if (shown.length === 1 && shown[0] === configurationOf(product))
      model.oneItem = { configurationId: configurationOf(product), pressed: false };
    else model.oneItem = null;
  },
});

/**
 * The order-processing screen unmounts (the back button), as its unmount leaves a one-item checkout: the set-aside
 * lines come back, unless the one-item order is still on its way (they come back with its answer).
 */
const orderScreenLeft: OrderStep = {
  label: 'one-item order screen left',
  canRun: (model) => model.oneItem !== null,
  run: async (model, world) => {
    await leaveOneItemCheckout(world.first.cart, { orderScreen: true });
    const onItsWay = !!model.oneItem?.pressed && model.late > 0;
    if (model.oneItem && (!onItsWay || model.oneItem.accepted)) model.oneItem = null;
    model.orderScreenOpen[0] = false;
    model.acceptedShown[0] = false;
  },
};

/**
 * The one-item checkout's form closed with its close control: the checkout ends and the form goes. The shopper's
 * lines come back, unless its order is on its way (they come with its answer) or shown (they come when it is closed).
 */
const oneItemClosed: OrderStep = {
  label: 'one-item checkout closed',
  canRun: (model) => model.oneItem !== null,
  run: async (model, world) => {
    const { cart } = world.first;
    await stopSinglePageCheckout({ cartStore: cart, withReset: true });
    await leaveOneItemCheckout(cart);
    await cart.verifyCart().catch(() => undefined);
    if (model.oneItem && !model.oneItem.pressed) model.oneItem = null;
  },
};

/** Asks the stand-in about the order's payment, answered as `answer` says; a held answer waits for the model. */
async function askPayment(
  model: OrderModelState,
  world: OrderWorld,
  answer: PaymentAnswerKind,
  held: boolean,
  ask: () => Promise<void>,
): Promise<void> {
  const before = world.heldPayments;
  world.paymentAnswer = answer;
  world.holdPayment = held;
  const done = world.track('the payment asked for', world.first.cart, ask()).catch(() => undefined);
  if (held) {
    await Promise.race([until(() => world.heldPayments > before, 'the payment request at the backend'), done]);
    model.latePayments = world.heldPayments;
  } else await done;
  world.paymentAnswer = 'notPaid';
  world.holdPayment = false;
}

/**
 * The shopper back from the order's payment page (its return address, the app shown again, the check button): the
 * app asks whether the order is paid. `paid`: they paid there; `notPaid`: they did not; `none`: no answer comes.
 */
const paymentCheck = (answer: PaymentAnswerKind, held: boolean): OrderStep => ({
  label: `payment check(${answer}${held ? ', held' : ''})`,
  // A check while another is held joins it, and would wait out the request's time limit.
  canRun: (model) => model.acceptedShown[0] === true && model.latePayments === 0,
  run: async (model, world) => {
    const { cart } = world.first;
    // Only a screen that shows the order's payment asks about it.
    if (!cart.lastOrderUuid || !cart.isPaymentMode) return;
    await askPayment(model, world, answer, held, () => cart.verifyPayment());
  },
});

/**
 * The pay button of an order shown: the retry of a payment that failed, or the first start of one the settings leave
 * to the shopper; answered or not.
 */
const paymentRetried = (answer: PaymentAnswerKind): OrderStep => ({
  label: `payment started again(${answer})`,
  canRun: (model) => model.acceptedShown[0] === true,
  run: async (model, world) => {
    const { cart } = world.first;
    const status = cart.lastOrderStatus;
    const neverStarted =
      status?.success === true &&
      status.onlinePaymentRequired === true &&
      !world.paymentAnswers.some((said) => said.uuid === cart.lastOrderUuid);
    if (!cart.isPaymentFailedMode && !neverStarted) return;
    cart.clearPaymentUrl();
    await askPayment(model, world, answer, false, () => cart.initializePayment());
  },
});

const releasePayments: OrderStep = {
  label: 'late payment answers sent',
  canRun: (model) => model.latePayments > 0,
  run: async (model, world) => {
    world.releaseLatePayments();
    model.latePayments = 0;
  },
};

/**
 * The bonus choice set to `amount`, as any control of it may send: the app caps it at what the shop lets spend.
 * There is no choice while the calculation gave nothing to spend.
 */
const bonusesSpent = (amount: number): OrderStep => ({
  label: `bonuses spent ${amount}`,
  canRun: (model) => model.user !== null && cartReachable(model),
  run: async (model, world) => {
    const { cart } = world.first;
    const canSpend = Number(cart.getAvailableBonuses()?.canSpend) || 0;
    if (canSpend > 0) {
      cart.setSpendBonuses(amount);
      model.bonusesChosen = amount;
    }
  },
});

/** A promo code typed and applied: the shop's "SALE" takes 10 %, any other is refused. */
const promoApplied = (code: string): OrderStep => ({
  label: `promo code ${code}`,
  canRun: cartReachable,
  run: async (model, world) => {
    model.removedPromos.delete(code.toUpperCase());
    model.bonusesChosen = 0;
    await world.first.cart.setPromocode(code);
  },
});

const promoRemoved: OrderStep = {
  label: 'promo code removed',
  canRun: cartReachable,
  run: async (model, world) => {
    const { cart } = world.first;
    for (const code of String(cart.promocode ?? '').split(','))
      if (code.trim()) model.removedPromos.add(code.trim().toUpperCase());
    await cart.detachPromocode();
  },
};

/** A gift card attached: the stand-in knows one, expired, and declines every other. */
const giftCardApplied = (number: string): OrderStep => ({
  label: `gift card ${number}`,
  canRun: cartReachable,
  run: async (model, world) => {
    const { cart } = world.first;
    await cart.attachGiftCard(number);
    if (cart.giftCards.some((card) => card.number === number)) model.giftCards.add(number);
  },
});

/**
 * Pickup from one of the shop's points, as the point list's choice leaves it. The shops' points sell only what they
 * stock (the settings say so for pickup), so an order there may take fewer lines than the cart holds.
 */
const pickupPointChosen = (pointId: string): OrderStep => ({
  label: `pickup point ${pointId}`,
  canRun: cartReachable,
  run: async (model, world) => {
    const { cart } = world.first;
    model.choice.deliveryMethod = 'pickup';
    // The point chooser is the pickup method's: taken first, at its own price, it asks for the payment again.
    if (cart.deliveryMethod !== 'pickup') {
      await pickDelivery(cart, world, 'pickup', model);
      model.choice.paymentMethod = cart.paymentMethod;
    } else await methodsListed(cart, world, model);
    const points = await cart.requestPickupLocations();
    const point = points.find((entry) => String(entry.id) === pointId);
    // The chooser offers no stock-only point that has none of the lines; a point taken has the cart priced again, as
    // a checkout's choice does.
    if (!point || pointCoversNoLine(cart, pointId)) return;
    cart.setDeliveryPickupId(pointId, point.name || point.title, point as never);
    await cart.verifyCart().catch(() => undefined);
  },
});

/**
 * The stock of a line at the chosen point drops after it was chosen, to none or below the line's amount, and the app
 * is not told: the next press must not send the line there as if it were stocked.
 */
const pointStockDropped = (to: 'none' | 'short'): OrderStep => ({
  label: `point's stock of a line ${to === 'none' ? 'gone' : 'below its amount'}`,
  canRun: (model) => cartReachable(model) && noOneItem(model) && model.lines.size > 0,
  run: async (_, world) => {
    const { cart } = world.first;
    const point = cart.deliveryPickupId ? String(cart.deliveryPickupId) : null;
    if (!point || cart.deliveryMethod !== 'pickup') return;
    // A line the point stocks as many of as it holds: the one the order would take there.
    const line = cart.cartItems.find((entry) => world.stockAt(entry.configurationId, point) >= entry.amount);
    if (!line) return;
    const after = to === 'none' ? 0 : line.amount - 1;
    world.stockChanges.set(`${line.configurationId}@${point}`, after);
    world.reached.add("point's stock changed after it was chosen");
  },
});

/** The shop's promotion on a product starts (its price times `factor`) or ends (`factor` 1); the app is not told. */
const promotion = (product: Product, factor: number): OrderStep => ({
  label: factor === 1 ? `promotion on ${product} ended` : `promotion: ${product} at ×${factor}`,
  run: async (_, world) => {
    if (factor === 1) world.priceFactors.delete(product);
    else world.priceFactors.set(product, factor);
    world.repricings.push(world.server.requests.length);
  },
});

/**
 * Tab 0 killed while its order or payment request is out, and started again: the killed app reads no answer, and the
 * one started finds only what was written before the requests went, and what the backend did meanwhile.
 */
const restartWithAnswersOut: OrderStep = {
  label: 'restart(tab 0, answers out)',
  // Only tab 0's requests: a press of both tabs at once holds the other tab's too.
  canRun: (model) =>
    (model.late > 0 || model.latePayments > 0) &&
    model.late === model.lateOrders.length &&
    model.lateOrders.every((order) => order.tab === 0),
  run: async (model, world) => {
    world.reached.add('restart with a request out');
    model.typedStreet = null;
    model.typedComment = null;
    model.typedRecipient = null;
    model.late = 0;
    model.latePayments = 0;
    model.latePressedBy = [];
    model.lateOrders = [];
    await world.kill(0);
    model.oneItem = null;
    model.shown[0] = new Set();
    model.orderScreenOpen[0] = false;
    model.acceptedShown[0] = false;
    model.user = world.sessionUser();
    model.adoptLines(world.first.cart);
  },
};

/** The device clock a day and an hour on: the attempts kept for a resend have lived out their day. */
const clockPastADay: OrderStep = {
  label: 'clock +25 h',
  run: async (model, world) => {
    world.reached.add('clock past a day');
    model.clockOffsetMs += 25 * HOUR;
    model.clockBaseMs = model.clockOffsetMs;
    world.clockOffsetMs = model.clockOffsetMs;
    // An order pressed from now on is a purchase of its own: the last one's attempt is no longer kept.
    model.epoch += 1;
  },
};

/**
 * A line changed while the backend holds the calculation it sets off, till `releaseCalculations`. Drawn only within
 * `calculationOvertaken`: a step meanwhile that asks the same body joins the held request and waits out its time limit.
 */
const calculationHeld = (product: Product, amount: number): OrderStep => ({
  label: `line(${product}, ${amount}), its calculation held`,
  canRun: (model) => noOneItem(model) && cartReachable(model) && model.heldCalculations === 0,
  run: async (model, world) => {
    const configurationId = configurationOf(product);
    world.holdCalculation = true;
    const done = world.first.cart
      .addToCart({ id: product, configurationId, amount, silent: true })
      .catch(() => undefined);
    await Promise.race([until(() => world.heldCalculationCount > 0, 'the calculation at the backend'), done]);
    world.holdCalculation = false;
    model.heldCalculations = world.heldCalculationCount;
    model.bonusesChosen = 0;
    model.lines.set(configurationId, amount);
  },
});

/**
 * Two line changes in a row, the first one's calculation held till the second's has answered: the first answer comes
 * overtaken, and must change nothing.
 */
const calculationOvertaken = (product: Product, amount: number, then: Product): OrderStep => ({
  label: `line(${product}, ${amount}) priced after line(${then}, 1)`,
  canRun: (model) => noOneItem(model) && cartReachable(model) && model.heldCalculations === 0,
  run: async (model, world) => {
    await calculationHeld(product, amount).run(model, world);
    if (!model.heldCalculations) return;
    const answered = world.calculations.length;
    const configurationId = configurationOf(then);
    const second = world.first.cart
      .addToCart({ id: then, configurationId, amount: 1, silent: true })
      .catch(() => undefined);
    model.lines.set(configurationId, 1);
    // The second change's calculation answers first, unless the app has it wait for the held one.
    await Promise.race([
      until(() => world.calculations.length > answered, 'the second calculation', 300).catch(() => undefined),
      second,
    ]);
    await releaseCalculations.run(model, world);
    await second;
  },
});

const releaseCalculations: OrderStep = {
  label: 'held calculations sent',
  canRun: (model) => model.heldCalculations > 0,
  run: async (model, world) => {
    if (world.calculations.length > world.heldAt) world.reached.add('calculation overtaken');
    world.releaseCalculations();
    model.heldCalculations = 0;
  },
};

/** The history's "pay" on an unpaid order of the user's, answered as `answer` says. */
const payAgainFromHistory = (answer: PaymentAnswerKind): OrderStep => ({
  label: `pay again from the history(${answer})`,
  canRun: (model) => model.user !== null && cartReachable(model) && nothingHeld(model),
  run: async (model, world) => {
    const { root, cart } = world.first;
    await root.ordersHistoryStore.refresh().catch(() => undefined);
    const order = root.ordersHistoryStore.history.find((entry) => root.ordersHistoryStore.paymentRetryAvailable(entry));
    if (!order) return;
    world.reached.add('pay again from the history');
    model.orderScreenOpen[0] = true;
    model.acceptedShown[0] = true;
    model.loggedOutSincePress = false;
    await askPayment(model, world, answer, false, () =>
      root.ordersHistoryStore.retryPayment({ order, cartStore: cart, source: 'order-history' }),
    );
  },
});

/**
 * The shopper types a courier address on the form while the profile holds another: the typed one is where the order
 * goes.
 */
const addressTyped = (street: string): OrderStep => ({
  label: `address typed: ${street}`,
  canRun: cartReachable,
  run: async (model, world) => {
    const { cart, root } = world.first;
    runInAction(() => {
      root.userDataStore.street = 'Арбат';
      root.userDataStore.house = '1';
      cart.addressData = { text: `Москва, ${street}, 7`, location: { city: 'Москва', street, house: '7' } } as never;
    });
    model.typedStreet = street;
  },
});

/**
 * The shopper writes the courier a comment and orders for somebody else, named after the comment: both are this
 * session's, never the next one's.
 */
const recipientTyped = (name: string): OrderStep => ({
  label: `comment and recipient typed: ${name}`,
  canRun: cartReachable,
  run: async (model, world) => {
    const { root } = world.first;
    const comment = `Позвонить: ${name}`;
    runInAction(() => {
      root.userDataStore.changeComment(comment);
      root.anotherRecipientStore.setAnotherRecipientMode(true);
      root.anotherRecipientStore.changeName(name);
      root.anotherRecipientStore.changePhone('9161112233');
    });
    model.typedComment = comment;
    model.typedRecipient = name;
    // Typed again in this session, they are this session's.
    model.endedSessionsTyped.delete(comment);
    model.endedSessionsTyped.delete(name);
  },
});

/**
 * The shopper pays by wallet: the single-page checkout's submit (a short sheet, the total only) or the cart's wallet
 * button (a full sheet, where the shopper picks the delivery); the order is placed and its payment answered as
 * `answer` says.
 */
const walletPaid = (short: boolean, answer: PaymentAnswerKind, option = 'courier'): OrderStep => ({
  label: `wallet(${short ? 'short sheet' : `full sheet, ${option}`}, ${answer})`,
  canRun: (model) =>
    cartReachable(model) &&
    noOneItem(model) &&
    model.lines.size > 0 &&
    !model.acceptedShown[0] &&
    nothingHeld(model) &&
    model.heldCalculations === 0,
  run: async (model, world) => {
    const { cart } = world.first;
    // The checkout's submit pays by wallet when Apple Pay is the method chosen on its form.
    if (short) await fillForm(model, world, cart);
    if (short) await pickPayment(cart, 'applepay');
    // The checkout's submit asks for a delivery (and its point) before it shows the short sheet.
    if (short && (!cart.deliveryMethod || (cart.deliveryMethod === 'pickup' && !cart.deliveryPickupId))) return;
    await checkoutAfterLineChange(model, world, cart);
    let purchase = purchaseOf(model, cart);
    // The sheet chooses the payment and, on a full sheet, the delivery: the purchase is what the order goes with.
    world.onOrderRequest = () => (purchase = purchaseOf(model, cart));
    world.paymentAnswer = answer;
    world.walletOption = option;
    const sheets = world.walletSheets.length;
    model.loggedOutSincePress = false;
    try {
      await world.track(
        'the wallet payment',
        cart,
        cart.initializeQuickDevicePay(
          short
            ? { short: true, paymentMethod: cart.paymentMethod, noTimeout: true, type: 'applepay' }
            : { noTimeout: true },
        ),
      );
    } finally {
      world.onOrderRequest = null;
      world.paymentAnswer = 'notPaid';
    }
    const sent = world.takeSentOrders(purchase, 0);
    for (const sheet of world.walletSheets.slice(sheets)) sheet.uuid = cart.receivedOrderData?.uuid ?? null;
    if (cart.lastOrderStatus || cart.isPaymentMode) model.orderScreenOpen[0] = true;
    else if (sent.some((order) => world.acceptedAnswers.has(order.signature))) {
      model.epoch += 1;
      model.servicesChosen.clear();
    }
  },
});

/**
 * The session's token expires at the shop mid-road: the next press, or the check of the order's payment, is answered
 * 401. The app learns it where it asks for the profile (a screen reloading the account), logs the shopper out, and
 * they log in again; the purchase goes on.
 */
const sessionExpired = (at: 'press' | 'payment check'): OrderStep => ({
  label: `session expired at the ${at}`,
  canRun: (model) =>
    model.user !== null &&
    model.tabs === 1 &&
    noOneItem(model) &&
    nothingHeld(model) &&
    model.heldCalculations === 0 &&
    (at === 'press' ? model.lines.size > 0 && !model.acceptedShown[0] : model.acceptedShown[0] === true),
  run: async (model, world) => {
    const user = model.user as User;
    const { cart, root } = world.first;
    const rejected = world.rejectedForSession.length;
    if (at === 'press') {
      await fillForm(model, world, cart);
      // It expires as the shopper presses: the form was filled under it.
      world.expiredPhone = USERS[user];
      const purchase = purchaseOf(model, cart);
      model.orderScreenOpen[0] = true;
      model.loggedOutSincePress = false;
      await world.track('the order press', cart, cart.doOrder()).catch(() => undefined);
      world.takeSentOrders(purchase, 0);
    } else if (cart.lastOrderUuid && cart.isPaymentMode) {
      world.expiredPhone = USERS[user];
      await askPayment(model, world, 'notPaid', false, () => cart.verifyPayment());
    }
    world.expiredPhone = USERS[user];
    if (world.rejectedForSession.length > rejected) world.reached.add('session expired mid-road');
    await root.identityStore.fetchProfile().catch(() => undefined);
    await world.settle();
    if (world.sessionUser() === null) {
      // Logged out: the order screen goes with the session, as a logout's does.
      model.user = null;
      model.loggedOutSincePress = true;
      model.typedStreet = null;
      model.adoptLines(cart);
    }
    await world.login(user);
    model.user = user;
    await world.settle();
    model.adoptLines(world.first.cart);
  },
});

/** The cart's gift wrap, or the treatment the cart offers for a product's line (none for a product of no shoes). */
const serviceIdOf = (product: Product | null) => (product ? `shoe-care:${configurationOf(product)}` : 'gift-wrap');

/**
 * The shopper ticks or unticks the box of a service the cart lists (gift wrap for the whole cart, a line's
 * treatment): the cart is priced again with it.
 */
const extraServiceToggled = (product: Product | null): OrderStep => ({
  label: product ? `extra service of ${product} toggled` : 'gift wrap toggled',
  canRun: (model) => noOneItem(model) && cartReachable(model) && model.heldCalculations === 0,
  run: async (model, world) => {
    const { cart } = world.first;
    const id = serviceIdOf(product);
    if (!cart.extraServices.some((service) => service.serviceId === id)) return;
    cart.toggleExtraServiceIsSelected(id);
    if (model.servicesChosen.has(id)) model.servicesChosen.delete(id);
    else model.servicesChosen.add(id);
  },
});

/** The selected promotion that offers gifts to choose from, as the cart's slider lists it. */
function giftChoice(cart: CartStore): { promotion: Promotion; options: PromoGiftOption[] } | null {
  const promotion = (cart.selectedPromo ?? []).find((entry) => entry.giftsData?.selectable?.options?.length);
  return promotion ? { promotion, options: promotion.giftsData?.selectable?.options ?? [] } : null;
}

/** A gift's button on the slider: the option marked (or let go) in the promotion, its line put in (or taken out). */
async function pressGift(cart: CartStore, option: PromoGiftOption, drop: boolean): Promise<void> {
  const cartItem = option.cartItem ?? {};
  const base = {
    id: String(cartItem.itemId),
    privateId: cartItem.privateId as string | null | undefined,
    configurationId: String(cartItem.configurationId),
    silent: true,
    eventSource: EventSource.gift,
    price: decimalMinus(cartItem.price ?? 0, cartItem.discount ?? 0),
    fraction: cartItem.fraction as number | undefined,
  };
  cart.selectPromoGift(cartItem, { switchOff: drop });
  const amount = drop ? 0 : Number(cartItem.quantity) || Number(cartItem.fraction) || 1;
  const discountRules = cartItem.discountRules as unknown[] | undefined;
  await cart.addToCart(CartService.prepareItemToCart({ ...base, amount, ...(drop ? {} : { discountRules }) }));
}

/**
 * The shopper picks a gift of the promotion the cart qualifies for; with another picked (the choice is full), they
 * drop that one first, as its cell is the only one with a button.
 */
const giftChosen = (gift: string): OrderStep => ({
  label: `gift chosen: ${gift}`,
  // An empty cart shows no gifts.
  canRun: (model) => noOneItem(model) && cartReachable(model) && model.heldCalculations === 0 && model.lines.size > 0,
  run: async (model, world) => {
    const { cart } = world.first;
    const offered = giftChoice(cart)?.options ?? [];
    const option = offered.find((entry) => entry.cartItem?.itemId === gift);
    if (!option?.cartItem?.configurationId || option.selected) return;
    const other = offered.find((entry) => entry.selected);
    if (other) {
      await pressGift(cart, other, true);
      model.lines.delete(String(other.cartItem?.configurationId));
      model.giftChosen = null;
      model.bonusesChosen = 0;
    }
    // The calculation after the drop gives the promotion afresh.
    const choice = giftChoice(cart);
    const again = choice?.options.find((entry) => entry.cartItem?.itemId === gift);
    if (!choice || !again?.cartItem || cart.giftSelectionLimitReached(choice.promotion)) return;
    await pressGift(cart, again, false);
    model.giftChosen = gift;
    model.lines.set(giftConfigurationOf(gift), 1);
    model.bonusesChosen = 0;
  },
});

/** The shopper drops the gift they picked: its cell's cancel button. */
const giftDropped: OrderStep = {
  label: 'gift dropped',
  canRun: (model) => noOneItem(model) && cartReachable(model) && model.heldCalculations === 0,
  run: async (model, world) => {
    const { cart } = world.first;
    const picked = giftChoice(cart)?.options.find((entry) => entry.selected);
    if (!picked?.cartItem?.configurationId) return;
    await pressGift(cart, picked, true);
    model.lines.delete(String(picked.cartItem.configurationId));
    model.giftChosen = null;
    model.bonusesChosen = 0;
  },
};

/** The shop's gift promotion ends (or runs again); the app is told at its next calculation. */
const giftPromotionSwitched = (on: boolean): OrderStep => ({
  label: on ? 'gift promotion runs again' : 'gift promotion ended',
  run: async (_, world) => {
    world.giftPromotionOn = on;
    world.repricings.push(world.server.requests.length);
  },
});

/**
 * The shopper ticks or unticks one of the checkout's own services on its form (the lift to the floor with the floor
 * typed, the paper wrapping); back at the checkout first, its form filled as before, where it is not running.
 */
const checkoutServiceToggled = (serviceId: 'lift' | 'kraft-wrap'): OrderStep => ({
  label: `checkout service ${serviceId} toggled`,
  canRun: (model) => noOneItem(model) && cartReachable(model) && model.heldCalculations === 0,
  run: async (model, world) => {
    const { cart } = world.first;
    if (!cart.checkoutInProgress) {
      await checkoutReopened.run(model, world);
      await fillForm(model, world, cart);
      await cart.verifyCart().catch(() => undefined);
    }
    if (!cart.checkoutExtraServices.some((service) => service.serviceId === serviceId)) return;
    await cart.toggleCheckoutExtraService({ serviceId });
    if (serviceId === 'lift') cart.setCheckoutExtraServiceFieldValue({ serviceId, fieldId: 'lift-floor', value: '5' });
    if (model.checkoutServicesChosen.has(serviceId)) model.checkoutServicesChosen.delete(serviceId);
    else model.checkoutServicesChosen.add(serviceId);
  },
});

const step = (value: OrderStep) => fc.constant(new OrderCommand(value));
// Tab 0 is the one the shopper mostly uses; a second tab is there in some runs only.
const tabs = fc.oneof({ arbitrary: fc.constant(0), weight: 3 }, { arbitrary: fc.constant(1), weight: 1 });

type CommandGroup =
  | 'lines'
  | 'methods'
  | 'press'
  | 'bothTabs'
  | 'late'
  | 'restart'
  | 'kill'
  | 'tabs'
  | 'session'
  | 'expiry'
  | 'clock'
  | 'keys'
  | 'screens'
  | 'oneItem'
  | 'payments'
  | 'wallet'
  | 'money'
  | 'services'
  | 'gifts'
  | 'form'
  | 'stock';

/** The commands of each kind, each an arbitrary drawn with the weight its group is given in a mix. */
function commandGroups(placedMostly: boolean): Record<CommandGroup, fc.Arbitrary<OrderCommand>[]> {
  const product = fc.constantFrom(...PRODUCTS);
  // The mixes that look at what an order costs and how it is paid need orders placed more than orders refused.
  const answer = placedMostly
    ? fc.oneof(
        { arbitrary: fc.constant<OrderAnswerKind>('placed'), weight: 4 },
        { arbitrary: fc.constant<OrderAnswerKind>('placedWithoutTotal'), weight: 1 },
        { arbitrary: fc.constantFrom<OrderAnswerKind>('placedWithoutAnswer', 'refused', 'late'), weight: 2 },
      )
    : fc.constantFrom<OrderAnswerKind>('placed', 'placedWithoutTotal', 'placedWithoutAnswer', 'refused', 'late');
  const paymentAnswer = fc.constantFrom<PaymentAnswerKind>('paid', 'notPaid', 'none');
  // A check may find the money held for the order and not yet taken; a start answers with a page or a refusal.
  const checkAnswer = fc.constantFrom<PaymentAnswerKind>('paid', 'notPaid', 'none', 'authorised');
  const walletAnswer = fc.constantFrom<PaymentAnswerKind>('paid', 'paid', 'authorised', 'notPaid', 'none');
  const command = (make: fc.Arbitrary<OrderStep>) => make.map((made) => new OrderCommand(made));
  return {
    lines: [
      command(fc.tuple(product, fc.integer({ min: 1, max: 3 })).map(([id, amount]) => setLine(id, amount))),
      command(fc.tuple(product, fc.integer({ min: 1, max: 3 })).map(([id, amount]) => setLine(id, amount))),
      command(product.map((id) => setLine(id, 0))),
    ],
    methods: [
      command(fc.constantFrom('courier', 'pickup', 'post').map((id) => choose('deliveryMethod', id))),
      command(
        fc
          .constantFrom('cash', 'card', 'installment', 'card-free-delivery', 'credit')
          .map((id) => choose('paymentMethod', id)),
      ),
      command(fc.constantFrom(...POINTS).map(pickupPointChosen)),
      step(methodsUnlisted),
    ],
    press: [
      command(
        fc
          .tuple(tabs, answer, fc.boolean(), fc.boolean())
          .map(([tab, kind, twice, filled]) => press(tab, kind, twice, filled)),
      ),
    ],
    bothTabs: [command(fc.tuple(answer, fc.boolean()).map(([kind, sameCart]) => pressBothTabs(kind, sameCart)))],
    late: [step(releaseLate)],
    restart: [command(tabs.map(restart))],
    kill: [step(restartWithAnswersOut)],
    tabs: [step(secondTab)],
    session: [command(fc.constantFrom<User>('anna', 'boris').map(login)), step(logout)],
    expiry: [command(fc.constantFrom<'press' | 'payment check'>('press', 'payment check').map(sessionExpired))],
    clock: [command(fc.constantFrom(-3 * HOUR, -30_000, 5_000, 2 * HOUR).map(clockStep)), step(clockPastADay)],
    keys: [command(fc.constantFrom(keyReadFailsWithRemoteHistory, keyWriteFails))],
    screens: [command(tabs.map(closeNotice)), step(checkoutReopened), step(backOnTheCart)],
    oneItem: [
      command(product.map((id) => oneItemStarted(id))),
      command(product.map((id) => oneItemStarted(id, true))),
      step(orderScreenLeft),
      step(oneItemClosed),
    ],
    payments: [
      command(
        fc
          .tuple(
            checkAnswer,
            fc.oneof({ arbitrary: fc.constant(false), weight: 3 }, { arbitrary: fc.constant(true), weight: 1 }),
          )
          .map(([kind, held]) => paymentCheck(kind, held)),
      ),
      command(fc.tuple(checkAnswer, fc.boolean()).map(([kind, held]) => paymentCheck(kind, held))),
      command(fc.constantFrom<PaymentAnswerKind>('notPaid', 'none').map(paymentRetried)),
      step(releasePayments),
      // Drawn twice: it needs a user with an unpaid order, which the wallet's and the checks' runs make rarer.
      command(paymentAnswer.map(payAgainFromHistory)),
      command(paymentAnswer.map(payAgainFromHistory)),
    ],
    wallet: [
      command(
        fc
          .tuple(fc.boolean(), walletAnswer, fc.constantFrom('courier', 'post', 'pickup'))
          .map(([short, kind, option]) => walletPaid(short, kind, option)),
      ),
    ],
    money: [
      // Drawn twice: what bonuses do to an order hangs on what comes after them.
      command(fc.constantFrom(0, 300, 500, 100_000).map(bonusesSpent)),
      command(fc.constantFrom(300, 500, 100_000).map(bonusesSpent)),
      command(fc.constantFrom('SALE', 'SALE', 'NOSUCHCODE', 'MORVIK500', 'MORVIK500', 'MORVIK1500').map(promoApplied)),
      step(promoRemoved),
      command(fc.constantFrom('9990000000000001', '9990000000000002', '1234567890').map(giftCardApplied)),
      command(fc.tuple(product, fc.constantFrom(0.5, 0.8, 1.25, 1)).map(([id, factor]) => promotion(id, factor))),
      // A second change of another line: one of the same body would join the held request, not overtake it.
      command(
        fc
          .tuple(fc.shuffledSubarray([...PRODUCTS], { minLength: 2, maxLength: 2 }), fc.integer({ min: 1, max: 3 }))
          .map(([[id, then], amount]) => calculationOvertaken(id, amount, then)),
      ),
      command(fc.constantFrom('Тверская', 'Лесная').map(addressTyped)),
    ],
    form: [command(fc.constantFrom('Вера', 'Глеб').map(recipientTyped))],
    stock: [command(fc.constantFrom<'none' | 'short'>('none', 'short').map(pointStockDropped))],
    services: [
      command(fc.constantFrom<Product | null>(null, null, '1001', '1002', '1003').map(extraServiceToggled)),
      command(fc.constantFrom('lift' as const, 'kraft-wrap' as const).map(checkoutServiceToggled)),
    ],
    gifts: [
      command(fc.constantFrom(...GIFTS).map(giftChosen)),
      command(fc.constantFrom(...GIFTS).map(giftChosen)),
      step(giftDropped),
      command(fc.boolean().map(giftPromotionSwitched)),
    ],
  };
}

/**
 * The mixes runs are drawn from, each weighted for one purpose: a flat draw over every kind keeps runs shallow, as
 * most presses end refused for a step not yet taken.
 */
export const ORDER_MIXES: Record<string, Partial<Record<CommandGroup, number>>> = {
  everything: {
    lines: 2,
    methods: 2,
    press: 4,
    bothTabs: 1,
    late: 2,
    restart: 1,
    tabs: 1,
    session: 1,
    clock: 1,
    keys: 1,
    screens: 2,
    oneItem: 1,
    payments: 2,
    wallet: 1,
    money: 1,
    form: 1,
    stock: 1,
    services: 1,
    gifts: 1,
  },
  amounts: {
    lines: 3,
    methods: 3,
    press: 3,
    session: 1,
    screens: 2,
    payments: 1,
    wallet: 2,
    money: 5,
    form: 1,
    stock: 1,
    services: 2,
    gifts: 2,
  },
  sessions: {
    lines: 2,
    methods: 2,
    press: 4,
    bothTabs: 3,
    late: 3,
    restart: 3,
    kill: 2,
    tabs: 2,
    session: 4,
    expiry: 1,
    clock: 1,
    keys: 1,
    screens: 2,
    money: 1,
    form: 2,
  },
  oneItem: {
    lines: 2,
    methods: 2,
    press: 3,
    late: 2,
    restart: 1,
    screens: 1,
    oneItem: 5,
    money: 1,
    services: 1,
    gifts: 1,
  },
  // The assortment in delivery groups: lines of two groups, each group's order on its own.
  groups: { lines: 3, methods: 3, press: 4, late: 1, restart: 1, session: 1, screens: 3, money: 3 },
  payments: {
    methods: 2,
    press: 3,
    late: 1,
    restart: 1,
    kill: 2,
    session: 1,
    clock: 1,
    screens: 1,
    payments: 12,
    wallet: 3,
    expiry: 1,
  },
};

/** The commands of one mix, each group drawn as often as its weight says. */
export function orderCommands(mix: keyof typeof ORDER_MIXES = 'everything'): fc.Arbitrary<OrderCommand>[] {
  const groups = commandGroups(mix === 'amounts' || mix === 'payments');
  // A group weighs as its weight says however many commands it holds: its commands share it.
  return Object.entries(ORDER_MIXES[mix]).flatMap(([group, weight]) => {
    const commands = groups[group as CommandGroup];
    const one = commands.length === 1 ? commands[0] : fc.oneof(...commands);
    return Array.from({ length: weight ?? 0 }, () => one);
  });
}

/** Named steps, for the fixed counterexamples kept as regression tests. */
export const steps = {
  setLine,
  choose,
  press,
  pressBothTabs,
  releaseLate,
  restart,
  secondTab,
  login,
  logout,
  clockStep,
  keyReadFails,
  keyWriteFails,
  closeNotice,
  checkoutReopened,
  backOnTheCart,
  oneItemStarted,
  orderScreenLeft,
  oneItemClosed,
  paymentCheck,
  paymentRetried,
  releasePayments,
  bonusesSpent,
  promoApplied,
  promoRemoved,
  giftCardApplied,
  pickupPointChosen,
  promotion,
  restartWithAnswersOut,
  earlierRecordAtStart,
  clockPastADay,
  calculationHeld,
  calculationOvertaken,
  releaseCalculations,
  payAgainFromHistory,
  pointStockDropped,
  addressTyped,
  recipientTyped,
  walletPaid,
  sessionExpired,
  methodsUnlisted,
  extraServiceToggled,
  checkoutServiceToggled,
  giftChosen,
  giftDropped,
  giftPromotionSwitched,
  delivery: (id: string) => choose('deliveryMethod', id),
  payment: (id: string) => choose('paymentMethod', id),
};
