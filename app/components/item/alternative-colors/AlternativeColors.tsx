/*
 * Shows a strip of pictures for the product's colour variants, taken from the `colors` list of its
 * recommendation record. Each id is looked up in the repository's items, and those found become
 * pictures that navigate to the variant. Both lookups happen while rendering, so an observable
 * repository redraws the strip when its data arrives.
 */
import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { TVLCachedImage } from '@/.uikit/components/image/tvl-cached-image';
import { fonts } from '@/.uikit/tokens/fonts';
import buildConfig from '@/config/buildConfig';
import { useStore } from '@/stores/StoreContext';
import { LayoutUtil } from '@/utils/LayoutUtil';
import { colorImageUrl } from './colorImageUrl';

interface ColorsNavigation {
  navigate?: (options: { name: string; params?: object; key?: string }) => void;
}

export interface AlternativeColorsProps {
  itemId: string;
  title?: string;
  navigation?: ColorsNavigation | null;
  /**
   * The name of the current screen, which decides the kind of screen a variant opens in.
   */
  route?: { name?: string } | null;
}

/** The product's other colour variants as pictures; a tap opens the variant. */
export const AlternativeColors = observer(function AlternativeColors({
  itemId,
  title,
  navigation,
  route,
}: AlternativeColorsProps) {
  const { settingsStore, IoC } = useStore();
  const record = IoC.ItemsRepository.recommendedItemsMap.get(String(itemId));
  // A missing record or a `colors` value that is not an array counts as no variants. The ids are
  // turned into strings to match the string keys of the items map.
  const ids = Array.isArray(record?.colors) ? record.colors.map(String) : [];
  // Ids without a loaded item are dropped and the rest keep their order: 1011, 1099, 1010 without
  // data for 1099 gives 1011, 1010. If none are left, the header is not drawn either.
  const variants = ids.map((id) => IoC.ItemsRepository.itemsData.get(id)).filter((item) => !!item);
  if (variants.length === 0) return null;

  // From a "WishlistItem" screen the variant opens in another of that name; from any other route,
  // or none, it opens in "Item". Without a navigation object a tap does nothing.
  const navigate = (id: string, variantTitle: string) => {
    const name = route?.name === 'WishlistItem' ? 'WishlistItem' : 'Item';
    // The key makes a screen of this variant already in the stack come back instead of a second one opening.
    navigation?.navigate?.({ name, params: { id, title: variantTitle }, key: `Item${id}` });
  };
  // Gathers the shop settings and build options that decide the picture's address; `!!` turns
  // missing flags into false. The strip asks for 300 by 300 for pictures drawn at 100 by 100,
  // which keeps them sharp on dense screens.
  const imageUrl = (source: string, width: number, height: number) =>
    colorImageUrl(source, width, height, {
      resizeImages: !!settingsStore.resizeImages,
      background: settingsStore.resizeImagesBackground,
      api: buildConfig.api,
      client: buildConfig.client,
      smartImagesResizing: !!buildConfig.smartImagesResizing,
      productImageCache: !!buildConfig.productImageCache,
    });

  return (
    <View style={[styles.block, { width: LayoutUtil.windowWidth }]} testID="item-alternative-colors">
      {settingsStore.hideAlternativeColorsHeader ? null : <Text style={styles.header}>{title ?? ''}</Text>}
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        style={styles.strip}
        contentContainerStyle={styles.row}
      >
        {variants.map((variant) => (
          <TouchableOpacity
            key={String(variant.id)}
            activeOpacity={0.7}
            onPress={() => navigate(String(variant.id), variant.title)}
            style={styles.variant}
            testID="item-alternative-color"
            accessibilityLabel={variant.title}
          >
            <TVLCachedImage
              source={{ uri: imageUrl(variant.image ?? '', 300, 300) }}
              style={styles.image}
              resizeMode="contain"
            />
          </TouchableOpacity>
        ))}
      </ScrollView>
    </View>
  );
});

export default AlternativeColors;

/**
 * The block is as wide as the window and shifted 16 to the left, so the strip can scroll from edge
 * to edge inside a parent with that padding. The row's left padding of 16 brings the first picture
 * back into line.
 */
const styles = StyleSheet.create({
  block: { marginLeft: -16 },
  header: { fontSize: 22, fontWeight: 'bold', fontFamily: fonts.alternate1, padding: 16 },
  strip: { height: 100 },
  row: { paddingLeft: 16 },
  variant: { marginRight: 16, backgroundColor: '#fff' },
  image: { width: 100, height: 100 },
});
