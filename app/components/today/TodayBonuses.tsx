/*
 * Builds one line of text from the balance and splits it into a plain and a bold part. The bold
 * part is nested inside the plain text, so both flow as one line.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { TVLBodyText } from '@/.uikit/components/text/tvl-body-text';
import { useStore } from '@/stores/StoreContext';
import { loyaltyBalance, markedParts } from './bonusesText';

/** The signed-in shopper's bonus balance, its marked stretch in bold; nothing without a name or a balance. */
export const TodayBonuses = observer(function TodayBonuses() {
  const { settingsStore, userDataStore, identityStore, L8n } = useStore();
  const name = userDataStore.extractFirstName();
  const balance = loyaltyBalance(identityStore.profile);
  // The name is required even when the text leaves it out.
  if (!name || balance === 0 || !settingsStore.showBonusesOnTodayScreen) return null;
  const counting = L8n.t('today.bonusesNew.counting', { count: balance });
  // With the greeting disabled the name leads this line instead, and the count text is lowercased
  // because it then continues a sentence. The split comes after that, so it works on the final
  // text.
  const text = settingsStore.disableGreeting ? `${name}, ${counting.toLowerCase()}` : counting;
  const { plain, bold } = markedParts(text);
  return (
    <View style={styles.bonuses} testID="today-bonuses">
      <TVLBodyText size="20" textStyle={styles.text}>
        {plain}
        {bold ? (
          <TVLBodyText weight="bold" textStyle={styles.text}>
            {bold}
          </TVLBodyText>
        ) : null}
      </TVLBodyText>
    </View>
  );
});

const styles = StyleSheet.create({
  bonuses: { paddingHorizontal: 16, paddingTop: 8 },
  text: { fontSize: 20 },
});
