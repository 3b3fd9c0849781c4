/*
 * Draws a member's picture cropped to a circle, or a person icon in the same circle when there is
 * no address.
 */
import { Image, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { OptimizeImage } from '@/.uikit/utils/OptimizeImage';
import { CommunityIcon } from './CommunityIcon';

/**
 * Diameters in layout units.
 */
const SIZES: Record<string, number> = { s: 30, m: 40, l: 72 };

export interface TVLCommunityAvatarProps {
  size?: string;
  avatarUrl?: string | null;
  containerStyles?: StyleProp<ViewStyle>;
}

/** A member's round picture, or the person sign without one; an unknown size is drawn small. */
export function TVLCommunityAvatar({ size = 's', avatarUrl, containerStyles }: TVLCommunityAvatarProps) {
  const side = SIZES[size] ?? SIZES.s;
  // Half the side as radius makes the circle: size "m" gives 40 by 40 with radius 20.
  const round = { width: side, height: side, borderRadius: side / 2 };
  // The picture is requested at 150 by 150 for any size, while the icon scales with the frame: 0.6
  // of 30 is 18. The caller's styles come last and override the frame's.
  return (
    <View style={[styles.frame, round, containerStyles]} testID="community-avatar">
      {avatarUrl ? (
        <Image
          source={{ uri: OptimizeImage(150, 150, avatarUrl) }}
          style={round}
          resizeMode="cover"
          testID="community-avatar-image"
        />
      ) : (
        <CommunityIcon name="person" size={side * 0.6} color="#B5B5B5" testID="community-avatar-placeholder" />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: {
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#E0E0E0',
    backgroundColor: '#F4F4F4',
  },
});
