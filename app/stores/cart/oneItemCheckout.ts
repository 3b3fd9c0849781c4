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
    try {
      if (showLoading) cart.setLoading(true);
      opened = await open(await cart.addToCart(line));
    } finally {
      if (showLoading) cart.setLoading(false);
      if (!opened) await cart.restoreMemorizedCart();
    }
  });
}
