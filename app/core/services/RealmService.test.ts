/*
 * Exercises RealmService against real object-database files kept in AsyncStorage. Most tests write
 * a file at an older, newer or damaged state, then open it through a fresh service and check which
 * records survive. The outcomes are a converted or untouched file, a file that is deleted with a
 * bundle restart, and a file that is kept for another try. Storage is shared by the whole suite,
 * so each test starts by clearing it, and spies on storage or the console are set inside the test
 * that needs them.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { Bundle } from '@/platform/bundle';
import { CrashReporter } from '@/platform/crashReporter';
import { DatabaseObject, ObjectDatabase, type ObjectSchema } from '@/platform/objectDatabase';
import { CartItem } from '../database/CartItem';
import { Order } from '../database/Order';
import { OrderItem } from '../database/OrderItem';
import { OrderPayment } from '../database/OrderPayment';
import { OrderPublicDeliveryDetails } from '../database/OrderPublicDeliveryDetails';
import { schemaVersion } from '../database/schemas';
import { User } from '../database/User';
import { RealmService } from './RealmService';

jest.mock('@/platform/bundle', () => ({ Bundle: { restart: jest.fn().mockResolvedValue(undefined) } }));

/** The contact record as files before version 33 kept it: the feedback method as an integer. */
class UserBefore33 extends DatabaseObject {
  /**
   * The spread keeps the schema's name, so records written with this class are stored as `User`
   * and are later read back by the current type.
   */
  static schema: ObjectSchema = {
    ...User.schema,
    properties: { ...User.schema.properties, feedbackMethod: 'int?' },
  };
}

/** An order line as files before version 41 kept it: whole amounts only. */
class OrderItemBefore41 extends DatabaseObject {
  static schema: ObjectSchema = {
    ...OrderItem.schema,
    properties: { ...OrderItem.schema.properties, amount: 'int' },
  };
}

/**
 * Writes a database with the given users and one cart item at the given version. The user type
 * follows the version: 32 gets the integer feedback method, 35 the current text one.
 */
async function writeOldFile(
  version: number,
  users: Record<string, unknown>[],
  userType: typeof DatabaseObject = version < 33 ? UserBefore33 : User,
): Promise<void> {
  // Just two types are registered, so a file made here holds nothing for the wishlist or orders;
  // opening it with the full schema must cope with types it has never seen.
  const old = await ObjectDatabase.open(AsyncStorage, { schema: [userType, CartItem], schemaVersion: version });
  await old.write(() => {
    users.forEach((user) => old.create('User', user));
    old.create('CartItem', {
      id: '17_170',
      itemId: '17',
      configurationId: '170',
      warehouseId: '',
      ammount: 2,
      addedOn: new Date(),
      addons: '[]',
      fraction: 1,
      guid: '',
      itemKitId: '',
    });
  });
}

describe('RealmService', () => {
  beforeEach(async () => {
    await AsyncStorage.clear();
    // The restart mock is created once for the whole file, so without this its calls would add up
    // across tests and break the exact counts.
    (Bundle.restart as jest.Mock).mockClear();
    jest.restoreAllMocks();
  });

  it('opens once for every caller, at the schema version of the record types and the location fields', async () => {
    const service = new RealmService();
    // Both calls are made before the open settles, so they share one connection only because the
    // service stores the pending promise rather than its result.
    const [first, second] = await Promise.all([service.getConnection(), service.getConnection()]);
    expect(first).not.toBeNull();
    expect(second).toBe(first);
    expect(await service.getConnection()).toBe(first);
    // The number is pinned on purpose: raising the schema version means changing it here, in the
    // reset message below, and in the version-44 file, which has to stay newer than the current
    // schema.
    expect(first!.schemaVersion).toBe(43);
    expect(schemaVersion).toBe(43);
  });

  it('turns the feedback method of a version-32 file into text and keeps the other records', async () => {
    await writeOldFile(32, [{ id: 0, name: 'Анна', feedbackMethod: 2 }]);
    const realm = (await new RealmService().getConnection())!;
    expect(realm.objectForPrimaryKey<User>('User', 0)!.toJSON()).toMatchObject({ name: 'Анна', feedbackMethod: '2' });
    expect(realm.objects('CartItem').length).toBe(1);
    expect(realm.objects('WishlistItem').length).toBe(0);
  });

  // Zero is the exception to the conversion: 2 becomes the text '2', but 0 becomes null and not
  // '0'.
  it('leaves a zero feedback method without a value', async () => {
    await writeOldFile(32, [{ id: 0, feedbackMethod: 0 }]);
    const realm = (await new RealmService().getConnection())!;
    expect(realm.objectForPrimaryKey<User>('User', 0)!.feedbackMethod).toBeNull();
  });

  it('runs no conversion for a file at version 35', async () => {
    await writeOldFile(35, [{ id: 0, feedbackMethod: '4' }]);
    const realm = (await new RealmService().getConnection())!;
    expect(realm.objectForPrimaryKey<User>('User', 0)!.feedbackMethod).toBe('4');
    expect(realm.objects('CartItem').length).toBe(1);
  });

  it('keeps the whole amounts of the order lines a version-40 file holds, now that they may be fractions', async () => {
    // The order types are needed here, which `writeOldFile` does not register, so the file is
    // built by hand with the integer order line in place of the current one.
    const old = await ObjectDatabase.open(AsyncStorage, {
      schema: [Order, OrderItemBefore41, OrderPayment, OrderPublicDeliveryDetails],
      schemaVersion: 40,
    });
    const line = (itemId: string, amount: number) => ({ itemId, configurationId: `${itemId}-1`, amount, addedOn: new Date(), price: '450' });
    await old.write(() => {
      old.create('Order', {
        id: 'o-1',
        uuid: 'u-1',
        date: new Date(),
        status: 'Принят',
        price: '1350',
        items: [line('1001', 2), line('1002', 1)],
        norepeat: false,
        publicDeliveryDetails: {},
        payment: null,
      });
    });

    const realm = (await new RealmService().getConnection())!;
    const lines = realm.objectForPrimaryKey<Order>('Order', 'o-1')!.items;
    expect(lines.map(({ itemId, amount, price }) => [itemId, amount, price])).toEqual([
      ['1001', 2, '450'],
      ['1002', 1, '450'],
    ]);
    // Reading 2 and 1 back would also succeed with an integer field; storing 0.4 and reading it
    // again shows that the migrated file really takes fractions.
    await realm.write(() => {
      realm.objectForPrimaryKey<Order>('Order', 'o-1')!.items = [line('1003', 0.4)];
    });
    expect(realm.objectForPrimaryKey<Order>('Order', 'o-1')!.items[0].amount).toBe(0.4);
  });

  it('deletes a file it cannot open, reports why and restarts; the next start is empty', async () => {
    const capture = jest.spyOn(CrashReporter, 'captureMessage').mockImplementation(() => undefined);
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // Version 44 is one above the current 43, and a file newer than the schema counts as
    // unreadable, which leads to the reset.
    await writeOldFile(44, [{ id: 0, name: 'Анна' }]);

    expect(await new RealmService().getConnection()).toBeNull();
    const message = 'Realm has been reset: Provided schema version 43 is less than last set version 44.';
    expect(errors).toHaveBeenCalledWith(message);
    expect(capture).toHaveBeenCalledWith(message);
    expect(Bundle.restart).toHaveBeenCalledTimes(1);

    // A new service plays the part of the restarted app. The first one still holds its promise,
    // resolved to null, and would keep answering null.
    const restarted = (await new RealmService().getConnection())!;
    expect(restarted.objects('User').length).toBe(0);
  });

  it.each<[string, () => Promise<void>]>([
    ['its header does not parse', () => AsyncStorage.setItem('objectdb:default.realm:meta', '{damaged')],
    [
      'a record does not parse',
      async () => {
        await writeOldFile(35, [{ id: 0, name: 'Анна' }]);
        // The file is written intact first, so its header parses and the failure comes from this
        // single record.
        await AsyncStorage.setItem('objectdb:default.realm:User:0', '{not json');
      },
    ],
  ])('deletes the file and restarts when %s', async (_case, damage) => {
    jest.spyOn(CrashReporter, 'captureMessage').mockImplementation(() => undefined);
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await damage();
    expect(await new RealmService().getConnection()).toBeNull();
    expect(Bundle.restart).toHaveBeenCalledTimes(1);
    // Since the restart is mocked, nothing opens a new database afterwards, and an empty key list
    // proves that both header and records were removed.
    expect((await AsyncStorage.getAllKeys()).filter((key) => key.startsWith('objectdb:'))).toEqual([]);
  });

  it.each<[string, 'getAllKeys' | 'multiGet']>([
    ['listing the keys', 'getAllKeys'],
    ['reading the entries', 'multiGet'],
  ])('keeps the file and does not restart when the storage fails %s; the next caller opens it', async (_case, call) => {
    const warnings = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await writeOldFile(35, [{ id: 0, name: 'Анна' }]);
    // Set after the old file is written, so that the single rejection meets the service's open and
    // not the preparation. The call after it reaches the real storage again.
    jest.spyOn(AsyncStorage, call).mockRejectedValueOnce(new Error('storage busy'));

    const service = new RealmService();
    expect(await service.getConnection()).toBeNull();
    expect(warnings).toHaveBeenCalledWith('The local database could not be opened: storage busy');
    expect(errors).not.toHaveBeenCalled();
    expect(Bundle.restart).not.toHaveBeenCalled();

    // The same service is asked again on purpose: it must have dropped the failed promise, or this
    // call would return the earlier null.
    const realm = (await service.getConnection())!;
    expect(realm.objectForPrimaryKey<User>('User', 0)!.name).toBe('Анна');
    expect(realm.objects('CartItem').length).toBe(1);
  });

  it('does not restart when the file cannot be deleted, and fails the open with that error', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    jest.spyOn(CrashReporter, 'captureMessage').mockImplementation(() => undefined);
    await AsyncStorage.setItem('objectdb:default.realm:meta', '{damaged');
    // Deleting comes before restarting in the reset, so this rejection leaves `resetDB` early and
    // passes through `getConnection` to the caller. A restart here would only meet the same
    // damaged header again.
    jest.spyOn(AsyncStorage, 'multiRemove').mockRejectedValueOnce(new Error('read-only storage'));

    await expect(new RealmService().getConnection()).rejects.toThrow('read-only storage');
    expect(Bundle.restart).not.toHaveBeenCalled();
  });

  it('reports "Unknown error" when reset without a reason', async () => {
    const capture = jest.spyOn(CrashReporter, 'captureMessage').mockImplementation(() => undefined);
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // Called without an argument, so the text comes from the parameter's default; the reset itself
    // runs on an empty storage.
    await new RealmService().resetDB();
    expect(capture).toHaveBeenCalledWith('Realm has been reset: Unknown error');
  });
});
