import { v4 as uuidv4 } from 'uuid';

import { apiClient } from '../http/apiClients';
import { describeRequestFailure } from '@/utils/describeRequestFailure';
import { appState } from '../appState';
import { Location, type LocationValues } from '../Location';
import { requestSignature } from './requestSignature';
import { isSet } from './requestValues';

const text = (value: unknown): string => (value === null || value === undefined ? '' : String(value)).trim();

/** The non-empty city-level names of a location joined by ":", as the signature covers them. */
export function locationKey(location: LocationValues | null | undefined): string {
  return ['region', 'area', 'city', 'settlement']
    .map((field) => location?.[field])
    .filter((value) => isSet(value))
    .join(':');
}

const hasCityOrSettlement = (location: LocationValues | null | undefined) =>
  isSet(location?.city) || isSet(location?.settlement);

/** Type-ahead suggestions of cities, addresses, passport offices and legal entities, signed per suggest session. */
export class SuggestionsService {
  sessionId: string = uuidv4();

  initializeSession(): string {
    this.sessionId = uuidv4();
    return this.sessionId;
  }

  private _signed(requestId: string, parts: readonly unknown[]): Record<string, string> {
    return {
      'Request-Id': requestId,
      'Request-Signature': requestSignature(parts),
      'Suggest-Session-Id': this.sessionId,
    };
  }

  private async _suggestions(
    path: string,
    body: Record<string, unknown>,
    requestId: string,
    parts: readonly unknown[],
  ): Promise<unknown[]> {
    try {
      const answer = await apiClient.post(path, body, { headers: this._signed(requestId, parts) });
      const result = (answer.data as { result?: unknown } | null)?.result;
      return Array.isArray(result) ? result : [];
    } catch (error) {
      console.warn('Suggestions failed', describeRequestFailure(error));
      return [];
    }
  }

  private async _resolve(path: string, q: string): Promise<unknown> {
    try {
      const answer = await apiClient.post(path, { q });
      return isSet(answer.data) ? answer.data : null;
    } catch (error) {
      console.warn('Suggestion look-up failed', describeRequestFailure(error));
      return null;
    }
  }

  async requestCityLocation(query: unknown): Promise<unknown> {
    const q = text(query);
    if (!q) return null;
    return this._resolve('suggestions/city-location', q);
  }

  async suggestCities(query: unknown, requestId: string = uuidv4(), limit?: number): Promise<unknown[] | null> {
    const q = text(query);
    if (q.length < 2) return null;
    return this._suggestions('suggestions/cities', { q, limit }, requestId, [q, requestId, q, requestId]);
  }

  async suggestAddresses(query: unknown, location: LocationValues | null | undefined, requestId: string = uuidv4()) {
    const q = text(query);
    if (q.length < 2 || !hasCityOrSettlement(location)) return null;
    const key = locationKey(location);
    return this._suggestions('suggestions/addresses', { q, location }, requestId, [q, requestId, key, requestId]);
  }

  async suggestAddressesByCoords({
    lat,
    lon,
    location,
    requestId = uuidv4(),
  }: {
    lat: unknown;
    lon: unknown;
    location: LocationValues | null | undefined;
    requestId?: string;
  }): Promise<unknown[] | null> {
    if (!isSet(lat) || !isSet(lon) || !hasCityOrSettlement(location)) return null;
    // The shortest text that reads back as the same number: 55.75, never 55.7500.
    const parts = [String(Number(lat)), String(Number(lon)), requestId, locationKey(location), requestId];
    return this._suggestions('suggestions/addresses-by-coords', { lat, lon, location }, requestId, parts);
  }

  async suggestAddressesWithoutLocation(query: unknown, requestId: string = uuidv4()): Promise<unknown[] | null> {
    const q = text(query);
    if (q.length < 2) return null;
    return this._suggestions('suggestions/full-addresses', { q }, requestId, [q, requestId]);
  }

  async suggestPassport(query: unknown, requestId: string = uuidv4()): Promise<unknown[] | null> {
    const q = text(query);
    if (q.length < 2) return null;
    return this._suggestions('suggestions/passport', { q }, requestId, [q, requestId]);
  }

  async suggestName(term: unknown, location?: LocationValues | null): Promise<unknown> {
    try {
      const params = { term, ...(location ? Location.toQueryStringDict(location) : {}) };
      const answer = await apiClient.get('suggestions/name', { params });
      return answer.data;
    } catch (error) {
      console.warn('Name suggestion failed', describeRequestFailure(error));
      return null;
    }
  }

  async requestAddressById(id: unknown): Promise<unknown> {
    const q = text(id);
    if (!q) return null;
    return this._resolve('suggestions/address-by-id', q);
  }

  async queryLegalEntity({ taxpayerIdentificationNumber = '' }: { taxpayerIdentificationNumber?: string } = {}) {
    const required = appState()?.settingsStore.taxpayerIdentificationNumberLength ?? 10;
    const number = String(taxpayerIdentificationNumber ?? '');
    if (number.length !== required) return null;
    const requestId = uuidv4();
    try {
      const answer = await apiClient.post(
        'suggestions/legal-entity',
        { taxpayerIdentificationNumber: number },
        { headers: this._signed(requestId, [number, requestId]) },
      );
      return (answer.data as { legalEntity?: unknown } | null)?.legalEntity ?? null;
    } catch {
      return null;
    }
  }
}
