import { Bundle } from '@/platform/bundle';
import { CrashReporter } from '@/platform/crashReporter';
import { Realm, UnreadableDatabaseError, type RealmConnection } from '../database/Realm';
import { schemas, schemaVersion } from '../database/schemas';

function reasonText(reason: unknown): string {
  if (reason instanceof Error) return reason.message;
  if (reason === null || reason === undefined || reason === '') return 'Unknown error';
  return String(reason);
}

/**
 * Opens the local object database once and hands the one connection to the repositories. Only a file that
 * cannot be read is deleted; an open that fails for another reason is tried again by the next caller.
 */
export class RealmService {
  private _connection: Promise<RealmConnection | null> | null = null;

  getConnection(): Promise<RealmConnection | null> {
    if (!this._connection) this._connection = this._open();
    return this._connection;
  }

  private async _open(): Promise<RealmConnection | null> {
    try {
      return await Realm.open({
        path: Realm.defaultPath,
        schema: schemas,
        schemaVersion,
        // Only a file of an older version loads the conversions.
        loadMigration: () => import('../database/migrateRecords').then((module) => module.migrateRecords),
      });
    } catch (error) {
      if (error instanceof UnreadableDatabaseError) {
        await this.resetDB(error);
        return null;
      }
      // The storage did not answer (or the schema is at fault): deleting the file would lose every record and a
      // restart would meet the same failure again. The file stays; the next caller tries the open again.
      console.warn(`The local database could not be opened: ${reasonText(error)}`);
      this._connection = null;
      return null;
    }
  }

  /** Deletes a database that cannot be opened and starts the bundle again; every local record is lost. */
  async resetDB(reason: unknown = 'Unknown error'): Promise<void> {
    const message = `Realm has been reset: ${reasonText(reason)}`;
    console.error(message);
    CrashReporter.captureMessage(message);
    await Realm.deleteFile(Realm.defaultPath);
    await Bundle.restart();
  }
}
