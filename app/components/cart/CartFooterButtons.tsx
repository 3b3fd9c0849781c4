/*
 * Draws the last row of the cart footer and decides what its main button says and whether a press
 * does anything. The cart's calculation state is first reduced to failed, calculating or neither,
 * and those flags, with the parent's permission to check out, settle the title, spinner, opacity
 * and press handler. A shop-choice title cuts this short and leaves one button in the row. Presses
 * on the shop-choice and checkout buttons go back to the parent through callbacks.
 */
import { observer } from 'mobx-react-lite';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import type { CartStore } from '@/stores/CartStore';
import { useStore } from '@/stores/StoreContext';
import { colorPalette } from '@/utils/colorPalette';
import { LayoutUtil } from '@/utils/LayoutUtil';

import { cartButtonStyles } from './cartButtonStyles';
import { CartDevicePayButton } from './CartDevicePayButton';
import { CartLoyaltyButton } from './CartLoyaltyButton';
import type { DeviceWallet } from './devicePayShortcut';

export interface CartFooterButtonsProps {
  cart: CartStore;
  checkoutAllowed: boolean;
  /** The shop-choice button's title while it stands in for the others, else null. */
  shopChoiceTitle: string | null;
  onShopChoice: () => void;
  /**
   * Null leaves out the device pay button, and checkout then keeps its normal width instead of the
   * half width.
   */
  wallet: DeviceWallet | null;
  customerIdentification: boolean;
  onCheckout: () => void;
  onDevicePay: (wallet: DeviceWallet) => void;
  onAuthorizeLoyalty: () => void;
  onDeauthorizeLoyalty: () => void;
}

/** The last row of the footer: the shop choice alone, or device pay, loyalty and checkout. */
export const CartFooterButtons = observer(function CartFooterButtons(props: CartFooterButtonsProps) {
  const { cart, checkoutAllowed: allowed, shopChoiceTitle, wallet } = props;
  const { settingsStore, L8n } = useStore();
  // A calculation that failed is not one still running: the button says so and its press tries again.
  const failed = cart.calculationFailed && cart.cartIsReady;
  // Failure is ruled out first, so a failed calculation that left no price does not spin as if it
  // were still running.
  const calculating = !failed && (cart.calculatedCartPrice == null || !cart.cartIsReady);
  // Dimming is separate from blocking: with the minimum price message showing and checkout
  // allowed, the button is drawn at 0.7 opacity and its press still reaches onCheckout.
  const dimmed = cart.calculatedCartPrice == null || cart.showMinOrderPriceMessage || !allowed;
  const labelColor = settingsStore.actionButtonTextInversed ? colorPalette.text : colorPalette.color3;
  let title: string;
  // The order matters: a failed calculation may also leave checkout not allowed, and the failure
  // title has to win over the "not available" one because the press still works then.
  if (failed) title = L8n.t('cart.calculationFailedMessage');
  else if (calculating) title = L8n.t('cart.calculatedCartPriceButton');
  else if (!allowed) title = L8n.t('cart.startCheckoutButtonNotAvailable');
  else if (
    !settingsStore.hideSpendBonusesPromptInCart &&
    settingsStore.alwaysDisplayBonusesToEarn &&
    !cart.bonusesSelectorVisible &&
    cart.bonuses?.willEarn
  ) {
    title = L8n.t('cart.checkoutButtonTitleButtonEarnBonuses');
  } else title = L8n.t('cart.checkoutButtonTitleButton');
  if (shopChoiceTitle) {
    return (
      <View style={styles.buttons}>
        <Pressable
          style={[cartButtonStyles.button, { backgroundColor: colorPalette.accent2 ?? colorPalette.color2 }]}
          onPress={props.onShopChoice}
          testID="cart-shop-choice-button"
        >
          <Text style={[cartButtonStyles.title, { color: labelColor }]} numberOfLines={1}>
            {shopChoiceTitle}
          </Text>
        </Pressable>
      </View>
    );
  }
  // The checkout press has a handler when checkout is allowed or the calculation failed; otherwise
  // it is undefined and a press does nothing.
  return (
    <View style={[styles.buttons, wallet ? styles.apart : null]}>
      {wallet ? <CartDevicePayButton wallet={wallet} onPress={props.onDevicePay} /> : null}
      {props.customerIdentification ? (
        <CartLoyaltyButton
          cart={cart}
          checkoutAllowed={allowed}
          dimmed={dimmed}
          onAuthorize={props.onAuthorizeLoyalty}
          onDeauthorize={props.onDeauthorizeLoyalty}
        />
      ) : null}
      <Pressable
        disabled={!cart.cartIsReady}
        onPress={allowed || failed ? props.onCheckout : undefined}
        style={[
          cartButtonStyles.button,
          wallet ? styles.halfButton : null,
          { backgroundColor: colorPalette.accent2 ?? colorPalette.color2, opacity: dimmed ? 0.7 : 1 },
        ]}
        testID="cart-checkout-button"
      >
        {calculating && !settingsStore.hideLoaderOnCartButton ? (
          <ActivityIndicator size="small" color={labelColor} style={styles.buttonSpinner} testID="cart-checkout-spinner" />
        ) : null}
        <Text style={[cartButtonStyles.title, { color: labelColor }]} numberOfLines={1}>
          {title}
        </Text>
      </Pressable>
    </View>
  );
});

/**
 * The half width is worked out once, when the module loads: a page 400 wide gives 400 / 2 - 24 =
 * 176.
 */
const styles = StyleSheet.create({
  buttons: { flexDirection: 'row', marginTop: 8 },
  apart: { justifyContent: 'space-between' },
  buttonSpinner: { marginRight: 8 },
  halfButton: { flex: 0, width: LayoutUtil.pageWidth / 2 - 24 },
});
