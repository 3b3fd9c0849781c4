import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { FontAwesomeGlyphs } from '@/.uikit/icons/FontAwesomeGlyphs';
import buildConfig from '@/config/buildConfig';

export interface ApplePayButtonProps {
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * The wallet's mark on a black button, drawn by us: the device's own button ships
 * with its payment service, which this code base does not carry.
 */
export function ApplePayButton({ onPress, style, testID = 'apple-pay-button' }: ApplePayButtonProps) {
  return (
    <Pressable onPress={onPress} style={[styles.box, style]} accessibilityRole="button" testID={testID}>
      <View style={styles.row}>
        <FontAwesomeGlyphs name="apple" size={18} color="#fff" />
        <Text style={styles.text}>Pay</Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, backgroundColor: '#000', borderRadius: buildConfig.buttonBorderRadius, alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  text: { color: '#fff', fontSize: 18, fontWeight: '600', marginLeft: 4 },
});
