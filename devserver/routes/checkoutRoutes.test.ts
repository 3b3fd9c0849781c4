/*
 * Checks the checkout answers over HTTP against a dev server started once for the whole suite.
 * Requests go through `post`, or through axios directly where the status code or a GET is needed.
 * Some tests also read `server.state.data` to see which orders were really stored, so the state is
 * emptied before each test.
 */
import axios from 'axios';

import { startDevServer, type DevServer } from '../server';

describe('the stand-in checkout answers', () => {
  let server: DevServer;
  beforeAll(async () => {
    // Port 0 asks for any free port, so the tests take the address from `server.url`.
    server = await startDevServer(0);
  });
  afterAll(() => server.close());
  beforeEach(() => {
    // The server outlives each test; without this reset, orders and their signatures would carry
    // over and change what a later test gets back.
    server.state.data = {};
  });

  // Axios throws on error statuses by default; accepting every status lets a test read the body of
  // a refusal. The status itself is dropped here.
  const post = async (path: string, body: unknown) =>
    (await axios.post(`${server.url}/v1/clients/morvik/${path}`, body, { validateStatus: () => true })).data as Record<string, unknown>;

  it.each<[string, Record<string, boolean>, string[]]>([
    ['a device that cannot pay', { ios: false, android: false }, ['installment', 'card', 'card-free-delivery', 'cash', 'credit', 'partner-instalment']],
    ['an iPhone with Apple Pay', { ios: true, android: false }, ['applepay', 'installment', 'card', 'card-free-delivery', 'cash', 'credit', 'partner-instalment']],
    ['an Android phone with Google Pay', { ios: false, android: true }, ['googlepay', 'installment', 'card', 'card-free-delivery', 'cash', 'credit', 'partner-instalment']],
  ])('offers %s the payment methods %p', async (_, device, ids) => {
    // The comparison is exact and ordered, so it proves that the wallet comes first and also that
    // the invoice is absent for an ordinary buyer.
    const methods = (await post('cart/payments', { device })) as unknown as { id: string }[];
    expect(methods.map((method) => method.id)).toEqual(ids);
  });

  it('offers the invoice, under a clean title, to a legal entity alone', async () => {
    const methods = (await post('cart/payments', { purchaseForLegalEntityMode: true })) as unknown as { id: string; title: string }[];
    expect(methods.find((method) => method.id === 'invoice')?.title).toBe('Счёт для юридических лиц');
  });

  // A null description stands for a cash method missing from the list, as with the parcel locker,
  // which takes no money.
  it.each<[string, string | null]>([
    ['courier', 'Наличными или картой курьеру'],
    ['pickup', 'Наличными или картой в магазине'],
    ['pickup-point', 'Наличными или картой в пункте выдачи'],
    ['parcel-locker', null],
  ])('names what paying on receipt means for the %s delivery', async (delivery, description) => {
    const methods = (await post('cart/payments', { delivery })) as unknown as { id: string; description: string }[];
    expect(methods.find((method) => method.id === 'cash')?.description ?? null).toBe(description);
  });

  it('answers an order of two products with one part per product, the delivery with the first', async () => {
    const order = await post('cart/order', {
      cart: [
        { id: '1001-1', quantity: 1 },
        { id: '1002-1', quantity: 2 },
      ],
      payment: 'card',
      delivery: 'post',
    });
    // The post costs 290 and is charged once: 7990 + 290 = 8280 for the first part, while two
    // pieces at 6380 make 12760 with no delivery on top. The cart sends configuration ids such as
    // 1001-1, and the parts answer with product ids such as 1001.
    expect(order.children).toEqual([
      expect.objectContaining({ price: 7990, deliveryPrice: 290, totalPrice: 8280, onlinePaymentRequired: true, cart: [expect.objectContaining({ id: '1001', quantity: 1 })] }),
      expect.objectContaining({ price: 12760, deliveryPrice: 0, totalPrice: 12760, cart: [expect.objectContaining({ id: '1002', quantity: 2 })] }),
    ]);
  });

  it('refuses a marked order and leaves it out of a batch answer', async () => {
    const marked = { cart: [{ id: '1001-1', quantity: 1 }], deliveryComment: 'ОТКАЗ' };
    expect(await post('cart/order', marked)).toMatchObject({ success: false });
    // Inside a batch the refused order is simply absent from the answer, and the signature shows
    // which one went through.
    const batch = await post('cart/order', { orders: [marked, { cart: [{ id: '1002-1', quantity: 1 }], cartStoreOrderSignature: 's-2' }] });
    expect(batch.orders).toEqual([expect.objectContaining({ cartStoreOrderSignature: 's-2' })]);
  });

  it('answers an order sent again under its signature with the first order and places no second one', async () => {
    const order = { cart: [{ id: '1001-1', quantity: 1 }], payment: 'cash', cartStoreOrderSignature: 'sig-1' };
    const first = await post('cart/order', order);
    const again = await post('cart/order', order);
    const batch = await post('cart/order', { orders: [order, { ...order, cartStoreOrderSignature: 'sig-2' }] });
    // A function, so that the state is read after all the requests; only orders carrying a
    // signature are counted.
    const placed = () => (server.state.data.orders as { cartStoreOrderSignature?: unknown }[]).filter((entry) => entry.cartStoreOrderSignature);

    expect(again).toEqual(first);
    expect(batch.orders).toEqual([first, expect.objectContaining({ cartStoreOrderSignature: 'sig-2' })]);
    // The first order was sent three times, twice alone and once in the batch, yet it is stored
    // once beside the new one.
    expect(placed().map((entry) => entry.cartStoreOrderSignature)).toEqual(['sig-1', 'sig-2']);
  });

  it('answers a whole batch sent again under its signatures with the first orders, placing none', async () => {
    const batch = {
      orders: [
        { cart: [{ id: '1001-1', quantity: 1 }], payment: 'cash', cartStoreOrderSignature: 'g-1' },
        { cart: [{ id: '1002-1', quantity: 2 }], payment: 'card', cartStoreOrderSignature: 'g-2' },
      ],
    };
    const first = await post('cart/order', batch);
    const again = await post('cart/order', batch);

    expect(again).toEqual(first);
    // Four orders were sent in two batches, and only the first two may be stored.
    expect((server.state.data.orders as unknown[]).filter((order) => (order as { cartStoreOrderSignature?: unknown }).cartStoreOrderSignature)).toHaveLength(2);
  });

  it('refuses the price of one pickup point only', async () => {
    // Calls axios directly because `post` would discard the status checked below.
    const refused = await axios.post(`${server.url}/v1/clients/morvik/cart/pickup-price`, { locationId: 'w-arbat' }, { validateStatus: () => true });
    expect(refused.status).toBe(422);
    expect(await post('cart/pickup-price', { locationId: 'w-tverskaya' })).toMatchObject({ price: 0 });
  });

  // The app turns written "\\n" into breaks only for the shops of the shop maps; pickup points show hours as sent.
  it.each<[string, () => Promise<unknown>]>([
    ['the shops of the map', async () => (await axios.get(`${server.url}/v1/clients/morvik/locations?map=true`)).data],
    ['the service centres', async () => (await axios.get(`${server.url}/v1/clients/morvik/locations?map=true&service=true`)).data],
    ['the pickup points of a cart', () => post('cart/pickup-locations', { location: { city: 'Москва' } })],
  ])('sends the opening hours of %s with real line breaks', async (_, load) => {
    const hours = ((await load()) as { timetable?: string }[]).map((place) => place.timetable).filter(Boolean);
    // Places without hours were filtered out above; this check keeps the loop below from passing
    // on an empty list.
    expect(hours.length).toBeGreaterThan(0);
    for (const text of hours) {
      expect(text).toContain('\n');
      // The pattern looks for a backslash followed by the letter n, the written form of a break,
      // in either case.
      expect(text).not.toMatch(/\\n/i);
    }
  });
});
