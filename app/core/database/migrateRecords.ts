import { feedbackMethodIntToString } from './feedbackMethodIntToString';
import { orderLineAmountsToDouble } from './orderLineAmountsToDouble';
import type { RealmConnection, RealmReadable } from './Realm';

/** Every conversion an older file needs, oldest first; each one skips a file already past it. */
export function migrateRecords(oldRealm: RealmReadable, newRealm: RealmConnection): void {
  feedbackMethodIntToString(oldRealm, newRealm);
  orderLineAmountsToDouble(oldRealm, newRealm);
}
