import { useImperativeHandle, useRef } from 'react';
import ReanimatedSwipeable, { type SwipeableMethods } from 'react-native-gesture-handler/ReanimatedSwipeable';

import type { SwipeRowContract, SwipeRowProps } from './types';

// Phones: the gesture system's swipeable, driven on the UI thread, with its default distances and timing.
function SwipeRow({ children, rightActions, enabled, handleRef }: SwipeRowProps) {
  const swipeable = useRef<SwipeableMethods>(null);
  useImperativeHandle(handleRef, () => ({
    openRight: () => swipeable.current?.openRight(),
    close: () => swipeable.current?.close(),
  }));
  return (
    <ReanimatedSwipeable ref={swipeable} enabled={enabled} renderRightActions={() => rightActions}>
      {children}
    </ReanimatedSwipeable>
  );
}

export const SwipeRowModule = { SwipeRow } satisfies SwipeRowContract;
export { SwipeRow };
