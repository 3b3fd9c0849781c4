import type { CartStore } from '../../stores/CartStore';
import type { OrderModelState } from './OrderModelState';

/**
 * The purchase the shopper means by pressing "order" in `cart`: its lines, chosen methods, pickup point, typed
 * address, comment and recipient, ticked services, bonuses, code and gift cards, in the model's epoch.
 * The user is not in it (a guest's cart ordered after a login is the same purchase); the epoch ends it instead.
 */
export function purchaseOf(model: OrderModelState, cart: CartStore): string {
  const lines = cart.cartItems
    .map((line) => `${line.configurationId}×${line.amount}`)
    .sort()
    .join(',');
  const point = cart.deliveryPickupId ? ` at ${cart.deliveryPickupId}` : '';
  // An address typed in one tab only makes that tab's order go elsewhere: another purchase than the other tab's.
  const address = cart.addressData?.text ? ` to ${cart.addressData.text}` : '';
  // So does a comment or another recipient typed in one tab only.
  const { userDataStore, anotherRecipientStore: recipient } = cart.rootStore;
  const written = `${userDataStore.comment ? ` saying ${userDataStore.comment}` : ''}${recipient.active && recipient.name ? ` for ${recipient.name}` : ''}`;
  // Bonuses or a code applied make another order of the same lines, which the shop may hold beside the first.
  const money = `${cart.spendBonuses ? ` less ${cart.spendBonuses} in bonuses` : ''}${cart.promocode ? ` with ${cart.promocode}` : ''}`;
  // Services ticked make another order too.
  const ticked = cart.extraServices
    .filter((service) => service.isSelected)
    .map((service) => service.serviceId)
    .sort()
    .join(',');
  const services = ticked ? ` and ${ticked}` : '';
  // And a gift card attached in one tab only.
  const cards = cart.giftCards
    .map((card) => card.number)
    .sort()
    .join(',');
  const paidBy = cards ? ` by card ${cards}` : '';
  return `#${model.epoch} [${lines}] ${cart.deliveryMethod ?? '-'}${point}${address}${written}${services} / ${cart.paymentMethod ?? '-'}${money}${paidBy}`;
}
