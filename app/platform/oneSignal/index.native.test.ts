/*
 * Drives the native push layer against a mocked SDK, so no device or push service takes part. Each
 * case loads its own copy of the layer, starts it or leaves it unstarted, then checks which mock
 * functions were called and what came back. For events a case digs out the listener the layer
 * registered on the mock and calls it by hand, in the SDK's place. This relies on the layer and
 * the cases reaching the same mock functions, whose recorded calls are wiped between cases.
 */
import { waitFor } from '@testing-library/react-native';
import { Platform } from 'react-native';
import { OneSignal as Sdk } from 'react-native-onesignal';

import type { OneSignalContract, PermissionChange } from './types';

// Jest hoists this call above the imports, so the factory can't use anything imported here. The
// getters must return promises: the layer chains catch on getPermissionAsync.
jest.mock('react-native-onesignal', () => ({
  OneSignal: {
    initialize: jest.fn(),
    login: jest.fn(),
    Debug: { setLogLevel: jest.fn(), setAlertLevel: jest.fn() },
    Notifications: {
      requestPermission: jest.fn(async () => true),
      addEventListener: jest.fn(),
      permissionNative: jest.fn(async () => 0),
      getPermissionAsync: jest.fn(async () => false),
    },
    User: {
      addEmail: jest.fn(),
      addSms: jest.fn(),
      addTag: jest.fn(),
      removeTag: jest.fn(),
      removeTags: jest.fn(),
      getTags: jest.fn(async () => ({ has_cart: '1' })),
      pushSubscription: {
        getIdAsync: jest.fn(async () => 'subscription'),
        getTokenAsync: jest.fn(async () => 'token'),
        addEventListener: jest.fn(),
      },
    },
  },
}));

/**
 * Only the types change here; shallow false gives the nested functions their mock methods too.
 */
const sdk = jest.mocked(Sdk, { shallow: false });

// The layer keeps whether it started; each case loads it afresh.
function freshLayer(): OneSignalContract {
  // The isolateModules callback runs synchronously, so the variable is set by the return; the
  // compiler can't see that, hence the assertion there.
  let layer: OneSignalContract | undefined;
  jest.isolateModules(() => {
    layer = (jest.requireActual('./index.native') as { OneSignal: OneSignalContract }).OneSignal;
  });
  return layer!;
}

// Clears recorded calls but keeps the answers set in the factory. Lookups such as calls[0] below
// would otherwise find an earlier case's listener.
beforeEach(() => jest.clearAllMocks());

describe('OneSignal over its SDK', () => {
  it('stays inert without an app id: nothing starts, nothing is sent, nothing is reported', async () => {
    const layer = freshLayer();
    layer.setAppId('');
    layer.sendTag('has_cart', '1');
    await layer.setExternalUserId('u1');
    layer.addSubscriptionObserver(jest.fn());
    // The mock would answer true, a subscription and a tag, so false and the nulls can only come
    // from the layer's own check that it has started.
    await expect(layer.promptForPushNotifications()).resolves.toBe(false);
    await expect(layer.getDeviceState()).resolves.toBeNull();
    await expect(layer.getTags()).resolves.toBeNull();
    for (const call of [sdk.initialize, sdk.User.addTag, sdk.login, sdk.User.pushSubscription.addEventListener]) {
      expect(call).not.toHaveBeenCalled();
    }
  });

  it('starts with the app id and maps the old calls onto the user model', async () => {
    const layer = freshLayer();
    layer.setAppId('app-id');
    expect(sdk.initialize).toHaveBeenCalledWith('app-id');
    await expect(layer.promptForPushNotifications()).resolves.toBe(true);
    expect(sdk.Notifications.requestPermission).toHaveBeenCalledWith(false);
    // The userId handed out is the id of the push subscription, not the id given to
    // setExternalUserId.
    await expect(layer.getDeviceState()).resolves.toEqual({ userId: 'subscription', pushToken: 'token' });
    await layer.setExternalUserId('u1');
    await layer.setEmail('a@b.ru');
    await layer.setSMSNumber('+79120000000');
    layer.sendTag('has_cart', '1');
    layer.deleteTag('has_cart');
    layer.deleteTags(['a', 'b']);
    expect(sdk.login).toHaveBeenCalledWith('u1');
    expect(sdk.User.addEmail).toHaveBeenCalledWith('a@b.ru');
    expect(sdk.User.addSms).toHaveBeenCalledWith('+79120000000');
    expect(sdk.User.addTag).toHaveBeenCalledWith('has_cart', '1');
    expect(sdk.User.removeTag).toHaveBeenCalledWith('has_cart');
    expect(sdk.User.removeTags).toHaveBeenCalledWith(['a', 'b']);
    await expect(layer.getTags()).resolves.toEqual({ has_cart: '1' });
  });

  it('reports subscription changes and hands the foreground and opened notifications on in the old form', () => {
    const layer = freshLayer();
    layer.setAppId('app-id');
    const observer = jest.fn();
    layer.addSubscriptionObserver(observer);
    // Entry 0 is the first registration and its element 1 the listener, after the event name. The
    // previous state has no id or token, so it exercises the fallback to null.
    jest.mocked(sdk.User.pushSubscription.addEventListener).mock.calls[0][1]({
      previous: { optedIn: false },
      current: { id: 's1', token: 't1', optedIn: true },
    });
    expect(observer).toHaveBeenCalledWith({ from: { userId: null, pushToken: null }, to: { userId: 's1', pushToken: 't1' } });

    const shown = jest.fn();
    const opened = jest.fn();
    // Passing the notification back to complete is what gets it displayed; complete without an
    // argument would leave it hidden.
    layer.setNotificationWillShowInForegroundHandler((event) => {
      shown(event.getNotification());
      event.complete(event.getNotification());
    });
    layer.setNotificationOpenedHandler(({ notification }) => opened(notification));
    // Keyed by event name, so the order in which the two handlers were registered doesn't matter.
    const listeners = new Map(jest.mocked(sdk.Notifications.addEventListener).mock.calls.map(([name, listener]) => [name, listener]));
    const display = jest.fn();
    // The raw payload is a JSON string and launchURL is absent, so the expected form shows the one
    // parsed and the other turned into null.
    const notification = { title: 'Sale', body: 'Now', rawPayload: '{"unTag":"has_cart"}', additionalData: { url: 'morvik://cart' }, display };
    const preventDefault = jest.fn();
    (listeners.get('foregroundWillDisplay') as (event: unknown) => void)({ preventDefault, getNotification: () => notification });
    (listeners.get('click') as (event: unknown) => void)({ notification, result: {} });
    const expected = {
      title: 'Sale',
      body: 'Now',
      launchURL: null,
      additionalData: { url: 'morvik://cart' },
      payload: { unTag: 'has_cart' },
    };
    expect([shown.mock.calls[0][0], opened.mock.calls[0][0]]).toEqual([expected, expected]);
    // Only the foreground event touches these two: the SDK's own display is held back once, then
    // display runs once because the handler returned the notification.
    expect([preventDefault, display].map((call) => call.mock.calls.length)).toEqual([1, 1]);
  });

  describe('permission changes, handed on with the state before and after', () => {
    // Platform.OS outlives a case, so the real value is kept and put back after each one.
    const platform = Platform.OS;
    afterEach(() => {
      Platform.OS = platform;
    });

    /** Starts the layer, adds an observer and returns the SDK's listener and what the observer was handed. */
    function observe(os: 'ios' | 'android') {
      // The layer reads the platform at every permission lookup, the first one inside
      // addPermissionObserver, so it must be set before that.
      Platform.OS = os;
      const layer = freshLayer();
      layer.setAppId('app-id');
      const changes: PermissionChange[] = [];
      layer.addPermissionObserver((change) => changes.push(change));
      // The last registration is the one addPermissionObserver just made; the name check guards
      // that assumption.
      const [name, listener] = jest.mocked(sdk.Notifications.addEventListener).mock.calls.at(-1)!;
      expect(name).toBe('permissionChange');
      return { report: listener as (granted: boolean) => void, changes };
    }

    it('on Android hands on the flag before and after, so a revoke reads as true to false', async () => {
      // Queued before observe, because adding the observer reads the starting state at once. Later
      // Android states come from the reported flag and need no further answer.
      sdk.Notifications.getPermissionAsync.mockResolvedValueOnce(true);
      const { report, changes } = observe('android');
      // Both reports arrive before either is delivered. The layer chains them, so the second
      // starts from the first one's result: true to false, then false to true.
      report(false);
      report(true);
      await waitFor(() => expect(changes).toHaveLength(2));
      expect(changes).toEqual([
        { from: { areNotificationsEnabled: true }, to: { areNotificationsEnabled: false } },
        { from: { areNotificationsEnabled: false }, to: { areNotificationsEnabled: true } },
      ]);
    });

    it("on iOS hands on the system's status before and after", async () => {
      // One answer per read, in order: 0 when the observer is added, 2 after the first report, 1
      // after the second. The reported booleans are not used while these reads succeed.
      sdk.Notifications.permissionNative.mockResolvedValueOnce(0).mockResolvedValueOnce(2).mockResolvedValueOnce(1);
      const { report, changes } = observe('ios');
      report(true);
      report(false);
      await waitFor(() => expect(changes).toHaveLength(2));
      expect(changes).toEqual([
        { from: { status: 0 }, to: { status: 2 } },
        { from: { status: 2 }, to: { status: 1 } },
      ]);
    });

    it('keeps handing changes on after an observer that threw', async () => {
      // The layer catches the observer's error and logs it with console.warn, which is silenced
      // here.
      jest.spyOn(console, 'warn').mockImplementation(() => undefined);
      Platform.OS = 'android';
      const layer = freshLayer();
      layer.setAppId('app-id');
      const seen: boolean[] = [];
      layer.addPermissionObserver(({ to }) => {
        seen.push(!!to?.areNotificationsEnabled);
        // Only the first change throws. If the error escaped, the layer's promise chain would stay
        // rejected and the second change would never be delivered, leaving seen at one entry.
        if (seen.length === 1) throw new Error('observer failed');
      });
      const report = jest.mocked(sdk.Notifications.addEventListener).mock.calls.at(-1)![1] as (granted: boolean) => void;
      report(true);
      report(false);
      await waitFor(() => expect(seen).toEqual([true, false]));
    });
  });
});
