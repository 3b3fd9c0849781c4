/*
 * Draws photo addresses as tappable thumbnails, in wrapping rows or in one horizontal list. Both
 * layouts go through one thumbnail builder, so test id, tap handler and image stay the same and
 * only the size differs. The component keeps no state: a tap hands the photo's position in the
 * images array to zoomImage.
 */
import { FlatList, StyleSheet, View } from 'react-native';

import { TVLCachedImage } from '@/.uikit/components/image/tvl-cached-image';
import { OpacityTouchable } from '@/.uikit/components/touchable/tvl-opacity-touchable';

export interface ReviewsPhotoStripProps {
  images?: readonly string[] | null;
  zoomImage: (index: number) => void;
  /** Large thumbnails in wrapping rows instead of one scrolling row. */
  full?: boolean;
}

/** Thumbnails of review photos; a tap asks the host to open the photo at its index. */
export function ReviewsPhotoStrip({ images, zoomImage, full = false }: ReviewsPhotoStripProps) {
  const sources = images ?? [];
  // The index in the key keeps two photos with the same address apart.
  const thumbnail = (src: string, index: number) => (
    <OpacityTouchable
      key={`${index}_${src}`}
      testID={`reviews-photo-strip-photo-${index}`}
      onPress={() => zoomImage(index)}
    >
      <TVLCachedImage source={{ uri: src }} resizeMode="cover" style={full ? styles.large : styles.small} />
    </OpacityTouchable>
  );

  if (full) {
    return (
      <View style={styles.rows} testID="reviews-photo-strip">
        {sources.map(thumbnail)}
      </View>
    );
  }
  return (
    <FlatList
      testID="reviews-photo-strip"
      horizontal
      showsHorizontalScrollIndicator={false}
      data={sources}
      keyExtractor={(src, index) => `${index}_${src}`}
      renderItem={({ item, index }) => thumbnail(item, index)}
    />
  );
}

/**
 * The builder inside the component shadows this name, so only the style sheet below reads these
 * shared values.
 */
const thumbnail = { borderRadius: 5, marginRight: 10 } as const;

const styles = StyleSheet.create({
  rows: { flexDirection: 'row', flexWrap: 'wrap', rowGap: 10 },
  small: { ...thumbnail, width: 60, height: 60 },
  large: { ...thumbnail, width: 90, height: 90 },
});
