import { parseDecimal } from '@/utils/decimal';
import { CartItem, type AddonRef } from '../database/CartItem';
import type { RealmConnection } from '../database/Realm';
import type { PushNotificationsReads } from '../neighbourContracts';
import type { RealmService } from '../services/RealmService';

const HAS_CART_TAG = 'has_cart';

/** A saved cart line as the cart store restores it. */
export interface SavedCartEntry {
  id: string;
  configurationId: string;
  itemId: string;
  amount: number;
  warehouseId?: string;
  addons?: AddonRef[];
  fraction: number;
  guid?: string;
  itemKitId?: string;
}

export interface CartRepositoryDeps {
  realmService: RealmService;
  pushNotificationsService?: PushNotificationsReads;
}

function readAddons(text: string): AddonRef[] | undefined {
  if (!text) return undefined;
  try {
    const addons: unknown = JSON.parse(text);
    return Array.isArray(addons) ? (addons as AddonRef[]) : undefined;
  } catch {
    return undefined;
  }
}

const logFailure = (what: string) => (error: unknown) =>
  console.warn(`Cart storage: ${what} failed`, error instanceof Error ? error.message : error);

/** The saved cart lines, and the push tag telling whether the cart is empty. */
export class CartRepository {
  private readonly realmService: RealmService;
  private readonly pushNotificationsService?: PushNotificationsReads;

  constructor({ realmService, pushNotificationsService }: CartRepositoryDeps) {
    this.realmService = realmService;
    this.pushNotificationsService = pushNotificationsService;
    // So that the tag matches the stored cart after every start.
    this.setHasCartTag().catch(logFailure('the cart tag'));
  }

  async saveCartItem(
    itemId: string | number,
    configurationId: string | number,
    amount: number,
    warehouseId?: string | null,
    addons: AddonRef[] = [],
    fraction: number | string = 1,
    guid = '',
    itemKitId = '',
  ): Promise<void> {
    const realm = await this.realmService.getConnection();
    if (!realm) return;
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
    try {
      await realm.write(() => {
        realm.create('CartItem', values, 'all');
      });
    } catch (error) {
      logFailure('saving a line')(error);
    }
    this.setHasCartTag(realm).catch(logFailure('the cart tag'));
  }

  async removeCartItem(
    itemId: string | number,
    configurationId: string | number,
    warehouseId?: string | null,
    addons: AddonRef[] = [],
  ): Promise<void> {
    const realm = await this.realmService.getConnection();
    if (!realm) return;
    const key = CartItem.generateId(itemId, configurationId, warehouseId, addons);
    try {
      const record = realm.objectForPrimaryKey('CartItem', key);
      if (record) {
        await realm.write(() => {
          realm.delete(record);
        });
      }
    } catch (error) {
      logFailure('removing a line')(error);
    }
    this.setHasCartTag(realm).catch(logFailure('the cart tag'));
  }

  async emptyCart(): Promise<void> {
    const realm = await this.realmService.getConnection();
    if (!realm) return;
    try {
      await realm.write(() => {
        realm.delete(realm.objects('CartItem'));
      });
    } catch (error) {
      logFailure('emptying the cart')(error);
    }
    this.setHasCartTag(realm).catch(logFailure('the cart tag'));
  }

  async getSavedCartData(): Promise<SavedCartEntry[]> {
    try {
      const realm = await this.realmService.getConnection();
      if (!realm) return [];
      return realm.objects<CartItem>('CartItem').map((record) => {
        const entry: SavedCartEntry = {
          id: record.id,
          configurationId: record.configurationId,
          itemId: record.itemId,
          amount: record.ammount,
          fraction: typeof record.fraction === 'number' && !Number.isNaN(record.fraction) ? record.fraction : 1,
        };
        if (record.warehouseId) entry.warehouseId = record.warehouseId;
        const addons = readAddons(record.addons);
        if (addons) entry.addons = addons;
        if (record.guid) entry.guid = record.guid;
        if (record.itemKitId) entry.itemKitId = record.itemKitId;
        return entry;
      });
    } catch (error) {
      logFailure('reading the cart')(error);
      return [];
    }
  }

  async getItemsCount(): Promise<number> {
    const realm = await this.realmService.getConnection();
    return realm ? realm.objects('CartItem').length : 0;
  }

  /** Tells the push service whether the stored cart is empty, once the push service is ready. */
  async setHasCartTag(connection?: RealmConnection | null): Promise<void> {
    const push = this.pushNotificationsService;
    if (!push) return;
    await push.ready;
    const realm = connection ?? (await this.realmService.getConnection());
    if (!realm) return;
    push.sendTag(HAS_CART_TAG, realm.objects('CartItem').length ? 'true' : 'false');
  }
}
