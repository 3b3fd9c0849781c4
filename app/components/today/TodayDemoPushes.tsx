/*
 * Turns the demo entries of the settings into pressable lines for TodayInfoLines to draw. A press
 * only opens the alert; the scheduling hangs on its send button, so cancelling leaves no push
 * behind.
 */
import { observer } from 'mobx-react-lite';

import { AppAlert } from '@/platform/alert';
import type { DemoPushNotification } from '@/stores/settings/feedSettings';
import { useStore } from '@/stores/StoreContext';
import { TodayInfoLines } from './TodayInfoLines';

/** The demo builds' sample pushes: a line each, which asks before scheduling its push. */
export const TodayDemoPushes = observer(function TodayDemoPushes() {
  const { settingsStore, L8n, IoC } = useStore();
  const entries: DemoPushNotification[] = settingsStore.demoPushNotifications ?? [];
  // Hidden entries drop out, but the index still counts them: with the second of three hidden, the
  // keys end in 0 and 2.
  const lines = entries.flatMap((entry, index) =>
    entry.hideFromToday
      ? []
      : [
          {
            key: `today-demo-push-${index}`,
            title: entry.title,
            onPress: () =>
              AppAlert.alert(
                L8n.t('today.demoPush.alert.title') ?? '',
                L8n.t('today.demoPush.alert.description', { delay: (entry.pushSendDelay ?? 0) / 1000 }),
                [
                  { text: L8n.t('today.demoPush.alert.cancel'), style: 'cancel' },
                  {
                    text: L8n.t('today.demoPush.alert.send'),
                    // The delay goes on in milliseconds as configured, while the alert's text
                    // shows it in seconds: 5000 reads as 5, and a missing delay reads as 0.
                    onPress: () =>
                      IoC.PushNotificationsService.scheduleLocalPushNotification({
                        title: entry.pushTitle,
                        message: entry.pushMessage,
                        delay: entry.pushSendDelay,
                        deeplink: entry.deeplink,
                      }),
                  },
                ],
              ),
          },
        ],
  );
  return <TodayInfoLines lines={lines} testID="today-demo-pushes" />;
});
