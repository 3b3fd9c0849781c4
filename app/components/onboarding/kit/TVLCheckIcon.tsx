/*
 * Lays a tinted check glyph over a filled circle, so the mark stays readable on top of a picture.
 */
import { StyleSheet, View } from 'react-native';

import { MaterialGlyphs } from '@/.uikit/icons/MaterialGlyphs';

/** A check mark in a circle of 26. */
export function TVLCheckIcon({ backgroundColor = 'white', fillColor = '#3598DB' }: { backgroundColor?: string; fillColor?: string }) {
  return (
    <View style={[styles.circle, { backgroundColor }]} testID="onboarding-check">
      <MaterialGlyphs name="check-circle" size={26} color={fillColor} />
    </View>
  );
}

/**
 * The radius is half of 26, which makes the square a circle the size of the glyph.
 */
const styles = StyleSheet.create({
  circle: { width: 26, height: 26, borderRadius: 13, alignItems: 'center', justifyContent: 'center' },
});
