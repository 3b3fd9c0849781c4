/*
 * Checks that the look at kept attempts holds back until the stored session is restored. An
 * attempt is written to storage under a logged-in user, the look starts while the stores still
 * show a guest, and only then does the session arrive. The stores are plain objects cast to the
 * store types, while the attempt record is a real `UnconfirmedOrders`.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { CartStore } from '../CartStore';
import type { RootStore } from '../RootStore';
import { attemptOwner, lookAtUnconfirmedOrders } from './OrderAttempt';
import { UnconfirmedOrders } from './UnconfirmedOrders';

const GROUP = '6f1c2a9e-3b4d-4e5f-8a7b-0c1d2e3f4a5b';
const SIGNATURE = '9a8b7c6d-5e4f-4a3b-9c2d-1e0f9a8b7c6d';

/** The few stores the look reads, with the stored session still on its way back. */
function startingApp() {
  // A promise runs its executor at once, so `restore` holds the real resolver before the function
  // returns.
  let restore = () => undefined as void;
  const identityStore = { token: null as string | null, identity: null, restored: new Promise<void>((resolve) => (restore = resolve)) };
  const rootStore = {
    identityStore,
    cartStoreComposite: { allCartStores: [], compositeCartGroupId: 'this-start' },
    settingsStore: { ready: Promise.resolve() },
    ordersHistoryStore: { history: [], refresh: () => Promise.resolve() },
  };
  // With `allCartStores` empty, `unconfirmedOwnerOf` gives back this same cart, so the look uses
  // the record created here.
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
    const owner = await attemptOwner({ identityStore: { token: 'token-1', identity: { id: 'user-1' } } } as unknown as RootStore);
    // Another instance writes it, as an earlier start would: the app's own record has yet to meet
    // this attempt.
    await new UnconfirmedOrders(true).record(GROUP, owner, [{ signature: SIGNATURE, digest: 'd-1' }]);

    // Not awaited, since it cannot finish before `restore` is called. If the owner were read now,
    // the missing token would make it null, a guest's.
    const look = lookAtUnconfirmedOrders(app.cart);
    Object.assign(app.identityStore, { token: 'token-1', identity: { id: 'user-1' } });
    app.restore();

    expect(await look).toMatchObject({ owner, attempt: { orders: [{ signature: SIGNATURE }] } });
    // The checkout leaves 'this-start' for the kept group id, so the same cart stays the same
    // order.
    expect(app.rootStore.cartStoreComposite.compositeCartGroupId).toBe(GROUP);
    expect(app.cart.unconfirmedOrders.pending).toMatchObject({ orders: [{ signature: SIGNATURE }] });
  });
});
