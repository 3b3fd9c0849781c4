import type { Ref } from 'react';
import { type ReturnKeyTypeOptions, StyleSheet, type TextInputInstance, type TextInputProps } from 'react-native';
import type { Mask } from 'react-native-mask-input';
import { LazyMaskInput } from '@/.uikit/components/form/LazyMaskInput';
import { phoneLayout } from '@/utils/phoneText';

// "+9 999 999-99-99", each 9 one digit: the app's one way of writing a phone (`phoneText`).
const HOME_PHONE_MASK: Mask = ['+', /\d/, ' ', /\d/, /\d/, /\d/, ' ', /\d/, /\d/, /\d/, '-', /\d/, /\d/, '-', /\d/, /\d/];

/**
 * The typed digits in the form the stores keep a home phone in, "+7 (916) 123-4567", as far as they go: the field
 * only draws the number the app's way, what is kept and sent stays as it was.
 */
function keptForm(digits: string): string {
  if (!digits) return '';
  let text = `+${digits.slice(0, 1)}`;
  if (digits.length > 1) text += ` (${digits.slice(1, 4)}`;
  if (digits.length > 4) text += `) ${digits.slice(4, 7)}`;
  if (digits.length > 7) text += `-${digits.slice(7, 11)}`;
  return text;
}

const digitsOf = (text: string) => text.replace(/\D/g, '');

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
  inputRef?: Ref<TextInputInstance>;
  testID?: string;
}

/** The home-country phone field, drawn as "+7 999 999-99-99". */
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
      value={phoneLayout(digitsOf(value))}
      mask={HOME_PHONE_MASK}
      onChangeText={(masked) => onChangeText(keptForm(digitsOf(masked)))}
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
