/*
 * Turns a value into one fill fraction per star and draws each star as coloured layers under a
 * mask with a star-shaped hole. The value comes from the caller until a tap on an unlocked row
 * replaces it in local state.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Path, Svg } from '@/platform/svg';

import { starFillFractions } from './starFill';
import type { StarRatingProps } from './types';

const VIEW_BOX = 24;

/**
 * Ten corners, 36 degrees apart, alternate between the outer and inner radius. The first points
 * straight up: 12.6 - 11.5 puts it at "12.00 1.10".
 */
function starOutline(): string {
  const corners = Array.from({ length: 10 }, (_, k) => {
    const radius = k % 2 === 0 ? 11.5 : 4.8;
    const angle = -Math.PI / 2 + (k * Math.PI) / 5;
    return `${(12 + radius * Math.cos(angle)).toFixed(2)} ${(12.6 + radius * Math.sin(angle)).toFixed(2)}`;
  });
  return `M${corners.join('L')}Z`;
}

// The surface colour covers the square except the star, so a fill of any width under it shows as a partial star.
const SURFACE_WITH_STAR_HOLE = `M0 0H${VIEW_BOX}V${VIEW_BOX}H0Z${starOutline()}`;

export function StarRating({
  starCount = 5,
  startValue = 0,
  starSize = 24,
  fillColor = '#F2B705',
  emptyColor = '#E0E0E0',
  surfaceColor = '#FFFFFF',
  locked = false,
  onFinish,
  style,
  testID = 'star-rating',
}: StarRatingProps) {
  // Null means no tap yet, which keeps it distinct from a rating.
  const [tappedValue, setTappedValue] = useState<number | null>(null);
  // After a tap, an unlocked row no longer follows changes of `startValue`; a locked one does.
  const value = locked || tappedValue === null ? startValue : tappedValue;

  const tap = (rating: number) => {
    setTappedValue(rating);
    onFinish?.(rating);
  };

  return (
    <View style={[styles.row, style]} testID={testID}>
      {starFillFractions(value, starCount).map((fraction, index) => {
        // Bottom to top: the empty colour, the fill cut to its fraction, then the mask. At size 24
        // a fraction of 0.5 fills 12 points. The even-odd rule is what leaves the star open in the
        // mask.
        const star = (
          <View style={[styles.star, { width: starSize, height: starSize, backgroundColor: emptyColor }]}>
            <View
              testID={`${testID}-fill-${index}`}
              style={[styles.fill, { width: fraction * starSize, backgroundColor: fillColor }]}
            />
            <View style={StyleSheet.absoluteFill}>
              <Svg width={starSize} height={starSize} viewBox={`0 0 ${VIEW_BOX} ${VIEW_BOX}`}>
                <Path d={SURFACE_WITH_STAR_HOLE} fill={surfaceColor} fillRule="evenodd" />
              </Svg>
            </View>
          </View>
        );
        if (locked) return <View key={index}>{star}</View>;
        return (
          <Pressable key={index} testID={`${testID}-star-${index}`} onPress={() => tap(index + 1)}>
            {star}
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  star: { overflow: 'hidden' },
  fill: { position: 'absolute', left: 0, top: 0, bottom: 0 },
});
