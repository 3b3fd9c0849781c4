import { useEffect, useRef } from 'react';

import { useConnectionCheck, useIsConnected } from '@/components/_foundation/components/general/network/networkState';

/** Asks for the connection at once, and calls `retry` when it comes back after having been lost. */
export function useRetryOnReconnect(retry: () => void): void {
  const isConnected = useIsConnected();
  const checkConnection = useConnectionCheck();
  const wasLost = useRef(false);

  useEffect(() => {
    void checkConnection();
  }, [checkConnection]);

  useEffect(() => {
    if (!isConnected) wasLost.current = true;
    else if (wasLost.current) {
      wasLost.current = false;
      retry();
    }
  }, [isConnected, retry]);
}
