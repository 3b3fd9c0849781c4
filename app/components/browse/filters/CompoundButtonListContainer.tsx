/*
 * Wraps a filter row in a View whose colours, divider and bottom padding come from the theme.
 */
import { View, type ViewProps } from 'react-native';

import { styleFromText } from '@/.uikit/theme/styleFromText';
import { useTheme } from '@/.uikit/theme/ThemeContext';

export interface CompoundButtonListContainerProps extends ViewProps {
  odd?: boolean;
}

/** The band every filter row sits in; rows stripe by their place in the section. */
export function CompoundButtonListContainer({ odd = false, style, ...rest }: CompoundButtonListContainerProps) {
  const filter = useTheme().buttonListFilter;
  // Theme values go into the style text as they stand, and styleFromText turns the whole into a
  // style.
  const band = styleFromText(
    [
      `background-color: ${odd ? filter.containerBackgroundOdd : filter.containerBackground}`,
      `border-bottom-width: ${filter.containerDividerWidth}`,
      `border-bottom-color: ${filter.containerDividerColor}`,
      'padding-top: 12px',
      `padding-bottom: ${filter.containerPaddingBottom}`,
    ].join(';'),
  );
  // The caller's style comes last and wins over the band.
  return <View style={[band, style]} {...rest} />;
}
