/*
 * Pins a chat button to the bottom right corner when both the general and the feed switch are on.
 * Colours and deep link come from the settings, with null turned into undefined.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet } from 'react-native';

import { TVLChatButton } from '@/.uikit/components/chat-button/tvl-chat-button';
import { useStore } from '@/stores/StoreContext';

/** The floating chat button over the feed, where the build's chat button is on for the feed. */
export const TodayChatButton = observer(function TodayChatButton() {
  const { settingsStore, IoC } = useStore();
  const chat = settingsStore.chatFloatingButton;
  if (!chat.enabled || !chat.today) return null;
  return (
    <TVLChatButton
      containerStyle={styles.chat}
      deeplink={chat.deeplink ?? undefined}
      backgroundColor={chat.backgroundColor ?? undefined}
      foregroundColor={chat.foregroundColor ?? undefined}
      onPress={() => {
        // The press handler only reports the event, without waiting for it, and skips it when no
        // event name is set.
        if (chat.analyticsEventName) void IoC.AnalyticsService.trackEvent(chat.analyticsEventName, { from: 'main' });
      }}
    />
  );
});

const styles = StyleSheet.create({
  chat: { position: 'absolute', bottom: 16, right: 26 },
});
