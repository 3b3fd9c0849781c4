/*
 * Lays out a row with a leading icon, a text and a trailing arrow.
 */
import { StyleSheet, TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';

import { TVLBodyText } from '@/.uikit/components/text/tvl-body-text';
import buildConfig from '@/config/buildConfig';
import { CommunityIcon, type CommunityIconName } from './CommunityIcon';

export interface TVLCommunityInfoWithIconProps {
  text?: string;
  icon: CommunityIconName;
  containerStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

/** An icon, a line of text and an arrow; it answers a press with feedback only. */
export function TVLCommunityInfoWithIcon({ text, icon, containerStyle, testID }: TVLCommunityInfoWithIconProps) {
  // The row dims under a finger through the touchable's active opacity, with no press handler
  // attached. The leading icon is the caller's choice; the arrow is fixed.
  return (
    <TouchableOpacity
      activeOpacity={buildConfig.defaultActiveOpacity}
      style={[styles.row, containerStyle]}
      testID={testID}
    >
      <CommunityIcon name={icon} size={24} />
      <TVLBodyText size="l" containerStyle={styles.text}>
        {text}
      </TVLBodyText>
      <CommunityIcon name="right-arrow" size={16} />
    </TouchableOpacity>
  );
}

/**
 * The text takes all the width between the icons, which keeps the arrow at the far end however
 * short the text is.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', width: '100%' },
  text: { flex: 1, marginHorizontal: 10 },
});
