import type { CloseModalOptions } from '@/stores/CartStore';

interface Closable {
  closeModal(options?: CloseModalOptions): void;
}

export interface OrderClosingContext {
  /** The root store's cart. */
  main: Closable;
  /** The cart the screen shows. */
  cart: Closable;
  composite: { closeModal(): void };
  /** The group the route named, or null. */
  routeGroup: string | null;
  preserveCartOnPaymentFailure: boolean;
  goBack(): void;
  trackPresentsTap(): void;
}

/**
 * How the order-processing screen's buttons end the order modal. Where each close lands is up to the navigation
 * callbacks the screens installed on the store whose `closeModal` runs.
 */
export const orderClosing = {
  backToCart(context: OrderClosingContext, cart: Closable): void {
    if (context.routeGroup) return closeGroupOrder(context, { backToCart: true });
    cart.closeModal({ backToCart: true, preserveCart: true });
  },

  cashPayment(context: OrderClosingContext, cart: Closable): void {
    if (context.routeGroup) return closeGroupOrder(context, { toOrders: true });
    cart.closeModal({ toOrders: true });
  },

  backToOrders(context: OrderClosingContext, preserve = false): void {
    context.cart.closeModal({
      toOrders: true,
      preserveCart: !context.preserveCartOnPaymentFailure || preserve,
      deliveryGroup: context.routeGroup,
    });
  },

  goToPresents(context: OrderClosingContext): void {
    context.trackPresentsTap();
    context.cart.closeModal({ toPresents: true, preserveCart: !context.preserveCartOnPaymentFailure, deliveryGroup: context.routeGroup });
  },

  startCreditRequest(context: OrderClosingContext): void {
    context.main.closeModal({ toCredit: true, deliveryGroup: context.routeGroup });
  },

  continueWithoutPayment(context: OrderClosingContext): void {
    const keep = context.preserveCartOnPaymentFailure;
    context.cart.closeModal({ preserveCart: keep, backToCart: keep, deliveryGroup: context.routeGroup });
  },

  /** The delivery-groups view's order-history button. */
  groupsToOrders(context: OrderClosingContext): void {
    context.main.closeModal({ toOrders: true, deliveryGroup: null });
    context.composite.closeModal();
    context.goBack();
  },
};

function closeGroupOrder(context: OrderClosingContext, flags: CloseModalOptions): void {
  context.main.closeModal({ ...flags, deliveryGroup: context.routeGroup });
  context.composite.closeModal();
  context.goBack();
}
