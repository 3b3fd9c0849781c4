/*
 * Holds one line of text and reports it trimmed, or reports null while an e-mail is not yet valid.
 * The typed text stays in `text` with its blanks, and both the report and the tint are derived
 * from the trimmed copy. `forEmail` switches on the check and also the keyboard, capitalization
 * and placeholder.
 */
import { useState } from 'react';
import { TextInput, View } from 'react-native';

import { creditText, type CreditL8n } from '../creditContexts';
import { initialText, isCreditEmail } from '../creditFieldValues';
import { CREDIT_DISABLED_TEXT, CREDIT_INVALID_TINT, inputStyles } from '../creditLayout';
import { CreditFieldTitle } from './CreditFieldTitle';
import { CreditUnitBox } from './CreditUnitBox';
import { useFieldReport } from './useFieldReport';
import type { CreditField } from '@/stores/credit/creditTypes';
import { colorPalette } from '@/utils/colorPalette';

/**
 * A free text, or an e-mail address with `forEmail`. An e-mail that is not an
 * address yet reports null, so the store holds nothing the box does not show.
 */
export function TVLCreditStringField({ field, L8n, forEmail = false }: { field: CreditField; L8n?: CreditL8n; forEmail?: boolean }) {
  // Kept untrimmed for the input: trimming it here would remove a blank just typed between two
  // words before the next word could follow.
  const [text, setText] = useState(() => initialText(field));
  const trimmed = text.trim();
  // An empty box is not an error. Blanks alone trim to "", so they leave the box untinted and are
  // reported as "", not null.
  const isInvalid = forEmail && trimmed !== '' && !isCreditEmail(trimmed);
  useFieldReport(field, isInvalid ? null : trimmed);

  const behaviour = field.behaviour ?? {};
  // Placed after the hooks, whose order must not change when a record becomes hidden or visible
  // again.
  if (behaviour.hidden) return null;
  const disabled = behaviour.disabled === true;
  return (
    <View style={inputStyles.fieldBlock}>
      <CreditFieldTitle field={field} />
      <View style={[inputStyles.fieldContainer, isInvalid ? { backgroundColor: CREDIT_INVALID_TINT } : null]} testID={`credit-field-${field.id}-box`}>
        <TextInput
          style={[inputStyles.input, disabled ? { color: CREDIT_DISABLED_TEXT } : null]}
          value={text}
          onChangeText={setText}
          editable={!disabled}
          keyboardType={forEmail ? 'email-address' : 'default'}
          autoCapitalize={forEmail ? 'none' : 'sentences'}
          placeholder={forEmail ? creditText(L8n, 'checkoutPersonalDataScreen.form.emailPlaceholder') : undefined}
          placeholderTextColor={colorPalette.neutral1}
          testID={`credit-field-${field.id}-input`}
        />
        <CreditUnitBox uom={behaviour.uom} disabled={disabled} />
      </View>
    </View>
  );
}
