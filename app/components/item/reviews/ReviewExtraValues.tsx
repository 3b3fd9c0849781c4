/*
 * Lists the extra answers stored with one review as read-only rows. Each entry's type picks its
 * row: plain text, a slider, or a group of disabled checkboxes; other types draw nothing.
 */
import { StyleSheet, View } from 'react-native';

import { TVLBodyText } from '@/.uikit/components/text/tvl-body-text';
import { SharedReviewWidgets } from '@/components/reviewForm/SharedReviewWidgets';
import { FieldSlider } from './FieldSlider';
import type { ReviewExtraValue } from './reviewRecord';

export interface ReviewExtraValuesProps {
  /**
   * Null or missing values still give the outer view, just without rows.
   */
  values?: readonly ReviewExtraValue[] | null;
}

/**
 * Given to the sliders in this list; the totals in the product's reviews block do not pass it.
 */
const SLIDER_LENGTH_OFFSET = 24;

/** The answers to a review's extra fields, in their order. */
export function ReviewExtraValues({ values }: ReviewExtraValuesProps) {
  return (
    <View testID="review-extra-values">
      {(values ?? []).map((entry, index) => {
        // The index keeps keys unique when ids are missing or repeated: two entries without an id
        // become "_0" and "_1".
        const key = `${entry.id ?? ''}_${index}`;
        switch (entry.type) {
          // The loose null check blanks null and undefined but keeps other falsy answers, so 0 is
          // shown as "0".
          case 'text':
            return (
              <View key={key} style={styles.textBlock} testID={`review-extra-text-${index}`}>
                <TVLBodyText size="l" weight="medium">
                  {entry.label}
                </TVLBodyText>
                <TVLBodyText size="l">{entry.value == null ? '' : String(entry.value)}</TVLBodyText>
              </View>
            );
          case 'slider':
            return (
              <View key={key} testID={`review-extra-slider-${index}`}>
                <FieldSlider
                  label={entry.label}
                  value={entry.value}
                  options={entry.options}
                  start={entry.start}
                  end={entry.end}
                  sliderLengthOffset={SLIDER_LENGTH_OFFSET}
                />
              </View>
            );
          // A value that is not an array leaves every box unchecked, and an option without a label
          // gets an empty one.
          case 'checkbox':
            return (
              <View key={key} testID={`review-extra-checkbox-${index}`}>
                {entry.label ? <TVLBodyText size="l">{entry.label}</TVLBodyText> : null}
                <SharedReviewWidgets.ReviewCheckbox
                  values={(entry.options ?? []).map((option) => ({ value: option.value, label: option.label ?? '' }))}
                  checkedValues={Array.isArray(entry.value) ? entry.value : []}
                  disabled
                  testID={`review-extra-checkbox-${index}-boxes`}
                />
              </View>
            );
          // A skipped entry still uses up its index, so a text answer after one unknown entry has
          // the test id ending in 1.
          default:
            return null;
        }
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  textBlock: { marginBottom: 16 },
});
