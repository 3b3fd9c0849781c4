import { createContext, useContext, useEffect, useState } from 'react';

export interface NetworkState {
  /** Whether the backend answers its ping; true until a ping says otherwise. */
  isConnected: boolean;
  /** Pings the backend now (or waits for the ping already out) and answers whether it is reachable. */
  checkConnection: () => Promise<boolean>;
}

export const NetworkStateContext = createContext<NetworkState>({
  isConnected: true,
  checkConnection: () => Promise.resolve(true),
});

export function useIsConnected(): boolean {
  return useContext(NetworkStateContext).isConnected;
}

export function useConnectionCheck(): () => Promise<boolean> {
  return useContext(NetworkStateContext).checkConnection;
}

/**
 * Whether a failure just met is the connection's: the phone is offline or the backend answers no ping. A backend
 * that answered with a failure (or left one request unanswered) still answers its ping. False until a probe says so.
 */
export function useIsOffline(): boolean {
  const isConnected = useIsConnected();
  const checkConnection = useConnectionCheck();
  const [isReachable, setIsReachable] = useState<boolean | null>(null);
  useEffect(() => {
    let isMounted = true;
    void checkConnection().then((reachable) => {
      if (isMounted) setIsReachable(reachable);
    });
    return () => {
      isMounted = false;
    };
    // The probe's own verdict changing is a reason to look again.
  }, [checkConnection, isConnected]);
  return !isConnected || isReachable === false;
}
