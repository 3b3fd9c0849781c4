import { observer } from 'mobx-react-lite';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { TVLButton } from '@/.uikit/components/button/tvl-button';
import type { RootStore } from '@/stores/RootStore';
import { colorPalette } from '@/utils/colorPalette';
import { LayoutUtil } from '@/utils/LayoutUtil';

import type { Localize } from './formText';
import { SharedPayButtons } from '@/components/item/buy/SharedPayButtons';

export interface OrderSubmitButtonSPCProps {
  store: RootStore;
  l: Localize;
  /** Consent given and the carts may start a checkout. */
  allowed: boolean;
  cartReady: boolean;
  /** A submit is under way. */
  pressed: boolean;
  onPress: (options?: { applePay?: boolean; androidPay?: boolean }) => void;
}

/** The device pay button of the chosen method when it may be used, else the order button, grey while not allowed. */
export const OrderSubmitButtonSPC = observer(function OrderSubmitButtonSPC({ store, l, allowed, cartReady, pressed, onPress }: OrderSubmitButtonSPCProps) {
  const cart = store.cartStore;
  const settings = store.settingsStore;
  if (cart.applePaySelected && allowed) {
    return <SharedPayButtons.ApplePayButton onPress={() => onPress({ applePay: true })} style={{ width: LayoutUtil.pageWidth - 32, height: 50, flex: 0 }} />;
  }
  if (cart.androidPaySelected && (allowed || cart.loading)) {
    return (
      <View style={styles.androidPay}>
        <SharedPayButtons.AndroidPayButton
          showActivityIndicator={cart.loading}
          onPress={() => {
            if (settings.minOrderPrice && cart.showMinOrderPriceMessage) return;
            onPress({ androidPay: true });
          }}
        />
      </View>
    );
  }
  return (
    <TVLButton
      label={l(cartReady ? 'cart.singlePageCheckout.makeAnOrder' : 'cart.calculatedCartPriceButton')}
      activeColor={allowed ? (colorPalette.checkoutButton ?? colorPalette.color2) : '#CCC'}
      labelColor={allowed && settings.actionButtonTextInversed ? colorPalette.text : colorPalette.color3}
      disabled={pressed}
      // Taking no presses while the order is being placed, and showing it.
      component={pressed ? { Icon: <ActivityIndicator testID="checkout-make-order-sending" color={colorPalette.color3} style={styles.sending} /> } : undefined}
      onPress={() => onPress()}
      containerStyle={styles.orderButton}
      testID="checkout-make-order-button"
    />
  );
});

const styles = StyleSheet.create({
  androidPay: { height: 44 },
  orderButton: { marginTop: 16 },
  sending: { marginRight: 8 },
});
