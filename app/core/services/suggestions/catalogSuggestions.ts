import type { AxiosResponse } from 'axios';

import { describeRequestFailure } from '@/utils/describeRequestFailure';
import { apiClient } from '../../http/apiClients';
import { Location, type LocationValues } from '../../Location';
import { isSet } from '../requestValues';
import { warehouseFilterId } from '../warehouseFilter';

// The catalogue search's suggestion request, loaded with its first use.

/** The whole HTTP answer: callers read `data.categories` and `data.items`; null on failure. */
export async function requestSuggestions(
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
