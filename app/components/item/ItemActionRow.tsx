/*
 * Chooses which buttons stand in the product page's action row. A payment mode is settled first
 * and replaces the whole row with the payment area. Failing that, the wishlist and cart pieces are
 * built as small functions of a button style, so the same pieces can be placed in the credit
 * layout or in the plain row at different widths.
 */
import { observer } from 'mobx-react-lite';
import { Platform, View, type StyleProp, type ViewStyle } from 'react-native';

import buildConfig from '@/config/buildConfig';
import { useStore } from '@/stores/StoreContext';
import { paymentButtonMode } from './buy/paymentButtonMode';
import { ItemCartButtonBar } from './ItemCartButtonBar';
import { ItemCartControl } from './ItemCartControl';
import { ItemCreditButtons } from './ItemCreditButtons';
import { ItemPaymentArea } from './ItemPaymentArea';
import { cartHidden, type ItemPieceProps } from './itemScreenPiece';
import { itemScreenStyles as shared } from './itemScreenStyles';
import { ItemWishlistButton } from './ItemWishlistButton';

/** The wishlist and cart buttons under the choice; a payment button, or the credit buttons, take their places. */
export const ItemActionRow = observer(function ItemActionRow({ screen, localized, navigation }: ItemPieceProps) {
  const { settingsStore, itemsStore } = useStore();
  // Either alternative wishlist placement removes this entire row, cart and payment area included,
  // not just the wishlist button.
  if (settingsStore.itemScreenWishlistButtonInCorner || settingsStore.itemScreenWishlistButtonNextToTitle) return null;
  const mode = paymentButtonMode({
    os: Platform.OS,
    preorderable: itemsStore.itemCanBePreordered(screen.itemId, screen.configuration),
    hideCart: !!buildConfig.hideCart,
    applePayEnabled: !!buildConfig.applePay.enabled,
    androidPayEnabled: !!buildConfig.androidPay.enabled,
    itemApplePayShortcut: settingsStore.itemApplePayShortcut,
    itemAndroidPayShortcut: settingsStore.itemAndroidPayShortcut,
    customPaymentEnabled: !!settingsStore.customPaymentButton?.enabled,
  });
  // Returning here means a payment mode wins over the hidden cart check and the credit layout
  // below.
  if (mode) return <ItemPaymentArea screen={screen} localized={localized} navigation={navigation} mode={mode} />;
  const hidden = cartHidden(settingsStore);
  // The stepper version of the cart needs its own setting and gives way to both the fraction
  // widget and the configuration cart picker. Otherwise the plain cart button is used.
  const plusMinus = !!settingsStore.plusMinusCartButtonInItemScreen && !screen.fractionWidgetEnabled && !settingsStore.configurationCartPicker;
  const wishlist = (buttonStyle: StyleProp<ViewStyle>) => (
    <ItemWishlistButton screen={screen} localized={localized} buttonStyle={buttonStyle} buttonTextStyle={shared.actionButtonText} />
  );
  const cart = (buttonStyle: StyleProp<ViewStyle>) =>
    plusMinus ? (
      <ItemCartControl screen={screen} localized={localized} buttonStyle={buttonStyle} />
    ) : (
      <ItemCartButtonBar screen={screen} localized={localized} buttonStyle={buttonStyle} buttonTextStyle={shared.actionButtonText} />
    );
  // With the cart hidden this layout is skipped even if the credit setting is on, and the wishlist
  // button below takes the full width.
  if (settingsStore.creditButtonOnCartLocation && !hidden) {
    // The credit buttons take the cart button's place; the cart control moves to a row of its own below.
    return (
      <>
        <View style={shared.actionRow}>
          {wishlist(shared.actionButton)}
          <ItemCreditButtons screen={screen} navigation={navigation} />
        </View>
        <View style={shared.paymentCartRow}>{cart(shared.fullWidthActionButton)}</View>
      </>
    );
  }
  return (
    <View style={shared.actionRow}>
      {wishlist(hidden ? shared.fullWidthActionButton : shared.actionButton)}
      {hidden ? null : cart(shared.actionButton)}
    </View>
  );
});
