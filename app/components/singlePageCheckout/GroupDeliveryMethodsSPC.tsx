import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { ActivityIndicator } from 'react-native';

import { SharedCartWidgets } from '@/components/cart/SharedCartWidgets';
import type { DeliveryOption } from '@/core/models/DeliveryOption';
import { checkoutActions } from '@/stores/cart/checkoutActions';
import type { CartStore } from '@/stores/CartStore';

import { CheckoutSection } from './CheckoutSection';
import { DeliveryMethodRowsSPC } from './DeliveryMethodRowsSPC';
import type { Localize } from './formText';
import { SectionHeading } from './SectionHeading';
import { spcStyles } from './spcStyles';

const { LoadFailedRow } = SharedCartWidgets;

export interface GroupDeliveryMethodsSPCProps {
  l: Localize;
  /** The group's cart. */
  cart: CartStore;
  groupKey: string;
  city: ReactNode;
  onChoose: (method: DeliveryOption) => void;
}

/** A delivery group's methods under the city they depend on; a loader while they load, a retry when they failed. */
export const GroupDeliveryMethodsSPC = observer(function GroupDeliveryMethodsSPC({ l, cart, groupKey, city, onChoose }: GroupDeliveryMethodsSPCProps) {
  return (
    <CheckoutSection>
      <SectionHeading>{l('cart.singlePageCheckout.selectDeliveryMethod')}</SectionHeading>
      {city}
      {cart.loadingDeliveryMethods ? (
        <ActivityIndicator style={spcStyles.loader} />
      ) : cart.deliveriesFailed ? (
        // As the single cart's section: a failed request is not a group without methods.
        <LoadFailedRow
          message={l('cart.deliveriesFailedMessage')}
          retryLabel={l('cart.loadRetryButton')}
          onRetry={() => void checkoutActions.requestDeliveries({ cartStore: cart, keepRecentOption: true }).catch(() => undefined)}
          testID={`checkout-delivery-${groupKey}-failed`}
        />
      ) : (
        <DeliveryMethodRowsSPC cart={cart} l={l} methods={cart.groupedDeliveryMethods} onChoose={onChoose} testPrefix={`checkout-delivery-${groupKey}`} />
      )}
    </CheckoutSection>
  );
});
