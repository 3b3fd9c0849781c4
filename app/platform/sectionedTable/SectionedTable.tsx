/*
 * Draws titled sections in a SectionList with a column of section titles over its right edge, like
 * the index of an address book. Pressing a title jumps the list to that section through the list's
 * ref, without animation.
 */
import { useRef } from 'react';
import { SectionList, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { SectionedTableProps, TableItem, TableSection } from './types';

/**
 * The sectioned table drawn with the list of React Native: no native table
 * module is part of this build, so every platform gets this one.
 */
export function SectionedTable({ sections, indexTitleColor = '#2C3E50', testID }: SectionedTableProps) {
  const listRef = useRef<SectionList<TableItem, TableSection>>(null);
  // The position is recorded before untitled sections are filtered out, because scrollToLocation
  // counts those too. With an untitled section followed by A and B, the column shows two titles
  // that keep the indexes 1 and 2.
  const titled = sections.map((section, index) => ({ section, index })).filter(({ section }) => section.title);
  // SectionList wants its rows under data, so each section is copied with its items there. A row's
  // content is tested against undefined alone: null still gives a plain view, not a pressable text
  // cell. The empty failure handler matters because, without known row heights, a jump to a row
  // not yet measured would otherwise throw; with it the press does nothing.
  return (
    <View style={styles.fill} testID={testID}>
      <SectionList
        ref={listRef}
        style={styles.fill}
        sections={sections.map((section) => ({ ...section, data: section.items }))}
        keyExtractor={(item) => item.key}
        stickySectionHeadersEnabled
        renderSectionHeader={({ section }) => (section.title ? <Text style={styles.header}>{section.title}</Text> : null)}
        renderItem={({ item }) =>
          item.content !== undefined ? (
            <View>{item.content}</View>
          ) : (
            <TouchableOpacity onPress={item.onPress} style={styles.cell}>
              <Text style={styles.cellText}>{item.text}</Text>
            </TouchableOpacity>
          )
        }
        onScrollToIndexFailed={() => undefined}
      />
      <View style={styles.index}>
        {titled.map(({ section, index }) => (
          <TouchableOpacity
            key={section.key}
            hitSlop={4}
            onPress={() => listRef.current?.scrollToLocation({ sectionIndex: index, itemIndex: 0, animated: false })}
          >
            <Text style={[styles.indexTitle, { color: indexTitleColor }]}>{section.title}</Text>
          </TouchableOpacity>
        ))}
      </View>
    </View>
  );
}

/**
 * The index column is stretched from top to bottom and centres its titles, lying over the list
 * instead of narrowing it.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  header: { backgroundColor: '#F7F7F7', paddingHorizontal: 16, paddingVertical: 4, fontWeight: 'bold' },
  cell: { paddingHorizontal: 16, paddingVertical: 12 },
  cellText: { fontSize: 16 },
  index: { position: 'absolute', right: 2, top: 0, bottom: 0, justifyContent: 'center' },
  indexTitle: { fontSize: 11, fontWeight: '600', paddingHorizontal: 4 },
});
