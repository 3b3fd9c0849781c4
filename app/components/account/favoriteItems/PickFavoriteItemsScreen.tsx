/*
 * Lets the shopper fill the favourite set from the offered products. The chosen list lives in
 * component state, starts from the current favourites and changes through togglePick on each cell
 * press. Once its length reaches maxCount the footer button opens the sheet, and confirming there
 * sends only the new picks to the store. The screen goes back only after the store has accepted
 * them.
 */
import { StyleSheet, View } from 'react-native';

import { TVLButton } from '@/.uikit/components/button/tvl-button';
import { injectStore } from '@/.uikit/screen/injectStore';
import { LocalizedComponent, type LocalizedComponentProps } from '@/.uikit/screen/LocalizedComponent';
import { observerClass } from '@/.uikit/screen/observerClass';
import type { Item } from '@/core/models/Item';
import { colorPalette } from '@/utils/colorPalette';

import { FavoriteConfirmSheet } from './FavoriteConfirmSheet';
import { FavoriteItemsGrid } from './FavoriteItemsGrid';
import { FavoriteItemsPending } from './FavoriteItemsPending';
import { isChosen, newPicks, togglePick } from './favoritePicks';

export interface PickFavoriteItemsScreenProps extends LocalizedComponentProps {
  navigation?: LocalizedComponentProps['navigation'] & {
    goBack(): void;
    navigate(route: 'Item', params: { id: string }): void;
  };
}

interface PickState {
  /**
   * Holds the current favourites as well as the new picks, so its length can be compared with
   * maxCount directly.
   */
  chosen: Item[];
  sheetVisible: boolean;
}

/** Choose favourites among the offered products until the set is full, then confirm them. */
class PickFavoriteItems extends LocalizedComponent<PickFavoriteItemsScreenProps, PickState> {
  /**
   * A plain field and not state: it is only read after an await and must not cause a redraw.
   */
  private mounted = false;

  constructor(props: PickFavoriteItemsScreenProps) {
    super(props);
    // Copied once from the store, or empty when the store has null; from then on only toggle
    // changes the list.
    this.state = { chosen: (props.store!.favoriteItemsStore.favoriteItemsData ?? []).slice(), sheetVisible: false };
    this.localizedScreenTitle = () => this.localized('account.favoriteItemsAccountButton');
  }

  componentDidMount() {
    this.mounted = true;
    this.superComponentDidMount();
    const favorites = this.favorites;
    // A load already under way is left to finish instead of starting a second one.
    if (!favorites.initialLoading) void favorites.loadFavoriteItems();
  }

  componentWillUnmount() {
    this.mounted = false;
    this.superComponentWillUnmount();
  }

  private get favorites() {
    return this.props.store!.favoriteItemsStore;
  }

  toggle = (item: Item) => {
    const favorites = this.favorites;
    // The updater form makes quick presses build on each other. With maxCount 3 and two chosen,
    // pressing two more products adds the first; the second then sees a length of 3 and changes
    // nothing.
    this.setState(({ chosen }) => ({
      chosen: togglePick(chosen, item, favorites.maxCount, favorites.favoriteItemsData ?? []),
    }));
  };

  confirm = async () => {
    const favorites = this.favorites;
    // A refusal (told by the store) keeps the screen, its sheet and the products chosen, to confirm again.
    const taken = await favorites.confirmFavoriteItems(newPicks(this.state.chosen, favorites.favoriteItemsData ?? []));
    // The shopper may leave while the request runs; without the mounted check, goBack would then
    // act on whichever screen is showing.
    if (taken && this.mounted) this.props.navigation?.goBack();
  };

  private confirmLabel(): string {
    const count = this.state.chosen.length;
    const max = this.favorites.maxCount;
    // With 1 chosen of 3 the text is filled with curItems 1 and maxItems 3; at 3 of 3 it switches
    // to the ready wording.
    return count === max
      ? (this.localized('favoriteItems.confirmButtonTextReady') ?? '')
      : (this.localized('favoriteItems.confirmButtonText', { curItems: count, maxItems: max }) ?? '');
  }

  render() {
    const favorites = this.favorites;
    const { chosen, sheetVisible } = this.state;
    // Equality is enough because togglePick adds nothing once the list has reached maxCount.
    const ready = chosen.length === favorites.maxCount;
    // The button text and colour functions close over this render's chosen list, so a toggle gives
    // the grid new functions and the cells their new look. The sheet's busy state comes from the
    // store, not from this component.
    return (
      <View style={styles.page}>
        <View style={styles.list}>
          {favorites.items.length === 0 ? (
            <FavoriteItemsPending favorites={favorites} localized={this.localized} />
          ) : (
            <FavoriteItemsGrid
              testID="favorite-items-picker"
              items={favorites.items}
              withWishlistButton={false}
              buttonText={(item) =>
                this.localized(isChosen(chosen, item) ? 'favoriteItems.removeItem' : 'favoriteItems.addItem') ?? ''
              }
              buttonColor={(item) => (isChosen(chosen, item) ? colorPalette.color2 : colorPalette.accent2)}
              onButtonPress={this.toggle}
              onOpen={(id) => this.props.navigation?.navigate('Item', { id })}
              navigation={this.props.navigation}
            />
          )}
        </View>
        <View style={styles.footer} testID="favorite-items-confirm">
          <TVLButton
            label={this.confirmLabel()}
            disabled={!ready}
            variant={ready ? 'solid' : 'inactive'}
            onPress={() => this.setState({ sheetVisible: true })}
          />
        </View>
        <FavoriteConfirmSheet
          visible={sheetVisible}
          title={this.localized('favoriteItems.confirmModalTitle')}
          message={this.localized('favoriteItems.confirmModalMessage')}
          buttonText={this.localized('favoriteItems.confirmModalText')}
          busy={favorites.isUpdating}
          onConfirm={() => void this.confirm()}
          onClose={() => this.setState({ sheetVisible: false })}
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  list: { flex: 1 },
  footer: { padding: 16 },
});

export const PickFavoriteItemsScreen = injectStore(observerClass(PickFavoriteItems));
