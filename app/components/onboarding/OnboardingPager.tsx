import { forwardRef, useImperativeHandle, useRef, useState, type ReactNode } from 'react';
import { type LayoutChangeEvent, type NativeScrollEvent, type NativeSyntheticEvent, ScrollView, type ScrollViewInstance, StyleSheet, View } from 'react-native';

import { colorPalette } from '@/utils/colorPalette';
import type { PagerHandle } from './slides/slideProps';

/**
 * A swipe pager with dots: one page per child, no looping. Ours, over a paging scroll view,
 * so that it works the same with touch and with the mouse on the web build.
 */
export const OnboardingPager = forwardRef<PagerHandle, { children: ReactNode[] }>(function OnboardingPager({ children }, ref) {
  const scroll = useRef<ScrollViewInstance>(null);
  const [size, setSize] = useState({ width: 0, height: 0 });
  const width = size.width;
  const [index, setIndex] = useState(0);
  const count = children.length;

  const goTo = (page: number) => {
    const target = Math.max(0, Math.min(count - 1, page));
    setIndex(target);
    scroll.current?.scrollTo({ x: target * width, animated: true });
  };
  useImperativeHandle(ref, () => ({ scrollBy: (pages: number) => goTo(index + pages) }));

  const onLayout = (event: LayoutChangeEvent) => setSize({ width: event.nativeEvent.layout.width, height: event.nativeEvent.layout.height });
  const onScrollEnd = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (width) setIndex(Math.round(event.nativeEvent.contentOffset.x / width));
  };

  return (
    <View style={styles.fill} onLayout={onLayout} testID="onboarding-pager">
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
          <View key={page} style={width ? { width, height: size.height } : styles.fill} testID={page === index ? 'onboarding-page-current' : undefined}>
            {child}
          </View>
        ))}
      </ScrollView>
      {count > 1 ? (
        <View style={styles.dots} pointerEvents="none">
          {children.map((_, page) => (
            <View key={page} style={[styles.dot, page === index ? styles.active : null]} />
          ))}
        </View>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  dots: { position: 'absolute', bottom: 16, left: 0, right: 0, flexDirection: 'row', justifyContent: 'center' },
  dot: { width: 8, height: 8, borderRadius: 4, marginHorizontal: 4, backgroundColor: '#D8D6D7' },
  active: { backgroundColor: colorPalette.color1 },
});
