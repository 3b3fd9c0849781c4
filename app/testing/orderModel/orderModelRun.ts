import * as fc from 'fast-check';

import { OrderCommand, type OrderStep } from './OrderCommand';
import { OrderModelState } from './OrderModelState';
import type { ReachTally } from './orderReach';
import { ORDER_MIXES, orderCommands, steps } from './orderSteps';
import {
  DEFAULT_RUN_SETTINGS,
  isGiftConfiguration,
  PRODUCTS,
  type OrderWorld,
  type Product,
  type RunSettings,
  type User,
} from './OrderWorld';

export interface OrderModelRunOptions {
  numRuns: number;
  seed?: number;
  /** The longest command list a run draws. */
  maxCommands?: number;
  /** Where each run's reach is counted. */
  reach?: ReachTally;
}

/** The first steps of a filled start: a code, bonuses, a card, a one-item checkout or the order pressed. */
export type Opening =
  | 'promo'
  | 'voucher'
  | 'bonuses'
  | 'giftCard'
  | 'pressed'
  | 'promoPressed'
  | 'voucherPressed'
  | 'bonusesPressed'
  | 'pressedLate'
  | 'pressedUnanswered'
  | 'pressedLateLoggedOut'
  | 'pressedChecked'
  | 'giftCardReopened'
  | 'giftCardBackOnCart'
  | 'giftCardPressed'
  | 'promoRemoved'
  | 'bonusesGiftCard'
  | 'twoTabsPressedLate'
  | 'repricedPressed'
  | 'bonusesLineChanged'
  | 'typedLoggedOut'
  | 'earlierRecord1'
  | 'earlierRecord3'
  | 'oneItem'
  | 'oneItemTwice'
  | 'expiredAtPress'
  | 'expiredAtCheck'
  | 'twoGroups'
  | 'twoGroupsUnavailable'
  | 'twoGroupsPressed'
  | 'twoGroupsClosed'
  | 'pointStockGone'
  | 'pointStockShort'
  | 'servicesPressed'
  | 'giftPressed'
  | 'giftOneItem'
  | 'giftLapsedPressed'
  | 'checkoutServicePressed';

/** How a run begins: the settings it drew, and what the device already holds before its first command. */
export interface RunStart {
  settings: RunSettings;
  /** A line in the cart with both methods chosen, as a shopper back at a checkout left it. */
  filled: {
    product: Product;
    delivery: 'courier' | 'pickup' | 'post';
    payment: 'cash' | 'card' | 'installment';
  } | null;
  user: User | null;
  /** What the filled form goes through before the drawn steps. */
  opening?: Opening | null;
}

export const PLAIN_START: RunStart = { settings: DEFAULT_RUN_SETTINGS, filled: null, user: null };

const HOUR = 60 * 60 * 1000;

const runSettings: fc.Arbitrary<RunSettings> = fc.record({
  cartSync: fc.boolean(),
  autoStartOnlinePayment: fc.oneof(
    { arbitrary: fc.constant(true), weight: 3 },
    { arbitrary: fc.constant(false), weight: 1 },
  ),
  preserveCart: fc.oneof({ arbitrary: fc.constant(false), weight: 3 }, { arbitrary: fc.constant(true), weight: 1 }),
  keepUnorderedCartItems: fc.boolean(),
  forbidRetryPaymentAfter: fc.constantFrom(0, 0, HOUR / 2, 2 * HOUR),
  remoteOrders: fc.boolean(),
});

type FilledPayment = NonNullable<RunStart['filled']>['payment'];

const filledStart = (payments: FilledPayment[], cheapOften: boolean) =>
  fc.record({
    // The cheap product is where the courier charges and the bonus cap binds.
    product: cheapOften
      ? fc.oneof(
          { arbitrary: fc.constant<Product>('1015'), weight: 3 },
          { arbitrary: fc.constantFrom(...PRODUCTS), weight: 3 },
        )
      : fc.constantFrom(...PRODUCTS),
    delivery: fc.constantFrom('courier' as const, 'pickup' as const, 'post' as const),
    payment: fc.constantFrom(...payments),
  });

/**
 * How the runs of a mix begin: the amounts' and payments' runs mostly with a filled cart and a user (bonuses and an
 * online order are then a press away), the others as often empty as not.
 */
function runStart(mix: string): fc.Arbitrary<RunStart> {
  const focused = mix === 'amounts' || mix === 'payments' || mix === 'sessions' || mix === 'groups';
  const payments = mix === 'payments' ? (['card', 'installment'] as const) : (['cash', 'card', 'installment'] as const);
  const sometimes = <T>(arbitrary: fc.Arbitrary<T>, often: boolean) =>
    fc.oneof({ arbitrary: fc.constant(null), weight: often ? 1 : 2 }, { arbitrary, weight: often ? 4 : 2 });
  const byMix: Record<string, Opening[]> = {
    amounts: [
      'promo',
      'promoPressed',
      'voucher',
      'voucherPressed',
      'bonuses',
      'bonusesPressed',
      'giftCard',
      'giftCardPressed',
      'giftCardReopened',
      'giftCardBackOnCart',
      'promoRemoved',
      'bonusesGiftCard',
      'bonusesGiftCard',
      'repricedPressed',
      'bonusesLineChanged',
      'pointStockGone',
      'pointStockShort',
    ],
    payments: ['pressed', 'pressedChecked', 'expiredAtCheck'],
    sessions: [
      'pressedLate',
      'pressedUnanswered',
      'pressedLateLoggedOut',
      'twoTabsPressedLate',
      'expiredAtPress',
      // A record of the second form digested the extra services offered, which a checkout offers anew after a start:
      // what it kept cannot tell the same order from another, so it is not drawn. Drawn twice: a backend history
      // that knows the order answers it before the update, in half the runs.
      'earlierRecord1',
      'earlierRecord3',
      'earlierRecord1',
      'earlierRecord3',
      'typedLoggedOut',
    ],
    oneItem: ['oneItem', 'oneItemTwice'],
    groups: ['twoGroups', 'twoGroups', 'twoGroupsUnavailable', 'twoGroupsPressed', 'twoGroupsClosed'],
    // Ticked services and a chosen gift go with few orders otherwise; here they take no other opening's share.
    everything: [
      'servicesPressed',
      'giftPressed',
      'giftPressed',
      'giftLapsedPressed',
      'giftOneItem',
      'checkoutServicePressed',
    ],
  };
  const openings = byMix[mix] ?? [];
  // Only the groups' runs split the assortment: its orders, one by one or in one request.
  const settings =
    mix === 'groups'
      ? fc
          .tuple(runSettings, fc.constantFrom<RunSettings['deliveryGroups']>('oneByOne', 'oneRequest'))
          .map(([drawn, deliveryGroups]) => ({ ...drawn, deliveryGroups }))
      : runSettings;
  return fc.record({
    settings,
    filled: sometimes(filledStart([...payments], mix === 'amounts'), focused),
    user: sometimes(fc.constantFrom<User>('anna', 'boris'), focused),
    opening: openings.length ? sometimes(fc.constantFrom(...openings), mix !== 'sessions') : fc.constant(null),
  });
}

/** The first steps of a filled start: taken as commands, so the model knows them and the invariants hold after each. */
function startSteps(start: RunStart): OrderStep[] {
  const filled = start.filled;
  if (!filled) return [];
  const delivery =
    filled.delivery === 'pickup' ? steps.pickupPointChosen('w-tverskaya') : steps.delivery(filled.delivery);
  const other = filled.product === '1001' ? '1002' : '1001';
  const openings = {
    promo: [steps.promoApplied('SALE')],
    voucher: [steps.setLine('1001', 1), steps.promoApplied('MORVIK500')],
    bonuses: [steps.bonusesSpent(500)],
    giftCard: [steps.giftCardApplied('9990000000000002')],
    pressed: [steps.press(0, 'placed', false)],
    promoPressed: [steps.promoApplied('SALE'), steps.press(0, 'placed', false)],
    voucherPressed: [steps.setLine('1001', 1), steps.promoApplied('MORVIK500'), steps.press(0, 'placed', false)],
    bonusesPressed: [steps.bonusesSpent(500), steps.press(0, 'placed', false)],
    pressedLate: [steps.press(0, 'late', false)],
    pressedUnanswered: [steps.press(0, 'placedWithoutAnswer', false)],
    pressedLateLoggedOut: [steps.press(0, 'late', false), steps.logout],
    // The shopper back from the payment page while its check is on its way.
    pressedChecked: [steps.press(0, 'placed', false), steps.paymentCheck('paid', true)],
    giftCardPressed: [steps.giftCardApplied('9990000000000002'), steps.press(0, 'placed', false)],
    giftCardBackOnCart: [
      steps.giftCardApplied('9990000000000002'),
      steps.backOnTheCart,
      steps.press(0, 'placed', false, true),
    ],
    giftCardReopened: [
      steps.giftCardApplied('9990000000000002'),
      steps.checkoutReopened,
      steps.press(0, 'placed', false, true),
    ],
    promoRemoved: [steps.promoApplied('SALE'), steps.promoRemoved],
    // As much as the slider lets spend: the card then lowers what may be spent below it. Drawn twice as often.
    bonusesGiftCard: [
      steps.bonusesSpent(100_000),
      steps.giftCardApplied('9990000000000002'),
      steps.press(0, 'placed', false),
    ],
    twoTabsPressedLate: [steps.secondTab, steps.press(0, 'late', false)],
    // A comment and a recipient typed, the logout, and the next shopper's order from the same device (a guest's
    // would need contact data of its own).
    typedLoggedOut: [
      steps.login('anna'),
      steps.recipientTyped('Вера'),
      steps.logout,
      steps.login('boris'),
      steps.press(0, 'placed', false, true),
    ],
    // Bonuses chosen, then another line put in: the changed cart starts with none.
    bonusesLineChanged: [steps.bonusesSpent(500), steps.setLine(other, 1), steps.press(0, 'placed', false)],
    // The shop's promotion starts after the app priced the lines: the order is what the shop charges, not the app.
    repricedPressed: [steps.promotion(filled.product, 0.8), steps.press(0, 'placed', false)],
    // Unanswered, the app updated, and the shopper presses again on the form as they left it.
    earlierRecord1: [
      steps.press(0, 'placedWithoutAnswer', false),
      steps.earlierRecordAtStart(1),
      steps.press(0, 'placed', false, true),
    ],
    // The third form counted the loyalty card, which a user's order carries.
    earlierRecord3: [
      steps.login('anna'),
      steps.press(0, 'placedWithoutAnswer', false),
      steps.earlierRecordAtStart(3),
      steps.press(0, 'placed', false, true),
    ],
    oneItem: [steps.oneItemStarted(other)],
    // The session expires as the shopper presses, or as they come back from the payment page.
    expiredAtPress: [steps.sessionExpired('press')],
    expiredAtCheck: [steps.press(0, 'placed', false), steps.sessionExpired('payment check')],
    oneItemTwice: [steps.oneItemStarted(other), steps.oneItemStarted(filled.product, true)],
    // A line of the other delivery group (1002 goes to the warehouse's, the others to the shop's), and one no
    // delivery serves.
    twoGroups: [steps.setLine(filled.product === '1002' ? '1001' : '1002', 1)],
    twoGroupsUnavailable: [steps.setLine(filled.product === '1002' ? '1001' : '1002', 1), steps.setLine('1003', 1)],
    twoGroupsPressed: [steps.setLine(filled.product === '1002' ? '1001' : '1002', 1), steps.press(0, 'placed', false)],
    // At a point, its stock of a line gone or short since, and the order pressed (two of the line, so that one
    // is short and not none).
    pointStockGone: [
      steps.pickupPointChosen('w-arbat'),
      steps.pointStockDropped('none'),
      steps.press(0, 'placed', false),
    ],
    pointStockShort: [
      steps.setLine(filled.product, 2),
      steps.pickupPointChosen('w-tverskaya'),
      steps.pointStockDropped('short'),
      steps.press(0, 'placed', false),
    ],
    // Ordered, and the view of the groups' orders closed: the main cart gives up what they took.
    twoGroupsClosed: [
      steps.setLine(filled.product === '1002' ? '1001' : '1002', 1),
      steps.press(0, 'placed', false),
      steps.closeNotice(0),
    ],
    // Gift wrap and the line's treatment (where it has one) ticked before the press.
    servicesPressed: [
      steps.extraServiceToggled(null),
      ...(filled.product === '1015' ? [] : [steps.extraServiceToggled(filled.product)]),
      steps.press(0, 'placed', false),
    ],
    // The checkout's own service (the lift, its floor typed) ticked on the form, then the press.
    checkoutServicePressed: [steps.checkoutServiceToggled('lift'), steps.press(0, 'placed', false, true)],
    // Enough for the promotion, and its gift chosen.
    giftPressed: [steps.setLine('1003', 1), steps.giftChosen('1027'), steps.press(0, 'placed', false)],
    // A gift chosen, then one product bought on its own.
    giftOneItem: [steps.setLine('1003', 1), steps.giftChosen('1028'), steps.oneItemStarted(other)],
    // The gift promotion ends while a gift is chosen; the next line change tells the app.
    giftLapsedPressed: [
      steps.setLine('1003', 1),
      steps.giftChosen('1028'),
      steps.giftPromotionSwitched(false),
      steps.setLine(filled.product, 2),
      steps.press(0, 'placed', false),
    ],
  };
  const opening = start.opening ? openings[start.opening] : [];
  return [steps.setLine(filled.product, 1), delivery, steps.payment(filled.payment), ...opening];
}

/** What the run reached, read off the orders it sent and the backend placed. */
function noteSentOrders(world: OrderWorld): void {
  const reached = world.reached;
  if (world.placedOrders().length) reached.add('order placed');
  for (const { body } of world.sent) {
    const code = String(body.promocode ?? '');
    if (Number(body.bonusesSpent) > 0) reached.add('sent with bonuses spent');
    if (code) reached.add('sent with a promo code');
    if (/MORVIK\d+/i.test(code)) reached.add('sent with a voucher');
    if (Array.isArray(body.giftCards) && body.giftCards.length) reached.add('sent with a gift card');
    if (Number(body.deliveryPrice) > 0) reached.add('sent with a delivery price');
    if (body.delivery === 'post') reached.add('sent to post');
    if (body.deliveryPickupId) reached.add('sent to a pickup point');
    if (body.payment === 'card' || body.payment === 'card-free-delivery') reached.add('sent by card');
    if (body.payment === 'installment') reached.add('sent in instalments');
    if (body.payment === 'cash' || body.payment === 'credit') reached.add('sent on receipt');
    if (body.payment === 'applepay') reached.add('sent by wallet');
    const services = (Array.isArray(body.extraServices) ? body.extraServices : []) as {
      serviceId?: unknown;
      isSelected?: unknown;
    }[];
    const ticked = services.filter((service) => service?.isSelected === true);
    if (ticked.length) reached.add('sent with an extra service');
    if (ticked.some((service) => String(service.serviceId).includes(':')))
      reached.add("sent with a line's extra service");
    const checkout = (Array.isArray(body.checkoutExtraServices) ? body.checkoutExtraServices : []) as {
      selected?: unknown;
    }[];
    if (checkout.some((service) => service?.selected === true)) reached.add("sent with a checkout's own service");
    const lines = (Array.isArray(body.cart) ? body.cart : []) as { id?: unknown }[];
    const promotions = (Array.isArray(body.selectedPromo) ? body.selectedPromo : []) as {
      giftsData?: { selectable?: { options?: { selected?: unknown }[] } };
    }[];
    const marked = promotions.some((promotion) =>
      (promotion?.giftsData?.selectable?.options ?? []).some((option) => option?.selected === true),
    );
    if (marked && lines.some((line) => isGiftConfiguration(String(line.id)))) reached.add('sent with a chosen gift');
  }
}

/** One run over a fresh device and backend: the commands in turn, every invariant checked after each. */
async function runCommands(
  world: OrderWorld,
  start: RunStart,
  commands: Iterable<fc.AsyncCommand<OrderModelState, OrderWorld>>,
  reach?: ReachTally,
): Promise<void> {
  await world.reset(start.settings);
  const model = new OrderModelState();
  model.historyOnDevice = !start.settings.remoteOrders;
  model.deliveryGroups = start.settings.deliveryGroups ?? 'none';
  // Hunting (`npm run model -- --user anna`): each run starts logged in, so no run is a guest's order taken over.
  const user = (process.env.ORDER_MODEL_USER as User | undefined) ?? start.user;
  try {
    if (user) {
      await world.login(user);
      await world.settle();
      model.user = user;
      model.adoptLines(world.first.cart);
    }
    for (const first of startSteps(start).map((made) => new OrderCommand(made)))
      if (first.check(model)) await first.run(model, world);
    await fc.asyncModelRun(() => ({ model, real: world }), commands);
    const open = await world.endOfRun();
    if (open.length) throw new Error(open.join('\n'));
  } finally {
    noteSentOrders(world);
    if (process.env.ORDER_MODEL_TRACE_REACH)
      process.stdout.write(
        `RUN ${JSON.stringify(start)}\n  ${[...commands].map(String).join(' ; ')}\n  reached: ${[...world.reached].join(', ')}\n`,
      );
    reach?.addRun(world.reached);
  }
}

/**
 * Draws `numRuns` runs, each from one of the mixes with the settings and start it drew, and runs each; a failure
 * throws with fast-check's report: the seed, the path and the shrunk command list, which `replay` runs again.
 */
export async function runOrderModel(
  world: OrderWorld,
  { numRuns, seed, maxCommands = 20, reach }: OrderModelRunOptions,
): Promise<void> {
  // Hunting (`npm run model -- --mix payments`): every run from one mix.
  const names = process.env.ORDER_MODEL_MIX ? [process.env.ORDER_MODEL_MIX] : Object.keys(ORDER_MIXES);
  // The mixes that look at amounts and payments are drawn twice as often: most of what a shopper pays hangs on them.
  const mixes = names.map((mix) => ({
    arbitrary: fc.tuple(runStart(mix), fc.commands(orderCommands(mix), { maxCommands, size: 'max' })),
    weight: mix === 'amounts' || mix === 'payments' ? 2 : 1,
  }));
  await fc.assert(
    fc.asyncProperty(fc.oneof(...mixes), ([start, commands]) => runCommands(world, start, commands, reach)),
    { numRuns, seed, endOnFailure: false },
  );
}

/** A fixed command list, as a counterexample the model found is kept. */
export function replay(world: OrderWorld, list: readonly OrderStep[], start: RunStart = PLAIN_START): Promise<void> {
  return runCommands(
    world,
    start,
    list.map((made) => new OrderCommand(made)),
  );
}
