/*
 * Shows the filters of one listing in sections, with an apply button floating over the list. The
 * filters store holds the selection; the rows read and change it under the screen's hash, and each
 * render builds the sections from it again. The apply button, the header's close button and the
 * back key all end in applyFilters, which writes out a half-typed range, applies, calls the
 * opener's callback and goes back. Keyboard events reach the header through navigation params,
 * which swap its reset button for an apply button and back.
 */
import { ActivityIndicator, SectionList, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { TVLButton } from '@/.uikit/components/button/tvl-button';
import { ModalCloseButton } from '@/.uikit/components/modal/tvl-modal-close-button';
import { hasDisplayCutout } from '@/.uikit/safe-area/safeAreaHelpers';
import { injectStore } from '@/.uikit/screen/injectStore';
import { LocalizedComponent, type LocalizedComponentProps, type RouteParams } from '@/.uikit/screen/LocalizedComponent';
import { observerClass } from '@/.uikit/screen/observerClass';
import { FilterChip } from '@/components/today/FilterChip';
import { PreferenceCellBody } from '@/components/today/PreferenceCellBody';
import { PreferenceCellScrollView } from '@/components/today/PreferenceCellScrollView';
import buildConfig from '@/config/buildConfig';
import { BackKey } from '@/platform/backKey';
import type { BackKeySubscription } from '@/platform/backKey/types';
import { KeyboardEvents } from '@/platform/keyboardEvents';
import type { KeyboardSubscription } from '@/platform/keyboardEvents/types';
import type { FilterRecord } from '@/stores/FiltersStore';
import { colorPalette } from '@/utils/colorPalette';
import { CompoundButtonListComponent } from './CompoundButtonListComponent';
import { FilterButtonListComponent } from './FilterButtonListComponent';
import { FilterHeaderButtons } from './FilterHeaderButtons';
import { FILTERS_FAILED_NOTICE_HEIGHT, FiltersFailedNotice, isFiltersFailedShown } from './FiltersFailedNotice';
import { filterSections, isPreferenceRow, preferenceRow, type ChipsRow, type FilterRow, type FilterSection, type PreferenceRow } from './filterSections';
import { flushPendingRangeInput } from './pendingRangeInput';
import { FiltersListCell } from './FiltersListCell';
import { SliderFilterComponent } from './SliderFilterComponent';

/**
 * The hash and the callback come from whoever opens the screen; the other three are written by the
 * screen itself while it runs, to drive the header.
 */
export interface FiltersListParams extends RouteParams {
  hash?: string;
  onFiltersApply?: () => void;
  resetFiltersButtonTitle?: string;
  resetButtonReplacedWithSubmit?: boolean;
  applyButtonText?: string | null;
}

/**
 * Only isFocused is optional; without it the back key is handled as if the screen were focused.
 */
interface FiltersNavigation {
  setOptions(options: Record<string, unknown>): void;
  setParams(params: Record<string, unknown>): void;
  navigate(name: 'FilterOptions', params: Record<string, unknown>): void;
  goBack(): void;
  isFocused?(): boolean;
}

export interface FiltersListProps extends LocalizedComponentProps {
  navigation?: FiltersNavigation;
  route?: { params?: FiltersListParams };
}

/**
 * The chips row shares its type with filters that may be drawn as button lists, so the lack of a
 * name is what tells it apart: a named row of this type is still a filter.
 */
const isChipsRow = (row: FilterRow): row is ChipsRow => 'type' in row && row.type === 'compoundButtonList' && !('name' in row && row.name);

/** The filters of one listing by kind of row; every change applies at once, closing applies once more. */
class FiltersList extends LocalizedComponent<FiltersListProps> {
  readonly hash: string;
  /**
   * Filled on mount and emptied of effect on unmount; each entry only has to offer remove.
   */
  private subscriptions: (KeyboardSubscription | BackKeySubscription)[] = [];

  constructor(props: FiltersListProps) {
    super(props);
    // Read once, so later changes to the route's params do not move a mounted screen to another
    // listing.
    this.hash = String(props.route?.params?.hash ?? '');
    this.localizedScreenTitle = () => this.localized('browse.filtersScreen.title');
    // The params added while running are spread last and so win over those the route was opened
    // with.
    this.navigationOptions = ({ state }) => this.headerOptions({ ...(this.props.route?.params ?? {}), ...state.params });
  }

  componentDidMount() {
    this.superComponentDidMount();
    // The reset title goes in as a param, and headerOptions looks it up again if it has not
    // arrived yet.
    this.addNavigationParams({ resetFiltersButtonTitle: this.localized('browse.filtersScreen.resetFiltersButton') });
    this.subscriptions = [
      KeyboardEvents.onShown(this.onKeyboardDisplayed),
      KeyboardEvents.onHidden(this.onKeyboardHidden),
      BackKey.onPress(this.backHandler),
    ];
  }

  componentWillUnmount() {
    for (const subscription of this.subscriptions) subscription.remove();
    this.superComponentWillUnmount();
  }

  /**
   * Builds the header from the merged params alone, so a change of params is enough to change the
   * buttons. One flag picks the label, the action and the test id of the right button together.
   */
  private headerOptions(params: FiltersListParams) {
    const replaced = !!params.resetButtonReplacedWithSubmit;
    const label = replaced ? params.applyButtonText : (params.resetFiltersButtonTitle ?? this.localized('browse.filtersScreen.resetFiltersButton'));
    return {
      headerShown: true,
      headerLeft: () => <ModalCloseButton onPress={this.applyFilters} touchableStyle={styles.close} />,
      headerRight: () => (
        <FilterHeaderButtons>
          <TouchableOpacity
            activeOpacity={0.7}
            onPress={replaced ? this.applyFilters : this.resetFilters}
            testID={replaced ? 'filters-header-apply' : 'filters-reset'}
          >
            <Text style={[styles.headerButton, { color: colorPalette.color1 }]}>{label}</Text>
          </TouchableOpacity>
        </FilterHeaderButtons>
      ),
    };
  }

  /**
   * The flag and the label are set in one call, so the header does not show an apply action
   * without its text.
   */
  onKeyboardDisplayed = () => {
    this.addNavigationParams({ resetButtonReplacedWithSubmit: true, applyButtonText: this.localized('browse.filtersScreen.applyButtonShort') });
  };

  onKeyboardHidden = () => {
    this.addNavigationParams({ resetButtonReplacedWithSubmit: false, applyButtonText: null, resetLinkStyle: null });
  };

  /**
   * Returning true tells the platform that the key was used, while false lets it act as usual.
   * Leaving by the back key therefore applies the filters just as the close button does.
   */
  backHandler = (): boolean => {
    // With the options screen on top the stack goes back as usual.
    if (this.props.navigation?.isFocused && !this.props.navigation.isFocused()) return false;
    this.applyFilters();
    return true;
  };

  applyFilters = () => {
    // Must come first: a price typed a moment ago may still be waiting out the typing delay, and
    // applying before it is written would use the old bounds. With 100 to 4500 on offer and 3000
    // just typed as the upper bound, the store has to hold 100 and 3000 by the next line.
    flushPendingRangeInput(this.hash);
    // The request is not awaited, so the callback and the way back follow at once, whatever the
    // answer.
    void this.props.store!.filtersStore.applyFilters(this.hash);
    const onFiltersApply = this.props.route?.params?.onFiltersApply;
    if (typeof onFiltersApply === 'function') onFiltersApply();
    this.props.navigation?.goBack();
  };

  /**
   * Clears the selection in the store and leaves the screen open; the rows and the count then
   * follow the store.
   */
  resetFilters = () => {
    void this.props.store!.filtersStore.resetAllSelectedFilters(this.hash);
  };

  displayFilterOptions = ({ title, name }: { title?: string; name: string }) => {
    const onFiltersApply = this.props.route?.params?.onFiltersApply;
    const params: Record<string, unknown> = { hash: this.hash, name, title };
    // The key is left out when the opener gave no callback, so the options screen gets onSubmit
    // only as a function.
    if (typeof onFiltersApply === 'function') params.onSubmit = onFiltersApply;
    this.props.navigation?.navigate('FilterOptions', params);
  };

  filterExpandHandler = this.displayFilterOptions;

  private renderPreferenceRow(row: PreferenceRow) {
    const preferences = this.props.store!.personalPreferencesStore;
    // Without a preferences store or any saved preference there is no row at all, not an empty
    // strip.
    if (!preferences || !row.values.length) return null;
    return (
      <PreferenceCellBody>
        <PreferenceCellScrollView>
          {row.values.map((entry, at) => (
            <FilterChip
              key={entry.type}
              text={entry.title}
              pressed={preferences.personalFilterIsSelected(entry.type, this.hash)}
              onPress={() => void preferences.toggleQuickFilter(entry.type, this.hash)}
              first={at === 0}
              last={at === row.values.length - 1}
              testID={`filters-preference-${entry.type}`}
            />
          ))}
        </PreferenceCellScrollView>
      </PreferenceCellBody>
    );
  }

  /**
   * Picks the component for a row, and the order of the checks matters. The preference and chips
   * rows go first because they are not filters and lack the fields read below. Of the filters,
   * button lists are tried before sliders, and whatever fits neither becomes a list cell.
   */
  renderFilter = ({ item, index }: { item: FilterRow; index: number }) => {
    const { settingsStore, filtersStore } = this.props.store!;
    if (isPreferenceRow(item)) return this.renderPreferenceRow(item);
    if (isChipsRow(item)) {
      return settingsStore.filterIsCompoundButtonList(item) ? <CompoundButtonListComponent hash={this.hash} index={index} item={item} /> : null;
    }
    const filter = item;
    // Only an empty array hides a titled filter; one whose values are absent goes on to the checks
    // below. A toggle stays, since its switch works without values.
    if (filter.title && Array.isArray(filter.values) && filter.values.length === 0 && filter.type !== 'toggle') return null;
    // A range never becomes a button list, whatever the settings say of it; it falls through to
    // the slider below.
    if (filter.type !== 'range' && settingsStore.filterIsButtonList(filter)) {
      return <FilterButtonListComponent hash={this.hash} index={index} item={filter} onExpand={this.displayFilterOptions} />;
    }
    if (filter.type === 'range' || settingsStore.filterIsSlider(filter)) {
      const config = filtersStore.getFilterConfig(filter);
      return <SliderFilterComponent hash={this.hash} index={index} item={filter} units={config.units} valueConverter={config.valueConverter} />;
    }
    return <FiltersListCell hash={this.hash} index={index} item={filter} onPress={this.displayFilterOptions} />;
  };

  private sections(): FilterSection[] {
    const { filtersStore, settingsStore } = this.props.store!;
    const hidden = settingsStore.hideFilters;
    return filterSections(filtersStore.currentFilters(this.hash), {
      // A missing selection and an empty one both count as not selected, so a filter that has just
      // been cleared leaves the active section.
      isSelected: (name) => (filtersStore.selectedFilter(this.hash, name)?.length ?? 0) > 0,
      isHidden: (name) => hidden.includes(name),
      isButtonList: (filter: FilterRecord) => settingsStore.filterIsButtonList(filter),
      isSlider: (filter: FilterRecord) => settingsStore.filterIsSlider(filter),
      chips: filtersStore.activeButtonFilters(this.hash),
      preference: preferenceRow(settingsStore, this.props.store!.personalPreferencesStore, (key) => this.localized(key) ?? ''),
      byCategory: !!settingsStore.filtersForTodayItems?.enabled,
      // A missing text becomes an empty title, for which the list draws no section header.
      title: (key) => this.localized(key) ?? '',
    });
  }

  /**
   * Null means that a request is running, and render puts a spinner in its place. The missing-text
   * fallbacks are therefore empty strings: a null there would look like loading.
   */
  private applyLabel(): string | null {
    const { filtersStore } = this.props.store!;
    if (filtersStore.loading) return null;
    const count = filtersStore.getItemsCount(this.hash);
    // An unknown count gets wording without a number, while 0 is a known count and goes on to the
    // counted text, which has its own form for it.
    if (count === null) return this.localized('browse.filtersScreen.applyButton._text') ?? '';
    return this.localized('browse.filtersScreen.applyButton.counting', { count: count || 0 }) ?? '';
  }

  render() {
    const { settingsStore, filtersStore } = this.props.store!;
    const cutout = hasDisplayCutout();
    const label = this.applyLabel();
    // The notice makes the floating block taller, so the list's end moves by the same amount: its
    // bottom padding goes from 72 to 120, or from 104 to 152 with a display cutout. Without this
    // the last row could not scroll clear of the notice.
    const noticeSpace = isFiltersFailedShown(filtersStore, this.hash) ? FILTERS_FAILED_NOTICE_HEIGHT : 0;
    const labelColor = settingsStore.actionButtonTextInversed ? colorPalette.text : 'white';
    return (
      <View style={styles.fill} testID="filters-screen">
        <SectionList
          sections={this.sections()}
          keyExtractor={(row, index) => (isChipsRow(row) ? 'compound-button-list' : row.name) ?? String(index)}
          renderItem={this.renderFilter}
          renderSectionHeader={({ section }) =>
            section.title ? (
              <View style={[styles.sectionHeader, { backgroundColor: colorPalette.color1 }]}>
                <Text style={styles.sectionTitle}>{section.title}</Text>
              </View>
            ) : null
          }
          stickySectionHeadersEnabled={false}
          contentContainerStyle={{ paddingBottom: (cutout ? 104 : 72) + noticeSpace }}
        />
        <View style={[styles.apply, { bottom: cutout ? 48 : 16 }]}>
          <FiltersFailedNotice hash={this.hash} />
          <TVLButton
            size="medium"
            activeColor={colorPalette.accent2}
            labelColor={labelColor}
            label={label ?? <ActivityIndicator color="white" />}
            onPress={this.applyFilters}
            testID="filters-apply"
            containerStyle={{ borderRadius: buildConfig.buttonBorderRadius }}
          />
        </View>
      </View>
    );
  }
}

/**
 * The apply block is positioned absolutely and takes no room in the layout, which is why the list
 * needs its own bottom padding.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: 'white' },
  close: { paddingLeft: 16 },
  headerButton: { fontSize: 16 },
  sectionHeader: { paddingHorizontal: 16, paddingVertical: 6 },
  sectionTitle: { color: 'white', fontSize: 12 },
  apply: { position: 'absolute', left: 16, right: 16 },
});

/**
 * The injected store is what lets the class read props.store without a check, so mount this
 * wrapped form inside a StoreContext provider.
 */
export const FiltersListScreenComponent = injectStore(observerClass(FiltersList));
