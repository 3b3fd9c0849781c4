/*
 * Checks that a reply arriving after logout changes nothing. Each case names a route, a call that
 * requests it and a reading of the state its answer could touch. The shared test body logs in,
 * holds the route's reply, starts the call, logs out and only then releases the reply. It then
 * compares the in-memory state, the secure record, plain storage and the number of alerts with
 * what a logged-out device should have.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Alert } from 'react-native';

import { buildRootStore } from '../../testing/buildRootStore';
import { freshDeviceStorage, logInAs } from '../../testing/sessionKit';
import { HeldReplies } from '../../testing/heldRoutes';
import { memorySecureStore } from '../../testing/memorySecureStore';
import { until } from '../../testing/until';
import { withStandInBackend } from '../../testing/withStandInBackend';
import { IDENTITY_STORAGE_KEY } from '../IdentityStore';
import type { RootStore } from '../RootStore';

jest.mock('../../platform/secureStore', () => ({
  SecureStore: jest.requireActual('../../testing/memorySecureStore').memorySecureStore,
}));

const FIRST_USER = '79123456789';

interface LateCase {
  /**
   * Method and path separated by one space; the same string is the key for holding the reply and
   * is split to find the request in the server's log.
   */
  route: string;
  start: (root: RootStore) => unknown;
  /** What of the first user would show if the answer applied. */
  left: (root: RootStore) => unknown;
}

// Each starts a request as the first user; its answer is held until after the logout.
const CASES: Record<string, LateCase> = {
  'the profile': {
    route: 'GET users/profile',
    start: (root) => root.identityStore.fetchProfile(),
    left: (root) => [
      root.identityStore.token,
      root.identityStore.profile,
      root.identityStore.identity,
      root.userDataStore.phone,
      root.userDataStore.loyaltyCard,
      root.favoriteItemsStore.favoriteItems,
    ],
  },
  'an identity update': {
    route: 'PATCH users/identity',
    start: (root) => root.identityStore.updateIdentity({ email: 'first@example.com' }),
    left: (root) => [root.identityStore.identity, root.userDataStore.email, root.userDataStore.phone],
  },
  'the collections': {
    route: 'GET collections',
    start: (root) => root.collectionStore.getCollections(),
    left: (root) => root.collectionStore.collections,
  },
  'the notification history': {
    route: 'GET notifications/history',
    start: (root) => root.notificationHistoryStore.fetchNotifications(),
    left: (root) => root.notificationHistoryStore.history,
  },
  'the time-limited loyalty code': {
    route: 'GET users/loyality/code-dynamic',
    start: (root) => root.identityStore.getLoyalityCodeDynamic(),
    // Filtering turns an unset value into an empty list, so this case fits the default expectation
    // and needs no entry in EMPTY.
    left: (root) => [root.userDataStore.loyalityCodeDynamicValue].filter(Boolean),
  },
  'a loan application': {
    route: 'POST credit/start',
    start: (root) => root.creditStore.startCreditRequest('order-1'),
    left: (root) => root.creditStore.sections,
  },
};

/**
 * Values stand in the same order as the array that the case's left function returns; a case
 * without an entry here is expected to leave an empty list.
 */
const EMPTY: Record<string, unknown> = {
  'the profile': [null, null, null, '', '', []],
  'an identity update': [null, '', ''],
};

describe('an answer for a session that has ended', () => {
  const held = new HeldReplies();
  const { server } = withStandInBackend({ routes: held.routes() });


  beforeEach(freshDeviceStorage);
  afterEach(() => jest.restoreAllMocks());

  it.each(Object.keys(CASES))('leaves nothing of %s anywhere, stored or shown, and tells nothing', async (name) => {
    const { route, start, left } = CASES[name];
    const root = await buildRootStore(
      { collectionsEnabled: true, notificationHistory: true, creditRequest: true },
      { settingsFrom: 'backend' },
    );
    await logInAs(root, FIRST_USER);
    const [method, path] = route.split(' ');
    const sent = () => server.requests.filter((request) => request.method === method && request.url.split('?')[0].endsWith(`/${path}`)).length;
    // Login may already have called this route, so the wait below looks for a count above this
    // one. Holding starts after login for the same reason: login's own replies must not be
    // stopped.
    const before = sent();
    held.hold(route);
    void start(root);
    await until(() => held.count(route) > 0 && sent() > before, `${route} sent`);

    await root.identityStore.logout();
    // Counted after the logout and before the release, so an additional alert at the end can only
    // have come later than the logout.
    const alerts = (Alert.alert as jest.Mock).mock.calls.length;
    held.releaseAll(route);
    // Compared as text because arrays with equal contents are still different objects. Watching
    // for a changed state as well as a drop lets a leaked answer reach the assertions below
    // instead of ending in a timeout.
    const empty = JSON.stringify(EMPTY[name] ?? []);
    // Either the answer is dropped, or it shows what it brought.
    await until(() => root.session.dropped > 0 || JSON.stringify(left(root)) !== empty, 'the late answer');
    await root.ordersHistoryStore.refresh();

    expect(left(root)).toEqual(EMPTY[name] ?? []);
    expect(root.identityStore.token).toBeNull();
    // A missing entry is read as {} and fails this match, since an absent token is not null: a
    // logged-out record must really have been stored.
    expect(JSON.parse(memorySecureStore.entries.get(IDENTITY_STORAGE_KEY) ?? '{}')).toMatchObject({ token: null, profile: null });
    const stored = await AsyncStorage.multiGet(await AsyncStorage.getAllKeys());
    // Searching all keys and values for the phone number also catches a leak under a key this test
    // does not know.
    expect(JSON.stringify(stored)).not.toContain(FIRST_USER);
    expect((Alert.alert as jest.Mock).mock.calls.length).toBe(alerts);
  });
});
