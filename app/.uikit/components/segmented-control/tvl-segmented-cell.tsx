/*
 * Draws a tab as a 48-point-high touchable box with a one-line label and, when active, a coloured
 * bar as wide as the box. The cell knows nothing of its neighbours: it reports its `index` on a
 * press, and the parent decides which cell is active.
 */
import { Component } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { colorPalette } from '@/utils/colorPalette';
import { lazyTable } from '@/.uikit/utils/lazyTable';

export interface SegmentedCellProps {
  text?: string;
  active?: boolean;
  index: number;
  onPress?: (index: number) => void;
  /** Fixed width in points; none or zero fills the width. */
  cellWidth?: number;
  textColor?: string;
  /** On the hero block's picture: no white background. */
  forHeroblock?: boolean;
}

/** One tab of the segmented control. */
export class SegmentedCell extends Component<SegmentedCellProps> {
  /**
   * The arrow property keeps `this` bound when handed over as a handler, and the props are read at
   * the press, so the current `index` and `onPress` are used.
   */
  private _press = () => this.props.onPress?.(this.props.index);

  render() {
    const { text, active = false, cellWidth, textColor, forHeroblock = false, index } = this.props;
    // Rounded down so that cells sharing a window do not outgrow it: 400 points over three tabs is
    // 133.33, so 133 each and 399 in all.
    const width = cellWidth ? Math.floor(cellWidth) : '100%';
    return (
      <TouchableOpacity testID={`SegmentedCell_${index}`} activeOpacity={0.7} onPress={this._press}>
        <View testID="SegmentedCell_Box" style={[styles.box, { width }, forHeroblock ? null : styles.white]}>
          <Text
            numberOfLines={1}
            style={[
              { color: textColor ?? colorPalette.tabBarIconInactiveTintColor },
              active ? styles.activeText : null,
            ]}
          >
            {text}
          </Text>
          {active ? <View testID="SegmentedCell_Indicator" style={[styles.indicator, { width }]} /> : null}
        </View>
      </TouchableOpacity>
    );
  }
}

const styles = lazyTable(() =>
  StyleSheet.create({
    box: {
      height: 48,
      paddingHorizontal: 8,
      alignItems: 'center',
      justifyContent: 'center',
      borderBottomWidth: 1,
      borderBottomColor: '#DDD',
    },
    white: { backgroundColor: 'white' },
    activeText: { fontWeight: '600' },
    // One point below the box, over its bottom border.
    indicator: { position: 'absolute', bottom: -1, left: 0, height: 2, backgroundColor: colorPalette.color4 },
  }),
);
