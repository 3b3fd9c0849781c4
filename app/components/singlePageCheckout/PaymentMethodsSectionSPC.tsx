/*
 * Picks one of four states for a cart's payment methods: a loader, a failed request with a retry,
 * nothing, or the list of radio rows. A press stores the choice through `choosePaymentMethod`; for
 * a single cart it then also sets the delivery discount and tells the page. The order of the
 * checks matters, since a failed request may leave the list empty and would otherwise vanish as a
 * cart without methods.
 */
import { observer } from 'mobx-react-lite';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { LazyRadioButton as RadioButton } from '@/.uikit/components/radio/LazyRadioButton';
import { TagText } from '@/.uikit/components/tag/tvl-tag-text';
import { choosePaymentMethod } from '@/stores/cart/paymentMethodChoice';
import type { CartStore } from '@/stores/CartStore';

import { CheckoutSection } from './CheckoutSection';
import { text, type Localize } from './formText';
import { MethodMeta } from './MethodMeta';
import { SectionHeading } from './SectionHeading';
import { spcStyles } from './spcStyles';
import { SharedCartWidgets } from '@/components/cart/SharedCartWidgets';

const { LoadFailedRow } = SharedCartWidgets;

export interface PaymentMethodsSectionSPCProps {
  cart: CartStore;
  l: Localize;
  /** The main cart outside delivery-group mode: a method may discount the delivery and the page scrolls on. */
  single: boolean;
  /**
   * Called after the choice and the discount are stored, so the page can rely on both; in
   * delivery-group mode it isn't called.
   */
  onSingleCartChoice: () => void;
}

/** The cart's payment methods, a loader while they load, a retry when they failed. */
export const PaymentMethodsSectionSPC = observer(function PaymentMethodsSectionSPC({ cart, l, single, onSingleCartChoice }: PaymentMethodsSectionSPCProps) {
  // Comes before the failure check, so a retry that turns loading on replaces the failed row with
  // the loader.
  if (cart.loadingPaymentMethods) return <ActivityIndicator style={spcStyles.loader} />;
  const heading = <SectionHeading>{l('cart.singlePageCheckout.selectPaymentMethod')}</SectionHeading>;
  // A failure is shown only once a delivery method is set; before that the checks below decide.
  if (cart.paymentsFailed && cart.deliveryMethodIsSet) {
    return (
      <CheckoutSection testID="checkout-payments">
        {heading}
        <LoadFailedRow
          message={l('cart.paymentsFailedMessage')}
          retryLabel={l('cart.loadRetryButton')}
          onRetry={() => void cart.requestPayments()}
          testID="checkout-payments-failed"
        />
      </CheckoutSection>
    );
  }
  // `hidePayments` counts for the single cart alone, so a group's methods stay visible despite it.
  if ((single && cart.hidePayments) || !cart.paymentSelectorIsVisible || cart.paymentMethods.length === 0) return null;
  return (
    <CheckoutSection testID="checkout-payments">
      {heading}
      {cart.paymentMethods.map((method, index) => {
        // A missing or non-numeric discount becomes 0 and draws no tag. For a single cart, '100'
        // becomes 100 and reads as free delivery, while 30 reads as delivery with a discount.
        const discount = Number(method.deliveryDiscount) || 0;
        return (
          <View key={String(method.id)} testID={`checkout-payment-${method.id}`}>
            <RadioButton
              first={index === 0}
              title={text(method.title)}
              selected={cart.paymentMethod === method.id}
              testID={`checkout-payment-${method.id}-choose`}
              onPress={() => {
                // Runs for groups too, where it is the whole effect of the press.
                choosePaymentMethod(cart, method.id);
                if (!single) return;
                // Set even when it is 0, so moving from a method with a discount of 30 to one
                // without clears the earlier value.
                cart.setDeliveryDiscount(discount);
                onSingleCartChoice();
              }}
            />
            <MethodMeta availableMethods={cart.paymentMethods} selectedMethodId={method.id} fields={['description']} keyPrefix="payment" />
            {single && discount !== 0 ? (
              <TagText style={styles.tag}>
                {l(discount === 100 ? 'cart.singlePageCheckout.freeDelivery' : 'cart.singlePageCheckout.deliveryWithDiscount')}
              </TagText>
            ) : null}
          </View>
        );
      })}
    </CheckoutSection>
  );
});

const styles = StyleSheet.create({
  tag: { marginLeft: 32, marginBottom: 5, alignSelf: 'flex-start' },
});
