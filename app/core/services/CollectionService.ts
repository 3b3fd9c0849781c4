import type { AxiosResponse } from 'axios';

import { appState } from '../appState';
import { apiClient } from '../http/apiClients';
import { clientBaseUrl } from '../http/clientUrl';
import { describeRequestFailure } from '@/utils/describeRequestFailure';
import { bearer } from './requestValues';

export interface CollectionEdit {
  collectionId: unknown;
  unitId: unknown;
  entries: unknown[];
}

function authorization(): Record<string, string> {
  const token = appState()?.identityStore.token;
  return token ? { Authorization: bearer(token) } : {};
}

const collectionsUrl = () => `${clientBaseUrl()}/collections`;

/** The logged-in shopper's collections: the list, and saving one unit's metadata. */
export class CollectionService {
  /** The list of collections; absent when the request fails. */
  static async getCollections(): Promise<unknown[] | undefined> {
    try {
      return (await apiClient.get(collectionsUrl(), { headers: authorization() })).data as unknown[];
    } catch (error) {
      console.warn('Collections failed', describeRequestFailure(error));
      return undefined;
    }
  }

  /** The whole answer (its `data` is the body); absent when the request fails. */
  static async patchCollectionEntity({ collectionId, unitId, entries }: CollectionEdit): Promise<AxiosResponse | undefined> {
    try {
      return await apiClient.patch(collectionsUrl(), { collectionId, unitId, entries }, { headers: authorization() });
    } catch (error) {
      console.warn('Saving the collection failed', describeRequestFailure(error));
      return undefined;
    }
  }
}
