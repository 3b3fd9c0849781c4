/*
 * Checks how OrdersService behaves when the module that places orders cannot be loaded. The
 * module's mock throws on loading, so each call fails before any request could go out, and the
 * results must look like those of failed requests.
 */
import type { ItemsRepository } from '../repositories/ItemsRepository';
import type { OrderRepository } from '../repositories/OrderRepository';
import { fakeOf } from '@/testing/fakeOf';
import { OrdersService, type OrderFailure } from './OrdersService';

// The chunk with the order requests never arrives (a lost connection while it is fetched).
jest.mock('./orders/orderPlacement', () => {
  // Throwing in the factory makes the import itself fail, not a function of the module.
  throw new Error('chunk lost');
});

describe('OrdersService without its order code', () => {
  const service = new OrdersService({
    ordersRepository: fakeOf<OrderRepository>(),
    itemsRepository: fakeOf<ItemsRepository>(),
  });

  beforeEach(() => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  it('fails an order as one that was never sent, not as one that may exist', async () => {
    // Starts as true, so the false expected below proves that the service wrote it. A caller may
    // then order again without risking a duplicate.
    const failure: OrderFailure = { unanswered: true };
    await expect(service.makeOrder({ cart: [{ id: '1001' }] }, failure)).resolves.toBeUndefined();
    expect(failure.unanswered).toBe(false);
    expect(console.warn).toHaveBeenCalledWith('Order: the code could not be loaded', 'chunk lost');
  });

  it('answers a price check and a multi-order as failed requests', async () => {
    await expect(service.verifyCart({ cart: [{ id: '1001' }] })).resolves.toBeNull();
    await expect(service.makeOrders([{ cart: [{ id: '1001' }] }])).resolves.toBeUndefined();
  });
});
