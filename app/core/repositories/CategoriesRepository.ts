/*
 * Reads the category tree and single categories over HTTP and keeps the tree in the shared cache
 * for a limited time. The two getters go through _cached, which runs a fetch method only on a miss
 * or when forced, while fetchCategoryTree skips the lookup but writes the same two keys. List
 * reads end in _requestList, which builds the query from the app state at the moment of the call.
 * A failed request is logged and becomes an empty list or null instead of a rejection.
 */
import { Platform } from 'react-native';

import { appState } from '../appState';
import type { CoreCache } from '../ioc/CoreCache';
import { apiClient } from '../http/apiClients';
import { clientBaseUrl, pathSegment, queryPair, withQuery } from '../http/clientUrl';
import { describeRequestFailure } from '@/utils/describeRequestFailure';
import { Location } from '../Location';
import { Category } from '../models/Category';
import type { SettingsService } from '../services/SettingsService';
import { isSet } from '../services/requestValues';
import { userLocation } from '../services/userLocation';
import { warehouseFilterId } from '../services/warehouseFilter';

export const CATEGORIES_KEY = 'CATEGORIES_KEY';
export const CATEGORIES_WITH_BANNERS_KEY = 'CATEGORIES_WITH_BANNERS_KEY';
/**
 * 1800 / 60 = 30 minutes, given to each entry this repository writes.
 */
const LIFETIME_SECONDS = 1800;

export interface CategoriesWithBanners {
  categories: Category[];
  listingBanners: unknown[];
}

function cityQuery(): string {
  const location = userLocation();
  // A settlement without a city is enough to send the location; with neither, the part stays
  // empty.
  return isSet(location.city) || isSet(location.settlement) ? Location.toQueryString(location) : '';
}

function platformQuery(): string {
  return appState()?.settingsStore.excludeItemsByPlatform ? queryPair('platform', Platform.OS) : '';
}

function buildCategories(list: unknown): Category[] {
  // A wrong shape throws instead of passing for an empty tree, so _cached and fetchCategoryTree
  // reach their catch before the cache write.
  if (!Array.isArray(list)) throw new TypeError('The answer holds no category list');
  return list.map((entry) => {
    const category = Category.fromObject(entry);
    // One unusable entry rejects the whole list, so a tree with holes is neither returned nor
    // stored.
    if (!category) throw new TypeError('A category must be an object');
    return category;
  });
}

/** The category tree, alone or with the listing banners, and single categories. */
export class CategoriesRepository {
  cache: CoreCache;
  settingsService: SettingsService;
  _loading = false;

  constructor(cache: CoreCache, settingsService: SettingsService) {
    this.cache = cache;
    this.settingsService = settingsService;
  }

  isLoading(): boolean {
    return this._loading;
  }

  private async _fetchList(): Promise<Record<string, unknown>> {
    return (await this._requestList()) ?? { categories: [] };
  }

  /** The categories answer, or null when the request failed. */
  private async _requestList(): Promise<Record<string, unknown> | null> {
    const segmented = appState()?.settingsStore.segmentedCategoriesEnabled;
    const warehouseId = warehouseFilterId();
    const address = withQuery(`${clientBaseUrl()}/categories`, [
      cityQuery(),
      platformQuery(),
      warehouseId === null ? '' : queryPair('warehouseId', warehouseId),
      isSet(segmented) ? queryPair('segmented', segmented) : '',
    ]);
    try {
      // An empty body becomes {} because null is reserved for a failed request; buildCategories
      // then refuses {} for having no list.
      return ((await apiClient.get(address)).data ?? {}) as Record<string, unknown>;
    } catch (error) {
      console.warn('Categories failed', describeRequestFailure(error));
      return null;
    }
  }

  async fetchCategories(): Promise<Category[]> {
    return buildCategories((await this._fetchList()).categories);
  }

  async fetchCategoriesWithBanners(): Promise<CategoriesWithBanners> {
    const answer = await this._fetchList();
    const categories = buildCategories(answer.categories);
    // Banners are optional: a missing list gives [], while a missing category list has already
    // thrown above.
    return { categories, listingBanners: Array.isArray(answer.listingBanners) ? answer.listingBanners : [] };
  }

  private async _cached<T>(key: string, force: boolean, fetch: () => Promise<T>): Promise<T | never[]> {
    this._loading = true;
    try {
      // force skips only this lookup; the fresh result still replaces the stored entry below.
      if (!force && this.cache.has(key)) return this.cache.get<T>(key) as T;
      const result = await fetch();
      this.cache.set(key, result, LIFETIME_SECONDS);
      return result;
    } catch (error) {
      console.warn('Categories could not be read', describeRequestFailure(error));
      return [];
    } finally {
      this._loading = false;
    }
  }

  getCategories(force = false): Promise<Category[]> {
    // The two getters need separate keys because the stored shapes differ: a bare list here, a
    // record with banners in the other, and _cached returns whatever it finds unchecked.
    return this._cached(CATEGORIES_KEY, force, () => this.fetchCategories());
  }

  /** The categories with the listing banners; an empty list (not the record) when they cannot be read. */
  getCategoriesWithBanners(force = false): Promise<CategoriesWithBanners | never[]> {
    return this._cached(CATEGORIES_WITH_BANNERS_KEY, force, () => this.fetchCategoriesWithBanners());
  }

  /**
   * A fresh read of the tree (with the listing banners when asked), cached like the others on success; null when
   * the request failed or its answer could not be read, so a caller can keep the tree it holds.
   */
  async fetchCategoryTree(withBanners: boolean): Promise<CategoriesWithBanners | null> {
    this._loading = true;
    try {
      const answer = await this._requestList();
      // Leaving here keeps the cache entry of an earlier successful read in place.
      if (!answer) return null;
      const result: CategoriesWithBanners = {
        categories: buildCategories(answer.categories),
        listingBanners: Array.isArray(answer.listingBanners) ? answer.listingBanners : [],
      };
      // Each key receives the shape its getter expects. The returned record holds the answer's
      // banners either way; withBanners chooses only what is cached.
      if (withBanners) this.cache.set(CATEGORIES_WITH_BANNERS_KEY, result, LIFETIME_SECONDS);
      else this.cache.set(CATEGORIES_KEY, result.categories, LIFETIME_SECONDS);
      return result;
    } catch (error) {
      console.warn('Categories could not be read', describeRequestFailure(error));
      return null;
    } finally {
      this._loading = false;
    }
  }

  async fetchCategory(id: unknown): Promise<Category | null> {
    // Unlike the list request, this one carries neither the warehouse nor the segmented flag.
    const address = withQuery(`${clientBaseUrl()}/categories/${pathSegment(id)}`, [cityQuery(), platformQuery()]);
    let body: unknown;
    try {
      body = (await apiClient.get(address)).data;
    } catch (error) {
      console.warn('Category failed', describeRequestFailure(error));
      return null;
    }
    if (!isSet(body)) return null;
    try {
      return Category.fromObject(body);
    } catch (error) {
      // An answer of the other shape is no answer: the listing goes on without the category's details.
      console.warn('Category could not be read', describeRequestFailure(error));
      return null;
    }
  }
}
