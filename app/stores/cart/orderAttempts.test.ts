/*
 * Checks that the look at a recorded order attempt holds off until the stored session is back. The
 * attempt is recorded under a logged-in user, the look starts while the app has no token, and the
 * session arrives only afterwards.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { CartStore } from '../CartStore';
import type { RootStore } from '../RootStore';
import { lookAtUnconfirmedOrders, orderOwner } from './orderAttempts';
import { UnconfirmedOrders } from './UnconfirmedOrders';

/** The few stores the look reads, with the stored session still on its way back. */
function startingApp() {
  // A promise runs its executor at once, so the real resolver replaces this placeholder before the
  // function returns.
  let restore = () => undefined as void;
  const identityStore = { token: null as string | null, identity: null, restored: new Promise<void>((resolve) => (restore = resolve)) };
  const rootStore = {
    identityStore,
    cartStoreComposite: { allCartStores: [], compositeCartGroupId: 'this-start' },
    settingsStore: { ready: Promise.resolve() },
    ordersHistoryStore: { history: [], refresh: () => Promise.resolve() },
  };
  const cart = { rootStore, unconfirmedOrders: new UnconfirmedOrders(true), checkingOrderStatuses: false };
  return { cart: cart as unknown as CartStore, rootStore, identityStore, restore: () => restore() };
}

describe('the look at an earlier start’s attempt', () => {
  beforeEach(async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await AsyncStorage.clear();
  });
  afterEach(() => jest.restoreAllMocks());

  it('waits for the stored session, so a logged-in user’s attempt is not taken for another user’s', async () => {
    const app = startingApp();
    const owner = orderOwner({ identityStore: { token: 'token-1', identity: { id: 'user-1' } } } as unknown as RootStore);
    await new UnconfirmedOrders(true).record('g-earlier', owner, [{ signature: 'sig-1', digest: 'd-1' }]);

    // Not awaited here: the session it waits for is restored only below, so awaiting now would
    // hang the test.
    const look = lookAtUnconfirmedOrders(app.cart);
    // Filled in before the promise resolves, so the resumed look finds the user already there.
    Object.assign(app.identityStore, { token: 'token-1', identity: { id: 'user-1' } });
    app.restore();

    expect(await look).toMatchObject({ owner, placed: null });
    // The group id moves from 'this-start' to the recorded attempt's.
    expect(app.rootStore.cartStoreComposite.compositeCartGroupId).toBe('g-earlier');
    expect(app.cart.unconfirmedOrders.pending).toMatchObject({ orders: [{ signature: 'sig-1' }] });
  });
});
