import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';

import buildConfig from '@/config/buildConfig';
import type { CartStore } from '@/stores/CartStore';
import { useStore } from '@/stores/StoreContext';

import { CartExtraService } from './CartExtraService';

export interface CartExtraServicesCardProps {
  /** The services offered for the whole cart (those of a line are drawn with the line). */
  services: CartStore['extraServices'];
  /** The cart the services were listed from; a press toggles them there. */
  cart: Pick<CartStore, 'toggleExtraServiceIsSelected'>;
}

/** The card of the services offered for the whole cart. */
export const CartExtraServicesCard = observer(function CartExtraServicesCard({ services, cart }: CartExtraServicesCardProps) {
  const { L8n } = useStore();
  return (
    <View style={styles.servicesCard}>
      <Text style={styles.servicesTitle}>{L8n.t('cart.cartExtraServices')}</Text>
      {services.map((service) => (
        <CartExtraService key={service.serviceId} service={service} cart={cart} />
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  servicesCard: {
    backgroundColor: '#FFFFFF',
    padding: 12,
    marginVertical: 8,
    borderRadius: buildConfig.itemCardBorderRadius,
  },
  servicesTitle: { fontWeight: '700', fontSize: 15 },
});
