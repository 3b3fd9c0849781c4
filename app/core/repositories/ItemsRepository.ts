import { isAxiosError } from 'axios';
import { action, makeObservable, observable, runInAction, type ObservableMap } from 'mobx';
import { hideMessage } from '@/platform/flashMessage';

import { appState } from '../appState';
import { ItemCache } from '../database/ItemCache';
import { apiClient } from '../http/apiClients';
import { clientBaseUrl, pathSegment, queryPair, withQuery } from '../http/clientUrl';
import { describeRequestFailure } from '@/utils/describeRequestFailure';
import { Location, type LocationValues } from '../Location';
import { Item, type LinkingGroup } from '../models/Item';
import { showMessageBadNetwork } from '../networkFlashMessages';
import type { RealmService } from '../services/RealmService';
import type { SettingsService } from '../services/SettingsService';
import { callBody } from '../services/callBody';
import type * as ItemRequests from './items/itemRequests';
import { countryQuery, hasCityOrSettlement, locationQuery, warehouseQuery } from './items/itemQueries';
import { isWellFormedProduct } from './items/productShape';
import type { UserDataRepository } from './UserDataRepository';

export interface WarehouseRecord {
  privateId?: string;
  name?: string;
  [field: string]: unknown;
}

export interface ConfigurationAvailability {
  online?: boolean;
  warehouses?: Record<string, number>;
  [field: string]: unknown;
}

/** An item's stock in shops, as the availability request answers it. */
export interface AvailabilityRecord {
  warehouses?: Record<string, WarehouseRecord>;
  availability?: Record<string, ConfigurationAvailability>;
  [field: string]: unknown;
}

export interface RecommendationRecord {
  rec?: unknown[];
  upsell?: unknown[];
  colors?: unknown[];
  recs?: { ids?: unknown[]; [field: string]: unknown }[];
  [field: string]: unknown;
}

export interface WarehouseRow {
  keyName: string;
  index: number;
  warehouse: WarehouseRecord;
  count: number;
}

export interface ListingQuery {
  category?: string;
  term?: string;
  filters?: Record<string, unknown>;
}

export interface ListingBannerEntry {
  id: string;
  type: 'listing-banner' | 'dummy';
  [field: string]: unknown;
}

export type ListingEntry = string | ListingBannerEntry;

export interface ItemsRepositoryDeps {
  realmService: RealmService;
  settingsService: SettingsService;
  userDataRepository: UserDataRepository;
}

export interface ConvertIdQuery {
  url?: string | null;
  configurationId?: string | null;
  privateId?: string | null;
  guid?: string | null;
  getPrivateIdFromUrl?: boolean;
}

// The item requests of later screens: the first of them loads them all.
const loadRequests = (): Promise<typeof ItemRequests> => import('./items/itemRequests');

function compareNames(a: WarehouseRecord, b: WarehouseRecord): number {
  const aMissing = typeof a.name !== 'string';
  const bMissing = typeof b.name !== 'string';
  if (aMissing || bMissing) return aMissing === bMissing ? 0 : aMissing ? 1 : -1;
  return a.name! < b.name! ? -1 : a.name! > b.name! ? 1 : 0;
}

/**
 * The one shared item state: every item any request brings back is registered
 * here, with shop availability, configuration owners, recommendations and
 * colour variants, and the item requests of the platform backend.
 */
export class ItemsRepository {
  readonly itemsData: ObservableMap<string, Item> = observable.map({}, { deep: false });
  readonly itemsFullData: ObservableMap<string, Item> = observable.map({}, { deep: false });
  readonly itemsConfigurationsMap: ObservableMap<string, string> = observable.map({}, { deep: false });
  readonly itemsAvailability: ObservableMap<string, AvailabilityRecord> = observable.map({}, { deep: false });
  readonly inQueueitemsAvailability: ObservableMap<string, true> = observable.map({}, { deep: false });
  /** Items whose latest availability request got no answer: told apart from an item no shop carries. */
  readonly itemsAvailabilityFailed: ObservableMap<string, true> = observable.map({}, { deep: false });
  readonly recommendedItemsMap: ObservableMap<string, RecommendationRecord> = observable.map({}, { deep: false });
  readonly itemsColorLinking: ObservableMap<string, LinkingGroup[]> = observable.map({}, { deep: false });

  // The number of the latest availability request per item: an answer to an earlier one (another location, say)
  // that arrives after it is dropped.
  private readonly availabilityRuns = new Map<string, number>();

  readonly realmService: RealmService;
  readonly settingsService: SettingsService;
  readonly userDataRepository: UserDataRepository;

  constructor({ realmService, settingsService, userDataRepository }: ItemsRepositoryDeps) {
    this.realmService = realmService;
    this.settingsService = settingsService;
    this.userDataRepository = userDataRepository;
    makeObservable(this, { registerItem: action });
  }

  // --- registry ---

  registerItem(item: Item, full = false): void {
    const record = item.configurationsRecord;
    for (const configurationId of record?.order ?? []) {
      this.itemsConfigurationsMap.set(String(configurationId), item.id as string);
    }
    // A short copy (a listing's, the feed's) never takes the place of full data already held: the cells of the
    // full copy would fall back to their loading state and could no longer be bought.
    const held = this.itemsData.get(item.id as string);
    if (item.full === true || held?.full !== true) this.itemsData.set(item.id as string, item);
    if (full && appState()?.settingsStore?.useItemsFullDataMap) this.itemsFullData.set(item.id as string, item);
  }

  getItem(itemId: string, fullOnly = false): Item | undefined {
    if (appState()?.settingsStore?.useItemsFullDataMap) {
      if (this.itemsFullData.has(itemId)) return this.itemsFullData.get(itemId);
      if (fullOnly) return undefined;
    }
    return this.itemsData.get(itemId);
  }

  itemAvailabilityFetched(itemId: string): boolean {
    return this.itemsAvailability.has(itemId);
  }

  itemAvailabilityFailed(itemId: string): boolean {
    return this.itemsAvailabilityFailed.has(itemId);
  }

  itemIsActive(itemId: string, configurationId?: string | null): boolean {
    const item = this.itemsData.get(itemId);
    if (!item || item.active === false) return false;
    const metadata = item.configurationsRecord?.metadata ?? {};
    if (configurationId === null || configurationId === undefined) {
      if (item.availability === true) return true;
      return Object.values(metadata).some((entry) => entry?.available === true);
    }
    const entry = metadata[configurationId];
    if (!entry || !Object.prototype.hasOwnProperty.call(entry, 'available')) return true;
    // Backends send the flag as false, null, 0 or "" alike.
    return !!entry.available;
  }

  itemAvailableForPurchase(itemId: string, configurationId?: string | null): boolean {
    const record = this.itemsAvailability.get(itemId);
    if (!record) return false;
    const byConfiguration = record.availability ?? {};
    if (configurationId !== null && configurationId !== undefined)
      return byConfiguration[configurationId]?.online === true;
    return Object.values(byConfiguration).some((entry) => entry?.online === true);
  }

  itemAvailableOnline(itemId: string, configurationId?: string | null): boolean {
    return this.itemAvailableForPurchase(itemId, configurationId);
  }

  itemHasPreorderFlag(itemId: string): boolean {
    const item = this.itemsData.get(itemId);
    return !!item && (item.preorder || item.limited || item.earlyAccess);
  }

  itemCanBePreordered(itemId: string, configurationId?: string | null): boolean {
    const item = this.itemsData.get(itemId);
    if (!item || !item.preorder) return false;
    const purchasable = this.itemAvailableForPurchase(itemId, configurationId);
    // A limited release inverts the rule: it is pre-ordered while nothing can be bought.
    return item.limited ? !purchasable : purchasable;
  }

  itemInEarlyAccess(itemId: string, configurationId?: string | null): boolean {
    return this.itemCanBePreordered(itemId, configurationId) ? !!this.itemsData.get(itemId)?.earlyAccess : false;
  }

  availableWarehouses(itemId: string, configurationId?: string | null, dropEmpty = false): WarehouseRow[] {
    const record = this.itemsAvailability.get(itemId);
    const warehouses = record?.warehouses ?? {};
    const byConfiguration = record?.availability ?? {};
    const hasConfiguration = configurationId !== null && configurationId !== undefined;
    const rows = [...Object.values(warehouses)]
      .filter((warehouse): warehouse is WarehouseRecord => !!warehouse && typeof warehouse === 'object')
      .sort(compareNames)
      .map((warehouse, index): WarehouseRow => {
        const warehouseId = String(warehouse.privateId);
        const count = hasConfiguration
          ? Number(byConfiguration[configurationId]?.warehouses?.[warehouseId] ?? 0)
          : Object.values(byConfiguration).reduce(
              (sum, entry) => sum + Number(entry?.warehouses?.[warehouseId] ?? 0),
              0,
            );
        return {
          keyName: `${warehouseId}-${hasConfiguration ? configurationId : 'all-items-available'}`,
          index,
          warehouse: warehouses[warehouseId] ?? {},
          count,
        };
      });
    return dropEmpty ? rows.filter((row) => row.count !== 0) : rows;
  }

  // --- item data ---

  /** Registers and returns the items the backend gives for the identifiers: a list, one item, or null. */
  async fetchItemsData(
    identifiers: string | string[] | null = null,
    full = false,
    byConfigurations = false,
  ): Promise<Item[] | Item | null> {
    if (identifiers === null || identifiers === undefined || identifiers === '') return null;
    const ids = Array.isArray(identifiers) ? identifiers : [identifiers];
    if (!ids.length) return null;

    try {
      const url = withQuery(`${clientBaseUrl()}/items${full ? '/full' : ''}`, [
        locationQuery(),
        countryQuery(),
        warehouseQuery(),
      ]);
      const response = await apiClient.post(url, byConfigurations ? { configurations: ids } : { ids });
      const body = response.data as { items?: unknown; item?: unknown } | null;

      if (body?.items) {
        const entries = Array.isArray(body.items) ? body.items : Object.values(body.items as object);
        const wellFormed = entries.filter(isWellFormedProduct);
        if (entries.length > wellFormed.length) console.warn('Item data answer holds malformed products:', entries.length - wellFormed.length);
        // Nothing usable in a list that had entries is a failed answer; an empty list says none are there.
        if (entries.length && !wellFormed.length) return null;
        const items = wellFormed.map((entry) => Item.fromObject(entry)).filter((item): item is Item => !!item);
        runInAction(() => items.forEach((item) => this.registerItem(item, full && item.full === true)));
        return items;
      }
      if (body && typeof body === 'object' && 'item' in body) {
        if (!isWellFormedProduct(body.item)) {
          console.warn('Item data answer holds a malformed product');
          return null;
        }
        const item = Item.fromObject(body.item);
        if (!item) return null;
        runInAction(() => this.registerItem(item, full && item.full === true));
        hideMessage();
        return item;
      }
      return null;
    } catch (error) {
      // The backend's word that it has no such product is an answer, not a lost connection.
      if (isAxiosError(error) && error.response?.status === 404) return [];
      showMessageBadNetwork();
      console.warn('Item data request failed:', describeRequestFailure(error));
      return null;
    }
  }

  /** Puts the stored item cards into the registry, without replacing an item whose full data is loaded. */
  async preloadItemsCache(): Promise<void> {
    const realm = await this.realmService.getConnection();
    if (!realm) return;
    for (const record of realm.objects<ItemCache>('ItemCache')) {
      const item = record.toModel();
      const key = String(item.id);
      if (this.itemsData.get(key)?.full === true) continue;
      runInAction(() => this.itemsData.set(key, item));
      void this.cacheItem(key);
    }
  }

  /** Stores the registered item's card; a card that cannot be stored is simply not cached. */
  async cacheItem(itemId: string): Promise<void> {
    try {
      const realm = await this.realmService.getConnection();
      const item = this.itemsData.get(itemId);
      if (!realm || !item) return;
      const values = ItemCache.fromModel(item);
      const record = realm.objectForPrimaryKey<ItemCache>('ItemCache', values.id);
      if (record) {
        await realm.write(() => {
          for (const [field, value] of Object.entries(values)) if (field !== 'id') record[field] = value;
        });
      } else {
        await realm.write(() => {
          realm.create('ItemCache', { ...values });
        });
      }
    } catch {
      // Nothing to tell: the card shows again once the item's data loads.
    }
  }

  convertId(query: ConvertIdQuery): Promise<string | null> {
    return callBody(
      'Id conversion',
      loadRequests,
      (body) => body.convertId(query),
      () => null,
    );
  }

  getItemInStoreOffer(itemId: string, shopId?: string | null): Promise<Record<string, unknown> | null> {
    return callBody(
      'In-store offer',
      loadRequests,
      (body) => body.getItemInStoreOffer(itemId, shopId),
      () => null,
    );
  }

  // --- listings ---

  /**
   * One page of a listing: item identifiers with the listing banners placed between them. Rejects when the page
   * did not come (the request failed, its answer is no page, or the code of the request was lost): an empty page
   * is the end of a listing, so a failure must never read as one.
   */
  fetchItems(
    query: ListingQuery = {},
    paging: { page?: number } = {},
    sorting: { sorting?: { sort?: string; order?: string }[] } = {},
  ): Promise<ListingEntry[]> {
    return callBody(
      'Listing',
      loadRequests,
      (body) => body.fetchItems(this, query, paging, sorting),
      () => {
        throw new Error('Listing request failed: its code could not be loaded');
      },
    );
  }

  getItems(
    query: ListingQuery = {},
    paging: { page?: number } = {},
    sorting: { sorting?: { sort?: string; order?: string }[] } = {},
  ): Promise<ListingEntry[]> {
    return this.fetchItems(query, paging, sorting);
  }

  // --- availability and recommendations ---

  // The main cart's restore and the feed's price cards ask for availability at start, so it stays here.
  /** With `skipWhenQueued`, an item asked for before and answered (or still being asked for) is not asked again. */
  async getItemAvailability(itemId: string, location: LocationValues | null, skipWhenQueued = false): Promise<void> {
    if (skipWhenQueued && this.inQueueitemsAvailability.has(itemId)) return;
    const run = (this.availabilityRuns.get(itemId) ?? 0) + 1;
    this.availabilityRuns.set(itemId, run);
    runInAction(() => {
      this.inQueueitemsAvailability.set(itemId, true);
      this.itemsAvailability.delete(itemId);
    });

    const record = await this.availabilityRecord(itemId, location);
    if (this.availabilityRuns.get(itemId) !== run) return;
    runInAction(() => {
      if (record) {
        this.itemsAvailability.set(itemId, record);
        this.itemsAvailabilityFailed.delete(itemId);
        return;
      }
      this.itemsAvailabilityFailed.set(itemId, true);
      // The queue mark only holds back later calls while a request runs or once one has answered: a failure
      // leaves the item free to be asked again by the next caller, the skip flag's included.
      this.inQueueitemsAvailability.delete(itemId);
    });
  }

  /**
   * The item's availability asked for again, the record kept in place till an answer replaces it (a failed request
   * leaves it as it was): what an order to a point that sells only its stock reads at the press.
   */
  async refreshItemAvailability(itemId: string, location: LocationValues | null): Promise<void> {
    const record = await this.availabilityRecord(itemId, location);
    if (!record) return;
    runInAction(() => {
      this.itemsAvailability.set(itemId, record);
      this.itemsAvailabilityFailed.delete(itemId);
      this.inQueueitemsAvailability.set(itemId, true);
    });
  }

  private async availabilityRecord(itemId: string, location: LocationValues | null): Promise<AvailabilityRecord | null> {
    let url = `${clientBaseUrl()}/items/${pathSegment(itemId)}/availability`;
    const userData = appState()?.userDataStore;
    const foreign = !!userData?.foreignCountrySelected;
    if (hasCityOrSettlement(location) || foreign) {
      url += `?${Location.toQueryString(location)}`;
      if (foreign) url += `&${queryPair('country', userData!.country)}`;
    }
    let record: AvailabilityRecord | null = null;
    try {
      const { data } = await apiClient.get(url);
      // A list is the other shape of answer, not a record of shops.
      if (data && typeof data === 'object' && !Array.isArray(data)) record = data as AvailabilityRecord;
    } catch (error) {
      console.warn('Availability request failed:', describeRequestFailure(error));
    }
    return record;
  }

  fetchRecommendedItems(
    itemId: string,
    options: { colorLinking?: boolean; colorLinkingTitle?: string } = {},
  ): Promise<void> {
    if (this.recommendedItemsMap.has(itemId)) return Promise.resolve();
    return callBody(
      'Recommendations',
      loadRequests,
      (body) => body.fetchRecommendedItems(this, itemId, options),
      () => undefined,
    );
  }

  // --- small per-item requests ---

  /** A page of a product's reviews; null when the request failed. */
  fetchItemReviews(query: { itemId: string; page?: number }): Promise<{ reviews: unknown[] } | null> {
    return callBody(
      'Reviews',
      loadRequests,
      (body) => body.fetchItemReviews(query),
      () => null,
    );
  }

  sendReviewReport(report: { itemId: string; review: unknown }): Promise<unknown> {
    return callBody(
      'Review report',
      loadRequests,
      (body) => body.sendReviewReport(report),
      () => null,
    );
  }

  fetchItemMediaImages(query: { itemId: string }): Promise<{ images: unknown[] }> {
    return callBody(
      'Media images',
      loadRequests,
      (body) => body.fetchItemMediaImages(query),
      () => ({ images: [] }),
    );
  }

  /** The instalment record, or null when the request got no answer. */
  fetchItemInstallmentInfo(query: { itemId: string }): Promise<{ installment: Record<string, unknown> } | null> {
    return callBody(
      'Instalment',
      loadRequests,
      (body) => body.fetchItemInstallmentInfo(query),
      () => null,
    );
  }

  /** The add-ons of the asked configurations; null when the request failed or its answer is not a record. */
  fetchItemAddons(query: { configurations: unknown[] }): Promise<Record<string, unknown> | null> {
    return callBody(
      'Add-ons',
      loadRequests,
      (body) => body.fetchItemAddons(this, query),
      () => null,
    );
  }
}
