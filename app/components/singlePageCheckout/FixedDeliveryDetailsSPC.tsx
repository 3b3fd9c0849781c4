/*
 * Shows where the order will go when the address was settled on the map. Delivery mode gives the
 * full address followed by the comment field; any other mode gives the pickup point's name and
 * address from the cart.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { StyleSheet, Text, type LayoutChangeEvent } from 'react-native';

import type { RootStore } from '@/stores/RootStore';

import { CheckoutSection } from './CheckoutSection';
import { text, type Localize } from './formText';
import { SectionHeading } from './SectionHeading';
import { spcStyles } from './spcStyles';

export interface FixedDeliveryDetailsSPCProps {
  store: RootStore;
  l: Localize;
  /**
   * Drawn in delivery mode only; a pickup order does not show it.
   */
  comment: ReactNode;
  /**
   * Passed to the section's layout event, so it does not fire while the section is hidden.
   */
  onLayout: (event: LayoutChangeEvent) => void;
}

/** With the address map on: the address or pickup point the map chose, once a method is set. */
export const FixedDeliveryDetailsSPC = observer(function FixedDeliveryDetailsSPC({ store, l, comment, onLayout }: FixedDeliveryDetailsSPCProps) {
  const cart = store.cartStore;
  // Waiting until loading ends keeps an address from being shown while the methods are still being
  // fetched.
  if (cart.loadingDeliveryMethods || !cart.deliveryMethodIsSet) return null;
  const userData = store.userDataStore;
  return (
    <CheckoutSection testID="checkout-address-fixed" onLayout={onLayout}>
      <SectionHeading>{l('cart.singlePageCheckout.deliveryAddress')}</SectionHeading>
      {userData.addressMapMode === 'delivery' ? (
        <>
          <Text style={[spcStyles.rowText, styles.fixedLine]}>{text(userData.fullAddress)}</Text>
          {comment}
        </>
      ) : (
        <>
          <Text style={[spcStyles.rowText, spcStyles.bold]}>{text(cart.pickupLocationName)}</Text>
          <Text style={spcStyles.rowText}>{cart.pickupLocationAddress}</Text>
        </>
      )}
    </CheckoutSection>
  );
});

const styles = StyleSheet.create({
  fixedLine: { marginBottom: 12 },
});
