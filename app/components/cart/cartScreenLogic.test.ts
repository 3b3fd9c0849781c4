/*
 * Checks the cart screen's small decision functions without rendering anything: the refresh window
 * on focus, the bonus amount, the swipe hint, the amount step and the phone-like code pattern.
 * Apart from the focus window, which runs on fake timers, each is a plain mapping from input to
 * result and is tested as a table.
 */
import { steppedAmount } from './amountStep';
import { bonusAmountToSpend, readBonusText } from './bonusAmount';
import { focusWindow } from './focusWindow';
import { isPhoneLikePromocode } from './promocodePattern';
import { decideSwipeHint, type SwipeHintDecision, type SwipeSettings } from './swipeHint';

describe('focusWindow', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // With a 2000 ms window the calls fall at 0, 500 and 2500. The first runs at once, the second
  // waits until 2000, and the third runs at once again, which shows that the trailing run does not
  // open a new window of its own.
  it('runs at once, folds a call 500 ms later into one run at the window end, and runs at once after it', () => {
    const run = jest.fn();
    const focus = focusWindow(run, 2000);
    focus();
    expect(run).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(500);
    focus();
    expect(run).toHaveBeenCalledTimes(1);
    // Brings the clock to 1999, one millisecond short of the window's end, to pin the boundary
    // exactly.
    jest.advanceTimersByTime(1499);
    expect(run).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(1);
    expect(run).toHaveBeenCalledTimes(2);
    jest.advanceTimersByTime(500);
    focus();
    expect(run).toHaveBeenCalledTimes(3);
  });

  it('has no trailing run when nothing came inside the window', () => {
    const run = jest.fn();
    const focus = focusWindow(run, 2000);
    focus();
    jest.advanceTimersByTime(5000);
    expect(run).toHaveBeenCalledTimes(1);
  });
});

describe('bonus amount', () => {
  // Text goes through both functions, as typed input would. For "400" with 500 to spend and a
  // price of 300 the smallest wins, giving 300; with no price yet the limit is infinite, so 400
  // stays. An empty field parses to NaN and gives 0.
  it.each<[string, string, number | null, number | null, number]>([
    ['an empty field', '', 500, 300, 0],
    ['a text not starting with a number', 'abc', 500, 300, 0],
    ['a negative number', '-5', 500, 300, 0],
    ['digits followed by letters', '200abc', 500, 300, 200],
    ['below both limits', '250', 500, 300, 250],
    ['above the price, below what may be spent', '400', 500, 300, 300],
    ['above both', '600', 500, 300, 300],
    ['exactly what may be spent, above the price', '500', 500, 300, 300],
    ['above what may be spent, below the price', '700', 500, 1000, 500],
    ['without bonuses', '900', null, 300, 900],
    ['before the first price', '400', 500, null, 400],
  ])('%s', (_case, text, canSpend, price, expected) => {
    expect(bonusAmountToSpend(readBonusText(text), canSpend, price)).toBe(expected);
  });
});

describe('swipe hint', () => {
  const remove = { right: { remove: true } };
  // The "same setting again" row passes a fresh but equal object, so the comparison has to go by
  // content; comparing references would save and show the hint again.
  it.each<[string, unknown, SwipeSettings, SwipeHintDecision]>([
    ['first visit with the remove action', null, remove, { store: 'save', showHint: true }],
    ['same setting again', { right: { remove: true } }, remove, { store: 'keep', showHint: false }],
    ['changed to one with the remove action', { right: {} }, remove, { store: 'save', showHint: true }],
    ['changed, still with the remove action', remove, { right: { remove: true }, left: 1 } as SwipeSettings, { store: 'save', showHint: true }],
    ['changed to one without it', remove, { right: {} }, { store: 'save', showHint: false }],
    ['setting emptied', remove, null, { store: 'remove', showHint: false }],
    ['setting empty object', remove, {}, { store: 'remove', showHint: false }],
    ['nothing stored, nothing set', null, undefined, { store: 'keep', showHint: false }],
  ])('%s', (_case, stored, setting, expected) => {
    expect(decideSwipeHint(stored, setting)).toEqual(expected);
  });
});

describe('amount steps', () => {
  // The first two rows fail with plain floating point, where 0.2 + 0.1 gives 0.30000000000000004.
  // A fraction of undefined or 0 falls back to a step of 1, so 2 becomes 3.
  it.each<[number, number | undefined, 1 | -1, number]>([
    [0.2, 0.1, 1, 0.3],
    [0.3, 0.1, -1, 0.2],
    [3, 1, -1, 2],
    [1, undefined, -1, 0],
    [2, 0, 1, 3],
  ])('%p with fraction %p and direction %p gives %p', (current, fraction, direction, expected) => {
    expect(steppedAmount(current, fraction, direction)).toBe(expected);
  });
});

describe('phone-like promo codes', () => {
  // Only bare digits count: ten starting with 9, or eleven starting with 7 or 8 before that 9. A
  // plus sign or spaces make the same number an ordinary code.
  it.each<[string, boolean]>([
    ['9123456789', true],
    ['79123456789', true],
    ['89123456789', true],
    ['+79123456789', false],
    ['7 912 345 67 89', false],
    ['69123456789', false],
    ['SALE', false],
  ])('%s → %p', (code, expected) => {
    expect(isPhoneLikePromocode(code)).toBe(expected);
  });
});
