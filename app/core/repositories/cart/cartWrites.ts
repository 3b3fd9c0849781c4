/*
 * Writes the saved cart lines to the Realm database: storing one, removing one, or deleting them
 * all. The exported functions hand their write to `change`, which opens the connection, runs the
 * write and then has the storage update its cart tag. Storing and removing derive the primary key
 * from the same four values (item, configuration, warehouse, add-ons), so a removal has to pass
 * the values the line was saved with.
 */
import { parseDecimal } from '@/utils/decimal';
import { CartItem, type AddonRef } from '../../database/CartItem';
import type { RealmConnection } from '../../database/Realm';
import { logFailure } from '../CartRepository';

// Storing a change of the saved lines, loaded with the first change.

/** The repository's connection and its cart tag, which a change updates once it is stored. */
export interface CartStorage {
  connection(): Promise<RealmConnection | null>;
  updateTag(realm: RealmConnection): void;
}

export interface SavedLine {
  itemId: string | number;
  configurationId: string | number;
  amount: number;
  warehouseId?: string | null;
  addons: AddonRef[];
  fraction: number | string;
  guid: string;
  itemKitId: string;
}

async function change(storage: CartStorage, what: string, apply: (realm: RealmConnection) => Promise<void>) {
  const realm = await storage.connection();
  // Without a connection the change is dropped: nothing is written and the tag stays as it was,
  // yet the caller's promise resolves.
  if (!realm) return;
  try {
    await apply(realm);
  } catch (error) {
    logFailure(what)(error);
  }
  storage.updateTag(realm);
}

export function saveCartItem(storage: CartStorage, line: SavedLine): Promise<void> {
  const { itemId, configurationId, amount, warehouseId, addons, fraction, guid, itemKitId } = line;
  const values = {
    id: CartItem.generateId(itemId, configurationId, warehouseId, addons),
    itemId: String(itemId),
    configurationId: String(configurationId),
    ammount: amount,
    addedOn: new Date(),
    warehouseId: warehouseId ? String(warehouseId) : '',
    addons: JSON.stringify(addons ?? []),
    fraction: parseDecimal(fraction),
    guid: guid ?? '',
    itemKitId: itemKitId ?? '',
  };
  return change(storage, 'saving a line', (realm) =>
    realm.write(() => {
      // Mode 'all' overwrites a line with the same id, so a line saved with amount 2 and then 5
      // holds 5, not 7, and `addedOn` moves to the later call.
      realm.create('CartItem', values, 'all');
    }),
  );
}

export function removeCartItem(
  storage: CartStorage,
  { itemId, configurationId, warehouseId, addons }: Pick<SavedLine, 'itemId' | 'configurationId' | 'warehouseId' | 'addons'>,
): Promise<void> {
  const key = CartItem.generateId(itemId, configurationId, warehouseId, addons);
  return change(storage, 'removing a line', async (realm) => {
    const record = realm.objectForPrimaryKey('CartItem', key);
    // A line that is already gone is no error: no write is opened for it.
    if (record) {
      await realm.write(() => {
        realm.delete(record);
      });
    }
  });
}

export function emptyCart(storage: CartStorage): Promise<void> {
  return change(storage, 'emptying the cart', (realm) =>
    realm.write(() => {
      realm.delete(realm.objects('CartItem'));
    }),
  );
}
