import { StyleSheet, View } from 'react-native';

import { TVLButton } from '@/.uikit/components/button/tvl-button';
import { TVLBodyText } from '@/.uikit/components/text/tvl-body-text';
import { TVLHeadlineText } from '@/.uikit/components/text/tvl-headline-text';
import { useIsOffline } from './network/networkState';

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
  const isOffline = useIsOffline();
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
