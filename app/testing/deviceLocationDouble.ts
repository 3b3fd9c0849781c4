import type { DeviceLocationContract } from '@/platform/location/types';

/** A device that grants every permission and is in central Moscow; `overrides` change single answers. */
export function deviceLocationDouble(overrides: Partial<DeviceLocationContract> = {}): DeviceLocationContract {
  return {
    requestFineLocation: jest.fn().mockResolvedValue(true),
    requestWhenInUseAuthorization: jest.fn().mockResolvedValue('granted'),
    isWhenInUseGranted: jest.fn().mockResolvedValue(true),
    getCurrentPosition: jest.fn().mockResolvedValue({ coords: { latitude: 55.75, longitude: 37.61 }, timestamp: 1 }),
    watchPosition: jest.fn().mockResolvedValue(1),
    clearWatch: jest.fn(),
    openSettings: jest.fn().mockResolvedValue(undefined),
    ...overrides,
  };
}
