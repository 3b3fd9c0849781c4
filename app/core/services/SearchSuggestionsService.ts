import type { AxiosResponse } from 'axios';

import { apiClient } from '../http/apiClients';
import { describeRequestFailure } from '@/utils/describeRequestFailure';
import { Location, type LocationValues } from '../Location';
import type { SettingsService } from './SettingsService';
import { isSet } from './requestValues';
import { warehouseFilterId } from './warehouseFilter';

/** Catalogue search suggestions (categories and items) for a search text. */
export class SearchSuggestionsService {
  settingsService: SettingsService;

  constructor(settingsService: SettingsService) {
    this.settingsService = settingsService;
  }

  /** The whole HTTP answer: callers read `data.categories` and `data.items`; null on failure. */
  async requestSuggestions(
    term: unknown,
    location?: LocationValues | null,
    fuzziness: unknown = 5,
  ): Promise<AxiosResponse | null> {
    const params: Record<string, unknown> = {};
    if (isSet(term)) params.term = term;
    if (isSet(fuzziness)) params.fuzziness = fuzziness;
    const warehouseId = warehouseFilterId();
    if (warehouseId !== null) params.warehouseId = warehouseId;
    if (location) Object.assign(params, Location.toQueryStringDict(location));
    try {
      return await apiClient.get('suggestions/catalog', { params });
    } catch (error) {
      console.warn('Search suggestions failed', describeRequestFailure(error));
      return null;
    }
  }
}
