import type { RealmService } from '../services/RealmService';
import { fakeOf } from '@/testing/fakeOf';
import type { ItemsRepository } from './ItemsRepository';
import { OrderRepository } from './OrderRepository';

// The chunk with the order records never arrives (a lost connection while it is fetched).
jest.mock('./orders/orderRecords', () => {
  throw new Error('chunk lost');
});

describe('OrderRepository without its records code', () => {
  const repository = new OrderRepository({
    realmService: fakeOf<RealmService>(),
    itemsRepository: fakeOf<ItemsRepository>(),
  });

  beforeEach(() => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  it('shows an empty history and tells why, as an unreadable device store does', async () => {
    await expect(repository.getAllOrders()).resolves.toEqual([]);
    expect(console.warn).toHaveBeenCalledWith('Order history: the code could not be loaded', 'chunk lost');
  });

  it('stores nothing and raises nothing for a placed or paid order', async () => {
    await expect(repository.saveOrder({ id: 1, uuid: 'u-1' })).resolves.toBeUndefined();
    await expect(repository.updateOrderPayment({ uuid: 'u-1', payment: { processed: true } })).resolves.toBeUndefined();
    await expect(repository.updateOrderPublicId({ uuid: 'u-1', publicId: 7 })).resolves.toBeUndefined();
    await expect(repository.resetHistory()).resolves.toBeUndefined();
    expect(console.warn).toHaveBeenCalledTimes(4);
  });
});
