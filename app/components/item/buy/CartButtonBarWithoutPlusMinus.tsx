/*
 * Draws a single button whose role depends on the cart. It first works out whether the product
 * counts as being in the cart, by one of three rules, and from that derives the buying flag, which
 * then steers the colour, the press action, the test id and the content together. While buying,
 * BuyTitle fills the button and a press calls addToCart; otherwise the added-to-cart labels are
 * passed along and a press navigates to the cart or fitting screen.
 */
import { observer } from 'mobx-react-lite';
import { View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import buildConfig from '@/config/buildConfig';
import { navigate } from '@/navigation/navigationHelpers';
import type { CartStore } from '@/stores/CartStore';
import { colorPalette } from '@/utils/colorPalette';
import { SharedCellParts } from '../SharedCellParts';
import { BuyTitle, type BuyTitleProps } from './BuyTitle';

export interface CartButtonBarWithoutPlusMinusProps extends Omit<BuyTitleProps, 'canAddUnavailableToCart'> {
  cartStore: CartStore;
  warehouseId?: string | null;
  buttonStyle?: StyleProp<ViewStyle>;
  addToCart: () => void;
  canAddUnavailableToCart?: () => boolean;
}

/** The one cart button: buys until the product is in the cart, then says so and opens the cart. */
export const CartButtonBarWithoutPlusMinus = observer(function CartButtonBarWithoutPlusMinus(props: CartButtonBarWithoutPlusMinusProps) {
  const { item, configuration, settingsStore, cartStore, itemsStore, warehouseId, buttonStyle, localized } = props;
  // Callers may leave this out, but BuyTitle requires it, so the absent case becomes a function
  // answering false.
  const canAddUnavailableToCart = props.canAddUnavailableToCart ?? (() => false);
  const id = String(props.itemId ?? item?.id ?? '');
  // Styles are asked for only once the item has an id. Writing id again after the spread lets
  // TypeScript see it as present, which the check on item?.id alone does not do for the spread
  // object.
  const actionButtonStyle = item?.id ? (cartStore.getCartActionButtonStyle({ ...item, id: item.id }, configuration) as ViewStyle) : null;
  const actionTextStyle = item?.id ? (cartStore.getCartActionTextStyle({ ...item, id: item.id }, configuration) as TextStyle) : null;

  let inCart: boolean;
  // A given warehouse takes precedence over the other rules, and any configuration of the product
  // from that warehouse counts. Both sides become strings because ids may arrive as numbers or as
  // texts: 7 and '7' have to match.
  if (warehouseId) {
    inCart = cartStore.cartItems.some((line) => String(line.id) === id && String(line.warehouseId) === String(warehouseId));
  } else if (settingsStore.configurationCartPicker) {
    // Here the configuration is left out of the test: one cart line with this product id is
    // enough, whichever size it holds.
    inCart = cartStore.cartItems.some((line) => String(line.id) === id);
  } else {
    const addons = itemsStore.selectedAddonsOf(id).map((configurationId) => ({ configurationId }));
    // The strictest rule: the amount is looked up for this configuration together with the
    // selected addons. Without a chosen configuration the product counts as not in the cart, so
    // the button goes on buying.
    inCart = !!configuration && cartStore.getAmount(id, configuration, warehouseId ?? null, addons) !== 0;
  }
  // A configuration that can be preordered keeps the buying role even when it is already in the
  // cart.
  const buying = !inCart || itemsStore.itemCanBePreordered(id, configuration);
  const inversed = !!settingsStore.actionButtonTextInversed;
  const preorderTitle = localized(item?.earlyAccess ? 'itemScreen.earlyAccess' : 'itemScreen.preorder');

  // Nothing can be pressed until the item is there with both full and active set. In the BuyTitle
  // element the spread comes first so that the values worked out here replace those from the
  // props, and the inversed colour stands last in the text style to win over the caller's.
  return (
    <View style={buttonStyle}>
      <SharedCellParts.TVLBasketButton
        disabled={!item?.full || !item.active}
        disabledColor={colorPalette.neutral1}
        activeColor={buying ? colorPalette.accent2 : colorPalette.color4}
        containerStyle={!buying && !props.availabilityUnresolved ? (actionButtonStyle ?? undefined) : undefined}
        onPress={() => (buying ? props.addToCart() : navigate(buildConfig.fitting ? 'FittingHome' : 'CartHome'))}
        inversed={inversed}
        label={[
          localized(buildConfig.fitting ? 'fitting.addedToFit' : 'itemScreen.addedToCartButton') ?? '',
          localized('itemScreen.goToCartSubtitle') ?? '',
        ]}
        testID={buying ? 'item-buy' : 'item-go-to-cart'}
      >
        {buying ? (
          <BuyTitle
            {...props}
            canAddUnavailableToCart={canAddUnavailableToCart}
            buttonTextStyle={[props.buttonTextStyle, inversed ? { color: colorPalette.text } : null]}
            customActionTextStyle={actionTextStyle}
            preorderTitle={preorderTitle}
          />
        ) : undefined}
      </SharedCellParts.TVLBasketButton>
    </View>
  );
});
