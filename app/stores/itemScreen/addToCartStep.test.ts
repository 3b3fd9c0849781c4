/*
 * Pins the order in which the gates of a buy press decide. Each case lays its changed gates over
 * `ready`, whose own answer is 'add', so a row names just what departs from a plain add. Rows that
 * raise several gates at once show which one wins.
 */
import { addToCartStep, type AddToCartGates } from './addToCartStep';

/** A full product with a chosen configuration, an address and online stock: the press adds. */
const ready: AddToCartGates = {
  full: true,
  addressMissing: () => false,
  defaultCheckoutInstead: () => false,
  configurationReady: true,
  fitting: false,
  optionMode: false,
};

describe('addToCartStep', () => {
  it.each<[string, Partial<AddToCartGates>, ReturnType<typeof addToCartStep>]>([
    ['a product still loading ignores the press, whatever else is missing', { full: false, addressMissing: () => true }, null],
    ['a missing address comes before the default checkout', { addressMissing: () => true, defaultCheckoutInstead: () => true }, 'addressMap'],
    ['the default checkout stands in even with a configuration chosen', { defaultCheckoutInstead: () => true }, 'defaultCheckout'],
    ['a chosen configuration adds, even in the fitting room', { fitting: true }, 'add'],
    ['the fitting room picks its own configurations', { configurationReady: false, fitting: true, optionMode: true }, 'fittingPicker'],
    ['option pickers take the picker’s place', { configurationReady: false, optionMode: true }, 'optionPickers'],
    ['otherwise the configuration picker opens', { configurationReady: false }, 'picker'],
  ])('%s', (_case, gates, step) => {
    // The row's gates are spread last so that they override `ready`; the other way round every row
    // would yield 'add'.
    expect(addToCartStep({ ...ready, ...gates })).toBe(step);
  });

  it('asks the later gates nothing once an earlier one decides', () => {
    const defaultCheckoutInstead = jest.fn(() => true);
    expect(addToCartStep({ ...ready, addressMissing: () => true, defaultCheckoutInstead })).toBe('addressMap');
    // The step would be 'addressMap' even if both gates were called up front; the untouched mock
    // is what proves the evaluation stops early.
    expect(defaultCheckoutInstead).not.toHaveBeenCalled();
  });
});
