/*
 * Collects the recipient's details into `anotherRecipientStore` and calls the route's `nextStep`
 * once that store reports no errors. The inputs write straight to the store and validate on blur,
 * while submit validates everything again before it moves on. The city is different: it is read
 * from `userDataStore` and picked in a slide-over, after which the cart is verified. The phone has
 * two forms, a masked field driven by the store and a flag field with its own text, so
 * `screenWillFocus` has to bring that second one back in line with the store when the screen gains
 * focus.
 */
import { Keyboard, Platform, ScrollView, StyleSheet, Text, type TextInputInstance, TouchableOpacity, View } from 'react-native';

import { FormSubmitButton } from '@/.uikit/components/button/tvl-form-submit-button';
import { InputField } from '@/.uikit/components/input/tvl-input-field';
import { TVLHeadlineText } from '@/.uikit/components/text/tvl-headline-text';
import { injectStore } from '@/.uikit/screen/injectStore';
import { LocalizedComponent, type LocalizedComponentProps } from '@/.uikit/screen/LocalizedComponent';
import { observerClass } from '@/.uikit/screen/observerClass';
import { CheckoutFormStyles } from '@/.uikit/tokens/CheckoutFormStyles';
import { citySlideOver } from '@/components/address/CitySlideOver';
import { AppAlert } from '@/platform/alert';
import { colorPalette } from '@/utils/colorPalette';
import { LayoutUtil } from '@/utils/LayoutUtil';

import { CheckoutStepBarComponent } from './CheckoutStepBarComponent';
import { prefixedPhone } from './prefixedPhone';
import type { CheckoutAnotherRecipientParams } from './stepRoutes';
import { deliverySettled, groupOf, stepCartStore } from './stepTerms';
import { SharedContactWidgets } from '@/components/login/SharedContactWidgets';

export interface CheckoutAnotherRecipientProps extends LocalizedComponentProps {
  /**
   * Both `navigation` and its `addListener` are optional, so the step also renders without a
   * navigator and then simply never resynchronises on focus. `addListener` returns the function
   * that unsubscribes.
   */
  navigation?: LocalizedComponentProps['navigation'] & { addListener?(event: 'focus', callback: () => void): () => void };
  route?: { params?: CheckoutAnotherRecipientParams };
}

/**
 * The city press and the slide-over rendered at the bottom share this key. They must stay equal,
 * since it is the only link between starting the suggestions and the slide-over that shows them.
 */
const CITY_SLIDE_OVER = 'checkout-personal-data';

interface RecipientStepState {
  /** The flag phone keeps its own text; a new key draws it afresh with `flagPhoneStart`. */
  flagPhoneKey: number;
  /**
   * Read by the flag phone only as its initial value, so changing it without also raising
   * `flagPhoneKey` would leave the old text on screen.
   */
  flagPhoneStart: string;
}

/** Name, phone and city of the person the order goes to; once they are valid the contact step leads on. */
class CheckoutAnotherRecipientData extends LocalizedComponent<CheckoutAnotherRecipientProps, RecipientStepState> {
  /**
   * Group, next step and button title are taken from the route once, in the constructor, so later
   * changes to those params are not picked up. `skipCitySelector` is the exception: it is read at
   * each render.
   */
  private readonly deliveryGroup: string | null;
  private readonly nextStep: (() => void) | undefined;
  private readonly nextButtonTitle: string | undefined;
  /**
   * Holds the unsubscribe function that `addListener` returned, not the listener itself, which is
   * why unmounting calls it.
   */
  private navigationWillFocusListener: (() => void) | undefined;
  private phoneInput: TextInputInstance | null = null;
  /**
   * The last text known to be in the flag phone. It is a plain field rather than state because
   * typing must not redraw an input that already shows the text; `screenWillFocus` compares
   * against it.
   */
  private flagPhoneText: string;

  /**
   * The flag phone's text is computed before the state because the state starts from it.
   * `normalisedPhone` reads `props.store`, so the store must already be in the props at
   * construction. Arrow-function fields are assigned right after `super`, so `screenWillFocus`
   * exists by the time it is subscribed.
   */
  constructor(props: CheckoutAnotherRecipientProps) {
    super(props);
    const params = props.route?.params ?? {};
    this.deliveryGroup = groupOf(params.deliveryGroup);
    this.nextStep = params.nextStep;
    // An empty title becomes `undefined` here, so the button receives no title rather than a blank
    // one.
    this.nextButtonTitle = params.nextButtonTitle || undefined;
    this.localizedScreenTitle = () => this.localized('checkoutPersonalDataScreen.titleCheckout');
    this.flagPhoneText = this.normalisedPhone();
    this.state = { flagPhoneKey: 0, flagPhoneStart: this.flagPhoneText };
    this.navigationWillFocusListener = props.navigation?.addListener?.('focus', this.screenWillFocus);
  }

  componentDidMount() {
    this.superComponentDidMount();
  }

  componentWillUnmount() {
    this.superComponentWillUnmount();
    this.navigationWillFocusListener?.();
  }

  /**
   * Looked up on each access instead of being cached, so a delayed callback such as the one in
   * `onCityChosen` gets the cart that is current when it runs.
   */
  private get cart() {
    return stepCartStore(this.props.store!, this.deliveryGroup);
  }

  private get recipient() {
    return this.props.store!.anotherRecipientStore;
  }

  /**
   * Returns an empty string when there is no number to prefix, so the result can be compared and
   * used as an initial value without null checks.
   */
  private normalisedPhone(): string {
    return prefixedPhone(this.recipient.phone, this.props.store!.settingsStore.defaultCountryPhonePrefix) ?? '';
  }

  /**
   * The flag phone shows the recipient's phone with the default prefix in front; the store takes the prefixed
   * number too, so that its check judges what the field shows.
   */
  screenWillFocus = () => {
    // The masked field takes its value from the store on each render, so only the flag field can
    // fall out of step.
    if (!this.props.store!.userDataStore.foreignCountrySelected) return;
    const phone = this.normalisedPhone();
    // This runs before the comparison below because the store may lack the prefix even when the
    // field already shows it. An empty result is not written, so a phone in the store is never
    // replaced with nothing.
    if (phone && phone !== this.recipient.phone) this.recipient.changePhone(phone);
    // Without this exit each focus would remount the input, losing its cursor and focus, even
    // though the text is the same.
    if (phone === this.flagPhoneText) return;
    this.flagPhoneText = phone;
    // On the first real change the key goes from 0 to 1, so React discards the old input and
    // mounts one that starts with the new phone. Both values are set in one update, so the new
    // input cannot start from the old text.
    this.setState(({ flagPhoneKey }) => ({ flagPhoneKey: flagPhoneKey + 1, flagPhoneStart: phone }));
  };

  /**
   * Both phone variants hand their input over through this ref, so `nameEntered` can focus
   * whichever one is mounted. React passes null on unmount, which clears the field.
   */
  private setPhoneInput = (input: TextInputInstance | null) => {
    this.phoneInput = input;
  };

  /**
   * Recording the typed text first lets the next focus recognise it as already shown and leave the
   * input alone.
   */
  private changeFlagPhone = (text: string) => {
    this.flagPhoneText = text;
    this.recipient.changePhone(text);
  };

  /**
   * Focus moves to the phone only if the name passes; otherwise the cursor stays in the name
   * field, which `submitBehavior="submit"` keeps focused.
   */
  private nameEntered = () => {
    if (this.recipient.doValidate('name')) this.phoneInput?.focus();
  };

  /**
   * Validation has to come before `hasErrors` is read, because fields the user never touched have
   * not been checked on blur. The keyboard closes in either case, so the marked fields are visible
   * after a failed submit.
   */
  submit = () => {
    const recipient = this.recipient;
    recipient.userDataValidate();
    Keyboard.dismiss();
    if (!recipient.hasErrors) this.nextStep?.();
  };

  /**
   * The cart check and the notice both wait 200 ms after the choice. The notice does not depend on
   * the check: it is shown without waiting for the result, and a rejected `verifyCart` is
   * swallowed. An empty or non-string notice shows no alert.
   */
  private onCityChosen = () => {
    const notice = this.props.store!.settingsStore.verifyCartOnCityChangeNotificationMessage;
    setTimeout(() => {
      this.cart.verifyCart().catch(() => undefined);
      if (typeof notice === 'string' && notice) AppAlert.alert('', notice);
    }, 200);
  };

  /**
   * `skipCitySelector` overrides everything else. Otherwise the city is shown while delivery is
   * still open and the selector is in use. For example, with `shouldUseCitySelector` on and
   * delivery settled, `settled` is true and the field is hidden, unless
   * `displayCityForDefaultShipping` is set.
   */
  private get cityShown(): boolean {
    const settings = this.props.store!.settingsStore;
    if (this.props.route?.params?.skipCitySelector) return false;
    const settled = deliverySettled(settings.settings, this.cart) || !settings.shouldUseCitySelector;
    return !settled || !!settings.displayCityForDefaultShipping;
  }

  /**
   * An error changes the test ID as well as the border, so `recipient-phone-field` becomes
   * `recipient-phone-field-error` and can be found by its state.
   */
  private frame(failing: boolean, child: React.ReactNode, testID: string) {
    return (
      <View
        style={[CheckoutFormStyles.formInputWrapper, failing ? CheckoutFormStyles.formInputWrapperError : null]}
        testID={failing ? `${testID}-error` : testID}
      >
        {child}
      </View>
    );
  }

  private renderCity() {
    if (!this.cityShown) return null;
    const store = this.props.store!;
    // When the picker is off the city is still displayed, but dimmed and without a press.
    const active = !!store.settingsStore.cityPickerOnCheckout;
    // The input is only a display: `pointerEvents="none"` lets the touch pass to the surrounding
    // `TouchableOpacity`, which opens the suggestions.
    return (
      <View style={CheckoutFormStyles.formField}>
        <Text style={CheckoutFormStyles.formLabel}>{this.localized('checkoutPersonalDataScreen.form.city')}</Text>
        <TouchableOpacity
          activeOpacity={1}
          disabled={!active}
          onPress={() => this.cart.startCitySuggestions(CITY_SLIDE_OVER)}
          testID="recipient-city"
        >
          <View pointerEvents="none" style={active ? null : styles.inactive}>
            {this.frame(
              !!store.userDataStore.errors.city,
              <InputField
                style={CheckoutFormStyles.formInput}
                value={store.userDataStore.getCity()}
                placeholder={this.localized('checkoutPersonalDataScreen.form.cityPlaceholder')}
                editable={false}
              />,
              'recipient-city-field',
            )}
          </View>
        </TouchableOpacity>
      </View>
    );
  }

  private renderPhone() {
    const store = this.props.store!;
    const recipient = this.recipient;
    const failing = recipient.errors.phone;
    const validate = () => recipient.doValidate('phone');
    const userData = store.userDataStore;
    const settings = store.settingsStore;
    // The flag field is uncontrolled, so it gets an initial value and a key and reports through
    // `changeFlagPhone`. The masked field is controlled and writes to the store directly. Both
    // validate on blur and on submit.
    const input = userData.foreignCountrySelected ? (
      <SharedContactWidgets.FlagPhoneInput
        key={this.state.flagPhoneKey}
        initialValue={this.state.flagPhoneStart}
        country={(userData.country ?? '').toLowerCase()}
        autoFormat={!settings.disableCheckoutPhoneAutoFormat}
        containerStyle={styles.flagPhone}
        onChangePhoneNumber={this.changeFlagPhone}
        onBlur={validate}
        onSubmitEditing={validate}
        inputRef={this.setPhoneInput}
        testID="recipient-phone"
      />
    ) : (
      <SharedContactWidgets.MaskedPhoneInput
        value={recipient.phone ?? ''}
        onChangeText={recipient.changePhone}
        onBlur={validate}
        onSubmitEditing={validate}
        placeholder={this.localized('checkoutPersonalDataScreen.form.phonePlaceholder')}
        autoComplete={settings.disablePersonalDataAutofill ? 'off' : 'tel'}
        inputRef={this.setPhoneInput}
        testID="recipient-phone"
      />
    );
    return (
      <View style={CheckoutFormStyles.formField}>
        <Text style={CheckoutFormStyles.formLabel}>
          {this.localized('checkoutPersonalDataScreen.form.anotherRecipient.phone')}
        </Text>
        {this.frame(failing, input, 'recipient-phone-field')}
      </View>
    );
  }

  /** The recipient store checks the e-mail under this setting, so the step asks for it. */
  private renderEmail() {
    const store = this.props.store!;
    if (!store.settingsStore.showEmailInCheckoutForAnotherContact) return null;
    const recipient = this.recipient;
    return (
      <View style={CheckoutFormStyles.formField}>
        <Text style={CheckoutFormStyles.formLabel}>{this.localized('checkoutPersonalDataScreen.form.email')}</Text>
        {this.frame(
          recipient.errors.email,
          <InputField
            style={CheckoutFormStyles.formInput}
            value={recipient.email ?? ''}
            placeholder={this.localized('checkoutPersonalDataScreen.form.emailPlaceholder')}
            keyboardType="email-address"
            autoCapitalize="none"
            onChangeText={recipient.changeEmail}
            onBlur={() => recipient.doValidate('email')}
            testID="recipient-email"
          />,
          'recipient-email-field',
        )}
      </View>
    );
  }

  render() {
    const store = this.props.store!;
    const settings = store.settingsStore;
    const recipient = this.recipient;
    // Android's `visible-password` keyboard type turns off word suggestions while leaving the text
    // readable. Either setting is enough to ask for it, and other platforms keep the default
    // keyboard.
    const namesWithoutSuggestions =
      Platform.OS === 'android' && (!!settings.androidDisableAutosuggestionsForNameField || !!settings.transliterateName);
    return (
      <View style={styles.page} testID="recipient-screen">
        <CheckoutStepBarComponent step={1} />
        <ScrollView
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={[styles.content, { paddingHorizontal: LayoutUtil.pageHorizontalPadding + 16 }]}
        >
          <TVLHeadlineText color={colorPalette.color1} containerStyle={styles.headline}>
            {this.localized('checkoutPersonalDataScreen.form.anotherRecipient.title')}
          </TVLHeadlineText>
          {this.renderCity()}
          <View style={CheckoutFormStyles.formField}>
            <Text style={CheckoutFormStyles.formLabel}>
              {this.localized('checkoutPersonalDataScreen.form.anotherRecipient.name')}
            </Text>
            {this.frame(
              recipient.errors.name,
              <InputField
                style={CheckoutFormStyles.formInput}
                value={recipient.name ?? ''}
                placeholder={this.localized('checkoutPersonalDataScreen.form.anotherRecipient.name')}
                onChangeText={recipient.changeName}
                onBlur={() => recipient.doValidate('name')}
                returnKeyType="next"
                submitBehavior="submit"
                onSubmitEditing={this.nameEntered}
                keyboardType={namesWithoutSuggestions ? 'visible-password' : 'default'}
                autoComplete={settings.disablePersonalDataAutofill ? 'off' : 'name'}
                testID="recipient-name"
              />,
              'recipient-name-field',
            )}
          </View>
          {this.renderPhone()}
          {this.renderEmail()}
          <View testID="recipient-submit">
            <FormSubmitButton
              title={this.nextButtonTitle}
              inversed={!!settings.actionButtonTextInversed}
              withOffset={this.cart.checkoutModalMode}
              onPress={this.submit}
              testID="recipient-submit-button"
            />
          </View>
        </ScrollView>
        {citySlideOver({ slideover: CITY_SLIDE_OVER, enabled: true, onChange: this.onCityChosen })}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  content: { paddingTop: 16, paddingBottom: 32 },
  headline: { marginBottom: 16 },
  inactive: { opacity: 0.5 },
  flagPhone: { backgroundColor: 'transparent', paddingHorizontal: 0 },
});

/**
 * The class is wrapped as an observer first, so that changes in store fields read during render,
 * such as errors and values, redraw it. The store is injected around that, because the constructor
 * already needs it.
 */
export const CheckoutAnotherRecipientDataScreenComponent = injectStore(observerClass(CheckoutAnotherRecipientData));
