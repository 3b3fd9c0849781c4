import AsyncStorage from '@react-native-async-storage/async-storage';
import { runInAction } from 'mobx';

import buildConfig from '@/config/buildConfig';
import type { GeocodingContract } from '@/platform/geocoding/types';
import type { DeviceLocationContract } from '@/platform/location/types';
import * as platformUtils from '@/utils/platformUtils';
import { deviceLocationDouble } from '@/testing/deviceLocationDouble';
import { withStandInBackend } from '@/testing/withStandInBackend';
import { until } from '@/testing/until';
import { dataLayerState } from '@/testing/dataLayerState';
import { overridableRoutes } from '@/testing/overridableRoutes';
import type { AppState } from '../appState';
import { Location } from '../Location';
import { GEOLOCATION_KEYS, GeolocationService } from './GeolocationService';

/**
 * Returns the key itself, so a test can recognise a localised text by its key.
 */
const l8n = { l: (key: string) => key };

const makeDevice = deviceLocationDouble;

describe('GeolocationService', () => {
  const { server } = withStandInBackend({ routes: overridableRoutes });
  let state: AppState;

  const geoIpRequests = () => server.requests.filter((request) => request.url.endsWith('/suggestions/init'));
  // Replaces the whole settings map, so settings missing from the argument are gone afterwards.
  // The action is there because the map is MobX state.
  const setSettings = (settings: Record<string, unknown>) => runInAction(() => state.settingsStore.settings.replace(settings));
  const answerGeoIp = (body: unknown) => {
    // Assigns the whole record of answers, so an earlier override does not survive.
    server.state.data.answers = { 'GET suggestions/init': { body } };
  };
  // A null address stands for a shopper with nothing stored.
  const makeService = (address: Record<string, unknown> | null = null, device = makeDevice(), geocoding?: GeocodingContract) =>
    new GeolocationService({ userDataRepository: { getAddress: async () => address }, deviceLocation: device, geocoding });

  beforeEach(async () => {
    await AsyncStorage.clear();
    state = dataLayerState();
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  // An id of 0 does not count as missing. The country is raised to upper case, and the metadata,
  // stored as JSON text, comes back as an object.
  it('serves a stored address with a registry id without asking anything', async () => {
    const result = await makeService({ id: 0, fiasId: 'f-1', city: 'Казань', country: 'ru', metadata: '{"a":1}' }).getLocation([]);
    expect(result.country).toBe('RU');
    expect(result.location).toBeInstanceOf(Location);
    expect(result.location).toMatchObject({ city: 'Казань', metadata: { a: 1 } });
    expect(server.requests).toHaveLength(0);
  });

  // Each of the first two rows switches on a winner together with the settings it must beat. When
  // country input is required the country is null, although the default location is still given.
  it.each<[string, Record<string, unknown>, 'default' | 'blank', string | null]>([
    ['country input wins over the forced locations', { countryInputRequired: true, forceDefaultLocation: true, forceBlankLocation: true }, 'default', null],
    ['the forced default wins over the blank one', { forceDefaultLocation: true, forceBlankLocation: true }, 'default', 'RU'],
    ['the forced blank location', { forceBlankLocation: true }, 'blank', 'RU'],
  ])('without a stored address: %s', async (_case, settings, location, country) => {
    setSettings(settings);
    const result = await makeService().getLocation([]);
    // Compares identity: the service hands out the configured object itself, not a copy.
    expect(result.location).toBe(location === 'default' ? buildConfig.defaultLocation : buildConfig.blankLocation);
    expect(result.country).toBe(country);
    expect(server.requests).toHaveLength(0);
  });

  // A null place in the last column means that the default is expected. An empty city list sets no
  // limit. A settlement can stand in for the city, and it is matched without regard to case but
  // returned as the backend spelled it, so 'КАЗАНЬ' passes the list entry 'казань' unchanged.
  it.each<[string, unknown, string[], string | null]>([
    ['a lower-case default country is accepted', { country: 'ru', location: { city: 'Казань' } }, [], 'Казань'],
    ['a city outside the served list gives the default', { country: 'RU', location: { city: 'Казань' } }, ['Москва'], null],
    ['a served city matches without regard to case', { country: 'RU', location: { settlement: 'КАЗАНЬ' } }, ['казань'], 'КАЗАНЬ'],
    ['another country gives the default', { country: 'DE', location: { city: 'Berlin' } }, [], null],
    ['a location without a city gives the default', { country: 'RU', location: { region: 'Татарстан' } }, [], null],
  ])('asks the geo-IP guess: %s', async (_case, answer, cities, place) => {
    answerGeoIp(answer);
    // An address without a registry id is not served from storage, which sends the service on to
    // the geo-IP guess.
    const result = await makeService({ id: 0, fiasId: null }).getLocation(cities);
    // The exact comparison also rules out a heldForRun mark, since a true value there would make
    // it fail.
    if (place === null) expect(result).toEqual({ location: buildConfig.defaultLocation, country: 'RU' });
    else expect(Object.values(result.location)).toContain(place);
  });

  // Both rows end in the default location, but only the failed request marks it as held. An answer
  // for another country is a real answer and leaves no mark. The overrides are functions so that
  // they touch the server's state when the test runs, not while the table is built.
  it.each<[string, boolean, () => void]>([
    ['no answer', true, () => (server.state.data.answers = { 'GET suggestions/init': { status: 503, body: {} } })],
    ['an answer for another country', false, () => answerGeoIp({ country: 'DE', location: { city: 'Berlin' } })],
  ])('marks the default served for %s as held for the run: %s', async (_case, held, answer) => {
    answer();
    const result = await makeService({ id: 0, fiasId: null }).getLocation([]);
    expect(result.location).toBe(buildConfig.defaultLocation);
    expect(!!result.heldForRun).toBe(held);
  });

  // The second request goes out only when an ordering exists and lacks the answered country. With
  // KZ and BY listed the first answer does not fit, so the request is repeated with RU in the
  // api-country header.
  it.each<[string, string[], number]>([
    ['no ordering', [], 1],
    ['an ordering with the answered country', ['RU', 'KZ'], 1],
    ['an ordering without it', ['KZ', 'BY'], 2],
  ])('sends the geo-IP request again with the default country only for %s', async (_case, ordering, count) => {
    setSettings({ countriesOrdering: ordering });
    await makeService().requestGeoIp();
    expect(geoIpRequests()).toHaveLength(count);
    if (count === 2) expect(geoIpRequests()[1].headers['api-country']).toBe('RU');
  });

  it('retries a geocoding without the key once with it, and never logs the key', async () => {
    // The build's key comes from its environment; a made-up one stands for it here.
    const key = buildConfig.keys.googleGeocode;
    buildConfig.keys.googleGeocode = 'AIza-test-geocode-key';
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // The four answers are used up in order. The first look-up takes two, a quota error and then
    // the retry with the key. The second passes true, so its quota error gives false without a
    // retry. The third is denied, which is no reason to retry, and gives null.
    const geocode = jest
      .fn()
      .mockResolvedValueOnce({ status: 'OVER_QUERY_LIMIT' })
      .mockResolvedValueOnce({ status: 'OK', results: [{ address_components: [{ long_name: 'Москва' }] }] })
      .mockResolvedValueOnce({ status: 'OVER_QUERY_LIMIT' })
      .mockResolvedValueOnce({ status: 'REQUEST_DENIED' });
    const service = makeService(null, makeDevice(), { geocode });
    await expect(service.getGeoTranslation('Moscow')).resolves.toBe('Москва');
    // The first query goes out without a key, and only the repeat carries it.
    expect(geocode.mock.calls.map(([query]) => query.key)).toEqual([undefined, buildConfig.keys.googleGeocode]);
    await expect(service.getGeoTranslation('Moscow', true)).resolves.toBe(false);
    await expect(service.getGeoTranslation('Moscow')).resolves.toBeNull();
    expect(geocode).toHaveBeenCalledTimes(4);
    // Both console channels are searched, as the key could show up in an ordinary message or in a
    // warning.
    const logged = [...log.mock.calls, ...jest.mocked(console.warn).mock.calls].flat().join(' ');
    expect(logged).not.toContain(buildConfig.keys.googleGeocode);
    // Restoring the mocks does not undo a plain assignment, so the key is put back by hand.
    buildConfig.keys.googleGeocode = key;
  });

  // The prompt depends on two stored facts, its own switch and the approval.
  it('shows the prompt on a fresh install, hides it when switched off or once geolocation is approved', async () => {
    const service = makeService();
    await expect(service.isGeolocationPromptVisible()).resolves.toBe(true);
    await service.toggleGeolocationPrompt(false);
    await expect(service.isGeolocationPromptVisible()).resolves.toBe(false);
    // Switched on again first, so that the last false can only be due to the approval.
    await service.toggleGeolocationPrompt(true);
    await service.markGeolocationEnabled(true);
    await expect(service.isGeolocationPromptVisible()).resolves.toBe(false);
  });

  // No platform spy is set here, whereas the Android and browser cases have to turn isIos off. The
  // approval is stored as text, hence 'true' in quotes.
  it('gives the position on iOS and records the approval', async () => {
    const device = makeDevice();
    await expect(makeService(null, device).getCurrentLocation(l8n)).resolves.toMatchObject({ coords: { latitude: 55.75 } });
    expect(device.getCurrentPosition).toHaveBeenCalledWith({ highAccuracy: true, timeout: 15000, maximumAge: 10000 });
    await expect(AsyncStorage.getItem(GEOLOCATION_KEYS.approved)).resolves.toBe('true');
  });

  it('gives null and records no approval when the position times out', async () => {
    const device = makeDevice({ getCurrentPosition: jest.fn().mockRejectedValue(new Error('The position request timed out')) });
    await expect(makeService(null, device).getCurrentLocation(l8n)).resolves.toBeNull();
    // The null answer can arrive before the approval is written, so the test waits for an entry. A
    // missing entry means nothing was recorded yet, which differs from a recorded 'false'.
    await until(async () => (await AsyncStorage.getItem(GEOLOCATION_KEYS.approved)) !== null, 'the approval recorded');
    await expect(AsyncStorage.getItem(GEOLOCATION_KEYS.approved)).resolves.toBe('false');
  });

  // A refused permission ends the look-up before the device is asked for a position, and the
  // refusal is recorded.
  it('asks Android for the permission with the localised rationale', async () => {
    jest.spyOn(platformUtils, 'isIos').mockReturnValue(false);
    jest.spyOn(platformUtils, 'isAndroid').mockReturnValue(true);
    const device = makeDevice({ requestFineLocation: jest.fn().mockResolvedValue(false) });
    await expect(makeService(null, device).getCurrentLocation(l8n)).resolves.toBeNull();
    expect(device.requestFineLocation).toHaveBeenCalledWith(expect.objectContaining({ title: 'geolocation.permissionsDialog.title' }));
    expect(device.getCurrentPosition).not.toHaveBeenCalled();
    await expect(AsyncStorage.getItem(GEOLOCATION_KEYS.approved)).resolves.toBe('false');
  });

  // A browser is the case where neither platform check holds. There is no separate permission
  // step, so the outcome of the position request decides: a position stores 'true', and a
  // rejection stores 'false' and gives null.
  it.each<[string, DeviceLocationContract['getCurrentPosition'], string, boolean]>([
    ['granted', jest.fn().mockResolvedValue({ coords: { latitude: 55.75, longitude: 37.61 }, timestamp: 1 }), 'true', true],
    ['refused', jest.fn().mockRejectedValue(new Error('User denied Geolocation')), 'false', false],
  ])('in a browser the position the shopper %s decides the approval', async (_case, getCurrentPosition, stored, found) => {
    jest.spyOn(platformUtils, 'isIos').mockReturnValue(false);
    jest.spyOn(platformUtils, 'isAndroid').mockReturnValue(false);
    const device = makeDevice({ getCurrentPosition });
    const position = await makeService(null, device).getCurrentLocation(l8n);
    expect(position !== null).toBe(found);
    expect(device.requestFineLocation).not.toHaveBeenCalled();
    await expect(AsyncStorage.getItem(GEOLOCATION_KEYS.approved)).resolves.toBe(stored);
  });

  // With false passed, a missing permission ends the request with null, and the shopper is not
  // prompted to grant it.
  it('does not ask for a position without the permission when the check is wanted', async () => {
    const device = makeDevice({ isWhenInUseGranted: jest.fn().mockResolvedValue(false) });
    await expect(makeService(null, device).doLocationRequest(false)).resolves.toBeNull();
    expect(device.requestWhenInUseAuthorization).not.toHaveBeenCalled();
  });
});
