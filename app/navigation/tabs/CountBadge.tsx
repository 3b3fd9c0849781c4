/*
 * Draws a tab icon and, when given text, a badge over it. The check is for non-empty text, so the
 * string "0" would be drawn; callers pass null for a zero count.
 */
import { StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { TabbarIcon } from '@/.uikit/components/tabbar-icon/tvl-tabbar-icon';

export interface CountBadgeProps {
  icon: string;
  tintColor?: string;
  /** Nothing is drawn over the icon when absent. */
  text?: string | null;
  badgeStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  testID?: string;
}

/** A tab icon with a count drawn over it. */
export function CountBadge({ icon, tintColor, text, badgeStyle, textStyle, testID }: CountBadgeProps) {
  return (
    <View>
      <TabbarIcon tab={icon} tintColor={tintColor} />
      {text ? (
        <View style={[styles.badge, badgeStyle]} testID={testID}>
          <Text style={[styles.text, textStyle]} allowFontScaling={false}>
            {text}
          </Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * Absolute placement keeps the badge from shifting the icon. Callers give position, size and
 * background through badgeStyle, which comes later in the array and so overrides these.
 */
const styles = StyleSheet.create({
  badge: { position: 'absolute', alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: 10, color: 'white', textAlign: 'center' },
});
