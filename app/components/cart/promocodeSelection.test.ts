/*
 * Checks the arithmetic of picking several codes under one limit, and the sign shown for a
 * currency. The selection tests feed the rest computed by selectionSums back into
 * toggledSelection, as the two functions depend on each other.
 */
import { currencySign, selectionSums, toggledSelection, type PersonalPromocode } from './promocodeSelection';

const CODES: PersonalPromocode[] = [
  { code: 'A600', amount: 600 },
  { code: 'B300', amount: 300 },
  { code: 'C400', amount: 400 },
];

describe('choosing several personal codes', () => {
  it('offers 900 of a 1200 limit for codes of 600 and 300, dims 400 and gives 600 back when the first is dropped', () => {
    let selected: string[] = [];
    let sums = selectionSums(selected, CODES, 1200);
    for (const [code, amount] of [['A600', 600], ['B300', 300]] as const) {
      // Uses the sums of the round before: A600 is tested against 1200, then B300 against the
      // remaining 600.
      selected = toggledSelection(selected, code, amount, sums.availableSumForDiscount);
      sums = selectionSums(selected, CODES, 1200);
    }
    expect(selected.join(',')).toBe('A600,B300');
    expect(sums).toEqual({ totalDiscount: 900, availableSumForDiscount: 300 });
    // 400 does not fit in the remaining 300. toBe checks that the very same array comes back, so a
    // refused press leaves the reference unchanged.
    expect(toggledSelection(selected, 'C400', 400, sums.availableSumForDiscount)).toBe(selected);
    selected = toggledSelection(selected, 'A600', 600, sums.availableSumForDiscount);
    expect(selectionSums(selected, CODES, 1200)).toEqual({ totalDiscount: 300, availableSumForDiscount: 900 });
  });

  it('takes a code that exactly fits what is left of the limit', () => {
    const cents: PersonalPromocode[] = [
      { code: 'T01', amount: 0.1 },
      { code: 'T02', amount: 0.2 },
    ];
    // Plain floats would give 0.3 - 0.1 = 0.19999999999999998, and the code of 0.2 would be
    // refused.
    const sums = selectionSums(['T01'], cents, 0.3);
    expect(sums).toEqual({ totalDiscount: 0.1, availableSumForDiscount: 0.2 });
    expect(toggledSelection(['T01'], 'T02', 0.2, sums.availableSumForDiscount)).toEqual(['T01', 'T02']);
    expect(selectionSums(['T01', 'T02'], cents, 0.3)).toEqual({ totalDiscount: 0.3, availableSumForDiscount: 0 });
  });

  it('counts nothing for a chosen code the list no longer holds, and may fall below 0 when the limit shrinks', () => {
    // GONE adds 0, so the sums are 600 and 500 - 600 = -100.
    expect(selectionSums(['GONE', 'A600'], CODES, 500)).toEqual({ totalDiscount: 600, availableSumForDiscount: -100 });
  });

  it.each<[string | undefined, string]>([
    ['rur', '₽'],
    ['RUB', '₽'],
    [undefined, '₽'],
    ['EUR', 'EUR'],
  ])('shows the currency %p as %p', (currency, sign) => {
    expect(currencySign(currency)).toBe(sign);
  });
});
