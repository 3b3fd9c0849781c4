/*
 * Draws a controlled text input for the code: the caller owns the text, which comes in as value
 * and leaves through onChange unfiltered. A flag chooses between two sets of keyboard props,
 * spread last onto the input.
 */
import { StyleSheet, TextInput } from 'react-native';

export interface OtpInputFieldProps {
  codeLength: number;
  value: string;
  onChange(text: string): void;
  autoFocus?: boolean;
  supportsFullKeyboard?: boolean;
  testID?: string;
}

/** The one-time-code field: large centred characters, a bullet per expected character. */
export function OtpInputField({
  codeLength,
  value,
  onChange,
  autoFocus = true,
  supportsFullKeyboard = false,
  testID = 'otp-input-field',
}: OtpInputFieldProps) {
  // The number pad goes with the autofill hints for SMS codes. The full keyboard turns autofill,
  // correction and capitalisation off, so a code with letters, say ab12c, is not altered while
  // typed.
  const keyboard = supportsFullKeyboard
    ? ({
        keyboardType: 'default',
        textContentType: 'none',
        autoComplete: 'off',
        autoCorrect: false,
        autoCapitalize: 'none',
        spellCheck: false,
      } as const)
    : ({ keyboardType: 'number-pad', textContentType: 'oneTimeCode', autoComplete: 'sms-otp' } as const);
  return (
    <TextInput
      style={styles.field}
      value={value}
      onChangeText={(text) => onChange(text ?? '')}
      placeholder={'•'.repeat(codeLength)}
      placeholderTextColor="#CCC"
      maxLength={codeLength}
      autoFocus={autoFocus}
      returnKeyType="send"
      testID={testID}
      {...keyboard}
    />
  );
}

const styles = StyleSheet.create({
  field: { color: '#000', textAlign: 'center', fontSize: 32, fontWeight: '800', width: '100%', paddingVertical: 8 },
});
