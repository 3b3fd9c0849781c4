/*
 * Keeps the chosen date as a string and reports it through useFieldReport, while a separate flag
 * holds whether the wheel of CreditDateBox is open. The bounds are worked out again on each render
 * from the record's validation.
 */
import { useState } from 'react';
import { View } from 'react-native';

import { inputStyles } from '../creditLayout';
import { CreditDateBox } from './CreditDateBox';
import { CreditFieldTitle } from './CreditFieldTitle';
import { dateOfText, initialSingle } from './personalValues';
import { useFieldReport } from './useFieldReport';
import type { CreditField } from '@/stores/credit/creditTypes';

/** A calendar date within the record's bounds; untouched it stays empty, so a birthday is never taken to be today. */
export function TVLCreditDateField({ field }: { field: CreditField }) {
  const [date, setDate] = useState(() => initialSingle(field));
  const [isWheelOpen, setIsWheelOpen] = useState(false);
  useFieldReport(field, date);

  const behaviour = field.behaviour ?? {};
  if (behaviour.hidden) return null;
  // Bounds may be numbers for other kinds of field, so only a string is read as a date; anything
  // else leaves the minimum null.
  const min = dateOfText(typeof field.validation?.min === 'string' ? field.validation.min : null);
  // Without a usable maximum today becomes the upper bound.
  const max = dateOfText(typeof field.validation?.max === 'string' ? field.validation.max : null) ?? new Date();
  return (
    <View style={inputStyles.fieldBlock}>
      <CreditFieldTitle field={field} />
      <CreditDateBox
        value={date}
        onChange={setDate}
        isOpen={isWheelOpen}
        onOpen={() => setIsWheelOpen(true)}
        disabled={behaviour.disabled === true}
        min={min}
        max={max}
        testID={`credit-field-${field.id}-date`}
      />
    </View>
  );
}
