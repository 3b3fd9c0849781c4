import flattenDeep from 'lodash/flattenDeep';
import uniq from 'lodash/uniq';
import { action, makeObservable, observable, runInAction, type ObservableMap } from 'mobx';
import { hideMessage } from 'react-native-flash-message';

import { Device } from '@/platform/device';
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

interface ListingBanner {
  itemId?: unknown;
  insertAfter?: boolean;
  [field: string]: unknown;
}

const emptyRecommendations = (): RecommendationRecord => ({ rec: [], colors: [], recs: [] });

const hasValue = (value: unknown) => value !== null && value !== undefined && value !== '';

const hasCityOrSettlement = (location: LocationValues | null | undefined) =>
  !!location && (hasValue(location.city) || hasValue(location.settlement));

function compareNames(a: WarehouseRecord, b: WarehouseRecord): number {
  const aMissing = typeof a.name !== 'string';
  const bMissing = typeof b.name !== 'string';
  if (aMissing || bMissing) return aMissing === bMissing ? 0 : aMissing ? 1 : -1;
  return a.name! < b.name! ? -1 : a.name! > b.name! ? 1 : 0;
}

/** Where a listing banner goes for the anchor item at position `p` of the page, in rows of two. */
export function bannerInsertPosition(p: number, insertAfter: boolean): number {
  if (insertAfter) return p % 2 === 1 ? p + 1 : p + 2;
  if (p <= 2) return 0;
  return p % 2 === 1 ? p - 1 : p - 2;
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
  readonly recommendedItemsMap: ObservableMap<string, RecommendationRecord> = observable.map({}, { deep: false });
  readonly itemsColorLinking: ObservableMap<string, LinkingGroup[]> = observable.map({}, { deep: false });

  readonly realmService: RealmService;
  readonly settingsService: SettingsService;
  readonly userDataRepository: UserDataRepository;

  constructor({ realmService, settingsService, userDataRepository }: ItemsRepositoryDeps) {
    this.realmService = realmService;
    this.settingsService = settingsService;
    this.userDataRepository = userDataRepository;
    makeObservable(this, { registerItem: action, getItemDemoAvailability: action });
  }

  // --- what the requests read of the app's state, at the moment of each request ---

  private _settings() {
    return appState()?.settingsStore;
  }

  private _location(): LocationValues | null {
    return appState()?.userDataStore.getLocation() ?? null;
  }

  private _locationQuery(): string {
    const location = this._location();
    return hasCityOrSettlement(location) ? Location.toQueryString(location) : '';
  }

  private _countryQuery(): string {
    const country = appState()?.userDataStore.countryForApi;
    return country ? queryPair('country', country) : '';
  }

  private _warehouseQuery(): string {
    const state = appState();
    const pickupId = state?.userDataStore.preferredPickupLocation?.id;
    if (!hasValue(pickupId)) return '';
    const settings = state!.settingsStore;
    const byShopFilter = !!settings.shopSelector?.useWarehouseFilter && !state!.filtersStore.disabledWarehouseFilter;
    return byShopFilter || settings.addressMapEnabled ? queryPair('warehouseId', pickupId) : '';
  }

  private _segmentText(): string {
    const state = appState();
    const segments = state?.userDataStore.segments ?? [];
    const priceTier = state?.identityStore.identity?.metadata?.priceTier;
    return [...segments, priceTier ?? ''].join(',');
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
    if (full && this._settings()?.useItemsFullDataMap) this.itemsFullData.set(item.id as string, item);
  }

  getItem(itemId: string, fullOnly = false): Item | undefined {
    if (this._settings()?.useItemsFullDataMap) {
      if (this.itemsFullData.has(itemId)) return this.itemsFullData.get(itemId);
      if (fullOnly) return undefined;
    }
    return this.itemsData.get(itemId);
  }

  itemAvailabilityFetched(itemId: string): boolean {
    return this.itemsAvailability.has(itemId);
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
    return !(entry.available === false || entry.available === null);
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
        this._locationQuery(),
        this._countryQuery(),
        this._warehouseQuery(),
      ]);
      const response = await apiClient.post(url, byConfigurations ? { configurations: ids } : { ids });
      const body = response.data as { items?: unknown; item?: unknown } | null;

      if (body?.items) {
        const entries = Array.isArray(body.items) ? body.items : Object.values(body.items as object);
        const items = entries.map((entry) => Item.fromObject(entry)).filter((item): item is Item => !!item);
        runInAction(() => items.forEach((item) => this.registerItem(item, full && item.full === true)));
        return items;
      }
      if (body?.item) {
        const item = Item.fromObject(body.item);
        if (!item) return null;
        runInAction(() => this.registerItem(item, full && item.full === true));
        hideMessage();
        return item;
      }
      return null;
    } catch (error) {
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

  async convertId({
    url,
    configurationId,
    privateId,
    guid,
    getPrivateIdFromUrl = false,
  }: ConvertIdQuery): Promise<string | null> {
    let kind: string | null = null;
    let value: string | null = null;
    for (const [candidateKind, candidate] of [
      ['url', url],
      ['configuration', configurationId],
      ['id', privateId],
      ['guid', guid],
    ] as const) {
      if (candidate) [kind, value] = [candidateKind, candidate];
    }
    if (!kind) return null;
    try {
      const address = `${clientBaseUrl()}/items/convert/${kind}/${pathSegment(value)}`;
      const response = await apiClient.get(getPrivateIdFromUrl ? `${address}?getPrivateIdFromUrl=true` : address);
      const id = (response.data as { id?: unknown } | null)?.id;
      return id === null || id === undefined || id === '' ? null : String(id);
    } catch {
      return null;
    }
  }

  async getItemInStoreOffer(itemId: string, shopId?: string | null): Promise<Record<string, unknown> | null> {
    if (!itemId) return null;
    try {
      const response = await apiClient.get(`items/${pathSegment(itemId)}/instore/${pathSegment(shopId)}`);
      return response.data as Record<string, unknown>;
    } catch (error) {
      console.error('In-store offer request failed:', describeRequestFailure(error));
      return null;
    }
  }

  // --- listings ---

  /** One page of a listing: item identifiers with the listing banners placed between them. */
  async fetchItems(
    query: ListingQuery = {},
    paging: { page?: number } = {},
    sorting: { sorting?: { sort?: string; order?: string }[] } = {},
  ): Promise<ListingEntry[]> {
    const settings = this._settings();
    const parts: string[] = [];
    if (query.category) parts.push(queryPair('category', query.category));
    if (query.term) parts.push(queryPair('term', query.term));
    if (query.filters) {
      for (const [name, values] of Object.entries(query.filters)) {
        for (const value of Array.isArray(values) ? values : [values])
          parts.push(`${encodeURIComponent(name)}[]=${encodeURIComponent(String(value))}`);
      }
      if (settings?.priceTiers) parts.push(queryPair('segment_ids', this._segmentText()));
    }
    const location = this._location();
    if (hasCityOrSettlement(location)) {
      for (const [field, value] of Object.entries(location!)) {
        if (field !== 'country' && hasValue(value) && typeof value !== 'object') parts.push(queryPair(field, value));
      }
    }
    parts.push(this._countryQuery(), this._warehouseQuery());
    const firstSort = sorting.sorting?.[0];
    if (firstSort) {
      parts.push(queryPair('sort', firstSort.sort), queryPair('order', firstSort.order));
      if (settings?.priceTiers) parts.push(queryPair('segment_ids', this._segmentText()));
    }
    parts.push(queryPair('page', paging.page ?? 1));
    if (settings?.excludeItemsByPlatform) parts.push(queryPair('platform', Device.platformName));

    let body: { items?: unknown[]; listingBanners?: ListingBanner[] } | null;
    try {
      body = (await apiClient.get(withQuery(`${clientBaseUrl()}/items`, parts))).data;
    } catch (error) {
      console.warn('Listing request failed:', describeRequestFailure(error));
      body = { items: [] };
    }

    const items = (Array.isArray(body?.items) ? body.items : [])
      .map((entry) => Item.fromObject(entry))
      .filter((item): item is Item => !!item);
    runInAction(() => items.forEach((item) => this.registerItem(item)));
    const page: ListingEntry[] = items.map((item) => item.id as string);

    if (settings?.listingBannersEnabled && Array.isArray(body?.listingBanners)) {
      const privateIds = items.map((item) => String(item.privateId));
      const withFiller = !settings.enableWideItemsCatalog;
      for (const banner of body.listingBanners) {
        const p = privateIds.indexOf(String(banner?.itemId));
        if (p < 0) continue;
        const entry: ListingBannerEntry = {
          ...banner,
          id: `${banner.itemId}-${banner.insertAfter ? 'after' : 'before'}-listing-banner`,
          type: 'listing-banner',
        };
        const run: ListingBannerEntry[] = withFiller ? [entry, { type: 'dummy', id: `${entry.id}-dummy` }] : [entry];
        const at = bannerInsertPosition(p, !!banner.insertAfter);
        if (at >= page.length) page.push(...run);
        else page.splice(at, 0, ...run);
      }
    }
    return page;
  }

  getItems(
    query: ListingQuery = {},
    paging: { page?: number } = {},
    sorting: { sorting?: { sort?: string; order?: string }[] } = {},
  ): Promise<ListingEntry[]> {
    return this.fetchItems(query, paging, sorting);
  }

  // --- availability and recommendations ---

  async getItemAvailability(itemId: string, location: LocationValues | null, skipWhenQueued = false): Promise<void> {
    if (skipWhenQueued && this.inQueueitemsAvailability.has(itemId)) return;
    runInAction(() => {
      this.inQueueitemsAvailability.set(itemId, true);
      this.itemsAvailability.delete(itemId);
    });

    let url = `${clientBaseUrl()}/items/${pathSegment(itemId)}/availability`;
    const userData = appState()?.userDataStore;
    const foreign = !!userData?.foreignCountrySelected;
    if (hasCityOrSettlement(location) || foreign) {
      url += `?${Location.toQueryString(location)}`;
      if (foreign) url += `&${queryPair('country', userData!.country)}`;
    }
    try {
      const { data } = await apiClient.get(url);
      if (data) runInAction(() => this.itemsAvailability.set(itemId, data as AvailabilityRecord));
    } catch (error) {
      console.warn('Availability request failed:', describeRequestFailure(error));
    }
  }

  /** Made-up shop stock for demonstration builds; no request. */
  getItemDemoAvailability({
    itemId,
    dataSample,
    countThreshold,
  }: {
    itemId: string;
    dataSample: { title: string }[];
    countThreshold: number;
  }): void {
    const item = this.itemsData.get(itemId);
    if (!item) return;
    const order = item.configurationsRecord?.order;
    const configurations = order && order.length ? order : [item.privateId as string];
    const record: Required<Pick<AvailabilityRecord, 'warehouses' | 'availability'>> = {
      warehouses: {},
      availability: {},
    };
    for (const configurationId of configurations)
      record.availability[configurationId] = { online: true, warehouses: {} };
    for (const { title } of dataSample) {
      record.warehouses[title] = { privateId: title, name: title };
      for (const configurationId of configurations) {
        record.availability[configurationId].warehouses![title] = Math.floor(Math.random() * (countThreshold + 1));
      }
    }
    this.itemsAvailability.set(itemId, record);
  }

  async fetchRecommendedItems(
    itemId: string,
    { colorLinking, colorLinkingTitle = '' }: { colorLinking?: boolean; colorLinkingTitle?: string } = {},
  ): Promise<void> {
    if (this.recommendedItemsMap.has(itemId)) return;
    let record: RecommendationRecord;
    try {
      const url = withQuery(`${clientBaseUrl()}/items/${pathSegment(itemId)}/recommended`, [this._locationQuery()]);
      const data = (await apiClient.get(url)).data as RecommendationRecord | null;
      record = data && !data.statusCode ? data : emptyRecommendations();
    } catch (error) {
      console.warn('Recommendations request failed:', describeRequestFailure(error));
      record = emptyRecommendations();
    }

    const colors = Array.isArray(record.colors) ? record.colors : [];
    const groups = Array.isArray(record.recs) ? record.recs : [];
    const ids = uniq(
      flattenDeep([record.rec ?? [], record.upsell ?? [], colors, ...groups.map((group) => group?.ids ?? [])]),
    ).map(String);
    if (ids.length) await this.fetchItemsData(ids);

    if (colors.length && colorLinking) {
      const list = colors
        .map((id) => this.itemsData.get(String(id)))
        .filter((item): item is Item => !!item && !!(item.colorOptionHex || item.colorOptionImage))
        .map((item) => ({ id: item.id, color: item.colorOptionHex, imageUrl: item.colorOptionImage }));
      runInAction(() => this.itemsColorLinking.set(itemId, list.length ? [{ name: colorLinkingTitle, list }] : []));
    }
    runInAction(() => this.recommendedItemsMap.set(itemId, record));
  }

  // --- small per-item requests ---

  async fetchItemReviews({ itemId, page }: { itemId: string; page?: number }): Promise<{ reviews: unknown[] }> {
    try {
      const { data } = await apiClient.get(`items/${pathSegment(itemId)}/reviews`, { params: { page: page ?? 1 } });
      return (data?.data as { reviews: unknown[] }) ?? { reviews: [] };
    } catch (error) {
      console.warn('Reviews request failed:', describeRequestFailure(error));
      return { reviews: [] };
    }
  }

  async sendReviewReport({ itemId, review }: { itemId: string; review: unknown }): Promise<unknown> {
    try {
      const { data } = await apiClient.post(`items/${pathSegment(itemId)}/reviews/report`, { review });
      return data;
    } catch (error) {
      console.warn('Review report failed:', describeRequestFailure(error));
      return null;
    }
  }

  async fetchItemMediaImages({ itemId }: { itemId: string }): Promise<{ images: unknown[] }> {
    try {
      const { data } = await apiClient.get(`items/${pathSegment(itemId)}/media-images`);
      return (data?.data as { images: unknown[] }) ?? { images: [] };
    } catch (error) {
      console.warn('Media images request failed:', describeRequestFailure(error));
      return { images: [] };
    }
  }

  async fetchItemInstallmentInfo({ itemId }: { itemId: string }): Promise<{ installment: Record<string, unknown> }> {
    try {
      const { data } = await apiClient.get(
        withQuery(`items/${pathSegment(itemId)}/installment-info`, [this._locationQuery()]),
      );
      return (data?.data as { installment: Record<string, unknown> }) ?? { installment: {} };
    } catch (error) {
      console.warn('Instalment request failed:', describeRequestFailure(error));
      return { installment: {} };
    }
  }

  async fetchItemAddons({ configurations }: { configurations: unknown[] }): Promise<Record<string, unknown>> {
    try {
      const address = await this.userDataRepository.getAddress();
      const fiasId =
        address?.settlementFiasId || address?.cityFiasId || address?.regionFiasId || address?.fiasId || null;
      const { data } = await apiClient.post('items/addons', { configurations, fiasId });
      return (data?.data as Record<string, unknown>) ?? { addons: [] };
    } catch (error) {
      console.warn('Add-ons request failed:', describeRequestFailure(error));
      return { addons: [] };
    }
  }
}
