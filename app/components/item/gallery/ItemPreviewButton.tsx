/*
 * Draws a translucent 3D icon as a button laid over its parent's bottom-right corner; the press
 * handler comes from the host.
 */
import { Pressable, StyleSheet } from 'react-native';

import { MaterialGlyphs } from '@/.uikit/icons/MaterialGlyphs';
import { colorPalette } from '@/utils/colorPalette';

/** The 3D-preview button in a gallery's bottom-right corner, above the pictures. */
export function ItemPreviewButton({ onPress, testID }: { onPress?: () => void; testID: string }) {
  return (
    <Pressable style={styles.preview} onPress={onPress} accessibilityRole="button" testID={testID}>
      <MaterialGlyphs name="3d-rotation" size={40} color={colorPalette.tabBarIconInactiveTintColor} style={styles.icon} />
    </Pressable>
  );
}

/**
 * The 54 box leaves 7 around the 40 icon, and zIndex lifts it over siblings with a lower one.
 */
const styles = StyleSheet.create({
  preview: { position: 'absolute', right: 16, bottom: 16, width: 54, height: 54, alignItems: 'center', justifyContent: 'center', zIndex: 2 },
  icon: { opacity: 0.7 },
});
