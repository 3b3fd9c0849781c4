/*
 * Cuts the text into parts and nests the links inside one outer Text, so they wrap inline with the
 * words around them. A tap reports the part's own address, even when `linkText` is what the reader
 * sees.
 */
import { useMemo } from 'react';
import { Text } from 'react-native';

import { findWebLinks } from './findWebLinks';
import type { LinkTextProps } from './types';

/** The text with its web links drawn in `linkStyle` and tappable. */
export function LinkText({ text, style, linkStyle, linkText, onLinkPress, testID }: LinkTextProps) {
  const parts = useMemo(() => findWebLinks(text), [text]);
  return (
    <Text style={style} testID={testID}>
      {parts.map((part, index) =>
        part.url ? (
          <Text key={index} style={linkStyle} onPress={() => onLinkPress(part.url!)} accessibilityRole="link">
            {linkText || part.text}
          </Text>
        ) : (
          part.text
        ),
      )}
    </Text>
  );
}
