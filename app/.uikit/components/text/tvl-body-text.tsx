/*
 * Draws body text inside a container view, turning loose properties such as size, weight and
 * colour into style entries. Small helpers translate the values through the typography tokens; the
 * component memoises their results and lays them in one array whose order decides which wins.
 * Unknown sizes and decorations fall back to a default, while an unknown weight passes through as
 * it is.
 */
import { useMemo, type ReactNode } from 'react';
import { Text, View, type StyleProp, type TextProps, type TextStyle, type ViewStyle } from 'react-native';

import { UiKitTypography, type BodySize, type BodyWeight, type FontWeight } from '@/.uikit/tokens/UiKitTypography';
import { isAndroid } from '@/utils/platformUtils';
import { setTestId } from '@/.uikit/utils/setTestId';

/**
 * Style is left out because the remaining properties are spread after the style array, where a
 * style among them would replace the whole array.
 */
export interface TVLBodyTextProps extends Omit<TextProps, 'style'> {
  children?: ReactNode;
  size?: BodySize | string;
  /** A named weight, or any other value used as the raw weight ("600"). */
  weight?: BodyWeight | FontWeight | string;
  textAlign?: TextStyle['textAlign'];
  color?: string;
  containerStyle?: StyleProp<ViewStyle>;
  textDecorationLine?: 'line-through' | 'underline' | string;
  textStyle?: StyleProp<TextStyle>;
  isButtonLabel?: boolean;
}

/**
 * Checks own keys only, so an inherited name such as "toString" is not mistaken for a size.
 */
const isBodySize = (size: unknown): size is BodySize =>
  typeof size === 'string' && Object.prototype.hasOwnProperty.call(UiKitTypography.body.fontSize, size);

function sizeStyle(size: string, isButtonLabel: boolean): TextStyle {
  const key: BodySize = isBodySize(size) ? size : 'm';
  return {
    fontFamily: UiKitTypography.fontFamily,
    fontSize: UiKitTypography.body.fontSize[key],
    lineHeight: UiKitTypography.body.lineHeight[key],
    letterSpacing: isButtonLabel ? UiKitTypography.buttons.letterSpacing : UiKitTypography.body.letterSpacing,
  };
}

function weightStyle(weight: string): TextStyle {
  const named = UiKitTypography.body.fontWeight as Record<string, FontWeight>;
  // A name in the table gives its mapped weight; "600" has no entry there and becomes the
  // fontWeight itself.
  return { fontWeight: Object.prototype.hasOwnProperty.call(named, weight) ? named[weight] : (weight as FontWeight) };
}

function decorationStyle(decoration: string | undefined): TextStyle {
  if (decoration === 'line-through' || decoration === 'underline') return { textDecorationLine: decoration };
  return { textDecorationLine: 'none' };
}

export function TVLBodyText({
  children,
  size = 'm',
  weight = 'regular',
  textAlign = 'left',
  color,
  containerStyle,
  numberOfLines,
  textDecorationLine,
  onTextLayout,
  textStyle,
  isButtonLabel = false,
  ...rest
}: TVLBodyTextProps) {
  // Lists draw hundreds of these, so each entry is rebuilt only when its own property changes.
  const sizeEntry = useMemo(() => sizeStyle(size, isButtonLabel), [size, isButtonLabel]);
  const weightEntry = useMemo(() => weightStyle(String(weight)), [weight]);
  // Only null or undefined takes the default colour.
  const colorEntry = useMemo(() => ({ color: color ?? UiKitTypography.body.color }), [color]);
  const alignEntry = useMemo(() => ({ textAlign }), [textAlign]);
  const decorationEntry = useMemo(() => decorationStyle(textDecorationLine), [textDecorationLine]);

  // The decoration entry follows textStyle, so textStyle can change the colour or size but not the
  // decoration. Among the spreads the later one wins too: the caller's rest can override what
  // stands before it, but not the Android hyphenation setting.
  return (
    <View style={containerStyle} {...setTestId('TVLBodyText_View')}>
      <Text
        style={[sizeEntry, weightEntry, colorEntry, alignEntry, textStyle, decorationEntry]}
        {...(numberOfLines !== undefined ? { numberOfLines } : null)}
        {...(onTextLayout ? { onTextLayout } : null)}
        {...setTestId('TVLBodyText_Text')}
        {...rest}
        {...(isAndroid() ? { android_hyphenationFrequency: 'normal' as const } : null)}
      >
        {children}
      </Text>
    </View>
  );
}
