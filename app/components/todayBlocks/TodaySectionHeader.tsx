/*
 * Draws a feed section's title as one styled text, with margins of its own.
 */
import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

import { colorPalette } from '@/utils/colorPalette';

export interface TodaySectionHeaderProps {
  title?: string | null;
  /** Laid over the default look. */
  style?: StyleProp<TextStyle>;
}

/** A home-feed section's title. */
export function TodaySectionHeader({ title, style }: TodaySectionHeaderProps) {
  // Later entries win, so a caller's `style` can override even the palette colour; an absent title
  // still leaves the empty text's margins.
  return <Text style={[styles.header, { color: colorPalette.text }, style]}>{title}</Text>;
}

const styles = StyleSheet.create({
  header: {
    fontSize: 24,
    fontWeight: '800',
    lineHeight: 24,
    letterSpacing: 0.4,
    marginHorizontal: 16,
    marginTop: 16,
    marginBottom: 8,
  },
});
