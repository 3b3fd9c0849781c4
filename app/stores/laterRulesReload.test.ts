/*
 * Checks that three store actions whose code loads on first use tell a lost load once and do their
 * work when called again. A case puts its chunk's name into the shared set, the mock factory for
 * that chunk takes the name out and throws, and the second call finds the set empty and gets the
 * real module. Each row brings its own measure of work done, compared before the loss, after it
 * and after the second call.
 */
import { runInAction } from 'mobx';
import { Alert } from 'react-native';

import { showMessage } from '@/platform/flashMessage';

import { buildRootStore } from '../testing/buildRootStore';
import { makeOrder } from '../testing/factories';
import { quietConsole } from '../testing/quietConsole';
import { withStandInBackend } from '../testing/withStandInBackend';
import type { CartStore } from './CartStore';
import type { RootStore } from './RootStore';

// Each door's module fails its first load, as a chunk lost to the network does, and arrives on the next. A module
// once loaded stays for the file, so a case comes before any that loads its module on the way.
const mockLost = new Set<string>();
jest.mock('@/platform/flashMessage', () => ({
  ...jest.requireActual('@/platform/flashMessage'),
  showMessage: jest.fn(),
}));
jest.mock('./settings/openPushNotificationsSettingsDialog', () => {
  // The delete answers true just when the name was in the set, so one call both decides on the
  // failure and uses it up: the first load throws, the next falls through to the real module.
  if (mockLost.delete('push dialog')) throw new Error('chunk lost');
  return jest.requireActual('./settings/openPushNotificationsSettingsDialog');
});
jest.mock('./filters/filtersRequests', () => {
  if (mockLost.delete('filters')) throw new Error('chunk lost');
  return jest.requireActual('./filters/filtersRequests');
});
jest.mock('./orders/historyRequests', () => {
  if (mockLost.delete('history')) throw new Error('chunk lost');
  return jest.requireActual('./orders/historyRequests');
});

describe('a door whose first load is lost tells it and loads again on the next call', () => {
  withStandInBackend();
  beforeEach(() => {
    quietConsole();
    jest.mocked(showMessage).mockClear();
    jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  // How each tells the shopper: the network banner, or the push dialog's own alert in its place.
  const banners = () => jest.mocked(showMessage).mock.calls.length;
  const alerts = () => jest.mocked(Alert.alert).mock.calls.length;

  it.each<[string, string, (root: RootStore) => Promise<unknown>, (root: RootStore) => unknown, () => number]>([
    [
      "an order's payment retry",
      'history',
      (root) =>
        root.ordersHistoryStore.retryPayment({
          order: makeOrder({ id: 9, uuid: 'u-9', price: 600 }),
          cartStore: root.cartStore,
          source: 'today',
        }),
      (root) => root.cartStore.lastOrderId,
      banners,
    ],
    [
      'the push permission dialog',
      'push dialog',
      (root) => root.settingsStore.openPushNotificationsSettingsDialog(),
      (root) => jest.mocked(root.IoC.PushNotificationsService.pushNotificationsAllowed).mock.calls.length,
      alerts,
    ],
    [
      'a filter selection',
      'filters',
      (root) => root.filtersStore.applyFilters('h'),
      (root) => jest.mocked(root.IoC.AnalyticsService.trackFilterEvent).mock.calls.length,
      banners,
    ],
  ])('%s', async (_case, chunk, act, done, told) => {
    const root = await buildRootStore();
    runInAction(() => (root.identityStore.token = 'session-1'));
    jest.spyOn(root.IoC.PushNotificationsService, 'pushNotificationsAllowed').mockResolvedValue(false);
    jest.spyOn(root.IoC.PushNotificationsService, 'init').mockResolvedValue(undefined as never);
    jest.spyOn(root.IoC.AnalyticsService, 'trackFilterEvent').mockResolvedValue();
    // The payment itself is cut off here; that the retry went through is read from the cart's
    // lastOrderId.
    jest.spyOn(root.cartStore as CartStore, 'initializePayment').mockResolvedValue();
    // Taken after the spies are in place, since two of the three measures count calls of those
    // spies.
    const before = done(root);
    mockLost.add(chunk);

    await act(root);
    expect(told()).toBe(1);
    expect(done(root)).toEqual(before);

    await act(root);
    // Still 1, not 2: the call that succeeds adds no notice.
    expect(told()).toBe(1);
    expect(done(root)).not.toEqual(before);
  });
});
