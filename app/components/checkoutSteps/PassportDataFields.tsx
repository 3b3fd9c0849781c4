/*
 * Draws the passport part of the buyer's form and writes each entry straight into the user data
 * store; the only local state is whether the date wheel is open. Series and number are typed,
 * while the other fields are read-only rows whose tap opens the wheel or the suggestion dialog.
 * Validation fills the store's errors map, and the frame around each field reads its mark from
 * there. The return key leads from series to number and on to the date, stopping at a value that
 * fails.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Platform, StyleSheet, Text, TextInput, type TextInputInstance, TouchableOpacity, View } from 'react-native';

import { InputField } from '@/.uikit/components/input/tvl-input-field';
import { CheckoutFormStyles } from '@/.uikit/tokens/CheckoutFormStyles';
import { LazyDateWheel } from '@/components/login/LazyDateWheel';
import { useStore } from '@/stores/StoreContext';
import type { PassportKey } from '@/stores/userData/passport';
import { colorPalette } from '@/utils/colorPalette';

import { fromAddressSuggestion, fromPassportCodeSuggestion, localDateText } from './passportSuggestions';

/**
 * Keyed by names such as "passportNumber". The owner fills it through setFieldRef, and React
 * passes null there when an input goes away, so each use has to allow for a missing entry.
 */
export type FieldRefs = Record<string, TextInputInstance | null | undefined>;

export interface PassportDataFieldsProps {
  fields: FieldRefs;
  setFieldRef: (key: string, reference: TextInputInstance | null) => void;
  scrollToEnd: () => void;
  /** The day a tap on the date row stores. */
  clock?: () => Date;
}

/**
 * "placeCode" becomes "passportPlaceCode". The same string is the key in the errors map, the
 * argument of doValidate, the name of the ref and the end of the placeholder's translation key, so
 * a change here touches all four.
 */
const errorKey = (field: PassportKey) => `passport${field.charAt(0).toUpperCase()}${field.slice(1)}`;
/**
 * Called at the tap and not at render, so a form left open past midnight stores the new day.
 */
const systemClock = () => new Date();

/** Series, number, date of issue, division, authority and registration address of the buyer's passport. */
export const PassportDataFields = observer(function PassportDataFields({
  fields,
  setFieldRef,
  scrollToEnd,
  clock = systemClock,
}: PassportDataFieldsProps) {
  const { userDataStore: userData, L8n } = useStore();
  const [pickerVisible, setPickerVisible] = useState(false);
  const t = (key: string) => L8n.t(`checkoutPersonalDataScreen.form.${key}`);
  // A field that has not been validated yet has no entry and counts as not failing.
  const failing = (field: PassportKey) => !!userData.errors[errorKey(field)];
  // Shared by typed and read-only fields, so both show an error in the same way, and the test id
  // changes along with the style.
  const frame = (field: PassportKey, child: React.ReactNode, width: object) => (
    <View
      style={[width, CheckoutFormStyles.formInputWrapper, failing(field) ? CheckoutFormStyles.formInputWrapperError : null]}
      testID={failing(field) ? `passport-${field}-error` : `passport-${field}`}
    >
      {child}
    </View>
  );
  // The verdict is read back from the errors map right after the call, so this relies on
  // doValidate updating the map synchronously.
  const valid = (field: PassportKey) => {
    userData.doValidate(errorKey(field));
    return !failing(field);
  };
  // Focusing an input closes the date wheel, and validation waits for the blur, so typing alone
  // does not run it.
  const digits = (field: 'series' | 'number', maxLength: number, width: object, onNext: () => void) =>
    frame(
      field,
      <TextInput
        ref={(reference) => setFieldRef(errorKey(field), reference)}
        style={CheckoutFormStyles.formInput}
        value={userData.passport[field]}
        placeholder={t(errorKey(field))}
        placeholderTextColor="#959EA7"
        keyboardType="numbers-and-punctuation"
        maxLength={maxLength}
        returnKeyType="next"
        onFocus={() => setPickerVisible(false)}
        onChangeText={(text: string) => userData.changePassportField(field, text)}
        onBlur={() => userData.doValidate(errorKey(field))}
        onSubmitEditing={onNext}
        underlineColorAndroid={failing(field) ? 'red' : colorPalette.color1}
        testID={`passport-${field}-input`}
      />,
      width,
    );
  // The inner field takes no touches, which lets the row around it receive the tap. All of these
  // rows except the division code are multiline, so a long authority or address can wrap.
  const readOnly = (field: PassportKey, value: string, onPress: () => void) => (
    <TouchableOpacity activeOpacity={1} onPress={onPress} testID={`passport-${field}-row`}>
      <View pointerEvents="none">
        {frame(
          field,
          <InputField
            style={CheckoutFormStyles.formInput}
            value={value}
            placeholder={t(errorKey(field))}
            editable={false}
            multiline={field !== 'placeCode'}
            underlineColorAndroid={failing(field) || field === 'date' ? undefined : colorPalette.color1}
          />,
          CheckoutFormStyles.fullWidthInput,
        )}
      </View>
    </TouchableOpacity>
  );
  const openDate = () => {
    // A date already chosen stays: the picker starts from it.
    if (!userData.passport.date) userData.changePassportField('date', localDateText(clock()));
    setPickerVisible(true);
    // The wheel appears only with the next render, so the scroll waits a moment for the content to
    // reach its new height.
    setTimeout(scrollToEnd, 100);
  };
  // Writes only the fields present in the change, each through the store's own setter, so a
  // suggestion is handled like typed text.
  const applyChange = (change: Partial<Record<PassportKey, string>>) => {
    for (const [field, value] of Object.entries(change)) userData.changePassportField(field, value);
  };
  // Serves both the division and the authority row, since one passport-code suggestion can fill
  // the two together.
  const suggestCode = () =>
    userData.setIsSuggestionModalVisible(true, 'passport-code', (suggestion) => applyChange(fromPassportCodeSuggestion(suggestion)));
  const suggestAddress = () =>
    userData.setIsSuggestionModalVisible(true, 'address', (suggestion) => applyChange(fromAddressSuggestion(suggestion)));

  return (
    <View style={CheckoutFormStyles.formField} testID="passport-data">
      <Text style={CheckoutFormStyles.formLabel}>{t('passports')}</Text>
      <View style={styles.row}>
        {digits('series', 4, CheckoutFormStyles.halfWidthInputLeft, () => {
          if (valid('series')) fields.passportNumber?.focus();
        })}
        {digits('number', 6, CheckoutFormStyles.halfWidthInputRight, () => {
          // The blur comes first so that the keyboard leaves before the wheel opens. It also runs
          // the input's own blur validation, which repeats the check on the same value.
          if (!valid('number') || !fields.passportNumber) return;
          fields.passportNumber.blur();
          openDate();
        })}
      </View>
      {pickerVisible ? (
        <View testID="passport-date-picker">
          <LazyDateWheel
            value={userData.pickerPassportDate}
            onChange={(date) => userData.changePassportField('date', localDateText(date))}
            testID="passport-date-wheel"
          />
        </View>
      ) : (
        readOnly('date', userData.formattedPassportDate, openDate)
      )}
      {readOnly('placeCode', userData.passport.placeCode, suggestCode)}
      {readOnly('place', userData.passport.place, suggestCode)}
      {readOnly('registrationAddress', userData.passport.registrationAddress, suggestAddress)}
      {Platform.OS === 'android' ? <View style={styles.androidGap} /> : null}
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap' },
  androidGap: { height: 4 },
});
