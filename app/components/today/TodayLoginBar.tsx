import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { TVLButton } from '@/.uikit/components/button/tvl-button';
import { TVLBodyText } from '@/.uikit/components/text/tvl-body-text';
import type { RootStore } from '@/stores/RootStore';
import { useStore } from '@/stores/StoreContext';

/** Whether the feed invites a guest to sign in: a guest, a build that signs in, and a bar configured. */
export function todayLoginBarShown({ identityStore, settingsStore }: Pick<RootStore, 'identityStore' | 'settingsStore'>) {
  return !identityStore.token && !!settingsStore.canLogin && !!settingsStore.todayLoginBar;
}

/** The guest's invitation to sign in under the search field. */
export const TodayLoginBar = observer(function TodayLoginBar({ onLogin }: { onLogin: () => void }) {
  const store = useStore();
  const bar = store.settingsStore.todayLoginBar;
  if (!bar || !todayLoginBarShown(store)) return null;
  return (
    <View style={styles.loginBar} testID="today-login-bar">
      {bar.title ? <TVLBodyText weight="bold" textAlign="center">{bar.title}</TVLBodyText> : null}
      {bar.text ? <TVLBodyText size="s" textAlign="center">{bar.text}</TVLBodyText> : null}
      <TVLButton
        size="medium"
        label={bar.buttonText || store.L8n.t('account.accountsButton')}
        onPress={onLogin}
        containerStyle={styles.loginButton}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  loginBar: { alignItems: 'center', paddingVertical: 12 },
  loginButton: { marginTop: 8 },
});
