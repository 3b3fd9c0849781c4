/*
 * Shows a contact form filled in from the user's profile and sends it together with the photos
 * found in the route params. Text typed into a field lives in local state, and a separate set of
 * marks controls the red borders, while the send button depends on the validity of the whole
 * request. The button and the e-mail keyboard's send key both go through the same guarded send.
 * Success returns to the top of the stack, failure keeps the form as it is, and missing photos
 * lead to the capture step.
 */
import { observer } from 'mobx-react-lite';
import { useRef, useState } from 'react';
import { Keyboard, Platform, StyleSheet, Text, TextInput, type TextInputInstance, TouchableOpacity, TouchableWithoutFeedback, View, useWindowDimensions } from 'react-native';

import { usePressGuard } from '@/components/_foundation/hooks/usePressGuard';
import { AppAlert } from '@/platform/alert';
import { KeyboardAvoidingView } from '@/platform/keyboardAvoiding';
import { useStore } from '@/stores/StoreContext';
import { phoneFieldText } from '@/utils/phoneText';
import type { LandingProps } from '../landings';
import { isEmailValid, isNameMarked, isPhoneValid, isRequestValid } from './requestForm';

const PLACEHOLDER = '#9B9B9B';

/**
 * Route params are untyped, so the value is checked here: anything but an array gives an empty
 * list, and entries that are not strings are dropped, as in ['a', 1, 'b'] becoming ['a', 'b'].
 */
const filesOf = (value: unknown): string[] =>
  Array.isArray(value) ? value.filter((entry): entry is string => typeof entry === 'string') : [];

/** The second step of the cleaning request: the contact data, sent with the photos of the first. */
export const PhotoRequestLanding = observer(function PhotoRequestLanding({ navigation, route }: LandingProps) {
  const { userDataStore, todayStore } = useStore();
  const { width } = useWindowDimensions();
  // The profile values are only starting values for the three fields. Later changes in the store
  // do not overwrite what has been typed.
  const [name, setName] = useState(userDataStore.name ?? '');
  // An absent or empty phone skips the formatter, so the field starts empty and its placeholder
  // shows.
  const [phone, setPhone] = useState(userDataStore.phone ? userDataStore.newFormatPhone(userDataStore.phone) : '');
  const [email, setEmail] = useState(userDataStore.email ?? '');
  // Marks only colour the borders. A name of two blanks stays unmarked although the request is
  // invalid, so these flags cannot replace isRequestValid.
  const [marks, setMarks] = useState({ name: false, phone: false, email: false });
  const phoneField = useRef<TextInputInstance>(null);
  const emailField = useRef<TextInputInstance>(null);

  // Merges into the latest marks, so changing one field's mark in the same frame as another's, as
  // on a blur followed by a focus, loses neither.
  const mark = (field: keyof typeof marks, isMarked: boolean) => setMarks((state) => ({ ...state, [field]: isMarked }));

  // Updates the border and also tells the caller whether focus may move on. The answer is computed
  // from the text, because the mark just set is not readable until the next draw.
  const checkName = () => {
    mark('name', isNameMarked(name));
    return !isNameMarked(name);
  };
  // Typing clears the marks of the other two fields but not this one; it is worked out again on
  // blur, on submit, and when the e-mail field is submitted. In that last case it shows which
  // field holds the request back.
  const checkPhone = () => {
    mark('phone', !isPhoneValid(phone));
    return isPhoneValid(phone);
  };

  // Taken before the first await, so two taps before the screen draws again send one request.
  const [send, isSending] = usePressGuard(async () => {
    // The button is disabled for an invalid form, but the e-mail keyboard's send key arrives here
    // after a check of the phone alone, so the whole request is tested again.
    if (!isRequestValid(name, phone, email)) return;
    const files = filesOf(route?.params?.files);
    if (!files.length) {
      // Without photos there is nothing to ask advice about: take them first.
      navigation?.push('CustomScreen', { customScreenId: 'lnd-qm-vossel-lite' });
      return;
    }
    const isSent = await todayStore.sendPhotoRequest({ name, phone, email, files });
    // Leaves the screen and the typed data in place, so the same request can be sent again once
    // the guard has let go.
    if (!isSent) {
      AppAlert.alert('Vossel', 'Не удалось отправить заявку. Попробуйте ещё раз.');
      return;
    }
    AppAlert.alert(
      'Vossel',
      'Ваша заявка принята!\n\nСкоро наш технолог свяжется с вами и поможет подобрать комплекс для чистки',
    );
    // Runs right after the alert is requested, without waiting for it to be dismissed. It removes
    // both this form and the capture step from the stack.
    navigation?.popToTop();
  });
  // Also false while a request is under way, which greys out and disables the button for that
  // time.
  const isValid = isRequestValid(name, phone, email) && !isSending;

  const box = (isMarked: boolean) => [styles.input, isMarked ? styles.marked : null];

  return (
    <KeyboardAvoidingView
      style={styles.page}
      behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
      testID="photo-request-landing"
    >
      <Text style={styles.text}>Наш технолог свяжется с вами и поможет подобрать комплекс для чистки</Text>
      <TouchableWithoutFeedback onPress={Keyboard.dismiss} accessible={false}>
        <View style={styles.area}>
          <TextInput
            style={box(marks.name)}
            placeholder="Имя"
            placeholderTextColor={PLACEHOLDER}
            value={name}
            autoComplete="name"
            textContentType="name"
            returnKeyType="next"
            onChangeText={(typed) => {
              setName(typed);
              // Takes the error border away as soon as the text changes; the name is judged again
              // on blur or submit.
              mark('name', false);
            }}
            onBlur={checkName}
            onSubmitEditing={() => checkName() && phoneField.current?.focus()}
            submitBehavior="submit"
            testID="photo-request-name"
          />
          <TextInput
            ref={phoneField}
            style={box(marks.phone)}
            placeholder="+7 999 999-99-99"
            placeholderTextColor={PLACEHOLDER}
            value={phoneFieldText(phone)}
            keyboardType="phone-pad"
            autoComplete="tel"
            textContentType="telephoneNumber"
            returnKeyType="next"
            onChangeText={(typed) => setPhone(userDataStore.newFormatPhone(typed.replace(/\D/g, '')))}
            onBlur={checkPhone}
            onSubmitEditing={() => checkPhone() && emailField.current?.focus()}
            submitBehavior="submit"
            testID="photo-request-phone"
          />
          <TextInput
            ref={emailField}
            style={box(marks.email)}
            placeholder="E-mail"
            placeholderTextColor={PLACEHOLDER}
            value={email}
            keyboardType="email-address"
            autoCapitalize="none"
            autoComplete="email"
            textContentType="emailAddress"
            returnKeyType="send"
            onChangeText={(typed) => {
              setEmail(typed);
              // An address is incomplete for most of the time it is being typed, so it is judged
              // on blur and not on each key.
              mark('email', false);
            }}
            onBlur={() => mark('email', !isEmailValid(email))}
            onSubmitEditing={() => checkPhone() && void send()}
            testID="photo-request-email"
          />
          <TouchableOpacity
            activeOpacity={0.7}
            disabled={!isValid}
            onPress={() => void send()}
            style={[styles.button, { width: width - 32 }, isValid ? styles.enabled : styles.disabled]}
            testID="photo-request-send"
          >
            <Text style={styles.buttonLabel}>Отправить заявку</Text>
          </TouchableOpacity>
        </View>
      </TouchableWithoutFeedback>
    </KeyboardAvoidingView>
  );
});

/**
 * The marked style comes after input in the style array, so its border colour wins. The button's
 * marginTop: 'auto' pushes it to the bottom of the flexible area, below the fields.
 */
const styles = StyleSheet.create({
  page: { flex: 1, padding: 16, backgroundColor: '#fff' },
  text: { fontSize: 15, lineHeight: 21, color: '#333' },
  area: { flex: 1, marginTop: 32 },
  input: {
    height: 50,
    marginBottom: 10,
    paddingHorizontal: 12,
    borderRadius: 8,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#BDBDBD',
    fontSize: 16,
  },
  marked: { borderColor: '#D0021B' },
  button: { height: 50, marginTop: 'auto', borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  enabled: { backgroundColor: '#7B3FE4' },
  disabled: { backgroundColor: '#BDBDBD' },
  buttonLabel: { fontSize: 16, fontWeight: '600', color: '#fff' },
});
