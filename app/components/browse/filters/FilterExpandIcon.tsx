/*
 * Draws the theme's expand image at the size the theme gives.
 */
import { Image, type ImageStyle, type StyleProp } from 'react-native';

import { styleFromText } from '@/.uikit/theme/styleFromText';
import { useTheme } from '@/.uikit/theme/ThemeContext';

/** The arrow that tells a row opens the filter's options. */
export function FilterExpandIcon({ style }: { style?: StyleProp<ImageStyle> }) {
  const filter = useTheme().buttonListFilter;
  const size = styleFromText(`width: ${filter.expandButtonWidth}; height: ${filter.expandButtonHeight}`);
  // The caller's style comes last, so it can override both the size and the side margins.
  return <Image source={filter.expandButtonSrc} style={[size, { marginHorizontal: 16 }, style]} resizeMode="contain" />;
}
