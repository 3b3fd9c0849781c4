/*
 * Supplies a fixed table of shopper scenarios as plain data: nothing is run here, and the whole
 * table is built once, when the module loads. An entry pairs a starting state with an ordered list
 * of steps, and the two have to be read together, since a scenario may depend on something that
 * happened before its first step. The step values come from a shared set, so the same step object
 * can sit in several scenarios. Settings are written as the shared defaults, alone or with a few
 * overrides spread on top, so a changed default reaches the scenarios that do not override it.
 */
import type { OrderStep } from './OrderCommand';
import type { RunStart } from './orderModelRun';
import { steps } from './orderSteps';
import { DEFAULT_RUN_SETTINGS } from './OrderWorld';

/**
 * One scenario, complete in itself: `start` gives the state to begin from and `steps` what happens
 * next. Leaving `start` out means the steps must build the cart themselves, as in the entry that
 * only does `setLine('1001', 1)` and a press. A `start` whose `filled` is null likewise leaves the
 * lines to the steps. When overriding settings, keep the spread of the defaults first: in `{
 * ...DEFAULT_RUN_SETTINGS, cartSync: true }` the later property wins, and the other way round the
 * default would silently replace the override, leaving the scenario to test something else.
 */
export interface FoundCounterexample {
  /**
   * Tells the whole story, including the part that `start.opening` brings about, so it can mention
   * events that are absent from `steps`. For example, "a gift card, then the checkout reopened"
   * lists only the reopening and a press, because the gift card comes from the opening `giftCard`.
   * Check `start` before adding a step that seems to be absent. Nothing here enforces that names
   * differ, so a repeated one would pass the type check and leave two scenarios hard to tell apart
   * in a report.
   */
  name: string;
  /** The fault it shows, in a line. */
  fault: string;
  /** Runs as an ordinary test once true; each fails on the code that still has its fault. */
  on: boolean;
  /**
   * Order is the substance of a scenario. A failure is set up before the step that meets it
   * (`keyReadFails`, then `restart(0)`), and a held answer is let go only after the screen has
   * changed (`press(0, 'late', false)`, `orderScreenLeft`, `releaseLate`); swapped, the overlap
   * disappears and the test could pass without checking anything. Two presses in a row are not a
   * slip: the first can leave an order unanswered, the second shows whether the same cart is
   * ordered twice. `setLine` gives the resulting quantity, so `setLine('1001', 0)` takes the line
   * out. An empty list is valid: the `earlierRecord3` entry rests on its start alone.
   */
  steps: OrderStep[];
  /** The settings and start the run drew, where they are not the plain ones. */
  start?: RunStart;
}

/**
 * Short names for the steps used most; the rarer ones are reached as `steps.walletPaid(...)` and
 * the like, and both forms give the same step. Some are ready values, listed without a call
 * (`logout`, `secondTab`, `releaseLate`), others are functions that build a step from arguments
 * (`press`, `setLine`, `clockStep`). Functions taken out this way are called without `steps` as
 * their `this`, so they must not rely on it. The lines run at import, so `steps` must already be
 * filled: an import cycle back to this module could make loading fail. `clockStep` takes
 * milliseconds: `-3 * 60 * 60 * 1000`, `-3 * 3_600_000` and `-10_800_000` are all three hours
 * back.
 */
const {
  setLine,
  delivery,
  payment,
  press,
  pressBothTabs,
  releaseLate,
  restart,
  secondTab,
  login,
  logout,
  keyReadFails,
  keyWriteFails,
  clockStep,
  closeNotice,
  checkoutReopened,
  oneItemStarted,
  orderScreenLeft,
  oneItemClosed,
  pickupPointChosen,
  paymentCheck,
  releasePayments,
  calculationOvertaken,
} = steps;

/**
 * The shrunk counterexamples the model found, kept as fixed command lists (the methods added where the model shrank
 * them away, so that each fails on its own fault). One that is off still fails; switch it on once its fault is
 * mended (`npm run model -- --found` runs them all, on or off).
 */
export const FOUND_COUNTEREXAMPLES: FoundCounterexample[] = [
  {
    name: 'a synchronised cart restarted twice',
    fault:
      "with the cart synchronised, a logged-in shopper's line is gone after the second of two restarts: the first start's sync, sent before the stored lines were read, empties the server's cart and drops the stored line it still shows",
    on: true,
    start: { settings: { ...DEFAULT_RUN_SETTINGS, cartSync: true, preserveCart: true }, filled: null, user: 'anna' },
    steps: [setLine('1001', 1), restart(0), restart(0)],
  },
  {
    name: 'a press with no methods chosen',
    fault:
      'an order goes with no delivery and no payment method (delivery: null, payment: null), and the stand-in places it',
    on: true,
    steps: [setLine('1001', 1), press(0, 'placed', false)],
  },
  {
    name: 'the checkout reopened',
    fault: 'the checkout reopened without its methods asked for again: the order goes with payment: null',
    on: true,
    steps: [
      setLine('1001', 1),
      delivery('courier'),
      payment('cash'),
      checkoutReopened,
      delivery('courier'),
      press(0, 'placed', false),
    ],
  },
  {
    name: 'a guest order unanswered, then a login',
    fault: 'the contact data the login fills in from the profile makes the same cart another order: two orders of it',
    on: true,
    steps: [
      setLine('1001', 1),
      delivery('courier'),
      payment('cash'),
      press(0, 'placedWithoutAnswer', false),
      login('anna'),
      press(0, 'placed', false),
    ],
  },
  {
    name: 'a one-item order screen left while its order is on its way',
    fault:
      "the screen's unmount puts the lines back; the one-item answer then empties the shopper's lines, stored ones too",
    on: true,
    steps: [
      setLine('1001', 1),
      oneItemStarted('1001'),
      delivery('courier'),
      press(0, 'late', false),
      orderScreenLeft,
      releaseLate,
    ],
  },
  {
    name: 'the owner key unreadable at a start',
    fault:
      "a start whose owner key read throws makes and writes a new key; the kept attempt reads as another user's: two orders",
    on: true,
    steps: [
      login('anna'),
      setLine('1001', 1),
      delivery('courier'),
      payment('cash'),
      press(0, 'placedWithoutAnswer', false),
      keyReadFails,
      restart(0),
      press(0, 'placed', false, true),
    ],
  },
  {
    name: 'two tabs unanswered',
    fault:
      "the second tab's record write drops the first tab's attempt: the first tab's cart pressed again is a second order",
    on: true,
    steps: [
      setLine('1001', 1),
      delivery('courier'),
      payment('cash'),
      secondTab,
      setLine('1002', 1),
      pressBothTabs('placedWithoutAnswer'),
      closeNotice(0),
      closeNotice(1),
      pressBothTabs('placed'),
    ],
  },
  {
    name: 'the device clock stepped back',
    fault:
      'a kept attempt made "in the future" counts as expired: the same cart after the clock went back 3 h is a second order',
    on: true,
    steps: [
      setLine('1001', 1),
      delivery('courier'),
      payment('cash'),
      press(0, 'placedWithoutAnswer', false),
      clockStep(-3 * 60 * 60 * 1000),
      press(0, 'placed', false),
    ],
  },
  {
    name: 'a refused one-item order, then the same lines after a restart',
    fault:
      "the shopper's lines put back after a one-item checkout are stored without their guid, which the digest counts: two orders",
    on: true,
    steps: [
      setLine('1001', 1),
      oneItemStarted('1001'),
      delivery('courier'),
      press(0, 'refused', false),
      closeNotice(0),
      press(0, 'placedWithoutAnswer', false),
      restart(0),
      delivery('courier'),
      payment('cash'),
      press(0, 'placed', false),
    ],
  },
  {
    name: 'the same cart pressed in two tabs at once',
    fault: "neither tab sees the other's attempt before it records its own: two orders of one cart",
    on: true,
    steps: [setLine('1001', 1), delivery('courier'), payment('cash'), secondTab, pressBothTabs('placed', true)],
  },
  {
    name: 'a one-item order without a delivery method, its screen left',
    // The model's own fault: its screen left put the lines back where the screen's unmount does not, and took the
    // next press, of the shopper's lines, for the one-item order. Kept: a refusal ends the one-item episode.
    fault:
      "a one-item order refused for its missing delivery method, its screen left, the cart pressed: the shopper's lines ordered are emptied as ordered",
    on: true,
    steps: [
      setLine('1001', 1),
      oneItemStarted('1001'),
      press(0, 'placed', false),
      orderScreenLeft,
      press(0, 'placed', false),
    ],
  },
  {
    name: "a user's order screen closed after the logout",
    fault:
      "the logout ended the user's order episode, and closing its screen then emptied the lines the device keeps, as if ordered",
    on: true,
    steps: [setLine('1001', 1), login('anna'), press(0, 'placed', false), logout, closeNotice(0)],
  },
  {
    name: 'a line the chosen stock-only point lacks, then a restart',
    fault:
      'the second pass, which prices only the lines the point stocks, dropped the other line from the device: a restart lost it',
    on: true,
    steps: [setLine('1001', 1), pickupPointChosen('w-tverskaya'), setLine('1003', 1), restart(0)],
  },
  {
    name: 'the lines changed after a stock-only point was chosen',
    fault: 'the point now has none of the lines: the order went with no lines, at the price of those it left out',
    on: true,
    steps: [
      setLine('1001', 1),
      pickupPointChosen('w-tverskaya'),
      payment('cash'),
      setLine('1003', 1),
      setLine('1001', 0),
      press(0, 'placed', false),
    ],
  },
  {
    // Kept as a guard: planted back (the check's answer taken whatever order the screen shows), it fails here, where
    // random runs reach it seldom.
    name: 'a payment check answered after its screen was closed',
    fault:
      'the "not paid" of an order no longer shown is taken: the next screen says not paid with no answer for its order',
    on: true,
    steps: [
      setLine('1001', 1),
      delivery('courier'),
      payment('card'),
      press(0, 'placed', false),
      paymentCheck('notPaid', true),
      closeNotice(0),
      releasePayments,
    ],
  },
  {
    name: 'a pickup point chosen in a one-item checkout, its screen left',
    fault:
      'leaving the one-item checkout cleared its point but kept its pickup method: the next order went to pickup with no point',
    on: true,
    steps: [
      oneItemStarted('1001'),
      pickupPointChosen('w-tverskaya'),
      orderScreenLeft,
      setLine('1003', 1),
      press(0, 'placed', false),
      press(0, 'placed', false),
    ],
  },
  {
    name: 'the owner key unreadable before any was stored',
    fault:
      "the run keyed its attempt with a key of its own; the next read found none and stored a new one: its own attempt read as another's, and the same cart was ordered twice",
    on: true,
    steps: [
      keyReadFails,
      setLine('1001', 1),
      delivery('courier'),
      payment('cash'),
      login('anna'),
      press(0, 'placedWithoutAnswer', false),
      press(0, 'placed', false),
    ],
  },
  {
    name: 'a paid check answered after its screen closed',
    fault:
      "the check's paid answer is dropped with its closed screen; the history loaded before the payment offers to pay the paid order again",
    on: true,
    start: {
      settings: { ...DEFAULT_RUN_SETTINGS, preserveCart: true },
      filled: { product: '1001', delivery: 'courier', payment: 'card' },
      user: 'anna',
    },
    steps: [press(0, 'placed', false), paymentCheck('paid', true), closeNotice(0), releasePayments],
  },
  {
    name: 'a gift card, then the checkout reopened',
    fault:
      'the checkout reset drops the gift card but keeps the price it made: the order goes at 6 990 without the card, and the shop charges 7 990',
    on: true,
    start: {
      settings: DEFAULT_RUN_SETTINGS,
      filled: { product: '1001', delivery: 'courier', payment: 'cash' },
      user: 'anna',
      opening: 'giftCard',
    },
    steps: [checkoutReopened, press(0, 'placed', false, true)],
  },
  {
    name: 'a credit order with the cart kept by the settings',
    fault:
      "the credit form's road closes the order screen with a close that empties the cart, though the settings keep the lines after every order",
    on: true,
    start: {
      settings: { ...DEFAULT_RUN_SETTINGS, preserveCart: true },
      filled: { product: '1001', delivery: 'courier', payment: 'cash' },
      user: 'anna',
    },
    steps: [payment('credit'), press(0, 'placed', false)],
  },
  {
    name: 'bonuses chosen, then a gift card',
    fault: 'the calculation after the card lets spend 87 bonuses; the 387 chosen before stay: the order goes at −97 ₽',
    on: true,
    start: {
      settings: DEFAULT_RUN_SETTINGS,
      filled: { product: '1015', delivery: 'courier', payment: 'cash' },
      user: 'anna',
      opening: 'bonuses',
    },
    steps: [steps.giftCardApplied('9990000000000002'), press(0, 'placed', false)],
  },
  {
    name: 'a promo code applied, then a logout',
    fault:
      "the logout takes the user's code but keeps the price it made: the next order goes at 7 191 without the code, and the shop charges 7 990",
    on: true,
    start: {
      settings: DEFAULT_RUN_SETTINGS,
      filled: { product: '1001', delivery: 'courier', payment: 'cash' },
      user: 'anna',
      opening: 'promo',
    },
    steps: [logout, press(0, 'placed', false)],
  },
  {
    name: 'a one-item online order, its screen left, then the lines ordered',
    fault:
      "after a one-item order by card and its screen left, the shopper's own lines ordered by card are shown the first order's payment page, their own payment never started",
    on: true,
    start: {
      settings: DEFAULT_RUN_SETTINGS,
      filled: { product: '1001', delivery: 'courier', payment: 'card' },
      user: null,
      opening: 'oneItem',
    },
    steps: [press(0, 'placed', false, true), orderScreenLeft, press(0, 'placed', false)],
  },
  {
    name: 'a synchronised line change overtaken',
    fault:
      'with the cart synchronised, the answer to a line change that a second change overtook is taken last: its lines put back the cart as it was, the second line gone',
    on: true,
    start: { settings: { ...DEFAULT_RUN_SETTINGS, cartSync: true }, filled: null, user: 'anna' },
    steps: [calculationOvertaken('1001', 1, '1002')],
  },
  {
    name: 'a synchronised line changed after the clock was set back',
    fault:
      "with the cart synchronised and the device clock set back, a line change is dated before the last sync: the server's copy reads as newer and takes the change back",
    on: true,
    start: {
      settings: { ...DEFAULT_RUN_SETTINGS, cartSync: true },
      filled: { product: '1001', delivery: 'courier', payment: 'cash' },
      user: 'anna',
    },
    steps: [clockStep(-10_800_000), setLine('1001', 2)],
  },
  {
    name: 'a one-item order screen left, then another one-item checkout closed',
    fault:
      "with the cart kept after orders, the first one-item order's answer, its screen left unclosed, reads as the second checkout's: closing that one leaves its line as the shopper's",
    on: true,
    start: { settings: { ...DEFAULT_RUN_SETTINGS, preserveCart: true }, filled: null, user: null },
    steps: [
      oneItemStarted('1001'),
      press(0, 'placed', false),
      orderScreenLeft,
      oneItemStarted('1001'),
      steps.oneItemClosed,
    ],
  },
  {
    name: 'a synchronised cart ordered at a point that lacks a line',
    fault:
      "with the cart synchronised and a stock-only point chosen, the pass over the point's lines is sent as a sync: the server's cart loses the line the point lacks, and once the order takes the rest the next sync empties the cart",
    on: true,
    start: {
      settings: { ...DEFAULT_RUN_SETTINGS, cartSync: true },
      filled: { product: '1015', delivery: 'courier', payment: 'cash' },
      user: 'anna',
    },
    steps: [
      pickupPointChosen('w-tverskaya'),
      calculationOvertaken('1001', 2, '1015'),
      press(0, 'placedWithoutAnswer', false),
      press(0, 'placedWithoutTotal', false),
    ],
  },
  {
    name: 'a logout whose record could not be written, then a restart',
    fault:
      "the logout's record of no session fails to reach the secure store, and the logged-in one stays: the next start logs the user in again and brings their cart back",
    on: true,
    start: {
      settings: { ...DEFAULT_RUN_SETTINGS, cartSync: true },
      filled: { product: '1001', delivery: 'courier', payment: 'cash' },
      user: 'anna',
    },
    steps: [keyWriteFails, logout, restart(0)],
  },
  {
    name: "an unanswered order kept in the previous version's body text, pressed again after the update",
    fault:
      'the kept text counts the extra services offered, which the checkout offers anew after the start: the same order digests otherwise, and a second one is placed',
    on: true,
    start: {
      settings: DEFAULT_RUN_SETTINGS,
      filled: { product: '1001', delivery: 'post', payment: 'cash' },
      user: null,
    },
    steps: [press(0, 'placedWithoutAnswer', false), steps.earlierRecordAtStart(1), press(0, 'placed', false, true)],
  },
  {
    name: 'a refused one-item order, its delivery changed, then placed without its total',
    fault:
      "the refused order's total stays as the cart's final price: the next order, sent to post, is shown at that total without its 290 ₽ delivery",
    on: true,
    start: {
      settings: { ...DEFAULT_RUN_SETTINGS, preserveCart: true, autoStartOnlinePayment: false },
      filled: { product: '1001', delivery: 'courier', payment: 'cash' },
      user: 'anna',
      opening: 'oneItem',
    },
    steps: [press(0, 'refused', false, true), delivery('post'), press(0, 'placedWithoutTotal', false)],
  },
  {
    name: 'a full wallet sheet paid with the pickup method',
    fault:
      "the cart's full wallet sheet, which offers no points, offered the pickup method itself: taken, its order went to pickup with no point",
    on: true,
    start: {
      settings: DEFAULT_RUN_SETTINGS,
      filled: { product: '1001', delivery: 'courier', payment: 'cash' },
      user: null,
    },
    steps: [steps.walletPaid(false, 'paid', 'pickup')],
  },
  {
    name: 'a full wallet sheet after a point that stocks only some of the lines',
    fault:
      "the calculation before a full sheet priced only the lines the point chosen before stocks; the sheet's courier then ordered every line at that price",
    on: true,
    start: {
      settings: DEFAULT_RUN_SETTINGS,
      filled: { product: '1015', delivery: 'pickup', payment: 'cash' },
      user: null,
    },
    steps: [setLine('1003', 1), setLine('1002', 1), steps.walletPaid(false, 'paid', 'courier')],
  },
  {
    name: 'a short wallet sheet at a point chosen before the lines',
    fault:
      'a stock-only point chosen while the cart was empty stocks none of the lines put in after: the short sheet ordered them with no line at all',
    on: true,
    steps: [pickupPointChosen('w-tverskaya'), setLine('1001', 2), steps.walletPaid(true, 'paid')],
  },
  {
    name: 'a full wallet sheet after a method that makes the delivery free',
    fault:
      'the delivery discount of the method chosen on the form before stayed: the sheet showed the delivery at its price, the order went with it free',
    on: true,
    start: {
      settings: DEFAULT_RUN_SETTINGS,
      filled: { product: '1001', delivery: 'post', payment: 'card' },
      user: null,
    },
    steps: [payment('card-free-delivery'), steps.walletPaid(false, 'paid', 'post')],
  },
  {
    name: 'a one-item order placed, its screen left, then the own lines placed without their total',
    fault:
      "the one-item order's total stays as the cart's final price while its screen is left unclosed: the next order is shown at that total, not its own",
    on: true,
    start: {
      settings: DEFAULT_RUN_SETTINGS,
      filled: { product: '1001', delivery: 'courier', payment: 'cash' },
      user: null,
      opening: 'oneItem',
    },
    steps: [press(0, 'placed', false, true), orderScreenLeft, press(0, 'placedWithoutTotal', false)],
  },
  {
    name: 'a one-item checkout left, then the own lines ordered by courier',
    fault:
      "the model's: a one-item checkout lists the methods for its own line, so its courier (free for that line) stood for the shopper's lines after it was left, where a checkout lists them again",
    on: true,
    start: {
      settings: { ...DEFAULT_RUN_SETTINGS, autoStartOnlinePayment: true },
      filled: { product: '1015', delivery: 'courier', payment: 'cash' },
      user: null,
      opening: 'oneItem',
    },
    steps: [orderScreenLeft, delivery('courier'), press(0, 'placed', false)],
  },
  {
    name: 'a pickup point, then the methods asked again and their look-up failed',
    fault:
      'the pickup method stays chosen on the one-page form when the look-up fails, and the press reads whether it needs a point off the empty list: the order went with no point',
    on: true,
    steps: [
      setLine('1001', 1),
      delivery('pickup'),
      pickupPointChosen('w-tverskaya'),
      steps.methodsUnlisted,
      payment('cash'),
      press(0, 'placed', false),
    ],
  },
  {
    name: 'a wallet payment authorised, a restart, then paid again on a page from the history',
    fault:
      "the model's: a check after the history's page payment was judged as the wallet's, whose money held is its success; on a page it is no payment",
    on: true,
    start: {
      settings: DEFAULT_RUN_SETTINGS,
      filled: { product: '1001', delivery: 'courier', payment: 'card' },
      user: 'anna',
    },
    steps: [
      steps.walletPaid(false, 'authorised'),
      restart(0),
      steps.payAgainFromHistory('paid'),
      paymentCheck('authorised', false),
    ],
  },
  {
    name: "a comment and recipient typed, the logout, then the next shopper's order",
    fault:
      "the model's: its opening pressed after the logout as a guest with no contact data, so no order went and what the logout kept could not show; the next shopper now logs in and orders",
    on: true,
    start: {
      settings: DEFAULT_RUN_SETTINGS,
      filled: { product: '1001', delivery: 'courier', payment: 'cash' },
      user: 'anna',
    },
    steps: [steps.recipientTyped('Вера'), steps.logout, steps.login('boris'), press(0, 'placed', false, true)],
  },
  {
    name: 'a wallet payment refused, then paid again on a page and its money only authorised',
    fault:
      "the check read money held as the wallet's success for as long as the order was the wallet's, though the shopper paid again on the provider's page: the order showed as paid",
    on: true,
    start: {
      settings: { ...DEFAULT_RUN_SETTINGS, autoStartOnlinePayment: true },
      filled: { product: '1001', delivery: 'courier', payment: 'card' },
      user: 'anna',
    },
    steps: [steps.walletPaid(false, 'notPaid'), steps.paymentRetried('notPaid'), paymentCheck('authorised', false)],
  },
  {
    name: "the previous version's one-entry record of an unanswered order, pressed again after the update",
    fault:
      "a record of the third form is read as one entry with the loyalty card counted; read by today's rule, the same order digests otherwise and goes again",
    on: true,
    start: {
      settings: DEFAULT_RUN_SETTINGS,
      filled: { product: '1001', delivery: 'courier', payment: 'cash' },
      user: null,
      opening: 'earlierRecord3',
    },
    steps: [],
  },
  {
    name: 'a checkout open, two lines, a stock-only point that has one, then a short wallet sheet',
    fault:
      "the sheet read the cart's figures while the payment method's calculation was still out: its answer overtook the sheet's own, whose second pass over the point's line was dropped, and the sheet asked (and the order went at) the whole cart's 22 360 for the point's 6 380 of goods",
    on: true,
    start: { settings: { ...DEFAULT_RUN_SETTINGS, autoStartOnlinePayment: true }, filled: null, user: 'anna' },
    steps: [
      checkoutReopened,
      setLine('1001', 2),
      setLine('1002', 1),
      pickupPointChosen('w-tverskaya'),
      steps.walletPaid(true, 'paid'),
    ],
  },
  {
    name: 'a credit order in a one-item checkout, then a second press',
    fault:
      "the model's: a credit order closes its screen at once, and in a one-item checkout that ends it, the shopper's lines back; the model still took the next press for the one item's and expected the lines kept",
    on: true,
    start: {
      settings: { ...DEFAULT_RUN_SETTINGS, autoStartOnlinePayment: true },
      filled: { product: '1001', delivery: 'courier', payment: 'cash' },
      user: null,
      opening: 'oneItem',
    },
    steps: [payment('credit'), press(0, 'placed', false, true), press(0, 'placed', false, true)],
  },
  {
    name: "a user's order unanswered, a second tab started as a write fails, then the press again after a restart",
    fault:
      "the second tab's start wrote the user's record again (the profile brought up to date) and the write failed: the earlier record of the same session was taken away, so the next start was a guest's, whose press did not know the user's kept attempt and placed the order a second time",
    on: true,
    start: {
      settings: { ...DEFAULT_RUN_SETTINGS, autoStartOnlinePayment: true },
      filled: { product: '1001', delivery: 'courier', payment: 'cash' },
      user: 'anna',
    },
    steps: [
      press(0, 'placedWithoutAnswer', false, true),
      secondTab,
      keyWriteFails,
      restart(1),
      restart(0),
      press(0, 'placedWithoutAnswer', false, true),
    ],
  },
  {
    name: 'the app killed with its order out, the same cart pressed again after the start',
    fault:
      "the model's: the killed tab's answer was never sent, so its press never ended; the restart waited for it and timed out, and the dead tab, left among the running ones, timed out every later run",
    on: true,
    start: {
      settings: { ...DEFAULT_RUN_SETTINGS, remoteOrders: true },
      filled: { product: '1001', delivery: 'courier', payment: 'cash' },
      user: 'anna',
      opening: 'pressedLate',
    },
    steps: [steps.restartWithAnswersOut, press(0, 'placed', false, true)],
  },
  {
    name: "a guest's paid check out at a kill, then an order without an answer",
    fault:
      "the model's: it took every history as the backend's, which knows the order paid whatever the killed tab heard; a guest's is the device's, which was never told",
    on: true,
    start: {
      settings: { ...DEFAULT_RUN_SETTINGS, preserveCart: true, remoteOrders: true },
      filled: { product: '1001', delivery: 'courier', payment: 'card' },
      user: null,
      opening: 'pressedChecked',
    },
    steps: [steps.restartWithAnswersOut, press(0, 'placedWithoutAnswer', false)],
  },
  {
    name: 'an order out at a kill, then the session expired at the press',
    fault:
      'the model\'s: the start that followed answered the press from the history and started the payment under the expired session; refused 401, it went unnoted, so the failed page read as "not paid" after no answer and the payment as never started',
    on: true,
    start: {
      settings: { ...DEFAULT_RUN_SETTINGS, preserveCart: true, remoteOrders: true },
      filled: { product: '1001', delivery: 'courier', payment: 'card' },
      user: 'anna',
      opening: 'pressedLate',
    },
    steps: [steps.restartWithAnswersOut, steps.sessionExpired('press')],
  },
  {
    name: 'the orders of two delivery groups placed and their screen closed',
    fault:
      "the main cart held no order of its own, so closing the view of the groups' orders left every ordered line in it and on the device",
    on: true,
    start: {
      settings: { ...DEFAULT_RUN_SETTINGS, deliveryGroups: 'oneByOne' },
      filled: { product: '1001', delivery: 'courier', payment: 'cash' },
      user: 'anna',
      opening: 'twoGroups',
    },
    steps: [press(0, 'placed', false), closeNotice(0)],
  },
  {
    name: 'the orders of two delivery groups left without an answer, a line changed, placed, then a restart',
    fault:
      "the groups' accepted orders took their lines from the main cart only when their view closed: restarted before, the synchronised cart lost the line the shop's new order took and kept the one it answered from its first, and an unsynchronised cart offered both again",
    on: true,
    start: {
      settings: { ...DEFAULT_RUN_SETTINGS, cartSync: true, autoStartOnlinePayment: true, deliveryGroups: 'oneByOne' },
      filled: { product: '1001', delivery: 'courier', payment: 'cash' },
      user: 'anna',
      opening: 'twoGroups',
    },
    steps: [press(0, 'placedWithoutAnswer', false), closeNotice(0), setLine('1001', 2), press(0, 'placed', false), restart(0)],
  },
  {
    name: "an order left without an answer, the shop's price changed, then the press again",
    fault: 'FAULT',
    on: true,
    start: {
      settings: DEFAULT_RUN_SETTINGS,
      filled: { product: '1001', delivery: 'courier', payment: 'cash' },
      user: null,
    },
    steps: [press(0, 'placedWithoutAnswer', false), steps.promotion('1001', 0.5), press(0, 'placed', false)],
  },
  {
    name: "the shop's price halved, then a gift card the shop declines",
    fault:
      "the model's own: its new rule on gift cards read the cards a calculation was asked with as the cards it took, so a declined card's price read as a card's",
    on: true,
    start: {
      settings: { ...DEFAULT_RUN_SETTINGS, preserveCart: true },
      filled: { product: '1015', delivery: 'courier', payment: 'cash' },
      user: 'anna',
    },
    steps: [steps.promotion('1015', 0.5), steps.giftCardApplied('9990000000000001')],
  },
  {
    name: "a gift chosen, ordered at a point that leaves its line behind, its promotion lapsed, then a restart",
    fault:
      "the model's own: an accepted order ended the chosen gift the order had not taken, so the gift's line, which the app drops once its promotion lapses, stayed among the shopper's lines",
    on: true,
    start: {
      settings: DEFAULT_RUN_SETTINGS,
      filled: { product: '1001', delivery: 'pickup', payment: 'cash' },
      user: null,
      opening: 'giftPressed',
    },
    steps: [steps.promotion('1003', 0.5), restart(0)],
  },
  {
    name: "a pickup point's stock gone after it was chosen, then the press",
    fault:
      'the stock the app had read when the point was chosen still said the point held the line: the order went there with a line the point no longer had',
    on: true,
    start: {
      settings: DEFAULT_RUN_SETTINGS,
      filled: { product: '1015', delivery: 'courier', payment: 'cash' },
      user: null,
      opening: 'pointStockGone',
    },
    steps: [press(0, 'placed', false)],
  },
  {
    name: 'the orders of two delivery groups at a point left without an answer, their screen closed, pressed again',
    fault:
      "the model's own: it took the group's point without the dates its price offers, as no chooser does, so the press again (the point then chosen for the shopper, with its first date) was another order",
    on: true,
    start: {
      settings: { ...DEFAULT_RUN_SETTINGS, deliveryGroups: 'oneByOne' },
      filled: { product: '1001', delivery: 'courier', payment: 'cash' },
      user: 'anna',
      opening: 'twoGroups',
    },
    steps: [
      pickupPointChosen('w-tverskaya'),
      press(0, 'placedWithoutAnswer', false),
      closeNotice(0),
      press(0, 'placed', false),
    ],
  },
  {
    name: 'gift wrap ticked, then a one-item checkout ordered',
    fault:
      "the cart's services stayed in the cart the one product was ordered from: its order went with the gift wrap ticked for the shopper's own lines",
    on: true,
    start: {
      settings: DEFAULT_RUN_SETTINGS,
      filled: { product: '1001', delivery: 'courier', payment: 'cash' },
      user: null,
      opening: 'oneItem',
    },
    steps: [oneItemClosed, steps.extraServiceToggled(null), oneItemStarted('1001'), press(0, 'placed', false, true)],
  },
  {
    name: 'a gift chosen, then the lines it came with taken out',
    fault:
      "the lapsed promotion's gift, the one line left, went from the cart but not from the device: a start brought it back at its price",
    on: true,
    start: {
      settings: DEFAULT_RUN_SETTINGS,
      filled: { product: '1003', delivery: 'courier', payment: 'cash' },
      user: null,
    },
    steps: [steps.giftChosen('1027'), setLine('1003', 0)],
  },
  {
    name: 'a gift chosen, then a one-item checkout closed',
    fault:
      "the one product's calculation took the promotion with the shopper's chosen gift: back with their lines, the gift was a line charged at its price",
    on: true,
    start: {
      settings: DEFAULT_RUN_SETTINGS,
      filled: { product: '1001', delivery: 'courier', payment: 'cash' },
      user: null,
      opening: 'giftOneItem',
    },
    steps: [oneItemClosed, press(0, 'placed', false, true)],
  },
  {
    name: 'a gift chosen, then a stock-only point that leaves a qualifying line behind',
    fault:
      "the second pass, which prices only the lines the point stocks, took the lapsed promotion's gift out of the cart's lines (not off the device), though the cart still qualifies",
    on: true,
    start: {
      settings: { ...DEFAULT_RUN_SETTINGS, autoStartOnlinePayment: false },
      filled: { product: '1001', delivery: 'courier', payment: 'cash' },
      user: null,
      opening: 'giftOneItem',
    },
    steps: [restart(0), pickupPointChosen('w-tverskaya')],
  },
  {
    name: 'a gift card attached in one of two tabs, both pressed at once',
    fault:
      "the model's rule: a gift card attached in one tab only makes that tab's order another purchase, which the shop holds beside the other tab's",
    on: true,
    start: {
      settings: DEFAULT_RUN_SETTINGS,
      filled: { product: '1001', delivery: 'courier', payment: 'cash' },
      user: 'anna',
      opening: 'typedLoggedOut',
    },
    steps: [secondTab, restart(0), steps.giftCardApplied('9990000000000002'), pressBothTabs('placed', true)],
  },
  {
    name: 'services ticked, the order accepted with the cart kept, then a restart',
    fault:
      "with the cart kept, an accepted order's services ended only when its screen was closed: a restart before that sent them with the next order",
    on: true,
    start: {
      settings: { ...DEFAULT_RUN_SETTINGS, preserveCart: true },
      filled: { product: '1001', delivery: 'courier', payment: 'cash' },
      user: null,
      opening: 'servicesPressed',
    },
    steps: [restart(0), steps.walletPaid(false, 'paid', 'courier')],
  },
  {
    name: 'gift wrap ticked, a logout, then a restart',
    fault:
      'the logout clears the kept choices on the device but leaves the gift wrap ticked in the cart: after a restart the next order goes without what the cart showed ticked',
    on: true,
    start: { settings: DEFAULT_RUN_SETTINGS, filled: null, user: 'anna' },
    steps: [
      setLine('1001', 1),
      steps.extraServiceToggled(null),
      logout,
      restart(0),
      steps.walletPaid(false, 'paid', 'courier'),
    ],
  },
  {
    name: 'a synchronised order placed, its screen closed, the clock set back, then a line',
    fault:
      "the emptying after the order was not dated as a change: with the clock set back, the next line's change was dated before the server's copy of the order's time, which read as newer and took the line back",
    on: true,
    start: {
      settings: { ...DEFAULT_RUN_SETTINGS, cartSync: true },
      filled: { product: '1001', delivery: 'courier', payment: 'cash' },
      user: 'anna',
    },
    steps: [press(0, 'placed', false), closeNotice(0), clockStep(-3 * 3_600_000), setLine('1003', 1)],
  },
  {
    name: 'a one-item checkout left, gift wrap ticked, then a restart and the press',
    fault:
      "the device's copy of the choices watched the set-aside services alone while the lines were aside, so it never woke once they came back: the gift wrap ticked after was not kept, and after a restart the order went without it",
    on: true,
    start: {
      settings: { ...DEFAULT_RUN_SETTINGS, autoStartOnlinePayment: true },
      filled: { product: '1001', delivery: 'courier', payment: 'cash' },
      user: null,
      opening: 'oneItem',
    },
    steps: [orderScreenLeft, steps.extraServiceToggled(null), restart(0), press(0, 'placed', false, true)],
  },
  {
    name: 'a gift chosen, its promotion ended at the shop, then a full wallet sheet',
    fault:
      "the model's: the wallet's calculation told the app the promotion had ended, and the order rightly went without the gift; the model still expected it, and kept its line as the shopper's after the order",
    on: true,
    start: {
      settings: DEFAULT_RUN_SETTINGS,
      filled: { product: '1001', delivery: 'courier', payment: 'cash' },
      user: 'anna',
      opening: 'promo',
    },
    steps: [
      calculationOvertaken('1002', 1, '1001'),
      steps.giftChosen('1027'),
      steps.giftPromotionSwitched(false),
      steps.walletPaid(false, 'paid', 'courier'),
    ],
  },
  {
    name: 'the methods asked again and their look-up failed, a stock-only point, the logout, another line, the press',
    fault:
      "the model's: it opened the one-page form without a checkout and never left it, so after the logout's reset a point was taken on a form no checkout priced; the form now opens a checkout, and the logout, reached from the tabs, leaves the form first",
    on: true,
    start: {
      settings: { ...DEFAULT_RUN_SETTINGS, autoStartOnlinePayment: true },
      filled: { product: '1015', delivery: 'courier', payment: 'cash' },
      user: 'anna',
      opening: 'promo',
    },
    steps: [
      steps.methodsUnlisted,
      pickupPointChosen('w-tverskaya'),
      logout,
      setLine('1001', 2),
      press(0, 'placedWithoutAnswer', false, true),
    ],
  },
];
