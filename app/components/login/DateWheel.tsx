/*
 * Lets the user choose a date from three scrolling columns. The date lives with the parent: a
 * press builds a new date from the current value, passes it to onChange, and the next value
 * redraws the columns. The one thing remembered between draws is which columns have already been
 * scrolled to their chosen row.
 */
import dayjs from 'dayjs';
import { useRef } from 'react';
import { ScrollView, type ScrollViewInstance, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

export interface DateWheelProps {
  value: Date;
  onChange(date: Date): void;
  /** Years offered, newest first. */
  yearsBack?: number;
  /** Years offered after this one; none by default. */
  yearsAhead?: number;
  testID?: string;
}

/**
 * Shared by the row style and the scroll offset, which must agree for the chosen row to land in
 * view.
 */
const ROW = 32;

/**
 * Both ends are included: range(1, 3) gives 1, 2, 3.
 */
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, index) => from + index);

/** An inline date choice in three columns (day, month, year) that runs on every platform. */
export function DateWheel({ value, onChange, yearsBack = 100, yearsAhead = 0, testID = 'date-wheel' }: DateWheelProps) {
  const current = dayjs(value);
  const thisYear = dayjs().year();
  // The web's scroll view ignores contentOffset: each column scrolls to its chosen row once it has a size.
  const placed = useRef<Record<string, boolean>>({});
  const pick = (part: 'date' | 'month' | 'year', next: number) => {
    let date = current;
    if (part === 'year') date = date.year(next);
    // Moves to day 1 before changing the month and sets the day last, capped to the new month: 31
    // January with February 2023 picked gives min(31, 28) = 28, not a day in March.
    if (part === 'month')
      date = date
        .date(1)
        .month(next)
        .date(Math.min(current.date(), date.date(1).month(next).daysInMonth()));
    if (part === 'date') date = date.date(next);
    // The same cap for leap years: 29 February 2024 moved to 2023 becomes 28 February.
    if (part === 'year') date = date.date(Math.min(current.date(), date.date(1).daysInMonth()));
    onChange(date.toDate());
  };
  const column = (
    part: 'date' | 'month' | 'year',
    values: number[],
    selected: number,
    label: (n: number) => string,
  ) => {
    // Leaves two rows above the chosen one: index 10 gives 320 - 64 = 256. Near the top, or when
    // the value is not in the list (index -1), the result is negative and becomes 0.
    const offset = { x: 0, y: Math.max(0, values.indexOf(selected) * ROW - ROW * 2) };
    let scroller: ScrollViewInstance | null = null;
    return (
      <ScrollView
        ref={(view) => {
          scroller = view;
        }}
        style={styles.column}
        contentContainerStyle={styles.columnContent}
        contentOffset={offset}
        onContentSizeChange={() => {
          // Later size changes, such as the day column shrinking from 31 rows to 28, must not pull
          // the user's scroll position back.
          if (placed.current[part]) return;
          placed.current[part] = true;
          scroller?.scrollTo({ ...offset, animated: false });
        }}
        testID={`${testID}-${part}`}
      >
        {values.map((n) => (
          <TouchableOpacity
            key={n}
            onPress={() => pick(part, n)}
            style={[styles.row, n === selected ? styles.selected : null]}
          >
            <Text style={n === selected ? styles.selectedText : styles.text}>{label(n)}</Text>
          </TouchableOpacity>
        ))}
      </ScrollView>
    );
  };
  // Months count from 0 in dayjs, so the label adds 1: 0 reads "01". The day column is as long as
  // the current month.
  return (
    <View style={styles.wheel} testID={testID}>
      {column('date', range(1, current.daysInMonth()), current.date(), String)}
      {column('month', range(0, 11), current.month(), (n) => String(n + 1).padStart(2, '0'))}
      {column('year', range(thisYear - yearsBack, thisYear + yearsAhead).reverse(), current.year(), String)}
    </View>
  );
}

/**
 * The height of 160 shows five rows of 32, so two rows above the chosen one put it near the
 * middle.
 */
const styles = StyleSheet.create({
  wheel: { flexDirection: 'row', height: 160, backgroundColor: '#fff', marginTop: 8 },
  column: { flex: 1 },
  columnContent: { paddingVertical: 4 },
  row: { height: ROW, alignItems: 'center', justifyContent: 'center' },
  selected: { backgroundColor: '#F2F2F2', borderRadius: 4 },
  text: { fontSize: 16, color: '#999' },
  selectedText: { fontSize: 16, color: '#000', fontWeight: '600' },
});
