/*
 * Checks the signed suggestion requests and the catalogue search against a test backend, mostly by
 * reading back the headers, bodies and queries it recorded. Signatures are recomputed here from
 * the plain text they should cover, which fixes the order of the parts. Input the service refuses
 * must leave the list of requests empty. App state is built anew before each case and then
 * adjusted through MobX actions or standIn, since the request code reads its settings from there.
 */
import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';
import { runInAction } from 'mobx';

import { withStandInBackend } from '@/testing/withStandInBackend';
import { dataLayerState, userDataReads } from '@/testing/dataLayerState';
import { standIn } from '@/testing/standInRootStore';
import type { AppState } from '../appState';
import { requestSignature } from './requestSignature';
import { SearchSuggestionsService } from './SearchSuggestionsService';
import { SettingsService } from './SettingsService';
import { locationKey, SuggestionsService } from './SuggestionsService';

/**
 * Computed straight from the hash library, so a mistake in requestSignature cannot hide in the
 * expected value.
 */
const sha256Hex = (text: string) => bytesToHex(sha256(utf8ToBytes(text)));

const MOSCOW = { region: 'Москва', city: 'Москва' };

describe('SuggestionsService', () => {
  const { server, last } = withStandInBackend();
  let state: AppState;

  const header = (request: { headers: Record<string, unknown> }, name: string) => request.headers[name] as string;

  beforeEach(() => {
    state = dataLayerState();
  });

  it('signs the city requests of one session alike but each with its own request id', async () => {
    const service = new SuggestionsService();
    const first = await service.suggestCities('Мос', 'req-1', 10);
    // The spaces are trimmed off before sending, so this request also carries "Мос"; with no limit
    // given, the body has none.
    await service.suggestCities(' Мос ', 'req-2');
    const [a, b] = server.requests;
    expect(first).toEqual([expect.objectContaining({ text: 'Москва' })]);
    expect(header(a, 'suggest-session-id')).toBe(service.sessionId);
    expect(header(b, 'suggest-session-id')).toBe(service.sessionId);
    expect([header(a, 'request-id'), header(b, 'request-id')]).toEqual(['req-1', 'req-2']);
    // The parts are joined without a separator: text, request id, text, request id.
    expect(header(a, 'request-signature')).toBe(sha256Hex('Мосreq-1Мосreq-1'));
    expect(header(a, 'request-signature')).not.toBe(header(b, 'request-signature'));
    expect(a.body).toEqual({ q: 'Мос', limit: 10 });
    expect(b.body).toEqual({ q: 'Мос' });

    const before = service.sessionId;
    service.initializeSession();
    expect(service.sessionId).not.toBe(before);
  });

  it.each<[string, () => Promise<unknown>]>([
    ['a one-character city text', () => new SuggestionsService().suggestCities(' М ')],
    ['an address without a city or settlement', () => new SuggestionsService().suggestAddresses('Тверская', { region: 'Москва' })],
    ['coordinates with a latitude of 0', () => new SuggestionsService().suggestAddressesByCoords({ lat: 0, lon: 37.6, location: MOSCOW })],
    ['an empty city name to resolve', () => new SuggestionsService().requestCityLocation('  ')],
    ['a 12-digit taxpayer number', () => new SuggestionsService().queryLegalEntity({ taxpayerIdentificationNumber: '770123456789' })],
    ['no taxpayer number', () => new SuggestionsService().queryLegalEntity()],
  ])('sends nothing for %s and gives null', async (_case, ask) => {
    // ' М ' is one character once trimmed, and a 12-digit number is refused here because the
    // settings have not asked for that length.
    await expect(ask()).resolves.toBeNull();
    expect(server.requests).toHaveLength(0);
  });

  it('keys the location by its city-level names and signs coordinates in their shortest form', async () => {
    // The null area and the empty settlement drop out, so no doubled or trailing ":" appears.
    expect(locationKey({ region: 'Москва', area: null, city: 'Москва', settlement: '' })).toBe('Москва:Москва');
    const service = new SuggestionsService();
    await service.suggestAddressesByCoords({ lat: 55.75, lon: 37.6, location: MOSCOW, requestId: 'r' });
    // 37.6 is signed as "37.6", not padded to the two decimals of 55.75.
    expect(header(last(), 'request-signature')).toBe(sha256Hex('55.7537.6rМосква:Москваr'));
    await service.suggestAddresses('Тверская 1', MOSCOW, 'r');
    expect(header(last(), 'request-signature')).toBe(sha256Hex('Тверская 1rМосква:Москваr'));
  });

  it('looks a legal entity up with the number length the settings ask for', async () => {
    // The same 12-digit number sends nothing in the table above; this setting is what lets it
    // through.
    runInAction(() => state.settingsStore.settings.set('taxpayerIdentificationNumberLength', 12));
    const entity = await new SuggestionsService().queryLegalEntity({ taxpayerIdentificationNumber: '770123456789' });
    expect(entity).toMatchObject({ legalEntityName: 'ООО «Ромашка»' });
    // No request id was passed, so the one that was made is read from the header.
    const requestId = header(last(), 'request-id');
    expect(header(last(), 'request-signature')).toBe(sha256Hex(`770123456789${requestId}`));
  });

  it('gives an empty list for a failed suggestion and null for a failed look-up', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    server.setOnline(false);
    const service = new SuggestionsService();
    await expect(service.suggestPassport('77')).resolves.toEqual([]);
    await expect(service.requestAddressById('x')).resolves.toBeNull();
    server.setOnline(true);
    jest.restoreAllMocks();
  });

  it('refuses a signature digest it does not know', () => {
    expect(() => requestSignature(['a'], 'md4')).toThrow('Unknown signature digest');
    // The null part is skipped, 1 becomes text, and the digest name is accepted in capitals.
    expect(requestSignature(['a', null, 1], 'SHA256')).toBe(sha256Hex('a1'));
  });
});

describe('SearchSuggestionsService', () => {
  const { server } = withStandInBackend();
  let state: AppState;
  const service = new SearchSuggestionsService(new SettingsService());
  // The recorded address is relative, so URL needs some base to parse it; only the query is used.
  const lastQuery = () => new URL(server.requests.at(-1)!.url, 'http://x').searchParams;

  beforeEach(() => {
    state = dataLayerState();
  });

  it.each<[string, unknown, string | null]>([
    ['a default fuzziness of 5', undefined, '5'],
    ['no fuzziness for 0', 0, null],
    ['the given fuzziness', 2, '2'],
  ])('sends %s', async (_case, fuzziness, sent) => {
    await service.requestSuggestions('кроссовки', null, fuzziness);
    // Undefined brings in the default of 5, whereas 0 removes the parameter instead of sending
    // "0".
    expect(lastQuery().get('fuzziness')).toBe(sent);
  });

  it('hands back the whole answer and narrows to the preferred shop under the warehouse filter', async () => {
    standIn(state, { userDataStore: userDataReads({ preferredPickupLocation: { id: 'w-arbat' } }) });
    const answer = await service.requestSuggestions('кроссовки', MOSCOW);
    expect(answer?.data.items.length).toBeGreaterThan(0);
    // A preferred shop alone does not narrow the search while the settings leave the warehouse
    // filter off.
    expect(lastQuery().has('warehouseId')).toBe(false);
    expect(lastQuery().get('l[city]')).toBe('Москва');

    runInAction(() => state.settingsStore.settings.set('shopSelector', { useWarehouseFilter: true }));
    await service.requestSuggestions('кроссовки');
    expect(lastQuery().get('warehouseId')).toBe('w-arbat');
    // With this filter flag set, the shop is left out again although the setting stays on.
    standIn(state, { filtersStore: { disabledWarehouseFilter: true } });
    await service.requestSuggestions('кроссовки');
    expect(lastQuery().has('warehouseId')).toBe(false);
  });
});
