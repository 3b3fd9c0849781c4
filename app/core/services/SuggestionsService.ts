import { v4 as uuidv4 } from 'uuid';

import type { LocationValues } from '../Location';
import { withLoadedRequests } from './loadedRequests';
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

const noSuggestions = () => [];
const unanswered = () => null;

// Building, signing and reading the requests is only needed once the user types into an address or name field. A
// suggestion list whose code is lost is empty and a look-up answers null, as when their requests fail.
/** Type-ahead suggestions of cities, addresses, passport offices and legal entities, signed per suggest session. */
export class SuggestionsService extends withLoadedRequests<typeof SuggestionRequests>(
  'Suggestions',
  () => import('./suggestions/suggestionRequests'),
  {
    requestCityLocation: unanswered,
    suggestCities: noSuggestions,
    suggestAddresses: noSuggestions,
    suggestAddressesByCoords: noSuggestions,
    suggestAddressesWithoutLocation: noSuggestions,
    suggestPassport: noSuggestions,
    suggestName: unanswered,
    requestAddressById: unanswered,
    queryLegalEntity: unanswered,
  },
) {
  sessionId: string = uuidv4();

  initializeSession(): string {
    this.sessionId = uuidv4();
    return this.sessionId;
  }
}
