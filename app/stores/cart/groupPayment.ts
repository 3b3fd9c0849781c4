import { reaction, runInAction } from 'mobx';

import type { CartStore } from '../CartStore';
import type { CartStoreComposite } from '../CartStoreComposite';
import { MODAL_MODE } from './cartConstants';

const PAGE_ENDS: readonly string[] = [MODAL_MODE.paymentResult, MODAL_MODE.paymentFailed, MODAL_MODE.paymentUnchecked];

/** Starts a group's payment and shows its page until the payment has a result. */
export async function showGroupPayment(composite: CartStoreComposite, groupId: string, cart: CartStore): Promise<void> {
  await cart.initializePayment();
  // A group whose payment could not start, or already has its end, is not left marked as paying: its result block
  // shows that end.
  if (PAGE_ENDS.includes(cart.modalMode)) return;
  const dispose = reaction(
    () => cart.modalMode,
    (mode) => {
      if (PAGE_ENDS.includes(mode)) composite.hidePaymentWebView();
    },
  );
  runInAction(() => {
    composite.cartStorePaymentModeObserver = dispose;
    composite.paymentInProgressByDeliveryGroupId = groupId;
  });
}
