import { View } from 'react-native';

import { inputStyles } from '../creditLayout';
import { CreditLinkedText } from './CreditLinkedText';
import type { CreditField } from '@/stores/credit/creditTypes';

/** A text of the form, with at most one link in it; it holds and reports nothing. */
export function TVLCreditTitleField({ field }: { field: CreditField }) {
  const title = field?.behaviour?.title;
  if (!title) return null;
  return (
    <View style={inputStyles.fieldBlock}>
      <CreditLinkedText text={title} size={field.behaviour?.size ?? 'm'} testID={`credit-field-${field.id}-text`} />
    </View>
  );
}
