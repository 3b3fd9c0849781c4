/*
 * Draws the row of chips above a listing: the filters picked out as fast ones, then the shop
 * chips. Selections live in the filters store under the listing's hash and a filter chip only
 * opens the options screen, while the shop actions update the stores from here and then call
 * onRefresh to reload the listing. Choosing a shop runs from selectShop to the pickup screen and
 * comes back through onConfirmShop.
 */
import { FlatList, StyleSheet, TouchableOpacity, View } from 'react-native';

import { FilterChipButton } from '@/.uikit/components/filter-chip/tvl-filter-chip-button';
import { FilterChipText } from '@/.uikit/components/filter-chip/tvl-filter-chip-text';
import { injectStore } from '@/.uikit/screen/injectStore';
import { LocalizedComponent, type LocalizedComponentProps } from '@/.uikit/screen/LocalizedComponent';
import { observerClass } from '@/.uikit/screen/observerClass';
import { shopPickerParams } from '@/components/pickup/shopPickerParams';
import { SharedBlocks } from '@/components/today/SharedBlocks';
import type { PickupLocation } from '@/core/models/PickupLocation';
import type { PickupWidgetParams } from '@/navigation/routes';
import { fastFilterChips, type FastFilter, type ListingFilter } from './listingLayout';

/**
 * The part of a navigator the bar is typed against. pop is optional, so the call that closes the
 * picker screens is guarded.
 */
export interface FastFiltersNavigation {
  setOptions(options: Record<string, unknown>): void;
  setParams(params: Record<string, unknown>): void;
  navigate(name: 'FilterOptions' | 'CartPickupLocation', params: Record<string, unknown>): void;
  goBack(): void;
  pop?(count: number): void;
}

export interface FastFiltersBarProps extends LocalizedComponentProps {
  /**
   * Key under which the filters store keeps this listing's selection.
   */
  hash: string;
  filters: readonly ListingFilter[];
  fastFilters?: readonly FastFilter[] | null;
  navigation?: FastFiltersNavigation;
  onRefresh: () => void;
}

/** The category's fast-filter chips; each opens the options of its filter. */
class FastFiltersBarComponent extends LocalizedComponent<FastFiltersBarProps> {
  private openOptions(filter: ListingFilter) {
    const navigation = this.props.navigation;
    navigation?.navigate('FilterOptions', {
      hash: this.props.hash,
      name: filter.name,
      title: filter.title,
      // Uses the navigation captured at the tap, so the screen is closed through the navigator
      // that opened it even if the props change meanwhile.
      onSubmit: () => navigation.goBack(),
      selfNavigationCB: true,
      skipFiltering: false,
      skipFiltersFetch: false,
      withCloseButton: true,
    });
  }

  /**
   * The flag is a negative one: true means the shop filter is off. The flip comes before the
   * reload, so the reload starts with the new state.
   */
  toggleShopFilter = () => {
    const { filtersStore } = this.props.store!;
    filtersStore.setDisabledWarehouseFilter(!filtersStore.disabledWarehouseFilter);
    this.props.onRefresh();
  };

  clearShop = async () => {
    const { filtersStore, userDataStore, cartStore } = this.props.store!;
    // Awaited first, so the cart check and the reload start once the clearing is done; if it
    // rejects, none of the steps below run.
    await userDataStore.clearPreferredPickupLocation();
    filtersStore.setDisabledWarehouseFilter(false);
    // Not awaited: the listing reloads without waiting for the cart's answer.
    void cartStore.verifyCart();
    this.props.onRefresh();
  };

  /** The pickup screen's answer: a chosen shop becomes the shopper's and filters the listing; the two picker screens close. */
  onConfirmShop: NonNullable<PickupWidgetParams['onConfirm']> = ({ item }) => {
    const { filtersStore, userDataStore, cartStore } = this.props.store!;
    // A confirmation without a shop touches no store and only closes the picker.
    if (item?.id) {
      // Both store calls come before the cart check and the reload, so those start after the new
      // choice has been handed over.
      filtersStore.setDisabledWarehouseFilter(false);
      userDataStore.changePreferredPickupLocation(item as PickupLocation);
      void cartStore.verifyCart();
      this.props.onRefresh();
    }
    this.props.navigation?.pop?.(2);
  };

  selectShop = () =>
    this.props.navigation?.navigate(
      'CartPickupLocation',
      shopPickerParams(this.props.store!, this.onConfirmShop) as Record<string, unknown>,
    );

  /**
   * inline is true where the chips end the scrolling row as its footer, and false where they stand
   * alone.
   */
  private renderShopChips(inline: boolean) {
    return (
      <SharedBlocks.FastShopSelectorFilter
        inline={inline}
        onToggleFilter={this.toggleShopFilter}
        onSelectShop={this.selectShop}
        onClearShop={() => void this.clearShop()}
      />
    );
  }

  render() {
    const { hash, filters, fastFilters } = this.props;
    const { settingsStore, filtersStore } = this.props.store!;
    const chips = settingsStore.disableFastFilters
      ? []
      : fastFilterChips(filters, fastFilters, !!settingsStore.ignorePreffixCheckForFastFilters);
    // Without filter chips the list is left out but the shop chips stay, so switching fast filters
    // off does not remove them.
    if (!chips.length) return <View testID="listing-fast-filters">{this.renderShopChips(false)}</View>;
    // Read here, not in the list's cells, so a change of the selection redraws the chips.
    const selection = filtersStore.selectedFilters(hash);
    // Joined into one string for extraData, these names change whenever another set of chips is
    // pressed, for example from f_Размер to q_vendor and f_Размер, which tells the list that its
    // cells are out of date.
    const pressedNames = chips.filter((filter) => selection.has(filter.name)).map((filter) => filter.name);
    return (
      <View style={styles.row} testID="listing-fast-filters">
        <FlatList
          horizontal
          showsHorizontalScrollIndicator={false}
          data={chips}
          extraData={pressedNames.join('\n')}
          keyExtractor={(filter) => String(filter.title)}
          contentContainerStyle={styles.content}
          ListFooterComponent={this.renderShopChips(true)}
          renderItem={({ item: filter, index }) => {
            const pressed = pressedNames.includes(filter.name);
            return (
              <TouchableOpacity activeOpacity={0.7} onPress={() => this.openOptions(filter)} testID={`listing-fast-filter-${filter.name}`}>
                <FilterChipButton pressed={pressed} first={index === 0} last={index === chips.length - 1}>
                  <FilterChipText pressed={pressed}>{filter.title}</FilterChipText>
                </FilterChipButton>
              </TouchableOpacity>
            );
          }}
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  row: { paddingVertical: 10 },
  content: { alignItems: 'center' },
});

export const FastFiltersBar = injectStore(observerClass(FastFiltersBarComponent));
