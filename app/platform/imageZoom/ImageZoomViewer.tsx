/*
 * Draws one window-sized page per picture in a horizontal pager, with a spinner over each page
 * until its picture loads and a position line on top. Scroll events set the page shown in that
 * line, while load events fill a set of finished pages. A pan responder on the outer view takes
 * downward swipes and leaves sideways ones to the pager. Closing is only reported through onClose,
 * so the owner has to remove the viewer.
 */
import { useMemo, useRef, useState, type ComponentType } from 'react';
import { ActivityIndicator, Dimensions, type NativeScrollEvent, type NativeSyntheticEvent, PanResponder, ScrollView, type ScrollViewInstance, StyleSheet, Text, View } from 'react-native';

import { TVLCachedImage } from '@/.uikit/components/image/tvl-cached-image';
import type { PinchableViewProps } from './types';

export interface ImageZoomViewerProps {
  imageUrls: readonly string[];
  /**
   * Zero-based; a value outside the list is brought to its nearest end.
   */
  index: number;
  onClose: () => void;
  /**
   * Handed in by the owner, so the viewer makes no platform choice about how a picture zooms.
   */
  PinchableView: ComponentType<PinchableViewProps>;
  /** Where the "current/total" line sits from the top. */
  indicatorTop: number;
  /** How far a downward swipe goes before it closes the viewer. */
  closeAfterDrag?: number;
}

const CLOSE_AFTER_DRAG = 80;

/** A full-window pager of pictures: opened at `index`, each page pinchable, closed by a downward swipe. */
export function ImageZoomViewer({
  imageUrls,
  index,
  onClose,
  PinchableView,
  indicatorTop,
  closeAfterDrag = CLOSE_AFTER_DRAG,
}: ImageZoomViewerProps) {
  const { width, height } = Dimensions.get('window');
  // With three pictures, 7 becomes 2 and -1 becomes 0. For an empty list the inner maximum keeps
  // the upper bound at 0 instead of -1.
  const start = Math.min(Math.max(0, index), Math.max(0, imageUrls.length - 1));
  const [page, setPage] = useState(start);
  // Holds page numbers, not addresses, so a picture listed twice has its own spinner on each page.
  // Each load stores a new Set, because React skips a state update that hands back the same
  // object.
  const [loaded, setLoaded] = useState<ReadonlySet<number>>(new Set());
  const scrollRef = useRef<ScrollViewInstance>(null);

  const swipe = useMemo(
    () =>
      PanResponder.create({
        // A move of dx 15, dy 40 is claimed, since 40 is over 20 and over 30; dx 25, dy 40 is not,
        // since 40 is under 50.
        onMoveShouldSetPanResponder: (_, { dx, dy }) => dy > 20 && Math.abs(dy) > Math.abs(dx) * 2,
        onPanResponderRelease: (_, { dy }) => {
          // With the default distance a release at 80 leaves the viewer open and one at 81 closes
          // it.
          if (dy > closeAfterDrag) onClose();
        },
      }),
    [onClose, closeAfterDrag],
  );

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Rounding changes the number halfway between pages: at a width of 400, offset 190 gives page
    // 0 and offset 210 gives page 1.
    setPage(Math.round(event.nativeEvent.contentOffset.x / width));
  };

  return (
    <View style={styles.window} {...swipe.panHandlers} testID="image-zoom-viewer">
      <ScrollView
        ref={scrollRef}
        horizontal
        pagingEnabled
        // As wide as its pages: a desktop window wider than the app's column shows one picture, not the next one's edge.
        style={[styles.pager, { width }]}
        showsHorizontalScrollIndicator={false}
        contentOffset={{ x: start * width, y: 0 }}
        onLayout={() => scrollRef.current?.scrollTo({ x: start * width, animated: false })}
        onMomentumScrollEnd={onScroll}
        onScroll={onScroll}
        scrollEventThrottle={100}
      >
        {imageUrls.map((url, at) => (
          <View key={`${url}-${at}`} style={{ width, height }}>
            <PinchableView width={width} height={height}>
              <TVLCachedImage
                source={{ uri: url }}
                style={{ width, height }}
                resizeMode="contain"
                onLoad={() => setLoaded((seen) => new Set(seen).add(at))}
              />
            </PinchableView>
            {loaded.has(at) ? null : <ActivityIndicator style={StyleSheet.absoluteFill} color="#fff" size="large" />}
          </View>
        ))}
      </ScrollView>
      <Text style={[styles.position, { top: indicatorTop }]} testID="image-zoom-position">
        {`${page + 1}/${imageUrls.length}`}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  window: { flex: 1, backgroundColor: '#000' },
  pager: { alignSelf: 'center' },
  position: { position: 'absolute', left: 0, right: 0, textAlign: 'center', color: '#fff', fontSize: 16 },
});
