import type { IoC } from '../ioc/IoC';
import { apiClient } from '../http/apiClients';
import { describeRequestFailure } from '@/utils/describeRequestFailure';
import { bearer } from './requestValues';

export interface FavoriteItemsUpdate {
  id: string;
  replacingOldId: string | null;
}

/** The logged-in user's favourite items and changes to them. */
export class FavoriteItemsService {
  container: IoC;

  constructor(container: IoC) {
    this.container = container;
  }

  async getItems(token: unknown): Promise<Record<string, unknown>> {
    try {
      const answer = await apiClient.get('favorite-items/items', { headers: { Authorization: bearer(token) } });
      return answer.data as Record<string, unknown>;
    } catch (error) {
      console.warn('Favourite items failed', describeRequestFailure(error));
      return {};
    }
  }

  async updateFavoriteItems(token: unknown, favoriteItemsUpdates: FavoriteItemsUpdate[]): Promise<Record<string, unknown>> {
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
}
