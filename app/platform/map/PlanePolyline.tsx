import { useContext } from 'react';
import { StyleSheet, View } from 'react-native';
import { Svg, Polyline as SvgPolyline } from '@/platform/svg';

import { PlaneFrame } from './planeFrame';
import { pointForCoordinate } from './projection';
import type { PolylineProps } from './types';

// A tenth of a point is finer than any screen draws, and keeps the path text short.
const tenth = (value: number) => Math.round(value * 10) / 10;

/** A line through places, drawn over the plane by its projection; outside a plane it draws nothing. */
export function PlanePolyline({
  coordinates,
  strokeWidth = 1,
  strokeColor = '#000',
  lineCap = 'butt',
  lineDashPattern,
  testID,
}: PolylineProps) {
  const frame = useContext(PlaneFrame);
  if (!frame || !frame.size.width || coordinates.length < 2) return null;
  const points = coordinates
    .map((coordinate) => pointForCoordinate(frame.region, frame.size, coordinate))
    .map(({ x, y }) => `${tenth(x)},${tenth(y)}`)
    .join(' ');
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none" testID={testID}>
      <Svg width="100%" height="100%">
        <SvgPolyline
          points={points}
          fill="none"
          stroke={strokeColor}
          strokeWidth={strokeWidth}
          strokeLinecap={lineCap}
          strokeLinejoin="round"
          strokeDasharray={lineDashPattern?.length ? lineDashPattern : undefined}
        />
      </Svg>
    </View>
  );
}
