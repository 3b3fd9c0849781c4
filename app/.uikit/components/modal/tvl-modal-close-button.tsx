/*
 * Draws a pressable cross icon that only passes a tap on to its caller, which decides what closing
 * means.
 */
import { Image, StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

export interface ModalCloseButtonProps {
  onPress?: () => void;
  touchableStyle?: StyleProp<ViewStyle>;
}

const closeIcon = require('@/assets/icons/uikit/close.png');

/** The close cross of modal screens and headers. */
export function ModalCloseButton({ onPress, touchableStyle = {} }: ModalCloseButtonProps) {
  return (
    <View style={styles.slot}>
      <TouchableOpacity
        testID="ModalCloseButton_Touchable"
        activeOpacity={0.7}
        style={touchableStyle}
        onPress={onPress}
      >
        <Image source={closeIcon} style={styles.icon} />
      </TouchableOpacity>
    </View>
  );
}

/**
 * The slot is wider than the 21-point icon, so in a row the cross takes 50 points whatever
 * touchableStyle adds.
 */
const styles = StyleSheet.create({
  slot: { width: 50 },
  icon: { width: 21, height: 21 },
});
