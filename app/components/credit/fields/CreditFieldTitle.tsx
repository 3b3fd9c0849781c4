/*
 * Draws the label line above a credit field, or nothing when the record's behaviour has no title.
 */
import { View } from 'react-native';

import { inputStyles } from '../creditLayout';
import type { CreditField } from '@/stores/credit/creditTypes';
import { TVLBodyText } from '@/.uikit/components/text/tvl-body-text';

/** A field's label with " *" for a required one; nothing without a title. */
export function CreditFieldTitle({ field, withRequiredMark = true }: { field: CreditField; withRequiredMark?: boolean }) {
  const title = field.behaviour?.title;
  if (!title) return null;
  // Only a strict true adds the mark; a caller drawing its own can turn it off with
  // withRequiredMark.
  const mark = withRequiredMark && field.validation?.required === true ? ' *' : '';
  return (
    <View style={inputStyles.labelContainer}>
      <TVLBodyText size="m" weight="medium">
        {`${title}${mark}`}
      </TVLBodyText>
    </View>
  );
}
