import buildConfig from '@/config/buildConfig';
import { AdjustService } from '@/core/services/AdjustService';
import { readDiagnosticEntries, wipeLocalData } from '@/core/services/installDiagnostics';
import { AppAlert } from '@/platform/alert';
import { Bundle } from '@/platform/bundle';
import { Clipboard } from '@/platform/clipboard';
import type { RootStore } from '@/stores/RootStore';

import { diagnosticText } from './diagnosticText';

/** The support text of this install, read at the moment of asking. */
export async function readDiagnosticText(store: RootStore): Promise<string> {
  const stored = await readDiagnosticEntries();
  const push = store.IoC.PushNotificationsService;
  const [recentUserId, recentDeviceToken, installInfoQueued, installInfoQueueId, installInfoRegistered] = stored;
  return diagnosticText({
    client: buildConfig.client,
    version: buildConfig.version,
    installId: store.IoC.SettingsService.installId || null,
    pushUserId: push.userId,
    pushToken: push.token,
    recentUserId,
    recentDeviceToken,
    installInfoQueued,
    installInfoQueueId,
    installInfoRegistered,
    adid: buildConfig.attribution.adjust ? AdjustService.adid : undefined,
    firebaseToken: buildConfig.firebaseMessaging ? push.firebaseToken : undefined,
  });
}

async function resetStorage(store: RootStore): Promise<void> {
  if (await wipeLocalData(store.IoC.RealmService)) await Bundle.restart();
}

/**
 * The support dialog of the credits' long press. The diagnostic text goes to the clipboard only from its
 * "Copy" button, so nothing the user had copied is overwritten behind their back.
 */
export async function creditsAlert(store: RootStore): Promise<void> {
  const room = buildConfig.fitting ? `\nroom: ${String(store.fittingStore.selectedRoomNumber ?? '')}` : '';
  const text = readDiagnosticText(store);
  AppAlert.alert(
    'TARVEL Cloud',
    `v${buildConfig.version}${room}`,
    [
      { text: 'Copy', onPress: async () => void (await Clipboard.setText(await text)) },
      ...(buildConfig.sacMode
        ? [{ text: 'Reset Storage', style: 'destructive' as const, onPress: () => resetStorage(store) }]
        : []),
      { text: 'OK', style: 'default' },
    ],
    { cancelable: true },
  );
  await text;
}
