/*
 * Draws a circle of fixed size with the count in its centre, filled with the given colour or a
 * dark grey.
 */
import { StyleSheet, Text, View } from 'react-native';

/**
 * Half of this is the corner radius, which turns the square into a circle.
 */
export const CLUSTER_SIZE = 32;

export interface ClusterBadgeProps {
  count: number;
  color?: string;
}

/** The round badge that stands for markers too close to tell apart. */
export function ClusterBadge({ count, color }: ClusterBadgeProps) {
  // From 100 up the digits shrink from 12 to 8, to fit the 28 points left inside the two borders;
  // 99 keeps the larger size.
  return (
    <View style={[styles.badge, { backgroundColor: color ?? '#414141' }]}>
      <Text style={[styles.count, count > 99 ? styles.countSmall : null]}>{count}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: {
    width: CLUSTER_SIZE,
    height: CLUSTER_SIZE,
    borderRadius: CLUSTER_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 2,
    borderColor: 'white',
  },
  count: { color: 'white', fontSize: 12, fontWeight: '600' },
  countSmall: { fontSize: 8 },
});
