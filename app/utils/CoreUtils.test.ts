/*
 * Checks the full wipe of the device's data: what it clears, in which order, and where it stops
 * when a step fails. The database and the bundle restart are doubles, while the key-value store is
 * seeded before each test and read back to see what survived. The order test has its doubles push
 * names into one shared array, so a single comparison covers the whole sequence.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Image } from 'expo-image';

import { Bundle } from '../platform/bundle';
import { DocumentPicker } from '../platform/documentPicker';
import type { RootStore } from '../stores/RootStore';
import { standInRootStore } from '../testing/standInRootStore';
import { CoreUtils } from './CoreUtils';

// Jest lifts these module mocks above the imports, so `CoreUtils` already receives the doubles
// when it loads.
jest.mock('../platform/bundle', () => ({ Bundle: { restart: jest.fn().mockResolvedValue(undefined) } }));
jest.mock('expo-image', () => ({
  Image: { clearMemoryCache: jest.fn().mockResolvedValue(true), clearDiskCache: jest.fn().mockResolvedValue(true) },
}));

const restart = jest.mocked(Bundle.restart);

/** A root store whose database service gives `connection` (null: the database is unavailable). */
function makeStore(connection: { write: jest.Mock; deleteAll: jest.Mock } | null = makeConnection()) {
  // An explicit null reaches the service as it is, because a default parameter replaces only
  // undefined; that is how a test gets an unavailable database.
  return standInRootStore({ IoC: { RealmService: { getConnection: jest.fn().mockResolvedValue(connection) } } });
}

function makeConnection(log: string[] = []) {
  const connection = {
    deleteAll: jest.fn(() => void log.push('deleteAll')),
    write: jest.fn(async (callback: () => void) => {
      // Logged before the callback runs, so "write" followed by "deleteAll" shows that the
      // deletion happened inside the write.
      log.push('write');
      callback();
    }),
  };
  return connection;
}

let store: RootStore;

describe('CoreUtils.resetAllStorages', () => {
  beforeEach(async () => {
    store = makeStore();
    // Drops the recorded calls but keeps the resolved value, so one test's restart is not counted
    // in the next.
    restart.mockClear();
    await AsyncStorage.multiSet([
      ['tarvel@install-id', 'id_1'],
      ['tarvel@remote-settings', '{}'],
      ['itemsStore', '{}'],
    ]);
  });

  it('clears every key, keeps what afterReset wrote and restarts nothing with skipRestart', async () => {
    await CoreUtils.resetAllStorages({
      store,
      skipRestart: true,
      // These two keys are written after the wipe, so they are the only ones left; had the
      // callback run earlier, the list would be empty.
      afterReset: async () => {
        await AsyncStorage.setItem('tarvel@client', 'other');
        await AsyncStorage.setItem('tarvel@slugOverrideMode', 'true');
      },
    });
    const keys = await AsyncStorage.getAllKeys();
    expect([...keys].sort()).toEqual(['tarvel@client', 'tarvel@slugOverrideMode']);
    expect(restart).not.toHaveBeenCalled();
  });

  it('deletes the database objects in a write, then the image caches and the key-value store, then runs afterReset and restarts', async () => {
    const order: string[] = [];
    store = makeStore(makeConnection(order));
    // The comma expression records the step and still resolves to true, as the cache call does.
    jest.mocked(Image.clearMemoryCache).mockImplementationOnce(async () => (order.push('memoryCache'), true));
    jest.mocked(Image.clearDiskCache).mockImplementationOnce(async () => (order.push('diskCache'), true));
    // For this one call the clear only records its turn and the seeded keys stay; the next call
    // goes through to the storage again.
    jest.spyOn(AsyncStorage, 'clear').mockImplementationOnce(async () => void order.push('clear'));
    restart.mockImplementationOnce(async () => void order.push('restart'));
    jest.spyOn(DocumentPicker, 'discardAll').mockImplementationOnce(async () => void order.push('documentCopies'));
    await CoreUtils.resetAllStorages({ store, afterReset: async () => void order.push('afterReset') });
    expect(order).toEqual(['write', 'deleteAll', 'memoryCache', 'diskCache', 'clear', 'documentCopies', 'afterReset', 'restart']);
  });

  it('still clears the key-value store and restarts when the database is unavailable', async () => {
    const afterReset = jest.fn();
    // The doubled connection is null, so the write is skipped and the remaining steps go on.
    await CoreUtils.resetAllStorages({ store: makeStore(null), afterReset });
    await expect(AsyncStorage.getAllKeys()).resolves.toEqual([]);
    expect(afterReset).toHaveBeenCalled();
    expect(restart).toHaveBeenCalledTimes(1);
  });

  it('rejects when the database cannot be emptied and clears nothing else', async () => {
    const connection = makeConnection();
    // The rejection comes in place of the callback, so nothing is deleted, and the error leaves
    // the reset before the key-value store is touched.
    connection.write.mockRejectedValueOnce(new Error('locked'));
    await expect(CoreUtils.resetAllStorages({ store: makeStore(connection) })).rejects.toThrow('locked');
    await expect(AsyncStorage.getItem('tarvel@install-id')).resolves.toBe('id_1');
    expect(restart).not.toHaveBeenCalled();
  });

  it('rejects at the first failing step and runs none after it', async () => {
    jest.spyOn(AsyncStorage, 'clear').mockRejectedValueOnce(new Error('disk'));
    const afterReset = jest.fn();
    await expect(CoreUtils.resetAllStorages({ store, afterReset })).rejects.toThrow('disk');
    expect(afterReset).not.toHaveBeenCalled();
    expect(restart).not.toHaveBeenCalled();
  });

  it('does not restart when afterReset fails', async () => {
    await expect(
      CoreUtils.resetAllStorages({ store, afterReset: () => Promise.reject(new Error('slug')) }),
    ).rejects.toThrow('slug');
    expect(restart).not.toHaveBeenCalled();
  });
});
