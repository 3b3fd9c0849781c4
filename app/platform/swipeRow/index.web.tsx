/*
 * Lays the row and its actions side by side in a horizontal scroller, so scrolling to the end
 * reveals the actions and scrolling back to 0 hides them. The outer view's measured width is fed
 * back as the row's own width, which puts the actions just past the right-hand edge.
 */
import { useImperativeHandle, useRef, useState } from 'react';
import { ScrollView, type ScrollViewInstance, View } from 'react-native';

import type { SwipeRowContract, SwipeRowProps } from './types';

// The web build leaves the gesture system out: a horizontal scroller that snaps to the actions stands in.
function SwipeRow({ children, rightActions, actionsWidth, enabled, handleRef }: SwipeRowProps) {
  const scroller = useRef<ScrollViewInstance>(null);
  // Stays 0 until the first layout event, then follows the container's width.
  const [width, setWidth] = useState(0);
  useImperativeHandle(handleRef, () => ({
    openRight: () => scroller.current?.scrollToEnd({ animated: true }),
    close: () => scroller.current?.scrollTo({ x: 0, animated: true }),
  }));
  // No scroller is mounted here, so the ref is null and both handle calls do nothing.
  if (!enabled) return <View>{children}</View>;
  return (
    <View onLayout={(event) => setWidth(event.nativeEvent.layout.width)}>
      <ScrollView
        ref={scroller}
        horizontal
        showsHorizontalScrollIndicator={false}
        snapToOffsets={[0, actionsWidth]}
        decelerationRate="fast"
        bounces={false}
      >
        <View style={{ width }}>{children}</View>
        <View style={{ flexDirection: 'row', width: actionsWidth }}>{rightActions}</View>
      </ScrollView>
    </View>
  );
}

export const SwipeRowModule = { SwipeRow } satisfies SwipeRowContract;
export { SwipeRow };
