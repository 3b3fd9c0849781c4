/*
 * Runs the native check against a mocked permission library and compares the status it resolves
 * to. The provisional case is granted as well, so it proves that the iOS status is looked at
 * first: status 3 gives 'limited', status 2 'granted'.
 */
import { getPermissionsAsync } from 'expo-notifications';

import { NotificationPermission } from './index.native';

jest.mock('expo-notifications', () => ({
  IosAuthorizationStatus: { PROVISIONAL: 3, EPHEMERAL: 4 },
  getPermissionsAsync: jest.fn(),
}));

describe('the notification permission check', () => {
  it.each<[string, unknown, string]>([
    ['granted', { granted: true, canAskAgain: true, ios: { status: 2 } }, 'granted'],
    ['provisional on iOS', { granted: true, canAskAgain: true, ios: { status: 3 } }, 'limited'],
    ['not asked yet', { granted: false, canAskAgain: true }, 'denied'],
    ['refused for good', { granted: false, canAskAgain: false }, 'blocked'],
    ['unreadable', new Error('no module'), 'unavailable'],
  ])('reads %s as %s', async (_case, answer, status) => {
    jest.mocked(getPermissionsAsync).mockImplementation(async () => {
      // Thrown inside the async mock, the error becomes a rejected library call.
      if (answer instanceof Error) throw answer;
      return answer as never;
    });
    await expect(NotificationPermission.checkNotifications()).resolves.toEqual({ status });
  });
});
