/*
 * Shows one filter of a listing on its own screen: a list of values for a checkbox filter, two
 * number fields for a price, no body for other types. The route names the listing and the filter
 * and says what applying should do. Groups, selection and item count live in the filters store,
 * while the screen keeps only the search term. Edits reach the store as they are made, so going
 * back without applying does not undo them; the apply button calls applyFilters, runs the callback
 * and then navigates.
 */
import { ActivityIndicator, FlatList, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';

import { TVLButton } from '@/.uikit/components/button/tvl-button';
import { hasDisplayCutout } from '@/.uikit/safe-area/safeAreaHelpers';
import { injectStore } from '@/.uikit/screen/injectStore';
import { LocalizedComponent, type LocalizedComponentProps, type RouteParams } from '@/.uikit/screen/LocalizedComponent';
import { observerClass } from '@/.uikit/screen/observerClass';
import { useTheme } from '@/.uikit/theme/ThemeContext';
import buildConfig from '@/config/buildConfig';
import type { FilterRecord, FilterValue } from '@/stores/FiltersStore';
import { colorPalette } from '@/utils/colorPalette';
import { orderedValues } from './buttonListValues';
import { FilterGroupComponent } from './FilterGroupComponent';
import { FilterHeaderButtons } from './FilterHeaderButtons';
import { FiltersFailedNotice } from './FiltersFailedNotice';
import { optionMatches, priceFieldText } from './filterTexts';
import { OptionsListCellComponent } from './OptionsListCellComponent';

export interface FilterOptionsRouteParams extends RouteParams {
  hash?: string;
  name?: string;
  title?: string;
  /**
   * Runs once applying has been started and before any step back.
   */
  onSubmit?: () => void;
  /**
   * When true, apply takes no step back and leaves navigation to onSubmit.
   */
  selfNavigationCB?: boolean;
  /**
   * Goes to applyFilters and to the option cells alike, so a tick and the apply button follow the
   * same rule.
   */
  skipFiltering?: boolean;
  /**
   * Besides the fetch, this decides how far apply goes back: one screen when true, two otherwise.
   */
  skipFiltersFetch?: boolean;
  resetFiltersButtonTitle?: string;
}

interface OptionsNavigation {
  setOptions(options: Record<string, unknown>): void;
  setParams(params: Record<string, unknown>): void;
  goBack(): void;
}

export interface FilterOptionsProps extends LocalizedComponentProps {
  navigation?: OptionsNavigation;
  route?: { params?: FilterOptionsRouteParams };
}

interface OptionsState {
  searchTerm: string;
}

/**
 * Stands in when the store has no filter of this name. It has no type, so render draws neither a
 * list nor price fields for it.
 */
const EMPTY_FILTER: FilterRecord = { name: '', values: [] };

/**
 * A function component because the theme comes from a hook, which the class below cannot call.
 */
function GroupBar(props: {
  filter: FilterRecord;
  groups: string[];
  current: string | null;
  onPress: (group: string) => void;
}) {
  const background = useTheme().buttonListFilter.containerBackground;
  return (
    <View style={{ backgroundColor: background, paddingTop: 12 }}>
      <FilterGroupComponent
        item={props.filter}
        filterGroups={props.groups}
        currentGroup={props.current}
        onPress={props.onPress}
      />
    </View>
  );
}

/** The values of one filter of a listing, or its price bounds; applying returns to where it was opened. */
class FilterOptions extends LocalizedComponent<FilterOptionsProps, OptionsState> {
  /**
   * Both are set once in the constructor, so later route parameters do not move the screen to
   * another listing or filter.
   */
  readonly hash: string;
  readonly filterName: string;

  constructor(props: FilterOptionsProps) {
    super(props);
    this.hash = String(props.route?.params?.hash ?? '');
    this.filterName = String(props.route?.params?.name ?? '');
    this.state = { searchTerm: '' };
    this.localizedScreenTitle = () => this.props.route?.params?.title ?? '';
    // Parameters from the navigation state override those of the route, which is how a label set
    // after mounting can reach the header.
    this.navigationOptions = ({ state }) =>
      this.headerOptions({ ...(this.props.route?.params ?? {}), ...state.params });
  }

  componentDidMount() {
    // The override has to call the base class's own mount step itself; the localised label is
    // handed over after it.
    this.superComponentDidMount();
    this.addNavigationParams({ resetFiltersButtonTitle: this.localized('browse.filtersScreen.resetFiltersButton') });
  }

  componentWillUnmount() {
    // The counterpart of the call made on mounting.
    this.superComponentWillUnmount();
  }

  private headerOptions(params: FilterOptionsRouteParams) {
    return {
      headerShown: true,
      // Until the label arrives as a parameter, the button localises it on the spot.
      headerRight: () => (
        <FilterHeaderButtons>
          <TouchableOpacity activeOpacity={0.7} onPress={this.reset} testID="filter-options-reset">
            <Text style={{ color: colorPalette.color1, fontSize: 16 }}>
              {params.resetFiltersButtonTitle ?? this.localized('browse.filtersScreen.resetFiltersButton')}
            </Text>
          </TouchableOpacity>
        </FilterHeaderButtons>
      ),
    };
  }

  /**
   * Read anew on each use, unlike the hash and the name, so apply goes by the parameters the route
   * has at the time of the tap.
   */
  private get params(): FilterOptionsRouteParams {
    return this.props.route?.params ?? {};
  }

  /**
   * Looked up on each read instead of being kept, so a render works with the filters the store
   * holds at that moment.
   */
  private get filter(): FilterRecord {
    return (
      this.props.store!.filtersStore.currentFilters(this.hash).find((filter) => filter.name === this.filterName) ??
      EMPTY_FILTER
    );
  }

  /**
   * An arrow field, so it keeps its this when passed as a handler. It passes only this filter's
   * name to the reset, applies at once and stays on the screen.
   */
  reset = () => {
    const { filtersStore } = this.props.store!;
    filtersStore.resetSelectedFilters(this.hash, this.filterName);
    void filtersStore.applyFilters(this.hash);
  };

  apply = () => {
    const { skipFiltering = false, skipFiltersFetch = false, onSubmit, selfNavigationCB } = this.params;
    // Not awaited, so the callback and the steps back do not wait for the filters to be applied.
    void this.props.store!.filtersStore.applyFilters(this.hash, skipFiltering, { skipFetch: skipFiltersFetch });
    if (typeof onSubmit === 'function') onSubmit();
    // The callback has already run at this point and is expected to handle the way back.
    if (selfNavigationCB) return;
    const navigation = this.props.navigation;
    navigation?.goBack();
    // Opened from the filters list, the screen has that list beneath it, so the second step leaves
    // it as well. Without parameters goBack runs twice, with skipFiltersFetch once.
    if (!skipFiltersFetch) navigation?.goBack();
  };

  /**
   * Trimmed on entry, so "AXB " is searched as "AXB" and still finds axb; a missing text becomes
   * an empty term.
   */
  private setSearchTerm = (text: string) => this.setState({ searchTerm: (text ?? '').trim() });

  private values(filter: FilterRecord): FilterValue[] {
    const { filtersStore, settingsStore } = this.props.store!;
    const groups = filtersStore.getFilterGroups(this.hash, String(filter.title ?? ''));
    const current = 'currentGroup' in groups ? groups.currentGroup : null;
    // The open group replaces the filter's full list, and a group without an entry gives no
    // values.
    const base =
      current !== null && 'groupedValues' in groups ? (groups.groupedValues[current] ?? []) : (filter.values ?? []);
    // The title is lower-cased before the lookup, so an entry in the setting matches only if it is
    // in lower case itself.
    const keepOrder = settingsStore.disableApparelSizeSorterForFilterNames.includes(
      String(filter.title ?? '').toLowerCase(),
    );
    const ordered = keepOrder ? [...base] : orderedValues(filter.name, base);
    // The search comes last and sees only the open group: with US open, a value that exists only
    // under RU is not found.
    return ordered.filter((value) => optionMatches(value.title, this.state.searchTerm));
  }

  private renderOptions(filter: FilterRecord) {
    const { filtersStore } = this.props.store!;
    const title = String(filter.title ?? '');
    const groups = filtersStore.getFilterGroups(this.hash, title);
    // Both fall back when the filter has no groups: an empty list hides the bar, and null leaves
    // no group current.
    const filterGroups = 'filterGroups' in groups ? groups.filterGroups : [];
    const current = 'currentGroup' in groups ? groups.currentGroup : null;
    const values = this.values(filter);
    // Paths join the key, so values with the same title but different paths stay apart. The list's
    // bottom padding leaves room for the floating buttons; with a cutout it grows by 32, from 72
    // to 104, just as their offset does from 16 to 48.
    return (
      <View style={styles.fill}>
        {filtersStore.hasOptionsSearch(this.filterName) ? (
          <TextInput
            style={styles.search}
            placeholder={this.localized('browse.filtersScreen.placeholders.search')}
            onChangeText={this.setSearchTerm}
            onSubmitEditing={(event) => this.setSearchTerm(event.nativeEvent.text)}
            autoCorrect={false}
            testID="filter-options-search"
          />
        ) : null}
        {filterGroups.length > 1 ? (
          <GroupBar
            filter={filter}
            groups={filterGroups}
            current={current}
            onPress={(group) => filtersStore.switchFilterGroup(this.hash, title, group)}
          />
        ) : null}
        <FlatList
          data={values}
          keyExtractor={(value) =>
            `${String(value.title)}${Array.isArray(value.pathNames) ? JSON.stringify(value.pathNames) : ''}`
          }
          renderItem={({ item, index }) => (
            <OptionsListCellComponent
              hash={this.hash}
              filter={this.filterName}
              item={item}
              index={index}
              filterData={filter}
              skipFiltering={this.params.skipFiltering}
              skipFetch={this.params.skipFiltersFetch}
            />
          )}
          contentContainerStyle={{ paddingBottom: hasDisplayCutout() ? 104 : 72 }}
        />
      </View>
    );
  }

  private renderPrice(filter: FilterRecord) {
    const { filtersStore } = this.props.store!;
    // Index 0 is the lower bound and 1 the upper, in the selection as well as in the filter's
    // values. Without a selection both sides are undefined.
    const stored = filtersStore.selectedFilter(this.hash, 'q_price')?.slice() ?? [];
    // A change sends only the edited side to the store, as min or max, and submitting runs the
    // same apply as the button. The placeholder takes an entry's value field or else the entry
    // itself, so bare entries 100 and 900 show as 100 and 900.
    const field = (side: 0 | 1) => (
      <View style={styles.priceField}>
        <Text style={styles.priceLabel}>{side === 0 ? 'От' : 'До'}</Text>
        <TextInput
          style={styles.priceInput}
          keyboardType="numeric"
          value={priceFieldText(stored[side])}
          placeholder={String(filter.values?.[side]?.value ?? filter.values?.[side] ?? '')}
          onChangeText={(text) => filtersStore.setPriceValues(this.hash, side === 0 ? { min: text } : { max: text })}
          onSubmitEditing={this.apply}
          testID={`filter-options-price-${side === 0 ? 'from' : 'to'}`}
        />
      </View>
    );
    return (
      <View style={styles.priceRow}>
        {field(0)}
        {field(1)}
      </View>
    );
  }

  /**
   * Null means the filters are loading and makes render show a spinner instead of text.
   */
  private applyLabel(): string | null {
    const { filtersStore } = this.props.store!;
    // Tested before the count, so a number from earlier is not offered while new filters are on
    // their way.
    if (filtersStore.loading) return null;
    const count = filtersStore.getItemsCount(this.hash);
    // Null is an unknown count and gets the label without a number; zero is a real count and is
    // announced.
    if (count === null) return this.localized('browse.filtersScreen.applyButton._text') ?? '';
    return this.localized('browse.filtersScreen.applyButton.counting', { count: count ?? 0 }) ?? '';
  }

  render() {
    const { settingsStore } = this.props.store!;
    // Read once, so the type check and the body below work with the same record.
    const filter = this.filter;
    const cutout = hasDisplayCutout();
    const label = this.applyLabel();
    const radius = { borderRadius: buildConfig.buttonBorderRadius };
    // The bottom bar floats over the body and carries the failure notice above its two buttons.
    // The left one goes back a single step without applying. On the right only a null label brings
    // the spinner, an empty text does not, and the button keeps its handler while the spinner
    // shows.
    return (
      <View style={[styles.fill, { backgroundColor: 'white' }]} testID="filter-options-screen">
        {filter.type === 'checkbox'
          ? this.renderOptions(filter)
          : filter.type === 'price'
            ? this.renderPrice(filter)
            : null}
        <View style={[styles.bottom, { bottom: cutout ? 48 : 16 }]}>
          <FiltersFailedNotice hash={this.hash} />
          <View style={styles.buttons}>
            <View style={styles.buttonSlot}>
              <TVLButton
                size="medium"
                activeColor={colorPalette.color1}
                labelColor="white"
                label={this.localized('browse.filtersScreen.sections.moreFilters')}
                onPress={() => this.props.navigation?.goBack()}
                containerStyle={[styles.button, radius]}
              />
            </View>
            <View style={styles.buttonSlot}>
              <TVLButton
                size="medium"
                activeColor={colorPalette.accent2}
                labelColor={settingsStore.actionButtonTextInversed ? colorPalette.text : 'white'}
                label={label ?? <ActivityIndicator color="white" size={17} />}
                onPress={this.apply}
                containerStyle={[styles.button, radius]}
              />
            </View>
          </View>
        </View>
      </View>
    );
  }
}

/**
 * The bottom style leaves its vertical offset to render, which picks it by the display cutout.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  search: { margin: 12, paddingHorizontal: 12, height: 40, borderRadius: 8, backgroundColor: '#f2f2f2' },
  priceRow: { flexDirection: 'row', padding: 16 },
  priceField: { flex: 1, marginHorizontal: 4 },
  priceLabel: { fontSize: 12, marginBottom: 4, color: '#777' },
  priceInput: { height: 40, borderWidth: 1, borderColor: '#ececec', borderRadius: 4, paddingHorizontal: 10 },
  bottom: { position: 'absolute', left: 16, right: 16 },
  buttons: { flexDirection: 'row', gap: 8 },
  buttonSlot: { flex: 1 },
  button: { shadowOpacity: 0.2, shadowRadius: 4, shadowOffset: { width: 0, height: 2 } },
});

/**
 * observerClass wraps the class itself so that its render follows the store values it reads;
 * injectStore goes around that and supplies the store prop, which the methods above use without a
 * null check.
 */
export const FilterOptionsScreenComponent = injectStore(observerClass(FilterOptions));
