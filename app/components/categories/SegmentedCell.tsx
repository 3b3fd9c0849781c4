/*
 * Draws one tab and reports a press with the tab's own index, leaving it to the parent to decide
 * which tab is active. It keeps no state: the `active` prop alone sets both the heavier title and
 * the indicator line.
 */
import { Component } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { lazyTable } from '@/.uikit/utils/lazyTable';
import { colorPalette } from '@/utils/colorPalette';

export interface SegmentedCellProps {
  text?: string | null;
  active: boolean;
  index: number;
  onPress?: (index: number) => void;
  /** Null takes the title's natural width. */
  cellWidth?: number | null;
}

/** One top-level category tab of the catalogue's tab strip. */
export class SegmentedCell extends Component<SegmentedCellProps> {
  /**
   * Being an arrow field, it keeps `this` and stays the same function between renders, while props
   * are read at press time, so a changed index or handler is picked up.
   */
  private press = () => this.props.onPress?.(this.props.index);

  render() {
    const { text, active, cellWidth, index } = this.props;
    // Fractions are cut off, so 90.7 becomes 90. Zero is treated like null and leaves the width
    // unset.
    const width = cellWidth ? Math.floor(cellWidth) : undefined;
    return (
      <TouchableOpacity testID={`categories-tab-${index}`} activeOpacity={0.7} onPress={this.press}>
        <View testID="categories-tab-box" style={[styles.box, width === undefined ? null : { width }]}>
          <Text numberOfLines={1} ellipsizeMode="tail" style={[styles.title, active ? styles.activeTitle : null]}>
            {text}
          </Text>
          {active ? <View testID="categories-tab-indicator" style={styles.indicator} /> : null}
        </View>
      </TouchableOpacity>
    );
  }
}

const styles = lazyTable(() =>
  StyleSheet.create({
    box: { height: 48, paddingHorizontal: 8, backgroundColor: 'white', alignItems: 'center', justifyContent: 'center' },
    title: { color: colorPalette.tabBarIconInactiveTintColor, fontWeight: 'normal' },
    activeTitle: { fontWeight: '600' },
    // One point below the cell, over the strip's border.
    indicator: { position: 'absolute', left: 0, right: 0, bottom: -1, height: 2, backgroundColor: colorPalette.color4 },
  }),
);
