/*
 * Draws a headline inside a container view. The size picks a complete base style from the
 * typography tokens, and colour, alignment and strike-through are laid over it only when given,
 * with textInputStyle last.
 */
import { useMemo, type ReactNode } from 'react';
import { Text, View, type StyleProp, type TextProps, type TextStyle, type ViewStyle } from 'react-native';

import { UiKitTypography, type HeadlineSize } from '@/.uikit/tokens/UiKitTypography';
import { setTestId } from '@/.uikit/utils/setTestId';

export interface TVLHeadlineTextProps {
  children?: ReactNode;
  size?: HeadlineSize | string;
  containerStyle?: StyleProp<ViewStyle>;
  color?: string;
  crossOut?: boolean;
  textAlign?: TextStyle['textAlign'];
  /**
   * Style is excluded because textProps is spread after the style array and would replace it
   * whole.
   */
  textProps?: Omit<TextProps, 'style'>;
  /** Laid over every other style of the text. */
  textInputStyle?: StyleProp<TextStyle>;
}

const isHeadlineSize = (size: unknown): size is HeadlineSize =>
  typeof size === 'string' && Object.prototype.hasOwnProperty.call(UiKitTypography.headlines.fontSize, size);

function headlineStyle(size: string): TextStyle {
  // A size without an entry of its own in the table, such as "h4", is drawn as "h1" instead of
  // with undefined measures.
  const key: HeadlineSize = isHeadlineSize(size) ? size : 'h1';
  const { headlines } = UiKitTypography;
  return {
    fontFamily: UiKitTypography.fontFamily,
    fontSize: headlines.fontSize[key],
    lineHeight: headlines.lineHeight[key],
    fontWeight: headlines.fontWeight,
    color: headlines.color,
    letterSpacing: headlines.letterSpacing,
  };
}

const crossOutStyle: TextStyle = { textDecorationLine: 'line-through' };

export function TVLHeadlineText({
  children,
  size = 'h1',
  containerStyle,
  color,
  crossOut = false,
  textAlign,
  textProps,
  textInputStyle,
}: TVLHeadlineTextProps) {
  const sizeEntry = useMemo(() => headlineStyle(size), [size]);
  // Without a colour the entry is null, which React Native skips in a style array, so the token
  // colour from the size entry stays in force. An empty string counts as no colour here.
  const colorEntry = useMemo(() => (color ? { color } : null), [color]);
  const alignEntry = useMemo(() => (textAlign ? { textAlign } : null), [textAlign]);

  return (
    <View style={containerStyle} {...setTestId('TVLHeadlineText_View')}>
      <Text
        style={[sizeEntry, colorEntry, alignEntry, crossOut ? crossOutStyle : null, textInputStyle]}
        {...setTestId('TVLHeadlineText_Text')}
        {...textProps}
      >
        {children}
      </Text>
    </View>
  );
}
