/*
 * Registers the install's push data with the backend and stores what each reply says through
 * InstallInfoService. Those stored marks steer the next sync: a queued install asks again with its
 * queue id, and a registered one sends nothing more. The Firebase token follows the same pattern
 * with its own mark and route.
 */
import buildConfig from '@/config/buildConfig';
import { describeRequestFailure } from '@/utils/describeRequestFailure';
import { apiClient } from '../../http/apiClients';
import type { InstallInfoService } from '../InstallInfoService';

interface RegistrationReply {
  queued?: unknown;
  queueId?: unknown;
  registered?: unknown;
}

export async function syncPushData(service: InstallInfoService): Promise<void> {
  try {
    if (await service.installInfoRegistered()) return;
    const pushData = await service.installInfoPushData();
    if (!pushData) return;
    const queued = await service.installInfoUpdateQueued();
    const queueId = queued ? await service.getQueueId() : null;
    // A first sync sends pushData alone. Once an earlier reply has queued the install, checkSync
    // is added, and queueId too if one was stored.
    const { data } = await apiClient.post<RegistrationReply | null>('install-info/update', {
      pushData,
      ...(queued ? { checkSync: true } : {}),
      ...(queueId ? { queueId } : {}),
    });
    // The three fields are handled independently: a reply of { queued: true, queueId: 7 } stores
    // both and leaves the registration open for a later sync.
    if (data?.queued === true) await service.confirmInstallInfoQueueStatus();
    if (data?.queueId !== undefined && data.queueId !== null && data.queueId !== '') await service.setQueueId(data.queueId);
    if (data?.registered === true) await service.confirmInstallInfoRegistration();
  } catch (error) {
    console.error('Install registration failed', describeRequestFailure(error));
  }
}

/** Tells the backend the install has no push subscription; a failure is logged. */
export async function sendEmptyPushData(): Promise<void> {
  try {
    await apiClient.post('install-info/update', { pushData: {} });
  } catch (error) {
    console.error('Clearing the install registration failed', describeRequestFailure(error));
  }
}

/**
 * Unlike syncPushData, this has no catch, so a failed request rejects to the caller. The token is
 * then not confirmed, and the next call sends it again.
 */
export async function syncFirebasePushData(service: InstallInfoService): Promise<void> {
  if ((await service.firebaseDeviceTokenRegistered()) || !buildConfig.firebaseMessaging) return;
  const firebaseToken = (await service.getFirebaseDeviceToken()) ?? undefined;
  const { data } = await apiClient.post<{ success?: unknown } | null>('install-info/firebase/update', { firebaseToken });
  if (data?.success === true) await service.confirmFirebaseDeviceTokenRegistration();
}
