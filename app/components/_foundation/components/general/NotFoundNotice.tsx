import { StyleSheet, View } from 'react-native';

import { TVLButton } from '@/.uikit/components/button/tvl-button';
import { TVLHeadlineText } from '@/.uikit/components/text/tvl-headline-text';

interface NotFoundNoticeProps {
  title: string;
  actionLabel: string;
  onAction(): void;
  testID: string;
}

/** What stands in place of something the app cannot show (not found, or not loaded), with the one way on. */
export function NotFoundNotice({ title, actionLabel, onAction, testID }: NotFoundNoticeProps) {
  return (
    <View style={styles.screen} testID={testID}>
      <TVLHeadlineText size="h2" containerStyle={styles.title}>
        {title}
      </TVLHeadlineText>
      <TVLButton label={actionLabel} size="regular" onPress={onAction} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  title: { marginBottom: 24, alignItems: 'center' },
});
