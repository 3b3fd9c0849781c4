/*
 * Decides between a phone call button and the cart button, and connects the latter to the stores.
 * The product, its configuration, its options and the checkout defaults come from the screen
 * store, while cart, wishlist and item state come from the shared stores. Adding to the cart goes
 * back through the screen store.
 */
import { observer } from 'mobx-react-lite';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

import type { ItemScreenStore } from '@/stores/ItemScreenStore';
import { useStore } from '@/stores/StoreContext';
import { CartButtonBarWithoutPlusMinus } from './buy/CartButtonBarWithoutPlusMinus';
import { PhoneInlineButton } from './buy/PhoneInlineButton';
import type { Localize } from './itemScreenPiece';

export interface ItemCartButtonBarProps {
  screen: ItemScreenStore;
  localized: Localize;
  buttonStyle: StyleProp<ViewStyle>;
  buttonTextStyle: StyleProp<TextStyle>;
}

/** The cart button without the amount stepper; the call button where products are bought by phone. */
export const ItemCartButtonBar = observer(function ItemCartButtonBar({ screen, localized, buttonStyle, buttonTextStyle }: ItemCartButtonBarProps) {
  const { settingsStore, cartStore, itemsStore, wishlistStore } = useStore();
  // The id is turned into a string for the call button, so it must exist first. Without an id the
  // cart button is drawn even when phone purchase is forced.
  if (settingsStore.forcePurchaseViaPhone && screen.itemId) {
    return (
      <PhoneInlineButton
        buttonStyle={buttonStyle}
        buttonTextStyle={buttonTextStyle}
        itemId={String(screen.itemId)}
        configuration={screen.configuration}
        localized={localized}
      />
    );
  }
  // True only while forced online availability is on and this item's availability has not been
  // fetched yet. The button receives it as a flag of its own, apart from the item's data.
  const availabilityUnresolved = !!settingsStore.forceOnlineAvailability && !itemsStore.itemAvailabilityFetched(screen.itemId);
  return (
    <CartButtonBarWithoutPlusMinus
      item={screen.item}
      itemId={screen.itemId}
      configuration={screen.configuration}
      buttonStyle={buttonStyle}
      buttonTextStyle={buttonTextStyle}
      settingsStore={settingsStore}
      cartStore={cartStore}
      itemsStore={itemsStore}
      wishlistStore={wishlistStore}
      itemOptionsStore={screen.itemOptionsStore}
      localized={localized}
      addToCart={() => screen.addToCart()}
      canAddUnavailableToCart={() => screen.canAddUnavailableToCart()}
      availabilityUnresolved={availabilityUnresolved}
      defaultCheckoutHandler={screen.defaultCheckoutHandler}
      defaultCheckoutOption={screen.defaultCheckoutOption ?? null}
    />
  );
});
