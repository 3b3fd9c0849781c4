/*
 * Checks the text and price helpers of the delivery calendar with plain objects and fake
 * translations. Slot labels are tested in both directions, from slot to label and from label back
 * to id, since the second rebuilds the first with prices on. The date and time row tests then
 * cover which chips appear and how a missing price falls back.
 */
import {
  convertTimeLabelToId,
  datePriceText,
  formatTimeInterval,
  shownDateIntervals,
  timeRowPrice,
  type IntervalTexts,
  type TimeIntervalEntry,
} from './deliveryIntervalLabels';

const texts: IntervalTexts = {
  // Echoes the key and its parameters as JSON, so an expected string shows both which text was
  // asked for and with what values.
  t: (key, params) => `${key}${params ? JSON.stringify(params) : ''}`,
  formatPrice: (amount) => `${amount} ₽`,
};

describe('time slot labels', () => {
  // A price of 0 is printed while null is not, as only null and undefined count as no price. Hours
  // are tested for truthiness, so a slot starting at 0 gets null.
  it.each<[string, TimeIntervalEntry | null, boolean, string | null]>([
    ['no slot', null, true, null],
    ['a title', { id: 'a', title: '10–14' }, false, '10–14'],
    ['a title with its price', { id: 'a', title: '10–14', price: 300 }, true, '10–14 - 300 ₽'],
    ['a title whose price is null', { id: 'a', title: '10–14', price: null }, true, '10–14'],
    ['a free slot keeps its 0 price', { id: 'a', title: '10–14', price: 0 }, true, '10–14 - 0 ₽'],
    ['hours', { id: 'a', fromHour: 10, toHour: 14 }, false, 'cart.deliveryIntervals.timeIntervalFormat{"fromHour":10,"toHour":14}'],
    ['hours from 0 have no label', { id: 'a', fromHour: 0, toHour: 14 }, true, null],
    ['no title and no hours', { id: 'a' }, true, null],
  ])('%s', (_, interval, withPrice, expected) => {
    expect(formatTimeInterval(interval, withPrice, texts)).toBe(expected);
  });

  it('turns a chosen label back into the first slot that has it', () => {
    const slots = [
      { id: 'first', title: 'Evening', price: 100 },
      { id: 'second', title: 'Evening', price: 100 },
      { id: 'third', title: 'Morning' },
    ];
    // The label must include the price, because slots are compared by their priced label. The
    // first two slots both give 'Evening - 100 ₽', and the earlier one wins.
    expect(convertTimeLabelToId(slots, 'Evening - 100 ₽', texts)).toBe('first');
    // This slot has no price, so its priced label is the bare title.
    expect(convertTimeLabelToId(slots, 'Morning', texts)).toBe('third');
    expect(convertTimeLabelToId(slots, 'Night', texts)).toBeNull();
  });
});

describe('date chips', () => {
  // The number of dates is compared with the threshold before entries without an id are dropped.
  // Two dates of which one lacks an id would therefore still show a single chip with hiding on.
  it.each([
    ['one date, a lone date hidden', [{ id: 'd1' }], true, []],
    ['one date shown', [{ id: 'd1' }], false, ['d1']],
    ['two dates, a lone date hidden', [{ id: 'd1' }, { id: 'd2' }], true, ['d1', 'd2']],
    ['a date without id is left out', [{ id: 'd1' }, { title: 'no id' }], false, ['d1']],
    ['no dates', null, false, []],
  ])('%s', (_, dates, hideSingle, expected) => {
    expect(shownDateIntervals(dates, hideSingle).map((date) => date.id)).toEqual(expected);
  });

  // A minPrice of 150 wins over the method's 300 and is worded as a "from" price; the fallback is
  // the bare amount.
  it.each([
    ['its lowest price', { id: 'd', minPrice: 150 }, 300, 'cart.deliveryIntervals.priceFrom{"minPrice":"150 ₽"}'],
    ['the method price without one', { id: 'd', minPrice: null }, 300, '300 ₽'],
    ['0 when the method has none', { id: 'd' }, null, '0 ₽'],
  ])('a date chip shows %s', (_, date, deliveryPrice, expected) => {
    expect(datePriceText(date, deliveryPrice, texts)).toBe(expected);
  });
});

describe('time row price', () => {
  // These are raw numbers, not formatted text.
  it.each([
    ['the slot price', { id: 'a', price: 99 }, 300, 99],
    ['the method price for a null slot price', { id: 'a', price: null }, 300, 300],
    ['the method price without a slot', null, 300, 300],
    ['0 without either', null, undefined, 0],
  ])('%s', (_, slot, deliveryPrice, expected) => {
    expect(timeRowPrice(slot, deliveryPrice)).toBe(expected);
  });
});
