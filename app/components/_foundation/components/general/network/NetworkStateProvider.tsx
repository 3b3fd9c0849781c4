import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { useEffect, useState, type ReactNode } from 'react';

import buildConfig from '../../../../../config/buildConfig';
import { NetworkStateContext } from './networkState';

export interface NetworkStateProviderProps {
  children?: ReactNode;
}

// The probe's path does not follow the API version of the build.
const PING_PATH = '/v1/ping';

/** Connected means a network is up and, once probed, the backend answers its ping. */
function isBackendReachable(state: NetInfoState): boolean {
  return state.isConnected !== false && state.isInternetReachable !== false;
}

/** Judges the connection by probing the backend and hands the connected flag down. */
export function NetworkStateProvider({ children }: NetworkStateProviderProps) {
  const [isConnected, setIsConnected] = useState(true);

  useEffect(() => {
    NetInfo.configure({
      reachabilityUrl: `${buildConfig.api.host}${PING_PATH}`,
      reachabilityMethod: 'GET',
      reachabilityTest: (response) => Promise.resolve(response.ok),
      // Our own backend decides, not the platform's idea of the internet.
      useNativeReachability: false,
    });
    return NetInfo.addEventListener((state) => setIsConnected(isBackendReachable(state)));
  }, []);

  return <NetworkStateContext.Provider value={isConnected}>{children}</NetworkStateContext.Provider>;
}
