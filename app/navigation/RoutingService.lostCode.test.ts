/*
 * Checks that RoutingService still answers when the lazily imported code for cross-login and for
 * dynamic links fails to load. Both modules are mocked with factories that throw, so the service's
 * dynamic imports fail inside callBody and its fallback takes over. Each test looks at two sides:
 * the warning that carries the failure's message, and the absence of the effects the lost code
 * would have had.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Alert, Linking } from 'react-native';

import { bindAppState } from '../core/appState';
import type { IoC } from '../core/ioc/IoC';
import { L8n } from '../localization/L8n';
import type { IdentityStore } from '../stores/IdentityStore';
import { dataLayerState } from '../testing/dataLayerState';
import { fakeOf } from '../testing/fakeOf';
import type { StandIn } from '../testing/standInRootStore';
import { RoutingService } from './RoutingService';

// The chunks of the cross-login's consent and login and of the dynamic links never arrive (a lost connection while
// they are fetched).
jest.mock('./crossLoginFlow', () => {
  throw new Error('chunk lost');
});
jest.mock('./dynamicLinkFlow', () => {
  throw new Error('chunk lost');
});

describe('RoutingService without its cross-login and dynamic link code', () => {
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
    // Starts as null, so a later true can come only from the rate-app link having been routed.
    const cartStore: { forceFeedbackDialog: boolean | null } = { forceFeedbackDialog: null };
    Object.assign(state, { identityStore, cartStore, IoC: container, L8n: new L8n(state.settingsStore) });
    state.settingsStore.setReady();
    bindAppState(state);
    const alert = jest.spyOn(Alert, 'alert');

    // The true is the routing table's answer: the service waits for the failed cross-login first
    // and then routes the same link.
    await expect(
      new RoutingService(container).resolveRoute({ url: 'morvik://rate-app?auth=cross-token' }),
    ).resolves.toBe(true);
    expect(alert).not.toHaveBeenCalled();
    expect(identityStore.confirmLoginByCrossAuthToken).not.toHaveBeenCalled();
    expect(container.AnalyticsService.trackCrossAuthEvent).not.toHaveBeenCalled();
    expect(cartStore.forceFeedbackDialog).toBe(true);
    expect(console.warn).toHaveBeenCalledWith('Cross-login: the code could not be loaded', 'chunk lost');
  });

  it('stores and opens nothing of a dynamic link', async () => {
    // A referral left in storage by earlier code would make the null check below fail for the
    // wrong reason.
    await AsyncStorage.clear();
    const opened = jest.spyOn(Linking, 'openURL');
    const link = { url: `https://morvik.page.link/?deeplink=${encodeURIComponent('morvik://today/home')}&ref=friend` };

    // An empty container is enough, because it would be handed only to the flow that never loads.
    await expect(new RoutingService(fakeOf<IoC>()).handleFirebaseDynamicLinks(link)).resolves.toBeUndefined();
    expect(opened).not.toHaveBeenCalled();
    await expect(AsyncStorage.getItem('ref@tarvel')).resolves.toBeNull();
    expect(console.warn).toHaveBeenCalledWith('Dynamic link: the code could not be loaded', 'chunk lost');
  });
});
