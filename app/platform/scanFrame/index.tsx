/*
 * Draws a clear window framed by four dimmed areas, with an optional line that runs down it again
 * and again. The overlay measures itself on layout, and the window's default width and the dimmed
 * margins follow from that size. The line's movement is separate from the layout and runs only
 * while the line is shown.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import type { ScanFrameOverlayProps } from './types';
import { decorativeTiming } from '@/utils/decorativeTiming';

const DEFAULT_MASK_OPACITY = 0.6;
/**
 * One pass from top to bottom; the loop then starts again from the top.
 */
const LINE_PERIOD_MS = 2000;

/** The scanning finder; it takes no touches, so what lies under it stays pressable. */
export function ScanFrameOverlay({ width, height, showsScanLine = true, outerMaskOpacity = DEFAULT_MASK_OPACITY }: ScanFrameOverlayProps) {
  // Zero until the first layout event, so the margins are zero too on the first render.
  const [size, setSize] = useState({ width: 0, height: 0 });
  // The state initializer keeps one animated value across renders. It runs from 0 to 1 and is
  // mapped to the window's height less the line's own 2 points.
  const [line] = useState(() => new Animated.Value(0));
  const windowWidth = width ?? size.width * 0.7;
  // A 400 by 800 overlay with height 200 and no width gives a window of 280, sides of 60 and a top
  // of 300. A window larger than the overlay would make these negative, hence the floor of 0.
  const side = Math.max((size.width - windowWidth) / 2, 0);
  const top = Math.max((size.height - height) / 2, 0);
  const mask = { backgroundColor: `rgba(0,0,0,${outerMaskOpacity})` };

  useEffect(() => {
    if (!showsScanLine) return;
    const loop = Animated.loop(
      decorativeTiming(line, { toValue: 1, duration: LINE_PERIOD_MS, easing: Easing.linear, useNativeDriver: false }),
    );
    loop.start();
    // Stops the loop when the line is hidden or the overlay unmounts.
    return () => loop.stop();
  }, [line, showsScanLine]);

  const onLayout = (event: LayoutChangeEvent) => setSize(event.nativeEvent.layout);
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none" onLayout={onLayout} testID="scan-frame">
      <View style={[mask, { height: top }]} />
      <View style={{ flexDirection: 'row', height }}>
        <View style={[mask, { width: side }]} />
        <View style={[styles.window, { width: windowWidth }]} testID="scan-frame-window">
          {showsScanLine ? (
            <Animated.View
              style={[styles.line, { transform: [{ translateY: line.interpolate({ inputRange: [0, 1], outputRange: [0, height - 2] }) }] }]}
              testID="scan-frame-line"
            />
          ) : null}
        </View>
        <View style={[mask, { flex: 1 }]} />
      </View>
      <View style={[mask, { flex: 1 }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  window: { borderWidth: 2, borderColor: '#fff', borderRadius: 4, overflow: 'hidden' },
  line: { height: 2, backgroundColor: '#e40c32' },
});
