/*
 * Draws a horizontal row of tabs and passes presses from the cells straight to `onSelect`. The
 * active tab is not kept here: the caller holds the index and hands it back as `activeIndex`. On
 * phones without scrolling, the cell width is worked out at each render from the window's width
 * and the number of tabs.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { LayoutUtil } from '@/utils/LayoutUtil';
import { applyTheme } from '@/.uikit/theme/applyTheme';
import { SegmentedCell } from './tvl-segmented-cell';

export interface Segment {
  title: string;
  /**
   * Extra fields are not drawn but enter the cell's key with the title: two tabs with one title
   * stay distinct if another field differs, while a fully equal pair would share a key.
   */
  [field: string]: unknown;
}

export interface SegmentedControlProps {
  data?: Segment[];
  activeIndex?: number;
  onSelect?: (index: number) => void;
  scrollEnabled?: boolean;
  textColor?: string;
  /** On the hero block's picture: no white background. */
  forHeroblock?: boolean;
}

function SegmentedControlBase({
  data = [],
  activeIndex,
  onSelect,
  scrollEnabled = false,
  textColor,
  forHeroblock = false,
}: SegmentedControlProps) {
  // Phones share the width out evenly; tablets and scrolling bars let each cell fill.
  const cellWidth =
    scrollEnabled || LayoutUtil.isTablet || !data.length ? undefined : LayoutUtil.windowWidth / data.length;
  // Side padding is kept for scrolling bars; on a phone the shared-out cells already take up the
  // window, as 3 × 125 = 375.
  return (
    <View testID="SegmentedControl_View">
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        scrollEnabled={scrollEnabled}
        style={[styles.bar, forHeroblock ? null : styles.white]}
        contentContainerStyle={scrollEnabled ? styles.scrollingContent : null}
      >
        {data.map((segment, index) => (
          <SegmentedCell
            key={JSON.stringify(segment)}
            text={segment.title}
            active={index === activeIndex}
            index={index}
            onPress={onSelect}
            cellWidth={cellWidth}
            textColor={textColor}
            forHeroblock={forHeroblock}
          />
        ))}
      </ScrollView>
    </View>
  );
}

/** The app's horizontal tab bar, restyled by the client's tables under "SegmentedControl.Root". */
export const SegmentedControl = applyTheme(SegmentedControlBase, 'SegmentedControl.Root');

const styles = StyleSheet.create({
  bar: { flexShrink: 0, flexGrow: 1 },
  white: { backgroundColor: 'white' },
  scrollingContent: { paddingLeft: 8, paddingRight: 8 },
});
