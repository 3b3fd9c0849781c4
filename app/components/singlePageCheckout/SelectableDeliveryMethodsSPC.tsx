/*
 * Puts the heading, the city field and the delivery rows of the main cart together. Which methods
 * exist and which are shown is decided by the deliveryChoice helpers, and a chosen row goes
 * straight to the caller's onChoose. The component keeps no state of its own.
 */
import { observer } from 'mobx-react-lite';

import type { DeliveryOption } from '@/core/models/DeliveryOption';
import type { RootStore } from '@/stores/RootStore';

import { CityFieldSPC } from './CityFieldSPC';
import { DeliveryMethodRowsSPC } from './DeliveryMethodRowsSPC';
import { deliveryMethodsPresent, shownDeliveryMethods } from './deliveryChoice';
import type { Localize } from './formText';
import { SectionHeading } from './SectionHeading';

export interface SelectableDeliveryMethodsSPCProps {
  store: RootStore;
  l: Localize;
  onChoose: (method: DeliveryOption) => void;
}

/** The main cart's methods to choose from, the city they depend on above them. */
export const SelectableDeliveryMethodsSPC = observer(function SelectableDeliveryMethodsSPC({ store, l, onChoose }: SelectableDeliveryMethodsSPCProps) {
  const cart = store.cartStore;
  // Heading and city field stand outside the condition, so the city can still be changed when no
  // methods are present.
  return (
    <>
      <SectionHeading>{l('cart.singlePageCheckout.selectDeliveryMethod')}</SectionHeading>
      <CityFieldSPC store={store} l={l} />
      {deliveryMethodsPresent(cart) ? (
        <DeliveryMethodRowsSPC cart={cart} l={l} methods={shownDeliveryMethods(cart)} onChoose={onChoose} testPrefix="checkout-delivery" />
      ) : null}
    </>
  );
});
