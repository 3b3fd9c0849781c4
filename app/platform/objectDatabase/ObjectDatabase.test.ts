/*
 * Exercises the record database on AsyncStorage: what a write stores, what a second open finds and
 * what memory holds after a failure. The tests change records inside a write, then look at live
 * handles, which read their fields at the moment of access, or at a fresh open of the same path,
 * which shows what really reached the storage. An error inside the write's callback is thrown by
 * the call itself, while a storage failure rejects its promise. The tests share one storage, so it
 * is cleared and the spies are restored before each of them.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { DatabaseObject } from './DatabaseObject';
import { DEFAULT_PATH, ObjectDatabase, UnreadableDatabaseError } from './ObjectDatabase';
import type { DatabaseRecord, KeyValueStorage, ObjectSchema } from './types';

/**
 * Merges with the class of the same name and gives its fields their types; through the base
 * class's index signature alone they would be unknown.
 */
interface Note {
  id: string;
  text: string;
  pinned: boolean;
  rank: number;
  weight: number;
  createdOn: Date;
  tag: { label: string | null } | null;
  lines: { text: string }[];
}

class Note extends DatabaseObject {
  /**
   * Mixes required, defaulted, optional and nested properties. A note created without pinned,
   * weight and lines reads false, null and an empty list for them.
   */
  static schema: ObjectSchema = {
    name: 'Note',
    primaryKey: 'id',
    properties: {
      id: 'string',
      text: 'string',
      pinned: { type: 'bool', default: false },
      rank: 'int',
      weight: 'float?',
      createdOn: 'date',
      tag: { type: 'object', objectType: 'Tag' },
      lines: { type: 'list', objectType: 'Line' },
    },
  };

  /**
   * Sits on the class's prototype, so a call on a reopened record proves that the handle is an
   * instance of the class and not bare data.
   */
  shout(): string {
    return this.text.toUpperCase();
  }
}

/**
 * Neither this type nor Line has a primary key; the tests create their records only inside a
 * note's tag and lines.
 */
class Tag extends DatabaseObject {
  static schema: ObjectSchema = { name: 'Tag', properties: { label: 'string?' } };
}

class Line extends DatabaseObject {
  static schema: ObjectSchema = { name: 'Line', properties: { text: 'string' } };
}

const schema = [Note, Tag, Line];

/**
 * Derives the required fields from the id: '2' gives rank 2 and a date of 1_700_000_002_000 ms.
 * The overrides are spread last, so even undefined or null replaces a filled value, which the
 * refusal cases rely on.
 */
const makeNote = (id: string, overrides: Record<string, unknown> = {}) => ({
  id,
  text: `note ${id}`,
  rank: Number(id),
  createdOn: new Date(1_700_000_000_000 + Number(id) * 1000),
  ...overrides,
});

const open = (version = 1, classes = schema) =>
  ObjectDatabase.open(AsyncStorage, { schema: classes, schemaVersion: version });

/**
 * Counts only entries under the default path's prefix, so other data in the same storage does not
 * disturb the comparison.
 */
async function storedKeys(): Promise<string[]> {
  return (await AsyncStorage.getAllKeys()).filter((key) => key.startsWith(`objectdb:${DEFAULT_PATH}:`)).sort();
}

describe('ObjectDatabase', () => {
  beforeEach(async () => {
    await AsyncStorage.clear();
    jest.restoreAllMocks();
  });

  it('keeps records across opens, in the order they were created, as instances of their type', async () => {
    const first = await open();
    await first.write(() => {
      // Note 2 is created before note 1, so an order taken from sorted keys would fail the check
      // below.
      first.create('Note', makeNote('2', { tag: { label: 'work' }, lines: [{ text: 'a' }, { text: 'b' }] }));
      first.create('Note', makeNote('1'));
    });

    const second = await open();
    const notes = second.objects<Note>('Note').toArray();
    expect(notes.map((note) => note.id)).toEqual(['2', '1']);
    expect(notes[0]).toBeInstanceOf(Note);
    expect(notes[0].shout()).toBe('NOTE 2');
    expect(notes[0].createdOn).toEqual(new Date(1_700_000_002_000));
    expect(notes[0].tag).toEqual({ label: 'work' });
    expect(notes[0].lines).toEqual([{ text: 'a' }, { text: 'b' }]);
    expect(notes[1].pinned).toBe(false);
    expect(notes[1].weight).toBeNull();
    expect(notes[1].lines).toEqual([]);
  });

  it('reads and writes each handle’s own record, in its own database, with the fields as its own keys', async () => {
    const db = await open();
    // Holds a note of the same type and id under another path. A handle that found its record by
    // type and key alone would read the wrong database.
    const other = await ObjectDatabase.open(AsyncStorage, { schema, schemaVersion: 1, path: 'other.realm' });
    await db.write(() => ['1', '2'].forEach((id) => db.create('Note', makeNote(id))));
    await other.write(() => other.create('Note', makeNote('1', { text: 'elsewhere' })));
    const [one, two] = ['1', '2'].map((id) => db.objectForPrimaryKey<Note>('Note', id)!);
    const foreign = other.objectForPrimaryKey<Note>('Note', '1')!;

    await db.write(() => {
      two.text = 'second';
    });
    expect([one.text, two.text, foreign.text]).toEqual(['note 1', 'second', 'elsewhere']);
    expect(() => {
      foreign.text = 'outside';
    }).toThrow('outside of a write transaction');
    // The fields must be the handle's own enumerable keys, in schema order; the spread below
    // copies no others, so fields inherited from the prototype would be missing from it.
    expect(Object.keys(two)).toEqual(Object.keys(Note.schema.properties));
    expect({ ...two }).toMatchObject({ id: '2', text: 'second', rank: 2 });
  });

  it('hands out plain copies that do not write back', async () => {
    const db = await open();
    await db.write(() => db.create('Note', makeNote('1', { lines: [{ text: 'a' }] })));
    const note = db.objectForPrimaryKey<Note>('Note', '1')!;
    const copy = note.toJSON();
    // Tries three ways for a change to leak back: a nested list of the copy, a field of the copy,
    // and a list read from the live handle. None may reach the record, so the copies have to be
    // deep.
    (copy.lines as { text: string }[]).push({ text: 'b' });
    copy.text = 'changed';
    note.lines.push({ text: 'c' });
    expect(db.objectForPrimaryKey<Note>('Note', '1')!.toJSON()).toMatchObject({
      text: 'note 1',
      lines: [{ text: 'a' }],
    });
  });

  it('stores a transaction with one multi-set, and a transaction that throws stores nothing', async () => {
    const db = await open();
    await db.write(() => db.create('Note', makeNote('1')));
    const multiSet = jest.spyOn(AsyncStorage, 'multiSet');
    // Only calls from here on may count. If multiSet is already a mock, spyOn returns that same
    // mock with its earlier calls still recorded.
    multiSet.mockClear();

    await db.write(() => {
      db.create('Note', makeNote('2'));
      db.objectForPrimaryKey<Note>('Note', '1')!.text = 'edited';
      db.delete(db.objectForPrimaryKey('Note', '1'));
      db.create('Note', makeNote('3'));
    });
    // Two creations, an edit and a deletion, the last two on the same record, still make a single
    // call.
    expect(multiSet).toHaveBeenCalledTimes(1);

    const before = await storedKeys();
    // The callback runs at once, so its error comes straight out of write and needs no await. The
    // edit of note 2 and the deletion of everything are both undone: the list again reads 'note 2'
    // and 'note 3'.
    expect(() =>
      db.write(() => {
        db.create('Note', makeNote('4'));
        db.objectForPrimaryKey<Note>('Note', '2')!.text = 'half-done';
        db.deleteAll();
        throw new Error('changed my mind');
      }),
    ).toThrow('changed my mind');

    expect(multiSet).toHaveBeenCalledTimes(1);
    expect(db.objects<Note>('Note').map((note) => [note.id, note.text])).toEqual([
      ['2', 'note 2'],
      ['3', 'note 3'],
    ]);
    expect(await storedKeys()).toEqual(before);
    const reopened = await open();
    expect(reopened.objects('Note').length).toBe(2);
  });

  it('drops the changes that could not be stored', async () => {
    const db = await open();
    await db.write(() => db.create('Note', makeNote('1')));
    jest.spyOn(AsyncStorage, 'multiSet').mockRejectedValueOnce(new Error('disk full'));
    await expect(db.write(() => db.create('Note', makeNote('2')))).rejects.toThrow('disk full');
    // The callback had already put note 2 into memory, so it has to be gone again by the time the
    // promise rejects.
    expect(db.objects<Note>('Note').map((note) => note.id)).toEqual(['1']);
  });

  it('fails the writes queued behind one that could not be stored and then matches the store again', async () => {
    const db = await open();
    await db.write(() => db.create('Note', makeNote('1')));
    const multiSet = jest.spyOn(AsyncStorage, 'multiSet');
    multiSet.mockClear();
    let failFirst!: () => void;
    // Holds the first multi-set open until all three writes have been made. Failing sooner could
    // reload memory before the second write looks up note 2.
    const gate = new Promise<void>((resolve) => {
      failFirst = resolve;
    });
    multiSet.mockImplementationOnce(async () => {
      await gate;
      throw new Error('disk full');
    });

    // Given three writes in flight, the second and third built on the first's changes in memory
    const first = db.write(() => db.create('Note', makeNote('2')));
    const second = db.write(() => {
      db.objectForPrimaryKey<Note>('Note', '2')!.text = 'edited';
    });
    // Has nothing to do with note 2 and must fail all the same: a lost write takes down those
    // queued behind it, not just the ones that touch its records.
    const third = db.write(() => db.create('Note', makeNote('3')));
    // Collects the outcomes before the failure is let loose, so every rejection already has a
    // handler.
    const outcomes = Promise.allSettled([first, second, third]);

    // When the first one's multi-set fails
    failFirst();
    const [a, b, c] = await outcomes;

    // Then every one of them fails, nothing of them is stored and memory equals the store
    expect([a.status, b.status, c.status]).toEqual(['rejected', 'rejected', 'rejected']);
    // Only the first write got as far as the storage; the other two were refused without a
    // multi-set of their own.
    expect(multiSet).toHaveBeenCalledTimes(1);
    expect(db.objects<Note>('Note').map((note) => [note.id, note.text])).toEqual([['1', 'note 1']]);
    const reopened = await open();
    expect(reopened.objects<Note>('Note').map((note) => note.id)).toEqual(['1']);

    // and the next write is stored as usual
    await db.write(() => db.create('Note', makeNote('4')));
    expect((await open()).objects<Note>('Note').map((note) => note.id)).toEqual(['1', '4']);
  });

  it('fails a write made while memory is being reloaded, and reloads again after it', async () => {
    const db = await open();
    jest.spyOn(AsyncStorage, 'multiSet').mockRejectedValueOnce(new Error('disk full'));
    // Bound before the spy replaces the method, so that the mock can still list the real keys.
    const listKeys = AsyncStorage.getAllKeys.bind(AsyncStorage);
    let late: Promise<void> | undefined;
    // The reload begins by listing the keys: write again right then.
    jest.spyOn(AsyncStorage, 'getAllKeys').mockImplementationOnce(() => {
      late = db.write(() => db.create('Note', makeNote('2')));
      return listKeys();
    });

    await expect(db.write(() => db.create('Note', makeNote('1')))).rejects.toThrow('disk full');
    await expect(late).rejects.toThrow('an earlier write failed');
    // Note 1 failed in the storage and note 2 was made in the middle of the reload, so neither
    // memory nor a fresh open may show one of them.
    expect(db.objects('Note').length).toBe(0);
    expect((await open()).objects('Note').length).toBe(0);
  });

  it.each<[string, Record<string, unknown>, RegExp]>([
    ['a missing required field', { text: undefined }, /Missing value for property 'Note.text'/],
    ['null in a required field', { text: null }, /must not be null/],
    ['a number in a text field', { text: 5 }, /must be of type 'string'/],
    ['a fraction in an integer field', { rank: 1.5 }, /must be of type 'int'/],
    ['a text in a date field', { createdOn: '2024-01-01' }, /must be of type 'date'/],
    ['a nested record with a wrong field', { lines: [{ text: 1 }] }, /'Line.text' must be of type 'string'/],
  ])('refuses %s and keeps nothing of the transaction', async (_case, overrides, message) => {
    const db = await open();
    expect(() =>
      db.write(() => {
        // This note is valid. The empty list afterwards shows that the whole transaction is
        // undone, not just the refused record.
        db.create('Note', makeNote('1'));
        db.create('Note', makeNote('2', overrides));
      }),
    ).toThrow(message);
    expect(db.objects('Note').length).toBe(0);
  });

  it('creates, updates all given fields, or only the changed ones by primary key', async () => {
    const db = await open();
    await db.write(() => db.create('Note', makeNote('1', { weight: 0.1 })));
    // Without a mode, create only adds: a primary key that is already taken is an error, not an
    // update.
    expect(() => db.write(() => db.create('Note', makeNote('1')))).toThrow(/existing primary key value '1'/);

    // Even 'all' touches only the fields it is given: text changes, while rank, which is left out,
    // stays 1.
    await db.write(() => db.create('Note', { id: '1', text: 'all' }, 'all'));
    let note = db.objectForPrimaryKey<Note>('Note', '1')!;
    expect([note.text, note.rank]).toEqual(['all', 1]);
    // Single precision, as a float field keeps it.
    expect(note.weight).toBe(Math.fround(0.1));

    const multiSet = jest.spyOn(AsyncStorage, 'multiSet');
    multiSet.mockClear();
    // The given text equals the stored one, so 'modified' finds no change and the transaction ends
    // without a multi-set. The next write differs in rank, which goes from 1 to 7.
    await db.write(() => db.create('Note', { id: '1', text: 'all' }, 'modified'));
    expect(multiSet).not.toHaveBeenCalled();
    await db.write(() => db.create('Note', { id: '1', rank: 7 }, 'modified'));
    note = db.objectForPrimaryKey<Note>('Note', '1')!;
    expect([note.text, note.rank]).toEqual(['all', 7]);
  });

  it('filters by predicate or bound value, sorts stably and counts', async () => {
    const db = await open();
    await db.write(() => {
      // The text looks like a piece of a query. It must be compared as a plain value, so that
      // where returns this note alone and not all three.
      db.create('Note', makeNote('1', { text: "x' OR 1=1", rank: 2 }));
      db.create('Note', makeNote('2', { rank: 1 }));
      db.create('Note', makeNote('3', { rank: 2, pinned: true }));
    });
    const notes = db.objects<Note>('Note');
    expect(notes.where('text', "x' OR 1=1").map((note) => note.id)).toEqual(['1']);
    expect(notes.filtered((note) => note.pinned).length).toBe(1);
    // The ranks are 2, 1 and 2 in creation order. Note 2 comes first, and notes 1 and 3 tie and
    // keep the order they were created in.
    expect(notes.sorted('rank').map((note) => note.id)).toEqual(['2', '1', '3']);
    expect(notes.sorted('createdOn', true).map((note) => note.id)).toEqual(['3', '2', '1']);
  });

  it('refuses changes outside a write and nested writes', async () => {
    const db = await open();
    await db.write(() => db.create('Note', makeNote('1')));
    const note = db.objectForPrimaryKey<Note>('Note', '1')!;
    expect(() => {
      note.text = 'outside';
    }).toThrow(/outside of a write transaction/);
    // The inner write throws while the outer callback is running, so the outer call fails with the
    // same error.
    expect(() => db.write(() => db.write(() => undefined))).toThrow(/already in a write transaction/);
    // An open write is not enough here: the primary key of an existing record cannot be
    // reassigned.
    expect(() => db.write(() => (note.id = '2'))).toThrow(/primary key/);
  });

  it('marks deleted records invalid and removes their entries', async () => {
    const db = await open();
    await db.write(() => {
      db.create('Note', makeNote('1'));
      db.create('Note', makeNote('2'));
    });
    const note = db.objectForPrimaryKey<DatabaseRecord>('Note', '1')!;
    await db.write(() => db.delete(note));
    // The handle outlives its record. isValid still answers, but reading a field throws, so a
    // holder that may be out of date has to ask first.
    expect(note.isValid()).toBe(false);
    expect(() => note.text).toThrow(/deleted/);
    // The deleted note's entry is gone, while the other note and the file's header entry, meta,
    // remain.
    expect(await storedKeys()).toEqual([`objectdb:${DEFAULT_PATH}:Note:2`, `objectdb:${DEFAULT_PATH}:meta`]);
  });

  describe('opening', () => {
    it('hands the migration the old and the new records when the version goes up', async () => {
      class OldNote extends DatabaseObject {
        /**
         * The schema's name, not the class's, ties these records to the later Note type. Compared
         * with it, rank is text, obsolete is extra, and pinned and lines are absent.
         */
        static schema: ObjectSchema = {
          name: 'Note',
          primaryKey: 'id',
          properties: { id: 'string', text: 'string', rank: 'string', createdOn: 'date', obsolete: 'string?' },
        };
      }
      const old = await open(3, [OldNote]);
      await old.write(() =>
        old.create('Note', { id: '1', text: 'kept', rank: '5', createdOn: new Date(0), obsolete: 'gone' }),
      );

      const seen: unknown[] = [];
      const upgraded = await ObjectDatabase.open(AsyncStorage, {
        schema,
        schemaVersion: 4,
        onMigration: (before, after) => {
          const oldNote = before.objects<Record<string, unknown>>('Note').at(0)!;
          const newNote = after.objects<Record<string, unknown>>('Note').at(0)!;
          // Recorded before the assignment below. The property went from text to int, so the new
          // record starts at 0 rather than '5', and the migration has to carry the value over.
          seen.push(before.schemaVersion, oldNote.rank, newNote.rank);
          newNote.rank = Number(oldNote.rank);
        },
      });
      expect(seen).toEqual([3, '5', 0]);
      const note = upgraded.objectForPrimaryKey<Note>('Note', '1')!;
      expect(note.toJSON()).toMatchObject({ text: 'kept', rank: 5, pinned: false, lines: [] });
      expect(note.toJSON()).not.toHaveProperty('obsolete');
      // Opened at version 4 without a migration, so the 5 can only come from what the upgrade
      // stored.
      expect((await open(4)).objectForPrimaryKey<Note>('Note', '1')!.rank).toBe(5);
    });

    it.each<[string, (storage: KeyValueStorage) => Promise<void>, RegExp]>([
      [
        'a higher stored version',
        async () => {
          // Leaves a file at version 9; the open at version 1 that follows would be a step back.
          await open(9);
        },
        /less than last set version 9/,
      ],
      [
        'a changed schema under the same version',
        async () => {
          // Writes version 1 with the Tag type alone. The later open brings three types under the
          // same number, and a changed schema needs a higher one.
          await open(1, [Tag]);
        },
        /Migration is required/,
      ],
      [
        'an entry that does not parse',
        async (storage) => {
          // Opening first writes the header, which leaves the broken entry as the only fault;
          // otherwise this would be the missing header case.
          await open(1);
          await storage.multiSet([[`objectdb:${DEFAULT_PATH}:Note:1`, '{not json']]);
        },
        /damaged/,
      ],
      [
        'records without a header',
        async (storage) => {
          await storage.multiSet([[`objectdb:${DEFAULT_PATH}:Note:1`, '{}']]);
        },
        /header is missing/,
      ],
    ])('fails on %s as an unreadable file', async (_case, prepare, message) => {
      await prepare(AsyncStorage);
      const failure = open(1);
      await expect(failure).rejects.toThrow(message);
      await expect(failure).rejects.toBeInstanceOf(UnreadableDatabaseError);
    });

    // The unreadable error is kept for faults in the stored data. A busy storage or a misspelt
    // type says nothing about the file, so each keeps its own error and a caller can tell them
    // apart.
    it('passes a failure of the storage or of the schema handed in on as it is, not as an unreadable file', async () => {
      await open(1);
      const storage = { ...AsyncStorage, multiGet: () => Promise.reject(new Error('storage busy')) } as KeyValueStorage;
      const busy = ObjectDatabase.open(storage, { schema, schemaVersion: 1 });
      await expect(busy).rejects.toThrow('storage busy');
      await expect(busy).rejects.not.toBeInstanceOf(UnreadableDatabaseError);

      class Broken extends DatabaseObject {
        /**
         * The cast gets the misspelt type past the compiler, so that the check at open time is
         * what refuses it.
         */
        static schema = { name: 'Broken', properties: { id: 'strin' } } as unknown as ObjectSchema;
      }
      const broken = ObjectDatabase.open(AsyncStorage, { schema: [Broken], schemaVersion: 1 });
      await expect(broken).rejects.toThrow("Unknown type 'strin'");
      await expect(broken).rejects.not.toBeInstanceOf(UnreadableDatabaseError);
    });

    it('deletes the file: every entry of its path, and only those', async () => {
      const db = await open();
      await db.write(() => db.create('Note', makeNote('1')));
      // Shares the storage but not the file's key prefix, so deleting the file must leave it
      // alone.
      await AsyncStorage.setItem('tarvel@cartId', 'c-1');
      await ObjectDatabase.deleteFile(AsyncStorage);
      expect(await storedKeys()).toEqual([]);
      expect(await AsyncStorage.getItem('tarvel@cartId')).toBe('c-1');
    });
  });
});
