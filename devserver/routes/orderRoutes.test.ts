/*
 * Places orders over HTTP as one signed-in buyer and checks what the shop then reports in the
 * order answer, the history, the statuses and the kept cart. The tests share one server, but each
 * starts from empty state data. Most steps build on earlier ones: an order is placed first, then
 * paid, cancelled or looked up.
 */
import axios from 'axios';

import { tokenFor } from '../demoAccounts';
import { startDevServer, type DevServer } from '../server';

/**
 * The demo orders belong to this same phone, so the buyer's history holds them as well as what a
 * test places.
 */
const BUYER = '79161234567';
const asBuyer = { headers: { Authorization: `Bearer ${tokenFor(BUYER)}` } };

describe('the stand-in’s placed orders', () => {
  let server: DevServer;
  beforeAll(async () => {
    server = await startDevServer(0);
  });
  afterAll(() => server.close());
  beforeEach(() => {
    // Drops placed orders, kept carts and remembered answers; the demo orders are seeded again
    // when a route next needs them.
    server.state.data = {};
  });

  // Every status is accepted, so a refusal comes back as data to compare instead of a thrown
  // error.
  const post = async (path: string, body: unknown) =>
    (await axios.post(`${server.url}/v1/clients/morvik/${path}`, body, { ...asBuyer, validateStatus: () => true })).data as Record<string, unknown>;
  // An empty body selects orders by the buyer's phone, newest first, so the first entry is the
  // order the test has just placed.
  const history = async () => ((await post('orders', {})).orders as Record<string, unknown>[])[0];

  /** Two pairs of 1005 (3660 each) with the code SALE, by courier tomorrow morning, paid by card. */
  const courierOrder = {
    cart: [{ id: '1005-2', quantity: 2 }],
    promocode: 'SALE',
    delivery: 'courier',
    deliveryDateIntervalId: 'd-1',
    deliveryTimeIntervalId: 't-1',
    payment: 'card',
    address: { location: { city: 'Москва' }, address: 'ул Тверская, д 7' },
    withBonuses: true,
  };

  it('keeps the order as the shop priced it, with its delivery, time, address and payment, and marks it paid once paid', async () => {
    const placed = await post('cart/order', courierOrder);
    // 7320 less 10%; the courier is free from 5000.
    expect(placed).toMatchObject({ success: true, price: 6588, deliveryPrice: 0, totalPrice: 6588, onlinePaymentRequired: true });

    expect(await post('cart/statuses', { orders: [placed.uuid] })).toMatchObject({ [placed.uuid as string]: { status: 'new' } });
    // Two pairs at 4590 make 9180. The markdown to 3660 takes off 1860 and the code another 732,
    // together 2592, which leaves the 6588 to pay.
    expect(await history()).toMatchObject({
      status: 'Принят',
      hasCancelButton: true,
      price: 6588,
      // The goods before the shop's own markdown and the code; the discount covers both.
      itemsPrice: 9180,
      appliedDiscount: 2592,
      publicDeliveryDetails: { title: 'Курьером', details: 'Москва, ул Тверская, д 7', deliveryTime: '10:00–14:00' },
      publicPaymentDetails: { paid: false, paymentComment: 'Способ оплаты: Картой онлайн' },
    });
    // Only the form is checked, because the delivery day moves with the day the test runs.
    expect((await history()).publicDeliveryDetails).toHaveProperty('deliveryDate', expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/));

    // Opening the pay address is what marks the order as paid; the checks below depend on it
    // coming first.
    await axios.get(`${server.url}/v1/clients/morvik/payment/page/${placed.uuid as string}/pay`);
    expect(await history()).toMatchObject({ status: 'Оплачен', paymentProcessed: true, hasCancelButton: false, publicPaymentDetails: { paid: true } });
    // Its status code leaves the cancel button, offered for "new" orders, off the card.
    expect(await post('cart/statuses', { orders: [placed.uuid] })).toMatchObject({ [placed.uuid as string]: { label: 'Оплачен', status: 'paid' } });
  });

  it('lists a paid service as a line of its own, so the lines add up to the goods', async () => {
    await post('cart/order', { ...courierOrder, promocode: '', extraServices: [{ serviceId: 'gift-wrap', isSelected: true }] });
    const order = await history();
    const lines = order.items as { name: string; price: number; quantity: number }[];
    expect(lines).toContainEqual(expect.objectContaining({ name: 'Подарочная упаковка', price: 290, quantity: 1 }));
    // Two pairs at 3660 and one wrap at 290 give 7610, which the goods less their discount must
    // equal.
    const linesSum = lines.reduce((sum, line) => sum + line.price * line.quantity, 0);
    expect(linesSum).toBe(Number(order.itemsPrice) - Number(order.appliedDiscount ?? 0));
  });

  it('asks no payment for an order once it is cancelled', async () => {
    const placed = await post('cart/order', courierOrder);
    // The history adds the payment field only to cancelled orders, so its absence here shows that
    // the cancel below brings it in.
    expect(await history()).not.toHaveProperty('payment');

    // This works only while the order is unpaid: the route answers success false for a paid one.
    const cancelled = await axios.put(`${server.url}/v1/clients/morvik/orders/${placed.uuid as string}/cancel`, { reason: 'Передумал' }, asBuyer);
    expect(cancelled.data).toMatchObject({ success: true });
    expect(await history()).toMatchObject({ status: 'Отменён', hasCancelButton: false, payment: { required: false, processed: false } });
  });

  // Both rows order one item at 1490, below the free sum of 5000. The first totals 1880 with
  // delivery at 390; the second changes only the payment, and the total stays 1490.
  it.each<[string, Record<string, unknown>, number]>([
    ['a courier below the free sum', { cart: [{ id: '1027-1', quantity: 1 }], promocode: '' }, 390],
    ['a payment that takes the delivery on itself', { cart: [{ id: '1027-1', quantity: 1 }], promocode: '', payment: 'card-free-delivery' }, 0],
  ])('prices the delivery itself for %s', async (_name, change, deliveryPrice) => {
    expect(await post('cart/order', { ...courierOrder, ...change })).toMatchObject({ deliveryPrice, totalPrice: 1490 + deliveryPrice });
  });

  it('takes the ordered lines out of the buyer’s kept cart and keeps the others', async () => {
    // Fills the buyer's kept cart with two lines, so that the order below has one to take out and
    // one to leave.
    await post('cart/calc', { cart: [{ id: '1005-2', quantity: 2 }, { id: '1001-1', quantity: 1 }], lastSyncDate: 0 });

    await post('cart/order', courierOrder);

    // A device signed in anew has no sync date: it gets what the server kept.
    const after = await post('cart/calc', { cart: [], lastSyncDate: 0 });
    // Lines are removed by configuration id, whatever their quantity, so 1005-2 is gone and 1001-1
    // stays.
    expect((after.processedCart as { configurationId: string }[]).map((line) => line.configurationId)).toEqual(['1001-1']);
  });
});
