/*
 * Draws the brands as one scrolling list of letter sections, with a column of letters over it that
 * scrolls the list when dragged. The sections write their measured heights into shared records,
 * the first touch on the column turns those heights into scroll positions, and later moves look up
 * the record of the chosen letter. Scroll events flow the other way: they set the offset from
 * which the column's own top is worked out, except during a drag.
 */
import isEqual from 'lodash/isEqual';
import { memo, useMemo, useRef, useState, type ReactNode } from 'react';
import { Animated, type NativeScrollEvent, type NativeSyntheticEvent, PanResponder, ScrollView, type ScrollViewInstance, StyleSheet, View } from 'react-native';

import { lazyTable } from '@/.uikit/utils/lazyTable';
import { letterIndexAt, lettersOf, scrubberEntries, sortedByLetter, type Brand } from './alphabet';
import { Character } from './Character';
import { Section, type SectionRecord } from './Section';

/**
 * Has to lie at least one entry above the first. With an entry height of 20 it gives position -5,
 * which leaves even entry 0 at normal size.
 */
const UNTOUCHED = -100;
const PINNED_TOP = 30;

export interface AlphabetListProps {
  categories: Brand[];
  charHeight?: number;
  renderListHeader: () => ReactNode;
  /**
   * Null means not measured yet, which is not the same as 0: the column then starts at 10 and is
   * pinned by any offset above 0.
   */
  listHeaderHeight: number | null;
  onClickCategory: (id: unknown) => void;
}

/** Brands in letter sections with a letter scrubber along the right edge. */
export const AlphabetList = memo(function AlphabetList({
  categories,
  charHeight = 20,
  renderListHeader,
  listHeaderHeight,
  onClickCategory,
}: AlphabetListProps) {
  const sorted = useMemo(() => sortedByLetter(categories), [categories]);
  const letters = useMemo(() => lettersOf(sorted), [sorted]);
  // `letters`, `sectionsData` and the rendered sections share one index order, while `entries` may
  // be shorter than `letters`. An entry index therefore has to go through `letterIndexAt` before
  // it is used on `letters`.
  const { entries, step } = useMemo(() => scrubberEntries(letters), [letters]);
  // Made once for the list's life: the brands screen gives a new list for a new set of brands.
  const [sectionsData] = useState<SectionRecord[]>(() => letters.map((key) => ({ key, height: 0, y: 0, position: 0 })));
  const [offset, setOffset] = useState(0);
  const scrollRef = useRef<ScrollViewInstance>(null);
  const touch = useRef(new Animated.Value(UNTOUCHED)).current;
  // Kept in a ref because it changes during a gesture without needing a render. A non-zero `start`
  // doubles as the flag that a drag is under way.
  const drag = useRef({ start: 0, positionsComputed: false, lastLetter: 0 });

  const header = listHeaderHeight ?? 0;
  // With a header of 100 the limit is 70: at offset 70 the top is 110 - 70 = 40, and from 71 on it
  // is fixed at 30.
  const pinned = offset > (listHeaderHeight === null ? 0 : listHeaderHeight - 30);

  const responder = useMemo(() => {
    // A fresh handler counts the first letter as the one scrolled to.
    drag.current = { start: 0, positionsComputed: false, lastLetter: 0 };
    return PanResponder.create({
      onMoveShouldSetPanResponder: () => true,
      onPanResponderGrant: (event) => {
        // A touch at exactly 0 becomes 1, since a start of 0 would read as no drag and let the
        // column move under the finger.
        drag.current.start = event.nativeEvent.locationY || 1;
        // Heights are known only after layout, so the sums wait for the first touch. Heights of
        // 100, 150 and 80 give positions 0, 100 and 250, counted from the end of the header.
        if (!drag.current.positionsComputed) {
          let sum = 0;
          for (const record of sectionsData) {
            record.position = sum;
            sum += record.height;
          }
          drag.current.positionsComputed = true;
        }
      },
      onPanResponderMove: (_event, gesture) => {
        // Clamped so that a finger leaving the column keeps selecting the first or last letter. A
        // start of 5 and a `dy` of 50 give 55, and with a height of 20 that is floor(2.75 + 0.5) =
        // entry 3.
        const y = Math.max(0, Math.min(drag.current.start + gesture.dy, charHeight * (letters.length - 1)));
        touch.setValue(y);
        const letter = letterIndexAt(Math.floor(y / charHeight + 0.5), entries, step, letters.length);
        // Moves within one letter stop here, otherwise each of them would restart the animated
        // scroll.
        if (letter === drag.current.lastLetter) return;
        drag.current.lastLetter = letter;
        const record = sectionsData.find((entry) => entry.key.toUpperCase() === letters[letter].toUpperCase());
        // The sections come after the header in the scroll content, so its height is added to the
        // section's position.
        scrollRef.current?.scrollTo({ x: 0, y: (record?.position ?? 0) + header, animated: true });
      },
      onPanResponderRelease: () => {
        touch.setValue(UNTOUCHED);
        drag.current.start = 0;
      },
      // Another responder can take the gesture over, in which case no release arrives. Without the
      // same reset the column would go on ignoring scroll events.
      onPanResponderTerminate: () => {
        touch.setValue(UNTOUCHED);
        drag.current.start = 0;
      },
    });
  }, [charHeight, entries, header, letters, sectionsData, step, touch]);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // While the scrubber drags the list, the column stays where it is.
    if (drag.current.start) return;
    const y = event.nativeEvent.contentOffset.y;
    setTimeout(() => setOffset(y), 0);
  };

  const top = pinned ? PINNED_TOP : (listHeaderHeight === null ? 10 : listHeaderHeight + 10) - offset;
  return (
    <View style={styles.fill}>
      <ScrollView ref={scrollRef} showsVerticalScrollIndicator={false} scrollEventThrottle={16} onScroll={onScroll} testID="brands-alphabet-list">
        {renderListHeader()}
        {letters.map((letter, index) => (
          <Section key={letter} header={letter} index={index} sectionsData={sectionsData} categories={sorted} onClickCategory={onClickCategory} />
        ))}
      </ScrollView>
      <View style={[styles.column, { top }]} {...responder.panHandlers} testID="brands-scrubber">
        {(step === null ? letters : entries).map((text, index) => (
          <Character key={`${text}${index}`} text={text} index={index} translateY={touch} charHeight={charHeight} />
        ))}
      </View>
    </View>
  );
}, isEqual);

const styles = lazyTable(() =>
  StyleSheet.create({
    fill: { flex: 1 },
    column: { position: 'absolute', right: 0, minWidth: 40, paddingVertical: 16, alignItems: 'flex-end' },
  }),
);
