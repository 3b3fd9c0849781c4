import { useCallback, useEffect, useRef, useState } from 'react';

import type { CartStore } from '@/stores/CartStore';
import type { CreditStore } from '@/stores/CreditStore';

/**
 * Starts the application for the cart's last order when nothing has been
 * started yet; `retry` starts it again after a start that gave no sections,
 * and `stop` ends the automatic starts for good.
 */
export function useCreditStart({ creditStore, cartStore }: { creditStore: CreditStore; cartStore: CartStore }) {
  const [loading, setLoading] = useState(false);
  // Set once the screen is on its way out: the store's reset must not start the same order again.
  const isStopped = useRef(false);
  const started = creditStore.creditRequestStarted;
  const orderId = cartStore.lastOrderPublicId;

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
    void creditStore.startCreditRequest(cartStore.lastOrderPublicId).finally(() => setLoading(false));
  }, [creditStore, cartStore]);

  const stop = useCallback(() => {
    isStopped.current = true;
  }, []);

  return { loading, retry, stop };
}
