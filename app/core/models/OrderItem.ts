import { CoreModel, type ModelClass } from './CoreModel';
import { isSet } from '@/utils/values';

/** One line of an order. */
export class OrderItem extends CoreModel {
  known = false;
  itemId: string | null = null;
  configurationId: string | null = null;
  name: string | null = null;
  amount: number | null = null;
  addedOn: Date | string | null = null;
  /** The unit price; what the line cost in all is `price` × `amount` less `discount`. */
  price: string | number | null = null;
  discount: string | number | null = null;
  image: string | null = null;
  removed = false;
  appliedBonuses: number | null = null;
  subtractedBonuses: number | null = null;

  static fromObject<T extends CoreModel>(this: ModelClass<T>, json?: unknown): T | null {
    const line = CoreModel.fromObject.call(this, json) as OrderItem | null;
    if (!line) return null;
    const quantity = (json as Record<string, unknown>).quantity;
    if (isSet(quantity) && line.amount === null) line.amount = quantity as number;
    return line as unknown as T;
  }
}
