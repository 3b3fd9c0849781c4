/*
 * Shows the wished products that are still active as a grid, and otherwise either a load-failure
 * notice or an invitation to the catalogue. The ids come from the wishlist store and are checked
 * against the item repository on each render, so the observer wrapper redraws the screen when
 * either changes. Cells get only an id and the screen's navigation callbacks. The store arrives
 * through `injectStore`, which is why the code reads `store!` without a check.
 */
import { FlatList, StyleSheet } from 'react-native';

import { MaterialGlyphs } from '@/.uikit/icons/MaterialGlyphs';
import { injectStore } from '@/.uikit/screen/injectStore';
import { LocalizedComponent, type LocalizedComponentProps } from '@/.uikit/screen/LocalizedComponent';
import { observerClass } from '@/.uikit/screen/observerClass';
import buildConfig from '@/config/buildConfig';
import { LoadFailedNotice } from '@/components/_foundation/components/general/LoadFailedNotice';
import { SharedHistoryViews } from '@/components/item/history/SharedHistoryViews';
import { Components } from '@/navigation/registry/Components';
import type { TabStackScreenProps } from '@/navigation/routes';
import { colorPalette } from '@/utils/colorPalette';
import { LayoutUtil } from '@/utils/LayoutUtil';

type Navigation = TabStackScreenProps<'WishlistHome'>['navigation'];

interface WishlistScreenProps extends LocalizedComponentProps {
  /**
   * Adds the typed `navigate` of the wishlist's home route, so the route names and parameters used
   * below are checked by the compiler.
   */
  navigation?: LocalizedComponentProps['navigation'] & Pick<Navigation, 'navigate'>;
}


/** The wishlist: a grid of cells of the wishlisted products still on sale, or an invitation to the catalogue. */
class Wishlist extends LocalizedComponent<WishlistScreenProps> {
  constructor(props: WishlistScreenProps) {
    super(props);
    // Kept as a function so the text is looked up when the title is asked for, not once at
    // construction.
    this.localizedScreenTitle = () => this.localized('tabs.wishlist');
  }

  componentDidMount() {
    this.superComponentDidMount();
    // Loads the list on mount only in builds that keep the wishlist in the profile; the promise is
    // not awaited, so the first render works with whatever the store already holds.
    if (buildConfig.wishlistInProfile) void this.props.store!.wishlistStore.populateWishlist();
  }

  componentWillUnmount() {
    this.superComponentWillUnmount();
  }

  /**
   * Keeps the store's order. An id whose item is not in the map yields undefined and is dropped
   * just like an inactive one, so cells are drawn only for known, active items.
   */
  private get shownIds(): string[] {
    const { wishlistStore, IoC } = this.props.store!;
    return wishlistStore.wishlistItems
      .map((entry) => entry.id)
      .filter((id) => IoC.ItemsRepository.itemsData.get(id)?.active);
  }

  /**
   * Arrow fields keep `this` and stay the same function between renders; without a `navigation`
   * prop they do nothing.
   */
  private openItem = (id: string) => this.props.navigation?.navigate('WishlistItem', { id, wishlist: true });
  private openCart = () => this.props.navigation?.navigate('CartScreen');
  private openComparison = () => this.props.navigation?.navigate('Comparison');
  private openBrowse = () => this.props.navigation?.navigate('BrowseScreen');

  private renderEmpty() {
    return (
      <SharedHistoryViews.EmptyWithHistory
        title={this.localized('wishlist.emptyWishListText')}
        text={
          <>
            {`${this.localized('wishlist.emptyWishListSubtext1')} `}
            <MaterialGlyphs name="favorite" size={18} color={colorPalette.wishHeartColor ?? colorPalette.color1} />
            {` ${this.localized('wishlist.emptyWishListSubtext2')}`}
          </>
        }
        buttonLabel={this.localized('wishlist.navigateToBrowseButton')}
        onButtonPress={this.openBrowse}
        onItemPress={this.openItem}
        navigation={this.props.navigation}
        inWishlist
        spacedHeadline
        background={colorPalette.color3}
        testID="wishlist-empty"
      />
    );
  }

  render() {
    const store = this.props.store!;
    const ids = this.shownIds;
    if (ids.length === 0) {
      // Checked only when there is nothing to show: a failed load with some products at hand still
      // draws the grid.
      if (store.wishlistStore.itemsLoadFailed) {
        return <LoadFailedNotice localized={this.localized} onRetry={() => void store.wishlistStore.populateWishlist()} testID="wishlist-failed" />;
      }
      return this.renderEmpty();
    }
    const { settingsStore } = store;
    // The column count is also the list's `key`, because a FlatList can't change `numColumns` in
    // place; a new key makes it mount afresh.
    const columns = LayoutUtil.isTablet ? 4 : 2;
    const ItemCell = Components.ItemCell;
    return (
      <FlatList
        key={columns}
        data={ids}
        numColumns={columns}
        keyExtractor={(id) => id}
        style={{ backgroundColor: colorPalette.color3 }}
        contentContainerStyle={styles.grid}
        testID="wishlist-grid"
        renderItem={({ item: id }) => (
          <ItemCell
            item={id}
            showAddToCart={!settingsStore.buyButtonHideWishlistScreen}
            sourceScreen="wishlist"
            onPress={this.openItem}
            cartNavigate={this.openCart}
            navigation={this.props.navigation}
            navigateToComparison={this.openComparison}
            hideBadges={!!settingsStore.hideBadgesOnNotMainViews}
          />
        )}
      />
    );
  }
}

/**
 * The observer sits inside the injection, so the store is already in the props when the tracked
 * render reads it.
 */
export const WishlistScreen = injectStore(observerClass(Wishlist));

/**
 * Defined after the class, which works because `render` reads it only once the module has finished
 * loading.
 */
const styles = StyleSheet.create({
  grid: { padding: 8, paddingBottom: 24 },
});
