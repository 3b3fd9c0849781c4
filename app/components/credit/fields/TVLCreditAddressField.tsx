/*
 * Holds one address string that is seeded from the record, reported through useFieldReport and
 * changed only by a pick in the suggestion sheet. The text input is just a display: it isn't
 * editable and ignores touches, so a tap lands on the Pressable around it, which opens the sheet.
 */
import { useState } from 'react';
import { Pressable, TextInput, View } from 'react-native';

import { creditText, type CreditL8n } from '../creditContexts';
import { inputStyles } from '../creditLayout';
import { CreditFieldTitle } from './CreditFieldTitle';
import { fullAddress, type CreditSuggestionHost } from './creditSuggestion';
import { initialSingle } from './personalValues';
import { useFieldReport } from './useFieldReport';
import type { CreditField } from '@/stores/credit/creditTypes';
import { colorPalette } from '@/utils/colorPalette';

/** A full address picked from the suggestion sheet; a disabled record stays locked. */
export function TVLCreditAddressField({ field, userDataStore, L8n }: { field: CreditField; userDataStore: CreditSuggestionHost; L8n?: CreditL8n }) {
  const [address, setAddress] = useState(() => initialSingle(field));
  // Stands before the hidden check, so a hidden field still reports its address and the hooks keep
  // their order.
  useFieldReport(field, address);

  const behaviour = field.behaviour ?? {};
  if (behaviour.hidden) return null;
  const disabled = behaviour.disabled === true;
  const openSheet = () =>
    userDataStore.setIsSuggestionModalVisible(true, 'address', (suggestion) => {
      // A suggestion that gives no full address is ignored and the earlier address stays.
      const picked = fullAddress(suggestion);
      if (picked) setAddress(picked);
    });
  return (
    <View style={inputStyles.fieldBlock}>
      <CreditFieldTitle field={field} />
      <Pressable style={inputStyles.fieldContainer} onPress={disabled ? undefined : openSheet} disabled={disabled} testID={`credit-field-${field.id}-box`}>
        <TextInput
          style={inputStyles.input}
          value={address}
          editable={false}
          pointerEvents="none"
          placeholder={creditText(L8n, 'checkoutPersonalDataScreen.form.passportRegistrationAddress')}
          placeholderTextColor={colorPalette.neutral1}
          testID={`credit-field-${field.id}-text`}
        />
      </Pressable>
    </View>
  );
}
