import AsyncStorage from '@react-native-async-storage/async-storage';
import { Image } from 'expo-image';

import { SECURE_STORE_KEYS } from '../core/secureStoreKeys';
import { Bundle } from '../platform/bundle';
import { DocumentPicker } from '../platform/documentPicker';
import { SecureStore } from '../platform/secureStore';
import type { RootStore } from '../stores/RootStore';

export interface ResetAllStoragesOptions {
  store: RootStore;
  /** Runs after the wipe, before the restart: what it writes survives. */
  afterReset?: () => Promise<unknown> | unknown;
  /** For callers that restart the bundle themselves after their own steps. */
  skipRestart?: boolean;
}

export class CoreUtils {
  /**
   * Wipes everything the app keeps on the device and restarts the bundle. Each
   * step waits for the one before; the promise rejects at the first failure, so
   * a caller tells the user of success only once it resolves.
   */
  static async resetAllStorages({ store, afterReset, skipRestart }: ResetAllStoragesOptions): Promise<void> {
    const connection = await store.IoC.RealmService.getConnection();
    // Without a database (it could not be opened and is being recreated) the
    // rest of the wipe still runs: the user asked for the data to go.
    if (connection) await connection.write(() => connection.deleteAll());
    await Image.clearMemoryCache();
    await Image.clearDiskCache();
    await AsyncStorage.clear();
    // The sessions' tokens live apart from the key-value store; the wipe ends them too.
    for (const key of SECURE_STORE_KEYS) await SecureStore.removeItem(key);
    // Copies of documents picked for a credit application.
    await DocumentPicker.discardAll();
    if (typeof afterReset === 'function') await afterReset();
    if (!skipRestart) await Bundle.restart();
  }
}
