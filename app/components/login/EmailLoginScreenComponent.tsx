/*
 * Draws the e-mail and password form and turns the login's answer into navigation, an alert or an
 * offer to sign up. The address lives in the identity store, while the password, the loading flag
 * and the sign-up mode are local state. A press passes the validity check and the press guard,
 * then confirm sends the login and picks one outcome from an ordered chain of cases. If more data
 * is needed, the profile step replaces this screen and may receive a continuation that finishes
 * with a sign-up.
 */
import {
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
import { PASSWORD_MISMATCH } from '@/core/models/LoginStatus';
import { AppAlert } from '@/platform/alert';
import { colorPalette } from '@/utils/colorPalette';
import { LayoutUtil } from '@/utils/LayoutUtil';
import { PressGuard } from '@/utils/PressGuard';
import { LoginScreenFrame } from './LoginScreenFrame';
import type { LoginNavigation } from './loginNavigation';

// A type, not an interface: route parameters are read as a plain record.
export type EmailLoginParams = { provider?: string };

export interface EmailLoginScreenProps extends LocalizedComponentProps {
  navigation?: LoginNavigation;
  route?: { params?: EmailLoginParams };
}

/**
 * The address is missing here on purpose of use: it is read from the identity store. signup
 * selects both the buttons drawn and the default flag sent with the login.
 */
interface EmailLoginState {
  loading: boolean;
  password: string;
  signup: boolean;
}

/**
 * Digs the error object out of an answer of unknown shape without throwing. { payload: { error: {
 * code: 'x' } } } gives { code: 'x' }, while a missing payload or an error that is a plain string
 * gives null. The fields stay unknown, so callers check their types.
 */
const errorOf = (answer: unknown): { code?: unknown; message?: unknown } | null => {
  const payload = answer && typeof answer === 'object' ? (answer as { payload?: { error?: unknown } }).payload : null;
  const error = payload?.error;
  return error && typeof error === 'object' ? (error as { code?: unknown; message?: unknown }) : null;
};

/** Signs in, or up, with an e-mail address and a password. */
class EmailLoginScreen extends LocalizedComponent<EmailLoginScreenProps, EmailLoginState> {
  private readonly provider: string;
  private unmounted = false;

  constructor(props: EmailLoginScreenProps) {
    super(props);
    this.provider = props.route?.params?.provider ?? 'email';
    // Runs before the first render, so the form is first drawn from the store as reset leaves it.
    props.store!.identityStore.reset();
    this.state = { loading: false, password: '', signup: false };
    this.localizedScreenTitle = () => this.localized('emailLogin.title');
  }

  componentDidMount() {
    this.superComponentDidMount();
  }

  componentWillUnmount() {
    this.unmounted = true;
    this.superComponentWillUnmount();
  }

  private get identity() {
    return this.props.store!.identityStore;
  }

  /**
   * An answer may arrive after the screen has gone, and is then dropped here. The cast is sound
   * because setState merges: keys left out keep their values.
   */
  private update(state: Partial<EmailLoginState>) {
    if (!this.unmounted) this.setState(state as EmailLoginState);
  }

  /**
   * Trimmed on each change, so a space pasted around the address never reaches the store. The
   * password is kept exactly as typed, since spaces may belong to it.
   */
  onEmailChange = (text: string) => this.identity.setEmail(text.trim());

  setField = (field: 'password', value: string) => this.update({ [field]: value });

  isValid(): boolean {
    return this.identity.isEmailValid && this.state.password !== '';
  }

  /**
   * Despite its name, fallback wins whenever it is not empty; the localized text stands in for an
   * empty or absent one. With 'Вход закрыт' that text is shown, with '' the key's text is.
   */
  private alert(key: string, fallback?: string) {
    AppAlert.alert('', fallback || this.localized(key) || '');
  }

  /** A failure status is the backend's refusal, told in its words; with none, the connection is to check. */
  private alertUnanswered(answer: { failureHttpStatus?: number | null; failureMessage?: string | null }) {
    // Null and undefined both count as no status. A 409 with a message shows that message, a 502
    // with a null one becomes '' and shows the unknown-error text, and no status shows the
    // connection text.
    if (typeof answer.failureHttpStatus === 'number')
      this.alert('emailLogin.errorSigninUnknownAlert', answer.failureMessage ?? '');
    else this.alert('emailLogin.errorConnectionAlert');
  }

  // Two presses before the first is drawn as loading would sign in twice.
  private readonly loginGuard = new PressGuard();

  /**
   * Without an argument the current mode decides, as for the keyboard's return key; the sign-up
   * button passes true itself. The validity check matters here because a grey button can still be
   * pressed.
   */
  goToConfirmationStep = async (signup = this.state.signup): Promise<void> => {
    if (!this.isValid() || this.state.loading) return;
    return this.loginGuard.run(() => this.confirm(signup));
  };

  /**
   * The order of the cases is the rule: silence first, then success, a wrong password, an error
   * with a code or message, needed data, a refusal with a reason, and last the bare failure.
   * Moving needed data ahead of silence, for example, would open the profile step on a lost
   * connection.
   */
  private confirm = async (signup: boolean): Promise<void> => {
    const identity = this.identity;
    const settings = this.props.store!.settingsStore;
    const { navigation } = this.props;
    // While loading, the loader replaces the whole form. The typed values survive because they are
    // held in the store and the state, not in the inputs.
    this.update({ loading: true });
    const answer = await identity.confirmEmailLogin(this.provider, { password: this.state.password, signup });
    this.update({ loading: false });
    const error = errorOf(answer);
    if (answer?.unanswered) {
      // Nothing is known about the account, so the typed fields stay and no sign-up is offered.
      this.alertUnanswered(answer);
    } else if (answer?.success) {
      // Read only after the await, since the login itself may change what is needed.
      if (identity.dataNeeded.length > 0) {
        navigation?.replace('SmsProfileRequest', {
          provider: this.provider,
          ...(identity.token ? {} : { onConfirm: this.onProfileScreenConfirm }),
        });
      } else {
        // As after a code login: the guest's lines meet the account's cart.
        void this.props.store!.cartStore.populateCart();
        // The cart refresh above is not awaited, so leaving the login does not wait for it.
        navigation?.popToTop();
      }
    } else if (answer?.status === PASSWORD_MISMATCH) {
      let key = 'emailLogin.errorSigninAlert';
      // The request is sent only when the setting allows it, and the longer message appears only
      // once it is accepted; a refusal keeps the plain one.
      if (settings.allowTempPassword && (await identity.requestEmailLoginByTempPassword(this.provider, true))) {
        key = 'emailLogin.errorSigninTempAlert';
      }
      this.alert(key);
    } else if (error && (error.code || error.message)) {
      // This code gets the same text as a wrong password and its raw message is not shown. Other
      // errors show their own message, or the unknown-error text if it is missing or not a string.
      if (error.code === 'login_not_confirmed') this.alert('emailLogin.errorSigninAlert');
      else this.alert('emailLogin.errorSigninUnknownAlert', typeof error.message === 'string' ? error.message : '');
    } else if (identity.dataNeeded.length > 0) {
      // Nobody is signed in on this path, so the continuation is passed whatever the token.
      navigation?.replace('SmsProfileRequest', { provider: this.provider, onConfirm: this.onProfileScreenConfirm });
    } else if (answer?.message) {
      // A no that gives its reason is a refusal; only a bare one means an account still to be made.
      this.alert('emailLogin.errorSigninUnknownAlert', answer.message);
    } else if (!settings.disableSignup) {
      // Swaps the submit button for sign-up and Cancel, keeping the fields. With sign-up disabled,
      // a bare failure changes nothing on screen.
      this.update({ signup: true });
    }
  };

  /** The profile step's continuation: the sign-up, carrying the data it has just stored. */
  onProfileScreenConfirm = async (): Promise<void> => {
    // Runs after the profile step has replaced this screen, yet the password is still readable
    // because the arrow function holds on to the instance. It sets no state, so it does not depend
    // on being mounted.
    const answer = await this.identity.confirmEmailLogin(this.provider, {
      password: this.state.password,
      signup: true,
    });
    if (answer?.success) {
      this.props.navigation?.popToTop();
      return;
    }
    if (answer?.unanswered) {
      this.alertUnanswered(answer);
      return;
    }
    // Any other failure ends here: a textual message is shown as it is, anything else gives the
    // sign-up error text.
    const message = errorOf(answer)?.message;
    this.alert('emailLogin.errorSignupAlert', typeof message === 'string' ? message : '');
  };

  /**
   * grey changes only the colour, not whether the button can be pressed. The caller's style comes
   * last and so overrides the shared look.
   */
  private button(label: string | undefined, onPress: () => void, grey: boolean, testID: string, style?: object) {
    return (
      <TouchableOpacity
        style={[
          styles.button,
          { backgroundColor: grey ? '#CCC' : colorPalette.color2, borderRadius: buildConfig.buttonBorderRadius },
          style,
        ]}
        onPress={onPress}
        testID={testID}
      >
        <Text style={[styles.buttonLabel, { color: colorPalette.color3 }]}>{label}</Text>
      </TouchableOpacity>
    );
  }

  render() {
    if (this.state.loading) return <Loader />;
    const identity = this.identity;
    const grey = !this.isValid();
    // The column is centred, so the 32 is shared by both sides: a page 375 wide gives fields of
    // 343.
    const width = LayoutUtil.pageWidth - 32;
    return (
      <LoginScreenFrame pageStyle={styles.content}>
          <View style={{ width }}>
            <Text style={styles.prompt}>{this.localized('emailLogin.inputTitle')}</Text>
            <TextInput
              style={styles.field}
              value={identity.email ?? ''}
              onChangeText={this.onEmailChange}
              placeholder="Email"
              placeholderTextColor="#999"
              keyboardType="email-address"
              autoComplete="email"
              autoCapitalize="none"
              returnKeyType="send"
              testID="email-login-email"
            />
            <TextInput
              style={styles.field}
              value={this.state.password}
              onChangeText={(text) => this.setField('password', text)}
              placeholder={this.localized('emailLogin.passwordPlaceholder')}
              placeholderTextColor="#999"
              secureTextEntry
              autoComplete="password"
              autoCapitalize="none"
              returnKeyType="send"
              onSubmitEditing={() => void this.goToConfirmationStep()}
              testID="email-login-password"
            />
            {this.state.signup ? (
              <View style={styles.row}>
                {this.button(
                  this.localized('emailLogin.signupButton'),
                  () => void this.goToConfirmationStep(true),
                  grey,
                  'email-login-signup',
                  styles.half,
                )}
                {this.button(
                  this.localized('emailLogin.cancelButton'),
                  () => this.update({ signup: false }),
                  true,
                  'email-login-cancel',
                  styles.half,
                )}
              </View>
            ) : (
              this.button(
                this.localized('emailLogin.button'),
                () => void this.goToConfirmationStep(),
                grey,
                'email-login-submit',
              )
            )}
          </View>
      </LoginScreenFrame>
    );
  }
}

/**
 * The constructor uses the store straight away, so the class must receive it as a prop from the
 * start and is exported only in its wrapped form.
 */
export const EmailLoginScreenComponent = injectStore(observerClass(EmailLoginScreen));

/**
 * Two halves of 48.5% fill 97% of the row, and space-between turns the remaining 3% into the gap
 * between the buttons.
 */
const styles = StyleSheet.create({
  content: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  prompt: { fontSize: 16, textAlign: 'center', marginBottom: 12 },
  field: { backgroundColor: '#F2F2F2', paddingHorizontal: 16, paddingVertical: 12, fontSize: 16, marginBottom: 12 },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  half: { width: '48.5%' },
  button: { alignItems: 'center', justifyContent: 'center', paddingVertical: 14, marginTop: 4 },
  buttonLabel: { fontSize: 16 },
});
