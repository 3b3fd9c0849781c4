/*
 * Lists the extra services held by the cart store, one row component per service under a shared
 * heading. It takes no props: the stores come from context, and the observer wrapper redraws the
 * list when the cart's services change.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, Text } from 'react-native';

import { useStore } from '@/stores/StoreContext';
import { colorPalette } from '@/utils/colorPalette';

import { CheckoutSection } from './CheckoutSection';
import { CheckoutSingleExtraServiceSPC } from './CheckoutSingleExtraServiceSPC';

/** The checkout extra services the cart calculation offers. */
export const CheckoutExtraServicesSPC = observer(function CheckoutExtraServicesSPC() {
  const { cartStore, L8n } = useStore();
  const services = cartStore.checkoutExtraServices;
  // An empty list removes the whole section, so the heading never stands alone.
  if (!services.length) return null;
  return (
    <CheckoutSection testID="checkout-extra-services">
      <Text style={styles.heading}>{L8n.t('cart.singlePageCheckout.checkoutExtraServices.title')}</Text>
      {services.map((service) => (
        <CheckoutSingleExtraServiceSPC key={service.serviceId} service={service} />
      ))}
    </CheckoutSection>
  );
});

const styles = StyleSheet.create({
  heading: { fontSize: 17, fontWeight: '600', color: colorPalette.color1 },
});
