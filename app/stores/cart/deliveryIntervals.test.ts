/*
 * Checks the rules that turn a delivery method, a pickup point and the shopper's choices into
 * dates, times and a price. Plain objects go straight into the functions, so no cart store is
 * built. The first group covers where dates come from; the second goes from a date to its times,
 * the chosen time and the resulting price.
 */
import type { DateInterval, DeliveryOption } from '@/core/models/DeliveryOption';

import type { PickupPoint, TimeInterval } from './cartTypes';
import { chosenTimeInterval, dateIntervalsOf, priceAfterTimeChoice, timeIntervalsOf } from './deliveryIntervals';

const method = (fields: Partial<DeliveryOption>) => fields as DeliveryOption;
const date = (id: string, timeIntervals: TimeInterval[] = []): DateInterval => ({ id, timeIntervals });
const morning: TimeInterval = { id: 'am' };
/**
 * The price is text, so the 350 expected below also checks its conversion to a number.
 */
const evening: TimeInterval = { id: 'pm', price: '350' };

describe('delivery dates', () => {
  it('takes the pickup point’s dates only when the method has none of its own', () => {
    const point = { dateIntervals: [date('point')] } as PickupPoint;
    expect(dateIntervalsOf(method({ dateIntervals: [date('own')] }), point)?.map((d) => d.id)).toEqual(['own']);
    expect(dateIntervalsOf(method({}), point)?.map((d) => d.id)).toEqual(['point']);
    // An empty list still counts as the method's own: `??` turns to the point only on null or
    // undefined.
    expect(dateIntervalsOf(method({ dateIntervals: [] }), point)).toBeNull();
    expect(dateIntervalsOf(undefined, point)).toBeNull();
  });
});

describe('delivery times', () => {
  it.each<[string, DateInterval | null, boolean, string[] | null]>([
    ['the first date’s times while no date is chosen', null, false, ['am', 'pm']],
    ['the chosen date’s times', date('tue', [morning]), false, ['am']],
    ['no list for a single time where single times are hidden', date('tue', [morning]), true, null],
    ['no list for a date without times', date('wed'), false, null],
  ])('offers %s', (_case, chosen, hideSingle, ids) => {
    const dates = [date('mon', [morning, evening]), date('tue', [morning])];
    // A null list becomes undefined through `?.`, which `toEqual(null)` would reject, hence the
    // `?? null`.
    expect(timeIntervalsOf(dates, chosen, hideSingle)?.map((time) => time.id) ?? null).toEqual(ids);
  });

  it('reads the date’s first time while none is chosen, and nothing for a time the date lacks', () => {
    expect(chosenTimeInterval(date('mon', [morning, evening]), null)).toBe(morning);
    expect(chosenTimeInterval(date('mon', [morning]), 'pm')).toBeNull();
    expect(chosenTimeInterval(null, 'am')).toBeNull();
  });

  it.each<[string, TimeInterval | null, DateInterval[] | null, number | undefined]>([
    ['a priced time sets its own price', evening, [date('mon', [morning, evening])], 350],
    ['an unpriced time among priced ones goes back to the method’s price', morning, [date('mon', [morning, evening])], 490],
    ['times without prices leave the price as it is', morning, [date('mon', [morning])], undefined],
    ['no dates leave the price as it is', null, null, undefined],
  ])('%s', (_case, time, dates, price) => {
    // With morning chosen, evening's price in the same dates brings back 490; without any priced
    // time the result is undefined.
    expect(priceAfterTimeChoice(time, dates, method({ price: 490 }))).toBe(price);
  });
});
