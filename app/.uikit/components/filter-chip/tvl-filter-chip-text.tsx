import { Text, type TextProps } from 'react-native';

import { styleFromText } from '@/.uikit/theme/styleFromText';
import { useTheme } from '@/.uikit/theme/ThemeContext';

export interface FilterChipTextProps extends TextProps {
  pressed?: boolean;
  /** Keeps the unpressed colour on a pressed chip. */
  inversed?: boolean;
}

/** The label of a filter chip, styled from the theme's filter button lists. */
export function FilterChipText({ pressed = false, inversed = false, style, ...rest }: FilterChipTextProps) {
  const filter = useTheme().buttonListFilter;
  const textStyle = styleFromText(
    [
      `color: ${pressed && !inversed ? filter.buttonTextPressed : filter.buttonText}`,
      filter.buttonTextSize ? `font-size: ${filter.buttonTextSize}` : '',
      `padding: ${filter.buttonTextPadding}`,
    ].join(';'),
  );
  return <Text style={[textStyle, style]} {...rest} />;
}
