/*
 * Fetches the home feed's cards, hero cards and content pages through the repository and keeps
 * them in observables, with an in-memory cache that fills the screen while a request runs. A
 * reload puts a new value in nonce, and answers to feed requests begun under the old one no longer
 * reach the list; loadPage reads nonce without changing it. Once its cards are settled, reload
 * starts loadHeroblock, which guards its own answer with heroblockNonce. A missing answer counts
 * as a failure and an empty array as a real answer. The tab index picks the tags and filter of
 * requests and is kept in AsyncStorage.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { action, computed, makeObservable, observable, runInAction, when, type IObservableArray } from 'mobx';
import { v4 as uuidv4 } from 'uuid';

import type { AuthorizedCustomer } from '../core/neighbourContracts';
import type { TodayBanner } from '../core/models/TodayBanner';
import type { ContentPage } from '../core/repositories/TodayRepository';
import { callBody } from '../core/services/callBody';
import { ONESIGNAL_TAGS } from '../core/services/oneSignalTags';
import type { RawSelectedFilters } from './listingTypes';
import type { TodayTab } from './settings/feedSettings';
import { tagSetKey } from './CustomerChoiceStore';
import type { RootStore } from './RootStore';
import { heroblockFilter } from './today/heroblockFilter';
import { mergePage } from './today/mergePage';
import type * as ContentPageRequest from './today/contentPageRequest';
import { ownEntry } from '@/utils/values';
import { describeRequestFailure } from '@/utils/describeRequestFailure';

export const TODAY_SETTINGS_KEY = 'today-settings';
/**
 * Hero cards share the cache record with the first pages, so this key must differ from whatever
 * tagSetKey returns for a tag set.
 */
const HEROBLOCK_CACHE_KEY = 'heroblock';
// A content page's request comes with the first content page opened; the feed's own requests stay.
const contentPageRequest = (): Promise<typeof ContentPageRequest> => import('./today/contentPageRequest');
const OUTLET_FILTER = 'wh_Наличие в магазинах';

/** The home tab's feed: card pages per tag set, hero cards, content pages and the chosen feed tab. */
export class TodayStore {
  /**
   * With deep set to false, MobX tracks the list but not the fields of a card: to show a changed
   * card, replace it rather than mutate it.
   */
  _today: IObservableArray<TodayBanner> = observable.array([], { deep: false });
  _heroblock: IObservableArray<TodayBanner> = observable.array([], { deep: false });
  todayItems = observable.map<string, ContentPage>({}, { deep: false });
  heroblockIsLoaded = false;
  /** The last reload of the first page got no answer that could be read. */
  loadFailed = false;
  /**
   * Holds first pages by tag set, plus the hero cards. Later pages are not added, and since
   * replace copies elements into _today, merging them there leaves the cached array as it was.
   */
  cache: Record<string, TodayBanner[]> = {};
  page = 1;
  hasMore = true;
  pageLimit = 10;
  tabsIndex = 0;
  authorizedCustomer: AuthorizedCustomer | null = null;
  nonce: string = uuidv4();
  heroblockNonce: string = uuidv4();
  rootStore: RootStore;

  /**
   * Disposer of the running when() on the staff token, or null while no watch has been set.
   */
  private _stopStaffWatch: (() => void) | null = null;

  constructor(rootStore: RootStore) {
    this.rootStore = rootStore;
    // page, cache and the nonces are left out, so a change to them redraws nothing. On the async
    // methods, action covers only the code before the first await, which is why later writes sit
    // in runInAction.
    makeObservable(this, {
      heroblockIsLoaded: observable,
      loadFailed: observable,
      hasMore: observable,
      tabsIndex: observable,
      authorizedCustomer: observable.ref,
      today: computed,
      heroblock: computed,
      hasTabs: computed,
      isFeedFailed: computed,
      reload: action,
      loadPage: action,
      loadHeroblock: action,
      loadTodayItemData: action,
      saveCurrentTodayTab: action,
      restoreCurrentTodayTab: action,
      getTabLogo: action,
      setAuthorizedCustomer: action,
      resetAuthorizedCustomer: action,
    });
  }

  /**
   * Hands out a copy, so sorting or splicing it cannot touch the store's own list.
   */
  get today(): TodayBanner[] {
    return this._today.slice();
  }

  get heroblock(): TodayBanner[] {
    return this._heroblock.slice();
  }

  /** The feed has no card to show because its load failed: told with a retry, never as an empty feed. */
  get isFeedFailed(): boolean {
    return this.loadFailed && this._today.length === 0;
  }

  get hasTabs(): boolean {
    return this.tabs.length > 0;
  }

  private get tabs(): TodayTab[] {
    const tabs = this.rootStore.settingsStore.todayTabs;
    return Array.isArray(tabs) ? tabs : [];
  }

  /**
   * Undefined when tabsIndex lies past the end, for instance index 2 with two tabs, so readers go
   * through optional chaining.
   */
  private get currentTab(): TodayTab | undefined {
    return this.tabs[this.tabsIndex];
  }

  private get services() {
    return this.rootStore.IoC;
  }

  /**
   * Builds the JSON sent with feed requests, or null when nothing applies. Sizes, brands and
   * gender need their switch on; data goes in whenever it has a key. With only the sizes switch
   * on, sizes ['M'] and no data, the result is {"sizes":["M"]}.
   */
  getFilters(): string | null {
    if (this.rootStore.settingsStore.disableTodayFilters) return null;
    const preferences = this.rootStore.personalPreferencesStore;
    if (!preferences) return null;
    const switches = preferences.todayFilters ?? {};
    const record: Record<string, unknown> = {};
    if (switches.sizes) record.sizes = preferences.sizes;
    if (switches.brands) record.brands = preferences.brands;
    if (preferences.gender && switches.gender) record.gender = preferences.gender;
    if (preferences.data && Object.keys(preferences.data).length > 0) record.data = preferences.data;
    return Object.keys(record).length ? JSON.stringify(record) : null;
  }

  getTabRequestTags(): string[] | null {
    const tag = this.currentTab?.tag;
    return this.hasTabs && tag ? [tag] : null;
  }

  /**
   * Outlet mode wins over the tab: its filter replaces the tab's filter entirely instead of being
   * combined with it.
   */
  getTabRequestFilter(): RawSelectedFilters {
    if (this.rootStore.itemsStore.showItemsByOutlet) {
      return { [OUTLET_FILTER]: [this.rootStore.dssStore.outletInForce.name] };
    }
    const filter = this.currentTab?.filter;
    return (filter as RawSelectedFilters | undefined) ?? {};
  }

  getTabsList(): { title: string | undefined }[] | null {
    return this.hasTabs ? this.tabs.map((tab) => ({ title: tab.title })) : null;
  }

  /**
   * A missing alternative logo gives null; it does not fall back to the ordinary one.
   */
  getTabLogo(alternative = false): string | null {
    if (!this.hasTabs) return null;
    return (alternative ? this.currentTab?.logoAlternative : this.currentTab?.logo) ?? null;
  }

  private async requestContext() {
    const location = this.rootStore.userDataStore.getLocation();
    const attribution = await this.services.AttributionService.getAttributionData();
    return { location, attribution };
  }

  /**
   * Starts the feed again from page one, for the given tags or else the current tab's. A caller
   * whose reload was overtaken or failed gets the cards now on show, so the result alone does not
   * tell success; loadFailed does.
   */
  async reload(tags?: readonly string[] | null): Promise<TodayBanner[]> {
    const tagSet = tags ?? this.getTabRequestTags();
    const key = tagSetKey(tagSet);
    // Runs before the first await, so cards of the previous tag set disappear at once, replaced by
    // cached ones or by nothing.
    this._today.replace(ownEntry<TodayBanner[]>(this.cache, key) ?? []);
    const nonce = uuidv4();
    this.nonce = nonce;
    // Must be read before the two resets below, since a failed request puts these values back.
    const before = { hasMore: this.hasMore, page: this.page };
    this.hasMore = true;
    this.page = 1;
    this.loadFailed = false;
    const limit = this.pageLimit;

    const { location, attribution } = await this.requestContext();
    const cards = await this.services.TodayRepository.requestTodayPage({
      page: 1,
      tags: tagSet,
      location,
      token: this.rootStore.identityStore.token,
      attribution,
      limit,
      filters: this.getFilters(),
    });
    // A newer reload owns the list by now. Leaving here also skips the hero request, which the
    // newer one makes itself.
    if (this.nonce !== nonce) return this._today.slice();
    runInAction(() => {
      if (!cards) {
        // A failed request is no answer: what was shown and known stays.
        Object.assign(this, before, { loadFailed: true });
        return;
      }
      // A full page suggests there is more: with a limit of 10, ten cards keep hasMore true and
      // seven make it false.
      this.hasMore = cards.length >= limit;
      // Counts how many pages the answer fills: 23 cards at a limit of 10 give page 3, and an
      // empty answer gives 0, which becomes 1.
      this.page = Math.ceil(cards.length / limit) || 1;
      this._today.replace(cards);
      this.cache[key] = cards;
    });
    // The hero block has a request of its own: a failed feed does not leave it loading.
    if (this.rootStore.settingsStore.heroblock.enable) {
      // Not awaited, so reload resolves without waiting for the hero cards.
      void this.loadHeroblock({
        tags: tagSet,
        location,
        token: this.rootStore.identityStore.token,
        attribution,
        filters: this.getFilters(),
      });
    }
    return cards ?? this._today.slice();
  }

  /**
   * Loads one page for the tags given; unlike reload, null tags are not replaced by the current
   * tab's. Page 1 replaces the list and its cache entry, while later pages are merged into what is
   * shown.
   */
  async loadPage(page = 1, tags: readonly string[] | null = null): Promise<TodayBanner[]> {
    void this.services.PushNotificationsService.tryTopTag(ONESIGNAL_TAGS.count.todayPage, page);
    const nonce = this.nonce;
    const pageBefore = this.page;
    // Set before the request, so page already names the page under way; a failure puts pageBefore
    // back unless a reload or another loadPage has moved it since.
    this.page = page;
    const key = tagSetKey(tags);
    if (page === 1) this._today.replace(ownEntry<TodayBanner[]>(this.cache, key) ?? []);

    const { location, attribution } = await this.requestContext();
    const cards = await this.services.TodayRepository.requestTodayPage({
      page,
      tags,
      location,
      token: this.rootStore.identityStore.token,
      attribution,
      limit: this.pageLimit,
      filters: this.getFilters(),
    });
    // The caller gets an empty array as for an empty page, but hasMore stays untouched, so a
    // failure does not end the feed.
    if (!cards) {
      // A failed page was not loaded: the next call asks for it again rather than the one after it.
      if (this.nonce === nonce && this.page === page) runInAction(() => (this.page = pageBefore));
      return [];
    }
    // After a reload the caller still receives its cards, but they stay out of the new list and
    // the cache.
    if (this.nonce !== nonce) return cards;
    runInAction(() => {
      // Only an empty page ends the feed here; a short one, say 4 cards of 10, leaves hasMore
      // alone.
      if (cards.length === 0) this.hasMore = false;
      if (page === 1) {
        this._today.replace(cards);
        this.cache[key] = cards;
      } else {
        this._today.replace(mergePage(this._today, cards));
      }
    });
    return cards;
  }

  /**
   * Takes location, token and attribution ready-made, so reload's context serves both requests. On
   * success it resolves with the unfiltered answer, otherwise with the cards on show.
   */
  async loadHeroblock(request: {
    tags?: readonly string[] | null;
    location?: ReturnType<RootStore['userDataStore']['getLocation']>;
    token?: string | null;
    attribution?: Awaited<ReturnType<RootStore['IoC']['AttributionService']['getAttributionData']>>;
    filters?: string | null;
  }): Promise<TodayBanner[]> {
    // The copy has to be taken before clear() below empties the same array.
    const before = { cards: this._heroblock.slice(), loaded: this.heroblockIsLoaded };
    const cached = ownEntry<TodayBanner[]>(this.cache, HEROBLOCK_CACHE_KEY);
    if (cached) {
      this._heroblock.replace(heroblockFilter(cached, this.getTabRequestTags()));
    } else {
      this.heroblockIsLoaded = false;
      this._heroblock.clear();
    }
    const nonce = uuidv4();
    this.heroblockNonce = nonce;
    const cards = await this.services.TodayRepository.requestHeroblock({
      tags: request.tags,
      location: request.location,
      token: request.token,
      attribution: request.attribution,
      filters: request.filters,
    });
    if (this.heroblockNonce !== nonce) return this._heroblock.slice();
    if (!cards) {
      runInAction(() => {
        if (!cached) this._heroblock.replace(before.cards);
        // Without anything to show, the block leaves its loading state rather than spin until the next reload.
        this.heroblockIsLoaded = before.loaded || this._heroblock.length === 0;
      });
      return this._heroblock.slice();
    }
    runInAction(() => {
      // Filters by the tab chosen now, which may have changed since the request, and caches the
      // unfiltered cards so that another tab can pick its own from them.
      this._heroblock.replace(heroblockFilter(cards, this.getTabRequestTags()));
      this.cache[HEROBLOCK_CACHE_KEY] = cards;
      this.heroblockIsLoaded = true;
    });
    return cards;
  }

  /**
   * A stored page is returned without a request unless force is set. Otherwise the request context
   * is gathered first, and the request code, loaded on demand, gets this store along with it.
   */
  async loadTodayItemData(
    id: string,
    force = false,
    availabilityLimit = Number.MAX_SAFE_INTEGER,
    { hash }: { hash?: string | null } = {},
  ): Promise<ContentPage> {
    const stored = this.todayItems.get(id);
    if (stored && !force) return stored;
    const context = await this.requestContext();
    return callBody(
      'Content page',
      contentPageRequest,
      (body) => body.requestContentPage(this, context, id, availabilityLimit, hash),
      // As the failed request's empty page, but not kept: the next opening asks again.
      (): ContentPage => ({ item: {}, components: [], failed: true }),
    );
  }

  /**
   * The tab changes in memory first and stays changed even if the write fails. True means stored,
   * or that storing is switched off; false means no tabs or a failed write.
   */
  async saveCurrentTodayTab(index: number): Promise<boolean> {
    if (!this.hasTabs) return false;
    this.tabsIndex = index;
    if (this.rootStore.settingsStore.doNotSaveActiveTodayTab) return true;
    try {
      await AsyncStorage.setItem(TODAY_SETTINGS_KEY, JSON.stringify(index));
      return true;
    } catch (error) {
      console.warn('The feed tab could not be saved', describeRequestFailure(error));
      return false;
    }
  }

  /**
   * Needs the tabs from the settings: without them it returns null and leaves the stored index
   * unread. With nothing stored, the current index stays.
   */
  async restoreCurrentTodayTab(): Promise<number | null> {
    if (!this.hasTabs) return null;
    try {
      const stored = await AsyncStorage.getItem(TODAY_SETTINGS_KEY);
      if (stored === null) return this.tabsIndex;
      const index = parseInt(stored, 10);
      runInAction(() => {
        // With three tabs, a stored 2 is kept (2 + 1 is not above 3), while 3, -1 or text that is
        // no number falls back to the first tab.
        this.tabsIndex = Number.isNaN(index) || index < 0 || index + 1 > this.tabs.length ? 0 : index;
      });
      return this.tabsIndex;
    } catch (error) {
      console.warn('The feed tab could not be restored', describeRequestFailure(error));
      return null;
    }
  }

  setAuthorizedCustomer(customer: AuthorizedCustomer): void {
    this.authorizedCustomer = customer;
    // Ends the watch set for the previous customer, which could otherwise clear the new one.
    this._stopStaffWatch?.();
    // A customer authorised by a staff member does not outlive that staff session.
    const dssStore = this.rootStore.dssStore;
    // Without a staff token no watch is set: the condition would already hold, and when() would
    // clear the customer just stored.
    if (dssStore.token)
      this._stopStaffWatch = when(
        () => !dssStore.token,
        () => this.resetAuthorizedCustomer(),
      );
  }

  resetAuthorizedCustomer(): void {
    this.authorizedCustomer = null;
    this._stopStaffWatch?.();
    this._stopStaffWatch = null;
  }

  /** Sends the cleaning landing's request; true once the backend has taken it. */
  async sendPhotoRequest(request: { name: string; phone: string; email: string; files: readonly string[] }) {
    const response = await this.rootStore.IoC.FormsService.sendPhotoRequest(request);
    return response !== null;
  }
}
