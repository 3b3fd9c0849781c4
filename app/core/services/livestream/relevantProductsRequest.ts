/*
 * Asks for the livestream's products, naming the country if one is set and posting an empty body
 * otherwise. An answer without content gives {}, so null is left for a failed request.
 */
import { describeRequestFailure } from '@/utils/describeRequestFailure';
import { apiClient } from '../../http/apiClients';
import { hasContent, isSet } from '../requestValues';

// The livestream's products request, loaded with its first use.

export async function getRelevantProducts(country?: string | null): Promise<Record<string, unknown> | null> {
  try {
    const answer = await apiClient.post('livestream/relevant-products', isSet(country) ? { country } : {});
    return hasContent(answer.data) ? (answer.data as Record<string, unknown>) : {};
  } catch (error) {
    console.warn('relevant products err', describeRequestFailure(error));
    return null;
  }
}
