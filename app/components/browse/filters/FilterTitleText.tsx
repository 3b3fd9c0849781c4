/*
 * Draws a filter title whose colour, size and weight come from the theme's button-list settings;
 * the caller's style comes last in the array, so it overrides them.
 */
import { Text, type TextProps } from 'react-native';

import { styleFromText } from '@/.uikit/theme/styleFromText';
import { useTheme } from '@/.uikit/theme/ThemeContext';

/** A filter's title in a row. */
export function FilterTitleText({ style, ...rest }: TextProps) {
  const filter = useTheme().buttonListFilter;
  const title = styleFromText(
    [
      `color: ${filter.titleText}`,
      `font-size: ${filter.titleTextSize}`,
      `font-weight: ${filter.titleTextWeight}`,
      'padding: 0 16px 10px 16px',
    ].join(';'),
  );
  return <Text style={[{ flex: 1 }, title, style]} {...rest} />;
}
