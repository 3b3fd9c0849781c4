/*
 * Draws an image button pinned to the lower right corner of its parent and passes presses straight
 * to onPress.
 */
import { Image, StyleSheet, TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';

export interface LocateMeButtonProps {
  onPress: () => void;
  /**
   * Applied after the button's own style, so a right or bottom given here replaces the default 8.
   */
  containerStyle?: StyleProp<ViewStyle>;
}

const nearMe = require('@/assets/icons/uikit/near_me.png');

/** The round button that brings the map back to the device's position. */
export function LocateMeButton({ onPress, containerStyle }: LocateMeButtonProps) {
  return (
    <TouchableOpacity
      activeOpacity={0.7}
      onPress={onPress}
      style={[styles.container, containerStyle]}
      testID="locate-me-button"
    >
      <Image source={nearMe} style={styles.icon} />
    </TouchableOpacity>
  );
}

/**
 * A radius of 22 is half of 44, which makes the white background a full circle.
 */
const styles = StyleSheet.create({
  container: { position: 'absolute', right: 8, bottom: 8 },
  icon: { width: 44, height: 44, borderRadius: 22, backgroundColor: 'white', opacity: 0.7 },
});
