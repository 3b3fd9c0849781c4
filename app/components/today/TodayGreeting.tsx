import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { TVLHeadlineText } from '@/.uikit/components/text/tvl-headline-text';
import type { RootStore } from '@/stores/RootStore';
import { useStore } from '@/stores/StoreContext';
import { loyaltyBalance } from './bonusesText';

type GreetingState = Pick<RootStore, 'settingsStore' | 'identityStore'>;

/** The bonuses line takes the greeting's place when the settings say so and the shopper has a balance to show. */
function bonusesReplaceGreeting({ settingsStore, identityStore }: GreetingState): boolean {
  return (
    !!settingsStore.todayReplaceGreetingWithBonuses &&
    loyaltyBalance(identityStore.profile) !== 0 &&
    !!settingsStore.showBonusesOnTodayScreen
  );
}

/** A signed-in shopper with a name is greeted by it, in the retailer's own words where the settings give them. */
export const TodayGreeting = observer(function TodayGreeting() {
  const store = useStore();
  const { userDataStore, identityStore, settingsStore, L8n } = store;
  const name = userDataStore.extractFirstName();
  if (!name || !identityStore.token || settingsStore.disableGreeting || bonusesReplaceGreeting(store)) return null;
  const params = {
    name,
    phone: (userDataStore.phone ?? '').split(' ')[0],
    email: (userDataStore.email ?? '').split(' ')[0],
  };
  const text =
    L8n.transcribe(settingsStore.customGreeting, params) ||
    L8n.t('today.greetingTitle', params);
  return (
    <View testID="today-greeting">
      <TVLHeadlineText containerStyle={styles.greeting}>{text}</TVLHeadlineText>
    </View>
  );
});

const styles = StyleSheet.create({
  greeting: { paddingHorizontal: 16, paddingTop: 12 },
});
