/*
 * Draws a count in a small circle placed absolutely, so the parent's box decides where it lands.
 */
import { StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { theme } from '@/.uikit/theme/theme';
import { colorPalette } from '@/utils/colorPalette';

export interface IconBadgeProps {
  count: number | string;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  testID?: string;
}

/** A small round count drawn over an icon; its place comes from the theme's cart tab unless `style` moves it. */
export function IconBadge({ count, style, textStyle, testID }: IconBadgeProps) {
  // A numeric string such as '10' becomes 10; a missing or non-numeric value ends as 0, so NaN
  // never reaches the layout.
  const left = Number(theme.tabs?.cart?.left ?? 0) || 0;
  const fill = colorPalette.tabBarCartBadgeColor || colorPalette.color2;
  return (
    <View style={[styles.badge, { left, backgroundColor: fill }, style]} testID={testID}>
      <Text style={[styles.text, textStyle]} allowFontScaling={false}>
        {count}
      </Text>
    </View>
  );
}

/**
 * The circle is a fixed 15 by 15, which is why the text above ignores the system font scale:
 * enlarged digits would not fit.
 */
export const styles = StyleSheet.create({
  badge: {
    position: 'absolute',
    top: 12,
    width: 15,
    height: 15,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { fontSize: 10, color: 'white', textAlign: 'center' },
});
