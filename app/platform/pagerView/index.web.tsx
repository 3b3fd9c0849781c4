/*
 * Shows the pages side by side in a horizontal scroll view that stops at page borders. The
 * measured width links everything: it sizes each page, turns a page number into a scroll offset
 * and turns the offset back into a page when scrolling ends.
 */
import { useImperativeHandle, useRef, useState } from 'react';
import {
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  ScrollView,
  type ScrollViewInstance,
  StyleSheet,
  View,
} from 'react-native';

import type { PagerViewContract, PagerViewProps } from './types';

// The web build: a paging scroll view, which works the same with touch and with the mouse.
function PagerView({ children, onPageSelected, handleRef }: PagerViewProps) {
  const scroll = useRef<ScrollViewInstance>(null);
  const [size, setSize] = useState({ width: 0, height: 0 });
  const { width } = size;
  // Rebuilt on each render, so setPage uses the latest width. It reports the page at once, without
  // waiting for the animated scroll.
  useImperativeHandle(handleRef, () => ({
    setPage: (page: number) => {
      scroll.current?.scrollTo({ x: page * width, animated: true });
      onPageSelected(page);
    },
  }));

  const onLayout = (event: LayoutChangeEvent) =>
    setSize({ width: event.nativeEvent.layout.width, height: event.nativeEvent.layout.height });
  const onScrollEnd = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Before the first layout the width is 0 and can't be divided by. At width 400 an offset of
    // 790 gives 1.975, rounded to page 2. Drag end and momentum end both come here, so one swipe
    // can report more than once.
    if (width) onPageSelected(Math.round(event.nativeEvent.contentOffset.x / width));
  };

  return (
    <View style={styles.fill} onLayout={onLayout}>
      <ScrollView
        ref={scroll}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onMomentumScrollEnd={onScrollEnd}
        onScrollEndDrag={onScrollEnd}
        scrollEventThrottle={16}
        style={styles.fill}
      >
        {children.map((child, page) => (
          <View key={page} style={width ? { width, height: size.height } : styles.fill}>
            {child}
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

export const PagerViewModule = { PagerView } satisfies PagerViewContract;
export { PagerView };
