/*
 * Runs five OrderRepository calls while the module holding the order records throws on load, and
 * checks that each resolves to its fallback and logs why. One repository serves all the cases,
 * because the calls fail before they get as far as its empty fake dependencies.
 */
import type { RealmService } from '../services/RealmService';
import { fakeOf } from '@/testing/fakeOf';
import { quietConsole } from '@/testing/quietConsole';
import type { ItemsRepository } from './ItemsRepository';
import { OrderRepository } from './OrderRepository';

// The order records' chunk is lost on the way (the connection drops while it is fetched).
jest.mock('./orders/orderRecords', () => {
  // Throwing in the factory makes the repository's dynamic import reject, so the fallback branch
  // runs in place of a records function.
  throw new Error('chunk lost');
});

const repository = new OrderRepository({
  realmService: fakeOf<RealmService>(),
  itemsRepository: fakeOf<ItemsRepository>(),
});

beforeEach(quietConsole);
afterEach(() => jest.restoreAllMocks());

it.each<[string, () => Promise<unknown>, unknown]>([
  ['the history as empty', () => repository.getAllOrders(), []],
  ['a placed order as not stored', () => repository.saveOrder({ id: 1, uuid: 'u-1' }), undefined],
  ['a payment mark', () => repository.updateOrderPayment({ uuid: 'u-1', payment: { processed: true } }), undefined],
  ['a public id', () => repository.updateOrderPublicId({ uuid: 'u-1', publicId: 7 }), undefined],
  ['a history reset', () => repository.resetHistory(), undefined],
])('without its records code answers %s, raising nothing and saying why', async (_case, call, answer) => {
  // A rejected promise would fail here too: resolves demands an ordinary answer.
  await expect(call()).resolves.toEqual(answer);
  expect(console.warn).toHaveBeenCalledWith('Order history: the code could not be loaded', 'chunk lost');
});
