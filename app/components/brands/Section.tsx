/*
 * Renders the heading and brands of one letter and reports the measured size to the list through a
 * shared record. The record is changed in place, so a layout causes no render, and the list reads
 * the heights when the scrubber is first touched.
 */
import isEqual from 'lodash/isEqual';
import { memo } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { lazyTable } from '@/.uikit/utils/lazyTable';
import type { Brand } from './alphabet';

export interface SectionRecord {
  key: string;
  height: number;
  y: number;
  /**
   * Filled in by the list and not by the section: the sum of the heights of all sections before
   * this one.
   */
  position: number;
}

export interface SectionProps {
  header: string;
  index: number;
  sectionsData: SectionRecord[];
  /**
   * The whole sorted list, not just this letter's brands. The section filters it by upper-cased
   * first character, so header "b" takes both "Bravo" and "beta".
   */
  categories: Brand[];
  onClickCategory: (id: unknown) => void;
}

/** One letter of the alphabetical list with its brands. */
export const Section = memo(function Section({ header, index, sectionsData, categories, onClickCategory }: SectionProps) {
  // Found by index, so `sectionsData` has to be in the same order as the rendered letters. A
  // mismatch would store the height under another letter.
  const record = sectionsData[index];
  return (
    <View
      testID={`brands-section-${header}`}
      onLayout={(event) => {
        if (!record) return;
        record.height = event.nativeEvent.layout.height;
        record.y = event.nativeEvent.layout.y;
      }}
    >
      <Text style={styles.header}>{header.toUpperCase()}</Text>
      {categories
        .filter((brand) => (brand.title ?? '').charAt(0).toUpperCase() === header.toUpperCase())
        .map((brand) => (
          <TouchableOpacity key={String(brand.id)} onPress={() => onClickCategory(brand.id)} testID="brands-list-brand">
            <Text style={styles.brand}>{brand.title}</Text>
          </TouchableOpacity>
        ))}
    </View>
  );
}, isEqual);

const styles = lazyTable(() =>
  StyleSheet.create({
    header: { fontSize: 32, fontWeight: 'bold', color: 'black', paddingHorizontal: 16, paddingBottom: 16 },
    brand: { fontSize: 16, color: 'black', marginLeft: 40, marginRight: 16, marginBottom: 24 },
  }),
);
