/*
 * Draws an outlined button whose press sends the record's section id through the same change
 * callback that other fields use for their values.
 */
import { useContext } from 'react';
import { View } from 'react-native';

import { OnChangeFieldContext } from '../creditContexts';
import { TVLButton } from '@/.uikit/components/button/tvl-button';
import type { CreditField } from '@/stores/credit/creditTypes';

/** A button to another section of the application; it reports the section only when pressed. */
export function TVLCreditNavToSectionField({ field }: { field: CreditField }) {
  const onChange = useContext(OnChangeFieldContext);
  const behaviour = field.behaviour ?? {};
  if (behaviour.hidden || !behaviour.title) return null;
  // Without a section id the button is still drawn, but pressing it reports nothing.
  const sectionId = behaviour.sectionId;
  return (
    <View style={{ marginBottom: 20 }} testID={`credit-field-${field.id}-button`}>
      <TVLButton
        variant="outlined"
        size="regular"
        label={behaviour.title}
        onPress={() => (sectionId ? onChange(field, sectionId) : undefined)}
      />
    </View>
  );
}
