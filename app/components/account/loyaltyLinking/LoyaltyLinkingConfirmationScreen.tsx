/*
 * Takes the code sent to the invitee's phone, checks it as soon as it is fully typed and lets the
 * shopper ask for another after a wait. The typed code and the backend's answers live in
 * loyaltyLinkingStore, while the screen keeps the countdown and the flags that stop repeated
 * checks. Typing goes through onCodeChange into checkTypedCode, which either returns to the cards
 * with a profile reload or shows the refusal. resend empties the field, requests a new code and
 * restarts the countdown whether or not that worked.
 */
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
  /**
   * Holds the one pending timer, so a restart or an unmount can cancel it.
   */
  private tick: ReturnType<typeof setTimeout> | null = null;
  /**
   * Requests are not cancelled on unmount; the code after each await reads this flag to avoid
   * alerts and navigation from a screen that is gone.
   */
  private mounted = false;
  // Set at once: one check at a time; a code typed meanwhile waits for its answer.
  private confirming = false;
  // The whole code on screen whose refusal is shown: it is not sent again until the field changes.
  private refusedCode: string | null = null;

  constructor(props: LoyaltyLinkingConfirmationScreenProps) {
    super(props);
    // The code was requested before this screen opened, so the first render already shows the wait
    // taken from that answer.
    this.state = { timeout: timeoutOf(props.store!.loyaltyLinkingStore.requestStatus) };
    this.localizedScreenTitle = () => this.localized('account.loyaltyLinking.confirmationTitle');
  }

  componentDidMount() {
    this.mounted = true;
    this.superComponentDidMount();
    // Runs after mounting and before the countdown starts; the wait itself was already read in the
    // constructor.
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
    // Without this, a resend could leave two timer chains running, each writing its own remaining
    // time into the state.
    if (this.tick) clearTimeout(this.tick);
    this.setState({ timeout: from });
    const deadline = countdownEnd(from);
    const step = () => {
      // A step already due when the screen closes must neither set state nor schedule another one.
      if (!this.mounted) return;
      const left = secondsLeft(deadline);
      this.setState({ timeout: left });
      // Each step books the next only while time remains, so the chain ends by itself at zero.
      // After ten seconds in the background, the next step drops the number by about ten, not by
      // one.
      if (left > 0) this.tick = setTimeout(step, 1000);
    };
    if (from > 0) this.tick = setTimeout(step, 1000);
  }

  private backToCards(reloadProfile: boolean) {
    // popTo returns to the card list rather than the identifier screen. The list reads
    // reloadProfile when it gains focus, so a plain return passes no params.
    this.props.navigation?.popTo('LoyaltyLinking', reloadProfile ? { reloadProfile: true } : undefined);
  }

  /** The length of the code the shopper holds: a failed resend does not change it. */
  private get codeLength(): number {
    const linking = this.linking;
    // requestStatus is the fallback for when no sentCodeStatus is held; render applies the same
    // choice, so the field and the check agree on the length.
    return codeLengthOf(linking.sentCodeStatus ?? linking.requestStatus);
  }

  onCodeChange = async (text: string) => {
    this.linking.setOtp(text);
    // Only a change of length needs to clear the refusal: another code of full length already
    // differs from refusedCode and passes the check in the loop.
    if (text.length !== this.codeLength) this.refusedCode = null;
    await this.checkTypedCode();
  };

  // A different whole code typed while a check runs is checked once that check answers; an answer is told only
  // when it is for the code on screen.
  private async checkTypedCode() {
    // The running loop rereads the store after its answer, so a call turned away here loses no
    // input.
    if (this.confirming) return;
    const linking = this.linking;
    this.confirming = true;
    try {
      // All three conditions are read afresh on each pass, as the field may change during the
      // await. The last one ends the loop after a refusal, which would otherwise send the same
      // code again without end.
      while (this.mounted && linking.otp.length === this.codeLength && linking.otp !== this.refusedCode) {
        await linking.confirmLinking();
        if (!this.mounted) return;
        const answer = linking.confirmationStatus;
        // Success is handled before the codes are compared: once the link is confirmed, it no
        // longer matters what was typed since.
        if (succeeded(answer)) {
          this.backToCards(true);
          return;
        }
        // If 1234 was sent and the field now holds 5678, the refusal of 1234 is not shown and the
        // next pass checks 5678. If it holds just 567, the loop ends quietly.
        if (linking.confirmedOtp !== linking.otp) continue;
        this.refusedCode = linking.otp;
        AppAlert.alert(errorMessageOf(answer) ?? this.localized('account.loyaltyLinking.confirmationDefaultError') ?? '');
      }
    } finally {
      // Runs on return and on a thrown error too; otherwise one failed check would block every
      // later one.
      this.confirming = false;
    }
  }

  resend = async () => {
    const linking = this.linking;
    // The button is disabled under the same conditions, but the handler tests them itself for a
    // press that arrives before the next render.
    if (this.state.timeout > 0 || linking.requestGuard.isBusy) return;
    // The last answer tells that no attempts remain, so the shopper is sent back without another
    // request.
    if (attemptsExhausted(linking.requestStatus)) {
      AppAlert.alert(this.localized('account.loyaltyLinking.attemptsLimitReached') ?? '');
      this.backToCards(false);
      return;
    }
    // Emptied before the request, so digits of the earlier code do not stay in the field for the
    // new one.
    linking.setOtp('');
    await linking.requestLinking();
    if (!this.mounted) return;
    const answer = linking.requestStatus;
    if (succeeded(answer)) {
      this.startCountdown(timeoutOf(answer));
      return;
    }
    // timeout is 0 at this point, so without a new wait the button could be pressed again straight
    // after each failure.
    this.startCountdown(DEFAULT_TIMEOUT_SECONDS);
    AppAlert.alert(errorMessageOf(answer) ?? this.localized('account.loyaltyLinking.requestDefaultError') ?? '');
  };

  render() {
    const linking = this.linking;
    const answer = linking.requestStatus;
    if (!answer) return <Loader />;
    // The prompt and the code length describe the last code that was sent, so a failed resend does
    // not alter them.
    const sent = linking.sentCodeStatus ?? answer;
    const { timeout } = this.state;
    // During a resend timeout is 0, so the button is disabled with no number after its label;
    // during the countdown it reads, for example, "(45)".
    const waiting = timeout > 0 || linking.requestGuard.isBusy;
    const label = this.localized('smsConfirmation.sendAgainButton') ?? '';
    return (
      <TouchableWithoutFeedback onPress={Keyboard.dismiss} accessible={false}>
        <View style={styles.page} testID="loyalty-linking-confirmation">
          <OtpPromptText>
            {promptOf(sent) ?? this.localized('account.loyaltyLinking.confirmationPromptText')}
          </OtpPromptText>
          <OtpInputField
            codeLength={codeLengthOf(sent)}
            value={linking.otp}
            onChange={(text) => void this.onCodeChange(text)}
            autoFocus
          />
          <TouchableOpacity onPress={() => void this.resend()} disabled={waiting} testID="loyalty-linking-resend">
            <OtpRetryText disabled={waiting}>{timeout > 0 ? `${label} (${timeout})` : label}</OtpRetryText>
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
