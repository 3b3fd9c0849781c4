/*
 * Draws a centred row of round dots, one per page, with the current one in its own colour; touches
 * pass through it.
 */
import { StyleSheet, View } from 'react-native';

import type { PageDotsProps } from './types';

export function PageDots({ count, active, activeColor, inactiveColor = 'rgba(0,0,0,0.2)', style }: PageDotsProps) {
  // Without pages not even the row's padding takes up space.
  if (count <= 0) return null;
  return (
    <View style={[styles.row, style]} pointerEvents="none" testID="page-dots">
      {Array.from({ length: count }, (_, index) => (
        <View
          key={index}
          testID={index === active ? 'page-dot-active' : 'page-dot'}
          style={[styles.dot, { backgroundColor: index === active ? activeColor : inactiveColor }]}
        />
      ))}
    </View>
  );
}

/**
 * A radius of 4 on an 8 by 8 box makes a circle.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', paddingVertical: 8 },
  dot: { width: 8, height: 8, borderRadius: 4, marginHorizontal: 3 },
});
