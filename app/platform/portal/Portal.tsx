import { useContext, useEffect, useId } from 'react';

import { PortalHostsContext } from './portalHosts';
import type { PortalProps } from './types';

/** Sends its children to the named host's layer; draws nothing where it stands. */
export function Portal({ hostName, children }: PortalProps) {
  const host = useContext(PortalHostsContext)[hostName];
  const key = useId();

  useEffect(() => {
    host?.mount(key, children);
  }, [host, key, children]);

  useEffect(() => () => host?.unmount(key), [host, key]);

  return null;
}
