import { createContext, useContext } from 'react';

/** Whether the backend answers its probe; true until the first probe says otherwise. */
export const NetworkStateContext = createContext<boolean>(true);

export function useIsConnected(): boolean {
  return useContext(NetworkStateContext);
}
