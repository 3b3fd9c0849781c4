import { useCallback, useEffect, useRef, useState } from 'react';

import type { CartStore } from '@/stores/CartStore';
import type { CreditStore } from '@/stores/CreditStore';

/**
 * Starts the application for the cart's last order when nothing has been
 * started yet; `retry` starts it again after a start that gave no sections,
 * and `stop` ends the automatic starts for good.
 */
export function useCreditStart({
  creditStore,
  cartStore,
  orderId: asked,
}: {
  creditStore: CreditStore;
  cartStore: CartStore;
  /** An order named by the route; the cart's last order when absent. */
  orderId?: string | number;
}) {
  const [loading, setLoading] = useState(false);
  // Set once the screen is on its way out: the store's reset must not start the same order again.
  const isStopped = useRef(false);
  // An application started for another order is not this one's: the named order starts its own.
  const started = creditStore.creditRequestStarted && (asked === undefined || String(creditStore.orderId) === String(asked));
  const orderId = asked ?? cartStore.lastOrderPublicId;

  useEffect(() => {
    if (started || isStopped.current) return;
    let isCurrent = true;
    // Set from a promise so the first drawing is not followed by a synchronous second one.
    void Promise.resolve()
      .then(() => {
        if (!isCurrent) return;
        setLoading(true);
        // Without an order id the store ends the start as failed, which the screen offers to retry.
        return creditStore.startCreditRequest(orderId);
      })
      .finally(() => setLoading(false));
    return () => {
      isCurrent = false;
    };
  }, [creditStore, started, orderId]);

  const retry = useCallback(() => {
    setLoading(true);
    void creditStore.startCreditRequest(asked ?? cartStore.lastOrderPublicId).finally(() => setLoading(false));
  }, [creditStore, cartStore, asked]);

  const stop = useCallback(() => {
    isStopped.current = true;
  }, []);

  return { loading, retry, stop };
}
