/*
 * Draws a cart button that switches between identifying a loyalty customer and undoing it. The
 * shared authorisation status picks the title, colour and handler, the cart price and the checkout
 * permission can replace the title, and the two callbacks of the parent do the actual work.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { CartStore } from '@/stores/CartStore';
import { CheckoutLoyaltyAuthStore } from '@/stores/CheckoutLoyaltyAuthStore';
import { useStore } from '@/stores/StoreContext';
import { colorPalette } from '@/utils/colorPalette';

import { cartButtonStyles } from './cartButtonStyles';

export interface CartLoyaltyButtonProps {
  cart: CartStore;
  checkoutAllowed: boolean;
  /**
   * Changes the opacity only, 0.7 instead of 1; whether a press counts depends on checkoutAllowed.
   */
  dimmed: boolean;
  onAuthorize: () => void;
  onDeauthorize: () => void;
}

/** Identifies the customer in the loyalty programme, or takes the identification back. */
export const CartLoyaltyButton = observer(function CartLoyaltyButton(props: CartLoyaltyButtonProps) {
  const { cart, checkoutAllowed: allowed, dimmed, onAuthorize, onDeauthorize } = props;
  const { checkoutLoyaltyAuthStore, L8n } = useStore();
  const identified = checkoutLoyaltyAuthStore.status === CheckoutLoyaltyAuthStore.STATUS.authorized;
  let title: string;
  // The missing price is tested first, so its text wins even when checkout is not allowed. The
  // loose comparison also catches undefined, while a price of 0 counts as calculated.
  if (cart.calculatedCartPrice == null) title = L8n.t('cart.calculatedCartPriceButton');
  else if (!allowed) title = L8n.t('cart.startCheckoutButtonNotAvailable');
  else {
    title = L8n.t(
      identified ? 'cart.authorizeLoyaltyProgramUserButtonAntiTitle' : 'cart.authorizeLoyaltyProgramUserButtonTitle',
    );
  }
  // Repeats the two conditions of the last title branch, so the subtitle stands only beside the
  // authorise or deauthorise title.
  const withSubtitle = cart.calculatedCartPrice != null && allowed;
  const onPress = identified ? onDeauthorize : onAuthorize;
  return (
    <Pressable
      disabled={!allowed}
      onPress={allowed ? onPress : undefined}
      style={[
        cartButtonStyles.button,
        styles.loyaltyButton,
        { backgroundColor: identified ? colorPalette.neutral1 : (colorPalette.accent2 ?? colorPalette.color2) },
        { opacity: dimmed ? 0.7 : 1 },
      ]}
      testID="cart-loyalty-button"
    >
      <View style={styles.loyaltyTexts}>
        <Text style={[cartButtonStyles.title, { color: colorPalette.color3 }]} numberOfLines={1}>
          {title}
        </Text>
        {withSubtitle ? (
          <Text style={[styles.loyaltySubtitle, { color: colorPalette.color3 }]} numberOfLines={1}>
            {L8n.t('cart.authorizeLoyaltyProgramUserButtonSubtitle')}
          </Text>
        ) : null}
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  loyaltyButton: { marginRight: 8 },
  loyaltyTexts: { alignItems: 'center', flexShrink: 1 },
  loyaltySubtitle: { fontSize: 11, marginTop: 2 },
});
