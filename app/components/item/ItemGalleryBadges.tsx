import { observer } from 'mobx-react-lite';
import { StyleSheet } from 'react-native';

import type { Item } from '@/core/models/Item';
import { ItemBadges, type ItemBadgesProps } from './cell/ItemBadges';
import type { ItemPieceProps } from './itemScreenPiece';

/** The badges over the gallery; their notes and links answer a tap here, unlike in the cells. */
export const ItemGalleryBadges = observer(function ItemGalleryBadges({
  screen,
  navigation,
  item,
}: Pick<ItemPieceProps, 'screen' | 'navigation'> & { item: Item }) {
  if (!item.badges?.length) return null;
  return (
    <ItemBadges
      tapable
      trackBadgeTap={screen.trackBadgeTap}
      item={item}
      size="large"
      style={styles.galleryBadges}
      navigation={navigation as ItemBadgesProps['navigation']}
    />
  );
});

const styles = StyleSheet.create({
  galleryBadges: { margin: 8 },
});
