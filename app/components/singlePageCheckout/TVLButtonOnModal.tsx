/*
 * Draws a button in two layers: the outer touchable takes the press, and the inner box carries the
 * colours, spacing and corner radius.
 */
import { StyleSheet, Text, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

import buildConfig from '@/config/buildConfig';
import { colorPalette } from '@/utils/colorPalette';

export interface TVLButtonOnModalProps {
  text?: string;
  onPress?: () => void;
  /**
   * Changes the text colour alone; the box background stays the same.
   */
  invertedText?: boolean;
  /**
   * Merged last on the inner box, so it can override the default padding, margin, background and
   * radius.
   */
  containerStyle?: StyleProp<ViewStyle>;
  /**
   * Goes to the outer touchable, so it suits placing the button among its siblings.
   */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A button of the order-processing screen. */
export function TVLButtonOnModal({ text, onPress, invertedText = false, containerStyle, style, testID }: TVLButtonOnModalProps) {
  return (
    <TouchableOpacity activeOpacity={0.7} onPress={onPress} style={style} testID={testID} accessibilityRole="button">
      <View style={[styles.box, { borderRadius: buildConfig.buttonBorderRadius }, containerStyle]}>
        <Text style={[styles.text, { color: invertedText ? colorPalette.text : colorPalette.color3 }]}>{text}</Text>
      </View>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: colorPalette.accent2, paddingHorizontal: 30, paddingVertical: 10, marginTop: 32 },
  text: { textAlign: 'center', fontSize: 16 },
});
