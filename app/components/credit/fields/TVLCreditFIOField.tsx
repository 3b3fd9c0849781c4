/*
 * Holds the three name parts in one state object and reports their trimmed forms as one value. The
 * shop setting decides only how many boxes are drawn, not what is reported. As an observer, the
 * component draws itself again when an observable addMiddleName changes.
 */
import { observer } from 'mobx-react-lite';
import { useMemo, useState } from 'react';
import { TextInput, View } from 'react-native';

import { creditText, type CreditL8n } from '../creditContexts';
import { CREDIT_DISABLED_TEXT, inputStyles } from '../creditLayout';
import { CreditFieldTitle } from './CreditFieldTitle';
import { initialPart } from './personalValues';
import { useFieldReport } from './useFieldReport';
import type { CreditField } from '@/stores/credit/creditTypes';
import { colorPalette } from '@/utils/colorPalette';

type NamePart = 'lastName' | 'firstName' | 'middleName';

/**
 * The order is the drawing order, and the middle name must stay last because the short form takes
 * just the first two entries.
 */
const PARTS: { key: NamePart; placeholder: string }[] = [
  { key: 'lastName', placeholder: 'checkoutPersonalDataScreen.form.lastNamePlaceholder' },
  { key: 'firstName', placeholder: 'checkoutPersonalDataScreen.form.namePlaceholder' },
  { key: 'middleName', placeholder: 'checkoutPersonalDataScreen.form.middleNamePlaceholder' },
];

/** Last, first and (when the shop asks for it) middle name; the middle name is reported even while not shown. */
export const TVLCreditFIOField = observer(function TVLCreditFIOField({
  field,
  L8n,
  settingsStore,
}: {
  field: CreditField;
  L8n?: CreditL8n;
  settingsStore: { addMiddleName?: boolean | null };
}) {
  const [names, setNames] = useState(() => ({
    lastName: initialPart(field, 'lastName'),
    firstName: initialPart(field, 'firstName'),
    middleName: initialPart(field, 'middleName'),
  }));
  // Trimmed copies go to the report while the inputs show the raw text, so a space can be typed
  // inside a double name.
  const lastName = names.lastName.trim();
  const firstName = names.firstName.trim();
  const middleName = names.middleName.trim();
  // Depends on the trimmed strings, so typing a trailing space, "Анна" to "Анна ", keeps the same
  // object and gives the hook nothing new.
  useFieldReport(field, useMemo(() => ({ lastName, firstName, middleName }), [lastName, firstName, middleName]));

  const behaviour = field.behaviour ?? {};
  if (behaviour.hidden) return null;
  const disabled = behaviour.disabled === true;
  // False, null and undefined all hide the middle name box; a middle name from the record stays in
  // the state and in the report.
  const shown = settingsStore.addMiddleName ? PARTS : PARTS.slice(0, 2);
  return (
    <View style={inputStyles.fieldBlock}>
      <CreditFieldTitle field={field} />
      {shown.map(({ key, placeholder }, index) => (
        <View key={key} style={[inputStyles.fieldContainer, index > 0 ? { marginTop: 20 } : null]}>
          <TextInput
            style={[inputStyles.input, disabled ? { color: CREDIT_DISABLED_TEXT } : null]}
            value={names[key]}
            onChangeText={(text) => setNames((held) => ({ ...held, [key]: text }))}
            editable={!disabled}
            placeholder={creditText(L8n, placeholder)}
            placeholderTextColor={colorPalette.neutral1}
            testID={`credit-field-${field.id}-${key}`}
          />
        </View>
      ))}
    </View>
  );
});
