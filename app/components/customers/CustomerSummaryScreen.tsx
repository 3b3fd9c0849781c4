/*
 * Draws the recent customer held in the DSS store and lets the assistant change consents, erase
 * the data or leave the loyalty programme. Consent edits live in local state until a code confirms
 * them; the contacts are read from the store on demand. Consents and erasure share one path:
 * requestCode sends an SMS and records the purpose, the sheet opens, and submitCode hands the
 * typed code to the matching confirm method. Leaving the programme skips the code and needs just
 * the alert's answer.
 */
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { injectStore } from '@/.uikit/screen/injectStore';
import { LocalizedComponent, type LocalizedComponentProps } from '@/.uikit/screen/LocalizedComponent';
import { observerClass } from '@/.uikit/screen/observerClass';
import buildConfig from '@/config/buildConfig';
import { LazyCustomerLoyaltyCards as CustomerLoyaltyCards } from '@/components/checkout/loyalty/LazyCustomerLoyaltyCards';
import { AppAlert } from '@/platform/alert';
import type { RecentCustomerData } from '@/stores/dss/dssRecords';
import { colorPalette } from '@/utils/colorPalette';
import { SwitchControl } from '@/platform/switch';
import { phoneText } from '@/utils/phoneText';
import { CustomerChangeSmsConfirmationModal } from './CustomerChangeSmsConfirmationModal';

export interface CustomerSummaryScreenProps extends LocalizedComponentProps {
  /**
   * The handlers call goBack through optional chaining, so without navigation they still finish
   * their store work and simply stay on the screen.
   */
  navigation?: LocalizedComponentProps['navigation'] & { goBack(): void };
}

/**
 * The two consent flags are drafts that start from the record and reach the store only through
 * confirmChange. The sheet has a visibility flag of its own because it opens after the SMS request
 * has succeeded, not when the button is pressed.
 */
interface CustomerSummaryState {
  allowSms: boolean;
  allowEmail: boolean;
  showConfirmationModal: boolean;
  isRequestSending: boolean;
  /** What the customer's code, typed in the sheet, confirms. */
  codeFor: 'consents' | 'erase';
}

/** A consent the record does not hold starts switched on. */
const consentOf = (value: boolean | undefined) => (value === undefined ? true : value);

/** The customer served last: contacts, loyalty cards and, where the retailer allows, the consents behind a code. */
class CustomerSummary extends LocalizedComponent<CustomerSummaryScreenProps, CustomerSummaryState> {
  constructor(props: CustomerSummaryScreenProps) {
    super(props);
    this.state = { allowSms: false, allowEmail: false, showConfirmationModal: false, isRequestSending: false, codeFor: 'consents' };
    // The title is a function, so the text is looked up when it is called and not fixed at
    // construction.
    this.localizedScreenTitle = () => this.localized('account.dss.customerInfoTitle');
  }

  /**
   * The consents are copied once, so a later change of the record does not move the switches. For
   * example, a record with smsNotification undefined and emailNotification false gives SMS on and
   * email off. With no customer both stay off, as set in the constructor.
   */
  componentDidMount() {
    this.superComponentDidMount();
    const customer = this.customer;
    if (customer) {
      this.setState({ allowSms: consentOf(customer.smsNotification), allowEmail: consentOf(customer.emailNotification) });
    }
  }

  componentWillUnmount() {
    this.superComponentWillUnmount();
    // A code check or an edit still on its way when the assistant leaves must not adopt the customer again.
    this.auth.dropLookup?.();
  }

  get customer(): RecentCustomerData | null {
    return this.props.store!.dssStore.recentCustomerData;
  }

  private get auth() {
    return this.props.store!.checkoutLoyaltyAuthStore;
  }

  /**
   * Anything that is not an array counts as no cards, so callers can take the length or the first
   * entry without checking.
   */
  private get cards() {
    const cards = this.customer?.loyaltyCards;
    return Array.isArray(cards) ? cards : [];
  }

  /**
   * Blank values become null: a phone of '' is returned as null. The loyalty card is the first one
   * in the list, with its id turned into a string, so an id of 1234 gives '1234'.
   */
  private get contacts() {
    const customer = this.customer;
    return {
      phone: customer?.phone || null,
      email: customer?.email || null,
      loyaltyCard: this.cards[0]?.id ? String(this.cards[0].id) : null,
    };
  }

  // Set before the first await: the state's flag disables the button only once the screen has drawn again.
  private isRequestingCode = false;

  requestChange = () => this.requestCode('consents');

  /** The customer's code confirms a change of consents or an erasure: the assistant alone can do neither. */
  private requestCode = async (codeFor: CustomerSummaryState['codeFor']) => {
    // A second tap that arrives before the redraw ends here, so one press sends one SMS.
    if (this.isRequestingCode) return;
    this.isRequestingCode = true;
    // The purpose is stored before the SMS goes out, because submitCode reads it when the code
    // comes back from the sheet.
    this.setState({ isRequestSending: true, codeFor });
    // Read before the await, so the SMS goes to the customer shown at the moment of the press.
    const phone = this.customer?.phone;
    if (phone) {
      // A refused request opens no code sheet: the customer would wait for an SMS that never comes.
      if (await this.auth.sendSMS(phone)) this.setState({ showConfirmationModal: true });
      else AppAlert.alert('', this.localized('checkoutLoyaltyAuthScreenComponent.sendConfirmationStatuses.error') ?? '');
    } else if (codeFor === 'erase') {
      // No phone to send the code to: nothing can confirm the erasure.
      AppAlert.alert('', this.localized('checkoutLoyaltyAuthScreenComponent.sendConfirmationStatuses.error') ?? '');
    }
    // Reached after a refused request as well as a successful one, so the assistant can ask for a
    // code again.
    this.isRequestingCode = false;
    this.setState({ isRequestSending: false });
  };

  /**
   * One sheet serves both purposes, so the choice rests on the codeFor value that requestCode left
   * in the state.
   */
  submitCode = (code: string) => (this.state.codeFor === 'erase' ? this.confirmErase(code) : this.confirmChange(code));

  /**
   * Erases in two steps: the code is checked first, and the erasure request is made only if it was
   * accepted. An empty code skips the check and ends in the error alert, with the screen left
   * open.
   */
  confirmErase = async (code: string) => {
    this.setState({ isRequestSending: true });
    // Taken once before the await, so the phone that passes the code check and the contacts sent
    // for erasure belong to the same customer even if the record changes meanwhile.
    const contacts = this.contacts;
    let isAccepted = false;
    if (code) {
      // sendCode receives the phone alone, so the code has to be put into the store before the
      // call.
      this.auth.setSMSCode(code);
      isAccepted = await this.auth.sendCode(contacts.phone);
    }
    // The sheet closes whatever the answer, so another try after a wrong code begins with a new
    // request.
    this.setState({ showConfirmationModal: false, isRequestSending: false });
    if (!isAccepted) {
      AppAlert.alert('', this.localized('checkoutLoyaltyAuthScreenComponent.changesResultStatuses.error') ?? '');
      return;
    }
    // The screen is left before the erasure starts, so the assistant does not wait for it here and
    // its result is not shown by this method.
    this.props.navigation?.goBack();
    await this.props.store!.identityStore.eraseUserData({ phone: contacts.phone, email: contacts.email, code });
  };

  /**
   * Saves the drafted consents in two steps, the code check and then the edit. A refused code, an
   * empty code and a failed edit all leave isChanged false and give the same error text; success
   * needs both steps to return true.
   */
  confirmChange = async (code: string) => {
    this.setState({ isRequestSending: true });
    // Held across both awaits, so the code check and the edit use one and the same customer.
    const customer = this.customer;
    let isAccepted = false;
    if (code) {
      this.auth.setSMSCode(code);
      isAccepted = await this.auth.sendCode(customer?.phone ?? null);
    }
    let isChanged = false;
    if (isAccepted) {
      // Name, email and phone are sent back as the record has them; the two consents come from the
      // switches.
      isChanged = await this.auth.confirmEditCustomer(
        {
          phone: customer?.phone ?? '',
          name: customer?.firstName,
          email: customer?.email,
          emailNotification: this.state.allowEmail,
          smsNotification: this.state.allowSms,
        },
        customer?.phone ?? null,
      );
    }
    AppAlert.alert(
      '',
      this.localized(
        isChanged
          ? 'checkoutLoyaltyAuthScreenComponent.changesResultStatuses.success'
          : 'checkoutLoyaltyAuthScreenComponent.changesResultStatuses.error',
      ) ?? '',
    );
    this.setState({ showConfirmationModal: false, isRequestSending: false });
    // Unlike confirmErase, this goes back after a failure too, so a retry starts from opening the
    // screen again.
    this.props.navigation?.goBack();
  };

  /**
   * The first of two confirmations: accepting the alert erases nothing yet and only starts the
   * code request.
   */
  askToErase = () => {
    AppAlert.alert(
      this.localized('checkoutPersonalDataScreen.eraseData.warningModalTitle') ?? '',
      this.localized('checkoutPersonalDataScreen.eraseData.warningModalText') ?? '',
      [
        {
          text: this.localized('checkoutPersonalDataScreen.eraseData.acceptButton'),
          style: 'destructive',
          onPress: () => this.requestCode('erase'),
        },
        { text: this.localized('checkoutPersonalDataScreen.eraseData.cancelButton'), style: 'cancel' },
      ],
    );
  };

  askToLeave = () => {
    // Read when the alert opens, so the request concerns the customer the assistant was asked
    // about, even if the record changes before the answer.
    const contacts = this.contacts;
    AppAlert.alert(
      this.localized('checkoutPersonalDataScreen.leaveLoyaltyProgram.warningModalTitle') ?? '',
      this.localized('checkoutPersonalDataScreen.leaveLoyaltyProgram.warningModalText') ?? '',
      [
        {
          text: this.localized('checkoutPersonalDataScreen.leaveLoyaltyProgram.acceptButton'),
          style: 'destructive',
          // Goes back first and then returns the request's promise, so the screen does not stay
          // open while the request runs.
          onPress: () => {
            this.props.navigation?.goBack();
            return this.props.store!.identityStore.leaveLoyaltyProgram(contacts);
          },
        },
        { text: this.localized('checkoutPersonalDataScreen.leaveLoyaltyProgram.cancelButton'), style: 'cancel' },
      ],
    );
  };

  /**
   * Prints the value as given; callers pass '-' for a blank one so the row keeps its place.
   */
  renderItem(labelKey: string, value: string, testID: string) {
    return (
      <View style={styles.item}>
        <Text style={styles.label}>{this.localized(labelKey)}</Text>
        <Text style={styles.value} testID={testID}>
          {value}
        </Text>
      </View>
    );
  }

  /**
   * Moving a switch changes local state alone. Nothing is sent until the button has asked for a
   * code and that code has been accepted.
   */
  renderConsents() {
    // Without a customer there is no record for the consents to belong to, so both switches are
    // locked.
    const hasCustomer = !!this.customer;
    const { allowSms, allowEmail, isRequestSending } = this.state;
    return (
      <View testID="customer-summary-consents">
        <View style={styles.switchRow}>
          <Text style={styles.switchLabel}>{this.localized('checkoutLoyaltyAuthScreenComponent.customerInfo.allowSms')}</Text>
          <SwitchControl.Switch
            value={allowSms}
            disabled={!hasCustomer}
            onValueChange={(value) => this.setState({ allowSms: value })}
            testID="customer-summary-allow-sms"
          />
        </View>
        <View style={styles.switchRow}>
          <Text style={styles.switchLabel}>{this.localized('checkoutLoyaltyAuthScreenComponent.customerInfo.allowEmail')}</Text>
          <SwitchControl.Switch
            value={allowEmail}
            disabled={!hasCustomer}
            onValueChange={(value) => this.setState({ allowEmail: value })}
            testID="customer-summary-allow-email"
          />
        </View>
        <Pressable
          style={[styles.button, { borderRadius: buildConfig.buttonBorderRadius }]}
          disabled={isRequestSending}
          onPress={() => void this.requestChange()}
          testID="customer-summary-confirm"
        >
          {isRequestSending ? (
            <ActivityIndicator color="#fff" size="small" testID="customer-summary-progress" />
          ) : (
            <Text style={styles.buttonLabel}>{this.localized('checkoutLoyaltyAuthScreenComponent.requiresConfirmation')}</Text>
          )}
        </Pressable>
      </View>
    );
  }

  render() {
    const { settingsStore } = this.props.store!;
    const customer = this.customer;
    // The store's reformatPhone runs before phoneText. With no phone the result is '', which the
    // row shows as '-' while the sheet receives the empty string itself.
    const phone = customer?.phone ? phoneText(this.auth.reformatPhone(customer.phone)) : '';
    // Decides two things: whether the card list or a '-' row is drawn, and, together with the
    // store setting, whether leaving the programme is offered.
    const hasCards = this.cards.length > 0;
    return (
      <ScrollView style={styles.screen} contentContainerStyle={styles.content} testID="customer-summary">
        {this.renderItem('checkoutLoyaltyAuthScreenComponent.customerInfo.firstName', customer?.firstName || '-', 'customer-summary-name')}
        {this.renderItem('checkoutLoyaltyAuthScreenComponent.customerInfo.email', customer?.email || '-', 'customer-summary-email')}
        {this.renderItem('checkoutLoyaltyAuthScreenComponent.customerInfo.phone', phone || '-', 'customer-summary-phone')}
        {hasCards ? (
          <View style={styles.item}>
            <Text style={styles.label}>{this.localized('account.dss.customerCardsHeader')}</Text>
            <CustomerLoyaltyCards loyaltyCards={this.cards} />
          </View>
        ) : (
          this.renderItem('account.dss.customerCardsHeader', '-', 'customer-summary-cards')
        )}
        {settingsStore.dssCustomerNotificationsEditable ? this.renderConsents() : null}
        <Pressable style={styles.textButton} onPress={this.askToErase} testID="customer-summary-erase">
          <Text style={styles.textButtonLabel}>{this.localized('checkoutPersonalDataScreen.eraseDataButton')}</Text>
        </Pressable>
        {hasCards && settingsStore.enableLeaveLoyaltyButton ? (
          <Pressable style={styles.textButton} onPress={this.askToLeave} testID="customer-summary-leave">
            <Text style={styles.textButtonLabel}>{this.localized('checkoutPersonalDataScreen.leaveLoyaltyProgramButton')}</Text>
          </Pressable>
        ) : null}
        <CustomerChangeSmsConfirmationModal
          customerPhone={phone}
          isVisible={this.state.showConfirmationModal}
          localized={this.localized}
          onSubmit={this.submitCode}
          onClose={() => this.setState({ showConfirmationModal: false })}
        />
      </ScrollView>
    );
  }
}

/**
 * The class reads its store with a non-null assertion, so it has to be rendered through this
 * wrapped export.
 */
export const CustomerSummaryScreen = injectStore(observerClass(CustomerSummary));

/**
 * The button's minHeight keeps it from shrinking when the spinner replaces the label: 14 above and
 * 14 below leave at least 20 of the 48 for the content.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  content: { paddingHorizontal: 16, paddingVertical: 16 },
  item: { marginBottom: 16 },
  label: { fontSize: 13, color: colorPalette.secondaryText, marginBottom: 4 },
  value: { fontSize: 16, color: colorPalette.color1 },
  switchRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 12 },
  switchLabel: { flex: 1, fontSize: 15, color: colorPalette.color1, marginRight: 12 },
  button: { backgroundColor: colorPalette.color2, paddingVertical: 14, alignItems: 'center', marginTop: 4, minHeight: 48 },
  buttonLabel: { color: '#fff', fontSize: 16 },
  textButton: { paddingVertical: 14 },
  textButtonLabel: { fontSize: 15, color: colorPalette.textLink },
});
