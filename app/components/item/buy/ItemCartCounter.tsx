/*
 * Draws a minus and a plus button around whatever children the parent supplies. It holds no amount
 * and no state: presses go straight to the callbacks, and a new amount appears only when the
 * parent passes new children.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import buildConfig from '@/config/buildConfig';
import { colorPalette } from '@/utils/colorPalette';

export interface ItemCartCounterProps {
  /**
   * Called on every press with no lower limit checked here, so what happens at the smallest amount
   * is up to the handler; the same goes for onPlus and an upper limit.
   */
  onMinus: () => void;
  onPlus: () => void;
  /** Makes the middle pressable (the count picker); without it the middle only shows. */
  onMiddlePress?: () => void;
  /**
   * Applied after the box's own style, so it can override the height or the background as well as
   * add a width.
   */
  style?: StyleProp<ViewStyle>;
  /**
   * Names the outer box only. The inner test ids are fixed, so two counters on one screen share
   * them and have to be told apart through this one.
   */
  testID?: string;
  children: ReactNode;
}

/** A minus, a middle showing the amount, and a plus, in one shadowed box 40 high. */
export function ItemCartCounter({ onMinus, onPlus, onMiddlePress, style, testID, children }: ItemCartCounterProps) {
  return (
    <View style={[styles.counter, style]} testID={testID}>
      <Pressable style={[styles.button, styles.left]} onPress={onMinus} accessibilityRole="button" testID="item-cart-minus">
        <Text style={styles.sign}>-</Text>
      </Pressable>
      {onMiddlePress ? (
        <Pressable style={styles.middle} onPress={onMiddlePress} testID="item-cart-middle">
          {children}
        </Pressable>
      ) : (
        <View style={styles.middle}>{children}</View>
      )}
      <Pressable style={[styles.button, styles.right]} onPress={onPlus} accessibilityRole="button" testID="item-cart-plus">
        <Text style={styles.sign}>+</Text>
      </Pressable>
    </View>
  );
}

/**
 * The side buttons repeat the corner radius because their own background would otherwise paint
 * square corners over the rounded box. Hiding the overflow instead would clip the shadow on iOS.
 * The shadow values serve iOS and elevation serves Android. The middle takes what the two 40-wide
 * buttons leave: 80 in a box 160 wide.
 */
const styles = StyleSheet.create({
  counter: {
    height: 40,
    flexDirection: 'row',
    alignItems: 'stretch',
    backgroundColor: colorPalette.color3,
    borderRadius: buildConfig.buttonBorderRadius,
    shadowColor: '#000',
    shadowOpacity: 0.12,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  button: { width: 40, alignItems: 'center', justifyContent: 'center', backgroundColor: colorPalette.color5 },
  left: { borderTopLeftRadius: buildConfig.buttonBorderRadius, borderBottomLeftRadius: buildConfig.buttonBorderRadius },
  right: { borderTopRightRadius: buildConfig.buttonBorderRadius, borderBottomRightRadius: buildConfig.buttonBorderRadius },
  sign: { color: colorPalette.color3, fontSize: 18 },
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
