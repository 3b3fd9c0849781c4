/*
 * Displays the already chosen delivery method as text under a heading, with no control to change
 * it. The chosen method and the list's state both come from the cart.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';

import type { CartStore } from '@/stores/CartStore';
import { colorPalette } from '@/utils/colorPalette';

import { deliveryMethodsPresent } from './deliveryChoice';
import { text, type Localize } from './formText';
import { SectionHeading } from './SectionHeading';
import { spcStyles } from './spcStyles';

export interface FixedDeliveryMethodSPCProps {
  cart: CartStore;
  l: Localize;
}

/** With the address map on, the method is the map's choice: shown, not offered. */
export const FixedDeliveryMethodSPC = observer(function FixedDeliveryMethodSPC({ cart, l }: FixedDeliveryMethodSPCProps) {
  // The heading is drawn even when there is no method to show. The title needs both methods
  // present and a chosen one, and the description line appears only if the method has one.
  const chosen = cart.selectedDeliveryMethodInfo;
  return (
    <>
      <SectionHeading>{l('cart.singlePageCheckout.delivery')}</SectionHeading>
      {deliveryMethodsPresent(cart) && chosen ? (
        <View testID="checkout-delivery-fixed">
          <Text style={[spcStyles.rowText, spcStyles.bold]}>{text(chosen.title)}</Text>
          {chosen.description ? <Text style={styles.fixedDescription}>{text(chosen.description)}</Text> : null}
        </View>
      ) : null}
    </>
  );
});

const styles = StyleSheet.create({
  fixedDescription: { fontSize: 13, color: colorPalette.neutral1, marginTop: 4 },
});
