/*
 * Draws the address heading and the row it is given for one delivery group, or nothing until the
 * group's cart calls for an address. It reads the cart inside an observer and leaves the row's
 * content and the use of the layout event to the parent.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import type { LayoutChangeEvent } from 'react-native';

import type { CartStore } from '@/stores/CartStore';

import { CheckoutSection } from './CheckoutSection';
import type { Localize } from './formText';
import { SectionHeading } from './SectionHeading';

export interface GroupAddressSectionSPCProps {
  l: Localize;
  /** The group's cart. */
  cart: CartStore;
  addressRow: ReactNode;
  onLayout: (event: LayoutChangeEvent) => void;
}

/** A delivery group's address, once its method is set and needs one. */
export const GroupAddressSectionSPC = observer(function GroupAddressSectionSPC({ l, cart, addressRow, onLayout }: GroupAddressSectionSPCProps) {
  // The loading check comes first, so a method set earlier doesn't keep the address on screen
  // while the methods are being requested again.
  if (cart.loadingDeliveryMethods || !cart.deliveryMethodIsSet || !cart.addressIsRequired) return null;
  return (
    <CheckoutSection onLayout={onLayout}>
      <SectionHeading>{l('cart.singlePageCheckout.selectDeliveryAddress')}</SectionHeading>
      {addressRow}
    </CheckoutSection>
  );
});
