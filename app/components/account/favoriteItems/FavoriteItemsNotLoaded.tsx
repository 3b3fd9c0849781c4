/*
 * Shows a centred title, a hint and a retry button, with no state of its own. The caller supplies
 * the text lookup and the reload that a press starts.
 */
import { StyleSheet, View } from 'react-native';

import { TVLButton } from '@/.uikit/components/button/tvl-button';
import { TVLBodyText } from '@/.uikit/components/text/tvl-body-text';
import { TVLHeadlineText } from '@/.uikit/components/text/tvl-headline-text';

export interface FavoriteItemsNotLoadedProps {
  /**
   * May give undefined for a key; the result goes on to the text and button components with no
   * fallback put in here.
   */
  localized: (key: string) => string | undefined;
  onRetry: () => void;
}

/** In place of the offered products that did not load: the connection named, and a retry. */
export function FavoriteItemsNotLoaded({ localized, onRetry }: FavoriteItemsNotLoadedProps) {
  return (
    <View style={styles.box} testID="favorite-items-failed">
      <TVLHeadlineText textAlign="center">{localized('badNetworkScreen.title')}</TVLHeadlineText>
      <TVLBodyText textAlign="center" containerStyle={styles.hint}>
        {localized('badNetworkScreen.hint1')}
      </TVLBodyText>
      <TVLButton label={localized('badNetworkScreen.actionButton')} onPress={onRetry} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, justifyContent: 'center', padding: 24 },
  hint: { marginVertical: 16 },
});
