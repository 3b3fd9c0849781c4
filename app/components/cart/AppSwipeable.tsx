/*
 * Wraps a cart line in a swipeable row with action buttons on its right. The row is steered
 * through one ref handle, used both by the opening hint and by a tapped action. The hint runs on
 * timers that are bound to the screen's focus and to a flag that is cleared once it has finished.
 */
import { useIsFocused } from '@react-navigation/native';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { MaterialGlyphs } from '@/.uikit/icons/MaterialGlyphs';
import { SwipeRow } from '@/platform/swipeRow';
import type { SwipeRowHandle } from '@/platform/swipeRow/types';

export interface SwipeAction {
  key: string;
  iconType?: string;
  backgroundColor: string;
  onPress?: () => void;
}

export interface AppSwipeableProps {
  children: ReactNode;
  rightActions: SwipeAction[];
  isSwipeDisabled?: boolean;
  /** Taken once, when the row is created: the row shows its actions one time. */
  shouldBounce?: boolean;
}

const ACTION_WIDTH = 76;
const BOUNCE_OPEN_MS = 300;
const BOUNCE_CLOSE_MS = 1200;

/** A row that a swipe to the left opens on its actions; it can show them once by itself as a hint. */
export function AppSwipeable({ children, rightActions, isSwipeDisabled = false, shouldBounce = false }: AppSwipeableProps) {
  const row = useRef<SwipeRowHandle>(null);
  const [bouncePending, setBouncePending] = useState(shouldBounce);
  const focused = useIsFocused();

  useEffect(() => {
    // The row opens at 300 ms and closes at 1200 ms, so it stays open for about 900 ms.
    if (!focused || !bouncePending) return;
    const open = setTimeout(() => row.current?.openRight(), BOUNCE_OPEN_MS);
    const close = setTimeout(() => {
      row.current?.close();
      // Cleared only at the end: if focus is lost earlier, both timers are cancelled, the flag
      // stays set and the hint starts over on the next focus.
      setBouncePending(false);
    }, BOUNCE_CLOSE_MS);
    return () => {
      clearTimeout(open);
      clearTimeout(close);
    };
  }, [focused, bouncePending]);

  // Each button is one unit wider than its share, and those after the first move one unit left, so
  // neighbours overlap and no gap shows between them.
  const actions = rightActions.map((action, index) => (
    <Pressable
      key={action.key}
      testID={`cart-line-swipe-${action.key}`}
      style={[
        styles.action,
        { backgroundColor: action.backgroundColor, marginLeft: index === 0 ? 0 : -1 },
        index === 0 ? styles.firstAction : null,
      ]}
      onPress={() => {
        // A button without a handler does nothing and leaves the row open.
        if (!action.onPress) return;
        // The close waits for the next frame while the handler runs at once. The handler may
        // remove the line, hence the check for an empty ref.
        requestAnimationFrame(() => row.current?.close());
        action.onPress();
      }}
    >
      {action.iconType === 'trashCan' ? <MaterialGlyphs name="delete-outline" size={30} color="white" /> : null}
    </Pressable>
  ));

  // The opened width follows the number of actions: two give 2 × 76 = 152.
  return (
    <SwipeRow
      handleRef={row}
      enabled={!isSwipeDisabled}
      actionsWidth={rightActions.length * ACTION_WIDTH}
      rightActions={actions}
    >
      {children}
    </SwipeRow>
  );
}

const styles = StyleSheet.create({
  action: { width: ACTION_WIDTH + 1, alignItems: 'center', justifyContent: 'center' },
  firstAction: { borderTopRightRadius: 4, borderBottomRightRadius: 4 },
});
