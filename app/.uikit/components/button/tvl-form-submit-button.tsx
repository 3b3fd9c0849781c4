/*
 * Wraps the kit button in an outer view that holds the margin and the background, and restyles the
 * button's face for forms. Presses, the disabled flag and the testID go straight to the inner
 * button.
 */
import { StyleSheet, View, type GestureResponderEvent } from 'react-native';

import { colorPalette } from '@/utils/colorPalette';
import { CheckoutFormStyles } from '@/.uikit/tokens/CheckoutFormStyles';
import { sharedStyles } from '@/.uikit/tokens/sharedStyles';
import { TVLButton } from './tvl-button';

export interface FormSubmitButtonProps {
  onPress?: (event: GestureResponderEvent) => void;
  title?: string;
  /**
   * Fades the face to half opacity but leaves it pressable; disabled does the reverse.
   */
  dimmed?: boolean;
  /**
   * Switches only the title colour, not the background.
   */
  inversed?: boolean;
  withOffset?: boolean;
  disabled?: boolean;
  withoutBackground?: boolean;
  testID?: string;
}

/** The full-width submit button of the checkout and address forms. */
export function FormSubmitButton({
  onPress,
  title,
  dimmed = false,
  inversed = false,
  withOffset = false,
  disabled = false,
  withoutBackground = false,
  testID,
}: FormSubmitButtonProps) {
  // In both style arrays the conditional entries follow the shared form styles, so the margin of
  // 32 replaces the form's 16, and an opacity of 0.5 replaces the 1 just before it.
  return (
    <View
      testID="FormSubmitButton_View"
      style={[
        CheckoutFormStyles.submitButton,
        withOffset ? styles.offset : null,
        withoutBackground ? null : styles.background,
      ]}
    >
      <TVLButton
        size="medium"
        label={title}
        labelColor={inversed ? colorPalette.text : colorPalette.color3}
        onPress={onPress}
        disabled={disabled}
        testID={testID}
        containerStyle={[
          CheckoutFormStyles.submitButtonTextWrapper,
          styles.opaque,
          dimmed ? styles.dimmed : null,
          sharedStyles.shadowStyle,
        ]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  offset: { marginBottom: 32 },
  background: { backgroundColor: 'white' },
  opaque: { opacity: 1 },
  dimmed: { opacity: 0.5 },
});
