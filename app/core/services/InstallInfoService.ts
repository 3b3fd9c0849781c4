import AsyncStorage from '@react-native-async-storage/async-storage';

import buildConfig from '@/config/buildConfig';
import { apiClient } from '../http/apiClients';
import { describeRequestFailure } from '@/utils/describeRequestFailure';

export const RECENT_USER_ID = 'RECENT_USER_ID';
export const RECENT_DEVICE_TOKEN = 'RECENT_DEVICE_TOKEN';
export const RECENT_FIREBASE_DEVICE_TOKEN = 'RECENT_FIREBASE_DEVICE_TOKEN';
export const INSTALL_INFO_QUEUED = 'INSTALL_INFO_QUEUED';
export const INSTALL_INFO_QUEUE_ID = 'INSTALL_INFO_QUEUE_ID';
export const INSTALL_INFO_REGISTERED = 'INSTALL_INFO_REGISTERED';
export const FIREBASE_DEVICE_TOKEN_REGISTERED = 'FIREBASE_DEVICE_TOKEN_REGISTERED';

export interface InstallPushData {
  provider: string;
  id: string;
  token: string;
}

interface RegistrationReply {
  queued?: unknown;
  queueId?: unknown;
  registered?: unknown;
}

const isPresent = async (key: string) => !!(await AsyncStorage.getItem(key));

/**
 * Tells the backend which push subscription belongs to this install. The backend
 * may queue a registration and hand back a queue id, which the next attempt
 * presents until the backend answers that the install is registered.
 */
export class InstallInfoService {
  async syncPushData(): Promise<void> {
    try {
      if (await this.installInfoRegistered()) return;
      const pushData = await this.installInfoPushData();
      if (!pushData) return;
      const queued = await this.installInfoUpdateQueued();
      const queueId = queued ? await this.getQueueId() : null;
      const { data } = await apiClient.post<RegistrationReply | null>('install-info/update', {
        pushData,
        ...(queued ? { checkSync: true } : {}),
        ...(queueId ? { queueId } : {}),
      });
      if (data?.queued === true) await this.confirmInstallInfoQueueStatus();
      if (data?.queueId !== undefined && data.queueId !== null && data.queueId !== '') await this.setQueueId(data.queueId);
      if (data?.registered === true) await this.confirmInstallInfoRegistration();
    } catch (error) {
      console.error('Install registration failed', describeRequestFailure(error));
    }
  }

  async clearPushData(): Promise<void> {
    try {
      await apiClient.post('install-info/update', { pushData: {} });
    } catch (error) {
      console.error('Clearing the install registration failed', describeRequestFailure(error));
    }
    await this.resetInstallInfoRegistration();
  }

  /** A failed request reaches the caller. */
  async syncFirebasePushData(): Promise<void> {
    if ((await this.firebaseDeviceTokenRegistered()) || !buildConfig.firebaseMessaging) return;
    const firebaseToken = (await this.getFirebaseDeviceToken()) ?? undefined;
    const { data } = await apiClient.post<{ success?: unknown } | null>('install-info/firebase/update', { firebaseToken });
    if (data?.success === true) await this.confirmFirebaseDeviceTokenRegistration();
  }

  async resetInstallInfoRegistration(): Promise<void> {
    await AsyncStorage.multiRemove([INSTALL_INFO_QUEUED, INSTALL_INFO_QUEUE_ID, INSTALL_INFO_REGISTERED]);
  }

  async resetFirebaseDeviceTokenRegistration(): Promise<void> {
    await AsyncStorage.removeItem(FIREBASE_DEVICE_TOKEN_REGISTERED);
  }

  /** The stored push identity, or null while any part of it is missing. */
  async installInfoPushData(): Promise<InstallPushData | null> {
    const provider = buildConfig.pushProvider;
    const id = await AsyncStorage.getItem(RECENT_USER_ID);
    const token = await AsyncStorage.getItem(RECENT_DEVICE_TOKEN);
    if (!provider || !id || !token) return null;
    return { provider, id, token };
  }

  installInfoRegistered(): Promise<boolean> {
    return isPresent(INSTALL_INFO_REGISTERED);
  }

  installInfoUpdateQueued(): Promise<boolean> {
    return isPresent(INSTALL_INFO_QUEUED);
  }

  firebaseDeviceTokenRegistered(): Promise<boolean> {
    return isPresent(FIREBASE_DEVICE_TOKEN_REGISTERED);
  }

  getQueueId(): Promise<string | null> {
    return AsyncStorage.getItem(INSTALL_INFO_QUEUE_ID);
  }

  async setQueueId(id: unknown): Promise<void> {
    await AsyncStorage.setItem(INSTALL_INFO_QUEUE_ID, String(id));
  }

  getFirebaseDeviceToken(): Promise<string | null> {
    return AsyncStorage.getItem(RECENT_FIREBASE_DEVICE_TOKEN);
  }

  async confirmInstallInfoQueueStatus(): Promise<void> {
    await AsyncStorage.setItem(INSTALL_INFO_QUEUED, 'true');
  }

  async confirmInstallInfoRegistration(): Promise<void> {
    await this.resetInstallInfoQueueStatus();
    await AsyncStorage.setItem(INSTALL_INFO_REGISTERED, 'true');
  }

  async confirmFirebaseDeviceTokenRegistration(): Promise<void> {
    await AsyncStorage.setItem(FIREBASE_DEVICE_TOKEN_REGISTERED, 'true');
  }

  async resetInstallInfoQueueStatus(): Promise<void> {
    await AsyncStorage.multiRemove([INSTALL_INFO_QUEUED, INSTALL_INFO_QUEUE_ID]);
  }
}
