/*
 * Renders its children as the bold title above a checkout section, with the space below it built
 * in.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text } from 'react-native';

import { colorPalette } from '@/utils/colorPalette';

export function SectionHeading({ children }: { children?: ReactNode }) {
  return <Text style={styles.heading}>{children}</Text>;
}

const styles = StyleSheet.create({
  heading: { fontSize: 17, fontWeight: '600', color: colorPalette.text, marginBottom: 12 },
});
