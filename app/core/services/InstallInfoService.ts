import AsyncStorage from '@react-native-async-storage/async-storage';

import buildConfig from '@/config/buildConfig';
import { callBody } from './callBody';
import type * as InstallRegistration from './installInfo/installRegistration';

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

// The registration's requests load with the first of them: after a login or the push set-up, never at start.
const installRegistration = (): Promise<typeof InstallRegistration> => import('./installInfo/installRegistration');

const isPresent = async (key: string) => !!(await AsyncStorage.getItem(key));

/**
 * Tells the backend which push subscription belongs to this install. The backend
 * may queue a registration and hand back a queue id, which the next attempt
 * presents until the backend answers that the install is registered.
 */
export class InstallInfoService {
  syncPushData(): Promise<void> {
    return this._registration((body) => body.syncPushData(this), () => undefined);
  }

  async clearPushData(): Promise<void> {
    await this._registration((body) => body.sendEmptyPushData(), () => undefined);
    // Also when the request or its code is lost: the next login registers the install again.
    await this.resetInstallInfoRegistration();
  }

  /** A failed request reaches the caller, as does its lost code. */
  syncFirebasePushData(): Promise<void> {
    return this._registration(
      (body) => body.syncFirebasePushData(this),
      () => {
        throw new Error('The install registration code could not be loaded');
      },
    );
  }

  private _registration(
    run: (body: typeof InstallRegistration) => Promise<void>,
    failed: () => undefined,
  ): Promise<void> {
    return callBody('Install registration', installRegistration, run, failed);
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
