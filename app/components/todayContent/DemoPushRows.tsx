/*
 * Lists the demonstration pushes that belong to one page and draws nothing when there are none. A
 * tap does not schedule anything yet: it opens an alert that states the delay, and its send button
 * passes the entry to the notification service.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { MaterialGlyphs } from '@/.uikit/icons/MaterialGlyphs';
import { AppAlert } from '@/platform/alert';
import { useStore } from '@/stores/StoreContext';
import type { DemoPushNotification } from '@/stores/settings/feedSettings';

/** The demonstration pushes configured for this page: a tap offers to schedule one on this device. */
export const DemoPushRows = observer(function DemoPushRows({ pageId }: { pageId: string | null }) {
  const store = useStore();
  const entries = (store.settingsStore.demoPushNotifications ?? []) as DemoPushNotification[];
  // Ids are compared as strings, so a configured 12 matches the page "12". An entry without
  // `subtodays` matches no page, and a null `pageId` matches no entry.
  const own = entries.filter((entry) => pageId !== null && (entry.subtodays ?? []).map(String).includes(pageId));
  if (own.length === 0) return null;
  const offer = (entry: DemoPushNotification) => {
    // The alert shows the delay divided by 1000, so 5000 reads as 5, while the service receives
    // the undivided value. A missing delay counts as 0.
    const delay = entry.pushSendDelay ?? 0;
    AppAlert.alert(
      store.L8n.t('today.demoPush.alert.title') ?? '',
      store.L8n.t('today.demoPush.alert.description', { delay: delay / 1000 }),
      [
        { text: store.L8n.t('today.demoPush.alert.cancel'), style: 'cancel' },
        {
          text: store.L8n.t('today.demoPush.alert.send'),
          onPress: () =>
            void store.IoC.PushNotificationsService.scheduleLocalPushNotification({
              title: entry.pushTitle,
              message: entry.pushMessage,
              delay,
              deeplink: entry.deeplink,
            }),
        },
      ],
    );
  };
  // The index is part of the key because two entries may carry the same title.
  return (
    <View style={styles.list}>
      {own.map((entry, index) => (
        <TouchableOpacity key={`${entry.title}${index}`} onPress={() => offer(entry)} style={styles.row}>
          <MaterialGlyphs name="notifications" size={18} color="#000" />
          <Text style={styles.title}>{entry.title}</Text>
        </TouchableOpacity>
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  list: { paddingVertical: 12 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingVertical: 8 },
  title: { marginLeft: 8, fontSize: 16 },
});
