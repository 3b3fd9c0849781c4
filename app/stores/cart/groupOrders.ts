import { reaction, runInAction } from 'mobx';

import type { OrderInput } from '@/core/services/OrdersService';

import type { CartStore } from '../CartStore';
import type { CartStoreComposite } from '../CartStoreComposite';
import { MODAL_MODE } from './cartConstants';
import type { OrderAnswer } from './cartTypes';

/** Sends the orders the group carts have prepared in one request; no answer gives no orders. */
export async function sendGroupOrders(composite: CartStoreComposite, carts: readonly CartStore[]): Promise<OrderAnswer[]> {
  const payloads = carts.map((cart) => cart.orderPayload).filter((payload): payload is OrderInput => !!payload);
  const answer = payloads.length ? await composite.rootStore.IoC.OrdersService.makeOrders(payloads) : undefined;
  return (Array.isArray(answer?.orders) ? answer.orders : []) as OrderAnswer[];
}

/** Starts a group's payment and shows its page until the payment has a result. */
export async function showGroupPayment(composite: CartStoreComposite, groupId: string, cart: CartStore): Promise<void> {
  await cart.initializePayment();
  // A group whose payment could not start is not left marked as paying: its result block offers a retry.
  if (cart.modalMode === MODAL_MODE.paymentFailed) return;
  const dispose = reaction(
    () => cart.modalMode,
    (mode) => {
      if (mode === MODAL_MODE.paymentResult || mode === MODAL_MODE.paymentFailed) composite.hidePaymentWebView();
    },
  );
  runInAction(() => {
    composite.cartStorePaymentModeObserver = dispose;
    composite.paymentInProgressByDeliveryGroupId = groupId;
  });
}
