import type { OrderStep } from './OrderCommand';
import { steps } from './orderSteps';

export interface FoundCounterexample {
  name: string;
  /** The fault it shows, in a line. */
  fault: string;
  /** Runs as an ordinary test once true; each fails on the code that still has its fault. */
  on: boolean;
  steps: OrderStep[];
}

const { setLine, delivery, payment, press, releaseLate, restart, secondTab, login, keyReadFails, checkoutReopened, oneItemStarted, orderScreenLeft } = steps;

/**
 * The shrunk counterexamples the model found, kept as fixed command lists. One that is off still fails on the code
 * of today; switch it on once its fault is mended (`npm run model -- --found` runs them all).
 */
export const FOUND_COUNTEREXAMPLES: FoundCounterexample[] = [
  {
    name: 'owner key unreadable at a start',
    fault: 'a start whose owner key read throws writes a new key, and the kept attempt is dropped: a second order',
    on: false,
    steps: [login('anna'), setLine('1001', 1), delivery('courier'), payment('cash'), press(0, 'placedWithoutAnswer', false), keyReadFails, restart(0), press(0, 'placed', false, true)],
  },
  {
    name: 'two tabs unanswered',
    fault: "the second tab's record write drops the first tab's attempt: the first tab pressed again orders twice",
    on: false,
    steps: [setLine('1001', 1), secondTab, setLine('1002', 1), delivery('courier'), payment('cash'), press(1, 'placedWithoutAnswer', false, true), press(0, 'placedWithoutAnswer', false), press(1, 'placed', false, true), press(0, 'placed', false)],
  },
  {
    name: 'one-item order screen left on the way',
    fault: "the screen's unmount puts the lines back while the one-item order waits; its answer then empties the shopper's lines",
    on: false,
    steps: [setLine('1001', 1), oneItemStarted('1002'), delivery('courier'), press(0, 'late', false), orderScreenLeft, releaseLate],
  },
  {
    name: 'guest order, then a login',
    fault: 'the loyalty card the login fills in makes the same cart another order',
    on: false,
    steps: [setLine('1001', 1), delivery('courier'), payment('cash'), press(0, 'placedWithoutAnswer', false), login('anna'), press(0, 'placed', false)],
  },
  {
    name: 'checkout reopened',
    fault: 'the order goes with no payment method after the checkout reopened',
    on: false,
    steps: [setLine('1001', 1), delivery('courier'), payment('cash'), checkoutReopened, delivery('courier'), press(0, 'placed', false)],
  },
];
