/*
 * Checks what an order in progress shows and how its frame takes theme values. Orders come from a
 * factory and each row overrides only the fields it is about. The search line cases cover both
 * ways of knowing enough about the delivery, and the payment flag that hides the line regardless.
 */
import { makeOrder } from '@/testing/factories';
import { orderFrame, orderInProgressView } from './orderInProgressView';

/**
 * Shared defaults; a case spreads them and replaces the one option it tests.
 */
const options = { publicIdPriority: true, canRetryPayment: false };
const delivery = (details: Record<string, unknown>) =>
  makeOrder({ id: '17', publicId: 'M-17', publicDeliveryDetails: details });

describe('orderInProgressView', () => {
  it.each<[string, Record<string, unknown>, boolean, string]>([
    ['public id first', { id: '17', publicId: 'M-17' }, true, 'M-17'],
    ['the id when the public one is empty', { id: '17', publicId: '' }, true, '17'],
    ['the id when public ids are off', { id: '17', publicId: 'M-17' }, false, '17'],
  ])('order number: %s', (_, fields, publicIdPriority, number) => {
    expect(orderInProgressView(makeOrder(fields), { ...options, publicIdPriority }).number).toBe(number);
  });

  // Either full pair hides the line: day with time, or courier with moment. A courier phone alone
  // completes neither pair, so the line stays.
  it.each<[string, Record<string, unknown>, boolean, boolean]>([
    ['nothing known', {}, false, true],
    ['day and time known', { deliveryDate: '2026-05-02', deliveryTime: '10–14' }, false, false],
    ['courier and moment known', { courierPhone: '+7999', deliveryDateISO: '2026-05-02T10:00:00Z' }, false, false],
    ['only the courier known', { courierPhone: '+7999' }, false, true],
    ['nothing known, but the order can be paid', {}, true, false],
    ['empty texts count as missing', { deliveryDate: '', deliveryTime: '' }, false, true],
  ])('search line: %s', (_, details, canRetryPayment, shown) => {
    expect(orderInProgressView(delivery(details), { ...options, canRetryPayment }).showSearchText).toBe(shown);
  });

  it('takes the first three lines that have a picture', () => {
    // Called without an argument, it leaves the image undefined, which must be skipped just like
    // an empty one.
    const line = (image?: string) => ({ itemId: '1001', configurationId: '1001-1', quantity: 1, price: 10, image });
    const order = makeOrder({
      items: [line('a.png'), line(''), line('b.png'), line(), line('c.png'), line('d.png')],
    });
    // 'd.png' has a picture too but comes fourth. The gaps are dropped before the cut, so 'c.png'
    // still gets in from fifth place.
    expect(orderInProgressView(order, options).pictures).toEqual(['a.png', 'b.png', 'c.png']);
  });
});

describe('orderFrame', () => {
  it('takes the theme keys that are set and the defaults for absent, 0 or empty ones', () => {
    // The margin of 0 comes back as 16, so a theme cannot remove a margin with 0.
    const frame = orderFrame({
      todayOrderStatus: { marginTop: 4, marginLeft: 0, backgroundColor: '', borderRadius: 20 },
    });
    expect(frame).toEqual({
      marginTop: 4,
      marginRight: 16,
      marginBottom: 10,
      marginLeft: 16,
      borderRadius: 20,
      backgroundColor: 'white',
    });
    expect(orderFrame(null)).toMatchObject({ marginTop: 10, backgroundColor: 'white' });
  });
});
