import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Components } from '@/navigation/registry/Components';
import { selectedTabBlocks, tabsOf, type ContentBlock } from '@/stores/today/contentBlocks';
import type { ContentPageModel } from '@/stores/today/ContentPageModel';

export interface ContentTabBlockProps {
  block: ContentBlock;
  page: ContentPageModel;
  renderListItem: (block: ContentBlock, index: number) => ReactNode;
}

/**
 * A tab bar over the blocks of the selected tab. The bar stays when a tab names no block, so every tab can be
 * reached again; a selection past the tabs falls back to the first.
 */
export const ContentTabBlock = observer(function ContentTabBlock({ block, page, renderListItem }: ContentTabBlockProps) {
  const tabs = tabsOf(block).map((tab) => ({ title: String(tab.title ?? '') }));
  if (tabs.length === 0) return null;
  const activeIndex = page.activeTabId >= 0 && page.activeTabId < tabs.length ? page.activeTabId : 0;
  const blocks = selectedTabBlocks(block, activeIndex, page.loadedBlocks);
  const SegmentedControl = Components.SegmentedControl;
  return (
    <View testID="today-tab-block">
      <SegmentedControl
        data={tabs}
        activeIndex={activeIndex}
        scrollEnabled={false}
        onSelect={(index: number) => page.setActiveTab(index)}
      />
      <View style={styles.rule} />
      {blocks.map((entry, index) => (
        <View key={String(entry.id)}>{renderListItem(entry, index)}</View>
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: '#CCC', marginBottom: 8 },
});
