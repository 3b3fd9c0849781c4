/*
 * Pins down the arithmetic behind the calculator: which offer names the button's price, where the
 * two sliders stand, and which slider reports lead to a new request. The percent cases pass the
 * records' bounds and `percentOf` into the shared slider helpers, so they check both modules
 * together.
 */
import { afterPercentText, afterSliderValue } from '../sliderPercent';
import { calculatorRecords, cheapestPaymentText, LEFT_FIELD, UPFRONT_FIELD, upfrontFromReport } from './calculatorRecords';

const labels = { upfront: 'Первоначальный взнос', left: 'Сумма кредита' };

describe('cheapestPaymentText', () => {
  // An empty string and null are different results here: the first is a cheapest offer without
  // text, the second means no offer had a positive payment.
  it.each([
    ['the first of equal lowest payments', [{ payment: 9, paymentText: 'от 9 ₽' }, { payment: 5, paymentText: 'первый' }, { payment: 5, paymentText: 'второй' }], 'первый'],
    ['an empty text of the cheapest', [{ payment: 1, paymentText: '' }, { payment: 5, paymentText: 'от 5 ₽' }], ''],
    ['nothing without offers', [], null],
    ['the cheapest positive payment, passing a zero one', [{ payment: 0, paymentText: '0 ₽/мес' }, { payment: 700, paymentText: '700 ₽/мес' }], '700 ₽/мес'],
    ['nothing when no offer has a payment', [{ payment: 0, paymentText: '0 ₽/мес' }, { paymentText: '' }], null],
  ])('gives %s', (_, bankOffers, expected) => {
    expect(cheapestPaymentText({ bankOffers })).toBe(expected);
  });
});

describe('calculatorRecords', () => {
  it('never lets the upfront bound pass the price', () => {
    const { upfront } = calculatorRecords({ reply: { maxUpfrontPayment: 900000 }, price: 50000, upfrontPayment: null, labels, uom: '₽' });
    // The lower of 900000 and the price of 50000 wins; the minimum is 0 because the reply names
    // none.
    expect(upfront.validation).toEqual({ min: 0, max: 50000 });
  });

  it.each([
    ['the reply\'s upfront payment', { selectedUpfrontPayment: 20000, minUpfrontPayment: 10000 }, null, ['20000', '80000']],
    ['its minimum without one', { minUpfrontPayment: 10000 }, '30000', ['10000', '90000']],
    ['the held one when the reply names neither', {}, '30000', ['30000', '70000']],
    ['nothing before any upfront payment is known', {}, null, ['0', '100000']],
  ])('stands at %s', (_, reply, held, [upfrontValue, leftValue]) => {
    // The order of preference is the reply's selected amount, its minimum, then the held one. In
    // the second case the minimum of 10000 therefore wins over the held "30000" and leaves 90000.
    const { upfront, left } = calculatorRecords({ reply, price: 100000, upfrontPayment: held, labels, uom: '₽' });
    expect([upfront.value, left.value]).toEqual([upfrontValue, leftValue]);
  });
});

describe('the percents the two sliders show', () => {
  const percents = (price: number, upfrontAmount: number, maxUpfrontPayment = price) => {
    const { upfront, left } = calculatorRecords({ reply: { maxUpfrontPayment }, price, upfrontPayment: null, labels, uom: '₽' });
    const percentOf = (field: typeof upfront, amount: number) =>
      afterSliderValue({ text: '', percent: '' }, amount, field.validation?.min, field.validation?.max, field.behaviour?.percentOf).percent;
    // Each amount is measured against its own field's bounds and `percentOf`, as the two sliders
    // would show it.
    return [percentOf(upfront, upfrontAmount), percentOf(left, price - upfrontAmount)];
  };

  // 1000 of 6380 is 15.67 percent, shown as 16, although it is nearly a third of the 3190 bound.
  // With 1 of 200 the exact shares are 0.5 and 99.5; rounding both up would make 101, so the
  // remaining share is expected to be 99.
  it.each<[string, number, number, number, [string, string]]>([
    ['a share of the price, not of the upfront bound', 6380, 1000, 3190, ['16', '84']],
    ['a half percent', 200, 1, 200, ['1', '99']],
    ['nothing upfront', 6380, 0, 3190, ['0', '100']],
    ['the whole price upfront', 6380, 6380, 6380, ['100', '0']],
  ])('are %s and add up to 100', (_, price, upfrontAmount, maxUpfront, expected) => {
    const shown = percents(price, upfrontAmount, maxUpfront);
    expect(shown).toEqual(expected);
    expect(Number(shown[0]) + Number(shown[1])).toBe(100);
  });

  it('a typed percent sets that share of the price, within the upfront bound', () => {
    const { upfront } = calculatorRecords({ reply: { maxUpfrontPayment: 3190 }, price: 6380, upfrontPayment: null, labels, uom: '₽' });
    const type = (typed: string) =>
      afterPercentText({ text: '0', percent: '' }, typed, upfront.validation?.min, upfront.validation?.max, upfront.behaviour?.percentOf);
    // 16 percent of 6380 is 1020.8, rounded to 1021.
    expect(type('16')).toEqual({ text: '1021', percent: '16' });
    // 80 percent would be 5104, above the bound of 3190, so the amount stops there and the percent
    // falls back to 50.
    expect(type('80')).toEqual({ text: '3190', percent: '50' });
  });
});

describe('upfrontFromReport', () => {
  it.each<[string, string, unknown, number | string | null, number | string | null]>([
    ['a moved remaining slider asks for the price less it', LEFT_FIELD, '60000', 20000, 40000],
    ['a remaining amount that matches the held upfront changes nothing', LEFT_FIELD, '80000', 20000, null],
    ['a moved upfront slider asks for its amount', UPFRONT_FIELD, '30000', 20000, '30000'],
    ['the first report sets an upfront where none is held', UPFRONT_FIELD, '0', null, '0'],
    ['a cleared slider changes nothing', LEFT_FIELD, null, 20000, null],
  ])('%s', (_, field, value, current, expected) => {
    // `toBe` also fixes the type: the upfront slider's value comes back as the reported string,
    // while the remaining slider yields a computed number such as 100000 - 60000 = 40000.
    expect(upfrontFromReport(field, value, 100000, current)).toBe(expected);
  });
});
