/*
 * Checks what registering a customer does from the staff side: the navigation action it sends to
 * the provider's login screen, and what remains of the customer served before. The first test
 * collects dispatched actions in an array in place of a navigator; the second fills a session,
 * signs up the next customer and inspects the stores. The secure store is replaced by one in
 * memory, so the passport's removal can be observed.
 */
import type { NavigationAction } from '@react-navigation/native';

import { buildRootStore } from '../testing/buildRootStore';
import { quietConsole } from '../testing/quietConsole';
import { DssCoordinator } from './DssCoordinator';
import { memorySecureStore } from '../testing/memorySecureStore';
import { servedCustomerTyped, signUpNextCustomer } from '../testing/sessionKit';
import { until } from '../testing/until';
import { withStandInBackend } from '../testing/withStandInBackend';
import { PASSPORT_STORAGE_KEY } from '../core/secureStoreKeys';

// Jest lifts this call above the imports, so the factory loads the module itself; it is the same
// instance the test imports, and its entries show what the app stored.
jest.mock('../platform/secureStore', () => ({
  SecureStore: jest.requireActual('../testing/memorySecureStore').memorySecureStore,
}));

describe('DssCoordinator.registerCustomer', () => {
  withStandInBackend();
  beforeEach(() => quietConsole());

  it.each<[string, Record<string, unknown>, boolean]>([
    ['without the form arguments', {}, false],
    ['in the form authorisation mode', { subtodayFormAuthorizationMode: true }, true],
  ])('opens the login screen of the provider %s, reusing one on the stack', async (_case, form, mode) => {
    const root = await buildRootStore({ identityProviders: { sms: { login: true, signup: true } } });
    const actions: NavigationAction[] = [];

    DssCoordinator.registerCustomer({ identityStore: root.identityStore, navigation: { dispatch: (a) => actions.push(a) }, ...form });

    // Comparing the whole array also proves that exactly one action was dispatched, while further
    // params are allowed.
    expect(actions).toEqual([
      {
        type: 'NAVIGATE_DEPRECATED',
        payload: {
          name: 'SmsLogin',
          params: expect.objectContaining({ provider: 'sms', subtodayFormAuthorizationMode: mode }),
        },
      },
    ]);
  });

  it('ends the customer served so far as a logout does, and keeps the staff token', async () => {
    const root = await buildRootStore({ identityProviders: { sms: { login: true, signup: true } } });
    // The two tokens differ, so the checks can tell the shopper's session ending from the staff's.
    root.dssStore.setToken('staff-token', { name: 'Анна' });
    root.identityStore.token = 'shopper-token';
    // Taken before the sign-up, so the later checks read the very object that was filled.
    const userData = root.userDataStore;
    servedCustomerTyped(root);

    const params = await signUpNextCustomer(root);

    expect(root.identityStore.token).toBeNull();
    expect(root.dssStore.token).toBe('staff-token');
    expect(userData).toMatchObject({ street: '', comment: '', birthday: '' });
    expect(userData.passport).toMatchObject({ series: '', number: '' });
    // The stored passport may go after the sign-up has resolved, so its removal is polled for.
    await until(() => !memorySecureStore.entries.has(PASSPORT_STORAGE_KEY), 'the passport gone from the secure store');
    // The token is on its way out: the screen does not send the assistant back as "already registered".
    expect(params.skipTokenCheck).toBe(true);
  });
});
