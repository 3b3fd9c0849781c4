import GorhomBottomSheet, { BottomSheetView } from '@gorhom/bottom-sheet';
import { forwardRef, useImperativeHandle, useRef } from 'react';
import { StyleSheet } from 'react-native';
import { useAnimatedReaction, useSharedValue } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import type { BottomSheetHandle, BottomSheetProps } from './types';

/**
 * The sheet's stops as the library's snap points. A stop of no height is its closed index, −1, which a pan down
 * reaches; the other stops are the snap points, lowest first.
 */
export function snapPointsOf(stops: readonly number[]): { snapPoints: number[]; closable: boolean } {
  const closable = stops.length > 0 && stops[0] <= 0;
  return { snapPoints: closable ? stops.slice(1) : [...stops], closable };
}

/** Phones: the library's sheet, dragged and sprung on the UI thread. */
export const BottomSheet = forwardRef<BottomSheetHandle, BottomSheetProps>(function BottomSheet(
  { stops, initialStop = 0, onStop, onPositionChange, style, children, testID },
  ref,
) {
  const sheet = useRef<GorhomBottomSheet>(null);
  const { snapPoints, closable } = snapPointsOf(stops);
  const offset = closable ? 1 : 0;
  const position = useSharedValue(0);
  // The top edge on every frame, handed to the JavaScript thread.
  const report = (top: number) => onPositionChange?.(top);
  useAnimatedReaction(
    () => position.value,
    (top, previous) => {
      if (top !== previous) scheduleOnRN(report, top);
    },
  );
  useImperativeHandle(ref, () => ({
    snapTo: (index: number) => {
      if (index < 0 || index >= stops.length) return;
      if (index - offset < 0) sheet.current?.close();
      else sheet.current?.snapToIndex(index - offset);
    },
  }));
  return (
    <GorhomBottomSheet
      ref={sheet}
      index={initialStop - offset}
      snapPoints={snapPoints}
      enablePanDownToClose={closable}
      enableDynamicSizing={false}
      animatedPosition={position}
      onChange={(index) => onStop?.(index + offset)}
      style={style}
    >
      <BottomSheetView style={styles.fill} testID={testID}>
        {children}
      </BottomSheetView>
    </GorhomBottomSheet>
  );
});

const styles = StyleSheet.create({ fill: { flex: 1 } });
