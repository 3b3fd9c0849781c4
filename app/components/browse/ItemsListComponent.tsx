/*
 * Draws a product listing whose pages, filters and sorting live in shared stores under a hash
 * generated anew for each selection. Route parameters become instance fields first, then the
 * stores are prepared for that hash, and only then is the first page requested; further pages
 * follow when the list nears its end. Changing the selection releases the stores' entries for the
 * old hash before a new one is made, and replies that return under an old hash are dropped.
 * Rendering reads the store by hash and lays the result out as single-row sections, the product
 * grid being the last of them.
 */
import { Animated, type EmitterSubscription, Keyboard, Linking, Platform, ScrollView, SectionList, StyleSheet, TouchableOpacity, View, type ViewInstance } from 'react-native';
import { v4 as uuidv4 } from 'uuid';

import { TVLChatButton } from '@/.uikit/components/chat-button/tvl-chat-button';
import { FilterChipButton } from '@/.uikit/components/filter-chip/tvl-filter-chip-button';
import { FilterChipText } from '@/.uikit/components/filter-chip/tvl-filter-chip-text';
import { Loader } from '@/.uikit/components/loader/tvl-loader';
import { CustomRefreshControlWrapper } from '@/.uikit/components/refresh/tvl-custom-refresh-control-wrapper';
import { injectStore } from '@/.uikit/screen/injectStore';
import { LocalizedComponent } from '@/.uikit/screen/LocalizedComponent';
import { observerClass } from '@/.uikit/screen/observerClass';
import buildConfig from '@/config/buildConfig';
import type { Category } from '@/core/models/Category';
import { LazyItemCellWide as ItemCellWide } from '@/components/item/LazyItemCellWide';
import { OutletFilterButton } from '@/components/today/OutletFilterButton';
import { PreferenceCellBody } from '@/components/today/PreferenceCellBody';
import { PreferenceCellScrollView } from '@/components/today/PreferenceCellScrollView';
import { SearchInputComponent } from '@/components/today/SearchInputComponent';
import { Components } from '@/navigation/registry/Components';
import { PortalLayer } from '@/platform/portal';
import type { RawSelectedFilters } from '@/stores/listingTypes';
import { colorPalette } from '@/utils/colorPalette';
import { LayoutUtil } from '@/utils/LayoutUtil';
import { CategoriesInterlinking } from './CategoriesInterlinking';
import { FastFiltersBar, type FastFiltersNavigation } from './FastFiltersBar';
import { FilterBarCascade } from './FilterBarCascade';
import type { ItemsListProps, ListingRouteParams } from './itemsListTypes';
import { LazyFiltersBar } from './LazyFiltersBar';
import { ListingBanner } from './ListingBanner';
import { ListingLoadFailed } from './ListingLoadFailed';
import { ListingNothingFound } from './ListingNothingFound';
import { OnboardingFastFilters } from './OnboardingFastFilters';
import { personalPreferenceChips, type PreferenceChip } from './personalPreferenceChips';
import {
  BANNER_TYPE,
  cascadeOnScroll,
  DUMMY_TYPE,
  drawnEntries,
  headerBannerFor,
  itemsNumColumns,
  type FastFilter,
  type ListingBannerRecord,
  type ListingEntry,
  type ListingFilter,
} from './listingLayout';
import { decodeScannedTerm, isListingReinitLink, readListingParameters, type ListingDeepLink } from './listingParameters';

/**
 * How long a pulled refresh shows its indicator. It is a fixed time and does not wait for the
 * reply.
 */
const REFRESH_HOLD_MS = 500;
/**
 * Measured in visible list lengths: with 800 points of list on screen, the next page is asked for
 * once the end is within 720 points.
 */
const END_REACHED_THRESHOLD = 0.9;
const DEFAULT_INTERLINKING_LIMIT = 16;

/**
 * Holds only what drawing needs. Guards such as preloading are instance fields, because setState
 * may apply late and a second call in the same turn must already see them.
 */
interface ViewState {
  refreshing: boolean;
  spinner: boolean;
  loadingMoreItems: boolean;
  filters: ListingFilter[];
  categoryData: Category | null;
}

/**
 * A function, so each selection starts from a fresh object and a fresh filters array.
 */
const initialViewState = (): ViewState => ({
  refreshing: false,
  spinner: true,
  loadingMoreItems: false,
  filters: [],
  categoryData: null,
});

/**
 * One block of the screen. The key picks the branch in renderSection, and data holds exactly one
 * element, so each section draws one row.
 */
interface Section {
  key: string;
  data: readonly unknown[];
}

/** Queued for the next turn of the script thread, so the screen draws its spinner first. */
const nextTurn = (step: () => void) => setTimeout(step, 0);

/**
 * The product listing: a category, a term, a brand, a saved search, a scanned
 * code or a link's selection, page by page under its own listing hash.
 */
class ItemsList extends LocalizedComponent<ItemsListProps, ViewState> {
  /**
   * The key of this listing in the items, filters and sorting stores. Asynchronous work copies it
   * before waiting and compares it afterwards, so a reply for an earlier selection cannot change
   * the current one.
   */
  hash = '';
  nonce = '';
  categoryId: string | undefined;
  term: string | undefined;
  vendorName: string | undefined;
  /**
   * Undefined means the listing was not opened with parameters, an object holds decoded ones, and
   * a string is a value that was left undecoded.
   */
  deepLinkParameters: ListingDeepLink | string | undefined;
  filtersFromRoute: RawSelectedFilters | undefined;
  searchId: string | undefined;
  titleOverride: string | undefined;
  /**
   * True while a page request is pending. It is set before the request is even scheduled, so
   * loadMore and retryListing cannot start a second one beside it.
   */
  preloading = false;
  private linkSubscription?: EmitterSubscription;
  /**
   * Pending timers that end the refresh indicator. Each removes itself when it fires, and
   * unmounting clears the rest.
   */
  private refreshTimers = new Set<ReturnType<typeof setTimeout>>();
  /**
   * Tells initializeData and refresh whether setState may be used, and stops delayed callbacks
   * from touching a screen that has gone.
   */
  private mounted = false;
  private previousRouteId: string | undefined;
  private readonly cascade = new FilterBarCascade();
  private gridWrapper: ViewInstance | null = null;

  /**
   * The fields are filled here, before the first render, because render already looks up the store
   * by hash and category. The stores themselves are prepared later, in componentDidMount.
   */
  constructor(props: ItemsListProps) {
    super(props);
    this.state = initialViewState();
    const interlinking = this.params.initialInterlinkingCategory;
    this.initializeData(!!interlinking, interlinking);
    this.previousRouteId = this.params.id;
    this.linkSubscription = Linking.addEventListener('url', this.onIncomingUrl);
  }

  componentDidMount() {
    // Must be set before initializeScreen, since the refresh at its end chooses between setState
    // and a plain state assignment by this flag.
    this.mounted = true;
    this.superComponentDidMount();
    this.initializeScreen();
  }

  componentDidUpdate() {
    const id = this.params.id;
    if (id !== this.previousRouteId) {
      // Recorded before reInit, which sets state and so brings on another update. With the old id
      // still in place, that update would start the listing over again, and so on without end.
      this.previousRouteId = id;
      this.cleanup();
      this.reInit();
    }
  }

  componentWillUnmount() {
    // Cleared first, so title and state updates still queued find the screen gone and do nothing.
    this.mounted = false;
    this.linkSubscription?.remove();
    for (const timer of this.refreshTimers) clearTimeout(timer);
    this.cleanup();
    this.superComponentWillUnmount();
  }

  private get store() {
    return this.props.store!;
  }

  private get params(): ListingRouteParams {
    return this.props.route?.params ?? {};
  }

  private get deepLink(): ListingDeepLink | null {
    return typeof this.deepLinkParameters === 'object' ? this.deepLinkParameters : null;
  }

  /**
   * Also true for a string that did not decode and for filters passed by the route. In the string
   * case deepLink is null, which is why callers read its fields with fallbacks.
   */
  private get isDeepLink(): boolean {
    return this.deepLinkParameters !== undefined;
  }

  private onIncomingUrl = ({ url }: { url: string }) => {
    if (!isListingReinitLink(url)) return;
    // The route parameters are read again under a new hash, so the old hash has to be released
    // while this.hash still names it.
    this.cleanup();
    this.reInit();
  };

  // --- initialisation ---

  initializeData(interlinking = false, interlinkingCategory?: string) {
    // Turns the route into a selection. An interlinking category overrides the route's category
    // and drops its term and link parameters, while the brand, route filters and saved search id
    // are still taken over.
    const params = this.params;
    this.titleOverride = undefined;
    this.nonce = uuidv4();
    // Every selection gets a new hash, even one with the same category and term. Callers run
    // cleanup before this point, because the previous hash is lost here.
    this.hash = this.nonce;
    // With withTodayPrefix set, a route id of 12 becomes "today-12"; without an id there is
    // nothing to prefix and the category stays undefined.
    if (interlinking) this.categoryId = interlinkingCategory;
    else this.categoryId = this.props.withTodayPrefix && params.id ? `today-${params.id}` : params.id;
    // Only the scanner's route carries an encoded term, so a term from any other route is used
    // exactly as it came.
    if (interlinking) this.term = undefined;
    else this.term = params.term && this.props.route?.name === 'BarcodeScanerSearch' ? decodeScannedTerm(params.term) : params.term;
    this.vendorName = params.vendorName;
    this.deepLinkParameters = interlinking ? undefined : params.parameters;
    this.filtersFromRoute = params.filters;
    this.searchId = params.searchId;

    // With a saved search id the string is left undecoded: the listing still counts as a deep link
    // but has no filters, sorting or title from it.
    if (typeof this.deepLinkParameters === 'string' && !this.searchId) {
      const decoded = readListingParameters(this.deepLinkParameters);
      if (decoded) {
        this.deepLinkParameters = decoded;
        // Category and term are replaced together, even by undefined, so a link that names only a
        // term does not keep the route's category. The title is different: it is set only when the
        // link has one.
        this.categoryId = decoded.category;
        this.term = decoded.term;
        if (decoded.title !== undefined) this.titleOverride = decoded.title;
      } else {
        console.warn('Listing parameters do not decode; the route category and term are kept');
      }
    } else if (this.deepLinkParameters === undefined && this.filtersFromRoute) {
      // Filters from the route are wrapped as a link's filters, so they pass through the same
      // steps in initializeScreen. Parameters on the route take precedence over them.
      this.deepLinkParameters = { filters: this.filtersFromRoute };
    }

    if (this.term) void this.store.IoC.AnalyticsService.trackSearchEvent({ string: this.term.trim() });
    this.preloading = false;
    this.cascade.reset();
    // The constructor's call sets the state directly; later ones replace it.
    if (this.mounted) this.setState(initialViewState());
  }

  /**
   * Prepares the stores for the current hash and then starts loading. The order matters:
   * containers first, then the initial conditions, then the values toggled on top, and the load
   * last.
   */
  initializeScreen() {
    const { itemsStore, filtersStore, sortingStore, IoC } = this.store;
    const params = this.params;
    const hash = this.hash;
    if (params.categoryTitle) IoC.AnalyticsService.viewItemList({ categoryTitle: params.categoryTitle });
    itemsStore.prepareItemsContainer(hash);
    const selection = { hash, term: this.term ?? null, category: this.categoryId ?? null };
    filtersStore.initializeFilters(selection);
    sortingStore.initializeSorting(selection);

    const deepLink = this.deepLink;
    if (this.isDeepLink || this.term) {
      const key = filtersStore.keyForSelection(selection);
      // Initial filters are left out of the response unless the link asks for them. A listing
      // opened by a term alone has no link object, so it gets exclude true and reset false.
      filtersStore.deeplinkParameters.set(key, {
        excludeInitialFiltersInResponse: !deepLink?.includeInitialFiltersInResponse,
        resetAllFiltersForSelection: !!deepLink?.resetAllFiltersForSelection,
      });
      filtersStore.initialConditions.set(key, deepLink?.filters ?? {});
      filtersStore.initialTerm.set(key, this.term ?? null);
    }

    if (this.isDeepLink && !this.searchId) {
      // Values are toggled one at a time with skipFetch, because the single load at the end of
      // this method covers them all. A filter with three values makes three calls here.
      for (const [name, values] of Object.entries(deepLink?.filters ?? {})) {
        for (const value of values) void filtersStore.toggleFilterValue(hash, name, value, false, { skipFetch: true });
      }
      for (const name of deepLink?.sort ?? []) sortingStore.checkboxSortingValue(hash, 'sorting', name);
    }

    // Before the first page the store writes the initial conditions back at once, not on a reply;
    // toggled after that, a link's one brand would be toggled off again.
    if (this.isDeepLink || this.term) void filtersStore.applyFilters(hash);

    const preferences = this.store.personalPreferencesStore;
    if (this.store.settingsStore.autoApplyPreferenceFilters && preferences) {
      // Brand preferences are held back for a saved search, which toggles its own brands below.
      // With brands and sizes both on, a saved search passes only sizes, while a plain listing
      // passes both.
      const types = Object.entries(preferences.autoApply)
        .filter(([type, on]) => on && !(type === 'brands' && this.searchId))
        .map(([type]) => type);
      if (types.length) void preferences.toggleQuickFilter(types, hash);
    }

    // An id that matches no saved search gives undefined, and the listing carries on with the
    // route's category.
    const saved = this.searchId
      ? this.store.savedSearchesStore.savedSearches.find((search) => search.uuid === this.searchId)
      : undefined;
    if (saved) {
      // The saved category replaces the route's, and a saved search without one clears it. The
      // load reads the field in a later turn, so it sees this value.
      this.categoryId = saved.categoryId ? String(saved.categoryId) : undefined;
      for (const brand of saved.brands ?? []) {
        void filtersStore.toggleFilterValue(hash, 'q_vendor', filtersStore.buildFilterValue({ value: brand, units: null }));
      }
    }

    // Comes last, though the request itself runs in a later turn: by then the filters and sorting
    // hold what the steps above have put in them.
    this.refresh(true);
  }

  reInit() {
    const interlinking = this.params.initialInterlinkingCategory;
    this.initializeData(!!interlinking, interlinking);
    this.initializeScreen();
  }

  /**
   * Gives up what the stores hold for the current hash. It has to run before initializeData, which
   * overwrites the hash and would leave the old entries with no one to release them.
   */
  cleanup() {
    const { itemsStore, filtersStore, sortingStore } = this.store;
    const hash = this.hash;
    itemsStore.releaseItemsContainer(hash);
    filtersStore.releaseFilters({ hash });
    sortingStore.releaseSorting({ hash });
    filtersStore.initialConditions.delete(hash);
    filtersStore.initialTerm.delete(hash);
    filtersStore.deeplinkParameters.delete(hash);
  }

  /**
   * Swaps the category without leaving the screen. An empty id returns to the route's own
   * category, term and parameters.
   */
  switchInterlinkingCategory = (id: string | null | undefined) => {
    this.cleanup();
    if (id) this.initializeData(true, id);
    else this.initializeData();
    this.initializeScreen();
  };

  // --- loading ---

  private headerTitle(): void {
    // Sets the title from the least to the most specific source, one turn apart, so the last one
    // present stays. With category "Shoes", no term and the override "Sale", the title becomes
    // "Shoes" and then "Sale".
    const category = this.store.categoriesStore.getCategory(this.categoryId);
    const steps = [category?.title ?? undefined, this.term, this.titleOverride].filter(Boolean);
    // A listing with none of these (a link to a category that is gone) would show its route's name.
    if (steps.length === 0) steps.push(this.localized('browse.listingTitle') ?? undefined);
    for (const title of steps) {
      if (title) nextTurn(() => this.mounted && this.setLocalizedTitle(title));
    }
  }

  loadScreenItems() {
    // Raised before the turn ends, so a list that reports its end in the meantime does not request
    // a page ahead of the first one.
    this.preloading = true;
    const hash = this.hash;
    this.headerTitle();
    // The hash is captured now. If the selection changes before or during the request, the
    // comparison in loadFirstPage fails and the reply is ignored.
    nextTurn(() => void this.loadFirstPage(hash));
  }

  private async loadFirstPage(hash: string): Promise<void> {
    const { itemsStore, filtersStore, sortingStore, categoriesStore, IoC, settingsStore } = this.store;
    // The route's brand is written as a filter before the selection is read for the request, so
    // the first page is already narrowed to it.
    if (this.vendorName) filtersStore.updateFilterValueArray(hash, 'q_vendor', [this.vendorName]);
    const categoryId = this.categoryId ?? null;
    const term = this.term ?? null;
    const entries = await itemsStore.requestItems(
      hash,
      categoryId,
      term,
      filtersStore.rawSelectedFilters(hash),
      sortingStore.rawSelectedSorting(hash),
      1,
      true,
    );
    // The selection changed while waiting. The preloading flag is left alone, because by now it
    // belongs to the new listing's request.
    if (hash !== this.hash) return;
    // A page that did not come says nothing about whether the category holds products.
    if (!itemsStore.requestFailed(hash)) this.setNoChildrenDetectedFlag((itemsStore.itemsInHash.get(hash)?.length ?? 0) === 0);
    this.rememberSavedSearchImage(hash);
    // The page is in: the list's end may ask for the next one while the category's details are still out, since
    // the end is reached once and a detail that never answers would otherwise hold the listing at its first page.
    this.preloading = false;
    if (categoryId) {
      // The catalogue tab's screen loads the tree; a listing opened by a link may come first.
      if (categoriesStore.categories.length === 0) await categoriesStore.reload();
      if (hash !== this.hash) return;
      // The first attempt may have found no category because the tree was not loaded yet, so the
      // title is worked out again.
      this.headerTitle();
      const categoryData = await IoC.CategoriesRepository.fetchCategory(categoryId);
      // Unmounting does not change the hash, so comparing hashes alone would let a reply through
      // to a screen that has gone.
      if (hash !== this.hash || !this.mounted) return;
      this.setState({ categoryData: categoryData ?? null });
      if (categoryData?.fastFilters?.length && !settingsStore.disableFastFilters) {
        // The current selection is spread last and wins for a filter of the same name: a link's
        // q_vendor of A with B now selected sends only B. Filters found only in the link are still
        // sent.
        const conditions = { ...(this.deepLink?.filters ?? {}), ...filtersStore.rawSelectedFilters(hash) };
        filtersStore
          .requestFilters({ category: categoryId, term, hash }, conditions)
          .then(() => {
            // A failed request leaves the listing usable: the filters in state stay as they are
            // and only a warning is logged.
            if (hash === this.hash && this.mounted) this.setState({ filters: filtersStore.currentFilters(hash) });
          })
          .catch(() => console.warn('Fast filters failed'));
      }
    }
    void entries;
  }

  private rememberSavedSearchImage(hash: string) {
    if (!this.searchId) return;
    const first = this.store.itemsStore.itemsInHash.get(hash)?.[0];
    // The first entry can be a banner object instead of a product id. In that case no image is
    // stored, and later entries are not searched.
    if (typeof first !== 'string') return;
    const image = this.store.IoC.ItemsRepository.itemsData.get(first)?.image;
    if (image) void this.store.savedSearchesStore.setSearchImage({ uuid: this.searchId, image: String(image) });
  }

  setNoChildrenDetectedFlag(empty: boolean) {
    if (!this.store.settingsStore.reportEmptyCategoryViaNavigationParam) return;
    // Skips the call when the route already says the same. A missing parameter counts as false, so
    // a listing with products and no parameter causes no navigation update.
    if (!!this.params.noItemsDetected === empty) return;
    nextTurn(() => this.mounted && this.props.navigation?.setParams({ noItemsDetected: empty }));
  }

  /**
   * Loads the first page again under the same hash, keeping the selected filters and sorting. The
   * initial call shows no pull indicator and needs no timer.
   */
  refresh = (initial = false) => {
    if (!initial) this.setState({ refreshing: true });
    this.loadScreenItems();
    if (!initial) {
      // While refreshing is true, render keeps the list on screen even though the store is busy.
      // If the request outlasts the 500 ms, render changes to the full-screen loader until the
      // store is done.
      const timer = setTimeout(() => {
        this.refreshTimers.delete(timer);
        if (this.mounted) this.setState({ refreshing: false });
      }, REFRESH_HOLD_MS);
      this.refreshTimers.add(timer);
    }
    if (this.mounted) this.setState({ spinner: false });
    else this.state = { ...this.state, spinner: false };
  };

  loadMore = async () => {
    const { itemsStore, filtersStore, sortingStore } = this.store;
    const hash = this.hash;
    // After a failed page the end of the list asks nothing by itself: the failure row's retry does, or the
    // connection coming back.
    if (this.preloading || itemsStore.requestFailed(hash)) return;
    const page = itemsStore.getNextPage(hash);
    // No next page means the end of the listing, so neither the guard nor the footer loader is
    // switched on.
    if (!page) return;
    this.preloading = true;
    this.setState({ loadingMoreItems: true });
    await itemsStore.requestItems(
      hash,
      this.categoryId ?? null,
      this.term ?? null,
      filtersStore.rawSelectedFilters(hash),
      sortingStore.rawSelectedSorting(hash),
      page,
    );
    // After a change of selection both flags have already been reset by initializeData, and
    // clearing them here could unlock the new listing's first request.
    if (hash !== this.hash) return;
    this.preloading = false;
    if (this.mounted) this.setState({ loadingMoreItems: false });
  };

  retryListing = async () => {
    if (this.preloading) return;
    const hash = this.hash;
    const firstPage = (this.store.itemsStore.itemsInHash.get(hash)?.length ?? 0) === 0;
    this.preloading = true;
    // The footer loader is meant for later pages. When the list is still empty there is no grid to
    // put it under, so the flag stays off.
    if (!firstPage) this.setState({ loadingMoreItems: true });
    await this.store.itemsStore.retryItems(hash);
    if (hash !== this.hash) return;
    this.preloading = false;
    if (this.mounted) this.setState({ loadingMoreItems: false });
  };

  /**
   * Used in two places: as a row under the grid when a later page fails, and alone on the screen
   * when there is nothing else to draw.
   */
  private renderLoadFailed(alone = false) {
    const localized = (key: string) => this.localized(key);
    return <ListingLoadFailed localized={localized} onRetry={() => void this.retryListing()} retrying={this.state.loadingMoreItems} alone={alone} />;
  }

  // --- navigation ---

  openFiltersScreen = async () => {
    this.cascadeOut();
    const { filtersStore, settingsStore } = this.store;
    const hash = this.hash;
    const conditions = { ...(this.deepLink?.filters ?? {}), ...filtersStore.rawSelectedFilters(hash) };
    // With the deprecated fetch, the selection is sent only for a listing opened by parameters,
    // and null is sent for others. Otherwise the selection goes along each time.
    const sent = settingsStore.useDeprecatedFiltersFetch ? (this.isDeepLink ? conditions : null) : conditions;
    // Awaited before navigating, so the filters screen opens on a finished request for the same
    // hash. If the request rejects, the screen is not opened.
    await filtersStore.requestFilters({ category: this.categoryId ?? null, term: this.term ?? null, hash }, sent);
    this.navigate('Filters', { screen: 'FiltersList', params: { hash } });
  };

  openSortingScreen = () => {
    const hash = this.hash;
    // Unlike the filters, sorting is not waited for: the screen opens at once and the request runs
    // alongside.
    void this.store.sortingStore.requestSorting({ hash, category: this.categoryId, term: this.term });
    this.navigate('Sorting', { screen: 'SortingList', params: { hash } });
  };

  navigateToItem = (id: string, title: string, activeSlide?: number) => {
    // Opened from the community, the listing serves as a picker: it hands the id to the caller's
    // callback and closes, without opening the product.
    if (this.params.fromCommunity) {
      this.params.onPressItem?.(id);
      this.props.navigation?.goBack();
      return;
    }
    const push = this.props.navigation?.push as ((name: string, params: object) => void) | undefined;
    push?.('Item', { id, title, categoryId: this.categoryId, itemsListHash: this.hash, activeSlide });
  };

  navigateToComparison = () => this.navigate('Comparison');
  navigateBack = () => this.props.navigation?.goBack();
  _navigateToCart = () => this.navigate('CartScreen');

  search = (text: string) => {
    const trimmed = text.trim();
    if (!trimmed) return;
    const navigation = this.props.navigation;
    if (this.params.fromCommunity) {
      const replace = navigation?.replace as ((name: string, params: object) => void) | undefined;
      // Replacing the screen keeps one picker in the stack. The old parameters are copied so
      // fromCommunity and onPressItem survive, and title and term come after the spread so that
      // the new text wins.
      replace?.('CommunitySearch', { ...this.params, title: trimmed, term: trimmed });
      return;
    }
    const push = navigation?.push as ((name: string, params: object) => void) | undefined;
    push?.('Search', { title: trimmed, term: trimmed });
  };

  private navigate(name: string, params?: object) {
    const navigate = this.props.navigation?.navigate as ((route: string, params?: object) => void) | undefined;
    navigate?.(name, params);
  }

  // --- cascading filter bar ---

  cascadeIn = () => this.cascade.slideIn();
  cascadeOut = () => this.cascade.slideOut();

  /** Too few products and nothing selected: the cascading bar stays out of sight. */
  private get cascadeTooShort(): boolean {
    // With a limit of 5, four entries and no selected filter the bar stays hidden; a fifth entry
    // or any selected filter lets it show. Without the property the limit is 0, so it is not
    // hidden on this ground.
    const entries = this.store.itemsStore.itemsInHash.get(this.hash)?.length ?? 0;
    return entries < (this.props.maxTodayItemsForEnableFilters ?? 0) && !this.store.filtersStore.hasSelectedFilters(this.hash);
  }

  private onGridLayout = () => {
    if (this.props.withCascadingFilters && this.props.showFiltersOnLayout && !this.cascadeTooShort) this.cascadeIn();
  };

  private onGridScroll = () => {
    Keyboard.dismiss();
    if (!this.props.withCascadingFilters) return;
    // The grid's position in the window shows how far the list has scrolled. The wrapper is null
    // while no grid is drawn, and then the bar stays where it is.
    this.gridWrapper?.measureInWindow((_x, top, _width, height) => {
      const step = cascadeOnScroll(top, height, this.cascadeTooShort, !!this.props.showFiltersOnLayout);
      if (step === 'in') this.cascadeIn();
      else this.cascadeOut();
    });
  };

  // --- computed ---

  get enableWideItems(): boolean {
    return !!this.store.settingsStore.enableWideItemsCatalog;
  }

  get itemsNumColumns(): number {
    return itemsNumColumns(LayoutUtil.isTablet, this.enableWideItems);
  }

  get wideItemsWithNoShadow(): boolean {
    return !!buildConfig.features.newDesing && this.enableWideItems;
  }

  /** Banners only on a plain category listing without an active filter. */
  get showListingBanners(): boolean {
    const settings = this.store.settingsStore;
    return (
      !!settings.listingBannersEnabled &&
      !this.term &&
      !!this.categoryId &&
      !this.isDeepLink &&
      !this.params.filters &&
      !this.store.filtersStore.hasFilters(this.hash)
    );
  }

  get personalPreferences(): PreferenceChip[] {
    const settings = this.store.settingsStore;
    return personalPreferenceChips(settings, this.store.personalPreferencesStore, {
      isSavedSearch: !!this.searchId,
      onboardingFilters: this.state.categoryData?.onboardingFilters,
      // A missing translation falls back to the key itself, so a chip still has a label.
      localize: (key) => this.localized(key) ?? key,
    });
  }

  private renderPreferenceChips(chips: readonly PreferenceChip[]) {
    const preferences = this.store.personalPreferencesStore;
    if (!preferences || !chips.length) return null;
    return (
      <OnboardingFastFilters
        hash={this.hash}
        personalPreferences={chips}
        toggleQuickFilter={(type, hash) => void preferences.toggleQuickFilter(type, hash)}
        checkFilterIsPressed={(type, hash) => preferences.personalFilterIsSelected(type, hash)}
      />
    );
  }

  getItems(): ListingEntry[] {
    const list = this.store.itemsStore.itemsInHash.get(this.hash);
    // The list is copied before it is handed over, so drawnEntries does not receive the store's
    // own array. A hash with no list yet gives an empty result.
    return list ? drawnEntries(list.slice(), this.showListingBanners) : [];
  }

  private get category(): Category | null | undefined {
    return this.store.categoriesStore.getCategory(this.categoryId);
  }

  /**
   * True when the category is marked for interlinking or collapsed, or when its parent is
   * collapsed. Such a listing keeps its category strip on screen while loading, so render skips
   * the full-screen loader for it.
   */
  private get isInterlinking(): boolean {
    const category = this.category;
    if (!category) return false;
    const parent = this.store.categoriesStore.getCategory(category.parent);
    return !!category.metadata?.interlinking || !!category.collapse || !!parent?.collapse;
  }

  /**
   * Looked up by the category's privateId, not the id used for loading. Unlike the banners inside
   * the grid, it does not depend on a term or active filters.
   */
  private get headerBanner(): ListingBannerRecord | null {
    if (!this.store.settingsStore.listingBannersEnabled) return null;
    const category = this.category;
    if (!category) return null;
    return headerBannerFor(this.store.categoriesStore.banners as ListingBannerRecord[], category.privateId);
  }

  // --- rendering ---

  private renderFilters(nothingFound: boolean, entries: readonly ListingEntry[]) {
    // When a link's own conditions find nothing, no filter bar is offered.
    if (this.isDeepLink && nothingFound) return null;
    const { settingsStore, filtersStore } = this.store;
    // An unset or non-numeric setting becomes 0, which disables the bar only for an empty listing.
    // With a setting of 3, three entries disable it and four do not. Active filters keep it
    // enabled at any count, so they can still be undone.
    const limit = Number(settingsStore.numberOfItemsWhenDisableFilters ?? 0) || 0;
    const disableFilters = entries.length <= limit && !filtersStore.hasFilters(this.hash);
    const bar = (
      <LazyFiltersBar
        hash={this.hash}
        hideSortingButton={!!settingsStore.hideSortInSearchResults && !!this.term}
        openFiltersScreen={this.openFiltersScreen}
        openSortingScreen={this.openSortingScreen}
        disableFilters={disableFilters}
        nothingFound={nothingFound}
      />
    );
    if (!this.props.withCascadingFilters) return bar;
    const offset = this.cascade.offset(this.cascadeTooShort);
    // The portal draws the bar in the "stack" host, outside the list, so it floats over the
    // content and moves only by its own offset.
    return (
      <PortalLayer.Portal hostName="stack">
        <Animated.View style={[styles.cascade, Platform.OS === 'android' ? styles.cascadeAndroid : null, { transform: [{ translateY: offset }] }]}>
          {bar}
        </Animated.View>
      </PortalLayer.Portal>
    );
  }

  private renderNothingFound(entries: readonly ListingEntry[]) {
    const { settingsStore, filtersStore } = this.store;
    // Resetting filters is offered only without a term. A search that found nothing offers the way
    // back instead and shows no filter bar.
    const filtered = !this.term && filtersStore.hasSelectedFilters(this.hash);
    return (
      <ListingNothingFound
        localized={(key) => this.localized(key)}
        labelColor={settingsStore.actionButtonTextInversed ? colorPalette.text : colorPalette.color3}
        onResetFilters={filtered ? () => void filtersStore.resetAllSelectedFilters(this.hash) : undefined}
        onSearchAgain={this.term ? this.navigateBack : undefined}
        filters={this.term ? null : this.renderFilters(true, entries)}
      />
    );
  }

  private renderEntry = ({ item: entry }: { item: ListingEntry }) => {
    const { settingsStore } = this.store;
    const credit = this.category?.metadata?.credit;
    // A plain string is a product id. Objects are banners or placeholders, and an object of any
    // other type draws nothing.
    if (typeof entry === 'object' && entry !== null) {
      if (entry.type === BANNER_TYPE) {
        return (
          <ListingBanner
            banner={entry as ListingBannerRecord}
            resizeImages={!!settingsStore.resizeImages}
            itemCategoryId={this.categoryId}
          />
        );
      }
      if (entry.type === DUMMY_TYPE) return <View />;
      return null;
    }
    if (this.enableWideItems) {
      return (
        <ItemCellWide
          itemId={entry}
          showAddToCart={!!settingsStore.showAddToCartInCatalog}
          hideAddCart={!!this.params.fromCommunity}
          credit={credit}
          cartNavigate={this._navigateToCart}
          onPress={this.navigateToItem}
          navigateToComparison={this.navigateToComparison}
        />
      );
    }
    // Read from the registry at each draw and not when the module loads, so the cell registered at
    // that moment is used.
    const ItemCell = Components.ItemCell;
    return (
      <View style={styles.cellFill}>
        <ItemCell
          item={entry}
          itemsHash={this.hash}
          showAddToCart={!!settingsStore.showAddToCartInCatalog}
          credit={credit}
          onPress={this.navigateToItem}
          cartNavigate={this._navigateToCart}
          navigateToComparison={this.navigateToComparison}
        />
      </View>
    );
  };

  private renderGrid(entries: ListingEntry[]) {
    if (this.isInterlinking && (this.state.spinner || entries.length === 0)) {
      return <Loader style={styles.gridSpinner} />;
    }
    const columns = this.itemsNumColumns;
    const background = this.wideItemsWithNoShadow ? 'white' : colorPalette.color3;
    const rows: ListingEntry[][] = [];
    // A banner takes a row of its own and pushes what follows to the next row.
    let row: ListingEntry[] = [];
    // With two columns, the entries a, b, c, banner, d become the rows [a, b], [c], [banner], [d]:
    // the banner closes the half-filled row, and the last partial row is added after the loop.
    for (const entry of entries) {
      const isBanner = typeof entry === 'object' && entry !== null && entry.type === BANNER_TYPE;
      const isDummy = typeof entry === 'object' && entry !== null && entry.type === DUMMY_TYPE;
      // Skipped before it is counted, so a placeholder takes no column and leaves no gap in the
      // grid.
      if (isDummy) continue;
      if (isBanner) {
        if (row.length) rows.push(row);
        rows.push([entry]);
        row = [];
        continue;
      }
      row.push(entry);
      if (row.length === columns) {
        rows.push(row);
        row = [];
      }
    }
    if (row.length) rows.push(row);
    return (
      <View
        ref={(view) => {
          // React passes null when the grid is removed, which makes onGridScroll skip measuring.
          this.gridWrapper = view;
        }}
        onLayout={this.onGridLayout}
        // The cells size themselves for the window's short side; a wide desktop window centres that width.
        style={[{ backgroundColor: background, width: LayoutUtil.windowWidth }, styles.grid, this.props.internal ? styles.internal : null]}
        testID="listing-grid"
      >
        {rows.map((cells, index) => (
          <View key={rowKey(cells, index)} style={styles.gridRow}>
            {cells.map((entry) => (
              <View key={entryKey(entry)} style={isBannerRow(cells) ? styles.bannerCell : [styles.column, { width: `${100 / columns}%` }]}>
                {this.renderEntry({ item: entry })}
              </View>
            ))}
          </View>
        ))}
        {this.store.itemsStore.requestFailed(this.hash) ? (
          this.renderLoadFailed()
        ) : this.state.loadingMoreItems ? (
          <Loader style={styles.footer} />
        ) : null}
      </View>
    );
  }

  /**
   * Lists the blocks from top to bottom; the order of the pushes is the order on screen. Fast
   * filters, banner and items are added every time, even if their content turns out empty.
   */
  private sections(entries: ListingEntry[]): Section[] {
    const { settingsStore, filtersStore } = this.store;
    const sections: Section[] = [];
    const categories = this.props.categories ?? [];
    const interlinking = this.isInterlinking;
    if (buildConfig.features.itemsListSearchBar && !this.store.personalPreferencesStore.hasPersonalPreferences) {
      sections.push({ key: 'search', data: ['search'] });
    }
    if (settingsStore.globalOutletFilter && this.store.dssStore.outletInForce.name) {
      sections.push({ key: 'my-outlet', data: ['my-outlet'] });
    }
    if (this.props.showTopLevelCategoriesWithRoot && !interlinking && this.topLevelCategories.length) {
      sections.push({ key: 'top-level-categories', data: ['top-level-categories'] });
    }
    // This section and the interlinking one below exclude each other: the same child categories
    // appear either as a grid of cells or as a strip.
    if (!interlinking && categories.length && !(settingsStore.hideCategoriesWithFilters && filtersStore.hasFilters(this.hash))) {
      sections.push({ key: 'categories', data: ['categories'] });
    }
    if (interlinking && categories.length) sections.push({ key: 'categories-interlinking', data: ['categories-interlinking'] });
    // When the two kinds of chips are combined, the preferences are drawn inside the fast-filters
    // section, and a section here would show them twice.
    if (this.personalPreferences.length && !settingsStore.concatFastAndPersonalPreferencesFilters) {
      sections.push({ key: 'personal-preferences', data: ['personal-preferences'] });
    }
    sections.push({ key: 'fast-filters', data: ['fast-filters'] });
    sections.push({ key: 'banner', data: ['banner'] });
    // The entries are wrapped in another array, so the whole grid is a single row. Unwrapped, each
    // product would become a row of its own and the columns would be lost.
    sections.push({ key: 'items', data: [entries] });
    return sections;
  }

  private onInterlinkingPress = (id: string | null) => {
    const category = id ? this.store.categoriesStore.getCategory(id) : null;
    // A category with children, or any category when the setting says so, opens through
    // navigateToCategory. A leaf, an unknown id or a cleared choice reloads this same listing
    // instead.
    if (id && ((category && category.hasChildren) || this.store.settingsStore.interlinkingNavigates)) {
      this.props.navigateToCategory?.(id);
      return;
    }
    this.switchInterlinkingCategory(id);
  };

  private get topLevelCategories(): Category[] {
    const root = this.props.showTopLevelCategoriesWithRoot;
    // The root may be given as either the id or the privateId, so both are compared as strings.
    // The root itself is left out of its own strip.
    return this.store.categoriesStore.categories.filter(
      (category) => !category.parent && !category.hidden && String(category.id) !== root && String(category.privateId) !== root,
    );
  }

  private renderTopLevelCategories(searchShown: boolean) {
    return (
      <View style={searchShown ? undefined : styles.pulledUp}>
        <PreferenceCellBody inline>
          <PreferenceCellScrollView inline>
            {this.topLevelCategories.map((category) => (
              <TouchableOpacity
                key={String(category.id)}
                onPress={() => this.props.navigateToCategory?.(String(category.id))}
                testID={`listing-top-category-${category.id}`}
              >
                <FilterChipButton>
                  <FilterChipText>{category.title}</FilterChipText>
                </FilterChipButton>
              </TouchableOpacity>
            ))}
          </PreferenceCellScrollView>
        </PreferenceCellBody>
      </View>
    );
  }

  private renderSection = ({ section }: { section: Section }) => {
    switch (section.key) {
      case 'search':
        return this.props.withoutSearchInput ? null : (
          <View style={styles.search}>
            <SearchInputComponent
              defaultValue={this.term ?? ''}
              onSubmit={this.search}
              placeholderText={this.localized('browse.searchPlaceholder')}
              style={styles.searchField}
              testID="listing-search-field"
            />
          </View>
        );
      case 'my-outlet':
        return (
          <OutletFilterButton
            title={this.localized('today.myOutlet') ?? ''}
            onToggle={() => this.store.itemsStore.switchSortingByOutlet(this.hash)}
          />
        );
      case 'top-level-categories':
        return this.renderTopLevelCategories(
          buildConfig.features.itemsListSearchBar && !this.store.personalPreferencesStore?.hasPersonalPreferences,
        );
      case 'categories': {
        const categories = this.props.categories ?? [];
        const columns = this.props.categoriesNumColumns ?? 1;
        return (
          <View style={styles.categoryGrid}>
            {categories.map((category, index) => (
              <View key={this.props.categoryKeyExtractor?.(category, index) ?? String(category.id)} style={{ width: `${100 / columns}%` }}>
                {this.props.renderCategoryCell?.({ item: category, index }) ?? null}
              </View>
            ))}
          </View>
        );
      }
      case 'categories-interlinking': {
        // Unset, zero or non-numeric settings fall back to 16, so zero does not hide the strip. A
        // setting of 20 shows at most 20 categories.
        const limit = Number(this.store.settingsStore.categoriesInterlinkingLimit) || DEFAULT_INTERLINKING_LIMIT;
        return (
          <CategoriesInterlinking
            categories={(this.props.categories ?? []).slice(0, limit)}
            categoryId={this.categoryId}
            onPress={this.onInterlinkingPress}
          />
        );
      }
      case 'personal-preferences':
        return this.renderPreferenceChips(this.personalPreferences);
      case 'fast-filters': {
        const bar = (
          <FastFiltersBar
            hash={this.hash}
            filters={this.state.filters}
            fastFilters={(this.state.categoryData?.fastFilters ?? null) as FastFilter[] | null}
            navigation={this.props.navigation as FastFiltersNavigation | undefined}
            onRefresh={this.refresh}
          />
        );
        // Combined, both sets of chips share one horizontal scroller. The preferences come first
        // and are left out when there are none.
        if (!this.store.settingsStore.concatFastAndPersonalPreferencesFilters) return bar;
        return (
          <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.fastStrip} contentContainerStyle={styles.fastStripContent}>
            {this.renderPreferenceChips(this.personalPreferences)}
            {bar}
          </ScrollView>
        );
      }
      case 'banner':
        return <ListingBanner banner={this.headerBanner} resizeImages={!!this.store.settingsStore.resizeImages} />;
      case 'items':
        return this.renderGrid(section.data[0] as ListingEntry[]);
      default:
        return null;
    }
  };

  private renderContent(entries: ListingEntry[]) {
    const chat = this.store.settingsStore.chatFloatingButton;
    const background = this.wideItemsWithNoShadow ? 'white' : colorPalette.color3;
    // Rebuilt on every render from the current settings and store. The filter bar is drawn beside
    // the list and not as a section, so it does not scroll away with the content.
    const sections = this.sections(entries);
    const onChatPress = () => {
      if (chat.analyticsEventName) void this.store.IoC.AnalyticsService.trackEvent(chat.analyticsEventName, { from: 'catalog' });
    };
    return (
      <View style={[styles.fill, { backgroundColor: colorPalette.color3 }]} testID="listing-content">
        {this.renderFilters(false, entries)}
        <CustomRefreshControlWrapper refreshing={this.state.refreshing} onRefresh={() => this.refresh()}>
          <SectionList
            style={{ backgroundColor: background }}
            sections={sections}
            // Each section is one row between a header and a footer: draw them all at once, the grid included.
            initialNumToRender={sections.length * 3}
            keyExtractor={(_, index) => String(index)}
            renderItem={({ section }) => this.renderSection({ section })}
            stickySectionHeadersEnabled={false}
            onEndReached={() => void this.loadMore()}
            onEndReachedThreshold={END_REACHED_THRESHOLD}
            scrollEventThrottle={16}
            onScroll={this.onGridScroll}
            refreshing={this.state.refreshing}
            onRefresh={() => this.refresh()}
            testID="listing-sections"
          />
        </CustomRefreshControlWrapper>
        {chat.enabled && chat.catalog ? (
          <TVLChatButton
            deeplink={chat.deeplink ?? undefined}
            backgroundColor={chat.backgroundColor ?? undefined}
            foregroundColor={chat.foregroundColor ?? undefined}
            containerStyle={styles.chat}
            onPress={onChatPress}
          />
        ) : null}
      </View>
    );
  }

  /**
   * Chooses between loader, failure, nothing found and content. The store is read by the current
   * hash, so a new selection stops showing the old products at once.
   */
  render() {
    const { itemsStore } = this.store;
    const entries = this.getItems();
    const busy = itemsStore.isBusy(this.hash);
    const interlinking = this.isInterlinking;
    // A pulled refresh keeps the old list visible while the store is busy. Without the refreshing
    // check, the list would be replaced by the loader the moment it was pulled.
    if (!interlinking && (this.state.spinner || (busy && !this.state.refreshing))) {
      return <Loader style={styles.fill} />;
    }
    // Child categories count as content, so a category without products of its own still shows
    // them.
    const empty = !interlinking && !busy && entries.length === 0 && !(this.props.categories ?? []).length;
    // Tested before the nothing-found screen, because a failed request does not prove the listing
    // is empty. If products are already there, the grid shows the failure under them.
    if (empty && itemsStore.requestFailed(this.hash)) return this.renderLoadFailed(true);
    return empty ? this.renderNothingFound(entries) : this.renderContent(entries);
  }
}

/**
 * Products use their id, and objects their own id when they have one. The generated value keeps
 * two objects without ids from sharing a key.
 */
function entryKey(entry: ListingEntry): string {
  if (typeof entry === 'string') return entry;
  return entry.id ? String(entry.id) : uuidv4();
}

/**
 * Named after the first cell, not the position, so a row that begins with product p1 stays
 * "p1-row" when a banner is inserted above it.
 */
function rowKey(cells: readonly ListingEntry[], index: number): string {
  return cells.length ? `${entryKey(cells[0])}-row` : `row-${index}`;
}

/**
 * The type is checked as well as the length, because a single product left in the last row must
 * keep its column width and not stretch across the grid.
 */
const isBannerRow = (cells: readonly ListingEntry[]) =>
  cells.length === 1 && typeof cells[0] === 'object' && cells[0] !== null && cells[0].type === BANNER_TYPE;

/**
 * The -10 margin of fastStrip and the 10 padding of its content cancel out: the chips start in
 * line with the rest but can scroll 10 points further left. Change the two together.
 */
const styles = StyleSheet.create({
  pulledUp: { marginTop: -10 },
  search: { paddingHorizontal: 16, paddingTop: 12, paddingBottom: 4 },
  searchField: { backgroundColor: 'white' },
  fill: { flex: 1 },
  gridSpinner: { marginTop: '50%' },
  internal: { marginTop: 8 },
  grid: { alignSelf: 'center', maxWidth: '100%' },
  gridRow: { flexDirection: 'row' },
  cellFill: { flexGrow: 1 },
  bannerCell: { width: '100%' },
  // A cell is narrower than its column: centred, the grid has the same margin on the left and the right.
  column: { alignItems: 'center' },
  categoryGrid: { flexDirection: 'row', flexWrap: 'wrap' },
  footer: { height: 60 },
  chat: { position: 'absolute', bottom: 16, right: 26 },
  fastStrip: { marginLeft: -10 },
  cascade: { position: 'absolute', top: 0, left: 0, right: 0 },
  cascadeAndroid: { height: 100 },
  fastStripContent: { paddingLeft: 10 },
});

/**
 * The class is made an observer first and then given its store, which is why the class can read
 * props.store without checking for its absence.
 */
export const ItemsListComponent = injectStore(observerClass(ItemsList));
