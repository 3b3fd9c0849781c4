/*
 * Offers the payment options that fit the cart, its delivery and the buyer, then places the order
 * with the chosen one. Loading starts on mount and puts the list, a preselected first option, the
 * failure flag and the end of the spinner into state in one update. A tap then has one of two
 * meanings, decided on each render: without confirmation it goes straight to makeOrder, with
 * confirmation it only moves the selection, and a bottom bar showing the total places the order.
 * Loading, rendering and ordering reach the cart through the same delivery group, taken from the
 * route.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { FormSubmitButton } from '@/.uikit/components/button/tvl-form-submit-button';
import { Loader } from '@/.uikit/components/loader/tvl-loader';
import { TVLBodyText } from '@/.uikit/components/text/tvl-body-text';
import { TVLHeadlineText } from '@/.uikit/components/text/tvl-headline-text';
import { injectStore } from '@/.uikit/screen/injectStore';
import { LocalizedComponent, type LocalizedComponentProps } from '@/.uikit/screen/LocalizedComponent';
import { observerClass } from '@/.uikit/screen/observerClass';
import { formatPrice } from '@/.uikit/utils/formatPrice';
import type { PaymentOption } from '@/core/models/PaymentOption';
import { colorPalette } from '@/utils/colorPalette';
import { LayoutUtil } from '@/utils/LayoutUtil';

import { CheckoutStepBarComponent } from './CheckoutStepBarComponent';
import { confirmationTitle } from './paymentCard';
import { PaymentCell } from './PaymentCell';
import { groupOf, placeStepOrder, stepCartStore, type StepNavigation } from './stepTerms';
import type { DeliveryGroupParams } from './stepRoutes';
import { SharedCartWidgets } from '@/components/cart/SharedCartWidgets';

const { LoadFailedRow } = SharedCartWidgets;

export interface CheckoutPaymentMethodProps extends LocalizedComponentProps {
  navigation?: LocalizedComponentProps['navigation'] & StepNavigation;
  route?: { params?: DeliveryGroupParams };
}

interface PaymentMethodState {
  options: PaymentOption[];
  selectedOption: PaymentOption | null;
  spinner: boolean;
  /**
   * Absent until the first load has ended, which reads the same as false.
   */
  failed?: boolean;
}

/** The payment methods for the cart, its delivery and the buyer; choosing one places the order. */
class CheckoutPaymentMethod extends LocalizedComponent<CheckoutPaymentMethodProps, PaymentMethodState> {
  /**
   * Read from the route once, so a later change of the params does not switch carts under a step
   * already open.
   */
  private readonly deliveryGroup: string | null;
  /**
   * Tells a finishing request whether the screen is still there. It is a plain field because
   * changing it needs no render.
   */
  private mounted = false;

  constructor(props: CheckoutPaymentMethodProps) {
    super(props);
    this.deliveryGroup = groupOf(props.route?.params?.deliveryGroup);
    // The spinner starts as true so that the first render shows the loader instead of an empty
    // list of methods.
    this.state = { options: [], selectedOption: null, spinner: true };
    this.localizedScreenTitle = () => this.localized('cart.paymentMethodScreen.title');
  }

  componentDidMount() {
    // The load started below throws its result away unless this is true when the request ends.
    this.mounted = true;
    this.props.store!.IoC.AnalyticsService.trackChoosingPaymentMethod();
    this.superComponentDidMount();
    void this.loadPaymentOptions();
  }

  componentWillUnmount() {
    this.mounted = false;
    this.superComponentWillUnmount();
  }

  /**
   * Looked up on each access and not kept in a field, so each caller gets what the store holds for
   * this group at that moment.
   */
  private get cart() {
    return stepCartStore(this.props.store!, this.deliveryGroup);
  }

  /**
   * Serves both the first load and the retry. A rejected request is turned into an empty list, so
   * the spinner goes away in that case too.
   */
  loadPaymentOptions = async () => {
    const store = this.props.store!;
    const { userDataStore: userData, settingsStore } = store;
    const cart = this.cart;
    const raw = settingsStore.settings;
    // Collected in a local and written together with the options, so a retry that succeeds also
    // clears the failure of the attempt before it.
    let failed = false;
    // For the delivery, the presence of defaultShipping in the settings decides, not its value: a
    // stored false would still be sent in place of the cart's own method. A missing loyalty card
    // goes out as an empty string.
    const options = await store.IoC.PaymentsService.getPaymentOptions({
      onFailure: () => (failed = true),
      location: userData.getLocation(),
      address: userData.addressString,
      name: userData.name,
      phone: userData.phone,
      email: userData.email,
      cart: cart.orderLines(),
      locationId: cart.deliveryPickupId,
      delivery: raw.has('defaultShipping') ? raw.get('defaultShipping') : cart.deliveryMethod,
      bonusesSpent: cart.spendBonuses,
      promocode: cart.promocode,
      selectedPromo: cart.selectedPromo,
      loyaltyCard: (userData.loyaltyCard ?? '').trim(),
      selectedDateIntervalId: cart.deliveryDateInterval,
    }).catch(() => [] as PaymentOption[]);
    // The buyer can leave while the request runs; its result is then dropped and no state is set
    // on an unmounted screen.
    if (!this.mounted) return;
    const list = options ?? [];
    // Preselecting the first option gives the confirm button something to order at once. An empty
    // list gives null, which makeOrder ignores.
    this.setState({ options: list, selectedOption: list[0] ?? null, spinner: false, failed });
  };

  private reloadPaymentOptions = () => {
    // The loader takes the place of the whole list, retry row included, so the retry cannot be
    // tapped again until this load ends.
    this.setState({ spinner: true });
    void this.loadPaymentOptions();
  };

  /**
   * Becomes the cells' tap handler while confirmation is on. It records the choice and orders
   * nothing.
   */
  onSelectMethod = (option: PaymentOption) => {
    this.props.store!.IoC.AnalyticsService.trackChoosingPaymentMethodType({ type: option.type, id: option.id });
    this.setState({ selectedOption: option });
  };

  /**
   * Called by a cell's tap without confirmation and by the bottom button with it. The option's id
   * must be on the cart before placeStepOrder runs, because that call is given the cart and not
   * the option.
   */
  makeOrder = (option: PaymentOption | null | undefined) => {
    if (!option) return;
    const store = this.props.store!;
    const analytics = store.IoC.AnalyticsService;
    // Cash and card have an event of their own; an option of another type is ordered without one.
    if (option.type === 'cash') analytics.trackPaymentInCash();
    if (option.type === 'card') analytics.trackPaymentByCard();
    const cart = this.cart;
    cart.setPaymentMethod(option.id);
    placeStepOrder(store, cart, this.props.navigation, this.deliveryGroup);
  };

  render() {
    const store = this.props.store!;
    const cart = this.cart;
    // While the cart is loading, the loader replaces the entire step, including the step bar and
    // the confirm bar.
    if (cart.loading) return <Loader />;
    // A pre-order is never placed by the tap that picks its method: nothing before this step shows what it costs.
    const confirmation = !!store.settingsStore.useConfirmationOnPaymentSelection || !!cart.someItemsCanBePreordered;
    const { options, selectedOption, spinner } = this.state;
    // The title also switches the bottom bar: null, as when confirmation is off, or an empty
    // string hides both the total and the order button.
    const buttonTitle = confirmation ? confirmationTitle(selectedOption, (key) => this.localized(key) ?? '') : null;
    return (
      <View style={styles.page} testID="payment-method-screen">
        <CheckoutStepBarComponent step={4} />
        {spinner ? (
          <Loader />
        ) : (
          <ScrollView
            contentContainerStyle={[styles.content, { paddingHorizontal: LayoutUtil.pageHorizontalPadding + 16 }]}
          >
            <TVLHeadlineText color={colorPalette.color1} containerStyle={styles.headline}>
              {this.localized('cart.paymentMethodScreen.header')}
            </TVLHeadlineText>
            {this.state.failed ? (
              <LoadFailedRow
                message={this.localized('cart.paymentsFailedMessage') ?? ''}
                retryLabel={this.localized('cart.loadRetryButton') ?? ''}
                onRetry={this.reloadPaymentOptions}
                testID="payment-method-failed"
              />
            ) : null}
            {options.map((option) => (
              <PaymentCell
                key={String(option.id)}
                option={option}
                cardInApp={this.localized('cart.paymentMethodScreen.method.cardInApp') ?? ''}
                yandex={this.localized('cart.paymentMethodScreen.method.yandex') ?? ''}
                cartStore={cart}
                onPress={confirmation ? this.onSelectMethod : this.makeOrder}
                withSelection={confirmation}
                isSelected={confirmation && !!selectedOption && selectedOption.id === option.id}
              />
            ))}
          </ScrollView>
        )}
        {buttonTitle ? (
          <View style={styles.confirm}>
            <View style={styles.total} testID="payment-method-total">
              <TVLBodyText size="l" weight="bold">{`${this.localized('cart.totalPriceTitle') ?? ''} ${formatPrice(cart.orderFinalPrice)}`}</TVLBodyText>
            </View>
            <View testID="payment-method-confirm">
              <FormSubmitButton
                testID="payment-method-order"
                title={buttonTitle}
                withoutBackground
                inversed={!!store.settingsStore.actionButtonTextInversed}
                onPress={() => this.makeOrder(this.state.selectedOption)}
              />
            </View>
          </View>
        ) : null}
      </View>
    );
  }
}

/**
 * The confirm bar lies over the scroll view, so the content's large bottom padding lets the last
 * cells scroll out from under it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  content: { paddingTop: 16, paddingBottom: 170 },
  headline: { marginBottom: 16 },
  confirm: { position: 'absolute', left: 0, right: 0, bottom: 0, paddingHorizontal: 16, paddingTop: 12, paddingBottom: 16, backgroundColor: 'white' },
  total: { alignItems: 'center', marginBottom: 12 },
});

/**
 * The class reads its store with a non-null assertion throughout, so it has to be used through
 * this wrapped export, where injectStore supplies the store.
 */
export const CheckoutPaymentMethodScreen = injectStore(observerClass(CheckoutPaymentMethod));
