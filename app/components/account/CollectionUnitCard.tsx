/*
 * Draws one page of the carousel for a unit: a pressable card with an optional icon, a name and a
 * short row of values read through the collectionUnits helpers. The unit and the collection id
 * arrive as props, while the icon address is looked up in the store's settings. A press passes
 * both props on to the detail screen as route params, so the card holds no state of its own.
 */
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { MaterialGlyphs } from '@/.uikit/icons/MaterialGlyphs';
import { injectStore } from '@/.uikit/screen/injectStore';
import { LocalizedComponent, type LocalizedComponentProps } from '@/.uikit/screen/LocalizedComponent';
import { observerClass } from '@/.uikit/screen/observerClass';
import type { CollectionUnit } from '@/stores/CollectionStore';
import { colorPalette } from '@/utils/colorPalette';
import { LayoutUtil } from '@/utils/LayoutUtil';

import { metadataOf, unitName, valueLine } from './collectionUnits';

/**
 * With never[] as its parameters, this type accepts a navigate function of whatever signature. The
 * price is that it can't be called with real arguments until it is cast, as the press handlers do.
 */
export interface CollectionNavigation {
  navigate(...args: never[]): void;
}

export interface CollectionUnitCardProps extends LocalizedComponentProps {
  unit: CollectionUnit;
  collectionId: unknown;
  navigation?: LocalizedComponentProps['navigation'] & CollectionNavigation;
}

/** One page of a collection's carousel: the unit's name and up to three of its values. */
class UnitCard extends LocalizedComponent<CollectionUnitCardProps> {
  navigateToDetailedUnit = () => {
    // The function is taken off the navigation object and called bare, so it must not depend on
    // `this`. Without a navigation prop the press does nothing.
    const navigate = this.props.navigation?.navigate as ((name: string, params: object) => void) | undefined;
    navigate?.('CollectionUnitDetailed', { unit: this.props.unit, collectionId: this.props.collectionId });
  };

  /**
   * The value row skips the first metadata entry and takes at most the next three: of five entries
   * the second to fourth are shown, and a single entry leaves the row empty.
   */
  render() {
    const { unit, collectionId, store } = this.props;
    const settings = store?.settingsStore.settings.get('collectionsSettings') as
      Record<string, { iconUrl?: string }> | undefined;
    // The settings are keyed by the id as a string. A missing settings object, collection or
    // address all end in undefined, and then no icon is drawn.
    const iconUrl = settings?.[String(collectionId)]?.iconUrl;
    // Padding is taken off both sides, and a negative one counts as zero so it can't make the card
    // wider than the page: 390 with padding 16 gives 358, with padding -5 it stays 390.
    const width = LayoutUtil.pageWidth - 2 * Math.max(LayoutUtil.pageHorizontalPadding, 0);
    return (
      <View style={{ width }}>
        <TouchableOpacity style={styles.card} onPress={this.navigateToDetailedUnit} testID="collection-unit-card">
          <View style={styles.top}>
            {iconUrl ? <Image source={{ uri: iconUrl }} style={styles.icon} tintColor="black" /> : null}
            <Text style={styles.name} numberOfLines={1}>
              {unitName(unit)}
            </Text>
            <MaterialGlyphs name="chevron-right" size={24} color={colorPalette.color1} />
          </View>
          <View style={styles.bottom}>
            {metadataOf(unit)
              .slice(1, 4)
              .map((entry, index) => (
                <View key={String(entry.id ?? index)} style={styles.entry}>
                  <Text style={styles.entryTitle} numberOfLines={1}>
                    {entry.title}
                  </Text>
                  <Text style={styles.entryValue} numberOfLines={1}>
                    {valueLine(entry)}
                  </Text>
                </View>
              ))}
          </View>
        </TouchableOpacity>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  card: { margin: 8, padding: 14, borderRadius: 10, backgroundColor: 'white', borderWidth: 1, borderColor: '#eaeaea' },
  top: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: 18, height: 18, marginRight: 8 },
  name: { flex: 1, fontSize: 16, fontWeight: 'bold' },
  bottom: { flexDirection: 'row', marginTop: 10 },
  entry: { maxWidth: '33%', flexShrink: 1, marginRight: 12 },
  entryTitle: { fontSize: 12, opacity: 0.6 },
  entryValue: { fontSize: 14, fontWeight: 'bold' },
});

export const CollectionUnitCard = injectStore(observerClass(UnitCard));
