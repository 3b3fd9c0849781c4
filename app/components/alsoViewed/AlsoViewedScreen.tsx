/*
 * Shows the browsing history as a two-column grid, or an empty state with a button to the start
 * screen. The list is worked out on every render from three store sources: the history gives the
 * entries and their order, the cart removes some, and the product cache decides which are still
 * active. Because these are read while rendering under the observer wrapper, a change in
 * observable store data redraws the screen. Pulling down and reaching the end both call the same
 * history loader.
 */
import { Dimensions, FlatList, StyleSheet, View } from 'react-native';

import { CustomRefreshControlWrapper } from '@/.uikit/components/refresh/tvl-custom-refresh-control-wrapper';
import { injectStore } from '@/.uikit/screen/injectStore';
import { LocalizedComponent, type LocalizedComponentProps } from '@/.uikit/screen/LocalizedComponent';
import { observerClass } from '@/.uikit/screen/observerClass';
import type { Item } from '@/core/models/Item';
import { SharedHistoryViews } from '@/components/item/history/SharedHistoryViews';
import { LazyItemHistoryCell } from '@/components/item/history/LazyItemHistoryCell';
import { SHORT_WINDOW_BELOW_HEIGHT } from '@/components/item/history/shortWindow';
import { colorPalette } from '@/utils/colorPalette';

interface AlsoViewedNavigation {
  navigate(route: string, params?: Record<string, unknown>): void;
}

export interface AlsoViewedScreenProps extends LocalizedComponentProps {
  navigation?: LocalizedComponentProps['navigation'] & AlsoViewedNavigation;
}

/** The products the user has opened, newest first, leaving out those in the cart or no longer on sale. */
class AlsoViewed extends LocalizedComponent<AlsoViewedScreenProps> {
  /** A short window with a history to show: the empty state spreads over the height. Fixed for the screen's life. */
  readonly smallScreenHistory: boolean;

  constructor(props: AlsoViewedScreenProps) {
    super(props);
    // Kept as a function, so the title is looked up when it is asked for and not fixed here.
    this.localizedScreenTitle = () => this.localized('alsoViewed.title');
    const { settingsStore, itemsStore } = props.store!;
    // The unfiltered history counts here, so entries that the grid later hides still make it true.
    // The height must be strictly below the limit: with one entry, 699 points give true and 700
    // give false.
    this.smallScreenHistory =
      !settingsStore.disableItemsNavHistory &&
      itemsStore.itemsHistoryData.length > 0 &&
      Dimensions.get('window').height < SHORT_WINDOW_BELOW_HEIGHT;
  }

  componentDidMount() {
    this.superComponentDidMount();
  }

  componentWillUnmount() {
    this.superComponentWillUnmount();
  }

  private get store() {
    return this.props.store!;
  }

  /**
   * The loader takes no page number from here; the store keeps track of what to fetch.
   */
  getItems = async () => {
    await this.store.itemsStore.getItemsNavHistoryData();
  };

  isItemInCart(id: unknown): boolean {
    // Ids are compared as strings, so a numeric 1001 matches a cart line "1001". A null, undefined
    // or empty id never counts as being in the cart.
    const key = id === null || id === undefined ? '' : String(id);
    return key !== '' && this.store.cartStore.cartItems.some((line) => String(line.id) === key);
  }

  private get shown(): Item[] {
    const held = this.store.IoC.ItemsRepository.itemsData;
    // `active` is read from the cached product and not from the history entry, whose own flag may
    // differ. A product absent from the cache gives undefined and is dropped, as is an entry
    // without an id.
    return this.store.itemsStore.itemsHistoryData.filter(
      (item) => item.id && !this.isItemInCart(item.id) && held.get(String(item.id))?.active,
    );
  }

  navigateToItem = (id: string) => this.props.navigation?.navigate('CartItem', { id, cart: true });

  navigateToToday = () => this.props.navigation?.navigate('TodayScreen');

  emptyAlsoViewedState() {
    return (
      <SharedHistoryViews.EmptyWithHistory
        title={this.localized('alsoViewed.emptyTitle')}
        text={this.localized('orderHistory.emptyHistoryText')}
        buttonLabel={this.localized('orderHistory.emptyHistoryButton')}
        onButtonPress={this.navigateToToday}
        spacedHeadline
        withoutStrip
        compact={this.smallScreenHistory}
        testID="also-viewed-empty"
      />
    );
  }

  render() {
    const items = this.shown;
    const loading = !!this.store.itemsStore.loading;
    // Judged after filtering, so a history made up entirely of hidden products also leads to the
    // empty state.
    if (items.length === 0) return this.emptyAlsoViewedState();
    return (
      <CustomRefreshControlWrapper refreshing={loading} onRefresh={this.getItems}>
        <FlatList
          data={items}
          numColumns={2}
          keyExtractor={(item) => String(item.id)}
          style={{ backgroundColor: colorPalette.color3 }}
          contentContainerStyle={styles.grid}
          columnWrapperStyle={styles.row}
          refreshing={loading}
          onRefresh={this.getItems}
          onEndReached={() => void this.getItems()}
          onEndReachedThreshold={0.1}
          testID="also-viewed-grid"
          renderItem={({ item }) => (
            <View style={styles.cell}>
              <LazyItemHistoryCell item={item} onPress={this.navigateToItem} isVertical withDeleteButton />
            </View>
          )}
        />
      </CustomRefreshControlWrapper>
    );
  }
}

export const AlsoViewedScreen = injectStore(observerClass(AlsoViewed));

/**
 * The cell width of 50% goes with `numColumns={2}`, so the two must change together. It also keeps
 * a lone last product in its own half of the row.
 */
const styles = StyleSheet.create({
  grid: { padding: 8, paddingBottom: 24 },
  row: { marginBottom: 9 },
  cell: { width: '50%', alignItems: 'center' },
});
