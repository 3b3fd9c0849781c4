/*
 * Draws a button that either adds one item to the comparison list or leads to the comparison
 * screen, depending on whether the store already holds the item. Being an observer, it follows the
 * store: a tap calls addToComparison, the store's change triggers a new render, and icon, caption
 * and tap action switch together. Navigation and tracking are left to optional callbacks from the
 * host.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { MaterialGlyphs } from '@/.uikit/icons/MaterialGlyphs';
import type { ComparisonStore } from '@/stores/ComparisonStore';
import type { SettingsStore } from '@/stores/SettingsStore';
import { colorPalette } from '@/utils/colorPalette';

export interface ComparisonButtonProps {
  itemId: string;
  comparisonStore: Pick<ComparisonStore, 'isCompared' | 'addToComparison'>;
  settingsStore: Pick<SettingsStore, 'enableComparison'>;
  navigateToComparison?: () => void;
  /** Caption lookup; without it the bare icon is drawn. */
  localized?: (key: string) => string | undefined;
  iconOnly?: boolean;
  /**
   * Matters only to the bare form: true gives a top margin of 8, false a right margin of 10.
   */
  wideCell?: boolean;
  color?: string;
  trackOpenComparison?: (itemId: string) => void;
  trackAddToComparison?: (itemId: string) => void;
}

/** Adds the item to the comparison list, or opens the comparison screen once it is on it. */
export const ComparisonButton = observer(function ComparisonButton({
  itemId,
  comparisonStore,
  settingsStore,
  navigateToComparison,
  localized,
  iconOnly = false,
  wideCell = false,
  color = colorPalette.textLink,
  trackOpenComparison,
  trackAddToComparison,
}: ComparisonButtonProps) {
  if (!settingsStore.enableComparison) return null;
  // Read during render so that MobX tracks it. The press handler closes over this value and so
  // acts on the state the user sees.
  const compared = comparisonStore.isCompared(itemId);
  const press = () => {
    if (compared) {
      navigateToComparison?.();
      trackOpenComparison?.(itemId);
    } else {
      // Not awaited: the tracking call below goes out at once, whatever the add later yields.
      void comparisonStore.addToComparison(itemId);
      trackAddToComparison?.(itemId);
    }
  };
  const icon = (
    <MaterialGlyphs
      name={compared ? 'library-add-check' : 'compare-arrows'}
      size={16}
      color={color}
      style={styles.icon}
      testID={compared ? 'comparison-button-compared' : 'comparison-button-add'}
    />
  );
  // The typeof test also narrows localized, which is called without a guard further down.
  if (iconOnly || typeof localized !== 'function') {
    return (
      <TouchableOpacity
        onPress={press}
        activeOpacity={0.7}
        hitSlop={5}
        style={[styles.bare, wideCell ? styles.bareWide : styles.bareCell]}
        testID="comparison-button"
      >
        {icon}
      </TouchableOpacity>
    );
  }
  return (
    <View style={styles.captionRow}>
      <TouchableOpacity onPress={press} activeOpacity={0.7} hitSlop={10} style={styles.captioned} testID="comparison-button">
        {icon}
        <Text style={{ fontSize: 14, color }}>{localized(compared ? 'comparison.go' : 'comparison.add')}</Text>
      </TouchableOpacity>
    </View>
  );
});

const styles = StyleSheet.create({
  icon: { width: 16, height: 16, marginRight: 8 },
  bare: { width: 16, height: 16 },
  bareCell: { marginRight: 10 },
  bareWide: { marginTop: 8 },
  captionRow: { flexDirection: 'row' },
  captioned: { flexDirection: 'row', marginTop: 18, alignItems: 'center' },
});
