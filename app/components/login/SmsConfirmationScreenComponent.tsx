/*
 * Takes the one-time code a shopper types, has the identity store confirm it and then decides
 * where the app goes next. Edits pass through onCodeChange into the store, and a code of full
 * length starts submit without a button press. In a sheet with a success handler installed, submit
 * ends by running that handler; otherwise finishLogin chooses between the missing-data form,
 * checkout, the sales assistant's ending and the ordinary one. Resending may bring back a captcha
 * instead of a code, and the picture then takes the place of the code box. Code and phone live in
 * the identity store, while countdown, loader and captcha are local state.
 */
import { toJS } from 'mobx';
import {
  BackHandler,
  Keyboard,
  Text,
  TouchableOpacity,
  View,
  type NativeEventSubscription,
} from 'react-native';

import { Loader } from '@/.uikit/components/loader/tvl-loader';
import { injectStore } from '@/.uikit/screen/injectStore';
import { LocalizedComponent, type LocalizedComponentProps } from '@/.uikit/screen/LocalizedComponent';
import { observerClass } from '@/.uikit/screen/observerClass';
import buildConfig from '@/config/buildConfig';
import type { LoginRequestStatus } from '@/core/models/LoginRequestStatus';
import { AppAlert } from '@/platform/alert';
import { openUrl } from '@/utils/contentUtils';
import { isAndroid } from '@/utils/platformUtils';
import { codeScreenStyles } from './codeScreenStyles';
import { LoginScreenFrame } from './LoginScreenFrame';
import { CaptchaBlock } from './CaptchaBlock';
import { dssSignupMessage } from './dssCustomerMessage';
import { ForceProceedButton } from './ForceProceedButton';
import type { LoginCallback, LoginNavigation } from './loginNavigation';
import { otpCodeOf } from './otpCode';
import { successBannerLink } from './successBannerLink';
import { SharedOtpWidgets } from '@/components/login/SharedOtpWidgets';
import { countdownEnd, secondsLeft } from '@/utils/countdown';
import { leaveOneItemCheckout } from '@/stores/cart/setAsideLines';
import { phoneText } from '@/utils/phoneText';

const { OtpInputField, OtpPromptText, OtpRetryText } = SharedOtpWidgets;

// A type, not an interface: route parameters are read as a plain record.
export type SmsConfirmationParams = {
  provider?: string;
  autoFocus?: boolean;
  /**
   * Also swallows the Android back button, not just the swipe; see componentDidMount.
   */
  disableGestures?: boolean;
  cancellable?: boolean;
  loyaltyCardCheckoutStep?: boolean;
  /**
   * Run by continueCheckout, both after a login on the checkout step and from the button that goes
   * on without one. When absent, the delivery method screen opens instead.
   */
  onCheckoutProceed?: () => unknown;
  callback?: LoginCallback;
  /**
   * Read in dssEnding, so it has an effect only in builds with dss enabled.
   */
  subtodayFormAuthorizationMode?: boolean;
  subtodayFormAuthorizationModeCallback?: () => unknown;
};

export interface SmsConfirmationScreenProps extends LocalizedComponentProps {
  navigation?: LoginNavigation;
  route?: { params?: SmsConfirmationParams };
  /** Shown in a sheet: the code only proves the phone, the handler in `onSuccessSmsLogin` takes over. */
  isModal?: boolean;
  smsProvider?: string;
}

interface SmsConfirmationState {
  /**
   * Seconds until another code may be requested; 0 opens the resend button.
   */
  timeout: number;
  loading: boolean;
  /**
   * While this is set, the captcha is drawn instead of the code box, even if the store is not
   * ready for code input.
   */
  captchaBase64: string | null;
  captchaValue: string;
  loadingCaptcha: boolean;
}

/**
 * A refused request (false), a missing payload and an empty string all become null, so callers
 * need to test for one case only.
 */
const captchaOf = (answer: LoginRequestStatus | false | null): string | null => {
  const value = answer ? answer.payload?.captchaBase64 : null;
  return typeof value === 'string' && value ? value : null;
};

/** Where a shopper types the one-time code the backend sent; also the phone check inside a sheet. */
class SmsConfirmationScreen extends LocalizedComponent<SmsConfirmationScreenProps, SmsConfirmationState> {
  private readonly params: SmsConfirmationParams;
  private readonly provider: string;
  private tick: ReturnType<typeof setTimeout> | null = null;
  private backSubscription: NativeEventSubscription | null = null;
  /**
   * Requests can outlive the screen; update checks this flag before it touches the state.
   */
  private unmounted = false;

  constructor(props: SmsConfirmationScreenProps) {
    super(props);
    this.params = props.route?.params ?? {};
    // The route's provider wins over the prop, which serves hosts that render the screen without
    // route parameters.
    this.provider = this.params.provider ?? props.smsProvider ?? 'sms';
    const identity = props.store!.identityStore;
    // The code is kept in the store, so one left from an earlier visit would otherwise show up
    // already filled in.
    identity.setCode('');
    this.state = {
      timeout: identity.codeTimeout,
      loading: false,
      captchaBase64: null,
      captchaValue: '',
      loadingCaptcha: false,
    };
    this.localizedScreenTitle = () => this.localized('smsConfirmation.title');
  }

  componentDidMount() {
    this.superComponentDidMount();
    const { navigation } = this.props;
    if (this.params.disableGestures) navigation?.setOptions({ gestureEnabled: false });
    this.startCountdown(this.state.timeout);
    if (isAndroid()) {
      // Returning true tells React Native the press was handled, so the screen stays. With
      // gestures allowed the handler returns false and the press goes on to the next handler.
      this.backSubscription = BackHandler.addEventListener('hardwareBackPress', () => !!this.params.disableGestures);
    }
    if (this.params.cancellable) {
      navigation?.setOptions({
        headerLeft: () => (
          <TouchableOpacity onPress={this.cancel} testID="sms-confirmation-cancel">
            <Text>{this.localized('generic.cancel')}</Text>
          </TouchableOpacity>
        ),
      });
    }
  }

  componentWillUnmount() {
    this.unmounted = true;
    this.stopCountdown();
    this.superComponentWillUnmount();
    this.backSubscription?.remove();
  }

  private get identity() {
    return this.props.store!.identityStore;
  }

  private get settings() {
    return this.props.store!.settingsStore;
  }

  /**
   * setState merges, so passing some of the fields is enough; the cast only satisfies its type.
   */
  private update(state: Partial<SmsConfirmationState>) {
    if (!this.unmounted) this.setState(state as SmsConfirmationState);
  }

  cancel = () => {
    // Not awaited: the screen goes back at once while the cart store does its work.
    void leaveOneItemCheckout(this.props.store!.cartStore);
    this.props.navigation?.goBack();
  };

  private stopCountdown() {
    if (this.tick) clearTimeout(this.tick);
    this.tick = null;
  }

  // Read from the clock at each tick: the time the app spent in the background counts.
  startCountdown(from: number) {
    // Drops a countdown still running, so two timers never write timeout in turn.
    this.stopCountdown();
    const endsAt = countdownEnd(from);
    this.update({ timeout: from });
    // Each tick schedules the next one only while time is left. Started from 30, the label goes to
    // about 29 after a second; if the app then sleeps for 20 seconds, the next tick shows about 9
    // and not 28. Starting from 0 sets the state and schedules nothing.
    const step = () => {
      this.tick = setTimeout(() => {
        const left = secondsLeft(endsAt);
        this.update({ timeout: left });
        if (left > 0) step();
      }, 1000);
    };
    if (from > 0) step();
  }

  onCodeChange = (typed: string) => {
    // The typed text is reduced to a code first, and the length check runs on the result, so
    // characters dropped by otpCodeOf do not count. With a codeLength of 4, the fourth accepted
    // character sends the code.
    const code = otpCodeOf(typed, !!this.settings.optSupportsFullKeyboard);
    this.identity.setCode(code);
    if (code.length === this.identity.codeLength) void this.submit();
  };

  async submit(): Promise<void> {
    Keyboard.dismiss();
    this.update({ loading: true });
    const identity = this.identity;
    // Decided before the request, so the same answer is used for the call and for what follows it,
    // even if the handler is replaced meanwhile. A sheet without a handler goes through the full
    // login.
    const onlyConfirm = !!this.props.isModal && typeof identity.onSuccessSmsLogin === 'function';
    // A plain copy taken before confirmation, so later changes to the store's object do not alter
    // what finishLogin reports to analytics.
    const deferred = toJS(identity.deferredMetadataUpdate);
    const accepted = await identity.confirmSmsLogin(this.provider, { onlyConfirm, silent: false });
    if (onlyConfirm) {
      this.update({ loading: false });
      if (accepted) {
        // The handler is taken out of the store before it runs. It can therefore install a new one
        // without having it erased here, and it cannot be run again by a later confirmation. After
        // a rejected code it stays installed for the next try.
        const handler = identity.onSuccessSmsLogin;
        identity.setOnSuccessSmsLogin(null);
        // promptText prefers the temporary phone to the account's own, so it has to go once the
        // check is over.
        identity.setTempPhone(null);
        handler?.();
      }
      return;
    }
    await this.finishLogin(accepted, deferred);
  }

  private async finishLogin(accepted: boolean, deferred: Record<string, unknown> | null): Promise<void> {
    const identity = this.identity;
    const { navigation } = this.props;
    const params = this.params;
    // Read before the profile is fetched; the branches below all rely on this one value.
    const needsData = identity.dataNeeded.length > 0;
    if (accepted && identity.active && !needsData) await identity.fetchProfile({ selectCard: true });
    this.update({ loading: false });
    // A rejected code leaves the shopper here, with the loader gone and the input back.
    if (!accepted) return;
    // On the checkout step missing profile data does not open the profile form. The screen stays,
    // and its force-proceed button still leads on.
    if (params.loyaltyCardCheckoutStep && needsData) return;
    if (needsData) {
      navigation?.replace('SmsProfileRequest', {
        provider: this.provider,
        loyaltyCardCheckoutStep: params.loyaltyCardCheckoutStep,
        callback: params.callback,
      });
      return;
    }
    if (!identity.active) return;
    if (params.loyaltyCardCheckoutStep) {
      this.continueCheckout();
      return;
    }
    if (buildConfig.dss.enabled) {
      const formAuthorisation = this.dssEnding();
      // The custom form has already taken over and the customer is being logged out, so neither
      // analytics nor the cart reload applies.
      if (formAuthorisation) return;
    } else {
      this.leave();
    }
    const userData = this.props.store!.userDataStore;
    // A failed report is swallowed here, so that the cart is still filled afterwards. Navigation
    // has already been requested by this point and does not wait for the report.
    await this.props
      .store!.IoC.AnalyticsService.trackRegistrationAuthorization({
        email: userData.email,
        phone: userData.phone,
        name: userData.name,
        country: userData.country,
        currentDeferredMetadata: deferred ?? undefined,
      })
      .catch(() => undefined);
    void this.props.store!.cartStore.populateCart();
  }

  continueCheckout = () => {
    const { onCheckoutProceed } = this.params;
    if (typeof onCheckoutProceed === 'function') onCheckoutProceed();
    else this.props.navigation?.replace('CheckoutDeliveryMethod');
    Keyboard.dismiss();
  };

  /** The shopper's own login ends where the opener asked, else on a link's content page, else at the top. */
  private leave() {
    const { navigation } = this.props;
    const identity = this.identity;
    // The order of the checks is the priority: choosing an entrepreneur comes before the opener's
    // callback, and the callback before the stored banner link. The first that applies ends the
    // method.
    const entrepreneurs = identity.identity?.metadata?.entrepreneurIdList;
    if (this.settings.enableEntrepreneurId && Array.isArray(entrepreneurs) && entrepreneurs.length > 0) {
      navigation?.navigate('EntrepreneurModal', { onSelect: () => navigation.popToTop() });
      return;
    }
    if (typeof this.params.callback === 'function') {
      this.params.callback(navigation);
      return;
    }
    // Not awaited by finishLogin, so reading the stored banner does not hold up analytics. If no
    // link can be made from it, the stack is popped to its first screen.
    identity
      .readSuccessBannerId()
      .then((stored) => {
        const link = successBannerLink(buildConfig.urlSchema, stored);
        if (link) openUrl(link);
        else navigation?.popToTop();
      })
      .catch(() => undefined);
  }

  /** A sales assistant registered or identified a customer; true when a custom form takes it from here. */
  private dssEnding(): boolean {
    const store = this.props.store!;
    const identity = this.identity;
    const { navigation } = this.props;
    const loginStatus = identity.loginStatus;
    identity.refillUserData();
    const profile = identity.profile;
    // Uses || so that an empty first name also falls back to the full name.
    const firstName = profile?.firstName || profile?.fullName || '';
    if (this.params.subtodayFormAuthorizationMode) {
      // Copied to the today store before logout starts, since the form needs these values after
      // the customer is gone. The fallback inside String turns a missing id into an empty string,
      // not the text "undefined".
      store.todayStore.setAuthorizedCustomer({
        firstName,
        phone: profile?.phone ?? '',
        email: profile?.email ?? '',
        externalId: String(identity.identity?.externalId ?? ''),
      });
      // The form the customer was identified for stays on the screen; what they are, the form has taken.
      void identity.logout('personLeaves', { keepsScreenShown: true });
      navigation?.goBack();
      this.params.subtodayFormAuthorizationModeCallback?.();
      return true;
    }
    store.dssStore.setRecentCustomerData({
      firstName,
      phone: profile?.phone ?? '',
      email: profile?.email ?? '',
      loyaltyCards: profile?.loyaltyCards ?? [],
    });
    const showsCustomer = !!this.settings.displayCustomerOnDssRegistration;
    if (!showsCustomer) {
      // Without a summary screen this alert is the only word on the outcome. A key with no
      // translation is shown as the key itself.
      AppAlert.alert(
        '',
        dssSignupMessage((key) => this.localized(key) ?? key, loginStatus, profile?.loyaltyCards),
      );
    }
    // The customer just signed up is shown their summary, or the assistant is taken home, as this screen says next.
    if (this.settings.resetUserProfileOnDssReg) void identity.logout('personLeaves', { keepsScreenShown: true });
    if (showsCustomer) {
      navigation?.replace('CustomerSummary');
    } else {
      // Popping first takes the login screens off the stack, so going back from the today screen
      // does not lead to a used code form.
      navigation?.popToTop();
      navigation?.navigate('TodayScreen');
    }
    return false;
  }

  resend = async (): Promise<void> => {
    // The button is only drawn as disabled and still reacts to presses, so this check is what
    // holds back an early or repeated request.
    if (this.state.timeout > 0 || this.state.loading) return;
    // Taken out before the update below clears them; the typed answer is sent only if a picture
    // was on screen.
    const { captchaBase64, captchaValue } = this.state;
    this.update({ loading: true, captchaBase64: null, captchaValue: '' });
    const extra = captchaBase64 ? { captcha: captchaValue } : {};
    const answer = await this.identity.requestOtpLogin(this.provider, false, extra);
    const captcha = captchaOf(answer);
    // A captcha answer sent no code: the next resend may go as soon as the picture is answered.
    this.startCountdown(captcha ? 0 : this.identity.codeTimeout);
    this.update({ loading: false, captchaBase64: captcha });
  };

  reloadCaptcha = async (): Promise<void> => {
    // The typed text belonged to the old picture, so it goes at once. The picture itself is
    // replaced only when a new one arrives, and the full-screen loader stays off.
    this.update({ loadingCaptcha: true, captchaValue: '' });
    const captcha = captchaOf(await this.identity.requestOtpLogin(this.provider, false, { captchaReload: true }));
    this.update(captcha ? { loadingCaptcha: false, captchaBase64: captcha } : { loadingCaptcha: false });
  };

  private promptText(): string {
    const identity = this.identity;
    // The store's own message wins, then the masked phone as it is, then the temporary phone, then
    // the account phone. Each || also skips empty strings.
    if (identity.otpMessage) return identity.otpMessage;
    const phone =
      identity.maskedPhone || phoneText(identity.tempPhone || this.props.store!.userDataStore.reformatPhone(identity.phone));
    return this.localized('smsConfirmation.phoneInputPrompt', { phone }) ?? '';
  }

  private renderResend() {
    const { timeout, captchaBase64, captchaValue } = this.state;
    const label = this.identity.replyText || this.localized('smsConfirmation.sendAgainButton');
    // Only greys the label. With 12 seconds left the text ends in "(12)"; with a captcha showing,
    // it stays grey until something other than spaces is typed.
    const waiting = timeout > 0 || (!!captchaBase64 && !captchaValue.trim());
    return (
      <TouchableOpacity style={codeScreenStyles.resend} onPress={() => void this.resend()} testID="sms-confirmation-resend">
        <OtpRetryText disabled={waiting}>{timeout > 0 ? `${label} (${timeout})` : label}</OtpRetryText>
      </TouchableOpacity>
    );
  }

  render() {
    const identity = this.identity;
    const { loading, captchaBase64, captchaValue, loadingCaptcha } = this.state;
    // The loader replaces the whole form, which also keeps the code field from sending a second
    // time during a request. A captcha is let through because it has to be answered before a code
    // can come.
    if (loading || (!identity.codeInputReady && !captchaBase64)) return <Loader />;
    return (
      <LoginScreenFrame pageStyle={codeScreenStyles.content}>
          <OtpPromptText>{this.promptText()}</OtpPromptText>
          {captchaBase64 ? (
            <CaptchaBlock
              captchaBase64={captchaBase64}
              value={captchaValue}
              onChange={(text) => this.update({ captchaValue: text })}
              onSubmit={() => void this.resend()}
              onReload={() => void this.reloadCaptcha()}
              reloading={loadingCaptcha}
            />
          ) : (
            <View style={codeScreenStyles.codeBox}>
              <OtpInputField
                codeLength={identity.codeLength}
                value={identity.code}
                onChange={this.onCodeChange}
                autoFocus={this.params.autoFocus ?? true}
                supportsFullKeyboard={!!this.settings.optSupportsFullKeyboard}
              />
            </View>
          )}
          {this.renderResend()}
          {this.params.loyaltyCardCheckoutStep ? <ForceProceedButton onPress={this.continueCheckout} /> : null}
      </LoginScreenFrame>
    );
  }
}

/**
 * The class reads the store with a non-null assertion everywhere, so it has to be rendered through
 * this wrapped export.
 */
export const SmsConfirmationScreenComponent = injectStore(observerClass(SmsConfirmationScreen));
