/*
 * Collects the parts of a passport in local state and reports them as one object through
 * `useFieldReport`. Series and number are typed, the issue date comes from `CreditDateBox`, and
 * division code and issuer can only be filled by the suggestion sheet that `userDataStore` opens.
 * State is seeded from the record on mount only, so a record replaced later does not overwrite
 * what the user entered. The date wheel and the suggestion sheet are kept from being open together
 * by closing the wheel first.
 */
import { useMemo, useState } from 'react';
import { Pressable, TextInput, View } from 'react-native';
import type { Mask } from 'react-native-mask-input';

import { creditText, type CreditL8n } from '../creditContexts';
import { digitsOnly } from '../creditFieldValues';
import { CREDIT_DISABLED_TEXT, inputStyles } from '../creditLayout';
import { CreditDateBox } from './CreditDateBox';
import { CreditFieldTitle } from './CreditFieldTitle';
import { passportOffice, type CreditSuggestionHost } from './creditSuggestion';
import { initialPart } from './personalValues';
import { useFieldReport } from './useFieldReport';
import type { CreditField } from '@/stores/credit/creditTypes';
import { colorPalette } from '@/utils/colorPalette';
import { LazyMaskInput } from '@/.uikit/components/form/LazyMaskInput';

/**
 * Display only: the dash is drawn by the mask while `code` keeps the text the suggestion gave, so
 * "770001" is shown as "770-001" and reported as "770001".
 */
const CODE_MASK: Mask = [/\d/, /\d/, /\d/, '-', /\d/, /\d/, /\d/];
const GAP = { marginTop: 20 };

/** Series, number, issue date, and the division code and issuer picked from the suggestion sheet. */
export function TVLCreditPassportField({ field, L8n, userDataStore }: { field: CreditField; L8n?: CreditL8n; userDataStore: CreditSuggestionHost }) {
  // The stored value goes through the same digit filter and cut as typed text, so a prefilled
  // series obeys the same limit of four from the first report on.
  const [series, setSeries] = useState(() => digitsOnly(initialPart(field, 'series')).slice(0, 4));
  const [number, setNumber] = useState(() => digitsOnly(initialPart(field, 'number')).slice(0, 6));
  const [issuedDate, setIssuedDate] = useState(() => initialPart(field, 'issuedDate'));
  const [code, setCode] = useState(() => initialPart(field, 'code'));
  const [issuedBy, setIssuedBy] = useState(() => initialPart(field, 'issuedBy'));
  const [isWheelOpen, setIsWheelOpen] = useState(false);
  const trimmedSeries = series.trim();
  const trimmedNumber = number.trim();
  // `useFieldReport` compares values by identity, so the object is memoized: a fresh literal on
  // each render would be reported on each render, even when only the wheel opened. Any new part
  // must be added to the dependency list too, or its edits go unreported.
  useFieldReport(
    field,
    useMemo(
      () => ({ series: trimmedSeries, number: trimmedNumber, issuedDate, code, issuedBy }),
      [trimmedSeries, trimmedNumber, issuedDate, code, issuedBy],
    ),
  );

  const behaviour = field.behaviour ?? {};
  // This return must stay below every hook, since React needs the same hooks on each render. It
  // also means that a hidden field still reports its starting value.
  if (behaviour.hidden) return null;
  const disabled = behaviour.disabled === true;
  const textStyle = [inputStyles.input, disabled ? { color: CREDIT_DISABLED_TEXT } : null];
  const openSheet = () => {
    setIsWheelOpen(false);
    // The sheet calls back after this render is over, so the handler uses only the state setters,
    // which stay valid across renders.
    userDataStore.setIsSuggestionModalVisible(true, 'passport-code', (suggestion) => {
      const office = passportOffice(suggestion);
      // `passportOffice` gives "" for a part the suggestion lacks. Such a part is skipped, so an
      // incomplete suggestion keeps the issuer or code already picked.
      if (office.issuedBy) setIssuedBy(office.issuedBy);
      if (office.code) setCode(office.code);
    });
  };
  // A plain function returning elements, not a component: a component defined here would be a new
  // type on each render, and its input would remount and lose focus while typing.
  const digitInput = (value: string, setValue: (text: string) => void, length: number, placeholder: string, part: string) => (
    <View style={[inputStyles.fieldContainer, part === 'number' ? GAP : null]}>
      <TextInput
        style={textStyle}
        value={value}
        onChangeText={(text) => setValue(digitsOnly(text).slice(0, length))}
        onFocus={() => setIsWheelOpen(false)}
        maxLength={length}
        editable={!disabled}
        keyboardType="numbers-and-punctuation"
        placeholder={creditText(L8n, placeholder)}
        placeholderTextColor={colorPalette.neutral1}
        testID={`credit-field-${field.id}-${part}`}
      />
    </View>
  );
  return (
    <View style={inputStyles.fieldBlock}>
      <CreditFieldTitle field={field} />
      {digitInput(series, setSeries, 4, 'checkoutPersonalDataScreen.form.passportSeries', 'series')}
      {digitInput(number, setNumber, 6, 'checkoutPersonalDataScreen.form.passportNumber', 'number')}
      <View style={GAP}>
        <CreditDateBox
          value={issuedDate}
          onChange={setIssuedDate}
          isOpen={isWheelOpen}
          onOpen={() => setIsWheelOpen(true)}
          disabled={disabled}
          placeholder={creditText(L8n, 'checkoutPersonalDataScreen.form.passportDate')}
          max={new Date()}
          testID={`credit-field-${field.id}-date`}
        />
      </View>
      <Pressable style={[inputStyles.fieldContainer, GAP]} onPress={disabled ? undefined : openSheet} disabled={disabled} testID={`credit-field-${field.id}-code`}>
        <LazyMaskInput
          style={textStyle}
          value={code}
          mask={CODE_MASK}
          editable={false}
          pointerEvents="none"
          placeholder={creditText(L8n, 'checkoutPersonalDataScreen.form.passportPlaceCode')}
          placeholderTextColor={colorPalette.neutral1}
          testID={`credit-field-${field.id}-code-text`}
        />
      </Pressable>
      <Pressable style={[inputStyles.fieldContainer, GAP]} onPress={disabled ? undefined : openSheet} disabled={disabled} testID={`credit-field-${field.id}-issuer`}>
        <TextInput
          style={textStyle}
          value={issuedBy}
          editable={false}
          pointerEvents="none"
          placeholder={creditText(L8n, 'checkoutPersonalDataScreen.form.passportPlace')}
          placeholderTextColor={colorPalette.neutral1}
          testID={`credit-field-${field.id}-issuer-text`}
        />
      </Pressable>
    </View>
  );
}
