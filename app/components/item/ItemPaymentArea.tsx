/*
 * Stacks the buying controls in two rows and ties the payment button to the screen store. The
 * settings choose between a plus-minus control and a plain button bar for the cart. The mode
 * chooses both the payment button drawn and, through one shared handler, the payment it starts, so
 * the two must stay in step when a mode is added.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { LayoutUtil } from '@/utils/LayoutUtil';
import { useStore } from '@/stores/StoreContext';
import type { PaymentButtonMode } from './buy/paymentButtonMode';
import { ItemCartButtonBar } from './ItemCartButtonBar';
import { ItemCartControl } from './ItemCartControl';
import { ItemCustomPaymentButton } from './ItemCustomPaymentButton';
import type { ItemPieceProps } from './itemScreenPiece';
import { itemScreenStyles as shared } from './itemScreenStyles';
import { ItemWishlistButton } from './ItemWishlistButton';
import { SharedPayButtons } from '@/components/item/buy/SharedPayButtons';

/** The cart control on a row of its own, then the wishlist and the device-pay button side by side. */
export const ItemPaymentArea = observer(function ItemPaymentArea({ screen, localized, mode }: ItemPieceProps & { mode: PaymentButtonMode }) {
  const { settingsStore } = useStore();
  // The custom payment has its own entry point; another mode is handed on as it is, telling the
  // store which wallet to open.
  const pay = () => (mode === 'custom' ? screen.startCustomPayment() : screen.startDevicePay(mode));
  return (
    <>
      <View style={shared.paymentCartRow}>
        {settingsStore.plusMinusCartButtonInItemScreen ? (
          <ItemCartControl screen={screen} localized={localized} buttonStyle={shared.fullWidthActionButton} />
        ) : (
          <ItemCartButtonBar screen={screen} localized={localized} buttonStyle={shared.fullWidthActionButton} buttonTextStyle={shared.actionButtonText} />
        )}
      </View>
      <View style={shared.actionRow}>
        <ItemWishlistButton screen={screen} localized={localized} buttonStyle={shared.actionButton} buttonTextStyle={shared.actionButtonText} />
        <View style={[styles.paymentBox, { opacity: screen.purchasableHere ? 1 : 0.2 }]} testID="item-payment-box">
          {mode === 'custom' ? <ItemCustomPaymentButton onPress={pay} /> : null}
          {mode === 'applePay' ? <SharedPayButtons.ApplePayButton onPress={pay} /> : null}
          {mode === 'androidPay' ? <SharedPayButtons.AndroidPayButton onPress={pay} /> : null}
        </View>
      </View>
    </>
  );
});

/**
 * On a page 390 wide the box takes 390 / 2 - 24 = 171. The width is worked out once, when the
 * module loads, and does not follow later changes.
 */
const styles = StyleSheet.create({
  paymentBox: { height: 40, width: LayoutUtil.pageWidth / 2 - 24 },
});
