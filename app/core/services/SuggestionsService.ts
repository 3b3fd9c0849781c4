import { v4 as uuidv4 } from 'uuid';

import type { LocationValues } from '../Location';
import { callBody } from './callBody';
import { isSet } from './requestValues';
import type * as SuggestionRequests from './suggestions/suggestionRequests';

/** The non-empty city-level names of a location joined by ":", as the signature covers them. */
export function locationKey(location: LocationValues | null | undefined): string {
  return ['region', 'area', 'city', 'settlement']
    .map((field) => location?.[field])
    .filter((value) => isSet(value))
    .join(':');
}

export const hasCityOrSettlement = (location: LocationValues | null | undefined) =>
  isSet(location?.city) || isSet(location?.settlement);

// Building, signing and reading the requests is only needed once the user types into an address or name field.
const loadBody = (): Promise<typeof SuggestionRequests> => import('./suggestions/suggestionRequests');

/** Type-ahead suggestions of cities, addresses, passport offices and legal entities, signed per suggest session. */
export class SuggestionsService {
  sessionId: string = uuidv4();

  initializeSession(): string {
    this.sessionId = uuidv4();
    return this.sessionId;
  }

  // A suggestion list whose code is lost is empty, as when its request fails.
  private _suggest(call: (body: typeof SuggestionRequests) => Promise<unknown[] | null>): Promise<unknown[] | null> {
    return callBody('Suggestions', loadBody, call, () => []);
  }

  async requestCityLocation(query: unknown): Promise<unknown> {
    return callBody(
      'Suggestion look-up',
      loadBody,
      (body) => body.requestCityLocation(query),
      () => null,
    );
  }

  async suggestCities(query: unknown, requestId: string = uuidv4(), limit?: number): Promise<unknown[] | null> {
    return this._suggest((body) => body.suggestCities(this, query, requestId, limit));
  }

  async suggestAddresses(
    query: unknown,
    location: LocationValues | null | undefined,
    requestId: string = uuidv4(),
  ): Promise<unknown[] | null> {
    return this._suggest((body) => body.suggestAddresses(this, query, location, requestId));
  }

  async suggestAddressesByCoords(arg0: {
    lat: unknown;
    lon: unknown;
    location: LocationValues | null | undefined;
    requestId?: string;
  }): Promise<unknown[] | null> {
    return this._suggest((body) => body.suggestAddressesByCoords(this, arg0));
  }

  async suggestAddressesWithoutLocation(query: unknown, requestId: string = uuidv4()): Promise<unknown[] | null> {
    return this._suggest((body) => body.suggestAddressesWithoutLocation(this, query, requestId));
  }

  async suggestPassport(query: unknown, requestId: string = uuidv4()): Promise<unknown[] | null> {
    return this._suggest((body) => body.suggestPassport(this, query, requestId));
  }

  async suggestName(term: unknown, location?: LocationValues | null): Promise<unknown> {
    return callBody(
      'Name suggestion',
      loadBody,
      (body) => body.suggestName(term, location),
      () => null,
    );
  }

  async requestAddressById(id: unknown): Promise<unknown> {
    return callBody(
      'Suggestion look-up',
      loadBody,
      (body) => body.requestAddressById(id),
      () => null,
    );
  }

  async queryLegalEntity(arg0: { taxpayerIdentificationNumber?: string } = {}): Promise<unknown> {
    return callBody(
      'Legal entity look-up',
      loadBody,
      (body) => body.queryLegalEntity(this, arg0),
      () => null,
    );
  }
}
