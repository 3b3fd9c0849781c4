/*
 * Draws a full-width button whose height and colours are looked up in two separate tables, so any
 * size goes with any type.
 */
import { StyleSheet, TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';

import { TVLBodyText } from '@/.uikit/components/text/tvl-body-text';
import buildConfig from '@/config/buildConfig';

const HEIGHTS: Record<string, number> = { large: 48, medium: 38, small: 28 };

/**
 * The box style and the text colour stand together because the text has to contrast with its box.
 * The wishlist look has an outline and no fill of its own, hence the black text.
 */
const LOOKS: Record<string, { box: ViewStyle; text: string }> = {
  subscribe: { box: { backgroundColor: '#20161B' }, text: 'white' },
  unsubscribe: { box: { backgroundColor: '#B5B5B5' }, text: 'white' },
  wishlist: { box: { borderWidth: StyleSheet.hairlineWidth, borderColor: '#CCCCCC' }, text: 'black' },
};

export interface TVLCommunityButtonProps {
  text?: string;
  size?: string;
  type?: string;
  onPress?: () => void;
  /** A request it sent is out. */
  disabled?: boolean;
  containerStyles?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The community's full-width button; an unknown size is medium, an unknown type the dark one. */
export function TVLCommunityButton({
  text,
  size,
  type,
  onPress,
  disabled,
  containerStyles,
  testID,
}: TVLCommunityButtonProps) {
  // A size left out misses the table just as an unknown one does, and both get 38.
  const height = HEIGHTS[size ?? ''] ?? HEIGHTS.medium;
  const look = LOOKS[type ?? ''] ?? LOOKS.subscribe;
  // Disabling blocks the press and also dims the button to 0.6. In the style list later entries
  // win, so the caller's styles can override the height, the look and the dimming.
  return (
    <TouchableOpacity
      activeOpacity={buildConfig.defaultActiveOpacity}
      onPress={onPress}
      disabled={disabled}
      style={[styles.box, { height }, look.box, disabled ? styles.dimmed : null, containerStyles]}
      testID={testID}
    >
      <TVLBodyText size="m" weight="medium" color={look.text} textAlign="center">
        {text}
      </TVLBodyText>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  box: {
    width: '100%',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: buildConfig.buttonBorderRadius,
  },
  dimmed: { opacity: 0.6 },
});
