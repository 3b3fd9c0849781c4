import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { TVLButton } from '@/.uikit/components/button/tvl-button';
import { TVLBodyText } from '@/.uikit/components/text/tvl-body-text';
import { TVLHeadlineText } from '@/.uikit/components/text/tvl-headline-text';
import { useConnectionCheck, useIsConnected } from './network/networkState';

export interface LoadFailedNoticeProps {
  localized: (key: string) => string | undefined;
  onRetry: () => void;
  testID: string;
}

/**
 * In place of a list that did not load (not one that is empty), and a retry. Whether the backend still answers
 * its ping tells a failure it answered with (or a single request it left unanswered) from a connection that
 * answers nothing, which is the one the shopper can mend.
 */
export function LoadFailedNotice({ localized, onRetry, testID }: LoadFailedNoticeProps) {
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

  const isOffline = !isConnected || isReachable === false;
  return (
    <View style={styles.box} testID={testID}>
      <TVLHeadlineText textAlign="center">
        {localized(isOffline ? 'badNetworkScreen.title' : 'loadFailed.title')}
      </TVLHeadlineText>
      <TVLBodyText textAlign="center" containerStyle={styles.hint}>
        {localized(isOffline ? 'badNetworkScreen.hint1' : 'loadFailed.hint')}
      </TVLBodyText>
      <TVLButton label={localized('badNetworkScreen.actionButton')} onPress={onRetry} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, justifyContent: 'center', padding: 24, backgroundColor: 'white' },
  hint: { marginVertical: 16 },
});
