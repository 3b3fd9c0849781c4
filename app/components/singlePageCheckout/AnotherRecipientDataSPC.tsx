/*
 * Draws the fields for a recipient other than the customer, with the recipient store holding the
 * values and error flags. Typing goes straight to the store's change methods, while leaving or
 * submitting a field asks the store to validate that field alone. The resulting flag comes back
 * through the observer render and colours the frame. The user data store only decides which phone
 * input is used and for which country.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';

import { InputField } from '@/.uikit/components/input/tvl-input-field';
import buildConfig from '@/config/buildConfig';
import type { RecipientField } from '@/stores/AnotherRecipientStore';
import type { RootStore } from '@/stores/RootStore';
import { colorPalette } from '@/utils/colorPalette';

import { CheckoutSection } from './CheckoutSection';
import { SharedContactWidgets } from '@/components/login/SharedContactWidgets';

export interface AnotherRecipientDataSPCProps {
  store: RootStore;
}

/**
 * Gives red only for a failing field on Android. `underlineColorAndroid` has no effect elsewhere,
 * so on iOS a failing field still gets `color1` here and shows its error through the frame
 * background alone.
 */
const underline = (failing: boolean) => (Platform.OS === 'android' && failing ? 'red' : colorPalette.color1);

/**
 * Wraps one input and shows its error state. The test ID changes with the state, for example from
 * `recipient-spc-phone-field` to `recipient-spc-phone-error`, which lets tests detect a failure
 * without looking at styles. The element and its position stay the same, so React keeps the child
 * mounted and the input does not lose focus when the flag flips.
 */
function Frame({ failing, field, children }: { failing: boolean; field: RecipientField; children: ReactNode }) {
  return (
    <View style={[styles.frame, failing ? styles.frameError : null]} testID={failing ? `recipient-spc-${field}-error` : `recipient-spc-${field}-field`}>
      {children}
    </View>
  );
}

/** Name, phone and, when asked for, e-mail of the person who receives the order; the values and checks are the recipient store's. */
export const AnotherRecipientDataSPC = observer(function AnotherRecipientDataSPC({ store }: AnotherRecipientDataSPCProps) {
  // The change methods are passed to the inputs as bare references, so they must stay bound to the
  // store; as ordinary unbound methods they would lose `this` when an input calls them.
  const recipient = store.anotherRecipientStore;
  const settings = store.settingsStore;
  // With a foreign country selected, the phone goes through the flag input, which takes an initial
  // value and lays out the text itself. Its country code is passed in lower case, so "DE" becomes
  // "de". Otherwise the plain field is controlled by the store's value, and what the user sees is
  // whatever `changePhone` stored.
  const userData = store.userDataStore;
  const { errors } = recipient;
  // Called during render with a field name, it returns the handler for that field, which ignores
  // the event it receives. Blur and submit both use it, because `submitBehavior="submit"` leaves
  // the focus in place and so brings no blur with it.
  const validate = (field: RecipientField) => () => recipient.doValidate(field);
  // Uses `||` rather than `??`, so an empty title in the settings also falls back to the localized
  // one.
  const title = settings.anotherRecipientTitle || store.L8n.t('cart.singlePageCheckout.anotherRecipientTitle');
  return (
    <CheckoutSection testID="checkout-another-recipient">
      <Text style={styles.headline}>{title}</Text>
      <Frame failing={errors.name} field="name">
        <InputField
          style={styles.input}
          value={recipient.name ?? ''}
          placeholder={store.L8n.t('checkoutPersonalDataScreen.form.anotherRecipient.name')}
          returnKeyType="next"
          submitBehavior="submit"
          onChangeText={recipient.changeName}
          onBlur={validate('name')}
          onSubmitEditing={validate('name')}
          underlineColorAndroid={underline(errors.name)}
          testID="recipient-spc-name"
        />
      </Frame>
      <Frame failing={errors.phone} field="phone">
        {userData.foreignCountrySelected ? (
          <SharedContactWidgets.FlagPhoneInput
            initialValue={recipient.phone ?? ''}
            country={(userData.country ?? '').toLowerCase()}
            autoFormat
            containerStyle={styles.flagPhone}
            onChangePhoneNumber={recipient.changePhone}
            onBlur={validate('phone')}
            onSubmitEditing={validate('phone')}
            submitBehavior="submit"
            testID="recipient-spc-phone"
          />
        ) : (
          <InputField
            style={styles.input}
            value={recipient.phone ?? ''}
            placeholder={store.L8n.t('checkoutPersonalDataScreen.form.anotherRecipient.phone')}
            keyboardType="number-pad"
            autoCapitalize="none"
            autoCorrect={false}
            submitBehavior="submit"
            onChangeText={recipient.changePhone}
            onBlur={validate('phone')}
            onSubmitEditing={validate('phone')}
            underlineColorAndroid={underline(errors.phone)}
            testID="recipient-spc-phone"
          />
        )}
      </Frame>
      {settings.showEmailInCheckoutForAnotherContact ? (
        <Frame failing={errors.email} field="email">
          <InputField
            style={styles.input}
            value={recipient.email ?? ''}
            placeholder={store.L8n.t('checkoutPersonalDataScreen.form.anotherRecipient.email')}
            keyboardType="email-address"
            autoCapitalize="none"
            autoCorrect={false}
            onChangeText={recipient.changeEmail}
            onBlur={validate('email')}
            onSubmitEditing={validate('email')}
            underlineColorAndroid={underline(errors.email)}
            testID="recipient-spc-email"
          />
        </Frame>
      ) : null}
    </CheckoutSection>
  );
});

/**
 * `frameError` holds only a background and relies on coming after `frame` in the style array to
 * override the normal one.
 */
const styles = StyleSheet.create({
  headline: { fontSize: 17, fontWeight: '600', color: colorPalette.color1, marginBottom: 12 },
  frame: { backgroundColor: '#EFEFEF', borderRadius: buildConfig.fieldBorderRadius, paddingHorizontal: 12, marginBottom: 10 },
  frameError: { backgroundColor: '#FFEAEA' },
  input: { fontSize: 16, paddingVertical: 10, color: colorPalette.text },
  flagPhone: { backgroundColor: 'transparent', paddingHorizontal: 0 },
});
