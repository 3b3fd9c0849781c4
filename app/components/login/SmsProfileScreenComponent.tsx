/*
 * Draws the form for the profile data the backend lists in dataNeeded and sends it off on submit.
 * Text and dates go through setField, which patches the state, judges the merged result and tells
 * the header button, which lives in the navigator and learns of validity through route parameters.
 * A submit passes the guard in goToConfirmationStep, and sendProfile then stores the metadata on
 * the identity store before taking one of three roads: the caller's onConfirm, an identity update
 * when there is a token, or a new code request. Timers, keyboard events and replies can outlive
 * the screen, so they write through update, which does nothing after unmount.
 */
import { toJS } from 'mobx';
import type { ComponentProps } from 'react';
import {
  Keyboard,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  View,
  type EmitterSubscription,
} from 'react-native';

import { Loader } from '@/.uikit/components/loader/tvl-loader';
import { LazyRadioButton as RadioButton } from '@/.uikit/components/radio/LazyRadioButton';
import { injectStore } from '@/.uikit/screen/injectStore';
import { LocalizedComponent, type LocalizedComponentProps, type RouteParams } from '@/.uikit/screen/LocalizedComponent';
import { observerClass } from '@/.uikit/screen/observerClass';
import buildConfig from '@/config/buildConfig';
import { AppAlert } from '@/platform/alert';
import { CartStore } from '@/stores/CartStore';
import { loadPhoneNumbers } from '@/platform/phoneNumbers';
import { colorPalette } from '@/utils/colorPalette';
import { loadEmailCheck, validateEmailHelper } from '@/utils/validateEmailHelper';
import { LoginScreenFrame } from './LoginScreenFrame';
import { CaptchaBlock } from './CaptchaBlock';
import { LazyDateWheel } from './LazyDateWheel';
import { dssSignupMessage } from './dssCustomerMessage';
import { ForceProceedButton } from './ForceProceedButton';
import type { LoginCallback, LoginNavigation } from './loginNavigation';
import { foreignPhoneRule, homePhoneRule } from './loginPhone';
import { notificationsWithVisibility, type NotificationOption } from './notificationOptions';
import {
  birthdayPreset,
  emailRefused,
  failsAgeRule,
  isProfileFormValid,
  type ProfileFormContext,
  type ProfileFormState,
} from './profileForm';
import { buildProfileMetadata, decodeReferralName } from './profileMetadata';
import { SharedContactWidgets } from '@/components/login/SharedContactWidgets';
import { SwitchControl } from '@/platform/switch';

// A type, not an interface: route parameters are read as a plain record.
export type SmsProfileParams = {
  provider?: string;
  /**
   * Takes over the navigation after a successful update in updateProfile, or is handed on to the
   * confirmation screen by requestCode.
   */
  callback?: LoginCallback;
  /**
   * When this is a function it wins over the token and code-request roads in sendProfile.
   */
  onConfirm?: () => unknown;
  loyaltyCardCheckoutStep?: boolean;
  onCheckoutProceed?: () => unknown;
  subtodayFormAuthorizationMode?: boolean;
  subtodayFormAuthorizationModeCallback?: () => unknown;
  /**
   * This and isEnabled are written by the screen itself through refreshHeader and read back in
   * headerOptions.
   */
  doneButton?: string;
  isEnabled?: boolean;
};

export interface SmsProfileScreenProps extends LocalizedComponentProps {
  navigation?: LoginNavigation;
  route?: { params?: SmsProfileParams };
}

/**
 * Adds to the form's values what the screen alone needs. The validity rules take the
 * ProfileFormState part, so a new value they must judge belongs there and not here.
 */
interface SmsProfileState extends ProfileFormState {
  loading: boolean;
  birthdayPickerVisible: boolean;
  keyboardOffset: number;
  /**
   * The text on show, or null for no toast. The age rule and the name check share this one slot.
   */
  toast: string | null;
  /**
   * A non-null image both shows the captcha block and makes the next code request carry the typed
   * answer.
   */
  captchaBase64: string | null;
  captchaValue: string;
  loadingCaptcha: boolean;
  /** The shopper has left the e-mail field once: from then on a refused address says why under it. */
  emailLeft: boolean;
}

/**
 * Silence required after the last keystroke before a name is sent for checking.
 */
const NAME_CHECK_DELAY_MS = 500;
const TOAST_CLOSE_DELAY_MS = 500;
/**
 * Fields whose changes can trigger the server's name check.
 */
const NAME_FIELDS = ['name', 'firstName', 'lastName'];

/** Asks for the profile data the backend still needs, then signs up, updates the identity or asks a code again. */
class SmsProfileScreen extends LocalizedComponent<SmsProfileScreenProps, SmsProfileState> {
  private nameCheck: ReturnType<typeof setTimeout> | null = null;
  private toastClose: ReturnType<typeof setTimeout> | null = null;
  private keyboardSubscriptions: EmitterSubscription[] = [];
  /**
   * Read by update and by replies that arrive late, since a promise cannot be cancelled on
   * unmount.
   */
  private unmounted = false;
  /**
   * A plain field and not state: setState may be applied later, and a second press in the same
   * frame must already see it raised.
   */
  private submitting = false;
  /**
   * Number of the latest name check. A reply holding a lower number is out of date.
   */
  private nameCheckRun = 0;

  constructor(props: SmsProfileScreenProps) {
    super(props);
    // The store arrives through injectStore, so it is taken as present here and in the getters
    // below.
    const store = props.store!;
    const identity = store.identityStore;
    this.state = {
      loading: false,
      name: '',
      firstName: '',
      lastName: '',
      email: '',
      phone: '',
      birthday: null,
      gender: null,
      // A consent is only what the shopper switches on: every switch starts off.
      allowSms: false,
      allowEmail: false,
      allowMarketing: false,
      eulaChecked: !!store.settingsStore.eulaDuringRegistration?.checkboxDefaultState,
      serverCheckingNameLoading: null,
      isServerValidatedName: null,
      referralCode: '',
      referralName: '',
      haveRefCode: false,
      notifications: notificationsWithVisibility(toJS(identity.availableNotifications ?? []) as NotificationOption[]),
      legalEntityInfoNeeded: false,
      birthdayPickerVisible: false,
      keyboardOffset: 0,
      toast: null,
      captchaBase64: null,
      captchaValue: '',
      loadingCaptcha: false,
      emailLeft: false,
    };
    this.localizedScreenTitle = () =>
      this.localized(buildConfig.dss.enabled ? 'smsProfile.dss.title' : 'smsProfile.title');
    // The options are a function of the route parameters, so writing new parameters is what
    // redraws the header button.
    this.navigationOptions = ({ state: { params } }) => this.headerOptions(params);
  }

  /**
   * Sets the header from the starting state, then starts the work that finishes later: loading the
   * checks, following the keyboard and reading a stored referral. Each of these may end after the
   * screen has gone.
   */
  componentDidMount() {
    this.superComponentDidMount();
    this.refreshHeader(this.isValid());
    // A known e-mail and phone are judged again once their checks are here: before that the form does not pass.
    Promise.all([loadEmailCheck(), loadPhoneNumbers()]).then(
      () => !this.unmounted && this.refreshHeader(this.isValid()),
      () => undefined,
    );
    // The offset lifts the toast above the keyboard. A height of 336 gives 336 - 60 = 276, and
    // render then places the toast at 230 + 276 = 506 from the bottom. React Native sends the
    // "will" events on iOS; where they do not arrive the offset stays 0.
    this.keyboardSubscriptions = [
      Keyboard.addListener('keyboardWillShow', (event) =>
        this.update({ keyboardOffset: event.endCoordinates.height - 60 }),
      ),
      Keyboard.addListener('keyboardWillHide', () => this.update({ keyboardOffset: 0 })),
    ];
    this.identity
      .readStoredReferral()
      .then(({ code, name }) => {
        // A stored code also turns the "have a code" switch on, so the field opens filled. Without
        // a code all three values stay empty or off.
        this.update({
          referralCode: code ?? '',
          haveRefCode: !!code,
          referralName: decodeReferralName(name),
        });
      })
      .catch(() => undefined);
  }

  componentWillUnmount() {
    // Raised first, so that nothing triggered during the rest of the clean-up can still set state.
    this.unmounted = true;
    for (const subscription of this.keyboardSubscriptions) subscription.remove();
    if (this.nameCheck) clearTimeout(this.nameCheck);
    if (this.toastClose) clearTimeout(this.toastClose);
    this.superComponentWillUnmount();
  }

  private get params(): SmsProfileParams {
    return this.props.route?.params ?? {};
  }

  private get identity() {
    return this.props.store!.identityStore;
  }

  private get settings() {
    return this.props.store!.settingsStore;
  }

  private get userData() {
    return this.props.store!.userDataStore;
  }

  /**
   * The way state is written after construction. It drops writes after unmount, so callers need no
   * check of their own before calling it.
   */
  private update(state: Partial<SmsProfileState>) {
    if (!this.unmounted) this.setState(state as SmsProfileState);
  }

  private asked(key: string): boolean {
    return this.identity.dataNeeded.includes(key);
  }

  private optional(key: string): boolean {
    return this.identity.dataOptional.includes(key);
  }

  /** A label or placeholder with the optional mark when the backend lets the field stay empty. */
  private label(key: string, textKey: string): string {
    // For an optional e-mail this gives "Email (необязательно)"; a required field gets the bare
    // text.
    const text = this.localized(textKey) ?? '';
    return this.optional(key) ? `${text} (${this.localized('smsProfile.inputPlaceholder.optional') ?? ''})` : text;
  }

  private get minimumAge(): number {
    // A missing, zero or non-numeric setting all come out as 0.
    return Number(this.settings.registrationBirthdayOlderThanYears) || 0;
  }

  /**
   * Gathers what the validity rules need from the stores. It is built anew on each call, so a
   * change in the needed fields, the country or the settings counts at the next check.
   */
  private formContext(): ProfileFormContext {
    const identity = this.identity;
    const userData = this.userData;
    const consent = this.settings.eulaDuringRegistration;
    return {
      dataNeeded: identity.dataNeeded,
      dataOptional: identity.dataOptional,
      requireFirstAndLastNames: !!this.settings.requireFirstAndLastNames,
      foreignCountrySelected: userData.foreignCountrySelected,
      knownPhone: identity.phone || userData.phone || null,
      // Wrapped in an arrow so that checkPhone keeps userData as its this.
      checkPhone: (value) => userData.checkPhone(value),
      // The checkout's and the profile's rule: an address the checkout would refuse is refused here too.
      isEmail: (text) => validateEmailHelper(text),
      minimumAge: this.minimumAge,
      consentRequired: !!consent?.checkboxVisible,
      nameCheckOn: !!this.settings.checkNameSuggestions,
    };
  }

  /**
   * Takes the state as an argument because setState is not applied at once: callers that have just
   * patched a value pass the merged copy, while the rest rely on the current state.
   */
  isValid(state: ProfileFormState = this.state): boolean {
    return isProfileFormValid(state, this.formContext());
  }

  private headerOptions(params: RouteParams) {
    // Only a real true enables the button. Before the first refresh the parameter is undefined,
    // and the button is then both invisible and disabled.
    const enabled = params.isEnabled === true;
    const label = typeof params.doneButton === 'string' ? params.doneButton : this.localized('smsProfile.doneButton');
    return {
      headerRight: () => (
        <TouchableOpacity
          disabled={!enabled}
          style={{ opacity: enabled ? 1 : 0 }}
          onPress={() => void this.goToConfirmationStep()}
          testID="sms-profile-done"
        >
          <Text style={{ color: colorPalette.color1 }}>{label}</Text>
        </TouchableOpacity>
      ),
    };
  }

  /**
   * Passes validity on to the header, held at false while a submit runs.
   */
  private refreshHeader(valid: boolean) {
    const isEnabled = valid && !this.submitting;
    // Typing calls this on every keystroke, so unchanged values stop here and do not cause another
    // navigation update. The label test lets the first call through even if isEnabled already
    // matches.
    if (this.params.isEnabled === isEnabled && this.params.doneButton !== undefined) return;
    this.addNavigationParams({ doneButton: this.localized('smsProfile.doneButton'), isEnabled });
  }

  private showToast(message: string) {
    // Cancels a countdown begun for the previous message; otherwise that timer would remove the
    // new one early.
    if (this.toastClose) clearTimeout(this.toastClose);
    this.toastClose = null;
    this.update({ toast: message });
  }

  private closeToastSoon() {
    // A countdown already running is left alone, so further valid keystrokes do not keep
    // postponing the close.
    if (!this.state.toast || this.toastClose) return;
    this.toastClose = setTimeout(() => {
      this.toastClose = null;
      this.update({ toast: null });
    }, TOAST_CLOSE_DELAY_MS);
  }

  /**
   * Handles a change to one form value: plans a name check if needed, patches the state, then
   * judges the form with the patch applied. The order matters because this.state still holds the
   * old value right after update.
   */
  setField = <K extends keyof ProfileFormState>(field: K, value: ProfileFormState[K]) => {
    const checksName =
      NAME_FIELDS.includes(field) &&
      typeof value === 'string' &&
      value.trim() !== '' &&
      !!this.settings.checkNameSuggestions;
    // The header is turned off before the wait begins, so "Done" cannot send a name that is not
    // yet judged.
    if (checksName) {
      this.refreshHeader(false);
      this.scheduleNameCheck((value as string).trim());
    }
    const patch = { [field]: value } as Partial<ProfileFormState>;
    // Marks the full name as being checked from the keystroke on, so the 500 ms before the request
    // already count as checking.
    if (field === 'name') patch.serverCheckingNameLoading = true;
    // The merged copy stands in for the state React has yet to apply; judging this.state here
    // would lag one keystroke behind.
    const next = { ...this.state, ...patch };
    this.update(patch);
    this.refreshHeader(this.isValid(next));
    this.applyAgeToast(next.birthday);
  };

  /**
   * Runs after every field change, not just the birthday's, so the age message stays as long as
   * the rule fails. A toast is let go only when the name is not refused, because the message on
   * show may be the name's.
   */
  private applyAgeToast(birthday: Date | null) {
    if (failsAgeRule(birthday, this.minimumAge)) {
      this.showToast(this.localized('smsProfile.birthdayFullYearsErrorMessage', { years: this.minimumAge }) ?? '');
    } else if (this.state.toast && !this.nameRefused) {
      this.closeToastSoon();
    }
  }

  private get nameRefused(): boolean {
    // Compared with false on purpose: null means no verdict yet and must not count as a refusal.
    return this.state.isServerValidatedName === false;
  }

  /**
   * Restarts the wait on each change, so a burst of typing ends in one check. Typing "Анна" and
   * then "Анна Петрова" within 500 ms sends just the second.
   */
  private scheduleNameCheck(name: string) {
    if (this.nameCheck) clearTimeout(this.nameCheck);
    this.nameCheck = setTimeout(() => {
      this.nameCheck = null;
      void this.checkName(name);
    }, NAME_CHECK_DELAY_MS);
  }

  /**
   * Asks the server about a name and turns the answer into validity and toast. An empty answer
   * accepts the name, and a failed request is turned into an empty answer too, so an outage does
   * not lock the shopper out.
   */
  private async checkName(name: string): Promise<void> {
    // Numbers this run. If "А" is run 1 and the full name run 2, a late reply to run 1 finds 2 in
    // the field and is dropped.
    const run = ++this.nameCheckRun;
    this.update({ serverCheckingNameLoading: true, isServerValidatedName: null });
    const error = await CartStore.validateName({ name, store: this.props.store!, profile: true }).catch(() => '');
    // The verdict on a name typed over since is dropped: only the check of the name standing may pass it.
    if (this.unmounted || run !== this.nameCheckRun) return;
    // Built after the await, so it includes whatever was typed into other fields while the check
    // ran.
    const next = { ...this.state, serverCheckingNameLoading: false, isServerValidatedName: !error };
    this.update({ serverCheckingNameLoading: false, isServerValidatedName: !error });
    this.refreshHeader(this.isValid(next));
    if (error) this.showToast(error);
    else this.closeToastSoon();
  }

  onPhoneChange = (text: string) => {
    // Foreign and home numbers are cleaned by different rules, chosen at each change from the
    // country currently set.
    const rule = this.userData.foreignCountrySelected ? foreignPhoneRule : homePhoneRule;
    this.setField('phone', rule(text));
  };

  /**
   * Changes one option, then works out visibility for the whole list again, since other options
   * may depend on it. Hiding B because A went off leaves B's value as it was, so it returns
   * unchanged with A. The list is copied first, so the options held in state are not altered in
   * place.
   */
  private toggleNotification(id: string, value: boolean) {
    const copied = (toJS(this.state.notifications) as NotificationOption[]).map((option) =>
      option.id === id ? { ...option, value } : option,
    );
    this.update({ notifications: notificationsWithVisibility(copied) });
  }

  nextStep = () => {
    if (this.state.legalEntityInfoNeeded) this.addLegalEntity();
    else void this.goToConfirmationStep();
  };

  /**
   * Checks validity before leaving for the company screen; the submit resumes from there through
   * the callback, now carrying the chosen legal entity.
   */
  addLegalEntity() {
    if (!this.isValid()) return;
    this.props.navigation?.navigate('QueryLegalEntityScreen', {
      callbackFn: (legalEntity: unknown) => void this.goToConfirmationStep({ legalEntity }),
    });
  }

  continueCheckout = () => {
    if (typeof this.params.onCheckoutProceed === 'function') this.params.onCheckoutProceed();
    Keyboard.dismiss();
  };

  goToConfirmationStep = async (options: { legalEntity?: unknown } = {}): Promise<void> => {
    // One press, one request: the header's "Done" is hidden while the sign-up runs, and a second press in the
    // same frame finds the guard up.
    if (this.submitting || !this.isValid()) return;
    // Raised before the header refresh, because refreshHeader reads it, and before the first
    // await, so a second press finds it set.
    this.submitting = true;
    this.refreshHeader(false);
    try {
      await this.sendProfile(options);
    } finally {
      // In a finally block, so a request that throws does not leave the form locked. It must be
      // lowered before the refresh, or "Done" would stay hidden.
      this.submitting = false;
      if (!this.unmounted) this.refreshHeader(this.isValid());
    }
  };

  /**
   * Stores the form's data, then takes exactly one road: onConfirm first, then a token, and a new
   * code request if there is neither.
   */
  private async sendProfile(options: { legalEntity?: unknown }): Promise<void> {
    this.update({ loading: true });
    const identity = this.identity;
    const userData = this.userData;
    const stored = toJS(userData.legalEntities);
    // A company just entered replaces the stored ones. Otherwise the stored list is used, and an
    // empty list becomes null.
    const legalEntities = options.legalEntity ? [options.legalEntity] : stored.length ? stored : null;
    const metadata = buildProfileMetadata(this.state, {
      dataNeeded: identity.dataNeeded,
      knownPhone: identity.phone || userData.phone || null,
      staff: this.props.store!.dssStore.currentDssUser,
      userLegalEntities: !!this.settings.userLegalEntities,
      legalEntities,
    });
    // Has to come before the roads split: signUp reads the data back from the identity store, and
    // the other two pass none of the form's values in their calls.
    identity.setDeferredMetadata(metadata);
    const { onConfirm } = this.params;
    if (typeof onConfirm === 'function') {
      await this.signUp(onConfirm);
      return;
    }
    if (identity.token) {
      await this.updateProfile();
      return;
    }
    await this.requestCode();
  }

  /**
   * Runs the caller's continuation and reports the registration. A rejected continuation and a
   * failed report are both swallowed, so the loader comes down either way and the form returns if
   * the screen is still there.
   */
  private async signUp(onConfirm: () => unknown): Promise<void> {
    const identity = this.identity;
    // Copied before onConfirm runs, so the report describes what was submitted even if the store's
    // data changes during the sign-up.
    const sent = (toJS(identity.deferredMetadataUpdate) ?? {}) as Record<string, unknown>;
    await Promise.resolve(onConfirm()).catch(() => undefined);
    // With no metadata there is nothing to report, so the analytics call is skipped.
    if (Object.keys(sent).length > 0) {
      const { email, phone, name, firstName, lastName } = this.state;
      await this.props
        .store!.IoC.AnalyticsService.trackRegistrationAuthorization({
          email: email || String(sent.email ?? ''),
          phone: phone || String(sent.phone ?? '') || identity.phone || '',
          name: name || `${firstName} ${lastName}`,
          country: this.userData.country,
          currentDeferredMetadata: sent,
        })
        .catch(() => undefined);
    }
    this.update({ loading: false });
  }

  private async updateProfile(): Promise<void> {
    const identity = this.identity;
    const { navigation } = this.props;
    // Read before the update because the message below needs the status the shopper had on
    // arrival, which the update could change.
    const loginStatus = identity.loginStatus;
    const updated = await identity.updateIdentity();
    // A refused update just takes the loader down. What was typed is still in the state, so the
    // shopper can try again.
    if (!updated) {
      this.update({ loading: false });
      return;
    }
    if (buildConfig.dss.enabled) {
      // Awaited, because the user data and the loyalty cards in the message are read from the
      // fetched profile right afterwards.
      await identity.fetchProfile();
      identity.refillUserData();
      AppAlert.alert(
        '',
        dssSignupMessage((key) => this.localized(key) ?? key, loginStatus, identity.profile?.loyaltyCards),
      );
      navigation?.popToTop();
      navigation?.navigate('TodayScreen');
      return;
    }
    // Not awaited: leaving the screen does not depend on the refreshed profile.
    void identity.fetchProfile({ selectCard: true });
    if (typeof this.params.callback === 'function') this.params.callback(navigation);
    else navigation?.popToTop();
  }

  /**
   * Asks for a code again and moves to its confirmation screen. The form comes back instead when
   * there is no answer or when the answer holds a captcha.
   */
  private async requestCode(): Promise<void> {
    const identity = this.identity;
    const provider = this.params.provider ?? 'sms';
    // Both values are taken before they are cleared below; the request needs the typed answer
    // after the state has lost it.
    const { captchaBase64, captchaValue } = this.state;
    const extra = captchaBase64 ? { captcha: captchaValue } : {};
    // A captcha answer is used once. If it was wrong, the reply brings a new image and the input
    // starts empty.
    this.update({ captchaBase64: null, captchaValue: '' });
    const answer = await identity.requestOtpLogin(provider, false, extra);
    this.update({ loading: false });
    if (!answer) return;
    const captcha = answer.payload?.captchaBase64;
    if (typeof captcha === 'string' && captcha) {
      // A captcha answer sent no code: the step asks for it and sends it with the next request.
      this.update({ captchaBase64: captcha });
      return;
    }
    // The answer may name another channel than the one asked for: a request for 'sms' answered
    // with 'email' opens the e-mail screen. Without a name in the answer, the requested provider
    // is kept.
    const confirmedBy = answer.identityProvider || provider;
    // Replaces this screen in the stack, so going back from the code entry does not return to the
    // form.
    this.props.navigation?.replace(identity.resolveConfirmationScreen(answer.identityProvider), {
      provider: confirmedBy,
      callback: this.params.callback,
      subtodayFormAuthorizationMode: this.params.subtodayFormAuthorizationMode,
      subtodayFormAuthorizationModeCallback: this.params.subtodayFormAuthorizationModeCallback,
    });
  }

  /**
   * Requests another image and clears the typed text, which belonged to the old one. If no image
   * comes back, the old one stays and only the loading mark is removed.
   */
  reloadCaptcha = async (): Promise<void> => {
    this.update({ loadingCaptcha: true, captchaValue: '' });
    const answer = await this.identity.requestOtpLogin(this.params.provider ?? 'sms', false, { captchaReload: true });
    const captcha = answer ? answer.payload?.captchaBase64 : null;
    this.update(
      typeof captcha === 'string' && captcha
        ? { loadingCaptcha: false, captchaBase64: captcha }
        : { loadingCaptcha: false },
    );
  };

  /**
   * The dss build's text wins, then the company step's, and only then does the token decide
   * between saving and continuing.
   */
  private buttonText(): string | undefined {
    if (buildConfig.dss.enabled) return this.localized('smsProfile.dss.button');
    if (this.state.legalEntityInfoNeeded) {
      return this.localized('legalEntities.signUpScreen.legalEntityInfoNeededButtonText');
    }
    return this.localized(this.identity.token ? 'smsProfile.saveButton' : 'smsProfile.button');
  }

  /**
   * Shared by the plain text fields. The extra props are spread last, so a caller can replace any
   * default, as renderEmail does with the style.
   */
  private textInput(
    field: 'name' | 'firstName' | 'lastName' | 'email' | 'referralCode',
    placeholder: string,
    extra: Partial<ComponentProps<typeof TextInput>> = {},
  ) {
    return (
      <TextInput
        style={styles.field}
        value={this.state[field]}
        onChangeText={(text) => this.setField(field, text)}
        placeholder={placeholder}
        placeholderTextColor="#999"
        testID={`sms-profile-${field}`}
        {...extra}
      />
    );
  }

  private renderEmail() {
    // Needs both a visit that has ended and a refused address, so the message does not appear
    // during the first typing but then follows every later change.
    const refused = this.state.emailLeft && emailRefused(this.state.email, this.formContext());
    return (
      <>
        {this.textInput('email', this.label('email', 'smsProfile.inputPlaceholder.email'), {
          keyboardType: 'email-address',
          autoCapitalize: 'none',
          returnKeyType: 'send',
          onBlur: () => this.update({ emailLeft: true }),
          // The keyboard's send key may come before any blur, so it marks the field as left too. A
          // refused address then explains itself instead of the submit silently doing nothing.
          onSubmitEditing: () => {
            this.update({ emailLeft: true });
            void this.goToConfirmationStep();
          },
          style: [styles.field, refused ? styles.refusedField : null],
        })}
        {refused ? (
          <Text style={styles.fieldError} testID="sms-profile-email-error">
            {this.localized('checkoutPersonalDataScreen.form.emailError')}
          </Text>
        ) : null}
      </>
    );
  }

  /**
   * Chooses between one full-name field and separate first and last fields. With fullName asked
   * and splitUserFullName on, the two halves appear side by side; with the setting off, the single
   * field does. firstName and lastName can also be asked for on their own, and then each takes the
   * full width.
   */
  private renderNames() {
    const split = !!this.settings.splitUserFullName && this.asked('fullName');
    const fullName = this.asked('fullName') && !this.settings.splitUserFullName;
    const first = this.asked('firstName') || split;
    const last = this.asked('lastName') || split;
    // In split mode the backend still wants one full name, so leaving either half rebuilds it:
    // "Анна" and "Петрова" become "Анна Петрова". Going through setField also starts the check for
    // the joined name.
    const joinName = () => this.setField('name', `${this.state.firstName} ${this.state.lastName}`);
    // The optional mark must follow the field the backend really asked for, which in split mode is
    // fullName.
    const firstKey = this.asked('firstName') ? 'firstName' : 'fullName';
    const lastKey = this.asked('lastName') ? 'lastName' : 'fullName';
    return (
      <>
        {fullName
          ? this.textInput('name', this.label('fullName', 'smsProfile.inputPlaceholder.fullName'), {
              autoFocus: true,
              returnKeyType: 'next',
            })
          : null}
        {first || last ? (
          <View style={split ? styles.row : null}>
            {first ? (
              <View style={split ? styles.half : null}>
                {this.textInput('firstName', this.label(firstKey, 'smsProfile.inputPlaceholder.firstName'), {
                  autoFocus: !fullName,
                  returnKeyType: 'next',
                  onBlur: split ? joinName : undefined,
                })}
              </View>
            ) : null}
            {last ? (
              <View style={split ? styles.half : null}>
                {this.textInput('lastName', this.label(lastKey, 'smsProfile.inputPlaceholder.lastName'), {
                  returnKeyType: 'next',
                  onBlur: split ? joinName : undefined,
                })}
              </View>
            ) : null}
          </View>
        ) : null}
      </>
    );
  }

  private renderPhone() {
    if (!this.asked('phone')) return null;
    const userData = this.userData;
    if (!userData.foreignCountrySelected) {
      return (
        <View style={styles.gap}>
          <SharedContactWidgets.MaskedPhoneInput
            value={this.state.phone}
            onChangeText={this.onPhoneChange}
            placeholder="+7 xxx xxx-xx-xx"
            returnKeyType="send"
            onSubmitEditing={() => void this.goToConfirmationStep()}
            testID="sms-profile-phone"
          />
        </View>
      );
    }
    const prefix = this.settings.defaultCountryPhonePrefix;
    // A stored phone with no digit in it, such as a bare plus sign, counts as empty.
    const stored = /\d/.test(userData.phone ?? '') ? (userData.phone ?? '') : '';
    // Adds the country prefix only when it is missing: with "+7", "9161234567" becomes
    // "+79161234567", while a number already starting with "+7" is left as it is.
    const initial = stored && prefix && !stored.startsWith(prefix) ? `${prefix}${stored}` : stored;
    return (
      <View style={styles.gap}>
        <SharedContactWidgets.FlagPhoneInput
          initialValue={initial}
          country={userData.country.toLowerCase()}
          autoFormat
          onChangePhoneNumber={this.onPhoneChange}
          testID="sms-profile-phone"
        />
      </View>
    );
  }

  private renderBirthday() {
    if (!this.asked('birthday')) return null;
    const { birthday, birthdayPickerVisible } = this.state;
    // The wheel needs a date to stand on, so it is drawn only when the picker is open and a
    // birthday is set. Until then a field-like button takes its place.
    if (birthdayPickerVisible && birthday) {
      return <LazyDateWheel value={birthday} onChange={(date) => this.setField('birthday', date)} />;
    }
    return (
      <TouchableOpacity
        style={styles.field}
        onPress={() => {
          // Kept in a variable because the state does not hold the new date yet when the age rule
          // is applied two lines below.
          const preset = birthdayPreset(this.minimumAge);
          this.update({ birthday: preset, birthdayPickerVisible: true });
          this.applyAgeToast(preset);
        }}
        testID="sms-profile-birthday"
      >
        <Text style={styles.placeholder}>{this.label('birthday', 'smsLogin.dss.birthdayTitle')}</Text>
      </TouchableOpacity>
    );
  }

  private renderGender() {
    const genders = this.settings.genders;
    // An empty list of genders hides the block even when the field is asked for, since there would
    // be nothing to choose.
    if (!this.asked('gender') || !genders.length) return null;
    return (
      <View style={styles.gap}>
        <Text style={styles.label}>{this.label('gender', 'smsLogin.dss.genderTitle')}</Text>
        {genders.map((gender, index) => (
          <RadioButton
            key={gender.id}
            first={index === 0}
            title={gender.title}
            selected={this.state.gender === gender.id}
            onPress={() => this.setField('gender', gender.id)}
          />
        ))}
      </View>
    );
  }

  /**
   * The test id doubles as the React key, because consents and notifications are rendered as
   * lists. It therefore has to be unique among its siblings.
   */
  private switchRow(label: string, value: boolean, onChange: (value: boolean) => void, testID: string) {
    return (
      <View style={styles.switchRow} key={testID}>
        <Text style={styles.switchLabel}>{label}</Text>
        <SwitchControl.Switch value={value} onValueChange={onChange} testID={testID} />
      </View>
    );
  }

  private renderConsents() {
    // The dss build has its own consent texts under the same keys, so allowSms is looked up as
    // smsProfile.dss.allowSms there.
    const dss = buildConfig.dss.enabled ? 'dss.' : '';
    return (['allowSms', 'allowEmail', 'allowMarketing'] as const)
      .filter((key) => this.asked(key))
      .map((key) =>
        this.switchRow(
          this.localized(`smsProfile.${dss}${key}`) ?? '',
          this.state[key],
          (value) => this.update({ [key]: value } as Partial<SmsProfileState>),
          `sms-profile-${key}`,
        ),
      );
  }

  /**
   * The switch shows or hides the code field without erasing the code, so switching it off and on
   * again brings the same text back.
   */
  private renderReferral() {
    if (!this.asked('refCode')) return null;
    const { haveRefCode } = this.state;
    return (
      <>
        {this.switchRow(
          this.localized('refProgram.iHaveRefCode') ?? '',
          haveRefCode,
          (value) => this.update({ haveRefCode: value }),
          'sms-profile-have-ref-code',
        )}
        {haveRefCode
          ? this.textInput('referralCode', this.label('refCode', 'smsProfile.inputPlaceholder.referralCode'), {
              autoCapitalize: 'none',
              editable: !this.asked('readableRefCode'),
              returnKeyType: 'send',
              onSubmitEditing: () => void this.goToConfirmationStep(),
            })
          : null}
      </>
    );
  }

  private renderForm() {
    const settings = this.settings;
    // Worked out once per render, so the button's colour, its label and its disabled flag cannot
    // disagree.
    const valid = this.isValid();
    const consent = settings.eulaDuringRegistration;
    const { captchaBase64, captchaValue, loadingCaptcha } = this.state;
    // Offered only to shoppers with no company stored. One already on file is sent by sendProfile
    // without asking.
    const showsCompanySwitch =
      !!settings.userLegalEntities && this.asked('legalEntities') && this.userData.legalEntities.length === 0;
    return (
      <>
        {settings.profileScreenPromptText ? (
          <Text style={styles.prompt}>{settings.profileScreenPromptText}</Text>
        ) : null}
        <SharedContactWidgets.ReferralCodeInfo
          referralCode={this.asked('readableRefCode') ? this.state.referralCode : null}
          referralName={this.asked('refName') ? this.state.referralName : null}
          headerText={this.localized('smsProfile.loyaltyProgram')}
          l8n={this.localized}
          style={styles.referral}
        />
        <Text style={styles.subtitle}>{this.localized('smsProfile.subtitle')}</Text>
        {this.renderNames()}
        {this.asked('email') ? this.renderEmail() : null}
        {this.renderPhone()}
        {this.renderBirthday()}
        {this.renderGender()}
        {this.renderConsents()}
        {this.state.notifications
          .filter((option) => option.visible)
          .map((option) =>
            this.switchRow(
              String(option.title ?? ''),
              !!option.value,
              (value) => this.toggleNotification(option.id, value),
              `sms-profile-notification-${option.id}`,
            ),
          )}
        {showsCompanySwitch
          ? this.switchRow(
              this.localized('legalEntities.signUpScreen.switchTitle') ?? '',
              this.state.legalEntityInfoNeeded,
              (value) => this.update({ legalEntityInfoNeeded: value }),
              'sms-profile-add-company',
            )
          : null}
        {this.renderReferral()}
        {captchaBase64 ? (
          <CaptchaBlock
            captchaBase64={captchaBase64}
            value={captchaValue}
            onChange={(text) => this.update({ captchaValue: text })}
            onSubmit={() => void this.goToConfirmationStep()}
            onReload={() => void this.reloadCaptcha()}
            reloading={loadingCaptcha}
          />
        ) : null}
        {consent ? (
          <View style={styles.gap}>
            <SharedContactWidgets.EulaCheckbox
              checkboxVisible={!!consent.checkboxVisible}
              text={consent.text ?? []}
              checked={this.state.eulaChecked}
              onCheckboxClick={(eulaChecked) => this.update({ eulaChecked })}
            />
          </View>
        ) : null}
        <TouchableOpacity
          style={[
            styles.button,
            { backgroundColor: valid ? colorPalette.color2 : '#CCC', borderRadius: buildConfig.buttonBorderRadius },
          ]}
          disabled={!valid}
          onPress={this.nextStep}
          testID="sms-profile-submit"
        >
          <Text
            style={[
              styles.buttonLabel,
              { color: settings.actionButtonTextInversed && valid ? colorPalette.text : colorPalette.color3 },
            ]}
          >
            {this.buttonText()}
          </Text>
        </TouchableOpacity>
        {this.params.loyaltyCardCheckoutStep ? <ForceProceedButton onPress={this.continueCheckout} /> : null}
      </>
    );
  }

  render() {
    // The loader replaces the whole form and its inputs. The values live in this component's state
    // and not in the inputs, so they are still there when the form comes back.
    if (this.state.loading) return <Loader />;
    const { toast, keyboardOffset } = this.state;
    return (
      <LoginScreenFrame
        scrolls
        scrollContentStyle={styles.content}
        testID="sms-profile-form"
        overlay={
          toast ? (
            <View style={styles.toastLayer} pointerEvents="none">
              <View style={[styles.toast, { bottom: 230 + keyboardOffset }]}>
                <Text style={styles.toastText} testID="sms-profile-toast">
                  {toast}
                </Text>
              </View>
            </View>
          ) : null
        }
      >
        {this.renderForm()}
      </LoginScreenFrame>
    );
  }
}

/**
 * The observer wrapper redraws the screen when the observable store data it reads changes;
 * injectStore, on the outside, supplies the store the constructor needs.
 */
export const SmsProfileScreenComponent = injectStore(observerClass(SmsProfileScreen));

/**
 * Declared below the class, which works because the styles are read during rendering, after the
 * module has finished loading.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: 16, paddingBottom: 16, paddingTop: 16 },
  prompt: { fontSize: 14, marginBottom: 12 },
  referral: { fontSize: 14 },
  subtitle: { fontWeight: 'bold', fontSize: 16, marginBottom: 12 },
  field: { backgroundColor: '#F2F2F2', paddingHorizontal: 16, paddingVertical: 12, fontSize: 16, marginBottom: 12 },
  refusedField: { marginBottom: 4, borderWidth: 1, borderColor: '#D0021B' },
  fieldError: { color: '#D0021B', fontSize: 13, marginBottom: 12 },
  placeholder: { color: '#999', fontSize: 16 },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  half: { width: '48.5%' },
  gap: { marginBottom: 12 },
  label: { fontSize: 14, marginBottom: 4 },
  switchRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 12 },
  switchLabel: { flex: 1, fontSize: 14, marginRight: 12 },
  button: { alignItems: 'center', justifyContent: 'center', paddingVertical: 14, marginTop: 12 },
  buttonLabel: { fontSize: 16 },
  toastLayer: { position: 'absolute', top: 10, left: 10, right: 10, bottom: 10, zIndex: 10 },
  toast: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  toastText: {
    backgroundColor: 'rgba(0,0,0,0.8)',
    color: '#fff',
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderRadius: 6,
    overflow: 'hidden',
  },
});
