/*
 * Checks how the permission module's answers become the app's tracking statuses, and that Android
 * is answered without calling the module. The module is mocked, so each case decides what the
 * system would reply.
 */
import * as Tracking from 'expo-tracking-transparency';
import { Platform } from 'react-native';

import { TrackingTransparency } from './index.native';

jest.mock('expo-tracking-transparency', () => ({
  isAvailable: jest.fn(() => true),
  getTrackingPermissionsAsync: jest.fn(),
  requestTrackingPermissionsAsync: jest.fn(),
}));

// Clears recorded calls but keeps the mocks' implementations: `isAvailable` still answers true,
// and the Android case counts only its own calls.
beforeEach(() => jest.clearAllMocks());

describe('tracking consent', () => {
  // The last two rows differ only in `canAskAgain`, which alone separates a refusal from a
  // restriction.
  it.each<[unknown, string]>([
    [{ status: 'granted', canAskAgain: true }, 'authorized'],
    [{ status: 'undetermined', canAskAgain: true }, 'not-determined'],
    [{ status: 'denied', canAskAgain: true }, 'denied'],
    [{ status: 'denied', canAskAgain: false }, 'restricted'],
  ])('reads the iPhone’s answer %j as %s, asked and unasked', async (answer, status) => {
    jest.mocked(Tracking.getTrackingPermissionsAsync).mockResolvedValue(answer as never);
    jest.mocked(Tracking.requestTrackingPermissionsAsync).mockResolvedValue(answer as never);
    await expect(TrackingTransparency.getTrackingStatus()).resolves.toBe(status);
    await expect(TrackingTransparency.requestTrackingPermission()).resolves.toBe(status);
  });

  it('has nothing to ask on Android', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    await expect(TrackingTransparency.requestTrackingPermission()).resolves.toBe('unavailable');
    expect(Tracking.requestTrackingPermissionsAsync).not.toHaveBeenCalled();
  });
});
