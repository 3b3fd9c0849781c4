import { hideMessage } from '@/platform/flashMessage';

import buildConfig from '@/config/buildConfig';
import { appState } from '../appState';
import { apiClient } from '../http/apiClients';
import { describeRequestFailure } from '@/utils/describeRequestFailure';
import { Location, type LocationValues } from '../Location';
import type { Item } from '../models/Item';
import { TodayBanner } from '../models/TodayBanner';
import { showMessageBadNetwork } from '../networkFlashMessages';
import { callBody } from '../services/callBody';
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
}

export interface ContentPageRequest {
  id: unknown;
  token?: string | null;
  attribution?: AttributionData | null;
  location?: LocationValues | null;
  country?: string;
  filters?: Record<string, unknown>;
  sorting?: { sort?: string | null; order?: string | null };
}

const FEED_SEGMENTS: SegmentListRule = { withCountry: true, withOutlet: true, review: 'own' };

export const emptyContentPage = (): ContentPage => ({ item: {}, components: [] });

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

export const authorization = (token: unknown) => (isSet(token) ? { Authorization: `Bearer ${token}` } : {});

export const listOf = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);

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
      const banners = listOf((body as { today?: unknown } | null)?.today).map((entry) => TodayBanner.fromObject(entry)!);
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

  /** A content page: its banner and its blocks, the blocks' products registered; an empty page when the request failed. */
  fetchTodayComponents(request: ContentPageRequest): Promise<ContentPage> {
    return callBody(
      'Content page',
      () => import('./today/contentPage'),
      (body) => body.fetchContentPage(request, (item) => this._register(item)),
      emptyContentPage,
    );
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
