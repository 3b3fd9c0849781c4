/*
 * Draws a range filter as two text fields and a two-thumb slider over one selection kept in the
 * filters store. A slider move writes its pair at once, while typed text waits for a pause or for
 * the field to be left and is bounded first. Both ways end in the same write, which stores the two
 * sides as strings and restarts a short countdown to the apply, so a quick run of changes applies
 * once. Text still waiting is also registered under the listing hash, so it can be written before
 * its delay ends.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { Platform, StyleSheet, Text, TextInput, View } from 'react-native';

import { useTheme } from '@/.uikit/theme/ThemeContext';
import buildConfig from '@/config/buildConfig';
import { RangeSlider } from '@/platform/rangeSlider';
import type { FilterRecord } from '@/stores/FiltersStore';
import { useStore } from '@/stores/StoreContext';
import { colorPalette } from '@/utils/colorPalette';
import { CompoundButtonListContainer } from './CompoundButtonListContainer';
import { FilterTitleText } from './FilterTitleText';
import { holdPendingRangeInput } from './pendingRangeInput';
import { boundedSide, parseTyped, rangeBounds, selectedRange, type Range } from './rangeRules';

export interface SliderFilterProps {
  hash: string;
  index: number;
  item: FilterRecord;
  units?: string;
  valueConverter?: (value: unknown) => string;
}

const TYPING_DELAY_MS = 900;
/**
 * Counted from the last write, so typed text that is left alone applies 900 + 300 = 1200 ms after
 * the last key.
 */
const APPLY_DELAY_MS = 300;

/**
 * Text for a field without focus. A converter that yields "NaN" shows 0; without a converter an
 * object is shown as JSON, and null or undefined as an empty text.
 */
function shown(value: unknown, converter?: (value: unknown) => string): string {
  if (converter) {
    const text = converter(value);
    return text === 'NaN' ? '0' : text;
  }
  return typeof value === 'object' && value !== null ? JSON.stringify(value) : String(value ?? '');
}

/** A numeric range, such as the price: two fields and a two-thumb slider; each change applies after a pause. */
export const SliderFilterComponent = observer(function SliderFilterComponent({ hash, index, item, units = '', valueConverter }: SliderFilterProps) {
  const { filtersStore, L8n } = useStore();
  const theme = useTheme().rangeFilter;
  const stored = filtersStore.selectedFilter(hash, item.name)?.slice();
  const range = selectedRange(item, stored);
  // Raw field texts, which may be unfinished or out of bounds; they are displayed just for the
  // side that has focus.
  const [texts, setTexts] = useState<[string, string]>(() => [String(range[0]), String(range[1])]);
  const [focused, setFocused] = useState<0 | 1 | null>(null);
  const typingTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // What the pending typing delay writes when it ends, so an apply can write it at once.
  const typed = useRef<(() => void) | null>(null);
  const applyTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const alive = useRef(true);

  // A late timer must never touch a row that has gone.
  useEffect(
    () => () => {
      // Clearing the timers does not empty the held write, so this flag also stops one that is
      // called after the unmount.
      alive.current = false;
      if (typingTimer.current) clearTimeout(typingTimer.current);
      if (applyTimer.current) clearTimeout(applyTimer.current);
    },
    [],
  );
  // After an outside reset the fields show the bounds again.
  const hasSelection = !!stored?.length;
  // The ends are compared as text, so a new array with the same numbers does not run this again.
  // While a selection exists the texts are left alone.
  useEffect(() => {
    if (!hasSelection) setTexts([String(range[0]), String(range[1])]);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [hasSelection, String(range[0]), String(range[1])]);

  // The callback works through refs, so one registration per hash reaches the newest pending text.
  // What holdPendingRangeInput returns becomes the effect's cleanup.
  useEffect(
    () =>
      holdPendingRangeInput(hash, () => {
        if (typingTimer.current) clearTimeout(typingTimer.current);
        typingTimer.current = null;
        const write = typed.current;
        // Emptied before the write runs, so the same text cannot be written a second time; with
        // nothing pending the call does nothing.
        typed.current = null;
        write?.();
      }),
    [hash],
  );

  const [low, high] = rangeBounds(item);
  // Equal ends leave nothing to choose. The return must stay below the hooks, because React needs
  // the same hooks in the same order on each render.
  if (String(low) === String(high)) return null;

  const requestApply = () => {
    if (applyTimer.current) clearTimeout(applyTimer.current);
    applyTimer.current = setTimeout(() => {
      applyTimer.current = null;
      if (alive.current) void filtersStore.applyFilters(hash);
    }, APPLY_DELAY_MS);
  };
  // Both sides are stored even if one moved: dragging the upper thumb from 4500 to 2000 writes
  // "100" and "2000".
  const change = (pair: Range) => {
    filtersStore.updateFilterValueArray(hash, item.name, [String(pair[0]), String(pair[1])]);
    setTexts([String(pair[0]), String(pair[1])]);
    requestApply();
  };
  // Replaces one side in a copy and leaves the base as it was. Typing 3000 as the lower side of
  // 100 to 2000 gives 2000 to 2000.
  const bounded = (side: 0 | 1, text: string, base: Range): Range => {
    const copy: Range = [base[0], base[1]];
    copy[side] = boundedSide(side, parseTyped(text), item, base);
    return copy;
  };
  const type = (side: 0 | 1, text: string) => {
    if (typingTimer.current) clearTimeout(typingTimer.current);
    // The pair is read at the key press and kept with the text, so the delayed write is bounded
    // against the selection of that moment.
    const base = selectedRange(item, filtersStore.selectedFilter(hash, item.name)?.slice());
    setTexts((current) => (side === 0 ? [text, current[1]] : [current[0], text]));
    typed.current = () => {
      if (alive.current) change(bounded(side, text, base));
    };
    typingTimer.current = setTimeout(() => {
      typingTimer.current = null;
      const write = typed.current;
      typed.current = null;
      write?.();
    }, TYPING_DELAY_MS);
  };
  // Runs on blur and on submit, and writes without waiting for the typing delay.
  const leave = (side: 0 | 1) => {
    if (!alive.current) return;
    const base = selectedRange(item, filtersStore.selectedFilter(hash, item.name)?.slice());
    setFocused(null);
    change(bounded(side, texts[side], base));
  };
  // The filter's own units win, even as an empty text; the prop fills in for null or undefined.
  const unit = String(item.units ?? units);
  // Called as a plain function, not used as a component: a component defined here would be a new
  // type on each render, and its input would be mounted again and lose focus while typing.
  const field = (side: 0 | 1) => (
    <View style={[styles.box, { borderRadius: buildConfig.fieldBorderRadius }]}>
      <Text style={[styles.label, { color: colorPalette.neutral1 }]}>
        {L8n.t(side === 0 ? 'browse.filtersScreen.placeholders.from' : 'browse.filtersScreen.placeholders.to')}
      </Text>
      <TextInput
        style={[styles.input, { color: theme.inputText, fontSize: theme.inputTextSize }]}
        keyboardType="numeric"
        selectTextOnFocus
        value={focused === side ? texts[side] : shown(range[side], valueConverter)}
        onFocus={() => setFocused(side)}
        onChangeText={(text) => type(side, text)}
        onBlur={() => leave(side)}
        onSubmitEditing={() => leave(side)}
        testID={`filters-range-${item.name}-${side === 0 ? 'from' : 'to'}`}
      />
      <Text style={styles.unit}>{unit}</Text>
    </View>
  );
  // The slider needs real numbers: "700" becomes 700, and text that is not a number becomes 0.
  const numeric = (value: unknown) => Number(value) || 0;
  return (
    <CompoundButtonListContainer odd={index % 2 === 1} testID={`filters-range-${item.name}`}>
      <FilterTitleText>{item.title}</FilterTitleText>
      <View style={styles.fields}>
        {field(0)}
        {field(1)}
      </View>
      <View style={{ marginTop: theme.containerOffsetTop }}>
        <RangeSlider
          min={numeric(low)}
          max={numeric(high)}
          values={[numeric(range[0]), numeric(range[1])]}
          length={theme.sliderLength}
          onChange={change}
          selectedColor={colorPalette.color2}
          trackColor={colorPalette.neutral1}
          selectedHeight={theme.selectedHeight}
          containerHeight={theme.containerHeight}
          markerStyle={{
            width: theme.markerWidth,
            height: theme.markerHeight,
            backgroundColor: theme.markerBackground,
            borderWidth: theme.markerBorderWidth,
            borderColor: '#ddd',
            borderRadius: theme.markerBorderRadius,
            shadowOpacity: theme.markerShadowOpacity,
            shadowRadius: 3,
            shadowOffset: { width: 0, height: 1 },
          }}
          testID={`filters-slider-${item.name}`}
        />
      </View>
    </CompoundButtonListContainer>
  );
});

const styles = StyleSheet.create({
  fields: { flexDirection: 'row', paddingHorizontal: 11 },
  box: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: '#ececec',
    paddingHorizontal: 10,
    paddingVertical: Platform.OS === 'android' ? 5 : 10,
    margin: 5,
  },
  label: { marginRight: 8 },
  input: { flex: 1, textAlign: 'right', padding: 0, minWidth: 40 },
  unit: { textAlign: 'right', marginLeft: 4 },
});
