import { createContext, useContext } from 'react';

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
