/*
 * Edits one phone number, keeping the raw or masked text in `held` and deriving the report and the
 * tint from it on each render. `phoneReport` decides the outcome: "" for an empty box, null for a
 * half-typed number, "+" and digits for a complete one. The box is tinted exactly when the report
 * is null, so what the user sees and what the callback gets cannot disagree.
 */
import { useState } from 'react';
import { View } from 'react-native';
import type { Mask } from 'react-native-mask-input';

import { creditText, type CreditL8n } from '../creditContexts';
import { CREDIT_DISABLED_TEXT, CREDIT_INVALID_TINT, inputStyles } from '../creditLayout';
import { CreditFieldTitle } from './CreditFieldTitle';
import { initialSingle, phoneReport } from './personalValues';
import { useFieldReport } from './useFieldReport';
import type { CreditField } from '@/stores/credit/creditTypes';
import { colorPalette } from '@/utils/colorPalette';
import { phoneFieldText } from '@/utils/phoneText';
import { LazyMaskInput } from '@/.uikit/components/form/LazyMaskInput';

// "+7 999 999-99-99" with the country digit fixed: the app's one way of writing a phone (`phoneText`).
const PHONE_MASK: Mask = ['+', '7', ' ', /\d/, /\d/, /\d/, ' ', /\d/, /\d/, /\d/, '-', /\d/, /\d/, '-', /\d/, /\d/];

/** A home-country phone number; a half-typed one tints the box and reports null. */
export function TVLCreditPhoneField({ field, L8n }: { field: CreditField; L8n?: CreditL8n }) {
  // Starts as the record's text and becomes masked text after the first edit. Both forms work,
  // since `phoneReport` strips everything but digits: "+79161234567" and "+7 916 123-45-67" report
  // the same.
  const [held, setHeld] = useState(() => initialSingle(field));
  const reported = phoneReport(held);
  // Called before the hidden check, both to keep the hook order and so that a hidden phone still
  // reports its starting value.
  useFieldReport(field, reported);

  const behaviour = field.behaviour ?? {};
  if (behaviour.hidden) return null;
  const disabled = behaviour.disabled === true;
  return (
    <View style={inputStyles.fieldBlock}>
      <CreditFieldTitle field={field} />
      <View style={[inputStyles.fieldContainer, reported === null ? { backgroundColor: CREDIT_INVALID_TINT } : null]} testID={`credit-field-${field.id}-box`}>
        <LazyMaskInput
          style={[inputStyles.input, disabled ? { color: CREDIT_DISABLED_TEXT } : null]}
          value={phoneFieldText(held)}
          mask={PHONE_MASK}
          onChangeText={(masked) => setHeld(masked)}
          editable={!disabled}
          keyboardType="phone-pad"
          placeholder={creditText(L8n, 'checkoutPersonalDataScreen.form.phonePlaceholder')}
          placeholderTextColor={colorPalette.neutral1}
          testID={`credit-field-${field.id}-input`}
        />
      </View>
    </View>
  );
}
