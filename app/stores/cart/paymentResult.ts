import type { CartStore } from '../CartStore';
import { MODAL_MODE } from './cartConstants';
import { analyticsOrder } from './cartAnalytics';

/** Tells the backend how the last order's payment ended, reports it and shows the result. */
export async function paymentProcessed(cart: CartStore, paymentStatus: boolean): Promise<void> {
  if (cart.lastOrderUuid) await cart.rootStore.IoC.OrdersService.paymentProcessedCallback(cart.lastOrderUuid, paymentStatus);
  const uuid = cart.lastOrderUuid;
  // Revenue counts once per order, however many ways the payment's success was learnt.
  if (!paymentStatus || !uuid || cart._paymentReportedFor !== uuid) {
    if (paymentStatus) cart._paymentReportedFor = uuid;
    cart._trackPurchase({ orderData: analyticsOrder(cart, cart.lastOrderData ?? {}), source: { payment: true }, paymentStatus });
  }
  cart.setMode(MODAL_MODE.paymentResult);
  void cart.rootStore.ordersHistoryStore.refresh();
}
