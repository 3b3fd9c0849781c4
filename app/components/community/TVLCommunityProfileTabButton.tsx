/*
 * Draws one tab label as a pressable and holds no selection of its own: the caller passes active
 * and changes it in answer to onPress. The active state shows in the colour and the underline, and
 * accessibilityState reports it to assistive technology.
 */
import { StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

import { TVLBodyText } from '@/.uikit/components/text/tvl-body-text';
import buildConfig from '@/config/buildConfig';

export interface TVLCommunityProfileTabButtonProps {
  text?: string;
  active?: boolean;
  onPress?: () => void;
  containerStyles?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A tab label of a member's profile; the active one is dark and underlined. */
export function TVLCommunityProfileTabButton({
  text,
  active = false,
  onPress,
  containerStyles,
  testID,
}: TVLCommunityProfileTabButtonProps) {
  return (
    <TouchableOpacity
      activeOpacity={buildConfig.defaultActiveOpacity}
      onPress={onPress}
      style={containerStyles}
      testID={testID}
      accessibilityState={{ selected: active }}
    >
      <View style={active ? styles.activeLine : styles.noLine}>
        <TVLBodyText size="l" textAlign="center" color={active ? '#20161B' : '#9E9E9E'}>
          {text}
        </TVLBodyText>
      </View>
    </TouchableOpacity>
  );
}

/**
 * Both styles have the same border width and padding, with a transparent line when inactive, so a
 * label does not move when its tab is selected.
 */
const styles = StyleSheet.create({
  activeLine: { borderBottomWidth: 1, borderBottomColor: '#20161B', paddingBottom: 4, alignSelf: 'center' },
  noLine: { borderBottomWidth: 1, borderBottomColor: 'transparent', paddingBottom: 4, alignSelf: 'center' },
});
