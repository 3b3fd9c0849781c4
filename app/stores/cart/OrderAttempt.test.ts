import AsyncStorage from '@react-native-async-storage/async-storage';
import { runInAction } from 'mobx';

import { tokenFor } from '../../../devserver/demoAccounts';
import { buildSettings } from '../../config/buildSettings';
import { buildRootStore } from '../../testing/buildRootStore';
import { makeItem } from '../../testing/factories';
import { HeldReplies } from '../../testing/heldRoutes';
import { overridableRoutes } from '../../testing/overridableRoutes';
import { quietConsole } from '../../testing/quietConsole';
import { until } from '../../testing/until';
import { withStandInBackend } from '../../testing/withStandInBackend';
import type { CartStore } from '../CartStore';
import type { RootStore } from '../RootStore';
import { attemptOf, OrderAttempt } from './OrderAttempt';

const ORDER = 'POST cart/order';
const PHONE = '79161234567';

describe('an order attempt', () => {
  const held = new HeldReplies();
  const { server } = withStandInBackend({ routes: held.routes(overridableRoutes) });
  const roots: RootStore[] = [];
  // Read while the suite is being defined, before `beforeEach` changes the shared settings object,
  // so `afterEach` can put the original back.
  const limit = buildSettings.orderTimeLimitMs;

  beforeEach(async () => {
    quietConsole();
    await AsyncStorage.clear();
    // Short, so that a held order soon counts as unanswered. A test that wants its answer has to
    // release the reply within this time.
    buildSettings.orderTimeLimitMs = 500;
  });
  afterEach(() => {
    // Also covers a test that failed before it released its own reply.
    held.releaseAll(ORDER);
    buildSettings.orderTimeLimitMs = limit;
    // `splice(0)` empties the list as it hands the roots over, so no cart is disposed twice.
    roots.splice(0).forEach((root) => root.cartStore.dispose());
  });

  const orderBodies = () =>
    server.requests.filter((request) => request.method === 'POST' && request.url.includes('/cart/order')).map((request) => request.body as Record<string, unknown>);

  async function start(settings: Record<string, unknown> = {}): Promise<{ root: RootStore; cart: CartStore }> {
    const root = await buildRootStore(settings);
    roots.push(root);
    const cart = root.cartStore;
    runInAction(() => root.IoC.ItemsRepository.registerItem(makeItem({ id: '1001', full: true }), true));
    await cart.addToCart({ id: '1001', configurationId: '1001-1', amount: 1, silent: true });
    runInAction(() => {
      cart.changeName('Анна Петрова');
      cart.newChangePhone(`+${PHONE}`);
      cart.changeEmail('anna@morvik.ru');
      // Both methods are needed: without either, `refusedWithoutMethods` ends the attempt before
      // any request.
      cart.deliveryMethod = 'courier';
      cart.paymentMethod = 'cash';
    });
    return { root, cart };
  }

  it('is sent, answered and ended under the signature its order went with', async () => {
    const { cart } = await start();
    held.hold(ORDER);
    const waiting = cart.doOrder();
    // The attempt turns `sent` just before its request goes, so once the backend has the request
    // the state is settled.
    await until(() => held.count(ORDER) === 1, 'the order request at the backend');
    const attempt = attemptOf(cart);
    expect(attempt?.state).toBe('sent');
    held.releaseAll(ORDER);
    await waiting;

    // `settle` leaves an accepted order `answered`, so `ended` comes from a later step than that.
    expect(attempt).toMatchObject({ state: 'ended', signature: orderBodies()[0].cartStoreOrderSignature, answer: { success: true } });
    expect(attemptOf(cart)).toBe(attempt);
  });

  it('without an answer stays unanswered until the history lists its order, and then ends answered', async () => {
    const { root, cart } = await start({ remoteOrders: true });
    // Set before the press, because an attempt reads its user once, in the constructor.
    runInAction(() => (root.identityStore.token = tokenFor(PHONE)));
    held.hold(ORDER);
    const waiting = cart.doOrder();
    await until(() => attemptOf(cart)?.state === 'unanswered', 'the attempt left without an answer');
    // Released only after the attempt gave up waiting, so the answer checked below has to come
    // from the history: `sent`, `unanswered`, `answered`, then `ended`.
    held.releaseAll(ORDER);
    await waiting;

    await until(() => attemptOf(cart)?.state === 'ended', 'the placed order found in the history');
    // `placedOrderAnswer` finds the history entry by signature and builds this answer from it.
    expect(attemptOf(cart)?.answer).toMatchObject({ success: true, cartStoreOrderSignature: orderBodies()[0].cartStoreOrderSignature });
  });

  it('without a payment method ends unsent, with no answer of the backend', async () => {
    const { cart } = await start();
    runInAction(() => (cart.paymentMethod = null));
    await cart.doOrder();

    // The refusal is handed back as the outcome without passing through `answered`, so the attempt
    // goes from `building` straight to `ended` and its `answer` stays null.
    expect(attemptOf(cart)).toMatchObject({ state: 'ended', answer: null });
    expect(orderBodies()).toHaveLength(0);
  });

  it('takes no answer once ended, and never moves out of its end', async () => {
    const { cart } = await start();
    const attempt = new OrderAttempt(cart);
    attempt.end();

    // `MOVES` lists nothing after `ended`, so `answered` returns before it stores anything: the
    // late answer is dropped with a logged warning, not an exception.
    attempt.answered({ success: true, id: 'late' });
    expect(attempt.move('sent')).toBe(false);
    expect(attempt).toMatchObject({ state: 'ended', answer: null });
  });
});
