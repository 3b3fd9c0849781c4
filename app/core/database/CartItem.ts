import { RealmObject, type ObjectSchema } from './Realm';

export interface AddonRef {
  configurationId: string | number;
  [key: string]: unknown;
}

// The fields as records hand them out.
export interface CartItem {
  id: string;
  itemId: string;
  configurationId: string;
  warehouseId: string;
  ammount: number;
  addedOn: Date;
  addons: string;
  fraction: number;
  guid: string;
  itemKitId: string;
}

/** One saved cart line. */
export class CartItem extends RealmObject {
  static schema: ObjectSchema = {
    name: 'CartItem',
    primaryKey: 'id',
    properties: {
      id: 'string',
      itemId: 'string',
      configurationId: 'string',
      warehouseId: 'string',
      ammount: 'double',
      addedOn: 'date',
      addons: 'string',
      fraction: 'double',
      guid: 'string',
      itemKitId: 'string',
    },
  };

  /** The key of a cart line, the same one the cart store keeps it under. */
  static generateId(
    itemId: string | number,
    configurationId: string | number,
    warehouseId?: string | number | null,
    addons: AddonRef[] = [],
  ): string {
    let id = `${itemId}_${configurationId}`;
    if (warehouseId !== null && warehouseId !== undefined && warehouseId !== '') id += `_${warehouseId}`;
    if (addons && addons.length) id += `_${addons.map((addon) => addon.configurationId).join(':')}`;
    return id;
  }
}
