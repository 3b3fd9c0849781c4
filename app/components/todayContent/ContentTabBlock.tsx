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

/** A tab bar over the blocks of the selected tab; nothing at all when that tab shows no block. */
export const ContentTabBlock = observer(function ContentTabBlock({ block, page, renderListItem }: ContentTabBlockProps) {
  const blocks = selectedTabBlocks(block, page.activeTabId, page.loadedBlocks);
  if (blocks.length === 0) return null;
  const SegmentedControl = Components.SegmentedControl;
  const tabs = tabsOf(block).map((tab) => ({ title: String(tab.title ?? '') }));
  return (
    <View testID="today-tab-block">
      <SegmentedControl
        data={tabs}
        activeIndex={page.activeTabId}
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
