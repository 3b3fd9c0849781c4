import buildConfig from '../config/buildConfig';
import { apiClient, communityApiClient } from '../core/http/apiClients';
import { CoreCache } from '../core/ioc/CoreCache';
import { SettingsService } from '../core/services/SettingsService';
import { flushTurns } from '../testing/backend';
import { freshRootStore } from '../testing/buildRootStore';
import { CreditStore } from './CreditStore';

describe('RootStore', () => {
  it('drops toasts asked for before the app shell installs its own', () => {
    const store = freshRootStore();
    expect(() => store.showToast('cart.addToCartToast', false, {}, false)).not.toThrow();
  });

  it('builds the container with its services and sets the install id up on a later turn', async () => {
    const store = freshRootStore();
    expect(store.IoC.Cache).toBeInstanceOf(CoreCache);
    expect(store.IoC.SettingsService).toBeInstanceOf(SettingsService);
    // A container that built a new service on each read would pass the type check above but fail
    // here.
    expect(store.IoC.SettingsService).toBe(store.IoC.SettingsService);
    expect(store.IoC.SettingsService.installId).toBe('');
    await flushTurns();
    await store.IoC.SettingsService.installIdReady;
    expect(store.IoC.SettingsService.installId).not.toBe('');
  });

  it('rebuilds both clients on the current slug when the config is patched', () => {
    const store = freshRootStore();
    // Imported bindings are live, so the old clients must be copied out before the patch replaces
    // them.
    const before = [apiClient, communityApiClient];
    const savedClient = buildConfig.client;
    buildConfig.client = 'morvik-eu';
    store.onConfigPatched();
    expect(apiClient).not.toBe(before[0]);
    expect(communityApiClient).not.toBe(before[1]);
    expect(apiClient.defaults.baseURL).toBe(`${buildConfig.api.host}/v1/clients/morvik-eu`);
    buildConfig.client = savedClient;
  });

  it('refuses a slug that is not a plain slug in the base URL', () => {
    const store = freshRootStore();
    const savedClient = buildConfig.client;
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Joined in unchanged, `/v1/clients/../admin` would resolve to `/v1/admin`; the expected base
    // URL stops at `clients/`.
    buildConfig.client = '../admin';
    store.onConfigPatched();
    expect(apiClient.defaults.baseURL).toBe(`${buildConfig.api.host}/v1/clients/`);
    buildConfig.client = savedClient;
    jest.restoreAllMocks();
  });

  it('builds a store no start reads on its first read, keeps it, and keeps one given in its place', () => {
    const store = freshRootStore();
    const tickets = store.ticketsStore;
    // The first read ran the prototype's getter, which defined an own property; this read finds
    // that property.
    expect(store.ticketsStore).toBe(tickets);
    expect(tickets.ticketsService).toBe(store.IoC.TicketsService);
    expect(tickets.dssStore).toBe(store.dssStore);
    const given = new CreditStore(store);
    // Assigned before any read, so the prototype's setter keeps it and the store's builder never
    // runs.
    store.creditStore = given;
    expect(store.creditStore).toBe(given);
  });
});
