/*
 * Draws a category as a touchable banner card: the picture lies in a layer filling the card, and
 * the title sits in a layer above it over the left 60 percent. The picture starts as a square and
 * gets its real proportions once the load event puts its size into state. As a MobX observer, the
 * cell redraws when observable settings it read while rendering change.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { TVLCachedImage } from '@/.uikit/components/image/tvl-cached-image';
import { sharedStyles } from '@/.uikit/tokens/sharedStyles';
import { OptimizeImage } from '@/.uikit/utils/OptimizeImage';
import type { Category } from '@/core/models/Category';
import type { RootStore } from '@/stores/RootStore';
import { colorPalette } from '@/utils/colorPalette';
import { LayoutUtil } from '@/utils/LayoutUtil';
import type { Size } from '../categoryCellSizes';
import { fullSizeCardWidth, fullSizeImageSize } from './fullSizeCellSizes';

export interface FullSizeCategoryCellProps {
  item: Category;
  onSelect: () => void;
  store: RootStore;
}

const DEFAULT_HEIGHT = 100;

/** A category as a full-width banner in its own colours, its picture at the right end. */
export const FullSizeCategoryCell = observer(function FullSizeCategoryCell({ item, onSelect, store }: FullSizeCategoryCellProps) {
  const [loaded, setLoaded] = useState<Size | null>(null);
  const { categoryFullSizeImagesHeight, categoryFullSizeImagesDisableMargins } = store.settingsStore;
  // A missing, zero or non-numeric setting falls back to 100, while a numeric string such as '120'
  // is accepted.
  const height = Number(categoryFullSizeImagesHeight) || DEFAULT_HEIGHT;
  const noMargins = !!categoryFullSizeImagesDisableMargins;
  const window = { width: LayoutUtil.windowWidth, height: LayoutUtil.windowHeight, isTablet: LayoutUtil.isTablet };
  const width = fullSizeCardWidth(window, noMargins);
  const image = fullSizeImageSize(height, loaded);
  // The card and the picture layer share this radius: the layer clips its content, so it needs the
  // same corners as the card.
  const radius = noMargins ? 0 : 10;
  // Asks for one and a half window widths, rounded up: 360 gives 540. If no address comes out, the
  // image gets no source, and the colour and title are still drawn.
  const uri = OptimizeImage(Math.ceil(LayoutUtil.windowWidth * 1.5), 0, item.image?.uri);
  return (
    <TouchableOpacity
      activeOpacity={0.7}
      onPress={() => onSelect()}
      style={[
        styles.card,
        sharedStyles.bannersShadowStyle2,
        noMargins ? styles.noMargins : styles.margins,
        { width, height, borderRadius: radius, backgroundColor: item.backgroundColor ? `#${item.backgroundColor}` : '#FFF' },
      ]}
      testID={`category-fullsize-${String(item.id)}`}
    >
      <View style={[StyleSheet.absoluteFill, styles.imageLayer, { borderRadius: radius }]}>
        <TVLCachedImage
          source={uri ? { uri } : undefined}
          style={[styles.image, image]}
          resizeMode="contain"
          onLoad={(event) => {
            // Only the proportions of this size are used: 600 × 200 in a card 100 high draws at
            // 300 × 100.
            const { width: loadedWidth, height: loadedHeight } = event.source;
            setLoaded({ width: loadedWidth, height: loadedHeight });
          }}
          testID="category-fullsize-image"
        />
      </View>
      <View style={styles.titleLayer}>
        <Text style={[styles.title, { color: item.textColor ? `#${item.textColor}` : colorPalette.color1 }]}>{item.title}</Text>
      </View>
    </TouchableOpacity>
  );
});

/**
 * The picture doesn't shrink and is aligned to the right end, so one wider than the card is cut at
 * the left: 400 in a card of 360 loses 40 there.
 */
const styles = StyleSheet.create({
  card: { alignItems: 'flex-end' },
  margins: { marginTop: 8, marginHorizontal: 8, marginBottom: 4 },
  noMargins: { marginTop: 8, marginRight: 0, marginBottom: 0, marginLeft: -8 },
  imageLayer: { overflow: 'hidden', flexDirection: 'row', justifyContent: 'flex-end' },
  image: { flexShrink: 0 },
  titleLayer: { position: 'absolute', left: 0, top: 0, bottom: 0, width: '60%', justifyContent: 'center', alignItems: 'flex-start' },
  title: { padding: 16, fontSize: 16, letterSpacing: 1, fontWeight: '500' },
});
