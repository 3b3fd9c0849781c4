/*
 * Draws a short label as a rounded box around one text. The caller's style goes to the box and
 * textStyle to the text, each laid after the kit's own entry, so either can override single
 * fields.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import buildConfig from '@/config/buildConfig';
import { colorPalette } from '@/utils/colorPalette';
import { UiKitTypography } from '@/.uikit/tokens/UiKitTypography';
import { lazyTable } from '@/.uikit/utils/lazyTable';

export interface TagTextProps {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
}

/** A small label; nothing at all when it has no text. */
export function TagText({ children, style, textStyle }: TagTextProps) {
  // Any falsy child ends here, so an empty string and also the number 0 draw nothing, not even an
  // empty padded box.
  if (!children) return null;
  return (
    <View testID="TagText_View" style={[styles.tag, style]}>
      <Text style={[styles.text, textStyle]}>{children}</Text>
    </View>
  );
}

const styles = lazyTable(() =>
  StyleSheet.create({
    tag: {
      alignSelf: 'flex-start',
      paddingVertical: 4,
      paddingHorizontal: 8,
      borderRadius: buildConfig.fieldBorderRadius,
      backgroundColor: colorPalette.neutral2,
    },
    text: { fontFamily: UiKitTypography.fontFamily, fontSize: 12, lineHeight: 16, color: colorPalette.text },
  }),
);
