import { runInAction } from 'mobx';

import type { CartStore } from '../CartStore';
import { dropPromocode } from './promotions';
import { clearLines } from './setAsideLines';

/**
 * What the cart holds of the user who leaves, besides the contact typed for an order: the gift cards accepted,
 * the promo code, the bonuses chosen, the last order's body, the address accepted in the cart and the extra loyalty card. With the cart kept on the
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
    // The code typed (a personal one too) goes with its user, as its kept copy does.
    dropPromocode(cart);
    cart.promocodeRefusal = null;
    // The personal vouchers offered were the user's, and so were the bonuses chosen.
    cart.availablePromocodes = null;
    cart.resetBonusesSelector();
    // The services ticked were the user's choice too, as their kept copy on the device was.
    if (cart.extraServices.some((service) => service.isSelected))
      cart.extraServices = cart.extraServices.map((service) => ({ ...service, isSelected: false }));
  });
  if (!cart.rootStore.settingsStore.cartSync) {
    // The code and the cards went with the user, but the last price took them off: an order would go at it.
    if (cart.cartItems.length) cart.verifyCart().catch(() => undefined);
    return;
  }
  runInAction(() => cart.setCartId(null));
  forgetCalculation(cart);
  clearLines(cart);
  await cart.rootStore.IoC.CartRepository.emptyCart();
}

/**
 * What the last calculation said of lines that are gone: their prices, discount, and the services and promotions
 * offered for them.
 */
export function forgetCalculation(cart: CartStore): void {
  runInAction(() => {
    cart.calculatedCartPrice = null;
    cart.originalPrice = null;
    cart.calculatedDiscount = null;
    cart.extraServices = [];
    cart.availablePromos = null;
  });
}
