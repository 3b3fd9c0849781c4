/*
 * Draws the viewed items still worth offering as a horizontal list, and nothing when none remain.
 * The history and the cart lines are both read from the store during render, so the observer
 * wrapper redraws the strip when either changes. Cells receive the press handler and the wishlist
 * flag unchanged, and scrolling near the end asks the items store for more history.
 */
import { observer } from 'mobx-react-lite';
import { FlatList, StyleSheet, View } from 'react-native';

import { TVLHeadlineText } from '@/.uikit/components/text/tvl-headline-text';
import { useStore } from '@/stores/StoreContext';
import { colorPalette } from '@/utils/colorPalette';
import { hasLineOfItem } from '@/stores/cart/cartLine';

import { LazyItemHistoryCell } from './LazyItemHistoryCell';

export interface ItemsNavHistoryProps {
  onPress?: (itemId: string, title: string) => void;
  inWishlist?: boolean;
  navigation?: unknown;
}

/** The recently viewed items that are not in the cart, as a horizontal strip under a headline. */
export const ItemsNavHistory = observer(function ItemsNavHistory({ onPress, inWishlist }: ItemsNavHistoryProps) {
  const store = useStore();
  const lines = store.cartStore.cartItems;
  const inCart = (id: unknown) => hasLineOfItem(lines, id);
  // An item needs an id, no cart line and an active state. Early access alone excludes it, but
  // early access with preorder keeps it: true && !true is false, so the negated test passes.
  const items = store.itemsStore.itemsHistoryData.filter(
    (item) => item.id && !inCart(item.id) && item.active && !(item.earlyAccess && !item.preorder),
  );
  // Returning here leaves out the headline too, so no title stands over an empty strip.
  if (items.length === 0) return null;
  return (
    <View testID="items-nav-history">
      <View style={styles.headline}>
        <TVLHeadlineText color={colorPalette.color1}>{store.L8n.t('itemsNavigationHistory.title')}</TVLHeadlineText>
      </View>
      <FlatList
        horizontal
        showsHorizontalScrollIndicator={false}
        data={items}
        keyExtractor={(item) => String(item.id)}
        contentContainerStyle={styles.list}
        onEndReachedThreshold={0.1}
        onEndReached={() => void store.itemsStore.getItemsNavHistoryData()}
        renderItem={({ item }) => <LazyItemHistoryCell item={item} onPress={onPress} inWishlist={inWishlist} />}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  headline: { flexDirection: 'row', justifyContent: 'space-between', marginHorizontal: 14, marginTop: 16 },
  list: { paddingVertical: 16, paddingLeft: 3, paddingRight: 18 },
});
