/*
 * Draws a cross pinned to the top right corner that calls onPress, or nothing when not visible. It
 * sits at 42 on devices with a display cutout and at 16 elsewhere.
 */
import { StyleSheet, TouchableOpacity } from 'react-native';

import { MaterialGlyphs } from '@/.uikit/icons/MaterialGlyphs';
import { hasDisplayCutout } from '@/.uikit/safe-area/safeAreaHelpers';
import { colorPalette } from '@/utils/colorPalette';

/** The close cross at the top right, above everything. */
export function TVLCloseButton({ onPress, visible = true }: { onPress(): void; visible?: boolean }) {
  if (!visible) return null;
  return (
    <TouchableOpacity
      onPress={onPress}
      style={[styles.button, { top: hasDisplayCutout() ? 42 : 16 }]}
      hitSlop={12}
      accessibilityRole="button"
      testID="onboarding-close"
    >
      <MaterialGlyphs name="close" size={20} color={colorPalette.neutral1} />
    </TouchableOpacity>
  );
}

/**
 * Absolute placement takes the button out of the layout, and the zIndex keeps it above sibling
 * content.
 */
const styles = StyleSheet.create({
  button: { position: 'absolute', right: 16, zIndex: 10 },
});
