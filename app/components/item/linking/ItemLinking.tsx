import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { TVLCachedImage } from '@/.uikit/components/image/tvl-cached-image';
import { useTheme } from '@/.uikit/theme/ThemeContext';
import { OptimizeImage } from '@/.uikit/utils/OptimizeImage';
import type { LinkingGroup } from '@/core/models/Item';
import { colorPalette } from '@/utils/colorPalette';
import { LayoutUtil } from '@/utils/LayoutUtil';
import { swatchColor, themeBorder, themeLength } from './linkingSwatch';

export interface ItemLinkingProps {
  data?: readonly LinkingGroup[] | null;
  itemId: string | null | undefined;
  switchToItem: (id: string) => void;
}

const RING_IDLE = '#EAEAEA';

/** The product's linked variants as rows of swatches and chips; a tap switches the screen to that variant. */
export function ItemLinking({ data, itemId, switchToItem }: ItemLinkingProps) {
  const theme = useTheme().buttonListFilter;
  const groups = data ?? [];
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
            const isSelected = entry.id !== null && String(entry.id) === String(itemId);
            const ring = { borderColor: isSelected ? String(theme.buttonBackgroundPressed) : RING_IDLE };
            const press = () => entry.id !== null && switchToItem(String(entry.id));
            const key = String(entry.value ?? entry.id);
            if (!entry.color && !entry.imageUrl) {
              return (
                <TouchableOpacity
                  key={key}
                  onPress={press}
                  style={[
                    styles.chip,
                    themeBorder(isSelected ? theme.buttonBorderPressed : theme.buttonBorder),
                    {
                      backgroundColor: String(isSelected ? theme.buttonBackgroundPressed : theme.buttonBackground),
                      borderRadius: themeLength(theme.buttonBorderRadius),
                    },
                  ]}
                  accessibilityState={{ selected: isSelected }}
                  testID={`item-linking-${key}`}
                >
                  <Text
                    style={{
                      color: String(isSelected ? theme.buttonTextPressed : theme.buttonText),
                      ...(theme.buttonTextSize ? { fontSize: themeLength(theme.buttonTextSize, 14) } : null),
                    }}
                  >
                    {String(entry.value ?? '')}
                  </Text>
                </TouchableOpacity>
              );
            }
            return (
              <TouchableOpacity key={key} onPress={press} style={styles.swatches} accessibilityState={{ selected: isSelected }} testID={`item-linking-${key}`}>
                {entry.color ? (
                  <View style={[styles.ring, ring]}>
                    <View style={[styles.dot, { backgroundColor: swatchColor(entry.color) }]} testID={`item-linking-${key}-color`} />
                  </View>
                ) : null}
                {entry.imageUrl ? (
                  <View style={[styles.ring, ring]}>
                    <TVLCachedImage source={{ uri: OptimizeImage(32, 32, entry.imageUrl) }} style={styles.dot} />
                  </View>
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
  chip: { height: 32, paddingHorizontal: 10, marginRight: 8, justifyContent: 'center' },
  swatches: { flexDirection: 'row' },
  ring: { borderWidth: 2, borderRadius: 20, padding: 2, marginRight: 4 },
  dot: { width: 32, height: 32, borderRadius: 16, overflow: 'hidden' },
});
