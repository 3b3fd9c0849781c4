/*
 * Draws the buyer's contact fields and the switches that open the recipient block and the company
 * list. Values and changes go through the parent's callbacks, while validity is read from the cart
 * store, or from the user data store for the phone input with a country flag. A shared input
 * builder wires focus, blur, refs and the return key in the same way for the plain fields. The
 * return key validates the current field and then uses the stored refs to focus the next one.
 */
import { observer } from 'mobx-react-lite';
import { useRef, useState, type ReactNode } from 'react';
import { Keyboard, StyleSheet, type TextInputInstance, type TextInputProps, View } from 'react-native';

import { prefixedPhone } from '@/components/checkoutSteps/prefixedPhone';
import type { RootStore } from '@/stores/RootStore';

import { AnotherRecipientDataSPC } from './AnotherRecipientDataSPC';
import { CheckoutSection } from './CheckoutSection';
import type { ContactField } from './contactChange';
import { contactEditability } from './contactEditability';
import { FormInput } from './FormInput';
import type { Localize } from './formText';
import { LegalEntityListSPC } from './LegalEntityListSPC';
import { SectionHeading } from './SectionHeading';
import { spcStyles } from './spcStyles';
import { SwitchRowSPC } from './SwitchRowSPC';
import { SharedContactWidgets } from '@/components/login/SharedContactWidgets';

export interface ContactInfoSectionSPCProps {
  store: RootStore;
  l: Localize;
  /** What a field shows (the cart's raw value while it keeps its data apart and the field has focus). */
  fieldValue: (field: ContactField) => string;
  onChangeField: (field: ContactField, value: string) => void;
  /** The focused field, or null when a field loses focus. */
  onFocusField: (field: ContactField | null) => void;
  /**
   * Called on blur for the name fields only, after onFocusField(null), so the parent already knows
   * that the focus is gone.
   */
  onNameBlur: (field: ContactField) => void;
  onAnotherRecipientChange: (value: boolean) => void;
  legalEntityEmptyList: ReactNode;
}

/**
 * The fields whose blur is reported through onNameBlur; phone and e-mail are not among them.
 */
const NAME_FIELDS: ContactField[] = ['name', 'firstName', 'lastName', 'middleName'];

/** Name, phone and e-mail of the buyer, the gift and company switches, and the recipient block while buying as a gift. */
export const ContactInfoSectionSPC = observer(function ContactInfoSectionSPC(props: ContactInfoSectionSPCProps) {
  const { store, l, fieldValue, onChangeField, onFocusField, onNameBlur } = props;
  // A local copy of what onFocusField reports, used here to hold back the error line of the field
  // being typed in.
  const [focused, setFocused] = useState<ContactField | null>(null);
  // The mounted inputs by field. A field that is not drawn has no view here, which submitField
  // treats as the end of the form.
  const refs = useRef<Partial<Record<ContactField, TextInputInstance | null>>>({});
  const cart = store.cartStore;
  const settings = store.settingsStore;
  const userData = store.userDataStore;
  const errors = cart.errors;
  const split = !!settings.splitUserFullName;
  const recipient = store.anotherRecipientStore;
  const auth = store.checkoutLoyaltyAuthStore;
  // The loyalty customer counts only while the status is AUTHORIZED; in any other status a
  // leftover customer object is ignored.
  const customer = auth.status === 'AUTHORIZED' ? (auth.customer as Record<string, unknown> | null) : null;
  const profile = store.identityStore.profile as Record<string, unknown> | null;
  // Decides in one place which of name, phone and e-mail can be edited, from the identified
  // customer, the session token, the profile and the settings. Settings that are undefined are
  // passed as false.
  const editable = contactEditability({
    identifiedCustomer: customer ? { firstName: customer.firstName, phone: customer.phone, email: customer.email } : null,
    hasToken: !!store.identityStore.token,
    prohibitAuthorizedUserPhoneEditing: !!settings.prohibitAuthorizedUserPhoneEditing,
    prohibitAuthorizedUserEmailEditing: !!settings.prohibitAuthorizedUserEmailEditing,
    profile: profile ? { phone: profile.phone, email: profile.email } : null,
    cartAuthUserDataApart: !!settings.cartAuthUserDataApart,
  });

  /** The return key's step: the field's check first, then the next field, the keyboard kept open. */
  const submitField = (field: ContactField, flagPhone = false) => {
    // The middle name is drawn only in split mode, so the focus order needs both settings. With
    // split names and no middle name, return goes firstName, lastName, phone, email and then
    // closes the keyboard.
    const middleShown = split && !!settings.addMiddleName;
    const next: Record<ContactField, ContactField | null> = {
      name: 'phone',
      firstName: 'lastName',
      lastName: middleShown ? 'middleName' : 'phone',
      middleName: 'phone',
      phone: 'email',
      email: null,
    };
    // The middle name moves on without a check, and its input is given no error state either.
    if (field !== 'middleName') {
      // The flag phone input is checked by the user data store, whose errors colour its frame; the
      // plain inputs are checked by the cart store, whose errors they display.
      const valid = flagPhone ? userData.doValidate('phone') : cart.doValidate(field);
      // A refused field keeps the focus: submitBehavior 'submit' does not blur the input, so the
      // shopper can correct it at once.
      if (!valid) return;
    }
    const following = next[field];
    // When the e-mail is hidden by its setting, phone still points to it but finds no view, so the
    // keyboard is dismissed just as after the last field.
    const target = following ? refs.current[following] : null;
    if (target) target.focus();
    else Keyboard.dismiss();
  };

  // Builds one plain field. The extra props are spread after the shared ones and can override
  // them, but errorText comes after the spread so that the focus rule wins. Only the text is held
  // back during focus; hasError is passed on unchanged.
  const input = (field: ContactField, placeholder: string, extra: TextInputProps & { hasError?: boolean; errorText?: string }) => (
    <FormInput
      value={fieldValue(field)}
      placeholder={placeholder}
      onChangeText={(value) => onChangeField(field, value)}
      onFocus={() => {
        setFocused(field);
        onFocusField(field);
      }}
      onBlur={() => {
        setFocused(null);
        onFocusField(null);
        // Stays after the two focus resets above, so the name handler runs when neither this
        // component nor the parent still counts the field as focused.
        if (NAME_FIELDS.includes(field)) onNameBlur(field);
      }}
      autoCorrect={false}
      inputRef={(view) => {
        // React passes null when the input unmounts, so switching between name layouts does not
        // leave a removed view as a focus target.
        refs.current[field] = view;
      }}
      returnKeyType={field === 'email' ? 'done' : 'next'}
      submitBehavior="submit"
      onSubmitEditing={() => submitField(field)}
      testID={`checkout-contact-${field}`}
      {...extra}
      // The reason shows once the shopper has left the field: while typing, an earlier check's line would come and go
      // under the text and move what is below it away from a tap.
      errorText={focused === field ? undefined : extra.errorText}
    />
  );

  // A foreign country gets the flag input, which receives the cart's phone with its prefix as an
  // initial value instead of a controlled one. Its error frame is drawn here, around the widget,
  // from the user data store's errors.
  const phone = userData.foreignCountrySelected ? (
    <View style={[spcStyles.inputFrame, userData.errors.phone ? spcStyles.inputFrameError : null]} testID="checkout-contact-flag-phone-field">
      <SharedContactWidgets.FlagPhoneInput
        initialValue={prefixedPhone(cart.phone, settings.defaultCountryPhonePrefix) ?? ''}
        country={(userData.country ?? '').toLowerCase()}
        autoFormat
        containerStyle={styles.flagPhone}
        placeholder={l('checkoutPersonalDataScreen.form.phone')}
        editable={editable.phone}
        returnKeyType="next"
        submitBehavior="submit"
        inputRef={(view) => {
          // Stored under the same key as the plain phone input, so return on a name field reaches
          // whichever of the two is shown.
          refs.current.phone = view;
        }}
        onChangePhoneNumber={(value) => onChangeField('phone', value)}
        onBlur={() => userData.doValidate('phone')}
        onSubmitEditing={() => submitField('phone', true)}
        testID="checkout-contact-flag-phone"
      />
    </View>
  ) : (
    input('phone', l('checkoutPersonalDataScreen.form.phone'), {
      hasError: !!errors.phone,
      errorText: l('checkoutPersonalDataScreen.form.phoneError'),
      editable: editable.phone,
      keyboardType: 'phone-pad',
      autoCapitalize: 'none',
    })
  );

  // A fragment, because the recipient block is a sibling below the contact card and not part of
  // it. The company list needs both the setting and the cart's mode: if the setting is off, a mode
  // still on in the cart does not show it.
  return (
    <>
      <CheckoutSection testID="checkout-contact">
        <SectionHeading>{l('cart.singlePageCheckout.enterContactInfo')}</SectionHeading>
        {split ? (
          <View style={styles.nameRow}>
            <View style={styles.firstName}>
              {input('firstName', l('checkoutPersonalDataScreen.form.firstName'), { hasError: !!errors.firstName, editable: editable.name })}
            </View>
            <View style={styles.lastName}>
              {input('lastName', l('checkoutPersonalDataScreen.form.lastName'), { hasError: !!errors.lastName, editable: editable.name })}
            </View>
            {settings.addMiddleName ? (
              <View style={styles.lastName}>{input('middleName', l('checkoutPersonalDataScreen.form.middleName'), { editable: editable.name })}</View>
            ) : null}
          </View>
        ) : (
          input('name', l('checkoutPersonalDataScreen.form.name'), { hasError: !!errors.name, editable: editable.name })
        )}
        {phone}
        {settings.singlePageCheckoutHideEmail
          ? null
          : input('email', 'Email', {
              hasError: !!errors.email,
              errorText: l('checkoutPersonalDataScreen.form.emailError'),
              editable: editable.email,
              keyboardType: 'email-address',
              autoCapitalize: 'none',
            })}
        {settings.enableCheckoutForAnotherContact ? (
          <SwitchRowSPC
            label={l('checkoutPersonalDataScreen.purchaseForAnotherContact')}
            value={recipient.active}
            onValueChange={props.onAnotherRecipientChange}
            testID="checkout-another-recipient-switch"
          />
        ) : null}
        {settings.userLegalEntities ? (
          <SwitchRowSPC
            label={l('checkoutPersonalDataScreen.purchaseForLegalEntity')}
            value={cart.purchaseForLegalEntityMode}
            onValueChange={(value) => cart.setPurchaseForLegalEntity({ value, requestDeliveriesAndPayments: true })}
            testID="checkout-legal-entity-switch"
          />
        ) : null}
        {settings.userLegalEntities && cart.purchaseForLegalEntityMode ? (
          <LegalEntityListSPC store={store} l={l} emptyList={props.legalEntityEmptyList} />
        ) : null}
      </CheckoutSection>
      {recipient.active ? <AnotherRecipientDataSPC store={store} /> : null}
    </>
  );
});

const styles = StyleSheet.create({
  flagPhone: { backgroundColor: 'transparent', paddingHorizontal: 0 },
  nameRow: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
  firstName: { width: '48%' },
  lastName: { width: '49%', marginLeft: '1%' },
});
