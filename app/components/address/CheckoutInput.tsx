/*
 * Wraps InputField in the bordered checkout look, with a red border on error and optional bottom
 * spacing.
 */
import type { Ref } from 'react';
import { StyleSheet, type TextInputInstance, type TextInputProps } from 'react-native';

import buildConfig from '@/config/buildConfig';
import { InputField } from '@/.uikit/components/input/tvl-input-field';

export interface CheckoutInputProps extends TextInputProps {
  hasError?: boolean;
  /** The last field of a form keeps no space below. */
  last?: boolean;
  /**
   * Not taken out by the component, so it travels to InputField with the remaining props.
   */
  cref?: Ref<TextInputInstance>;
}

/** The single-line field of the checkout forms. */
export function CheckoutInput({ hasError = false, last = false, style, ...props }: CheckoutInputProps) {
  // Order matters: the spread follows the placeholder colour so a caller can replace it, and the
  // caller's style comes last so it wins over the error border.
  return (
    <InputField
      placeholderTextColor="#CCC"
      {...props}
      style={[
        styles.input,
        { borderRadius: buildConfig.buttonBorderRadius, borderColor: hasError ? 'red' : '#CCCCCC' },
        last ? styles.last : null,
        style,
      ]}
    />
  );
}

const styles = StyleSheet.create({
  input: { borderWidth: 1, paddingVertical: 14, paddingHorizontal: 16, fontSize: 14, color: 'black', marginBottom: 16 },
  last: { marginBottom: 0 },
});
