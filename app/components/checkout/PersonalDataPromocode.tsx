/*
 * Draws the promo code input with its error look and the cart's answer. The typed text and the
 * submitted flag come from the caller, while the accepted code, the error and the status text are
 * observed on the cart store. Editing and sending are only passed on through the callbacks, so a
 * result appears once the cart changes.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';

import { InputField } from '@/.uikit/components/input/tvl-input-field';
import { CheckoutFormStyles } from '@/.uikit/tokens/CheckoutFormStyles';
import type { CartStore } from '@/stores/CartStore';
import { colorPalette } from '@/utils/colorPalette';

import { FormFieldLabel } from './FormFieldLabel';
import type { Localized } from './personalDataText';

export interface PersonalDataPromocodeProps {
  cart: CartStore;
  localized: Localized;
  /** The typed code, the form's own until it is sent. */
  value: string;
  /**
   * Gates the status text and the check for a missing code, so an untouched field does not look
   * refused at first.
   */
  submitted: boolean;
  onChange: (text: string) => void;
  onSubmit: () => void;
}

/** The access code the cart requires; after a send its status shows under it, red while refused. */
export const PersonalDataPromocode = observer(function PersonalDataPromocode({
  cart,
  localized,
  value,
  submitted,
  onChange,
  onSubmit,
}: PersonalDataPromocodeProps) {
  // There are two ways to fail: submitted is true while the cart holds no code, or the cart
  // reports an error, which counts even before a send. With submitted false, no code and no error,
  // the field looks normal.
  const failing = (submitted && !cart.promocode) || cart.promocodeError;
  // The one failing flag drives the frame, the underline, the note's colour and the test id, so
  // they cannot disagree.
  return (
    <View style={CheckoutFormStyles.formField}>
      <FormFieldLabel label={localized('checkoutPersonalDataScreen.form.promocode')} />
      <View
        style={[CheckoutFormStyles.formInputWrapper, failing ? CheckoutFormStyles.formInputWrapperError : null]}
        testID={failing ? 'personal-data-promocode-error' : 'personal-data-promocode'}
      >
        <InputField
          style={CheckoutFormStyles.formInput}
          value={value}
          placeholder={localized('checkoutPersonalDataScreen.form.promocodePlaceholder')}
          onChangeText={onChange}
          returnKeyType="send"
          onSubmitEditing={onSubmit}
          underlineColorAndroid={failing ? 'red' : colorPalette.color1}
          testID="personal-data-promocode-input"
        />
      </View>
      {submitted && cart.promocodeStatusText ? (
        <Text
          style={[
            styles.note,
            { color: failing ? colorPalette.itemAvailabilityInCartFew : colorPalette.itemAvailabilityBulletMany },
          ]}
        >
          {cart.promocodeStatusText}
        </Text>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  note: { fontSize: 12, color: '#959EA7', marginTop: 6 },
});
