/*
 * Carries out product-related work on an `ItemsStore` passed in: review pages and reports,
 * installment data, stock at the staff member's outlet, the viewing history and the outlet filter.
 * The functions keep no state of their own. Those that fetch await the repository first and then
 * change the store inside `runInAction`, since code after an `await` no longer belongs to an
 * earlier action. Reports and history change in memory first and are then written to storage
 * without waiting for the write.
 */
import { runInAction } from 'mobx';

import { makeDemoAvailability } from '../../core/repositories/items/demoAvailability';
import { AppAlert } from '../../platform/alert';
import type { Item } from '../../core/models/Item';
import type { DssSizeAvailability, ItemsStore, ReviewRecord, ReviewsPage } from '../ItemsStore';
import { OUTLET_FILTER_NAME } from '../FiltersStore';
import { ITEM_NAV_HISTORY_KEY, REPORTED_REVIEWS_KEY } from '../ItemsStore';
import { demoAvailabilityEuSizes, demoAvailabilityLetterSizes } from '../demoAvailabilitySamples';
import { staffOutlet } from '../staffOutlet';
import { writeStoredJson } from '../storedJson';

/**
 * `store.reviews.itemId` must already be `itemId` when the answer arrives, otherwise the page is
 * discarded. Page 1 replaces the list; any other page is appended.
 */
export async function loadItemReviews(store: ItemsStore, itemId: string, page: number): Promise<void> {
  const answer = (await store.rootStore.IoC.ItemsRepository.fetchItemReviews({ itemId, page })) as ReviewsPage | null;
  // Another product opened meanwhile owns the reviews now: a late answer for the one left is dropped.
  if (store.reviews.itemId !== itemId) return;
  if (!answer) {
    runInAction(() => store.markReviewsFailed(itemId));
    return;
  }
  runInAction(() => {
    const liked = (review: ReviewRecord) => store.likedReviews.find((like) => like.id === review.id)?.value ?? null;
    // An answer without a list of reviews counts as an empty page, which also ends the paging.
    const pageReviews = (Array.isArray(answer?.reviews) ? answer.reviews : []).map((review) => ({
      ...review,
      liked: liked(review),
    }));
    const earlier = store.reviews.data ?? {};
    // Later pages add only their reviews; the other fields stay as they were. With 10 reviews held
    // and 4 arriving, the list has 14.
    const data: ReviewsPage =
      page === 1
        ? { ...answer, reviews: pageReviews }
        : { ...earlier, reviews: [...(earlier.reviews ?? []), ...pageReviews] };
    // Only an empty page ends the paging, so a short last page is still followed by one more
    // request.
    store.reviews = { itemId, data, hasMore: pageReviews.length > 0 };
  });
}

export async function reportItemReview(store: ItemsStore, itemId: string, review: ReviewRecord): Promise<void> {
  const answer = (await store.rootStore.IoC.ItemsRepository.sendReviewReport({ itemId, review })) as {
    success?: unknown;
  } | null;
  const l = (key: string) => store.rootStore.L8n.l(key);
  // A missing answer and one without success end alike: the review is not recorded as reported.
  if (!answer || !answer.success) {
    AppAlert.alert(l('reviews.reportReviewError'));
    return;
  }
  runInAction(() => store.reportedReviews.push(review));
  void writeStoredJson(REPORTED_REVIEWS_KEY, store.reportedReviews);
  AppAlert.alert(l('reviews.reportReviewSuccess'));
}

/**
 * The store receives a record in every case where the fetch returns: an answer without
 * `installment` gives an empty one, which replaces what was held.
 */
export async function loadItemInstallmentInfo(store: ItemsStore, itemId: string): Promise<void> {
  const answer = await store.rootStore.IoC.ItemsRepository.fetchItemInstallmentInfo({ itemId });
  // A failure keeps the record the product held; only a product that has none is told there is none.
  const record = answer ? (answer.installment ?? {}) : (store.installmentInfoFor(itemId) ?? {});
  runInAction(() => store.setItemInstallmentWidget(itemId, record));
}

/**
 * Null means there is no outlet to show, `pending` that no availability record is held yet. This
 * only reads; it starts no fetch.
 */
export function dssItemSizeAvailability(
  store: ItemsStore,
  itemId: string,
  configurationIds: string[],
): DssSizeAvailability | null {
  const outletId = staffOutlet(store.rootStore).id;
  if (outletId === null) return null;
  const record = store.rootStore.IoC.ItemsRepository.itemsAvailability.get(itemId);
  if (!record) return { pending: true };

  const warehouses = record.warehouses ?? {};
  // The outlet id may itself be the warehouse key. If no named warehouse is found there, the one
  // whose `staffOutletId` matches is used, and its `privateId` becomes the key for the counts.
  let key = outletId;
  let name = warehouses[outletId]?.name;
  if (!name) {
    const staffShop = Object.values(warehouses).find((shop) => String(shop?.staffOutletId) === outletId);
    name = staffShop?.name;
    key = String(staffShop?.privateId);
  }
  // This also covers a failed search, where `key` has become the text "undefined".
  if (!name) return null;
  const outletAvailability: Record<string, number | null> = {};
  for (const configurationId of configurationIds) {
    // A count of 0 is kept; null stands for a configuration with no count at this outlet.
    outletAvailability[configurationId] = record.availability?.[configurationId]?.warehouses?.[key] ?? null;
  }
  return { outletName: name, outletAvailability };
}

const DEFAULT_BULLET_THRESHOLD = 10;

/** Made-up shop stock for an item of a demonstration build, once per item. */
export function makeUpItemAvailability(store: ItemsStore, itemId: string): void {
  const repository = store.rootStore.IoC.ItemsRepository;
  const settings = store.rootStore.settingsStore;
  // A record already held is left alone, so repeated calls do not change the stock shown.
  if (repository.itemsAvailability.has(itemId)) return;
  const dataSample =
    settings.demoAvailabilityData ??
    (settings.demoAvailabilityEuSizes ? demoAvailabilityEuSizes : demoAvailabilityLetterSizes);
  runInAction(() =>
    makeDemoAvailability(repository, {
      itemId,
      dataSample: [...dataSample],
      countThreshold: settings.itemsAvailabilityBulletThreshold ?? DEFAULT_BULLET_THRESHOLD,
    }),
  );
}

const DEFAULT_HISTORY_LIMIT = 30;

/**
 * A setting of 0 also falls back to 30, unlike the bullet threshold above, where 0 is kept.
 */
const historyLimit = (store: ItemsStore): number =>
  store.rootStore.settingsStore.recommendedItemsFromHistoryLimit || DEFAULT_HISTORY_LIMIT;

/** `ItemsStore.saveItemToNavHistory` once its code is here. */
export async function saveItemToNavHistory(store: ItemsStore, item: Item): Promise<void> {
  const id = String(item.id);
  const limit = historyLimit(store);
  runInAction(() => {
    // An item seen before is taken out first, so that it moves to the front instead of appearing
    // twice.
    if (store.itemsHistoryIds.includes(id) || store.tempHistoryIds.includes(id)) {
      const index = store.itemsHistoryData.map((entry) => String(entry.id)).lastIndexOf(id);
      // An id can be listed without its product being in the data; `splice(-1, 1)` would then
      // remove the last, unrelated product.
      if (index >= 0) store.itemsHistoryData.splice(index, 1);
      store.itemsHistoryIds = store.itemsHistoryIds.filter((entry) => entry !== id);
      store.tempHistoryIds = store.tempHistoryIds.filter((entry) => entry !== id);
    }
    store.itemsHistoryData.unshift(item);
    store.tempHistoryIds.unshift(id);
    // Only the products are cut here, not the id lists. With a limit of 30, 5 new ids and 26
    // earlier ones make 31, so the data is trimmed to 30 and the write below saves the first 30
    // ids, newest first.
    if (store.tempHistoryIds.length + store.itemsHistoryIds.length > limit) store.itemsHistoryData.splice(limit);
  });
  void writeStoredJson(ITEM_NAV_HISTORY_KEY, [...store.tempHistoryIds, ...store.itemsHistoryIds].slice(0, limit));
}

/** `ItemsStore.deleteItemFromNavHistory` once its code is here. */
export async function deleteItemFromNavHistory(store: ItemsStore, item: { id?: unknown }): Promise<void> {
  const id = String(item.id);
  // The id has to leave all three lists, as the saved history is rebuilt from both id lists.
  runInAction(() => {
    store.itemsHistoryData = store.itemsHistoryData.filter((entry) => String(entry.id) !== id);
    store.itemsHistoryIds = store.itemsHistoryIds.filter((entry) => entry !== id);
    store.tempHistoryIds = store.tempHistoryIds.filter((entry) => entry !== id);
  });
  void writeStoredJson(ITEM_NAV_HISTORY_KEY, [...store.tempHistoryIds, ...store.itemsHistoryIds]);
}

/** `ItemsStore.switchSortingByOutlet` once its code is here. */
export async function switchSortingByOutlet(store: ItemsStore, hash: string): Promise<void> {
  const outletName = staffOutlet(store.rootStore).name;
  const filtersStore = store.rootStore.filtersStore;
  // Without an outlet name the sorting cannot be switched on, so this branch also serves as the
  // fallback and leaves the flag false.
  if (store.showItemsByOutlet || !outletName) {
    void filtersStore.resetAllSelectedFilters(hash);
    runInAction(() => (store.showItemsByOutlet = false));
    return;
  }
  // The flag is set before the filter call, which is not awaited, so it does not show that the
  // filtering has finished.
  runInAction(() => (store.showItemsByOutlet = true));
  void filtersStore.toggleFilterValue(hash, OUTLET_FILTER_NAME, outletName);
}
