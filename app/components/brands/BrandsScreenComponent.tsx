/*
 * Shows the brands below a configured root category, with a search field, optional tabs and logos
 * above an alphabetical list. Every render selects the brands afresh from the store, the setting,
 * the active tab and the search text, then picks the logos from that result. The list is the
 * sectioned table on iOS and `AlphabetList` elsewhere. A pressed row comes back as an id and a
 * pressed logo as a category, and both end in `onCategorySelect`.
 */
import { Platform, StyleSheet, Text, TextInput, TouchableOpacity, View, type LayoutChangeEvent } from 'react-native';

import { TVLCachedImage } from '@/.uikit/components/image/tvl-cached-image';
import { SegmentedControl } from '@/.uikit/components/segmented-control/tvl-segmented-control';
import { MaterialGlyphs } from '@/.uikit/icons/MaterialGlyphs';
import { injectStore } from '@/.uikit/screen/injectStore';
import { LocalizedComponent, type LocalizedComponentProps } from '@/.uikit/screen/LocalizedComponent';
import { observerClass } from '@/.uikit/screen/observerClass';
import { lazyTable } from '@/.uikit/utils/lazyTable';
import buildConfig from '@/config/buildConfig';
import type { Category } from '@/core/models/Category';
import { CategoriesLoadFailed } from '@/components/categories/CategoriesLoadFailed';
import { isAppLink } from '@/components/categories/categoriesPage';
import { colorPalette } from '@/utils/colorPalette';
import { LayoutUtil } from '@/utils/LayoutUtil';
import { URLBrowser } from '@/utils/URLBrowser';
import { AlphabetList } from './AlphabetList';
import { BrandsListIos } from './BrandsListIos';
import { brandsToList, firstLevelOf, logoBrands } from './brandsSelection';

/**
 * Replaces the list's default of 20. A full column of 26 entries then takes 26 × 16 = 416, plus
 * its padding.
 */
const CHAR_HEIGHT = 16;

interface BrandsNavigation {
  setOptions(options: Record<string, unknown>): void;
  setParams(params: Record<string, unknown>): void;
  getState?(): { routes: { key?: string; name: string; params?: { id?: unknown } }[] } | undefined;
  navigate(...args: never[]): void;
}

interface BrandsScreenProps extends LocalizedComponentProps {
  navigation?: BrandsNavigation;
}

interface BrandsScreenState {
  activeCategoryIndex: number;
  searchText: string;
  /**
   * Null until the header's first layout. It is kept here and not in the list, so it survives the
   * remounts that a new list key causes.
   */
  listHeaderHeight: number | null;
}

/** The catalogue's brands, alphabetically, with the top brands' logos above. */
class BrandsScreen extends LocalizedComponent<BrandsScreenProps, BrandsScreenState> {
  state: BrandsScreenState = { activeCategoryIndex: 0, searchText: '', listHeaderHeight: null };

  constructor(props: BrandsScreenProps) {
    super(props);
    // A function, so the title is looked up when it is asked for and not while the screen is being
    // constructed.
    this.localizedScreenTitle = () => this.localized('brandsScreen.title');
  }

  componentDidMount() {
    this.superComponentDidMount();
  }

  componentWillUnmount() {
    this.superComponentWillUnmount();
  }

  /**
   * The assertion relies on `injectStore` at the end of the file, so the bare class cannot be
   * rendered without a `store` prop.
   */
  private get store() {
    return this.props.store!;
  }

  /**
   * The text is stored exactly as typed. Trailing spaces take part in the matching, and the field
   * shows what was entered.
   */
  onSearch = (text: string) => this.setState({ searchText: text });

  onCategoryTabSelect = (index: number) => {
    // Reselecting the current tab or reporting a negative index changes nothing. The accepted
    // index is applied on a later turn, after the press handler has returned.
    if (index === this.state.activeCategoryIndex || index < 0) return;
    setTimeout(() => this.setState({ activeCategoryIndex: index }), 0);
  };

  onClickCategory = (id: unknown) => {
    // Rows carry only the id, so the category is looked up again at press time, and an id the
    // store no longer knows is ignored.
    const category = this.store.categoriesStore.getCategory(id);
    if (category) this.onCategorySelect(category);
  };

  onCategorySelect = (category: Category) => {
    // A category without a `url` opens inside the app. One with a `url` never falls back to its
    // listing: an app link is opened, and any other address does nothing.
    if (!category.url) {
      this.navigate(category.id);
      return;
    }
    // The rejection is swallowed, so a link that fails to open leaves the user on this screen
    // without an unhandled promise error.
    if (isAppLink(category.url, buildConfig.urlSchema)) URLBrowser.openURL(category.url).catch(() => undefined);
  };

  navigate = (id: unknown) => {
    const category = this.store.categoriesStore.getCategory(id);
    const navigation = this.props.navigation;
    if (!category || !navigation) return;
    // A brand with children opens the subcategory screen, one without goes to its listing.
    const name = category.hasChildren ? 'BrowseSubcategory' : 'BrowseCategory';
    const params = { id: String(category.id), title: category.title, categoryTitle: category.title };
    // Opening the same brand again returns to its screen instead of stacking a second one.
    const navigate = navigation.navigate as (name: string, params: object, options?: object) => void;
    // Both the screen name and the id have to match. Ids are compared as strings because a route
    // may hold the number 12 while `params.id` is "12". A match adds `pop: true`, and without one
    // the options stay undefined.
    const open = navigation.getState?.()?.routes.some((route) => route.name === name && String(route.params?.id) === params.id);
    navigate(name, params, open ? { pop: true } : undefined);
  };

  onLayoutListHeader = (event: LayoutChangeEvent) => {
    // Rounding down hides sub-pixel differences: layouts of 84.6 and then 84.2 both give 84, so
    // the second sets no state and causes no further render.
    const height = Math.floor(event.nativeEvent.layout.height || 0);
    if (height !== this.state.listHeaderHeight) this.setState({ listHeaderHeight: height });
  };

  private logoUri(brand: Category): string {
    // A brand without an image yields an empty string, which is returned before any resize address
    // is built around it.
    const uri = brand.image?.uri ?? '';
    if (!uri || !this.store.settingsStore.resizeImages) return uri;
    const { host, version } = buildConfig.api;
    // Asks for half the page width, rounded up: 375 gives 188. The image address becomes a single
    // path segment, so its slashes and query characters have to be encoded.
    return `${host}/${version}/clients/${buildConfig.client}/img/r/${Math.ceil(LayoutUtil.pageWidth / 2)}/0/${encodeURIComponent(uri)}`;
  }

  renderImageCategories = (logos: Category[]) => {
    // The 36 is the logo's horizontal margin of 18 on both sides, which makes three fit a row: at
    // a page width of 390 each is 94 wide, and 3 × (94 + 36) = 390. Change it together with
    // `styles.logo`.
    const width = Math.floor(LayoutUtil.pageWidth / 3) - 36;
    return (
      <View style={styles.logos}>
        {logos.map((brand) => (
          <TouchableOpacity key={String(brand.id)} style={[styles.logo, { width }]} onPress={() => this.onCategorySelect(brand)} testID="brands-logo">
            <TVLCachedImage source={{ uri: this.logoUri(brand) }} style={{ width, height: 50 }} resizeMode="contain" />
          </TouchableOpacity>
        ))}
      </View>
    );
  };

  /**
   * `onLayout` sits on the outermost view, so the measured height covers captions and logos alike
   * and is reported again when the logos come or go.
   */
  renderListHeader = (logos: Category[]) => (
    <View onLayout={this.onLayoutListHeader}>
      {logos.length ? (
        <>
          <Text style={styles.caption}>{this.localized('brandsScreen.top')}</Text>
          {this.renderImageCategories(logos)}
        </>
      ) : null}
      <Text style={styles.caption}>{this.localized('brandsScreen.all')}</Text>
    </View>
  );

  renderListCategories = (brands: Category[], logos: Category[]) => {
    // The ids in order identify the list, so a different selection mounts a new one.
    // `AlphabetList` depends on this, because it creates its section records once and would
    // otherwise keep those of the earlier letters. A search that leaves the same brands keeps the
    // key, and with it the scroll position.
    const key = JSON.stringify(brands.map((brand) => brand.id));
    if (Platform.OS === 'ios') {
      return (
        <BrandsListIos
          key={key}
          categories={brands}
          imageCategories={logos}
          renderListHeader={(images) => this.renderListHeader(images as Category[])}
          onClickCategory={this.onClickCategory}
        />
      );
    }
    return (
      <AlphabetList
        key={key}
        categories={brands}
        charHeight={CHAR_HEIGHT}
        listHeaderHeight={this.state.listHeaderHeight}
        renderListHeader={() => this.renderListHeader(logos)}
        onClickCategory={this.onClickCategory}
      />
    );
  };

  render() {
    const setting = this.store.settingsStore.brandsScreen;
    const root = setting?.rootCategoryId;
    // Compared value by value and not by truthiness, so that a root id of 0 still counts as
    // configured.
    if (root === undefined || root === null || root === '') return <View style={styles.screen} />;
    const { categories } = this.store.categoriesStore;
    const { activeCategoryIndex, searchText } = this.state;
    const firstLevel = firstLevelOf(categories, setting);
    const brands = brandsToList(categories, setting, activeCategoryIndex, searchText);
    // Taken from the brands already narrowed by tab and text, so a search narrows the logos too.
    const logos = logoBrands(brands, setting, searchText);
    return (
      <View style={styles.screen}>
        <View style={[styles.search, { borderRadius: buildConfig.fieldBorderRadius }]}>
          <MaterialGlyphs name="search" size={18} color="#CCC" />
          <TextInput
            style={styles.searchInput}
            placeholder={this.localized('brandsScreen.placeholder')}
            placeholderTextColor="#CCC"
            returnKeyType="search"
            clearButtonMode="while-editing"
            value={searchText}
            onChangeText={this.onSearch}
            testID="brands-search"
          />
        </View>
        {setting?.hasTabs && firstLevel.length ? (
          <SegmentedControl
            data={firstLevel.map((category) => ({ title: category.title ?? '' }))}
            activeIndex={activeCategoryIndex}
            scrollEnabled={!!setting.segmentedControlScroll}
            onSelect={this.onCategoryTabSelect}
          />
        ) : null}
        {brands.length ? this.renderListCategories(brands, logos) : <CategoriesLoadFailed testID="brands-failed" />}
      </View>
    );
  }
}

/**
 * The search field is a grey box without a border on iOS, and white with a hairline border
 * elsewhere.
 */
const styles = lazyTable(() =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: 'white' },
    search: {
      height: 32,
      marginTop: 8,
      marginHorizontal: 16,
      paddingHorizontal: 8,
      flexDirection: 'row',
      alignItems: 'center',
      backgroundColor: Platform.OS === 'ios' ? '#E5E7E9' : 'white',
      borderWidth: Platform.OS === 'ios' ? 0 : StyleSheet.hairlineWidth,
      borderColor: '#CCC',
    },
    searchInput: { flex: 1, marginLeft: 6, fontSize: 14, paddingVertical: 0 },
    caption: { textAlign: 'center', fontSize: 20, fontWeight: 'bold', color: colorPalette.color1, marginVertical: 24 },
    logos: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
    logo: { marginHorizontal: 18, marginVertical: 2 },
  }),
);

export const BrandsScreenComponent = injectStore(observerClass(BrandsScreen));
