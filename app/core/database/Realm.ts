// The object database is taken from this one place, so every record type and the
// database service use the same engine.
export {
  objectDatabase as Realm,
  DatabaseObject as RealmObject,
  UnreadableDatabaseError,
} from '@/platform/objectDatabase';
export type {
  DatabaseContract as RealmConnection,
  Migration as RealmMigration,
  ObjectSchema,
  ReadableDatabase as RealmReadable,
  ResultsContract as RealmResults,
} from '@/platform/objectDatabase';
