/*
 * Asks the backend for credit calculator data, adding the user's current location to the caller's
 * query. Without a query id no request is sent, and the result is null, as on failure.
 */
import { describeRequestFailure } from '@/utils/describeRequestFailure';
import { apiClient } from '../../http/apiClients';
import { isSet } from '../requestValues';
import { userLocation } from '../userLocation';

// The credit calculator's request, loaded with its first use.

export async function getCreditCalculatorData(query: Record<string, unknown> | null | undefined): Promise<unknown> {
  if (!query || !isSet(query.id)) return null;
  const { fiasId, cityFiasId, regionFiasId, settlementFiasId } = userLocation();
  try {
    // The location comes after the spread, so it replaces one in the query.
    const body = { ...query, location: { fias: fiasId, cityFiasId, regionFiasId, settlementFiasId } };
    return (await apiClient.post('credit/calculator', body)).data;
  } catch (error) {
    console.log('error whilte fetching credit calculator', describeRequestFailure(error));
    return null;
  }
}
