/*
 * Wraps the product's reviews in a padded panel with its own background.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import type { Item } from '@/core/models/Item';
import { useStore } from '@/stores/StoreContext';
import { colorPalette } from '@/utils/colorPalette';
import type { ItemNavigation } from './itemScreenPiece';
import { ItemReviews } from './reviews/ItemReviews';

/**
 * Draws nothing while the settings keep reviews off or the product has no id. The screen's
 * navigation goes down under both names ItemReviews takes, so the two refer to the same screen.
 */
export const ItemReviewsBlock = observer(function ItemReviewsBlock({ item, navigation }: { item: Item; navigation?: ItemNavigation }) {
  const { settingsStore } = useStore();
  if (!settingsStore.itemReviews || !item.id) return null;
  return (
    <View style={[styles.reviews, { backgroundColor: colorPalette.color3 }]} testID="item-reviews-block">
      <ItemReviews item={item} navigation={navigation} screenNavigation={navigation} />
    </View>
  );
});

const styles = StyleSheet.create({
  reviews: { paddingHorizontal: 16 },
});
