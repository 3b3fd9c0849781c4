import { ONESIGNAL_TAGS } from '@/core/services/oneSignalTags';
import type { RootStore } from '@/stores/RootStore';

export interface RefreshFlags {
  /** No refresh indicator. */
  silent?: boolean;
  /** Leave the remote settings as they are. */
  keepSettings?: boolean;
  /** Start the item list over beside the next card page. */
  restartItems?: boolean;
}

/** How long the refresh indicator keeps spinning after a refresh. */
export const REFRESH_INDICATOR_HOLD_MS = 500;

export interface FeedLoaderView {
  setRefreshing(refreshing: boolean): void;
  /** The first load cycle has ended. */
  onLoaded(): void;
}

/**
 * The home feed's load cycle and paging: feed cards first, a page per end of the list, then the
 * endless item list of the screen's listing. One step runs at a time; end-of-list events that come
 * meanwhile are dropped, the next one asks again.
 */
export class TodayFeedLoader {
  preloading = { loading: false, itemsLoadStarted: false };

  constructor(
    private readonly store: RootStore,
    readonly hash: string,
    private readonly view: FeedLoaderView,
  ) {}

  private get tabTags(): string[] | null | undefined {
    const { todayStore } = this.store;
    return todayStore.hasTabs ? todayStore.getTabRequestTags() : undefined;
  }

  async refresh({ silent = false, keepSettings = false, restartItems = false }: RefreshFlags = {}): Promise<void> {
    const { settingsStore, todayStore, identityStore, storiesStore, customerChoiceStore } = this.store;
    if (!silent) this.view.setRefreshing(true);
    this.preloading = { loading: true, itemsLoadStarted: false };
    try {
      if (!keepSettings) await settingsStore.reloadSetting();
      await todayStore.reload(this.tabTags);
      await identityStore.fetchProfile({ selectCard: false });
      void storiesStore.reload();
      void customerChoiceStore.reload();
    } finally {
      this.preloading.loading = false;
      if (!silent) setTimeout(() => this.view.setRefreshing(false), REFRESH_INDICATOR_HOLD_MS);
      this.view.onLoaded();
    }
    void this.loadMore(restartItems);
  }

  async loadMore(restartItems = false): Promise<void> {
    if (this.preloading.loading) return;
    const { todayStore, itemsStore, settingsStore, filtersStore, IoC } = this.store;
    // Nothing of the feed came: the pages after it and the items under it wait for the retry.
    if (todayStore.isFeedFailed) return;
    const itemsShown = !settingsStore.hideInfiniteTodayItems;
    try {
      if (this.preloading.itemsLoadStarted && !todayStore.hasMore && itemsShown && !settingsStore.hideTodayItems) {
        this.preloading.loading = true;
        if (!settingsStore.disableItemsPaginationOnTodayScreen) {
          const page = itemsStore.getNextPage(this.hash);
          if (page !== null) {
            await itemsStore.requestItems(this.hash, null, null, todayStore.getTabRequestFilter(), {}, page);
          }
        }
        this.preloading.loading = false;
      }
      if (!todayStore.hasMore && this.preloading.itemsLoadStarted) return;

      this.preloading.loading = true;
      const cards = todayStore.hasMore ? await todayStore.loadPage(todayStore.page + 1, this.tabTags ?? null) : [];
      if (!cards.length || restartItems) {
        this.preloading.itemsLoadStarted = true;
        IoC.PushNotificationsService.sendTag(ONESIGNAL_TAGS.flag.reachedTodayItems, 'true');
        if (itemsShown) {
          await itemsStore.requestItems(this.hash, null, null, todayStore.getTabRequestFilter(), {}, 1, true);
        }
      }
      if (itemsStore.showItemsByOutlet) void filtersStore.applyFilters(this.hash);
    } finally {
      this.preloading.loading = false;
    }
  }
}
