import { AppAlert } from '../../platform/alert';
import type { CartStore } from '../CartStore';
import type { AddToCartRequest } from './cartLine';
import type { CartVerification } from './cartTypes';
import { setLinesAside } from './setAsideLines';

/** Opens the checkout for the added line's answer; false when it stopped without opening one. */
export type OpenOneItemCheckout = (answer: CartVerification | null) => Promise<boolean>;

/**
 * The one road of every checkout of one product from outside the cart: one start at a time per cart (a second press
 * joins the first), the shopper's lines set aside, the product added alone, the checkout opened. Every stop before
 * the checkout is open (a refusal, no answer, lost code, a failure) puts the lines back; once it is open, its
 * closing does.
 */
export function startOneItemCheckout(
  cart: CartStore,
  line: AddToCartRequest,
  open: OpenOneItemCheckout,
  { showLoading = false }: { showLoading?: boolean } = {},
): Promise<void> {
  return cart.oneItemStarts.run(async () => {
    setLinesAside(cart);
    let opened = false;
    let isUnpriced = false;
    try {
      if (showLoading) cart.setLoading(true);
      const answer = await cart.addToCart(line);
      // Read before the lines come back, whose own calculation settles the flag anew.
      isUnpriced = !answer && cart.calculationFailed;
      opened = await open(answer);
    } finally {
      if (showLoading) cart.setLoading(false);
      if (!opened) await cart.restoreMemorizedCart();
    }
    // A product the answer refuses is the checkout's to explain; a price that never came is told as the cart's is.
    if (isUnpriced) AppAlert.alert('', cart.rootStore.L8n.l('cart.calculationFailedCheckout'));
  });
}
