import { Alert } from 'react-native';

import { bindAppState } from '../core/appState';
import type { IoC } from '../core/ioc/IoC';
import { L8n } from '../localization/L8n';
import type { IdentityStore } from '../stores/IdentityStore';
import { dataLayerState } from '../testing/dataLayerState';
import { fakeOf } from '../testing/fakeOf';
import type { StandIn } from '../testing/standInRootStore';
import { RoutingService } from './RoutingService';

// The chunk of the cross-login's consent and login never arrives (a lost connection while it is fetched).
jest.mock('./crossLoginFlow', () => {
  throw new Error('chunk lost');
});

describe('RoutingService without its cross-login code', () => {
  beforeEach(() => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  it('asks nothing and logs in nobody, and still routes the link', async () => {
    const state = dataLayerState({});
    const identityStore: StandIn<IdentityStore> = {
      token: null,
      confirmLoginByCrossAuthToken: jest.fn(async () => true),
    };
    const container = fakeOf<IoC>({
      AnalyticsService: fakeOf({ trackCrossAuthEvent: jest.fn(async () => undefined) }),
    });
    const cartStore: { forceFeedbackDialog: boolean | null } = { forceFeedbackDialog: null };
    Object.assign(state, { identityStore, cartStore, IoC: container, L8n: new L8n(state.settingsStore) });
    state.settingsStore.setReady();
    bindAppState(state);
    const alert = jest.spyOn(Alert, 'alert');

    await expect(
      new RoutingService(container).resolveRoute({ url: 'morvik://rate-app?auth=cross-token' }),
    ).resolves.toBe(true);
    expect(alert).not.toHaveBeenCalled();
    expect(identityStore.confirmLoginByCrossAuthToken).not.toHaveBeenCalled();
    expect(container.AnalyticsService.trackCrossAuthEvent).not.toHaveBeenCalled();
    expect(cartStore.forceFeedbackDialog).toBe(true);
    expect(console.warn).toHaveBeenCalledWith('Cross-login: the code could not be loaded', 'chunk lost');
  });
});
