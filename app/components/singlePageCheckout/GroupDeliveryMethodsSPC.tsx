import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { ActivityIndicator } from 'react-native';

import type { DeliveryOption } from '@/core/models/DeliveryOption';
import type { CartStore } from '@/stores/CartStore';

import { CheckoutSection } from './CheckoutSection';
import { DeliveryMethodRowsSPC } from './DeliveryMethodRowsSPC';
import type { Localize } from './formText';
import { SectionHeading } from './SectionHeading';
import { spcStyles } from './spcStyles';

export interface GroupDeliveryMethodsSPCProps {
  l: Localize;
  /** The group's cart. */
  cart: CartStore;
  groupKey: string;
  city: ReactNode;
  onChoose: (method: DeliveryOption) => void;
}

/** A delivery group's methods under the city they depend on; a loader while they load. */
export const GroupDeliveryMethodsSPC = observer(function GroupDeliveryMethodsSPC({ l, cart, groupKey, city, onChoose }: GroupDeliveryMethodsSPCProps) {
  return (
    <CheckoutSection>
      <SectionHeading>{l('cart.singlePageCheckout.selectDeliveryMethod')}</SectionHeading>
      {city}
      {cart.loadingDeliveryMethods ? (
        <ActivityIndicator style={spcStyles.loader} />
      ) : (
        <DeliveryMethodRowsSPC cart={cart} l={l} methods={cart.groupedDeliveryMethods} onChoose={onChoose} testPrefix={`checkout-delivery-${groupKey}`} />
      )}
    </CheckoutSection>
  );
});
