/*
 * Wraps the delivery method block in a section and adds the state of loading beneath it. Once
 * loading is over, either a failure row with a retry or an explanatory text can follow, never
 * both, because the text requires that nothing failed. The spinner has its own condition, taken
 * from a shared helper.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { ActivityIndicator, Text } from 'react-native';

import { checkoutActions } from '@/stores/cart/checkoutActions';
import type { RootStore } from '@/stores/RootStore';

import { CheckoutSection } from './CheckoutSection';
import { deliveryMethodsLoading } from './deliveryChoice';
import type { Localize } from './formText';
import { spcStyles } from './spcStyles';
import { SharedCartWidgets } from '@/components/cart/SharedCartWidgets';

/**
 * Read when the module loads, so the shared widgets must already be defined by then.
 */
const { LoadFailedRow } = SharedCartWidgets;

export interface DeliveryOptionsSectionSPCProps {
  store: RootStore;
  l: Localize;
  /** The choice of methods, or the method the address map fixed. */
  methodsBlock: ReactNode;
}

/** The main cart's delivery methods with what went wrong loading them, or why there are none. */
export const DeliveryOptionsSectionSPC = observer(function DeliveryOptionsSectionSPC({ store, l, methodsBlock }: DeliveryOptionsSectionSPCProps) {
  const cart = store.cartStore;
  // The cart can switch the whole section off, including the failure row and the spinner.
  if (cart.hideDeliveries) return null;
  // The cart's own message is preferred to the "not available in the city" text, and it is shown
  // even when methods exist. A retry asks to keep the recent option, and its rejection is
  // swallowed here, so the failure row depends on the cart's flags.
  return (
    <CheckoutSection testID="checkout-delivery-methods">
      {methodsBlock}
      {!cart.loadingDeliveryMethods && cart.deliveriesFailed ? (
        <LoadFailedRow
          message={l('cart.deliveriesFailedMessage')}
          retryLabel={l('cart.loadRetryButton')}
          onRetry={() => void checkoutActions.requestDeliveries({ cartStore: cart, keepRecentOption: true }).catch(() => undefined)}
          testID="checkout-deliveries-failed"
        />
      ) : null}
      {!cart.loadingDeliveryMethods && !cart.deliveriesFailed && (cart.deliveryMessage || cart.groupedDeliveryMethods.length === 0) ? (
        <Text style={[spcStyles.rowText, spcStyles.dimmed]}>
          {cart.deliveryMessage || l('cart.deliveryMethodScreen.notAvailableInTheCity', { city: store.userDataStore.getCityWithSettlement() })}
        </Text>
      ) : null}
      {deliveryMethodsLoading(cart) ? <ActivityIndicator style={spcStyles.loader} /> : null}
    </CheckoutSection>
  );
});
