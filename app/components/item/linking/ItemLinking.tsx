/*
 * Lays out each group of linked variants as its own horizontally scrolling row and reports the
 * tapped variant's id upward. An entry with neither colour nor picture becomes a text chip;
 * otherwise it gets a ring for its colour, its picture or both, inside one touch target. No state
 * is held here: the selected look comes from comparing each entry with the current item id, so it
 * moves once the parent passes a new one.
 */
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { TVLCachedImage } from '@/.uikit/components/image/tvl-cached-image';
import { OptimizeImage } from '@/.uikit/utils/OptimizeImage';
import type { LinkingGroup } from '@/core/models/Item';
import { colorPalette } from '@/utils/colorPalette';
import { LayoutUtil } from '@/utils/LayoutUtil';
import { swatchColor } from './linkingSwatch';
import { OptionChip } from './OptionChip';
import { SwatchRing, swatchStyles } from './SwatchRing';

export interface ItemLinkingProps {
  data?: readonly LinkingGroup[] | null;
  itemId: string | null | undefined;
  switchToItem: (id: string) => void;
}

/** The product's linked variants as rows of swatches and chips; a tap switches the screen to that variant. */
export function ItemLinking({ data, itemId, switchToItem }: ItemLinkingProps) {
  const groups = data ?? [];
  // No groups means no strip at all, not even its margin.
  if (groups.length === 0) return null;
  return (
    <View style={[styles.strip, { width: LayoutUtil.windowWidth }]} testID="item-linking">
      {groups.map((group) => (
        <ScrollView
          key={group.name}
          horizontal
          bounces={false}
          showsHorizontalScrollIndicator={false}
          style={styles.row}
          contentContainerStyle={styles.rowContent}
        >
          {group.name ? <Text style={styles.name}>{group.name}</Text> : null}
          {(group.list ?? []).map((entry) => {
            // Both ids are compared as text, so 7 and '7' match; without the null check a null
            // entry would match a null item id.
            const isSelected = entry.id !== null && String(entry.id) === String(itemId);
            // The selected entry is not excluded, so tapping it reports its id again; an entry
            // with a null id does nothing.
            const press = () => entry.id !== null && switchToItem(String(entry.id));
            // The value serves as key and test id, and the id steps in when there is no value, so
            // values have to differ within a group.
            const key = String(entry.value ?? entry.id);
            if (!entry.color && !entry.imageUrl) {
              return <OptionChip key={key} label={String(entry.value ?? '')} selected={isSelected} onPress={press} testID={`item-linking-${key}`} />;
            }
            return (
              <TouchableOpacity key={key} onPress={press} style={styles.swatches} accessibilityState={{ selected: isSelected }} testID={`item-linking-${key}`}>
                {entry.color ? (
                  <SwatchRing selected={isSelected}>
                    <View style={[swatchStyles.dot, { backgroundColor: swatchColor(entry.color) }]} testID={`item-linking-${key}-color`} />
                  </SwatchRing>
                ) : null}
                {entry.imageUrl ? (
                  <SwatchRing selected={isSelected}>
                    <TVLCachedImage source={{ uri: OptimizeImage(32, 32, entry.imageUrl) }} style={swatchStyles.dot} />
                  </SwatchRing>
                ) : null}
              </TouchableOpacity>
            );
          })}
        </ScrollView>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { marginLeft: -16, marginBottom: 16 },
  row: { marginBottom: 16 },
  rowContent: { paddingLeft: 16, paddingRight: 16, alignItems: 'center' },
  name: { color: colorPalette.color1, marginRight: 16 },
  swatches: { flexDirection: 'row' },
});
