import { useEffect, useRef, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';

import { TVLButton } from '@/.uikit/components/button/tvl-button';
import { TVLBodyText } from '@/.uikit/components/text/tvl-body-text';
import { getBottomInset } from '@/.uikit/safe-area/safeAreaHelpers';
import { CheckoutFormStyles } from '@/.uikit/tokens/CheckoutFormStyles';
import { routeScreen } from '@/navigation/registry/routeScreen';
import { KeyboardAvoidingView } from '@/platform/keyboardAvoiding';
import { loadPhoneNumbers } from '@/platform/phoneNumbers';
import { useStore } from '@/stores/StoreContext';
import { SharedContactWidgets } from '@/components/login/SharedContactWidgets';

// The code step is the sign-in's code screen, a route of its own: taken from the registry, it stays one
// chunk instead of being shared with this checkout step's (which would put it among what every start loads).
const SmsConfirmationScreen = routeScreen('SmsConfirmationScreenComponent');

export interface ChangePhoneOtpModalProps {
  /** Runs after the new phone is confirmed and stored; awaited. */
  onConfirmOtp?: () => unknown;
  close?: () => void;
}

/** A new phone number, proved with a one-time code sent to it before it replaces the profile phone. */
export const ChangePhoneOtpModal = observer(function ChangePhoneOtpModal({
  onConfirmOtp,
  close,
}: ChangePhoneOtpModalProps) {
  const { userDataStore, identityStore, settingsStore, L8n } = useStore();
  const [phone, setPhone] = useState('');
  const [phoneError, setPhoneError] = useState(false);
  const [codePhase, setCodePhase] = useState(false);
  const judging = useRef(false);
  const provider = settingsStore.primaryIdentityProvider ?? 'sms';

  // Whatever way the sheet goes, a number in progress and its continuation go with it, so that a later
  // code logs in as usual.
  useEffect(
    () => () => {
      identityStore.setTempPhone(null);
      identityStore.setOnSuccessSmsLogin(null);
    },
    [identityStore],
  );

  const onChange = (text: string) => {
    setPhoneError(false);
    setPhone(userDataStore.newFormatPhone(text));
  };

  const submit = async () => {
    if (judging.current) return;
    judging.current = true;
    // A number the check has not had its plans for yet is not refused for want of them.
    await loadPhoneNumbers().catch(() => undefined);
    judging.current = false;
    if (!userDataStore.checkPhone(phone)) {
      setPhoneError(true);
      return;
    }
    setCodePhase(true);
    identityStore.requestOtpLogin(provider, true, { tempPhone: phone }).catch(() => undefined);
    identityStore.setOnSuccessSmsLogin(() => {
      userDataStore.newChangePhone(phone);
      identityStore.setTempPhone(null);
      close?.();
      void Promise.resolve(onConfirmOtp?.()).catch(() => undefined);
    });
  };

  return (
    <KeyboardAvoidingView behavior={Platform.OS === 'ios' ? 'padding' : 'height'} testID="change-phone-sheet">
      <View style={[styles.content, { paddingBottom: getBottomInset() || 20 }]}>
        {codePhase ? (
          <SmsConfirmationScreen isModal smsProvider={provider} />
        ) : (
          <>
            <TVLBodyText size="l" containerStyle={styles.label}>
              {L8n.t('checkoutPersonalDataScreen.form.newPhone')}
            </TVLBodyText>
            <View
              style={[
                CheckoutFormStyles.formInputWrapper,
                phoneError ? CheckoutFormStyles.formInputWrapperError : null,
              ]}
              testID={phoneError ? 'change-phone-input-error' : 'change-phone-input-frame'}
            >
              <SharedContactWidgets.MaskedPhoneInput
                value={phone}
                onChangeText={onChange}
                placeholder={L8n.t('checkoutPersonalDataScreen.form.phonePlaceholder')}
                returnKeyType="next"
                onSubmitEditing={() => void submit()}
                onBlur={() => setPhoneError(!userDataStore.checkPhone(phone))}
                testID="change-phone-input"
              />
            </View>
            <View style={styles.button}>
              <TVLButton label={L8n.t('generic.submit')} onPress={() => void submit()} />
            </View>
          </>
        )}
      </View>
    </KeyboardAvoidingView>
  );
});

const styles = StyleSheet.create({
  content: { paddingHorizontal: 16, paddingTop: 16 },
  label: { marginBottom: 10 },
  button: { marginTop: 16 },
});
