/*
 * Chooses which two prices the discount badge compares and pins it to the corner of the price row,
 * leaving the percentage to the shared badge.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import type { Item } from '@/core/models/Item';
import type { ItemScreenStore } from '@/stores/ItemScreenStore';
import { useStore } from '@/stores/StoreContext';
import { SharedCellParts } from './SharedCellParts';

/** The discount badge at the price row's end: the segment price against the old one, else the sale against it. */
export const ItemPageDiscountBadge = observer(function ItemPageDiscountBadge({ screen, item }: { screen: ItemScreenStore; item: Item }) {
  const { settingsStore } = useStore();
  if (settingsStore.hideItemScreenDiscountBadge) return null;
  // A tier price of 0 is falsy and so falls through to the sale branch below, like a missing one.
  const tier = screen.priceTiers.minPriceTier !== null && screen.configuration ? screen.getPriceTierFromConfiguration() : null;
  let newPrice: number;
  let oldPrice: number;
  if (tier) {
    newPrice = tier;
    // The first non-zero price wins. With a tier of 7000, no old price and an item price of
    // "8000.00", the badge compares 7000 with 8000.
    oldPrice = screen.getConfigurationOldPrice() || Number(item.oldPrice) || Number(item.price) || 0;
  } else if (item.oldPrice) {
    newPrice = screen.getConfigurationPriceByCard() || screen.getConfigurationPrice();
    oldPrice = screen.getConfigurationOldPrice();
  } else return null;
  return (
    <View style={styles.badge}>
      <SharedCellParts.ItemDiscountBadge type="item-screen" settingsStore={settingsStore} newPrice={newPrice} oldPrice={oldPrice} />
    </View>
  );
});

const styles = StyleSheet.create({
  badge: { position: 'absolute', top: 0, right: 0 },
});
