import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Dimensions, FlatList, ScrollView, StyleSheet, View } from 'react-native';

import { TVLButton } from '@/.uikit/components/button/tvl-button';
import { TVLBodyText } from '@/.uikit/components/text/tvl-body-text';
import { TVLHeadlineText } from '@/.uikit/components/text/tvl-headline-text';
import { hasDisplayCutout } from '@/.uikit/safe-area/safeAreaHelpers';
import { injectStore } from '@/.uikit/screen/injectStore';
import { LocalizedComponent, type LocalizedComponentProps } from '@/.uikit/screen/LocalizedComponent';
import { observerClass } from '@/.uikit/screen/observerClass';
import buildConfig from '@/config/buildConfig';
import { ItemsNavHistory } from '@/components/item/history/ItemsNavHistory';
import { Components } from '@/navigation/registry/Components';
import type { TabStackScreenProps } from '@/navigation/routes';
import { colorPalette } from '@/utils/colorPalette';
import { LayoutUtil } from '@/utils/LayoutUtil';

type Navigation = TabStackScreenProps<'WishlistHome'>['navigation'];

interface WishlistScreenProps extends LocalizedComponentProps {
  navigation?: LocalizedComponentProps['navigation'] & Pick<Navigation, 'navigate'>;
}

const COMPACT_BELOW_HEIGHT = 700;

/** The wishlist: a grid of cells of the wishlisted products still on sale, or an invitation to the catalogue. */
class Wishlist extends LocalizedComponent<WishlistScreenProps> {
  constructor(props: WishlistScreenProps) {
    super(props);
    this.localizedScreenTitle = () => this.localized('tabs.wishlist');
  }

  componentDidMount() {
    this.superComponentDidMount();
    if (buildConfig.wishlistInProfile) void this.props.store!.wishlistStore.populateWishlist();
  }

  componentWillUnmount() {
    this.superComponentWillUnmount();
  }

  private get shownIds(): string[] {
    const { wishlistStore, IoC } = this.props.store!;
    return wishlistStore.wishlistItems
      .map((entry) => entry.id)
      .filter((id) => IoC.ItemsRepository.itemsData.get(id)?.active);
  }

  private openItem = (id: string) => this.props.navigation?.navigate('WishlistItem', { id, wishlist: true });
  private openCart = () => this.props.navigation?.navigate('CartScreen');
  private openComparison = () => this.props.navigation?.navigate('Comparison');
  private openBrowse = () => this.props.navigation?.navigate('BrowseScreen');

  private renderEmpty() {
    const { settingsStore, itemsStore } = this.props.store!;
    const windowHeight = Dimensions.get('window').height;
    const withHistory = !settingsStore.disableItemsNavHistory && itemsStore.itemsHistoryData.length > 0;
    const compact = withHistory && windowHeight < COMPACT_BELOW_HEIGHT;
    const minHeight = withHistory ? windowHeight * (hasDisplayCutout() ? 0.7 : 0.8) : undefined;
    return (
      <ScrollView
        style={{ backgroundColor: colorPalette.color3 }}
        contentContainerStyle={[styles.emptyContent, { minHeight }, withHistory ? styles.apart : null]}
        testID="wishlist-empty"
      >
        <View style={[styles.emptyBlock, { backgroundColor: colorPalette.color3 }, compact ? styles.spread : null]}>
          <TVLHeadlineText textAlign="center" color={colorPalette.color1} containerStyle={compact ? null : styles.below}>
            {this.localized('wishlist.emptyWishListText')}
          </TVLHeadlineText>
          <TVLBodyText size="m" weight="regular" textAlign="center" containerStyle={compact ? null : styles.above}>
            {`${this.localized('wishlist.emptyWishListSubtext1')} `}
            <MaterialIcons name="favorite" size={18} color={colorPalette.wishHeartColor ?? colorPalette.color1} />
            {` ${this.localized('wishlist.emptyWishListSubtext2')}`}
          </TVLBodyText>
          <TVLButton
            size="medium"
            label={this.localized('wishlist.navigateToBrowseButton')}
            activeColor={colorPalette.accent2}
            labelColor={settingsStore.actionButtonTextInversed ? colorPalette.text : colorPalette.color3}
            containerStyle={{ marginTop: compact ? 0 : 40 }}
            onPress={this.openBrowse}
          />
        </View>
        {withHistory ? <ItemsNavHistory inWishlist onPress={this.openItem} navigation={this.props.navigation} /> : null}
      </ScrollView>
    );
  }

  render() {
    const store = this.props.store!;
    const ids = this.shownIds;
    if (ids.length === 0) return this.renderEmpty();
    const { settingsStore } = store;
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

export const WishlistScreen = injectStore(observerClass(Wishlist));

const styles = StyleSheet.create({
  grid: { padding: 8, paddingBottom: 24 },
  emptyContent: { flexGrow: 1, justifyContent: 'center' },
  apart: { justifyContent: 'space-between' },
  emptyBlock: { padding: 16, alignItems: 'center', justifyContent: 'center' },
  spread: { flex: 1, justifyContent: 'space-between' },
  below: { marginBottom: 20 },
  above: { marginTop: 20 },
});
