/*
 * Draws a horizontal row of tabs from the given titles and marks the one at activeIndex. It keeps
 * no selection of its own: each cell receives its index and the caller's onSelect, and the
 * highlight moves when the caller passes a new activeIndex.
 */
import { ScrollView, StyleSheet } from 'react-native';

import { lazyTable } from '@/.uikit/utils/lazyTable';
import { LayoutUtil } from '@/utils/LayoutUtil';
import { SegmentedCell } from './SegmentedCell';

export interface CategoriesSegmentedControlProps {
  data: readonly { title?: string | null }[];
  activeIndex: number;
  scrollEnabled?: boolean;
  onSelect?: (index: number) => void;
}

/** The strip of top-level category tabs; the categories screen owns the active index. */
export function CategoriesSegmentedControl({ onSelect, data, scrollEnabled = false, activeIndex }: CategoriesSegmentedControlProps) {
  // Fixed tabs share the window equally: 3 entries in a 360-wide window get 120 each. A scrolling
  // strip passes null instead, and so does an empty list, which avoids dividing by zero.
  const cellWidth = scrollEnabled || !data.length ? null : LayoutUtil.windowWidth / data.length;
  return (
    <ScrollView
      horizontal
      testID="categories-tabs"
      showsHorizontalScrollIndicator={false}
      scrollEnabled={scrollEnabled}
      style={styles.strip}
      contentContainerStyle={scrollEnabled ? styles.scrolling : null}
    >
      {data.map((entry, index) => (
        <SegmentedCell
          key={JSON.stringify(entry)}
          text={entry.title}
          active={index === activeIndex}
          index={index}
          onPress={onSelect}
          cellWidth={cellWidth}
        />
      ))}
    </ScrollView>
  );
}

const styles = lazyTable(() =>
  StyleSheet.create({
    strip: { flexGrow: 1, flexShrink: 0, backgroundColor: 'white', borderBottomWidth: 1, borderBottomColor: '#DDD' },
    scrolling: { paddingHorizontal: 8 },
  }),
);
