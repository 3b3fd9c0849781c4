/*
 * Shows a notice in place of delivery choices when the cart's `noDeliveryWarningVisible` flag is
 * set, and nothing otherwise. The decision rests wholly with the cart.
 */
import { observer } from 'mobx-react-lite';
import { Text, type LayoutChangeEvent } from 'react-native';

import type { CartStore } from '@/stores/CartStore';

import { CheckoutSection } from './CheckoutSection';
import type { Localize } from './formText';
import { SectionHeading } from './SectionHeading';
import { spcStyles } from './spcStyles';

export interface NoDeliveryWarningSPCProps {
  cart: CartStore;
  l: Localize;
  /**
   * Set for a delivery group, where it keeps the test ids apart: 'g1' gives
   * 'checkout-no-delivery-g1'.
   */
  groupKey?: string;
  onLayout?: (event: LayoutChangeEvent) => void;
}

export const NoDeliveryWarningSPC = observer(function NoDeliveryWarningSPC({ cart, l, groupKey, onLayout }: NoDeliveryWarningSPCProps) {
  // While hidden, no section is mounted, so `onLayout` reports no position for it.
  if (!cart.noDeliveryWarningVisible) return null;
  return (
    <CheckoutSection testID={groupKey ? `checkout-no-delivery-${groupKey}` : 'checkout-no-delivery'} onLayout={onLayout}>
      <SectionHeading>{l('cart.singlePageCheckout.selectDeliveryOption')}</SectionHeading>
      <Text style={spcStyles.rowText}>{l('cart.singlePageCheckout.deliveryIsNotAvailableHere')}</Text>
    </CheckoutSection>
  );
});
