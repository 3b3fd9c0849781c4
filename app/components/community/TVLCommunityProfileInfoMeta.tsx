/*
 * Stacks a figure above its caption. The caption must already agree with the value, since no
 * plural form is chosen here; a zero is drawn like any other number.
 */
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { TVLBodyText } from '@/.uikit/components/text/tvl-body-text';

export interface TVLCommunityProfileInfoMetaProps {
  value: number;
  caption?: string;
  containerStyles?: StyleProp<ViewStyle>;
}

/** One counter of a member's profile above its caption. */
export function TVLCommunityProfileInfoMeta({ value, caption, containerStyles }: TVLCommunityProfileInfoMetaProps) {
  return (
    <View style={containerStyles}>
      <TVLBodyText size="m" weight="medium">
        {String(value)}
      </TVLBodyText>
      <TVLBodyText size="s" color="#8A8A8A">
        {caption}
      </TVLBodyText>
    </View>
  );
}
