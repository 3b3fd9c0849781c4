import { reaction, type IReactionDisposer } from 'mobx';
import { createRef, type ReactNode, type Ref } from 'react';
import {
  ActivityIndicator,
  Image,
  Keyboard,
  KeyboardAvoidingView,
  Linking,
  Platform,
  ScrollView,
  StyleSheet,
  Switch,
  Text,
  TextInput,
  TouchableOpacity,
  View,
  type LayoutChangeEvent,
  type TextInputProps,
} from 'react-native';

import { TVLButton } from '@/.uikit/components/button/tvl-button';
import { ModalCloseButton } from '@/.uikit/components/modal/tvl-modal-close-button';
import { RadioButton } from '@/.uikit/components/radio/tvl-radio-button';
import { TVLRadioButtonList } from '@/.uikit/components/radio/tvl-radio-button-list';
import { TagText } from '@/.uikit/components/tag/tvl-tag-text';
import { injectStore } from '@/.uikit/screen/injectStore';
import { LocalizedComponent, type LocalizedComponentProps } from '@/.uikit/screen/LocalizedComponent';
import { observerClass } from '@/.uikit/screen/observerClass';
import { formatPrice } from '@/.uikit/utils/formatPrice';
import { citySlideOver } from '@/components/address/CitySlideOver';
import { ScreenFlashMessageHost } from '@/components/_foundation/components/general/ScreenFlashMessageHost';
import { SimpleToastHost } from '@/components/_foundation/components/general/SimpleToastHost';
import { LazyBonusesBar as BonusesBar } from '@/components/cart/LazyBonusesBar';
import { LazyPromocodeInput as PromocodeInputComponent } from '@/components/cart/LazyPromocodeInput';
import { LoadFailedRow } from '@/components/cart/LoadFailedRow';
import { deliveryPriceLine } from '@/components/checkoutSteps/deliveryPriceLine';
import { prefixedPhone } from '@/components/checkoutSteps/prefixedPhone';
import { AndroidPayButton } from '@/components/item/buy/AndroidPayButton';
import { FlagPhoneInput } from '@/components/login/FlagPhoneInput';
import buildConfig from '@/config/buildConfig';
import type { DeliveryOption } from '@/core/models/DeliveryOption';
import { AppAlert } from '@/platform/alert';
import { ApplePayButton } from '@/platform/devicePay/ApplePayButton';
import { checkoutActions, type CheckoutNavigation } from '@/stores/cart/checkoutActions';
import { CartStore } from '@/stores/CartStore';
import { colorPalette } from '@/utils/colorPalette';
import { LayoutUtil } from '@/utils/LayoutUtil';

import { AddNewLegalEntityModalSPC } from './AddNewLegalEntityModalSPC';
import { AnotherRecipientDataSPC } from './AnotherRecipientDataSPC';
import { CheckoutExtraServicesSPC } from './CheckoutExtraServicesSPC';
import { CheckoutSection } from './CheckoutSection';
import { validateCheckout } from './checkoutValidation';
import { contactEditability } from './contactEditability';
import { CustomCheckoutSection, type CustomSectionSetting } from './CustomCheckoutSection';
import { DeliveryIntervals } from './DeliveryIntervals';
import { EulaCheckbox } from './EulaCheckbox';
import { GiftCardInputComponent } from './GiftCardInputComponent';
import { LightArrow } from './LightArrow';
import { MethodMeta } from './MethodMeta';
import { orderSummaryRows, promotionsBlock, type SummaryRow } from './orderSummaryRows';
import { PickerButton } from './PickerButton';
import { PromoCodeLink } from './PromoCodeLink';
import { PromocodeSmsSheetSPC, type PromocodeSmsSheetHandle } from './PromocodeSmsSheetSPC';

export interface SinglePageCheckoutParams {
  title?: string;
  smsProvider?: string | null;
  withSmsLogin?: boolean;
  preorder?: boolean;
  deliveryGroup?: string | null;
  [key: string]: unknown;
}

export interface SinglePageCheckoutModalProps extends LocalizedComponentProps {
  navigation?: LocalizedComponentProps['navigation'] & CheckoutNavigation & { addListener?(event: 'focus', listener: () => void): () => void };
  route?: { params?: SinglePageCheckoutParams };
}

interface SinglePageCheckoutState {
  makeOrderButtonPressed: boolean;
  commentFieldVisible: boolean;
  promocodeFieldVisible: boolean;
  focusedField: string | null;
  checked: boolean;
  initialCitySlideOverValue: string | undefined;
}

interface BlockLayout {
  y: number;
  height: number;
}

const REENABLE_MS = 400;
const SCROLL_DELAY_MS = 200;
const SLIDE_OVER = 'single-page';

const checkboxImages = {
  off: require('@/assets/icons/uikit/checkbox.png'),
  on: require('@/assets/icons/uikit/checkbox-active.png'),
};

type ContactField = 'name' | 'firstName' | 'lastName' | 'middleName' | 'email' | 'phone';

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));
const digits = (value: unknown): string => text(value).replace(/\D/g, '');

function FormInput(props: TextInputProps & { hasError?: boolean; inputRef?: Ref<TextInput> }) {
  const { hasError, style, inputRef, ...rest } = props;
  return (
    <View style={[styles.inputFrame, hasError ? styles.inputFrameError : null]}>
      <TextInput placeholderTextColor={colorPalette.neutral1} style={[styles.input, style]} ref={inputRef} {...rest} />
    </View>
  );
}

function SectionHeading({ children }: { children?: ReactNode }) {
  return <Text style={styles.heading}>{children}</Text>;
}

/**
 * The one-page checkout: contact data, delivery and payment, promotions and extras, the summary and the order button.
 * Every value that reaches the backend lives in the cart stores and the user data; the form keeps view state only.
 */
class SinglePageCheckoutModalView extends LocalizedComponent<SinglePageCheckoutModalProps, SinglePageCheckoutState> {
  private readonly scrollRef = createRef<ScrollView>();
  private readonly toastRef = createRef<SimpleToastHost>();
  private readonly modalizeRef = createRef<PromocodeSmsSheetHandle>();
  private addressPickerLayout: BlockLayout | null = null;
  private readonly deliveryGroupLayouts = new Map<string, BlockLayout>();
  private skipRestoreCart = false;
  private readonly smsProvider: string | null;
  private readonly withSmsLoginConfirmation: boolean;
  private unsubscribeFocus: (() => void) | null = null;
  private disposeOrderWatch: IReactionDisposer | null = null;

  constructor(props: SinglePageCheckoutModalProps) {
    super(props);
    const store = props.store!;
    const params = props.route?.params ?? {};
    this.smsProvider = params.smsProvider ?? null;
    this.withSmsLoginConfirmation = !!params.withSmsLogin;
    const eula = store.settingsStore.eulaDuringOrder as { checkboxDefaultState?: boolean } | null | undefined;
    this.state = {
      makeOrderButtonPressed: false,
      commentFieldVisible: !!text(store.userDataStore.comment),
      promocodeFieldVisible: !!store.cartStore.promocodeAttached || !!store.settingsStore.promocodeFieldAlwaysVisible,
      focusedField: null,
      checked: !!eula?.checkboxDefaultState,
      initialCitySlideOverValue: undefined,
    };
  }

  localizedScreenTitle = () => this.props.route?.params?.title || this.l('checkoutPersonalDataScreen.titleCheckout');

  navigationOptions = () => ({ headerLeft: () => <ModalCloseButton onPress={this.onClose} touchableStyle={styles.close} /> });

  private get store() {
    return this.props.store!;
  }

  private get cart(): CartStore {
    return this.store.cartStore;
  }

  private get settings() {
    return this.store.settingsStore;
  }

  private l(key: string, params?: Record<string, unknown>): string {
    return this.localized(key, params as never) ?? '';
  }

  private get groupCarts(): [string, CartStore][] {
    return [...this.store.cartStoreComposite.cartStoreMap.entries()];
  }

  /** One group cart is still one cart. */
  private get useDeliveryGroups(): boolean {
    return this.store.cartStoreComposite.cartStoreMap.size > 1;
  }

  private get eulaSetting() {
    return (this.settings.eulaDuringOrder ?? null) as { checkboxVisible?: boolean; eula?: string; text?: unknown } | null;
  }

  get orderEula(): string | null {
    const setting = this.eulaSetting;
    if (!setting) return null;
    return this.cart.eula || setting.eula || null;
  }

  get orderEulaTextArray(): unknown {
    return this.eulaSetting ? (this.eulaSetting.text ?? null) : null;
  }

  private get hasConsentText(): boolean {
    return !!this.eulaSetting && (!!this.orderEula || !!this.orderEulaTextArray);
  }

  private get consentGiven(): boolean {
    if (!this.hasConsentText || !this.eulaSetting?.checkboxVisible) return true;
    return this.state.checked;
  }

  private get orderAllowed(): boolean {
    const canStart = this.useDeliveryGroups ? this.store.cartStoreComposite.canStartNewCheckout() : this.cart.canStartNewCheckout;
    return this.consentGiven && canStart;
  }

  private get cartReady(): boolean {
    return this.useDeliveryGroups ? this.store.cartStoreComposite.cartIsReady() : this.cart.cartIsReady;
  }

  private get contactFormAtEnd(): boolean {
    return !!this.settings.singlePageCheckout && !!this.settings.contactFormAtCheckoutEnd;
  }

  componentDidMount() {
    this.superComponentDidMount();
    if (this.cart.deliveryMethod) this.cart.requestPayments().catch(() => undefined);
    // An order counts as submitted once a cart has sent its request, not at the press: a dismissed payment sheet
    // or an abandoned code step leaves the set-aside cart to come back, and the button to work again.
    this.disposeOrderWatch = reaction(
      () => this.orderRequestSent(),
      (sent) => {
        if (sent) this.skipRestoreCart = true;
      },
    );
    this.unsubscribeFocus =
      this.props.navigation?.addListener?.('focus', () => {
        if (!this.skipRestoreCart && this.state.makeOrderButtonPressed) this.setState({ makeOrderButtonPressed: false });
      }) ?? null;
  }

  componentWillUnmount() {
    this.unsubscribeFocus?.();
    this.disposeOrderWatch?.();
    this.superComponentWillUnmount();
    if (!this.skipRestoreCart && !this.orderRequestSent()) this.cart.restoreMemorizedCart().catch(() => undefined);
    this.skipRestoreCart = false;
  }

  private orderRequestSent(): boolean {
    const carts = [this.cart, ...this.groupCarts.map(([, cart]) => cart)];
    return carts.some((cart) => cart.orderInProgress || !!cart.lastOrderStatus);
  }

  onClose = () => this.hide({ withReset: true });

  hide = ({ withReset = false }: { withReset?: boolean } = {}) => {
    checkoutActions
      .stopSinglePageCheckout({
        cartStore: this.cart,
        withReset,
        callback: () => {
          this.props.navigation?.goBack();
          if (withReset) this.cart.verifyCart().catch(() => undefined);
        },
      })
      .catch(() => undefined);
  };

  private showToast(message: string) {
    this.toastRef.current?.show(message);
  }

  private afterDelay(work: () => void, ms = SCROLL_DELAY_MS) {
    setTimeout(work, ms);
  }

  private scrollTo(y: number) {
    this.afterDelay(() => this.scrollRef.current?.scrollTo({ y, animated: true }));
  }

  scrollToBlock = (layout: BlockLayout | null | undefined, { toBottom = false } = {}) => {
    if (!layout) return;
    this.scrollTo(toBottom ? layout.y + layout.height : layout.y);
  };

  scrollToAddress = (groupKey?: string) => {
    if (this.settings.checkoutAutoFocusAddressDisabled) return;
    this.scrollToBlock(groupKey ? this.deliveryGroupLayouts.get(groupKey) : this.addressPickerLayout);
  };

  scrollToTop = () => this.scrollTo(0);

  scrollToEnd = () => this.afterDelay(() => this.scrollRef.current?.scrollToEnd({ animated: true }));

  notifyAboutCartContentChange = () => {
    const message = this.settings.verifyCartOnCityChangeNotificationMessage;
    if (typeof message === 'string' && message) this.afterDelay(() => AppAlert.alert('', message), REENABLE_MS);
  };

  extraNameValidation = async ({ fieldName = 'name' }: { fieldName?: string } = {}): Promise<boolean> => {
    const value = this.resolveFieldValue(fieldName);
    if (!value || !this.settings.checkNameSuggestions) return true;
    const message = await CartStore.validateName({ name: value, store: this.store }).catch(() => '');
    this.cart._errors = { ...this.cart._errors, name: !!message };
    if (!message) return true;
    if (!this.contactFormAtEnd) this.scrollToTop();
    this.showToast(message);
    return false;
  };

  validateUserInput = async ({ useDeliveryGroups }: { useDeliveryGroups: boolean }): Promise<boolean> => {
    const carts = useDeliveryGroups ? this.groupCarts.map(([, cart]) => cart) : [this.cart];
    const result = await validateCheckout({
      consentGiven: this.consentGiven,
      nameCheck: () => this.extraNameValidation(),
      contactDataHasErrors: () => {
        this.cart.userDataValidate();
        return this.cart.hasUserDataErrors;
      },
      contactFormAtEnd: this.contactFormAtEnd,
      carts,
      useDeliveryGroups,
      fullAddress: this.store.userDataStore.fullAddress,
      extraServicesHaveErrors: () => {
        this.cart.validateCheckoutExtraServicesInputs();
        return this.cart.checkoutExtraServices.length > 0 && Object.keys(this.cart.checkoutExtraServicesFieldsErrors).length > 0;
      },
    });
    if (result.ok) return true;
    if (result.scrollToTop) this.scrollToTop();
    if (result.message) this.showToast(this.l(result.message));
    return false;
  };

  private makeOrderButtonPress = (options: { applePay?: boolean; androidPay?: boolean } = {}) => {
    if (this.state.makeOrderButtonPressed) return;
    this.setState({ makeOrderButtonPressed: true });
    this.onOrderSubmit(options).catch(() => this.setState({ makeOrderButtonPressed: false }));
  };

  private staffPhoneRefused(): boolean {
    if (!buildConfig.dss?.enabled || !this.settings.checkStaffOrderCreationEligibility) return false;
    const staffPhone = this.store.dssStore.currentDssUser?.phone;
    return digits(this.store.userDataStore.phone) === digits(staffPhone);
  }

  onOrderSubmit = async ({ applePay = false, androidPay = false }: { applePay?: boolean; androidPay?: boolean } = {}) => {
    if (this.staffPhoneRefused()) {
      AppAlert.alert(this.l('checkoutPersonalDataScreen.phoneIneligibleTitle'), this.l('checkoutPersonalDataScreen.phoneIneligible'));
      this.setState({ makeOrderButtonPressed: false });
      return;
    }
    const useDeliveryGroups = this.useDeliveryGroups;
    if (!(await this.validateUserInput({ useDeliveryGroups }))) {
      this.afterDelay(() => this.setState({ makeOrderButtonPressed: false }), REENABLE_MS);
      return;
    }
    const recipient = this.store.anotherRecipientStore;
    if (recipient.active) {
      recipient.userDataValidate();
      if (recipient.hasErrors) {
        this.setState({ makeOrderButtonPressed: false });
        this.scrollToTop();
        return;
      }
    }
    const forced = !!this.settings.forceBonusesInCart;
    const smsProvider = forced ? this.smsProvider : (this.settings.primaryIdentityProvider ?? null);
    const withSmsLoginConfirmation = forced
      ? this.withSmsLoginConfirmation
      : !!this.settings.autoIssueLoyaltyCardDuringCheckout &&
        this.cart.issueTemporaryCard &&
        !this.store.identityStore.token &&
        !this.store.userDataStore.loyaltyCard;
    const method = this.cart.paymentMethods.find((entry) => entry.id === this.cart.paymentMethod);
    if (method?.type === 'cash') this.store.IoC.AnalyticsService.trackPaymentInCash();
    if (method?.type === 'card') this.store.IoC.AnalyticsService.trackPaymentByCard();
    const common = {
      identityStore: this.store.identityStore,
      settingsStore: this.settings,
      navigation: this.props.navigation!,
      smsProvider,
      withSmsLoginConfirmation,
      rewindModalCallback: () => this.hide(),
      applePay,
      androidPay,
    };
    if (!useDeliveryGroups) {
      checkoutActions.confirmSinglePageCheckout({ ...common, cartStore: this.cart }).catch(() => undefined);
      return;
    }
    await Promise.all(
      this.groupCarts.map(async ([groupKey, cart]) => {
        if (this.cart.deliveryGroupsBonuses) cart.setBonusesFromParentStore(this.cart, groupKey);
        await checkoutActions.confirmSinglePageCheckout({ ...common, cartStore: cart, nomodal: true });
      }),
    );
    if (this.settings.useSplittedOrderSingleRequest) await this.store.cartStoreComposite.processOrder();
  };

  // --- contact block ---

  resolveFieldValue(field: string): string {
    const cart = this.cart as unknown as Record<string, unknown>;
    if (this.cart.isCartAuthUserDataApart && this.state.focusedField === field) return text(cart[`_${field}`]);
    return text(cart[field]);
  }

  updateFocusedField = (field: string | null) => {
    this.setState({ focusedField: field });
    this.cart.refillUserData();
  };

  private changeContact(field: ContactField, value: string) {
    const composite = this.store.cartStoreComposite;
    const grouped = this.useDeliveryGroups;
    switch (field) {
      case 'name':
        this.cart.changeName(value);
        if (grouped) composite.changeName(value);
        break;
      case 'firstName':
        this.cart.changeFirstName(value);
        if (grouped) composite.changeFirstName(value);
        break;
      case 'lastName':
        this.cart.changeLastName(value);
        if (grouped) composite.changeLastName(value);
        break;
      case 'middleName':
        this.cart.changeMiddleName(value);
        if (grouped) composite.changeMiddleName(value);
        break;
      case 'email':
        this.cart.changeEmail(value);
        if (grouped) composite.changeEmail(value);
        break;
      case 'phone':
        this.cart.newChangePhone(value, { requestPaymentsAndDeliveriesAfterPhoneEdit: !!this.settings.requestPaymentsAndDeliveriesAfterPhoneEdit });
        if (grouped) composite.changePhone(value);
        break;
    }
  }

  private get editable() {
    const auth = this.store.checkoutLoyaltyAuthStore;
    const customer = auth.status === 'AUTHORIZED' ? (auth.customer as Record<string, unknown> | null) : null;
    const profile = this.store.identityStore.profile as Record<string, unknown> | null;
    return contactEditability({
      identifiedCustomer: customer ? { firstName: customer.firstName, phone: customer.phone, email: customer.email } : null,
      hasToken: !!this.store.identityStore.token,
      prohibitAuthorizedUserPhoneEditing: !!this.settings.prohibitAuthorizedUserPhoneEditing,
      prohibitAuthorizedUserEmailEditing: !!this.settings.prohibitAuthorizedUserEmailEditing,
      profile: profile ? { phone: profile.phone, email: profile.email } : null,
      cartAuthUserDataApart: !!this.settings.cartAuthUserDataApart,
    });
  }

  private readonly contactRefs: Record<ContactField, { current: TextInput | null }> = {
    name: createRef<TextInput>(),
    firstName: createRef<TextInput>(),
    lastName: createRef<TextInput>(),
    middleName: createRef<TextInput>(),
    phone: createRef<TextInput>(),
    email: createRef<TextInput>(),
  };

  /** The return key's step: the field's check first, then the next field, the keyboard kept open. */
  private submitContactField(field: ContactField, flagPhone = false) {
    const middleShown = !!this.settings.splitUserFullName && !!this.settings.addMiddleName;
    const next: Record<ContactField, ContactField | null> = {
      name: 'phone',
      firstName: 'lastName',
      lastName: middleShown ? 'middleName' : 'phone',
      middleName: 'phone',
      phone: 'email',
      email: null,
    };
    if (field !== 'middleName') {
      const valid = flagPhone ? this.store.userDataStore.doValidate('phone') : this.cart.doValidate(field);
      if (!valid) return;
    }
    const target = next[field] ? this.contactRefs[next[field]].current : null;
    if (target) target.focus();
    else Keyboard.dismiss();
  }

  private contactInput(field: ContactField, placeholder: string, extra: TextInputProps & { hasError?: boolean }) {
    return (
      <FormInput
        value={this.resolveFieldValue(field)}
        placeholder={placeholder}
        onChangeText={(value) => this.changeContact(field, value)}
        onFocus={() => this.updateFocusedField(field)}
        onBlur={() => {
          this.updateFocusedField(null);
          if (field !== 'email' && field !== 'phone') this.extraNameValidation({ fieldName: field }).catch(() => undefined);
        }}
        autoCorrect={false}
        inputRef={this.contactRefs[field]}
        returnKeyType={field === 'email' ? 'done' : 'next'}
        submitBehavior="submit"
        onSubmitEditing={() => this.submitContactField(field)}
        testID={`checkout-contact-${field}`}
        {...extra}
      />
    );
  }

  private contactPhoneInput(editable: boolean) {
    const userData = this.store.userDataStore;
    if (!userData.foreignCountrySelected) {
      return this.contactInput('phone', this.l('checkoutPersonalDataScreen.form.phone'), {
        hasError: !!this.cart.errors.phone,
        editable,
        keyboardType: 'phone-pad',
        autoCapitalize: 'none',
      });
    }
    const initialValue = prefixedPhone(this.cart.phone, this.settings.defaultCountryPhonePrefix) ?? '';
    return (
      <View style={[styles.inputFrame, userData.errors.phone ? styles.inputFrameError : null]} testID="checkout-contact-flag-phone-field">
        <FlagPhoneInput
          initialValue={initialValue}
          country={(userData.country ?? '').toLowerCase()}
          autoFormat
          containerStyle={styles.flagPhone}
          placeholder={this.l('checkoutPersonalDataScreen.form.phone')}
          editable={editable}
          returnKeyType="next"
          submitBehavior="submit"
          inputRef={this.contactRefs.phone}
          onChangePhoneNumber={(value) => this.changeContact('phone', value)}
          onBlur={() => userData.doValidate('phone')}
          onSubmitEditing={() => this.submitContactField('phone', true)}
          testID="checkout-contact-flag-phone"
        />
      </View>
    );
  }

  handleAnotherRecipientChange = (value: boolean) => {
    this.store.anotherRecipientStore.setAnotherRecipientMode(value);
    if (this.cart.deliveryMethod) this.cart.requestPayments().catch(() => undefined);
  };

  private handleLegalEntityChange = (value: boolean) => {
    this.cart.setPurchaseForLegalEntity({ value, requestDeliveriesAndPayments: true });
  };

  private switchRow(label: string, value: boolean, onValueChange: (value: boolean) => void, testID: string) {
    return (
      <View style={styles.switchRow}>
        <Text style={styles.switchText}>{label}</Text>
        <Switch value={value} onValueChange={onValueChange} testID={testID} />
      </View>
    );
  }

  legalEntityEmptyListComponent() {
    const cart = this.cart;
    return (
      <View>
        <PromoCodeLink
          label={this.l('checkoutPersonalDataScreen.addNewLegalEntity')}
          onPress={() => cart.setAddLegalEntityModalVisible(true)}
          testID="checkout-add-legal-entity"
        />
        <AddNewLegalEntityModalSPC
          store={this.store}
          isVisible={cart.addLegalEntityModalVisible}
          onClose={() => cart.setAddLegalEntityModalVisible(false)}
          addLegalEntity={(entity) => this.store.userDataStore.addLegalEntity(entity)}
        />
      </View>
    );
  }

  private legalEntityChoice() {
    const userData = this.store.userDataStore;
    const companies = userData.legalEntities;
    if (!companies.length) return this.legalEntityEmptyListComponent();
    const numberLabel = this.l('legalEntities.common.taxpayerIdentificationNumber');
    return (
      <View testID="checkout-legal-entities">
        <TVLRadioButtonList
          radioButtonCentered
          elements={companies.map((company) => ({
            id: text(company.legalEntityName),
            title: text(company.legalEntityName),
            subtitle: `${numberLabel}: ${text(company.taxpayerIdentificationNumber)}`,
          }))}
          selectedElementId={text(companies.find((company) => company.selected)?.legalEntityName) || null}
          onSelect={(name) => userData.setSelectedLegalEntity(name)}
        />
      </View>
    );
  }

  contactInfoBlock() {
    const errors = this.cart.errors;
    const editable = this.editable;
    const split = !!this.settings.splitUserFullName;
    const recipient = this.store.anotherRecipientStore;
    return (
      <>
        <CheckoutSection testID="checkout-contact">
          <SectionHeading>{this.l('cart.singlePageCheckout.enterContactInfo')}</SectionHeading>
          {split ? (
            <View style={styles.nameRow}>
              <View style={styles.firstName}>
                {this.contactInput('firstName', this.l('checkoutPersonalDataScreen.form.firstName'), { hasError: !!errors.firstName, editable: editable.name })}
              </View>
              <View style={styles.lastName}>
                {this.contactInput('lastName', this.l('checkoutPersonalDataScreen.form.lastName'), { hasError: !!errors.lastName, editable: editable.name })}
              </View>
              {this.settings.addMiddleName ? (
                <View style={styles.lastName}>
                  {this.contactInput('middleName', this.l('checkoutPersonalDataScreen.form.middleName'), { editable: editable.name })}
                </View>
              ) : null}
            </View>
          ) : (
            this.contactInput('name', this.l('checkoutPersonalDataScreen.form.name'), { hasError: !!errors.name, editable: editable.name })
          )}
          {this.contactPhoneInput(editable.phone)}
          {this.settings.singlePageCheckoutHideEmail
            ? null
            : this.contactInput('email', 'Email', { hasError: !!errors.email, editable: editable.email, keyboardType: 'email-address', autoCapitalize: 'none' })}
          {this.settings.enableCheckoutForAnotherContact
            ? this.switchRow(
                this.l('checkoutPersonalDataScreen.purchaseForAnotherContact'),
                recipient.active,
                this.handleAnotherRecipientChange,
                'checkout-another-recipient-switch',
              )
            : null}
          {this.settings.userLegalEntities
            ? this.switchRow(
                this.l('checkoutPersonalDataScreen.purchaseForLegalEntity'),
                this.cart.purchaseForLegalEntityMode,
                this.handleLegalEntityChange,
                'checkout-legal-entity-switch',
              )
            : null}
          {this.settings.userLegalEntities && this.cart.purchaseForLegalEntityMode ? this.legalEntityChoice() : null}
        </CheckoutSection>
        {recipient.active ? <AnotherRecipientDataSPC store={this.store} /> : null}
      </>
    );
  }

  commentField(placeholder?: string) {
    if (this.settings.deliveryShowCommentField === false) return null;
    if (!this.state.commentFieldVisible) {
      return (
        <PromoCodeLink label={this.l('cart.singlePageCheckout.addComment')} onPress={() => this.setState({ commentFieldVisible: true })} testID="checkout-add-comment" />
      );
    }
    return (
      <FormInput
        value={text(this.store.userDataStore.comment)}
        placeholder={placeholder ?? this.l('cart.singlePageCheckout.commentPlaceholder')}
        onChangeText={(value) => this.store.userDataStore.changeComment(value)}
        autoCapitalize="none"
        autoCorrect={false}
        returnKeyType="done"
        testID="checkout-comment"
      />
    );
  }

  private personalDataNotice() {
    const agreement = this.settings.personalDataAgreement as { eula?: string; dataEula?: string } | null | undefined;
    if (!agreement) return null;
    const open = (url?: string) => {
      if (url) Linking.openURL(url).catch(() => undefined);
    };
    return (
      <View style={styles.notice}>
        <Text style={styles.noticeText}>
          {this.l('checkoutPersonalDataScreen.checkboxText1alt')}
          <Text style={styles.noticeLink} onPress={() => open(agreement.dataEula)}>
            {this.l('checkoutPersonalDataScreen.checkboxText2')}
          </Text>{' '}
          {this.l('checkoutPersonalDataScreen.checkboxText3')}
          <Text style={styles.noticeLink} onPress={() => open(agreement.eula)}>
            {this.l('checkoutPersonalDataScreen.checkboxText4')}
          </Text>
        </Text>
      </View>
    );
  }

  // --- delivery and payment ---

  switchDeliveryMethod = async (method: DeliveryOption, validate = true, cart: CartStore = this.cart, groupKey?: string) => {
    await cart.setDeliveryMethod(method.id, validate, Number(method.price) || 0);
    if (this.settings.checkoutAutoFocusAddressDisabled) return;
    if (method.type === 'pickup') {
      if (cart.deliveryPickupIsAutoSelected) {
        cart.deliveryPickupIsAutoSelected = false;
        return;
      }
      cart.showDeliveryPicker(groupKey ?? null);
    } else if (method.type === 'delivery' && !this.store.userDataStore.fullAddress) {
      this.cart.startAddressesSuggestions(SLIDE_OVER, groupKey ?? null);
    }
  };

  onSlideOverChange = async (_chosen: unknown, mode: string) => {
    const settings = this.settings;
    if (mode === 'city' || settings.groupedDeliveryMethods || settings.deliveryMethodsAutoGrouping || settings.requestDeliveriesOnAddressChange) {
      await checkoutActions.requestDeliveries({ cartStore: this.cart, keepRecentOption: true, mode });
    }
    if (this.useDeliveryGroups) this.store.cartStoreComposite.verifyCart().catch(() => undefined);
    else await this.cart.verifyCart();
    this.notifyAboutCartContentChange();
  };

  cityField() {
    const settings = this.settings;
    if (settings.shouldUseCitySelector === false) return null;
    const methods = this.shownDeliveryMethods;
    const allElectronic = methods.length > 0 && methods.every((method) => method.type === 'sms' || method.type === 'email');
    if (allElectronic && !settings.alwaysShouldUseCitySelector) return null;
    const canPick = settings.cityPickerOnCheckout !== false;
    const city = this.store.userDataStore.getCityWithSettlement();
    return (
      <TouchableOpacity disabled={!canPick} onPress={() => this.cart.startCitySuggestions(SLIDE_OVER)} testID="checkout-city">
        <PickerButton style={canPick ? null : styles.dimmed}>
          <Text style={[styles.rowText, styles.grow]}>{city || this.l('citySlideOver.specifyCityPlaceholder')}</Text>
          {canPick ? <Text style={styles.change}>{this.l('citySelect.changeCityLabel')}</Text> : null}
          {canPick ? <LightArrow /> : null}
        </PickerButton>
      </TouchableOpacity>
    );
  }

  /** The main cart's methods as offered for choice; while grouped methods reload, the groups shown before. */
  private get shownDeliveryMethods(): DeliveryOption[] {
    const cart = this.cart;
    return cart.reloadingDeliveryGroups ? cart.prevDeliveryGroups : cart.groupedDeliveryMethods;
  }

  /** A reload of grouped methods keeps the old rows choosable instead of a loader. */
  private get deliveryMethodsLoading(): boolean {
    return this.cart.loadingDeliveryMethods && !this.cart.reloadingDeliveryGroups;
  }

  private get deliveryMethodsPresent(): boolean {
    return !this.deliveryMethodsLoading && this.shownDeliveryMethods.length > 0;
  }

  private get addressMapMode(): boolean {
    return !!this.settings.addressMapEnabled;
  }

  private methodRows(cart: CartStore, methods: DeliveryOption[], onChoose: (method: DeliveryOption) => void, testPrefix: string) {
    return methods.map((method, index) => (
      <View key={String(method.id)} testID={`${testPrefix}-${method.id}`}>
        <View style={styles.methodRow}>
          <RadioButton
            first={index === 0}
            style={styles.grow}
            title={text(method.title)}
            selected={cart.deliveryMethodOrGroupUsed(method.id)}
            onPress={() => onChoose(method)}
          />
          {this.methodPrice(method, index === 0)}
        </View>
        <MethodMeta availableMethods={methods} selectedMethodId={method.id} fields={['description', 'time']} keyPrefix="delivery" />
      </View>
    ));
  }

  /** The method's price as the cart words it; an empty label from the backend shows none. */
  private methodPrice(method: DeliveryOption, first: boolean) {
    const price = deliveryPriceLine(method, this.l('cart.deliveryMethodScreen.freeOfCharge'), formatPrice);
    if (!price) return null;
    return (
      <Text style={[styles.methodPrice, first ? null : styles.methodPriceIndented]} testID="checkout-delivery-price">
        {price}
      </Text>
    );
  }

  renderConstDeliveryBlock() {
    const cart = this.cart;
    const chosen = cart.selectedDeliveryMethodInfo;
    const methodsPresent = this.deliveryMethodsPresent;
    return (
      <>
        <SectionHeading>{this.l('cart.singlePageCheckout.delivery')}</SectionHeading>
        {methodsPresent && chosen ? (
          <View testID="checkout-delivery-fixed">
            <Text style={[styles.rowText, styles.bold]}>{text(chosen.title)}</Text>
            {chosen.description ? <Text style={styles.fixedDescription}>{text(chosen.description)}</Text> : null}
          </View>
        ) : null}
      </>
    );
  }

  renderSelectableDeliveryBlock() {
    const cart = this.cart;
    return (
      <>
        <SectionHeading>{this.l('cart.singlePageCheckout.selectDeliveryMethod')}</SectionHeading>
        {this.cityField()}
        {this.deliveryMethodsPresent
          ? this.methodRows(cart, this.shownDeliveryMethods, (method) => {
              this.switchDeliveryMethod(method).catch(() => undefined);
              this.scrollToAddress();
            }, 'checkout-delivery')
          : null}
      </>
    );
  }

  renderDeliveryOptions() {
    const cart = this.cart;
    if (cart.hideDeliveries) return null;
    return (
      <CheckoutSection testID="checkout-delivery-methods">
        {this.addressMapMode ? this.renderConstDeliveryBlock() : this.renderSelectableDeliveryBlock()}
        {!cart.loadingDeliveryMethods && cart.deliveriesFailed ? (
          <LoadFailedRow
            message={this.l('cart.deliveriesFailedMessage')}
            retryLabel={this.l('cart.loadRetryButton')}
            onRetry={() => void checkoutActions.requestDeliveries({ cartStore: cart, keepRecentOption: true }).catch(() => undefined)}
            testID="checkout-deliveries-failed"
          />
        ) : null}
        {!cart.loadingDeliveryMethods && !cart.deliveriesFailed && (cart.deliveryMessage || cart.groupedDeliveryMethods.length === 0) ? (
          <Text style={[styles.rowText, styles.dimmed]}>
            {cart.deliveryMessage || this.l('cart.deliveryMethodScreen.notAvailableInTheCity', { city: this.store.userDataStore.getCityWithSettlement() })}
          </Text>
        ) : null}
        {this.deliveryMethodsLoading ? <ActivityIndicator style={styles.loader} /> : null}
      </CheckoutSection>
    );
  }

  private recordAddressLayout = (event: LayoutChangeEvent) => {
    const { y, height } = event.nativeEvent.layout;
    this.addressPickerLayout = { y, height };
  };

  private addressRow(cart: CartStore, groupKey?: string) {
    const address = text(groupKey ? (cart.addressData?.text ?? this.store.userDataStore.fullAddress) : this.store.userDataStore.fullAddress);
    const canUse = this.cart.canUseCurrentAddress;
    const shown = canUse && !!address;
    return (
      <TouchableOpacity
        onPress={() => {
          if (!groupKey) this.setState({ initialCitySlideOverValue: shown ? address : undefined });
          this.cart.startAddressesSuggestions(SLIDE_OVER, groupKey ?? null);
        }}
        testID={groupKey ? `checkout-address-${groupKey}` : 'checkout-address'}
      >
        <PickerButton>
          <Text style={[styles.rowText, shown ? styles.bold : styles.inactive]} numberOfLines={2}>
            {shown ? address : this.l('cart.singlePageCheckout.selectAddress')}
          </Text>
          {shown ? null : <View style={styles.redDot} />}
          <LightArrow />
        </PickerButton>
      </TouchableOpacity>
    );
  }

  renderConstDeliveryDetails() {
    const cart = this.cart;
    if (cart.loadingDeliveryMethods || !cart.deliveryMethodIsSet) return null;
    const userData = this.store.userDataStore;
    return (
      <CheckoutSection testID="checkout-address-fixed" onLayout={this.recordAddressLayout}>
        <SectionHeading>{this.l('cart.singlePageCheckout.deliveryAddress')}</SectionHeading>
        {userData.addressMapMode === 'delivery' ? (
          <>
            <Text style={[styles.rowText, styles.fixedLine]}>{text(userData.fullAddress)}</Text>
            {this.commentField()}
          </>
        ) : (
          <>
            <Text style={[styles.rowText, styles.bold]}>{text(cart.pickupLocationName)}</Text>
            <Text style={styles.rowText}>{cart.pickupLocationAddress}</Text>
          </>
        )}
      </CheckoutSection>
    );
  }

  /** The options within the chosen method's group, once the address they apply to is known. */
  private renderRefinedOptions(cart: CartStore, groupKey?: string) {
    if (!cart.refinedDeliveryPickerVisible) return null;
    const described = cart.deliveryTypeGroup;
    return (
      <CheckoutSection testID={groupKey ? `checkout-refined-${groupKey}` : 'checkout-refined'}>
        <SectionHeading>{this.l('cart.singlePageCheckout.selectDeliveryOption')}</SectionHeading>
        {cart.availableShippingDeliveries.map((option, index) => (
          <View key={String(option.id)} testID={groupKey ? `checkout-refined-${groupKey}-${option.id}` : `checkout-refined-${option.id}`}>
            <RadioButton
              first={index === 0}
              title={text(option.title)}
              selected={cart.deliveryMethod === option.id}
              onPress={() => this.switchDeliveryMethod(option, true, cart, groupKey).catch(() => undefined)}
            />
            <MethodMeta availableMethods={described} selectedMethodId={option.id} fields={['description', 'time']} keyPrefix="delivery-group" />
          </View>
        ))}
      </CheckoutSection>
    );
  }

  renderDeliveryDetails() {
    if (this.addressMapMode) return this.renderConstDeliveryDetails();
    const cart = this.cart;
    const before = !!this.settings.deliveryAddressBeforeDeliveriesRequest;
    const showAddress = before || (!cart.loadingDeliveryMethods && cart.deliveryMethodIsSet && cart.addressIsRequired);
    const freeform = !!this.settings.shouldUseFreeformAddress;
    const userData = this.store.userDataStore;
    const leaveAddressInput = () => {
      userData.addressValidate();
      if (before) cart.requestDeliveries().catch(() => undefined);
    };
    return (
      <>
        {showAddress ? (
          <CheckoutSection testID="checkout-address-section" onLayout={this.recordAddressLayout}>
            <SectionHeading>{this.l('cart.singlePageCheckout.selectDeliveryAddress')}</SectionHeading>
            {freeform ? null : this.addressRow(cart)}
            {freeform && this.settings.zipInFreeformAddress ? (
              <FormInput
                placeholder="ZIP"
                value={text(userData.postalCode)}
                hasError={!!userData.errors.postalCode}
                onChangeText={(value) => userData.changePostalCode(value)}
                onBlur={leaveAddressInput}
              />
            ) : null}
            {freeform ? (
              <FormInput
                placeholder={this.l('checkoutPersonalDataScreen.form.freeFormAddressPlaceholder')}
                value={text(userData.fullAddress)}
                hasError={!!userData.errors.fullAddress}
                onChangeText={(value) => userData.changeFullAddress(value)}
                onBlur={leaveAddressInput}
                submitBehavior={before ? 'blurAndSubmit' : 'submit'}
              />
            ) : null}
            <View style={this.settings.deliveryShowCommentField === false ? null : styles.commentGap} />
            {this.commentField()}
          </CheckoutSection>
        ) : null}
        {cart.refinedPickupLocationSelector ? null : this.pickupLocationSelector(cart, true)}
        {this.renderRefinedOptions(cart)}
      </>
    );
  }

  pickupLocationSelector(cart: CartStore, withComment = true, groupKey?: string) {
    if (!cart.pickupLocationIsRequired && !cart.deliveryPickupId) return null;
    if (cart.loadingPickupLocations) return <ActivityIndicator style={styles.loader} />;
    const chosen = text(cart.pickupLocationName);
    return (
      <CheckoutSection testID={groupKey ? `checkout-pickup-${groupKey}` : 'checkout-pickup'} onLayout={groupKey ? undefined : this.recordAddressLayout}>
        <SectionHeading>{this.l('cart.singlePageCheckout.selectDeliveryAddress')}</SectionHeading>
        <TouchableOpacity onPress={() => cart.showDeliveryPicker(groupKey ?? null)} testID={groupKey ? `checkout-pickup-row-${groupKey}` : 'checkout-pickup-row'}>
          <PickerButton style={withComment && this.settings.deliveryShowCommentField !== false ? styles.commentGap : null}>
            <Text style={[styles.rowText, chosen ? styles.bold : styles.inactive]}>{chosen || this.l('cart.singlePageCheckout.selectPickupLocation')}</Text>
            {chosen ? null : <View style={styles.redDot} />}
            <LightArrow />
          </PickerButton>
        </TouchableOpacity>
        {withComment ? this.commentField() : null}
      </CheckoutSection>
    );
  }

  renderDeliveryIntervals(cart: CartStore) {
    if (!cart.deliveryDateIntervals?.length && !cart.deliveryTimeIntervals?.length) return null;
    return (
      <CheckoutSection testID="checkout-intervals">
        <SectionHeading>{this.l('cart.singlePageCheckout.selectDeliveryInterval')}</SectionHeading>
        <DeliveryIntervals
          dateIntervals={cart.deliveryDateIntervals}
          timeIntervals={cart.deliveryTimeIntervals as never}
          selectedDateInterval={cart.deliveryDateInterval}
          selectedTimeInterval={cart.deliveryTimeInterval}
          timeIntervalsContainPrices={cart.timeIntervalsContainPrices}
          deliveryPrice={Number(cart.selectedDeliveryMethod?.price) || 0}
          labelsColorInversed={!!this.settings.actionButtonTextInversed}
          hideSingleDateInterval={!!this.settings.hideSingleDateInterval}
          singleTimeIntervalPicker={!!this.settings.singleTimeIntervalPicker}
          onDateIntervalChange={(id) => cart.setDeliveryDateInterval(id)}
          onTimeIntervalChange={(id) => cart.setDeliveryTimeInterval(id)}
        />
      </CheckoutSection>
    );
  }

  renderFeedbackMethods() {
    const methods = this.settings.feedbackMethods;
    if (!Array.isArray(methods) || methods.length === 0) return null;
    const language = this.store.L8n.languageTag ?? '';
    const userData = this.store.userDataStore;
    return (
      <CheckoutSection testID="checkout-feedback">
        <SectionHeading>{text(this.settings.feedbackMethodTitle) || this.l('checkoutPersonalDataScreen.form.feedbackMethod')}</SectionHeading>
        {(methods as Record<string, unknown>[]).map((method, index) => (
          <RadioButton
            key={text(method.id)}
            first={index === 0}
            title={text(method[`${language}_title`]) || text(method.title)}
            selected={(userData.feedbackMethod ?? 0) === method.id}
            onPress={() => userData.changeFeedbackMethod(method.id as never)}
          />
        ))}
      </CheckoutSection>
    );
  }

  private paymentRows(cart: CartStore, single: boolean) {
    return cart.paymentMethods.map((method, index) => {
      const discount = Number(method.deliveryDiscount) || 0;
      return (
        <View key={String(method.id)} testID={`checkout-payment-${method.id}`}>
          <RadioButton
            first={index === 0}
            title={text(method.title)}
            selected={cart.paymentMethod === method.id}
            onPress={() => {
              cart.setPaymentMethod(method.id);
              if (!single) return;
              cart.setDeliveryDiscount(discount);
              this.scrollToEnd();
            }}
          />
          <MethodMeta availableMethods={cart.paymentMethods} selectedMethodId={method.id} fields={['description']} keyPrefix="payment" />
          {single && discount !== 0 ? (
            <TagText style={styles.tag}>
              {this.l(discount === 100 ? 'cart.singlePageCheckout.freeDelivery' : 'cart.singlePageCheckout.deliveryWithDiscount')}
            </TagText>
          ) : null}
        </View>
      );
    });
  }

  private renderPayments(cart: CartStore, single: boolean) {
    if (cart.loadingPaymentMethods) return <ActivityIndicator style={styles.loader} />;
    if (cart.paymentsFailed && cart.deliveryMethodIsSet) {
      return (
        <CheckoutSection testID="checkout-payments">
          <SectionHeading>{this.l('cart.singlePageCheckout.selectPaymentMethod')}</SectionHeading>
          <LoadFailedRow
            message={this.l('cart.paymentsFailedMessage')}
            retryLabel={this.l('cart.loadRetryButton')}
            onRetry={() => void cart.requestPayments()}
            testID="checkout-payments-failed"
          />
        </CheckoutSection>
      );
    }
    if ((single && cart.hidePayments) || !cart.paymentSelectorIsVisible || cart.paymentMethods.length === 0) return null;
    return (
      <CheckoutSection testID="checkout-payments">
        <SectionHeading>{this.l('cart.singlePageCheckout.selectPaymentMethod')}</SectionHeading>
        {this.paymentRows(cart, single)}
      </CheckoutSection>
    );
  }

  private renderNoDeliveryWarning(cart: CartStore, groupKey?: string) {
    if (!cart.noDeliveryWarningVisible) return null;
    return (
      <CheckoutSection testID={groupKey ? `checkout-no-delivery-${groupKey}` : 'checkout-no-delivery'} onLayout={groupKey ? undefined : this.recordAddressLayout}>
        <SectionHeading>{this.l('cart.singlePageCheckout.selectDeliveryOption')}</SectionHeading>
        <Text style={styles.rowText}>{this.l('cart.singlePageCheckout.deliveryIsNotAvailableHere')}</Text>
      </CheckoutSection>
    );
  }

  private renderSingleCartDelivery() {
    const detailsFirst = !!this.settings.deliveryAddressBeforeDeliveriesRequest;
    return (
      <>
        {detailsFirst ? this.renderDeliveryDetails() : this.renderDeliveryOptions()}
        {detailsFirst ? this.renderDeliveryOptions() : this.renderDeliveryDetails()}
        {this.renderDeliveryIntervals(this.cart)}
        {this.renderFeedbackMethods()}
        {this.cart.refinedPickupLocationSelector ? this.pickupLocationSelector(this.cart, true) : null}
        {this.renderPayments(this.cart, true)}
        {this.renderNoDeliveryWarning(this.cart)}
      </>
    );
  }

  deliveryGroupOptions(cart: CartStore, groupKey: string) {
    return (
      <>
        <CheckoutSection>
          <SectionHeading>{this.l('cart.singlePageCheckout.selectDeliveryMethod')}</SectionHeading>
          {this.cityField()}
          {!cart.loadingDeliveryMethods
            ? this.methodRows(cart, cart.groupedDeliveryMethods, (method) => {
                this.switchDeliveryMethod(method, true, cart, groupKey).catch(() => undefined);
                this.scrollToAddress(groupKey);
              }, `checkout-delivery-${groupKey}`)
            : <ActivityIndicator style={styles.loader} />}
        </CheckoutSection>
        {!cart.loadingDeliveryMethods && cart.deliveryMethodIsSet && cart.addressIsRequired ? (
          <CheckoutSection
            onLayout={(event) => this.deliveryGroupLayouts.set(groupKey, { y: event.nativeEvent.layout.y, height: event.nativeEvent.layout.height })}
          >
            <SectionHeading>{this.l('cart.singlePageCheckout.selectDeliveryAddress')}</SectionHeading>
            {this.addressRow(cart, groupKey)}
          </CheckoutSection>
        ) : null}
        {cart.refinedPickupLocationSelector ? null : this.pickupLocationSelector(cart, false, groupKey)}
        {this.renderRefinedOptions(cart, groupKey)}
        {this.renderDeliveryIntervals(cart)}
        {cart.refinedPickupLocationSelector ? this.pickupLocationSelector(cart, false, groupKey) : null}
        {this.renderPayments(cart, false)}
        {this.renderNoDeliveryWarning(cart, groupKey)}
      </>
    );
  }

  renderDeliveryGroups() {
    return (
      <>
        {this.groupCarts.map(([groupKey, cart], index) => (
          <View key={groupKey} testID={`checkout-group-${groupKey}`}>
            <Text style={styles.groupHeading}>{this.l('cart.deliveryNumber', { count: index + 1 })}</Text>
            <Text style={styles.groupAmount}>
              {this.l('cart.deliveryNumberInAmount', { sum: formatPrice(cart.finalCalculatedPrice ?? cart.cartPrice) })}
            </Text>
            {this.deliveryGroupOptions(cart, groupKey)}
          </View>
        ))}
        {this.settings.deliveryShowCommentField === false ? null : (
          <CheckoutSection>
            <SectionHeading>{this.l('cart.singlePageCheckout.comment')}</SectionHeading>
            {this.commentField(this.l('cart.singlePageCheckout.commentDeliveryGroupsPlaceholder'))}
          </CheckoutSection>
        )}
      </>
    );
  }

  // --- promotions, extras and the summary ---

  private get promotions() {
    const settings = this.settings;
    return promotionsBlock({
      preorder: !!this.props.route?.params?.preorder,
      forceBonusesInCart: !!settings.forceBonusesInCart,
      extraLoyaltyCardEnabled: !!settings.extraLoyaltyCardEnabled,
      cartGiftCards: !!settings.cartGiftCards,
      cartUnavailableDuringCheckout: this.cart.cartUnavailableDuringCheckout,
      enableLoyaltyBonusesProcessing: !!settings.enableLoyaltyBonusesProcessing,
      promocodeEnabled: !!settings.promocodeEnabled,
    });
  }

  private renderPromotionsBlock() {
    const block = this.promotions;
    if (!block.shown) return null;
    const cart = this.cart;
    const header = cart.promoBlockHeader;
    return (
      <CheckoutSection testID="checkout-promotions">
        {header ? <SectionHeading>{header}</SectionHeading> : null}
        {block.bonuses ? (
          <BonusesBar
            cartStore={cart}
            identityStore={this.store.identityStore}
            userDataStore={this.store.userDataStore}
            settingsStore={this.settings}
            L8n={this.store.L8n}
            navigation={this.props.navigation}
            sliderLengthOffset={165}
          />
        ) : null}
        {block.promocode ? (
          this.state.promocodeFieldVisible ? (
            <PromocodeInputComponent
              withMargins={false}
              navigation={this.props.navigation}
              modalizeRef={this.modalizeRef}
              containerStyle={styles.fieldCorners}
              buttonStyle={styles.applyButton}
            />
          ) : (
            <PromoCodeLink label={this.l('cart.singlePageCheckout.gotPromocode')} onPress={() => this.setState({ promocodeFieldVisible: true })} testID="checkout-got-promocode" />
          )
        ) : null}
        {block.giftCards ? (
          <>
            {cart.giftCards.some((card) => card.success) ? (
              <Text style={styles.rowText}>{cart.giftCards.filter((card) => card.success).map((card) => text(card.status)).join(' ')}</Text>
            ) : null}
            {cart.newGiftCardInputVisible ? (
              <GiftCardInputComponent />
            ) : (
              <PromoCodeLink label={this.l('cart.singlePageCheckout.attachNewGiftCard')} onPress={() => (cart.newGiftCardInputVisible = true)} testID="checkout-gift-card-link" />
            )}
          </>
        ) : null}
        {block.loyaltyCard ? (
          cart.extraLoyaltyCardNumber ? (
            <View style={styles.loyaltyRow}>
              <Text style={styles.rowText}>
                {this.l('cart.singlePageCheckout.extraLoyaltyCard')} <Text style={styles.bold}>{cart.extraLoyaltyCardNumber}</Text>
              </Text>
              <PromoCodeLink label={this.l('cart.singlePageCheckout.removeLoyaltyCard')} onPress={() => cart.removeExtraLoyaltyCard()} />
            </View>
          ) : (
            <PromoCodeLink label={this.l('account.addLoyaltyCardButton')} onPress={() => this.props.navigation?.navigate('AddLoyaltyCard')} />
          )
        ) : null}
      </CheckoutSection>
    );
  }

  private renderPromoNotice() {
    const notice = this.settings.checkoutPromoNotification as { enabled?: boolean; title?: string; text?: string; image?: string } | null | undefined;
    if (!notice?.enabled) return null;
    return (
      <CheckoutSection style={styles.noticeSection}>
        <View style={styles.noticeTexts}>
          {notice.title ? <SectionHeading>{notice.title}</SectionHeading> : null}
          {notice.text ? <Text style={styles.rowText}>{notice.text}</Text> : null}
        </View>
        {notice.image ? <Image source={{ uri: notice.image }} style={styles.noticeImage} resizeMode="contain" /> : null}
      </CheckoutSection>
    );
  }

  renderCustomCheckoutSections() {
    const sections = this.settings.customCheckoutSections;
    if (!Array.isArray(sections) || sections.length === 0) return null;
    return (sections as CustomSectionSetting[]).map((section) => (
      <CustomCheckoutSection
        key={section.id}
        section={section}
        defaultFieldValues={(this.cart.customSectionValues[section.id] ?? {}) as Record<string, string>}
        SectionView={CheckoutSection}
        SectionHeader={SectionHeading}
        SubtitleButton={PromoCodeLink}
        InputField={FormInput}
        onUpdateFields={(values) => this.cart.setCustomSectionValues(section.id, values)}
      />
    ));
  }

  private renderDoNotCall() {
    const shown = this.settings.enableOrderWithoutCallbackCheckbox !== false && !!this.cart.cartVerification?.showDoNotCallMeCheckbox;
    if (!shown) return null;
    const custom = this.settings.customOrderWithoutCallbackCheckboxText as Record<string, string> | null | undefined;
    const label = custom?.[this.store.L8n.languageTag ?? ''] || this.l('checkoutPersonalDataScreen.doNotCallback');
    const checked = this.cart.availableDisableCallback;
    return (
      <CheckoutSection>
        <TouchableOpacity style={styles.checkRow} onPress={() => this.cart.setAvailableDisableCallback(!checked)} testID="checkout-do-not-call">
          <Image source={checked ? checkboxImages.on : checkboxImages.off} style={styles.checkbox} />
          <Text style={styles.rowText}>{label}</Text>
        </TouchableOpacity>
      </CheckoutSection>
    );
  }

  private get summaryRows(): SummaryRow[] {
    const cart = this.cart;
    const composite = this.store.cartStoreComposite;
    const label = cart.selectedDeliveryMethodInfo?.priceLabel;
    return orderSummaryRows({
      main: {
        originalPrice: cart.originalPrice,
        calculatedCartPrice: cart.calculatedCartPrice,
        cartPrice: cart.cartPrice,
        calculatedDiscount: cart.calculatedDiscount,
        spendBonuses: cart.spendBonuses,
        calculatedTax: cart.calculatedTax,
        finalCalculatedTax: cart.finalCalculatedTax,
        finalCalculatedPrice: cart.finalCalculatedPrice,
        finalDeliveryPrice: cart.finalDeliveryPrice,
        checkoutExtraServicesCount: cart.checkoutExtraServices.length,
        checkoutExtraServicesPrice: cart.checkoutExtraServicesPrice,
        priceLabel: label === undefined || label === null ? undefined : String(label),
        pickupChosenForMethod: cart.pickupLocationIsRequired && !!cart.deliveryPickupId,
      },
      groups: this.useDeliveryGroups
        ? { cartPrice: composite.cartPrice(), calculatedDiscount: composite.calculatedDiscount(), deliveryPrice: composite.deliveryPrice() }
        : null,
      useDeliveryGroupsTotalCartPrice: !!this.settings.useDeliveryGroupsTotalCartPrice,
      promotionsShown: this.promotions.shown,
      hideCheckoutDeliverySummaryPrice: !!this.settings.hideCheckoutDeliverySummaryPrice,
      forceDisplayDeliveryPriceLabel: !!this.settings.forceDisplayDeliveryPriceLabel,
    });
  }

  private summaryValue(row: SummaryRow): string {
    const value = row.value;
    if (!value) return '';
    if ('amount' in value) return formatPrice(value.amount);
    if ('text' in value) return value.text;
    return this.l(value.key);
  }

  private orderSubmitButton() {
    const cart = this.cart;
    const allowed = this.orderAllowed;
    if (cart.applePaySelected && allowed) {
      return (
        <ApplePayButton
          onPress={() => this.makeOrderButtonPress({ applePay: true })}
          style={{ width: LayoutUtil.pageWidth - 32, height: 50, flex: 0 }}
        />
      );
    }
    if (cart.androidPaySelected && (allowed || cart.loading)) {
      return (
        <View style={styles.androidPay}>
          <AndroidPayButton
            showActivityIndicator={cart.loading}
            onPress={() => {
              if (this.settings.minOrderPrice && cart.showMinOrderPriceMessage) return;
              this.makeOrderButtonPress({ androidPay: true });
            }}
          />
        </View>
      );
    }
    const background = allowed ? (colorPalette.checkoutButton ?? colorPalette.color2) : '#CCC';
    return (
      <TVLButton
        label={this.l(this.cartReady ? 'cart.singlePageCheckout.makeAnOrder' : 'cart.calculatedCartPriceButton')}
        activeColor={background}
        labelColor={allowed && this.settings.actionButtonTextInversed ? colorPalette.text : colorPalette.color3}
        disabled={this.state.makeOrderButtonPressed}
        onPress={() => this.makeOrderButtonPress()}
        containerStyle={styles.orderButton}
      />
    );
  }

  private calculationFailedRow() {
    const carts = this.useDeliveryGroups ? this.groupCarts.map(([, cart]) => cart) : [this.cart];
    const failed = carts.filter((cart) => cart.calculationFailed);
    if (!failed.length) return null;
    return (
      <LoadFailedRow
        message={this.l('cart.calculationFailedMessage')}
        retryLabel={this.l('cart.loadRetryButton')}
        onRetry={() => failed.forEach((cart) => void cart.verifyCart(true))}
        retrying={failed.some((cart) => !cart.cartIsReady)}
        testID="checkout-calculation-failed"
      />
    );
  }

  private renderLastSection() {
    return (
      <CheckoutSection testID="checkout-summary">
        {this.summaryRows.map((row) => {
          const isTotal = row.id === 'total';
          return (
            <View key={row.id} style={[styles.summaryRow, isTotal ? styles.totalRow : null]} testID={`checkout-summary-${row.id}`}>
              <Text style={[styles.summaryTitle, isTotal ? styles.totalText : null]}>
                {this.l(row.titleKey)}
                {row.titleSuffix ? `: ${row.titleSuffix}` : ''}
              </Text>
              <Text style={[styles.summaryValue, isTotal ? styles.totalText : null]}>{this.summaryValue(row)}</Text>
            </View>
          );
        })}
        {this.hasConsentText ? (
          <EulaCheckbox
            checkboxVisible={!!this.eulaSetting?.checkboxVisible}
            eula={this.orderEula}
            text={this.orderEulaTextArray}
            checked={this.state.checked}
            onCheckboxClick={(checked) => this.setState({ checked })}
          />
        ) : null}
        {this.calculationFailedRow()}
        <View testID="checkout-make-order">{this.orderSubmitButton()}</View>
      </CheckoutSection>
    );
  }

  render() {
    const atEnd = this.contactFormAtEnd;
    return (
      <View style={styles.container} testID="single-page-checkout">
        <KeyboardAvoidingView style={styles.fill} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
          <ScrollView
            ref={this.scrollRef}
            style={styles.page}
            contentContainerStyle={styles.content}
            keyboardShouldPersistTaps="handled"
          >
            {this.personalDataNotice()}
            {atEnd ? null : this.contactInfoBlock()}
            {this.useDeliveryGroups ? this.renderDeliveryGroups() : this.renderSingleCartDelivery()}
            {atEnd ? this.contactInfoBlock() : null}
            {this.renderPromotionsBlock()}
            {this.renderPromoNotice()}
            {this.renderCustomCheckoutSections()}
            <CheckoutExtraServicesSPC />
            {this.renderDoNotCall()}
            {this.renderLastSection()}
          </ScrollView>
        </KeyboardAvoidingView>
        {citySlideOver({
          enabled: true,
          slideover: SLIDE_OVER,
          initialValue: this.state.initialCitySlideOverValue,
          onHide: () => this.setState({ initialCitySlideOverValue: undefined }),
          onChange: (chosen, mode) => {
            this.onSlideOverChange(chosen, mode).catch(() => undefined);
          },
        })}
        <PromocodeSmsSheetSPC ref={this.modalizeRef} />
        <SimpleToastHost ref={this.toastRef} />
        <ScreenFlashMessageHost />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  // Inset like the back arrows of the other stacks, off the screen edge.
  close: { paddingLeft: 16 },
  container: { flex: 1, backgroundColor: colorPalette.color3 },
  fill: { flex: 1 },
  page: { flex: 1 },
  content: { padding: 16, paddingBottom: 64 },
  heading: { fontSize: 17, fontWeight: '600', color: colorPalette.text, marginBottom: 12 },
  inputFrame: { backgroundColor: '#EFEFEF', borderRadius: buildConfig.fieldBorderRadius, paddingHorizontal: 12, marginBottom: 10 },
  inputFrameError: { backgroundColor: '#FFEAEA' },
  input: { fontSize: 16, paddingVertical: 10, color: colorPalette.text },
  flagPhone: { backgroundColor: 'transparent', paddingHorizontal: 0 },
  nameRow: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
  firstName: { width: '48%' },
  lastName: { width: '49%', marginLeft: '1%' },
  rowText: { fontSize: 15, color: colorPalette.text, flexShrink: 1 },
  bold: { fontWeight: 'bold' },
  inactive: { color: colorPalette.neutral1 },
  dimmed: { opacity: 0.5 },
  grow: { flex: 1 },
  methodRow: { flexDirection: 'row', alignItems: 'center' },
  methodPrice: { fontSize: 15, color: colorPalette.text, marginLeft: 8 },
  // level with the radio label, which sits below its row's top margin
  methodPriceIndented: { marginTop: 16 },
  change: { marginRight: 8, color: colorPalette.color4 },
  redDot: { width: 8, height: 8, borderRadius: 4, marginLeft: 6, backgroundColor: colorPalette.tabBarCartBadgeColor || colorPalette.accent4 },
  loader: { marginVertical: 12 },
  fieldCorners: { borderRadius: buildConfig.fieldBorderRadius },
  applyButton: { borderRadius: buildConfig.fieldBorderRadius, minWidth: 110 },
  fixedDescription: { fontSize: 13, color: colorPalette.neutral1, marginTop: 4 },
  fixedLine: { marginBottom: 12 },
  commentGap: { marginBottom: 22 },
  tag: { marginLeft: 32, marginBottom: 5, alignSelf: 'flex-start' },
  groupHeading: { fontSize: 18, fontWeight: '600', color: colorPalette.text, marginBottom: 4 },
  groupAmount: { fontSize: 14, color: colorPalette.neutral1, marginBottom: 12 },
  loyaltyRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  noticeSection: { flexDirection: 'row' },
  noticeTexts: { flex: 1 },
  noticeImage: { width: 100, height: 100, marginLeft: 16 },
  notice: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#CCC', paddingBottom: 12, marginBottom: 16 },
  noticeText: { fontSize: 12, color: colorPalette.text },
  noticeLink: { color: '#00A5C7' },
  checkRow: { flexDirection: 'row', alignItems: 'center' },
  checkbox: { width: 20, height: 20, marginRight: 10 },
  summaryRow: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 8 },
  summaryTitle: { fontSize: 15, color: colorPalette.text, flexShrink: 1, marginRight: 8 },
  summaryValue: { fontSize: 15, color: colorPalette.text },
  totalRow: { marginTop: 8, marginBottom: 16 },
  totalText: { fontSize: 20, fontWeight: '600' },
  androidPay: { height: 44 },
  orderButton: { marginTop: 16 },
  switchRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', minHeight: 44, marginTop: 4 },
  switchText: { fontSize: 15, color: colorPalette.text, flexShrink: 1, marginRight: 12 },
});

export const SinglePageCheckoutModal = injectStore(observerClass(SinglePageCheckoutModalView));
