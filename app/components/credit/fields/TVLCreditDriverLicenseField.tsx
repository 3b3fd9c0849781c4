/*
 * Edits the three parts of a driving licence in separate states and reports them together as one
 * object. The number is kept as bare digits, with the mask adding the space for display only. The
 * date wheel's open flag is shared with the text boxes: focusing either of them closes the wheel,
 * so the keyboard and the wheel aren't both in use.
 */
import { useMemo, useState } from 'react';
import { TextInput, View } from 'react-native';
import type { Mask } from 'react-native-mask-input';

import { creditText, type CreditL8n } from '../creditContexts';
import { digitsOnly } from '../creditFieldValues';
import { CREDIT_DISABLED_TEXT, inputStyles } from '../creditLayout';
import { CreditDateBox } from './CreditDateBox';
import { CreditFieldTitle } from './CreditFieldTitle';
import { initialPart } from './personalValues';
import { useFieldReport } from './useFieldReport';
import type { CreditField } from '@/stores/credit/creditTypes';
import { colorPalette } from '@/utils/colorPalette';
import { LazyMaskInput } from '@/.uikit/components/form/LazyMaskInput';

/**
 * Four digits, a space and six digits: "1234567890" is shown as "1234 567890". The space is a
 * fixed character and isn't part of the held number.
 */
const NUMBER_MASK: Mask = [/\d/, /\d/, /\d/, /\d/, ' ', /\d/, /\d/, /\d/, /\d/, /\d/, /\d/];
const GAP = { marginTop: 20 };

/** Licence number (digits only, shown as "9999 999999"), issue date and issuer. */
export function TVLCreditDriverLicenseField({ field, L8n }: { field: CreditField; L8n?: CreditL8n }) {
  // A stored number may hold spaces or other signs, so it is reduced to digits before the mask
  // sees it.
  const [number, setNumber] = useState(() => digitsOnly(initialPart(field, 'number')));
  const [issuedDate, setIssuedDate] = useState(() => initialPart(field, 'issuedDate'));
  const [issuedBy, setIssuedBy] = useState(() => initialPart(field, 'issuedBy'));
  const [isWheelOpen, setIsWheelOpen] = useState(false);
  // Only the report uses the trimmed issuer; the box keeps the raw text, otherwise a space typed
  // between two words would vanish at once.
  const trimmedIssuer = issuedBy.trim();
  // The memo keeps the same object until a part changes. Without it each render, such as one that
  // opens the wheel, would hand the hook a new object with equal contents.
  useFieldReport(field, useMemo(() => ({ number, issuedDate, issuedBy: trimmedIssuer }), [number, issuedDate, trimmedIssuer]));

  const behaviour = field.behaviour ?? {};
  if (behaviour.hidden) return null;
  const disabled = behaviour.disabled === true;
  const textStyle = [inputStyles.input, disabled ? { color: CREDIT_DISABLED_TEXT } : null];
  return (
    <View style={inputStyles.fieldBlock}>
      <CreditFieldTitle field={field} />
      <View style={inputStyles.fieldContainer}>
        <LazyMaskInput
          style={textStyle}
          value={number}
          mask={NUMBER_MASK}
          onChangeText={(masked) => setNumber(digitsOnly(masked))}
          onFocus={() => setIsWheelOpen(false)}
          editable={!disabled}
          keyboardType="number-pad"
          placeholder={creditText(L8n, 'creditRequestScreen.driverLicenseNumberPlaceholder')}
          placeholderTextColor={colorPalette.neutral1}
          testID={`credit-field-${field.id}-number`}
        />
      </View>
      <View style={GAP}>
        <CreditDateBox
          value={issuedDate}
          onChange={setIssuedDate}
          isOpen={isWheelOpen}
          onOpen={() => setIsWheelOpen(true)}
          disabled={disabled}
          placeholder={creditText(L8n, 'creditRequestScreen.issuedDatePlaceholder')}
          max={new Date()}
          testID={`credit-field-${field.id}-date`}
        />
      </View>
      <View style={[inputStyles.fieldContainer, GAP]}>
        <TextInput
          style={textStyle}
          value={issuedBy}
          onChangeText={setIssuedBy}
          onFocus={() => setIsWheelOpen(false)}
          editable={!disabled}
          placeholder={creditText(L8n, 'creditRequestScreen.issuedByPlaceholder')}
          placeholderTextColor={colorPalette.neutral1}
          testID={`credit-field-${field.id}-issuer`}
        />
      </View>
    </View>
  );
}
