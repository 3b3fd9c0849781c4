import { hideMessage } from '@/platform/flashMessage';

import buildConfig from '@/config/buildConfig';
import { appState } from '../appState';
import { apiClient } from '../http/apiClients';
import { pathSegment } from '../http/clientUrl';
import { describeRequestFailure } from '@/utils/describeRequestFailure';
import { Location, type LocationValues } from '../Location';
import { Item } from '../models/Item';
import { TodayBanner } from '../models/TodayBanner';
import { TodayComponent } from '../models/TodayComponent';
import { showMessageBadNetwork } from '../networkFlashMessages';
import type { AttributionData } from '../services/neighbourServices';
import type { SettingsService } from '../services/SettingsService';
import { isSet } from '../services/requestValues';
import { contentSegments, joinSegments, type SegmentListRule } from '../services/segmentLists';
import type { ItemsRepository } from './ItemsRepository';

export interface FeedRequest {
  location?: LocationValues | null;
  token?: string | null;
  attribution?: AttributionData | null;
  tags?: readonly string[] | null;
  limit?: number | null;
  filters?: string | null;
}

export interface ContentPage {
  item: TodayBanner | Record<string, never>;
  components: Record<string, unknown>[];
  /** Set on the stand-in page of a request that failed, so it is not taken for an empty page. */
  failed?: true;
}

const FEED_SEGMENTS: SegmentListRule = { withCountry: true, withOutlet: true, review: 'own' };
const CONTENT_SEGMENTS: SegmentListRule = { keepEmpty: true, review: 'crossed' };

const emptyContentPage = (): ContentPage => ({ item: {}, components: [] });

/**
 * The query of a feed request: the attribution data, the request's own
 * members, the segment list, the tab tags and the city-level location fields.
 */
export function feedParams(
  { attribution, location, tags }: Pick<FeedRequest, 'attribution' | 'location' | 'tags'>,
  own: Record<string, unknown>,
  segments: readonly string[],
): Record<string, unknown> {
  return {
    ...(attribution ?? {}),
    ...own,
    ...(segments.length ? { segment_ids: joinSegments(segments) } : {}),
    ...(tags?.length ? { tags: joinSegments(tags) } : {}),
    ...Location.toQueryStringDict(location ?? buildConfig.defaultLocation),
  };
}

const authorization = (token: unknown) => (isSet(token) ? { Authorization: `Bearer ${token}` } : {});

const listOf = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);

/** The models of an answer's list; an entry that makes no model fails the whole read. */
export function requiredModels<T>(value: unknown, make: (entry: unknown) => T | null, what: string): T[] {
  return listOf(value).map((entry) => {
    const model = make(entry);
    if (!model) throw new TypeError(`${what} must be an object`);
    return model;
  });
}

/** The pages of the home feed and the personal feed, content pages and the hero block. */
export class TodayRepository {
  itemsRepository: ItemsRepository;
  settingsService: SettingsService;

  constructor({ ItemsRepository, settingsService }: { ItemsRepository: ItemsRepository; settingsService: SettingsService }) {
    this.itemsRepository = ItemsRepository;
    this.settingsService = settingsService;
  }

  private _register(item: Item): void {
    this.itemsRepository.registerItem(item, item.full === true);
  }

  /** A feed page; empty when the request failed. */
  async fetchTodayPage(request: FeedRequest & { page?: number; isPersonal?: boolean } = {}): Promise<TodayBanner[]> {
    return (await this.requestTodayPage(request)) ?? [];
  }

  /** A feed page, or null when the request failed or its answer could not be read, so a caller can keep what it holds. */
  async requestTodayPage({
    page = 1,
    tags,
    location = buildConfig.defaultLocation,
    token,
    attribution,
    isPersonal,
    limit,
    filters,
  }: FeedRequest & { page?: number; isPersonal?: boolean } = {}): Promise<TodayBanner[] | null> {
    // Every first feed page freshens the unread count; the feed does not wait for it.
    if (page === 1) void appState()?.IoC?.NotificationHistoryService?.updateNotificationHistory();
    try {
      const own = { page, ...(isSet(limit) ? { limit } : {}), ...(isSet(filters) ? { filters } : {}) };
      const params = feedParams({ attribution, location, tags }, own, contentSegments(attribution, FEED_SEGMENTS));
      let body: unknown = null;
      try {
        body = (await apiClient.get(isPersonal ? 'today/personal' : 'today', { params, headers: authorization(token) })).data;
        hideMessage();
      } catch (error) {
        console.warn('Feed page failed', describeRequestFailure(error));
        showMessageBadNetwork();
        return null;
      }
      const entries = (body as { today?: unknown } | null)?.today;
      // An answer without its list of cards is no answer, never an empty feed.
      if (!Array.isArray(entries)) throw new TypeError('A feed page must hold a list of cards');
      const banners = entries.map((entry) => TodayBanner.fromObject(entry)!);
      const demoAvailability = appState()?.settingsStore.demoAvailabilityEnabled;
      for (const banner of banners) {
        if (!banner.item) continue;
        this._register(banner.item);
        const id = String(banner.item.id);
        if (!this.itemsRepository.itemAvailabilityFetched(id) && !demoAvailability) {
          this.itemsRepository.getItemAvailability(id, location).catch(() => undefined);
        }
      }
      return banners;
    } catch (error) {
      console.warn('Feed page could not be read', describeRequestFailure(error));
      return null;
    }
  }

  async fetchTodayComponents({
    id,
    token,
    attribution,
    location = buildConfig.defaultLocation,
    country = '',
    filters = {},
    sorting = {},
  }: {
    id: unknown;
    token?: string | null;
    attribution?: AttributionData | null;
    location?: LocationValues | null;
    country?: string;
    filters?: Record<string, unknown>;
    sorting?: { sort?: string | null; order?: string | null };
  }): Promise<ContentPage> {
    try {
      const outletId = buildConfig.dss.enabled ? appState()?.dssStore?.outletInForce.id : undefined;
      const own = {
        ...(country ? { country } : {}),
        ...filters,
        ...sorting,
        ...(isSet(outletId) ? { outletId } : {}),
      };
      const params = feedParams({ attribution, location }, own, contentSegments(attribution, CONTENT_SEGMENTS));
      const body = (await apiClient.get(`today/${pathSegment(id)}`, { params, headers: authorization(token) }))
        .data as { item?: unknown; components?: unknown } | null;
      const models = listOf(body?.components).map((entry) => TodayComponent.fromObject(entry)!);
      const item = TodayBanner.fromObject(body?.item)!;
      if (item.item) this._register(item.item);
      const components = models.map((component) => {
        const copy: Record<string, unknown> = { ...component, properties: { ...component.properties } };
        const products = component.properties.items;
        if (component.blockType === 'today_items' && products !== undefined && products !== null) {
          // The block keeps the ids; the products themselves live in the item registry.
          const ids = listOf(products).map((entry) => {
            const product = Item.fromObject(entry)!;
            this._register(product);
            return product.id;
          });
          (copy.properties as Record<string, unknown>).items = ids;
        }
        return copy;
      });
      return { item, components };
    } catch (error) {
      console.warn('Content page failed', error instanceof Error ? error.message : describeRequestFailure(error));
      return { ...emptyContentPage(), failed: true };
    }
  }

  /** The hero cards; empty when the request failed. */
  async fetchHeroblock(request: FeedRequest = {}): Promise<TodayBanner[]> {
    return (await this.requestHeroblock(request)) ?? [];
  }

  /** The hero cards, or null when the request failed or its answer could not be read. */
  async requestHeroblock({
    tags,
    location = buildConfig.defaultLocation,
    token,
    attribution,
    limit,
    filters,
  }: FeedRequest = {}): Promise<TodayBanner[] | null> {
    try {
      const own = { ...(isSet(limit) ? { limit } : {}), ...(isSet(filters) ? { filters } : {}) };
      const params = feedParams({ attribution, location, tags }, own, contentSegments(attribution, FEED_SEGMENTS));
      const body = (await apiClient.get('hero-block', { params, headers: authorization(token) })).data as {
        heroBlock?: unknown;
      } | null;
      return listOf(body?.heroBlock).map((entry) => TodayBanner.fromObject(entry)!);
    } catch (error) {
      console.warn('Hero block failed', describeRequestFailure(error));
      return null;
    }
  }
}
