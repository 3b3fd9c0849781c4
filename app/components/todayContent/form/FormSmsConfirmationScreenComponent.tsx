/*
 * Collects a four-digit code and passes it to the submit callback from the route parameters as
 * soon as the fourth digit is in; there is no send button. The resend button calls requestOtp from
 * the same parameters and is held back by a one-minute countdown, which starts on mount and again
 * after a resend, whether that succeeded or not. Both callbacks may outlast the screen, so their
 * handlers check the unmounted flag before they touch state.
 */
import {
  Keyboard,
  Platform,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  TouchableWithoutFeedback,
  View,
} from 'react-native';

import { Loader } from '@/.uikit/components/loader/tvl-loader';
import { injectStore } from '@/.uikit/screen/injectStore';
import { LocalizedComponent, type LocalizedComponentProps } from '@/.uikit/screen/LocalizedComponent';
import { observerClass } from '@/.uikit/screen/observerClass';
import { AppAlert } from '@/platform/alert';
import { KeyboardAvoidingView } from '@/platform/keyboardAvoiding';
import type { FormRouteParams } from '@/stores/today/customForm/CustomFormModel';
import { colorPalette } from '@/utils/colorPalette';
import { CODE_LENGTH, codeOf } from './formCode';
import { countdownEnd, secondsLeft } from '@/utils/countdown';

export interface FormSmsConfirmationScreenProps extends LocalizedComponentProps {
  route?: { params?: Partial<FormRouteParams> };
}

interface FormSmsConfirmationState {
  /**
   * Whole seconds until a resend is allowed; the button is free at zero.
   */
  timeout: number;
  /**
   * True while a submission runs; the loader also needs a full code to show.
   */
  loading: boolean;
  code: string;
}

const RESEND_DELAY_S = 60;

/** Where the user types the code that confirms a form's submission. */
class FormSmsConfirmationScreen extends LocalizedComponent<FormSmsConfirmationScreenProps, FormSmsConfirmationState> {
  /**
   * Starting at the full delay keeps the resend button inactive from the first draw, before the
   * mount starts the timer.
   */
  state: FormSmsConfirmationState = { timeout: RESEND_DELAY_S, loading: false, code: '' };
  private timer: ReturnType<typeof setInterval> | null = null;
  private unmounted = false;

  constructor(props: FormSmsConfirmationScreenProps) {
    super(props);
    // A function rather than a string, so the text is looked up when the title is asked for.
    this.localizedScreenTitle = () => this.localized('today.todayForm.otp.alertTitle');
  }

  componentDidMount() {
    this.superComponentDidMount();
    this.startCountdown();
  }

  componentWillUnmount() {
    this.superComponentWillUnmount();
    this.unmounted = true;
    this.stopCountdown();
  }

  private stopCountdown() {
    if (this.timer) clearInterval(this.timer);
    this.timer = null;
  }

  private startCountdown() {
    // Clearing the old interval first keeps at most one running; two would write competing values
    // into timeout.
    this.stopCountdown();
    this.setState({ timeout: RESEND_DELAY_S });
    // Read from the clock rather than counted by ticks: the time the app spent in the background counts.
    const endsAt = countdownEnd(RESEND_DELAY_S);
    this.timer = setInterval(() => {
      // endsAt is fixed when the countdown starts, so a late or skipped tick doesn't lengthen the
      // wait: a tick that comes 61 seconds in finds the delay over.
      const remaining = secondsLeft(endsAt);
      this.setState({ timeout: remaining });
      if (remaining <= 0) this.stopCountdown();
    }, 1000);
  }

  /**
   * Runs on every change of the input. Fewer than four digits are only stored; the fourth sends
   * the code, so "123" waits and "1234" goes out.
   */
  onChangeCode = async (typed: string) => {
    const code = codeOf(typed);
    // The field is controlled, so storing the filtered text is what removes other characters from
    // view.
    this.setState({ code });
    if (code.length !== CODE_LENGTH) return;
    Keyboard.dismiss();
    this.setState({ loading: true });
    try {
      await this.props.route?.params?.submit?.(code);
    } catch {
      // The form has told the user; the input is emptied for another try all the same.
    }
    // Reached after success and failure alike. Clearing both values together takes the loader away
    // and brings back an empty, focused input.
    if (!this.unmounted) this.setState({ loading: false, code: '' });
  };

  resend = async () => {
    // A rejected request becomes null and a missing callback gives undefined; both count as
    // failures below.
    const reply = await this.props.route?.params?.requestOtp?.().catch(() => null);
    // Only a literal true passes, so a reply without the field raises the alert too.
    if (reply?.success !== true) {
      // An empty or non-string message becomes null here, because the ?? below would let an empty
      // string through.
      const message = typeof reply?.message === 'string' && reply.message ? reply.message : null;
      AppAlert.alert(
        this.localized('today.todayForm.otp.errorTitle') ?? '',
        message ?? this.localized('today.todayForm.otp.errorMessage') ?? '',
      );
    }
    // The user may have left during the request; starting a countdown now would leave an interval
    // that no unmount clears.
    if (this.unmounted) return;
    this.setState({ code: '' });
    this.startCountdown();
  };

  render() {
    const { timeout, loading, code } = this.state;
    const canResend = timeout <= 0;
    return (
      <TouchableWithoutFeedback onPress={Keyboard.dismiss} accessible={false}>
        <KeyboardAvoidingView
          style={styles.screen}
          behavior={Platform.OS === 'ios' ? 'padding' : undefined}
          testID="form-sms-confirmation"
        >
          {loading && code.length === CODE_LENGTH ? (
            <Loader />
          ) : (
            <View style={styles.content}>
              <Text style={styles.prompt}>{this.localized('today.todayForm.otp.alertMessage')}</Text>
              <TextInput
                style={styles.code}
                value={code}
                onChangeText={(typed) => void this.onChangeCode(typed)}
                maxLength={CODE_LENGTH}
                keyboardType="number-pad"
                textContentType="oneTimeCode"
                autoComplete="sms-otp"
                returnKeyType="send"
                autoFocus
                placeholder="••••"
                placeholderTextColor="#D8D8D8"
                testID="form-sms-confirmation-code"
              />
              <TouchableOpacity
                onPress={() => void this.resend()}
                disabled={!canResend}
                testID="form-sms-confirmation-resend"
              >
                <Text style={[styles.resend, canResend ? null : styles.inactive]}>
                  {this.localized('smsConfirmation.sendAgainButton')}
                  {canResend ? '' : ` (${timeout})`}
                </Text>
              </TouchableOpacity>
            </View>
          )}
        </KeyboardAvoidingView>
      </TouchableWithoutFeedback>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'center', backgroundColor: colorPalette.background },
  content: { alignItems: 'center', paddingHorizontal: 24 },
  prompt: { fontSize: 16, textAlign: 'center', color: colorPalette.color1, marginBottom: 24 },
  code: {
    width: 200,
    fontSize: 36,
    fontWeight: '700',
    textAlign: 'center',
    letterSpacing: 8,
    color: colorPalette.color1,
    marginBottom: 24,
  },
  resend: { fontSize: 16, color: colorPalette.textLink },
  inactive: { color: colorPalette.secondaryText },
});

export const FormSmsConfirmationScreenComponent = injectStore(observerClass(FormSmsConfirmationScreen));
