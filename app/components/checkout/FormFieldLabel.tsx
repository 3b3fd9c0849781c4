/*
 * Draws a field's caption; an undefined label still renders an empty Text.
 */
import { Text } from 'react-native';

import { CheckoutFormStyles } from '@/.uikit/tokens/CheckoutFormStyles';

export function FormFieldLabel({ label }: { label: string | undefined }) {
  return <Text style={CheckoutFormStyles.formLabel}>{label}</Text>;
}
