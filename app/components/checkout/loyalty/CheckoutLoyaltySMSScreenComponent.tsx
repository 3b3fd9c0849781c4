/*
 * Sends a confirmation code to the loyalty customer, checks the typed code and then either hands
 * over to the caller's callback or places the order itself. Code and status live in the shared
 * loyalty store, whose status picks the labels and the main button's action. Requesting a code
 * resets the status, a refused check offers another code, and leaving drops a check still under
 * way. When placing the order, the processing modal opens first, then the code is cleared, and
 * only then is the order sent.
 */
import { Keyboard, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { injectStore } from '@/.uikit/screen/injectStore';
import { LocalizedComponent, type LocalizedComponentProps } from '@/.uikit/screen/LocalizedComponent';
import { observerClass } from '@/.uikit/screen/observerClass';
import { CheckoutFormStyles } from '@/.uikit/tokens/CheckoutFormStyles';
import type { CheckoutLoyaltyAuthStore } from '@/stores/CheckoutLoyaltyAuthStore';
import type { CheckoutNavigation, OnCodeConfirmed } from '@/stores/cart/checkoutActions';
import { LazyNotAvailableScreen as NotAvailableScreen } from '@/navigation/registry/LazyNotAvailableScreen';
import { AppAlert } from '@/platform/alert';

import { LoyaltyStepButtons } from './LoyaltyStepButtons';
import { SMS_STATUS, smsButtons } from './loyaltyStatuses';

/**
 * deliveryGroup picks the cart to order, onConfirmCallback replaces the ordering after a confirmed
 * code, and skipSmsOnMount suppresses only the first automatic request; the alert can still ask
 * for another code.
 */
export type CheckoutLoyaltySMSParams = {
  deliveryGroup?: string | null;
  onConfirmCallback?: OnCodeConfirmed;
  skipSmsOnMount?: boolean;
};

export interface CheckoutLoyaltySMSScreenProps extends LocalizedComponentProps {
  navigation?: LocalizedComponentProps['navigation'] & CheckoutNavigation;
  route?: { name?: string; params?: CheckoutLoyaltySMSParams };
}

// Fixed Russian texts of this step, the same in every interface language.
const TITLE = 'SMS-подтверждение';
const CODE_LABEL = 'Код';
const WRONG_CODE = 'Неверный код';
const SEND_AGAIN = 'Отправить ещё';

const textOf = (value: unknown) => (value === null || value === undefined ? '' : String(value));

/** The order of an authorised loyalty customer is confirmed by the code sent to the customer's phone. */
class CheckoutLoyaltySMSScreen extends LocalizedComponent<CheckoutLoyaltySMSScreenProps> {
  private alertShownFor: string | null = null;

  constructor(props: CheckoutLoyaltySMSScreenProps) {
    super(props);
    this.localizedScreenTitle = () => TITLE;
  }

  componentDidMount() {
    this.superComponentDidMount();
    if (!this.params.skipSmsOnMount) this.requestCode();
  }

  componentWillUnmount() {
    this.superComponentWillUnmount();
    // A check answered after the step is left must not place an order, so it is dropped in the
    // store, which outlives the screen.
    this.loyalty?.dropCodeCheck?.();
  }

  private get loyalty(): CheckoutLoyaltyAuthStore | undefined {
    return this.props.store?.checkoutLoyaltyAuthStore;
  }

  private get params(): CheckoutLoyaltySMSParams {
    return this.props.route?.params ?? {};
  }

  /** The group's cart when there is one, else the main cart. */
  private get cart() {
    const store = this.props.store!;
    const group = this.params.deliveryGroup;
    // A group without a cart also falls back: an unknown id gives undefined, and the main cart is
    // used.
    return (group ? store.cartStoreComposite.cartStoreByGroupId(group) : undefined) ?? store.cartStore;
  }

  requestCode = () => {
    const loyalty = this.loyalty;
    if (!loyalty) return;
    // Clears the result of an earlier check, so a wrong-code status does not linger while a new
    // code is on its way.
    loyalty.flushSMSStatus?.();
    // A refused code request is told: the customer would otherwise wait for an SMS that never comes.
    Promise.resolve(loyalty.sendSMS())
      .then((isSent) => {
        // Only an explicit false counts as a refusal; undefined raises no alert, and a rejected
        // request ends quietly in the catch below.
        if (isSent === false) {
          AppAlert.alert('', this.localized('checkoutLoyaltyAuthScreenComponent.sendConfirmationStatuses.error') ?? '');
        }
      })
      .catch(() => undefined);
  };

  /**
   * Checks the code and carries on only when the store confirms it. With a callback, the caller
   * decides what happens next and the cart is not touched here; without one, this method places
   * the order.
   */
  send = async (loyalty: CheckoutLoyaltyAuthStore) => {
    Keyboard.dismiss();
    const confirmed = await loyalty.sendCode?.();
    if (!confirmed) {
      this.showWrongCode(loyalty);
      return;
    }
    const callback = this.params.onConfirmCallback;
    if (callback) {
      const navigation = this.props.navigation;
      // The callback needs the navigation to move on, so it is not called when the screen has
      // none.
      if (navigation) await callback({ navigation });
      return;
    }
    const cart = this.cart;
    // The modal opens before the code is cleared and before the order starts, so processing is
    // already showing when the step resets. It gets the requested group id even if the main cart
    // stands in, and null for an empty one.
    cart.showModal(this.params.deliveryGroup || null);
    loyalty.setSMSCode?.('');
    loyalty.flushSMSStatus?.();
    await cart.doOrder();
  };

  private showWrongCode(loyalty: CheckoutLoyaltyAuthStore) {
    // An unconfirmed check is not necessarily a wrong code: one that was dropped also ends up here
    // and must not raise an alert over the next screen.
    if (loyalty.smsStatus !== SMS_STATUS.wrongCode) return;
    AppAlert.alert(this.localized('checkoutLoyaltyAuthScreenComponent.errorAlert.title') ?? '', WRONG_CODE, [
      { text: SEND_AGAIN, onPress: this.requestCode },
      {
        text: this.localized('checkoutLoyaltyAuthScreenComponent.errorAlert.editButton'),
        style: 'cancel',
        onPress: () => loyalty.flushSMSStatus?.(),
      },
    ]);
  }

  /**
   * Copies the customer's name, email and phone into the checkout and goes back without another
   * check or order. Missing values are written as empty strings, replacing what was there.
   */
  accept = (loyalty: CheckoutLoyaltyAuthStore) => {
    const customer = loyalty.customer;
    if (customer) {
      const userData = this.props.store!.userDataStore;
      userData.changeName(textOf(customer.firstName));
      userData.changeEmail(textOf(customer.email));
      userData.newChangePhone(textOf(customer.phone));
    }
    this.props.navigation?.goBack();
  };

  private onMain(loyalty: CheckoutLoyaltyAuthStore) {
    // The button stays pressable while it spins, so this guard is what prevents a second check of
    // the same code.
    if (loyalty.smsStatus === SMS_STATUS.sendingCode) return;
    if (loyalty.smsStatus === SMS_STATUS.authorized) this.accept(loyalty);
    else void this.send(loyalty);
  }

  render() {
    const loyalty = this.loyalty;
    if (!loyalty) return <NotAvailableScreen screenKey="CheckoutLoyaltySMSScreenComponent" route={this.props.route} />;
    const buttons = smsButtons(loyalty.smsStatus);
    return (
      <ScrollView style={styles.page} keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        <Text style={CheckoutFormStyles.formLabel}>{CODE_LABEL}</Text>
        <View style={CheckoutFormStyles.formInputWrapper}>
          <TextInput
            style={CheckoutFormStyles.formInput}
            value={textOf(loyalty.smsCode)}
            placeholder="1234"
            returnKeyType="done"
            editable={loyalty.smsStatus !== SMS_STATUS.sendingCode}
            onChangeText={(text) => loyalty.setSMSCode?.(text)}
            testID="loyalty-sms-code"
          />
        </View>
        <LoyaltyStepButtons
          secondLabel={this.localized(buttons.second)}
          mainLabel={this.localized(buttons.main)}
          busy={!!buttons.busy}
          onSecond={() => {
            // The check is dropped before going back, so a late confirmation finds nothing to
            // continue.
            loyalty.dropCodeCheck?.();
            this.props.navigation?.goBack();
          }}
          onMain={() => this.onMain(loyalty)}
          testIDPrefix="loyalty-sms"
        />
      </ScrollView>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  content: { padding: 16 },
});

export const CheckoutLoyaltySMSScreenComponent = injectStore(observerClass(CheckoutLoyaltySMSScreen));
