/*
 * Draws the search field and, below it, the sections that fit the search store's render mode:
 * recent and popular queries, or suggestions for the typed text. Typing goes through _onSuggest,
 * which has the store load data and then switch the mode; submitting a text or tapping a query
 * goes through _navigateOnSearchQuery, which records it and opens the listing. Category and
 * product suggestions have handlers of their own. The data lives in the store, and the screen
 * itself keeps just its title, the input and a focus timer. On unmount that timer has to be
 * cleared before the base class cleans up.
 */
import { CommonActions } from '@react-navigation/native';
import chunk from 'lodash/chunk';
import type { ReactNode } from 'react';
import { Image, Platform, ScrollView, StyleSheet, Text, type TextInputInstance, TouchableOpacity, View } from 'react-native';

import { MaterialGlyphs } from '@/.uikit/icons/MaterialGlyphs';
import { injectStore } from '@/.uikit/screen/injectStore';
import { LocalizedComponent, type LocalizedComponentProps } from '@/.uikit/screen/LocalizedComponent';
import { observerClass } from '@/.uikit/screen/observerClass';
import { fonts } from '@/.uikit/tokens/fonts';
import { lazyTable } from '@/.uikit/utils/lazyTable';
import { formatPrice } from '@/.uikit/utils/formatPrice';
import buildConfig from '@/config/buildConfig';
import { LoadFailedHintRow } from '@/components/cart/LoadFailedHintRow';
import { ItemBadges } from '@/components/item/cell/ItemBadges';
import { takeRoomCommand } from '@/components/fitting/takeRoomCommand';
import { SearchInputComponent } from '@/components/today/SearchInputComponent';
import type { Item } from '@/core/models/Item';
// Also brings the store's class, which only this screen reads (stores/storesWithScreens.ts).
import { KeyboardAvoidingView } from '@/platform/keyboardAvoiding';
import { RENDER_MODE, type HighlightRecord, type SuggestedCategory, type SuggestedItem } from '@/stores/SearchScreenStore';
import { colorPalette } from '@/utils/colorPalette';
import { LayoutUtil } from '@/utils/LayoutUtil';
import { SavedSearchesList } from './SavedSearchesList';
import { SearchHeaderLogo } from './SearchHeaderLogo';
import { suggestedCategoryImage, suggestedItemImage, suggestedItemImageV2, type ResizeTarget } from './suggestionImages';

/**
 * Counted from the mount of the screen; used only when the route asks for focus.
 */
const FOCUS_DELAY_MS = 100;
// Rows are laid out by count, not by wrapping: cell widths that add up to the full width wrap on a rounding.
const PHONE_COLUMNS = 2;
/**
 * The last row may be shorter: five products on a tablet make rows of 4 and 1.
 */
const TABLET_COLUMNS = 4;

/**
 * The title and icon flag are read once in the constructor, whereas focus is looked up on the
 * current route. Focus decides both whether the field is focused on mount and whether the header
 * gets a cancel button.
 */
export interface SearchRouteParams {
  [param: string]: unknown;
  title?: string;
  useScreenTitleIcon?: boolean;
  focus?: boolean;
}

/**
 * navigate and push take never[], so a call needs a cast to the signature it uses. getState may be
 * missing or return undefined, and the stack then counts as having no routes.
 */
export interface SearchNavigation {
  setOptions(options: Record<string, unknown>): void;
  setParams(params: Record<string, unknown>): void;
  navigate(...args: never[]): void;
  push(...args: never[]): void;
  dispatch(action: unknown): void;
  goBack(): void;
  getState?(): { routes: { key?: string; name: string; params?: { id?: unknown } }[] } | undefined;
}

export interface SearchScreenProps extends LocalizedComponentProps {
  /**
   * Optional: without it the handlers still record queries and report to analytics, but no screen
   * opens.
   */
  navigation?: SearchNavigation;
  route?: { name?: string; params?: SearchRouteParams };
}

/**
 * Adds the fields the cells read beyond the store's own types. They are optional or unknown, so
 * the cells check them before use.
 */
type SuggestedCategoryRecord = SuggestedCategory & { imageUrl?: string; itemCount?: number; metadata?: { pathNames?: unknown } };
type SuggestedItemRecord = SuggestedItem & { preDiscountPrice?: unknown; badges?: unknown[] };

/**
 * Number('') is 0, so an empty string is turned into null first; otherwise a missing price would
 * be shown as zero. A real 0 stays 0.
 */
const numberOrNull = (value: unknown) => (value === null || value === undefined || value === '' ? null : Number(value));

/** The search screen: recent and popular queries, then live suggestions while the shopper types. */
class SearchScreen extends LocalizedComponent<SearchScreenProps> {
  screenTitle: string;
  useScreenTitleIcon: boolean;
  /**
   * Filled by the re callback of the search field, and null until the input has been handed over.
   */
  searchField: TextInputInstance | null = null;
  /**
   * Kept so that leaving the screen within the delay cancels the pending focus.
   */
  private focusTimer?: ReturnType<typeof setTimeout>;

  constructor(props: SearchScreenProps) {
    super(props);
    const params = props.route?.params ?? {};
    // An empty title from the route is kept, since ?? falls through only on null and undefined.
    // Without a title the localized tab name is used, and without that an empty string.
    this.screenTitle = params.title ?? this.localized('tabs.search') ?? '';
    this.useScreenTitleIcon = !!params.useScreenTitleIcon;
    // Returns either the text or the function that renders the logo, not a rendered element.
    this.localizedScreenTitle = () => (this.useScreenTitleIcon ? this.renderLogo : this.screenTitle);
    // Set on the instance, so it takes the place of the inherited method; the base class's cleanup
    // therefore has to be called explicitly. Clearing a timer that was never started does nothing.
    this.componentWillUnmount = () => {
      clearTimeout(this.focusTimer);
      this.superComponentWillUnmount();
    };
  }

  /**
   * Overrides the base method, so superComponentDidMount has to be called here for the base
   * class's own setup to run.
   */
  componentDidMount() {
    void this.analytics.trackOpenSearchScreen();
    this.superComponentDidMount();
    this._focusOnSearchField();
    this._configureNavigationBar();
    const { searchScreenStore } = this.store;
    // The mode is switched only after the stored queries have been requested and the promise has
    // resolved. Nothing here waits for it, so the field is usable in the meantime.
    void searchScreenStore.requestRecentSearchQueries().then(() => searchScreenStore.renderRecentAndPopularQueries());
  }

  /**
   * The prop is optional in its type, but the screen cannot work without it: reading a member
   * fails if it was not injected.
   */
  private get store() {
    return this.props.store!;
  }

  private get analytics() {
    return this.store.IoC.AnalyticsService;
  }

  private get focus() {
    return !!this.props.route?.params?.focus;
  }

  /**
   * An instance field keeps the function's identity the same across renders, so the header is not
   * given a new one whenever the title is asked for.
   */
  private renderLogo = () => <SearchHeaderLogo />;

  _focusOnSearchField() {
    // Does nothing if the route did not ask for focus or if the input has not been handed over by
    // mount; there is no later attempt.
    if (!this.focus || !this.searchField) return;
    // Captured now, so the timer focuses this input even if searchField changes before it fires.
    const field = this.searchField;
    this.focusTimer = setTimeout(() => field.focus(), FOCUS_DELAY_MS);
  }

  _configureNavigationBar() {
    const navigation = this.props.navigation;
    if (!navigation) return;
    if (!this.focus) {
      // An explicit empty renderer replaces whatever the header would otherwise show on the right.
      navigation.setOptions({ headerRight: () => null });
      return;
    }
    // The callback and label are prepared here because the button is rendered by the navigator as
    // a plain function, where this is not the screen.
    const goBack = () => navigation.goBack();
    const label = this.localized('searchScreenComponent.cancelButtonTitle');
    navigation.setOptions({
      headerRight: function SearchCancelButton() {
        return (
          <TouchableOpacity onPress={goBack} style={styles.cancel} testID="search-cancel">
            <Text style={styles.cancelText}>{label}</Text>
          </TouchableOpacity>
        );
      },
    });
  }

  // --- handlers ---

  _onSuggest = async (text: string) => {
    // Runs for typed text and also for the retry row. An empty text, or a build with suggestions
    // switched off, leads back to the recent and popular queries.
    const { searchScreenStore, settingsStore } = this.store;
    if (text && settingsStore.enableSearchSuggestions) {
      await searchScreenStore.requestSuggestions(text);
      // Answers can arrive out of order. If "sho" was typed while the request for "sh" was still
      // out, the answer for "sh" must not switch the display, so only the latest text may do so.
      if (searchScreenStore.isLatestSuggestionRequest(text)) searchScreenStore.renderSuggestions();
      return;
    }
    // Called ahead of the await, so requests still out are given up before control returns to
    // other code. The recent queries are then read again, because one may have been added since
    // the mount.
    searchScreenStore.dropPendingSuggestions();
    await searchScreenStore.requestRecentSearchQueries();
    searchScreenStore.renderRecentAndPopularQueries();
  };

  /**
   * Shared by the field's submit, the taps on query rows and the view-all button. The text is
   * trimmed first, so "  boots  " is recorded, reported and searched as "boots", and a blank text
   * ends here.
   */
  _navigateOnSearchQuery = async (text: string) => {
    const query = text.trim();
    if (!query) return;
    // The home field of a build with this screen opens it: the fitting device's room command comes here then.
    if (takeRoomCommand(this.store, query)) {
      this.props.navigation?.goBack?.();
      return;
    }
    // Awaited before the listing is opened, so the query is already on the recent list when the
    // shopper comes back. A rejection here would also stop the analytics event and the navigation.
    // The room command above returns earlier and so is not recorded.
    await this.store.searchScreenStore.addRecentSearchQuery(query);
    this.analytics.trackJumpFromSearch({ description: 'By search term', query });
    const push = this.props.navigation?.push as ((name: string, params: object) => void) | undefined;
    // The same text serves as the listing's title and as its search term.
    push?.('Search', { title: query, term: query });
  };

  /**
   * An arrow field, since it is passed to the cells as a bare callback. An id that the categories
   * store does not know is ignored without an analytics event.
   */
  _navigateOnCategorySelect = (id: unknown) => {
    const category = this.store.categoriesStore.getCategory(id);
    if (!category) return;
    const title = category.title;
    this.analytics.trackJumpFromSearch({ description: 'By category', title });
    // A category with children opens the screen of its subcategories, one without opens its
    // listing. The name is also part of the lookup below, so the same id open under the other name
    // does not count as open.
    const name = category.hasChildren ? 'BrowseSubcategory' : 'BrowseCategory';
    // Ids may be numbers or strings; comparing them as strings lets 7 match a route opened with
    // "7".
    const categoryId = String(category.id);
    const navigation = this.props.navigation;
    if (!navigation) return;
    // The stack returns to a route already open for this category instead of opening it twice.
    const state = navigation.getState?.();
    const routes = state?.routes ?? [];
    // A route matches by a key made of name and id, such as "BrowseCategoryshoes", or by its name
    // together with its id parameter. The second test covers routes whose key was generated
    // differently.
    const open = routes.findIndex(
      (route) => route.key === `${name}${categoryId}` || (route.name === name && String(route.params?.id) === categoryId),
    );
    if (open >= 0) {
      // Everything above the match is dropped, this screen included. With home, category and
      // search on the stack and the category at position 1, two routes remain and index 1 is
      // active. Spreading the state keeps its other fields.
      navigation.dispatch(CommonActions.reset({ ...state, index: open, routes: routes.slice(0, open + 1) } as never));
      return;
    }
    // Reached when the category is not open in this stack or the state is unavailable.
    navigation.dispatch(CommonActions.navigate({ name, params: { id: categoryId, title } }));
  };

  /**
   * The id is passed on as it came, without the conversion to a string that categories get.
   */
  _navigateOnItemSelect = (id: unknown, title: unknown) => {
    this.analytics.trackJumpFromSearch({ description: 'Выбран товар', title, id });
    const navigate = this.props.navigation?.navigate as ((name: string, params: object) => void) | undefined;
    navigate?.('Item', { id, title });
  };

  /**
   * Uses the store's term, the text the suggestions belong to, and takes the same path as a
   * submit, so the query is recorded as recent too.
   */
  _navigateOnViewAllButtonPress = () => this._navigateOnSearchQuery(this.store.searchScreenStore.term);

  _onClearRecentSearchQueries = () => this.store.searchScreenStore.clearRecentSearchQueries();

  // --- sections ---

  private get resizeTarget(): ResizeTarget {
    // Built anew on each access, so the images follow the current settings. Unset resizeImages
    // counts as off.
    const settings = this.store.settingsStore;
    return {
      host: buildConfig.api.host,
      version: buildConfig.api.version,
      client: buildConfig.client,
      resizeImages: !!settings.resizeImages,
      background: settings.resizeImagesBackground,
    };
  }

  sectionSearchField(onSubmit: (text: string) => void, onSuggest: (text: string) => void) {
    return (
      <SearchInputComponent
        style={styles.field}
        onSubmit={onSubmit}
        onSuggest={onSuggest}
        testID="search-screen-field"
        re={(input) => {
          // Gives the screen access to the input for the delayed focus after mount.
          this.searchField = input;
        }}
      />
    );
  }

  /**
   * Like the other optional sections, it takes a show flag and returns null when that is off;
   * render decides the flags, and the sections do not look at the mode themselves.
   */
  sectionRecentSearchQueriesHeader(show: boolean, title: string | undefined, onClear: () => void) {
    if (!show) return null;
    return (
      <View style={styles.headerRow} key="recentHeader">
        <Text style={styles.header}>{title}</Text>
        <TouchableOpacity onPress={onClear} testID="search-recent-clear" hitSlop={8}>
          <MaterialGlyphs name="clear" size={20} color={colorPalette.color1} />
        </TouchableOpacity>
      </View>
    );
  }

  /**
   * The text is both the React key and the value handed to onSelect, so it must be unique within
   * its list. The content is only what is drawn, which lets the filtered rows show a highlighted
   * version of the same text.
   */
  private queryRow(text: string, onSelect: (text: string) => void, content: ReactNode, testID: string) {
    return (
      <View key={text}>
        <TouchableOpacity style={styles.queryRow} onPress={() => onSelect(text)} testID={testID}>
          <MaterialGlyphs name="search" size={16} color={colorPalette.color1} style={styles.queryIcon} />
          <Text style={styles.queryText}>{content}</Text>
        </TouchableOpacity>
        <View style={styles.divider} />
      </View>
    );
  }

  /**
   * The heading is a separate section with its own clear button; render passes both the same
   * condition, so they appear and vanish together.
   */
  sectionRecentSearchQueriesList(show: boolean, queries: readonly string[], onSelect: (text: string) => void) {
    if (!show) return null;
    return <View key="recentQueries">{queries.map((query) => this.queryRow(query, onSelect, query, 'search-recent-query'))}</View>;
  }

  /**
   * Unlike the recent queries, this section carries its own heading and offers no way to clear it.
   */
  sectionPopularSearchQueriesList(show: boolean, queries: readonly string[], onSelect: (text: string) => void) {
    if (!show) return null;
    return (
      <View key="popularQueries">
        <Text style={[styles.header, styles.headerAlone]}>{this.localized('searchScreenComponent.popularSearchQueriesHeader')}</Text>
        {queries.map((query) => this.queryRow(query, onSelect, query, 'search-popular-query'))}
      </View>
    );
  }

  /**
   * A record holds the query cut in three parts. For "Shoes" and the typed "sh" the highlight is
   * "Sh" and the suffix "oes"; the outer parts are dimmed. A tap searches for fullString, not for
   * the typed part.
   */
  sectionFilteredSearchQueriesList(show: boolean, filteredQueries: readonly HighlightRecord[], onSelect: (text: string) => void) {
    if (!show) return null;
    return (
      <View key="filteredQueries">
        {filteredQueries.map((record) =>
          this.queryRow(
            record.fullString,
            onSelect,
            <>
              <Text style={styles.dimmed}>{record.prefix}</Text>
              <Text testID="search-highlight">{record.highlight}</Text>
              <Text style={styles.dimmed}>{record.suffix}</Text>
            </>,
            'search-filtered-query',
          ),
        )}
      </View>
    );
  }

  sectionSuggestedCategoriesList(show: boolean, categories: readonly SuggestedCategoryRecord[], onSelect: (id: unknown) => void) {
    if (!show) return null;
    return <View key="suggestedCategories">{categories.map((category) => this.suggestedCategoryCell(category, onSelect))}</View>;
  }

  /**
   * Without an image address an empty box of the same size is drawn, so the names stay aligned
   * down the list. A missing item count is shown as 0.
   */
  suggestedCategoryCell(category: SuggestedCategoryRecord, onSelect: (id: unknown) => void) {
    const uri = suggestedCategoryImage(category.imageUrl, this.resizeTarget);
    // Anything but an array counts as no path. The names ["Women", "Shoes"] are shown after the
    // category as " (Women | Shoes)".
    const path = Array.isArray(category.metadata?.pathNames) ? (category.metadata.pathNames as unknown[]).map(String) : [];
    return (
      <View key={String(category.id)}>
        <TouchableOpacity style={styles.categoryRow} onPress={() => onSelect(category.id)} testID="search-suggested-category">
          {uri ? <Image source={{ uri }} style={styles.categoryImage} resizeMode="contain" /> : <View style={styles.categoryImage} />}
          <View style={styles.fill}>
            <Text numberOfLines={1} style={styles.bold}>
              {category.name}
              {path.length ? <Text style={styles.path}>{` (${path.join(' | ')})`}</Text> : null}
            </Text>
            <Text>{this.localized('searchScreenComponent.categoryItemsCountTitle', { count: Number(category.itemCount ?? 0) })}</Text>
          </View>
        </TouchableOpacity>
        <View style={styles.divider} />
      </View>
    );
  }

  /**
   * render passes the item count, which can be 0. Returning null instead of show matters, as React
   * Native does not accept a bare number inside a View.
   */
  sectionSuggestedItemsList(show: number | boolean, items: readonly SuggestedItemRecord[]) {
    if (!show) return null;
    // The cell is called as a plain function below, which works because both variants are arrow
    // fields bound to the screen. chunk makes no empty rows, so row[0] exists for the row's key.
    const cell = buildConfig.features.newDesing ? this.suggestedItemCellV2 : this.suggestedItemCell;
    return (
      <View key="suggestedItems">
        <Text style={[styles.header, styles.headerAlone]}>{this.localized('searchScreenComponent.suggestedItemsHeader')}</Text>
        <View style={styles.grid}>
          {chunk(items, LayoutUtil.isTablet ? TABLET_COLUMNS : PHONE_COLUMNS).map((row) => (
            <View key={String(row[0].id)} style={styles.gridRow} testID="search-suggested-items-row">
              {row.map((item) => cell(item, this._navigateOnItemSelect))}
            </View>
          ))}
        </View>
        <TouchableOpacity
          style={[styles.viewAll, { borderRadius: buildConfig.buttonBorderRadius }]}
          onPress={() => void this._navigateOnViewAllButtonPress()}
          testID="search-view-all"
        >
          <Text style={styles.viewAllText}>{this.localized('searchScreenComponent.viewAllButton')}</Text>
        </TouchableOpacity>
      </View>
    );
  }

  /**
   * The fixed height keeps product names on one line across a row, whether or not a second price
   * is shown.
   */
  private priceBlock(item: SuggestedItemRecord, crossedStyle: object, height: number) {
    // Compared with null below rather than by truthiness, so an old price of 0 would still be
    // drawn. With 1500 before and 1000 now, 1500 is crossed out above 1000, and 1000 takes the
    // actual-price colour; without an old price it keeps the default one.
    const before = numberOrNull(item.preDiscountPrice);
    const price = numberOrNull(item.price);
    const actual = colorPalette.itemActualPrice ?? colorPalette.text;
    return (
      <View style={[styles.priceBlock, { height }]}>
        {before !== null ? <Text style={crossedStyle}>{formatPrice(before)}</Text> : null}
        <Text style={[styles.price, before !== null ? { color: actual } : null]}>{price === null ? '' : formatPrice(price)}</Text>
      </View>
    );
  }

  /**
   * ItemBadges is given the suggestion in place of a full item. The cast relies on badges being
   * the one field it needs, and a missing or empty list draws nothing.
   */
  private badges(item: SuggestedItemRecord) {
    return Array.isArray(item.badges) && item.badges.length ? <ItemBadges item={item as unknown as Pick<Item, 'badges'>} /> : null;
  }

  /**
   * The card has a fixed height of 275. The image takes 156, the prices 38 and the name 50,
   * together 244; content that goes beyond the card is cut off by its hidden overflow.
   */
  suggestedItemCell = (item: SuggestedItemRecord, onSelect: (id: unknown, title: unknown) => void) => {
    const uri = suggestedItemImage(item.image, this.resizeTarget);
    const width = LayoutUtil.itemCellWidth;
    return (
      <View key={String(item.id)} style={[styles.card, { width, borderRadius: buildConfig.itemCardBorderRadius }]}>
        {this.badges(item)}
        <TouchableOpacity activeOpacity={0.7} onPress={() => onSelect(item.id, item.name)} testID="search-suggested-item">
          {uri ? <Image source={{ uri }} style={styles.cardImage} resizeMode="contain" /> : <View style={styles.cardImage} />}
          {this.priceBlock(item, styles.crossed, 38)}
          <Text style={styles.cardName}>{item.name}</Text>
        </TouchableOpacity>
      </View>
    );
  };

  /**
   * The variant for the newDesing flag. It has no fixed card height: the image follows the build's
   * aspect ratio and the name may take up to three lines, so cells in a row can differ in height.
   */
  suggestedItemCellV2 = (item: SuggestedItemRecord, onSelect: (id: unknown, title: unknown) => void) => {
    const uri = suggestedItemImageV2(item.image, this.resizeTarget, {
      windowWidth: LayoutUtil.windowWidth,
      imageAspectRatio: buildConfig.imageAspectRatio,
      smartImagesResizing: !!buildConfig.smartImagesResizing,
      productImageCache: !!buildConfig.productImageCache,
    });
    const width = LayoutUtil.itemCellWidth;
    // The ratio is width to height: a cell 180 wide with a ratio of 0.75 gets an image 240 high.
    // The empty box uses the same style, so a product without an image takes equal space.
    const imageStyle = { width, height: width / buildConfig.imageAspectRatio };
    return (
      <View key={String(item.id)} style={[styles.cellV2, { width }]}>
        {this.badges(item)}
        <TouchableOpacity activeOpacity={0.7} onPress={() => onSelect(item.id, item.name)} testID="search-suggested-item">
          {uri ? <Image source={{ uri }} style={imageStyle} resizeMode="cover" /> : <View style={imageStyle} />}
          {this.priceBlock(item, styles.crossedV2, 52)}
          <Text numberOfLines={3} style={styles.nameV2}>
            {item.name}
          </Text>
        </TouchableOpacity>
      </View>
    );
  };

  render() {
    // These reads from the store happen during render, which is what lets the observer wrapper
    // redraw the screen when the mode, the queries or the suggestions change.
    const { searchScreenStore: search, settingsStore } = this.store;
    // The two modes exclude each other, and in any other mode neither group is shown. The saved
    // searches at the end depend on their setting alone and stay visible in both.
    const recentMode = search.renderMode === RENDER_MODE.recentAndPopular;
    const suggestionsMode = search.renderMode === RENDER_MODE.suggestions;
    const recent = search.recentSearchQueries;
    const popular = search.popularSearchQueries;
    // Drops the promise, as the field and the rows expect a callback without a result. The failure
    // row works alike: its retry sends the store's current term through _onSuggest, so the same
    // text is asked for again.
    const onQuery = (text: string) => void this._navigateOnSearchQuery(text);
    return (
      <KeyboardAvoidingView style={styles.screen} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <ScrollView style={styles.screen} keyboardShouldPersistTaps="never" testID="search-screen">
          {this.sectionSearchField(onQuery, (text) => void this._onSuggest(text))}
          {this.sectionRecentSearchQueriesHeader(
            recentMode && recent.length > 0,
            this.localized('searchScreenComponent.recentSearchQueriesHeader'),
            () => void this._onClearRecentSearchQueries(),
          )}
          {this.sectionRecentSearchQueriesList(recentMode && recent.length > 0, recent, onQuery)}
          {this.sectionPopularSearchQueriesList(recentMode && popular.length > 0, popular, onQuery)}
          {this.sectionFilteredSearchQueriesList(suggestionsMode && search.filteredSearchQueries.length > 0, search.filteredSearchQueries, onQuery)}
          {this.sectionSuggestedCategoriesList(
            suggestionsMode && search.suggestedCategories.length > 0,
            search.suggestedCategories as SuggestedCategoryRecord[],
            this._navigateOnCategorySelect,
          )}
          {this.sectionSuggestedItemsList(suggestionsMode && search.suggestedItems.length, search.suggestedItems as SuggestedItemRecord[])}
          {suggestionsMode && search.suggestionsFailed ? (
            <LoadFailedHintRow
              localized={(key) => this.localized(key)}
              onRetry={() => void this._onSuggest(search.term)}
              testID="search-suggestions-failed"
            />
          ) : null}
          {settingsStore.savedSearches ? <SavedSearchesList navigation={this.props.navigation} /> : null}
        </ScrollView>
      </KeyboardAvoidingView>
    );
  }
}

/**
 * Rows and dividers keep 16 from the edges. The product grid reaches the same distance in two
 * steps, a padding of 8 plus the 8 margin of a cell, which leaves 16 between neighbouring cells as
 * well.
 */
const styles = lazyTable(() =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: colorPalette.color3 },
    fill: { flex: 1 },
    field: { margin: 8 },
    cancel: {
      minWidth: 44,
      minHeight: 44,
      marginLeft: 16,
      // The web header puts the button flush with the edge.
      marginRight: Platform.OS === 'web' ? 16 : 0,
      alignItems: 'center',
      justifyContent: 'center',
    },
    cancelText: { color: colorPalette.color1, fontSize: 16 },
    headerRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 16, paddingTop: 16, paddingBottom: 8 },
    header: { fontWeight: 'bold', fontSize: 18, color: colorPalette.text },
    headerAlone: { paddingHorizontal: 16, paddingTop: 16, paddingBottom: 8 },
    queryRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12 },
    queryIcon: { marginRight: 12 },
    queryText: { flex: 1, fontSize: 16, color: colorPalette.text },
    dimmed: { color: colorPalette.neutral1 },
    divider: { height: 1, backgroundColor: '#EAEAEA', marginHorizontal: 16 },
    categoryRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 8 },
    categoryImage: { width: 44, height: 44, marginRight: 12 },
    bold: { fontWeight: 'bold' },
    path: { fontWeight: 'normal', color: '#CCC' },
    grid: { paddingHorizontal: 8 },
    gridRow: { flexDirection: 'row' },
    card: { backgroundColor: 'white', height: 275, margin: 8, overflow: 'hidden', boxShadow: '0px 1px 4px rgba(0,0,0,0.15)' },
    cardImage: { width: '100%', height: 156 },
    crossed: { color: colorPalette.neutral1, fontSize: 12, fontWeight: '300', textDecorationLine: 'line-through' },
    crossedV2: { color: colorPalette.color1, fontSize: 14, fontWeight: '300', textDecorationLine: 'line-through' },
    priceBlock: { justifyContent: 'center', alignItems: 'center' },
    price: { color: colorPalette.color1, fontSize: 16, fontWeight: 'bold' },
    cardName: { color: colorPalette.neutral1, fontSize: 14, height: 50, paddingHorizontal: 8 },
    cellV2: { marginHorizontal: 8, marginTop: 8, marginBottom: 32 },
    nameV2: { fontFamily: fonts.alternate1, fontSize: 16 },
    viewAll: { backgroundColor: colorPalette.color2, marginHorizontal: 16, marginVertical: 8, paddingVertical: 12, alignItems: 'center' },
    viewAllText: { color: colorPalette.color3, fontSize: 16, textAlign: 'center' },
  }),
);

/**
 * observerClass wraps the class directly, so it is the screen's own render that is observed;
 * injectStore goes around the result to supply the store prop that the getters rely on.
 */
export const SearchScreenComponent = injectStore(observerClass(SearchScreen));
/**
 * The same wrapped component under both exports, so either kind of import gets the store injected.
 */
export default SearchScreenComponent;
