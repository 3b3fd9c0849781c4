import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useTheme } from '@/.uikit/theme/ThemeContext';

const RING_IDLE = '#EAEAEA';

/** The ring round a colour or picture swatch, in the pressed filter colour while selected. */
export function SwatchRing({ selected, children }: { selected: boolean; children: ReactNode }) {
  const theme = useTheme().buttonListFilter;
  return <View style={[styles.ring, { borderColor: selected ? String(theme.buttonBackgroundPressed) : RING_IDLE }]}>{children}</View>;
}

export const swatchStyles = StyleSheet.create({
  dot: { width: 32, height: 32, borderRadius: 16, overflow: 'hidden' },
});

const styles = StyleSheet.create({
  ring: { borderWidth: 2, borderRadius: 20, padding: 2, marginRight: 4 },
});
