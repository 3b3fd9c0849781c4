/*
 * Shows the products that can replace a favourite and asks for confirmation before the change.
 * Pressing a product's button stores it as the candidate and opens the sheet; confirming passes it
 * to the favourites store, and success leads back to the previous screen. The store holds the
 * products, the favourites and the updating flag, while the component keeps just the candidate and
 * the sheet's visibility.
 */
import { StyleSheet, View } from 'react-native';

import { injectStore } from '@/.uikit/screen/injectStore';
import { LocalizedComponent, type LocalizedComponentProps } from '@/.uikit/screen/LocalizedComponent';
import { observerClass } from '@/.uikit/screen/observerClass';
import type { Item } from '@/core/models/Item';
import { colorPalette } from '@/utils/colorPalette';

import { FavoriteConfirmSheet } from './FavoriteConfirmSheet';
import { FavoriteItemsGrid } from './FavoriteItemsGrid';
import { FavoriteItemsPending } from './FavoriteItemsPending';
import { changeCandidates } from './favoritePicks';

export interface ChangeFavoriteItemScreenProps extends LocalizedComponentProps {
  navigation?: LocalizedComponentProps['navigation'] & {
    goBack(): void;
    navigate(route: 'Item', params: { id: string }): void;
  };
}

interface ChangeState {
  /**
   * Stays set when the sheet closes, so visibility needs its own flag; the next product pressed
   * replaces it.
   */
  candidate: Item | null;
  sheetVisible: boolean;
}

/** Replaces the favourite chosen on the favourites screen with another offered product. */
class ChangeFavoriteItem extends LocalizedComponent<ChangeFavoriteItemScreenProps, ChangeState> {
  state: ChangeState = { candidate: null, sheetVisible: false };
  /**
   * Kept outside the state because it affects no rendering; it tells a finished change whether the
   * screen is still there.
   */
  private mounted = false;

  constructor(props: ChangeFavoriteItemScreenProps) {
    super(props);
    // Assigned as a function, so the title text is looked up when asked for, not fixed at
    // construction.
    this.localizedScreenTitle = () => this.localized('account.favoriteItemsAccountButton');
  }

  componentDidMount() {
    this.mounted = true;
    this.superComponentDidMount();
    const favorites = this.favorites;
    // Starts a load on mounting unless the initial one is in progress, which avoids running two at
    // once. Nothing waits for the result here; render reads the store.
    if (!favorites.initialLoading) void favorites.loadFavoriteItems();
  }

  componentWillUnmount() {
    this.mounted = false;
    this.superComponentWillUnmount();
  }

  /**
   * The store prop is optional by type but asserted here, so it must be supplied before mounting.
   */
  private get favorites() {
    return this.props.store!.favoriteItemsStore;
  }

  /**
   * Sends the candidate to the store and leaves on success; without a candidate it does nothing.
   * As an arrow property it keeps its "this" when passed around.
   */
  change = async () => {
    const { candidate } = this.state;
    if (!candidate) return;
    // A refusal (told by the store) keeps the screen and its sheet with the candidate, to confirm again.
    const taken = await this.favorites.changeFavoriteItem(candidate);
    // The user may have left during the wait, and going back then would also close the screen they
    // had moved to.
    if (taken && this.mounted) this.props.navigation?.goBack();
  };

  /**
   * While the store has no items, the pending view takes the grid's place. The sheet is rendered
   * in both cases and gets the store's updating flag as its busy state.
   */
  render() {
    const favorites = this.favorites;
    return (
      <View style={styles.page}>
        {favorites.items.length === 0 ? (
          <FavoriteItemsPending favorites={favorites} localized={this.localized} />
        ) : (
          <FavoriteItemsGrid
            testID="favorite-items-change"
            items={changeCandidates(favorites.items, favorites.favoriteItems)}
            withWishlistButton={false}
            buttonText={() => this.localized('favoriteItems.changeItem') ?? ''}
            buttonColor={() => colorPalette.accent2}
            onButtonPress={(item) => this.setState({ candidate: item, sheetVisible: true })}
            onOpen={(id) => this.props.navigation?.navigate('Item', { id })}
            navigation={this.props.navigation}
          />
        )}
        <FavoriteConfirmSheet
          visible={this.state.sheetVisible}
          title={this.localized('favoriteItems.changeModalTitle')}
          message={this.localized('favoriteItems.changeModalMessage')}
          buttonText={this.localized('favoriteItems.confirmModalText')}
          busy={favorites.isUpdating}
          onConfirm={() => void this.change()}
          onClose={() => this.setState({ sheetVisible: false })}
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
});

export const ChangeFavoriteItemScreen = injectStore(observerClass(ChangeFavoriteItem));
