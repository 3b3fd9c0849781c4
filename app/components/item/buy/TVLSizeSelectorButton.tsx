/*
 * Wraps the shared button in a padded container and supplies default colours.
 */
import { Platform, View, type StyleProp, type ViewStyle } from 'react-native';

import { TVLButton } from '@/.uikit/components/button/tvl-button';
import { UikitColors } from '@/.uikit/tokens/UikitColors';

export interface TVLSizeSelectorButtonProps {
  label: string;
  onPress: () => void;
  /**
   * Applied after the built-in padding, so a paddingTop or paddingBottom given here replaces the
   * default 12, or 14 at the bottom on Android.
   */
  containerStyle?: StyleProp<ViewStyle>;
  /**
   * Falls back to the select-size token only when left undefined, as does labelColor.
   */
  activeColor?: string;
  labelColor?: string;
}

/** The wide button that opens the configuration picker. */
export function TVLSizeSelectorButton({ label, onPress, containerStyle, activeColor, labelColor }: TVLSizeSelectorButtonProps) {
  return (
    <View style={[{ paddingTop: 12, paddingBottom: Platform.OS === 'android' ? 14 : 12 }, containerStyle]} testID="item-size-selector">
      <TVLButton
        size="regular"
        label={label}
        activeColor={activeColor ?? UikitColors.buttons.selectSize.base}
        labelColor={labelColor ?? UikitColors.buttons.selectSize.text}
        onPress={onPress}
      />
    </View>
  );
}
