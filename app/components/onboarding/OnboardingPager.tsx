/*
 * Draws the children side by side in the platform pager and lets the parent move between them
 * through the forwarded ref. The current index is kept in state here: a swipe reports it through
 * onPageSelected, while scrollBy sets it before telling the native pager to move. The dots and the
 * test ID of the current page both follow that index.
 */
import { forwardRef, useImperativeHandle, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { PagerView } from '@/platform/pagerView';
import type { PagerViewHandle } from '@/platform/pagerView/types';
import { colorPalette } from '@/utils/colorPalette';
import type { PagerHandle } from './slides/slideProps';

/** A swipe pager with dots: one page per child, no looping, over the platform's pager. */
export const OnboardingPager = forwardRef<PagerHandle, { children: ReactNode[] }>(function OnboardingPager({ children }, ref) {
  const pager = useRef<PagerViewHandle>(null);
  const [index, setIndex] = useState(0);
  const count = children.length;

  // Without a dependency list the handle is rebuilt after each render, so scrollBy counts from the
  // index last rendered.
  useImperativeHandle(ref, () => ({
    scrollBy: (pages: number) => {
      // Keeps the target on an existing page: with 3 pages at index 1, a move of 5 gives min(2, 6)
      // = 2. With no children the inner result may be -1, which the outer max lifts to 0.
      const target = Math.max(0, Math.min(count - 1, index + pages));
      setIndex(target);
      pager.current?.setPage(target);
    },
  }));

  return (
    <View style={styles.fill} testID="onboarding-pager">
      <PagerView handleRef={pager} onPageSelected={setIndex}>
        {children.map((child, page) => (
          <View key={page} style={styles.fill} testID={page === index ? 'onboarding-page-current' : undefined}>
            {child}
          </View>
        ))}
      </PagerView>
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
