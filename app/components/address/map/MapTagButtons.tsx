/*
 * Renders a horizontal row of filter chips over a map, built from the tags and the selection that
 * the owner passes in. The row holds no state of its own: a tap only reports the chip through
 * `onPress`, and the highlight moves once the owner passes a new `selected`. The localized "all"
 * label leads the row and stands for an empty selection.
 */
import { ScrollView, StyleSheet, Text, TouchableOpacity } from 'react-native';

import { injectStore } from '@/.uikit/screen/injectStore';
import { LocalizedComponent, type LocalizedComponentProps } from '@/.uikit/screen/LocalizedComponent';
import { observerClass } from '@/.uikit/screen/observerClass';
import { sharedStyles } from '@/.uikit/tokens/sharedStyles';
import { colorPalette } from '@/utils/colorPalette';

export interface MapTagButtonsProps extends LocalizedComponentProps {
  /**
   * Texts should differ from one another, since each one is its chip's React key and also what the
   * selection is compared by.
   */
  tags?: readonly string[] | null;
  selected: readonly string[];
  /** The chip's text and position; position 0 is "All". */
  onPress: (tag: string, index: number) => void;
}

/** The tag chips over a map; the owner keeps the selection. */
class MapTagButtonsView extends LocalizedComponent<MapTagButtonsProps> {
  render() {
    const { tags, selected, onPress } = this.props;
    const all = this.localized('dict.all') ?? '';
    // The extra first chip shifts the positions by one: `tags[0]` is reported as 1. Null tags
    // leave the "all" chip alone.
    const chips = [all, ...(tags ?? [])];
    // Selection is matched by text, so an empty one is replaced by the label of the first chip to
    // light it up.
    const effective = selected.length ? selected : [all];
    return (
      <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.row} testID="map-tag-buttons">
        {chips.map((tag, index) => {
          const isActive = effective.includes(tag);
          return (
            <TouchableOpacity
              key={tag}
              onPress={() => onPress(tag, index)}
              activeOpacity={0.7}
              accessibilityState={{ selected: isActive }}
              style={[
                styles.chip,
                sharedStyles.shadowStyle,
                { backgroundColor: isActive ? colorPalette.accent1 : 'white' },
              ]}
              testID="map-tag-button"
            >
              <Text style={[styles.text, { color: isActive ? 'white' : colorPalette.color1 }]}>{tag}</Text>
            </TouchableOpacity>
          );
        })}
      </ScrollView>
    );
  }
}

export const MapTagButtons = injectStore(observerClass(MapTagButtonsView));

const styles = StyleSheet.create({
  row: { position: 'absolute', top: 10, left: 10, right: 0, flexGrow: 0 },
  chip: { marginLeft: 5, paddingHorizontal: 10, paddingVertical: 6, borderRadius: 3 },
  text: { fontSize: 13 },
});
