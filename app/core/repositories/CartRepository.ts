/*
 * Reads saved cart lines out of Realm and hands changes to write code that is loaded on demand, so
 * the two take different paths: reads use the connection directly, while saves, removals and
 * emptying go through _change. The write code gets a small storage object with the connection and
 * a way to refresh the push tag. Failures of reading the lines and of tagging are logged, not
 * thrown.
 */
import type { AddonRef, CartItem } from '../database/CartItem';
import type { RealmConnection } from '../database/Realm';
import type { PushNotificationsReads } from '../neighbourContracts';
import { callBody } from '../services/callBody';
import type { RealmService } from '../services/RealmService';
import type * as CartWrites from './cart/cartWrites';

/**
 * The static import of this module is for types alone and vanishes at build time; this dynamic
 * import is what fetches the code.
 */
const loadWrites = (): Promise<typeof CartWrites> => import('./cart/cartWrites');

const HAS_CART_TAG = 'has_cart';

/** A saved cart line as the cart store restores it. */
export interface SavedCartEntry {
  /**
   * The stored key, for example 17_170_w3_c7 for an item, its configuration, a warehouse and one
   * add-on.
   */
  id: string;
  configurationId: string;
  itemId: string;
  amount: number;
  /**
   * Like guid and itemKitId, left out entirely when the stored value is empty.
   */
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

/**
 * Gives undefined for empty text, broken JSON or JSON that is no list, so one damaged field
 * doesn't cost the whole line. The list's elements are not checked.
 */
function readAddons(text: string): AddonRef[] | undefined {
  if (!text) return undefined;
  try {
    const addons: unknown = JSON.parse(text);
    return Array.isArray(addons) ? (addons as AddonRef[]) : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Takes the name of the step first and returns a handler that fits a catch call.
 */
export const logFailure = (what: string) => (error: unknown) =>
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

  // Changing the stored lines loads with the first change; a start only reads them. A lost chunk stores nothing.
  private _change(call: (body: typeof CartWrites, storage: CartWrites.CartStorage) => Promise<void>): Promise<void> {
    // The last argument supplies the result when the code cannot be loaded, so the promise
    // resolves then too; resolving is no proof that a change was stored.
    return callBody('Cart storage', loadWrites, (body) => call(body, this._storage), () => undefined);
  }

  /**
   * Field initialisers run before the constructor's body, when realmService is not yet set. The
   * service must therefore be read inside these functions, not while the object is built.
   */
  private readonly _storage: CartWrites.CartStorage = {
    connection: () => this.realmService.getConnection(),
    updateTag: (realm) => void this.setHasCartTag(realm).catch(logFailure('the cart tag')),
  };

  saveCartItem(
    itemId: string | number,
    configurationId: string | number,
    amount: number,
    warehouseId?: string | null,
    addons: AddonRef[] = [],
    fraction: number | string = 1,
    guid = '',
    itemKitId = '',
  ): Promise<void> {
    const line = { itemId, configurationId, amount, warehouseId, addons, fraction, guid, itemKitId };
    return this._change((body, storage) => body.saveCartItem(storage, line));
  }

  /**
   * Give the same warehouse and add-ons as when saving; they are part of the line's key, so
   * leaving them out addresses a different line.
   */
  removeCartItem(
    itemId: string | number,
    configurationId: string | number,
    warehouseId?: string | null,
    addons: AddonRef[] = [],
  ): Promise<void> {
    return this._change((body, storage) => body.removeCartItem(storage, { itemId, configurationId, warehouseId, addons }));
  }

  emptyCart(): Promise<void> {
    return this._change((body, storage) => body.emptyCart(storage));
  }

  /**
   * Gives an empty list both for an empty cart and for a database that could not be opened or
   * read; the caller cannot tell these apart.
   */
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
        // An empty list is truthy, so a line saved without add-ons is restored with [] while
        // unreadable ones are left out.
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

  /**
   * Counts lines, not pieces: one line with an amount of 2 counts as 1.
   */
  async getItemsCount(): Promise<number> {
    const realm = await this.realmService.getConnection();
    return realm ? realm.objects('CartItem').length : 0;
  }

  /** Tells the push service whether the stored cart is empty, once the push service is ready. */
  async setHasCartTag(connection?: RealmConnection | null): Promise<void> {
    const push = this.pushNotificationsService;
    if (!push) return;
    await push.ready;
    // The lines are counted after the wait above, so the tag describes the cart at that moment
    // rather than at the call. A caller's open connection is used as it is.
    const realm = connection ?? (await this.realmService.getConnection());
    if (!realm) return;
    push.sendTag(HAS_CART_TAG, realm.objects('CartItem').length ? 'true' : 'false');
  }
}
