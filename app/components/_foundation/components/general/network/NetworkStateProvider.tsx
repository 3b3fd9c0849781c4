import { useEffect, useMemo, useState, type ReactNode } from 'react';

import buildConfig from '@/config/buildConfig';
import { setConnectionLook } from '@/core/networkFlashMessages';
import { ConnectionProbe, type Ping } from './ConnectionProbe';
import { NetworkStateContext } from './networkState';
import { pingBackend } from './pingBackend';

export interface NetworkStateProviderProps {
  children?: ReactNode;
  /** Replaces the real ping in tests. */
  ping?: Ping;
}

// The probe's path does not follow the API version of the build.
const PING_PATH = '/v1/ping';

/** Judges the connection by pinging the backend and hands the connected flag down. */
export function NetworkStateProvider({ children, ping }: NetworkStateProviderProps) {
  const [probe] = useState(() => new ConnectionProbe(ping ?? (() => pingBackend(`${buildConfig.api.host}${PING_PATH}`))));
  const [isConnected, setIsConnected] = useState(probe.isConnected);

  useEffect(() => {
    const unsubscribe = probe.subscribe(setIsConnected);
    probe.start();
    // Once the probe itself has found the loss it pings often enough; only a loss it has not seen needs a look.
    setConnectionLook(() => {
      if (probe.isConnected) void probe.check();
    });
    return () => {
      setConnectionLook(null);
      unsubscribe();
      probe.stop();
    };
  }, [probe]);

  const value = useMemo(() => ({ isConnected, checkConnection: () => probe.check() }), [isConnected, probe]);
  return <NetworkStateContext.Provider value={value}>{children}</NetworkStateContext.Provider>;
}
