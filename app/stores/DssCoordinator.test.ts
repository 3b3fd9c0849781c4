import type { NavigationAction } from '@react-navigation/native';

import { buildRootStore } from '../testing/buildRootStore';
import { quietConsole } from '../testing/quietConsole';
import { DssCoordinator } from './DssCoordinator';

describe('DssCoordinator.registerCustomer', () => {
  beforeEach(() => quietConsole());

  it.each<[string, Record<string, unknown>, boolean]>([
    ['without the form arguments', {}, false],
    ['in the form authorisation mode', { subtodayFormAuthorizationMode: true }, true],
  ])('opens the login screen of the provider %s, reusing one on the stack', async (_case, form, mode) => {
    const root = await buildRootStore({ identityProviders: { sms: { login: true, signup: true } } });
    const actions: NavigationAction[] = [];

    DssCoordinator.registerCustomer({ identityStore: root.identityStore, navigation: { dispatch: (a) => actions.push(a) }, ...form });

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

  it('hands the login screen a reset that clears the shopper token and leaves the staff token', async () => {
    const root = await buildRootStore({ identityProviders: { sms: { login: true, signup: true } } });
    root.dssStore.setToken('staff-token', { name: 'Анна' });
    root.identityStore.token = 'shopper-token';
    let params: { onIdentityReset?: () => void } = {};
    DssCoordinator.registerCustomer({
      identityStore: root.identityStore,
      navigation: { dispatch: (action) => (params = (action.payload as { params: typeof params }).params) },
    });

    params.onIdentityReset?.();

    expect(root.identityStore.token).toBeNull();
    expect(root.dssStore.token).toBe('staff-token');
  });
});
