import { Address } from '../database/Address';
import { PASSPORT_FIELDS, User } from '../database/User';
import { LocationFields, type LocationValues } from '../Location';
import type { RealmService } from '../services/RealmService';

export const USER_FIELDS = [
  'name',
  'phone',
  'email',
  'loyaltyCard',
  'birthday',
  'gender',
  'feedbackMethod',
  ...PASSPORT_FIELDS,
] as const;

const USER_FIELD_SET: ReadonlySet<string> = new Set(USER_FIELDS);
const RECORD_ID = 0;

type RecordType = 'User' | 'Address';

const FIELDS: Record<RecordType, ReadonlySet<string>> = {
  User: new Set(Object.keys(User.schema.properties)),
  Address: new Set(Object.keys(Address.schema.properties)),
};

/** Values as the record's field types take them: texts stay texts, ids and coordinates given as numbers become texts. */
function storedValue(field: string, value: unknown): unknown {
  if (value === undefined || value === null) return null;
  if (field === 'isPoBox') return typeof value === 'boolean' ? value : null;
  if (typeof value === 'object') return JSON.stringify(value);
  return typeof value === 'string' ? value : String(value);
}

/** The buyer's contact data and saved address, each the one record with id 0. */
export class UserDataRepository {
  private readonly realmService: RealmService;

  constructor({ realmService }: { realmService: RealmService }) {
    this.realmService = realmService;
  }

  /** Routes a field to the contact record or the address record; the write goes on in the background. */
  write(field: string, value: unknown): void {
    const type: RecordType = USER_FIELD_SET.has(field) ? 'User' : 'Address';
    this._writeField(type, field, value).catch((error: unknown) =>
      console.warn(`Could not store the ${type} field ${field}`, error instanceof Error ? error.message : error),
    );
  }

  /** Every location field into the address record, each in a write of its own. */
  async writeLocation(location: LocationValues | null | undefined): Promise<void> {
    await Promise.allSettled(
      LocationFields.map((field) => this._writeField('Address', field, location ? location[field] : undefined)),
    );
  }

  getUserData(): Promise<Record<string, unknown> | null> {
    return this._read('User');
  }

  getAddress(): Promise<Record<string, unknown> | null> {
    return this._read('Address');
  }

  private async _writeField(type: RecordType, field: string, value: unknown): Promise<void> {
    // The user-data store also writes fields neither record has; they are not kept.
    if (!FIELDS[type].has(field) || field === 'id') return;
    const realm = await this.realmService.getConnection();
    if (!realm) return;
    const stored = storedValue(field, value);
    await realm.write(() => {
      const record = realm.objectForPrimaryKey<Record<string, unknown>>(type, RECORD_ID);
      if (record) record[field] = stored;
      else realm.create(type, { id: RECORD_ID, [field]: stored });
    });
  }

  private async _read(type: RecordType): Promise<Record<string, unknown> | null> {
    try {
      const realm = await this.realmService.getConnection();
      const record = realm?.objectForPrimaryKey<{ toJSON(): Record<string, unknown> }>(type, RECORD_ID);
      return record ? record.toJSON() : null;
    } catch (error) {
      console.warn(`Could not read the ${type} record`, error instanceof Error ? error.message : error);
      return null;
    }
  }
}
