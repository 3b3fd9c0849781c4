/*
 * Places the chat button at the bottom right with the link and colors from the settings. A press
 * sends an analytics event when the settings name one.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet } from 'react-native';

import { TVLChatButton } from '@/.uikit/components/chat-button/tvl-chat-button';
import { useStore } from '@/stores/StoreContext';

/** The floating chat button, kept above the floating item bar. */
export const ItemChatButton = observer(function ItemChatButton({ bottomPadding }: { bottomPadding: number }) {
  const { settingsStore, IoC } = useStore();
  const chat = settingsStore.chatFloatingButton as {
    enabled?: boolean;
    item?: boolean;
    deeplink?: string;
    backgroundColor?: string;
    foregroundColor?: string;
    analyticsEventName?: string;
  };
  // The general switch and the product page's own switch must both be on. The bottom offset adds
  // 16 to the given padding, so a padding of 70 puts the button at 86.
  if (!chat?.enabled || !chat.item) return null;
  return (
    <TVLChatButton
      deeplink={chat.deeplink}
      backgroundColor={chat.backgroundColor}
      foregroundColor={chat.foregroundColor}
      containerStyle={[styles.chat, { bottom: 16 + bottomPadding }]}
      onPress={() => {
        if (chat.analyticsEventName) void IoC.AnalyticsService.trackEvent(chat.analyticsEventName, { from: 'item' });
      }}
    />
  );
});

const styles = StyleSheet.create({
  chat: { position: 'absolute', right: 26 },
});
