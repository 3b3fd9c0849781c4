/*
 * Looks a customer up by phone number and, after a second press of the main button, copies the
 * contact into the checkout's user data and goes back. The lookup state lives in the shared
 * loyalty store, and its status decides the button labels, what the main button does and whether
 * the customer block is drawn. A lookup that ends as not available raises one of two alerts,
 * depending on whether it failed or found no one. The store is emptied on mount, and a pending
 * lookup is dropped on unmount.
 */
import { Keyboard, ScrollView, StyleSheet, Text, View } from 'react-native';

import { injectStore } from '@/.uikit/screen/injectStore';
import { LocalizedComponent, type LocalizedComponentProps } from '@/.uikit/screen/LocalizedComponent';
import { observerClass } from '@/.uikit/screen/observerClass';
import { CheckoutFormStyles } from '@/.uikit/tokens/CheckoutFormStyles';
import type { CheckoutLoyaltyAuthStore } from '@/stores/CheckoutLoyaltyAuthStore';
import { copyCustomerContact } from '@/stores/dss/customerContact';
import { LazyNotAvailableScreen as NotAvailableScreen } from '@/navigation/registry/LazyNotAvailableScreen';
import buildConfig from '@/config/buildConfig';
import { AppAlert } from '@/platform/alert';

import { LazyCustomerLoyaltyCards as CustomerLoyaltyCards } from './LazyCustomerLoyaltyCards';
import { LOOKUP_STATUS, lookupButtons } from './loyaltyStatuses';
import { LoyaltyStepButtons } from './LoyaltyStepButtons';
import { SharedContactWidgets } from '@/components/login/SharedContactWidgets';
import { phoneText } from '@/utils/phoneText';

/**
 * lookupWithoutAuth is handed on to the store's lookup; subtodayFormMode only changes the main
 * button's label once the customer is authorised.
 */
export type CheckoutLoyaltyAuthParams = { lookupWithoutAuth?: boolean; subtodayFormMode?: boolean };

export interface CheckoutLoyaltyAuthScreenProps extends LocalizedComponentProps {
  navigation?: LocalizedComponentProps['navigation'] & {
    goBack(): void;
    navigate(route: 'CheckoutPersonalData'): void;
  };
  route?: { name?: string; params?: CheckoutLoyaltyAuthParams };
}

/**
 * Null and undefined become an empty string instead of the words "null" or "undefined"; other
 * values are kept, so 0 gives "0".
 */
const textOf = (value: unknown) => (value === null || value === undefined ? '' : String(value));

/** A sales assistant finds the loyalty customer by phone and makes them the buyer of the checkout. */
class CheckoutLoyaltyAuthScreen extends LocalizedComponent<CheckoutLoyaltyAuthScreenProps> {
  constructor(props: CheckoutLoyaltyAuthScreenProps) {
    super(props);
    // The title is a function, so its text is looked up when the title is asked for, not while the
    // screen is being constructed.
    this.localizedScreenTitle = () => this.localized('checkoutLoyaltyAuthScreenComponent.title');
  }

  componentDidMount() {
    this.superComponentDidMount();
    // Every visit starts empty: a customer authorised before is dropped.
    this.loyalty?.flush();
  }

  componentWillUnmount() {
    this.superComponentWillUnmount();
    // The store outlives this screen, so a lookup still under way has to be dropped here, or its
    // answer could arrive after the assistant has left.
    this.loyalty?.dropLookup?.();
  }

  /**
   * Undefined when no store is injected: the mount and unmount hooks then skip their store calls,
   * and render falls back to the "not available" screen.
   */
  private get loyalty(): CheckoutLoyaltyAuthStore | undefined {
    return this.props.store?.checkoutLoyaltyAuthStore;
  }

  private get params(): CheckoutLoyaltyAuthParams {
    return this.props.route?.params ?? {};
  }

  /**
   * Validates the phone, runs the lookup and then reads the outcome from the store's status, not
   * from a return value. A found customer needs nothing more here, because render draws the
   * customer block from the same store.
   */
  lookUp = async (loyalty: CheckoutLoyaltyAuthStore) => {
    // validate returns true for a bad number, so a truthy answer stops the lookup. The optional
    // call yields undefined when the store has no such method, and the lookup goes on.
    if (loyalty.validate?.()) return;
    Keyboard.dismiss();
    await loyalty.checkLoyaltySegment?.({ lookupWithoutAuth: !!this.params.lookupWithoutAuth });
    if (loyalty.status !== LOOKUP_STATUS.loyaltyNotAvailable) return;
    // A failed request and an unknown customer end in the same status, so this flag has to be
    // checked first. Without it a lost connection would offer an anonymous order for a customer
    // who may exist.
    if (loyalty.lookupFailed) {
      this.tellLookupFailed(loyalty);
      return;
    }
    AppAlert.alert(
      this.localized('checkoutLoyaltyAuthScreenComponent.errorAlert.title') ?? '',
      this.localized('checkoutLoyaltyAuthScreenComponent.errorAlert.message') ?? '',
      [
        {
          text: this.localized('checkoutLoyaltyAuthScreenComponent.errorAlert.anonymousOrderButton'),
          onPress: () => {
            // The status is cleared before navigating, so the failed lookup does not stay behind
            // in the shared store.
            loyalty.flushStatus?.();
            this.props.navigation?.navigate('CheckoutPersonalData');
          },
        },
        {
          text: this.localized('checkoutLoyaltyAuthScreenComponent.errorAlert.editButton'),
          style: 'cancel',
          onPress: () => loyalty.flushStatus?.(),
        },
      ],
    );
  };

  /** The customer may well exist: the assistant is offered the lookup again, not an anonymous order. */
  private tellLookupFailed(loyalty: CheckoutLoyaltyAuthStore) {
    // The retry calls lookUp directly, so the phone is validated again and another failure brings
    // this alert back. The edit button only clears the status and leaves the typed number alone.
    AppAlert.alert(
      this.localized('checkoutLoyaltyAuthScreenComponent.errorAlert.title') ?? '',
      this.localized('checkoutLoyaltyAuthScreenComponent.errorAlert.lookupFailed') ?? '',
      [
        { text: this.localized('badNetworkScreen.actionButton'), onPress: () => void this.lookUp(loyalty) },
        {
          text: this.localized('checkoutLoyaltyAuthScreenComponent.errorAlert.editButton'),
          style: 'cancel',
          onPress: () => loyalty.flushStatus?.(),
        },
      ],
    );
  }

  /**
   * Makes the found customer the buyer: the contact is copied first, then the store is told that
   * the customer is confirmed. The cart check and the way back follow even when the store holds no
   * customer.
   */
  takeOver = (loyalty: CheckoutLoyaltyAuthStore) => {
    const store = this.props.store!;
    const customer = loyalty.customer;
    if (customer) {
      copyCustomerContact(store.userDataStore, customer);
      loyalty.confirmUserAuth?.();
    }
    // The cart check is started but not awaited, so the screen closes at once; the catch keeps a
    // rejected check from becoming an unhandled rejection.
    store.cartStore.activeCartStore.verifyCart().catch(() => undefined);
    this.props.navigation?.goBack();
  };

  private onMain(loyalty: CheckoutLoyaltyAuthStore) {
    // The busy button spins but still takes presses, so a second press during a lookup has to be
    // ignored here or it would start another request. A found customer is taken over; any other
    // status, unknown ones included, starts a lookup.
    switch (loyalty.status) {
      case LOOKUP_STATUS.sendingPhone:
        return;
      case LOOKUP_STATUS.userFound:
      case LOOKUP_STATUS.authorized:
        this.takeOver(loyalty);
        return;
      default:
        void this.lookUp(loyalty);
    }
  }

  private renderCustomer(loyalty: CheckoutLoyaltyAuthStore) {
    const customer = loyalty.customer;
    // Both statuses are accepted because a lookup may end in either; a customer left in the store
    // under another status is not drawn.
    const found = loyalty.status === LOOKUP_STATUS.userFound || loyalty.status === LOOKUP_STATUS.authorized;
    if (!found || !customer) return null;
    // The key serves both as the React key and as the last part of the label's text key. Strings
    // are wrapped in Text, since React Native does not allow bare strings inside a View; other
    // nodes, such as the card list, go in as they are.
    const row = (key: string, value: React.ReactNode) => (
      <View style={styles.infoRow} key={key}>
        <Text style={styles.infoLabel}>{this.localized(`checkoutLoyaltyAuthScreenComponent.customerInfo.${key}`)}</Text>
        {typeof value === 'string' ? <Text style={styles.infoValue}>{value}</Text> : value}
      </View>
    );
    // Only a literal true counts as consent: undefined, null or the string "true" is shown as
    // denied.
    const status = (allowed: unknown) =>
      this.localized(
        `checkoutLoyaltyAuthScreenComponent.notificationsStatuses.${allowed === true ? 'allow' : 'deny'}`,
      ) ?? '';
    const phone = textOf(customer.phone);
    return (
      <View style={styles.customer} testID="loyalty-customer">
        {row('firstName', textOf(customer.firstName))}
        {row('email', textOf(customer.email))}
        {row('phone', phoneText(loyalty.reformatPhone ? loyalty.reformatPhone(phone) : phone))}
        {customer.loyaltyCards?.length
          ? row('loyaltyCards', <CustomerLoyaltyCards loyaltyCards={customer.loyaltyCards} />)
          : null}
        {this.props.store!.settingsStore.dssCustomerNotificationsEditable
          ? [row('allowSms', status(customer.smsNotification)), row('allowEmail', status(customer.emailNotification))]
          : null}
      </View>
    );
  }

  render() {
    const loyalty = this.loyalty;
    if (!loyalty) return <NotAvailableScreen screenKey="CheckoutLoyaltyAuthScreenComponent" route={this.props.route} />;
    const store = this.props.store!;
    const buttons = lookupButtons(loyalty.status, !!this.params.subtodayFormMode);
    const failing = !!loyalty.errors?.phone;
    // The masked input gets bare digits, so "+7 (912) 34" becomes "791234". After a flush nothing
    // is left, and the field shows "+7" instead.
    const digits = textOf(loyalty.customerPhone).replace(/\D/g, '');
    const userData = store.userDataStore;
    // The lower-cased country is also the flagged input's key, so a change of country makes React
    // build a new input, which takes its initialValue afresh.
    const country = (userData.country || buildConfig.defaultCountry || '').toLowerCase();
    const field = userData.foreignCountrySelected ? (
      <SharedContactWidgets.FlagPhoneInput
        key={country}
        initialValue={textOf(loyalty.customerPhone)}
        country={country}
        autoFormat={!store.settingsStore.disableCheckoutPhoneAutoFormat}
        placeholder={this.localized('smsLogin.freeFormPhonePlaceholder')}
        returnKeyType="send"
        autoFocus
        onChangePhoneNumber={(text) => loyalty.setPhone(text)}
        onBlur={() => loyalty.validate?.()}
        onSubmitEditing={() => loyalty.validate?.()}
        testID="loyalty-phone"
      />
    ) : (
      <SharedContactWidgets.MaskedPhoneInput
        value={digits || '+7'}
        onChangeText={(text) => loyalty.setPhone(text)}
        placeholder={this.localized('checkoutPersonalDataScreen.form.phonePlaceholder')}
        returnKeyType="send"
        onBlur={() => loyalty.validate?.()}
        onSubmitEditing={() => loyalty.validate?.()}
        testID="loyalty-phone"
      />
    );
    // While a lookup runs, the frame stops touches on the masked input, so the number cannot be
    // tapped into and edited under the request; the foreign input stays touchable.
    return (
      <ScrollView style={styles.page} keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        <Text style={CheckoutFormStyles.formLabel}>{this.localized('checkoutPersonalDataScreen.form.phone')}</Text>
        <View
          style={[CheckoutFormStyles.formInputWrapper, failing ? CheckoutFormStyles.formInputWrapperError : null]}
          testID={failing ? 'loyalty-phone-error' : 'loyalty-phone-frame'}
          pointerEvents={
            loyalty.status === LOOKUP_STATUS.sendingPhone && !store.userDataStore.foreignCountrySelected
              ? 'none'
              : 'auto'
          }
        >
          {field}
        </View>
        {this.renderCustomer(loyalty)}
        <LoyaltyStepButtons
          secondLabel={this.localized(buttons.second)}
          mainLabel={this.localized(buttons.main)}
          busy={!!buttons.busy}
          onSecond={() => {
            // The second button empties the store in every status before going back, so neither
            // the number nor a found customer is kept.
            loyalty.flush();
            this.props.navigation?.goBack();
          }}
          onMain={() => this.onMain(loyalty)}
          testIDPrefix="loyalty"
        />
      </ScrollView>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  content: { padding: 16 },
  customer: { marginTop: 16 },
  infoRow: { marginBottom: 10 },
  infoLabel: { color: '#959EA7', fontSize: 13 },
  infoValue: { fontSize: 16 },
});

/**
 * The class reads its store from props and sets up no subscription of its own, so it relies on
 * these wrappers for the store and for redrawing when the status changes.
 */
export const CheckoutLoyaltyAuthScreenComponent = injectStore(observerClass(CheckoutLoyaltyAuthScreen));
