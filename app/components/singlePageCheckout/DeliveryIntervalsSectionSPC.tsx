/*
 * Connects the cart's delivery intervals to the date and time picker inside a form section. Lists,
 * selected ids and the price come from the cart, display switches come from the settings, and a
 * choice goes back through the cart's setters. As an observer it redraws when the cart values it
 * reads change.
 */
import { observer } from 'mobx-react-lite';

import type { CartStore } from '@/stores/CartStore';
import type { RootStore } from '@/stores/RootStore';

import { CheckoutSection } from './CheckoutSection';
import { DeliveryIntervals } from './DeliveryIntervals';
import type { Localize } from './formText';
import { SectionHeading } from './SectionHeading';

export interface DeliveryIntervalsSectionSPCProps {
  store: RootStore;
  l: Localize;
  cart: CartStore;
}

/** Delivery date and time of the cart's method, while it offers any. */
export const DeliveryIntervalsSectionSPC = observer(function DeliveryIntervalsSectionSPC({ store, l, cart }: DeliveryIntervalsSectionSPCProps) {
  // Either list is enough to draw the section. With dates and an empty time list the section still
  // appears, and the time row stays because an empty list is not null.
  if (!cart.deliveryDateIntervals?.length && !cart.deliveryTimeIntervals?.length) return null;
  // The switches are coerced to booleans below, and a missing or non-numeric method price becomes
  // 0, as Number(undefined) is NaN.
  const settings = store.settingsStore;
  return (
    <CheckoutSection testID="checkout-intervals">
      <SectionHeading>{l('cart.singlePageCheckout.selectDeliveryInterval')}</SectionHeading>
      <DeliveryIntervals
        dateIntervals={cart.deliveryDateIntervals}
        timeIntervals={cart.deliveryTimeIntervals as never}
        selectedDateInterval={cart.deliveryDateInterval}
        selectedTimeInterval={cart.deliveryTimeInterval}
        timeIntervalsContainPrices={cart.timeIntervalsContainPrices}
        deliveryPrice={Number(cart.selectedDeliveryMethod?.price) || 0}
        labelsColorInversed={!!settings.actionButtonTextInversed}
        hideSingleDateInterval={!!settings.hideSingleDateInterval}
        singleTimeIntervalPicker={!!settings.singleTimeIntervalPicker}
        onDateIntervalChange={(id) => cart.setDeliveryDateInterval(id)}
        onTimeIntervalChange={(id) => cart.setDeliveryTimeInterval(id)}
      />
    </CheckoutSection>
  );
});
