import type { ReactNode } from 'react';
import { Platform, View } from 'react-native';

import { CheckoutFormStyles } from '@/.uikit/tokens/CheckoutFormStyles';
import { colorPalette } from '@/utils/colorPalette';

export interface FormFieldFrameProps {
  failing: boolean;
  children: ReactNode;
}

/** The box around a contact field, in its error look while the field fails. */
export function FormFieldFrame({ failing, children }: FormFieldFrameProps) {
  return (
    <View
      style={[
        CheckoutFormStyles.formInputWrapper,
        failing ? CheckoutFormStyles.formInputWrapperError : null,
        // Browsers draw no platform underline: the frame draws one, red while the field fails.
        Platform.OS === 'web' ? { borderBottomWidth: 1, borderBottomColor: failing ? 'red' : colorPalette.color1 } : null,
      ]}
    >
      {children}
    </View>
  );
}
