import { Linking } from 'react-native';

import { AppAlert } from '@/platform/alert';
import { Device } from '@/platform/device';
import type { SettingsStore } from '../SettingsStore';
import { localizedText } from './localizedText';
import { describeRequestFailure } from '@/utils/describeRequestFailure';

/** What the dialog needs of the push notifications service. */
interface PushPermissionFlow {
  /** True once push set-up has run on this device, whatever the permission now is. */
  pushNotificationsAllowed(): Promise<boolean>;
  init(): Promise<unknown>;
}

/**
 * Sends the user to the system settings when push set-up has already asked for
 * the permission once (the system will not ask again); otherwise runs the set-up,
 * which asks.
 */
export async function openPushNotificationsSettingsDialog(store: SettingsStore): Promise<void> {
  // Registered by the push notifications module under this name.
  const push = (store.rootStore.IoC as unknown as { PushNotificationsService: PushPermissionFlow })
    .PushNotificationsService;
  const text = (key: string) => localizedText(store, key);

  if (await push.pushNotificationsAllowed()) {
    AppAlert.alert(
      text('account.pushNotificationsSettings.title'),
      text(`account.pushNotificationsSettings.message-${Device.platformName}`),
      [
        {
          text: text('account.pushNotificationsSettings.continue'),
          style: 'default',
          onPress: () => {
            Linking.openSettings().catch((error: unknown) => console.error('Could not open the app settings', describeRequestFailure(error)));
          },
        },
        { text: text('account.pushNotificationsSettings.dismiss'), style: 'cancel' },
      ],
    );
    return;
  }
  push.init().catch((error: unknown) => console.error('Push set-up failed', describeRequestFailure(error)));
}
