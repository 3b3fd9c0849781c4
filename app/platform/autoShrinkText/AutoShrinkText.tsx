import { Platform, StyleSheet, Text, type LayoutChangeEvent } from 'react-native';
import { useState } from 'react';

import type { AutoShrinkTextProps } from './types';

const DEFAULT_FONT_SIZE = 14;

/**
 * Phones shrink the type natively; the web build has no such mode, so it lowers the size one point per layout
 * while the text is taller than its lines allow.
 */
export function AutoShrinkText({ children, numberOfLines, minimumFontSize = 8, style, testID }: AutoShrinkTextProps) {
  const flat = StyleSheet.flatten(style) ?? {};
  const baseSize = flat.fontSize ?? DEFAULT_FONT_SIZE;
  const [fontSize, setFontSize] = useState(baseSize);
  if (Platform.OS !== 'web' || !numberOfLines) {
    return (
      <Text
        testID={testID}
        style={style}
        numberOfLines={numberOfLines}
        adjustsFontSizeToFit={!!numberOfLines}
        minimumFontScale={minimumFontSize / baseSize}
      >
        {children}
      </Text>
    );
  }
  const lineHeight = flat.lineHeight ?? fontSize * 1.2;
  const onLayout = ({ nativeEvent }: LayoutChangeEvent) => {
    if (nativeEvent.layout.height > lineHeight * numberOfLines + 1 && fontSize > minimumFontSize)
      setFontSize(fontSize - 1);
  };
  return (
    <Text
      testID={testID}
      style={[style, { fontSize, lineHeight: flat.lineHeight ? undefined : lineHeight }]}
      onLayout={onLayout}
    >
      {children}
    </Text>
  );
}
