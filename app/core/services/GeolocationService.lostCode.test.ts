/*
 * Checks what GeolocationService answers when the import of its device code fails. Each look-up
 * resolves to its own failure value instead of rejecting, and a warning carries the reason. The
 * device, the geocoder and the stored approval stay untouched. The module mock holds for the whole
 * file, so tests that need the real code cannot share it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { deviceLocationDouble } from '@/testing/deviceLocationDouble';
import { GEOLOCATION_KEYS, GeolocationService } from './GeolocationService';

// The chunk with the device position and geocoding code never arrives (a lost connection while it is fetched).
jest.mock('./geolocation/devicePosition', () => {
  throw new Error('chunk lost');
});

describe('GeolocationService without its device position code', () => {
  const device = deviceLocationDouble();
  // Would answer with a place name if it were asked, so a null name can only come from the lost
  // code.
  const geocode = jest.fn().mockResolvedValue({ status: 'OK', results: [{ address_components: [{ long_name: 'Москва' }] }] });
  const service = new GeolocationService({
    userDataRepository: { getAddress: async () => null },
    deviceLocation: device,
    geocoding: { geocode },
  });

  beforeEach(async () => {
    // Without this, an approval stored earlier could spoil the final check for null.
    await AsyncStorage.clear();
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  // The permission is a yes-or-no question and fails as false; the other three fail as null.
  it.each<[string, () => Promise<unknown>, unknown]>([
    ['the place name', () => service.getGeoTranslation('Moscow'), null],
    ['the current location', () => service.getCurrentLocation({ l: (key: string) => key }), null],
    ['the permission', () => service.geoPermissionsGranted(), false],
    ['the position', () => service.doLocationRequest(false), null],
  ])('answers %s as a failed look-up, asking the device nothing', async (_what, ask, answer) => {
    await expect(ask()).resolves.toBe(answer);
    expect(console.warn).toHaveBeenCalledWith('Geolocation: the code could not be loaded', 'chunk lost');
    expect(device.getCurrentPosition).not.toHaveBeenCalled();
    expect(geocode).not.toHaveBeenCalled();
    // Nothing was asked, so nothing is recorded about the approval.
    await expect(AsyncStorage.getItem(GEOLOCATION_KEYS.approved)).resolves.toBeNull();
  });
});
