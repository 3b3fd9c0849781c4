import flattenDeep from 'lodash/flattenDeep';
import uniq from 'lodash/uniq';
import { runInAction } from 'mobx';

import { Device } from '@/platform/device';
import { describeRequestFailure } from '@/utils/describeRequestFailure';
import { SharedRequests } from '@/utils/SharedRequests';
import { appState } from '../../appState';
import { apiClient } from '../../http/apiClients';
import { clientBaseUrl, pathSegment, queryPair, withQuery } from '../../http/clientUrl';
import { Item } from '../../models/Item';
import type {
  ConvertIdQuery,
  ItemsRepository,
  ListingBannerEntry,
  ListingEntry,
  ListingQuery,
  RecommendationRecord,
} from '../ItemsRepository';
import {
  countryQuery,
  currentLocation,
  hasCityOrSettlement,
  hasValue,
  locationQuery,
  segmentText,
  warehouseQuery,
} from './itemQueries';
import { pushAll } from '@/utils/listMath';

// The item requests of later screens (listings, recommendations, reviews, media, instalments, add-ons, id
// conversions), loaded with the first of them.

interface ListingBanner {
  itemId?: unknown;
  insertAfter?: boolean;
  [field: string]: unknown;
}

const emptyRecommendations = (): RecommendationRecord => ({ rec: [], colors: [], recs: [] });

/** Where a listing banner goes for the anchor item at position `p` of the page, in rows of two. */
export function bannerInsertPosition(p: number, insertAfter: boolean): number {
  if (insertAfter) return p % 2 === 1 ? p + 1 : p + 2;
  if (p <= 2) return 0;
  return p % 2 === 1 ? p - 1 : p - 2;
}

export async function convertId({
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

export async function getItemInStoreOffer(
  itemId: string,
  shopId?: string | null,
): Promise<Record<string, unknown> | null> {
  if (!itemId) return null;
  try {
    const response = await apiClient.get(`items/${pathSegment(itemId)}/instore/${pathSegment(shopId)}`);
    return response.data as Record<string, unknown>;
  } catch (error) {
    console.error('In-store offer request failed:', describeRequestFailure(error));
    return null;
  }
}

/** A listing page that did not come: the backend failed or answered something that is no page. */
export class ListingRequestFailed extends Error {
  constructor(reason: string) {
    super(`Listing request failed: ${reason}`);
    this.name = 'ListingRequestFailed';
  }
}

// A page is a record whose `items` is a list. One without it (none, null, a record) is no page: read as an empty
// one, it would end the listing.
function isListingAnswer(body: unknown): body is { items: unknown[]; listingBanners?: ListingBanner[] } {
  if (!body || typeof body !== 'object' || Array.isArray(body)) return false;
  return Array.isArray((body as { items?: unknown }).items);
}

/**
 * One page of a listing: item identifiers with the listing banners placed between them. A failed request or an
 * answer that is no page rejects with `ListingRequestFailed`.
 */
// A listing opened by a search asks its first page from more than one place at once: one request per page.
const listingPages = new SharedRequests<unknown>();

export async function fetchItems(
  repository: ItemsRepository,
  query: ListingQuery,
  paging: { page?: number },
  sorting: { sorting?: { sort?: string; order?: string }[] },
): Promise<ListingEntry[]> {
  const settings = appState()?.settingsStore;
  const parts: string[] = [];
  if (query.category) parts.push(queryPair('category', query.category));
  if (query.term) parts.push(queryPair('term', query.term));
  if (query.filters) {
    for (const [name, values] of Object.entries(query.filters)) {
      for (const value of Array.isArray(values) ? values : [values])
        parts.push(`${encodeURIComponent(name)}[]=${encodeURIComponent(String(value))}`);
    }
    if (settings?.priceTiers) parts.push(queryPair('segment_ids', segmentText()));
  }
  const location = currentLocation();
  if (hasCityOrSettlement(location)) {
    for (const [field, value] of Object.entries(location!)) {
      if (field !== 'country' && hasValue(value) && typeof value !== 'object') parts.push(queryPair(field, value));
    }
  }
  parts.push(countryQuery(), warehouseQuery());
  const firstSort = sorting.sorting?.[0];
  if (firstSort) {
    parts.push(queryPair('sort', firstSort.sort), queryPair('order', firstSort.order));
    if (settings?.priceTiers) parts.push(queryPair('segment_ids', segmentText()));
  }
  parts.push(queryPair('page', paging.page ?? 1));
  if (settings?.excludeItemsByPlatform) parts.push(queryPair('platform', Device.platformName));

  let body: unknown;
  try {
    const url = withQuery(`${clientBaseUrl()}/items`, parts);
    // Keyed by the user too: a page asked under another login is priced for someone else.
    const key = `${appState()?.identityStore?.token ?? ''} ${url}`;
    body = await listingPages.run(key, async () => (await apiClient.get(url)).data as unknown);
  } catch (error) {
    // Not an empty page: an empty page ends the listing, a failure must leave it open for a retry.
    throw new ListingRequestFailed(describeRequestFailure(error));
  }
  if (!isListingAnswer(body)) throw new ListingRequestFailed('the answer is no listing page');

  const items = body.items
    .map((entry) => Item.fromObject(entry))
    .filter((item): item is Item => !!item);
  runInAction(() => items.forEach((item) => repository.registerItem(item)));
  const page: ListingEntry[] = items.map((item) => item.id as string);

  if (settings?.listingBannersEnabled && Array.isArray(body.listingBanners)) {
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
      if (at >= page.length) pushAll(page, run);
      else run.forEach((entry, offset) => page.splice(at + offset, 0, entry));
    }
  }
  return page;
}

export async function fetchRecommendedItems(
  repository: ItemsRepository,
  itemId: string,
  { colorLinking, colorLinkingTitle = '' }: { colorLinking?: boolean; colorLinkingTitle?: string },
): Promise<void> {
  if (repository.recommendedItemsMap.has(itemId)) return;
  let record: RecommendationRecord;
  try {
    const url = withQuery(`${clientBaseUrl()}/items/${pathSegment(itemId)}/recommended`, [locationQuery()]);
    const data = (await apiClient.get(url)).data as RecommendationRecord | null;
    record = data && !data.statusCode ? data : emptyRecommendations();
  } catch (error) {
    // Nothing is stored: recommendations are asked once per item and run, and a failure is no answer.
    console.warn('Recommendations request failed:', describeRequestFailure(error));
    return;
  }

  const colors = Array.isArray(record.colors) ? record.colors : [];
  const groups = Array.isArray(record.recs) ? record.recs : [];
  const ids = uniq(
    flattenDeep([record.rec ?? [], record.upsell ?? [], colors, ...groups.map((group) => group?.ids ?? [])]),
  ).map(String);
  if (ids.length) await repository.fetchItemsData(ids);

  if (colors.length && colorLinking) {
    const list = colors
      .map((id) => repository.itemsData.get(String(id)))
      .filter((item): item is Item => !!item && !!(item.colorOptionHex || item.colorOptionImage))
      .map((item) => ({ id: item.id, color: item.colorOptionHex, imageUrl: item.colorOptionImage }));
    runInAction(() => repository.itemsColorLinking.set(itemId, list.length ? [{ name: colorLinkingTitle, list }] : []));
  }
  runInAction(() => repository.recommendedItemsMap.set(itemId, record));
}

export async function fetchItemReviews({
  itemId,
  page,
}: {
  itemId: string;
  page?: number;
}): Promise<{ reviews: unknown[] } | null> {
  try {
    const { data } = await apiClient.get(`items/${pathSegment(itemId)}/reviews`, { params: { page: page ?? 1 } });
    // A body that is no record is the other shape of answer: a failure, not a product nobody reviewed.
    if (!data || typeof data !== 'object' || Array.isArray(data)) throw new TypeError('The answer is not a record');
    return (data.data as { reviews: unknown[] }) ?? { reviews: [] };
  } catch (error) {
    console.warn('Reviews request failed:', describeRequestFailure(error));
    // Not an empty page: the list keeps what it shows and pages on once the backend answers.
    return null;
  }
}

export async function sendReviewReport({ itemId, review }: { itemId: string; review: unknown }): Promise<unknown> {
  try {
    const { data } = await apiClient.post(`items/${pathSegment(itemId)}/reviews/report`, { review });
    return data;
  } catch (error) {
    console.warn('Review report failed:', describeRequestFailure(error));
    return null;
  }
}

export async function fetchItemMediaImages({ itemId }: { itemId: string }): Promise<{ images: unknown[] }> {
  try {
    const { data } = await apiClient.get(`items/${pathSegment(itemId)}/media-images`);
    return (data?.data as { images: unknown[] }) ?? { images: [] };
  } catch (error) {
    console.warn('Media images request failed:', describeRequestFailure(error));
    return { images: [] };
  }
}

export async function fetchItemInstallmentInfo({
  itemId,
}: {
  itemId: string;
}): Promise<{ installment: Record<string, unknown> } | null> {
  try {
    const { data } = await apiClient.get(withQuery(`items/${pathSegment(itemId)}/installment-info`, [locationQuery()]));
    return (data?.data as { installment: Record<string, unknown> }) ?? { installment: {} };
  } catch (error) {
    // Null, not an empty record: a failed reload must not erase the instalment row shown.
    console.warn('Instalment request failed:', describeRequestFailure(error));
    return null;
  }
}

export async function fetchItemAddons(
  repository: ItemsRepository,
  { configurations }: { configurations: unknown[] },
): Promise<Record<string, unknown> | null> {
  try {
    const address = await repository.userDataRepository.getAddress();
    const fiasId = address?.settlementFiasId || address?.cityFiasId || address?.regionFiasId || address?.fiasId || null;
    const { data } = await apiClient.post('items/addons', { configurations, fiasId });
    const answer = data?.data;
    return answer && typeof answer === 'object' && !Array.isArray(answer) ? (answer as Record<string, unknown>) : null;
  } catch (error) {
    console.warn('Add-ons request failed:', describeRequestFailure(error));
    return null;
  }
}
