/*
 * Shows the favourites in a grid, or an empty state when there are none, and sends presses on to
 * other screens. Two store lists work side by side: favoriteItemsData holds the products to draw,
 * while favoriteItems holds the entries with their lock flag and gives the count set against
 * maxCount. Replacing a product passes through the store, which keeps the prepared product for the
 * change screen.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { TVLButton } from '@/.uikit/components/button/tvl-button';
import { TVLBodyText } from '@/.uikit/components/text/tvl-body-text';
import { MaterialGlyphs } from '@/.uikit/icons/MaterialGlyphs';
import { injectStore } from '@/.uikit/screen/injectStore';
import { LocalizedComponent, type LocalizedComponentProps } from '@/.uikit/screen/LocalizedComponent';
import { observerClass } from '@/.uikit/screen/observerClass';
import type { Item } from '@/core/models/Item';
import { AppAlert } from '@/platform/alert';
import { colorPalette } from '@/utils/colorPalette';

import { FavoriteItemsGrid } from './FavoriteItemsGrid';
import { replaceableEntry } from './favoritePicks';

export interface FavoriteItemsScreenProps extends LocalizedComponentProps {
  navigation?: LocalizedComponentProps['navigation'] & {
    navigate(route: 'PickFavoriteItems' | 'ChangeFavoriteItem'): void;
    navigate(route: 'Item', params: { id: string }): void;
  };
}

/** The shopper's favourite products, each replaceable once it is not locked, and a way to add more. */
class FavoriteItems extends LocalizedComponent<FavoriteItemsScreenProps> {
  constructor(props: FavoriteItemsScreenProps) {
    super(props);
    // A function, so the text is looked up when the title is asked for and not at construction.
    this.localizedScreenTitle = () => this.localized('account.favoriteItemsAccountButton');
  }

  componentDidMount() {
    this.superComponentDidMount();
  }

  componentWillUnmount() {
    this.superComponentWillUnmount();
  }

  private get favorites() {
    // The store prop comes from injectStore in the export below, which is what the non-null
    // assertion relies on.
    return this.props.store!.favoriteItemsStore;
  }

  replace = (item: Item) => {
    const favorites = this.favorites;
    if (replaceableEntry(favorites.favoriteItems, item)) {
      // Set before navigating, so the product is already in the store when the change screen
      // opens.
      favorites.setItemPreparedForChange(item);
      this.props.navigation?.navigate('ChangeFavoriteItem');
      return;
    }
    // Reached for a locked entry and for a product with no entry. Clearing drops a product left
    // over from an earlier press.
    favorites.setItemPreparedForChange(null);
    AppAlert.alert(this.localized('favoriteItems.changeWarningMessage') ?? '');
  };

  openItem = (id: string) => this.props.navigation?.navigate('Item', { id });

  private renderAddButton() {
    // A maxCount of 0 counts as not known yet: the button is disabled and shows a spinner in place
    // of its label.
    const ready = this.favorites.maxCount > 0;
    return (
      <View style={styles.add} testID="favorite-items-add">
        <TVLButton
          disabled={!ready}
          label={ready ? this.localized('favoriteItems.addItems') : <ActivityIndicator size="small" color="white" />}
          onPress={() => this.props.navigation?.navigate('PickFavoriteItems')}
        />
      </View>
    );
  }

  render() {
    const favorites = this.favorites;
    // Null is treated like an empty list, so both lead to the empty state.
    const data = favorites.favoriteItemsData ?? [];
    if (!data.length) {
      return (
        <View style={styles.empty} testID="favorite-items-empty">
          <MaterialGlyphs name="stars" size={200} color={colorPalette.neutral2} />
          <TVLBodyText textAlign="center" containerStyle={styles.emptyText}>
            {this.localized('favoriteItems.emptyFavoriteItems')}
          </TVLBodyText>
          {this.renderAddButton()}
        </View>
      );
    }
    // The add button is the footer only while there is room: 1 entry of 3 shows it, 3 of 3 passes
    // null.
    return (
      <FavoriteItemsGrid
        testID="favorite-items-grid"
        items={data}
        withWishlistButton
        buttonText={() => this.localized('favoriteItems.changeItem') ?? ''}
        buttonColor={() => colorPalette.accent2}
        onButtonPress={this.replace}
        onOpen={this.openItem}
        navigation={this.props.navigation}
        footer={favorites.favoriteItems.length < favorites.maxCount ? this.renderAddButton() : null}
      />
    );
  }
}

const styles = StyleSheet.create({
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, backgroundColor: 'white' },
  emptyText: { marginVertical: 16 },
  add: { alignSelf: 'stretch', padding: 8 },
});

export const FavoriteItemsScreen = injectStore(observerClass(FavoriteItems));
