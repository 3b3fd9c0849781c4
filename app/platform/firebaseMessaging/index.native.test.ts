/*
 * Runs the native messaging layer against a mocked SDK, first without a Firebase app, where calls
 * must give empty answers and leave the SDK alone, then with one, where the token and messages
 * must come through.
 */
import { getApps } from '@react-native-firebase/app';
import * as Messaging from '@react-native-firebase/messaging';

import { FirebaseMessaging } from './index.native';

jest.mock('@react-native-firebase/app', () => ({ getApps: jest.fn(() => []) }));
jest.mock('@react-native-firebase/messaging', () => ({
  getMessaging: jest.fn(() => 'messaging'),
  registerDeviceForRemoteMessages: jest.fn(async () => undefined),
  getToken: jest.fn(async () => 'fcm-token'),
  getInitialNotification: jest.fn(async () => ({ messageId: 'm1', data: { url: 'morvik://cart' } })),
  onNotificationOpenedApp: jest.fn(() => jest.fn()),
  onMessage: jest.fn(() => jest.fn()),
}));

const sdk = jest.mocked(Messaging);

// Drops calls recorded by earlier cases, which the zero counts and the lookup of the first
// onMessage call below rely on.
beforeEach(() => jest.clearAllMocks());

describe('Firebase Messaging over its SDK', () => {
  it('stays inert in a build without the service file', async () => {
    jest.mocked(getApps).mockReturnValue([]);
    await FirebaseMessaging.registerDeviceForRemoteMessages();
    await expect(FirebaseMessaging.getToken()).resolves.toBe('');
    await expect(FirebaseMessaging.getInitialNotification()).resolves.toBeNull();
    // The second pair of parentheses calls the returned remover: even without an app it must be a
    // function.
    FirebaseMessaging.onMessage(jest.fn())();
    expect([sdk.getMessaging, sdk.getToken, sdk.onMessage].map((call) => call.mock.calls.length)).toEqual([0, 0, 0]);
  });

  it('registers, reads the token and the messages of the configured app', async () => {
    jest.mocked(getApps).mockReturnValue([{}] as never);
    await FirebaseMessaging.registerDeviceForRemoteMessages();
    expect(sdk.registerDeviceForRemoteMessages).toHaveBeenCalledWith('messaging');
    await expect(FirebaseMessaging.getToken()).resolves.toBe('fcm-token');
    await expect(FirebaseMessaging.getInitialNotification()).resolves.toMatchObject({ data: { url: 'morvik://cart' } });
    const handler = jest.fn();
    FirebaseMessaging.onMessage(handler);
    // Plays an incoming message by calling the function the layer gave the SDK, the second
    // argument of its first onMessage call.
    jest.mocked(sdk.onMessage).mock.calls[0][1]({ messageId: 'm2', data: { url: 'x' } } as never);
    expect(handler).toHaveBeenCalledWith(expect.objectContaining({ data: { url: 'x' } }));
  });
});
