import { runInAction } from 'mobx';

import { AppAlert } from '@/platform/alert';

import type { CartStore } from '../CartStore';
import type { GiftCard } from './cartTypes';

/**
 * Prices the cart with one more gift card and keeps the card as the answer gave it back. A declined card shows its
 * status and is not kept, so it travels with no later calculation or order and its number can be tried again
 * (a mistyped PIN); a card already attached, or no answer for it, is refused with a message.
 */
export async function attachGiftCard(
  cart: CartStore,
  card: GiftCard,
  { noPromoAlert, onlyAvailable }: { noPromoAlert: boolean; onlyAvailable: boolean },
): Promise<void> {
  const l = (key: string) => cart.rootStore.L8n.l(key);
  if (cart.giftCards.some((attached) => attached.number === card.number)) {
    AppAlert.alert(l('cart.giftCards.alreadyAdded'));
    return;
  }
  runInAction(() => (cart.giftCardsLoading = true));
  const list: GiftCard[] = [...cart.giftCards.map((attached) => ({ ...attached })), card];
  try {
    const answer = await cart.verifyCart(noPromoAlert, onlyAvailable, { giftCards: list });
    const result = answer?.giftCards?.at(-1);
    if (!result) {
      AppAlert.alert(l('cart.giftCards.giftCardsVerifyError'));
    } else if (result.success === false) {
      AppAlert.alert('', result.status ?? '');
    } else {
      runInAction(() => (cart.giftCards = [...cart.giftCards, result]));
    }
  } finally {
    runInAction(() => {
      cart.giftCardsLoading = false;
      cart.newGiftCardInputVisible = false;
    });
  }
}
