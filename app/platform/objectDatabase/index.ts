import AsyncStorage from '@react-native-async-storage/async-storage';

import { DEFAULT_PATH, ObjectDatabase } from './ObjectDatabase';
import type { ObjectDatabaseFacility } from './types';

/** The object database over the device key-value store: the same code on phones, on the web and in Node. */
export const objectDatabase = {
  defaultPath: DEFAULT_PATH,
  open: (config) => ObjectDatabase.open(AsyncStorage, config),
  deleteFile: (path = DEFAULT_PATH) => ObjectDatabase.deleteFile(AsyncStorage, path),
} satisfies ObjectDatabaseFacility;

export { DatabaseObject } from './DatabaseObject';
export { ObjectDatabase, UnreadableDatabaseError } from './ObjectDatabase';
export { ObjectResults } from './ObjectResults';
export type * from './types';
