/*
 * Exercises DeviceLocation against a mocked expo-location: the cached position, the time-out, the
 * silent permission check and the separation of watches. The position and permission mocks have no
 * answers of their own, so a case must set the ones its path awaits.
 */
import * as ExpoLocation from 'expo-location';

import { DeviceLocation } from './index';

jest.mock('expo-location', () => ({
  Accuracy: { High: 4, Balanced: 3 },
  PermissionStatus: { GRANTED: 'granted' },
  getLastKnownPositionAsync: jest.fn(),
  getCurrentPositionAsync: jest.fn(),
  getForegroundPermissionsAsync: jest.fn(),
  requestForegroundPermissionsAsync: jest.fn(),
  watchPositionAsync: jest.fn(),
}));

const OPTIONS = { highAccuracy: true, timeout: 15000, maximumAge: 10000 };
const POSITION = { coords: { latitude: 55.75, longitude: 37.61 }, timestamp: 1 };

describe('DeviceLocation', () => {
  afterEach(() => {
    jest.useRealTimers();
    // Forgets recorded calls but keeps answers set with `mockResolvedValue`, so a case cannot
    // count on starting with unset mocks.
    jest.clearAllMocks();
  });

  it('gives a cached position young enough without asking the device again', async () => {
    jest.mocked(ExpoLocation.getLastKnownPositionAsync).mockResolvedValue(POSITION as never);
    await expect(DeviceLocation.getCurrentPosition(OPTIONS)).resolves.toBe(POSITION);
    expect(ExpoLocation.getLastKnownPositionAsync).toHaveBeenCalledWith({ maxAge: 10000 });
    expect(ExpoLocation.getCurrentPositionAsync).not.toHaveBeenCalled();
  });

  it('asks with high accuracy and fails once the time-out passes', async () => {
    jest.useFakeTimers();
    jest.mocked(ExpoLocation.getLastKnownPositionAsync).mockResolvedValue(null);
    // Never settles, which leaves the timer as the only thing that can end the request.
    jest.mocked(ExpoLocation.getCurrentPositionAsync).mockReturnValue(new Promise(() => undefined));
    const request = DeviceLocation.getCurrentPosition(OPTIONS);
    // The rejection is given its handler before the clock moves; attached afterwards, it would
    // come too late and the rejection would count as unhandled.
    const outcome = expect(request).rejects.toThrow('timed out');
    // The async form also lets waiting promises run, which the request needs to get past the
    // import and the cached lookup.
    await jest.advanceTimersByTimeAsync(15000);
    await outcome;
    // 4 is the mock's `High`, chosen because OPTIONS asks for high accuracy.
    expect(ExpoLocation.getCurrentPositionAsync).toHaveBeenCalledWith({ accuracy: 4 });
  });

  it('reads the when-in-use permission without asking for it', async () => {
    jest.mocked(ExpoLocation.getForegroundPermissionsAsync).mockResolvedValue({ status: 'denied' } as never);
    await expect(DeviceLocation.isWhenInUseGranted()).resolves.toBe(false);
    expect(ExpoLocation.requestForegroundPermissionsAsync).not.toHaveBeenCalled();
  });

  it('keeps each watch apart: ending one removes only its own subscription, twice is harmless', async () => {
    const first = { remove: jest.fn() };
    const second = { remove: jest.fn() };
    jest.mocked(ExpoLocation.watchPositionAsync).mockResolvedValueOnce(first as never).mockResolvedValueOnce(second as never);
    const onPosition = jest.fn();
    const one = await DeviceLocation.watchPosition({ highAccuracy: false, distanceFilter: 50 }, onPosition);
    const two = await DeviceLocation.watchPosition({ highAccuracy: true, distanceFilter: 10 }, onPosition);
    expect(one).not.toBe(two);
    // The first watch asked for low accuracy, so it gets the mock's `Balanced`, 3, and its filter
    // of 50 becomes `distanceInterval`.
    expect(ExpoLocation.watchPositionAsync).toHaveBeenNthCalledWith(1, { accuracy: 3, distanceInterval: 50 }, onPosition);
    DeviceLocation.clearWatch(one);
    // The first call deleted the entry, so this one finds nothing to remove and the count below
    // stays at one.
    DeviceLocation.clearWatch(one);
    expect(first.remove).toHaveBeenCalledTimes(1);
    expect(second.remove).not.toHaveBeenCalled();
  });
});
