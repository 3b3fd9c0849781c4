/*
 * Shows photos as a horizontal strip that stops at one photo at a time, with page dots over it.
 * Scrolling updates one index, which both lights the active dot and is the number reported on a
 * press.
 */
import { useState } from 'react';
import {
  FlatList,
  Image,
  StyleSheet,
  TouchableOpacity,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import buildConfig from '@/config/buildConfig';
import { PageDotsLayer } from '@/platform/pageDots';
import { colorPalette } from '@/utils/colorPalette';
import { LayoutUtil } from '@/utils/LayoutUtil';

export interface TVLCommunityCarouselProps {
  images: string[];
  onPress?: (index: number) => void;
}

/** The paged strip of a post's further photos; a slide press reports the slide shown. */
export function TVLCommunityCarousel({ images, onPress }: TVLCommunityCarouselProps) {
  const [index, setIndex] = useState(0);
  // Set once any slide's image has finished loading, whether it succeeded or failed, and never
  // reset; the dots wait for it.
  const [isLoaded, setLoaded] = useState(false);
  // The window less the padding on both sides: with a padding of 16, a window of 390 gives 358.
  // Slides, item layout and scroll arithmetic all use this width and must agree.
  const width = LayoutUtil.windowWidth - 2 * buildConfig.padding;

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const position = event.nativeEvent.contentOffset.x / width;
    // Pulling past the last slide is ignored: with 3 images, position 2.2 gives 3.2, which is over
    // 3. Within range the nearest slide counts, so 0.6 becomes 1.
    if (position + 1 <= images.length) setIndex(Math.round(position));
  };

  // A single photo neither scrolls nor gets dots. The dots' layer lets touches through to the
  // slide below it.
  return (
    <View style={styles.frame} testID="community-carousel">
      <FlatList
        data={images}
        horizontal
        pagingEnabled
        scrollEnabled={images.length > 1}
        showsHorizontalScrollIndicator={false}
        keyExtractor={(uri, position) => `${position}-${uri}`}
        getItemLayout={(_data, position) => ({ length: width, offset: width * position, index: position })}
        initialNumToRender={1}
        maxToRenderPerBatch={1}
        windowSize={2}
        removeClippedSubviews
        scrollEventThrottle={16}
        onScroll={onScroll}
        renderItem={({ item }) => (
          <TouchableOpacity activeOpacity={0.7} onPress={() => onPress?.(index)} testID="community-carousel-slide">
            <Image
              source={{ uri: item }}
              style={[styles.slide, { width }]}
              resizeMode="cover"
              onLoadEnd={() => setLoaded(true)}
            />
          </TouchableOpacity>
        )}
      />
      {isLoaded && images.length > 1 ? (
        <View style={styles.dots} pointerEvents="none">
          <PageDotsLayer.PageDots count={images.length} active={index} activeColor={colorPalette.color1} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { borderRadius: buildConfig.todayCardBorderRadius, overflow: 'hidden' },
  slide: { height: 365, borderRadius: buildConfig.todayCardBorderRadius },
  dots: { position: 'absolute', bottom: 10, left: 0, right: 0, alignItems: 'center', transform: [{ scale: 0.7 }] },
});
