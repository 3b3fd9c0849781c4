/*
 * Draws a pressable row holding an icon and, when given, a text to its right. It keeps no state:
 * the caller picks the icon and handles the press.
 */
import { StyleSheet, TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';

import { TVLBodyText } from '@/.uikit/components/text/tvl-body-text';
import buildConfig from '@/config/buildConfig';
import { CommunityIcon, type CommunityIconName } from './CommunityIcon';

export interface TVLCommunityPostActionButtonProps {
  icon: CommunityIconName;
  /**
   * An empty string counts as no text and leaves the icon alone, while "0" is a non-empty string
   * and is drawn.
   */
  text?: string;
  onPress?: () => void;
  containerStyle?: StyleProp<ViewStyle>;
  /**
   * Also the stem of the inner ids: "a" with the icon "share" gives "a-icon-share" and "a-count".
   */
  testID?: string;
}

/** An icon with its count beside it, when there is one. */
export function TVLCommunityPostActionButton({
  icon,
  text,
  onPress,
  containerStyle,
  testID,
}: TVLCommunityPostActionButtonProps) {
  return (
    <TouchableOpacity
      activeOpacity={buildConfig.defaultActiveOpacity}
      onPress={onPress}
      style={[styles.row, containerStyle]}
      testID={testID}
    >
      <CommunityIcon name={icon} size={24} testID={testID ? `${testID}-icon-${icon}` : undefined} />
      {text ? (
        <TVLBodyText containerStyle={styles.text} testID={testID ? `${testID}-count` : undefined}>
          {text}
        </TVLBodyText>
      ) : null}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  text: { marginLeft: 5 },
});
