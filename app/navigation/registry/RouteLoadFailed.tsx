import { useCallback } from 'react';

import { BadNetworkScreen } from '@/components/_foundation/components/screens/BadNetworkScreen';
import { useStore } from '@/stores/StoreContext';
import type { LoadFailedProps } from './LoadBoundary';
import { useRetryOnReconnect } from './useRetryOnReconnect';

/** A route whose screen did not load: the bad-network screen in the route's place, the navigator around it kept. */
export function RouteLoadFailed({ retry }: LoadFailedProps) {
  const { L8n } = useStore();
  const localized = useCallback((key: string) => L8n.t(key), [L8n]);
  useRetryOnReconnect(retry);
  return <BadNetworkScreen onRetry={retry} localized={localized} />;
}
