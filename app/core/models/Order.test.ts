/*
 * Checks how order JSON becomes an `Order` and which payment types count as paid online. The two
 * suites belong together, because `Order.fromObject` asks `onlinePaymentRequired` when it builds
 * the payment state itself.
 */
import { onlinePaymentRequired } from './onlinePaymentRequired';
import { Order } from './Order';
import { OrderItem } from './OrderItem';

/**
 * Starts from a complete line and overrides it. Keys in `without` are deleted last, so they are
 * truly absent from the JSON rather than present with undefined.
 */
function line(fields: Record<string, unknown>, without: string[] = []) {
  const json: Record<string, unknown> = { itemId: 'i1', configurationId: 'c1', amount: 1, ...fields };
  for (const key of without) delete json[key];
  return json;
}

describe('Order.fromObject', () => {
  it('keeps only complete lines, taking the amount from the quantity', () => {
    // The first line has no configuration and the second has a quantity of 0, which does not count
    // as an amount, so both are dropped. Only the third stays, its quantity 2 read as the amount.
    const order = Order.fromObject({
      items: [line({}, ['configurationId']), line({ quantity: 0 }, ['amount']), line({ quantity: 2 }, ['amount'])],
    })!;
    expect(order.items).toHaveLength(1);
    expect(order.items![0]).toBeInstanceOf(OrderItem);
    expect(order.items![0].amount).toBe(2);
  });

  it('leaves lines null when the JSON holds null', () => {
    expect(Order.fromObject({ items: null })!.items).toBeNull();
    expect(Order.fromObject({})!.items).toEqual([]);
  });

  it('takes the date from createdOn only when there is none', () => {
    expect(Order.fromObject({ createdOn: '2024-05-01' })!.date).toBe('2024-05-01');
    expect(Order.fromObject({ createdOn: '2024-05-01', date: '2024-05-02' })!.date).toBe('2024-05-02');
  });

  // A null type must give `required: false` although `onlinePaymentRequired` answers true for
  // undefined, so `fromObject` settles that case before asking. Without a `paymentType` key the
  // payment stays as sent.
  it.each<[string, Record<string, unknown>, unknown]>([
    ['cash', { paymentType: 'cash' }, { required: false, processed: false }],
    ['card, processed', { paymentType: 'card', paymentProcessed: true }, { required: true, processed: true }],
    ['a null type', { paymentType: null }, { required: false, processed: false }],
    ['no type key', { payment: { processed: true } }, { processed: true }],
    ['a payment that holds required', { paymentType: 'card', payment: { required: false } }, { required: false }],
  ])('payment: %s', (_case, json, payment) => {
    expect(Order.fromObject(json)!.payment).toEqual(payment);
  });
});

describe('onlinePaymentRequired', () => {
  it.each<[unknown, boolean]>([
    ['cash', false],
    ['none', false],
    ['credit', false],
    ['card_on_delivery', false],
    ['card', true],
    ['', true],
    [undefined, true],
  ])('%p gives %p', (type, expected) => {
    expect(onlinePaymentRequired(type)).toBe(expected);
  });
});
