/*
 * Offers the favourite item requests, whose code is imported on demand, as methods of one service
 * that answer an empty record when that code cannot be loaded.
 */
import type { IoC } from '../ioc/IoC';
import type * as FavoriteItemRequests from './favoriteItems/favoriteItemRequests';
import { withLoadedRequests } from './loadedRequests';

export interface FavoriteItemsUpdate {
  id: string;
  replacingOldId: string | null;
}

/**
 * Builds a new record per call, so a caller that changes its answer does not affect the next one.
 */
const noAnswer = () => ({});

/** The logged-in user's favourite items and changes to them. */
export class FavoriteItemsService extends withLoadedRequests<typeof FavoriteItemRequests>(
  'Favourite items request',
  () => import('./favoriteItems/favoriteItemRequests'),
  { getItems: noAnswer, updateFavoriteItems: noAnswer },
) {
  container: IoC;

  constructor(container: IoC) {
    super();
    this.container = container;
  }
}
