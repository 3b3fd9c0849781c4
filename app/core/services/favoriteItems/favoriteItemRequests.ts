/*
 * Reads and updates the favourite items under a bearer token and hands back the answer's body
 * unchanged. A failure of either request is logged and gives an empty object, so callers need no
 * catch, but an empty object alone does not prove that the request was answered.
 */
import { describeRequestFailure } from '@/utils/describeRequestFailure';
import { apiClient } from '../../http/apiClients';
import type { FavoriteItemsUpdate } from '../FavoriteItemsService';
import { bearer } from '../requestValues';

// The favourite items' requests, loaded with the first of them.

export async function getItems(token: unknown): Promise<Record<string, unknown>> {
  try {
    const answer = await apiClient.get('favorite-items/items', { headers: { Authorization: bearer(token) } });
    return answer.data as Record<string, unknown>;
  } catch (error) {
    console.warn('Favourite items failed', describeRequestFailure(error));
    return {};
  }
}

export async function updateFavoriteItems(
  token: unknown,
  favoriteItemsUpdates: FavoriteItemsUpdate[],
): Promise<Record<string, unknown>> {
  try {
    const answer = await apiClient.post(
      'favorite-items/update',
      { favoriteItemsUpdates },
      { headers: { Authorization: bearer(token) } },
    );
    return answer.data as Record<string, unknown>;
  } catch (error) {
    console.warn('Favourite items update failed', describeRequestFailure(error));
    return {};
  }
}
