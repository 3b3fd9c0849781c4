/*
 * Shows one step of setting up a saved search and leads to the next: either a grid of categories
 * or, with brandsMode set, a choice of brands for the category. Picking a category hands over to
 * SearchCoordinator, which gets the navigation and decides where to go. On mount loadBrands
 * settles which brand view appears: the onboarding's slide, the category's own brand list, or a
 * failure with a retry. Both brand views toggle the same selectedBrands and end in save, which
 * creates the search from them and the route parameters.
 */
import { CommonActions } from '@react-navigation/native';
import { FlatList, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { TVLButton } from '@/.uikit/components/button/tvl-button';
import { Loader } from '@/.uikit/components/loader/tvl-loader';
import { MaterialGlyphs } from '@/.uikit/icons/MaterialGlyphs';
import { injectStore } from '@/.uikit/screen/injectStore';
import { LocalizedComponent, type LocalizedComponentProps } from '@/.uikit/screen/LocalizedComponent';
import { observerClass } from '@/.uikit/screen/observerClass';
import { lazyTable } from '@/.uikit/utils/lazyTable';
import buildConfig from '@/config/buildConfig';
import type { Category } from '@/core/models/Category';
import { meetsConditions } from '@/components/categories/categoriesPage';
import { LazyOnboardingScreen as OnboardingScreen } from '@/components/onboarding/LazyOnboardingScreen';
import { SearchInputComponent } from '@/components/today/SearchInputComponent';
import { Components } from '@/navigation/registry/Components';
import { groupComponent } from '@/navigation/registry/lazyComponent';
import { colorPalette } from '@/utils/colorPalette';
import { LayoutUtil } from '@/utils/LayoutUtil';
import { SearchCoordinator, type CoordinatorNavigation } from './SearchCoordinator';
import { loadCategoryScreens } from '@/components/categories/loadCategoryCells';

// The cells come with the catalogue's group, which a start loads with the tabs: by value they would sit in both
// chunks, and so among the modules every start loads.
const CategoryCellComponent = groupComponent(loadCategoryScreens, 'CategoryCellComponent');

/**
 * The index signature lets these parameters pass as a plain route record.
 */
export interface NewSavedSearchParams {
  [param: string]: unknown;
  /**
   * Undefined or null means the top of the category tree. A brand step without it has no category
   * to ask about and offers an empty list.
   */
  categoryId?: unknown;
  name?: string;
  brandsMode?: boolean;
}

interface NewSavedSearchProps extends LocalizedComponentProps {
  navigation?: CoordinatorNavigation & { setOptions(options: Record<string, unknown>): void; setParams(params: Record<string, unknown>): void };
  route?: { params?: NewSavedSearchParams };
}

interface NewSavedSearchState {
  /**
   * Null means not loaded yet and shows the loader; an empty array means loaded with nothing to
   * offer and shows the list with its heading.
   */
  brands: string[] | null;
  /** The brand filter could not be loaded; the step offers to ask again. */
  brandsFailed: boolean;
  /**
   * Kept in the order of ticking and passed to the saved search as it is.
   */
  selectedBrands: string[];
  brandsSearch: string;
  /** The onboarding's brand slide stands in for the brand list. */
  onboardingBrands: boolean;
}

/** Toggles a brand: removing keeps the others' order, adding appends. */
export function toggledBrand(selected: readonly string[], brand: string): string[] {
  // From ["A", "B"], toggling "A" gives ["B"], and toggling it again gives ["B", "A"]. Both
  // branches build a new array, so the one held in the state is not changed in place.
  return selected.includes(brand) ? selected.filter((entry) => entry !== brand) : [...selected, brand];
}

/** One step of setting up a saved search: a level of the category tree, or the brands of the chosen category. */
class NewSavedSearch extends LocalizedComponent<NewSavedSearchProps, NewSavedSearchState> {
  state: NewSavedSearchState = { brands: null, brandsFailed: false, selectedBrands: [], brandsSearch: '', onboardingBrands: false };
  /**
   * Checked after each await in loadBrands, since an answer may arrive when the step has already
   * been left.
   */
  private unmounted = false;

  constructor(props: NewSavedSearchProps) {
    super(props);
    this.localizedScreenTitle = () => this.params.name || this.localized('search.newSearch');
  }

  componentDidMount() {
    this.superComponentDidMount();
    void this.loadBrands();
  }

  componentWillUnmount() {
    this.unmounted = true;
    this.superComponentWillUnmount();
  }

  private get store() {
    return this.props.store!;
  }

  private get params(): NewSavedSearchParams {
    return this.props.route?.params ?? {};
  }

  /**
   * The top level takes visible categories without a parent; a deeper level takes visible ones
   * whose parents include the chosen id. The id is turned into a string first because includes
   * compares strictly: 42 would not match "42".
   */
  private get categories(): Category[] {
    const { categoryId } = this.params;
    const all = this.store.categoriesStore.categories;
    if (categoryId === undefined || categoryId === null) return all.filter((category) => category.parent === null && !category.hidden);
    return all.filter((category) => !category.hidden && category.parents.includes(String(categoryId)));
  }

  /**
   * Tries the sources in order: the onboarding slide if both settings ask for it, then the brand
   * filter of the category. Each path that completes on a mounted brand step sets one of
   * onboardingBrands, brands or brandsFailed, and these decide what render shows.
   */
  async loadBrands() {
    const { brandsMode, categoryId } = this.params;
    if (!brandsMode) return;
    const settings = this.store.settingsStore;
    // Both settings are needed: the onboarding itself has to be on, and so does its use for saved
    // searches.
    if (settings.onboarding && settings.useOnboardingBrandsForSavedSearches) {
      const slides = await this.store.onboardingStore.loadOnboardingData();
      if (this.unmounted) return;
      if (slides?.some((slide) => slide.type === 'brands')) {
        // Starts the slide with nothing ticked. The return skips the filter request, so brands
        // stays null, which does no harm because render leaves the list out in this mode.
        this.setState({ onboardingBrands: true, selectedBrands: [] });
        return;
      }
      // Without a brand slide the category's own brands are offered, never an endless loader.
    }
    if (categoryId === undefined || categoryId === null) {
      this.setState({ brands: [] });
      return;
    }
    const answer = await this.store.IoC.FiltersRepository.fetchFilters({ category: categoryId as string });
    if (this.unmounted) return;
    // A failed answer also carries a filter list, so it has to be told apart before the filters
    // are read; otherwise it would look like a category without brands. Brands stays null, ready
    // for the loader at a retry.
    if (answer?.failed) {
      this.setState({ brandsFailed: true });
      return;
    }
    // The brand values sit in the filter with this name. If the answer or that filter is absent,
    // vendor is undefined and the list below becomes empty instead of failing.
    const vendor = (answer?.filters as { name?: string; values?: { value?: unknown }[] }[] | undefined)?.find(
      (filter) => filter.name === 'q_vendor',
    );
    this.setState({ brands: (vendor?.values ?? []).map((value) => String(value.value)) });
  }

  /**
   * Clearing the flag brings the loader back, since brands is still null. The whole lookup then
   * runs again, including the onboarding question, and earlier ticks are kept unless a brand slide
   * is found.
   */
  private retryBrands = () => {
    this.setState({ brandsFailed: false });
    void this.loadBrands();
  };

  search = (text: string) => this.setState({ brandsSearch: text });

  /**
   * Works from the previous state rather than this.state, so two quick presses both count even if
   * no drawing happens between them. It is an arrow function because the onboarding slide receives
   * it as a bare callback.
   */
  private toggleBrand = (brand: string) => this.setState(({ selectedBrands }) => ({ selectedBrands: toggledBrand(selectedBrands, brand) }));

  /**
   * Shared by the continue button and the onboarding slide. An empty selection is allowed and
   * saves the search without brands; a missing category is passed as null, and an absent or empty
   * name becomes "Search".
   */
  private save = () =>
    SearchCoordinator.saveCustomSearch({
      navigation: this.props.navigation!,
      savedSearchesStore: this.store.savedSearchesStore,
      brands: this.state.selectedBrands,
      categoryId: this.params.categoryId ?? null,
      title: this.params.name || 'Search',
    });

  renderHeader() {
    return (
      <View style={styles.heading}>
        <Text style={styles.headingTitle}>Что ищем?</Text>
        <Text style={styles.headingText}>
          Ответьте на пару простых вопросов, и мы сделаем для вас подборку с персональными предложениями
        </Text>
      </View>
    );
  }

  renderBrandsHeader() {
    return (
      <View style={styles.heading}>
        <Text style={styles.headingTitle}>Бренды</Text>
        <Text style={styles.headingText}>Для наилучшего результата выберите несколько любимых / интересующих вас брендов</Text>
      </View>
    );
  }

  /**
   * An arrow function, since the list calls it without the component as this.
   */
  renderCategoryCell = ({ item }: { item: Category }) => {
    const settings = this.store.settingsStore;
    const onSelect = () =>
      this.props.navigation &&
      SearchCoordinator.onCategorySelect({
        category: item,
        navigation: this.props.navigation,
        categoriesStore: this.store.categoriesStore,
        settingsStore: settings,
      });
    // Full-size cells need the setting and a category that meets its conditions, so one grid can
    // hold both kinds. The condition is decided for each item.
    if (settings.categoryFullSizeImages && meetsConditions(item, settings.categoryFullSizeImagesConditions)) {
      const FullSizeCategoryCell = Components.FullSizeCategoryCell;
      return <FullSizeCategoryCell item={item} onSelect={onSelect} store={this.store} />;
    }
    // Half the width matches the two columns of the list. A last cell without a neighbour
    // therefore keeps its size instead of filling the row.
    return (
      <View style={styles.categoryCell}>
        <CategoryCellComponent item={item} onSelect={onSelect} widemode={false} resizeImagesBackground={settings.resizeImagesBackground ?? undefined} />
      </View>
    );
  };

  /**
   * The introduction heads the top level alone; deeper levels start directly with their
   * categories. Taps are handled even while a keyboard is open.
   */
  renderCategoriesList({ categories, categoryId }: { categories: Category[]; categoryId: unknown }) {
    return (
      <FlatList
        style={styles.list}
        contentContainerStyle={styles.listContent}
        data={categories}
        numColumns={2}
        keyboardShouldPersistTaps="handled"
        keyExtractor={(category) => String(category.id)}
        ListHeaderComponent={categoryId === undefined || categoryId === null ? this.renderHeader() : undefined}
        renderItem={this.renderCategoryCell}
        testID="new-saved-search-categories"
      />
    );
  }

  renderBrandsList() {
    const { brands, brandsFailed, brandsSearch, selectedBrands } = this.state;
    // Has to come before the null check: after a failure brands is still null, and the loader
    // would otherwise hide the message and its retry.
    if (brandsFailed) {
      return (
        <View style={styles.failed} testID="new-saved-search-brands-failed">
          <Text style={styles.failedText}>{this.localized('search.brandsLoadFailed')}</Text>
          <TVLButton label={this.localized('search.brandsLoadRetry') ?? ''} size="regular" onPress={this.retryBrands} />
        </View>
      );
    }
    if (brands === null) return <Loader />;
    // Matches the beginning of a name regardless of case: "ar" finds "Arvo" but not "Bazaar". An
    // empty search matches every brand, and a ticked brand that the search hides stays selected
    // and is saved.
    const wanted = brandsSearch.toLowerCase();
    return (
      <FlatList
        style={styles.list}
        contentContainerStyle={styles.brandsContent}
        data={brands.filter((brand) => brand.toLowerCase().startsWith(wanted))}
        keyExtractor={(brand) => brand}
        // A brand is ticked while the brand search still has the keyboard.
        keyboardShouldPersistTaps="handled"
        ListHeaderComponent={
          <>
            {this.renderBrandsHeader()}
            <SearchInputComponent
              placeholderText={this.localized('browse.filtersScreen.placeholders.search')}
              style={[styles.brandSearch, { borderRadius: buildConfig.fieldBorderRadius }]}
              onSubmit={this.search}
              onSuggest={this.search}
              filters
              testID="new-saved-search-brand-field"
            />
          </>
        }
        renderItem={({ item: brand }) => (
          <TouchableOpacity
            onPress={() => this.toggleBrand(brand)}
            testID="new-saved-search-brand"
            style={styles.brandRow}
          >
            <Text style={styles.brandTitle}>{brand}</Text>
            <MaterialGlyphs
              name={selectedBrands.includes(brand) ? 'check-box' : 'check-box-outline-blank'}
              size={22}
              color={colorPalette.color1}
              testID={selectedBrands.includes(brand) ? 'new-saved-search-brand-ticked' : undefined}
            />
          </TouchableOpacity>
        )}
      />
    );
  }

  /**
   * The tick count changes the label, not the action: "Пропустить" saves too, with an empty brand
   * list. The button is also there while the brands load or after they failed, so the user can go
   * on without waiting.
   */
  renderBrandsContinueButton() {
    const ticked = this.state.selectedBrands.length > 0;
    return (
      <View style={styles.continueArea}>
        <TouchableOpacity
          style={[styles.continueButton, { borderRadius: buildConfig.buttonBorderRadius }]}
          onPress={() => void this.save()}
          testID="new-saved-search-continue"
        >
          <Text style={[styles.continueText, this.store.settingsStore.actionButtonTextInversed ? styles.inversed : null]}>
            {ticked ? 'Продолжить' : 'Пропустить'}
          </Text>
        </TouchableOpacity>
      </View>
    );
  }

  /**
   * Puts the onboarding's brand slide inside this step and redirects its selection, its toggling
   * and its submit button to this component. Closing goes back one screen without calling save.
   */
  renderBrandsOnboardingScreen() {
    return (
      <OnboardingScreen
        screenOverride="brands"
        embedded
        brandsOverride={this.state.selectedBrands}
        toggleBrandOverride={this.toggleBrand}
        submitOverride={() => void this.save()}
        onClose={() => this.props.navigation?.dispatch(CommonActions.goBack())}
      />
    );
  }

  /**
   * Without brandsMode only the grid is drawn. With it, the slide replaces both the list and the
   * continue button. Until the onboarding data has answered, onboardingBrands is false, so the
   * loader and the button appear first.
   */
  render() {
    const { categoryId, brandsMode } = this.params;
    const { onboardingBrands } = this.state;
    return (
      <View style={styles.screen}>
        {brandsMode ? null : this.renderCategoriesList({ categories: this.categories, categoryId })}
        {brandsMode && onboardingBrands ? this.renderBrandsOnboardingScreen() : null}
        {brandsMode && !onboardingBrands ? this.renderBrandsList() : null}
        {brandsMode && !onboardingBrands ? this.renderBrandsContinueButton() : null}
      </View>
    );
  }
}

/**
 * The continue area lies over the bottom of the screen, so the content beneath has to leave room
 * for it: brandsContent ends with 80, which keeps the last brand reachable, and failed ends with
 * 104, its usual 24 plus the same 80, which centres the message in the space above the button.
 */
const styles = lazyTable(() =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: colorPalette.color3 },
    list: { flex: 1, backgroundColor: 'white' },
    listContent: { padding: 8, paddingBottom: 16 },
    brandsContent: { padding: 8, paddingBottom: 80 },
    heading: { padding: 8, marginBottom: 8 },
    headingTitle: { fontSize: 24, lineHeight: 26, fontWeight: '800', marginBottom: 8 },
    headingText: { fontSize: 14, lineHeight: 18 },
    categoryCell: { width: '50%' },
    brandSearch: { flexGrow: 0, flexShrink: 0, marginBottom: 8 },
    brandRow: {
      flexDirection: 'row',
      justifyContent: 'space-between',
      alignItems: 'center',
      paddingVertical: 16,
      paddingHorizontal: 8,
      borderBottomWidth: 1,
      borderBottomColor: '#EAEAEA',
    },
    brandTitle: { fontSize: 16, color: colorPalette.text },
    continueArea: { position: 'absolute', left: 0, bottom: 0, width: LayoutUtil.windowWidth, backgroundColor: 'white', padding: 16 },
    continueButton: { backgroundColor: colorPalette.color2, paddingVertical: 14, alignItems: 'center' },
    continueText: { fontSize: 16, color: 'white', textAlign: 'center' },
    inversed: { color: 'black' },
    failed: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, paddingBottom: 104 },
    failedText: { fontSize: 16, color: colorPalette.text, textAlign: 'center', marginBottom: 16 },
  }),
);

export const NewSavedSearchCategories = injectStore(observerClass(NewSavedSearch));
