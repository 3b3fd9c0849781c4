import { observer } from 'mobx-react-lite';
import { useEffect, useState, type Ref } from 'react';
import { type ReturnKeyTypeOptions, type StyleProp, StyleSheet, Text, TextInput, type TextInputInstance, type TextInputProps, View, type ViewStyle } from 'react-native';

import { loadPhoneNumbers } from '@/platform/phoneNumbers';
import { formatPhoneAsYouType, phoneCountryAsYouType } from '@/platform/phoneNumbers/asYouType';
import { countryFlag } from '@/stores/countries';
import { useStore } from '@/stores/StoreContext';

export interface FlagPhoneInputProps {
  initialValue: string;
  /** ISO code of the country whose flag shows, in any case. */
  country: string;
  autoFormat: boolean;
  placeholder?: string;
  autoFocus?: boolean;
  returnKeyType?: ReturnKeyTypeOptions;
  onChangePhoneNumber(text: string): void;
  onSubmitEditing?(): void;
  onBlur?(): void;
  editable?: boolean;
  /** "submit" keeps the keyboard open when the return key moves on to another field. */
  submitBehavior?: TextInputProps['submitBehavior'];
  inputRef?: Ref<TextInputInstance>;
  /** Laid over the row's own look, for a form that draws the field's frame itself. */
  containerStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A phone field for a foreign country: its flag (which picks nothing) and the number as typed or laid out. */
export const FlagPhoneInput = observer(function FlagPhoneInput({
  initialValue,
  country,
  autoFormat,
  placeholder,
  autoFocus,
  returnKeyType,
  onChangePhoneNumber,
  onSubmitEditing,
  onBlur,
  editable,
  submitBehavior,
  inputRef,
  containerStyle,
  testID = 'flag-phone-input',
}: FlagPhoneInputProps) {
  const [value, setValue] = useState(initialValue);
  // With the setting on, the flag follows the number typed (a +49 number shows Germany's) rather than the country.
  const autoFlag = !!useStore().settingsStore.usePhoneCountryAutoFlag;
  const flagCountry = (autoFlag ? phoneCountryAsYouType(value, country) : null) ?? country;
  // The layout and the form's checks need the phone library: it loads once the field is shown.
  useEffect(() => {
    loadPhoneNumbers().catch(() => undefined);
  }, []);
  const change = (typed: string) => {
    const shown = autoFormat ? formatPhoneAsYouType(typed, country) : typed;
    setValue(shown);
    onChangePhoneNumber(shown);
  };
  return (
    <View style={[styles.row, containerStyle]}>
      <Text style={styles.flag} testID={`${testID}-flag`}>
        {countryFlag(flagCountry.toUpperCase()) ?? ''}
      </Text>
      <TextInput
        style={styles.field}
        value={value}
        onChangeText={change}
        placeholder={placeholder}
        placeholderTextColor="#999"
        keyboardType="phone-pad"
        autoFocus={autoFocus}
        returnKeyType={returnKeyType}
        onSubmitEditing={onSubmitEditing}
        onBlur={onBlur}
        editable={editable}
        submitBehavior={submitBehavior}
        ref={inputRef}
        testID={testID}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#F2F2F2', paddingHorizontal: 12 },
  flag: { fontSize: 16, width: 22, height: 20, lineHeight: 20, marginRight: 8 },
  field: { flex: 1, paddingVertical: 12, fontSize: 16 },
});
