import { StyleSheet, View } from 'react-native';

import { TVLButton } from '@/.uikit/components/button/tvl-button';
import { TVLBodyText } from '@/.uikit/components/text/tvl-body-text';
import { TVLHeadlineText } from '@/.uikit/components/text/tvl-headline-text';

export interface LoadFailedNoticeProps {
  localized: (key: string) => string | undefined;
  onRetry: () => void;
  testID: string;
}

/** In place of a list that did not load (not one that is empty): the connection named, and a retry. */
export function LoadFailedNotice({ localized, onRetry, testID }: LoadFailedNoticeProps) {
  return (
    <View style={styles.box} testID={testID}>
      <TVLHeadlineText textAlign="center">{localized('badNetworkScreen.title')}</TVLHeadlineText>
      <TVLBodyText textAlign="center" containerStyle={styles.hint}>
        {localized('badNetworkScreen.hint1')}
      </TVLBodyText>
      <TVLButton label={localized('badNetworkScreen.actionButton')} onPress={onRetry} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, justifyContent: 'center', padding: 24, backgroundColor: 'white' },
  hint: { marginVertical: 16 },
});
