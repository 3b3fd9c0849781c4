/*
 * Draws the header's search icon as a touchable that hands taps to its caller, or nothing when the
 * build's feature flag is off.
 */
import { TouchableOpacity } from 'react-native';

import { MaterialGlyphs } from '@/.uikit/icons/MaterialGlyphs';
import buildConfig from '@/config/buildConfig';
import { setTestId } from '@/.uikit/utils/setTestId';

export interface SearchButtonProps {
  onPress?: () => void;
  iconColor?: string;
}

/**
 * Extends the touch area by 8 on each side, so the icon of size 20 answers taps over roughly 36 by
 * 36.
 */
const HIT_SLOP = { top: 8, bottom: 8, left: 8, right: 8 };

/** The magnifier of the hero block's header; builds without the feed's search bar draw nothing. */
export function SearchButton({ onPress, iconColor }: SearchButtonProps) {
  if (!buildConfig.features.todaySearchBar) return null;
  return (
    <TouchableOpacity
      activeOpacity={buildConfig.defaultActiveOpacity}
      hitSlop={HIT_SLOP}
      onPress={onPress}
      {...setTestId('SearchButton_Button')}
    >
      <MaterialGlyphs name="search" size={20} color={iconColor} {...setTestId('SearchButton_Icon')} />
    </TouchableOpacity>
  );
}
