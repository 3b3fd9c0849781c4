/*
 * Draws one pressable menu line from its props and keeps no state of its own. The whole row is the
 * touch target and the chevron is drawn unconditionally, so a caller always has to supply onPress.
 */
import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { MaterialGlyphs } from '@/.uikit/icons/MaterialGlyphs';
import { colorPalette } from '@/utils/colorPalette';

export interface StaffAccountRowProps {
  /**
   * Without an icon an empty view of the same size and margin takes its place, which keeps the
   * labels of neighbouring rows aligned.
   */
  icon?: ImageSourcePropType;
  /**
   * Read only when children is null or undefined. A child of false still replaces the title and
   * leaves the body blank.
   */
  title?: string;
  /** Lines drawn in place of the title. */
  children?: ReactNode;
  /**
   * An empty string counts as no aside.
   */
  aside?: string;
  onPress: () => void;
  testID?: string;
}

/** A row of the staff account menu: an icon, a label, and a chevron when it leads somewhere. */
export function StaffAccountRow({ icon, title, children, aside, onPress, testID }: StaffAccountRowProps) {
  return (
    <Pressable onPress={onPress} style={styles.row} testID={testID}>
      {icon ? <Image source={icon} style={styles.icon} resizeMode="contain" /> : <View style={styles.icon} />}
      <View style={styles.body}>{children ?? <Text style={styles.title}>{title}</Text>}</View>
      {aside ? <Text style={styles.aside}>{aside}</Text> : null}
      <MaterialGlyphs name="chevron-right" size={20} color={colorPalette.neutral1} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 56,
    paddingHorizontal: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#DDDDDD',
    backgroundColor: '#FFFFFF',
  },
  icon: { width: 20, height: 20, marginRight: 14 },
  body: { flex: 1 },
  title: { fontSize: 15, color: colorPalette.text ?? '#000' },
  aside: { fontSize: 12, color: colorPalette.neutral1, marginRight: 4 },
});
