/*
 * Stores one nullable text in a single database record and reads it back, asking the service for a
 * connection on each call.
 */
import type { DssInfo } from '../database/DssInfo';
import type { RealmService } from '../services/RealmService';

const RECORD_ID = 0;
const ORIGIN_PLACE_FIELD = 'orderOriginPlace';

/** The place at which the sales assistant's orders originate, kept in the one record with id 0. */
export class DssInfoRepository {
  private readonly realmService: RealmService;

  constructor(realmService: RealmService) {
    this.realmService = realmService;
  }

  async writeOrderOriginPlace(place: string | null): Promise<void> {
    const realm = await this.realmService.getConnection();
    // Without a connection the write is dropped and the call still resolves.
    if (!realm) return;
    await realm.write(() => {
      const record = realm.objectForPrimaryKey<DssInfo>('DssInfo', RECORD_ID);
      // The record is created once and then changed in place, since Realm refuses a second create
      // with the same primary key.
      if (record) record[ORIGIN_PLACE_FIELD] = place;
      else realm.create('DssInfo', { id: RECORD_ID, [ORIGIN_PLACE_FIELD]: place });
    });
  }

  async readOrderOriginPlace(): Promise<string | null> {
    const realm = await this.realmService.getConnection();
    const record = realm?.objectForPrimaryKey<DssInfo>('DssInfo', RECORD_ID);
    return record ? record.orderOriginPlace : null;
  }
}
