import dayjs from 'dayjs';
import { runInAction } from 'mobx';
import { Keyboard, Platform, ScrollView, StyleSheet, Switch, Text, TouchableOpacity, View, type TextInput } from 'react-native';

import { FormSubmitButton } from '@/.uikit/components/button/tvl-form-submit-button';
import { TVLCheckbox } from '@/.uikit/components/checkbox/tvl-checkbox';
import { InputField } from '@/.uikit/components/input/tvl-input-field';
import { Loader } from '@/.uikit/components/loader/tvl-loader';
import { SheetModal } from '@/.uikit/components/modal/tvl-sheet-modal';
import { RadioButton } from '@/.uikit/components/radio/tvl-radio-button';
import { TVLBodyText } from '@/.uikit/components/text/tvl-body-text';
import { TVLHeadlineText } from '@/.uikit/components/text/tvl-headline-text';
import { injectStore } from '@/.uikit/screen/injectStore';
import { LocalizedComponent, type LocalizedComponentProps } from '@/.uikit/screen/LocalizedComponent';
import { observerClass } from '@/.uikit/screen/observerClass';
import { CheckoutFormStyles } from '@/.uikit/tokens/CheckoutFormStyles';
import buildConfig from '@/config/buildConfig';
import type { Customer } from '@/core/models/Customer';
import { AddressSuggestionModal } from '@/components/address/AddressSuggestionModal';
import { citySlideOver } from '@/components/address/CitySlideOver';
import { CheckoutStepBarComponent } from '@/components/checkoutSteps/CheckoutStepBarComponent';
import { contactButtonTitle, contactNextStep } from '@/components/checkoutSteps/contactStep';
import { PassportDataFields, type FieldRefs } from '@/components/checkoutSteps/PassportDataFields';
import { prefixedPhone } from '@/components/checkoutSteps/prefixedPhone';
import type { CheckoutPersonalDataParams } from '@/components/checkoutSteps/stepRoutes';
import { deliverySettled, groupOf, placeStepOrder, stepCartStore } from '@/components/checkoutSteps/stepTerms';
import { CloseHeaderButton } from '@/components/item/CloseHeaderButton';
import { EulaCheckbox } from '@/components/singlePageCheckout/EulaCheckbox';
import { DateWheel } from '@/components/login/DateWheel';
import { MaskedPhoneInput } from '@/components/login/MaskedPhoneInput';
import { ReferralCodeInfo } from '@/components/login/ReferralCodeInfo';
import { notificationsWithVisibility, type NotificationOption } from '@/components/login/notificationOptions';
import { replace as replaceScreen } from '@/navigation/navigationHelpers';
import { AppAlert } from '@/platform/alert';
import type { PickedImage } from '@/platform/imagePicker';
import { requestConfirmPickupLocation, type RequestConfirmPickupLocationArgs } from '@/stores/cart/checkoutActions';
import { contactErrorFields } from '@/stores/userData/validation';
import { colorPalette } from '@/utils/colorPalette';
import { openUrl } from '@/utils/contentUtils';
import { LayoutUtil } from '@/utils/LayoutUtil';

import { validateBirthday } from './birthdayRule';
import { ChangePhoneOtpModal } from './ChangePhoneOtpModal';
import { Disclaimer } from './Disclaimer';
import { splitMarkDownLink } from './markDownLinkParts';
import { buildProfileUpdate, missesRequiredOption, type ProfileUpdate } from './profileUpdate';
import { TVLCommunityAvatarPicker } from './TVLCommunityAvatarPicker';
import { UserAlertButton } from './UserAlertButton';

export interface CheckoutPersonalDataScreenProps extends LocalizedComponentProps {
  navigation?: LocalizedComponentProps['navigation'] & {
    goBack(): void;
    navigate?(route: string, params?: object): void;
    replace?(route: string, params?: object): void;
    addListener?(event: 'focus', callback: () => void): () => void;
  };
  route?: { name?: string; params?: CheckoutPersonalDataParams };
}

interface PersonalDataState {
  loading: boolean;
  checked: boolean;
  genderPickerVisible: boolean;
  referralCode: string;
  referralName: string;
  notifications: NotificationOption[];
  phoneSheetVisible: boolean;
  eulaCheckboxChecked: boolean;
  promocodeSubmitted: boolean;
  promocodeText: string;
  birthdayPickerVisible: boolean;
  birthdayDraft: Date | null;
}

const LOYALTY_AUTHORIZED = 'AUTHORIZED';
const CITY_SLIDE_OVER = 'checkout-personal-data';
// Fixed Russian labels of the sales assistant's fields, the same in every interface language.
const STAFF_ID = 'ID продавца';
const OUTLET_ID = 'ID магазина';
const STAFF_DEFAULT = 'По умолчанию';

const listOf = (value: unknown): NotificationOption[] | null =>
  Array.isArray(value) ? (value as NotificationOption[]) : null;

/**
 * The contact-data form: the first checkout step under "CheckoutPersonalData", the profile editor under
 * "EditPersonalData".
 */
class CheckoutPersonalDataScreen extends LocalizedComponent<CheckoutPersonalDataScreenProps, PersonalDataState> {
  private mounted = false;
  private saving = false;
  private scroll: ScrollView | null = null;
  private readonly deliveryGroupFromRoute: string | null;
  private readonly smsProvider: string | undefined;
  private readonly withSmsLoginConfirmation: boolean;
  private focusUnsubscribe: (() => void) | undefined;
  readonly fields: FieldRefs = {};

  constructor(props: CheckoutPersonalDataScreenProps) {
    super(props);
    const store = props.store!;
    const params = props.route?.params ?? {};
    this.deliveryGroupFromRoute = groupOf(params.deliveryGroup);
    this.smsProvider = params.smsProvider;
    this.withSmsLoginConfirmation = !!params.withSmsLogin;
    const agreement = store.settingsStore.personalDataAgreement;
    const profileNotifications = (store.identityStore.profile as { metadata?: { notifications?: unknown } } | null)
      ?.metadata?.notifications;
    this.state = {
      loading: false,
      checked: !!(agreement?.checkboxHidden || agreement?.newDesign),
      genderPickerVisible: false,
      referralCode: '',
      referralName: '',
      notifications: notificationsWithVisibility(
        listOf(props.route?.params?.notifications) ?? listOf(profileNotifications) ?? [],
      ),
      phoneSheetVisible: false,
      eulaCheckboxChecked: false,
      promocodeSubmitted: false,
      promocodeText: '',
      birthdayPickerVisible: false,
      birthdayDraft: null,
    };
    // The modal's first step closes the whole modal: one step back on the root stack.
    this.navigationOptions = ({ state }) =>
      state.params.hasCloseButton
        ? {
            headerLeft: () => (
              <CloseHeaderButton onPress={() => this.props.navigation?.goBack()} testID="personal-data-close" />
            ),
          }
        : {};
    this.localizedScreenTitle = () =>
      this.params.screenTitle ??
      this.localized(
        this.isEditAccountMode ? 'checkoutPersonalDataScreen.titleMyInfo' : 'checkoutPersonalDataScreen.titleCheckout',
      );
  }

  componentDidMount() {
    this.mounted = true;
    // Not in the constructor: a render that is started again (a modal whose first render waits for its
    // code) would construct the screen again, and each reload of the user data would start it once more.
    const cart = this.cartStore;
    if (cart.fillPromocodeDuringCheckout) runInAction(() => (cart.promocode = null));
    this.props.store!.userDataStore.refresh(true);
    this.focusUnsubscribe = this.props.navigation?.addListener?.('focus', this.autoPrefixPhone);
    this.superComponentDidMount();
    if (!this.isEditAccountMode) {
      this.addNavigationParams({ hasCloseButton: cart.checkoutModalMode && !cart.showPickupLocationFirst });
      if (cart.someItemsCanBePreordered) {
        this.setLocalizedTitle(this.localized(cart.someItemsInEarlyAccess ? 'itemScreen.earlyAccess' : 'itemScreen.preorder'));
      }
    }
    this.props
      .store!.identityStore.readStoredReferral()
      .then(({ code, name }) => {
        if (!this.mounted) return;
        let referralName = '';
        try {
          referralName = name ? decodeURIComponent(name) : '';
        } catch {
          referralName = name ?? '';
        }
        this.setState({ referralCode: code ?? '', referralName });
      })
      .catch(() => undefined);
    if (
      cart.showPickupLocationFirst &&
      cart.pickupLocationIsRequired &&
      !cart.deliveryPickupId &&
      !this.params.requestConfirmPickupLocationArgs
    ) {
      this.props.navigation?.replace?.('CartPickupLocation');
    }
  }

  componentWillUnmount() {
    this.mounted = false;
    this.superComponentWillUnmount();
    this.focusUnsubscribe?.();
    this.cartStore.stopManyPagesCheckout();
  }

  /** The delivery group's cart, else the cart the shopper is on (the in-shop one while its tab is chosen). */
  get cartStore() {
    const store = this.props.store!;
    return stepCartStore(store, this.deliveryGroupFromRoute, store.cartStore.activeCartStore ?? store.cartStore);
  }

  get purchaseInOutletMode(): boolean {
    const store = this.props.store!;
    return store.purchaseInOutletStore.active && store.cartStore.purchaseInOutletTabSelected;
  }

  private get promocodeRequired(): boolean {
    return !!this.cartStore.fillPromocodeDuringCheckout;
  }

  get promocodeIsBeingChecked(): boolean {
    return this.promocodeRequired && this.state.promocodeSubmitted && !this.cartStore.cartIsReady;
  }

  get orderEula(): string | null {
    const setting = this.store.settingsStore.eulaDuringOrder;
    if (!setting) return null;
    return this.store.cartStore.eula || setting.eula || null;
  }

  get orderEulaTextArray(): unknown[] | null {
    const text = this.store.settingsStore.eulaDuringOrder?.text;
    return Array.isArray(text) && text.length ? text : null;
  }

  /** Order terms with their own box: only while there is something to agree to. */
  private get orderEulaShown(): boolean {
    return !this.isEditAccountMode && !!this.store.settingsStore.eulaDuringOrder && !!(this.orderEula || this.orderEulaTextArray);
  }

  get checkoutButtonDimmed(): boolean {
    if (this.store.settingsStore.personalDataAgreement && !this.state.checked) return true;
    return this.promocodeIsBeingChecked;
  }

  get checkoutEulaDuringOrderDimmed(): boolean {
    return this.orderEulaShown && !this.state.eulaCheckboxChecked;
  }

  get checkoutButtonTitle(): string {
    const title = contactButtonTitle({
      settings: this.store.settingsStore.settings,
      cart: this.cartStore,
      isEditAccountMode: this.isEditAccountMode,
      purchaseInOutletMode: this.purchaseInOutletMode,
      pickupConfirmationPending: !!this.params.requestConfirmPickupLocationArgs,
      promocodeIsBeingChecked: this.promocodeIsBeingChecked,
      submitCta: this.params.submitCta,
    });
    return 'text' in title ? title.text : (this.localized(title.key) ?? '');
  }

  /** A foreign number typed without its country code gets the default prefix whenever the step shows. */
  autoPrefixPhone = () => {
    const userData = this.store.userDataStore;
    if (!userData.foreignCountrySelected) return;
    const phone = userData.phone ?? '';
    if (phone.startsWith('+')) return;
    const prefixed = prefixedPhone(phone, this.store.settingsStore.defaultCountryPhonePrefix) ?? '';
    if (prefixed !== phone) userData.changePhone(prefixed);
  };

  setFieldRef = (key: string, reference: TextInput | null) => {
    this.fields[key] = reference;
  };

  changePromocode = (text: string) => {
    this.setState({ promocodeText: text, promocodeSubmitted: false });
    runInAction(() => (this.cartStore.promocodeStatus = null));
  };

  nextStep = () => {
    const store = this.store;
    const cart = this.cartStore;
    const navigation = this.props.navigation;
    const group = this.deliveryGroupFromRoute;
    const pending = this.params.requestConfirmPickupLocationArgs;
    const decision = contactNextStep({
      settings: store.settingsStore.settings,
      cart,
      pickupConfirmationPending: !!pending,
      outletOrderConfirmation: !!store.settingsStore.dssOutletOrderConfirmation,
      smsSignupAsked: !!this.smsProvider && this.withSmsLoginConfirmation,
      loggedIn: this.loggedIn,
      purchaseInOutletMode: this.purchaseInOutletMode,
    });
    switch (decision.kind) {
      case 'confirmPickup':
        requestConfirmPickupLocation(pending as unknown as RequestConfirmPickupLocationArgs).catch(() => undefined);
        return;
      case 'open':
        navigation?.navigate?.(decision.route, { deliveryGroup: group });
        return;
      case 'finish':
        placeStepOrder(store, cart, navigation?.navigate ? { navigate: navigation.navigate } : undefined, group);
        return;
      case 'smsSignup':
        store.identityStore.requestAutoOtpSignup(this.smsProvider);
        navigation?.navigate?.('SmsConfirmation', {
          provider: this.smsProvider,
          loyaltyCardCheckoutStep: true,
          // The code screen, now on top, gives way to the delivery methods of this step's group.
          onCheckoutProceed: () => replaceScreen('CheckoutDeliveryMethod', { deliveryGroup: group }),
        });
        return;
      case 'inShopOrder':
        store.purchaseInOutletStore.doOrder();
        return;
    }
  };

  /** Errors of the fields this form shows: hidden ones cannot be put right, so they do not hold it up. */
  private get contactHasErrors(): boolean {
    const userData = this.store.userDataStore;
    const settings = this.store.settingsStore;
    const hidden = settings.hidePersonalData ? ['name', 'firstName', 'lastName', 'email'] : [];
    return contactErrorFields({
      splitUserFullName: !!settings.splitUserFullName,
      isRequiredPassportData: !!userData.isRequiredPassportData,
    }).some((field) => !hidden.includes(field) && !!userData.errors[field]);
  }

  get isEditAccountMode(): boolean {
    return this.props.route?.name === 'EditPersonalData';
  }

  private get params(): CheckoutPersonalDataParams {
    return this.props.route?.params ?? {};
  }

  private get store() {
    return this.props.store!;
  }

  private get loggedIn(): boolean {
    return !!this.store.identityStore.token;
  }

  private get loyaltyCustomer(): Partial<Customer> | null {
    const loyalty = this.store.checkoutLoyaltyAuthStore;
    return loyalty?.status === LOYALTY_AUTHORIZED ? (loyalty.customer ?? {}) : null;
  }

  /** Which contact fields may be edited: a found loyalty customer's own data, then the logged-in locks. */
  private get locks() {
    const base = this.baseLocks;
    if (!this.isEditAccountMode && this.store.settingsStore.cartAuthUserDataApart) {
      return { ...base, phone: true, email: true };
    }
    return base;
  }

  private get baseLocks() {
    const customer = this.loyaltyCustomer;
    if (customer) return { name: !customer.firstName, phone: !customer.phone, email: !customer.email };
    const profile = this.store.identityStore.profile as { phone?: unknown; email?: unknown } | null;
    const settings = this.store.settingsStore;
    return {
      name: true,
      phone: !(this.loggedIn && settings.prohibitAuthorizedUserPhoneEditing && !!profile?.phone),
      email: !(this.loggedIn && settings.prohibitAuthorizedUserEmailEditing && !!profile?.email),
    };
  }

  private get isKnownUser(): boolean {
    const { name, email, phone, birthday, gender } = this.store.userDataStore;
    return this.loggedIn || [name, email, phone, birthday, gender].some((value) => !!value);
  }

  private get ageLimits() {
    const settings = this.store.settingsStore;
    return {
      olderThanYears: settings.registrationBirthdayOlderThanYears,
      youngerThanYears: settings.birthdayYoungerThanYears,
    };
  }

  validateBirthday = (date: Date | string) => validateBirthday(date, this.ageLimits, this.localized);

  private lookup = (key: string) => this.localized(key) ?? '';

  // --- submission ---

  private buildUpdate(): ProfileUpdate {
    const userData = this.store.userDataStore;
    const settings = this.store.settingsStore;
    const lower = Number(this.ageLimits.olderThanYears);
    return buildProfileUpdate(
      {
        name: userData.name ?? '',
        phone: userData.phone ?? '',
        email: userData.email ?? '',
        birthday: userData.birthday ?? null,
        gender: userData.gender ?? null,
        firstName: userData.firstName ?? '',
        lastName: userData.lastName ?? '',
        middleName: userData.middleName ?? '',
      },
      {
        referralCode: this.state.referralCode,
        referralName: this.state.referralName,
        notifications: this.state.notifications,
      },
      {
        sendBirthday: !!settings.birthday,
        sendGender: !!settings.gender,
        splitNames: !!settings.splitUserFullName,
        checkBirthday: lower > 0 && !settings.forceSendBirthdayOnProfileEdit,
        isBirthdayAccepted: (birthday) => this.validateBirthday(birthday).isValid,
      },
    );
  }

  /** Answers whether the profile was saved: the backend's answer when it takes the update, else true. */
  private async runSaveActions(data: ProfileUpdate, own: ProfileUpdate): Promise<boolean> {
    const store = this.store;
    store.IoC.AnalyticsService.trackAccountPersonalDataSubmitEvent(data).catch(() => undefined);
    if (!store.settingsStore.disableCommunity) {
      store.communityIdentityStore.updateProfile(own).catch(() => undefined);
    }
    if (!store.settingsStore.allowRemoteProfileUpdates || !store.identityStore.token) return true;
    try {
      return await store.identityStore.updateIdentity(data);
    } catch {
      AppAlert.alert(this.lookup('identityStore.errorAlert.title'), this.lookup('identityStore.errorAlert.type.profile'));
      return false;
    }
  }

  doSubmit = async (): Promise<void> => {
    const store = this.store;
    const userData = store.userDataStore;
    const settings = store.settingsStore;
    const dss = store.dssStore;
    const digitsOf = (value: unknown) => String(value ?? '').replace(/\D/g, '');
    const staffPhone = digitsOf(dss?.currentDssUser?.phone);
    // An assistant may not order under their own phone.
    if (
      buildConfig.dss.enabled &&
      settings.checkStaffOrderCreationEligibility &&
      digitsOf(userData.phone) &&
      staffPhone &&
      digitsOf(userData.phone) === staffPhone
    ) {
      AppAlert.alert(
        this.lookup('checkoutPersonalDataScreen.phoneIneligibleTitle'),
        this.lookup('checkoutPersonalDataScreen.phoneIneligible'),
      );
      return;
    }
    if (
      (settings.dssCanOverrideStaffIdOutletId || settings.dssCanOverrideOutletId) &&
      (dss?.staffIdField || dss?.outletIdField)
    ) {
      await dss.applyStaffIdOutletId?.();
    }
    // The order terms shown with their own box hold the order back the same way until ticked.
    if ((store.settingsStore.personalDataAgreement && !this.state.checked) || this.checkoutEulaDuringOrderDimmed) {
      this.scroll?.scrollToEnd();
      return;
    }
    userData.userDataValidate();
    Keyboard.dismiss();
    if (this.promocodeRequired) {
      const cart = this.cartStore;
      if (!cart.cartIsReady) return;
      this.setState({ promocodeSubmitted: true });
      runInAction(() => (cart.promocodeStatus = null));
      const code = this.state.promocodeText.trim();
      if (!code) return;
      runInAction(() => (cart.promocode = code));
      await cart.verifyCart();
      if (cart.promocodeError) return;
    }
    if (missesRequiredOption(this.state.notifications)) return;
    if (!this.isEditAccountMode) {
      if (this.contactHasErrors) return;
      if (store.anotherRecipientStore.active) this.openRecipientStep();
      else this.nextStep();
      return;
    }
    const update = this.buildUpdate();
    if (userData.hasErrors) return;
    const { onSubmit } = this.params;
    if (!onSubmit) {
      // A refused update keeps the form as typed; the identity store has shown why.
      if (this.saving) return;
      this.saving = true;
      const saved = await this.runSaveActions(update, update).finally(() => (this.saving = false));
      if (saved && this.mounted) this.props.navigation?.goBack();
      return;
    }
    onSubmit(
      update,
      (data) => void this.runSaveActions(data ?? update, update),
      () => this.mounted && this.setState({ loading: true }),
      () => this.mounted && this.setState({ loading: false }),
    );
  };

  // --- fields ---

  private label(key: string) {
    return <Text style={CheckoutFormStyles.formLabel}>{this.localized(key)}</Text>;
  }

  private frame(errorKey: string, children: React.ReactNode, testID?: string) {
    const failing = !!this.store.userDataStore.errors[errorKey];
    return (
      <View
        style={[
          CheckoutFormStyles.formInputWrapper,
          failing ? CheckoutFormStyles.formInputWrapperError : null,
          // Browsers draw no platform underline: the frame draws one, red while the field fails.
          Platform.OS === 'web'
            ? { borderBottomWidth: 1, borderBottomColor: failing ? 'red' : colorPalette.color1 }
            : null,
        ]}
        testID={testID && failing ? `${testID}-error` : testID}
      >
        {children}
      </View>
    );
  }

  private textField(
    key: string,
    {
      value,
      placeholder,
      onChange,
      editable = true,
      testID,
    }: {
      value: string;
      placeholder: string;
      onChange: (text: string) => void;
      editable?: boolean;
      testID: string;
    },
  ) {
    const userData = this.store.userDataStore;
    return this.frame(
      key,
      <InputField
        style={CheckoutFormStyles.formInput}
        value={value}
        placeholder={this.localized(placeholder)}
        onChangeText={onChange}
        onBlur={() => userData.doValidate(key)}
        editable={editable}
        underlineColorAndroid={userData.errors[key] ? 'red' : colorPalette.color1}
        testID={testID}
      />,
    );
  }

  private renderNames() {
    const settings = this.store.settingsStore;
    if (settings.hidePersonalData) return null;
    const userData = this.store.userDataStore;
    const editable = this.locks.name;
    if (!settings.splitUserFullName) {
      return (
        <View style={CheckoutFormStyles.formField}>
          {this.label('checkoutPersonalDataScreen.form.name')}
          {this.textField('name', {
            value: userData.name ?? '',
            placeholder: 'checkoutPersonalDataScreen.form.namePlaceholder',
            onChange: (text) => userData.changeName(text),
            editable,
            testID: 'personal-data-name',
          })}
        </View>
      );
    }
    const full = !!settings.addMiddleName;
    const part = (style: object, child: React.ReactNode) => <View style={style}>{child}</View>;
    return (
      <View style={CheckoutFormStyles.formField}>
        {this.label('checkoutPersonalDataScreen.form.contacts')}
        <View style={styles.nameRow}>
          {part(
            full ? CheckoutFormStyles.fullWidthInput : CheckoutFormStyles.halfWidthInputLeft,
            this.textField('lastName', {
              value: userData.lastName ?? '',
              placeholder: 'checkoutPersonalDataScreen.form.lastNamePlaceholder',
              onChange: (text) => userData.changeLastName(text),
              editable,
              testID: 'personal-data-last-name',
            }),
          )}
          {part(
            full ? CheckoutFormStyles.fullWidthInput : CheckoutFormStyles.halfWidthInputRight,
            this.textField('firstName', {
              value: userData.firstName ?? '',
              placeholder: 'checkoutPersonalDataScreen.form.namePlaceholder',
              onChange: (text) => userData.changeFirstName(text),
              editable,
              testID: 'personal-data-first-name',
            }),
          )}
          {full
            ? part(
                CheckoutFormStyles.fullWidthInput,
                this.textField('middleName', {
                  value: userData.middleName ?? '',
                  placeholder: 'checkoutPersonalDataScreen.form.middleNamePlaceholder',
                  onChange: (text) => userData.changeMiddleName(text),
                  editable,
                  testID: 'personal-data-middle-name',
                }),
              )
            : null}
        </View>
      </View>
    );
  }

  onAttachAvatarImage = async (image: PickedImage) => {
    const store = this.store;
    const address = await store.IoC.CommunityService.uploadAvatarImage(store.identityStore.token, { image });
    if (address) store.userDataStore.setUserAvatarUrl(address);
  };

  private renderAvatar() {
    if (!buildConfig.communityTab || this.store.settingsStore.disableCommunity) return null;
    const communityProfile = this.store.communityIdentityStore.profile;
    const avatar =
      this.store.userDataStore.userAvatarUrl ||
      (typeof communityProfile?.avatar === 'string' ? communityProfile.avatar : null);
    return (
      <TVLCommunityAvatarPicker
        avatarImageUrl={avatar}
        localized={this.localized}
        onAttachImage={this.onAttachAvatarImage}
      />
    );
  }

  startChangePhoneWithOtp = () => {
    if (this.store.settingsStore.enablePhoneChangeWithOtp && this.isEditAccountMode) {
      this.setState({ phoneSheetVisible: true });
    }
  };

  private renderPhone() {
    const userData = this.store.userDataStore;
    const editable = this.locks.phone;
    const input = userData.foreignCountrySelected ? (
      <InputField
        style={CheckoutFormStyles.formInput}
        value={userData.phone ?? ''}
        keyboardType="phone-pad"
        onChangeText={(text) => userData.changePhone(text)}
        onBlur={() => userData.doValidate('phone')}
        editable={editable}
        testID="personal-data-phone"
      />
    ) : (
      <MaskedPhoneInput
        value={userData.phone ?? ''}
        onChangeText={(text) => userData.newChangePhone(text)}
        onBlur={() => userData.doValidate('phone')}
        placeholder={this.localized('checkoutPersonalDataScreen.form.phonePlaceholder')}
        testID="personal-data-phone"
      />
    );
    return (
      <View style={CheckoutFormStyles.formField}>
        {this.label('checkoutPersonalDataScreen.form.phone')}
        {editable ? (
          this.frame('phone', input)
        ) : (
          // A locked phone ignores touches; in the profile editor a tap may start the change by code.
          <TouchableOpacity
            activeOpacity={1}
            onPress={this.startChangePhoneWithOtp}
            testID="personal-data-phone-locked"
          >
            <View pointerEvents="none">{this.frame('phone', input)}</View>
          </TouchableOpacity>
        )}
      </View>
    );
  }

  private renderEmail() {
    const store = this.store;
    if (store.settingsStore.hidePersonalData) return null;
    const userData = store.userDataStore;
    const editable = this.locks.email;
    const field = this.textField('email', {
      value: userData.email ?? '',
      placeholder: 'checkoutPersonalDataScreen.form.emailPlaceholder',
      onChange: (text) => userData.changeEmail(text),
      editable,
      testID: 'personal-data-email',
    });
    const onLockedTap = () => {
      if (!store.settingsStore.alertOnEmailChange) {
        AppAlert.alert('', this.lookup('checkoutPersonalDataScreen.form.emailLockedAlert'));
      }
    };
    return (
      <View style={CheckoutFormStyles.formField}>
        {this.label('checkoutPersonalDataScreen.form.email')}
        {editable ? (
          field
        ) : (
          <TouchableOpacity activeOpacity={1} onPress={onLockedTap} testID="personal-data-email-locked">
            <View pointerEvents="none">{field}</View>
          </TouchableOpacity>
        )}
      </View>
    );
  }

  private renderLoyaltyCard() {
    const settings = this.store.settingsStore;
    if (!settings.loyaltyCard) return null;
    const userData = this.store.userDataStore;
    const note = typeof settings.loyaltyCardNote === 'string' ? settings.loyaltyCardNote : '';
    return (
      <View style={CheckoutFormStyles.formField}>
        {this.label('checkoutPersonalDataScreen.form.loyaltyCard')}
        {this.frame(
          'card',
          <InputField
            style={CheckoutFormStyles.formInput}
            value={userData.loyaltyCard ?? ''}
            placeholder={this.localized('checkoutPersonalDataScreen.form.loyaltyCardPlaceholder')}
            onChangeText={(text) => userData.changeLoyaltyCard(text)}
            returnKeyType="send"
            onSubmitEditing={() => void this.doSubmit()}
            testID="personal-data-card"
          />,
        )}
        {note ? <Text style={styles.note}>{note}</Text> : null}
      </View>
    );
  }

  onBirthdayPress = () => {
    const store = this.store;
    const profile = store.identityStore.profile as {
      canChangeBirthday?: unknown;
      birthday?: unknown;
      birthdayLockedAlert?: unknown;
    } | null;
    const locked =
      (!store.settingsStore.canChangeBirthday || profile?.canChangeBirthday === false) && !!profile?.birthday;
    if (!this.params.allowBirthdayUpdates && store.userDataStore.formattedBirthday && locked) {
      const text =
        typeof profile?.birthdayLockedAlert === 'string' && profile.birthdayLockedAlert
          ? profile.birthdayLockedAlert
          : this.lookup('checkoutPersonalDataScreen.form.birthdayLockedAlert');
      AppAlert.alert('', text);
      return;
    }
    const userData = store.userDataStore;
    const start = userData.pickerBirthdayDate;
    // Stored at once, so that a cancelled picker still leaves the start date.
    if (!userData.birthday) userData.changeBirthday(dayjs(start).format('YYYY-MM-DD'));
    this.setState({ birthdayPickerVisible: true, birthdayDraft: start });
    if (!userData.isRequiredPassportData) setTimeout(() => this.scroll?.scrollToEnd(), 100);
  };

  private saveBirthday = () => {
    const draft = this.state.birthdayDraft;
    if (draft) {
      const check = this.validateBirthday(draft);
      if (check.isValid) this.store.userDataStore.changeBirthday(dayjs(draft).format('YYYY-MM-DD'));
      // The message is a finished text, not a dictionary key.
      else if (check.errorMessage) this.store.showToast(check.errorMessage, false, {}, true);
    }
    this.setState({ birthdayPickerVisible: false, birthdayDraft: null });
  };

  private renderBirthdayPicker() {
    if (!this.state.birthdayPickerVisible || !this.state.birthdayDraft) return null;
    return (
      <View style={styles.birthdayPicker} testID="personal-data-birthday-picker">
        <Text style={CheckoutFormStyles.formLabel}>{this.localized('generic.datePicker.title')}</Text>
        <DateWheel value={this.state.birthdayDraft} onChange={(date) => this.setState({ birthdayDraft: date })} />
        <View style={styles.pickerButtons}>
          <TouchableOpacity onPress={() => this.setState({ birthdayPickerVisible: false, birthdayDraft: null })}>
            <Text style={styles.pickerButton}>{this.localized('generic.datePicker.cancel')}</Text>
          </TouchableOpacity>
          <TouchableOpacity onPress={this.saveBirthday} testID="personal-data-birthday-save">
            <Text style={styles.pickerButton}>{this.localized('generic.datePicker.save')}</Text>
          </TouchableOpacity>
        </View>
      </View>
    );
  }

  /** In the name block while passport data is required, else on its own row where the profile asks for it. */
  private renderBirthday(inNameBlock: boolean) {
    const settings = this.store.settingsStore;
    const userData = this.store.userDataStore;
    const required = !!userData.isRequiredPassportData;
    if (inNameBlock ? !required : !this.isEditAccountMode || !settings.birthday || this.passportShown) return null;
    const prompt = typeof settings.birthdayPrompt === 'string' ? settings.birthdayPrompt : '';
    return (
      <View style={CheckoutFormStyles.formField}>
        {inNameBlock ? null : this.label('checkoutPersonalDataScreen.form.birthday')}
        <TouchableOpacity activeOpacity={1} onPress={this.onBirthdayPress} testID="personal-data-birthday">
          <View pointerEvents="none">
            {this.frame(
              'birthday',
              <InputField
                style={CheckoutFormStyles.formInput}
                value={userData.formattedBirthday}
                placeholder={this.localized(
                  inNameBlock ? 'checkoutPersonalDataScreen.form.birthday' : 'checkoutPersonalDataScreen.form.birthdayPlaceholder',
                )}
                editable={false}
              />,
            )}
          </View>
        </TouchableOpacity>
        {prompt ? <Text style={styles.prompt}>{prompt}</Text> : null}
        {this.renderBirthdayPicker()}
      </View>
    );
  }

  private get passportShown(): boolean {
    return (
      !!this.store.userDataStore.isRequiredPassportData ||
      (this.isEditAccountMode && !!this.store.settingsStore.allowRequiresPassportData)
    );
  }

  private get cityShown(): boolean {
    const settings = this.store.settingsStore;
    if (this.params.skipCitySelector) return false;
    if (this.isEditAccountMode && settings.myInformationScreenHideCityPicker) return false;
    return (
      !!settings.displayCityForDefaultShipping ||
      (!deliverySettled(settings.settings, this.cartStore) && !!settings.shouldUseCitySelector)
    );
  }

  private onCityChosen = () => {
    setTimeout(() => {
      this.cartStore.verifyCart().catch(() => undefined);
      const notice = this.store.settingsStore.verifyCartOnCityChangeNotificationMessage;
      if (typeof notice === 'string' && notice) AppAlert.alert('', notice);
    }, 200);
  };

  private renderCity() {
    if (!this.cityShown) return null;
    const store = this.store;
    const active = this.isEditAccountMode || !!store.settingsStore.cityPickerOnCheckout;
    return (
      <View style={CheckoutFormStyles.formField}>
        {this.label('checkoutPersonalDataScreen.form.city')}
        <TouchableOpacity
          activeOpacity={1}
          disabled={!active}
          onPress={() => this.cartStore.startCitySuggestions(CITY_SLIDE_OVER)}
          testID="personal-data-city"
        >
          <View pointerEvents="none" style={active ? null : styles.inactive}>
            {this.frame(
              'city',
              <InputField
                style={CheckoutFormStyles.formInput}
                value={store.userDataStore.getCity()}
                placeholder={this.localized('checkoutPersonalDataScreen.form.cityPlaceholder')}
                editable={false}
              />,
            )}
          </View>
        </TouchableOpacity>
      </View>
    );
  }

  private renderPromocode() {
    if (!this.promocodeRequired) return null;
    const cart = this.cartStore;
    const { promocodeSubmitted, promocodeText } = this.state;
    const failing = (promocodeSubmitted && !cart.promocode) || cart.promocodeError;
    return (
      <View style={CheckoutFormStyles.formField}>
        {this.label('checkoutPersonalDataScreen.form.promocode')}
        <View
          style={[CheckoutFormStyles.formInputWrapper, failing ? CheckoutFormStyles.formInputWrapperError : null]}
          testID={failing ? 'personal-data-promocode-error' : 'personal-data-promocode'}
        >
          <InputField
            style={CheckoutFormStyles.formInput}
            value={promocodeText}
            placeholder={this.localized('checkoutPersonalDataScreen.form.promocodePlaceholder')}
            onChangeText={this.changePromocode}
            returnKeyType="send"
            onSubmitEditing={() => void this.doSubmit()}
            underlineColorAndroid={failing ? 'red' : colorPalette.color1}
            testID="personal-data-promocode-input"
          />
        </View>
        {promocodeSubmitted && cart.promocodeStatusText ? (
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
  }

  private renderFeedbackMethods() {
    const store = this.store;
    const methods = store.settingsStore.feedbackMethods ?? [];
    if (!methods.length) return null;
    const language = store.L8n.languageTag;
    const chosen = String(store.userDataStore.feedbackMethod || 0);
    return (
      <View style={CheckoutFormStyles.formField} testID="personal-data-feedback">
        {this.label('checkoutPersonalDataScreen.form.feedbackMethod')}
        {methods.map((method, index) => {
          const own = method[`${language}_title`];
          return (
            <RadioButton
              key={String(method.id)}
              first={index === 0}
              title={typeof own === 'string' && own ? own : (method.title ?? '')}
              selected={chosen === String(method.id)}
              onPress={() => store.userDataStore.changeFeedbackMethod(method.id)}
            />
          );
        })}
      </View>
    );
  }

  /** A sales assistant may name another seller or shop for this order; empty means their own. */
  private renderStaffFields() {
    const store = this.store;
    if (!store.settingsStore.dssCanOverrideStaffIdOutletId) return null;
    const dss = store.dssStore;
    const field = (label: string, value: string, onChange: (text: string) => void, testID: string) => (
      <View style={CheckoutFormStyles.formField}>
        <Text style={CheckoutFormStyles.formLabel}>{label}</Text>
        <View style={CheckoutFormStyles.formInputWrapper}>
          <InputField
            style={CheckoutFormStyles.formInput}
            value={value}
            placeholder={STAFF_DEFAULT}
            keyboardType="numeric"
            autoComplete="off"
            onChangeText={onChange}
            testID={testID}
          />
        </View>
      </View>
    );
    return (
      <View>
        {field(STAFF_ID, dss.staffIdField ?? '', (text) => dss.setStaffIdField(text), 'personal-data-staff-id')}
        {field(OUTLET_ID, dss.outletIdField ?? '', (text) => dss.setOutletIdField(text), 'personal-data-outlet-id')}
      </View>
    );
  }

  private renderReferral() {
    if (!this.params.screenTitle || this.params.screenTitle !== this.localized('smsProfile.loyaltyProgram')) return null;
    return (
      <ReferralCodeInfo
        referralCode={this.state.referralCode}
        referralName={this.state.referralName}
        l8n={this.localized}
        style={styles.referral}
      />
    );
  }

  private renderGiftSwitch() {
    const store = this.store;
    if (this.isEditAccountMode || !store.settingsStore.enableCheckoutForAnotherContact) return null;
    const recipient = store.anotherRecipientStore;
    return (
      <View style={styles.switchRow}>
        <TVLBodyText containerStyle={styles.switchText}>
          {this.localized('checkoutPersonalDataScreen.purchaseForAnotherContact')}
        </TVLBodyText>
        <Switch
          value={recipient.active}
          onValueChange={(value) => recipient.setAnotherRecipientMode(value)}
          testID="personal-data-gift-switch"
        />
      </View>
    );
  }

  private renderGender() {
    const settings = this.store.settingsStore;
    const genders = Array.isArray(settings.genders) ? settings.genders : [];
    if (!settings.gender || genders.length === 0) return null;
    const userData = this.store.userDataStore;
    if (this.state.genderPickerVisible) {
      return (
        <View style={CheckoutFormStyles.formField} testID="personal-data-gender-choice">
          {this.label('checkoutPersonalDataScreen.form.gender')}
          {genders.map((entry, index) => (
            <RadioButton
              key={String(entry.id)}
              first={index === 0}
              title={entry.title}
              selected={userData.gender === entry.id}
              onPress={() => userData.changeGender(entry.id)}
            />
          ))}
        </View>
      );
    }
    const expand = () => {
      if (!settings.canChangeGender) return;
      this.setState({ genderPickerVisible: true });
      setTimeout(() => this.scroll?.scrollToEnd(), 100);
    };
    return (
      <View style={CheckoutFormStyles.formField}>
        {this.label('checkoutPersonalDataScreen.form.gender')}
        <TouchableOpacity activeOpacity={1} onPress={expand} testID="personal-data-gender">
          <View pointerEvents="none">
            {this.frame(
              'gender',
              <InputField
                style={CheckoutFormStyles.formInput}
                value={userData.formattedGender}
                placeholder={this.localized('checkoutPersonalDataScreen.form.genderNotSpecified')}
                editable={false}
              />,
            )}
          </View>
        </TouchableOpacity>
      </View>
    );
  }

  private renderConsent() {
    const settings = this.store.settingsStore;
    const agreement = settings.personalDataAgreement;
    if (this.orderEulaShown) {
      return (
        <View style={styles.orderEula} testID="personal-data-order-eula">
          <EulaCheckbox
            checkboxVisible={!!settings.eulaDuringOrder?.checkboxVisible}
            text={this.orderEulaTextArray}
            eula={this.orderEula}
            checked={this.state.eulaCheckboxChecked}
            onCheckboxClick={(checked) => this.setState({ eulaCheckboxChecked: checked, checked })}
          />
        </View>
      );
    }
    // Order terms with nothing to show fall through to the personal-data consent, which can still be given.
    if (!agreement) return null;
    if (this.isEditAccountMode && agreement.newDesign) {
      return (
        <Disclaimer
          introText={this.localized('checkoutPersonalDataScreen.checkboxText1alt')}
          dataEulaLabel={this.localized('checkoutPersonalDataScreen.checkboxText2')}
          dataEula={agreement.dataEula}
          andText={this.localized('checkoutPersonalDataScreen.checkboxText3')}
          eulaLabel={this.localized('checkoutPersonalDataScreen.checkboxText4')}
          eula={agreement.eula}
          eulaFirst={!!agreement.eulaFirst}
          customPadding="0"
          customMargin="0 0 22px 0"
          noDivider
        />
      );
    }
    const link = (key: string, address?: string) => (
      <Text style={{ color: colorPalette.color4 }} onPress={address ? () => this.openEulaLink(address) : undefined}>
        {this.localized(key)}
      </Text>
    );
    return (
      <View style={styles.consent} testID="personal-data-consent">
        {agreement.checkboxHidden ? null : (
          <TVLCheckbox
            checked={this.state.checked}
            onPress={() => this.setState(({ checked }) => ({ checked: !checked }))}
          />
        )}
        <Text style={styles.consentText}>
          {this.localized(
            this.isEditAccountMode ? 'checkoutPersonalDataScreen.checkboxText1alt' : 'checkoutPersonalDataScreen.checkboxText1',
          )}
          {link('checkoutPersonalDataScreen.checkboxText2', agreement.dataEula)}
          {this.localized('checkoutPersonalDataScreen.checkboxText3')}
          {link('checkoutPersonalDataScreen.checkboxText4', agreement.eula)}
        </Text>
      </View>
    );
  }

  openEulaLink = (address?: string) => {
    if (!address) return;
    openUrl(address, !/^https?:/i.test(address));
  };

  private changeNotification(id: string, value: boolean) {
    this.setState(({ notifications }) => ({
      notifications: notificationsWithVisibility(
        notifications.map((option) => (option.id === id ? { ...option, value } : { ...option })),
      ),
    }));
  }

  private renderNotifications() {
    if (!this.isKnownUser) return null;
    const shown = this.state.notifications.filter((option) => option.visible === true);
    if (!shown.length) return null;
    return shown.map((option) => {
      const { before, label, address, after } = splitMarkDownLink(String(option.title ?? ''));
      return (
        <View key={option.id} style={styles.switchRow} testID={`personal-data-notification-${option.id}`}>
          <TVLBodyText containerStyle={styles.switchText}>
            {before}
            {label ? (
              <Text style={{ color: colorPalette.textLink }} onPress={() => this.openEulaLink(address)}>
                {label}
              </Text>
            ) : null}
            {after}
          </TVLBodyText>
          <Switch value={!!option.value} onValueChange={(value) => this.changeNotification(option.id, value)} />
        </View>
      );
    });
  }

  confirmErase = () => {
    AppAlert.alert(
      this.lookup('checkoutPersonalDataScreen.eraseData.warningModalTitle'),
      this.lookup('checkoutPersonalDataScreen.eraseData.warningModalText'),
      [
        {
          text: this.localized('checkoutPersonalDataScreen.eraseData.acceptButton'),
          style: 'destructive',
          onPress: () => void this.store.identityStore.eraseUserData(),
        },
        { text: this.localized('checkoutPersonalDataScreen.eraseData.cancelButton'), style: 'cancel' },
      ],
    );
  };

  confirmLeaveLoyalty = () => {
    AppAlert.alert(
      this.lookup('checkoutPersonalDataScreen.leaveLoyaltyProgram.warningModalTitle'),
      this.lookup('checkoutPersonalDataScreen.leaveLoyaltyProgram.warningModalText'),
      [
        {
          text: this.localized('checkoutPersonalDataScreen.leaveLoyaltyProgram.acceptButton'),
          style: 'destructive',
          onPress: () => void this.store.identityStore.leaveLoyaltyProgram(),
        },
        { text: this.localized('checkoutPersonalDataScreen.leaveLoyaltyProgram.cancelButton'), style: 'cancel' },
      ],
    );
  };

  private renderSubmit() {
    const store = this.store;
    const settings = store.settingsStore;
    const recipient = store.anotherRecipientStore;
    const giftMode = !this.isEditAccountMode && recipient.active;
    return (
      <View testID="personal-data-submit">
        <FormSubmitButton
          title={
            giftMode ? this.localized('checkoutPersonalDataScreen.navigateToAnotherContactEdit') : this.checkoutButtonTitle
          }
          inversed={!!settings.actionButtonTextInversed}
          withOffset={!this.isEditAccountMode && this.cartStore.checkoutModalMode}
          dimmed={this.checkoutButtonDimmed || this.checkoutEulaDuringOrderDimmed}
          onPress={() => void this.doSubmit()}
        />
      </View>
    );
  }

  /** The buyer's own data are checked first; the recipient step then leads on through this step's rule. */
  private openRecipientStep() {
    this.props.navigation?.navigate?.('CheckoutAnotherRecipientData', {
      nextStep: this.nextStep,
      nextButtonTitle: this.checkoutButtonTitle,
      deliveryGroup: this.deliveryGroupFromRoute,
    });
  }

  render() {
    if (this.state.loading) return <Loader />;
    const store = this.store;
    const settings = store.settingsStore;
    const checkout = !this.isEditAccountMode;
    return (
      <View style={styles.page} testID={checkout ? 'personal-data-checkout' : 'personal-data-screen'}>
        {checkout && !this.purchaseInOutletMode ? <CheckoutStepBarComponent step={1} /> : null}
        <ScrollView
          ref={(view) => {
            this.scroll = view;
          }}
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={[
            styles.content,
            { paddingHorizontal: LayoutUtil.pageHorizontalPadding + 16 },
            // The staff fields end the form flush with the button below them.
            this.store.settingsStore.dssCanOverrideStaffIdOutletId ? styles.flushBottom : null,
          ]}
        >
          <TVLHeadlineText color={colorPalette.color1} containerStyle={styles.headline}>
            {this.localized(
              checkout ? 'checkoutPersonalDataScreen.form.titleCheckout' : 'checkoutPersonalDataScreen.form.titleMyInfo',
            )}
          </TVLHeadlineText>
          {checkout ? null : this.renderAvatar()}
          {this.renderReferral()}
          {this.renderCity()}
          {this.renderNames()}
          {this.renderBirthday(true)}
          {this.passportShown ? (
            <PassportDataFields
              fields={this.fields}
              setFieldRef={this.setFieldRef}
              scrollToEnd={() => this.scroll?.scrollToEnd()}
            />
          ) : null}
          {this.renderPhone()}
          {this.renderEmail()}
          {this.renderLoyaltyCard()}
          {this.renderBirthday(false)}
          {checkout ? null : this.renderGender()}
          {this.renderFeedbackMethods()}
          {this.renderPromocode()}
          {this.renderConsent()}
          {this.renderStaffFields()}
          {checkout ? null : this.renderNotifications()}
          {this.renderGiftSwitch()}
          {this.renderSubmit()}
          {!checkout && this.isKnownUser && !this.params.noErase ? (
            <UserAlertButton
              buttonText={this.localized('checkoutPersonalDataScreen.eraseDataButton')}
              onPress={this.confirmErase}
              testID="personal-data-erase"
            />
          ) : null}
          {!checkout && store.userDataStore.loyaltyCard && settings.enableLeaveLoyaltyButton ? (
            <UserAlertButton
              buttonText={this.localized('checkoutPersonalDataScreen.leaveLoyaltyProgramButton')}
              onPress={this.confirmLeaveLoyalty}
              testID="personal-data-leave-loyalty"
            />
          ) : null}
        </ScrollView>
        {citySlideOver({ slideover: CITY_SLIDE_OVER, enabled: true, onChange: this.onCityChosen })}
        {this.passportShown ? <AddressSuggestionModal /> : null}
        <SheetModal visible={this.state.phoneSheetVisible} onBackdropPress={this.closePhoneSheet}>
          {this.state.phoneSheetVisible ? (
            <ChangePhoneOtpModal onConfirmOtp={this.doSubmit} close={this.closePhoneSheet} />
          ) : null}
        </SheetModal>
      </View>
    );
  }

  closePhoneSheet = () => {
    if (this.mounted) this.setState({ phoneSheetVisible: false });
  };
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  content: { paddingTop: 16, paddingBottom: 32 },
  flushBottom: { paddingBottom: 0 },
  headline: { marginBottom: 16 },
  nameRow: { flexDirection: 'row', flexWrap: 'wrap' },
  note: { fontSize: 12, color: '#959EA7', marginTop: 6 },
  prompt: { fontSize: 12, marginTop: 6 },
  consent: { flexDirection: 'row', alignItems: 'flex-start', marginBottom: 22 },
  consentText: { flex: 1, marginLeft: 8, fontSize: 14 },
  switchRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 16 },
  switchText: { flex: 1, marginRight: 12 },
  inactive: { opacity: 0.5 },
  birthdayPicker: { marginTop: 8 },
  pickerButtons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 24, marginTop: 8 },
  pickerButton: { fontSize: 15, color: colorPalette.color1 },
  orderEula: { marginBottom: 22 },
  referral: { fontSize: 16, marginBottom: 16 },
});

export const CheckoutPersonalDataScreenComponent = injectStore(observerClass(CheckoutPersonalDataScreen));
