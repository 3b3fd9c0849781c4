/*
 * Draws the frame around a size label, taking its colours from the theme's filter buttons and its
 * corner radius from the build config. It holds no state: the parent decides whether it is chosen,
 * and the test ID reflects that.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useTheme } from '@/.uikit/theme/ThemeContext';
import buildConfig from '@/config/buildConfig';

/** The chip of a size, framed in the pressed colour when chosen. */
export function SizeItem({ selected = false, children }: { selected?: boolean; children?: ReactNode }) {
  const groups = useTheme().buttonListFilter;
  return (
    <View
      style={[
        styles.chip,
        { borderRadius: buildConfig.buttonBorderRadius, borderColor: selected ? groups.groupButtonBackgroundPressed : groups.buttonBorderColor },
        selected ? styles.selected : null,
      ]}
      testID={selected ? 'onboarding-size-selected' : 'onboarding-size'}
    >
      {children}
    </View>
  );
}

/**
 * The selected style comes last in the style array, so its border of 2 replaces the chip's 1.
 */
const styles = StyleSheet.create({
  chip: { minWidth: 40, minHeight: 40, margin: 4, borderWidth: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 8 },
  selected: { borderWidth: 2 },
});
