/*
 * Runs a short conversation in three modals: a question, a feedback form after a no, and thanks
 * after a successful send. What is visible comes from two sources, the component's own state and
 * the cart store's flags, which an order or a link sets, so closing a step has to clear both. On
 * mounting, the stored proposal is read and decides whether the question is put without any flag.
 * Yes and no are stored as an answer, while a touch outside closes the question only for this
 * instance. Results of asynchronous work are dropped once the component is unmounted.
 */
import { runInAction } from 'mobx';
import type { ReactNode } from 'react';
import { Image, Modal, Pressable, StyleSheet, Text, TextInput, TouchableOpacity, View, type TextInputProps } from 'react-native';

import {
  LocalizedComponent,
  type LocalizedComponentProps,
} from '@/.uikit/screen/LocalizedComponent';
import { observerClass } from '@/.uikit/screen/observerClass';
import buildConfig from '@/config/buildConfig';
import { appReviewAnswer } from '@/core/services/appReviewAnswer';
import { AppAlert } from '@/platform/alert';
import { StoreReview } from '@/platform/storeReview';
import type { RootStore } from '@/stores/RootStore';
import { contactText } from '@/utils/contactText';
import { colorPalette } from '@/utils/colorPalette';
import { describeRequestFailure } from '@/utils/describeRequestFailure';
import { openLinkByPolicy } from '@/utils/linkPolicy';

// The feedback address may be a store page of the phone's own store app.
const STORE_SCHEMES = ['itms-apps', 'itms-appss', 'market'];

export interface RateAppDialogProps extends LocalizedComponentProps {
  store: RootStore;
}

interface RateAppDialogState {
  /**
   * True keeps an order from bringing up the question. It is set by a stored answer and also by
   * closing the question, so it does not by itself mean that the user answered.
   */
  appearedOnce: boolean;
  proposeAppReview: boolean;
  showWriteFeedbackModal: boolean;
  userFeedbackText: string;
  formName: string;
  formEmail: string;
  formPhone: string;
  /**
   * The three alert flags colour the placeholders of required fields; the phone has none because
   * it is optional.
   */
  alertEmptyFeedbackText: boolean;
  alertEmptyName: boolean;
  alertEmptyEmail: boolean;
  showThanksModal: boolean;
  isSending: boolean;
}

const closeIcon = require('@/assets/icons/multiply.png');

const PLACEHOLDER = 'lightgrey';
const PLACEHOLDER_MISSING = '#d9948f';

/**
 * Swallows rejections where a failure should not disturb the user, such as a review request or a
 * write to storage.
 */
const ignore = () => undefined;

/** Asks whether the user likes the app; a no leads to the client's feedback page or a feedback form. */
class RateAppDialogView extends LocalizedComponent<RateAppDialogProps, RateAppDialogState> {
  /**
   * Checked after awaited work before the state is touched, since a storage read or a request may
   * end after the dialog is gone.
   */
  isUnmounted = false;

  constructor(props: RateAppDialogProps) {
    super(props);
    const { userDataStore } = props.store;
    // appearedOnce starts as true so that an order flag shows no question before storage has been
    // read. The contact fields are copied once, so later changes of the user data do not overwrite
    // what is being typed.
    this.state = {
      appearedOnce: true,
      proposeAppReview: false,
      showWriteFeedbackModal: false,
      userFeedbackText: '',
      formName: userDataStore.name || '',
      formEmail: userDataStore.email || '',
      formPhone: userDataStore.phone || '',
      alertEmptyFeedbackText: false,
      alertEmptyName: false,
      alertEmptyEmail: false,
      showThanksModal: false,
      isSending: false,
    };
  }

  componentDidMount() {
    // If the read fails the starting state stays: no proposal, and an order alone brings no
    // question.
    this.readStoredAnswer().catch(ignore);
  }

  /**
   * While the question may still appear, each update checks whether an answer has been stored
   * meanwhile. State is set only when the value differs: false read again changes nothing, and
   * true makes the next update return at the first line, so the updates do not feed themselves.
   */
  componentDidUpdate() {
    if (this.state.appearedOnce) return;
    appReviewAnswer
      .isAnswered()
      .then((answered) => {
        if (!this.isUnmounted && answered !== this.state.appearedOnce) this.setState({ appearedOnce: answered });
      })
      .catch((error: unknown) => console.error('Could not read the app review answer', describeRequestFailure(error)));
  }

  componentWillUnmount() {
    this.isUnmounted = true;
  }

  async readStoredAnswer(): Promise<void> {
    const { due, answered } = await appReviewAnswer.storedProposal();
    if (this.isUnmounted) return;
    this.setState({ proposeAppReview: due, appearedOnce: answered });
  }

  get analytics() {
    return this.props.store.IoC.AnalyticsService;
  }

  get cartStore() {
    return this.props.store.cartStore;
  }

  /**
   * Removes each cause of visibility this dialog controls: the link's flag, the stored proposal
   * and, through appearedOnce, the order. The order flag itself may stay true, as it no longer
   * counts once appearedOnce is true.
   */
  closeQuestionForGood() {
    const cartStore = this.cartStore;
    runInAction(() => {
      cartStore.forceFeedbackDialog = null;
    });
    this.setState({ appearedOnce: true, proposeAppReview: false });
  }

  storeAnswer() {
    appReviewAnswer.storeAnswer().catch(ignore);
  }

  /**
   * Closing comes first and waits for nothing, so neither a slow review request nor a slow write
   * keeps the question on screen.
   */
  onYes = () => {
    this.closeQuestionForGood();
    StoreReview.requestReview().catch(ignore);
    this.storeAnswer();
    void this.analytics.appReviewModalUserResponse('yes');
  };

  onNo = () => {
    this.closeQuestionForGood();
    this.storeAnswer();
    void this.analytics.appReviewModalUserResponse('no');
    const { feedbackUrl } = this.props.store.settingsStore;
    // The address wins over the form. The store schemes are passed along because a store page does
    // not open under an ordinary web scheme.
    if (feedbackUrl) openLinkByPolicy(feedbackUrl, { alsoSchemes: STORE_SCHEMES }).catch(ignore);
    else this.setState({ showWriteFeedbackModal: true });
  };

  /**
   * Unlike yes and no this stores no answer, so a stored proposal can put the question again when
   * the dialog is next mounted.
   */
  onQuestionDismissed = () => {
    this.cartStore.resetFeedbackAccess();
    this.closeQuestionForGood();
    this.analytics.appReviewModalClosed();
  };

  clearForcedForm() {
    const cartStore = this.cartStore;
    runInAction(() => {
      cartStore.forceFeedbackForm = null;
    });
  }

  /**
   * The form is visible through its state or through the link's flag, so clearing just one of them
   * could leave it open.
   */
  onFormDismissed = () => {
    this.setState({ showWriteFeedbackModal: false });
    this.clearForcedForm();
    this.analytics.appReviewModalClosed();
  };

  /**
   * Checks the required fields, sends, then either shows the thanks or keeps the form for another
   * try. The values are taken from state at the start, so edits made during the request are not
   * part of what is sent.
   */
  onSend = async () => {
    const { userFeedbackText, formName, formEmail, formPhone, isSending } = this.state;
    // A second press during a running request must not send the same feedback twice.
    if (isSending) return;
    // Only an empty string counts as missing. With a text and a name but no e-mail the result is
    // false, false, true, and sending stops below.
    const missing = { alertEmptyFeedbackText: !userFeedbackText, alertEmptyName: !formName, alertEmptyEmail: !formEmail };
    // Once a field was found empty its placeholder stays marked.
    this.setState((state) => ({
      alertEmptyFeedbackText: state.alertEmptyFeedbackText || missing.alertEmptyFeedbackText,
      alertEmptyName: state.alertEmptyName || missing.alertEmptyName,
      alertEmptyEmail: state.alertEmptyEmail || missing.alertEmptyEmail,
    }));
    // Decides by this press's result, not by the marks in state: those stay set after a field is
    // filled and would block sending from then on.
    if (missing.alertEmptyFeedbackText || missing.alertEmptyName || missing.alertEmptyEmail) return;

    this.setState({ isSending: true });
    const isSent = await this.props.store.IoC.AppFeedbackService.sendAppFeedback({
      feedbackText: userFeedbackText,
      name: formName,
      email: formEmail,
      phone: formPhone,
    });
    // The request may outlast the dialog; then neither the thanks nor the alert is shown.
    if (this.isUnmounted) return;
    if (!isSent) {
      // The form stays open with what the user wrote, so it can be sent again.
      this.setState({ isSending: false });
      AppAlert.alert(
        this.localized('today.todayForm.unknownErrorAlertTitle') ?? '',
        this.localized('today.todayForm.unknownErrorAlertText') ?? '',
      );
      return;
    }
    // One update closes the form and opens the thanks, so the two changes are not drawn apart.
    this.setState({ isSending: false, showWriteFeedbackModal: false, showThanksModal: true });
    // A form opened by a link would otherwise stay visible together with the thanks.
    this.clearForcedForm();
  };

  onThanksClosed = () => {
    this.setState({ showThanksModal: false });
    this.analytics.appReviewModalReviewSubmitted();
  };

  /**
   * A link makes up for a platform without store review, but the setting that switches the
   * proposal off outweighs both.
   */
  get isQuestionAvailable(): boolean {
    const forced = !!this.cartStore.forceFeedbackDialog;
    return (StoreReview.isAvailable() || forced) && !this.props.store.settingsStore.disableRateAppProposal;
  }

  /**
   * An order counts only while appearedOnce is false; a due proposal and a link count regardless
   * of it. With an order flag of true, appearedOnce true and neither of the others, the result is
   * false.
   */
  get isQuestionVisible(): boolean {
    const cartStore = this.cartStore;
    const { appearedOnce, proposeAppReview } = this.state;
    return (!!cartStore.feedbackAfterSuccessfulOrder && !appearedOnce) || proposeAppReview || !!cartStore.forceFeedbackDialog;
  }

  actionButtonStyles() {
    const { actionButtonTextInversed } = this.props.store.settingsStore;
    return {
      button: [styles.actionButton, { backgroundColor: colorPalette.accent2 }],
      label: [styles.actionLabel, { color: actionButtonTextInversed ? colorPalette.text : colorPalette.color3 }],
    };
  }

  /**
   * The shared frame of the three steps. The system's close request and a press on the backdrop
   * both run onDismiss, so each step has to supply a handler that really clears what makes it
   * visible.
   */
  renderDialog(visible: boolean, onDismiss: () => void, testID: string, children: ReactNode) {
    return (
      <Modal transparent animationType="fade" visible={visible} onRequestClose={onDismiss}>
        <Pressable style={styles.backdrop} onPress={onDismiss} testID={`${testID}-outside`}>
          {/* Takes the touch, so a press on the dialog itself is not one outside it. */}
          <View style={styles.dialog} onStartShouldSetResponder={() => true} testID={testID}>
            {children}
          </View>
        </Pressable>
      </Modal>
    );
  }

  /**
   * The caller's props are spread last, so a style given there replaces the default one; the
   * feedback text therefore passes the input style again along with its height. The missing colour
   * shows only while the field is empty, because it belongs to the placeholder.
   */
  renderField(props: TextInputProps & { testID: string }, isMissing = false) {
    return (
      <View style={[styles.field, { borderRadius: buildConfig.fieldBorderRadius }]}>
        <TextInput placeholderTextColor={isMissing ? PLACEHOLDER_MISSING : PLACEHOLDER} style={styles.input} {...props} />
      </View>
    );
  }

  renderQuestion() {
    // Visibility is not even looked at when the question is unavailable, so a due proposal stays
    // without effect here.
    if (!this.isQuestionAvailable) return null;
    return this.renderDialog(
      this.isQuestionVisible,
      this.onQuestionDismissed,
      'rate-app-question',
      <>
        <Text style={styles.title}>{this.localized('rateAppDialog.title')}</Text>
        <View style={styles.answers}>
          <TouchableOpacity style={styles.answer} onPress={this.onYes} testID="rate-app-yes">
            <Text style={styles.answerLabel}>{this.localized('rateAppDialog.yes')}</Text>
          </TouchableOpacity>
          <TouchableOpacity style={styles.answer} onPress={this.onNo} testID="rate-app-no">
            <Text style={styles.answerLabel}>{this.localized('rateAppDialog.no')}</Text>
          </TouchableOpacity>
        </View>
      </>,
    );
  }

  renderForm() {
    const { showWriteFeedbackModal, isSending } = this.state;
    // Either source opens the form: a no in the question, or the link's flag without any question
    // before it.
    const visible = showWriteFeedbackModal || !!this.cartStore.forceFeedbackForm;
    const action = this.actionButtonStyles();
    return this.renderDialog(
      visible,
      this.onFormDismissed,
      'rate-app-form',
      <>
        <TouchableOpacity style={styles.close} onPress={this.onFormDismissed} testID="rate-app-form-close">
          <Image source={closeIcon} style={styles.closeIcon} />
        </TouchableOpacity>
        <Text style={styles.title}>{this.localized('rateAppDialog.userFeedbackTextModalTitle')}</Text>
        {this.renderField(
          {
            value: this.state.formName,
            // Cleaned on each change, so the state, the field and the request all hold the same
            // text.
            onChangeText: (typed) => this.setState({ formName: contactText(typed, 'name') }),
            placeholder: this.localized('rateAppDialog.formName'),
            autoComplete: 'name',
            textContentType: 'name',
            testID: 'rate-app-form-name',
          },
          this.state.alertEmptyName,
        )}
        {this.renderField(
          {
            value: this.state.formEmail,
            onChangeText: (typed) => this.setState({ formEmail: contactText(typed, 'email') }),
            placeholder: this.localized('rateAppDialog.formEmail'),
            keyboardType: 'email-address',
            autoCapitalize: 'none',
            autoComplete: 'email',
            textContentType: 'emailAddress',
            testID: 'rate-app-form-email',
          },
          this.state.alertEmptyEmail,
        )}
        {this.renderField({
          value: this.state.formPhone,
          // Name and e-mail pass through contactText, but the phone is kept exactly as typed.
          onChangeText: (formPhone) => this.setState({ formPhone }),
          placeholder: this.localized('rateAppDialog.formPhone'),
          keyboardType: 'phone-pad',
          autoComplete: 'tel',
          textContentType: 'telephoneNumber',
          testID: 'rate-app-form-phone',
        })}
        {this.renderField(
          {
            value: this.state.userFeedbackText,
            onChangeText: (userFeedbackText) => this.setState({ userFeedbackText }),
            placeholder: this.localized('rateAppDialog.userFeedbackTextPlaceholder'),
            multiline: true,
            numberOfLines: 4,
            style: [styles.input, styles.feedbackText],
            testID: 'rate-app-form-text',
          },
          this.state.alertEmptyFeedbackText,
        )}
        <TouchableOpacity style={action.button} onPress={() => void this.onSend()} disabled={isSending} testID="rate-app-form-send">
          <Text style={action.label}>{this.localized('rateAppDialog.userFeedbackTextSubmitButton')}</Text>
        </TouchableOpacity>
      </>,
    );
  }

  /**
   * Every way of closing the thanks, the button, a touch outside or the system's request, goes
   * through onThanksClosed and so reports the submitted review.
   */
  renderThanks() {
    const action = this.actionButtonStyles();
    return this.renderDialog(
      this.state.showThanksModal,
      this.onThanksClosed,
      'rate-app-thanks',
      <>
        <Text style={styles.title}>{this.localized('rateAppDialog.thanksModalTitle')}</Text>
        <TouchableOpacity style={action.button} onPress={this.onThanksClosed} testID="rate-app-thanks-proceed">
          <Text style={action.label}>{this.localized('rateAppDialog.thanksModalProceedButton')}</Text>
        </TouchableOpacity>
      </>,
    );
  }

  /**
   * All three steps are rendered side by side and each modal decides its own visibility, so moving
   * from one to the next is only a change of state or flags.
   */
  render() {
    return (
      <>
        {this.renderQuestion()}
        {this.renderForm()}
        {this.renderThanks()}
      </>
    );
  }
}

export const RateAppDialog = observerClass(RateAppDialogView);

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', alignItems: 'center', justifyContent: 'center', padding: 32 },
  dialog: { alignSelf: 'stretch', backgroundColor: '#fff', borderRadius: 10, padding: 20 },
  title: { fontSize: 18, fontWeight: '600', textAlign: 'center', marginBottom: 16 },
  answers: { flexDirection: 'row', justifyContent: 'space-around' },
  answer: { paddingVertical: 10, paddingHorizontal: 16 },
  answerLabel: { fontSize: 16 },
  close: { position: 'absolute', top: -32, right: -8, padding: 4 },
  closeIcon: { width: 21, height: 21, tintColor: '#fff' },
  field: { backgroundColor: '#F2F2F2', marginBottom: 10, paddingHorizontal: 12 },
  input: { paddingVertical: 10, fontSize: 15 },
  feedbackText: { height: 80, textAlignVertical: 'top' },
  actionButton: { alignItems: 'center', justifyContent: 'center', paddingVertical: 12, borderRadius: 4, marginTop: 6 },
  actionLabel: { fontSize: 15, fontWeight: '500' },
});
