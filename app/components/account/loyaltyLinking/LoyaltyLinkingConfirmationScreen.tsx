import { Keyboard, StyleSheet, TouchableOpacity, TouchableWithoutFeedback, View } from 'react-native';

import { Loader } from '@/.uikit/components/loader/tvl-loader';
import { injectStore } from '@/.uikit/screen/injectStore';
import { LocalizedComponent, type LocalizedComponentProps } from '@/.uikit/screen/LocalizedComponent';
import { observerClass } from '@/.uikit/screen/observerClass';
import { AppAlert } from '@/platform/alert';

import {
  attemptsExhausted,
  codeLengthOf,
  DEFAULT_TIMEOUT_SECONDS,
  errorMessageOf,
  promptOf,
  succeeded,
  timeoutOf,
} from './linkingAnswer';
import type { LoyaltyLinkingParams } from './LoyaltyLinkingScreen';
import { SharedOtpWidgets } from '@/components/login/SharedOtpWidgets';
import { countdownEnd, secondsLeft } from '@/utils/countdown';

const { OtpInputField, OtpPromptText, OtpRetryText } = SharedOtpWidgets;

export interface LoyaltyLinkingConfirmationScreenProps extends LocalizedComponentProps {
  navigation?: LocalizedComponentProps['navigation'] & {
    popTo(route: 'LoyaltyLinking', params?: LoyaltyLinkingParams): void;
  };
}

interface ConfirmationState {
  timeout: number;
}

/** The code sent to the invitee's phone; a resend waits for the countdown and the backend's attempts. */
class LoyaltyLinkingConfirmation extends LocalizedComponent<LoyaltyLinkingConfirmationScreenProps, ConfirmationState> {
  private tick: ReturnType<typeof setTimeout> | null = null;
  private mounted = false;
  // Set at once: a code typed again while its check runs must not send a second one.
  private confirming = false;

  constructor(props: LoyaltyLinkingConfirmationScreenProps) {
    super(props);
    this.state = { timeout: timeoutOf(props.store!.loyaltyLinkingStore.requestStatus) };
    this.localizedScreenTitle = () => this.localized('account.loyaltyLinking.confirmationTitle');
  }

  componentDidMount() {
    this.mounted = true;
    this.superComponentDidMount();
    this.linking.initConfirmation();
    this.startCountdown(this.state.timeout);
  }

  componentWillUnmount() {
    this.mounted = false;
    if (this.tick) clearTimeout(this.tick);
    this.superComponentWillUnmount();
  }

  private get linking() {
    return this.props.store!.loyaltyLinkingStore;
  }

  // What is left is read from the clock: timers stand still while the app is away, the wait does not.
  private startCountdown(from: number) {
    if (this.tick) clearTimeout(this.tick);
    this.setState({ timeout: from });
    const deadline = countdownEnd(from);
    const step = () => {
      if (!this.mounted) return;
      const left = secondsLeft(deadline);
      this.setState({ timeout: left });
      if (left > 0) this.tick = setTimeout(step, 1000);
    };
    if (from > 0) this.tick = setTimeout(step, 1000);
  }

  private backToCards(reloadProfile: boolean) {
    this.props.navigation?.popTo('LoyaltyLinking', reloadProfile ? { reloadProfile: true } : undefined);
  }

  onCodeChange = async (text: string) => {
    const linking = this.linking;
    linking.setOtp(text);
    if (text.length !== codeLengthOf(linking.requestStatus) || this.confirming) return;
    this.confirming = true;
    try {
      await linking.confirmLinking();
    } finally {
      this.confirming = false;
    }
    if (!this.mounted) return;
    const answer = linking.confirmationStatus;
    if (succeeded(answer)) {
      this.backToCards(true);
      return;
    }
    AppAlert.alert(errorMessageOf(answer) ?? this.localized('account.loyaltyLinking.confirmationDefaultError') ?? '');
  };

  resend = async () => {
    if (this.state.timeout > 0) return;
    const linking = this.linking;
    if (attemptsExhausted(linking.requestStatus)) {
      AppAlert.alert(this.localized('account.loyaltyLinking.attemptsLimitReached') ?? '');
      this.backToCards(false);
      return;
    }
    linking.setOtp('');
    await linking.requestLinking();
    if (!this.mounted) return;
    const answer = linking.requestStatus;
    if (succeeded(answer)) {
      this.startCountdown(timeoutOf(answer));
      return;
    }
    this.startCountdown(DEFAULT_TIMEOUT_SECONDS);
    AppAlert.alert(errorMessageOf(answer) ?? this.localized('account.loyaltyLinking.requestDefaultError') ?? '');
  };

  render() {
    const linking = this.linking;
    const answer = linking.requestStatus;
    if (!answer) return <Loader />;
    const { timeout } = this.state;
    const label = this.localized('smsConfirmation.sendAgainButton') ?? '';
    return (
      <TouchableWithoutFeedback onPress={Keyboard.dismiss} accessible={false}>
        <View style={styles.page} testID="loyalty-linking-confirmation">
          <OtpPromptText>
            {promptOf(answer) ?? this.localized('account.loyaltyLinking.confirmationPromptText')}
          </OtpPromptText>
          <OtpInputField
            codeLength={codeLengthOf(answer)}
            value={linking.otp}
            onChange={(text) => void this.onCodeChange(text)}
            autoFocus
          />
          <TouchableOpacity onPress={() => void this.resend()} testID="loyalty-linking-resend">
            <OtpRetryText disabled={timeout > 0}>{timeout > 0 ? `${label} (${timeout})` : label}</OtpRetryText>
          </TouchableOpacity>
        </View>
      </TouchableWithoutFeedback>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, justifyContent: 'center', alignItems: 'center', padding: 24, backgroundColor: 'white' },
});

export const LoyaltyLinkingConfirmationScreen = injectStore(observerClass(LoyaltyLinkingConfirmation));
