import type { Ref } from 'react';
import { StyleSheet, type ReturnKeyTypeOptions, type TextInput, type TextInputProps } from 'react-native';
import type { Mask } from 'react-native-mask-input';
import { LazyMaskInput } from '@/.uikit/components/form/LazyMaskInput';

// "+9 (999) 999-9999": each 9 one digit.
const HOME_PHONE_MASK: Mask = [
  '+',
  /\d/,
  ' ',
  '(',
  /\d/,
  /\d/,
  /\d/,
  ')',
  ' ',
  /\d/,
  /\d/,
  /\d/,
  '-',
  /\d/,
  /\d/,
  /\d/,
  /\d/,
];

export interface MaskedPhoneInputProps {
  value: string;
  onChangeText(masked: string): void;
  placeholder?: string;
  autoFocus?: boolean;
  returnKeyType?: ReturnKeyTypeOptions;
  onSubmitEditing?(): void;
  onBlur?(): void;
  autoComplete?: TextInputProps['autoComplete'];
  textContentType?: TextInputProps['textContentType'];
  inputRef?: Ref<TextInput>;
  testID?: string;
}

/** The home-country phone field in the mask "+7 (999) 999-9999". */
export function MaskedPhoneInput({
  value,
  onChangeText,
  testID = 'masked-phone-input',
  inputRef,
  ...rest
}: MaskedPhoneInputProps) {
  return (
    <LazyMaskInput
      ref={inputRef}
      style={styles.field}
      value={value}
      mask={HOME_PHONE_MASK}
      onChangeText={(masked) => onChangeText(masked)}
      placeholderTextColor="#999"
      keyboardType="number-pad"
      blurOnSubmit
      testID={testID}
      {...rest}
    />
  );
}

const styles = StyleSheet.create({
  field: { backgroundColor: '#F2F2F2', paddingHorizontal: 16, paddingVertical: 12, fontSize: 16 },
});
