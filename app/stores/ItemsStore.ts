import { action, makeObservable, observable, runInAction, type IObservableArray, type ObservableMap } from 'mobx';

import type { LocationValues } from '../core/Location';
import type { Item } from '../core/models/Item';
import type { ListingEntry } from '../core/repositories/ItemsRepository';
import { userLocation } from '../core/services/userLocation';
import { showMessageBadNetwork } from '../core/networkFlashMessages';
import { callBody } from '../core/services/callBody';
import { AppAlert } from '../platform/alert';
import type { ListingParams, PlainSorting, RawSelectedFilters } from './listingTypes';
import type { RootStore } from './RootStore';
import type * as ItemDetails from './items/itemDetails';
import { isPlainRecord, readStoredJson, writeStoredJson } from './storedJson';
import { describeRequestFailure } from '@/utils/describeRequestFailure';
import { pushAll } from '@/utils/listMath';

export const ITEM_NAV_HISTORY_KEY = 'tarvel@itemNavHistory';
export const ITEMS_DEFAULT_CHECKOUT_HANDLERS_KEY = 'tarvel@itemsDefaultCheckoutHandlers';
export const LIKED_REVIEWS_KEY = 'tarvel@likedReviews';
export const REPORTED_REVIEWS_KEY = 'tarvel@reportedReviews';

// Reviews, their reports, the instalment widget, the staff's shop stock and switch, a demonstration build's made-up
// stock and the recording of viewed products load with the first of them.
const itemDetails = (): Promise<typeof ItemDetails> => import('./items/itemDetails');

const HISTORY_PAGE_SIZE = 4;
const NO_ADDONS: readonly string[] = [];

export type ReviewRating = 'positive' | 'negative';

export interface ReviewLike {
  id: unknown;
  value: ReviewRating;
}

export interface ReviewRecord {
  id?: unknown;
  author?: { name?: string } | string | null;
  date?: unknown;
  liked?: ReviewRating | null;
  [field: string]: unknown;
}

export interface ReviewsPage {
  reviews?: ReviewRecord[];
  [field: string]: unknown;
}

export interface ItemReviews {
  itemId?: string;
  data?: ReviewsPage;
  hasMore?: boolean;
  /** The last page asked for did not come: what was shown stays, and the same page may be asked again. */
  failed?: boolean;
}

export interface AddonsModalProps {
  /** The product whose add-ons the chooser ticks. */
  itemId: string;
  groups: unknown[];
  index: number;
  openIndex: number;
  reloadAddons?: () => unknown;
  finishCb?: () => unknown;
}

export interface DefaultCheckoutOption {
  defaultCheckout?: string | null;
  defaultCheckoutSubtitle?: string | null;
  [field: string]: unknown;
}

export interface DefaultCheckoutEntry {
  option: DefaultCheckoutOption | null;
  handler?: (() => unknown) | null;
}

export type DssSizeAvailability =
  { pending: true } | { outletName: string; outletAvailability: Record<string, number | null> };

interface ShownListing {
  entries: ListingEntry[];
  loadedPages: number[];
  page: number;
  fullyLoaded: boolean;
}

const queryText = ({ category, term, filters, sort }: ListingParams) => JSON.stringify([category, term, filters, sort]);
const sameQuery = (a: ListingParams, b: ListingParams) => queryText(a) === queryText(b);

interface ConfigurationParam {
  name?: unknown;
  value?: unknown;
  itemImage?: string | null;
  itemImageAfter?: string | null;
}

/**
 * Product lists and per-item view state: every open listing's pages keyed by
 * its listing hash, the availability policy, reviews and add-ons of the open
 * product, and the viewed-items history.
 */
export class ItemsStore {
  itemsInHash: ObservableMap<string, IObservableArray<ListingEntry>> = observable.map({}, { deep: false });
  _busy: ObservableMap<string, boolean> = observable.map({}, { deep: false });
  _loadedPages = new Map<string, number[]>();
  _pages = new Map<string, number>();
  _fullyLoaded = new Map<string, boolean>();
  /** The page whose request failed last, per listing; gone once a request of the listing answers. */
  _failedPages: ObservableMap<string, number> = observable.map({}, { deep: false });
  dataKeys: Record<string, ListingParams> = {};
  loading = false;
  showItemsByOutlet = false;
  countOfSyntheticScrollsOnPhotoSlider = 0;

  reviews: ItemReviews = {};
  likedReviews: ReviewLike[] = [];
  likedReviewsCurrentSession: ReviewLike[] = [];
  reportedReviews: ReviewRecord[] = [];
  itemInstallmentWidget: Record<string, unknown> | null = null;
  /** The instalment record of each product asked for: going back to one product must not show another's. */
  itemInstallmentWidgets: ObservableMap<string, Record<string, unknown> | null> = observable.map({}, { deep: false });
  /**
   * The add-ons ticked for each product whose screen is open, and the open products in the order their screens
   * came. Every reader names its product: with screens open in several tabs, the last opened is not the one in view.
   */
  private _addonsByItem: ObservableMap<string, IObservableArray<string>> = observable.map({}, { deep: false });
  private _addonOwners: IObservableArray<string> = observable.array([], { deep: false });
  addonsModalProps: AddonsModalProps | null = null;
  isFetchingDeliveryOptions = false;

  itemsHistoryIds: string[] = [];
  tempHistoryIds: string[] = [];
  itemsHistoryData: Item[] = [];
  itemsHistoryDataNextPage = 1;
  itemsDefaultCheckoutHandlers: Record<string, DefaultCheckoutEntry> = {};

  rootStore: RootStore;

  // The request generation of each listing: a newer first page or a release makes older replies stale.
  private _listingGenerations = new Map<string, number>();
  private _generationSeq = 0;
  // Stored-history ids whose page has been fetched, so paging skips none when the list shifts.
  private _historyIdsFetched = new Set<string>();
  // The end of the list and a pull to refresh may both ask while a page is on its way: they share it.
  private _historyPageLoad: Promise<void> | null = null;

  constructor(rootStore: RootStore) {
    this.rootStore = rootStore;
    makeObservable<ItemsStore, '_busy' | '_failedPages'>(this, {
      itemsInHash: observable,
      _busy: observable,
      _failedPages: observable,
      loading: observable,
      showItemsByOutlet: observable,
      countOfSyntheticScrollsOnPhotoSlider: observable,
      reviews: observable.ref,
      likedReviews: observable.shallow,
      likedReviewsCurrentSession: observable.shallow,
      reportedReviews: observable.shallow,
      itemInstallmentWidget: observable.ref,
      openAddonsOf: action,
      closeAddonsOf: action,
      addonsModalProps: observable.ref,
      isFetchingDeliveryOptions: observable,
      itemsHistoryIds: observable.shallow,
      tempHistoryIds: observable.shallow,
      itemsHistoryData: observable.shallow,
      itemsHistoryDataNextPage: observable,
      itemsDefaultCheckoutHandlers: observable.ref,
      prepareItemsContainer: action,
      releaseItemsContainer: action,
      setBusy: action,
      requestItems: action,
      retryItems: action,
      loadItemReviews: action,
      reportItemReview: action,
      saveReviewLike: action,
      dropReviewLike: action,
      loadItemInstallmentInfo: action,
      setItemInstallmentWidget: action,
      toggleSelectedAddon: action,
      setAddonsModalProps: action,
      resetSelectedAddons: action,
      setIsFetchingDeliveryOptions: action,
      raiseCountOfSyntheticScrollsOnPhotoSlider: action,
      getItemsNavHistoryData: action,
      getItemsNavHistoryFromStorage: action,
      setItemsDefaultCheckoutHandlers: action,
      getItemsDefaultCheckoutHandlers: action,
    });
    this._startUp().catch((error: unknown) =>
      console.error('Items store start-up failed', describeRequestFailure(error)),
    );
  }

  private get _repository() {
    return this.rootStore.IoC.ItemsRepository;
  }

  private get _settings() {
    return this.rootStore.settingsStore;
  }

  private _location(): LocationValues {
    return userLocation();
  }

  private async _startUp(): Promise<void> {
    await this._settings.ready;
    await this.getItemsDefaultCheckoutHandlers();
    if (!this._settings.disableItemsNavHistory) {
      await this.getItemsNavHistoryFromStorage();
      await this.getItemsNavHistoryData();
    }
    await this._loadLikedReviews();
    await this._loadReportedReviews();
  }

  // --- listing containers ---

  private _newGeneration(hash: string): number {
    this._generationSeq += 1;
    this._listingGenerations.set(hash, this._generationSeq);
    return this._generationSeq;
  }

  prepareItemsContainer(hash: string | null | undefined): void {
    if (!hash) return;
    this._newGeneration(hash);
    this.itemsInHash.set(hash, observable.array<ListingEntry>([], { deep: false }));
    this._pages.set(hash, 1);
    this._loadedPages.set(hash, []);
    this._fullyLoaded.set(hash, false);
    this._busy.set(hash, false);
    this._failedPages.delete(hash);
  }

  releaseItemsContainer(hash: string | null | undefined): void {
    if (!hash) return;
    this._listingGenerations.delete(hash);
    this.itemsInHash.delete(hash);
    this._pages.delete(hash);
    this._fullyLoaded.delete(hash);
    this._loadedPages.delete(hash);
    delete this.dataKeys[hash];
    this._busy.delete(hash);
    this._failedPages.delete(hash);
  }

  setBusy(hash: string, flag: boolean): void {
    this._busy.set(hash, flag);
  }

  isBusy(hash: string): boolean {
    return this._busy.get(hash) ?? false;
  }

  pageIsLoaded(hash: string, page: number | null): boolean {
    if (!this._loadedPages.has(hash)) this._loadedPages.set(hash, []);
    return page !== null && this._loadedPages.get(hash)!.includes(page);
  }

  markPageAsLoaded(hash: string, page: number): void {
    const pages = this._loadedPages.get(hash) ?? [];
    pages.push(page);
    this._loadedPages.set(hash, pages);
  }

  resetLoadedPages(hash: string): void {
    this._loadedPages.set(hash, []);
  }

  isFullyLoaded(hash: string): boolean {
    if (!this._fullyLoaded.has(hash)) this._fullyLoaded.set(hash, false);
    return this._fullyLoaded.get(hash)!;
  }

  markAsLoaded(hash: string): void {
    this._fullyLoaded.set(hash, true);
  }

  markAsNotLoaded(hash: string): void {
    this._fullyLoaded.set(hash, false);
  }

  resetCurrentPage(hash: string, page = 1): void {
    this._pages.set(hash, page);
  }

  getCurrentPage(hash: string): number {
    if (!this._pages.has(hash)) this._pages.set(hash, 1);
    return this._pages.get(hash)!;
  }

  getNextPage(hash: string): number | null {
    if (this.isFullyLoaded(hash)) return null;
    const next = this.getCurrentPage(hash) + 1;
    this._pages.set(hash, next);
    return next;
  }

  /** Whether the listing's last page request failed: what it shows is not all there is, and a retry is due. */
  requestFailed(hash: string): boolean {
    return this._failedPages.has(hash);
  }

  /**
   * Requests one page of a listing and merges it; resolves to the page's entries, or [] when nothing was merged.
   * A page that did not come is no empty page: the listing stays open, keeps what it showed and is marked failed.
   */
  async requestItems(
    hash: string = '',
    category: string | null = null,
    term: string | null = null,
    filters: RawSelectedFilters | null = null,
    sort: PlainSorting = {},
    page: number | null = 1,
    reset = false,
  ): Promise<ListingEntry[]> {
    this.loading = true;
    const previous = this.dataKeys[hash];
    this.dataKeys[hash] = { nonce: hash, category, term, filters, sort: sort ?? {} };
    const shown = reset && previous && sameQuery(previous, this.dataKeys[hash]) ? this._shownListing(hash) : null;
    if (reset) this.prepareItemsContainer(hash);
    if (this.pageIsLoaded(hash, page) || this.isFullyLoaded(hash)) {
      this.loading = false;
      return [];
    }
    // A first page starts the listing over: replies to anything asked before it are stale.
    const generation = page === 1 ? this._newGeneration(hash) : this._listingGenerations.get(hash);
    this.setBusy(hash, page === 1);

    let entries: ListingEntry[] | null;
    try {
      entries = await this._repository.getItems(
        { category: category ?? undefined, term: term ?? undefined, filters: filters ?? undefined },
        { page: page ?? undefined },
        sort ?? {},
      );
    } catch (error) {
      console.error('Listing page failed', describeRequestFailure(error));
      entries = null;
    }

    return runInAction(() => {
      this.loading = false;
      if (this._listingGenerations.get(hash) !== generation) return [];
      if (entries === null) {
        this._pageFailed(hash, page ?? 1, shown);
        this.setBusy(hash, false);
        return [];
      }
      this._failedPages.delete(hash);
      const list = this.itemsInHash.get(hash);
      if (!list || page === 1) {
        this._loadedPages.set(hash, [1]);
        this.itemsInHash.set(hash, observable.array(entries, { deep: false }));
      } else if (page !== null && !this.pageIsLoaded(hash, page)) {
        this.markPageAsLoaded(hash, page);
        pushAll(list, entries);
      }
      if (entries.length === 0) this.markAsLoaded(hash);
      this.setBusy(hash, false);
      return entries;
    });
  }

  /** Asks again for the page that failed, with the listing's last parameters; [] when nothing failed. */
  retryItems(hash: string): Promise<ListingEntry[]> {
    const failed = this._failedPages.get(hash);
    const params = this.dataKeys[hash];
    if (failed === undefined || !params) return Promise.resolve([]);
    const { nonce, category, term, filters, sort } = params;
    if (failed <= 1) return this.requestItems(nonce, category, term, filters, sort, 1, true);
    return this.requestItems(nonce, category, term, filters, sort, this.getNextPage(hash));
  }

  private _shownListing(hash: string): ShownListing | null {
    const list = this.itemsInHash.get(hash);
    if (!list?.length) return null;
    return {
      entries: list.slice(),
      loadedPages: [...(this._loadedPages.get(hash) ?? [])],
      page: this.getCurrentPage(hash),
      fullyLoaded: this.isFullyLoaded(hash),
    };
  }

  private _pageFailed(hash: string, page: number, shown: ShownListing | null): void {
    this._failedPages.set(hash, page);
    // The page counter was moved on when the page was handed out: the next page asked for is this one again.
    if (page > 1 && this.getCurrentPage(hash) >= page) this._pages.set(hash, page - 1);
    if (page === 1 && shown) {
      // A refresh of the same listing that failed gives back what the shopper was looking at.
      this.itemsInHash.set(hash, observable.array(shown.entries, { deep: false }));
      this._loadedPages.set(hash, shown.loadedPages);
      this._pages.set(hash, shown.page);
      this._fullyLoaded.set(hash, shown.fullyLoaded);
    }
  }

  // --- availability and buy captions ---

  itemAvailabilityFetched(itemId: string): boolean {
    if (!this._settings.checkAvailability) return true;
    return this._repository.itemAvailabilityFetched(itemId);
  }

  /** The latest availability request for `itemId` got no answer (a retry under way keeps the mark until it answers). */
  itemAvailabilityFailed(itemId: string): boolean {
    return !!this._settings.checkAvailability && this._repository.itemAvailabilityFailed(itemId);
  }

  /** An availability retry has been asked and has not answered yet. */
  itemAvailabilityRetrying(itemId: string): boolean {
    return this.itemAvailabilityFailed(itemId) && this._repository.inQueueitemsAvailability.has(itemId);
  }

  itemAvailableForPurchase(itemId: string, configurationId?: string | null): boolean {
    const settings = this._settings;
    const active = this._repository.itemIsActive(itemId, configurationId);
    if (!settings.checkAvailability || !settings.forceOnlineAvailability) return active;
    return active && this._repository.itemAvailableOnline(itemId, configurationId);
  }

  itemHasPreorderFlag(itemId: string): boolean {
    return this._repository.itemHasPreorderFlag(itemId);
  }

  itemCanBePreordered(itemId: string, configurationId?: string | null): boolean {
    return this._repository.itemCanBePreordered(itemId, configurationId);
  }

  itemInEarlyAccess(itemId: string, configurationId?: string | null): boolean {
    return this._repository.itemInEarlyAccess(itemId, configurationId);
  }

  itemAvailableOnline(itemId: string, configurationId?: string | null): boolean {
    if (!this._settings.checkAvailability || this._settings.alwaysAvailableOnline) return true;
    return this._repository.itemAvailableOnline(itemId, configurationId);
  }

  showAvailableOnlineLine(itemId: string): boolean {
    if (!this.itemAvailabilityFetched(itemId)) return false;
    return !this._settings.hideOnlineAvailabilityLine;
  }

  async getItemAvailability(itemId: string, location: LocationValues | null, skipIfQueued = false): Promise<void> {
    const settings = this._settings;
    if (!settings.demoAvailabilityEnabled) {
      if (!settings.checkAvailability) return;
      await this._repository.getItemAvailability(itemId, location, skipIfQueued);
      return;
    }
    // A lost chunk records no stock, as a failed availability request.
    await this._details(
      (details) => details.makeUpItemAvailability(this, itemId),
      () => undefined,
    );
  }

  /** The caption of a product cell's buy button; every test is made for any configuration. */
  cellBuyTitle(itemId: string, _configurationId: string | null, full: boolean | null | undefined): string {
    const l = (key: string) => this.rootStore.L8n.l(key);
    if (!full) return l('itemCell.status.loading');
    if (this._settings.forceOnlineAvailability && !this.itemAvailabilityFetched(itemId)) {
      return l('itemScreen.itemAvailabilityBuyTitleButton');
    }
    if (this.itemInEarlyAccess(itemId, null)) return l('itemScreen.earlyAccess');
    if (this.itemCanBePreordered(itemId, null)) return l('itemScreen.preorder');
    if (this.itemAvailableForPurchase(itemId, null)) return l('itemScreen.inCartBuyTitleButton');
    if (this.itemHasPreorderFlag(itemId)) return l('itemScreen.availableSoon');
    return l('itemScreen.itemUnavailableForPurchaseBuyTitleButton');
  }

  isAvailableForCheckout(itemId: string, configurationId?: string | null): boolean {
    if (!this.rootStore.cartStore.cartIsReady) return false;
    if (configurationId === null || configurationId === undefined) return false;
    if (!this._settings.forceOnlineAvailability) return true;
    return this.itemAvailableForPurchase(itemId, configurationId);
  }

  calcDssItemSizeAvailability(itemId: string, configurationIds: string[]): Promise<DssSizeAvailability | null> {
    return this._details(
      (details) => details.dssItemSizeAvailability(this, itemId, configurationIds),
      () => null,
    );
  }

  // --- reviews, media, main image, add-ons ---

  loadItemReviews({ itemId, page = 1 }: { itemId: string; page?: number }): Promise<void> {
    if (this.reviews.itemId !== itemId) this.reviews = { itemId, data: {} };
    return this._details(
      (details) => details.loadItemReviews(this, itemId, page),
      () => runInAction(() => this.markReviewsFailed(itemId)),
    );
  }

  /** A page of `itemId`'s reviews did not come: the reviews shown stay, and paging may go on. */
  markReviewsFailed(itemId: string): void {
    // A failure for a product no longer shown says nothing about the reviews shown now.
    if (this.reviews.itemId !== itemId) return;
    this.reviews = { ...this.reviews, data: this.reviews.data ?? {}, failed: true };
  }

  reportItemReview({ itemId, review }: { itemId: string; review: ReviewRecord }): Promise<void> {
    return this._details(
      (details) => details.reportItemReview(this, itemId, review),
      () => AppAlert.alert(this.rootStore.L8n.l('reviews.reportReviewError')),
    );
  }

  async saveReviewLike({ id, value }: ReviewLike): Promise<void> {
    this.likedReviews.push({ id, value });
    this.likedReviewsCurrentSession.push({ id, value });
    void writeStoredJson(LIKED_REVIEWS_KEY, this.likedReviews);
  }

  /** A vote the backend did not take: the review may be voted on again. */
  dropReviewLike({ id, value }: ReviewLike): void {
    const other = (like: ReviewLike) => like.id !== id || like.value !== value;
    this.likedReviews = this.likedReviews.filter(other);
    this.likedReviewsCurrentSession = this.likedReviewsCurrentSession.filter(other);
    void writeStoredJson(LIKED_REVIEWS_KEY, this.likedReviews);
  }

  loadItemMediaImages({ itemId }: { itemId: string }): Promise<{ images: unknown[] }> {
    return this._repository.fetchItemMediaImages({ itemId });
  }

  loadItemInstallmentInfo({ itemId }: { itemId: string }): Promise<void> {
    return this._details(
      (details) => details.loadItemInstallmentInfo(this, itemId),
      () => runInAction(() => this.setItemInstallmentWidget(itemId, this.installmentInfoFor(itemId) ?? {})),
    );
  }

  /** The instalment record loaded last for `itemId`; null before its first answer. */
  installmentInfoFor(itemId: string | null | undefined): Record<string, unknown> | null {
    return itemId === null || itemId === undefined ? null : (this.itemInstallmentWidgets.get(String(itemId)) ?? null);
  }

  setItemInstallmentWidget(itemId: string, record: Record<string, unknown> | null): void {
    this.itemInstallmentWidget = record;
    this.itemInstallmentWidgets.set(String(itemId), record);
  }

  /** A product screen's later request once its code is here; a lost chunk answers as the request failing would. */
  private _details<T>(run: (details: typeof ItemDetails) => T | Promise<T>, failed: () => T): Promise<T> {
    return callBody('Product details', itemDetails, run, failed);
  }

  /** The image a cell shows when the listing's option filters pick a configuration with its own picture. */
  resolveItemMainImage({ item, itemsHash }: { item: Item; itemsHash?: string | null }): string | null {
    if (!itemsHash) return null;
    const selected = this.rootStore.filtersStore.rawSelectedFilters(itemsHash);
    const options = new Map<string, unknown[]>();
    for (const [name, values] of Object.entries(selected)) {
      if (name.startsWith('f_') && Array.isArray(values) && values.length) options.set(name.slice(2), values);
    }
    if (!options.size) return null;

    let image: string | null = null;
    for (const metadata of Object.values(item.configurationsRecord?.metadata ?? {})) {
      const params = Array.isArray(metadata?.params) ? (metadata.params as ConfigurationParam[]) : [];
      for (const param of params) {
        if (!param || !(param.itemImage || param.itemImageAfter)) continue;
        const values = options.get(String(param.name));
        if (values?.includes(param.value)) image = param.itemImageAfter || param.itemImage || null;
      }
    }
    return image;
  }

  /** Opens the add-ons chooser with these properties, or closes it with null; the record is replaced, never changed. */
  setAddonsModalProps(props: AddonsModalProps | null): void {
    this.addonsModalProps = props;
  }

  selectedAddonsOf(itemId: string): readonly string[] {
    return this._addonsByItem.get(itemId) ?? NO_ADDONS;
  }

  /** A product screen opened: its product starts with nothing ticked and its ticks are the front ones. */
  openAddonsOf(itemId: string): void {
    this._addonOwners.push(itemId);
    this._addonsByItem.set(itemId, observable.array([], { deep: false }));
  }

  /** A product screen closed: the product under it is in front again, with its ticks. */
  closeAddonsOf(itemId: string): void {
    const at = this._addonOwners.lastIndexOf(itemId);
    if (at >= 0) this._addonOwners.splice(at, 1);
    if (!this._addonOwners.includes(itemId)) this._addonsByItem.delete(itemId);
  }

  toggleSelectedAddon(itemId: string, configurationId: string): void {
    let ticked = this._addonsByItem.get(itemId);
    if (!ticked) {
      ticked = observable.array([], { deep: false });
      this._addonsByItem.set(itemId, ticked);
    }
    const index = ticked.indexOf(configurationId);
    if (index >= 0) ticked.splice(index, 1);
    else ticked.push(configurationId);
  }

  resetSelectedAddons(itemId: string): void {
    this._addonsByItem.get(itemId)?.clear();
  }

  setIsFetchingDeliveryOptions(flag: boolean): void {
    this.isFetchingDeliveryOptions = flag;
  }

  raiseCountOfSyntheticScrollsOnPhotoSlider(by = 1): void {
    this.countOfSyntheticScrollsOnPhotoSlider += by;
  }

  /** The staff's switch between all stock and the shop's; a lost chunk switches nothing and shows the lost connection. */
  switchSortingByOutlet(hash: string): Promise<void> {
    return this._details((details) => details.switchSortingByOutlet(this, hash), showMessageBadNetwork);
  }

  // --- viewed-items history ---

  /** Puts the product at the front of the viewed ones; a lost chunk records no visit, as a failed write. */
  saveItemToNavHistory(item: Item): Promise<void> {
    return this._details((details) => details.saveItemToNavHistory(this, item), () => undefined);
  }

  /** A lost chunk deletes nothing and shows the lost connection. */
  deleteItemFromNavHistory(item: { id?: unknown }): Promise<void> {
    return this._details((details) => details.deleteItemFromNavHistory(this, item), showMessageBadNetwork);
  }

  /** Loads the next four stored products not loaded yet; a call while a page is on its way waits for that page. */
  getItemsNavHistoryData(): Promise<void> {
    this._historyPageLoad ??= this._loadHistoryPage().finally(() => {
      this._historyPageLoad = null;
    });
    return this._historyPageLoad;
  }

  private async _loadHistoryPage(): Promise<void> {
    const ids = this.itemsHistoryIds.filter((id) => !this._historyIdsFetched.has(id)).slice(0, HISTORY_PAGE_SIZE);
    if (!ids.length) return;
    const answer = await this._repository.fetchItemsData(ids);
    if (!answer) return;
    const items = (Array.isArray(answer) ? answer : [answer])
      .filter((item) => ids.includes(String(item.id)))
      .sort((a, b) => ids.indexOf(String(a.id)) - ids.indexOf(String(b.id)));

    const appended = runInAction(() => {
      ids.forEach((id) => this._historyIdsFetched.add(id));
      // Re-viewed or deleted while the page loaded: such a product is already at the front, or gone.
      const shown = new Set(this.itemsHistoryData.map((entry) => String(entry.id)));
      const fresh = items.filter(
        (item) => item.active && this.itemsHistoryIds.includes(String(item.id)) && !shown.has(String(item.id)),
      );
      pushAll(this.itemsHistoryData, fresh);
      this.itemsHistoryDataNextPage += 1;
      return fresh;
    });
    for (const item of appended) void this.getItemAvailability(String(item.id), this._location(), true);
  }

  async getItemsNavHistoryFromStorage(): Promise<void> {
    const stored = await readStoredJson(ITEM_NAV_HISTORY_KEY);
    if (!Array.isArray(stored)) return;
    runInAction(() => {
      this.itemsHistoryIds = stored.map((id) => String(id));
    });
  }

  // --- default checkout handlers ---

  setItemsDefaultCheckoutHandlers(itemId: string, { option, handler }: DefaultCheckoutEntry): void {
    this.itemsDefaultCheckoutHandlers = { ...this.itemsDefaultCheckoutHandlers, [itemId]: { option, handler } };
    // A handler has no stored form.
    const stored = Object.fromEntries(
      Object.entries(this.itemsDefaultCheckoutHandlers).map(([id, entry]) => [id, { option: entry.option }]),
    );
    void writeStoredJson(ITEMS_DEFAULT_CHECKOUT_HANDLERS_KEY, stored);
  }

  async getItemsDefaultCheckoutHandlers(): Promise<void> {
    const stored = await readStoredJson(ITEMS_DEFAULT_CHECKOUT_HANDLERS_KEY);
    if (!isPlainRecord(stored) || Object.keys(stored).length === 0) return;
    runInAction(() => {
      this.itemsDefaultCheckoutHandlers = stored as Record<string, DefaultCheckoutEntry>;
    });
  }

  // --- stored review lists ---

  private async _loadLikedReviews(): Promise<void> {
    const stored = await readStoredJson(LIKED_REVIEWS_KEY);
    if (!Array.isArray(stored)) return;
    runInAction(() => {
      this.likedReviews = stored as ReviewLike[];
    });
  }

  private async _loadReportedReviews(): Promise<void> {
    const stored = await readStoredJson(REPORTED_REVIEWS_KEY);
    if (!Array.isArray(stored)) return;
    runInAction(() => {
      this.reportedReviews = stored as ReviewRecord[];
    });
  }
}
