/*
 * Covers opens and reloads whose separately loaded code, the later steps' module or the migration,
 * does not arrive. The module mock throws while the shared flag is set, and the module registry is
 * reset before each test so that the mock's factory runs again. A loss must leave the stored
 * entries untouched, and a later attempt on the same storage must succeed.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { DatabaseObject } from './DatabaseObject';
import { DEFAULT_PATH, ObjectDatabase, UnreadableDatabaseError } from './ObjectDatabase';
import type { Migration, ObjectSchema } from './types';

// The upgrade's chunk is lost while `mockLost.steps` is set (a lost connection while it is fetched); the next
// load finds it.
const mockLost = { steps: false };
jest.mock('./laterFileSteps', () => {
  if (mockLost.steps) throw new Error('chunk lost');
  return jest.requireActual('./laterFileSteps');
});

class OldNote extends DatabaseObject {
  static schema: ObjectSchema = { name: 'Note', primaryKey: 'id', properties: { id: 'string', rank: 'string' } };
}

interface Note {
  id: string;
  rank: number;
}

class Note extends DatabaseObject {
  static schema: ObjectSchema = {
    name: 'Note',
    primaryKey: 'id',
    properties: { id: 'string', rank: 'int', text: 'string' },
  };
}

/**
 * The old file keeps rank as text and the new schema as an int, so '5' becomes 5 here.
 */
const renumber: Migration = (before, after) => {
  const rank = before.objects<{ rank: string }>('Note').at(0)!.rank;
  after.objects<{ rank: number }>('Note').at(0)!.rank = Number(rank);
};

/**
 * Sorted by key, so that two snapshots compare equal whatever order the storage lists its keys in.
 */
async function storedEntries(): Promise<[string, string | null][]> {
  const keys = (await AsyncStorage.getAllKeys()).filter((key) => key.startsWith(`objectdb:${DEFAULT_PATH}:`)).sort();
  return (await AsyncStorage.multiGet(keys)).map(([key, value]) => [key, value]);
}

describe('ObjectDatabase without the code of its later steps', () => {
  beforeEach(async () => {
    await AsyncStorage.clear();
    mockLost.steps = false;
    // A chunk that loaded in one test is fetched again in the next.
    jest.resetModules();
  });

  it.each<[string, () => Promise<Migration>]>([
    [
      'the upgrade',
      () => {
        // The flag goes up as the migration is asked for. The migration itself arrives, so only
        // the steps' module is lost.
        mockLost.steps = true;
        return Promise.resolve(renumber);
      },
    ],
    ['the migration', () => Promise.reject(new Error('chunk lost'))],
  ])(
    'fails the open of an older file as the storage would when %s is lost, and upgrades it on the next open',
    async (_case, firstLoad) => {
      const old = await ObjectDatabase.open(AsyncStorage, { schema: [OldNote], schemaVersion: 1 });
      await old.write(() => old.create('Note', { id: '1', rank: '5' }));
      const before = await storedEntries();

      const loads = jest.fn<Promise<Migration>, []>().mockImplementationOnce(firstLoad).mockResolvedValue(renumber);
      const config = { schema: [Note], schemaVersion: 2, loadMigration: loads };
      const lost = ObjectDatabase.open(AsyncStorage, config);
      await expect(lost).rejects.toThrow('chunk lost');
      // The stored file is intact, so the error must not be of the type that reports an unreadable
      // one.
      await expect(lost).rejects.not.toBeInstanceOf(UnreadableDatabaseError);
      expect(await storedEntries()).toEqual(before);

      mockLost.steps = false;
      const upgraded = await ObjectDatabase.open(AsyncStorage, config);
      expect(upgraded.objectForPrimaryKey<Note>('Note', '1')!.toJSON()).toEqual({ id: '1', rank: 5, text: '' });
      // One load for each open: the first, failed answer is not kept for the second.
      expect(loads).toHaveBeenCalledTimes(2);
    },
  );

  // The first open finds empty storage and the second a file already at version 2, so neither has
  // anything to migrate.
  it('opens a current file without asking for the migration', async () => {
    const config = { schema: [Note], schemaVersion: 2, loadMigration: jest.fn<Promise<Migration>, []>() };
    await ObjectDatabase.open(AsyncStorage, config);
    await ObjectDatabase.open(AsyncStorage, config);
    expect(config.loadMigration).not.toHaveBeenCalled();
  });

  it('keeps failing writes after one that was not stored until the reload’s code comes, then matches the store', async () => {
    const db = await ObjectDatabase.open(AsyncStorage, { schema: [Note], schemaVersion: 2 });
    await db.write(() => db.create('Note', { id: '1', rank: 1, text: 'kept' }));
    // Set before the failing write, because the reload that follows the failure is what needs the
    // lost module.
    mockLost.steps = true;
    jest.spyOn(AsyncStorage, 'multiSet').mockRejectedValueOnce(new Error('disk full'));

    await expect(db.write(() => db.create('Note', { id: '2', rank: 2, text: 'lost' }))).rejects.toThrow('disk full');
    // Memory still holds the change that did not land, so a write on top of it cannot be stored.
    await expect(db.write(() => db.create('Note', { id: '3', rank: 3, text: 'on top' }))).rejects.toThrow(
      'an earlier write failed',
    );

    mockLost.steps = false;
    // The module can be loaded again, yet this write still fails, since it was made before memory
    // was reloaded. By the time it rejects, the reload has happened and only record 1 is left.
    await expect(db.write(() => db.create('Note', { id: '4', rank: 4, text: 'on top' }))).rejects.toThrow(
      'an earlier write failed',
    );
    expect(db.objects<Note>('Note').map((note) => note.id)).toEqual(['1']);
    await db.write(() => db.create('Note', { id: '5', rank: 5, text: 'stored' }));
    const reopened = await ObjectDatabase.open(AsyncStorage, { schema: [Note], schemaVersion: 2 });
    expect(reopened.objects<Note>('Note').map((note) => note.id)).toEqual(['1', '5']);
  });
});
