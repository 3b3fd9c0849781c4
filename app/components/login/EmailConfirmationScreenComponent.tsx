/*
 * Confirms a login with a mailed code and then sends the user on. The code comes from the field or
 * from the launch link; both pass through onCodeChange, which stores it in the identity store and
 * confirms once the length is right. The outcome leads to the profile step, checkout or the top of
 * the stack. Alongside runs a countdown that blocks resending until it reaches 0. If a resend is
 * answered with a captcha, the picture replaces the code field and the next resend carries its
 * answer.
 */
import {
  Keyboard,
  Linking,
  Text,
  TextInput,
  TouchableOpacity,
} from 'react-native';

import { Loader } from '@/.uikit/components/loader/tvl-loader';
import { injectStore } from '@/.uikit/screen/injectStore';
import { LocalizedComponent, type LocalizedComponentProps } from '@/.uikit/screen/LocalizedComponent';
import { observerClass } from '@/.uikit/screen/observerClass';
import buildConfig from '@/config/buildConfig';
import { AppAlert } from '@/platform/alert';
import { codeScreenStyles } from './codeScreenStyles';
import { LoginScreenFrame } from './LoginScreenFrame';
import { CaptchaBlock } from './CaptchaBlock';
import { dssSignupMessage } from './dssCustomerMessage';
import { launchLinkCode, launchLinks } from './launchLinkCode';
import type { LoginNavigation } from './loginNavigation';
import { otpCodeOf } from './otpCode';
import { countdownEnd, secondsLeft } from '@/utils/countdown';

// A type, not an interface: route parameters are read as a plain record.
export type EmailConfirmationParams = { provider?: string; loyaltyCardCheckoutStep?: boolean };

export interface EmailConfirmationScreenProps extends LocalizedComponentProps {
  navigation?: LoginNavigation;
  route?: { params?: EmailConfirmationParams };
}

interface EmailConfirmationState {
  /**
   * Seconds left until a resend is accepted; 0 means it may go now.
   */
  timeout: number;
  /**
   * Replaces the whole screen with the loader and also blocks a resend.
   */
  loading: boolean;
  /**
   * While set, the captcha is drawn in place of the code field, and its answer goes out with the
   * next resend.
   */
  captchaBase64: string | null;
  captchaValue: string;
  loadingCaptcha: boolean;
}

/**
 * Accepts an answer of unknown shape. A non-object, a missing payload and an empty picture all
 * give null, which callers read as no captcha asked.
 */
const captchaOf = (answer: unknown): string | null => {
  const payload =
    answer && typeof answer === 'object' ? (answer as { payload?: { captchaBase64?: unknown } }).payload : null;
  return typeof payload?.captchaBase64 === 'string' && payload.captchaBase64 ? payload.captchaBase64 : null;
};

/** Takes the code the backend mailed, typed or from the link that launched the app, and confirms the login. */
class EmailConfirmationScreen extends LocalizedComponent<EmailConfirmationScreenProps, EmailConfirmationState> {
  private readonly provider: string;
  private readonly checkoutStep: boolean;
  private tick: ReturnType<typeof setTimeout> | null = null;
  /**
   * Requests can outlast the screen, so update and the countdown look at this before going on.
   */
  private unmounted = false;

  constructor(props: EmailConfirmationScreenProps) {
    super(props);
    const identity = props.store!.identityStore;
    // Clears a code left in the shared store by an earlier visit. This happens before the launch
    // link is read on mount, so a code from the link is not wiped.
    identity.setCode('');
    this.provider = props.route?.params?.provider ?? 'email';
    this.checkoutStep = !!props.route?.params?.loyaltyCardCheckoutStep;
    this.state = {
      timeout: identity.codeTimeout,
      loading: false,
      captchaBase64: null,
      captchaValue: '',
      loadingCaptcha: false,
    };
    this.localizedScreenTitle = () => this.localized('emailConfirmation.title');
  }

  componentDidMount() {
    this.superComponentDidMount();
    // The countdown starts from the store's timeout, so the wait holds even if the screen was just
    // opened.
    this.setTimers(this.state.timeout);
    // A failed lookup is ignored: the user can still type the code.
    Linking.getInitialURL()
      .then((url) => this._handleOpenURL({ url: url ?? null }))
      .catch(() => undefined);
  }

  componentWillUnmount() {
    this.unmounted = true;
    if (this.tick) clearTimeout(this.tick);
    this.superComponentWillUnmount();
  }

  private get identity() {
    return this.props.store!.identityStore;
  }

  /**
   * Used after awaits and by timers, where the screen may already be gone; the new state is then
   * dropped.
   */
  private update(state: Partial<EmailConfirmationState>) {
    if (!this.unmounted) this.setState(state as EmailConfirmationState);
  }

  /**
   * Each launch link gives its code once, so mounting the screen again does not send the same code
   * twice. A link without a code changes nothing.
   */
  _handleOpenURL = ({ url }: { url: string | null }) => {
    const fresh = launchLinks.take(url);
    const code = launchLinkCode(fresh);
    if (code) void this.onCodeChange(code);
  };

  // Read from the clock at each tick: the time the app spent in the background counts.
  setTimers(from: number) {
    // Stops the running countdown first; otherwise the old and the new one would both write
    // timeout.
    if (this.tick) clearTimeout(this.tick);
    const endsAt = countdownEnd(from);
    this.update({ timeout: from });
    const step = () => {
      if (this.unmounted) return;
      // Each tick schedules the next one while time is left, so the chain ends by itself at 0.
      // With an end 120 seconds away and 101 seconds gone, the tick shows 19.
      this.tick = setTimeout(() => {
        const left = secondsLeft(endsAt);
        this.update({ timeout: left });
        if (left > 0) step();
      }, 1000);
    };
    // A start value of 0 sets the state and schedules nothing, so a resend is possible at once.
    if (from > 0) step();
  }

  /**
   * Replaces this screen, so going back from checkout does not return to the code field.
   */
  continueCheckout = () => {
    this.props.navigation?.replace('CheckoutDeliveryMethod');
    Keyboard.dismiss();
  };

  /**
   * Runs on each edit, but goes past the length check just for a complete code. The steps after
   * confirmation depend on their order: missing data is dealt with before the active check, and
   * checkout before the ordinary way out.
   */
  onCodeChange = async (text: string): Promise<void> => {
    const identity = this.identity;
    const code = otpCodeOf(text, false);
    // Stored even when incomplete, because the field draws its text from the store.
    identity.setCode(code);
    if (code.length !== identity.codeLength) return;
    Keyboard.dismiss();
    this.update({ loading: true });
    const accepted = await identity.confirmLoginByCode(this.provider);
    // Read before the profile is fetched, so the choice of the next screen rests on what the
    // confirmation left.
    const needsData = identity.dataNeeded.length > 0;
    // Done while the loader is still up, so the profile request has finished before the user is
    // sent on.
    if (accepted && !needsData && identity.active) await identity.fetchProfile();
    this.update({ loading: false });
    // A refused code keeps the user here, with the field drawn again.
    if (!accepted) return;
    const { navigation } = this.props;
    if (this.checkoutStep && needsData) return;
    if (needsData) {
      navigation?.replace('SmsProfileRequest', { provider: this.provider, loyaltyCardCheckoutStep: this.checkoutStep });
      return;
    }
    // An accepted code without an active login also stays on this screen.
    if (!identity.active) return;
    if (this.checkoutStep) {
      this.continueCheckout();
      return;
    }
    if (buildConfig.dss.enabled) {
      const loginStatus = identity.loginStatus;
      identity.refillUserData();
      // The message is built from the login status and the loyalty cards, and navigation goes on
      // without waiting for the alert to be closed.
      AppAlert.alert(
        '',
        dssSignupMessage((key) => this.localized(key) ?? key, loginStatus, identity.profile?.loyaltyCards),
      );
      navigation?.popToTop();
      navigation?.navigate('TodayScreen');
    } else {
      navigation?.popToTop();
    }
    // A failed analytics call is swallowed, so the cart is filled either way, after the call has
    // settled.
    await this.props.store!.IoC.AnalyticsService.trackRegistrationAuthorization().catch(() => undefined);
    void this.props.store!.cartStore.populateCart();
  };

  resend = async (): Promise<void> => {
    // The button stays pressable during the countdown, so the wait is enforced here.
    if (this.state.timeout !== 0 || this.state.loading) return;
    // Taken before the next line clears them, since the request still needs the answer.
    const { captchaBase64, captchaValue } = this.state;
    this.update({ loading: true, captchaBase64: null, captchaValue: '' });
    const identity = this.identity;
    // With a picture on screen the answer is sent along with the address; without one, a plain
    // request for a new mail goes out.
    const answer = await (captchaBase64
      ? identity.requestLoginByCode(this.provider, {
          email: identity.email || this.props.store!.userDataStore.email,
          captcha: captchaValue,
        })
      : identity.requestEmailLogin(this.provider));
    const captcha = captchaOf(answer);
    // A captcha answer sent no mail: the next resend may go once the picture is answered.
    this.setTimers(captcha ? 0 : identity.codeTimeout);
    // A new picture brings the captcha back with an empty answer; null returns the user to the
    // code field.
    this.update({ loading: false, captchaBase64: captcha });
  };

  /**
   * Asks for another picture without touching the countdown. The typed answer is cleared at once,
   * as it belongs to the old picture.
   */
  reloadCaptcha = async (): Promise<void> => {
    this.update({ loadingCaptcha: true, captchaValue: '' });
    const identity = this.identity;
    const answer = await identity.requestLoginByCode(this.provider, {
      email: identity.email || this.props.store!.userDataStore.email,
      captchaReload: true,
    });
    const captcha = captchaOf(answer);
    // If no picture came back, the old one stays on screen and the reload button works again.
    this.update(captcha ? { loadingCaptcha: false, captchaBase64: captcha } : { loadingCaptcha: false });
  };

  render() {
    const identity = this.identity;
    const { loading, timeout, captchaBase64, captchaValue, loadingCaptcha } = this.state;
    // A captcha is drawn even when the store is not ready for a code, or the user would be stuck
    // at the loader with no way to answer it.
    if (loading || (!identity.codeInputReady && !captchaBase64)) return <Loader />;
    // An address waiting in the deferred update is shown ahead of the stored one.
    const email = String(identity.deferredMetadataUpdate?.email || identity.email || '');
    const label = this.localized('emailConfirmation.sendAgainButton') ?? '';
    return (
      <LoginScreenFrame pageStyle={codeScreenStyles.content}>
          <Text style={codeScreenStyles.prompt}>{this.localized('emailConfirmation.emailInputPrompt', { email })}</Text>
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
            <TextInput
              style={codeScreenStyles.code}
              value={identity.code}
              onChangeText={(text) => void this.onCodeChange(text)}
              keyboardType="number-pad"
              autoFocus
              textContentType="oneTimeCode"
              autoComplete="one-time-code"
              maxLength={identity.codeLength}
              placeholder={'•'.repeat(identity.codeLength)}
              placeholderTextColor="#CCC"
              returnKeyType="send"
              testID="email-confirmation-code"
            />
          )}
          <TouchableOpacity style={codeScreenStyles.resend} onPress={() => void this.resend()} testID="email-confirmation-resend">
            <Text style={[codeScreenStyles.resendLabel, timeout !== 0 ? codeScreenStyles.grey : null]}>
              {timeout !== 0 ? `${label} (${timeout})` : label}
            </Text>
          </TouchableOpacity>
          {this.checkoutStep ? (
            <TouchableOpacity style={codeScreenStyles.resend} onPress={this.continueCheckout} testID="email-confirmation-skip">
              <Text>{`${this.localized('emailConfirmation.forceProceed') ?? ''} >`}</Text>
            </TouchableOpacity>
          ) : null}
      </LoginScreenFrame>
    );
  }
}

/**
 * The class asserts that props.store is set, from its constructor on, so what is exported is the
 * wrapped component.
 */
export const EmailConfirmationScreenComponent = injectStore(observerClass(EmailConfirmationScreen));
