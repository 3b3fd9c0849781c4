import * as fc from 'fast-check';
import { runInAction } from 'mobx';

import { startCustomPaymentCheckout, stopSinglePageCheckout } from '../../stores/cart/checkoutActions';
import { pointCoversNoLine } from '../../stores/cart/orderLines';
import { leaveOneItemCheckout } from '../../stores/cart/setAsideLines';
import type { CartStore } from '../../stores/CartStore';
import { until } from '../until';
import { failingSecureStore } from './failingSecureStore';
import { OrderCommand, type OrderStep } from './OrderCommand';
import type { OrderModelState } from './OrderModelState';
import { purchaseOf } from './purchase';
import { POINTS, PRODUCTS, type OrderAnswerKind, type OrderWorld, type PaymentAnswerKind, type Product, type User } from './OrderWorld';

const HOUR = 60 * 60 * 1000;
// The kept attempts live a day; the clock stays well inside it, so that no step makes a purchase expire.
const CLOCK_BOUND_MS = 20 * HOUR;

const linesOf = (cart: CartStore) => new Map(cart.cartItems.map((line) => [line.configurationId, line.amount]));
const configurationOf = (product: Product) => `${product}-1`;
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
      if (amount) model.lines.set(configurationId, amount);
      else model.lines.delete(configurationId);
    },
  };
}

/**
 * The shopper picks a method on tab 0's form; the model keeps it as the shopper's choice for the forms to come. A
 * delivery method leaves no pickup point chosen and has the cart priced again, as the form's choice does.
 */
async function methodsListed(cart: CartStore): Promise<void> {
  if (!cart.allDeliveryMethods.length) await cart.requestDeliveries().catch(() => undefined);
}

const choose = (field: 'deliveryMethod' | 'paymentMethod', id: string): OrderStep => ({
  label: `${field === 'deliveryMethod' ? 'delivery' : 'payment'} ${id}`,
  run: async (model, world) => {
    const { cart } = world.first;
    // The form offers a method from the list it was given, which says whether the method needs a point.
    if (field === 'deliveryMethod') await methodsListed(cart);
    model.choice[field] = id;
    runInAction(() => (cart[field] = id));
    if (field !== 'deliveryMethod') return;
    runInAction(() => {
      cart.deliveryPickupId = null;
      cart.pickupLocationName = null;
      cart.selectedPickupLocation = null;
    });
    await cart.verifyCart().catch(() => undefined);
  },
});

/** The shopper picks on a tab's form the methods they chose before, as one who orders the same again. */
async function fillForm(model: OrderModelState, cart: CartStore): Promise<void> {
  if (model.choice.deliveryMethod) await methodsListed(cart);
  runInAction(() => {
    if (model.choice.deliveryMethod) cart.deliveryMethod = model.choice.deliveryMethod;
    if (model.choice.paymentMethod) cart.paymentMethod = model.choice.paymentMethod;
  });
}

/**
 * The shopper presses "order" in `tab` (twice in one frame with `twice`); the backend answers as `answer` says. A
 * late answer is held: the step ends once the request is at the backend and the app still waits.
 */
function press(tab: number, answer: OrderAnswerKind, twice: boolean, filled = false): OrderStep {
  return {
    label: `press(tab ${tab}, ${answer}${twice ? ', twice in one frame' : ''}${filled ? ', form filled as before' : ''})`,
    // A cart with no lines has no order button.
    canRun: (model) => tab < model.tabs && model.tabHasLines[tab] !== false && !model.acceptedShown[tab] && (tab > 0 || model.lines.size > 0 || model.oneItem !== null) && (answer !== 'late' || model.late < 2),
    run: async (model, world) => {
      const { cart } = world.tabs[tab];
      if (filled) await fillForm(model, cart);
      const purchase = purchaseOf(model, cart);
      const before = world.heldCount;
      world.nextAnswer = answer;
      const presses = twice ? [cart.doOrder(), cart.doOrder()] : [cart.doOrder()];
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
      world.takeSentOrders(purchase);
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
      nothingHeld(model),
    run: async (model, world) => {
      const carts = world.tabs.map((tab) => tab.cart);
      await Promise.all(carts.map((cart) => fillForm(model, cart)));
      const purchases = carts.map((cart) => purchaseOf(model, cart));
      world.nextAnswer = answer;
      const before = world.heldCount;
      let ended = 0;
      const presses = carts.map((cart) => cart.doOrder().finally(() => (ended += 1)));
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
      world.takeSentOrdersOf(purchases);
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
  },
};

const restart = (tab: number): OrderStep => ({
  label: `restart(tab ${tab})`,
  // A killed app takes no answer; one held here would still reach the disposed stores, which no kill does.
  canRun: (model) => tab < model.tabs && nothingHeld(model),
  run: async (model, world) => {
    await world.restart(tab);
    if (tab === 0) {
      model.oneItem = null;
      model.shown[0] = new Set();
      model.orderScreenOpen[0] = false;
      model.acceptedShown[0] = false;
      model.user = world.sessionUser();
      if (model.storageShared) model.adoptLines(world.first.cart);
    } else {
      model.tabHasLines[1] = world.tabs[1].cart.cartItems.length > 0;
      model.secondTabLines = linesOf(world.tabs[1].cart);
      model.orderScreenOpen[1] = false;
      model.acceptedShown[1] = false;
    }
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
    await world.settle();
    // The login brings the user's kept cart from the backend: the lines are what it merged.
    model.adoptLines(world.first.cart);
  },
});

const logout: OrderStep = {
  label: 'logout',
  canRun: (model) => model.user !== null && model.tabs === 1 && noOneItem(model),
  run: async (model, world) => {
    await world.logout();
    model.user = null;
    model.epoch += 1;
    await world.settle();
    model.adoptLines(world.first.cart);
  },
};

const clockStep = (ms: number): OrderStep => ({
  label: `clock ${ms > 0 ? '+' : ''}${ms / 1000} s`,
  canRun: (model) => Math.abs(model.clockOffsetMs + ms) <= CLOCK_BOUND_MS,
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
    cart.closeModal({});
    model.orderScreenOpen[tab] = false;
    model.acceptedShown[tab] = false;
    // Nothing is on its way now (see canRun): closing the screen ends a one-item episode, its lines back.
    if (tab === 0) model.oneItem = null;
  },
});

const checkoutReopened: OrderStep = {
  label: 'checkout reopened',
  canRun: cartReachable,
  run: async (_, world) => {
    const { cart } = world.first;
    cart.resetCheckoutFlowData();
    await cart.startCheckout();
  },
};

const oneItemStarted = (product: Product): OrderStep => ({
  label: `one-item checkout of ${product}`,
  canRun: (model) => noOneItem(model) && nothingHeld(model) && cartReachable(model),
  run: async (model, world) => {
    const { root, cart } = world.first;
    const item = root.IoC.ItemsRepository.itemsData.get(product);
    if (!item) throw new Error(`the product ${product} is not registered`);
    await startCustomPaymentCheckout({
      item,
      configurationId: configurationOf(product),
      cartStore: cart,
      itemsStore: root.itemsStore,
      navigation: { navigate: () => undefined, replace: () => undefined, popToTop: () => undefined, goBack: () => undefined },
      paymentMethod: 'cash',
    });
    // The checkout opened only when the product was priced as orderable; otherwise the shopper's lines are back.
    const shown = cart.cartItems.map((line) => line.configurationId);
    if (shown.length === 1 && shown[0] === configurationOf(product)) model.oneItem = { configurationId: configurationOf(product), pressed: false };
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
async function askPayment(model: OrderModelState, world: OrderWorld, answer: PaymentAnswerKind, held: boolean, ask: () => Promise<void>): Promise<void> {
  const before = world.heldPayments;
  world.paymentAnswer = answer;
  world.holdPayment = held;
  const done = ask().catch(() => undefined);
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
  canRun: (model) => model.acceptedShown[0] === true && (!held || model.latePayments === 0),
  run: async (model, world) => {
    const { cart } = world.first;
    // Only a screen that shows the order's payment asks about it.
    if (!cart.lastOrderUuid || !cart.isPaymentMode) return;
    await askPayment(model, world, answer, held, () => cart.verifyPayment());
  },
});

/** The retry button of a payment that failed: a new start of the order's payment, answered or not. */
const paymentRetried = (answer: PaymentAnswerKind): OrderStep => ({
  label: `payment started again(${answer})`,
  canRun: (model) => model.acceptedShown[0] === true,
  run: async (model, world) => {
    const { cart } = world.first;
    if (!cart.isPaymentFailedMode) return;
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
 * The bonus slider set to `amount`, capped at what the shop lets spend as the slider is. There is no slider while the
 * calculation gave nothing to spend.
 */
const bonusesSpent = (amount: number): OrderStep => ({
  label: `bonuses spent ${amount}`,
  canRun: (model) => model.user !== null && cartReachable(model),
  run: async (_, world) => {
    const { cart } = world.first;
    const canSpend = Number(cart.getAvailableBonuses()?.canSpend) || 0;
    if (canSpend > 0) cart.setSpendBonuses(Math.min(amount, canSpend));
  },
});

/** A promo code typed and applied: the shop's "SALE" takes 10 %, any other is refused. */
const promoApplied = (code: string): OrderStep => ({
  label: `promo code ${code}`,
  canRun: cartReachable,
  run: async (_, world) => {
    await world.first.cart.setPromocode(code);
  },
});

const promoRemoved: OrderStep = {
  label: 'promo code removed',
  canRun: cartReachable,
  run: async (_, world) => {
    await world.first.cart.detachPromocode();
  },
};

/** A gift card attached: the stand-in knows one, expired, and declines every other. */
const giftCardApplied = (number: string): OrderStep => ({
  label: `gift card ${number}`,
  canRun: cartReachable,
  run: async (_, world) => {
    await world.first.cart.attachGiftCard(number);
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
    await methodsListed(cart);
    model.choice.deliveryMethod = 'pickup';
    runInAction(() => (cart.deliveryMethod = 'pickup'));
    const points = await cart.requestPickupLocations();
    const point = points.find((entry) => String(entry.id) === pointId);
    // The chooser offers no stock-only point that has none of the lines; a point taken has the cart priced again, as
    // a checkout's choice does.
    if (!point || pointCoversNoLine(cart, pointId)) return;
    cart.setDeliveryPickupId(pointId, point.name || point.title, point as never);
    await cart.verifyCart().catch(() => undefined);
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

const step = (value: OrderStep) => fc.constant(new OrderCommand(value));
// Tab 0 is the one the shopper mostly uses; a second tab is there in some runs only.
const tabs = fc.oneof({ arbitrary: fc.constant(0), weight: 3 }, { arbitrary: fc.constant(1), weight: 1 });

/** Every command a model run draws from, weighted towards the lines, presses and answers the faults hide behind. */
export function orderCommands(): fc.Arbitrary<OrderCommand>[] {
  const product = fc.constantFrom(...PRODUCTS);
  const answer = fc.constantFrom<OrderAnswerKind>('placed', 'placedWithoutAnswer', 'refused', 'late');
  const weighted = (weight: number, arbitrary: fc.Arbitrary<OrderCommand>) => Array.from({ length: weight }, () => arbitrary);
  const command = (make: fc.Arbitrary<OrderStep>) => make.map((made) => new OrderCommand(made));
  return [
    ...weighted(3, command(fc.tuple(product, fc.integer({ min: 1, max: 3 })).map(([id, amount]) => setLine(id, amount)))),
    command(product.map((id) => setLine(id, 0))),
    ...weighted(2, command(fc.constantFrom('courier', 'pickup').map((id) => choose('deliveryMethod', id)))),
    ...weighted(2, command(fc.constantFrom('cash', 'card').map((id) => choose('paymentMethod', id)))),
    ...weighted(6, command(fc.tuple(tabs, answer, fc.boolean(), fc.boolean()).map(([tab, kind, twice, filled]) => press(tab, kind, twice, filled)))),
    ...weighted(2, command(answer.map((kind) => pressBothTabs(kind)))),
    ...weighted(2, step(releaseLate)),
    ...weighted(2, command(tabs.map(restart))),
    step(secondTab),
    command(fc.constantFrom<User>('anna', 'boris').map(login)),
    step(logout),
    command(fc.constantFrom(-3 * HOUR, -30_000, 5_000, 2 * HOUR).map(clockStep)),
    command(fc.constantFrom(keyReadFails, keyWriteFails)),
    ...weighted(2, command(tabs.map(closeNotice))),
    step(checkoutReopened),
    command(product.map(oneItemStarted)),
    step(orderScreenLeft),
    step(oneItemClosed),
    ...weighted(3, command(fc.tuple(fc.constantFrom<PaymentAnswerKind>('paid', 'notPaid', 'none'), fc.boolean()).map(([kind, held]) => paymentCheck(kind, held)))),
    command(fc.constantFrom<PaymentAnswerKind>('notPaid', 'none').map(paymentRetried)),
    ...weighted(2, step(releasePayments)),
    command(fc.constantFrom(0, 300, 100_000).map(bonusesSpent)),
    command(fc.constantFrom('SALE', 'NOSUCHCODE').map(promoApplied)),
    step(promoRemoved),
    command(fc.constantFrom('9990000000000001', '1234567890').map(giftCardApplied)),
    command(fc.constantFrom(...POINTS).map(pickupPointChosen)),
    command(fc.tuple(product, fc.constantFrom(0.8, 1.25, 1)).map(([id, factor]) => promotion(id, factor))),
  ];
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
  delivery: (id: string) => choose('deliveryMethod', id),
  payment: (id: string) => choose('paymentMethod', id),
};
