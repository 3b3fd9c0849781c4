import dayjs from 'dayjs';
import { runInAction } from 'mobx';
import { Keyboard, ScrollView, type ScrollViewInstance, StyleSheet, type TextInputInstance, View } from 'react-native';

import { Loader } from '@/.uikit/components/loader/tvl-loader';
import { SheetModal } from '@/.uikit/components/modal/tvl-sheet-modal';
import { TVLHeadlineText } from '@/.uikit/components/text/tvl-headline-text';
import { injectStore } from '@/.uikit/screen/injectStore';
import { LocalizedComponent, type LocalizedComponentProps } from '@/.uikit/screen/LocalizedComponent';
import { observerClass } from '@/.uikit/screen/observerClass';
import buildConfig from '@/config/buildConfig';
import type { Customer } from '@/core/models/Customer';
import { LazyAddressSuggestionModal } from '@/components/address/LazyAddressSuggestionModal';
import { citySlideOver } from '@/components/address/CitySlideOver';
import { CheckoutStepBarComponent } from '@/components/checkoutSteps/CheckoutStepBarComponent';
import { contactButtonTitle, contactNextStep } from '@/components/checkoutSteps/contactStep';
import { PassportDataFields, type FieldRefs } from '@/components/checkoutSteps/PassportDataFields';
import { prefixedPhone } from '@/components/checkoutSteps/prefixedPhone';
import type { CheckoutPersonalDataParams } from '@/components/checkoutSteps/stepRoutes';
import { deliverySettled, groupOf, placeStepOrder, stepCartStore } from '@/components/checkoutSteps/stepTerms';
import { CloseHeaderButton } from '@/components/item/CloseHeaderButton';
import { notificationsWithVisibility, type NotificationOption } from '@/components/login/notificationOptions';
import { contactEditability } from '@/components/singlePageCheckout/contactEditability';
import { ordersUnderStaffPhone } from '@/components/singlePageCheckout/staffOwnPhone';
import { replace as replaceScreen } from '@/navigation/navigationHelpers';
import { onEveryShowing } from '@/navigation/onEveryShowing';
import { AppAlert } from '@/platform/alert';
import type { PickedImage } from '@/platform/imagePicker';
import { CheckoutLoyaltyAuthStore } from '@/stores/CheckoutLoyaltyAuthStore';
import { copyCustomerContact } from '@/stores/dss/customerContact';
import { requestConfirmPickupLocation, type RequestConfirmPickupLocationArgs } from '@/stores/cart/checkoutActions';
import { contactErrorFields, contactRefusalKey } from '@/stores/userData/validation';
import { colorPalette } from '@/utils/colorPalette';
import { openUrl } from '@/utils/contentUtils';
import { LayoutUtil } from '@/utils/LayoutUtil';
import { PressGuard } from '@/utils/PressGuard';

import { BirthdayPicker } from './BirthdayPicker';
import { birthdayLockedText, validateBirthday, type BirthdayLockInputs } from './birthdayRule';
import { ChangePhoneOtpModal } from './ChangePhoneOtpModal';
import { confirmDestructive } from './destructiveConfirmation';
import { PersonalDataBirthday } from './PersonalDataBirthday';
import { PersonalDataCity } from './PersonalDataCity';
import { PersonalDataConsent } from './PersonalDataConsent';
import { PersonalDataEmail } from './PersonalDataEmail';
import { PersonalDataFeedbackMethods } from './PersonalDataFeedbackMethods';
import { PersonalDataFooter } from './PersonalDataFooter';
import { PersonalDataGender } from './PersonalDataGender';
import { PersonalDataLoyaltyCard } from './PersonalDataLoyaltyCard';
import { PersonalDataNames } from './PersonalDataNames';
import { PersonalDataNotifications } from './PersonalDataNotifications';
import { PersonalDataPhone } from './PersonalDataPhone';
import { PersonalDataPromocode } from './PersonalDataPromocode';
import { PersonalDataSwitchRow } from './PersonalDataSwitchRow';
import { buildProfileUpdate, missesRequiredOption, type ProfileUpdate } from './profileUpdate';
import { StaffOverrideFields } from './StaffOverrideFields';
import { TVLCommunityAvatarPicker } from './TVLCommunityAvatarPicker';
import { SharedContactWidgets } from '@/components/login/SharedContactWidgets';
import { loadContactChecks } from '@/utils/contactChecks';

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

const listOf = (value: unknown): NotificationOption[] | null =>
  Array.isArray(value) ? (value as NotificationOption[]) : null;

/**
 * The contact-data form: the first checkout step under "CheckoutPersonalData", the profile editor under
 * "EditPersonalData".
 */
class CheckoutPersonalDataScreen extends LocalizedComponent<CheckoutPersonalDataScreenProps, PersonalDataState> {
  private mounted = false;
  private scroll: ScrollViewInstance | null = null;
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
    void loadContactChecks();
    // Not in the constructor: a render that is started again (a modal whose first render waits for its
    // code) would construct the screen again, and each reload of the user data would start it once more.
    const cart = this.cartStore;
    if (cart.fillPromocodeDuringCheckout) runInAction(() => (cart.promocode = null));
    this.props.store!.userDataStore.refresh(true);
    this.fillFromServedCustomer();
    this.focusUnsubscribe = onEveryShowing(this.props.navigation, this.autoPrefixPhone);
    this.superComponentDidMount();
    if (!this.isEditAccountMode) {
      this.addNavigationParams({ hasCloseButton: cart.checkoutModalMode && !cart.showPickupLocationFirst });
      // A line scanned in the shop may carry the online pre-order mark; the sale itself is no pre-order.
      if (this.purchaseInOutletMode) {
        this.setLocalizedTitle(this.localized('cart.tabs.purchaseInOutlet'));
      } else if (cart.someItemsCanBePreordered) {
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

  /**
   * At a staff checkout the customer being served fills what the contact fields lack: an in-shop session that
   * ended empties them while the customer stays the one served.
   */
  private fillFromServedCustomer() {
    const store = this.props.store!;
    const loyalty = store.checkoutLoyaltyAuthStore;
    if (this.isEditAccountMode || !buildConfig.dss.enabled || !loyalty?.customer) return;
    if (loyalty.status !== CheckoutLoyaltyAuthStore.STATUS.authorized) return;
    copyCustomerContact(store.userDataStore, loyalty.customer, { onlyEmpty: true });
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

  setFieldRef = (key: string, reference: TextInputInstance | null) => {
    this.fields[key] = reference;
  };

  /** The e-mail's return key: on to the card field while one is shown, else the form is sent. */
  emailReturn = () => {
    const userData = this.store.userDataStore;
    if (!this.store.settingsStore.loyaltyCard) {
      void this.doSubmit();
      return;
    }
    if (userData.doValidate('email')) this.fields.card?.focus();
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

  /**
   * Why the form's contact data is refused (a dictionary key), or null. Only the fields this form shows count:
   * hidden ones cannot be put right, so they do not hold it up.
   */
  private get contactRefusal(): string | null {
    const userData = this.store.userDataStore;
    const settings = this.store.settingsStore;
    const hidden = settings.hidePersonalData ? ['name', 'firstName', 'lastName', 'email'] : [];
    const fields = contactErrorFields({
      splitUserFullName: !!settings.splitUserFullName,
      isRequiredPassportData: !!userData.isRequiredPassportData,
    }).filter((field) => !hidden.includes(field));
    return contactRefusalKey(userData.errors, fields);
  }

  /** Says why the contact data is refused, so a field marked red is not left unexplained; true when it is. */
  private refusedContact(): boolean {
    const refusal = this.contactRefusal;
    if (refusal) this.store.showToast(refusal);
    return refusal !== null;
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

  /** Which contact fields may be edited: a found loyalty customer's own data, then the logged-in locks. */
  private get locks() {
    const loyalty = this.store.checkoutLoyaltyAuthStore;
    const customer: Partial<Customer> | null = loyalty?.status === LOYALTY_AUTHORIZED ? (loyalty.customer ?? {}) : null;
    const profile = this.store.identityStore.profile as { phone?: unknown; email?: unknown } | null;
    const settings = this.store.settingsStore;
    return contactEditability({
      identifiedCustomer: customer,
      hasToken: this.loggedIn,
      prohibitAuthorizedUserPhoneEditing: !!settings.prohibitAuthorizedUserPhoneEditing,
      prohibitAuthorizedUserEmailEditing: !!settings.prohibitAuthorizedUserEmailEditing,
      profile,
      cartAuthUserDataApart: !this.isEditAccountMode && !!settings.cartAuthUserDataApart,
    });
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

  // The submission waits on the shop override, the e-mail check, the re-pricing and the profile save: a press
  // meanwhile (two in one frame too) joins it and sends nothing.
  private readonly submitGuard = new PressGuard();

  doSubmit = (): Promise<void> => this.submitGuard.run(this.submit);

  private submit = async (): Promise<void> => {
    const store = this.store;
    const userData = store.userDataStore;
    const settings = store.settingsStore;
    const dss = store.dssStore;
    // An assistant may not order under their own phone.
    const checkOn = buildConfig.dss.enabled && !!settings.checkStaffOrderCreationEligibility;
    if (ordersUnderStaffPhone({ checkOn, phone: userData.phone, staffPhone: dss?.currentDssUser?.phone, blankMatches: false })) {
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
    // The e-mail and the phone are judged once their checks are here, never as invalid for want of them.
    await loadContactChecks();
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
      if (this.refusedContact()) return;
      if (store.anotherRecipientStore.active) this.openRecipientStep();
      else this.nextStep();
      return;
    }
    const update = this.buildUpdate();
    if (userData.hasErrors) {
      this.refusedContact();
      return;
    }
    const { onSubmit } = this.params;
    if (!onSubmit) {
      // A refused update keeps the form as typed; the identity store has shown why.
      const saved = await this.runSaveActions(update, update);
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

  onAttachAvatarImage = async (image: PickedImage) => {
    // The old picture stays on show; the shopper is told and may pick again.
    if (!(await this.store.communityIdentityStore.uploadAvatar(image)) && this.mounted) {
      AppAlert.alert('', this.lookup('checkoutPersonalDataScreen.avatarUploadFailed'));
    }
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

  onBirthdayPress = () => {
    const store = this.store;
    const lockedText = birthdayLockedText(
      {
        canChangeBirthday: !!store.settingsStore.canChangeBirthday,
        profile: store.identityStore.profile as BirthdayLockInputs['profile'],
        allowBirthdayUpdates: !!this.params.allowBirthdayUpdates,
        formattedBirthday: store.userDataStore.formattedBirthday,
      },
      this.lookup('checkoutPersonalDataScreen.form.birthdayLockedAlert'),
    );
    if (lockedText !== null) {
      AppAlert.alert('', lockedText);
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

  private expandGender = () => {
    this.setState({ genderPickerVisible: true });
    setTimeout(() => this.scroll?.scrollToEnd(), 100);
  };

  private closeBirthdayPicker = () => this.setState({ birthdayPickerVisible: false, birthdayDraft: null });

  /** In the name block while passport data is required, else on its own row where the profile asks for it. */
  private renderBirthday(inNameBlock: boolean) {
    const required = !!this.store.userDataStore.isRequiredPassportData;
    if (inNameBlock ? !required : !this.isEditAccountMode || !this.store.settingsStore.birthday || this.passportShown) return null;
    const { birthdayPickerVisible, birthdayDraft } = this.state;
    return (
      <PersonalDataBirthday
        store={this.store}
        localized={this.localized}
        inNameBlock={inNameBlock}
        onPress={this.onBirthdayPress}
        picker={
          birthdayPickerVisible && birthdayDraft ? (
            <BirthdayPicker
              localized={this.localized}
              draft={birthdayDraft}
              onChange={(date) => this.setState({ birthdayDraft: date })}
              onCancel={this.closeBirthdayPicker}
              onSave={this.saveBirthday}
            />
          ) : null
        }
      />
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

  confirmErase = () =>
    confirmDestructive(this.localized, 'checkoutPersonalDataScreen.eraseData', () => void this.store.identityStore.eraseUserData());

  confirmLeaveLoyalty = () =>
    confirmDestructive(this.localized, 'checkoutPersonalDataScreen.leaveLoyaltyProgram', () => void this.store.identityStore.leaveLoyaltyProgram());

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
    const userData = store.userDataStore;
    const checkout = !this.isEditAccountMode;
    const locks = this.locks;
    const giftMode = checkout && store.anotherRecipientStore.active;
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
            settings.dssCanOverrideStaffIdOutletId ? styles.flushBottom : null,
          ]}
        >
          <TVLHeadlineText color={colorPalette.color1} containerStyle={styles.headline}>
            {this.localized(checkout ? 'checkoutPersonalDataScreen.form.titleCheckout' : 'checkoutPersonalDataScreen.form.titleMyInfo')}
          </TVLHeadlineText>
          {checkout ? null : this.renderAvatar()}
          {this.params.screenTitle && this.params.screenTitle === this.localized('smsProfile.loyaltyProgram') ? (
            <SharedContactWidgets.ReferralCodeInfo referralCode={this.state.referralCode} referralName={this.state.referralName} l8n={this.localized} style={styles.referral} />
          ) : null}
          {this.cityShown ? (
            <PersonalDataCity
              store={store}
              localized={this.localized}
              active={this.isEditAccountMode || !!settings.cityPickerOnCheckout}
              onPress={() => this.cartStore.startCitySuggestions(CITY_SLIDE_OVER)}
            />
          ) : null}
          <PersonalDataNames store={store} localized={this.localized} editable={locks.name} />
          {this.renderBirthday(true)}
          {this.passportShown ? (
            <PassportDataFields fields={this.fields} setFieldRef={this.setFieldRef} scrollToEnd={() => this.scroll?.scrollToEnd()} />
          ) : null}
          <PersonalDataPhone
            store={store}
            localized={this.localized}
            editable={locks.phone}
            onLockedPress={this.startChangePhoneWithOtp}
            inputRef={(view) => this.setFieldRef('phone', view)}
            onNext={() => this.fields.email?.focus()}
          />
          <PersonalDataEmail
            store={store}
            localized={this.localized}
            editable={locks.email}
            inputRef={(view) => this.setFieldRef('email', view)}
            onNext={this.emailReturn}
          />
          <PersonalDataLoyaltyCard
            store={store}
            localized={this.localized}
            onSubmit={() => void this.doSubmit()}
            inputRef={(view) => this.setFieldRef('card', view)}
          />
          {this.renderBirthday(false)}
          {checkout ? null : (
            <PersonalDataGender store={store} localized={this.localized} expanded={this.state.genderPickerVisible} onExpand={this.expandGender} />
          )}
          <PersonalDataFeedbackMethods store={store} localized={this.localized} />
          {this.promocodeRequired ? (
            <PersonalDataPromocode
              cart={this.cartStore}
              localized={this.localized}
              value={this.state.promocodeText}
              submitted={this.state.promocodeSubmitted}
              onChange={this.changePromocode}
              onSubmit={() => void this.doSubmit()}
            />
          ) : null}
          <PersonalDataConsent
            store={store}
            localized={this.localized}
            isEditAccountMode={this.isEditAccountMode}
            orderEula={this.orderEulaShown ? { eula: this.orderEula, text: this.orderEulaTextArray } : null}
            checked={this.state.checked}
            onToggle={() => this.setState(({ checked }) => ({ checked: !checked }))}
            eulaChecked={this.state.eulaCheckboxChecked}
            onEulaCheck={(checked) => this.setState({ eulaCheckboxChecked: checked, checked })}
            openLink={this.openEulaLink}
          />
          <StaffOverrideFields store={store} />
          {!checkout && this.isKnownUser ? (
            <PersonalDataNotifications
              options={this.state.notifications}
              onChange={(id, value) => this.changeNotification(id, value)}
              openLink={this.openEulaLink}
            />
          ) : null}
          {checkout && settings.enableCheckoutForAnotherContact ? (
            <PersonalDataSwitchRow
              value={store.anotherRecipientStore.active}
              onValueChange={(value) => store.anotherRecipientStore.setAnotherRecipientMode(value)}
              switchTestID="personal-data-gift-switch"
            >
              {this.localized('checkoutPersonalDataScreen.purchaseForAnotherContact')}
            </PersonalDataSwitchRow>
          ) : null}
          <PersonalDataFooter
            localized={this.localized}
            submitTitle={giftMode ? this.localized('checkoutPersonalDataScreen.navigateToAnotherContactEdit') : this.checkoutButtonTitle}
            inversed={!!settings.actionButtonTextInversed}
            withOffset={checkout && this.cartStore.checkoutModalMode}
            dimmed={this.checkoutButtonDimmed || this.checkoutEulaDuringOrderDimmed}
            onSubmit={() => void this.doSubmit()}
            onErase={!checkout && this.isKnownUser && !this.params.noErase ? this.confirmErase : null}
            onLeaveLoyalty={!checkout && userData.loyaltyCard && settings.enableLeaveLoyaltyButton ? this.confirmLeaveLoyalty : null}
          />
        </ScrollView>
        {citySlideOver({ slideover: CITY_SLIDE_OVER, enabled: true, onChange: this.onCityChosen })}
        {this.passportShown ? <LazyAddressSuggestionModal /> : null}
        <SheetModal visible={this.state.phoneSheetVisible} onBackdropPress={this.closePhoneSheet}>
          {this.state.phoneSheetVisible ? <ChangePhoneOtpModal onConfirmOtp={this.doSubmit} close={this.closePhoneSheet} /> : null}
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
  referral: { fontSize: 16, marginBottom: 16 },
});

export const CheckoutPersonalDataScreenComponent = injectStore(observerClass(CheckoutPersonalDataScreen));
