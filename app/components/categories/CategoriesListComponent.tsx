/*
 * Shows one page of the category tree and moves the shopper on by tabs, tiles, links and search.
 * Store data, route params, settings and the active tab go through categoriesPage, and render
 * picks the loader, the retry notice, the empty state, an embedded listing or a sectioned list.
 * Tab changes travel both ways between this screen and the home feed over appEvents, and only a
 * press here is sent out, so a change that came in is not echoed. Pull-to-refresh reloads the
 * catalogue; a change of shop reloads the home feed as well.
 */
import type { ComponentProps, ComponentType, ReactNode, RefObject } from 'react';
import { SectionList, StyleSheet, TouchableOpacity, View } from 'react-native';

import { TVLChatButton } from '@/.uikit/components/chat-button/tvl-chat-button';
import { Loader } from '@/.uikit/components/loader/tvl-loader';
import { CustomRefreshControlWrapper } from '@/.uikit/components/refresh/tvl-custom-refresh-control-wrapper';
import { injectStore } from '@/.uikit/screen/injectStore';
import { LocalizedComponent, type LocalizedComponentProps } from '@/.uikit/screen/LocalizedComponent';
import { observerClass } from '@/.uikit/screen/observerClass';
import { lazyTable } from '@/.uikit/utils/lazyTable';
import buildConfig from '@/config/buildConfig';
import { LoadFailedNotice } from '@/components/_foundation/components/general/LoadFailedNotice';
import type { Category } from '@/core/models/Category';
import { ListingBanner } from '@/components/browse/ListingBanner';
import type { ListingBannerRecord } from '@/components/browse/listingLayout';
import { SharedBlocks } from '@/components/today/SharedBlocks';
import { SearchInputComponent } from '@/components/today/SearchInputComponent';
import type { ShopBlockScreen } from '@/components/today/ShopChoiceBlock';
import type { ItemsListComponent } from '@/components/browse/ItemsListComponent';
import { appEvents } from '@/navigation/appEvents';
import { Components } from '@/navigation/registry/Components';
import { lazyComponent } from '@/navigation/registry/lazyComponent';
import { routeScreen } from '@/navigation/registry/routeScreen';
import { colorPalette } from '@/utils/colorPalette';
import { LayoutUtil } from '@/utils/LayoutUtil';
import { URLBrowser } from '@/utils/URLBrowser';
import { linkTitle } from '@/utils/titleText';
import { categoriesPage, isAppLink, meetsConditions, type CategoriesPage } from './categoriesPage';
import { CategoriesSegmentedControl } from './CategoriesSegmentedControl';
import { CategoryCellComponent } from './CategoryCellComponent';
import type { CategoryRowCellProps } from './CategoryRowCell';

/**
 * How long the refresh indicator stays after the catalogue has answered, in milliseconds.
 */
const REFRESH_HOLD_MS = 500;

// The listing a products-only tree page shows in place is the listing screen's own, from the registry: imported here,
// it would share its chunk with that screen and so load with every start.
const EmbeddedListing = routeScreen('ItemsListComponent') as ComponentType<ComponentProps<typeof ItemsListComponent>>;
/**
 * Width of the strip at the right edge of the page in which a press on the search field opens the
 * scanner.
 */
const SCANNER_AREA = 64;
// The tree's second and third layouts (rows above a category's products, the full-size banners some retailers
// switch on) come with the first cell that uses them.
const CategoryRowCell = lazyComponent<CategoryRowCellProps>(() => import('./CategoryRowCell'), 'CategoryRowCell');
// A catalogue without categories (a city the retailer does not serve) is a later state of the tab.
const CategoriesEmptyState = lazyComponent<{ chatButton: ReactNode }>(
  () => import('./CategoriesEmptyState'),
  'CategoriesEmptyState',
);

export interface CategoriesRouteParams {
  [param: string]: unknown;
  id?: string;
  title?: string;
  noItemsDetected?: boolean;
}

/**
 * The methods that take a route are typed with never[], so they cannot be called directly;
 * navigateTo and search cast them to the signature they need.
 */
interface CategoriesNavigation {
  setOptions(options: Record<string, unknown>): void;
  setParams(params: Record<string, unknown>): void;
  navigate(...args: never[]): void;
  push(...args: never[]): void;
  pop?(count?: number): void;
  replace(...args: never[]): void;
  goBack(): void;
}

export interface CategoriesListProps extends LocalizedComponentProps {
  navigation?: CategoriesNavigation;
  route?: { name?: string; params?: CategoriesRouteParams };
  scrollRef?: RefObject<SectionList | null>;
}

/**
 * activeCategory is an index into page.tabList, or -1 when the route's id selected no tab.
 */
interface CategoriesListState {
  refreshing: boolean;
  activeCategory: number;
}

/** Queued for the next turn of the script thread, so a burst of tab taps ends with the last one. */
const nextTurn = (step: () => void) => setTimeout(step, 0);

/** One page of the category tree: the top-level categories, or the children of one category, or its listing. */
class CategoriesList extends LocalizedComponent<CategoriesListProps, CategoriesListState> {
  state: CategoriesListState = { refreshing: false, activeCategory: 0 };
  private unsubscribeSync?: () => void;

  /**
   * The title is a function, so it is worked out when asked for: the route's title first, the
   * localized tab name when there is none.
   */
  constructor(props: CategoriesListProps) {
    super(props);
    this.localizedScreenTitle = () => linkTitle(this.params.title) ?? this.localized('tabs.browse');
  }

  /**
   * Takes the starting tab and title from the route's id, then starts listening to the home feed.
   * Without an id the first tab stays active.
   */
  componentDidMount() {
    this.superComponentDidMount();
    const id = this.params.id;
    if (id !== undefined && id !== null && id !== '') {
      const position = this.page.tabList.findIndex((category) => String(category.id) === String(id));
      // -1 equals no tab index, so a later tap on any tab gets past the same-index check in
      // onCategoryTabSelect.
      this.setState({ activeCategory: position >= 1 ? position : -1 });
      const title = this.store.categoriesStore.getCategory(id)?.title;
      if (title) this.setLocalizedTitle(title);
    }
    this.unsubscribeSync = appEvents.addListener('sync_tab_from_today', (index) => this.syncTabFromToday(Number(index)));
  }

  componentWillUnmount() {
    this.superComponentWillUnmount();
    // Optional because the listener exists only once mounting has finished. Without this call the
    // emitter would keep calling setState on a removed screen.
    this.unsubscribeSync?.();
  }

  private get store() {
    return this.props.store!;
  }

  private get params(): CategoriesRouteParams {
    return this.props.route?.params ?? {};
  }

  private get settings() {
    return this.store.settingsStore;
  }

  /**
   * Worked out anew on every read from the store, the route, the settings and activeCategory, with
   * nothing cached. Code that needs a consistent picture should read it once and pass it on, as
   * render does.
   */
  get page(): CategoriesPage {
    const { categoriesStore } = this.store;
    const settings = this.settings;
    return categoriesPage({
      categories: categoriesStore.categories,
      // Wrapped in an arrow so that the method is still called on the store and keeps its "this".
      getCategory: (id) => categoriesStore.getCategory(id),
      banners: categoriesStore.banners,
      routeParams: this.params,
      activeCategory: this.state.activeCategory,
      settings: {
        categoriesSegmentedControl: settings.categoriesSegmentedControl,
        hiddenCategoriesInTab: settings.hiddenCategoriesInTab,
        syntheticRootCategory: settings.syntheticRootCategory,
        subcategoriesSearchBar: buildConfig.features.subcategoriesSearchBar,
        interlinkingNavigates: settings.interlinkingNavigates,
        listingBannersEnabled: settings.listingBannersEnabled,
        enableWideCategories: settings.enableWideCategories,
        categoryFullSizeImages: settings.categoryFullSizeImages,
        isTablet: LayoutUtil.isTablet,
      },
    });
  }

  /**
   * Does nothing when the screen was given no navigation.
   */
  private navigateTo(name: string, params?: object) {
    const navigate = this.props.navigation?.navigate as ((route: string, params?: object) => void) | undefined;
    navigate?.(name, params);
  }

  /**
   * An id the store does not know, null included, leads nowhere. A category with children opens
   * another tree page; a leaf opens its products. The embedded listing is handed this method too,
   * hence the arrow property.
   */
  navigate = (id: string | null) => {
    const category = this.store.categoriesStore.getCategory(id);
    if (!category) return;
    const params = { id: String(category.id), title: category.title, categoryTitle: category.title };
    this.navigateTo(category.hasChildren ? 'BrowseSubcategory' : 'BrowseCategory', params);
  };

  /**
   * Tracked first, whatever happens next. A category without a url is followed by its id; one with
   * a url never goes through the tree, and only an app link is opened, with a failed opening
   * ignored.
   */
  onCategorySelect = (category: Category) => {
    void this.store.IoC.AnalyticsService.trackSelectedCategory(category);
    if (category.url === null || category.url === undefined) {
      this.navigate(String(category.id));
      return;
    }
    if (isAppLink(category.url, buildConfig.urlSchema)) URLBrowser.openURL(category.url).catch(() => undefined);
  };

  /**
   * The checks run at the call, the switch in the next turn. A tap on the open tab therefore
   * queues nothing, and after taps on 1 and then 2 both switches run in order, leaving 2 active.
   */
  onCategoryTabSelect = (index: number) => {
    if (index === this.state.activeCategory || index < 0) return;
    nextTurn(() => {
      // Looked up inside the queued step, so it reflects the tree at that moment, which may have
      // been reloaded since the tap. An index past the end puts an empty id on the route.
      const tab = this.page.tabList[index];
      this.setState({ activeCategory: index });
      this.addNavigationParams({ id: tab ? String(tab.id) : '' });
    });
  };

  /**
   * The only place that reports a tab to the home feed. syncTabFromToday calls onCategoryTabSelect
   * directly instead, otherwise the two screens could keep answering each other.
   */
  private onTabPress = (index: number) => {
    this.onCategoryTabSelect(index);
    appEvents.emit('sync_tab_from_categories', index);
  };

  syncTabFromToday = (index: number) => {
    if (!this.settings.todayTabsSyncWithCatalog) return;
    // Written as a negated "less than" so that a missing maximum refuses too: Number(undefined) is
    // NaN, and every comparison with NaN is false. With a maximum of 3, indexes 0 to 2 pass and 3
    // does not.
    if (!(index < Number(this.settings.todayTabsSyncWithCatalogMaxIndex))) return;
    this.onCategoryTabSelect(index);
  };

  /**
   * Blank text opens nothing. Pushing adds a new search screen each time, so going back returns to
   * this page.
   */
  search = (text: string) => {
    const trimmed = text.trim();
    if (!trimmed) return;
    const push = this.props.navigation?.push as ((name: string, params: object) => void) | undefined;
    push?.('Search', { title: trimmed, term: trimmed });
  };

  barcodeScannerNavigate = () => this.navigateTo('BarcodeScaner');

  _navigateToSearchSuggestions = () =>
    this.navigateTo('SearchSuggestionsScreen', { title: this.localized('tabs.browse'), focus: true });

  // --- reloads ---

  private onRefresh = async () => {
    this.setState({ refreshing: true });
    await this.store.categoriesStore.reload();
    // Counted from the end of the reload, so even an instant answer leaves the indicator visible
    // for half a second.
    setTimeout(() => this.setState({ refreshing: false }), REFRESH_HOLD_MS);
  };

  /** After a change of shop or filter: the catalogue first, then the home feed. */
  private async reloadAfterShopChange() {
    this.setState({ refreshing: true });
    await this.store.categoriesStore.reload();
    // The timer starts before the home feed is asked, so the indicator here waits for the
    // catalogue alone.
    setTimeout(() => this.setState({ refreshing: false }), REFRESH_HOLD_MS);
    const { todayStore } = this.store;
    // With tabs, the feed is reloaded with its tab request tags; without them, reload takes no
    // argument.
    await (todayStore.hasTabs ? todayStore.reload(todayStore.getTabRequestTags()) : todayStore.reload());
  }

  // What the shop blocks ask of the screen; the answers to their presses come with the blocks.
  private readonly shopScreen: ShopBlockScreen = {
    reload: () => this.reloadAfterShopChange(),
    openPicker: (params) => this.navigateTo('CartPickupLocation', params),
    // Takes two screens off the stack at once, and does nothing where the navigation has no pop.
    closePicker: () => this.props.navigation?.pop?.(2),
  };

  // --- cells ---

  renderCategoryCell = (inListing: boolean, atRoot: boolean) => (info: { item: Category }) =>
    this.drawCategoryCell(info.item, inListing, atRoot);

  /**
   * The order of the checks decides the layout: inside a listing a category is always a row, even
   * when the full-size setting is on. Elsewhere the banner needs both that setting and its
   * conditions, and the tile takes the rest.
   */
  private drawCategoryCell(item: Category, inListing: boolean, atRoot: boolean) {
    const settings = this.settings;
    const onSelect = () => this.onCategorySelect(item);
    const background = settings.resizeImagesBackground ?? undefined;
    if (inListing) return <CategoryRowCell item={item} store={this.store} resizeImagesBackground={background} onSelect={onSelect} />;
    if (settings.categoryFullSizeImages && meetsConditions(item, settings.categoryFullSizeImagesConditions)) {
      // Read from the registry only at this point, so pages that draw no full-size banner never
      // ask for the cell.
      const FullSizeCategoryCell = Components.FullSizeCategoryCell;
      return <FullSizeCategoryCell item={item} store={this.store} onSelect={onSelect} />;
    }
    return (
      <CategoryCellComponent
        item={item}
        widemode={false}
        resizeImagesBackground={background}
        hideCategoriesTitle={!!(atRoot ? settings.hideCategoriesTitle : settings.hideSubCategoriesTitle)}
        onSelect={onSelect}
      />
    );
  }

  // --- drawing ---

  private onSearchFieldPress = (x: number) => {
    const settings = this.settings;
    const scanner = settings.barcodeScaner && !settings.disableUpdatedAppHeader && !settings.countryInputRequired;
    // On a page 390 wide, a press at 340 leaves 50, which is under 64, and opens the scanner; a
    // press at 300 leaves 90 and opens the suggestions. With the scanner ruled out by settings,
    // every press opens the suggestions.
    if (scanner && LayoutUtil.pageWidth - x < SCANNER_AREA) this.barcodeScannerNavigate();
    else this._navigateToSearchSuggestions();
  };

  /**
   * With the search screen enabled the field is only a picture of one: the wrapper takes the press
   * and needs its position to tell the scanner from the suggestions. A press without a position
   * counts as 0, the left edge.
   */
  private renderSearchField() {
    if (this.settings.enableSearchScreen) {
      return (
        <TouchableOpacity
          activeOpacity={1}
          testID="categories-search-button"
          onPress={(event) => this.onSearchFieldPress(event.nativeEvent.locationX ?? 0)}
        >
          <SearchInputComponent disablePointerEvents />
        </TouchableOpacity>
      );
    }
    return <SearchInputComponent onSubmit={this.search} testID="categories-search-field" />;
  }

  /**
   * Both kinds of block receive the same shopScreen callbacks, so a choice in either one reloads
   * the catalogue and the home feed.
   */
  private renderShopSelector() {
    const shopSelector = this.settings.shopSelector;
    return (
      <View style={styles.shopRow}>
        {shopSelector?.useWarehouseFastFilter ? (
          <SharedBlocks.ShopChoiceBlock kind="fastFilter" {...this.shopScreen} />
        ) : (
          <View style={styles.shopCard}>
            <SharedBlocks.ShopChoiceBlock kind="selector" {...this.shopScreen} />
          </View>
        )}
      </View>
    );
  }

  /**
   * Cells share the row equally, 50% each for two columns, and wrap. The column count is also the
   * grid's key, so a change of it mounts a fresh grid instead of resizing the old cells.
   */
  private renderGrid(page: CategoriesPage) {
    const render = this.renderCategoryCell(false, page.atRoot);
    return (
      <View key={page.numColumns} style={styles.grid} testID="categories-grid">
        {page.gridList.map((category, index) => (
          <View key={String(category.id)} style={{ width: `${100 / page.numColumns}%` }}>
            {render({ item: category, index } as { item: Category })}
          </View>
        ))}
      </View>
    );
  }

  /**
   * Needs both the general switch and the one for the catalogue. The press handler only reports
   * the event, and only when a name is set; the link itself is handed to the button.
   */
  private renderChatButton() {
    const chat = this.settings.chatFloatingButton;
    if (!chat?.enabled || !chat.catalog) return null;
    const onPress = () => {
      if (chat.analyticsEventName) void this.store.IoC.AnalyticsService.trackEvent(chat.analyticsEventName, { from: 'catalog' });
    };
    return (
      <TVLChatButton
        deeplink={chat.deeplink ?? undefined}
        backgroundColor={chat.backgroundColor ?? undefined}
        foregroundColor={chat.foregroundColor ?? undefined}
        containerStyle={styles.chat}
        onPress={onPress}
      />
    );
  }

  /**
   * Here the listing does the scrolling and the subcategories are passed into it as rows. It gets
   * this screen's own navigation and route, so both work on the same params.
   */
  private renderEmbeddedListing(page: CategoriesPage) {
    return (
      <EmbeddedListing
        internal
        navigation={this.props.navigation}
        route={this.props.route}
        categories={page.gridList}
        categoriesNumColumns={page.numColumns}
        renderCategoryCell={this.renderCategoryCell(true, page.atRoot)}
        categoryKeyExtractor={(category) => String(category.id)}
        showTopLevelCategoriesWithRoot={page.fromSyntheticRoot ? page.pageId : undefined}
        navigateToCategory={this.navigate}
      />
    );
  }

  /**
   * Every block becomes a section with exactly one row, and the order of the pushes is the order
   * on screen. The draw closures run when the list renders a row, not while the sections are
   * built.
   */
  private sectionsOf(page: CategoriesPage) {
    const settings = this.settings;
    const rows: { key: string; draw: () => React.ReactNode }[] = [];
    if (page.showSearch) rows.push({ key: 'search', draw: () => this.renderSearchField() });
    if (settings.shopSelector?.browse) rows.push({ key: 'shop-selector', draw: () => this.renderShopSelector() });
    if (settings.addressMapEnabled && settings.addressMapScreens?.browse) {
      rows.push({ key: 'map-address-widget', draw: () => <SharedBlocks.AddressMapWidget /> });
    }
    if (settings.listingBannersEnabled && page.banner) {
      // Copied to a constant so that the check for a missing banner still holds inside the
      // closure.
      const banner = page.banner;
      rows.push({
        key: 'banner',
        draw: () => <ListingBanner banner={banner as ListingBannerRecord} resizeImages={!!settings.resizeImages} />,
      });
    }
    // Pushed unconditionally, so the list has at least this section.
    rows.push({ key: 'categories', draw: () => this.renderGrid(page) });
    return rows.map((row) => ({ key: row.key, data: [row] }));
  }

  /**
   * The order of the exits matters. Loading comes first, since a tree still on its way is empty
   * too and would otherwise pass for a city without categories. The page is worked out only once
   * there are categories to show.
   */
  render() {
    const { categoriesStore } = this.store;
    if (categoriesStore.loading) return <Loader />;
    if (!categoriesStore.categories.length) {
      // No answer is not "no products in this city": the shopper is offered a retry, not another region.
      if (categoriesStore.loadFailed) {
        return <LoadFailedNotice localized={this.localized} onRetry={() => void categoriesStore.retryReload()} testID="categories-failed" />;
      }
      return <CategoriesEmptyState chatButton={this.renderChatButton()} />;
    }
    const page = this.page;
    // The listing replaces the whole screen only when there is no tab header; with one, the grid
    // is drawn so the tabs stay reachable.
    if (page.showsProducts && !page.showHeader) return this.renderEmbeddedListing(page);
    return (
      <View style={styles.fill} testID="categories-screen">
        {page.showHeader ? (
          <CategoriesSegmentedControl
            data={page.tabList}
            activeIndex={this.state.activeCategory}
            scrollEnabled={!!this.settings.categoriesSegmentedControlScrollEnabled}
            onSelect={this.onTabPress}
          />
        ) : null}
        <CustomRefreshControlWrapper refreshing={this.state.refreshing} onRefresh={this.onRefresh} backgroundColor={colorPalette.color3}>
          <SectionList
            ref={this.props.scrollRef}
            style={styles.fill}
            contentContainerStyle={styles.list}
            sections={this.sectionsOf(page)}
            keyExtractor={(row) => row.key}
            renderItem={({ item }) => <>{item.draw()}</>}
            stickySectionHeadersEnabled={false}
            refreshing={this.state.refreshing}
            onRefresh={this.onRefresh}
          />
        </CustomRefreshControlWrapper>
        {this.renderChatButton()}
      </View>
    );
  }
}

/**
 * The chat button is positioned absolutely, so it floats over the scrolling list and takes no room
 * from it.
 */
const styles = lazyTable(() =>
  StyleSheet.create({
    fill: { flex: 1 },
    list: { padding: 8, paddingBottom: 16 },
    grid: { flexDirection: 'row', flexWrap: 'wrap' },
    shopRow: { alignItems: 'center', marginLeft: -8 },
    shopCard: { marginLeft: 12, alignSelf: 'stretch' },
    chat: { position: 'absolute', bottom: 16, right: 26 },
  }),
);

/**
 * The bare class is not exported, so other modules get the screen only with both wrappers applied.
 */
export const CategoriesScreen = injectStore(observerClass(CategoriesList));
