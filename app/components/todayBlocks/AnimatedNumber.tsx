/*
 * Draws a number as a row of clipped windows, each showing one digit of a vertical 0 to 9 strip. A
 * hidden sample digit is measured first, and its height turns digits into offsets. When the number
 * changes, the previous entries supply the start offsets, the new ones the targets, and an effect
 * rolls all positions in parallel.
 */
import { useEffect, useMemo, useState } from 'react';
import {
  Animated,
  Easing,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type TextStyle,
} from 'react-native';

import { digitEntries, startDigits, type DigitEntry } from './timerFields';
import { decorativeTiming } from '@/utils/decorativeTiming';

export interface AnimatedNumberProps {
  animateToNumber: number;
  fontStyle?: StyleProp<TextStyle>;
  animationDuration?: number;
  includeComma?: boolean;
  easing?: (value: number) => number;
  testID?: string;
}

const STRIP = [0, 1, 2, 3, 4, 5, 6, 7, 8, 9];
const DEFAULT_EASING = Easing.elastic(1.2);

/** A whole number whose digits roll, each position moving a strip of ten digits from the old digit to the new. */
export function AnimatedNumber({
  animateToNumber,
  fontStyle,
  animationDuration = 1400,
  includeComma = false,
  easing = DEFAULT_EASING,
  testID,
}: AnimatedNumberProps) {
  // Stays 0 until the sample digit has been laid out; the row is not drawn before that.
  const [digitHeight, setDigitHeight] = useState(0);
  // The memo keeps the same array between renders, which the identity check below relies on to
  // notice a new number.
  const entries = useMemo(() => digitEntries(animateToNumber, includeComma), [animateToNumber, includeComma]);
  // The number of the previous redraw, kept the way React keeps a value from the last render.
  const [numbers, setNumbers] = useState<{ current: DigitEntry[]; previous: DigitEntry[] }>({
    current: entries,
    previous: [0],
  });
  // Setting state while rendering makes React render again at once; by then current equals
  // entries, so it does not loop. The first number has [0] as its previous one.
  if (numbers.current !== entries) setNumbers({ current: entries, previous: numbers.current });
  // A new strip set per number: each position starts where the previous number's digit stood.
  const shifts = useMemo(
    () => startDigits(numbers.previous, entries).map((digit) => new Animated.Value(-digit * digitHeight)),
    [numbers.previous, entries, digitHeight],
  );

  // A digit's target is its place in the strip: 7 at a height of 20 ends at -140. Commas get 0 and
  // merely keep the indexes of entries and shifts aligned.
  useEffect(() => {
    const animations = entries.map((entry, index) =>
      decorativeTiming(shifts[index], {
        toValue: typeof entry === 'number' ? -entry * digitHeight : 0,
        duration: animationDuration,
        easing,
        useNativeDriver: true,
      }),
    );
    Animated.parallel(animations).start();
    // Stops the running roll before the next one starts or the component unmounts.
    return () => animations.forEach((animation) => animation.stop());
  }, [entries, shifts, digitHeight, animationDuration, easing]);

  const onMeasure = ({ nativeEvent }: LayoutChangeEvent) => setDigitHeight(nativeEvent.layout.height);

  return (
    <View testID={testID} accessibilityLabel={`${animateToNumber < 0 ? '-' : ''}${entries.join('')}`}>
      <Text style={[fontStyle, styles.measure]} onLayout={onMeasure}>
        0
      </Text>
      {digitHeight > 0 ? (
        <View style={styles.row}>
          {animateToNumber < 0 ? <Text style={fontStyle}>-</Text> : null}
          {entries.map((entry, index) =>
            entry === ',' ? (
              <Text key={`comma-${index}`} style={fontStyle}>
                ,
              </Text>
            ) : (
              <View key={`digit-${index}`} style={{ height: digitHeight, overflow: 'hidden' }}>
                <Animated.View style={{ transform: [{ translateY: shifts[index] }] }}>
                  {STRIP.map((digit) => (
                    <Text key={digit} style={[fontStyle, { height: digitHeight }]}>
                      {digit}
                    </Text>
                  ))}
                </Animated.View>
              </View>
            ),
          )}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  // Laid out far outside the screen: only its height is wanted.
  measure: { position: 'absolute', top: -10000, left: -10000, opacity: 0 },
});
