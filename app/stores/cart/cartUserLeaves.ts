import { runInAction } from 'mobx';

import type { CartStore } from '../CartStore';
import { clearLines } from './setAsideLines';

/**
 * What the cart holds of the user who leaves, besides the contact typed for an order: the gift cards accepted,
 * the last order's body, the address accepted in the cart and the extra loyalty card. With the cart kept on the
 * server, its lines and its id are that account's: they stay there, and the device starts the next person with none.
 */
export async function forgetCartUser(cart: CartStore): Promise<void> {
  runInAction(() => {
    cart.giftCards = [];
    cart.newGiftCardInputVisible = false;
    cart.giftCardsLoading = false;
    cart.extraLoyaltyCardNumber = '';
    cart.orderPayload = null;
    cart.addressData = null;
    cart.addressSuggestions = [];
  });
  if (!cart.rootStore.settingsStore.cartSync) return;
  runInAction(() => cart.setCartId(null));
  clearLines(cart);
  await cart.rootStore.IoC.CartRepository.emptyCart();
}
