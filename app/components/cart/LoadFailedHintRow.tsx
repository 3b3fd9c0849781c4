import { useIsOffline } from '@/components/_foundation/components/general/network/networkState';

import { LoadFailedRow } from './LoadFailedRow';

export interface LoadFailedHintRowProps {
  localized: (key: string) => string | undefined;
  onRetry(): void;
  retrying?: boolean;
  testID: string;
}

/**
 * A part of the screen that could not load, said as what the shopper can do of it: check the connection when it
 * answers nothing, try again later when the backend answered with a failure.
 */
export function LoadFailedHintRow({ localized, ...row }: LoadFailedHintRowProps) {
  const isOffline = useIsOffline();
  return (
    <LoadFailedRow
      {...row}
      message={localized(isOffline ? 'badNetworkScreen.hint1' : 'loadFailed.hint') ?? ''}
      retryLabel={localized('badNetworkScreen.actionButton') ?? ''}
    />
  );
}
