/*
 * Checks the shared JSON fill through concrete models: defaults for absent keys, null kept as a
 * value, generated ids and the reading of pickup coordinates.
 */
import { Bonus } from './Bonus';
import { DeliveryOption } from './DeliveryOption';
import { PaymentOption } from './PaymentOption';
import { PickupLocation } from './PickupLocation';

describe('the base fill', () => {
  it('builds the class it is called on, keeping defaults for absent keys', () => {
    const option = DeliveryOption.fromObject({ id: 'courier', price: null, unknownKey: 1 })!;
    expect(option).toBeInstanceOf(DeliveryOption);
    expect(option).toMatchObject({ id: 'courier', price: null, widget: true, checkout: false });
    expect(PaymentOption.fromObject(undefined)).toBeNull();
  });

  it('gives every bonus entry its own id unless the JSON has one', () => {
    const [a, b] = [Bonus.fromObject({ added: 5 })!, Bonus.fromObject({ added: 5 })!];
    expect(a.id).not.toBe(b.id);
    expect(Bonus.fromObject({ id: 'b-1' })!.id).toBe('b-1');
  });

  it.each<[unknown, number]>([
    ['59.93', 59.93],
    ['55.75 N', 55.75],
    ['55,75', 55],
    [37.6, 37.6],
    [null, NaN],
    [undefined, NaN],
  ])('pickup point coordinate %p reads as %p', (latitude, expected) => {
    // An undefined row means the key is absent, which tests the default and not a sent value. The
    // NaN rows work because toBe compares with Object.is, under which NaN equals itself.
    const json = latitude === undefined ? {} : { latitude };
    expect(PickupLocation.fromObject(json)!.latitude).toBe(expected);
  });
});
