/*
 * Shows one picture as wide as the window, at a height worked out from the size learned after
 * loading. Until then a placeholder with a spinner holds the space and the image itself has height
 * 0. onLoad puts the size into state, and the next render turns it into the final height. The
 * result becomes touchable only when the item has a url.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import {
  ActivityIndicator,
  Image,
  StyleSheet,
  Text,
  TouchableOpacity,
  useWindowDimensions,
  View,
  type ImageLoadEvent,
} from 'react-native';

import { OptimizeImage } from '@/.uikit/utils/OptimizeImage';
import { useStore } from '@/stores/StoreContext';
import { contentLinkId } from '@/stores/today/contentBlocks';
import { colorPalette } from '@/utils/colorPalette';
import { openUrl } from '@/utils/contentUtils';

/**
 * An image address containing this path is treated as a barcode: it is loaded without resizing and
 * drawn in half the usual height.
 */
const BARCODE_GENERATOR = 'barcodes/generate';

/** What a content image needs of navigation: pushing another content page. */
export interface ContentNavigation {
  push(name: string, params?: object): void;
}

export interface SubTodayItemImageProps {
  item: { properties?: Record<string, unknown> };
  navigation?: ContentNavigation;
  /** The placeholder's height until the picture's own size is known. */
  layoutHeight?: number;
}

/** A picture across the window width, with its caption over the bottom edge and its link. */
export const SubTodayItemImage = observer(function SubTodayItemImage({
  item,
  navigation,
  layoutHeight,
}: SubTodayItemImageProps) {
  const { settingsStore } = useStore();
  const { width: windowWidth } = useWindowDimensions();
  const [size, setSize] = useState({ w: 0, h: 0 });
  const [isLoaded, setLoaded] = useState(false);
  const properties = item.properties ?? {};
  // The properties are untyped, so anything but a string counts as empty, which means no caption
  // or no link.
  const image = typeof properties.image === 'string' ? properties.image : '';
  const text = typeof properties.text === 'string' ? properties.text : '';
  const url = typeof properties.url === 'string' ? properties.url : '';
  const isBarcode = image.includes(BARCODE_GENERATOR);
  // The width passed on is three times the window width, rounded up: 392.5 gives 1178.
  const source =
    !isBarcode && settingsStore.resizeImages ? OptimizeImage(Math.ceil(windowWidth * 3), 0, image) : image;

  const known = size.w > 0 && size.h > 0;
  const scale = known ? windowWidth / size.w : 1;
  // In a window 400 wide, an 800 by 600 picture has scale 0.5 and height 300, and a barcode of
  // that size 150. Before the size is known, the height is layoutHeight or else a square.
  const fullHeight = known ? size.h * scale : (layoutHeight ?? windowWidth);
  const height = isBarcode && known ? (scale * size.h) / 2 : fullHeight;

  const onLoad = (event: ImageLoadEvent) => {
    const loaded = event.nativeEvent?.source;
    if (loaded?.width && loaded?.height) {
      setSize({ w: loaded.width, h: loaded.height });
      setLoaded(true);
      return;
    }
    // Reached when the load event carries no usable size. If this fails too, the picture still
    // counts as loaded and keeps the fallback height, so the spinner does not stay for good.
    Image.getSize(
      source,
      (w, h) => {
        setSize({ w, h });
        setLoaded(true);
      },
      () => setLoaded(true),
    );
  };

  const picture = (
    <View>
      {isLoaded ? null : (
        <View style={[styles.placeholder, { width: windowWidth, height }]}>
          <ActivityIndicator />
        </View>
      )}
      <Image
        source={{ uri: source }}
        onLoad={onLoad}
        resizeMode="contain"
        style={{ width: windowWidth, height: isLoaded ? height : 0 }}
        testID="today-image"
      />
      {text ? (
        <View style={styles.captionBand}>
          <Text style={styles.caption}>{text}</Text>
        </View>
      ) : null}
    </View>
  );
  if (!url) return picture;
  const open = () => {
    // Compared with null, so that a falsy id would still open a content page. Without navigation
    // such a link does nothing.
    const id = contentLinkId(url);
    if (id !== null) navigation?.push('TodayContent', { id });
    else openUrl(url);
  };
  return (
    <TouchableOpacity activeOpacity={0.7} onPress={open} testID="today-image-link">
      {picture}
    </TouchableOpacity>
  );
});

const styles = StyleSheet.create({
  placeholder: { backgroundColor: '#EEE', alignItems: 'center', justifyContent: 'center' },
  captionBand: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingVertical: 8,
    backgroundColor: 'rgba(0,0,0,0.45)',
  },
  caption: { textAlign: 'center', color: colorPalette.color3, fontSize: 16 },
});
