import { View, type ViewProps } from 'react-native';

import { styleFromText } from '@/.uikit/theme/styleFromText';
import { useTheme } from '@/.uikit/theme/ThemeContext';

export interface FilterChipButtonProps extends ViewProps {
  pressed?: boolean;
  first?: boolean;
  last?: boolean;
  /** Length text that replaces the left margin in every case. */
  forceMarginLeft?: string;
}

/** The frame of a filter chip, styled from the theme's filter button lists. */
export function FilterChipButton({
  pressed = false,
  first = false,
  last = false,
  forceMarginLeft,
  style,
  ...rest
}: FilterChipButtonProps) {
  const filter = useTheme().buttonListFilter;
  const chipStyle = styleFromText(
    [
      `background-color: ${pressed ? filter.buttonBackgroundPressed : filter.buttonBackground}`,
      `border: ${pressed ? filter.buttonBorderPressed : filter.buttonBorder}`,
      `border-radius: ${filter.buttonBorderRadius}`,
      filter.buttonHeight ? `height: ${filter.buttonHeight}` : '',
      `margin-left: ${forceMarginLeft ?? (first ? '15px' : filter.buttonMarginLeft)}`,
      last ? 'margin-right: 15px' : '',
    ].join(';'),
  );
  return <View style={[chipStyle, style]} {...rest} />;
}
