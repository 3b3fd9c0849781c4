/*
 * Collects the phone or e-mail a one-time code is sent to, along with consents and a captcha when
 * one is demanded, and asks the identity store to send the code. The identifier is written
 * straight to the store, while captcha, consents and loader are local state; canSubmit combines
 * both to enable the button and to guard submit. An answer with a picture keeps the shopper on the
 * form for another round. Any other successful answer replaces this screen with the profile form
 * or the code screen, passing on the opener's parameters. Creating the screen resets the identity
 * store, so it starts a login afresh.
 */
import {
  Keyboard,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  View,
} from 'react-native';

import { Loader } from '@/.uikit/components/loader/tvl-loader';
import { injectStore } from '@/.uikit/screen/injectStore';
import { LocalizedComponent, type LocalizedComponentProps } from '@/.uikit/screen/LocalizedComponent';
import { observerClass } from '@/.uikit/screen/observerClass';
import buildConfig from '@/config/buildConfig';
import { AppAlert } from '@/platform/alert';
import { colorPalette } from '@/utils/colorPalette';
import { LayoutUtil } from '@/utils/LayoutUtil';
import { LoginScreenFrame } from './LoginScreenFrame';
import { CaptchaBlock } from './CaptchaBlock';
import { ForceProceedButton } from './ForceProceedButton';
import type { LoginCallback, LoginNavigation } from './loginNavigation';
import { homePhoneRule } from './loginPhone';
import { QrCodeLoginComponent } from './QrCodeLoginComponent';
import { SharedContactWidgets } from '@/components/login/SharedContactWidgets';
import { SwitchControl } from '@/platform/switch';
import { leaveOneItemCheckout } from '@/stores/cart/setAsideLines';

// A type, not an interface: route parameters are read as a plain record.
export type SmsLoginParams = {
  provider?: string | null;
  screenTitle?: string;
  autoFocus?: boolean;
  cancellable?: boolean;
  loyaltyCardCheckoutStep?: boolean;
  /**
   * Has two roles. Outside the checkout step it is installed as the store's login callback; on
   * that step it is the way on without a login. In both cases it is also handed to the next screen
   * as onCheckoutProceed.
   */
  loginCb?: () => unknown;
  onIdentityReset?: () => unknown;
  callback?: LoginCallback;
  /**
   * Suppresses the "already registered" alert for a shopper who has a token.
   */
  skipTokenCheck?: boolean;
  subtodayFormAuthorizationMode?: boolean;
  subtodayFormAuthorizationModeCallback?: () => unknown;
};

export interface SmsLoginScreenProps extends LocalizedComponentProps {
  navigation?: LoginNavigation;
  route?: { params?: SmsLoginParams };
}

interface SmsLoginState {
  loading: boolean;
  loadingCaptcha: boolean;
  captchaBase64: string | null;
  /**
   * Null or empty both count as unanswered in canSubmit.
   */
  captchaValue: string | null;
  allowMarketing: boolean;
  checked: boolean;
}

/**
 * Accepts any value, so a refusal, an answer without payload and an empty picture all come out as
 * null.
 */
const captchaOf = (answer: unknown): string | null => {
  const payload =
    answer && typeof answer === 'object' ? (answer as { payload?: { captchaBase64?: unknown } }).payload : null;
  return typeof payload?.captchaBase64 === 'string' && payload.captchaBase64 ? payload.captchaBase64 : null;
};

/** Where a one-time-code login starts: the phone (or e-mail abroad), a captcha when asked, the consents. */
class SmsLoginScreen extends LocalizedComponent<SmsLoginScreenProps, SmsLoginState> {
  private readonly params: SmsLoginParams;
  private readonly provider: string;
  private readonly formAuthorisation: boolean;
  private unmounted = false;

  constructor(props: SmsLoginScreenProps) {
    super(props);
    this.params = props.route?.params ?? {};
    // Uses || because the parameter may be null, and an empty string should fall back as well.
    this.provider = this.params.provider || 'sms';
    // The parameter alone is not enough: outside a dss build it is ignored, and title, button and
    // next screen stay the usual ones.
    this.formAuthorisation = buildConfig.dss.enabled && !!this.params.subtodayFormAuthorizationMode;
    const store = props.store!;
    // Done in the constructor so that the first render already follows the reset, and before
    // componentDidMount installs the login callback.
    store.identityStore.reset({ afterReset: this.params.onIdentityReset });
    this.state = {
      loading: false,
      loadingCaptcha: false,
      captchaBase64: null,
      captchaValue: null,
      // A consent is only what the shopper switches on; an untouched switch sends no.
      allowMarketing: false,
      checked: !!store.settingsStore.eulaDuringLogin?.checkboxDefaultState,
    };
    // The form-authorisation title wins even over a title given by the opener; the general titles
    // come last.
    this.localizedScreenTitle = () => {
      if (this.formAuthorisation) return this.localized('smsLogin.dss.subtodayFormAuthorizationMode.title');
      if (this.params.screenTitle) return this.params.screenTitle;
      return this.localized(buildConfig.dss.enabled ? 'smsLogin.dss.title' : 'smsLogin.title');
    };
  }

  componentDidMount() {
    this.superComponentDidMount();
    const { navigation } = this.props;
    const identity = this.identity;
    // The alert does not stop the rest of the mounting: the callback and the cancel button below
    // are still set up. Leaving happens when OK is pressed.
    if (identity.token && !this.params.skipTokenCheck) {
      AppAlert.alert(this.localized('smsLogin.registered') ?? '', '', [
        { text: 'OK', onPress: () => navigation?.goBack() },
      ]);
    }
    if (!this.params.loyaltyCardCheckoutStep) {
      // Null is written on purpose when the opener gave no function, so that a callback from an
      // earlier login does not run after this one.
      identity.setLoginCallback(typeof this.params.loginCb === 'function' ? this.params.loginCb : null);
    }
    if (this.params.cancellable) {
      navigation?.setOptions({
        headerLeft: () => (
          <TouchableOpacity onPress={this.cancel} testID="sms-login-cancel">
            <Text>{this.localized('generic.cancel')}</Text>
          </TouchableOpacity>
        ),
      });
    }
  }

  componentWillUnmount() {
    this.unmounted = true;
    this.superComponentWillUnmount();
  }

  private get identity() {
    return this.props.store!.identityStore;
  }

  private get settings() {
    return this.props.store!.settingsStore;
  }

  private update(state: Partial<SmsLoginState>) {
    // An answer may arrive after the screen was closed; its state change is then dropped.
    if (!this.unmounted) this.setState(state as SmsLoginState);
  }

  cancel = () => {
    void leaveOneItemCheckout(this.props.store!.cartStore);
    this.props.navigation?.goBack();
  };

  private get mode(): string {
    return this.settings.otpIdentifierMode;
  }

  private get identifierValid(): boolean {
    // Any mode other than "phone" is handled as e-mail, matching the choice made in
    // renderIdentifier.
    return this.mode === 'phone' ? this.identity.isPhoneValid : this.identity.isEmailValid;
  }

  private get consentMissing(): boolean {
    // Consent blocks the form only if its box can be seen; a hidden box could never be ticked by
    // the shopper.
    return !!this.settings.eulaDuringLogin?.checkboxVisible && !this.state.checked;
  }

  /**
   * A valid phone with no captcha and no visible box passes. The same phone with a picture and
   * empty text does not, and neither does one with a visible box left unticked.
   */
  get canSubmit(): boolean {
    const captchaMissing = !!this.state.captchaBase64 && !this.state.captchaValue;
    return this.identifierValid && !captchaMissing && !this.consentMissing;
  }

  onPhoneChange = (text: string) => {
    // The rule normalises what was typed before it is stored: a first 8 becomes +7, a first 9
    // becomes +79.
    this.identity.setPhone(homePhoneRule(text));
  };

  submit = async (): Promise<void> => {
    // Needed besides the disabled button, because the send keys of the keyboard and of the captcha
    // field call submit directly.
    if (!this.canSubmit || this.state.loading) return;
    // Read before the next line clears the captcha, otherwise its text would be lost before it
    // could be sent.
    const { captchaBase64, captchaValue, allowMarketing } = this.state;
    this.update({ loading: true, captchaBase64: null, captchaValue: null });
    const extra: Record<string, unknown> = {};
    if (captchaBase64) extra.captcha = captchaValue;
    // The choice is sent as true or false whenever the switch is offered, and is left out entirely
    // when it is not.
    if (this.settings.smsLoginAllowMarketingCheckbox) extra.allowMarketing = allowMarketing;
    const answer = await this.identity.requestOtpLogin(this.provider, false, extra);
    // After a refusal the form returns without a captcha, since the old one was cleared above;
    // phone and consents are kept.
    if (!answer) {
      this.update({ loading: false });
      return;
    }
    const captcha = captchaOf(answer);
    if (captcha) {
      // The consents are untouched, so the next submit sends them again together with the captcha
      // text.
      this.update({ loading: false, captchaBase64: captcha, captchaValue: '' });
      return;
    }
    const params = this.params;
    // Optional keys are added below only when they apply, so the next screen can test for their
    // presence.
    const next: Record<string, unknown> = {
      provider: this.provider,
      callback: params.callback,
      cancellable: params.cancellable,
    };
    if (params.loyaltyCardCheckoutStep) next.loyaltyCardCheckoutStep = true;
    if (typeof params.loginCb === 'function') next.onCheckoutProceed = params.loginCb;
    if (this.formAuthorisation) next.subtodayFormAuthorizationMode = true;
    if (params.subtodayFormAuthorizationModeCallback) {
      next.subtodayFormAuthorizationModeCallback = params.subtodayFormAuthorizationModeCallback;
    }
    // Read after the request, which may have filled the list. One missing field, such as fullName,
    // is enough to go to the profile form.
    const route = this.identity.dataNeeded.length > 0 ? 'SmsProfileRequest' : 'SmsConfirmation';
    // Replacing takes this form off the stack, so going back does not return to it. The loader is
    // left on until the screen is gone.
    this.props.navigation?.replace(route, next);
  };

  reloadCaptcha = async (): Promise<void> => {
    // Drops the text typed for the old picture but keeps the picture until a new one comes; a
    // failed reload only ends the spinner state.
    this.update({ loadingCaptcha: true, captchaValue: null });
    const captcha = captchaOf(await this.identity.requestOtpLogin(this.provider, false, { captchaReload: true }));
    this.update(captcha ? { loadingCaptcha: false, captchaBase64: captcha } : { loadingCaptcha: false });
  };

  forceProceed = () => {
    // Runs the opener's step without any login; with no function given, only the keyboard is
    // closed.
    if (typeof this.params.loginCb === 'function') this.params.loginCb();
    Keyboard.dismiss();
  };

  private renderIdentifier() {
    const identity = this.identity;
    const userData = this.props.store!.userDataStore;
    const autoFocus = this.params.autoFocus ?? true;
    const submit = () => void this.submit();
    // The input follows the mode first and the country second, so the foreign phone field is
    // reached only in phone mode.
    if (this.mode !== 'phone') {
      return (
        <TextInput
          style={styles.field}
          value={identity.email ?? ''}
          onChangeText={(text) => identity.setEmail(text.trim())}
          placeholder={this.localized('checkoutPersonalDataScreen.form.email')}
          placeholderTextColor="#999"
          keyboardType="email-address"
          autoCapitalize="none"
          autoFocus={autoFocus}
          returnKeyType="send"
          blurOnSubmit
          onSubmitEditing={submit}
          testID="sms-login-email"
        />
      );
    }
    // A foreign number is stored as the widget reports it. Sending it through homePhoneRule would
    // force it into the +7 pattern.
    if (userData.foreignCountrySelected) {
      return (
        <SharedContactWidgets.FlagPhoneInput
          initialValue={identity.phone ?? ''}
          country={userData.country.toLowerCase()}
          autoFormat={!this.settings.disableCheckoutPhoneAutoFormat}
          placeholder={this.localized('smsLogin.freeFormPhonePlaceholder')}
          autoFocus={autoFocus}
          returnKeyType="send"
          onChangePhoneNumber={(text) => identity.setPhone(text)}
          onSubmitEditing={submit}
        />
      );
    }
    return (
      <SharedContactWidgets.MaskedPhoneInput
        value={identity.phone ?? ''}
        onChangeText={this.onPhoneChange}
        placeholder={this.localized('smsLogin.phonePlaceholder')}
        autoFocus={autoFocus}
        returnKeyType="send"
        onSubmitEditing={submit}
        testID="sms-login-phone"
      />
    );
  }

  private buttonLabel(): string | undefined {
    if (this.formAuthorisation) return this.localized('smsLogin.dss.subtodayFormAuthorizationMode.button');
    return this.localized(buildConfig.dss.enabled ? 'smsLogin.dss.button' : 'smsLogin.button');
  }

  private renderForm() {
    const dss = buildConfig.dss.enabled;
    const settings = this.settings;
    const { captchaBase64, captchaValue, loadingCaptcha, allowMarketing } = this.state;
    const enabled = this.canSubmit;
    // The inverted label colour depends on the identifier alone, so it can already apply while a
    // captcha or consent still keeps the button grey.
    const inversed = !!settings.actionButtonTextInversed && this.identifierValid;
    // A dss build uses its own prompt in either mode; the phone or e-mail wording is chosen only
    // outside it.
    const promptKey = dss
      ? 'smsLogin.dss.inputTitle'
      : this.mode === 'phone'
        ? 'smsLogin.inputTitle'
        : 'account.emailLogin';
    // The column has a fixed width with 32 taken off the page: 358 on a page 390 wide. It
    // therefore keeps its size when the QR column stands beside it or wraps below.
    return (
      <View style={[styles.column, { width: LayoutUtil.pageWidth - 32 }]}>
        <Text style={styles.prompt}>{this.localized(promptKey)}</Text>
        {this.renderIdentifier()}
        {captchaBase64 ? (
          <CaptchaBlock
            captchaBase64={captchaBase64}
            value={captchaValue ?? ''}
            onChange={(text) => this.update({ captchaValue: text })}
            onSubmit={() => void this.submit()}
            onReload={() => void this.reloadCaptcha()}
            reloading={loadingCaptcha}
          />
        ) : null}
        {settings.smsLoginAllowMarketingCheckbox ? (
          <View style={styles.switchRow}>
            <Text style={styles.switchLabel}>
              {this.localized(dss ? 'smsProfile.dss.allowMarketing' : 'smsProfile.allowMarketing')}
            </Text>
            <SwitchControl.Switch
              value={allowMarketing}
              onValueChange={(value) => this.update({ allowMarketing: value })}
              testID="sms-login-allow-marketing"
            />
          </View>
        ) : null}
        <TouchableOpacity
          style={[
            styles.button,
            { backgroundColor: enabled ? colorPalette.color2 : '#CCC', borderRadius: buildConfig.buttonBorderRadius },
          ]}
          disabled={!enabled}
          onPress={() => void this.submit()}
          testID="sms-login-submit"
        >
          <Text style={[styles.buttonLabel, { color: inversed ? colorPalette.text : colorPalette.color3 }]}>
            {this.buttonLabel()}
          </Text>
        </TouchableOpacity>
        {this.params.loyaltyCardCheckoutStep ? <ForceProceedButton onPress={this.forceProceed} /> : null}
      </View>
    );
  }

  private get offersQrCode(): boolean {
    const providers = this.settings.identityProviders ?? {};
    // Both settings must agree: QR login has to be switched on as such, and the provider in use
    // has to ask for it. A missing entry for either means no QR code.
    return !!providers.qrcode?.login && !!providers[this.provider]?.showQrCode;
  }

  render() {
    // Swapping the form for the loader unmounts the inputs but not this class, so the consents
    // survive in its state and the phone or e-mail in the store.
    if (this.state.loading) return <Loader />;
    // The block appears whenever the setting exists, even if the box is hidden; the text is then
    // shown without holding back the button.
    const consent = this.settings.eulaDuringLogin;
    const qr = this.offersQrCode;
    return (
      <LoginScreenFrame scrolls scrollContentStyle={styles.content} pageStyle={styles.page} testID="sms-login-form">
            <View style={qr ? styles.columns : null}>
              {this.renderForm()}
              {qr ? (
                <View style={styles.qrColumn}>
                  <Text style={styles.or}>или</Text>
                  <QrCodeLoginComponent embedded hostNavigation={this.props.navigation} />
                </View>
              ) : null}
            </View>
            {consent ? (
              <View style={[styles.consent, { width: LayoutUtil.pageWidth - 32 }]}>
                <SharedContactWidgets.EulaCheckbox
                  checkboxVisible={!!consent.checkboxVisible}
                  text={consent.text ?? []}
                  checked={this.state.checked}
                  onCheckboxClick={(checked) => this.update({ checked })}
                />
              </View>
            ) : null}
      </LoginScreenFrame>
    );
  }
}

export const SmsLoginScreenComponent = injectStore(observerClass(SmsLoginScreen));

/**
 * Defined after the class, which works because the styles are read during rendering, when the
 * module has finished loading.
 */
const styles = StyleSheet.create({
  content: { flexGrow: 1 },
  page: { flex: 1, alignItems: 'center', paddingVertical: 32 },
  column: { alignSelf: 'center' },
  prompt: { fontSize: 16, marginBottom: 12, textAlign: 'center' },
  field: { backgroundColor: '#F2F2F2', paddingHorizontal: 16, paddingVertical: 12, fontSize: 16 },
  switchRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 16 },
  switchLabel: { flex: 1, fontSize: 14, marginRight: 12 },
  button: { alignItems: 'center', justifyContent: 'center', paddingVertical: 14, marginTop: 24 },
  buttonLabel: { fontSize: 16 },
  consent: { marginTop: 24 },
  columns: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
  qrColumn: { alignItems: 'center', marginTop: 24 },
  or: { fontSize: 14, color: '#999', marginBottom: 8 },
});
