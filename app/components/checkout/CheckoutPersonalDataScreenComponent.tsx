import { Keyboard, Platform, ScrollView, StyleSheet, Switch, Text, TouchableOpacity, View } from 'react-native';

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
import { MaskedPhoneInput } from '@/components/login/MaskedPhoneInput';
import { notificationsWithVisibility, type NotificationOption } from '@/components/login/notificationOptions';
import { NotAvailableScreen } from '@/navigation/registry/NotAvailableScreen';
import { AppAlert } from '@/platform/alert';
import type { PickedImage } from '@/platform/imagePicker';
import { colorPalette } from '@/utils/colorPalette';
import { openUrl } from '@/utils/contentUtils';
import { LayoutUtil } from '@/utils/LayoutUtil';

import { validateBirthday } from './birthdayRule';
import { ChangePhoneOtpModal } from './ChangePhoneOtpModal';
import { Disclaimer } from './Disclaimer';
import { splitMarkDownLink } from './markDownLinkParts';
import type { PersonalDataParams } from './personalDataRoutes';
import { buildProfileUpdate, missesRequiredOption, type ProfileUpdate } from './profileUpdate';
import { TVLCommunityAvatarPicker } from './TVLCommunityAvatarPicker';
import { UserAlertButton } from './UserAlertButton';

export interface CheckoutPersonalDataScreenProps extends LocalizedComponentProps {
  navigation?: LocalizedComponentProps['navigation'] & { goBack(): void };
  route?: { name?: string; params?: PersonalDataParams };
}

interface PersonalDataState {
  loading: boolean;
  checked: boolean;
  genderPickerVisible: boolean;
  referralCode: string;
  referralName: string;
  notifications: NotificationOption[];
  phoneSheetVisible: boolean;
}

const LOYALTY_AUTHORIZED = 'AUTHORIZED';

const listOf = (value: unknown): NotificationOption[] | null =>
  Array.isArray(value) ? (value as NotificationOption[]) : null;

/**
 * The contact-data form. Under "EditPersonalData" it is the profile editor; the checkout step that shares
 * this screen under "CheckoutPersonalData" is not in this build.
 */
class CheckoutPersonalDataScreen extends LocalizedComponent<CheckoutPersonalDataScreenProps, PersonalDataState> {
  private mounted = false;
  private scroll: ScrollView | null = null;

  constructor(props: CheckoutPersonalDataScreenProps) {
    super(props);
    const store = props.store!;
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
    };
    store.userDataStore.refresh(true);
    this.localizedScreenTitle = () =>
      this.params.screenTitle ??
      this.localized(
        this.isEditAccountMode ? 'checkoutPersonalDataScreen.titleMyInfo' : 'checkoutPersonalDataScreen.titleCheckout',
      );
  }

  componentDidMount() {
    this.mounted = true;
    this.superComponentDidMount();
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
  }

  componentWillUnmount() {
    this.mounted = false;
    this.superComponentWillUnmount();
  }

  get isEditAccountMode(): boolean {
    return this.props.route?.name === 'EditPersonalData';
  }

  private get params(): PersonalDataParams {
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

  private runSaveActions(data: ProfileUpdate, own: ProfileUpdate) {
    const store = this.store;
    store.IoC.AnalyticsService.trackAccountPersonalDataSubmitEvent(data).catch(() => undefined);
    if (store.settingsStore.allowRemoteProfileUpdates) store.identityStore.updateIdentity(data).catch(() => undefined);
    if (!store.settingsStore.disableCommunity) {
      store.communityIdentityStore.updateProfile(own).catch(() => undefined);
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
    if (store.settingsStore.personalDataAgreement && !this.state.checked) {
      this.scroll?.scrollToEnd();
      return;
    }
    userData.userDataValidate();
    Keyboard.dismiss();
    if (missesRequiredOption(this.state.notifications)) return;
    const update = this.buildUpdate();
    if (userData.hasErrors) return;
    const { onSubmit } = this.params;
    if (!onSubmit) {
      this.runSaveActions(update, update);
      this.props.navigation?.goBack();
      return;
    }
    onSubmit(
      update,
      (data) => this.runSaveActions(data ?? update, update),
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
    }
  };

  private renderBirthday() {
    const settings = this.store.settingsStore;
    if (!settings.birthday || this.passportShown) return null;
    const userData = this.store.userDataStore;
    const prompt = typeof settings.birthdayPrompt === 'string' ? settings.birthdayPrompt : '';
    return (
      <View style={CheckoutFormStyles.formField}>
        {this.label('checkoutPersonalDataScreen.form.birthday')}
        <TouchableOpacity activeOpacity={1} onPress={this.onBirthdayPress} testID="personal-data-birthday">
          <View pointerEvents="none">
            {this.frame(
              'birthday',
              <InputField
                style={CheckoutFormStyles.formInput}
                value={userData.formattedBirthday}
                placeholder={this.localized('checkoutPersonalDataScreen.form.birthdayPlaceholder')}
                editable={false}
              />,
            )}
          </View>
        </TouchableOpacity>
        {prompt ? <Text style={styles.prompt}>{prompt}</Text> : null}
      </View>
    );
  }

  private get passportShown(): boolean {
    return !!this.store.userDataStore.isRequiredPassportData || !!this.store.settingsStore.allowRequiresPassportData;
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
    const agreement = this.store.settingsStore.personalDataAgreement;
    if (!agreement) return null;
    if (agreement.newDesign) {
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
          {this.localized('checkoutPersonalDataScreen.checkboxText1alt')}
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

  render() {
    const { route } = this.props;
    if (!this.isEditAccountMode) {
      return <NotAvailableScreen screenKey="CheckoutPersonalDataScreenComponent" route={route} />;
    }
    if (this.state.loading) return <Loader />;
    const store = this.store;
    const settings = store.settingsStore;
    const dimmed = !!settings.personalDataAgreement && !this.state.checked;
    return (
      <View style={styles.page} testID="personal-data-screen">
        <ScrollView
          ref={(view) => {
            this.scroll = view;
          }}
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={[styles.content, { paddingHorizontal: LayoutUtil.pageHorizontalPadding + 16 }]}
        >
          <TVLHeadlineText color={colorPalette.color1} containerStyle={styles.headline}>
            {this.localized('checkoutPersonalDataScreen.form.titleMyInfo')}
          </TVLHeadlineText>
          {this.renderAvatar()}
          {this.renderNames()}
          {this.renderPhone()}
          {this.renderEmail()}
          {this.renderLoyaltyCard()}
          {this.renderBirthday()}
          {this.renderGender()}
          {this.renderConsent()}
          {this.renderNotifications()}
          <View testID="personal-data-submit">
            <FormSubmitButton
              title={this.params.submitCta ?? this.localized('checkoutPersonalDataScreen.checkoutButtonTitle.save')}
              inversed={!!settings.actionButtonTextInversed}
              dimmed={dimmed}
              onPress={() => void this.doSubmit()}
            />
          </View>
          {this.isKnownUser && !this.params.noErase ? (
            <UserAlertButton
              buttonText={this.localized('checkoutPersonalDataScreen.eraseDataButton')}
              onPress={this.confirmErase}
              testID="personal-data-erase"
            />
          ) : null}
          {store.userDataStore.loyaltyCard && settings.enableLeaveLoyaltyButton ? (
            <UserAlertButton
              buttonText={this.localized('checkoutPersonalDataScreen.leaveLoyaltyProgramButton')}
              onPress={this.confirmLeaveLoyalty}
              testID="personal-data-leave-loyalty"
            />
          ) : null}
        </ScrollView>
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
  headline: { marginBottom: 16 },
  nameRow: { flexDirection: 'row', flexWrap: 'wrap' },
  note: { fontSize: 12, color: '#959EA7', marginTop: 6 },
  prompt: { fontSize: 12, marginTop: 6 },
  consent: { flexDirection: 'row', alignItems: 'flex-start', marginBottom: 22 },
  consentText: { flex: 1, marginLeft: 8, fontSize: 14 },
  switchRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 16 },
  switchText: { flex: 1, marginRight: 12 },
});

export const CheckoutPersonalDataScreenComponent = injectStore(observerClass(CheckoutPersonalDataScreen));
