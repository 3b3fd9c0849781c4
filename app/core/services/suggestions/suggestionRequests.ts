/*
 * Sends the suggestion requests for cities, addresses, passports, names and legal entities. The
 * list requests check their input, assemble the parts to sign and go through `fetchSuggestions`,
 * which posts them with the headers from `signedHeaders`; look-ups of a single record by text go
 * through `resolveText`, unsigned. Functions that declare `this: SuggestionsService` must be
 * called with the service as `this`, because the session id in the headers is read from it. From a
 * list request, null means that nothing was asked, while an empty array means that the request was
 * made and gave no suggestions.
 */
import { v4 as uuidv4 } from 'uuid';

import { describeRequestFailure } from '@/utils/describeRequestFailure';
import { appState } from '../../appState';
import { apiClient } from '../../http/apiClients';
import { Location, type LocationValues } from '../../Location';
import { requestSignature } from '../requestSignature';
import { isSet } from '../requestValues';
import { hasCityOrSettlement, locationKey, type SuggestionsService } from '../SuggestionsService';

const text = (value: unknown): string => (value === null || value === undefined ? '' : String(value)).trim();

/**
 * `requestId` must be the same id the caller put into `parts`, or the header and the signature
 * would describe different requests. The parts are joined without separators, so their order
 * matters.
 */
function signedHeaders(
  service: SuggestionsService,
  requestId: string,
  parts: readonly unknown[],
): Record<string, string> {
  return {
    'Request-Id': requestId,
    'Request-Signature': requestSignature(parts),
    'Suggest-Session-Id': service.sessionId,
  };
}

/**
 * The suggestions of an answer; a failed request or an answer without a list gives none, or is thrown with
 * `isFailureThrown`, for a caller that must tell a failure from a place with nothing to suggest.
 */
async function fetchSuggestions(
  service: SuggestionsService,
  path: string,
  body: Record<string, unknown>,
  requestId: string,
  parts: readonly unknown[],
  { isFailureThrown = false } = {},
): Promise<unknown[]> {
  try {
    const answer = await apiClient.post(path, body, { headers: signedHeaders(service, requestId, parts) });
    const result = (answer.data as { result?: unknown } | null)?.result;
    if (Array.isArray(result)) return result;
    // Thrown inside the `try`, so it passes through the `catch` below, which rethrows it under the
    // same flag instead of logging it.
    if (isFailureThrown) throw new Error(`${path} answered without a list`);
    return [];
  } catch (error) {
    if (isFailureThrown) throw error;
    console.warn('Suggestions failed', describeRequestFailure(error));
    return [];
  }
}

async function resolveSuggestion(path: string, q: string): Promise<unknown> {
  try {
    const answer = await apiClient.post(path, { q });
    return isSet(answer.data) ? answer.data : null;
  } catch (error) {
    console.warn('Suggestion look-up failed', describeRequestFailure(error));
    return null;
  }
}

/** Resolves a typed text to its record; an empty text asks nothing. */
async function resolveText(path: string, value: unknown): Promise<unknown> {
  // Trimming comes first, so a text of blanks alone counts as empty and gives null without a
  // request.
  const q = text(value);
  return q ? resolveSuggestion(path, q) : null;
}

export async function requestCityLocation(query: unknown): Promise<unknown> {
  return resolveText('suggestions/city-location', query);
}

export async function suggestCities(
  this: SuggestionsService,
  query: unknown,
  requestId: string = uuidv4(),
  limit?: number,
): Promise<unknown[] | null> {
  const q = text(query);
  // The length is taken after trimming, so " a " counts as one character and is not sent.
  if (q.length < 2) return null;
  // The order and the repetition belong to the signed text: "Omsk" with request id "r1" is
  // digested as "Omskr1Omskr1". `limit` travels in the body but is not signed.
  return fetchSuggestions(this, 'suggestions/cities', { q, limit }, requestId, [q, requestId, q, requestId]);
}

export async function suggestAddresses(
  this: SuggestionsService,
  query: unknown,
  location: LocationValues | null | undefined,
  requestId: string = uuidv4(),
): Promise<unknown[] | null> {
  const q = text(query);
  if (q.length < 2 || !hasCityOrSettlement(location)) return null;
  const key = locationKey(location);
  // Thrown, so that the address sheet can tell a failed request from an address nothing matched.
  return fetchSuggestions(this, 'suggestions/addresses', { q, location }, requestId, [q, requestId, key, requestId], {
    isFailureThrown: true,
  });
}

export async function suggestAddressesByCoords(
  this: SuggestionsService,
  {
    lat,
    lon,
    location,
    requestId = uuidv4(),
  }: {
    lat: unknown;
    lon: unknown;
    location: LocationValues | null | undefined;
    requestId?: string;
  },
): Promise<unknown[] | null> {
  if (!isSet(lat) || !isSet(lon) || !hasCityOrSettlement(location)) return null;
  // The shortest text that reads back as the same number: 55.75, never 55.7500.
  const parts = [String(Number(lat)), String(Number(lon)), requestId, locationKey(location), requestId];
  // The body carries the coordinates as they were given; only the signed parts are normalised, so
  // a text "55.7500" is sent unchanged but signed as "55.75".
  return fetchSuggestions(this, 'suggestions/addresses-by-coords', { lat, lon, location }, requestId, parts, {
    isFailureThrown: true,
  });
}

export async function suggestAddressesWithoutLocation(
  this: SuggestionsService,
  query: unknown,
  requestId: string = uuidv4(),
): Promise<unknown[] | null> {
  const q = text(query);
  if (q.length < 2) return null;
  // Text and id are signed once each here, unlike the doubled pair in `suggestCities`.
  return fetchSuggestions(this, 'suggestions/full-addresses', { q }, requestId, [q, requestId]);
}

export async function suggestPassport(
  this: SuggestionsService,
  query: unknown,
  requestId: string = uuidv4(),
): Promise<unknown[] | null> {
  const q = text(query);
  if (q.length < 2) return null;
  return fetchSuggestions(this, 'suggestions/passport', { q }, requestId, [q, requestId]);
}

export async function suggestName(term: unknown, location?: LocationValues | null): Promise<unknown> {
  try {
    const params = { term, ...(location ? Location.toQueryStringDict(location) : {}) };
    const answer = await apiClient.get('suggestions/name', { params });
    return answer.data;
  } catch (error) {
    console.warn('Name suggestion failed', describeRequestFailure(error));
    return null;
  }
}

export async function requestAddressById(id: unknown): Promise<unknown> {
  return resolveText('suggestions/address-by-id', id);
}

export async function queryLegalEntity(
  this: SuggestionsService,
  { taxpayerIdentificationNumber = '' }: { taxpayerIdentificationNumber?: string } = {},
): Promise<unknown> {
  // The required length falls back to 10 when the app state or the setting is absent; a
  // nine-character number then gives null without a request.
  const required = appState()?.settingsStore.taxpayerIdentificationNumberLength ?? 10;
  // The parameter's default covers only undefined, so a null arriving at run time is turned into
  // an empty text here.
  const number = String(taxpayerIdentificationNumber ?? '');
  if (number.length !== required) return null;
  const requestId = uuidv4();
  try {
    const answer = await apiClient.post(
      'suggestions/legal-entity',
      { taxpayerIdentificationNumber: number },
      { headers: signedHeaders(this, requestId, [number, requestId]) },
    );
    return (answer.data as { legalEntity?: unknown } | null)?.legalEntity ?? null;
  } catch {
    return null;
  }
}
