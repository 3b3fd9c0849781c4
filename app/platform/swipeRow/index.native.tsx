import { useImperativeHandle, useRef } from 'react';
import Swipeable from 'react-native-gesture-handler/Swipeable';

import type { SwipeRowContract, SwipeRowProps } from './types';

// Phones: the gesture system's swipeable with its default distances and timing.
function SwipeRow({ children, rightActions, enabled, handleRef }: SwipeRowProps) {
  const swipeable = useRef<Swipeable>(null);
  useImperativeHandle(handleRef, () => ({
    openRight: () => swipeable.current?.openRight(),
    close: () => swipeable.current?.close(),
  }));
  return (
    <Swipeable ref={swipeable} enabled={enabled} useNativeAnimations renderRightActions={() => rightActions}>
      {children}
    </Swipeable>
  );
}

export const SwipeRowModule = { SwipeRow } satisfies SwipeRowContract;
export { SwipeRow };
