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

// The system settings to name, by platform; a browser has no settings page for the app to open.
const SETTINGS_MESSAGES: Readonly<Record<string, string>> = {
  ios: 'account.pushNotificationsSettings.message-ios',
  android: 'account.pushNotificationsSettings.message-android',
};
const BROWSER_MESSAGE = 'account.pushNotificationsSettings.message-web';

/** The dialog's text for the platform: its own system settings, else the browser's. */
export const pushSettingsMessageKey = (platformName: string): string =>
  Object.prototype.hasOwnProperty.call(SETTINGS_MESSAGES, platformName) ? SETTINGS_MESSAGES[platformName] : BROWSER_MESSAGE;

const opensAppSettings = (platformName: string): boolean =>
  Object.prototype.hasOwnProperty.call(SETTINGS_MESSAGES, platformName);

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
    const platform = Device.platformName;
    const toSettings = {
      text: text('account.pushNotificationsSettings.continue'),
      style: 'default' as const,
      onPress: () => {
        Linking.openSettings().catch((error: unknown) => console.error('Could not open the app settings', describeRequestFailure(error)));
      },
    };
    const dismiss = { text: text('account.pushNotificationsSettings.dismiss'), style: 'cancel' as const };
    AppAlert.alert(
      text('account.pushNotificationsSettings.title'),
      text(pushSettingsMessageKey(platform)),
      opensAppSettings(platform) ? [toSettings, dismiss] : [dismiss],
    );
    return;
  }
  push.init().catch((error: unknown) => console.error('Push set-up failed', describeRequestFailure(error)));
}
